// A post past the page-event table's types, as a sender outside it could make: a text the
// table does not name, or a message to a key the table does not give it.

import { AppConfigStore } from '../a_com/store/app_config_store';

export function postOutsideTable(text: string, keys: readonly string[]): void {
  AppConfigStore.to.sendNotify(text as never, keys as never);
}
