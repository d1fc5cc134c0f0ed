import { makeObservable, observable } from 'mobx';

/** The segments by position; the titles shown are `DATA_SEGMENTS`. */
export const DATA_SEGMENT = { students: 0 } as const;
export const DATA_SEGMENTS: readonly string[] = ['学员'];

export class DataCenterState {
  /** Index into the controller's `segTitles`. */
  segment: number = DATA_SEGMENT.students;
  /** 0 none, 1 works, 2 homework rate, 3 self-study, 4 study days. */
  sortType = 0;
  /** Direction within the sorted column: 0 or 1. */
  sort = 0;

  constructor() {
    makeObservable(this, { segment: observable, sortType: observable, sort: observable });
  }
}
