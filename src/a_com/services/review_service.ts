// The review switch: whether the service has declared this client version online, asked
// once a start and kept in the preferences.

import { UserAPI } from '../apis/user';
import { locator } from '../core/locator';
import { AppConfigStore } from '../store/app_config_store';
import { AppConst } from '../values/settings';
import { PrefKeys, StorageService } from './storage_service';

/** Review mode: the service has not declared this client version online. */
export function isReviewing(): boolean {
  return !(locator.maybeFind(AppConfigStore)?.online ?? false);
}

/**
 * Review mode known for certain (stored or answered). While the question is open
 * because the request failed, screens that would lose a feature in review mode keep it.
 */
export function isReviewConfirmed(): boolean {
  const config = locator.maybeFind(AppConfigStore);
  return !!config && config.reviewAnswered && !config.online;
}

/**
 * Settles the review switch: a stored "online" answers at once; otherwise the service
 * is asked. A failed request leaves the switch as it was and unanswered.
 */
export function settleReviewSwitch(): Promise<void> {
  const config = AppConfigStore.to;
  const storage = StorageService.to;
  const key = PrefKeys.uplineConfig(AppConst.version);
  if (storage.getBool(key)) {
    config.setOnline(true, true);
    return Promise.resolve();
  }
  // A stored false is an answer too, but it is asked again at every start.
  if (storage.containsKey(key)) config.setOnline(false, true);
  return UserAPI.getUplineConfig({
    appVersion: AppConst.version,
    type: 2,
    channel: 0,
    source: 20,
  }).then((reply) => {
    const online = reply.ok ? reply.data : undefined;
    if (online !== undefined) {
      config.setOnline(online, true);
      void storage.setBool(key, online);
    }
  });
}
