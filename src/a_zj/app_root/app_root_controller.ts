// What the student's and the teacher's roots share: the tab controllers made at a tab's
// first tap, the reloads held behind the tap's frame, the start-up work of a signed-in
// user, and the return to the root announced on the page-event bus.

import { action } from 'mobx';
import { BaseController } from '../../a_com/base/base_controller';
import { Get } from '../../a_com/base/nav';
import { firstContent } from '../../a_com/base/first_content';
import { DeferredTabReload, type TabControllerMaker } from '../../a_com/base/tab_controllers';
import { settleKeptWritesAtStart } from '../../a_com/services/checked_write';
import { PrefKeys, StorageService } from '../../a_com/services/storage_service';
import { VQUpdateTool } from '../../a_com/services/update_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppPageStore } from '../../a_com/store/app_page_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { VqRouterAction } from '../../a_com/values/enums';
import { platform } from '../../platform';
import { initDeviceInfo } from '../../tool/device_util';
import type { AppRootState } from './app_root_state';
import type { Opened } from './tab_switch';

export interface RootTab {
  label: string;
  /** The name its subsystem registers the tab's controller under. */
  controller: string;
}

export abstract class AppRootController extends BaseController {
  abstract readonly state: AppRootState;
  updateTool = new VQUpdateTool(0);
  /** The root's own route name, its key on the page-event bus. */
  notifyKey = '';
  /** Tabs shown at least once; a tab's page is built only then. */
  readonly visited: Set<number>;
  private readonly tabVCs: (object | undefined)[] = [];
  /** Tabs whose controller a first tap made before the switch was committed. */
  private readonly madeAtTap = new Set<number>();
  private readonly reloads = new Map<number, DeferredTabReload>();

  /** `firstVC`: the first tab's controller, made by the binding before the root's. */
  constructor(
    private readonly tabs: readonly RootTab[],
    firstTab: number,
    firstVC: object | undefined,
    private readonly makeTab: TabControllerMaker,
  ) {
    super();
    this.visited = new Set([firstTab]);
    this.tabVCs[firstTab] = firstVC;
  }

  override onInit(): void {
    this.own(() => this.updateTool.dispose());
    this.own(() => {
      for (const r of this.reloads.values()) r.dispose();
    });
    this.own(() => this.state.tabSwitch.dispose());
    this.own(this.state.tabSwitch.setOpener((index) => this.openAtTap(index)));
    this.notifyKey = Get.currentRoute;
    const pages = AppPageStore.to.initNotify(this.notifyKey, (m) => {
      if (m.action === VqRouterAction.pop && m.pageName === this.notifyKey) this.onBackToRoot();
    });
    this.own(() => AppPageStore.to.removeNotify(pages));
  }

  override onReady(): void {
    platform().systemUi.setDarkIconBars();
    if (StorageService.to.getBool(PrefKeys.userPermission)) void this.initBugly();
    else this.withoutConsent();
    if (AppUserStore.to.isLogin) {
      this.updateTool.getLatestInfo();
      this.updateTool.getLaunchAdData();
      // A write an earlier run left on its way (the app killed before its answer was shown).
      settleKeptWritesAtStart();
    }
  }

  /** At start without the stored privacy consent. */
  protected withoutConsent(): void {}

  /** The user came back to the root from a page above it. */
  protected abstract onBackToRoot(): void;

  /** A tap on the tab, after the switch: its controller's first making or its refresh. */
  protected abstract onTabTap(index: number): void;

  private async initBugly(): Promise<void> {
    const config = AppConfigStore.to;
    if (config.sdkStarted) return;
    // Agreed to: the services that wait for the consent count as started.
    config.sdkStarted = true;
    const info = await initDeviceInfo().catch(() => undefined);
    if (info) action(() => (config.deviceInfo = info))();
  }

  handlePageChanged(index: number): void {
    action(() => (this.state.page = index))();
  }

  handleNavBarTap(index: number): void {
    this.visited.add(index);
    this.handlePageChanged(index);
    this.onTabTap(index);
  }

  /**
   * Whether a first tap on the tab makes its controller in the tap's own task, ahead of the
   * switch: its first requests then leave before the tab's page is drawn.
   */
  protected opensAtTap(_index: number): boolean {
    return false;
  }

  private openAtTap(index: number): Opened {
    if (!this.opensAtTap(index) || this.tabVCs[index] !== undefined) return false;
    const made = this.makeTab(this.tabs[index].controller);
    if (made === undefined) return false;
    this.tabVCs[index] = made;
    this.madeAtTap.add(index);
    return firstContent(made) ?? true;
  }

  /** The tab's controller, once made. */
  protected tabController(index: number): object | undefined {
    return this.tabVCs[index];
  }

  /** Makes the tab's controller unless it is there; answers the one that was there before. */
  protected openTab(index: number): object | undefined {
    // One its tap made is new to the switch that follows.
    if (this.madeAtTap.delete(index)) return undefined;
    const before = this.tabVCs[index];
    if (before === undefined) this.tabVCs[index] = this.makeTab(this.tabs[index].controller);
    return before;
  }

  /** Reloads the tab's controller once the switch is on screen; taps before then share one reload. */
  protected reloadAfterFrame(index: number, reload?: (controller: unknown) => void): void {
    let r = this.reloads.get(index);
    if (!r) this.reloads.set(index, (r = new DeferredTabReload()));
    r.schedule(this.tabVCs[index], reload);
  }
}
