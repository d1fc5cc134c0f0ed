// The wall's latest works, 16 a page; each opens its playback.

import { pageOfResult } from '@/a_com/apis/api_result';
import { ShowAPI } from '@/a_com/apis/show';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { ReadingShowEntity } from '@/a_com/models/show_models';
import { WALL_PAGE_SIZE } from '../index/show_controller';
import { StuRoutes } from '@/a_com/core/route_names';

/**
 * Supplies the request and the failure message; the paging itself is the base class's. The page
 * compares its item count with the same `WALL_PAGE_SIZE` to decide on a footer, so the two must
 * stay equal.
 */
export class MyShowController extends PagedListController<ReadingShowEntity> {
  constructor() {
    super({
      pageSize: WALL_PAGE_SIZE,
      // A failed page is asked again by the next pull-up.
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      // Type 1 is the filter at position 0 of `SHOW_TYPES` plus one, the latest works, and it
      // stays the same for every page.
      load: async (req) =>
        pageOfResult(
          await ShowAPI.getReadingShowData({
            pageNo: req.pageNo,
            pageSize: WALL_PAGE_SIZE,
            type: 1,
          }),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  handleCheckDetail(work: ReadingShowEntity): void {
    void Get.toNamed(StuRoutes.showDetail, { arguments: work.detailArguments });
  }
}
