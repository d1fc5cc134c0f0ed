// Reading camps are created only by the accounts the build names.

import { locator } from '../core/locator';
import { AppUserStore } from '../store/app_user_store';
import { Settings } from '../values/settings';

export function isCanCreate(): boolean {
  const name = locator.maybeFind(AppUserStore)?.username ?? '';
  return Settings.campCreatorAccounts.includes(name);
}
