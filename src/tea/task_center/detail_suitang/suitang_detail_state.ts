import { makeObservable, observable, observableRef } from 'mobx';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';

/** The segments by position; a template shows the first only. */
export const ST_DETAIL_SEGMENTS: readonly string[] = ['详情', '学员'];
export const ST_DETAIL_SEGMENT = { fields: 0, students: 1 } as const;

export class SuitangDetailState {
  /** The segment shown, by position in `ST_DETAIL_SEGMENTS`. */
  segment: number = ST_DETAIL_SEGMENT.fields;
  taskEntity: CommonTaskEntity | null = null;

  constructor() {
    makeObservable(this, { segment: observable, taskEntity: observableRef });
  }
}
