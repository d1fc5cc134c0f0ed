/*
 * Observable profile values; an empty string means not filled in yet.
 */
import { makeAutoObservable } from 'mobx';

export class FillInfoState {
  sex = '';
  /** "yyyy-MM-dd". */
  birthday = '';
  avar = '';

  constructor() {
    makeAutoObservable(this);
  }
}
