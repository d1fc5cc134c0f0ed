import { makeObservable, observable } from 'mobx';

export class TaskReviewState {
  /** The teacher's score as shown, decimal digits. */
  score = '80';
  /** "是否参加朗读秀". */
  showFlag = false;

  constructor() {
    makeObservable(this, { score: observable, showFlag: observable });
  }
}
