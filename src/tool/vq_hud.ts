// The loading overlay: a centred dark box with a ring, a text, a progress value or an
// error mark. Showing the indicator blocks touches; only `dismiss` lets them through
// again, so every path that shows it must dismiss it.

import { action, computed, makeObservable, observable } from 'mobx';
import { shortMessage } from './short_message';
import { lazy } from './lazy';

export type HudKind = 'none' | 'loading' | 'progress' | 'error' | 'success' | 'info';

const DISPLAY_MS = 2000;

class HudState {
  kind: HudKind = 'none';
  text = '';
  progress = 0;
  clearMask = false;
  userInteractions = true;
  /** False while an indicator waits out its `drawAfterMs`: touches are blocked, nothing is drawn yet. */
  drawn = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      kind: observable,
      text: observable,
      progress: observable,
      clearMask: observable,
      userInteractions: observable,
      drawn: observable,
      shown: computed,
      show: action,
      draw: action,
      hide: action,
      dismiss: action,
    });
  }

  show(
    kind: HudKind,
    text: string,
    opts: {
      progress?: number;
      clearMask?: boolean;
      blockTouches?: boolean;
      drawAfterMs?: number;
    } = {},
  ): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopDrawTimer();
    this.drawn = !opts.drawAfterMs;
    if (opts.drawAfterMs) this.drawTimer = setTimeout(() => this.draw(), opts.drawAfterMs);
    if (opts.blockTouches) this.userInteractions = false;
    this.kind = kind;
    this.text = shortMessage(text);
    this.progress = opts.progress ?? 0;
    this.clearMask = opts.clearMask ?? false;
    if (kind === 'error' || kind === 'success' || kind === 'info') {
      this.timer = setTimeout(() => this.hide(), DISPLAY_MS);
    }
  }

  /** Hides what is shown without changing the touch setting. */
  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopDrawTimer();
    this.drawn = true;
    this.kind = 'none';
    this.text = '';
  }

  draw(): void {
    this.drawTimer = undefined;
    this.drawn = true;
  }

  private stopDrawTimer(): void {
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
  }

  dismiss(): void {
    this.userInteractions = true;
    this.hide();
  }

  /** Something is drawn: a hold that waits out its delay draws nothing. */
  get shown(): boolean {
    return this.kind !== 'none' && this.drawn;
  }

  /** Whether the page underneath must not receive touches now. */
  get blocking(): boolean {
    return this.kind !== 'none' && !this.userInteractions;
  }
}

export const hudState = lazy(() => new HudState());

export class VQHud {
  /** Display time of error, success and information displays. */
  static readonly displayMs = DISPLAY_MS;

  /** `drawAfterMs`: as for `startLoading`. */
  static showLoading(status = 'Loading...', opts: { drawAfterMs?: number } = {}): void {
    hudState.show('loading', status, { blockTouches: true, drawAfterMs: opts.drawAfterMs });
  }
  /**
   * `drawAfterMs`: touches are blocked at once, but the indicator is drawn only if it is still
   * up by then, so that a wait shorter than that paints nothing.
   */
  static startLoading(opts: { drawAfterMs?: number } = {}): void {
    hudState.show('loading', '', { blockTouches: true, drawAfterMs: opts.drawAfterMs });
  }
  static startClearLoading(): void {
    hudState.show('loading', '', { blockTouches: true, clearMask: true });
  }
  static showProgress(status: string, progress: number): void {
    hudState.show('progress', status, {
      progress: Math.max(0, Math.min(1, progress)),
      blockTouches: true,
    });
  }
  static showError(text: string): void {
    hudState.show('error', text);
  }
  static showSuccess(text: string): void {
    hudState.show('success', text);
  }
  static showInfo(text: string): void {
    hudState.show('info', text);
  }
  static dismiss(): void {
    hudState.dismiss();
  }
}
