// The scroll position of one plan wheel: rows of a fixed height, the selected row centred.
// A turn made by code runs under the wheel's lock, so the rows it passes do not call back.

export class WheelScroll {
  private el: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly initialRow: number,
    private readonly setLock: (on: boolean) => void,
  ) {}

  attach(el: HTMLElement | null, rowHeight: number): void {
    this.el = el;
    if (el) el.scrollTop = this.initialRow * rowHeight;
  }

  get isAttached(): boolean {
    return this.el !== null && this.el.isConnected;
  }

  /** Turns to `row` over 200 ms with the lock held. */
  animateTo(row: number, rowHeight: number): void {
    if (!this.isAttached) return;
    this.setLock(true);
    this.el!.scrollTo({ top: row * rowHeight, behavior: 'smooth' });
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setLock(false);
    }, 260);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.el = null;
  }
}
