// The rounds of a one-line ticker. A line wider than its box is first doubled (text, a
// space, text); a round then moves it by one text and space and jumps back to the start,
// where the second copy now stands, so the loop shows no seam.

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

  private timer: ReturnType<typeof setInterval> | undefined;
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
    if (this.timer !== undefined || !this.alive) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  get isTicking(): boolean {
    return this.timer !== undefined;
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
    try {
      if (this.mode === AutoScrollTextMode.endless) await this.animateEndless();
      else await this.animateBouncing();
    } finally {
      this.running = false;
    }
  }

  private async animateEndless(): Promise<void> {
    const m = this.alive ? this.surface.metrics() : undefined;
    if (!m) return;
    if (m.maxExtent > 0) {
      if (this.endlessText === undefined || this.endlessOffset === undefined) {
        action(() => {
          this.endlessOffset = m.maxExtent + m.viewport;
          this.endlessText = this.shownText + spaces() + this.shownText;
        })();
        return;
      }
      const target = m.maxExtent + m.viewport - this.endlessOffset;
      const ms = scrollDuration(target, this.velocity);
      if (ms !== 0 && this.available()) {
        await this.moveTo(target, ms);
        if (this.available()) this.jumpToStart();
      }
    } else if (this.endlessText !== undefined) {
      action(() => {
        this.endlessText = undefined;
        this.endlessOffset = undefined;
      })();
    }
  }

  private async animateBouncing(): Promise<void> {
    const m = this.alive ? this.surface.metrics() : undefined;
    if (!m) return;
    const ms = scrollDuration(m.maxExtent, this.velocity);
    if (ms === 0 || !this.available()) return;
    await this.moveTo(m.maxExtent, ms);
    if (this.available()) await this.moveTo(0, ms);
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
  }

  private stopTicker(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.alive = false;
    this.stopTicker();
    this.finishMove();
  }
}
