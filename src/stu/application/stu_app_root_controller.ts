// The student root: five tabs, the start-up work of a signed-in student, the invite
// button, and the refreshes that page events ask for.

import { action } from 'mobx';
import { BaseController } from '../../a_com/base/base_controller';
import { Get } from '../../a_com/base/nav';
import { DeferredTabReload, makeTabController, repeatRequest, retryFailed, type TabControllerMaker } from '../../a_com/base/tab_controllers';
import { PrefKeys, StorageService } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppPageStore } from '../../a_com/store/app_page_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { VqRouterAction } from '../../a_com/values/enums';
import { platform } from '../../platform';
import { initDeviceInfo } from '../../tool/device_util';
import { VQUpdateTool } from '../../a_com/services/update_service';
import { StuAppRootState } from './stu_app_root_state';
import { StuRoutes } from '../../routes/route_names';

export interface StudentTab {
  label: string;
  icon: string;
  selectedIcon: string;
  controller: string;
}

export const STUDENT_TABS: readonly StudentTab[] = [
  { label: '首页', icon: 'tab_home_n', selectedIcon: 'tab_home_s', controller: 'HomeController' },
  { label: '班级', icon: 'tab_discovery_n', selectedIcon: 'tab_discovery_s', controller: 'ClassHomeController' },
  { label: '阅读营', icon: 'tab_reading_camp', selectedIcon: 'tab_reading_camp', controller: 'ReadingCampController' },
  { label: '作品秀', icon: 'tab_show_n', selectedIcon: 'tab_show_s', controller: 'ShowController' },
  { label: '我的', icon: 'tab_mine_n', selectedIcon: 'tab_mine_s', controller: 'MineController' },
];

export class StuAppRootController extends BaseController {
  readonly state = new StuAppRootState();
  updateTool = new VQUpdateTool(0);
  /** The root's own route name, its key on the page-event bus. */
  notifyKey = '';
  classVC: object | undefined;
  private showVC: object | undefined;
  private mineVC: object | undefined;
  private campVC: object | undefined;
  private homeVC: object | undefined;
  private readonly classReload = new DeferredTabReload();
  /** Tabs shown at least once; a tab's page is built only then. */
  readonly visited = new Set<number>([1]);

  constructor(
    classVC?: object,
    private readonly makeTab: TabControllerMaker = makeTabController,
  ) {
    super();
    this.classVC = classVC;
  }

  override onInit(): void {
    this.own(() => this.updateTool.dispose());
    this.own(() => this.classReload.dispose());
    const bus = AppConfigStore.to.initNotify((msg) => {
      if ((msg === 'UpdateFinishedBook' || msg === 'TeaSubmitTaskSucess') && this.showVC) repeatRequest(this.showVC);
    }, 'app_root');
    this.own(() => AppConfigStore.to.removeNotify(bus));
    this.notifyKey = Get.currentRoute;
    const pages = AppPageStore.to.initNotify(this.notifyKey, (m) => {
      if (m.action !== VqRouterAction.pop || m.pageName !== this.notifyKey) return;
      AppUserStore.to.requestWordJS();
      if (this.state.page === 1) this.classReload.schedule(this.classVC);
    });
    this.own(() => AppPageStore.to.removeNotify(pages));
  }

  override onReady(): void {
    platform().systemUi.setDarkIconBars();
    if (StorageService.to.getBool(PrefKeys.userPermission)) void this.initBugly();
    if (AppUserStore.to.isLogin) {
      this.updateTool.getLatestInfo();
      this.updateTool.getLaunchAdData();
    }
    const config = AppConfigStore.to;
    const users = AppUserStore.to;
    const show = config.online && (!users.loginUser || users.loginUser.schoolCode === '') && !config.touristMode;
    action(() => (this.state.showInvite = show))();
  }

  private async initBugly(): Promise<void> {
    const config = AppConfigStore.to;
    if (config.sdkStarted) return;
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
    const tab = STUDENT_TABS[index];
    switch (index) {
      case 0:
        if (this.homeVC) retryFailed(this.homeVC);
        else this.homeVC = this.makeTab(tab.controller);
        break;
      case 1:
        this.classReload.schedule(this.classVC);
        break;
      case 2:
        if (this.campVC) retryFailed(this.campVC);
        else this.campVC = this.makeTab(tab.controller);
        break;
      case 3:
        if (this.showVC) retryFailed(this.showVC);
        else this.showVC = this.makeTab(tab.controller);
        break;
      case 4:
        if (this.mineVC) retryFailed(this.mineVC);
        else this.mineVC = this.makeTab(tab.controller);
        break;
    }
  }

  onPadBarChange(index: number): void {
    action(() => (this.state.padIndex = index))();
    this.handleNavBarTap(index);
  }

  handleInvite(): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.invite);
  }
}
