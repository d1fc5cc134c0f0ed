// Base of the screen controllers, with the sign-in and layout checks they share and the
// screen's own timers, cleared when it closes.

import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import type { BusSubscription } from '../store/page_event_bus';
import { showLoginToast } from '../services/toast_service';
import { locator } from '../core/locator';
import type { HeardBy, PageKey } from '../core/page_events';
import { VQController } from '../core/vq_controller';

/** A timer of `runLater`, for `cancelLater`. */
export type LaterTimer = ReturnType<typeof setTimeout>;

export class BaseController extends VQController {
  private readonly laterTimers = new Set<LaterTimer>();
  private laterOwned = false;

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

  /** Runs `run` after `ms` unless the screen has closed by then; its close clears every timer still waiting. */
  runLater(ms: number, run: () => void): LaterTimer {
    if (!this.laterOwned) {
      this.laterOwned = true;
      this.own(() => {
        for (const t of this.laterTimers) clearTimeout(t);
        this.laterTimers.clear();
      });
    }
    const t = setTimeout(() => {
      this.laterTimers.delete(t);
      this.whileOpen(run)();
    }, ms);
    this.laterTimers.add(t);
    return t;
  }

  /** Stops a timer of `runLater` that has not run yet; one that has run or was stopped is ignored. */
  cancelLater(t: LaterTimer | undefined): void {
    if (t === undefined || !this.laterTimers.delete(t)) return;
    clearTimeout(t);
  }

  /** Listens to text page events under `name` until this controller closes. */
  listenNotify<K extends PageKey>(
    name: K,
    callback: (message: HeardBy<K>) => void,
  ): BusSubscription {
    const sub = AppConfigStore.to.initNotify(this.whileOpen(callback), name);
    this.own(() => sub.cancel());
    return sub;
  }
}
