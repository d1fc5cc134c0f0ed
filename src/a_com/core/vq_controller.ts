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

  /**
   * A reply that may come after this screen has closed: a callback that then does nothing,
   * or a promise that then never settles, so that no line after its `await` runs either.
   * What must happen even so (a loading indicator taken down, a lock released) stays out of it,
   * or is `closed`, run instead of the callback or in place of settling. A callback's `closed`
   * gives the answer a caller awaits (`'stale'`, `false`), so that it does not wait for ever.
   */
  whileOpen<T>(reply: Promise<T>, closed?: () => void): Promise<T>;
  whileOpen<A extends unknown[]>(reply: (...args: A) => void): (...args: A) => void;
  whileOpen<A extends unknown[], R>(
    reply: (...args: A) => R,
    closed: () => NoInfer<R>,
  ): (...args: A) => R;
  whileOpen<T, A extends unknown[]>(
    reply: Promise<T> | ((...args: A) => unknown),
    closed?: () => unknown,
  ): Promise<T> | ((...args: A) => unknown) {
    if (typeof reply === 'function') {
      // Without `closed` the callback answers nothing, so a promise chained on it never waits on one.
      if (!closed)
        return (...args: A) => {
          if (!this._closed) reply(...args);
        };
      return (...args: A) => (this._closed ? closed() : reply(...args));
    }
    return new Promise<T>((resolve, reject) => {
      reply.then(
        (v) => (this._closed ? closed?.() : resolve(v)),
        (e: unknown) => (this._closed ? closed?.() : reject(e)),
      );
    });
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
