// First rows of the student's task list and of the bookshelf when the reply holds 100× the
// rows of a full page, against a reply of one full page, Chromium's CPU slowed 4× as a
// phone's would be. The stand-in holds its seed 1000× over and, through its paging, answers a
// page with 100 pages of those rows (or as many as it holds: the figure names the pages the
// reply held), over plain HTTP as a server would. The browser is signed in once through
// Playwright, then timed on a page of its own without the network domain, which would copy
// and decode every reply on the page's thread (bench/raw_chromium.ts). Timed in the page from
// the tap to a task after the frame that shows the first row; the two sizes take turns.
// Goal: with 100× the rows ≤ 1.15× the time with 1× (bench/report.ts marks a miss).
//
//   npm run build && npx tsx bench/first_rows.ts [--runs=20] [--times=10|100] [--only=tasks|shelf] [--dist=<built folder>]

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SeedScale } from '../devserver/state';
import { launchChromiumProfile } from '../e2e/chromium';
import { CONSENTED, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { launchRawPage, navigate, presentOrGone, type RawPage } from './raw_chromium';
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
  /** How many rows a reply of one page and one of more held. */
  rows: [number, number];
}

/** A profile folder in which the student is signed in and the app's code is cached. */
async function signedInProfile(h: Harness): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'qavo-bench-rows-'));
  const b = await launchChromiumProfile(dir);
  try {
    const page = await b.context.newPage();
    await page.setViewportSize(PHONE);
    await page.addInitScript(
      (consent: string) =>
        localStorage.getItem('qavo.user_permission') ??
        localStorage.setItem('qavo.user_permission', consent),
      JSON.stringify(CONSENTED.user_permission),
    );
    await page.goto(h.server.url + '/');
    await submitSignIn(page, '13800000001', 'qavo1234', 'student');
    await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
  } finally {
    await b.close();
  }
  return dir;
}

/** The rows of the replies of `path` while `run` runs, the network domain on for it alone. */
async function rowsOf(page: RawPage, path: string, run: () => Promise<unknown>): Promise<number[]> {
  await page.send('Network.enable');
  const ids = new Set<string>();
  const rows: Promise<number>[] = [];
  const offs = [
    page.on('Network.responseReceived', (p) => {
      const r = p as { requestId: string; response: { url: string } };
      if (new URL(r.response.url).pathname.endsWith(path)) ids.add(r.requestId);
    }),
    // Read at once: a page loaded anew drops the bodies of the one before.
    page.on('Network.loadingFinished', (p) => {
      const { requestId } = p as { requestId: string };
      if (!ids.has(requestId)) return;
      rows.push(
        page.send<{ body: string }>('Network.getResponseBody', { requestId }).then(({ body }) => {
          const obj = (JSON.parse(body) as { obj?: unknown }).obj;
          return Array.isArray(obj) ? obj.length : 0;
        }),
      );
    }),
  ];
  await run();
  offs.forEach((off) => off());
  const counted = await Promise.all(rows);
  await page.send('Network.disable');
  return counted;
}

const throttle = (page: RawPage, rate: number) =>
  page.send('Emulation.setCPUThrottlingRate', { rate });

// The task list is a route of its own: opened from the class tab, timed, and left, again and again in one page.
async function taskList(h: Harness, page: RawPage): Promise<Sizes> {
  const row = '[data-testid="task-list-page"] [data-testid="task-cell"]';
  const open = async (): Promise<number> => {
    const ms = await page.evaluate<number>(
      TAP_TO_ROW('[data-testid="class-home"] [data-testid="all-tasks"]', row),
    );
    await page.evaluate(IDLE);
    await page.evaluate('history.back()');
    await page.evaluate(presentOrGone('[data-testid="task-list-page"]', false));
    await page.evaluate(IDLE);
    return ms;
  };
  await navigate(page, h.server.url + '/', '[data-testid="class-home"]');
  // Once at each size, unthrottled: the page's code is in, and the replies are counted.
  const counted = await rowsOf(page, '/tc/stu/userAllTask', async () => {
    for (const times of [1, TIMES] as const) {
      pagesOf(h, times);
      await open();
    }
  });
  const out: Sizes = { one: [], many: [], rows: [counted[0] ?? 0, counted[1] ?? 0] };
  await throttle(page, 4);
  for (let i = 0; i < RUNS * 2; i++) {
    const times = i % 2 === 0 ? 1 : TIMES;
    pagesOf(h, times);
    (times === 1 ? out.one : out.many).push(await open());
  }
  await throttle(page, 1);
  return out;
}

// The bookshelf's rows come with the home tab's first visit: the app loaded anew for each run,
// its code from the cache.
async function bookshelf(h: Harness, page: RawPage): Promise<Sizes> {
  const row = '[data-testid="bookshelf"] [data-testid="series-card"]';
  const visit = async (times: SeedScale, timed: boolean): Promise<number> => {
    pagesOf(h, times);
    await throttle(page, 1);
    await navigate(page, h.server.url + '/', '[data-testid="class-home"]');
    await page.evaluate(IDLE);
    if (timed) await throttle(page, 4);
    await page.evaluate(IDLE);
    return page.evaluate<number>(TAP_TO_ROW('[data-testid="convex-tab-0"]', row));
  };
  const counted = await rowsOf(page, '/tc/stu/seriesList', async () => {
    for (const times of [1, TIMES] as const) await visit(times, false);
  });
  const out: Sizes = { one: [], many: [], rows: [counted[0] ?? 0, counted.at(-1) ?? 0] };
  for (let i = 0; i < RUNS * 2; i++) {
    const times = i % 2 === 0 ? 1 : TIMES;
    (times === 1 ? out.one : out.many).push(await visit(times, true));
  }
  await throttle(page, 1);
  return out;
}

/** One list's figures: each size's median and p95, and their ratio against the goal. */
function report(name: string, s: Sizes): void {
  // The figure names what the replies held: a list whose stored rows run out before TIMES pages says so.
  const [one, many] = s.rows;
  if (!(one > 0 && many > one))
    throw new Error(`${name}: the replies held ${one} and ${many} rows, not one page and more`);
  const times = Math.round(many / one);
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const at = (xs: number[], q: number) => quantile(sorted(xs), q);
  console.log(
    `${name}: first rows after the tap, CPU 4× slower, ${s.one.length} runs each, replies of ${one} and ${many} rows`,
  );
  console.log(
    `  a full page                median ${at(s.one, 0.5).toFixed(1)} ms  p95 ${at(s.one, 0.95).toFixed(1)} ms`,
  );
  console.log(
    `  ${`${times} full pages`.padEnd(27)}median ${at(s.many, 0.5).toFixed(1)} ms  p95 ${at(s.many, 0.95).toFixed(1)} ms`,
  );
  reportFigure({
    name: `${name}: first rows with ${times}× the rows ÷ with one page, median`,
    goal: GOAL,
    measured: at(s.many, 0.5) / at(s.one, 0.5),
    unit: '×',
    ref: `one page ${at(s.one, 0.5).toFixed(1)} ms, ${times}× ${at(s.many, 0.5).toFixed(1)} ms; p95 ratio ${(at(s.many, 0.95) / at(s.one, 0.95)).toFixed(2)}×`,
    runs: Math.min(s.one.length, s.many.length),
  });
}

const h = await startHarness([], { distDir: argText('dist') });
// Enough stored rows for 100 full pages of each list (the student has 7 tasks of the kind shown, 10 series).
h.server.seed(1000);
const dir = await signedInProfile(h);
const page = await launchRawPage(dir, PHONE);
try {
  if (ONLY !== 'shelf') report('task list', await taskList(h, page));
  if (ONLY !== 'tasks') report('bookshelf', await bookshelf(h, page));
} finally {
  await page.close();
  await h.close();
  rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
}
