// One picture book: its detail, the collect toggle and the ways into the book outside any
// task (listen, read aloud, the picture game), each through the download of its resources.
// Coming back from a page opened above it reloads the detail, so the badges show what the
// user has just done.

import { action } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { HomeAPI } from '@/a_com/apis/home';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { NormalChapterModel } from '@/a_com/models/chapter_models';
import { AppPageStore } from '@/a_com/store/app_page_store';
import { DownloadOption, VqRouterAction } from '@/a_com/values/enums';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { BookDetailEntity } from '@/a_com/models/book_detail_entity';
import { BookDetailState } from './book_detail_state';
import { failureOf } from '@/a_com/apis/api_result';

export const MSG_DETAIL_FAILED = '绘本数据请求失败';
export const MSG_COLLECT_FAILED = '收藏失败';
export const MSG_CANCEL_FAILED = '取消收藏失败';

export class BookDetailController extends BaseController {
  readonly state = new BookDetailState();
  _downloader = new DownloadManager();
  pageName = '';
  chapterId: string | undefined;
  /** The reading camp's plan, handed on to the download. */
  campPid: number | undefined;
  /** A collect or cancel is on its way: a second tap would add a second entry. */
  private collecting = false;

  override onInit(): void {
    const args = argumentsOf(StuRoutes.bookDetail);
    this.chapterId = args?.chapterId;
    this.campPid = args?.campPid;
    void this._downloader.init();
    this.pageName = Get.currentRoute;
    const sub = AppPageStore.to.initNotify(
      this.pageName,
      this.whileOpen((m) => {
        if (m.action === VqRouterAction.pop) void this._requestBookDetail();
      }),
    );
    this.own(() => {
      AppPageStore.to.removeNotify(sub);
      this._downloader.dispose();
    });
  }

  override onReady(): void {
    void this._downloader.initClient().catch(() => undefined);
    VQHud.showLoading('加载中');
    void this._requestBookDetail();
  }

  get currentBook(): BookDetailEntity | undefined {
    return this.state.book;
  }

  async _requestBookDetail(): Promise<void> {
    const reply = await this.whileOpen(
      HomeAPI.getTaskBookDetail({ chapterId: this.chapterId ?? '' }),
    );
    VQHud.dismiss();
    action(() => (this.state.isLoading = false))();
    if (!reply.ok) {
      // A detail that does not read is said as the plain failure.
      VQHud.showError(
        failureOf(reply, { fallback: MSG_DETAIL_FAILED, unreadable: MSG_DETAIL_FAILED }),
      );
      return;
    }
    const book = reply.data;
    if (!book) return;
    action(() => {
      this.state.isCollect = book.collectId >= 1;
      this.state.book = book;
    })();
  }

  /** Downloads the book's resources and opens the activity's page. */
  previewBook(option: DownloadOption): void {
    const book = this.state.book;
    if (!book) return;
    const model = new NormalChapterModel({
      id: this.chapterId,
      name: book.name,
      cover: book.cover,
      typeId: book.typeCode,
      gameFlag: book.gameFlag,
      campPid: this.campPid,
      isLand: book.isLandscape,
    });
    void this._downloader.downloadNormalBook(model, option);
  }

  addOrCancelCollect(): void {
    if (this.state.isCollect) void this.cancelCollect();
    else void this.addCollect();
  }

  async addCollect(): Promise<void> {
    if (this.collecting || !this.state.book) return;
    this.collecting = true;
    const sent = BookAPI.addCollect({ chapterId: this.chapterId ?? '' });
    const reply = await this.whileOpen(sent.finally(() => (this.collecting = false)));
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, MSG_COLLECT_FAILED));
      return;
    }
    const collectId = reply.data?.collectId;
    if (collectId === undefined) return;
    this.setCollect(collectId);
    showBottomToast('已收藏');
  }

  async cancelCollect(): Promise<void> {
    const book = this.state.book;
    if (this.collecting || !book) return;
    this.collecting = true;
    const sent = BookAPI.cancelCollect({ collectId: String(book.collectId) });
    const reply = await this.whileOpen(sent.finally(() => (this.collecting = false)));
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, MSG_CANCEL_FAILED));
      return;
    }
    this.setCollect(0);
    showBottomToast('已取消');
  }

  private setCollect(collectId: number): void {
    action(() => {
      const book = this.state.book;
      if (book) book.collectId = collectId;
      this.state.isCollect = collectId > 0;
    })();
  }
}
