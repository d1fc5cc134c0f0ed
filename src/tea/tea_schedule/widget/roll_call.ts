// What the lesson detail and a schedule's lessons share about roll call: the five-minute gate
// and the choices of the roll-call dialog, kept by the screen from one opening to the next.

import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/a_com/base/text_editing';

export const ROLL_CALL_TOO_EARLY = '距离上课时间超过5分钟，不能进行点名';

/** Roll call opens from five minutes before the start on; a lesson without a time always may. */
export function rollCallTooEarly(beginTime: number, now: number): boolean {
  const d = beginTime - Math.trunc(now);
  return d > 0 && d / 60000 > 5;
}

/** The dialog's rows: "出勤" alone, then "请假" with "事假已补", then "缺勤" with "缺勤已补". */
export const ROLL_CALL_ROWS: readonly (readonly [string, number][])[] = [
  [['出勤', 0]],
  [
    ['请假', 2],
    ['事假已补', 3],
  ],
  [
    ['缺勤', 1],
    ['缺勤已补', 4],
  ],
];

export class RollCallChoice {
  callStatus = 0;
  /** Lesson hours deducted per student. */
  deductSec = 1.0;
  readonly textController = new TextEditingController();

  constructor() {
    makeObservable(this, {
      callStatus: observable,
      deductSec: observable,
      changeNamed: action,
      setDeduct: action,
    });
  }

  changeNamed(status: number): void {
    if (status !== this.callStatus) this.callStatus = status;
  }

  setDeduct(value: number): void {
    this.deductSec = value;
  }

  dispose(): void {
    this.textController.dispose();
  }
}
