/*
 * Holds one observable value, the segment's label, which starts as '进行中'.
 */
import { makeObservable, observable } from 'mobx';

export class SuitangTaskState {
  /** The segment shown. */
  segment = '进行中';

  constructor() {
    makeObservable(this, { segment: observable });
  }
}
