import { makeObservable, observable } from 'mobx';

export class DataCenterState {
  segment = '学员';
  /** 0 none, 1 works, 2 homework rate, 3 self-study, 4 study days. */
  sortType = 0;
  /** Direction within the sorted column: 0 or 1. */
  sort = 0;

  constructor() {
    makeObservable(this, { segment: observable, sortType: observable, sort: observable });
  }
}
