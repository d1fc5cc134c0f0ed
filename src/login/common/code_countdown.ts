// The 60-second wait before a new verification code may be asked for.

import { action, makeObservable, observable } from 'mobx';

export const CODE_LABEL = '获取验证码';
export const CODE_AGAIN = '重新获取';

export class CodeCountdown {
  label = CODE_LABEL;
  private remaining = 60;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CodeCountdown, 'tick'>(this, { label: observable, tick: action });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** 59s first, one step a second down to 0s; the tick after shows "重新获取". */
  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining--;
      this.label = `${this.remaining}s`;
      return;
    }
    this.label = CODE_AGAIN;
    this.stop();
    this.remaining = 60;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
