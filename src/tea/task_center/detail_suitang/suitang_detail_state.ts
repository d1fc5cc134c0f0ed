import { makeObservable, observable, observableRef } from 'mobx';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';

/** The segments by position; a template shows the first only. */
export const ST_DETAIL_SEGMENTS: readonly string[] = ['详情', '学员'];
export const ST_DETAIL_SEGMENT = { fields: 0, students: 1 } as const;

export class SuitangDetailState {
  segTitle: string = ST_DETAIL_SEGMENTS[ST_DETAIL_SEGMENT.fields];
  taskEntity: CommonTaskEntity | null = null;

  constructor() {
    makeObservable(this, { segTitle: observable, taskEntity: observableRef });
  }
}
