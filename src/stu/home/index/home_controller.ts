// The student home: header, tabs and one page per tab. The bookshelf's controller is made with
// the home; the other tabs are not built yet and show the "not available yet" page.

import { action } from 'mobx';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { isReviewing } from '../../../tool/security';
import { HomeBookshelfController } from '../bookshelf/home_bookshelf_controller';
import { MenuListEntity } from '../models/home_models';
import { HomeState } from './home_state';

export const MORE_TAB_LABEL = '更多';

export class HomeController extends BaseController {
  readonly state = new HomeState();
  menuItems: MenuListEntity[] = [];
  bookshelfController!: HomeBookshelfController;

  override onInit(): void {
    this.listenNotify('home', (m) => {
      if (m === 'UpdateUserBasicInfo') this._getUserInfo();
    });
    const shelf = new HomeBookshelfController();
    locator.lazyPut(HomeBookshelfController, () => shelf);
    this.bookshelfController = shelf;
    this.menuItems = [new MenuListEntity('listen'), new MenuListEntity('bookshelf'), new MenuListEntity('words')];
    if (!isReviewing()) this.menuItems.splice(2, 0, new MenuListEntity('animation'));
    this.own(() => (this.menuItems = []));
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
    action(() => (this.state.currentTab = position))();
  }

  onSigned(): void {
    if (!this.isLogin) return;
    void Get.toNamed('/student_app/stu_mine/signed', { arguments: { goldCount: 0 } });
  }

  onMyWorks(): void {
    if (!this.isLogin) return;
    void Get.toNamed('/student_app/reading_show/my_works');
  }
}
