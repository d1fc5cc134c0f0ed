// The camp lists' one paging rule: twelve a page; a failed page is asked again by the next
// pull-up, and every reply, with a payload or without, ends the indicator that asked.

import type { JsonMap } from '../../../a_com/apis/http';
import { CampApi } from '../../../a_com/apis/camp';
import { requestPage } from '../../../a_com/apis/reply';
import { Get } from '../../../a_com/base/nav';
import type { EmptyReply, PagedListSettings } from '../../../a_com/base/paged_list';
import { VQHud } from '../../../tool/vq_hud';
import { CampMenuEntity } from '../../../a_com/models/camp_models';
import { StuRoutes } from '../../../a_com/routing/route_names';

export const CAMP_PAGE_SIZE = 12;

export function campPageSettings(
  params: JsonMap,
  emptyReply: EmptyReply,
): PagedListSettings<CampMenuEntity> {
  return {
    pageSize: CAMP_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    emptyReply,
    load: (req) =>
      requestPage(
        (cb) =>
          CampApi.getCampList({ ...params, pageNo: req.pageNo, pageSize: CAMP_PAGE_SIZE }, cb),
        CampMenuEntity.fromJson,
      ),
    onFailure: (message) => VQHud.showError(message),
  };
}

export function openCampDetail(campId: number): void {
  void Get.toNamed(StuRoutes.campDetailUser, { arguments: { campId } });
}
