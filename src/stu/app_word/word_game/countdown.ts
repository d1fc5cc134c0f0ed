// The matching game's countdown: the view makes the timer and installs its three operations in
// the controller's holder, so the page can set and start it once the view exists.

import { action, makeObservable, observable } from 'mobx';

export class CountdownController {
  start: (() => void) | undefined;
  stop: (() => void) | undefined;
  setTime: ((minutes: number, seconds: number) => void) | undefined;
}

export class CountdownTimerState {
  minutes = 0;
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTimeout: () => void) {
    makeObservable(this, { minutes: observable, seconds: observable });
  }

  install(holder: CountdownController): void {
    holder.start = () => this.startTimer();
    holder.stop = () => this.stopTimer();
    holder.setTime = (m, s) => this.setTime(m, s);
  }

  setTime(minutes: number, seconds: number): void {
    action(() => {
      this.minutes = minutes;
      this.seconds = seconds;
    })();
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.seconds < 1) {
      if (this.minutes < 1) {
        this.stopTimer();
        this.onTimeout();
        return;
      }
      action(() => {
        this.minutes -= 1;
        this.seconds = 59;
      })();
    } else action(() => (this.seconds -= 1))();
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get text(): [string, string] {
    return [String(this.minutes).padStart(2, '0'), String(this.seconds).padStart(2, '0')];
  }
}
