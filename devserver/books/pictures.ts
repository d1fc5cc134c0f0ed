// The page pictures of the demo books, drawn here from simple shapes: no outside picture is used.
import { encodePng } from '../launch_ad.ts';

/**
 * Channels are stored in a Uint8Array, which wraps instead of clamping, so keep each within 0 to
 * 255: 256 would be stored as 0.
 */
export type Rgb = readonly [number, number, number];

/** An RGB raster with the few filled shapes the scenes need. */
export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top: pixel (x, y) starts at (y * width + x) * 3,
   * so (2, 1) on a canvas 100 wide starts at byte 306.
   */
  readonly data: Uint8Array;

  /**
   * Width and height must be whole numbers, since byte positions are computed from them and a
   * typed array silently ignores a write at a fractional index.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 3);
    // A new Uint8Array is all zeros, which would read as black, so the background is painted
    // before any shape.
    this.rect(0, 0, width, height, background);
  }

  /**
   * Every shape ends up here, and this is where drawing is clipped to the canvas, so callers may
   * pass coordinates that lie partly or wholly outside. The row y must be whole; x0 and x1 may be
   * fractional and are both inclusive.
   */
  private span(y: number, x0: number, x1: number, c: Rgb): void {
    if (y < 0 || y >= this.height) return;
    // Both ends round inwards, so a pixel is painted only if its x lies within x0 to x1: 2.3 to
    // 5.8 paints 3, 4 and 5, while 2.3 to 2.8 paints nothing. A NaN end also paints nothing, as
    // the loop condition is then false.
    const from = Math.max(0, Math.ceil(x0));
    const to = Math.min(this.width - 1, Math.floor(x1));
    for (let x = from; x <= to; x++) {
      const at = (y * this.width + x) * 3;
      this.data[at] = c[0];
      this.data[at + 1] = c[1];
      this.data[at + 2] = c[2];
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    // The top and bottom edges are rounded separately, not the height, so two rectangles sharing a
    // fractional edge meet without a gap or overlap: with the edge at 62.4 the upper one ends on
    // row 61 and the lower one starts on row 62.
    for (
      let row = Math.max(0, Math.round(y));
      row < Math.min(this.height, Math.round(y + h));
      row++
    )
      this.span(row, x, x + w - 1, c);
  }

  /** Top to bottom, from one colour to the other. */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let row = 0; row < h; row++) {
      // The share of the way from top to bottom: h = 5 gives 0, 0.25, 0.5, 0.75 and 1. A height of
      // 1 would divide zero by zero, so it takes the top colour.
      const t = h <= 1 ? 0 : row / (h - 1);
      const c: Rgb = [0, 1, 2].map((i) =>
        Math.round(top[i] + (bottom[i] - top[i]) * t),
      ) as unknown as Rgb;
      this.span(Math.round(y + row), 0, this.width - 1, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
    // Works row by row: t is the row's distance from the centre as a share of ry, and the circle
    // equation gives the half-width. With rx = 10 and ry = 5, the row 3 below the centre has t =
    // 0.6 and reaches 8 to each side.
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      const t = (y - cy) / ry;
      // Rounding the row range outwards can include a row just beyond the edge, where the square
      // root below would be of a negative number.
      if (t < -1 || t > 1) continue;
      const half = rx * Math.sqrt(1 - t * t);
      this.span(y, cx - half, cx + half, c);
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb): void {
    this.ellipse(cx, cy, r, r, c);
  }

  /** A filled polygon, even-odd rule. */
  polygon(points: readonly (readonly [number, number])[], c: Rgb): void {
    // With no points the minimum is Infinity and the maximum -Infinity, so the row loop does not
    // run and nothing is painted.
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x0, y0] = points[i];
        // The modulo joins the last point to the first, so callers do not repeat the starting
        // point.
        const [x1, y1] = points[(i + 1) % points.length];
        // An edge counts from its upper end inclusive to its lower end exclusive. A corner where
        // the outline carries on downwards is thus crossed once, not twice, which keeps the
        // crossings paired. Horizontal edges never match, so the division by y1 - y0 cannot be by
        // zero.
        if ((y0 <= y && y < y1) || (y1 <= y && y < y0))
          xs.push(x0 + ((y - y0) * (x1 - x0)) / (y1 - y0));
      }
      // The comparator is needed because the default sort compares numbers as text and would put
      // 10 before 9.
      xs.sort((a, b) => a - b);
      // Crossings are taken in pairs, entering and leaving the shape. For the triangle (0, 0),
      // (10, 0), (5, 10), row 5 crosses at 2.5 and 7.5 and paints pixels 3 to 7.
      for (let i = 0; i + 1 < xs.length; i += 2) this.span(y, xs[i], xs[i + 1], c);
    }
  }

  /** A thick straight stroke. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb): void {
    // When both ends coincide the length is taken as 1 to avoid dividing by zero; the four corners
    // then collapse into one point and the end circles leave a dot.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    // (nx, ny) is perpendicular to the stroke and half its width long. From (0, 0) to (30, 40)
    // with width 10 it is (-4, 3), and adding and subtracting it at both ends gives the four
    // corners.
    const nx = ((y0 - y1) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
    );
    // Round caps, which make the stroke reach width / 2 beyond each end.
    this.circle(x0, y0, width / 2, c);
    this.circle(x1, y1, width / 2, c);
  }

  /** The outline of a rectangle, drawn inside it. */
  frame(x: number, y: number, w: number, h: number, thickness: number, c: Rgb): void {
    this.rect(x, y, w, thickness, c);
    this.rect(x, y + h - thickness, w, thickness, c);
    this.rect(x, y, thickness, h, c);
    this.rect(x + w - thickness, y, thickness, h, c);
  }

  png(): Buffer {
    const { width, data } = this;
    return encodePng(this.width, this.height, (x, y) => {
      // Must match the layout that span writes.
      const at = (y * width + x) * 3;
      return [data[at], data[at + 1], data[at + 2]];
    });
  }
}

/**
 * Softer than pure black; it serves for outlines, eyes and comic frames.
 */
const BLACK: Rgb = [30, 30, 30];
const WHITE: Rgb = [255, 255, 255];
const GRASS: Rgb = [110, 190, 90];
const CAT: Rgb = [245, 160, 60];
const CAT_DARK: Rgb = [200, 115, 35];
const SAND: Rgb = [240, 214, 150];
const SEA: Rgb = [60, 150, 210];

function sun(c: Canvas, x: number, y: number, r: number, color: Rgb = [255, 190, 20]): void {
  for (let i = 0; i < 12; i++) {
    // Twelve rays 30 degrees apart, from 1.2 to 1.6 radii, leave a ring of sky around the disc. As
    // y grows downwards, i = 3 points down.
    const a = (i / 12) * Math.PI * 2;
    c.line(
      x + Math.cos(a) * r * 1.2,
      y + Math.sin(a) * r * 1.2,
      x + Math.cos(a) * r * 1.6,
      y + Math.sin(a) * r * 1.6,
      r * 0.15,
      color,
    );
  }
  c.circle(x, y, r, color);
}

function cloud(c: Canvas, x: number, y: number, s: number): void {
  c.circle(x, y, s, WHITE);
  c.circle(x + s * 0.9, y - s * 0.4, s * 1.1, WHITE);
  c.circle(x + s * 1.9, y, s * 0.9, WHITE);
  // Fills the space under the middle puff, giving the cloud a nearly flat base.
  c.rect(x, y, s * 1.9, s * 0.9, WHITE);
}

/**
 * (x, y) is the top left corner of the wall, not the ground: the wall goes down 0.75 w, while the
 * roof rises 0.55 w above y and overhangs 0.1 w on each side.
 */
function house(c: Canvas, x: number, y: number, w: number): void {
  const h = w * 0.75;
  c.rect(x, y, w, h, [250, 235, 200]);
  c.polygon(
    [
      [x - w * 0.1, y],
      [x + w / 2, y - w * 0.55],
      [x + w * 1.1, y],
    ],
    [210, 70, 60],
  );
  c.rect(x + w * 0.4, y + h * 0.45, w * 0.22, h * 0.55, [150, 95, 60]);
  c.rect(x + w * 0.1, y + h * 0.2, w * 0.2, w * 0.2, [150, 205, 240]);
  c.rect(x + w * 0.7, y + h * 0.2, w * 0.2, w * 0.2, [150, 205, 240]);
}

function tree(c: Canvas, x: number, ground: number, s: number): void {
  // The trunk comes first so that the crown covers its upper end. The whole tree stands 2.2 s
  // above the ground line.
  c.rect(x - s * 0.12, ground - s * 1.2, s * 0.24, s * 1.2, [140, 90, 50]);
  c.circle(x, ground - s * 1.5, s * 0.7, [60, 150, 70]);
  c.circle(x - s * 0.45, ground - s * 1.15, s * 0.5, [70, 165, 80]);
  c.circle(x + s * 0.45, ground - s * 1.15, s * 0.5, [70, 165, 80]);
}

function flower(c: Canvas, x: number, y: number, s: number, petal: Rgb = [230, 50, 60]): void {
  // (x, y) is the middle of the blossom; the stem hangs 2.2 s below it and is painted first so the
  // petals cover its top.
  c.line(x, y, x, y + s * 2.2, s * 0.25, [60, 140, 60]);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    c.circle(x + Math.cos(a) * s * 0.6, y + Math.sin(a) * s * 0.6, s * 0.5, petal);
  }
  c.circle(x, y, s * 0.4, [255, 210, 40]);
}

/** A sitting cat seen from the front; (x, y) is the middle of its feet. */
function cat(
  c: Canvas,
  x: number,
  y: number,
  s: number,
  opts: { eyesClosed?: boolean } = {},
): void {
  // Painted back to front: the body hides the root of the tail, and further down the head hides
  // the inner parts of the ears.
  c.line(x + s * 0.5, y - s * 0.3, x + s * 1.1, y - s * 1.1, s * 0.18, CAT_DARK);
  c.ellipse(x, y - s * 0.6, s * 0.6, s * 0.65, CAT);
  // The middle of the head, from which ears, eyes and nose are placed. The ear tips are 0.75 s
  // above it, so the cat is about 2.2 s tall.
  const hy = y - s * 1.45;
  c.polygon(
    [
      [x - s * 0.5, hy - s * 0.1],
      [x - s * 0.38, hy - s * 0.75],
      [x - s * 0.1, hy - s * 0.38],
    ],
    CAT_DARK,
  );
  c.polygon(
    [
      [x + s * 0.5, hy - s * 0.1],
      [x + s * 0.38, hy - s * 0.75],
      [x + s * 0.1, hy - s * 0.38],
    ],
    CAT_DARK,
  );
  c.circle(x, hy, s * 0.5, CAT);
  if (opts.eyesClosed) {
    c.line(x - s * 0.28, hy - s * 0.05, x - s * 0.1, hy - s * 0.05, s * 0.06, BLACK);
    c.line(x + s * 0.1, hy - s * 0.05, x + s * 0.28, hy - s * 0.05, s * 0.06, BLACK);
  } else {
    c.circle(x - s * 0.19, hy - s * 0.06, s * 0.08, BLACK);
    c.circle(x + s * 0.19, hy - s * 0.06, s * 0.08, BLACK);
  }
  c.circle(x, hy + s * 0.12, s * 0.06, [230, 100, 120]);
  c.ellipse(x - s * 0.3, y - s * 0.05, s * 0.2, s * 0.1, CAT_DARK);
  c.ellipse(x + s * 0.3, y - s * 0.05, s * 0.2, s * 0.1, CAT_DARK);
}

function fish(c: Canvas, x: number, y: number, s: number, color: Rgb, left = false): void {
  // Multiplying the horizontal offsets by d mirrors the fish: the eye sits on the side it faces
  // and the tail on the other.
  const d = left ? -1 : 1;
  c.polygon(
    [
      [x - d * s * 0.8, y],
      [x - d * s * 1.3, y - s * 0.45],
      [x - d * s * 1.3, y + s * 0.45],
    ],
    color,
  );
  c.ellipse(x, y, s, s * 0.5, color);
  c.circle(x + d * s * 0.5, y - s * 0.1, s * 0.12, BLACK);
}

function crab(c: Canvas, x: number, y: number, s: number): void {
  const red: Rgb = [220, 70, 50];
  // Each side is the mirror image of the other, with side flipping the horizontal offsets.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++)
      c.line(
        x + side * s * 0.6,
        y + i * s * 0.15,
        x + side * s * 1.2,
        y + s * 0.35 + i * s * 0.2,
        s * 0.1,
        red,
      );
    c.line(x + side * s * 0.5, y - s * 0.2, x + side * s * 0.9, y - s * 0.8, s * 0.14, red);
    c.circle(x + side * s * 0.95, y - s * 0.9, s * 0.25, red);
    c.line(x + side * s * 0.2, y - s * 0.4, x + side * s * 0.25, y - s * 0.75, s * 0.06, BLACK);
    c.circle(x + side * s * 0.25, y - s * 0.78, s * 0.09, BLACK);
  }
  // Painted last to cover the roots of the claw arms and eye stalks.
  c.ellipse(x, y, s * 0.75, s * 0.45, red);
}

function gull(c: Canvas, x: number, y: number, s: number, color: Rgb = BLACK): void {
  c.line(x - s, y - s * 0.4, x, y, s * 0.15, color);
  c.line(x, y, x + s, y - s * 0.4, s * 0.15, color);
}

/**
 * (x, y) is the middle of the feet, and the antenna's ball tops out about 2.48 s above. At s =
 * 0.35 h with feet at 0.9 h, the top is near 0.03 h, just inside a panel.
 */
function robot(c: Canvas, x: number, y: number, s: number): void {
  const grey: Rgb = [170, 185, 200];
  c.rect(x - s * 0.35, y - s * 0.45, s * 0.2, s * 0.45, grey);
  c.rect(x + s * 0.15, y - s * 0.45, s * 0.2, s * 0.45, grey);
  c.rect(x - s * 0.55, y - s * 1.35, s * 1.1, s * 0.95, [120, 150, 200]);
  c.rect(x - s * 0.25, y - s * 1.05, s * 0.5, s * 0.3, [255, 210, 60]);
  c.rect(x - s * 0.4, y - s * 2.05, s * 0.8, s * 0.65, grey);
  c.circle(x - s * 0.18, y - s * 1.75, s * 0.1, [40, 200, 240]);
  c.circle(x + s * 0.18, y - s * 1.75, s * 0.1, [40, 200, 240]);
  c.line(x, y - s * 2.05, x, y - s * 2.35, s * 0.06, BLACK);
  c.circle(x, y - s * 2.4, s * 0.08, [230, 60, 60]);
}

function bird(c: Canvas, x: number, y: number, s: number): void {
  c.ellipse(x, y, s * 0.6, s * 0.5, [90, 170, 240]);
  c.circle(x + s * 0.45, y - s * 0.4, s * 0.35, [90, 170, 240]);
  c.polygon(
    [
      [x + s * 0.75, y - s * 0.45],
      [x + s * 1.05, y - s * 0.35],
      [x + s * 0.75, y - s * 0.25],
    ],
    [255, 170, 30],
  );
  c.circle(x + s * 0.52, y - s * 0.48, s * 0.07, BLACK);
  c.ellipse(x - s * 0.1, y - s * 0.05, s * 0.35, s * 0.2, [60, 130, 210]);
}

/** A speech bubble whose tail points to (tx, ty). */
function bubble(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  tx: number,
  ty: number,
): void {
  const len = Math.hypot(tx - x, ty - y) || 1;
  // A unit vector at right angles to the tail, used to spread its base: a tail running towards
  // (30, 40) from the centre gives (-0.8, 0.6).
  const [nx, ny] = [(y - ty) / len, (tx - x) / len];
  // The base is centred on the bubble's own middle, so the ellipse hides it; reach is the share of
  // the way to the target.
  const tail = (half: number, reach: number, color: Rgb): void =>
    c.polygon(
      [
        [x + nx * half, y + ny * half],
        [x + (tx - x) * reach, y + (ty - y) * reach],
        [x - nx * half, y - ny * half],
      ],
      color,
    );
  // The order makes the outline: both black shapes first, then a narrower, shorter white tail and
  // a smaller white ellipse. Finishing the black ellipse before the white tail keeps the outline
  // from crossing the tail's mouth.
  tail(h * 0.24, 1, BLACK);
  c.ellipse(x, y, w / 2 + 3, h / 2 + 3, BLACK);
  tail(h * 0.2, 0.94, WHITE);
  c.ellipse(x, y, w / 2, h / 2, WHITE);
  // Lines of "writing", since the text itself is the sentence the app shows.
  for (let i = -1; i <= 1; i++)
    c.rect(x - w * 0.28, y + i * h * 0.2 - 2, w * (i === 1 ? 0.35 : 0.56), 4, [150, 150, 150]);
}

/**
 * A panel draws in canvas coordinates inside the rectangle it is given. Nothing clips it to that
 * rectangle, only to the canvas.
 */
type Panel = (c: Canvas, x: number, y: number, w: number, h: number) => void;

/** A comic page: panels stacked with white gutters and black frames. */
function comicPage(c: Canvas, panels: Panel[]): void {
  const gutter = Math.round(c.width * 0.04);
  // n panels need n + 1 gutters. On a 500 by 700 page with two panels the gutter is 20 and h is
  // (700 - 60) / 2 = 320, so the panels start at 20 and 360.
  const h = (c.height - gutter * (panels.length + 1)) / panels.length;
  panels.forEach((draw, i) => {
    const x = gutter;
    const y = gutter + i * (h + gutter);
    const w = c.width - 2 * gutter;
    draw(c, x, y, w, h);
    // Drawn after the panel so that its border stays on top of the picture.
    c.frame(x, y, w, h, 5, BLACK);
  });
}

function panelBackground(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  sky: Rgb,
  ground: Rgb,
): void {
  c.rect(x, y, w, h, sky);
  // Puts the horizon at 0.72 of the panel's height, painted over the sky.
  c.rect(x, y + h * 0.72, w, h * 0.28, ground);
}

/**
 * Each scene paints from back to front, mostly in fractions of the canvas size so that it scales.
 * A key is the name paintScene accepts.
 */
const SCENES: Record<string, (c: Canvas) => void> = {
  morning(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H * 0.7, [150, 210, 250], [230, 245, 255]);
    sun(c, W * 0.78, H * 0.18, W * 0.09);
    cloud(c, W * 0.12, H * 0.16, W * 0.06);
    c.ellipse(W * 0.5, H * 1.05, W * 0.9, H * 0.4, GRASS);
    house(c, W * 0.12, H * 0.5, W * 0.34);
    cat(c, W * 0.7, H * 0.86, W * 0.14);
  },
  garden(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H * 0.62, [170, 220, 250], [235, 248, 255]);
    c.rect(0, H * 0.62, W, H * 0.38, GRASS);
    tree(c, W * 0.2, H * 0.64, W * 0.2);
    // Columns run from 0.45 W to 0.89 W, and i % 2 alternates the height between 0.70 H and 0.78
    // H.
    for (let i = 0; i < 5; i++)
      flower(c, W * (0.45 + i * 0.11), H * (0.7 + (i % 2) * 0.08), W * 0.03);
    cat(c, W * 0.5, H * 0.95, W * 0.13);
  },
  ball(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H * 0.6, [255, 230, 170], [255, 248, 225]);
    c.rect(0, H * 0.6, W, H * 0.4, [140, 200, 110]);
    tree(c, W * 0.82, H * 0.62, W * 0.17);
    c.circle(W * 0.68, H * 0.82, W * 0.09, [50, 110, 220]);
    c.rect(W * 0.6, H * 0.81, W * 0.16, W * 0.025, WHITE);
    cat(c, W * 0.35, H * 0.92, W * 0.14);
  },
  night(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H, [20, 30, 80], [60, 70, 140]);
    c.circle(W * 0.75, H * 0.17, W * 0.1, [250, 245, 200]);
    // A disc close to the sky's colour at that height covers part of the moon and leaves a
    // crescent.
    c.circle(W * 0.79, H * 0.15, W * 0.09, [30, 40, 95]);
    // The remainders scatter the stars without random numbers, so the picture is the same on each
    // run: i = 1 lands at 0.97 W, 0.08 H. All stay in the top 45% of the sky.
    for (let i = 0; i < 14; i++)
      c.circle(
        (((i * 97) % 100) / 100) * W,
        (((i * 53) % 45) / 100) * H,
        W * 0.008,
        [255, 255, 220],
      );
    c.ellipse(W * 0.5, H * 0.86, W * 0.3, H * 0.07, [170, 110, 60]);
    c.ellipse(W * 0.5, H * 0.82, W * 0.22, H * 0.06, CAT);
    c.circle(W * 0.34, H * 0.79, W * 0.08, CAT);
    c.line(W * 0.27, H * 0.785, W * 0.31, H * 0.785, W * 0.01, BLACK);
    c.line(W * 0.36, H * 0.785, W * 0.4, H * 0.785, W * 0.01, BLACK);
  },
  beach(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H * 0.5, [140, 200, 245], [220, 240, 255]);
    sun(c, W * 0.85, H * 0.2, H * 0.1);
    c.rect(0, H * 0.5, W, H * 0.2, SEA);
    c.rect(0, H * 0.7, W, H * 0.3, SAND);
    c.polygon(
      [
        [W * 0.3, H * 0.5],
        [W * 0.5, H * 0.5],
        [W * 0.46, H * 0.56],
        [W * 0.34, H * 0.56],
      ],
      [190, 80, 50],
    );
    c.line(W * 0.4, H * 0.5, W * 0.4, H * 0.3, 4, [120, 80, 40]);
    c.polygon(
      [
        [W * 0.405, H * 0.3],
        [W * 0.405, H * 0.48],
        [W * 0.48, H * 0.48],
      ],
      WHITE,
    );
    cloud(c, W * 0.1, H * 0.15, H * 0.06);
    c.ellipse(W * 0.72, H * 0.84, W * 0.07, H * 0.05, [220, 70, 70]);
  },
  fish(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H, [80, 170, 230], [20, 70, 150]);
    // Calls the drawing function above, not this scene: a shorthand method does not bring its own
    // name into scope. The crab scene relies on the same.
    fish(c, W * 0.3, H * 0.4, H * 0.1, [255, 150, 40]);
    fish(c, W * 0.55, H * 0.6, H * 0.08, [250, 220, 60], true);
    fish(c, W * 0.75, H * 0.3, H * 0.07, [240, 90, 120]);
    for (let i = 0; i < 8; i++)
      c.circle(W * (0.15 + i * 0.1), H * (0.2 + ((i * 37) % 50) / 100), H * 0.015, [200, 235, 255]);
    for (let i = 0; i < 6; i++)
      c.line(W * (0.1 + i * 0.16), H, W * (0.12 + i * 0.16), H * 0.8, 8, [40, 140, 80]);
  },
  crab(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H * 0.35, [150, 205, 245], [225, 242, 255]);
    c.rect(0, H * 0.35, W, H * 0.15, SEA);
    c.rect(0, H * 0.5, W, H * 0.5, SAND);
    crab(c, W * 0.5, H * 0.75, H * 0.16);
    for (let i = 0; i < 4; i++)
      c.ellipse(W * (0.12 + i * 0.25), H * 0.92, W * 0.02, H * 0.012, [210, 180, 120]);
  },
  sunset(c) {
    const { width: W, height: H } = c;
    c.gradient(0, H * 0.55, [250, 150, 70], [255, 215, 140]);
    c.circle(W * 0.5, H * 0.55, H * 0.16, [255, 110, 50]);
    // The lower gradient starts at the sun's centre and hides its bottom half, so it has to follow
    // the circle.
    c.gradient(H * 0.55, H * 0.45, [230, 120, 90], [90, 60, 110]);
    gull(c, W * 0.25, H * 0.2, H * 0.04);
    gull(c, W * 0.33, H * 0.26, H * 0.03);
    gull(c, W * 0.7, H * 0.18, H * 0.035);
  },
  comic_hello(c) {
    comicPage(c, [
      (k, x, y, w, h) => {
        panelBackground(k, x, y, w, h, [200, 230, 255], [180, 180, 190]);
        robot(k, x + w * 0.3, y + h * 0.9, h * 0.35);
        // The last two arguments are where the tail points: beside the robot's head, whose eyes
        // are at about 0.29 h.
        bubble(k, x + w * 0.68, y + h * 0.25, w * 0.45, h * 0.3, x + w * 0.42, y + h * 0.3);
      },
      (k, x, y, w, h) => {
        panelBackground(k, x, y, w, h, [255, 240, 200], [150, 200, 120]);
        tree(k, x + w * 0.75, y + h * 0.8, h * 0.35);
        bird(k, x + w * 0.72, y + h * 0.35, h * 0.14);
        bubble(k, x + w * 0.3, y + h * 0.28, w * 0.42, h * 0.3, x + w * 0.62, y + h * 0.32);
      },
    ]);
  },
  comic_fly(c) {
    comicPage(c, [
      (k, x, y, w, h) => {
        panelBackground(k, x, y, w, h, [210, 235, 255], [150, 200, 120]);
        bird(k, x + w * 0.25, y + h * 0.3, h * 0.12);
        robot(k, x + w * 0.7, y + h * 0.9, h * 0.33);
        bubble(k, x + w * 0.3, y + h * 0.62, w * 0.4, h * 0.26, x + w * 0.25, y + h * 0.4);
      },
      (k, x, y, w, h) => {
        panelBackground(k, x, y, w, h, [255, 225, 230], [150, 200, 120]);
        // The feet are at 0.62 h, above the horizon at 0.72 h, so the robot is off the ground; the
        // short strokes below it suggest the movement.
        robot(k, x + w * 0.35, y + h * 0.62, h * 0.33);
        for (let i = 0; i < 3; i++)
          k.line(
            x + w * (0.25 + i * 0.1),
            y + h * 0.72,
            x + w * (0.23 + i * 0.1),
            y + h * 0.82,
            4,
            BLACK,
          );
        bubble(k, x + w * 0.72, y + h * 0.25, w * 0.42, h * 0.3, x + w * 0.45, y + h * 0.2);
      },
    ]);
  },
  comic_friends(c) {
    comicPage(c, [
      (k, x, y, w, h) => {
        panelBackground(k, x, y, w, h, [255, 235, 190], [150, 200, 120]);
        robot(k, x + w * 0.35, y + h * 0.9, h * 0.33);
        bird(k, x + w * 0.6, y + h * 0.45, h * 0.12);
        bubble(k, x + w * 0.7, y + h * 0.2, w * 0.4, h * 0.26, x + w * 0.45, y + h * 0.25);
      },
      (k, x, y, w, h) => {
        panelBackground(k, x, y, w, h, [250, 190, 120], [120, 170, 100]);
        k.circle(x + w * 0.5, y + h * 0.72, h * 0.2, [255, 140, 60]);
        // Repaints the ground over the lower half of the sun, which is centred on the horizon.
        k.rect(x, y + h * 0.72, w, h * 0.28, [120, 170, 100]);
        robot(k, x + w * 0.4, y + h * 0.92, h * 0.3);
        bird(k, x + w * 0.55, y + h * 0.3, h * 0.1);
        for (const [hx, hy] of [
          [0.2, 0.2],
          [0.8, 0.3],
        ] as const) {
          // A heart of fixed pixel size: two circles of radius 10 set 8 to either side reach 18
          // out, the same as the top corners of the triangle beneath.
          k.circle(x + w * hx - 8, y + h * hy, 10, [235, 60, 90]);
          k.circle(x + w * hx + 8, y + h * hy, 10, [235, 60, 90]);
          k.polygon(
            [
              [x + w * hx - 18, y + h * hy + 3],
              [x + w * hx + 18, y + h * hy + 3],
              [x + w * hx, y + h * hy + 24],
            ],
            [235, 60, 90],
          );
        }
      },
    ]);
  },
};

/**
 * Follows the order in which the scenes are written above, so a new scene is listed without
 * further changes.
 */
export const SCENE_NAMES: readonly string[] = Object.keys(SCENES);

/** The picture of a named scene at the given size, as PNG bytes. */
export function paintScene(scene: string, width: number, height: number): Buffer {
  const draw = SCENES[scene];
  // An unknown name fails here, before a canvas is allocated.
  if (!draw) throw new Error(`no scene named ${scene}`);
  const c = new Canvas(width, height);
  draw(c);
  return c.png();
}
