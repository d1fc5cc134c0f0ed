// The paged lists of the evaluation screens: ten a page, a page of ten promises more, a failed
// load-more asks the same page again, and every failure shows its message.

import type { HttpCallback } from '../../../a_com/apis/http_base';
import { requestPage } from '../../../a_com/apis/reply';
import { PagedList, type PagedListSettings } from '../../../a_com/base/paged_list';
import { VQHud } from '../../../tool/vq_hud';

export const PAGE_SIZE = 10;

export function evaluationSettings<T>(
  send: (pageNo: number, cb: HttpCallback) => void,
  read: (json: unknown) => T,
): PagedListSettings<T> {
  return {
    pageSize: PAGE_SIZE,
    moreThreshold: PAGE_SIZE,
    failedPageNo: 'stepsBack',
    load: (req) => requestPage((cb) => send(req.pageNo, cb), read),
    onFailure: (message) => VQHud.showError(message),
  };
}

export function evaluationPages<T>(
  send: (pageNo: number, cb: HttpCallback) => void,
  read: (json: unknown) => T,
): PagedList<T> {
  return new PagedList<T>(evaluationSettings(send, read));
}
