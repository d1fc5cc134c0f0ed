// A word plan row, as the plan lists and the template library show it.

import { JsonReader } from './json_reader';
import { currentTimestamp, dateForTimestamp } from '../../tool/moment_util';
import { localMidnight } from './teacher_task_models';

/**
 * Every field starts undefined, and the getters turn absent values into text that can be shown, so
 * a view can use them without checks of its own.
 */
export class WordTaskEntity {
  id: number | undefined = undefined;
  name: string | undefined = undefined;
  cover: string | undefined = undefined;
  day: number | undefined = undefined;
  wordCount: number | undefined = undefined;
  className: string | undefined = undefined;
  bookName: string | undefined = undefined;
  studyNum: number | undefined = undefined;
  startTime: number | undefined = undefined;
  finishTaskCount: number | undefined = undefined;
  totalTaskCount: number | undefined = undefined;

  static fromJson(json: unknown): WordTaskEntity {
    const r = JsonReader.of('WordTaskEntity', json);
    const e = new WordTaskEntity();
    e.id = r.int('id');
    e.name = r.str('name');
    e.cover = r.str('cover');
    e.day = r.int('day');
    e.wordCount = r.int('wordCount');
    e.className = r.str('className');
    e.bookName = r.str('bookName');
    e.studyNum = r.int('studyNum');
    e.startTime = r.int('startTime');
    e.finishTaskCount = r.int('finishTaskCount');
    e.totalTaskCount = r.int('totalTaskCount');
    // The values read from here to classList are not kept; the entity has no fields for them.
    r.int('userId');
    r.str('mark');
    r.int('status');
    r.int('endTime');
    r.int('ctime');
    r.list('classList');
    return e;
  }

  get startDate(): string {
    // A start time of 0 counts as absent, just like undefined, and gives an empty text.
    return this.startTime ? dateForTimestamp(this.startTime, 'yyyy/MM/dd') : '';
  }

  get wordCountText(): string {
    return `单词 ${this.wordCount ?? 0}个`;
  }

  /** Day of the plan today, counting its first day as 1, capped at its length; "0" before it starts. */
  get currentDayText(): string {
    if (!this.startTime) return '0';
    // Compares midnights rather than the raw times, so the hour of the start does not matter: a
    // start at 20:00 on Monday, seen at 08:00 on Wednesday, is 2 days back and makes day 3.
    const elapsed = Math.trunc(
      (localMidnight(currentTimestamp()) - localMidnight(this.startTime)) / 86_400_000,
    );
    if (elapsed < 0) return '0';
    const day = elapsed + 1;
    // In a 7-day plan, 9 elapsed days make day 10, shown as 7. With no length, or a length of 0,
    // the day is not capped.
    return String(this.day && this.day > 0 ? Math.min(day, this.day) : day);
  }

  get dayProgress(): string {
    return `${this.currentDayText}/${this.day ?? 0}天`;
  }

  get progress(): string {
    // Tests for undefined, not for falsy, so a plan with nothing finished still shows "0 / 5".
    if (this.finishTaskCount === undefined || this.totalTaskCount === undefined) return '';
    return `${this.finishTaskCount} / ${this.totalTaskCount}`;
  }
}
