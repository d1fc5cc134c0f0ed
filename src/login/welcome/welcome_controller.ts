// The first screen of every start: the launch advertisement, the first-start network
// wait, the review switch, then the identity redirect.

import { action } from 'mobx';
import { Get } from '../../a_com/base/nav';
import { VQController } from '../../a_com/core/vq_controller';
import { PrefKeys, StorageService } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppConst } from '../../a_com/values/settings';
import { platform } from '../../platform';
import { hasUsableConnection, type ConnectionType } from '../../platform/connectivity';
import { vqPrint } from '../../tool/print_util';
import { settleReviewSwitch } from '../../a_com/services/review_service';
import { WelcomeState } from './welcome_state';
import { AppRoutes } from '../../a_com/core/route_names';

const MAX_RETRIES = 10;

/**
 * Leaving needs two things that finish in either order: the advertisement (`adFinished`) and the
 * network check (`goOn`). If the advertisement ends last, handlePage leaves; if the check ends
 * last, jumpToPage does.
 */
export class WelcomeController extends VQController {
  readonly state = new WelcomeState();
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setInterval> | undefined;
  private retryCount = 0;
  /** 1 once the screen may leave for "/application". */
  private goOn = 0;
  /**
   * Set on the first call to leave, so that navigation happens once.
   */
  private leaving = false;

  override onInit(): void {
    const path = StorageService.to.getString(PrefKeys.launchAd);
    if (path !== '') void this.initTimer(path);
    else this.set(() => (this.state.adFinished = true));
  }

  /**
   * Starts the network check while an advertisement may still be showing, so the two overlap.
   */
  override onReady(): void {
    platform().systemUi.setDarkIconBars();
    void this.initConnectivity();
  }

  override onClose(): void {
    this.stopCountdown();
    this.stopRetries();
  }

  /** The no-network view's "刷新". */
  refreshNetworkState(): void {
    if (this.state.networkView) return;
    // Set at once, so a second tap is turned away above and cannot schedule another check.
    this.set(() => (this.state.networkView = true));
    const t = setTimeout(() => void this.initConnectivity(), 1000);
    this.own(() => clearTimeout(t));
  }

  /**
   * Wraps changes in a MobX action, which those made after an await or in a timer callback would
   * otherwise lack.
   */
  private set(fn: () => void): void {
    action(fn)();
  }

  private async initTimer(path: string): Promise<void> {
    const exists = await this.whileOpen(StorageService.isExistFile(path));
    if (!exists) {
      // A stored path without a file is treated like an advertisement that has already ended.
      this.handlePage();
      return;
    }
    this.set(() => (this.state.adPath = path));
    this.countdownTimer = setInterval(
      this.whileOpen(() => {
        // From 3 the ticks give 2 and then 1; the next one ends the advertisement.
        if (this.state.countdown > 1) {
          this.set(() => this.state.countdown--);
        } else {
          this.stopCountdown();
          this.handlePage();
        }
      }),
      1000,
    );
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private stopRetries(): void {
    if (this.retryTimer !== undefined) clearInterval(this.retryTimer);
    // Must go back to undefined, because updateConnectionStatus reads it to tell whether retries
    // are running.
    this.retryTimer = undefined;
  }

  /** The advertisement has ended (or there was none to show). */
  private handlePage(): void {
    if (this.goOn === 1) {
      void this.leave();
      return;
    }
    this.set(() => (this.state.adFinished = true));
    // Checks again because a failed check during the advertisement could not start the retries,
    // which wait for `adFinished`.
    void this.initConnectivity();
  }

  private async initConnectivity(): Promise<void> {
    let types: ConnectionType[];
    try {
      types = await this.whileOpen(platform().connectivity.checkConnectivity());
    } catch (e) {
      vqPrint('message====>' + String(e));
      // A check that throws ends this attempt in the no-network view.
      this.set(() => (this.state.networkView = false));
      return;
    }
    this.updateConnectionStatus(types);
  }

  private updateConnectionStatus(types: ConnectionType[]): void {
    const firstOpenDone = StorageService.to.getBool(PrefKeys.deviceFirstOpen(AppConst.version));
    // A version that has been opened before passes without a connection; a first start needs a
    // usable one.
    this.goOn = firstOpenDone || hasUsableConnection(types) ? 1 : 0;
    if (this.goOn === 0) {
      // The first failed check starts the timer and later ones find it running. When the count
      // reaches 10 the retries stop and the no-network view appears; the count returns to 0 so
      // that a refresh gets a full set again.
      if (this.retryTimer === undefined && this.state.adFinished) {
        this.retryTimer = setInterval(() => {
          this.retryCount++;
          void this.initConnectivity();
        }, 1000);
      } else if (this.retryTimer !== undefined && this.retryCount >= MAX_RETRIES) {
        this.retryCount = 0;
        this.stopRetries();
        this.set(() => (this.state.networkView = false));
      }
      return;
    }
    void this.requestBaseConfig();
  }

  private async requestBaseConfig(): Promise<void> {
    await this.whileOpen(settleReviewSwitch());
    this.jumpToPage();
  }

  private jumpToPage(): void {
    // While the advertisement is showing this does nothing, and handlePage leaves when it ends.
    if (this.goOn !== 1 || !this.state.adFinished) return;
    this.stopRetries();
    void this.leave();
  }

  private async leave(): Promise<void> {
    // Overlapping checks, or a check and the advertisement's end, can both arrive here.
    if (this.leaving) return;
    this.leaving = true;
    // Awaited so that the save has finished before the route is replaced.
    await this.whileOpen(AppConfigStore.to.saveAlreadyOpen());
    AppConfigStore.to.setNetworkReady(true);
    void Get.offNamed(AppRoutes.application);
  }
}
