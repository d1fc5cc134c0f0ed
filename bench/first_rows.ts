// First rows of the student's task list and of the bookshelf when the reply holds 100× the
// rows of a full page, against a reply of one full page, Chromium's CPU slowed 4× as a
// phone's would be. The stand-in's reply passes through a route of the browser that repeats
// its rows (each copy under an id of its own) up to a full page of the size asked for, or to
// 100 of them; both sizes take the same route, so both pay for it. Timed in the page from
// the tap to a task after the frame that shows the first row; the two sizes take turns.
// Goal: with 100× the rows ≤ 1.15× the time with 1× (bench/report.ts marks a miss).
//
//   npm run build && npx tsx bench/first_rows.ts [--runs=20] [--times=100] [--only=tasks|shelf] [--dist=<built folder>]

import type { Page } from 'playwright-core';
import { CONSENTED, openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { reportFigure } from './report';

const RUNS = Math.round(argNumber('runs', 20));
const TIMES = Math.round(argNumber('times', 100));
const ONLY = argText('only');
const GOAL = 1.15;

/** How many full pages of rows the next replies of the list's path hold. */
interface Multiplier {
  times: number;
}

/** Answers `path` with `m.times` full pages of its rows (`obj`, a list), repeated under ids of their own. */
async function repeatRows(page: Page, path: string, m: Multiplier): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { obj?: unknown };
    // The fields come as a multipart form.
    const size = Number(/name="pageSize"\r?\n\r?\n(\d+)/.exec(route.request().postData() ?? '')?.[1]);
    if (!Array.isArray(body.obj) || body.obj.length === 0 || !(size > 0)) return route.fulfill({ response: res, json: body });
    const rows = body.obj as Record<string, unknown>[];
    const obj = Array.from({ length: size * m.times }, (_, i) => {
      const r = rows[i % rows.length];
      return i < rows.length ? r : { ...r, id: Number(r.id) + Math.floor(i / rows.length) * 1_000_000 };
    });
    await route.fulfill({ response: res, json: { ...body, obj } });
  });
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
  const m: Multiplier = { times: 1 };
  await repeatRows(page, '/tc/stu/userAllTask', m);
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
    m.times = i % 2 === 0 ? 1 : TIMES;
    (m.times === 1 ? out.one : out.many).push(await open());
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
  const visit = async (times: number, timed: boolean): Promise<number> => {
    const page = await first.context().newPage();
    await repeatRows(page, '/tc/stu/seriesList', { times });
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
try {
  if (ONLY !== 'shelf') report('task list', await taskList(h));
  if (ONLY !== 'tasks') report('bookshelf', await bookshelf(h));
} finally {
  await h.close();
}
