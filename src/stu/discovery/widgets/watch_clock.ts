// The time a video was watched: only the stretches in which the player reported playing
// count, so a paused or ended video adds nothing however long the page stays open.

import { reaction } from 'mobx';
import { currentTimestamp } from '@/tool/simple_date';
import { DiscoveryApi } from '@/a_com/apis/discovery';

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

/** A video screen's watched time: counted while the player plays, sent once as the screen closes. */
export class VideoPlayTime {
  readonly clock: WatchClock;
  private started = false;
  private stopFollowing: (() => void) | undefined;

  constructor(now?: () => number) {
    this.clock = new WatchClock(now);
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** A video was opened: its time is sent at close, even when it never played. */
  start(): void {
    this.started = true;
  }

  /** Counts the time while `playing` answers true. */
  follow(playing: () => boolean): void {
    this.stopFollowing?.();
    this.stopFollowing = this.clock.follow(playing);
  }

  /** Sends the seconds watched; nothing more until the next start. */
  save(): void {
    if (!this.started) return;
    this.started = false;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    void DiscoveryApi.saveVideoDuration({ videoTime: this.clock.seconds() });
  }
}
