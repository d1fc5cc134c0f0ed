// Where a popover's card goes and how its arrow and outline are drawn. Everything is in
// logical pixels; the anchor is a screen rectangle measured by the caller.

export const PopoverDirection = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;
export type PopoverDirection = (typeof PopoverDirection)[keyof typeof PopoverDirection];

export const PopoverTransition = { scale: 'scale' } as const;
export type PopoverTransition = (typeof PopoverTransition)[keyof typeof PopoverTransition];

export const POPOVER_ARROW_DEPTH = 10;
export const POPOVER_ARROW_WIDTH = 20;
export const POPOVER_RADIUS = 8;
/** Distance the card keeps from a screen edge it would cross. */
export const POPOVER_EDGE_MARGIN = 10;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const right = (r: Rect): number => r.left + r.width;
const bottom = (r: Rect): number => r.top + r.height;

/** The anchor's rectangle moved by the caller's offsets. */
export function attachRect(anchor: Rect, dx = 0, dy = 0): Rect {
  return {
    left: anchor.left + dx,
    top: anchor.top + dy,
    width: anchor.width,
    height: anchor.height,
  };
}

/** The side the card takes: the asked one, or the opposite when there is no room for `size`. */
export function popoverDirection(
  a: Rect,
  size: Size,
  asked: PopoverDirection,
  screen: Size,
  gap = POPOVER_ARROW_DEPTH,
): PopoverDirection {
  switch (asked) {
    case 'top':
      return a.top < size.height + gap ? 'bottom' : 'top';
    case 'bottom':
      return screen.height > bottom(a) + size.height + gap ? 'bottom' : 'top';
    case 'left':
      return a.left < size.width + gap ? 'right' : 'left';
    case 'right':
      return screen.width > right(a) + size.width + gap ? 'right' : 'left';
  }
}

/**
 * The card's start along one axis: centred on the anchor when half the card fits on both
 * sides (exactly fitting counts as fitting), else kept `margin` from the near edge.
 */
export function edgeOffset(
  start: number,
  length: number,
  card: number,
  screen: number,
  margin = POPOVER_EDGE_MARGIN,
): number {
  const half = card / 2;
  if (start >= half && half <= screen - (start + length)) return start + length / 2 - half;
  if (half > start) return margin;
  return screen - margin - card;
}

const vertical = (d: PopoverDirection): boolean => d === 'top' || d === 'bottom';

export interface PopoverLayoutInput {
  /** The attach rectangle on the screen. */
  anchor: Rect;
  /** The content's size, exactly as the caller asks for it. */
  content: Size;
  screen: Size;
  asked?: PopoverDirection;
  arrowDepth?: number;
  arrowWidth?: number;
  radius?: number;
}

export interface PopoverLayout {
  /** The side the card took. */
  side: PopoverDirection;
  /** The card (content plus the arrow's strip) on the screen. */
  card: Rect;
  /** The content within the card. */
  body: Rect;
  /** The arrow's box within the card. */
  arrow: Rect;
  /** The arrow's tip within the card: the card grows from here. */
  origin: Point;
  /** The card's outline within the card, as SVG path data. */
  path: string;
}

export function layoutPopover(i: PopoverLayoutInput): PopoverLayout {
  const asked = i.asked ?? 'bottom';
  const depth = i.arrowDepth ?? POPOVER_ARROW_DEPTH;
  const arrowWidth = i.arrowWidth ?? POPOVER_ARROW_WIDTH;
  const a = i.anchor;
  // The card makes room for the arrow on the axis of the asked side, whichever side it ends on.
  const v = vertical(asked);
  const cw = Math.min(i.content.width, v ? i.screen.width : i.screen.width - depth);
  const ch = Math.min(i.content.height, v ? i.screen.height - depth : i.screen.height);
  const cardSize: Size = v ? { width: cw, height: ch + depth } : { width: cw + depth, height: ch };
  const side = popoverDirection(a, cardSize, asked, i.screen, depth);

  let x: number;
  let y: number;
  if (side === 'bottom' || side === 'top') {
    x = edgeOffset(a.left, a.width, cardSize.width, i.screen.width);
    y = side === 'bottom' ? bottom(a) : a.top - cardSize.height;
  } else {
    y = edgeOffset(a.top, a.height, cardSize.height, i.screen.height);
    x = side === 'right' ? right(a) : a.left - cardSize.width;
  }

  const body: Rect = {
    left: side === 'right' ? depth : 0,
    top: side === 'bottom' ? depth : 0,
    width: cw,
    height: ch,
  };
  const half = arrowWidth / 2;
  const l = a.left + a.width / 2 - half - x;
  const t = a.top + a.height / 2 - half - y;
  let arrow: Rect;
  let origin: Point;
  switch (side) {
    case 'bottom':
      arrow = { left: l, top: 0, width: arrowWidth, height: depth };
      origin = { x: l + half, y: 0 };
      break;
    case 'top':
      arrow = { left: l, top: ch, width: arrowWidth, height: depth };
      origin = { x: l + half, y: cardSize.height };
      break;
    case 'right':
      arrow = { left: 0, top: t, width: depth, height: arrowWidth };
      origin = { x: 0, y: t + half };
      break;
    case 'left':
      arrow = { left: cw, top: t, width: depth, height: arrowWidth };
      origin = { x: cardSize.width, y: t + half };
      break;
  }
  return {
    side,
    card: { left: x, top: y, width: cardSize.width, height: cardSize.height },
    body,
    arrow,
    origin,
    path: popoverOutline(side, arrow, body, i.radius ?? POPOVER_RADIUS),
  };
}

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);
const pt = (x: number, y: number): string => `${fmt(x)} ${fmt(y)}`;

/**
 * The arrow's triangle joined to the body with rounded corners, each corner a quadratic
 * curve from `radius` before it to `radius` after it with the corner as control point.
 */
export function popoverOutline(
  side: PopoverDirection,
  arrow: Rect,
  body: Rect,
  radius = POPOVER_RADIUS,
): string {
  const L = body.left;
  const T = body.top;
  const R = right(body);
  const B = bottom(body);
  const r = radius;
  const corner = {
    tl: `L ${pt(L, T + r)} Q ${pt(L, T)} ${pt(L + r, T)}`,
    tr: `L ${pt(R - r, T)} Q ${pt(R, T)} ${pt(R, T + r)}`,
    br: `L ${pt(R, B - r)} Q ${pt(R, B)} ${pt(R - r, B)}`,
    bl: `L ${pt(L + r, B)} Q ${pt(L, B)} ${pt(L, B - r)}`,
  };
  // Corners of the other orientation of travel, for the mirrored outlines.
  const back = {
    tl: `L ${pt(L + r, T)} Q ${pt(L, T)} ${pt(L, T + r)}`,
    tr: `L ${pt(R, T + r)} Q ${pt(R, T)} ${pt(R - r, T)}`,
    br: `L ${pt(R - r, B)} Q ${pt(R, B)} ${pt(R, B - r)}`,
    bl: `L ${pt(L, B - r)} Q ${pt(L, B)} ${pt(L + r, B)}`,
  };
  const aL = arrow.left;
  const aT = arrow.top;
  const aR = right(arrow);
  const aB = bottom(arrow);
  switch (side) {
    case 'bottom':
      // Base on the body's top edge, tip pointing up; then clockwise round the body.
      return `M ${pt(aL, aB)} L ${pt(aL + arrow.width / 2, aT)} L ${pt(aR, aB)} ${corner.tr} ${corner.br} ${corner.bl} ${corner.tl} Z`;
    case 'top':
      // The same mirrored: base on the bottom edge, tip pointing down.
      return `M ${pt(aL, aT)} L ${pt(aL + arrow.width / 2, aB)} L ${pt(aR, aT)} ${back.br} ${back.tr} ${back.tl} ${back.bl} Z`;
    case 'right':
      // Base on the body's left edge, tip pointing left.
      return `M ${pt(aR, aT)} L ${pt(aL, aT + arrow.height / 2)} L ${pt(aR, aB)} ${back.bl} ${back.br} ${back.tr} ${back.tl} Z`;
    case 'left':
      // Base on the body's right edge, tip pointing right.
      return `M ${pt(aL, aT)} L ${pt(aR, aT + arrow.height / 2)} L ${pt(aL, aB)} ${corner.br} ${corner.bl} ${corner.tl} ${corner.tr} Z`;
  }
}

/** The blur of a shadow with this blur radius, as the standard deviation. */
export function shadowSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/**
 * A drop-down menu's top-left corner: the button's corner moved by the offset, then kept
 * `margin` inside the screen.
 */
export function popupMenuPosition(
  button: Rect,
  menu: Size,
  offset: Point,
  screen: Size,
  margin = 8,
): Point {
  const clamp = (v: number, lo: number, hi: number): number =>
    Math.max(lo, Math.min(v, Math.max(lo, hi)));
  return {
    x: clamp(button.left + offset.x, margin, screen.width - margin - menu.width),
    y: clamp(button.top + offset.y, margin, screen.height - margin - menu.height),
  };
}
