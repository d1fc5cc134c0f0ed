/*
 * Drives the carousel model on a fake clock, with a plain object standing for the view. Each test
 * moves time or plays a finger through panDown, dragTo and panUp, then reads the pager's page and
 * the list of reported changes. Reports come when the rounded page changes, so a move is reported
 * on its way and not at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_REAL_PAGE } from './carousel_logic';
import {
  CarouselModel,
  CarouselPageChangedReason,
  VQCarouselController,
  type CarouselSettings,
} from './carousel_model';
import { Curves } from './motion';

const R = CAROUSEL_REAL_PAGE;
const { timed, manual, controller } = CarouselPageChangedReason;

interface Setup {
  model: CarouselModel;
  changes: [number, CarouselPageChangedReason][];
  host: { shown: boolean; covered: boolean };
  settings: CarouselSettings;
}

function settingsWith(
  s: Partial<CarouselSettings>,
  changes: [number, CarouselPageChangedReason][] = [],
): CarouselSettings {
  // The overrides are spread last, so a test may replace any default, the recording callback
  // included.
  return {
    itemCount: 3,
    enableInfiniteScroll: true,
    autoPlay: true,
    autoPlayIntervalMs: 4000,
    autoPlayAnimationMs: 800,
    autoPlayCurve: Curves.fastOutSlowIn,
    pauseAutoPlayOnTouch: true,
    onPageChanged: (i, r) => changes.push([i, r]),
    ...s,
  };
}

function setup(s: Partial<CarouselSettings> = {}): Setup {
  const changes: [number, CarouselPageChangedReason][] = [];
  const host = { shown: true, covered: false };
  const settings = settingsWith(s, changes);
  // The host answers through closures over a mutable object, so a test can cover or remove the
  // carousel midway.
  const model = new CarouselModel(VQCarouselController(), settings, {
    isShown: () => host.shown,
    isCovered: () => host.covered,
  });
  // The constructor starts no timer; this first update does, if autoPlay is on.
  model.update(settings);
  return { model, changes, host, settings };
}

async function advance(ms: number): Promise<void> {
  // The async form also lets promise callbacks run, which the model needs to restore its mode
  // after a move.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('set-up', () => {
  it('hands its state to the controller and starts on item 0', async () => {
    const c = VQCarouselController();
    const m = new CarouselModel(c, settingsWith({}), {
      isShown: () => true,
      isCovered: () => false,
    });
    await c.onReady;
    expect(c.state).toBe(m.state);
    expect(m.state.realPage).toBe(R);
    expect(m.pageController.page).toBe(R);
  });

  it('a finite strip starts at page 0', () => {
    const { model } = setup({ enableInfiniteScroll: false });
    expect(model.pageController.page).toBe(0);
  });
});

describe('automatic advance', () => {
  it('moves one page every 4 seconds and reports it as timed, then restores the reason', async () => {
    const { model, changes } = setup();
    await advance(3999);
    expect(changes).toEqual([]);
    // The tick falls at 4000 and the move lasts 800. The mode was controller before the tick, so
    // it returns to that.
    await advance(1 + 800);
    expect(model.pageController.page).toBe(R + 1);
    expect(changes).toEqual([[1, timed]]);
    expect(model.mode).toBe(controller);
  });

  it('a finite strip goes 0, 1, 2 and back to 0, all timed', async () => {
    const { model, changes } = setup({ enableInfiniteScroll: false });
    const resting: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Ticks fall at 4000, 8000 and 12000 while the checks come at 4800, 9600 and 14400, so each
      // check finds one more finished move.
      await advance(4000 + 800);
      resting.push(model.pageController.page);
    }
    expect(resting).toEqual([1, 2, 0]);
    // The way back passes page 1; every report on the way is timed.
    expect(changes.at(-1)).toEqual([0, timed]);
    expect(changes.every(([, r]) => r === timed)).toBe(true);
  });

  it('without auto-play no timer is made, not even after a touch', () => {
    const { model } = setup({ autoPlay: false, enableInfiniteScroll: false });
    expect(model.hasTimer).toBe(false);
    model.panDown();
    // Lifting the finger calls resumeTimer even here; getTimer then yields undefined because
    // autoPlay is off.
    model.panUp();
    expect(model.hasTimer).toBe(false);
  });

  it('skips its ticks while another route covers the carousel and goes on after', async () => {
    const { changes, host } = setup();
    host.covered = true;
    // The ticks at 4000 and 8000 return early but keep the interval, so the one at 12000 moves the
    // strip.
    await advance(8000 + 800);
    expect(changes).toEqual([]);
    host.covered = false;
    await advance(4000 + 800);
    expect(changes).toEqual([[1, timed]]);
  });

  it('stops for good once the carousel is gone', async () => {
    const { model, changes, host } = setup();
    host.shown = false;
    // The tick itself notices that the host is gone and clears the interval; showing the host
    // again does not bring it back.
    await advance(4000);
    expect(model.hasTimer).toBe(false);
    host.shown = true;
    await advance(8000);
    expect(changes).toEqual([]);
  });

  it('rebuilding with the same options keeps the running timer', async () => {
    const { model, changes, settings } = setup();
    await advance(3000);
    model.update({ ...settings });
    // The tick still comes at 4000. A timer restarted by the update would not fire before 7000.
    await advance(1000 + 800);
    expect(changes).toEqual([[1, timed]]);
  });

  it('an empty endless strip still turns and reports item 0', async () => {
    const { changes } = setup({ itemCount: 0 });
    await advance(4800);
    // Changes are judged by page and not by item: R to R + 1 counts although both map to item 0.
    expect(changes).toEqual([[0, timed]]);
  });
});

describe('touch', () => {
  it('a resting finger stops the advance; lifting it starts a fresh interval', async () => {
    const { model, changes } = setup();
    await advance(3000);
    model.panDown();
    await advance(5000);
    expect(changes).toEqual([]);
    model.panUp();
    await advance(3999);
    expect(changes).toEqual([]);
    await advance(1 + 800);
    expect(changes).toEqual([[1, timed]]);
    // The tick saved manual, left by the touch, and puts that back once the move ends.
    expect(model.mode).toBe(manual);
  });

  it('a swipe back from the start shows the last item, reported as manual', async () => {
    const { model, changes } = setup({ autoPlay: false });
    model.panDown();
    model.panStart();
    model.dragTo(R - 0.4);
    // R - 0.4 still rounds to R, so the drag reports nothing. The fling takes it to R - 0.9, which
    // settles on R - 1, and -1 wraps to item 2.
    model.panUp(-300);
    await advance(400);
    expect(model.pageController.page).toBe(R - 1);
    expect(changes).toEqual([[2, manual]]);
  });

  it('a finite strip does not drag past its ends', () => {
    const { model } = setup({ enableInfiniteScroll: false, autoPlay: false });
    model.panDown();
    model.dragTo(-0.7);
    expect(model.pageController.page).toBe(0);
    model.dragTo(5);
    expect(model.pageController.page).toBe(2);
  });

  it('a finger during an automatic move takes it over and keeps its own reason', async () => {
    const { model, changes } = setup();
    await advance(4000 + 200);
    model.panDown();
    model.panStart();
    model.dragTo(R + 0.8);
    model.panUp(0);
    // Stopping the tween also completes its promise, but the mode is manual by then and is left
    // alone. The drag to R + 0.8 makes the one report; settling on R + 1 adds none.
    await advance(400);
    expect(model.pageController.page).toBe(R + 1);
    expect(changes).toEqual([[1, manual]]);
    expect(model.mode).toBe(manual);
  });
});
