// The student home: header, tabs and one page per tab. The bookshelf's controller is made with
// the home; the listening, animation and more tabs get theirs at their first choice.

import { action } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { MusicManager } from '@/a_com/player/music_manager';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { isReviewing } from '@/a_com/services/review_service';
import { HomeAnimationController } from '../animation/home_animation_controller';
import { HomeBookshelfController } from '../bookshelf/home_bookshelf_controller';
import { HomeListenController } from '../listen/home_listen_controller';
import { HomeMoreController } from '../more/home_more_controller';
import { MenuListEntity } from '@/a_com/models/home_models';
import { HomeState } from './home_state';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export const MORE_TAB_LABEL = '更多';

/** Registers a tab's controller so that its page finds this very instance. */
function made<T extends object>(key: abstract new (...args: never[]) => T, instance: T): T {
  locator.lazyPut(key as never, () => instance);
  return instance;
}

export class HomeController extends BaseController {
  readonly state = new HomeState();
  menuItems: MenuListEntity[] = [];
  bookshelfController!: HomeBookshelfController;
  listenController: HomeListenController | undefined;
  animationController: HomeAnimationController | undefined;
  moreController: HomeMoreController | undefined;

  override onInit(): void {
    void locator.maybeFind(MusicManager)?.initPlayer();
    this.listenNotify(PageKey.home, (m) => {
      if (m === PageEvent.userInfoChanged) this._getUserInfo();
    });
    const shelf = new HomeBookshelfController();
    locator.lazyPut(HomeBookshelfController, () => shelf);
    this.bookshelfController = shelf;
    this.menuItems = [
      new MenuListEntity('listen'),
      new MenuListEntity('bookshelf'),
      new MenuListEntity('words'),
    ];
    if (!isReviewing()) this.menuItems.splice(2, 0, new MenuListEntity('animation'));
    this.own(() => {
      this.menuItems = [];
      // The tab controllers this home made go with it.
      if (this.listenController) locator.delete(HomeListenController);
      if (this.animationController) locator.delete(HomeAnimationController);
      if (this.moreController) locator.delete(HomeMoreController);
    });
  }

  /** The home shown again: the bookshelf's failed loads load again. */
  retryFailed(): void {
    this.bookshelfController.retryFailed();
  }

  /** The key of the tab at a position: the image tabs, then "more". */
  tabKeyAt(position: number): string | undefined {
    if (position === this.menuItems.length) return 'more';
    return this.menuItems[position]?.key;
  }

  override onReady(): void {
    this._getUserInfo();
    const user = locator.maybeFind(AppUserStore);
    if (user?.isLogin) user.requestWordJS();
  }

  /** The labels of the tab bar: the image tabs' keys, then the text tab. */
  get tabCount(): number {
    return this.menuItems.length + 1;
  }

  _getUserInfo(): void {
    const user = locator.maybeFind(AppUserStore);
    action(() => {
      this.state.userAvatar = user?.userAvar ?? '';
      this.state.userName = user?.nickName ?? '';
    })();
  }

  handleChangeTab(position: number): void {
    if (position === this.state.currentTab) return;
    if (!this.isLogin) return;
    const key = this.tabKeyAt(position);
    if (key === undefined) return;
    if (key === 'listen' && !this.listenController)
      this.listenController = made(HomeListenController, new HomeListenController());
    if (key === 'animation' && !this.animationController)
      this.animationController = made(HomeAnimationController, new HomeAnimationController());
    if (key === 'more' && !this.moreController)
      this.moreController = made(HomeMoreController, new HomeMoreController());
    action(() => (this.state.currentTab = position))();
  }

  onSigned(): void {
    if (!this.isLogin) return;
    void Get.toNamed(StuRoutes.signed, { arguments: { goldCount: 0 } });
  }

  onMyWorks(): void {
    if (!this.isLogin) return;
    void Get.toNamed(StuRoutes.myWorks);
  }
}
