/*
 * Holds a form's observable values; classList is tracked shallowly, so adding, removing or
 * replacing entries notifies observers while the entities inside stay as they are.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';

export class CreateDakaState {
  /** 0 day, 1 week, 2 month. */
  timeUnit = 0;
  timeNumber = 1;
  startTime = '';
  classList: ChoiceClassEntity[] = [];

  constructor() {
    makeObservable(this, {
      timeUnit: observable,
      timeNumber: observable,
      startTime: observable,
      classList: observableShallow,
    });
  }
}
