import { makeAutoObservable, observableRef } from 'mobx';
import type { VqFinishedTaskEntity } from '@/a_com/models/task_models';

export class ReadResultState {
  /** The submitted work, once the server has answered. */
  finishedTask: VqFinishedTaskEntity | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { finishedTask: observableRef }, { autoBind: true });
  }
}
