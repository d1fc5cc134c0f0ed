import { makeObservable, observable, observableShallow } from 'mobx';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';

/** The template form's own record: a start time and the targets. */
export class CreateDakaState {
  startTime = '';
  classList: ChoiceClassEntity[] = [];

  constructor() {
    makeObservable(this, { startTime: observable, classList: observableShallow });
  }
}
