import { computed, makeObservable, observable } from 'mobx';
import { placeEntries } from '@/a_zj/popover/menu_entry';

export const SEGMENTS = ['随堂', '打卡', '单词'] as const;
/** The segments by position in `SEGMENTS`. */
export const TASK_SEGMENT = { inClass: 0, checkIn: 1, words: 2 } as const;
/** The finish filter, kept by position: a filter's position is the status the list sends. */
export const SHOW_TYPES = placeEntries(['全部', '未完成', '已完成']);
export const FINISH_FILTER = { all: 0, unfinished: 1, finished: 2 } as const;

export class TaaskListState {
  /** The segment shown, by position in `SEGMENTS`. */
  selectedSegment: number = TASK_SEGMENT.inClass;
  selectedClassName = '全部班级';
  showTypeIndex: number = FINISH_FILTER.unfinished;
  /** The last load of the list failed while it had no rows: the list offers a retry. */
  loadFailed = false;

  constructor() {
    makeObservable(this, {
      selectedSegment: observable,
      selectedClassName: observable,
      showTypeIndex: observable,
      selectedShowType: computed,
      loadFailed: observable,
    });
  }

  get selectedShowType(): string {
    return SHOW_TYPES[this.showTypeIndex]?.title ?? '';
  }
}
