// Keeping the screen on while a child reads or listens. Screens ask in their ready step
// and let go in their close step; the lock is held while any screen still wants it. The
// browser drops a screen wake lock whenever the page is hidden, so it is asked for again
// when the page shows.

export interface KeepAwake {
  enable(): void;
  disable(): void;
}

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export class BrowserKeepAwake implements KeepAwake {
  private holders = 0;
  private sentinel: WakeLockSentinelLike | undefined;
  private requesting = false;
  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') this.acquire();
  };

  enable(): void {
    if (this.holders++ === 0) {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.acquire();
    }
  }

  disable(): void {
    if (this.holders === 0) return;
    if (--this.holders > 0) return;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const s = this.sentinel;
    this.sentinel = undefined;
    if (s && !s.released) void s.release().catch(() => undefined);
  }

  private acquire(): void {
    const lock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    if (!lock || this.requesting || (this.sentinel && !this.sentinel.released)) return;
    if (document.visibilityState !== 'visible') return;
    this.requesting = true;
    lock.request('screen').then(
      (s) => {
        this.requesting = false;
        // Every screen let go while the request was under way.
        if (this.holders === 0) void s.release().catch(() => undefined);
        else this.sentinel = s;
      },
      // Refused (battery saver, no user gesture yet, unsupported): the screen may dim.
      () => {
        this.requesting = false;
      },
    );
  }
}

/** One screen's share of the lit screen: taken at most once and given back at most once, however often it is asked. */
export class AwakeClaim {
  private held = false;

  constructor(private readonly lock: () => KeepAwake) {}

  get taken(): boolean {
    return this.held;
  }

  take(): void {
    if (this.held) return;
    this.held = true;
    this.lock().enable();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.lock().disable();
  }
}

export class FakeKeepAwake implements KeepAwake {
  holders = 0;
  get awake(): boolean {
    return this.holders > 0;
  }
  enable(): void {
    this.holders++;
  }
  disable(): void {
    if (this.holders > 0) this.holders--;
  }
}
