import { makeAutoObservable } from 'mobx';

export class LoginState {
  isShowClear = false;
  isCanLogin = false;
  isShowPassword = false;
  isAgree = false;
  /** 1 teacher, 2 student, 0 none. */
  identity = 2;
  /** The review question of this screen is still open; the identity cells stay hidden. */
  isLoading = true;

  constructor() {
    makeAutoObservable(this);
  }
}
