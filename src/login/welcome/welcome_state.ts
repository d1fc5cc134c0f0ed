import { makeAutoObservable } from 'mobx';

export class WelcomeState {
  /** Seconds of advertisement left. */
  countdown = 3;
  /** True: the logo phase shows a loading indicator; false: the no-network view. */
  networkView = true;
  adFinished = false;
  adPath = '';

  constructor() {
    makeAutoObservable(this);
  }
}
