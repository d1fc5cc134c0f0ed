// A paged list that is one part of a screen: closed with the screen, and a failed first page
// asked again once the network is back or the screen shows again.

import { retryWhenBack } from './load_state';
import { locator } from '../core/locator';
import { PagedList, type PagedListSettings } from './paged_list';
import type { VQController } from '../core/vq_controller';

export function ownPagedList<T>(
  controller: VQController,
  settings: PagedListSettings<T>,
): PagedList<T> {
  const list = new PagedList<T>(settings);
  controller.own(() => list.close());
  retryWhenBack(controller, () => list.retryIfFailed(), locator.owner);
  return list;
}
