// Base of the screen controllers, with the sign-in and layout checks they share.

import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import type { BusSubscription } from '../store/page_event_bus';
import { showLoginToast } from '../../tool/toast_util';
import { locator } from './locator';
import { VQController } from './vq_controller';

export class BaseController extends VQController {
  get isLogin(): boolean {
    return locator.maybeFind(AppUserStore)?.isLogin ?? false;
  }

  /** Phone layout; true before the first layout decides. */
  get isPhone(): boolean {
    return locator.maybeFind(AppConfigStore)?.isMobile ?? true;
  }

  /** False for a signed-in user; otherwise opens the sign-in prompt and answers true. */
  get isNotLogin(): boolean {
    if (this.isLogin) return false;
    showLoginToast();
    return true;
  }

  refreshData(): void {}

  /** Listens to text page events under `name` until this controller closes. */
  listenNotify(name: string, callback: (message: string) => void): BusSubscription {
    const sub = AppConfigStore.to.initNotify((m) => this.isClosed || callback(m), name);
    this.own(() => sub.cancel());
    return sub;
  }
}
