// The marker under the chosen tab: a short bar filled with a left-to-right gradient
// (with a corner radius) or a plain underline (without one).

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  /** ARGB. */
  color: number;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What the painter draws for one tab's area. */
export type IndicatorPaint =
  | {
      kind: 'line';
      x1: number;
      x2: number;
      y: number;
      strokeWidth: number;
      color: number;
      cap: 'square';
    }
  | { kind: 'bar'; rect: Rect; radius: number; colors: readonly number[] };

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.max(0, Math.min(255, Math.round(lerp(ca, cb, t))));
  }
  return out >>> 0;
}

export class GradientTabIndicator {
  readonly borderRadius: number | undefined;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly colors: readonly number[];

  constructor(o: {
    borderRadius?: number;
    borderSide?: BorderSide;
    insets?: Partial<EdgeInsets>;
    colors: readonly number[];
  }) {
    this.borderRadius = o.borderRadius;
    this.borderSide = o.borderSide ?? { color: 0xffffffff, width: 2 };
    this.insets = { ...zeroInsets, ...o.insets };
    this.colors = o.colors;
  }

  /** The bottom strip of the tab's area less the insets, as high as the border side is wide. */
  strip(area: Rect): Rect {
    const left = area.left + this.insets.left;
    const width = area.width - this.insets.left - this.insets.right;
    const bottom = area.top + area.height - this.insets.bottom;
    return { left, top: bottom - this.borderSide.width, width, height: this.borderSide.width };
  }

  /** The painter the tab bar asks for. */
  createBoxPainter(): { paint: (area: Rect) => IndicatorPaint } {
    return { paint: (area) => this.paint(area) };
  }

  paint(area: Rect): IndicatorPaint {
    const s = this.strip(area);
    const w = this.borderSide.width;
    if (this.borderRadius === undefined) {
      // Square caps carry the line half a width past both ends, over the whole strip.
      return {
        kind: 'line',
        x1: s.left + w / 2,
        x2: s.left + s.width - w / 2,
        y: s.top + w / 2,
        strokeWidth: w,
        color: this.borderSide.color,
        cap: 'square',
      };
    }
    const grow = w / 4;
    return {
      kind: 'bar',
      rect: {
        left: s.left - grow,
        top: s.top - grow,
        width: s.width + 2 * grow,
        height: s.height + 2 * grow,
      },
      radius: this.borderRadius,
      colors: this.colors,
    };
  }

  getClipPath(area: Rect): { rect: Rect; radius: number } {
    return { rect: this.strip(area), radius: this.borderRadius ?? 0 };
  }

  /** From another gradient indicator to this one; anything else has no interpolation. */
  lerpFrom(a: unknown, t: number): GradientTabIndicator | undefined {
    return a instanceof GradientTabIndicator ? GradientTabIndicator.lerp(a, this, t) : undefined;
  }

  lerpTo(b: unknown, t: number): GradientTabIndicator | undefined {
    return b instanceof GradientTabIndicator ? GradientTabIndicator.lerp(this, b, t) : undefined;
  }

  private static lerp(
    a: GradientTabIndicator,
    b: GradientTabIndicator,
    t: number,
  ): GradientTabIndicator {
    return new GradientTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: Math.max(0, lerp(a.borderSide.width, b.borderSide.width, t)),
      },
      insets: {
        left: lerp(a.insets.left, b.insets.left, t),
        top: lerp(a.insets.top, b.insets.top, t),
        right: lerp(a.insets.right, b.insets.right, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
      colors: [0xffffffff],
    });
  }
}
