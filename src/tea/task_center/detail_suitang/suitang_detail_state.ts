import { makeObservable, observable, observableRef } from 'mobx';
import type { CommonTaskEntity } from '../models/task_models';

export class SuitangDetailState {
  segTitle = '详情';
  taskEntity: CommonTaskEntity | null = null;

  constructor() {
    makeObservable(this, { segTitle: observable, taskEntity: observableRef });
  }
}
