import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQRefreshController } from '../../a_com/base/vq_refresh_controller';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { PagedList, pageFailed, pageOk, type PageReply } from './paged_list';
import { normalClassicFooter, normalClassicHeader } from './refresh_indicator';
import { VQRefreshList } from './vq_refresh_list';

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
    get(this: HTMLElement) {
      return this.dataset.testid === 'refresh-scroller' ? VIEW : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? ROW : 0;
    },
  });
});
afterAll(() => {
  for (const [k, d] of Object.entries(saved)) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});
afterEach(() => {
  vi.useRealTimers();
});

function source(pageSize = 20) {
  const replies: ((r: PageReply<string>) => void)[] = [];
  const list = new PagedList<string>({
    pageSize,
    load: () => new Promise((resolve) => replies.push(resolve)),
  });
  const answer = async (r: PageReply<string>) => {
    await act(async () => {
      replies.shift()?.(r);
    });
  };
  return { list, replies, answer };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

function show(list: PagedList<string>, extra: Partial<Parameters<typeof VQRefreshList<string>>[0]> = {}) {
  return render(
    <div style={{ height: VIEW }}>
      <VQRefreshList source={list} renderItem={(t) => <div>{t}</div>} estimateSize={ROW} {...extra} />
    </div>,
  );
}

const scroller = () => screen.getByTestId('refresh-scroller');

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
    expect(screen.getByText('row 20')).toBeTruthy();
    expect([...draws].filter(([, n]) => n > 1)).toEqual([]);
  });

  it('places rows of a fixed height by it, never by their measured height', async () => {
    const s = source(100);
    void s.list.loadFirst();
    // Laid-out rows here measure ROW high; the fixed height wins.
    show(s.list, { itemExtent: 80 });
    await s.answer(pageOk(rows(100)));
    const row3 = document.querySelector<HTMLElement>('[data-index="3"]')!;
    expect(row3.style.transform).toBe('translateY(240px)');
    expect(row3.style.height).toBe('80px');
  });

  it('a pull past the trigger refreshes and reports the header offset', async () => {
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
    expect(controller.isRefresh).toBe(true);
    act(() => {
      fireEvent.touchEnd(scroller());
    });
    expect(screen.getByText('刷新数据中...')).toBeTruthy();
    expect(s.replies.length).toBe(1);
    expect(controller.headerOffset).toBe(normalClassicHeader().triggerOffset);

    await s.answer(pageOk(rows(20, 100)));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText('row 100')).toBeTruthy();
    act(() => vi.advanceTimersByTime(999));
    expect(controller.isRefresh).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(controller.isRefresh).toBe(false);
    expect(screen.getByTestId('refresh-header').dataset.phase).toBe('idle');
  });

  it('a short mouse drag springs back without refreshing', async () => {
    const s = source();
    void s.list.loadFirst();
    show(s.list);
    await s.answer(pageOk(rows(20)));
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
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 20 * ROW + 70 });
    el.scrollTop = 20 * ROW + 70 - VIEW - 80;
    fireEvent.scroll(el);
    expect(s.replies.length).toBe(0);
    el.scrollTop = 20 * ROW + 70 - VIEW - 60;
    fireEvent.scroll(el);
    fireEvent.scroll(el);
    expect(s.replies.length).toBe(1);
    expect(screen.getByText('加载数据中...')).toBeTruthy();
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
    expect(screen.queryByText('暂无数据~')).toBeNull();
    await s.answer(pageOk([]));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('lays a grid out by rows of cells', async () => {
    const s = source(9);
    void s.list.loadFirst();
    show(s.list, { grid: { crossCount: 3, crossSpace: 12, mainSpace: 12, childAspectRatio: 0.75 }, header: null, footer: null });
    await s.answer(pageOk(rows(7)));
    const gridRows = document.querySelectorAll('[data-index]');
    expect(gridRows.length).toBe(3);
    expect(gridRows[2].textContent).toBe('row 6');
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('a list without header reports no header offset', async () => {
    const s = source();
    const controller = new VQRefreshController();
    show(s.list, { controller, header: null, footer: normalClassicFooter() });
    expect(controller.headerOffset).toBeUndefined();
    expect(controller.isRefresh).toBe(false);
  });
});
