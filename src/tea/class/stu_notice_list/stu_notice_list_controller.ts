// The student's notices: school messages and teachers' homework reminders, page by page, with
// unread marks; opening a row reports it viewed and follows it.

import { action, makeObservable, observable } from 'mobx';
import { TeaHomeAPI } from '../../../a_com/apis/tea_home';
import { locator } from '../../../a_com/base/locator';
import { Get, type RouteCall } from '../../../a_com/base/nav';
import type { HttpCallback } from '../../../a_com/apis/http';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { type LoadOutcome, type PageReply } from '../../../a_com/base/paged_list';
import { PagedListController } from '../../../a_com/base/paged_list_controller';
import { VQHud } from '../../../tool/vq_hud';
import { ClassHomeController } from '../index/class_home_controller';
import { StuNoticeModel } from '../models/class_entity';
import { replyMsg, replyObj, requestPage } from '../../../a_com/apis/reply';
import { StuRoutes, TeaRoutes } from '../../../a_com/routing/route_names';

/**
 * The texts are labels and values at once: `selectedSegment` holds one of them, and `loadPage`
 * compares against the first to choose the request type.
 */
export const NOTICE_SEGMENTS = ['消息通知', '作业通知'] as const;
/** The segments by position in `NOTICE_SEGMENTS`. */
export const NOTICE_SEGMENT = { messages: 0, homework: 1 } as const;
/**
 * Serves as the request's page size and as the list's threshold for more pages, so the two can't
 * drift apart.
 */
export const NOTICE_PAGE_SIZE = 15;

/** The unread flag after a status reply: set by any unread kind, cleared only when both are read. */
export function unreadAfter(current: boolean, obj: Record<string, unknown>): boolean {
  // Anything short of a clear answer keeps the old flag: if it was true and the reply has
  // `noticeStatus` 0 but no `superviseStatus`, it stays true. A 1 in either sets it, even when the
  // other is 0.
  let next = current;
  if (obj.noticeStatus === 1 || obj.superviseStatus === 1) next = true;
  if (obj.noticeStatus === 0 && obj.superviseStatus === 0) next = false;
  return next;
}

export class StuNoticeListController extends PagedListController<StuNoticeModel> {
  selectedSegment: string = NOTICE_SEGMENTS[NOTICE_SEGMENT.messages];
  hasUnread = false;
  /**
   * Undefined when no class home controller is registered; calls to it therefore go through `?.`.
   */
  classHomeController: ClassHomeController | undefined;

  constructor() {
    super({
      pageSize: NOTICE_PAGE_SIZE,
      moreThreshold: NOTICE_PAGE_SIZE,
      failedPageNo: 'staysAdvanced',
      failedFirstLoad: 'keepsPlaceholder',
      // The paging itself is left to the list, which calls back with the page number it wants. The
      // arrow function puts off the use of `this` until then, since `this` can't be read before
      // `super` returns.
      load: (req) => this.loadPage(req.pageNo),
    });
    makeObservable(this, { selectedSegment: observable, hasUnread: observable });
  }

  get notices(): readonly StuNoticeModel[] {
    // The rows, the loading flag and the page number live in the inherited `list`; these getters
    // just pass them on, so there is no second copy to keep in step.
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  override onInit(): void {
    this.classHomeController = locator.maybeFind(ClassHomeController);
  }

  override onReady(): void {
    super.onReady();
    // The unread mark has its own request, independent of the pages of the list.
    this._fetchStatus();
  }

  private loadPage(pageNo: number): Promise<PageReply<StuNoticeModel>> {
    // The segment is read at the time of each request, so it must be changed before the list is
    // asked to reload. Type 0 asks for messages; a different segment gives type 1, the homework
    // notices.
    const params = {
      pageSize: NOTICE_PAGE_SIZE,
      pageNo,
      type: this.selectedSegment === NOTICE_SEGMENTS[NOTICE_SEGMENT.messages] ? 0 : 1,
      status: null,
    };
    // `requestPage` turns the callback style of the API into the promise the list expects, and is
    // given the reader for a single row.
    return requestPage(
      (cb) => TeaHomeAPI.superviseList(params, cb),
      (j) => StuNoticeModel.fromJson(j),
    );
  }

  _requestData(): Promise<LoadOutcome> {
    return this.list.loadFirst();
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  override loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }

  didSelectSegment(text: string): void {
    // Segment and loading flag change in one action, so observers don't run in between, with the
    // new segment chosen and the old rows not yet marked as loading.
    action(() => {
      this.selectedSegment = text;
      this.list.isLoading = true;
    })();
    // Must come after the action, because `loadPage` takes the type from the new segment.
    void this.refreshData();
  }

  _fetchStatus(): void {
    TeaHomeAPI.noticeStatus(
      this.whileOpen((code, data) => {
        if (code !== 0) {
          VQHud.showError(replyMsg(data) ?? '获取状态失败');
          return;
        }
        const obj = replyObj(data);
        // A reply without an object says nothing about unread notices, so the flag is left alone.
        if (!obj || typeof obj !== 'object') return;
        action(
          () => (this.hasUnread = unreadAfter(this.hasUnread, obj as Record<string, unknown>)),
        )();
      }),
    );
  }

  goPage(row: StuNoticeModel): void {
    // The two kinds of row carry different ids and go to different requests and pages: a school
    // notice opens its message by `noticeId`, while a homework reminder opens the task list for
    // its `type`.
    if (row.isSchoolNotice) this._checkNotice(row.noticeId);
    else this._checkSupervise(row.superviseId, row.type);
  }

  /**
   * Run after one row or all rows are marked read. The list is loaded again for its new marks, and
   * the class home, if there is one, asks for its own notice status again. Neither is waited for.
   */
  private afterViewed(): void {
    void this.refreshData();
    void this.classHomeController?._fetchNoticeStatus();
  }

  _checkNotice(noticeId: number | null): void {
    this.checkRow((cb) => TeaHomeAPI.checkNotice({ noticeId }, cb), {
      name: TeaRoutes.messageDetail,
      arguments: { id: noticeId },
    });
  }

  _checkSupervise(superviseId: number | null, type: number | null): void {
    this.checkRow((cb) => TeaHomeAPI.checkSupervise({ superviseId }, cb), {
      name: StuRoutes.stuTaskList,
      arguments: { type },
    });
  }

  /** Reports a row viewed; once the server agrees, reloads and opens the row's page. */
  private checkRow(
    send: (cb: HttpCallback) => void,
    page: RouteCall<typeof TeaRoutes.messageDetail | typeof StuRoutes.stuTaskList>,
  ): void {
    // Wrapped in `whileOpen` separately from the raw callback below, so that following the row
    // depends on the screen being open while hiding the spinner does not.
    const viewed = this.whileOpen((code: number, data: unknown) => {
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      // The reload is started before the page opens and runs on behind it, so the row's mark is up
      // to date on the way back.
      this.afterViewed();
      void Get.toNamed(page.name, { arguments: page.arguments });
    });
    VQHud.showLoading('加载中');
    send((code, data) => {
      // The spinner goes even when the screen has closed meanwhile.
      VQHud.dismiss();
      viewed(code, data);
    });
  }

  readAll(): void {
    // Only the part after a successful reply is tied to the open screen: the reload and the toast.
    // The spinner is dismissed outside it.
    const cleared = this.whileOpen(() => {
      this.afterViewed();
      showBottomToast('清除成功');
    });
    VQHud.showLoading('加载中');
    // A failure ends with the error message and leaves the list as loaded; nothing is marked read
    // on this side ahead of the server's answer.
    TeaHomeAPI.readBatch({ type: 2 }, (code, data) => {
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      VQHud.dismiss();
      cleared();
    });
  }
}
