// First rows of the student's task list and of the bookshelf when the reply holds 100× the
// rows, against the same list with a reply of about a screen of rows, Chromium's CPU slowed
// 4× as a phone's would be. Measured two ways, each list and size on a stand-in of its own,
// so that every reply a side gets (the class home's lists too) is of that size:
// - through the stand-in's paging: a seed big enough for 100 full pages of each list, the
//   page asked for answered as one page or as 100 pages of its rows;
// - through a reply of 100× the rows: a reply holding every stored row, the seed as it is
//   (ten times over for the bookshelf, whose seed has one series) against 100 times that.
//   Its floor is a plain page of the same origin (the stand-in's own "Not Found" text, no app
//   code), in another window of the same browser, that sends the list's request as the app sent
//   it, parses the reply and draws ten rows: what it takes longer with the larger reply is
//   what the app may add to its time with the small one.
// The browsers are signed in through Playwright, then timed on pages driven over the DevTools
// pipe without the network domain, which would copy and decode every reply on the page's
// thread (bench/raw_chromium.ts). Timed in the page from the tap to a task after the frame that
// shows the first row; the two sizes (and the plain page after each) take turns, and a tap
// waits until the page's requests are answered. Goal ≤ 1.15×: through the paging, the time with
// 100× the rows against the time with one page; through the reply, the time with 100× the rows
// against the time with the small reply and the plain page's growth (bench/report.ts marks a
// miss).
//
//   npm run build && npx tsx bench/first_rows.ts [--runs=20] [--only=tasks|shelf] [--way=paging|reply] [--dist=<built folder>]

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type DevServer } from '../devserver/server';
import { DevState, type SeedScale } from '../devserver/state';
import { launchChromiumProfile } from '../e2e/chromium';
import { CONSENTED, PHONE, submitSignIn } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { launchRawPage, navigate, presentOrGone, type RawPage } from './raw_chromium';
import { reportFigure } from './report';

const RUNS = Math.round(argNumber('runs', 20));
const ONLY = argText('only');
const WAY = argText('way');
const DIST = argText('dist');
const GOAL = 1.15;
/** Series and tasks for 100 full pages of either list: one series of the shown kind in the seed, seven tasks. */
const FULL_SEED: SeedScale = 2000;

// Strings, so that the script runner's transform adds nothing to what runs in the page.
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

// A reply still on its way when a tap is timed would be read inside the timing (the class
// home reloads its lists when it is back on top): fetches are counted until they settle.
const COUNT_FETCHES = `(() => {
  const fetch = globalThis.fetch;
  let open = 0;
  globalThis.__benchFetches = () => open;
  globalThis.fetch = function (...args) {
    open++;
    const p = fetch.apply(this, args);
    p.then(() => open--, () => open--);
    return p;
  };
})()`;

/** Settles once no fetch is open and the page has drawn and gone idle after it. */
const QUIET = `new Promise((resolve) => {
  const idle = (then) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(then, { timeout: 3000 })));
  const tick = () => globalThis.__benchFetches() > 0 ? setTimeout(tick, 10) : idle(() => globalThis.__benchFetches() > 0 ? tick() : resolve(0));
  tick();
})`;

/** The list's request as the app sent it, to be sent again from the plain page. */
interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * A plain page's open of the list: the request sent as the app sent it, its reply parsed and
 * ten rows drawn; the ms until a task after the frame that shows them, as the app's are timed.
 */
const PLAIN_ROWS = (r: SentRequest) => `(async () => {
  document.body.replaceChildren();
  const t0 = performance.now();
  const res = await fetch(${JSON.stringify(r.url)}, { method: ${JSON.stringify(r.method)}, headers: ${JSON.stringify(r.headers)}, body: ${JSON.stringify(r.body ?? null)}, cache: 'no-store' });
  const reply = JSON.parse(await res.text());
  const rows = (Array.isArray(reply.obj) ? reply.obj : []).slice(0, 10);
  const list = document.createElement('ul');
  for (const row of rows) {
    const li = document.createElement('li');
    li.textContent = String(Object.values(row).find((v) => typeof v === 'string') ?? '');
    list.append(li);
  }
  document.body.append(list);
  return await new Promise((resolve) => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => resolve(performance.now() - t0); ch.port2.postMessage(0); }));
})()`;

/** One size of a way: its own stand-in, and a browser signed in to it. */
interface Side {
  server: DevServer;
  page: RawPage;
  /** A window of the same browser on a plain page of the stand-in, once the plain floor asks for it. */
  plain?: RawPage;
  /** The app's address on this side's stand-in. */
  url: string;
  close(): Promise<void>;
}

/** A profile folder in which the student is signed in to `url` and the app's code is cached. */
async function signedInProfile(url: string): Promise<string> {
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
    await page.goto(url + '/');
    await submitSignIn(page, '13800000001', 'qavo1234', 'student');
    await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
    // Killed, a browser may lose the sign-in it has not written to the profile yet.
    await b.quit();
  } finally {
    await b.close();
  }
  return dir;
}

/** A stand-in seeded `scale` times over whose lists answer `pageTimes` pages for one, and a signed-in page on it. */
async function side(scale: SeedScale, pageTimes: SeedScale): Promise<Side> {
  // A state of its own: the stand-ins of one process otherwise share one.
  const server = await startServer({
    port: 0,
    quiet: true,
    controls: true,
    distDir: DIST,
    state: new DevState(),
  });
  server.seed(scale);
  server.state.pageTimes = pageTimes;
  const dir = await signedInProfile(server.url);
  const page = await launchRawPage(dir, PHONE);
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: COUNT_FETCHES });
  return {
    server,
    page,
    url: server.url + '/',
    // The browser's close takes the plain page's tab with it.
    async close() {
      await page.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/** The rows of the first reply of `path` while `run` runs, and its request; the network domain on for it alone. */
async function rowsOf(
  page: RawPage,
  path: string,
  run: () => Promise<unknown>,
): Promise<{ rows: number; request?: SentRequest }> {
  await page.send('Network.enable');
  const ids = new Set<string>();
  const rows: Promise<number>[] = [];
  const requests: Promise<SentRequest>[] = [];
  const offs = [
    page.on('Network.requestWillBeSent', (p) => {
      const r = p as {
        requestId: string;
        request: {
          url: string;
          method: string;
          headers: Record<string, string>;
          postData?: string;
          hasPostData?: boolean;
        };
      };
      if (!new URL(r.request.url).pathname.endsWith(path)) return;
      const { url, method, headers, postData, hasPostData } = r.request;
      requests.push(
        postData !== undefined || !hasPostData
          ? Promise.resolve({ url, method, headers, body: postData })
          : page
              .send<{ postData: string }>('Network.getRequestPostData', { requestId: r.requestId })
              .then((d) => ({ url, method, headers, body: d.postData })),
      );
    }),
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
  const sent = await Promise.all(requests);
  await page.send('Network.disable');
  return { rows: counted[0] ?? 0, request: sent[0] };
}

const throttle = (page: RawPage, rate: number) =>
  page.send('Emulation.setCPUThrottlingRate', { rate });

/** How a list is timed on a side: made ready once, then timed again and again. */
interface ListBench {
  name: string;
  path: string;
  /** Loads the page the tap starts from and times one open unthrottled: the code is in. */
  ready(s: Side): Promise<unknown>;
  /** One timed open, CPU 4× slower. */
  timed(s: Side): Promise<number>;
}

// The task list is a route of its own: opened from the class tab, timed, and left, again and again in one page.
const TASK_ROW = '[data-testid="task-list-page"] [data-testid="task-cell"]';
async function openTaskList(page: RawPage): Promise<number> {
  const ms = await page.evaluate<number>(
    TAP_TO_ROW('[data-testid="class-home"] [data-testid="all-tasks"]', TASK_ROW),
  );
  await page.evaluate(QUIET);
  await page.evaluate('history.back()');
  await page.evaluate(presentOrGone('[data-testid="task-list-page"]', false));
  await page.evaluate(QUIET);
  return ms;
}
const taskList: ListBench = {
  name: 'task list',
  path: '/tc/stu/userAllTask',
  async ready({ page, url }) {
    await navigate(page, url, '[data-testid="class-home"]');
    await page.evaluate(QUIET);
    await openTaskList(page);
  },
  async timed({ page }) {
    await throttle(page, 4);
    const ms = await openTaskList(page);
    await throttle(page, 1);
    return ms;
  },
};

// The bookshelf's rows come with the home tab's first visit: the app loaded anew for each run,
// its code from the cache.
const SHELF_ROW = '[data-testid="bookshelf"] [data-testid="series-card"]';
async function visitShelf({ page, url }: Side, throttled: boolean): Promise<number> {
  await navigate(page, url, '[data-testid="class-home"]');
  await page.evaluate(QUIET);
  if (throttled) await throttle(page, 4);
  await page.evaluate(QUIET);
  const ms = await page.evaluate<number>(TAP_TO_ROW('[data-testid="convex-tab-0"]', SHELF_ROW));
  await throttle(page, 1);
  return ms;
}
const bookshelf: ListBench = {
  name: 'bookshelf',
  path: '/tc/stu/seriesList',
  ready: (s) => visitShelf(s, false),
  timed: (s) => visitShelf(s, true),
};

interface Sizes {
  one: number[];
  many: number[];
  /** The plain page with each side's reply, when the way has that floor. */
  plainOne: number[];
  plainMany: number[];
  /** How many rows the first reply of each side held. */
  rows: [number, number];
}

/** The plain page's tab of a side, on the stand-in's plain "Not Found" text (no app code). */
async function plainTab(s: Side): Promise<RawPage> {
  if (s.plain) return s.plain;
  s.plain = await s.page.newPage(PHONE);
  await navigate(s.plain, `${s.server.url}/bench-plain.txt`, 'body');
  return s.plain;
}

async function plainTimed(tab: RawPage, request: SentRequest): Promise<number> {
  await throttle(tab, 4);
  const ms = await tab.evaluate<number>(PLAIN_ROWS(request));
  await throttle(tab, 1);
  return ms;
}

async function measure(list: ListBench, one: Side, many: Side, plain: boolean): Promise<Sizes> {
  const rows: [number, number] = [0, 0];
  const requests: (SentRequest | undefined)[] = [];
  for (const [k, s] of [one, many].entries()) {
    const seen = await rowsOf(s.page, list.path, () => list.ready(s));
    rows[k] = seen.rows;
    requests[k] = seen.request;
  }
  const out: Sizes = { one: [], many: [], plainOne: [], plainMany: [], rows };
  const tabs = plain ? [await plainTab(one), await plainTab(many)] : [];
  if (plain) {
    if (!requests[0] || !requests[1]) throw new Error(`${list.name}: no request of the list seen`);
    // Unthrottled once, as the app's `ready` is: the tab's first fetch and parse compiled.
    for (const k of [0, 1]) await tabs[k].evaluate(PLAIN_ROWS(requests[k]!));
  }
  for (let i = 0; i < RUNS * 2; i++) {
    const k = i % 2;
    const s = k === 0 ? one : many;
    (k === 0 ? out.one : out.many).push(await list.timed(s));
    if (plain)
      (k === 0 ? out.plainOne : out.plainMany).push(await plainTimed(tabs[k], requests[k]!));
  }
  return out;
}

/** One list's figures for one way: each size's median and p95, and their ratio against the goal. */
function report(name: string, way: Way, s: Sizes, last?: string): void {
  const [one, many] = s.rows;
  // The figure names what the replies held: a list whose stored rows run out early says so.
  if (!(one > 0 && many > one))
    throw new Error(`${name}: the replies held ${one} and ${many} rows, not one page and more`);
  const times = Math.round(many / one);
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const at = (xs: number[], q: number) => quantile(sorted(xs), q);
  console.log(
    `${name}, ${way.name}: first rows after the tap, CPU 4× slower, ${s.one.length} runs each, replies of ${one} and ${many} rows`,
  );
  console.log(
    `  ${`${one} rows`.padEnd(12)}median ${at(s.one, 0.5).toFixed(1)} ms  p95 ${at(s.one, 0.95).toFixed(1)} ms`,
  );
  console.log(
    `  ${`${many} rows`.padEnd(12)}median ${at(s.many, 0.5).toFixed(1)} ms  p95 ${at(s.many, 0.95).toFixed(1)} ms`,
  );
  if (way.key === 'reply') {
    const m = (xs: number[]) => at(xs, 0.5);
    const growth = m(s.plainMany) - m(s.plainOne);
    console.log(
      `  a plain page, the same requests: ${one} rows median ${m(s.plainOne).toFixed(1)} ms, ${many} rows median ${m(s.plainMany).toFixed(1)} ms (growth ${growth.toFixed(1)} ms)`,
    );
    reportFigure({
      name: `${name}, ${way.name}: first rows with ${times}× the rows ÷ (with ${one} + a plain page's growth), median`,
      goal: GOAL,
      measured: m(s.many) / (m(s.one) + growth),
      unit: '×',
      ref: `app ${one} rows ${m(s.one).toFixed(1)} ms, ${many} rows ${m(s.many).toFixed(1)} ms; plain page ${m(s.plainOne).toFixed(1)} → ${m(s.plainMany).toFixed(1)} ms`,
      runs: Math.min(s.one.length, s.many.length, s.plainOne.length, s.plainMany.length),
      last,
    });
    return;
  }
  reportFigure({
    name: `${name}, ${way.name}: first rows with ${times}× the rows ÷ with ${one}, median`,
    goal: GOAL,
    measured: at(s.many, 0.5) / at(s.one, 0.5),
    unit: '×',
    ref: `${one} rows ${at(s.one, 0.5).toFixed(1)} ms, ${many} rows ${at(s.many, 0.5).toFixed(1)} ms; p95 ratio ${(at(s.many, 0.95) / at(s.one, 0.95)).toFixed(2)}×`,
    runs: Math.min(s.one.length, s.many.length),
    last,
  });
}

/** A side's seed scale and how many pages a reply holds for one. */
type Seeding = [scale: SeedScale, pageTimes: SeedScale];
interface Way {
  name: string;
  key: 'paging' | 'reply';
  /** A list's two sides. */
  sides: (list: ListBench) => { one: Seeding; many: Seeding };
  /** The last round's figure of each list, for the closing table. */
  last: (list: ListBench) => string | undefined;
}

const WAYS: Way[] = [
  {
    name: "the stand-in's paging",
    key: 'paging',
    sides: () => ({ one: [FULL_SEED, 1], many: [FULL_SEED, 100] }),
    last: (list) =>
      list === bookshelf
        ? '0.97× (741 ms vs 763 ms); before, 1.21× (80 ms vs 33 ms)'
        : '1.04× (1514 ms vs 1455 ms); before, 1.21× (122 ms vs 22 ms)',
  },
  {
    // Every stored row in the reply. The seed's one bookshelf series would draw one card
    // against a screen of them: the shelf starts from ten, a screen full.
    name: 'a reply of 100× the rows',
    key: 'reply',
    sides: (list) =>
      list === bookshelf
        ? { one: [10, 100], many: [1000, 100] }
        : { one: [1, 100], many: [100, 100] },
    last: (list) => (list === taskList ? '0.96–1.11×' : '0.85× at load 50–60'),
  },
];
const lists = [taskList, bookshelf].filter(
  (l) => !ONLY || (ONLY === 'tasks' ? l === taskList : l === bookshelf),
);

for (const way of WAYS) {
  if (WAY && WAY !== way.key) continue;
  for (const list of lists) {
    const seeding = way.sides(list);
    const one = await side(...seeding.one);
    const many = await side(...seeding.many);
    try {
      report(list.name, way, await measure(list, one, many, way.key === 'reply'), way.last(list));
    } finally {
      await one.close();
      await many.close();
    }
  }
}
