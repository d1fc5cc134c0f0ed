/*
 * Holds the observable flags from which the registration page is drawn.
 */
import { makeAutoObservable } from 'mobx';

export class RegisterState {
  isShowClear = false;
  isCanSend = false;
  isAgree = false;
  isCanRegister = false;

  constructor() {
    makeAutoObservable(this);
  }
}
