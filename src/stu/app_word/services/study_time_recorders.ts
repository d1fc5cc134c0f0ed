// Time a student spends on a word practice, measured on the device and reported once per
// practice screen: active time from interactions, or plain wall-clock time.

import { WordAPI } from '@/a_com/apis/word';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type SecondsSubmitter = (seconds: number) => void;
export type Clock = () => number;
/** Subscribes to the application's lifecycle; answers the unsubscribe. */
export type LifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

const IDLE_LIMIT_MS = 60_000;

export const submitWordTime: SecondsSubmitter = (seconds) =>
  void WordAPI.saveWordTime({ wordTime: seconds });

/** The page's visibility as the application's lifecycle. */
export const documentLifecycle: LifecycleSource = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.hidden ? 'hidden' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

function wholeSecondsAtLeastOne(ms: number): number {
  return Math.max(1, Math.trunc(ms / 1000));
}

/** Counts the gaps between interactions up to a minute each, never while in the background. */
export class WordStudyTimeRecorder {
  private segmentStart: number | undefined;
  private lastInteraction: number | undefined;
  private countedMs = 0;
  private started = false;
  private submitted = false;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly submitter: SecondsSubmitter = submitWordTime,
    private readonly now: Clock = Date.now,
    lifecycle: LifecycleSource = documentLifecycle,
  ) {
    this.unsubscribe = lifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  private get counting(): boolean {
    return this.started && !this.submitted && !this.disposed;
  }

  start(): void {
    if (this.started || this.submitted || this.disposed) return;
    this.started = true;
    this.segmentStart = this.lastInteraction = this.now();
  }

  private _recordElapsedUntil(t: number): void {
    if (this.segmentStart === undefined) return;
    const gap = Math.trunc(t - (this.lastInteraction ?? this.segmentStart));
    // A longer pause is dropped whole; a clock set back counts nothing.
    if (gap > 0 && gap <= IDLE_LIMIT_MS) this.countedMs += gap;
  }

  markInteraction(): void {
    // While paused a tap must not start a segment: only the return to the foreground does.
    if (!this.counting || this.segmentStart === undefined) return;
    const t = this.now();
    this._recordElapsedUntil(t);
    this.segmentStart = this.lastInteraction = t;
  }

  pause(): void {
    if (!this.counting || this.segmentStart === undefined) return;
    this._recordElapsedUntil(this.now());
    this.segmentStart = this.lastInteraction = undefined;
  }

  resume(): void {
    if (!this.counting || this.segmentStart !== undefined) return;
    this.segmentStart = this.lastInteraction = this.now();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.resume();
    else this.pause();
  }

  submit(): void {
    if (!this.counting) return;
    this.pause();
    this.submitted = true;
    if (this.countedMs > 0) this.submitter(wholeSecondsAtLeastOne(this.countedMs));
  }

  dispose(): void {
    if (this.disposed) return;
    this.submit();
    this.unsubscribe();
    this.disposed = true;
  }
}

/** Counts the wall-clock time from start to submit. */
export class WordSessionTimeRecorder {
  private startTime: number | undefined;
  private started = false;
  private submitted = false;
  private disposed = false;

  constructor(
    private readonly submitter: SecondsSubmitter = submitWordTime,
    private readonly now: Clock = Date.now,
  ) {}

  start(): void {
    if (this.started || this.submitted || this.disposed) return;
    this.started = true;
    this.startTime = this.now();
  }

  submit(): void {
    if (!this.started || this.submitted || this.disposed) return;
    this.submitted = true;
    if (this.startTime === undefined) return;
    const elapsed = this.now() - this.startTime;
    if (elapsed >= 0) this.submitter(wholeSecondsAtLeastOne(elapsed));
  }

  dispose(): void {
    if (this.disposed) return;
    this.submit();
    this.disposed = true;
  }
}
