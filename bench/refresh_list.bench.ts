// The paged-list engine over 10,000 rows and the refresh list drawing its visible window.

import { createElement } from 'react';
// The views run on Preact's runtime, whose act draws a synchronous callback at once (React's lives in 'react').
import { act } from 'preact/test-utils';
import { createRoot, type Root } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { PagedList, pageOk } from '../src/a_com/base/paged_list';
import { VQRefreshList } from '../src/a_zj/refresh_list/vq_refresh_list';
import { PHONE_DESIGN, screenState } from '../src/tool/screen_state';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The screen is 375 by 812 with no insets, set before anything renders; VIEW repeats its height.
screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);

/**
 * The size estimate, the stubbed measurement and the row's own style all use this height, so they
 * agree. A view of 812 holds 14.5 such rows.
 */
const ROW = 56;
const VIEW = 812;
// happy-dom lays nothing out: the scroller gets the view's height, every row its own.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return this.dataset.testid === 'refresh-scroller' ? VIEW : 0;
  },
});
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  // A row is recognised by having a data-index at all, so index 0 counts too; other elements
  // measure 0.
  get(this: HTMLElement) {
    return this.dataset.index !== undefined ? ROW : 0;
  },
});

interface Row {
  id: number;
  title: string;
}

/**
 * Ids run on from page to page: page 3 of 100 holds 300 to 399. They stay unique, as itemKey
 * needs, and each page comes back full.
 */
const page = (pageNo: number, size: number): Row[] =>
  Array.from({ length: size }, (_, i) => ({
    id: pageNo * size + i,
    title: `第 ${pageNo * size + i} 行`,
  }));
/**
 * Built once, outside the benches, so that loads returning it spend no measured time making rows.
 */
const all = page(0, 10_000);

function engine(size: number): PagedList<Row> {
  return new PagedList<Row>({
    pageSize: size,
    load: async ({ pageNo }) => pageOk(page(pageNo, size)),
  });
}

describe('paged-list engine', () => {
  bench('10,000 rows in 100 pages of 100', async () => {
    const list = engine(100);
    await list.loadFirst();
    // With loadFirst this makes 100 loads, each awaited before the next.
    for (let i = 1; i < 100; i++) await list.loadMore();
  });

  bench('a refresh replacing 10,000 rows', async () => {
    const list = new PagedList<Row>({ pageSize: 10_000, load: async () => pageOk(all) });
    // The first load is inside the measured callback as well, so the figure covers two loads of
    // 10,000 rows.
    await list.loadFirst();
    await list.refresh();
  });
});

const full = new PagedList<Row>({ pageSize: 10_000, load: async () => pageOk(all) });
await full.loadFirst();

describe('refresh list over 10,000 rows', () => {
  const view = (list: PagedList<Row>) =>
    createElement(
      'div',
      { style: { height: VIEW } },
      createElement(VQRefreshList<Row>, {
        source: list,
        estimateSize: ROW,
        renderItem: (r: Row) => createElement('div', { style: { height: ROW } }, r.title),
        itemKey: (r: Row) => r.id,
      }),
    );

  bench('first render of the visible window', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root: Root = createRoot(host);
    void act(() => root.render(view(full)));
    void act(() => root.unmount());
    host.remove();
  });

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  // Mounted while the describe body runs, so the scroll bench times no mount.
  void act(() => root.render(view(full)));
  const scroller = host.querySelector<HTMLElement>('[data-testid="refresh-scroller"]')!;
  let step = 0;
  bench('one scroll step (a screen further) and its redraw', () => {
    // Steps run from 1 to 149, then back to 0. The furthest offset, 149 × 812 = 120,988, stays
    // well inside the 560,000 of all rows.
    step = (step + 1) % 150;
    scroller.scrollTop = step * VIEW;
    // Dispatching inside act draws the resulting update before the callback returns, so the redraw
    // is timed.
    void act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
  });
});
