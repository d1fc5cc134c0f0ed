// The owner's pages of a camp's days: one paging rule for the detail and its three sheets. A
// failed load-more asks the same page again, and every reply ends the indicator that asked.

import { CampApi } from '@/a_com/apis/camp';
import type { CampDetailMenu } from '@/a_com/models/camp_models';
import { mapResult, pageOfResult } from '@/a_com/apis/api_result';
import { PagedList } from '@/a_com/base/paged_list';
import type { PagedListSettings, PageSuccess } from '@/a_com/base/paged_list';
import type { VQRefreshType } from '@/a_com/values/enums';
import { VQHud } from '@/tool/vq_hud';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';

/** Days a page on the detail, the removal and the ordering sheets. */
export const DETAIL_PAGE_SIZE = 15;

/** The days as a page shows them: `asDay` makes each read day the page's own kind of row. */
export function ownerDayPages<D>(
  planId: () => number,
  pageSize: number,
  asDay: (day: CampDetailMenu) => D,
  onApplied?: (reply: PageSuccess<D>, kind: VQRefreshType) => void,
): PagedListSettings<D> {
  return {
    pageSize,
    failedPageNo: 'stepsBack',
    load: async (req) => {
      const reply = await CampApi.getCampBooks({ planId: planId(), pageNo: req.pageNo, pageSize });
      return pageOfResult(mapResult(reply, (days) => days?.map(asDay)));
    },
    onFailure: (message) => VQHud.showError(message),
    onApplied,
  };
}

export function ownerDayList<D>(...settings: Parameters<typeof ownerDayPages<D>>): PagedList<D> {
  return new PagedList<D>(ownerDayPages(...settings));
}

/** "第N天", N counted from 1 by the day's place in the list. */
export const dayTitle = (index: number): string => `第${index + 1}天`;

/** What the sheets ask of the owner's camp detail that opened them. */
export interface OwnerCampDetail {
  refreshData(): void;
}

/** A sheet over the owner's camp detail that lists the camp's days; the detail releases it. */
export abstract class OwnerDaySheet<D> extends VQController {
  readonly refreshController = new VQRefreshController();
  abstract readonly days: PagedList<D>;

  override onInit(): void {
    this.own(() => this.days.close());
  }

  refreshData(): void {
    void this.days.refresh();
  }

  loadMoreData(): void {
    void this.days.loadMore();
  }

  /** The detail closes: the days go, and replies still in flight change nothing. */
  readyClose(): void {
    this.days.updateItems(() => []);
    this.days.close();
  }
}
