import { makeObservable, observable } from 'mobx';

export const DK_SEGMENTS = ['未开始', '进行中', '已结束', '模板库'] as const;

export class DakaTaskTaskState {
  segment: string = '进行中';

  constructor() {
    makeObservable(this, { segment: observable });
  }
}
