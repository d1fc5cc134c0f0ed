// Orientation lock and system-bar mode. Browsers lock only in fullscreen or installed
// web apps, so a refusal is normal and reported to the caller.

export type OrientationLock = 'portraitUp' | 'landscape';

export interface SystemUi {
  lockOrientation(lock: OrientationLock): Promise<void>;
  /** Show only the top (status) bar. */
  showTopBarOnly(): Promise<void>;
  /** Hide both system bars, or show the status and navigation bars again. */
  showSystemBars(bars: 'none' | 'both'): Promise<void>;
  /** The style of the system bars over the roots; dark icons on light bars. */
  setDarkIconBars(): void;
}

export class BrowserSystemUi implements SystemUi {
  async lockOrientation(lock: OrientationLock): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!o?.lock) throw new Error('Orientation lock is not supported');
    await o.lock(lock === 'portraitUp' ? 'portrait-primary' : 'landscape');
  }
  async showTopBarOnly(): Promise<void> {
    // Nothing to hide in a browser tab; a web view shell decides its own bars.
  }
  async showSystemBars(_bars: 'none' | 'both'): Promise<void> {
    // As above: a browser tab has no system bars of its own.
  }
  setDarkIconBars(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#ffffff';
  }
}

export class FakeSystemUi implements SystemUi {
  locks: OrientationLock[] = [];
  topBarOnly = 0;
  darkBars = 0;
  bars: ('none' | 'both')[] = [];
  failWith: Error | undefined;
  async lockOrientation(lock: OrientationLock): Promise<void> {
    this.locks.push(lock);
    if (this.failWith) throw this.failWith;
  }
  async showTopBarOnly(): Promise<void> {
    this.topBarOnly++;
  }
  async showSystemBars(bars: 'none' | 'both'): Promise<void> {
    this.bars.push(bars);
  }
  setDarkIconBars(): void {
    this.darkBars++;
  }
}
