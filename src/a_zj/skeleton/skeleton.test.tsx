/*
 * Checks the shimmer first as plain arithmetic, then as mounted components. The arithmetic group
 * feeds times and boxes straight into the sweep functions. The component groups render under a
 * fake clock, advance it inside `act`, and read back the inline background that a tick wrote on
 * each bar. Fake timers have to be installed before `render`, because the shimmer starts its clock
 * in a mount effect and would otherwise ask for a real frame. The placeholder group also needs
 * `layOut`, since the painted gradient depends on measured boxes.
 */
import { act, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SHIMMER_DARK,
  SHIMMER_LIGHT,
  shimmerSlide,
  sweepCss,
  sweepGradientFor,
  sweepParamAt,
} from './shimmer_math';
import { ShimmerWidget, Skeleton, SkeletonLine, SkeletonTheme, SkeletonWidget } from './skeleton';

// The frame clocks run on animation frames and performance.now.
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'performance',
    'Date',
  ],
};

// Gives the next test real timers again, whether or not the last one installed the fake clock.
afterEach(() => {
  vi.useRealTimers();
});

// happy-dom lays nothing out: place the shimmer and stack its bars 20 apart.
function layOut(): void {
  // A plain `function`, not an arrow, so that `this` is the element being measured and one mock
  // can answer for the whole page.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // With its corner at 0,0, a bar's page position is also its position inside the shimmer.
    if (this.dataset.testid === 'shimmer')
      return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 700 });
    if (this.dataset.testid === 'skeleton-bar') {
      // The index is looked up at each call in document order: the first bar sits at y 0, the
      // second at y 20.
      const i = [...document.querySelectorAll('[data-testid="skeleton-bar"]')].indexOf(this);
      return DOMRect.fromRect({ x: 16, y: 20 * i, width: 300, height: 16 });
    }
    return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
  });
}

describe('sweep', () => {
  // One pass takes 1000 ms and climbs from -2 towards 2, so 250 ms adds 1. At 999.75 ms it is -2 +
  // 3.999 = 1.999, and at 1000 ms it has wrapped to -2.
  it.each([
    { at: 0, slide: -2 },
    { at: 250, slide: -1 },
    { at: 500, slide: 0 },
    { at: 999.75, slide: 1.999 },
    { at: 1000, slide: -2 },
  ])('the clock at $at ms is $slide', ({ at, slide }) => {
    expect(shimmerSlide(at)).toBeCloseTo(slide, 6);
  });

  // An alignment a maps to (1 + a) / 2 of the side: -2.4 gives -0.7 and 2.4 gives 1.7 of the
  // width, while -0.2 and 0.2 give 40 and 60 of a height of 100. Those two points must read as 0
  // and 1 along the gradient.
  it('the gradient runs from alignment (-2.4, -0.2) to (2.4, 0.2) of the area', () => {
    const area = { width: 300, height: 100 };
    expect(sweepParamAt(SHIMMER_LIGHT, area, 0, -0.7 * 300, 40)).toBeCloseTo(0);
    expect(sweepParamAt(SHIMMER_LIGHT, area, 0, 1.7 * 300, 60)).toBeCloseTo(1);
    // The slide moves it sideways by the area's width.
    expect(sweepParamAt(SHIMMER_LIGHT, area, 1, 0.3 * 300, 40)).toBeCloseTo(0);
  });

  // Moving a bar sideways by a share of the area's width and advancing the slide by the same share
  // must cancel out. Slide stops at 1 and shift at 1, so their sum stays within the clock's range
  // of -2 to 2. The CSS strings are compared exactly, so a rounding difference that reached the
  // text would fail.
  it('which part of the band a bar shows depends only on its place in the shimmer', () => {
    fc.assert(
      fc.property(
        fc.record({
          x: fc.integer({ min: 0, max: 300 }),
          y: fc.integer({ min: 0, max: 600 }),
          w: fc.integer({ min: 1, max: 300 }),
          h: fc.integer({ min: 1, max: 80 }),
        }),
        fc.double({ min: -2, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        ({ x, y, w, h }, slide, shift) => {
          const area = { width: 375, height: 700 };
          const here = sweepCss(SHIMMER_LIGHT, area, { x, y, width: w, height: h }, slide);
          const moved = sweepCss(
            SHIMMER_LIGHT,
            area,
            { x: x + shift * area.width, y, width: w, height: h },
            slide + shift,
          );
          expect(moved).toBe(here);
        },
      ),
    );
  });

  it('the dark theme sweeps in the dark gradient', () => {
    expect(sweepGradientFor('dark')).toBe(SHIMMER_DARK);
    expect(sweepGradientFor('light')).toBe(SHIMMER_LIGHT);
    expect(SHIMMER_DARK.stops).toEqual([0, 0.2, 0.5, 0.8, 1]);
  });
});

describe('placeholders', () => {
  // Queries afresh at each call, so a test sees the bars mounted at that moment.
  const bars = () => screen.getAllByTestId('skeleton-bar');
  beforeEach(layOut);

  it('placeholders are invisible until the first tick, then swept on every tick while loading', () => {
    vi.useFakeTimers(FAKE);
    render(
      <ShimmerWidget>
        <SkeletonWidget isLoading={true}>
          <SkeletonLine style={{ height: 20 }} />
          <SkeletonLine style={{ height: 20 }} />
        </SkeletonWidget>
      </ShimmerWidget>,
    );
    const widget = screen.getByTestId('skeleton-widget');
    expect(widget.style.visibility).toBe('hidden');
    // 16 ms is enough for one fake animation frame, which paints the bars and lets the widget drop
    // its hidden style.
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(widget.style.visibility).toBe('');
    const first = bars()[0].style.backgroundImage;
    expect(first).toContain('linear-gradient');
    expect(first).toContain('rgba(209, 209, 223, 1)');
    // Bars at different places show different parts of the one band.
    expect(bars()[1].style.backgroundImage).not.toBe(first);
    const ticks = Number(widget.dataset.ticks);
    // Another 100 ms moves the band by about 0.4 of the area's width, enough to change the first
    // bar's background.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(Number(widget.dataset.ticks)).toBeGreaterThan(ticks);
    expect(bars()[0].style.backgroundImage).not.toBe(first);
  });

  // The clock still runs, but the listener returns before measuring, so neither the tick counter
  // nor a gradient is ever written.
  it('a placeholder whose loading flag is off ignores the ticks', () => {
    vi.useFakeTimers(FAKE);
    render(
      <ShimmerWidget>
        <SkeletonWidget isLoading={false}>
          <SkeletonLine />
        </SkeletonWidget>
      </ShimmerWidget>,
    );
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('skeleton-widget').dataset.ticks).toBeUndefined();
    expect(bars()[0].style.backgroundImage).not.toContain('linear-gradient');
  });

  // With no shimmer above, the line wraps itself in one that is always loading.
  it('a line on its own shimmers by itself', () => {
    vi.useFakeTimers(FAKE);
    render(<SkeletonLine />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(32);
    });
    expect(bars()[0].style.backgroundImage).toContain('linear-gradient');
  });

  // The line's own shimmer gets no brightness prop, so it takes the one from the provider.
  it('with a dark theme the bars take the dark colours', () => {
    vi.useFakeTimers(FAKE);
    render(
      <SkeletonTheme.Provider value={{ brightness: 'dark' }}>
        <SkeletonLine />
      </SkeletonTheme.Provider>,
    );
    act(() => {
      vi.advanceTimersByTime(32);
    });
    expect(bars()[0].style.backgroundImage).toContain('rgba(43, 43, 43, 1)');
  });
});

describe('skeleton switch', () => {
  // During the fade both layers are mounted: the content, and a leaving copy of the skeleton with
  // its own shimmer. The copy is still there at 149 ms and is removed at 150 ms. Unmounting it
  // disposes of its clock, so neither a frame nor a timeout stays pending.
  it('fades to the content over 150 ms and then stops its shimmer', () => {
    vi.useFakeTimers(FAKE);
    const view = render(
      <Skeleton isLoading={true} skeleton={<SkeletonLine />} child={<div>内容</div>} />,
    );
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    view.rerender(
      <Skeleton isLoading={false} skeleton={<SkeletonLine />} child={<div>内容</div>} />,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(screen.queryByTestId('shimmer')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // No clock is left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
