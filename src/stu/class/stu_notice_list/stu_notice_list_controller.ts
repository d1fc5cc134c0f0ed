// The student's notices: school messages and teachers' homework reminders, page by page, with
// unread marks; opening a row reports it viewed and follows it.

import { action, makeObservable, observable } from 'mobx';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { locator } from '@/a_com/core/locator';
import { Get, type RouteCall } from '@/a_com/base/nav';
import { pageOfResult, type ApiResult, failureOf } from '@/a_com/apis/api_result';
import { showBottomToast } from '@/a_com/services/toast_service';
import { type LoadOutcome, type PageReply } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { ClassHomeController } from '../index/class_home_controller';
import { StuNoticeModel } from '@/a_com/models/class_entity';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';

/**
 * The order matters: `selectedSegment` and `NOTICE_SEGMENT` refer to these labels by position.
 */
export const NOTICE_SEGMENTS = ['消息通知', '作业通知'] as const;
/** The segments by position in `NOTICE_SEGMENTS`. */
export const NOTICE_SEGMENT = { messages: 0, homework: 1 } as const;
/**
 * Used for the request and for the list's own paging, which have to agree on how long a full page
 * is.
 */
export const NOTICE_PAGE_SIZE = 15;

/** The unread flag after a status reply: set by any unread kind, cleared only when both are read. */
export function unreadAfter(
  current: boolean,
  obj: { readonly noticeStatus?: unknown; readonly superviseStatus?: unknown },
): boolean {
  // A status that is missing or neither 0 nor 1 decides nothing. With `{ noticeStatus: 0 }` alone
  // the current flag stays, since nothing is known of the reminders.
  let next = current;
  if (obj.noticeStatus === 1 || obj.superviseStatus === 1) next = true;
  if (obj.noticeStatus === 0 && obj.superviseStatus === 0) next = false;
  return next;
}

export class StuNoticeListController extends PagedListController<StuNoticeModel> {
  /** The segment shown, by position in `NOTICE_SEGMENTS`. */
  selectedSegment: number = NOTICE_SEGMENT.messages;
  /**
   * Written only by `_fetchStatus`, which `onReady` starts.
   */
  hasUnread = false;
  /**
   * Stays undefined when the class tab's controller is not registered as this screen starts; its
   * dot is then not re-read.
   */
  classHomeController: ClassHomeController | undefined;

  constructor() {
    super({
      pageSize: NOTICE_PAGE_SIZE,
      moreThreshold: NOTICE_PAGE_SIZE,
      failedPageNo: 'staysAdvanced',
      failedFirstLoad: 'keepsPlaceholder',
      // An arrow function, because `this` may not be touched until `super` has returned; it is
      // looked up only when a page is asked for.
      load: (req) => this.loadPage(req.pageNo),
    });
    makeObservable(this, { selectedSegment: observable, hasUnread: observable });
  }

  get notices(): readonly StuNoticeModel[] {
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

  /**
   * The status is requested alongside the list and neither waits for the other, so a failed status
   * leaves the rows alone.
   */
  override onReady(): void {
    super.onReady();
    void this._fetchStatus();
  }

  private async loadPage(pageNo: number): Promise<PageReply<StuNoticeModel>> {
    // The segment is read at the time of the request, so a reload after a switch already asks for
    // the new kind.
    const params = {
      pageSize: NOTICE_PAGE_SIZE,
      pageNo,
      type: this.selectedSegment === NOTICE_SEGMENT.messages ? 0 : 1,
      status: null,
    };
    return pageOfResult(await TeaHomeAPI.superviseList(params));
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

  /**
   * Ignores an index without a segment. Choosing the current segment again is not filtered out and
   * reloads it.
   */
  didSelectSegment(index: number): void {
    if (NOTICE_SEGMENTS[index] === undefined) return;
    // The segment has to change before the refresh below, whose request reads it. Both fields
    // change in one action, so observers react to them together.
    action(() => {
      this.selectedSegment = index;
      this.list.isLoading = true;
    })();
    void this.refreshData();
  }

  async _fetchStatus(): Promise<void> {
    const reply = await this.whileOpen(TeaHomeAPI.noticeStatus());
    if (!reply.ok) {
      // A status that does not read leaves the dot as it was.
      if (!reply.unreadable) VQHud.showError(failureOf(reply, '获取状态失败'));
      return;
    }
    // A successful reply may carry no data, and the flag then stays as it was.
    const status = reply.data;
    if (status) action(() => (this.hasUnread = unreadAfter(this.hasUnread, status)))();
  }

  /**
   * School notices are reported by notice id, all other rows by reminder id.
   */
  goPage(row: StuNoticeModel): void {
    if (row.isSchoolNotice) this._checkNotice(row.noticeId);
    else this._checkSupervise(row.superviseId, row.type);
  }

  /**
   * Neither call is awaited, so the row's page opens without waiting for the new list or the class
   * tab's dot.
   */
  private afterViewed(): void {
    void this.refreshData();
    void this.classHomeController?._fetchNoticeStatus();
  }

  _checkNotice(noticeId: number | null): void {
    this.checkRow(() => TeaHomeAPI.checkNotice({ noticeId }), {
      name: TeaRoutes.messageDetail,
      arguments: { id: noticeId },
    });
  }

  /**
   * The type is not part of the report; it goes to the task list as its argument.
   */
  _checkSupervise(superviseId: number | null, type: number | null): void {
    this.checkRow(() => TeaHomeAPI.checkSupervise({ superviseId }), {
      name: StuRoutes.stuTaskList,
      arguments: { type },
    });
  }

  /** Reports a row viewed; once the server agrees, reloads and opens the row's page. */
  private checkRow(
    send: () => Promise<ApiResult<boolean>>,
    page: RouteCall<typeof TeaRoutes.messageDetail | typeof StuRoutes.stuTaskList>,
  ): void {
    VQHud.showLoading('加载中');
    // The spinner goes even when the screen has closed meanwhile.
    void this.whileOpen(send().finally(() => VQHud.dismiss())).then((reply) => {
      // A refused report ends here: the list is not reloaded and no page opens.
      if (!reply.ok) {
        VQHud.showError(failureOf(reply));
        return;
      }
      this.afterViewed();
      void Get.toNamed(page.name, { arguments: page.arguments });
    });
  }

  readAll(): void {
    // Wraps only the follow-up that belongs to the open screen. The reply itself is handled
    // outside it, so the spinner or the error is dealt with even after the screen has closed.
    const cleared = this.whileOpen(() => {
      this.afterViewed();
      showBottomToast('清除成功');
    });
    VQHud.showLoading('加载中');
    void TeaHomeAPI.readBatch({ type: 2 }).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply));
        return;
      }
      // The spinner goes first, so that the toast does not appear beneath it.
      VQHud.dismiss();
      cleared();
    });
  }
}
