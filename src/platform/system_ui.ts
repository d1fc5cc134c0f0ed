// Orientation lock and system-bar mode. Browsers lock only in fullscreen or installed
// web apps; where the browser refuses, the held orientation is drawn by the app instead.

import { HeldOrientation, type OrientationLock } from './screen_orientation';

export type { OrientationLock } from './screen_orientation';

export interface SystemUi {
  /** Holds the orientation: a real lock where the browser grants one, else drawn by the app. */
  lockOrientation(lock: OrientationLock): Promise<void>;
  /** The orientation asked for last, whether the browser locked it or not. */
  readonly orientation: HeldOrientation;
  /** Show only the top (status) bar. */
  showTopBarOnly(): Promise<void>;
  /** Hide both system bars, or show the status and navigation bars again. */
  showSystemBars(bars: 'none' | 'both'): Promise<void>;
  /** The style of the system bars over the roots; dark icons on light bars. */
  setDarkIconBars(): void;
}

export class BrowserSystemUi implements SystemUi {
  readonly orientation = new HeldOrientation();
  async lockOrientation(lock: OrientationLock): Promise<void> {
    this.orientation.hold(lock);
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!o?.lock) return;
    try {
      await o.lock(lock === 'portraitUp' ? 'portrait-primary' : 'landscape');
    } catch {
      // Refused outside full screen: the application view draws the held orientation.
    }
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
  readonly orientation = new HeldOrientation();
  locks: OrientationLock[] = [];
  topBarOnly = 0;
  darkBars = 0;
  bars: ('none' | 'both')[] = [];
  failWith: Error | undefined;
  async lockOrientation(lock: OrientationLock): Promise<void> {
    this.locks.push(lock);
    if (this.failWith) throw this.failWith;
    this.orientation.hold(lock);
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
