// The lesson time wheels: 288 start times in 5-minute steps, the end always after the start,
// and the weekly repeat choices of a rule.

import { action, makeObservable, observable, observableShallow } from 'mobx';

export const TIME_LIST: readonly string[] = Array.from(
  { length: 288 },
  (_, i) =>
    `${String(Math.floor(i / 12)).padStart(2, '0')}:${String((i % 12) * 5).padStart(2, '0')}`,
);
export const START_INDEX = TIME_LIST.indexOf('11:40');
export const REPEAT_TYPES: readonly string[] = [
  '每天',
  '每周一',
  '每周二',
  '每周三',
  '每周四',
  '每周五',
  '每周六',
  '每周日',
];

/** The end times a start allows: every entry after it (none after 23:55). */
export function endTimesAfter(startIndex: number): readonly string[] {
  return TIME_LIST.slice(Math.max(0, startIndex) + 1);
}

export class TimeRangeModel {
  startIndex = START_INDEX;
  endIndex = 0;
  repeats: string[] = [];

  constructor() {
    makeObservable(this, {
      startIndex: observable,
      endIndex: observable,
      repeats: observableShallow,
      setStart: action,
      setEnd: action,
      toggleRepeat: action,
    });
  }

  get endTimes(): readonly string[] {
    return endTimesAfter(this.startIndex);
  }

  get start(): string {
    return TIME_LIST[this.startIndex];
  }

  /** Undefined while the start leaves no end time. */
  get end(): string | undefined {
    return this.endTimes[this.endIndex];
  }

  /** A new start puts the end back on its first time, five minutes later. */
  setStart(index: number): void {
    const i = Math.min(Math.max(0, index), TIME_LIST.length - 1);
    if (i === this.startIndex) return;
    this.startIndex = i;
    this.endIndex = 0;
  }

  setEnd(index: number): void {
    this.endIndex = Math.min(Math.max(0, index), Math.max(0, this.endTimes.length - 1));
  }

  toggleRepeat(text: string): void {
    this.repeats = this.repeats.includes(text)
      ? this.repeats.filter((r) => r !== text)
      : [...this.repeats, text];
  }
}
