// The page rules every list of the education centre shares: a failed load-more asks the same
// page again, a failed first load ends the placeholder, a failure shows its message.

import type { HttpCallback } from '../../../a_com/apis/http';
import type { PagedListSettings } from '../../../a_zj/refresh_list/paged_list';
import { VQHud } from '../../../tool/vq_hud';
import { homePage } from '../../home/models/home_list';

export const EDU_FAILURE = '请求失败';

/** Paging settings for one API method asked page by page. */
export function eduListSettings<T>(pageSize: number, send: (pageNo: number, cb: HttpCallback) => void, read: (json: unknown) => T): PagedListSettings<T> {
  return {
    pageSize,
    failedPageNo: 'stepsBack',
    failedFirstLoad: 'endsPlaceholder',
    load: (req) => homePage((cb) => send(req.pageNo, cb), read, EDU_FAILURE),
    onFailure: (message) => VQHud.showError(message),
  };
}
