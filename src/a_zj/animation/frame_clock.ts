// A clock that ticks once a drawn frame with the time since it started, for the
// looping animations of the kit. It runs only between start and stop.

export type FrameListener = (elapsedMs: number) => void;

export class FrameClock {
  private listeners = new Set<FrameListener>();
  private handle: number | undefined;
  private startedAt = 0;
  /** The time of the last tick since the start. */
  elapsed = 0;

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.running) return;
    this.startedAt = performance.now();
    this.elapsed = 0;
    this.handle = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.handle !== undefined) cancelAnimationFrame(this.handle);
    this.handle = undefined;
  }

  /** Answers the unsubscribe. */
  listen(l: FrameListener): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** Releases the clock: stops it and drops every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private tick = (): void => {
    const elapsed = performance.now() - this.startedAt;
    this.elapsed = elapsed;
    this.handle = requestAnimationFrame(this.tick);
    for (const l of [...this.listeners]) l(elapsed);
  };
}
