// "主题专区": the themes, ten a page, each with its books. The banners are asked for and kept
// (their carousel is hidden), and the textbook shelf, hidden behind its switch, reloads when a
// textbook is added.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { mapResult, pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { locator } from '@/a_com/core/locator';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type {
  DiscoveryBookEntity,
  DiscoveryThemeEntity,
  PointBookEntity,
} from '@/a_com/models/discovery_models';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/**
 * Also read by DiscoveryPage, which shows the list's footer only from this many themes on.
 */
export const THEME_PAGE_SIZE = 10;

export class DiscoveryState {
  isEditing = false;
  isShelfLoading = true;
  readonly isShelfShown = false;
  bannerList: string[] = [];
  shelfList: PointBookEntity[] = [];

  constructor() {
    makeObservable(this, {
      isEditing: observable,
      isShelfLoading: observable,
      bannerList: observableShallow,
      shelfList: observableShallow,
    });
  }
}

/**
 * The base class does the paging of the themes and is given the loader and the failure message
 * here. Banners and the shelf are requested separately and live in state, so their failures do not
 * touch the theme list.
 */
export class DiscoveryController extends PagedListController<DiscoveryThemeEntity> {
  readonly state = new DiscoveryState();

  constructor() {
    super({
      pageSize: THEME_PAGE_SIZE,
      // A failed further page is asked for again instead of skipped.
      failedPageNo: 'stepsBack',
      // Turns the reply into the form the paging expects: only the rows are kept, and a reply
      // without a page gives undefined rows. A failure passes through to onFailure.
      load: async (r) => {
        const reply = await DiscoveryApi.getThemeListData({
          pageSize: THEME_PAGE_SIZE,
          pageNo: r.pageNo,
        });
        return pageOfResult(mapResult(reply, (page) => page?.rows));
      },
      onFailure: (message) => VQHud.showError(message),
    });
    // The cleanup empties the themes and banners.
    this.own(() => {
      this.list.updateItems(() => []);
      action(() => (this.state.bannerList = []))();
    });
  }

  override onInit(): void {
    // Only a logged-in user starts with the shelf marked as loading; _requestMyBookData clears the
    // mark.
    action(() => (this.state.isShelfLoading = this.isLogin))();
    this.listenNotify(PageKey.discovery, (m) => {
      if (m === PageEvent.partnerBookAdded) void this._requestMyBookData();
    });
  }

  override onReady(): void {
    // Not awaited, so slow or failed banners do not hold up the base class's own start.
    void this._requestBannerData();
    super.onReady();
  }

  override refreshData(): void {
    // _requestBannerData appends to what is there, so asking again with banners present would
    // double them. Only an empty list is asked for again.
    if (this.state.bannerList.length === 0) void this._requestBannerData();
    super.refreshData();
  }

  async _requestBannerData(): Promise<void> {
    const reply = await this.whileOpen(DiscoveryApi.getBannerData({ flag: 1 }));
    // Failures and empty replies are dropped silently, and a later refresh tries again.
    if (!reply.ok || !reply.data) return;
    const banner = reply.data;
    // Keeps the order 3, then 4, and drops a missing picture: with only picture 4 the list grows
    // by one.
    const found = [banner.picture(3), banner.picture(4)].filter((b) => b !== undefined);
    action(() => (this.state.bannerList = [...this.state.bannerList, ...found]))();
  }

  /**
   * Asks for the shelf as a single page of up to 60 entries and replaces the old list rather than
   * adding to it.
   */
  async _requestMyBookData(): Promise<void> {
    const reply = await this.whileOpen(DiscoveryApi.getMyBookData({ pageSize: 60, pageNo: 0 }));
    action(() => {
      // Cleared for a failed reply too, so the shelf does not stay in its loading state.
      this.state.isShelfLoading = false;
      // A shelf that does not read keeps what is shown.
      if (reply.ok && reply.data) this.state.shelfList = reply.data;
    })();
  }

  handleCheckMore(theme: DiscoveryThemeEntity): void {
    // Without a login the tap goes no further; the book and add handlers below begin with the same
    // test.
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.themeDetail, {
      arguments: { id: theme.id, name: theme.name, cover: theme.cover, descrip: theme.descrip },
    });
  }

  handleCheckDetail(book: DiscoveryBookEntity): void {
    if (this.isNotLogin) return;
    // A discovery book's id is its chapter id, hence the argument's name.
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }

  handleEdit(): void {
    action(() => (this.state.isEditing = !this.state.isEditing))();
  }

  handleClickAdd(): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.gradeList);
  }

  previewBook(entry: PointBookEntity): void {
    // While editing, a tap must not open the book.
    if (this.state.isEditing) return;
    // With no user store registered, the tap does nothing.
    locator.maybeFind(AppUserStore)?.startMorvelWeb(entry.booksId);
  }

  /**
   * Asks first. Both answers close the dialog, and only the confirming one goes on to delete.
   */
  handleDelete(index: number): void {
    const entry = this.state.shelfList[index];
    if (!entry) return;
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '确定删除该课本吗？',
        () => Get.back(),
        () => {
          // The dialog is closed before the loading overlay appears, so back() acts on the dialog.
          Get.back();
          this._deleteCourseBook(entry.id, index);
        },
        '温馨提示',
      ),
    );
  }

  _deleteCourseBook(id: number, index: number): void {
    // A negative id is never sent.
    if (id < 0) return;
    VQHud.showLoading('删除中');
    // The overlay goes even when the page closed first.
    const sent = DiscoveryApi.deleteCourseBook({ id }).finally(() => VQHud.dismiss());
    void this.whileOpen(sent).then((reply) => {
      // The shelf is left as it was on failure; an entry disappears only once the server has
      // agreed.
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '删除失败'));
        return;
      }
      showBottomToast('已成功删除');
      action(() => (this.state.shelfList = this.state.shelfList.filter((_, i) => i !== index)))();
    });
  }
}
