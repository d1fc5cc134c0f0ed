// The camp lists' one paging rule: twelve a page; a failed page is asked again by the next
// pull-up, and every reply, with a payload or without, ends the indicator that asked.

import { pageOfResult } from '@/a_com/apis/api_result';
import { CampApi } from '@/a_com/apis/camp';
import { Get } from '@/a_com/base/nav';
import type { EmptyReply, PagedListSettings } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import type { CampMenuEntity } from '@/a_com/models/camp_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const CAMP_PAGE_SIZE = 12;

/** Which camps: the child's own (type 1) or all (0), and of one category when `flag` is given. */
export interface CampsAsked {
  type: number;
  flag?: number;
}

export function campPageSettings(
  asked: CampsAsked,
  emptyReply: EmptyReply,
): PagedListSettings<CampMenuEntity> {
  return {
    pageSize: CAMP_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    emptyReply,
    load: async (req) =>
      pageOfResult(
        await CampApi.getCampList({ ...asked, pageNo: req.pageNo, pageSize: CAMP_PAGE_SIZE }),
      ),
    onFailure: (message) => VQHud.showError(message),
  };
}

export function openCampDetail(campId: number): void {
  void Get.toNamed(StuRoutes.campDetailUser, { arguments: { campId } });
}
