import { makeObservable, observable } from 'mobx';

export const DK_SEGMENTS = ['未开始', '进行中', '已结束', '模板库'] as const;
/** The segments by position in `DK_SEGMENTS`. */
export const DK_SEGMENT = { notStarted: 0, running: 1, finished: 2, templates: 3 } as const;

export class DakaTaskTaskState {
  /** The segment shown, by position. */
  segment: number = DK_SEGMENT.running;

  constructor() {
    makeObservable(this, { segment: observable });
  }
}
