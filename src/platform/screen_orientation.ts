// The orientation the app holds the screen in. A browser tab refuses a real lock outside full
// screen or an installed app, so the request itself is kept: the application view draws a held
// landscape turned a quarter inside a window that stands upright.

export type OrientationLock = 'portraitUp' | 'landscape';

export class HeldOrientation {
  private value: OrientationLock | undefined;
  private readonly listeners = new Set<() => void>();

  /** The orientation last asked for; undefined before the first request. */
  get held(): OrientationLock | undefined {
    return this.value;
  }

  hold(lock: OrientationLock): void {
    if (this.value === lock) return;
    this.value = lock;
    for (const l of [...this.listeners]) l();
  }

  onChange(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
}

/**
 * Whether a window of this size must show the app turned a quarter: landscape is held and
 * the window stands upright. A window really turned (wider than high) shows it as it is.
 */
export function drawnTurned(
  held: OrientationLock | undefined,
  width: number,
  height: number,
): boolean {
  return held === 'landscape' && width > 0 && width < height;
}
