/*
 * Renders the slider and checks what reaches the page and its callbacks: which banners are open to
 * keys, when the strip advances and how a swipe differs from a tap. Some tests mount it through
 * the route stack, since a covered route must hold it still; others render the banner alone.
 * Timers are fake, so every wait is a jump of the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { freshPlatform } from '../../test_support/harness';
import { stubIntersection } from '../../test_support/intersection';
import { CarouselPageChangedReason, CarouselSlider, type CarouselOptions } from './carousel_slider';

const { timed, manual } = CarouselPageChangedReason;

function banner(options: Partial<CarouselOptions>, onTap?: () => void) {
  return function BannerPage() {
    return (
      <CarouselSlider
        items={['A', 'B', 'C'].map((t) => (
          <button key={t} type="button" onClick={onTap}>
            {t}
          </button>
        ))}
        options={{ height: 170, ...options }}
      />
    );
  };
}

async function advance(ms: number): Promise<void> {
  // Timer ticks change observable state and so re-render; act applies those updates before the
  // next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  freshPlatform();
  vi.useFakeTimers();
  // Finger travel is divided by this width to get pages, and the slider falls back to 1 when it is
  // 0. At 375, a drag of 200 pixels is a little over half a page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CarouselSlider', () => {
  // The pages beside the one in view drew the same banners again as stops of their own.
  it('leaves only the page in view within reach of keys, as it advances', async () => {
    Get.setRoutes([{ name: '/', page: banner({ autoPlay: true }) }]);
    void Get.toNamed('/');
    render(<OverlayHost />);
    const reachable = () =>
      [...document.querySelectorAll('[data-page]')]
        .filter((p) => !p.hasAttribute('inert'))
        .map((p) => p.textContent);
    // Without neighbours drawn, the next check would pass for no reason. At R the strip draws C, A
    // and B, and all but A are inert.
    expect(document.querySelectorAll('[data-page]').length).toBeGreaterThan(1);
    expect(reachable()).toEqual(['A']);
    await advance(4000 + 800);
    expect(reachable()).toEqual(['B']);
  });

  it('advances by itself, but not while another page lies over its route', async () => {
    const onPageChanged = vi.fn();
    Get.setRoutes([
      {
        name: '/',
        page: banner({
          autoPlay: true,
          enableInfiniteScroll: true,
          enlargeCenterPage: true,
          onPageChanged,
        }),
      },
      { name: '/other', page: () => null },
    ]);
    void Get.toNamed('/');
    render(<OverlayHost />);
    await advance(4000 + 800);
    expect(onPageChanged.mock.calls).toEqual([[1, timed]]);
    act(() => void Get.toNamed('/other'));
    // The ticks at 8000 and 12000 find another route on top and do nothing. The interval lives on,
    // so the tick at 16000 turns to item 2 after the return.
    await advance(8000 + 800);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    act(() => Get.back());
    await advance(4000 + 800);
    expect(onPageChanged.mock.calls).toEqual([
      [1, timed],
      [2, timed],
    ]);
  });

  // An endless strip that advances by itself, under a stand-in intersection observer.
  async function watchedStrip(
    check: (
      io: ReturnType<typeof stubIntersection>,
      onPageChanged: ReturnType<typeof vi.fn>,
    ) => Promise<void>,
  ): Promise<void> {
    const io = stubIntersection();
    try {
      const onPageChanged = vi.fn();
      Get.setRoutes([
        { name: '/', page: banner({ autoPlay: true, enableInfiniteScroll: true, onPageChanged }) },
      ]);
      void Get.toNamed('/');
      render(<OverlayHost />);
      await check(io, onPageChanged);
    } finally {
      vi.unstubAllGlobals();
    }
  }

  it('waits while scrolled out of view and goes on once back', () =>
    watchedStrip(async (io, onPageChanged) => {
      act(() => io.report(false));
      // Three ticks pass unseen, at 4000, 8000 and 12000. None is made up for later: one report
      // follows the return.
      await advance(3 * 4000 + 800);
      expect(onPageChanged).not.toHaveBeenCalled();
      act(() => io.report(true));
      await advance(4000 + 800);
      expect(onPageChanged.mock.calls).toEqual([[1, timed]]);
    }));

  it('a move under way when the strip leaves the view ends at once on its page', () =>
    watchedStrip(async (io, onPageChanged) => {
      // Only 100 of the 800 ms have run, so the page has not yet rounded to the next one.
      await advance(4000 + 100);
      expect(onPageChanged).not.toHaveBeenCalled();
      act(() => io.report(false));
      // The jump to the target reports at once, before the move's promise can restore the mode, so
      // the reason is still timed.
      expect(onPageChanged.mock.calls).toEqual([[1, timed]]);
      const shown = screen
        .getAllByRole('button', { name: 'B' })[0]
        .closest('[data-page]') as HTMLElement;
      // A page is shifted by its distance from the pager, so 0% means that the pager stands
      // exactly on B.
      expect(shown.style.transform).toBe('translateX(0%)');
    }));

  it('a swipe reports the page as manual and the click that ends it is not a tap', async () => {
    const onPageChanged = vi.fn();
    const onTap = vi.fn();
    const Page = banner({ autoPlay: false, enableInfiniteScroll: false, onPageChanged }, onTap);
    render(<Page />);
    const strip = screen.getByTestId('carousel');
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 300, pointerType: 'touch' });
    // These 20 pixels pass the slop of 8 and start the drag, which measures from 280 onwards. The
    // next move gives 200 / 375 = 0.53, which rounds to page 1.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 280, pointerType: 'touch' });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 80, pointerType: 'touch' });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 80, pointerType: 'touch' });
    // Ending a drag arms the click filter, which swallows this one click in the capture phase,
    // before the button sees it.
    fireEvent.click(screen.getAllByText('A')[0]);
    await advance(400);
    expect(onPageChanged.mock.calls).toEqual([[1, manual]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a plain tap reaches the banner', () => {
    const onTap = vi.fn();
    const Page = banner({ autoPlay: true }, onTap);
    render(<Page />);
    const a = screen.getAllByText('A')[0];
    fireEvent.pointerDown(a, { pointerId: 2, clientX: 100 });
    fireEvent.pointerUp(a, { pointerId: 2, clientX: 100 });
    // With no move in between, no drag began and the filter stays off.
    fireEvent.click(a);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a finite strip draws only its own pages', () => {
    const Page = banner({ enableInfiniteScroll: false });
    const { container } = render(<Page />);
    expect(
      [...container.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')),
    ).toEqual(['0', '1']);
  });
});
