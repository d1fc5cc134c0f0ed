// The page rules every list of the education centre shares: a failed load-more asks the same
// page again, a failed first load ends the placeholder, a failure shows its message.

import { pageOfResult, type ApiResult } from '@/a_com/apis/api_result';
import type { VQController } from '@/a_com/core/vq_controller';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { PagedListSettings } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import type { PageMessage, PagesHearing } from '@/a_com/core/page_events';

export const EDU_FAILURE = '请求失败';

/** Paging settings for one typed API method asked page by page. */
export function eduResultListSettings<T>(
  pageSize: number,
  load: (pageNo: number) => Promise<ApiResult<readonly T[] | undefined>>,
): PagedListSettings<T> {
  return {
    pageSize,
    failedPageNo: 'stepsBack',
    failedFirstLoad: 'endsPlaceholder',
    load: async (req) => pageOfResult(await load(req.pageNo), EDU_FAILURE),
    onFailure: (message) => VQHud.showError(message),
  };
}

/**
 * Posts a page event `ms` after a save, or at once should the form close before then, so
 * the lists below hear of every save.
 */
export function notifyAfterSave<M extends PageMessage>(
  owner: VQController,
  ms: number,
  message: M,
  keys: readonly PagesHearing<M>[],
): void {
  let told = false;
  const tell = (): void => {
    if (!told) AppConfigStore.to.sendNotify(message, keys);
    told = true;
  };
  const t = setTimeout(tell, ms);
  owner.own(() => {
    clearTimeout(t);
    tell();
  });
}
