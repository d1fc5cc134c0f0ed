// The orders behind one student's stock of one course, fifteen a page; a void in the order
// detail reloads them.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { typedHourList } from '../models/hour_list';

/**
 * Used both as the size sent to the server and as the size given to the list; the page also
 * compares its row count with it.
 */
export const SUMMARY_PAGE = 15;

export class SummaryDetailController extends BaseController {
  readonly userId: number | undefined;
  readonly courseId: number | undefined;
  readonly refreshController = new VQRefreshController();
  readonly list;

  constructor(
    args: { id?: number; courseId?: number } | undefined = argumentsOf(
      TeaRoutes.classHourSummaryDetail,
    ),
  ) {
    super();
    this.userId = args?.id;
    this.courseId = args?.courseId;
    // The ids are read at each send, and a missing one goes out as null.
    this.list = typedHourList({
      send: (pageNo) =>
        TeaClassHour.courseBuyDetail({
          pageSize: SUMMARY_PAGE,
          pageNo,
          userId: this.userId ?? null,
          courseId: this.courseId ?? null,
        }),
      pageSize: SUMMARY_PAGE,
    });
    // Ties the list's closing to this controller, which created it.
    this.own(() => this.list.close());
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  /**
   * Opens the order and waits for its page to close, so the reload comes after whatever was done
   * there.
   */
  async jumpToPage(orderCode: string): Promise<void> {
    const result = await this.whileOpen(
      Get.toNamed(TeaRoutes.classHourOrderDetail, { arguments: { id: orderCode } }),
    );
    // Zero and false also count as results and reload; only undefined and null leave the list as
    // it is.
    if (result !== undefined && result !== null) this.refreshData();
  }
}
