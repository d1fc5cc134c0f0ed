// Base of controllers and stores: the initialise, ready and close steps, and a list of
// things to release at close, so that nothing a controller started outlives it.

import type { Lifecycle } from './locator';
import { vqPrint } from '../../tool/print_util';

export abstract class VQController implements Lifecycle {
  private releases: (() => void)[] = [];
  private _closed = false;

  /** True once the close step has run; replies arriving after that change nothing. */
  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Registers a release (timer, subscription, player) to run at close. */
  own(release: () => void): void {
    if (this._closed) release();
    else this.releases.push(release);
  }

  /** Called by the locator after `onClose`. */
  releaseAll(): void {
    this._closed = true;
    const list = this.releases.reverse();
    this.releases = [];
    for (const r of list) {
      try {
        r();
      } catch (e) {
        vqPrint('release failed: ' + String(e));
      }
    }
  }
}
