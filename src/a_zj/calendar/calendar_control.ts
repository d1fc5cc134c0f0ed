// Tells a month grid which month to draw. The grid that holds it disposes it.

export class CalendarControl {
  /** A date in the month to show; absent until the first update. */
  date: Date | undefined;
  private listeners = new Set<() => void>();
  private disposed = false;

  update(date: Date): void {
    this.date = date;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    if (!this.disposed) this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
