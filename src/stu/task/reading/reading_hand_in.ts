// The reading task's hand-in: the stored attempts gathered (a scored one's copy fetched
// where the engine kept only an address), their recordings uploaded, the work sent once,
// then the attempts cleared and the result page opened.

import { createElement } from 'react';
import type { ApiCallOptions } from '@/a_com/apis/api_result';
import { BookAPI } from '@/a_com/apis/book';
import { Get } from '@/a_com/base/nav';
import { UploadTool, type UploadListener } from '@/a_com/download/upload_tool';
import type { VQController } from '@/a_com/core/vq_controller';
import { truncOfCoerced } from '@/a_com/models/json_reader';
import { checkedWrite, doneShown } from '@/a_com/services/checked_write';
import type { SqliteManager } from '@/a_com/services/sqlite_manager';
import { VQUploadState } from '@/a_com/values/enums';
import { VQResultCardHud } from '@/a_zj/score/result_card_hud';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { TaskRoutes } from '@/a_com/core/route_names';
import { vqPrint } from '@/tool/print_util';
import { convertUploadData, failedDownloadMarker, type UploadEntry } from '@/tool/string_util';
import { onEventReport } from '@/a_com/services/event_report_service';
import { VQHud } from '@/tool/vq_hud';
import {
  determineAudioType,
  downloadStAudio,
  silentPlaceholderPath,
  type FetchItem,
} from '../tool/task_tool';
import { PAGE_ANIMATION_MS } from '../widgets/page_view_controller';
import { madeWork, type HandInState, type StoredAttempts } from './camp_check_in';
import type { ReadingStatusMachine } from './reading_status';
import {
  HANDED_IN,
  classHandInWrite,
  clearHandedIn,
  notifyTaskHandedIn,
} from './class_hand_in_write';
import { notifyBookRead, ownReadingWrite } from './camp_check_in_write';
import { failureOf } from '@/a_com/apis/api_result';

/** What the hand-in needs of its screen. */
export interface HandInScreen {
  readonly isClosed: boolean;
  /** A reply that comes after the screen closed is dropped. */
  readonly whileOpen: VQController['whileOpen'];
  readonly evaluation: boolean;
  readonly isLandscape: boolean;
  readonly isDemoAccount: boolean;
  readonly userId: string;
  readonly taskId: string;
  readonly chapterId: string;
  /** A class's task: the student task the work goes to; a book of one's own has none. */
  readonly stuTaskId: number | undefined;
  /** A class's task: the task's type. */
  readonly taskType: number | undefined;
  /** A book of one's own: the reading camp's plan it was read for. */
  readonly planId: number | undefined;
  /** Ms spent listening to the sentences. */
  readonly listenDuration: number;
  readonly sqlite: SqliteManager | undefined;
  readonly uploadTool: UploadTool | undefined;
  readonly machine: ReadingStatusMachine;
  /** The shown attempt still being stored. */
  readonly storing: Promise<unknown>;
  stopSound(): void;
  later(ms: number, run: () => void): void;
  toast(text: string): void;
  resetPortrait(): void;
}

export class ReadingHandIn {
  taskStudentId = -1;
  /** The name of the hand-in last sent: kept through a kill until it has been shown done. */
  private writeKey: string | undefined;
  private scoreSum = 0;
  private readTimeSum = 0;

  constructor(private readonly screen: HandInScreen) {}

  get isSubmitting(): boolean {
    return this.screen.machine.status === 'submitting';
  }

  /** The tap on "submit": a scored task shows its cards first, a plain one goes at once. */
  async handleSubmit(): Promise<void> {
    const s = this.screen;
    if (this.isSubmitting || !s.sqlite) return;
    await s.whileOpen(s.storing);
    if (!s.evaluation) {
      await this.submit();
      return;
    }
    const rows = await s.whileOpen(s.sqlite.queryTask(s.taskId, s.userId));
    void VQDialogExt.vqDialog(
      createElement(VQResultCardHud, {
        cardList: rows,
        isLand: s.isLandscape,
        onClose: () => Get.back(),
        onSubmit: () => {
          Get.back();
          void this.submit();
        },
      }),
    );
  }

  /** Gathers the stored attempts (once the shown one is stored) and starts their upload. */
  async submit(): Promise<void> {
    const s = this.screen;
    const sqlite = s.sqlite;
    if (!sqlite) return;
    const playing = s.machine.status === 'playing';
    if (!s.machine.send('submit')) return;
    if (playing) s.stopSound();
    this.scoreSum = 0;
    this.readTimeSum = 0;
    try {
      await s.storing;
      const rows = await sqlite.queryTask(s.taskId, s.userId);
      const entries: (UploadEntry & { keyId?: unknown })[] = [];
      const uploads: string[] = [];
      const fetches: FetchItem[] = [];
      for (const row of rows) {
        const decision = await determineAudioType(row);
        const entry: UploadEntry & { keyId?: unknown } = { queryRow: row, type: decision.type };
        if (decision.type === 4) {
          entry.keyId = decision.keyId;
          fetches.push({ url: decision.url, path: decision.copyPath, keyId: decision.keyId });
        } else {
          uploads.push(decision.path);
        }
        entries.push(entry);
        this.scoreSum += truncOfCoerced(row.score);
        this.readTimeSum += truncOfCoerced(row.duration);
      }
      if (fetches.length > 0) {
        const answers = await Promise.all(fetches.map((f) => downloadStAudio(f)));
        answers.forEach((answer, i) => {
          uploads.push(answer === failedDownloadMarker ? silentPlaceholderPath() : answer);
          const entry = entries.find(
            (e) => e.type === 4 && e.path === undefined && e.keyId === fetches[i].keyId,
          );
          if (entry) entry.path = answer;
        });
      }
      if (s.isClosed) return;
      this.startUpload(uploads, entries);
    } catch (e) {
      s.machine.send('submitted');
      vqPrint('Submission failed: ' + String(e));
      VQHud.showError('提交失败，请重试');
    }
  }

  private startUpload(uploads: string[], entries: UploadEntry[]): void {
    const s = this.screen;
    // The upload runs under its own overlay: the gathering is over.
    s.machine.send('submitted');
    if (entries.length === 0) {
      VQHud.showError('录音文件缺失，请在设置里清除缓存后重读');
      return;
    }
    VQHud.showProgress('资源上传中...0%', 0);
    const prefix = UploadTool.keyPrefix(s.userId);
    void s.uploadTool!.startUpload(
      uploads,
      prefix,
      s.whileOpen<Parameters<UploadListener>>((state, info) => {
        switch (state) {
          case VQUploadState.uploading: {
            const p = info.progress ?? 0;
            VQHud.showProgress('资源上传中...' + Math.trunc(p * 100) + '%', p);
            return;
          }
          case VQUploadState.finished:
            VQHud.showProgress('资源上传中...100%', 1);
            this.postWork(entries, prefix);
            return;
          case VQUploadState.error:
            VQHud.dismiss();
            VQHud.showError(info.errorDes || '作品提交失败');
            return;
          default:
            return;
        }
      }),
    );
  }

  private postWork(entries: UploadEntry[], prefix: string): void {
    const s = this.screen;
    const exerciseList = convertUploadData(entries, prefix);
    // The mean of the stored scores, cut to a whole number; 0 for plain recordings.
    const combinedScore = String(s.evaluation ? Math.trunc(this.scoreSum / entries.length) : 0);
    const readTime = Math.trunc(this.readTimeSum / 1000);
    const listenTime = Math.trunc(s.listenDuration / 1000);
    const stuTaskId = s.stuTaskId;
    const selfRead = stuTaskId === undefined;
    // The reply's payload is the work's id.
    const send = (opts: ApiCallOptions, requestKey: string) =>
      stuTaskId === undefined
        ? BookAPI.submitReadedBook(
            {
              chapterId: s.chapterId,
              evaluate: s.evaluation ? '1' : '0',
              combinedScore,
              exerciseList,
              readId: s.planId ?? null,
              readTime,
              listenTime,
              requestKey,
            },
            opts,
          )
        : BookAPI.submitReadingTask(
            {
              type: s.taskType ?? null,
              taskId: stuTaskId,
              combinedScore,
              exerciseList,
              readTime,
              listenTime,
              requestKey,
            },
            opts,
          );
    // A hand-in makes a work: the student's newest works show whether one whose reply was lost
    // went in (a class task's, of its task and score); a camp book's check-in also marks that
    // book read in the child's camp.
    const typeCode = s.sqlite?.typeCode;
    // Cleared by the next start once it finds the hand-in done; the demo account keeps them.
    const attempts: StoredAttempts | undefined =
      s.isDemoAccount || typeCode === undefined
        ? undefined
        : { typeCode, taskId: s.taskId, evaluation: s.evaluation };
    const write =
      stuTaskId === undefined
        ? ownReadingWrite(s.chapterId, s.planId, attempts)
        : classHandInWrite({ task: stuTaskId, score: Number(combinedScore), attempts });
    this.writeKey = write.key;
    // A kill after the server kept a camp book's check-in or a class task's hand-in must not
    // let the same recordings in twice.
    checkedWrite<HandInState, number | undefined>({ ...write, send }, (result) => {
      if (result.state === 'done' && !result.reply) {
        const { before, after } = result;
        const made = before && after ? madeWork(before, after) : undefined;
        if (made === undefined) this.handedInUnseen(selfRead);
        else this.onSubmitted({ id: made }, selfRead);
      } else if (result.state === 'done') this.onSubmitted({ id: result.reply?.data }, selfRead);
      else if (result.state === 'refused')
        this.onSubmitted({ failure: failureOf(result, { generic: '' }) }, selfRead);
      else
        this.onSubmitted(
          {
            failure:
              result.state === 'not_done'
                ? '网络连接失败，作品未提交，请重试'
                : '网络不稳定，暂未确认作品是否提交，请稍后再试',
          },
          selfRead,
        );
    });
  }

  /** The work's id the hand-in made (undefined when its reply named none), or what failed. */
  private onSubmitted(
    answer: { id: number | undefined } | { failure: string },
    selfRead: boolean,
  ): void {
    const s = this.screen;
    if (s.isClosed) return;
    VQHud.dismiss();
    if ('failure' in answer) {
      VQHud.showError(answer.failure || '作品提交失败');
      onEventReport('作品提交：submitSelfRelease请求报错');
      return;
    }
    const id = answer.id;
    if (id === undefined) {
      VQHud.showError('作品提交失败');
      onEventReport('作品提交：obj为空');
      return;
    }
    this.taskStudentId = id;
    void this.submitted();
    this.notifyHandedIn(selfRead);
  }

  /** Read back as handed in, without its work among the newest: done all the same, with no result to open. */
  private handedInUnseen(selfRead: boolean): void {
    const s = this.screen;
    if (s.isClosed) return;
    VQHud.dismiss();
    s.toast(HANDED_IN);
    this.notifyHandedIn(selfRead);
    void this.clearCachedData().then(() => {
      if (s.isLandscape) s.resetPortrait();
      s.later(PAGE_ANIMATION_MS, () => {
        this.shownDone();
        Get.back();
      });
    });
  }

  private notifyHandedIn(selfRead: boolean): void {
    const { planId } = this.screen;
    if (selfRead) notifyBookRead(planId !== undefined && planId > 0);
    else notifyTaskHandedIn();
  }

  private async submitted(): Promise<void> {
    if (this.taskStudentId < 0) return;
    this.screen.toast(HANDED_IN);
    await this.clearCachedData();
    this.openResult();
  }

  private async clearCachedData(): Promise<void> {
    const s = this.screen;
    if (s.isDemoAccount || !s.sqlite) return;
    await clearHandedIn(s.sqlite, s.userId, s);
  }

  private openResult(): void {
    const s = this.screen;
    if (s.isLandscape) s.resetPortrait();
    const args = { taskStudentId: this.taskStudentId, stuTaskId: s.stuTaskId };
    s.later(PAGE_ANIMATION_MS, () => {
      this.shownDone();
      void Get.offNamed(TaskRoutes.readResult, { arguments: args });
    });
  }

  private shownDone(): void {
    if (this.writeKey !== undefined) doneShown(this.writeKey);
  }
}
