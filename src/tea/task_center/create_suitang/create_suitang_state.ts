import { makeObservable, observable, observableShallow } from 'mobx';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';

export class CreateSuitangState {
  /** The keys of the chosen resources, in order. */
  ids: string[] = [];
  startText = '';
  /** Empty, a date-time, or "无截止时间". */
  endText = '';
  repeatOn = false;
  classList: ChoiceClassEntity[] = [];

  constructor() {
    makeObservable(this, {
      ids: observableShallow,
      startText: observable,
      endText: observable,
      repeatOn: observable,
      classList: observableShallow,
    });
  }
}
