// The convex bar's outline (a rectangle whose top edge rises in a round hump over the raised
// tab) and the index arithmetic of its tabs.

import { action, computed, makeObservable, observable, type IComputedValue } from 'mobx';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export type PathCommand =
  | { op: 'M'; to: Point }
  | { op: 'L'; to: Point }
  | { op: 'Q'; control: Point; to: Point }
  /** A circular arc; `clockwise` as seen on screen (y downwards). */
  | { op: 'A'; radius: number; to: Point; largeArc: boolean; clockwise: boolean }
  | { op: 'Z' };

export const BAR_HEIGHT = 50;
export const CONVEX_SIZE = 80;
/** The hump's circle box starts this far above the bar's top edge. */
export const CONVEX_TOP = -25;
export const INITIAL_ACTIVE_INDEX = 1;
export const TAB_ANIMATION_MS = 150;
/** How far outside the circle the hump's curves leave the top edge. */
const NOTCH_SHOULDER = 15;
const NOTCH_MARGIN = 1;

function rectPath(r: Rect): PathCommand[] {
  return [
    { op: 'M', to: { x: r.left, y: r.top } },
    { op: 'L', to: { x: r.right, y: r.top } },
    { op: 'L', to: { x: r.right, y: r.bottom } },
    { op: 'L', to: { x: r.left, y: r.bottom } },
    { op: 'Z' },
  ];
}

/**
 * The host rectangle with a circular bump of the guest's radius above its top edge, centred
 * on the guest, joined to the edge by quadratic curves; the plain host when they do not meet.
 */
export function convexOuterPath(host: Rect, guest: Rect): PathCommand[] {
  if (
    host.right <= guest.left ||
    guest.right <= host.left ||
    host.bottom <= guest.top ||
    guest.bottom <= host.top
  ) {
    return rectPath(host);
  }
  const r = (guest.right - guest.left) / 2;
  const cx = guest.left + r;
  const cy = guest.top + (guest.bottom - guest.top) / 2;
  const a = -r - NOTCH_MARGIN;
  const b = host.top - cy;

  // Where the lines from (a, b) and (-a, b) touch the circle.
  const n2 = a * a + b * b;
  const k = Math.sqrt(b * b * r * r * (n2 - r * r));
  const x1 = (a * r * r - k) / n2;
  const x2 = (a * r * r + k) / n2;
  const y1 = -Math.sqrt(r * r - x1 * x1);
  const y2 = -Math.sqrt(r * r - x2 * x2);
  const s = b < 0 ? -1 : 1;
  const tangent = s * y1 > s * y2 ? { x: x1, y: y1 } : { x: x2, y: y2 };

  const at = (x: number, y: number): Point => ({ x: x + cx, y: y + cy });
  const p0 = at(a - NOTCH_SHOULDER, b);
  const p1 = at(a, b);
  const p2 = at(tangent.x, tangent.y);
  const p3 = at(-tangent.x, tangent.y);
  const p4 = at(-a, b);
  const p5 = at(-(a - NOTCH_SHOULDER), b);

  return [
    { op: 'M', to: { x: host.left, y: host.top } },
    { op: 'L', to: p0 },
    { op: 'Q', control: p1, to: p2 },
    { op: 'A', radius: r, to: p3, largeArc: false, clockwise: true },
    { op: 'Q', control: p4, to: p5 },
    { op: 'L', to: { x: host.right, y: host.top } },
    { op: 'L', to: { x: host.right, y: host.bottom } },
    { op: 'L', to: { x: host.left, y: host.bottom } },
    { op: 'Z' },
  ];
}

const num = (v: number): string => String(Math.round(v * 1000) / 1000);
const pt = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

/** The commands as SVG path data. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${pt(c.to)}`;
        case 'Q':
          return `Q${pt(c.control)} ${pt(c.to)}`;
        case 'A':
          return `A${num(c.radius)} ${num(c.radius)} 0 ${c.largeArc ? 1 : 0} ${c.clockwise ? 1 : 0} ${pt(c.to)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

/** The hump circle's box for a position along the width (0 to 1), mirrored right to left. */
export function convexGuestRect(width: number, position: number, rtl: boolean): Rect {
  const p = rtl ? 1 - position : position;
  const left = width * p - CONVEX_SIZE / 2;
  return { left, top: CONVEX_TOP, right: left + CONVEX_SIZE, bottom: CONVEX_TOP + CONVEX_SIZE };
}

/** The raised tab of a fixed style: the middle one, rounded down. */
export function convexIndexOf(count: number): number {
  return Math.floor(count / 2);
}

/** Horizontal place of the raised tab's box: 0 at the left edge, 1 at the right. */
export function raisedTabFraction(convexIndex: number, count: number, rtl: boolean): number {
  const f = count < 2 ? 0 : convexIndex / (count - 1);
  return rtl ? 1 - f : f;
}

/** The centre of a tab as a fraction of the bar's width. */
export function tabCentreFraction(index: number, count: number): number {
  return (2 * index + 1) / (2 * count);
}

/** Taps in quick succession move the hump at once. */
export function tabAnimationDuration(now: number, previousTimestamp: number): number {
  return now - previousTimestamp < TAB_ANIMATION_MS ? 0 : TAB_ANIMATION_MS;
}

export interface TabAnimation {
  /** Hump positions as fractions of the width. */
  from: number;
  to: number;
  duration: number;
}

/**
 * The bar's tab state: the active tab and the hump's last animation. A fixed style keeps the
 * hump in the middle and only reads the active tab.
 */
export class ConvexTabState {
  currentIndex = INITIAL_ACTIVE_INDEX;
  previousTimestamp = 0;
  animation: TabAnimation | undefined;

  private readonly activeOf = new Map<number, IComputedValue<boolean>>();

  // Observable, so that a tap draws again the tabs whose state changed, not the whole bar.
  constructor(public count: number) {
    makeObservable(this, { currentIndex: observable, syncCount: action, animateTo: action });
  }

  /**
   * Whether tab `index` is the active one. What reads it hears its own tab's changes alone: a
   * tap draws again the tab left and the tab chosen, not every tab that reads the active one.
   */
  isActive(index: number): boolean {
    let active = this.activeOf.get(index);
    if (!active) {
      active = computed(() => this.currentIndex === index);
      this.activeOf.set(index, active);
    }
    return active.get();
  }

  /** A new item count starts over on the initial tab. */
  syncCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    this.currentIndex = INITIAL_ACTIVE_INDEX;
  }

  animateTo(index: number, now: () => number = Date.now): void {
    const duration = tabAnimationDuration(now(), this.previousTimestamp);
    this.updateAnimation({ from: this.currentIndex, to: index, duration });
    this.currentIndex = index;
    this.previousTimestamp = now();
  }

  updateAnimation(opts: { from?: number; to?: number; duration?: number } = {}): TabAnimation {
    if (opts.from !== undefined && opts.from === opts.to && this.animation) return this.animation;
    const from = opts.from ?? INITIAL_ACTIVE_INDEX;
    const to = opts.to ?? from;
    this.animation = {
      from: tabCentreFraction(from, this.count),
      to: tabCentreFraction(to, this.count),
      duration: opts.duration ?? TAB_ANIMATION_MS,
    };
    return this.animation;
  }
}
