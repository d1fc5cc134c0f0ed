// The paged lists of the evaluation screens: ten a page, a page of ten promises more, a failed
// load-more asks the same page again, and every failure shows its message.

import { pageOfResult, type ApiResult } from '@/a_com/apis/api_result';
import type { PageReply } from '@/a_com/apis/page_reply';
import { PagedList, type PagedListSettings } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';

export const PAGE_SIZE = 10;

export function evaluationSettings<T>(
  load: (pageNo: number) => Promise<PageReply<T>>,
): PagedListSettings<T> {
  return {
    pageSize: PAGE_SIZE,
    moreThreshold: PAGE_SIZE,
    failedPageNo: 'stepsBack',
    load: (req) => load(req.pageNo),
    onFailure: (message) => VQHud.showError(message),
  };
}

/** A page of a typed list request. */
export function typedPages<T>(
  send: (pageNo: number) => Promise<ApiResult<readonly T[] | undefined>>,
): (pageNo: number) => Promise<PageReply<T>> {
  return async (pageNo) => pageOfResult(await send(pageNo));
}

export function evaluationPages<T>(
  send: (pageNo: number) => Promise<ApiResult<readonly T[] | undefined>>,
): PagedList<T> {
  return new PagedList<T>(evaluationSettings(typedPages(send)));
}
