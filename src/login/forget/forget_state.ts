/*
 * Observable flags that activate the send-code and submit buttons.
 */
import { makeAutoObservable } from 'mobx';

export class ForgetState {
  phoneComplete = false;
  confirmEnabled = false;

  constructor() {
    makeAutoObservable(this);
  }
}
