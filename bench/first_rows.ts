// First rows of the student's task list and of the bookshelf when the reply holds 100× the
// rows of a full page, against a reply of one full page, Chromium's CPU slowed 4× as a
// phone's would be. The stand-in holds its seed 100× over and, through its paging, answers a
// page with 100 pages of those rows, over plain HTTP as a server would. Timed in the page from
// the tap to a task after the frame that shows the first row; the two sizes take turns.
// Goal: with 100× the rows ≤ 1.15× the time with 1× (bench/report.ts marks a miss).
//
//   npm run build && npx tsx bench/first_rows.ts [--runs=20] [--times=10|100] [--only=tasks|shelf] [--dist=<built folder>]

import type { Page } from 'playwright-core';
import type { SeedScale } from '../devserver/state';
import { CONSENTED, openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { reportFigure } from './report';

const RUNS = Math.round(argNumber('runs', 20));
const TIMES = Math.round(argNumber('times', 100)) as SeedScale;
const ONLY = argText('only');
const GOAL = 1.15;

/** The next replies of every list hold `times` of the pages asked for. */
function pagesOf(h: Harness, times: SeedScale): void {
  h.server.state.pageTimes = times;
}

// A string, so that the script runner's transform adds nothing to what runs in the page.
/** Taps `tap` and answers the ms until a task after the frame that first shows `row`. */
const TAP_TO_ROW = (tap: string, row: string) => `new Promise((resolve) => {
  const t0 = performance.now();
  let done = false;
  const check = () => {
    if (done || !document.querySelector(${JSON.stringify(row)})) return;
    done = true;
    obs.disconnect();
    requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => resolve(performance.now() - t0); ch.port2.postMessage(0); });
  };
  const obs = new MutationObserver(check);
  obs.observe(document.body, { subtree: true, childList: true });
  document.querySelector(${JSON.stringify(tap)}).click();
  check();
})`;

const IDLE = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(0), { timeout: 3000 }))))`;

interface Sizes {
  one: number[];
  many: number[];
}

async function signedIn(h: Harness): Promise<Page> {
  const { page } = await openApp(h, PHONE, { preferences: CONSENTED });
  await submitSignIn(page, '13800000001', 'qavo1234', 'student');
  await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
  return page;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// The task list is a route of its own: opened from the class tab, timed, and left, again and again in one page.
async function taskList(h: Harness): Promise<Sizes> {
  const out: Sizes = { one: [], many: [] };
  const page = await signedIn(h);
  const row = '[data-testid="task-list-page"] [data-testid="task-cell"]';
  const open = async (): Promise<number> => {
    const ms = (await page.evaluate(TAP_TO_ROW('[data-testid="class-home"] [data-testid="all-tasks"]', row))) as number;
    await page.evaluate(IDLE);
    await page.goBack();
    await page.getByTestId('task-list-page').waitFor({ state: 'detached' });
    await page.evaluate(IDLE);
    return ms;
  };
    // Once unthrottled, so that the page's code is in before anything is timed.
  await open();
  await throttle(page);
  for (let i = 0; i < RUNS * 2; i++) {
    const times = i % 2 === 0 ? 1 : TIMES;
    pagesOf(h, times);
    (times === 1 ? out.one : out.many).push(await open());
  }
  await page.context().close();
  return out;
}

// The bookshelf's rows come with the home tab's first visit: a page of its own for each run,
// in the one signed-in browser context, so that the tab's code comes from the cache.
async function bookshelf(h: Harness): Promise<Sizes> {
  const out: Sizes = { one: [], many: [] };
  const row = '[data-testid="bookshelf"] [data-testid="series-card"]';
  const first = await signedIn(h);
  const visit = async (times: SeedScale, timed: boolean): Promise<number> => {
    pagesOf(h, times);
    const page = await first.context().newPage();
    await page.goto(h.server.url + '/');
    await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
    await page.evaluate(IDLE);
    if (timed) await throttle(page);
    await page.evaluate(IDLE);
    const ms = (await page.evaluate(TAP_TO_ROW('[data-testid="convex-tab-0"]', row))) as number;
    await page.close();
    return ms;
  };
  await visit(1, false);
  for (let i = 0; i < RUNS * 2; i++) {
    const times = i % 2 === 0 ? 1 : TIMES;
    (times === 1 ? out.one : out.many).push(await visit(times, true));
  }
  await first.context().close();
  return out;
}

/** One list's figures: each size's median and p95, and their ratio against the goal. */
function report(name: string, s: Sizes): void {
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const at = (xs: number[], q: number) => quantile(sorted(xs), q);
  console.log(`${name}: first rows after the tap, CPU 4× slower, ${s.one.length} runs each`);
  console.log(`  a full page                median ${at(s.one, 0.5).toFixed(1)} ms  p95 ${at(s.one, 0.95).toFixed(1)} ms`);
  console.log(`  ${`${TIMES} full pages`.padEnd(27)}median ${at(s.many, 0.5).toFixed(1)} ms  p95 ${at(s.many, 0.95).toFixed(1)} ms`);
  reportFigure({
    name: `${name}: first rows with ${TIMES}× the rows ÷ with one page, median`,
    goal: GOAL,
    measured: at(s.many, 0.5) / at(s.one, 0.5),
    unit: '×',
    ref: `one page ${at(s.one, 0.5).toFixed(1)} ms, ${TIMES}× ${at(s.many, 0.5).toFixed(1)} ms; p95 ratio ${(at(s.many, 0.95) / at(s.one, 0.95)).toFixed(2)}×`,
    runs: Math.min(s.one.length, s.many.length),
  });
}

const h = await startHarness([], { distDir: argText('dist') });
// Enough rows for 100 pages of each list.
h.server.seed(100);
try {
  if (ONLY !== 'shelf') report('task list', await taskList(h));
  if (ONLY !== 'tasks') report('bookshelf', await bookshelf(h));
} finally {
  await h.close();
}
