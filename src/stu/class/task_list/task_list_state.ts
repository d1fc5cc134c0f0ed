import { makeObservable, observable } from 'mobx';

export const SEGMENTS = ['随堂', '打卡', '单词'] as const;
/** The segments by position in `SEGMENTS`. */
export const TASK_SEGMENT = { inClass: 0, checkIn: 1, words: 2 } as const;
export const SHOW_TYPES = ['全部', '未完成', '已完成'] as const;

export class TaaskListState {
  selectedSegment: string = SEGMENTS[TASK_SEGMENT.inClass];
  selectedClassName = '全部班级';
  selectedShowType = '未完成';
  /** The last load of the list failed while it had no rows: the list offers a retry. */
  loadFailed = false;

  constructor() {
    makeObservable(this, {
      selectedSegment: observable,
      selectedClassName: observable,
      selectedShowType: observable,
      loadFailed: observable,
    });
  }
}
