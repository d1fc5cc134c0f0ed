import { makeAutoObservable } from 'mobx';

export class AddMessageState {
  /** The chosen classes' names joined by "、". */
  classNames = '';

  constructor() {
    makeAutoObservable(this);
  }
}
