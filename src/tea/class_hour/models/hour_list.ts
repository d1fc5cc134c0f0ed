// The paging of the class-hour lists: the one list engine with the rules they share. A failed
// first load ends the placeholder, shows its message and offers a retry; a failed load-more
// asks the same page again; a reply to an older query is dropped.

import { pageOfResult, type ApiResult } from '@/a_com/apis/api_result';
import { VQHud } from '@/tool/vq_hud';
import { HomePagedList } from '../../home/models/home_list';

/** A list over a typed request of a page. */
export function typedHourList<T>(o: {
  send: (pageNo: number) => Promise<ApiResult<readonly T[] | undefined>>;
  pageSize: number | null;
  moreThreshold?: number;
}): HomePagedList<T> {
  return new HomePagedList<T>({
    pageSize: o.pageSize,
    moreThreshold: o.moreThreshold,
    load: async (pageNo) => pageOfResult(await o.send(pageNo)),
    onFailure: (message) => VQHud.showError(message),
  });
}
