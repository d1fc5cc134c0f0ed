// The time a video was watched: only the stretches in which the player reported playing
// count, so a paused or ended video adds nothing however long the page stays open.

import { reaction } from 'mobx';
import { currentTimestamp } from '../../../tool/simple_date';

export class WatchClock {
  /** Start of the running stretch; 0 while none runs. */
  startTime = 0;
  /** Milliseconds watched in the stretches already ended. */
  playDuration = 0;

  constructor(private readonly now: () => number = currentTimestamp) {}

  /** A running stretch goes on; otherwise one starts now. */
  play(): void {
    if (this.startTime === 0) this.startTime = this.now();
  }

  /** Ends the running stretch, if one runs. */
  pause(): void {
    if (this.startTime === 0) return;
    this.playDuration += Math.max(0, this.now() - this.startTime);
    this.startTime = 0;
  }

  /** Everything watched, in whole seconds rounded up; ends the running stretch. */
  seconds(): number {
    this.pause();
    return Math.ceil(this.playDuration / 1000);
  }

  /** Follows a player's playing state until the returned function is called. */
  follow(playing: () => boolean): () => void {
    return reaction(playing, (on) => (on ? this.play() : this.pause()), { fireImmediately: true });
  }
}
