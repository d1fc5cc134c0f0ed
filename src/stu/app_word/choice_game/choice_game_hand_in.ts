// The end of a choice game handed in: today's study, a class word task or a check-in word
// task, one at a time; a refused one can be tried again, an accepted one ends the screen.

import { BookAPI } from '@/a_com/apis/book';
import { failureOf, type ApiResult } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { TaskEntity } from '@/a_com/models/word_models';
import { showBottomToast } from '@/a_com/services/toast_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { ChoiceGameSubmitter, SUBMIT_FAILED } from './choice_game_submitter';

export interface HandInHost {
  isClosed(): boolean;
  /** The hand-in was accepted: the screen goes on to the finished page. */
  finished(): void;
}

export interface TodayStudy {
  bookId: number;
  makeupId: number;
  studyType: number;
  start: number;
  words: readonly TaskEntity[];
  wrongCounts: ReadonlyMap<number, number>;
  /** Drops the answers kept on the device, once the day was accepted. */
  forget(): Promise<void>;
}

export interface WordTask {
  planDayId: number;
  start: number;
  words: readonly TaskEntity[];
  wrongCounts: ReadonlyMap<number, number>;
}

export class ChoiceGameHandIn {
  private readonly _submitter = new ChoiceGameSubmitter();
  private _submitting = false;
  private _accepted = false;

  constructor(private readonly host: HandInHost) {}

  get submitting(): boolean {
    return this._submitting;
  }

  /** Once accepted (or the game ended without one) the screen takes no more answers. */
  get accepted(): boolean {
    return this._accepted;
  }

  /** One under way or done: the game stands still. */
  get busy(): boolean {
    return this._submitting || this._accepted;
  }

  markAccepted(): void {
    this._accepted = true;
  }

  private async _once(send: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this._submitting = true;
    try {
      this._accepted = await send();
    } finally {
      this._submitting = false;
    }
  }

  async today(day: TodayStudy): Promise<void> {
    await this._once(async () => {
      const delay = day.makeupId >= 1 ? String(day.makeupId) : undefined;
      const data = this._submitter.build(
        day.bookId,
        delay,
        Date.now(),
        day.words,
        day.start,
        day.studyType,
        day.wrongCounts,
      );
      const accepted = await this._submitter.submit(data);
      if (this.host.isClosed()) return accepted;
      if (!accepted) {
        showBottomToast(SUBMIT_FAILED);
        return false;
      }
      await day.forget();
      AppConfigStore.to.sendNotify(PageEvent.studyBookChanged, [PageKey.word, PageKey.mine]);
      this.host.finished();
      return true;
    });
  }

  async classTask(task: WordTask): Promise<void> {
    const request = {
      dayId: task.planDayId,
      costTime: minutesSince(task.start),
      list: taskList(task),
    };
    await this._once(() => this._send(WordAPI.saveStudyDetail(request)));
  }

  async checkInTask(task: WordTask): Promise<void> {
    const request = {
      taskId: task.planDayId,
      wordStudyDetailJson: JSON.stringify(taskList(task)),
      readTime: minutesSince(task.start),
    };
    await this._once(() => this._send(BookAPI.submitWordTask(request)));
  }

  private async _send(request: Promise<ApiResult<unknown>>): Promise<boolean> {
    const reply = await request;
    if (this.host.isClosed()) return reply.ok;
    if (!reply.ok) {
      showBottomToast(failureOf(reply, SUBMIT_FAILED));
      return false;
    }
    AppConfigStore.to.sendNotify(PageEvent.taskHandedIn, [PageKey.taskList]);
    this.host.finished();
    return true;
  }
}

function taskList(task: WordTask): { sourceId: number; errorNum: number }[] {
  return task.words.map((w) => ({ sourceId: w.id, errorNum: task.wrongCounts.get(w.id) ?? 0 }));
}

function minutesSince(start: number): number {
  return Math.floor((Date.now() - start) / 60_000);
}
