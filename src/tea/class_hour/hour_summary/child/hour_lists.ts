// The hour detail's two lists, fifteen a page: the student's stocks and the student's orders,
// each asked with what the detail page holds at the time.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { typedHourList } from '../../models/hour_list';
import { TeaRoutes } from '@/a_com/core/route_names';

/**
 * Each list sends this size and also hands it to typedHourList, so the size asked of the server
 * and the size the list works with cannot drift apart.
 */
export const HOUR_DETAIL_PAGE = 15;

/** What the lists read of the detail page. */
export interface HourFilters {
  /**
   * Undefined when the page was opened without a student; the requests then carry null instead.
   */
  readonly userId: number | undefined;
  readonly type: number | undefined;
  readonly status: number | undefined;
}

/**
 * Shares the refresh, load-more and first-load handling. The subclass supplies its list through a
 * method because it builds the list only after super() has returned.
 */
abstract class HourListController extends BaseController {
  readonly refreshController = new VQRefreshController();

  override refreshData(): void {
    void this.list().refresh();
  }

  loadMoreData(): void {
    void this.list().loadMore();
  }

  override onReady(): void {
    void this.list().loadFirst();
  }

  protected abstract list(): {
    refresh(): Promise<unknown>;
    loadMore(): Promise<unknown>;
    loadFirst(o?: { clear?: boolean }): Promise<unknown>;
    close(): void;
  };
}

export class HourSummaryController extends HourListController {
  readonly stocks;

  constructor(readonly detail: HourFilters) {
    super();
    this.stocks = typedHourList({
      // Runs for every page asked and reads the student at that moment. The kind and order type
      // are not sent, so a filter change leaves the stocks alone.
      send: (pageNo) =>
        TeaClassHour.courseStockList({
          pageSize: HOUR_DETAIL_PAGE,
          pageNo,
          userId: this.detail.userId ?? null,
        }),
      pageSize: HOUR_DETAIL_PAGE,
    });
    this.own(() => this.stocks.close());
  }

  protected list() {
    return this.stocks;
  }

  jumpToPage(courseId: number): void {
    void Get.toNamed(TeaRoutes.classHourSummaryDetail, {
      arguments: { id: this.detail.userId, courseId },
    });
  }
}

export class HourHistoryController extends HourListController {
  readonly orders;

  constructor(readonly detail: HourFilters) {
    super();
    this.orders = typedHourList({
      // Reads the filters as they stand when the request goes out: with "课程" and "退课" chosen it
      // sends type 1 and status 4. Only undefined becomes null, so the lesson card's code 0 gets
      // through.
      send: (pageNo) =>
        TeaClassHour.buyRecordList({
          pageSize: HOUR_DETAIL_PAGE,
          pageNo,
          userId: this.detail.userId ?? null,
          type: this.detail.type ?? null,
          status: this.detail.status ?? null,
        }),
      pageSize: HOUR_DETAIL_PAGE,
    });
    this.own(() => this.orders.close());
  }

  protected list() {
    return this.orders;
  }

  /** A filter changed: the placeholder until page 0 of the new query; older replies are dropped. */
  updateView(): void {
    void this.orders.loadFirst({ clear: true });
  }

  /**
   * The order code travels under the name id, unlike the stocks' jump, where id is the student.
   */
  jumpToPage(orderCode: string): void {
    void Get.toNamed(TeaRoutes.classHourOrderDetail, { arguments: { id: orderCode } });
  }
}
