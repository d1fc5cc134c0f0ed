// The rounds of a one-line ticker. A line wider than its box is first doubled (text, a
// space, text); a round then moves it by one text and space and jumps back to the start,
// where the second copy now stands, so the loop shows no seam. The ticks fall every 50 ms
// from the ticker's start, but only those that can change something are taken: none while
// a round moves the line, and none while a line that fits rests in a box whose size is
// watched (the owner wakes the ticker when it changes).

import { action, makeObservable, observable } from 'mobx';

export enum AutoScrollTextMode {
  endless = 'endless',
  bouncing = 'bouncing',
}

export const TICK_MS = 50;

/** The gap between the two copies of an endless line. */
export function spaces(): string {
  return ' ';
}

/** Time to cover a distance at the velocity (pixels per second), whole milliseconds. */
export function scrollDuration(distance: number, velocity: number): number {
  return velocity > 0 ? Math.round((distance * 1000) / velocity) : 0;
}

export interface LineMetrics {
  /** How far the line can scroll: its width less the box's, never below 0. */
  maxExtent: number;
  /** The box's width. */
  viewport: number;
}

export interface LineSurface {
  /** Undefined once the line is not laid out any more. */
  metrics(): LineMetrics | undefined;
  /** Whether a change of the line's or its box's size is told (`wake`): a line that fits then needs no ticks. */
  watched?(): boolean;
}

export class AutoScrollEngine {
  shownText: string;
  /** The doubled line, once a too-wide text has been measured. */
  endlessText: string | undefined;
  /** The single text's width, measured while it was shown alone. */
  endlessOffset: number | undefined;
  /** Where the line is heading and over how many milliseconds (0: at once). */
  offset = 0;
  moveMs = 0;
  running = false;
  runCount = 0;
  mode: AutoScrollTextMode;
  velocity: number;

  /** The next tick, when one is due. */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The ticker runs (it may be waiting for a round's end or for a wake meanwhile). */
  private ticking = false;
  /** When the ticker started: the ticks fall on multiples of TICK_MS from it. */
  private phase = 0;
  /** The line fits and nothing has changed since: no tick until a wake. */
  private resting = false;
  private pendingMove: { timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined;
  private alive = true;

  constructor(
    text: string,
    o: { mode: AutoScrollTextMode; velocity: number },
    private readonly surface: LineSurface,
  ) {
    this.shownText = text;
    this.mode = o.mode;
    this.velocity = o.velocity;
    makeObservable<AutoScrollEngine, 'moveTo'>(this, {
      shownText: observable,
      endlessText: observable,
      endlessOffset: observable,
      offset: observable,
      moveMs: observable,
      setText: action,
      moveTo: action,
      jumpToStart: action,
    });
  }

  get lineText(): string {
    return this.endlessText ?? this.shownText;
  }

  /** Starts the 50 ms ticker; the view calls it once the line is on screen. */
  start(): void {
    if (this.ticking || !this.alive) return;
    this.ticking = true;
    this.resting = false;
    this.phase = Date.now();
    this.schedule();
  }

  get isTicking(): boolean {
    return this.ticking;
  }

  /** The line's or its box's size may have changed: a resting line is measured at the next tick. */
  wake(): void {
    if (!this.ticking || !this.resting) return;
    this.resting = false;
    this.schedule();
  }

  /** The next tick of the ticker's beat after now. */
  private schedule(): void {
    if (this.timer !== undefined || !this.ticking) return;
    const now = Date.now();
    const next = this.phase + (Math.floor((now - this.phase) / TICK_MS) + 1) * TICK_MS;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.tick();
    }, next - now);
  }

  private available(): boolean {
    return this.alive && this.surface.metrics() !== undefined;
  }

  tick(): void {
    if (!this.available()) {
      this.stopTicker();
      return;
    }
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    this.runCount++;
    let fits = false;
    try {
      fits =
        this.mode === AutoScrollTextMode.endless
          ? await this.animateEndless()
          : await this.animateBouncing();
    } finally {
      this.running = false;
    }
    if (fits && this.surface.watched?.()) this.resting = true;
    else this.schedule();
  }

  /** Answers whether the line fits as it is shown, so that nothing is left to do. */
  private async animateEndless(): Promise<boolean> {
    const m = this.alive ? this.surface.metrics() : undefined;
    if (!m) return false;
    if (m.maxExtent > 0) {
      if (this.endlessText === undefined || this.endlessOffset === undefined) {
        action(() => {
          this.endlessOffset = m.maxExtent + m.viewport;
          this.endlessText = this.shownText + spaces() + this.shownText;
        })();
        return false;
      }
      const target = m.maxExtent + m.viewport - this.endlessOffset;
      const ms = scrollDuration(target, this.velocity);
      if (ms !== 0 && this.available()) {
        await this.moveTo(target, ms);
        if (this.available()) this.jumpToStart();
      }
      return false;
    }
    if (this.endlessText === undefined) return true;
    action(() => {
      this.endlessText = undefined;
      this.endlessOffset = undefined;
    })();
    return false;
  }

  /** Answers whether the line fits, so that nothing is left to do. */
  private async animateBouncing(): Promise<boolean> {
    const m = this.alive ? this.surface.metrics() : undefined;
    if (!m) return false;
    const ms = scrollDuration(m.maxExtent, this.velocity);
    if (ms === 0) return m.maxExtent <= 0 && this.offset === 0;
    if (!this.available()) return false;
    await this.moveTo(m.maxExtent, ms);
    if (this.available()) await this.moveTo(0, ms);
    return false;
  }

  /** Moves linearly; completes at the end or when interrupted by a jump. */
  private moveTo(offset: number, ms: number): Promise<void> {
    this.finishMove();
    this.offset = offset;
    this.moveMs = ms;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.pendingMove = undefined;
        resolve();
      }, ms);
      this.pendingMove = { timer, finish: resolve };
    });
  }

  private finishMove(): void {
    const p = this.pendingMove;
    if (!p) return;
    this.pendingMove = undefined;
    clearTimeout(p.timer);
    p.finish();
  }

  jumpToStart(): void {
    this.finishMove();
    this.offset = 0;
    this.moveMs = 0;
  }

  /** A new text from the owner is measured afresh from its start. */
  setText(text: string): void {
    if (text === this.shownText) return;
    this.shownText = text;
    this.endlessText = undefined;
    this.endlessOffset = undefined;
    this.jumpToStart();
    this.wake();
  }

  private stopTicker(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.ticking = false;
    this.resting = false;
  }

  dispose(): void {
    this.alive = false;
    this.stopTicker();
    this.finishMove();
  }
}
