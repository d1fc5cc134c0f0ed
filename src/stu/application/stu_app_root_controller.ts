// The student root: five tabs, the invite button, and the refreshes that page events ask for.

import { action } from 'mobx';
import { Get } from '../../a_com/base/nav';
import {
  makeTabController,
  repeatRequest,
  retryFailed,
  type TabControllerMaker,
} from '../../a_com/base/tab_controllers';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { AppRootController, type RootTab } from '../../a_zj/app_root/app_root_controller';
import { StuAppRootState } from './stu_app_root_state';
import { StuRoutes } from '../../a_com/core/route_names';
import { PageEvent, PageKey } from '../../a_com/core/page_events';

export interface StudentTab extends RootTab {
  icon: string;
  selectedIcon: string;
}

/**
 * The order is the tab index used by taps, state.page and the two constants below. Each controller
 * string must match the name under which that tab's controller is registered.
 */
export const STUDENT_TABS: readonly StudentTab[] = [
  { label: '首页', icon: 'tab_home_n', selectedIcon: 'tab_home_s', controller: 'HomeController' },
  {
    label: '班级',
    icon: 'tab_discovery_n',
    selectedIcon: 'tab_discovery_s',
    controller: 'ClassHomeController',
  },
  {
    label: '阅读营',
    icon: 'tab_reading_camp',
    selectedIcon: 'tab_reading_camp',
    controller: 'ReadingCampController',
  },
  { label: '作品秀', icon: 'tab_show_n', selectedIcon: 'tab_show_s', controller: 'ShowController' },
  { label: '我的', icon: 'tab_mine_n', selectedIcon: 'tab_mine_s', controller: 'MineController' },
];

/**
 * Positions in STUDENT_TABS, counted from 0; moving an entry there means changing these as well.
 */
const CLASS_TAB = 1;
export const SHOW_TAB = 3;

export class StuAppRootController extends AppRootController {
  readonly state = new StuAppRootState();

  /**
   * Both arguments are optional: a ready class tab controller can be handed in, and the maker can
   * be swapped.
   */
  constructor(classVC?: object, makeTab: TabControllerMaker = makeTabController) {
    super(STUDENT_TABS, CLASS_TAB, classVC, makeTab);
  }

  get classVC(): object | undefined {
    return this.tabController(CLASS_TAB);
  }

  override onInit(): void {
    super.onInit();
    const bus = AppConfigStore.to.initNotify((msg) => {
      // Looked up at each message and not when subscribing, so a show tab opened later is found,
      // and an event that comes before it exists is dropped.
      const show = this.tabController(SHOW_TAB);
      if ((msg === PageEvent.bookFinished || msg === PageEvent.taskHandedIn) && show)
        repeatRequest(show);
    }, PageKey.appRoot);
    this.own(() => AppConfigStore.to.removeNotify(bus));
  }

  protected override onBackToRoot(): void {
    // Runs on every return to the root, whichever tab is shown; the class reload below depends on
    // the tab.
    AppUserStore.to.requestWordJS();
    if (this.state.page === CLASS_TAB) this.reloadAfterFrame(CLASS_TAB);
  }

  override onReady(): void {
    super.onReady();
    const config = AppConfigStore.to;
    const users = AppUserStore.to;
    // A missing user counts like one without a school code, so a signed-out visitor who is online
    // and not in tourist mode sees the button.
    const show =
      config.online &&
      (!users.loginUser || users.loginUser.schoolCode === '') &&
      !config.touristMode;
    action(() => (this.state.showInvite = show))();
  }

  // Every tab but the class tab, which is there from the start, makes its controller at its
  // first tap.
  protected override opensAtTap(index: number): boolean {
    return index !== CLASS_TAB;
  }

  protected override onTabTap(index: number): void {
    if (index === CLASS_TAB) {
      this.reloadAfterFrame(CLASS_TAB);
      return;
    }
    // openTab hands back the controller that was there before the tap. It is empty at the first
    // tap, so a tab that has just started loading is not told to retry.
    const before = this.openTab(index);
    if (before) retryFailed(before);
  }

  /**
   * Stores the bar's own index first, then follows the same path as an ordinary tap.
   */
  onPadBarChange(index: number): void {
    action(() => (this.state.padIndex = index))();
    this.handleNavBarTap(index);
  }

  handleInvite(): void {
    // For a guest this check also raises the sign-in prompt, so nothing more is needed before
    // returning.
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.invite);
  }
}
