/*
 * Checks when the application frame is drawn a quarter turned, and how window coordinates are
 * carried into it. The first group sets a window size, renders `MyApp`, holds an orientation, then
 * reads both `screenState` and the frame element's attribute and inline style. The second group
 * renders nothing: it writes `screenState` directly, since `framePoint` and `frameRect` take only
 * `turned` and `height` from it. That state is shared across the module, so each test there sets
 * it before mapping.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '../../my_app';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { vqScreenHeight, vqScreenWidth, VQScreenUtil } from '../../tool/screen_util';
import { framePoint, frameRect, turnedInsets } from './turned_frame';

let p: FakePlatform;
beforeEach(async () => {
  p = await bootServices(freshPlatform());
});

/**
 * Called before `render`; later size changes go through `p.screen.resize` inside `act`. The top
 * and bottom insets differ (24 and 34) so the turned test can tell which edge each one ended on.
 */
function windowOf(width: number, height: number): void {
  p.screen.metrics = { width, height, insets: { top: 24, bottom: 34, left: 0, right: 0 } };
}

/**
 * Queried afresh at each call, so an expectation after a turn reads the element as it stands then.
 */
const frame = () => document.querySelector<HTMLElement>('[data-layout]')!;

describe('the application frame', () => {
  it.each([
    {
      name: 'an upright phone holding landscape is turned',
      window: [375, 812],
      lock: 'landscape',
      size: [812, 375],
      turned: true,
    },
    {
      name: 'an upright phone holding portrait stays',
      window: [375, 812],
      lock: 'portraitUp',
      size: [375, 812],
      turned: false,
    },
    {
      name: 'a phone really turned is drawn upright',
      window: [812, 375],
      lock: 'landscape',
      size: [812, 375],
      turned: false,
    },
    {
      name: 'a tablet held upright is never turned',
      window: [810, 1080],
      lock: 'landscape',
      size: [810, 1080],
      turned: false,
    },
  ] as const)('$name', async ({ window: [w, h], lock, size, turned }) => {
    windowOf(w, h);
    render(<MyApp />);
    // Awaited inside `act` so that the redraw the lock causes is finished before the state and the
    // attribute are read.
    await act(() => p.systemUi.lockOrientation(lock));
    expect([vqScreenWidth(), vqScreenHeight(), screenState.turned]).toEqual([...size, turned]);
    expect(frame().dataset.turned).toBe(turned ? 'true' : undefined);
  });

  it('turns with the held orientation and with the window, scaling landscape pages by the turned height', async () => {
    windowOf(375, 812);
    render(<MyApp />);
    await act(() => p.systemUi.lockOrientation('landscape'));
    // The frame is the window's height wide, and turned a quarter clockwise into the window.
    expect(frame().style.width).toBe('812px');
    expect(frame().style.height).toBe('375px');
    expect(frame().style.transform).toBe('rotate(90deg) translateY(-100%)');
    expect(VQScreenUtil.landScaleH).toBe(1);
    expect(VQScreenUtil.deviceMin).toBe(375);
    // The status bar at the window's top lies along the frame's left, the home bar along its right.
    expect(screenState.insets).toEqual({ top: 0, right: 34, bottom: 0, left: 24 });
    expect(screenState.designSize).toBe(PHONE_DESIGN);

    // The child turns the phone: drawn upright at the window's own size.
    act(() => p.screen.resize(812, 375));
    // The landscape hold is still in force: only the window changed, so the next resize turns the
    // frame again without a second lock.
    expect([screenState.turned, vqScreenWidth(), vqScreenHeight()]).toEqual([false, 812, 375]);
    act(() => p.screen.resize(375, 812));
    expect(screenState.turned).toBe(true);

    await act(() => p.systemUi.lockOrientation('portraitUp'));
    expect([screenState.turned, vqScreenWidth(), vqScreenHeight()]).toEqual([false, 375, 812]);
    expect(frame().style.transform).toBe('');
  });
});

describe('window points in the turned frame', () => {
  // The frame's point (x, y) is drawn at the window's (window width − y, x).
  const drawn = (x: number, y: number, windowWidth: number) => ({
    clientX: windowWidth - y,
    clientY: x,
  });

  it.each([
    { name: 'top-left corner', x: 0, y: 0 },
    { name: 'bottom-right corner', x: 812, y: 375 },
    { name: 'a point inside', x: 600, y: 40 },
  ])('the $name lands where it is drawn', ({ x, y }) => {
    screenState.update(
      812,
      375,
      turnedInsets({ top: 0, bottom: 0, left: 0, right: 0 }),
      PHONE_DESIGN,
      true,
    );
    // For the inside point (600, 40) this gives clientX 375 − 40 = 335 and clientY 600;
    // `framePoint` then answers x = 600 and y = 375 − 335 = 40.
    const c = drawn(x, y, 375);
    expect(framePoint(c.clientX, c.clientY)).toEqual({ x, y });
  });

  it('a box keeps its own width and height, and a sideways swipe in the frame runs down the window', () => {
    screenState.update(
      812,
      375,
      turnedInsets({ top: 0, bottom: 0, left: 0, right: 0 }),
      PHONE_DESIGN,
      true,
    );
    // A frame box at (100, 20), 300 × 50, is drawn over window x 305…355 and y 100…400.
    expect(frameRect({ left: 305, right: 355, top: 100, bottom: 400 })).toEqual({
      left: 100,
      top: 20,
      width: 300,
      height: 50,
    });
    // Both points map to y = 375 − 200 = 175, while clientY becomes x: from 700 to 150, a move of
    // −550.
    const from = framePoint(200, 700);
    const to = framePoint(200, 150);
    expect(to.x - from.x).toBe(-550);
    expect(to.y).toBe(from.y);
  });

  it("upright, points and boxes are the window's", () => {
    // The turned flag is left out here; the expectations hold only when `screenState.turned` is
    // false, whatever an earlier test set.
    screenState.update(
      375,
      812,
      turnedInsets({ top: 0, bottom: 0, left: 0, right: 0 }),
      PHONE_DESIGN,
    );
    expect(framePoint(10, 20)).toEqual({ x: 10, y: 20 });
    expect(frameRect({ left: 1, right: 11, top: 2, bottom: 22 })).toEqual({
      left: 1,
      top: 2,
      width: 10,
      height: 20,
    });
  });
});
