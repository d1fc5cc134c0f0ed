/*
 * Holds the loading flag, which starts true and is observable.
 */
import { makeObservable, observable } from 'mobx';

export class MorningReadState {
  isLoading = true;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }
}
