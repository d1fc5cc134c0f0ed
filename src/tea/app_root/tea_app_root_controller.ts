// The teacher root: home, timetable and (on phones) mine; the start-up work of a signed-in
// teacher, and the role read again whenever the user comes back to the root.

import { action } from 'mobx';
import { TeaEduAPI } from '../../a_com/apis/tea_edu';
import { BaseController } from '../../a_com/base/base_controller';
import { Get } from '../../a_com/base/nav';
import { DeferredTabReload, makeTabController, type TabControllerMaker } from '../../a_com/base/tab_controllers';
import { PrefKeys, StorageService, type JsonObject } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppPageStore } from '../../a_com/store/app_page_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { VqRouterAction } from '../../a_com/values/enums';
import { platform } from '../../platform';
import { initDeviceInfo } from '../../tool/device_util';
import { vqPrint } from '../../tool/print_util';
import { VQUpdateTool } from '../../a_com/services/update_service';
import { TeaAppRootState } from './tea_app_root_state';

export interface TeacherTab {
  label: string;
  phoneIcon: string;
  tabletIcon: string;
  controller: string;
}

export const TEACHER_TABS: readonly TeacherTab[] = [
  { label: '首页', phoneIcon: 'ss/stu/tabs/tab_home', tabletIcon: 'ss/tea/tabs/tab_home', controller: 'TeacherHomeController' },
  { label: '课表', phoneIcon: 'ss/stu/tabs/tab_class', tabletIcon: 'ss/tea/tabs/tab_class', controller: 'HomeScheduleController' },
  { label: '我的', phoneIcon: 'ss/stu/tabs/tab_mine', tabletIcon: 'ss/tea/tabs/tab_mine', controller: 'TeaMineController' },
];

export class TeaAppRootController extends BaseController {
  readonly state = new TeaAppRootState();
  updateTool = new VQUpdateTool(0);
  notifyKey = '';
  homeVC: object | undefined;
  private scheduleVC: object | undefined;
  private mineVC: object | undefined;
  private readonly homeReload = new DeferredTabReload();
  private readonly mineReload = new DeferredTabReload();
  readonly visited = new Set<number>([0]);

  constructor(
    homeVC?: object,
    private readonly makeTab: TabControllerMaker = makeTabController,
  ) {
    super();
    this.homeVC = homeVC;
  }

  override onInit(): void {
    this.own(() => this.updateTool.dispose());
    this.own(() => this.homeReload.dispose());
    this.own(() => this.mineReload.dispose());
    const onVisibility = () => vqPrint((document.hidden ? '页面状态后台===>' : '页面状态前台===>') + document.visibilityState);
    document.addEventListener('visibilitychange', onVisibility);
    this.own(() => document.removeEventListener('visibilitychange', onVisibility));
    this.notifyKey = Get.currentRoute;
    const sub = AppPageStore.to.initNotify(this.notifyKey, (m) => {
      if (m.action === VqRouterAction.pop && m.pageName === this.notifyKey) this.updateIndeinty();
    });
    this.own(() => AppPageStore.to.removeNotify(sub));
  }

  override onReady(): void {
    platform().systemUi.setDarkIconBars();
    if (StorageService.to.getBool(PrefKeys.userPermission)) void this.initBugly();
    else AppConfigStore.to.permissionQuery();
    if (AppUserStore.to.isLogin) {
      this.updateTool.getLatestInfo();
      this.updateTool.getLaunchAdData();
    }
  }

  private async initBugly(): Promise<void> {
    const config = AppConfigStore.to;
    if (config.sdkStarted) return;
    // Agreed to: the services that wait for the consent count as started, as on the student side.
    config.sdkStarted = true;
    const info = await initDeviceInfo().catch(() => undefined);
    if (info) action(() => (config.deviceInfo = info))();
  }

  /** Reads the role again from the school list. */
  updateIndeinty(): void {
    if (!AppUserStore.to.isLogin) return;
    TeaEduAPI.getSchools((code, data) => {
      if (code !== 0 || this.isClosed) return;
      const obj = (data as JsonObject | undefined)?.['obj'] as JsonObject | undefined;
      const authority = obj?.['authority'];
      if (typeof authority === 'number') void AppUserStore.to.updateIdentity(authority);
    });
  }

  handlePageChanged(index: number): void {
    action(() => (this.state.page = index))();
  }

  handleNavBarTap(index: number): void {
    this.visited.add(index);
    this.handlePageChanged(index);
    if (index === 0) {
      this.homeReload.schedule(this.homeVC);
    } else if (index === 1) {
      this.scheduleVC ??= this.makeTab(TEACHER_TABS[1].controller);
    } else if (index === 2) {
      // Its schools are read again once the switch is on screen.
      if (this.mineVC) this.mineReload.schedule(this.mineVC, (mine) => (mine as { _requestSchools?: () => void })._requestSchools?.());
      else this.mineVC = this.makeTab(TEACHER_TABS[2].controller);
    }
  }
}
