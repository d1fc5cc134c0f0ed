// The window's logical size and safe-area insets.

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  insets: Insets;
}

export interface ScreenSource {
  read(): ScreenMetrics;
  /**
   * Returns the function that ends the subscription.
   */
  onChange(cb: () => void): () => void;
}

function readInsets(): Insets {
  // env(safe-area-inset-*) is only readable through a styled element.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)';
  // The probe must be in the document for its paddings to resolve; fixed and hidden, it moves
  // nothing on the page.
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  // '47px' gives 47; text that does not parse gives NaN, which becomes 0.
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(cs.paddingTop),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
    right: px(cs.paddingRight),
  };
  // The computed style is live, so the paddings are read before the probe goes.
  probe.remove();
  return insets;
}

export class BrowserScreen implements ScreenSource {
  read(): ScreenMetrics {
    return { width: window.innerWidth, height: window.innerHeight, insets: readInsets() };
  }
  onChange(cb: () => void): () => void {
    // A rotation can fire both events, so `cb` may run twice for one turn.
    window.addEventListener('resize', cb);
    window.addEventListener('orientationchange', cb);
    return () => {
      window.removeEventListener('resize', cb);
      window.removeEventListener('orientationchange', cb);
    };
  }
}

export class FakeScreen implements ScreenSource {
  /**
   * As a set, it holds a callback added twice once, and the first unsubscribe removes it for both.
   */
  private listeners = new Set<() => void>();
  constructor(
    public metrics: ScreenMetrics = {
      width: 375,
      height: 812,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    },
  ) {}
  read(): ScreenMetrics {
    // Insets are copied too, so a caller changing the result leaves `metrics` untouched.
    return { ...this.metrics, insets: { ...this.metrics.insets } };
  }
  onChange(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  resize(width: number, height: number): void {
    // Replaced before the listeners run, so a `read()` inside one sees the new size; the insets
    // carry over.
    this.metrics = { ...this.metrics, width, height };
    for (const l of this.listeners) l();
  }
}
