// The review of one submitted reading: the scorer's total and per-sentence scores, the
// teacher's score on a 0–100 ruler, a comment and the reading-show choice; a waiting work can
// be sent back, a reviewed one is read-only and can be shared. The score starts cut to 0–100
// and only 0–100 is ever sent, whatever the scorer's total was.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { checkedWrite, doneShown, type WriteResult } from '@/a_com/services/checked_write';
import { TaskReviewModel, VqFinishedTaskEntity } from '@/a_com/models/task_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { Settings } from '@/a_com/values/settings';
import { TextEditingController } from '@/a_com/base/text_editing';
import { RulerPickerController } from '@/a_zj/ruler_picker/ruler_picker';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { WechatShareSheet } from '@/a_zj/sheets/wechat_share_sheet';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { platform } from '@/platform';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { SHARE_DESCRIPTION } from '@/a_com/values/share_texts';
import { TaskReviewState } from './task_review_state';
import { reviewWrite, sayReviewed } from './review_save';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { TaskReviewArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/**
 * The route result after sending a work back; a finished review closes with `true` instead, so the
 * opener can tell the two apart.
 */
export const RETURNED = '打回';

/** A score as the ruler can show and the server may take it. */
export function clampScore(value: number): number {
  // NaN and both infinities give 0, so a score text that is not a number is sent as 0 and positive
  // infinity does not become 100.
  if (!Number.isFinite(value)) return 0;
  // Truncates before limiting: 73.8 gives 73, 120 gives 100 and -4 gives 0.
  return Math.min(100, Math.max(0, Math.trunc(value)));
}

/** Rows of the answer card and how many show: all up to two rows, else two until "查看全部". */
export function answerRows(
  count: number,
  phone: boolean,
  showAll: boolean,
): { rows: number; shown: number; hasToggle: boolean } {
  // The 6 and 8 must match the columns the page lays out. On a phone 13 answers make ceil(13 / 6)
  // = 3 rows, so two show with a toggle; 12 make two rows and no toggle.
  const rows = Math.ceil(count / (phone ? 6 : 8));
  const hasToggle = rows >= 3;
  return { rows, shown: hasToggle && !showAll ? 2 : rows, hasToggle };
}

export function reviewShareTitle(
  name: string,
  schoolName: string | undefined,
  completeNo: number,
): string {
  // Undefined means no school is known; an empty string is a school without a name.
  const school = schoolName === undefined ? '暂无校区' : schoolName || 'Qavo';
  return name + '在' + school + '的第' + completeNo + '本绘本朗读， 一起听听我读得怎么样吧！';
}

export class TaskReviewController extends BaseController {
  readonly state = new TaskReviewState();
  isLoading = true;
  showAll = false;
  /**
   * Null until the detail is read, and still null after a failed read. Observed by reference:
   * replace it whole, as a change inside it redraws nothing.
   */
  model: TaskReviewModel | null = null;
  readonly userCorrectId: number | null;
  readonly status: number;
  readonly isSelf: number;
  readonly name: string;
  readonly rulerController = new RulerPickerController(80);
  readonly textController = new TextEditingController();
  private _downloader: DownloadManager | undefined;
  /**
   * Starts resolved, so `onReady` also works when `onInit` has not run.
   */
  private downloadReady: Promise<void> = Promise.resolve();
  /**
   * One lock for submitting and sending back, so neither starts during the other. A failure
   * releases it; success keeps it held because the page closes.
   */
  private busy = false;

  constructor(args: TaskReviewArguments = argumentsOf(TeaRoutes.taskReview) ?? {}) {
    super();
    this.userCorrectId = args.userCorrectId ?? null;
    this.status = args.status ?? 0;
    this.isSelf = args.isSelf ?? 0;
    // An empty name counts as missing too, unlike the fields above, which default on null or
    // undefined alone.
    this.name = args.name || '匿名';
    makeObservable(this, {
      isLoading: observable,
      showAll: observable,
      model: observableRef,
      onRulerChange: action,
      onSwitchChange: action,
      toggleShowAll: action,
    });
  }

  get isReviewed(): boolean {
    return this.status === 2;
  }

  get canReturn(): boolean {
    return this.status === 1 && this.isSelf === 0;
  }

  /** The scorer's total as the card shows it. */
  get systemScore(): number {
    // Only the upper end is cut; without a model it is 0.
    return Math.min(100, this.model?.combinedScore ?? 0);
  }

  override onInit(): void {
    const dm = new DownloadManager();
    this._downloader = dm;
    this.downloadReady = dm.init();
  }

  override onReady(): void {
    // The client waits for the manager's own start. A failure in either is just logged, and the
    // detail request below does not wait for them.
    void this.downloadReady
      .then(() => this._downloader?.initClient())
      .catch((e: unknown) => console.debug('download client', e));
    this._requestData();
  }

  _requestData(): void {
    const request = TeaTaskAPI.correctDetail({ userCorrectId: this.userCorrectId });
    void this.whileOpen(request).then((reply) => {
      // The reply arrives outside any action, so the writes are wrapped in one; observers then see
      // the model, score and switch change together.
      action(() => {
        this.isLoading = false;
        if (!reply.ok) return VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
        const m = reply.data;
        if (!m) return;
        this.model = m;
        this.textController.text = m.mark;
        // The text starts as the server's number; only the ruler keeps to 0..100, and the text
        // follows it once it reports a mark.
        const start = this.isReviewed ? m.teaScore : m.combinedScore;
        this.state.score = String(start);
        this.rulerController.value = clampScore(start);
        // A waiting work starts with the switch off, whatever flag the detail carries.
        this.state.showFlag = this.isReviewed && m.showFlag === 1;
      })();
    });
  }

  onRulerChange(value: number): void {
    this.state.score = String(clampScore(value));
  }

  onSwitchChange(on: boolean): void {
    if (this.isReviewed) return;
    this.state.showFlag = on;
  }

  toggleShowAll(): void {
    this.showAll = !this.showAll;
  }

  /**
   * Sends the marks as they stand at the tap: later edits do not alter a save under way. An
   * untouched score text of "120" is sent as 100.
   */
  handSubmit(excellent: 0 | 1): void {
    if (this.busy || this.isReviewed) return;
    this.busy = true;
    VQHud.showLoading('提交中...');
    const write = reviewWrite(this.userCorrectId, {
      score: clampScore(Number(this.state.score)),
      mark: this.textController.text,
      excellent,
      showFlag: this.state.showFlag ? 1 : 0,
    });
    const key = write.key;
    // Leads to one of four endings: done, refused, not done, or unknown. Done closes the page; the
    // other three leave score, comment and switch as they are for another try.
    checkedWrite(
      write,
      this.whileOpen((result: WriteResult) => {
        // Let go before the success shows: a page closing under a held overlay takes it away.
        VQHud.dismiss();
        if (result.state === 'done') {
          // A save confirmed by reading back may have no reply, and the undefined message then
          // falls to the default text.
          sayReviewed(result.reply?.message);
          doneShown(key);
          AppConfigStore.to.sendNotify(PageEvent.workReviewed, [PageKey.checkInDetail]);
          Get.back(true);
          return;
        }
        this.busy = false;
        if (result.state === 'refused') VQHud.showError(failureOf(result, { generic: '提交失败' }));
        else if (result.state === 'not_done') VQHud.showError('网络连接失败，评分未提交，请重试');
        else VQHud.showError('网络不稳定，暂未确认是否批改成功，请稍后再试');
      }),
    );
  }

  askReturn(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '您确定要打回该作业吗',
        () => Get.back(),
        () => this.returnTask(),
        '打回重做',
      ),
    );
  }

  returnTask(): void {
    // Closes the dialog, before the lock is tested, so it goes away even when the request is
    // dropped. The later `Get.back` closes the review itself.
    Get.back();
    if (this.busy) return;
    this.busy = true;
    VQHud.showLoading('提交中...');
    void this.whileOpen(TeaTaskAPI.returnTask({ userCorrectId: this.userCorrectId })).then(
      (reply) => {
        VQHud.dismiss();
        if (!reply.ok) {
          this.busy = false;
          return VQHud.showError(failureOf(reply, '打回失败'));
        }
        VQHud.showSuccess('打回成功');
        Get.back(RETURNED);
      },
    );
  }

  checkTaskDetail(): void {
    const work = this.model ? VqFinishedTaskEntity.fromReview(this.model) : undefined;
    if (!work) return showBottomToast('数据丢失了~');
    void this._downloader?.downloadFinishedBook(work);
  }

  /**
   * Checks run in order: loaded data, a started SDK, then an installed WeChat. Each unmet one ends
   * the share, so after the permission query the user has to tap again.
   */
  async handleShare(): Promise<void> {
    const m = this.model;
    if (!m) return showBottomToast('无数据操作');
    const config = locator.maybeFind(AppConfigStore);
    if (config && !config.sdkStarted) return config.permissionQuery();
    if (!(await platform().weChat.isInstalled())) return showBottomToast('您还没有安装微信');
    void vqShowBottomSheet(
      createElement(WechatShareSheet, {
        onSelect: (target: number) => {
          Get.back();
          void this._wechatShareUrl(m.chapterCover ?? '', m.taskStudentId, target);
        },
      }),
    );
  }

  async _wechatShareUrl(cover: string, taskStudentId: number, target: number): Promise<void> {
    // A missing user store and a missing school both give undefined for the title; a school
    // without a name gives an empty string.
    const school = locator.maybeFind(AppUserStore)?.schoolEntity;
    const title = reviewShareTitle(
      this.name,
      school ? (school.name ?? '') : undefined,
      this.model?.completeNo ?? 1,
    );
    let ok = false;
    try {
      // Target 2 goes to the timeline and 3 to favorites; any other value goes to a chat session.
      // A false result and a thrown error end in the same toast.
      ok = await platform().weChat.shareWebPage({
        url: Settings.webBaseUrl + '/task_qavo/?id=' + encodeURIComponent(String(taskStudentId)),
        title,
        description: SHARE_DESCRIPTION,
        scene: target === 2 ? 'timeline' : target === 3 ? 'favorite' : 'session',
        thumbnail: cover,
      });
    } catch {
      ok = false;
    }
    if (!ok) showBottomToast('分享失败');
  }

  /**
   * The downloader is optional here because it exists only once `onInit` has run.
   */
  override onClose(): void {
    this._downloader?.dispose();
    this.rulerController.dispose();
  }
}
