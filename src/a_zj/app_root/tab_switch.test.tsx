/*
 * Pins down the order in which a TabSwitch paints, opens and commits taps, first with bare
 * callbacks, then through a rendered root. A tap on a built tab is painted at once by the
 * registered painter and its commit waits in a queue. A tap on an unbuilt tab lets the queue out
 * first, then commits itself or waits for what its opener started. The root cases compare a root
 * painted early with one that only renders; their markup must match in the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageVisibility } from '../../a_com/base/page_visibility';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import type { LazyScreen } from '../../a_com/routing/lazy_page';
import { drawnScreen } from '../../test_support/drawn_screen';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { ConvexAppBar, type TabItem } from '../convex_bar';
import { AppRootState } from './app_root_state';
import { RootFrame, rootTabPages } from './app_root_tab_pages';
import { FIRST_CONTENT_WAIT_MS } from '../../a_com/base/first_content';
import { TabSwitch } from './tab_switch';
import { KeepAlivePageView, KeepAliveWrapper } from '../keep_alive';

describe('tab switch: taps wait for their frame', () => {
  // `built` lists the tabs the painter can draw without a render. `drawn` stands for the store's
  // page: it moves only inside a commit, so between a tap and its commit the switch still reads
  // the old tab.
  const make = (built: number[]) => {
    let drawn = 0;
    const painted: number[] = [];
    const commits: number[] = [];
    const ts = new TabSwitch(() => drawn);
    ts.addPainter({ canPaint: (i) => built.includes(i), paint: (i) => painted.push(i) });
    const tap = (i: number) =>
      ts.tap(i, () => {
        commits.push(i);
        drawn = i;
      });
    return { ts, painted, commits, tap };
  };

  it('a built tab is drawn at once and committed after the frame, taps in order', () => {
    const { ts, painted, commits, tap } = make([0, 1, 2]);
    tap(1);
    tap(2);
    tap(2);
    expect(painted).toEqual([1, 2, 2]);
    expect(commits).toEqual([]);
    ts.flush();
    // Repeated taps are not merged: three taps give three commits, in tap order.
    expect(commits).toEqual([1, 2, 2]);
  });

  it('a tab not built yet commits at once, after the taps before it, the views drawn back first', () => {
    const { ts, painted, commits, tap } = make([0, 1]);
    tap(1);
    tap(3);
    // Back to the last render's tab (0), so that the render for 3 finds every change.
    expect(painted).toEqual([1, 0]);
    // Tab 3 cannot be painted, so the queued commit of 1 runs first and 3 follows in the same
    // call, leaving nothing pending.
    expect(commits).toEqual([1, 3]);
    expect(ts.pending).toBe(false);
  });

  it('without views every tap commits at once', () => {
    const commits: number[] = [];
    const ts = new TabSwitch(() => 0);
    ts.tap(2, () => commits.push(2));
    expect(commits).toEqual([2]);
  });

  it('commits by itself once the frame is drawn and the page is idle', () => {
    vi.useFakeTimers();
    try {
      const { commits, tap } = make([0, 1]);
      tap(1);
      vi.advanceTimersByTime(500);
      expect(commits).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tab not built yet whose opener starts something is opened in the tap, committed in the next task', () => {
    vi.useFakeTimers();
    try {
      const { ts, commits, tap } = make([0, 1]);
      const opened: string[] = [];
      ts.setOpener((i) => {
        opened.push(`${i} after ${commits.length} commits`);
        return i === 3;
      });
      tap(2);
      // Its opener started nothing: committed at once, as without one.
      expect(commits).toEqual([2]);
      tap(3);
      expect(opened).toEqual(['2 after 0 commits', '3 after 1 commits']);
      expect(commits).toEqual([2]);
      expect(ts.pending).toBe(true);
      // Moving the fake clock by 0 ms runs just the timers already due, so the commit needs the
      // next task but no further delay.
      vi.advanceTimersByTime(0);
      expect(commits).toEqual([2, 3]);
      // Taps after it wait behind it, in order; a closed root drops what waits.
      tap(3);
      tap(1);
      expect(commits).toEqual([2, 3]);
      vi.advanceTimersByTime(0);
      expect(commits).toEqual([2, 3, 3, 1]);
      const removeOpener = ts.setOpener(() => true);
      tap(4);
      ts.dispose();
      vi.advanceTimersByTime(0);
      expect(commits).toEqual([2, 3, 3, 1]);
      removeOpener();
      // With the opener gone there is nothing to wait for, so this tap commits within the call
      // even after dispose, which dropped only the earlier tap on 4.
      tap(4);
      expect(commits).toEqual([2, 3, 3, 1, 4]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new tab whose opener hands back its first content is committed as that settles, or at the bound', async () => {
    vi.useFakeTimers();
    try {
      const { ts, commits, tap } = make([0, 1]);
      // One entry per opener call, in call order: 0 belongs to the first tap on 3, 1 to the tap on
      // 4, 2 to the tap on 2.
      const contents: { resolve: () => void; reject: (e: Error) => void }[] = [];
      ts.setOpener(
        () => new Promise<void>((resolve, reject) => contents.push({ resolve, reject })),
      );
      // Settled in a few milliseconds: committed in that continuation, not in a task after.
      tap(3);
      vi.advanceTimersByTime(40);
      expect(commits).toEqual([]);
      contents[0].resolve();
      // Two microtask turns let the promise's continuations run while the fake clock stands still,
      // so a commit seen here cannot have come from a timer.
      await Promise.resolve();
      await Promise.resolve();
      expect(commits).toEqual([3]);
      // A failure to load is content too: the page says it.
      tap(4);
      contents[1].reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect(commits).toEqual([3, 4]);
      // Nothing in time: drawn at the bound without it, and the late content changes nothing.
      tap(2);
      vi.advanceTimersByTime(FIRST_CONTENT_WAIT_MS - 1);
      expect(commits).toEqual([3, 4]);
      vi.advanceTimersByTime(1);
      expect(commits).toEqual([3, 4, 2]);
      tap(1);
      contents[2].resolve();
      await vi.advanceTimersByTimeAsync(0);
      // Tab 1 is built and its commit still waits for its frame; the late promise of tab 2 must
      // neither commit 2 again nor bring 1 forward.
      expect(commits).toEqual([3, 4, 2]);
      // A tap on a new tab while one waits commits the waiting one first.
      tap(3);
      tap(4);
      // The queued 1 goes out ahead of 3, and the tap on 4 pushes 3 out before its content came; 4
      // itself now waits.
      expect(commits).toEqual([3, 4, 2, 1, 3]);
      ts.dispose();
      contents[4].resolve();
      await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS);
      expect(commits).toEqual([3, 4, 2, 1, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a closed root drops what waits', () => {
    const { ts, commits, tap } = make([0, 1]);
    tap(1);
    ts.dispose();
    ts.flush();
    expect(commits).toEqual([]);
  });
});

// A root as the student's is built: the frame, the kept tab pages and the convex bar.
function screenOf(name: string): LazyScreen {
  const component = (): ReactNode => <span data-testid={name}>{name}</span>;
  return drawnScreen(name, component);
}
const TabPages = rootTabPages([
  [screenOf('p0')],
  [screenOf('p1')],
  [screenOf('p2')],
  [screenOf('p3')],
  [screenOf('p4')],
]);
const items: TabItem[] = ['a', 'b', 'c', 'd', 'e'].map((title, i) => ({
  title,
  icon: <span>{`i${i}`}</span>,
  activeIcon: i === 2 ? undefined : <span>{`a${i}`}</span>,
}));

/**
 * Both variants share the frame and the pages; only the bar differs. With `early` it sends taps
 * through the state's TabSwitch; without it a tap sets the store's page directly, which gives the
 * render-only result to compare with.
 */
function Root({ state, early }: { state: AppRootState; early: boolean }): ReactNode {
  return (
    <RootFrame state={state} testId="root" style={{}}>
      <TabPages state={state} tablet={false} />
      <ConvexAppBar
        items={items}
        onTap={(i) => runInAction(() => (state.page = i))}
        tabSwitch={early ? state.tabSwitch : undefined}
      />
    </RootFrame>
  );
}

/**
 * Searches inside one container, since both roots are in the document at once with the same test
 * ids.
 */
const tapTab = (container: HTMLElement, i: number) =>
  fireEvent.click(container.querySelector(`[data-testid="convex-tab-${i}"]`)!);

describe('tab switch drawn before the render', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
    runInAction(() => (AppConfigStore.to.isMobile = true));
    screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  });

  // Every page visited once first (so that all are built), then the taps under test.
  it.each([
    { name: 'one tap', taps: [3] },
    { name: 'two fast taps', taps: [3, 0] },
    { name: 'the same tab twice', taps: [4, 4] },
    { name: 'away and back before the frame', taps: [2, 1] },
    { name: 'the tab shown', taps: [1] },
  ])('$name: shown at once, and ends as the render alone would draw it', ({ taps }) => {
    const early = new AppRootState(1);
    const plain = new AppRootState(1);
    const a = render(<Root state={early} early />).container;
    const b = render(<Root state={plain} early={false} />).container;
    // The order ends on 1, the tab both roots started from, so every page is built while the shown
    // tab is as before. Each early tap is flushed at once, so nothing is left queued when the taps
    // under test begin.
    for (const i of [0, 2, 3, 4, 1])
      act(() => {
        tapTab(a, i);
        early.tabSwitch.flush();
        tapTab(b, i);
      });
    const last = taps[taps.length - 1];
    act(() => {
      for (const i of taps) tapTab(a, i);
    });
    // Shown before the store follows.
    expect(early.page).toBe(1);
    // With taps [3, 0] the store still says 1 here while the frame's mark already says 0, because
    // the painter wrote it and no commit has run.
    const root = a.querySelector('[data-testid="root"]')!;
    expect(root.getAttribute('data-tab-index')).toBe(String(last));
    const layer = (i: number) => root.querySelector(`[data-page="${i}"]`)!;
    expect(layer(last).hasAttribute('aria-hidden')).toBe(false);
    expect([0, 1, 2, 3, 4].filter((i) => !layer(i).hasAttribute('aria-hidden'))).toEqual([last]);
    expect(
      a.querySelector(`[data-testid="convex-tab-${last}"]`)!.getAttribute('aria-selected'),
    ).toBe('true');
    act(() => early.tabSwitch.flush());
    act(() => {
      for (const i of taps) tapTab(b, i);
    });
    expect(early.page).toBe(last);
    // Equal markup means that the attributes written by hand ahead of the store are the ones
    // rendering leaves behind.
    expect(a.innerHTML).toBe(b.innerHTML);
  });

  it('a tap on a page not built yet draws it by rendering, after the taps before it', () => {
    const early = new AppRootState(1);
    const plain = new AppRootState(1);
    const a = render(<Root state={early} early />).container;
    const b = render(<Root state={plain} early={false} />).container;
    act(() => {
      tapTab(a, 3);
      early.tabSwitch.flush();
      tapTab(b, 3);
    });
    act(() => {
      // Tab 1 is built and would wait, but 4 is not: its tap commits both in order, so no flush is
      // needed before the store reads 4.
      tapTab(a, 1);
      tapTab(a, 4);
      tapTab(b, 1);
      tapTab(b, 4);
    });
    expect(early.page).toBe(4);
    expect(screen.getAllByTestId('p4')).toHaveLength(2);
    expect(a.innerHTML).toBe(b.innerHTML);
  });
});

describe('a value drawn only while shown', () => {
  // A plain variable: changing it causes no render, so new text can come only from the early-draw
  // callback.
  let now = 0;
  // What a countdown does: its render draws the value of the moment it rendered, and a
  // switch drawn early writes the current one into the same text.
  function Clock(): ReactNode {
    const page = usePageVisibility();
    const text = useRef<HTMLSpanElement>(null);
    useEffect(
      () =>
        page.whenDrawnEarly(() => {
          const t = text.current?.firstChild;
          // Changes the text node React made instead of replacing it, so React keeps a valid node
          // for its later updates.
          if (t instanceof Text) t.data = String(now);
        }),
      [page],
    );
    return (
      <span ref={text} data-testid="clock">
        {String(now)}
      </span>
    );
  }
  const builder = (i: number): ReactNode => (
    <KeepAliveWrapper>{i === 1 ? <Clock /> : <span>{i}</span>}</KeepAliveWrapper>
  );

  it('is current in the frame the switch draws', () => {
    // The page index is passed by hand and the commits below are empty, so the tap on 1 never
    // reaches a render and only painting can bring the clock up to date.
    const ts = new TabSwitch(() => 0);
    const r = render(
      <KeepAlivePageView index={1} itemCount={2} itemBuilder={builder} tabSwitch={ts} />,
    );
    // Clock was mounted while `now` was 0; this hides it but keeps it mounted with that old text.
    r.rerender(<KeepAlivePageView index={0} itemCount={2} itemBuilder={builder} tabSwitch={ts} />);
    now = 5;
    ts.tap(1, () => {});
    expect(screen.getByTestId('clock').textContent).toBe('5');
    // Away again: a hidden page is not drawn.
    now = 6;
    ts.tap(0, () => {});
    expect(screen.getByTestId('clock').textContent).toBe('5');
  });
});
