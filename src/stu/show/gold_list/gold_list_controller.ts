// Every change of the student's gold, 24 a page.

import { pageOfResult } from '@/a_com/apis/api_result';
import { ShowAPI } from '@/a_com/apis/show';
import { PointsRecordModel } from '@/a_com/models/points_record_model';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';

export const GOLD_PAGE_SIZE = 24;

export class GoldListController extends PagedListController<PointsRecordModel> {
  constructor() {
    super({
      pageSize: GOLD_PAGE_SIZE,
      // A failed page is asked again by the next pull-up.
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      load: async (req) =>
        pageOfResult(await ShowAPI.goldList({ pageNo: req.pageNo, pageSize: GOLD_PAGE_SIZE })),
      onFailure: (message) => VQHud.showError(message),
    });
  }
}
