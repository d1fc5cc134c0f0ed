// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import {
  ConvexTabState,
  convexGuestRect,
  convexIndexOf,
  convexOuterPath,
  raisedTabFraction,
  svgPathData,
  tabAnimationDuration,
  tabCentreFraction,
  type PathCommand,
} from './convex_geometry';

/**
 * A bar box with its top left corner at the origin, 50 high unless a bottom inset is being tried.
 */
const host = (w: number, h = 50) => ({ left: 0, top: 0, right: w, bottom: h });

/**
 * Flattens a path into labelled points in drawing order. A Q yields its control point before its
 * end point, and Z yields nothing because it has no point, so the arc's radius and flags and the
 * closing Z need checks of their own.
 */
function pointsOf(path: PathCommand[]): Array<[string, number, number]> {
  const out: Array<[string, number, number]> = [];
  for (const c of path) {
    if (c.op === 'Q') out.push(['Q control', c.control.x, c.control.y]);
    if (c.op !== 'Z') out.push([c.op, c.to.x, c.to.y]);
  }
  return out;
}

describe('convex outline', () => {
  it('on a screen 375 wide the hump leaves the edge 56 from the centre and arcs 25 above it', () => {
    // The guest box is 147.5 to 227.5 wide and -25 to 55 high: centre (187.5, 15), radius 40. The
    // curve's control point lies 40 + 1 from the centre, at 146.5, and the edge is left another 15
    // out, at 131.5. Of the two tangent points the higher one is taken, 28.911 left of the centre
    // and 27.643 above it, which gives (158.589, -12.643).
    const path = convexOuterPath(host(375), convexGuestRect(375, 0.5, false));
    const expected: Array<[string, number, number]> = [
      ['M', 0, 0],
      ['L', 131.5, 0],
      ['Q control', 146.5, 0],
      ['Q', 158.589, -12.643],
      ['A', 216.411, -12.643],
      ['Q control', 228.5, 0],
      ['Q', 243.5, 0],
      ['L', 375, 0],
      ['L', 375, 50],
      ['L', 0, 50],
    ];
    const got = pointsOf(path);
    // The labels are compared first because the loop below pairs the points by position alone.
    expect(got.map((p) => p[0])).toEqual(expected.map((p) => p[0]));
    got.forEach(([, x, y], i) => {
      expect(x).toBeCloseTo(expected[i][1], 3);
      expect(y).toBeCloseTo(expected[i][2], 3);
    });
    // The small clockwise arc of radius 40 about (187.5, 15) passes over (187.5, -25).
    expect(path[3]).toMatchObject({ op: 'A', radius: 40, largeArc: false, clockwise: true });
    // The closing command is checked here, since pointsOf drops it.
    expect(path.at(-1)).toEqual({ op: 'Z' });
  });

  it.each([
    ['wholly above the bar', { left: 100, top: -100, right: 180, bottom: -20 }],
    ['wholly below the bar', { left: 100, top: 60, right: 180, bottom: 140 }],
    ['touching the left edge from outside', { left: -80, top: -25, right: 0, bottom: 55 }],
    ['beyond the right edge', { left: 400, top: -25, right: 480, bottom: 55 }],
  ])('a guest %s leaves a plain rectangle', (_name, guest) => {
    // Boxes that merely touch count as apart: in the third case the guest's right edge, 0, equals
    // the host's left edge.
    expect(svgPathData(convexOuterPath(host(375), guest))).toBe('M0 0 L375 0 L375 50 L0 50 Z');
  });

  it('a bar with a bottom inset keeps the hump and grows downwards', () => {
    // Only the host's top edge enters the hump's arithmetic, so a height of 84 moves the two
    // bottom corners and nothing else.
    const d = svgPathData(convexOuterPath(host(375, 84), convexGuestRect(375, 0.5, false)));
    expect(d).toContain('A40 40 0 0 1 216.411 -12.643');
    expect(d.endsWith('L375 84 L0 84 Z')).toBe(true);
  });

  it('the guest box follows the position, mirrored right to left', () => {
    // 400 * 0.25 puts the centre at 100, so the 80 wide box starts at 60. Right to left the
    // position becomes 0.75, the centre 300 and the left edge 260.
    expect(convexGuestRect(400, 0.25, false)).toEqual({
      left: 60,
      top: -25,
      right: 140,
      bottom: 55,
    });
    expect(convexGuestRect(400, 0.25, true)).toEqual({
      left: 260,
      top: -25,
      right: 340,
      bottom: 55,
    });
  });
});

describe('tab indices', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
  ])('with %i items the raised tab is %i', (count, index) => {
    // With an even count the right one of the two middle tabs is raised: 4 items give index 2.
    expect(convexIndexOf(count)).toBe(index);
  });

  it.each([
    ['five items, the middle', 2, 5, false, 0.5],
    ['four items, the third cell', 2, 4, false, 2 / 3],
    ['four items right to left', 2, 4, true, 1 / 3],
    ['a single item', 0, 1, false, 0],
    ['a single item right to left', 0, 1, true, 1],
  ])('the raised box: %s', (_name, index, count, rtl, fraction) => {
    // The fraction is index / (count - 1), so a single item needs its own case: 0 / 0 would be
    // NaN.
    expect(raisedTabFraction(index, count, rtl)).toBeCloseTo(fraction);
  });

  it('tab centres as fractions of the width', () => {
    // Five tabs are each a fifth wide, so the first centre is at 1/10 and the next ones follow in
    // steps of 2/10.
    expect([0, 2, 4].map((i) => tabCentreFraction(i, 5))).toEqual([0.1, 0.5, 0.9]);
  });
});

describe('tab state', () => {
  it.each([
    ['the first tap after creation', 10_000, 0, 150],
    ['a tap 149 ms after the last', 1149, 1000, 0],
    ['a tap 150 ms after the last', 1150, 1000, 150],
  ])('animation time: %s', (_name, now, previous, duration) => {
    // The limit itself animates: a gap of exactly 150 is no longer a quick tap.
    expect(tabAnimationDuration(now, previous)).toBe(duration);
  });

  it('starts on tab 1; taps move it, quick ones with no animation', () => {
    // The time is handed in, so the gaps between taps are exact and the test never waits.
    let clock = 5000;
    const s = new ConvexTabState(5);
    expect(s.currentIndex).toBe(1);
    s.animateTo(3, () => clock);
    expect([s.currentIndex, s.animation]).toEqual([3, { from: 0.3, to: 0.7, duration: 150 }]);
    clock += 100;
    s.animateTo(0, () => clock);
    expect(s.animation).toEqual({ from: 0.7, to: 0.1, duration: 0 });
    // A tap without animation still moves the timestamp, so the next gap counts from it.
    expect(s.previousTimestamp).toBe(5100);
  });

  it('a tap on the active tab keeps its animation', () => {
    const s = new ConvexTabState(5);
    // Tab 1 is active from the start, but no animation exists yet, so this first call builds one
    // even though from and to are equal.
    s.animateTo(1, () => 1000);
    const first = s.animation;
    s.animateTo(1, () => 2000);
    // The very same object is expected, not just an equal one.
    expect(s.animation).toBe(first);
  });

  it('a tab hears a change of the active tab only where its own state changes', () => {
    const s = new ConvexTabState(5);
    // Each run as a view that reads it runs: after every change of what it read.
    const heard = [0, 1, 2, 3, 4].map(() => -1);
    const stops = heard.map((_, i) =>
      autorun(() => {
        s.isActive(i);
        heard[i]++;
      }),
    );
    // From 1 to 3 runs tabs 1 and 3, the repeated 3 runs none, and 3 to 0 runs tabs 3 and 0. Tab 3
    // is therefore heard twice, and tabs 2 and 4 not at all.
    s.animateTo(3, () => 1000);
    s.animateTo(3, () => 2000);
    s.animateTo(0, () => 3000);
    stops.forEach((stop) => stop());
    expect(heard).toEqual([1, 1, 0, 2, 0]);
    expect([0, 1, 2, 3, 4].map((i) => s.isActive(i))).toEqual([true, false, false, false, false]);
  });

  it('a new item count starts over on tab 1; the same count keeps the tab', () => {
    const s = new ConvexTabState(5);
    s.animateTo(4, () => 1000);
    s.syncCount(5);
    expect(s.currentIndex).toBe(4);
    // Index 4 would lie past the end of four tabs, so the old choice can't be kept.
    s.syncCount(4);
    expect(s.currentIndex).toBe(1);
  });
});
