/*
 * Exercises the refresh list and the pure row-window functions beneath it, with a fake page source
 * whose replies the test hands out by hand. DOM tests mount the list in a 600 high box, answer the
 * pending load, then fire scroll, touch or pointer events and look at the rows, header and footer
 * that result. Since the test DOM has no layout, heights come from getters put on
 * HTMLElement.prototype for the whole run, and tests stub resize, frame and idle callbacks where
 * timing matters. The table tests call the window functions directly with plain state objects and
 * check both the returned rows and the state left behind. Prototype getters, stubbed globals and
 * LaidOutView.reporting are shared by the tests, so one that changes them affects those after it
 * until they are put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQRefreshController } from '../../a_com/base/vq_refresh_controller';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { PagedList, pageFailed, pageOk, type PageReply } from '../../a_com/base/paged_list';
import { normalClassicFooter, normalClassicHeader } from './refresh_indicator';
import { keepsRows, scrollingBackground, VQRefreshList } from './vq_refresh_list';
import {
  AssumedViewHeight,
  grownWindow,
  heldRows,
  KEPT_SCREENS,
  keptRows,
  LaidOutView,
  slotRows,
  steadyRows,
  type KeptWindow,
  type RowSlots,
} from './virtual_rows';

/**
 * A view of 600 over rows of 50 shows 12 rows at rest, and most expected numbers below are derived
 * from these two. Changing either also shifts literals such as row 18, row 20 or row 105, which
 * are written out by hand.
 */
const VIEW = 600;
const ROW = 50;

// happy-dom lays nothing out: give the scroller a view height and every row a height.
const saved = {
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
  offsetHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
};
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // A plain function rather than an arrow, because the getter needs the element it is read on as
    // `this`. The scroller is told apart by its test id; other elements report 0.
    get(this: HTMLElement) {
      return this.dataset.testid === 'refresh-scroller' ? VIEW : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Rows are recognised by their data-index attribute, so a measured row is 50 high whatever it
    // contains. Wrappers, header and footer measure 0, which means content above the rows adds no
    // offset unless a test gives it one.
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? ROW : 0;
    },
  });
});
afterAll(() => {
  for (const [k, d] of Object.entries(saved))
    if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

// Services are booted anew before each test, so store changes do not carry over. The screen size
// matters to the expectations: before the scroller has been measured, the list takes 812 as its
// view height and 375 as its width, which gives 17 first rows of 50 and grid cells of 125 for
// three columns.
beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});
// The pull test switches to fake timers; putting the real ones back here also covers the case
// where that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a paged list whose loads stay pending until the test answers them. Each load pushes its
 * resolver to `replies`, so `replies.length` is the number of requests not yet answered; tests use
 * it to prove that a gesture did or did not ask for a page. Calls to loadFirst are left unawaited,
 * because awaiting one before its answer would hang the test.
 */
function source(pageSize = 20) {
  const replies: ((r: PageReply<string>) => void)[] = [];
  const list = new PagedList<string>({
    pageSize,
    load: () => new Promise((resolve) => replies.push(resolve)),
  });
  // Answers the oldest pending request first, and does nothing when none is pending. The async act
  // lets the promise settle and React draw the outcome before the test goes on.
  const answer = async (r: PageReply<string>) => {
    await act(async () => {
      replies.shift()?.(r);
    });
  };
  return { list, replies, answer };
}

/**
 * The second argument is the number of the first row: rows(5, 20) gives "row 20" to "row 24", so a
 * second page or a refreshed one can be told from the first by its text.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/**
 * Mounts the list with text rows and an estimate equal to the stubbed row height, so measuring
 * moves nothing by default. `extra` is spread last and therefore overrides the defaults, which is
 * how tests count draws or set a wrong estimate.
 */
function show(
  list: PagedList<string>,
  extra: Partial<Parameters<typeof VQRefreshList<string>>[0]> = {},
) {
  return render(
    <div style={{ height: VIEW }}>
      <VQRefreshList
        source={list}
        renderItem={(t) => <div>{t}</div>}
        estimateSize={ROW}
        {...extra}
      />
    </div>,
  );
}

const scroller = () => screen.getByTestId('refresh-scroller');

/**
 * Drags in two moves and leaves the finger down, so that a test can look at the state before
 * release and fire touchEnd itself. With dy 300 the finger goes from 100 to 250 to 400; a negative
 * dy pulls upwards, for the footer.
 */
function touchPull(dy: number) {
  fireEvent.touchStart(scroller(), { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 100 + dy }] });
}

describe('refresh list', () => {
  it('draws only the visible window of a long list', async () => {
    const s = source(10_000);
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(10_000)));
    const drawn = document.querySelectorAll('[data-index]').length;
    expect(drawn).toBeGreaterThanOrEqual(VIEW / ROW);
    // The view needs 12 rows; the upper bound of 40 leaves room for rows beyond the edges while
    // still failing if the list draws in proportion to its 10,000 items.
    expect(drawn).toBeLessThan(40);
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 9999')).toBeNull();
  });

  it('draws each row once while the list scrolls', async () => {
    const s = source(10_000);
    void s.list.loadFirst();
    const draws = new Map<string, number>();
    show(s.list, {
      renderItem: (t) => {
        draws.set(t, (draws.get(t) ?? 0) + 1);
        return <div>{t}</div>;
      },
    });
    await s.answer(pageOk(rows(10_000)));
    const el = scroller();
    for (const top of [ROW, 3 * ROW, 7 * ROW]) {
      el.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(el);
      });
    }
    // At the last scroll position, 350, the view spans 350 to 950, which is rows 7 to 18. Row 20
    // being there shows that rows past the lower edge were drawn as well, so the single draw
    // counted below includes those.
    expect(screen.getByText('row 20')).toBeTruthy();
    expect([...draws].filter(([, n]) => n > 1)).toEqual([]);
  });

  it('moves the rows that the ones above them pushed down, without drawing them again', async () => {
    const s = source(100);
    void s.list.loadFirst();
    const draws = new Map<string, number>();
    // Rows measure ROW high, more than this guess: each one below the first moves once measured.
    show(s.list, {
      estimateSize: ROW / 2,
      renderItem: (t) => {
        draws.set(t, (draws.get(t) ?? 0) + 1);
        return <div>{t}</div>;
      },
    });
    await s.answer(pageOk(rows(100)));
    const row3 = document.querySelector<HTMLElement>('[data-index="3"]')!;
    // With the guess of 25 row 3 would sit at 75; once the three rows above it are measured at 50
    // it belongs at 150. The move has to come from the transform alone, as the draw counts that
    // follow stay at 1.
    expect(row3.style.transform).toBe(`translateY(${3 * ROW}px)`);
    // The rows in view all along; those the guess let in below it left and may come back anew.
    expect(rows(VIEW / ROW).map((t) => draws.get(t))).toEqual(rows(VIEW / ROW).map(() => 1));
  });

  // A long reply's first frame costs what the view shows, as a list shorter than a screen does.
  it('draws the rows in the view first, and those beyond its edges at the next idle moment', async () => {
    const idle = stubIdle();
    const s = source(10_000);
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(10_000)));
    const drawn = () => document.querySelectorAll('[data-index]').length;
    const first = drawn();
    // Before any idle callback runs, the view is taken to be the 812 high screen: 812 / 50 rounds
    // up to 17 rows, and one more is tolerated.
    expect(first).toBeLessThanOrEqual(Math.ceil(812 / ROW) + 1);
    idle.drain();
    expect(drawn()).toBeGreaterThan(first);
    expect(screen.getByText(`row ${first + 1}`)).toBeTruthy();
  });

  // A list in a root's tab stands above the tab bar: a row below the page area is out of sight.
  it.each([
    ['the screen', undefined, 812],
    ['a page area above a tab bar', 762, 762],
  ])('first draws the rows in %s', async (_, assumed, view) => {
    stubIdle();
    const s = source(10_000);
    // Loaded before the list is built, as a tab's page is drawn from its replies.
    void s.list.loadFirst();
    // Answering before render means the very first frame already has rows, so it must rely on the
    // assumed height. 812 / 50 rounds up to 17 rows, last index 16; 762 / 50 rounds up to 16 rows,
    // last index 15.
    await s.answer(pageOk(rows(10_000)));
    render(
      <AssumedViewHeight.Provider value={assumed}>
        <div style={{ height: VIEW }}>
          <VQRefreshList source={s.list} renderItem={(t) => <div>{t}</div>} estimateSize={ROW} />
        </div>
      </AssumedViewHeight.Provider>,
    );
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((e) =>
      Number(e.dataset.index),
    );
    expect(Math.max(...drawn)).toBe(Math.ceil(view / ROW) - 1);
  });

  it('draws the rows beyond the edges at once when the list is scrolled before an idle moment', async () => {
    // The idle queue is stubbed and never drained here, so any row beyond the view must have come
    // from the scroll itself.
    stubIdle();
    const s = source(10_000);
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(10_000)));
    const el = scroller();
    el.scrollTop = ROW;
    await act(async () => {
      fireEvent.scroll(el);
    });
    // The row scrolled past stays drawn, and rows beyond the view (rows 1 to 12) come with it.
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.getByText('row 18')).toBeTruthy();
  });

  it('places rows of a fixed height by it, never by their measured height', async () => {
    const s = source(100);
    void s.list.loadFirst();
    // Laid-out rows here measure ROW high; the fixed height wins.
    show(s.list, { itemExtent: 80 });
    await s.answer(pageOk(rows(100)));
    const row3 = document.querySelector<HTMLElement>('[data-index="3"]')!;
    // Three rows of 80 lie above row 3, giving 240. Had the measured 50 been used, it would be
    // 150.
    expect(row3.style.transform).toBe('translateY(240px)');
    expect(row3.style.height).toBe('80px');
  });

  it('rows sized after layout read no height as they are drawn, and move by what the browser reports', async () => {
    const observers = stubResizeObserver();
    const reads = vi.fn();
    // Keeps the getter installed for the whole run, so that the counting one can delegate to it
    // and the finally block can put it back for the tests that follow.
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Counts height reads on rows alone; reads on other elements do not matter to this check.
        if (this.dataset.index !== undefined) reads();
        return d.get!.call(this) as number;
      },
    });
    try {
      const s = source(100);
      void s.list.loadFirst();
      show(s.list, { sizedAfterLayout: true });
      await s.answer(pageOk(rows(100)));
      const row = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
      expect(reads).not.toHaveBeenCalled();
      // No row has been read or reported yet, so this position rests on the estimate of 50.
      expect(row(1).style.transform).toBe(`translateY(${ROW}px)`);
      // The first row is laid out taller than its estimate: the rows below it follow.
      const first = row(0);
      // The list may create several observers, so the one actually watching the first row is
      // looked up. Its callback is then called with a hand-made entry, where blockSize 80 stands
      // in for the laid-out height: row 1 moves from 50 to 80, and row 3 to 80 plus two rows of
      // 50, that is 180.
      const ro = observers.find((o) => o.els.has(first))!;
      await act(async () => {
        ro.cb(
          [{ target: first, borderBoxSize: [{ blockSize: 80, inlineSize: 375 }] }] as never,
          {} as ResizeObserver,
        );
      });
      expect(row(1).style.transform).toBe('translateY(80px)');
      expect(row(3).style.transform).toBe(`translateY(${80 + 2 * ROW}px)`);
      expect(reads).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', d);
      vi.unstubAllGlobals();
    }
  });

  it('a pull past the trigger refreshes and reports the header offset', async () => {
    // Needed to step through the time the finished header stays open. The timers must be faked
    // before the list is mounted and the refresh completes, or the real clock would drive that
    // wait.
    vi.useFakeTimers();
    const s = source();
    void s.list.loadFirst();
    const controller = new VQRefreshController();
    show(s.list, { controller });
    await s.answer(pageOk(rows(20)));
    expect(controller.isRefresh).toBe(false);

    act(() => touchPull(40));
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
    act(() => touchPull(300));
    expect(screen.getByText('松开立即刷新')).toBeTruthy();
    // The controller reports a refresh as soon as the pull passes the trigger, before the finger
    // is lifted and before a page is asked for.
    expect(controller.isRefresh).toBe(true);
    act(() => {
      fireEvent.touchEnd(scroller());
    });
    expect(screen.getByText('刷新数据中...')).toBeTruthy();
    // The first page's resolver was removed when it was answered, so this one is the refresh
    // request. While it is pending the header rests at its trigger offset.
    expect(s.replies.length).toBe(1);
    expect(controller.headerOffset).toBe(normalClassicHeader().triggerOffset);

    await s.answer(pageOk(rows(20, 100)));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText('row 100')).toBeTruthy();
    // The header keeps its finished text for exactly one second: at 999 ms the controller still
    // counts as refreshing, and one more millisecond brings the phase back to idle.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(controller.isRefresh).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controller.isRefresh).toBe(false);
    expect(screen.getByTestId('refresh-header').dataset.phase).toBe('idle');
  });

  // Its first frame lays out no text nobody sees: the header at rest is 0 high.
  it('draws the header at rest as its box alone, its icon and texts once the first frame is on screen', async () => {
    const idle = stubIdle();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const s = source();
      void s.list.loadFirst();
      show(s.list);
      await s.answer(pageOk(rows(20)));
      const header = screen.getByTestId('refresh-header');
      expect(header.childElementCount).toBe(0);
      // splice empties the queue before running it, so frames requested by these callbacks wait
      // instead of running in the same pass. Draining idle work afterwards covers content that is
      // put off past the frame.
      act(() => frames.splice(0).forEach((f) => f(0)));
      idle.drain();
      expect(header.textContent).toContain('下拉可以刷新');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Nor the footer's, where the rows of a fixed height put it below the first view.
  it.each([
    ['below the first view: its box alone until the first frame is on screen', 20, 0],
    ['within the first view: drawn at once', 3, 1],
  ])('the footer of a grid %s', async (_name, count, drawnAtFirst) => {
    const idle = stubIdle();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      // The page size equals the row count, so the reply is a full page and the footer still
      // offers more. A row of three cells is 375 / 3 = 125 high: 20 items make 7 rows, which end
      // at 200 + 875 = 1075, below the 600 view, while 3 items make one row ending at 325, inside
      // it.
      const s = source(count);
      void s.list.loadFirst();
      // Cells 125 high, three to a row, under a top of 200.
      show(s.list, {
        grid: { crossCount: 3, childAspectRatio: 1 },
        topContent: <div />,
        topHeight: 200,
        initialRect: { width: 375, height: VIEW },
      });
      await s.answer(pageOk(rows(count)));
      const footer = screen.getByTestId('refresh-footer');
      expect(footer.childElementCount).toBe(drawnAtFirst);
      // The undrawn footer already has a height on its box, so its space is reserved before its
      // icon and text exist.
      expect(footer.style.height).not.toBe('');
      act(() => frames.splice(0).forEach((f) => f(0)));
      idle.drain();
      expect(footer.textContent).toContain('上拉加载更多');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a short mouse drag springs back without refreshing', async () => {
    const s = source();
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(20)));
    // The press starts on the scroller but moves and release are fired on window, so the drag has
    // to be followed there. Moving from 10 to 60 starts a drag that stays short of the trigger,
    // hence no request on release.
    act(() => {
      fireEvent.pointerDown(scroller(), { pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 60 });
    });
    expect(screen.getByTestId('refresh-header').dataset.phase).toBe('drag');
    act(() => {
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 60 });
    });
    expect(screen.getByTestId('refresh-header').dataset.phase).toBe('idle');
    expect(s.replies.length).toBe(0);
  });

  it('a mouse drag past the trigger refreshes too', async () => {
    const s = source();
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(20)));
    act(() => {
      fireEvent.pointerDown(scroller(), { pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 20 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 400 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 });
    });
    expect(s.replies.length).toBe(1);
    expect(screen.getByText('刷新数据中...')).toBeTruthy();
  });

  it('loads more once when scrolled near the end, then tells there is no more', async () => {
    const s = source(20);
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(20)));
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    const el = scroller();
    // The test DOM computes no scrollHeight, so the end of the list is given by hand: 20 rows of
    // 50 plus 70 for the footer make 1070. At scrollTop 390 there are 80 left below the view and
    // nothing loads; at 410 there are 60 left and a load starts.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 20 * ROW + 70 });
    el.scrollTop = 20 * ROW + 70 - VIEW - 80;
    fireEvent.scroll(el);
    expect(s.replies.length).toBe(0);
    el.scrollTop = 20 * ROW + 70 - VIEW - 60;
    fireEvent.scroll(el);
    // A second scroll at the same place, while the page is still pending, must not ask again.
    fireEvent.scroll(el);
    expect(s.replies.length).toBe(1);
    expect(screen.getByText('加载数据中...')).toBeTruthy();
    // Five rows are fewer than the page size of 20, which marks the end of the list; after that a
    // scroll near the bottom asks for nothing.
    await s.answer(pageOk(rows(5, 20)));
    expect(s.list.items.length).toBe(25);
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
    fireEvent.scroll(el);
    expect(s.replies.length).toBe(0);
  });

  it('a failed load-more shows its text and a pull at the bottom tries again', async () => {
    const s = source(20);
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(20)));
    const el = scroller();
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 20 * ROW + 70 });
    el.scrollTop = 20 * ROW + 70 - VIEW;
    fireEvent.scroll(el);
    await s.answer(pageFailed('网络错误'));
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failure stops the automatic load on scroll, otherwise each scroll event at the bottom
    // would repeat the request. A pull past the footer's trigger followed by a release is what
    // asks again.
    fireEvent.scroll(el);
    expect(s.replies.length).toBe(0);
    act(() => touchPull(-300));
    expect(screen.getByText('松开立即加载')).toBeTruthy();
    act(() => {
      fireEvent.touchEnd(el);
    });
    expect(s.replies.length).toBe(1);
  });

  it('shows the empty view once loaded with no rows, and no footer', async () => {
    const s = source();
    void s.list.loadFirst();
    show(s.list, { emptyView: <div>暂无数据~</div> });
    // Before the reply, an empty list means only that nothing is known yet, so the empty view must
    // not show.
    expect(screen.queryByText('暂无数据~')).toBeNull();
    await s.answer(pageOk([]));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('a failed first page shows its text with 刷新, never the empty view; 刷新 asks again', async () => {
    const s = source();
    void s.list.loadFirst();
    show(s.list, { emptyView: <div>暂无数据~</div> });
    await s.answer(pageFailed('服务器忙'));
    expect(screen.queryByText('暂无数据~')).toBeNull();
    expect(screen.getByTestId('load-failed').textContent).toContain('服务器忙');
    act(() => {
      fireEvent.click(screen.getByTestId('load-failed-retry-button'));
    });
    expect(s.replies.length).toBe(1);
    await s.answer(pageOk(rows(2)));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it('a screen whose rules show a failure as empty keeps the empty view', async () => {
    const s = source();
    void s.list.loadFirst();
    show(s.list, { emptyView: <div>暂无数据~</div>, failureAsEmpty: true });
    await s.answer(pageFailed('服务器忙'));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('lays a grid out by rows of cells', async () => {
    const s = source(9);
    void s.list.loadFirst();
    show(s.list, {
      grid: { crossCount: 3, crossSpace: 12, mainSpace: 12, childAspectRatio: 0.75 },
      header: null,
      footer: null,
    });
    // Seven items over three columns make rows of 3, 3 and 1, so data-index counts rows of cells
    // here and the last one holds "row 6" alone.
    await s.answer(pageOk(rows(7)));
    const gridRows = document.querySelectorAll('[data-index]');
    expect(gridRows.length).toBe(3);
    expect(gridRows[2].textContent).toBe('row 6');
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('lays a grid out for the width the scroller reports, until then the screen width', async () => {
    const observers = stubResizeObserver();
    let width = 375;
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'refresh-scroller' ? width : 0;
      },
    });
    try {
      const s = source(9);
      void s.list.loadFirst();
      show(s.list, { grid: { crossCount: 3, childAspectRatio: 1 } });
      await s.answer(pageOk(rows(6)));
      const cellWidth = () =>
        document.querySelector<HTMLElement>('[data-index="0"]')!.querySelector<HTMLElement>('div')!
          .style.width;
      // The scroller laid out: every observer of it hears.
      const report = async () => {
        // The callbacks get no entries, so the new width has to be read from the scroller, whose
        // clientWidth follows the `width` variable. A report of an unchanged 375 leaves the cells
        // at 125; after 300 they become 100.
        for (const o of observers.filter((x) => x.els.has(scroller())))
          await act(async () => o.cb([], {} as ResizeObserver));
      };
      expect(cellWidth()).toBe('125px');
      await report();
      expect(cellWidth()).toBe('125px');
      width = 300;
      await report();
      expect(cellWidth()).toBe('100px');
    } finally {
      if (d) Object.defineProperty(HTMLElement.prototype, 'clientWidth', d);
      vi.unstubAllGlobals();
      // A report says the page reports sizes, for every list after it.
      LaidOutView.reporting = false;
    }
  });

  it("its first layout's reports (the view, the heights above the rows) draw nothing again where the rows drawn still cover the view; the next scroll reads them", async () => {
    const observers = stubResizeObserver();
    stubIdle();
    // The page has laid a scroller out before: a new one's rows wait for their first layout.
    LaidOutView.reporting = true;
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // The height belongs to the wrapper around the top content, which is found by its first
        // child. It measures 200, so the rows begin 200 below the scroller's start.
        if (this.firstElementChild?.getAttribute('data-testid') === 'top') return 4 * ROW;
        return this.dataset.index !== undefined ? ROW : 0;
      },
    });
    try {
      const s = source(100);
      void s.list.loadFirst();
      // No height given for the top: the rows start from a screen's view with nothing above them.
      show(s.list, { topContent: <div data-testid="top" />, overscan: 0 });
      await s.answer(pageOk(rows(100)));
      const drawn = () =>
        [...document.querySelectorAll<HTMLElement>('[data-index]')].map((e) =>
          Number(e.dataset.index),
        );
      // Rows 0 to 16 cover the 812 high screen assumed before layout. The real view shows 600 with
      // 200 taken by the top, so it needs rows 0 to 7, and the 17 already drawn cover it.
      expect(drawn()).toEqual([...Array(17).keys()]);
      const changes: MutationRecord[] = [];
      const watch = new MutationObserver((m) => changes.push(...m));
      watch.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      // The browser's first layout: every observer reports; the view is 600 high, 200 of it the top.
      await act(async () => {
        for (const o of observers) o.cb([], {} as ResizeObserver);
      });
      watch.disconnect();
      const what = (m: MutationRecord) =>
        `${m.type} ${m.attributeName ?? ''} +${m.addedNodes.length} -${m.removedNodes.length}`;
      // Records are turned into short strings so that a failure shows what was changed, not opaque
      // objects.
      expect(changes.map(what)).toEqual([]);
      const el = scroller();
      el.scrollTop = 6 * ROW;
      await act(async () => {
        fireEvent.scroll(el);
      });
      // 300 to 900 of the scroller, rows from 100 to 700 under the top.
      expect([Math.min(...drawn()), Math.max(...drawn())]).toEqual([2, 13]);
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', d);
      vi.unstubAllGlobals();
      LaidOutView.reporting = false;
    }
  });

  it('a list without header reports no header offset', async () => {
    const s = source();
    const controller = new VQRefreshController();
    show(s.list, { controller, header: null, footer: normalClassicFooter() });
    expect(controller.headerOffset).toBeUndefined();
    expect(controller.isRefresh).toBe(false);
  });
});

// Idle callbacks run only when the test says so, each with room to spare.
/** Resize observers that report only when a test calls them. */
function stubResizeObserver(): { cb: ResizeObserverCallback; els: Set<Element> }[] {
  // Each record is shared by reference with the observer that made it, so later observe, unobserve
  // and disconnect calls show up in the returned list. A test that uses this has to unstub the
  // globals when it is done.
  const observers: { cb: ResizeObserverCallback; els: Set<Element> }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly o: { cb: ResizeObserverCallback; els: Set<Element> };
      constructor(cb: ResizeObserverCallback) {
        this.o = { cb, els: new Set() };
        observers.push(this.o);
      }
      observe(el: Element) {
        this.o.els.add(el);
      }
      unobserve(el: Element) {
        this.o.els.delete(el);
      }
      disconnect() {
        this.o.els.clear();
      }
    },
  );
  return observers;
}

function stubIdle() {
  const queue: (() => void)[] = [];
  // Queues the callback in place of running it, and reports a constant 10 ms remaining so that
  // idle work never sees its budget run out. The handle returned is the new queue length.
  // Cancelling is a no-op, so a cancelled callback still runs on drain.
  vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void) =>
    queue.push(() => cb({ timeRemaining: () => 10 })),
  );
  vi.stubGlobal('cancelIdleCallback', () => {});
  return {
    drain() {
      // Also runs callbacks queued while draining, so work that grows in steps and requests the
      // next idle moment runs to its end. Every callback gets its own act, letting React commit
      // one step before the next is taken. Work that requests another callback without end would
      // keep this loop going.
      while (queue.length > 0) act(() => queue.shift()!());
    },
  };
}

describe('rows kept drawn', () => {
  // Both ends are included: span(4, 12) has nine numbers, and span(0, -1) is empty, matching a
  // window that holds nothing.
  const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  // Columns are the case name, the window before, the rows in reach, whether this is the first
  // draw, whether the view moved, the rows expected and the window after. An undefined window is
  // not decided yet, while null means let go for good. With 0 to 9 held, a reach of 0 to 5 still
  // draws ten rows, but 4 to 12 goes past row 9 and drops the hold.
  it.each<
    [string, KeptWindow | null | undefined, number[], boolean, boolean, number[], KeptWindow | null]
  >([
    [
      'the first rows are held',
      undefined,
      span(0, 9),
      true,
      false,
      span(0, 9),
      { first: 0, last: 9 },
    ],
    [
      'rows first drawn once the real view is read hold nothing',
      undefined,
      span(0, 9),
      false,
      false,
      span(0, 9),
      null,
    ],
    [
      'a smaller view within them draws them still',
      { first: 0, last: 9 },
      span(0, 5),
      false,
      false,
      span(0, 9),
      { first: 0, last: 9 },
    ],
    [
      'rows beyond them let them go',
      { first: 0, last: 9 },
      span(4, 12),
      false,
      false,
      span(4, 12),
      null,
    ],
    [
      'a moving view lets them go',
      { first: 0, last: 9 },
      span(1, 6),
      false,
      true,
      span(1, 6),
      null,
    ],
    ['once let go, only the rows in reach', null, span(0, 5), false, false, span(0, 5), null],
  ])('held rows: %s', (_name, window, near, first, moved, want, after) => {
    // The window sits in an object because heldRows changes it in place; the next draw depends on
    // what this one left there.
    const held = { window };
    expect(heldRows(held, near, first, moved)).toEqual(want);
    expect(held.window).toEqual(after);
  });

  // Columns are the case name, the window kept before, the first and last row in reach, the row
  // count, the most rows to keep and the window after. With 0 to 39 kept and 31 to 40 in reach,
  // the union has 41 rows, one over 40, so row 0 goes. With 45 to 54 in reach, 30 of the 40 places
  // are spare and split 15 and 15, giving 30 to 69. Rows in reach take precedence over the limit.
  it.each<[string, KeptWindow, [number, number], number, number, KeptWindow]>([
    [
      'nothing kept yet: the rows in reach',
      { first: 0, last: -1 },
      [0, 9],
      100,
      40,
      { first: 0, last: 9 },
    ],
    [
      'scrolled down: rows passed stay',
      { first: 0, last: 9 },
      [2, 11],
      100,
      40,
      { first: 0, last: 11 },
    ],
    [
      'scrolled back into kept rows: nothing new',
      { first: 0, last: 30 },
      [5, 14],
      100,
      40,
      { first: 0, last: 30 },
    ],
    [
      'a jump away: the old window is let go',
      { first: 0, last: 30 },
      [60, 69],
      100,
      40,
      { first: 60, last: 69 },
    ],
    [
      'too many: the far side goes first',
      { first: 0, last: 39 },
      [31, 40],
      100,
      40,
      { first: 1, last: 40 },
    ],
    [
      'too many on both sides: even sides',
      { first: 0, last: 99 },
      [45, 54],
      100,
      40,
      { first: 30, last: 69 },
    ],
    ['the list got shorter', { first: 0, last: 99 }, [0, 9], 12, 40, { first: 0, last: 11 }],
    [
      'rows in reach beyond the most: all drawn',
      { first: 0, last: 5 },
      [0, 49],
      100,
      40,
      { first: 0, last: 49 },
    ],
  ])('%s', (_name, kept, [a, b], count, most, after) => {
    // keptRows updates the window it is given, so it works on a copy and the table entry stays as
    // written.
    const k = { ...kept };
    const rows = keptRows(k, span(a, Math.min(b, count - 1)), count, most);
    expect(k).toEqual(after);
    expect(rows).toEqual(span(after.first, after.last));
  });

  // A null result means there is nothing to grow, which ends the idle work. Growth goes two rows
  // at a time, below the view first, and stops 24 rows ahead: for a view of 55 to 60 the window 30
  // to 84 already reaches past 31 and up to 84. A window of 240 rows is at its limit, and an empty
  // one waits until the view has been drawn.
  it.each<[string, KeptWindow, number, [number, number], KeptWindow | null]>([
    ['grows downwards first', { first: 10, last: 19 }, 100, [12, 17], { first: 10, last: 21 }],
    ['then upwards', { first: 10, last: 99 }, 100, [12, 17], { first: 8, last: 99 }],
    [
      'no farther ahead of the view than it should',
      { first: 0, last: 30 },
      100,
      [2, 10],
      { first: 0, last: 32 },
    ],
    ['far enough ahead both ways: done', { first: 30, last: 84 }, 100, [55, 60], null],
    ['the whole list drawn: done', { first: 0, last: 99 }, 100, [0, 9], null],
    ['at the most: done', { first: 0, last: 239 }, 10_000, [0, 9], null],
    ['nothing drawn yet: waits for the view', { first: 0, last: -1 }, 100, [0, 9], null],
  ])('the window %s', (_name, kept, count, [first, last], next) => {
    expect(grownWindow(kept, count, { first, last }, { step: 2, most: 240, ahead: 24 })).toEqual(
      next,
    );
  });

  it('draws rows ahead while idle, keeps them, and a scroll over them draws nothing', async () => {
    const idle = stubIdle();
    try {
      // Thirty rows against a page size of 40 end the list, so the scrolls below do not ask for
      // another page and any DOM change must come from the rows.
      const s = source(40);
      void s.list.loadFirst();
      const draws = new Map<string, number>();
      show(s.list, {
        style: { background: '#fff' },
        renderItem: (t) => {
          draws.set(t, (draws.get(t) ?? 0) + 1);
          return <div>{t}</div>;
        },
      });
      await s.answer(pageOk(rows(30)));
      const first = document.querySelectorAll('[data-index]').length;
      expect(first).toBeLessThan(30);
      idle.drain();
      expect(document.querySelectorAll('[data-index]').length).toBe(30);
      const el = scroller();
      let renders = 0;
      const seen = new MutationObserver((m) => (renders += m.length));
      seen.observe(el, { subtree: true, childList: true, attributes: true });
      // The furthest position, 900, shows rows 18 to 29, the end of the list. All three lie within
      // the 30 rows drawn while idle, so scrolling down and back should change no node.
      for (const top of [10 * ROW, 18 * ROW, 5 * ROW]) {
        el.scrollTop = top;
        await act(async () => {
          fireEvent.scroll(el);
        });
      }
      // Gives pending mutation records a turn to be delivered, since disconnect throws away those
      // still queued.
      await act(async () => {});
      seen.disconnect();
      expect(renders).toBe(0);
      expect([...draws].filter(([, n]) => n > 1)).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // A list over an opaque colour of its own, which keeps rows, loaded with `count` rows.
  async function keepingList(count: number) {
    const s = source(count);
    void s.list.loadFirst();
    show(s.list, { style: { background: '#fff' } });
    await s.answer(pageOk(rows(count)));
    return s;
  }

  it('rows of a refreshed list are drawn anew from the view only', async () => {
    const idle = stubIdle();
    try {
      const s = await keepingList(30);
      idle.drain();
      expect(document.querySelectorAll('[data-index]').length).toBe(30);
      void s.list.refresh();
      // The idle queue is not drained after this reply. Row 129 would therefore be there only if
      // the window kept for the old items had been carried over to the new ones.
      await s.answer(pageOk(rows(30, 100)));
      expect(screen.getByText('row 100')).toBeTruthy();
      expect(screen.queryByText('row 129')).toBeNull();
      expect(document.querySelectorAll('[data-index]').length).toBeLessThan(30);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps a few screens of rows however many were loaded', async () => {
    const idle = stubIdle();
    try {
      await keepingList(400);
      const el = scroller();
      const screens = VIEW / ROW;
      // Mixes long jumps, where the old window is let go, with steps of one row, where it is
      // extended, draining idle work after each. The number drawn must stay within the bound every
      // time, and the second row of the view must be among those drawn.
      for (const top of [0, 50 * ROW, 51 * ROW, 200 * ROW, 201 * ROW, 202 * ROW]) {
        el.scrollTop = top;
        await act(async () => {
          fireEvent.scroll(el);
        });
        idle.drain();
        const drawn = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
          Number(r.dataset.index),
        );
        expect(drawn.length).toBeLessThanOrEqual((KEPT_SCREENS + 1) * screens);
        expect(drawn).toContain(top / ROW + 1);
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps no rows beyond the view where the browser would paint them in every frame', async () => {
    const idle = stubIdle();
    try {
      const s = source(60);
      void s.list.loadFirst();
      show(s.list);
      await s.answer(pageOk(rows(60)));
      idle.drain();
      expect(document.querySelectorAll('[data-index]').length).toBeLessThan(30);
      const el = scroller();
      el.scrollTop = 20 * ROW;
      await act(async () => {
        fireEvent.scroll(el);
      });
      expect(screen.queryByText('row 0')).toBeNull();
      expect(document.querySelectorAll('[data-index]').length).toBeLessThan(30);
    } finally {
      vi.unstubAllGlobals();
    }
    // An opaque background makes the list keep rows, and so does a second argument of 2 with no
    // style at all; with neither, rows past the edges are dropped as the list scrolls.
    expect([
      keepsRows(undefined, 1),
      keepsRows({ background: '#fff' }, 1),
      keepsRows(undefined, 2),
    ]).toEqual([false, true, true]);
  });

  it('an opaque colour of the list is painted under its scrolling rows', () => {
    expect(scrollingBackground({ background: '#F8F8F8' })).toEqual({
      background: '#F8F8F8',
      backgroundAttachment: 'local',
    });
    expect(scrollingBackground({ backgroundColor: '#fff' })).toEqual({
      background: '#fff',
      backgroundAttachment: 'local',
    });
    // None of these is a plain opaque colour, so the list gets no scrolling background: two let
    // what lies behind show through, the gradient is an image, and the first two name no colour.
    for (const style of [
      undefined,
      {},
      { background: 'transparent' },
      { background: 'rgba(0,0,0,0.5)' },
      { background: 'linear-gradient(#fff,#000)' },
    ]) {
      expect(scrollingBackground(style)).toEqual({});
    }
  });
});

describe('rows drawn over the elements of rows that left', () => {
  // Each case lists the rows in reach for successive draws, and the expected pairs are those after
  // the last one, ordered by slot rather than by row. Going from 0, 1, 2 to 2, 3, 4 frees slots 0
  // and 1: row 3 takes slot 1, row 4 takes slot 0, and row 2 keeps slot 2.
  it.each<[string, number[][], { row: number; slot: number }[]]>([
    [
      'the first rows take new elements',
      [[0, 1, 2]],
      [
        { row: 0, slot: 0 },
        { row: 1, slot: 1 },
        { row: 2, slot: 2 },
      ],
    ],
    [
      'scrolled down: the rows that left give theirs',
      [
        [0, 1, 2],
        [2, 3, 4],
      ],
      [
        { row: 4, slot: 0 },
        { row: 3, slot: 1 },
        { row: 2, slot: 2 },
      ],
    ],
    [
      'more rows than before: new elements after the freed ones',
      [
        [0, 1],
        [1, 2, 3],
      ],
      [
        { row: 2, slot: 0 },
        { row: 1, slot: 1 },
        { row: 3, slot: 2 },
      ],
    ],
    [
      'rows still drawn keep theirs',
      [
        [4, 5, 6],
        [5, 6],
        [5, 6, 7],
      ],
      [
        { row: 7, slot: 0 },
        { row: 5, slot: 1 },
        { row: 6, slot: 2 },
      ],
    ],
  ])('%s', (_name, steps, last) => {
    // One state object goes through all steps of a case, because the slots freed in one draw are
    // handed out in a later one. In the last case slot 0 is freed when row 4 leaves and stays free
    // for a whole draw until row 7 takes it.
    const slots: RowSlots = { byRow: new Map(), free: [], next: 0 };
    let out: { row: number; slot: number }[] = [];
    for (const rowsNow of steps) out = slotRows(slots, rowsNow);
    expect(out).toEqual(last);
  });

  // Columns are the case name, the rows in reach, the number of elements, the row count and the
  // rows to draw. Rows are added after the last one until the list ends, then before the first: 97
  // to 99 of 100 with five elements gains 95 and 96. More rows than elements are returned uncut,
  // and an empty reach stays empty.
  it.each<[string, number[], number, number, number[]]>([
    ['as many as the elements: the rows after join', [4, 5, 6], 5, 100, [4, 5, 6, 7, 8]],
    ['at the end: the rows before join', [97, 98, 99], 5, 100, [95, 96, 97, 98, 99]],
    ['a short list gives what it has', [0, 1], 5, 3, [0, 1, 2]],
    ['already enough', [3, 4, 5], 2, 100, [3, 4, 5]],
    ['nothing in reach, nothing drawn', [], 5, 100, []],
  ])(
    'the rows drawn stay as many as the elements: %s',
    (_name, rowsNow, count, rowCount, drawn) => {
      expect(steadyRows(rowsNow, count, rowCount)).toEqual(drawn);
    },
  );

  it('scrolling on builds no element and takes none away, each showing its own row', async () => {
    const s = source(300);
    void s.list.loadFirst();
    show(s.list, {
      itemExtent: ROW,
      recycleRows: true,
      renderItem: (t) => <div data-testid="cell">{t}</div>,
    });
    await s.answer(pageOk(rows(300)));
    const el = scroller();
    const scrollTo = async (top: number) => {
      el.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(el);
      });
    };
    // Steps of a row and a half: the rows in reach are one more, then one fewer; the first
    // steps have made the elements for the most.
    for (let k = 0; k < 2; k++) await scrollTo(10 * ROW + k * ROW * 1.5);
    const first = new Set(document.querySelectorAll('[data-index]'));
    for (let k = 2; k <= 14; k++) {
      await scrollTo(10 * ROW + k * ROW * 1.5);
      const now = [...document.querySelectorAll<HTMLElement>('[data-index]')];
      expect(new Set(now)).toEqual(first);
      // An element that changes rows must take on both the index and the content of its new row; a
      // stale one would show the text of a row that left.
      for (const r of now) expect(r.textContent).toBe(`row ${r.dataset.index}`);
    }
  });

  it('a row coming in is drawn in the element of one that left, showing its own item', async () => {
    const s = source(300);
    void s.list.loadFirst();
    show(s.list, {
      itemExtent: ROW,
      recycleRows: true,
      renderItem: (t) => <div data-testid="cell">{t}</div>,
    });
    await s.answer(pageOk(rows(300)));
    const before = new Set(document.querySelectorAll('[data-index]'));
    const el = scroller();
    el.scrollTop = 100 * ROW;
    await act(async () => {
      fireEvent.scroll(el);
    });
    const after = [...document.querySelectorAll<HTMLElement>('[data-index]')];
    // Jumping 100 rows leaves no row in common, so every match here is a reused element. The
    // minimum is the most that can be reused when the two draws differ in size.
    expect(after.filter((r) => before.has(r)).length).toBe(Math.min(before.size, after.length));
    for (const r of after) expect(r.textContent).toBe(`row ${r.dataset.index}`);
    expect(screen.getByText('row 105')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
  });
});
