// A paged list held by a screen beside other content: closed with the screen, and a failed
// first page asked again once the network is back or the screen shows again.

import { retryWhenBack } from '../../a_com/base/load_state';
import { locator } from '../../a_com/base/locator';
import { PagedList, type PagedListSettings } from '../../a_com/base/paged_list';
import type { VQController } from '../../a_com/base/vq_controller';

export function ownPagedList<T>(controller: VQController, settings: PagedListSettings<T>): PagedList<T> {
  const list = new PagedList<T>(settings);
  controller.own(() => list.close());
  retryWhenBack(controller, () => list.retryIfFailed(), locator.owner);
  return list;
}
