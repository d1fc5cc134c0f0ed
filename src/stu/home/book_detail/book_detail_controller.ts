// One picture book: its detail, the collect toggle and the ways into the book outside any
// task (listen, read aloud, the picture game), each through the download of its resources.
// Coming back from a page opened above it reloads the detail, so the badges show what the
// user has just done.

import { action } from 'mobx';
import { BookAPI } from '../../../a_com/apis/book';
import { HomeAPI } from '../../../a_com/apis/home';
import { BaseController } from '../../../a_com/base/base_controller';
import { StuRoutes } from '../../../a_com/routing/route_names';
import { Get, argumentsOf } from '../../../a_com/base/nav';
import { DownloadManager } from '../../../a_com/download/download_manager';
import { NormalChapterModel } from '../../../a_com/models/chapter_models';
import { AppPageStore } from '../../../a_com/store/app_page_store';
import { DownloadOption, VqRouterAction } from '../../../a_com/values/enums';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { VQHud } from '../../../tool/vq_hud';
import { intArgument, replyMsg, replyObj } from '../../../a_com/apis/reply';
import { BookDetailEntity } from '../models/book_detail_entity';
import { BookDetailState } from './book_detail_state';
import { finiteNumberText } from '../../../a_com/models/json_reader';

export const MSG_DETAIL_FAILED = '绘本数据请求失败';
export const MSG_COLLECT_FAILED = '收藏失败';
export const MSG_CANCEL_FAILED = '取消收藏失败';

/** A text route argument; a number is taken as its decimal text. */
function textArgument(args: unknown, key: string): string | undefined {
  const v =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return finiteNumberText(v);
}

/** A book of a reading camp comes with the camp's `campPid`. */
export interface BookDetailArgs {
  chapterId: string | undefined;
  campPid?: number;
}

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
    this.chapterId = textArgument(args, 'chapterId');
    const pid = intArgument(args, 'campPid');
    this.campPid = args !== null && typeof args === 'object' && 'campPid' in args ? pid : undefined;
    void this._downloader.init();
    this.pageName = Get.currentRoute;
    const sub = AppPageStore.to.initNotify(this.pageName, (m) => {
      if (!this.isClosed && m.action === VqRouterAction.pop) this._requestBookDetail();
    });
    this.own(() => {
      AppPageStore.to.removeNotify(sub);
      this._downloader.dispose();
    });
  }

  override onReady(): void {
    void this._downloader.initClient().catch(() => undefined);
    VQHud.showLoading('加载中');
    this._requestBookDetail();
  }

  get currentBook(): BookDetailEntity | undefined {
    return this.state.book;
  }

  _requestBookDetail(): void {
    HomeAPI.getTaskBookDetail(
      { chapterId: this.chapterId ?? '' },
      this.whileOpen((code, data) => {
        VQHud.dismiss();
        action(() => (this.state.isLoading = false))();
        if (code !== 0) {
          VQHud.showError(replyMsg(data) ?? MSG_DETAIL_FAILED);
          return;
        }
        const obj = replyObj(data);
        if (obj === undefined || obj === null) return;
        let book: BookDetailEntity;
        try {
          book = BookDetailEntity.fromJson(obj);
        } catch (e) {
          console.debug('book detail not read', e);
          VQHud.showError(MSG_DETAIL_FAILED);
          return;
        }
        action(() => {
          this.state.isCollect = book.collectId >= 1;
          this.state.book = book;
        })();
      }),
    );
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
    if (this.state.isCollect) this.cancelCollect();
    else this.addCollect();
  }

  addCollect(): void {
    if (this.collecting || !this.state.book) return;
    const apply = this.whileOpen((code: number, data: unknown) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? MSG_COLLECT_FAILED);
        return;
      }
      const obj = replyObj(data);
      if (typeof obj !== 'number' || !Number.isInteger(obj)) return;
      this.setCollect(obj);
      showBottomToast('已收藏');
    });
    this.collecting = true;
    BookAPI.addCollect({ chapterId: this.chapterId ?? '' }, (code, data) => {
      this.collecting = false;
      apply(code, data);
    });
  }

  cancelCollect(): void {
    const book = this.state.book;
    if (this.collecting || !book) return;
    const apply = this.whileOpen((code: number, data: unknown) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? MSG_CANCEL_FAILED);
        return;
      }
      this.setCollect(0);
      showBottomToast('已取消');
    });
    this.collecting = true;
    BookAPI.cancelCollect({ collectId: book.collectId }, (code, data) => {
      this.collecting = false;
      apply(code, data);
    });
  }

  private setCollect(collectId: number): void {
    action(() => {
      const book = this.state.book;
      if (book) book.collectId = collectId;
      this.state.isCollect = collectId > 0;
    })();
  }
}
