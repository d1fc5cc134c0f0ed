/*
 * Holds what the word plan form shows, with each wheel's index pointing into its option list. The
 * lists are observed shallowly: adding, removing or replacing entries is noticed, but changing a
 * field inside a chosen class is not.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';

export class CreateWordState {
  pageLoading = true;
  chosenDays = 0;
  chosenWordsPerDay = 0;
  wordsPerDayOptions: number[] = [];
  dayOptions: number[] = [];
  chosenClasses: ChoiceClassEntity[] = [];
  wordsIndex = 0;
  daysIndex = 0;
  startTimeText = '';
  fromPlan = false;

  constructor() {
    makeObservable(this, {
      pageLoading: observable,
      chosenDays: observable,
      chosenWordsPerDay: observable,
      wordsPerDayOptions: observableShallow,
      dayOptions: observableShallow,
      chosenClasses: observableShallow,
      wordsIndex: observable,
      daysIndex: observable,
      startTimeText: observable,
      fromPlan: observable,
    });
  }
}
