// The teacher root: home, timetable and (on phones) mine; the consent asked at start, and
// the role read again whenever the user comes back to the root.

import { TeaEduAPI } from '../../a_com/apis/tea_edu';
import {
  makeTabController,
  retryFailed,
  type TabControllerMaker,
} from '../../a_com/base/tab_controllers';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { AppRootController, type RootTab } from '../../a_zj/app_root/app_root_controller';
import { vqPrint } from '../../tool/print_util';
import { TeaAppRootState } from './tea_app_root_state';

export interface TeacherTab extends RootTab {
  /**
   * Both icon fields hold a path stem, not a file. The button adds the state and extension, so
   * 'ss/stu/tabs/tab_home' becomes 'ss/stu/tabs/tab_home_s.png' when chosen and
   * 'ss/stu/tabs/tab_home_n.png' otherwise.
   */
  phoneIcon: string;
  tabletIcon: string;
}

/**
 * The position in this list is the tab's number, shared with the constants below and with the page
 * table of the root page. The tablet bar shows just the first two entries, so the phone-only tab
 * has to stay last.
 */
export const TEACHER_TABS: readonly TeacherTab[] = [
  {
    label: '首页',
    phoneIcon: 'ss/stu/tabs/tab_home',
    tabletIcon: 'ss/tea/tabs/tab_home',
    controller: 'TeacherHomeController',
  },
  {
    label: '课表',
    phoneIcon: 'ss/stu/tabs/tab_class',
    tabletIcon: 'ss/tea/tabs/tab_class',
    controller: 'HomeScheduleController',
  },
  {
    label: '我的',
    phoneIcon: 'ss/stu/tabs/tab_mine',
    tabletIcon: 'ss/tea/tabs/tab_mine',
    controller: 'TeaMineController',
  },
];

/**
 * These three must follow the order of `TEACHER_TABS`; `onTabTap` compares the tapped index with
 * them.
 */
const HOME_TAB = 0;
const SCHEDULE_TAB = 1;
const MINE_TAB = 2;

export class TeaAppRootController extends AppRootController {
  readonly state = new TeaAppRootState();

  constructor(homeVC?: object, makeTab: TabControllerMaker = makeTabController) {
    super(TEACHER_TABS, HOME_TAB, homeVC, makeTab);
  }

  get homeVC(): object | undefined {
    return this.tabController(HOME_TAB);
  }

  override onInit(): void {
    super.onInit();
    const onVisibility = () =>
      vqPrint(
        (document.hidden ? '页面状态后台===>' : '页面状态前台===>') + document.visibilityState,
      );
    // `document` outlives this controller, so the listener's removal is registered through `own`
    // right after it is added. The same function object has to be passed both times, or the
    // removal would match nothing.
    document.addEventListener('visibilitychange', onVisibility);
    this.own(() => document.removeEventListener('visibilitychange', onVisibility));
  }

  protected override withoutConsent(): void {
    AppConfigStore.to.permissionQuery();
  }

  protected override onBackToRoot(): void {
    this.updateIndeinty();
  }

  /** Reads the role again from the school list. */
  updateIndeinty(): void {
    // Without a login there is no role to read. A failed reply or one without an authority leaves
    // the stored identity as it was.
    if (!AppUserStore.to.isLogin) return;
    void this.whileOpen(TeaEduAPI.getSchools()).then((reply) => {
      if (!reply.ok) return;
      const authority = reply.data?.authority;
      if (authority !== undefined) void AppUserStore.to.updateIdentity(authority);
    });
  }

  /**
   * Home reloads on each tap, the timetable merely retries what had failed, and mine reads its
   * schools again. The last two act just when `openTab` hands back a controller.
   */
  protected override onTabTap(index: number): void {
    if (index === HOME_TAB) {
      this.reloadAfterFrame(HOME_TAB);
    } else if (index === SCHEDULE_TAB) {
      const before = this.openTab(SCHEDULE_TAB);
      if (before) retryFailed(before);
    } else if (index === MINE_TAB) {
      // Its schools are read again once the switch is on screen.
      if (this.openTab(MINE_TAB))
        this.reloadAfterFrame(MINE_TAB, (mine) =>
          (mine as { _requestSchools?: () => void })._requestSchools?.(),
        );
    }
  }
}
