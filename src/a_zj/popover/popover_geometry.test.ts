// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  attachRect,
  edgeOffset,
  layoutPopover,
  popoverDirection,
  popoverOutline,
  popupMenuPosition,
  shadowSigma,
  type PopoverDirection,
  type Rect,
} from './popover_geometry';

const phone = { width: 375, height: 812 };
/**
 * Arguments run left, top, width, height, not left, top, right, bottom.
 */
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

describe('side of the anchor', () => {
  const a = rect(100, 300, 40, 30); // right 140, bottom 330
  // The cases sit in pairs around each limit, with 10 added for the arrow. Towards the far edges
  // the sum must stay below the screen: 330 + 471 + 10 = 811 fits and 472 gives 812, which flips;
  // 140 + 224 + 10 = 374 fits and 225 gives 375, which flips. Towards the near edges reaching 0 is
  // still allowed: 300 - 290 - 10 = 0 fits and 291 flips; 100 - 90 - 10 = 0 fits and 91 flips. The
  // 472 card is put above although only 300 is free there, so the opposite side is taken without a
  // second test for room.
  it.each([
    {
      name: 'below when it fits',
      asked: 'bottom',
      size: { width: 100, height: 100 },
      screen: phone,
      side: 'bottom',
    },
    {
      name: 'above when bottom + height + 10 reaches the screen',
      asked: 'bottom',
      size: { width: 100, height: 472 },
      screen: phone,
      side: 'top',
    },
    {
      name: 'below just inside',
      asked: 'bottom',
      size: { width: 100, height: 471 },
      screen: phone,
      side: 'bottom',
    },
    {
      name: 'above when there is room',
      asked: 'top',
      size: { width: 100, height: 290 },
      screen: phone,
      side: 'top',
    },
    {
      name: 'below when the top lacks room',
      asked: 'top',
      size: { width: 100, height: 291 },
      screen: phone,
      side: 'bottom',
    },
    {
      name: 'left when there is room',
      asked: 'left',
      size: { width: 90, height: 50 },
      screen: phone,
      side: 'left',
    },
    {
      name: 'right when the left lacks room',
      asked: 'left',
      size: { width: 91, height: 50 },
      screen: phone,
      side: 'right',
    },
    {
      name: 'right when there is room',
      asked: 'right',
      size: { width: 224, height: 50 },
      screen: phone,
      side: 'right',
    },
    {
      name: 'left when the right lacks room',
      asked: 'right',
      size: { width: 225, height: 50 },
      screen: phone,
      side: 'left',
    },
  ] as {
    name: string;
    /**
     * The cast is needed because TypeScript widens the literals in the table to string, which
     * popoverDirection does not accept.
     */
    asked: PopoverDirection;
    size: { width: number; height: number };
    screen: typeof phone;
    side: PopoverDirection;
  }[])('$name', ({ asked, size, screen, side }) => {
    expect(popoverDirection(a, size, asked, screen)).toBe(side);
  });
});

describe('offset along an edge', () => {
  // The card is centred on the anchor, then held 10 from both screen edges. Start 150 gives 150 +
  // 20 - 50 = 120. Start 30 would give 0 and is raised to 10; start 320 would give 290 and is
  // lowered to 375 - 100 - 10 = 265. In the last two cases the centred offset equals the limit
  // itself, so both rules agree.
  it.each([
    { name: 'centred on the anchor', start: 150, length: 40, card: 100, x: 120 },
    {
      name: 'anchor 30 from the left: 10 from the left edge',
      start: 30,
      length: 40,
      card: 100,
      x: 10,
    },
    {
      name: 'anchor near the right edge: 10 from the right edge',
      start: 320,
      length: 40,
      card: 100,
      x: 265,
    },
    {
      name: 'exactly half the card on the left still centres',
      start: 50,
      length: 20,
      card: 100,
      x: 10,
    },
    {
      name: 'exactly half the card on the right still centres',
      start: 305,
      length: 20,
      card: 100,
      x: 265,
    },
  ])('$name', ({ start, length, card, x }) => {
    expect(edgeOffset(start, length, card, 375)).toBe(x);
  });
});

describe('popover layout', () => {
  const content = { width: 100, height: 96 };

  // Card rectangles are in screen coordinates; body, arrow and origin are relative to the card.
  // The card is 96 + 10 = 106 high because it includes the arrow's strip. When an edge holds the
  // card back, the arrow slides along it instead: the anchor at 30 has its centre at 40 and the
  // card starts at 10, so the tip is at 30 and the 20-wide arrow at 20. Near the bottom, 790 + 96
  // + 10 passes 812, so the card goes above, at 760 - 106 = 654.
  it.each([
    {
      name: 'in the middle, below',
      anchor: rect(150, 100, 40, 30),
      side: 'bottom',
      card: rect(120, 130, 100, 106),
      body: rect(0, 10, 100, 96),
      arrow: rect(40, 0, 20, 10),
      origin: { x: 50, y: 0 },
    },
    {
      name: 'near the bottom, above',
      anchor: rect(150, 760, 40, 30),
      side: 'top',
      card: rect(120, 654, 100, 106),
      body: rect(0, 0, 100, 96),
      arrow: rect(40, 96, 20, 10),
      origin: { x: 50, y: 106 },
    },
    {
      name: 'at the left edge',
      anchor: rect(30, 100, 20, 30),
      side: 'bottom',
      card: rect(10, 130, 100, 106),
      body: rect(0, 10, 100, 96),
      arrow: rect(20, 0, 20, 10),
      origin: { x: 30, y: 0 },
    },
    {
      name: 'at the right edge',
      anchor: rect(330, 100, 30, 30),
      side: 'bottom',
      card: rect(265, 130, 100, 106),
      body: rect(0, 10, 100, 96),
      arrow: rect(70, 0, 20, 10),
      origin: { x: 80, y: 0 },
    },
  ] as {
    name: string;
    anchor: Rect;
    side: PopoverDirection;
    card: Rect;
    body: Rect;
    arrow: Rect;
    origin: { x: number; y: number };
  }[])('$name', ({ anchor, side, card, body, arrow, origin }) => {
    // No side is asked for, so this also pins the default: below first, above when there is no
    // room.
    const l = layoutPopover({ anchor, content, screen: phone });
    // toMatchObject leaves the path unchecked here; the outline tests cover it.
    expect(l).toMatchObject({ side, card, body, arrow, origin });
    // The arrow's tip always points at the anchor's centre.
    expect(l.card.left + l.origin.x).toBe(anchor.left + anchor.width / 2);
  });

  it('the anchor offset moves the arrow with the anchor', () => {
    const l = layoutPopover({
      anchor: attachRect(rect(150, 100, 40, 30), 12),
      content,
      screen: phone,
    });
    // The anchor's centre is 150 + 20 = 170, and the offset of 12 moves it to 182.
    expect(l.card.left + l.origin.x).toBe(182);
  });

  it('sideways cards keep the arrow strip on the side facing the anchor', () => {
    const right = layoutPopover({
      anchor: rect(20, 300, 40, 40),
      content: { width: 80, height: 60 },
      screen: phone,
      asked: 'right',
    });
    // Sideways the strip adds to the width, 80 + 10 = 90, and the card is centred vertically: 320
    // - 30 = 290. Its left edge touches the anchor's right edge at 60.
    expect(right).toMatchObject({
      side: 'right',
      card: rect(60, 290, 90, 60),
      body: rect(10, 0, 80, 60),
      arrow: rect(0, 20, 10, 20),
      origin: { x: 0, y: 30 },
    });
    // Right is asked for again, but 370 + 80 + 10 = 460 passes 375, so the card flips and starts
    // at 330 - 90 = 240. The strip moves to its right side, with the tip at 90.
    const left = layoutPopover({
      anchor: rect(330, 300, 40, 40),
      content: { width: 80, height: 60 },
      screen: phone,
      asked: 'right',
    });
    expect(left).toMatchObject({
      side: 'left',
      card: rect(240, 290, 90, 60),
      body: rect(0, 0, 80, 60),
      arrow: rect(80, 20, 10, 20),
      origin: { x: 90, y: 30 },
    });
    expect(left.card.top + left.origin.y).toBe(320);
  });
});

describe('outline', () => {
  // Flattens a path to its numbers, x and y alternating. This works because M, L and Q here carry
  // absolute coordinate pairs; a command with a single number would shift the pairing.
  const points = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);

  it("below the anchor: the arrow points up from the body's top edge and every corner is rounded", () => {
    const path = popoverOutline('bottom', rect(40, 0, 20, 10), rect(0, 10, 100, 96));
    expect(path.startsWith('M 40 10 L 50 0 L 60 10 ')).toBe(true);
    expect(path.match(/Q /g)).toHaveLength(4);
    // The corners have a radius of 8: the edge stops at 92, the curve bends around the corner
    // point (100, 10) and ends 8 further down.
    expect(path).toContain('L 92 10 Q 100 10 100 18');
    expect(path.endsWith('Z')).toBe(true);
  });

  it("above the anchor: the arrow points down from the body's bottom edge", () => {
    const path = popoverOutline('top', rect(40, 96, 20, 10), rect(0, 0, 100, 96));
    expect(path.startsWith('M 40 96 L 50 106 L 60 96 ')).toBe(true);
    // The outline again leaves the arrow towards the right, so from the bottom edge it turns
    // upwards and the curve ends at 96 - 8 = 88.
    expect(path).toContain('L 92 96 Q 100 96 100 88');
  });

  it.each(['top', 'bottom', 'left', 'right'] as PopoverDirection[])(
    'the %s outline stays within the card',
    (side) => {
      // The anchor has room on its four sides for a 100 by 60 card, so no case flips and each
      // outline is really tested.
      const l = layoutPopover({
        anchor: rect(150, 300, 40, 30),
        content: { width: 100, height: 60 },
        screen: phone,
        asked: side,
      });
      const ps = points(l.path);
      // Control points of the curves are included. A quadratic curve stays within the hull of its
      // points, so bounding the points bounds the drawn outline, which PopoverItem uses as the
      // clip of a box of the card's size.
      const xs = ps.filter((_, i) => i % 2 === 0);
      const ys = ps.filter((_, i) => i % 2 === 1);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...xs)).toBeLessThanOrEqual(l.card.width);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...ys)).toBeLessThanOrEqual(l.card.height);
      // The tip is the origin of the scale.
      expect(l.path).toContain(`L ${l.origin.x} ${l.origin.y} `);
    },
  );
});

describe('shadow and menus', () => {
  it.each([
    { blur: 5, sigma: 3.38675 },
    { blur: 0, sigma: 0 },
  ])('blur radius $blur is sigma $sigma', ({ blur, sigma }) => {
    // 5 × 0.57735 + 0.5 = 3.38675, while a radius of 0 must give 0 and not the 0.5 that is left
    // over.
    expect(shadowSigma(blur)).toBeCloseTo(sigma, 5);
  });

  it.each([
    {
      name: 'under the button by the offset',
      button: rect(100, 100, 60, 30),
      offset: { x: 0, y: 30 },
      at: { x: 100, y: 130 },
    },
    {
      name: 'kept inside the right edge',
      button: rect(300, 100, 60, 30),
      offset: { x: 10, y: 40 },
      at: { x: 187, y: 140 },
    },
    {
      name: 'kept above the bottom edge',
      button: rect(100, 780, 60, 30),
      offset: { x: 0, y: 30 },
      at: { x: 100, y: 708 },
    },
  ])('$name', ({ button, offset, at }) => {
    // The menu starts at the button's corner plus the offset and is held 8 from the edges, not 10
    // as a popover card is. To the right, 300 + 10 = 310 becomes 375 - 180 - 8 = 187; at the
    // bottom, 780 + 30 = 810 becomes 812 - 96 - 8 = 708.
    expect(popupMenuPosition(button, { width: 180, height: 96 }, offset, phone)).toEqual(at);
  });
});
