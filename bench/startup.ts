// Start-up figures of the built app in Chromium, served by the stand-in server (which sends
// the files precompressed, as a production host would):
//   - the JavaScript the browser fetched before the login screen answered its first tap on a
//     first visit, from the network log: bytes on the wire as the server sends them, to a
//     browser that takes brotli and, in turns, to one that takes gzip alone;
//   - Lighthouse's mobile figures (default simulated throttling: 150 ms RTT, 1.6 Mbps, 4× CPU)
//     for the login screen, in turns with the same screen saved as plain HTML without its
//     scripts: the first paint and the Speed Index (complete once the privacy dialog of a first
//     visit is drawn) are goals against that page; the blocking time is a limit of its own, as
//     both pages' stand near 0 on a quiet machine; beside them, the time from the navigation to
//     the dialog drawn, the app and that page in turns at 4× CPU, a goal against that page too;
//   - the app's own tasks over 50 ms before the login answers a tap, from Chromium's trace at
//     4× CPU (bench/long_tasks.ts; bench/start_long_tasks.ts lists them task by task).
// The roots' tab switch has a benchmark of its own (tab_switch.ts). Each figure is stated
// through bench/report.ts with its goal.
//
//   npx tsx bench/startup.ts [--runs=<n>] [--only=bundle,lighthouse,tasks] [--dist=<built folder>]   (needs `npm run build`)
//
// `--dist` serves another build (one of an older commit, say) so that two builds can be
// measured in turns on one busy machine.

import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { chromiumPath, launchChromium } from '../e2e/chromium';
import { startServer, type DevServer } from '../devserver/server';
import { precompressFile } from '../scripts/build/precompress';
import { argText } from './bench_util';
import { appLongTaskRef, appLongTasks, LONG_MS, median, tracedFirstVisit } from './long_tasks';
import { reportFigure } from './report';

const PHONE = { width: 375, height: 812 };

const DIST = resolve(argText('dist') ?? 'dist');
const RUNS = Math.max(1, Number(argText('runs') ?? 5) || 5);
const ONLY = new Set((argText('only') ?? 'bundle,lighthouse,tasks').split(','));

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

// ---------------------------------------------------------------------------------------
// Bundle report

interface Fetched {
  url: string;
  /** Bytes on the wire, headers included, as the browser received them. */
  transfer: number;
  encoding: string;
}

/** The encodings the browser takes: its own (brotli first), or gzip alone. */
type Accepting = 'browser' | 'gzip';

/** One first visit: everything whose request started before the tap the login screen answered. */
async function firstVisit(
  browser: Browser,
  url: string,
  accepting: Accepting,
): Promise<{ scripts: Fetched[]; answeredMs: number }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (accepting === 'gzip')
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  const started = new Map<string, { url: string; at: number; type: string }>();
  const encoding = new Map<string, string>();
  const done = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) =>
    started.set(e.requestId, { url: e.request.url, at: e.timestamp, type: e.type ?? '' }),
  );
  cdp.on('Network.responseReceived', (e) => {
    const h = Object.fromEntries(
      Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
    );
    encoding.set(e.requestId, h['content-encoding'] ?? 'identity');
    const s = started.get(e.requestId);
    if (s && /javascript/.test(e.response.mimeType)) s.type = 'Script';
  });
  cdp.on('Network.loadingFinished', (e) => done.set(e.requestId, e.encodedDataLength));
  const t0 = Date.now();
  await page.goto(url + '/');
  const agree = page.getByTestId('consent-agree');
  await agree.waitFor({ timeout: 30_000 });
  // The moment of the tap on the network log's clock: a probe request sent just before it.
  const tapAt = await probeTimestamp(cdp);
  await agree.click();
  await agree.waitFor({ state: 'detached' });
  const answeredMs = Date.now() - t0;
  // Let what was already under way finish, so that its size is known.
  await page.waitForTimeout(300);
  const scripts: Fetched[] = [];
  for (const [id, s] of started) {
    if (s.at > tapAt || (s.type !== 'Script' && !/\.m?js(\?|$)/.test(s.url))) continue;
    scripts.push({
      url: s.url,
      transfer: done.get(id) ?? 0,
      encoding: encoding.get(id) ?? '?',
    });
  }
  await context.close();
  return { scripts, answeredMs };
}

async function probeTimestamp(cdp: CDPSession): Promise<number> {
  const seen = new Promise<number>((resolve) => {
    const on = (e: { timestamp: number; request: { url: string } }) => {
      if (!e.request.url.includes('__startup_probe')) return;
      cdp.off('Network.requestWillBeSent', on);
      resolve(e.timestamp);
    };
    cdp.on('Network.requestWillBeSent', on);
  });
  await cdp.send('Runtime.evaluate', {
    expression: "fetch('/__startup_probe.txt').then(() => 0, () => 0)",
    awaitPromise: true,
  });
  return seen;
}

async function bundleReport(browser: Browser, s: DevServer): Promise<void> {
  type Visit = { scripts: Fetched[]; answeredMs: number };
  const runs: Record<Accepting, Visit[]> = { browser: [], gzip: [] };
  // In turns, so that both see the same load.
  for (let i = 0; i < RUNS; i++)
    for (const a of ['browser', 'gzip'] as const) runs[a].push(await firstVisit(browser, s.url, a));
  const bytes = (v: Visit) => v.scripts.reduce((a, x) => a + x.transfer, 0);
  const middle = (vs: Visit[]) => {
    const totals = vs.map(bytes);
    return vs[totals.indexOf(median(totals))] ?? vs[0];
  };
  console.log(
    `JavaScript fetched before the login screen answers a tap (first visit, median of ${RUNS}), bytes on the wire:`,
  );
  const gz = new Map(middle(runs.gzip).scripts.map((f) => [new URL(f.url).pathname, f]));
  for (const f of [...middle(runs.browser).scripts].sort((a, b) => b.transfer - a.transfer)) {
    const path = new URL(f.url).pathname;
    const g = gz.get(path);
    console.log(
      `  ${kib(f.transfer).padStart(10)} (${f.encoding})  ${g ? `${kib(g.transfer).padStart(10)} (${g.encoding})` : '         —'}  ${path}`,
    );
  }
  console.log(
    `  tap answered ${Math.round(median(runs.browser.map((r) => r.answeredMs)))} ms after navigation start`,
  );
  // A file the server sent otherwise than asked would make the figure compare unlike things.
  const encodings = (vs: Visit[]) => [
    ...new Set(vs.flatMap((v) => v.scripts.map((f) => f.encoding))),
  ];
  reportFigure({
    name: 'first visit: JavaScript before the login answers a tap, as sent with gzip alone',
    goal: 100,
    measured: median(runs.gzip.map(bytes)) / 1000,
    unit: 'KB',
    ref: `sent as ${encodings(runs.gzip).join(', ')}`,
    runs: RUNS,
    last: '91.9 KB',
  });
  reportFigure({
    name: "first visit: the same as sent to the browser's own encodings",
    goal: 100,
    measured: median(runs.browser.map(bytes)) / 1000,
    unit: 'KB',
    ref: `sent as ${encodings(runs.browser).join(', ')}`,
    runs: RUNS,
    last: '80.5 KB (br)',
  });
  reportFigure({
    name: 'first visit: script files before the login answers a tap',
    goal: 4,
    measured: middle(runs.browser).scripts.length,
    unit: 'files',
    last: '3 files',
  });
}

// ---------------------------------------------------------------------------------------
// Lighthouse

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

interface LighthouseRow {
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
  /** Speed Index: on a first visit, the page is complete once the privacy dialog is drawn. */
  si: number;
  score: number;
}

async function lighthouseRun(url: string): Promise<LighthouseRow> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // A port of its own and no sandbox: the launcher's defaults do not start Chromium on these machines.
    port: await freePort(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const a = result?.lhr.audits;
    if (!a) throw new Error('Lighthouse gave no result');
    return {
      lcp: a['largest-contentful-paint'].numericValue ?? NaN,
      tbt: a['total-blocking-time'].numericValue ?? NaN,
      cls: a['cumulative-layout-shift'].numericValue ?? NaN,
      fcp: a['first-contentful-paint'].numericValue ?? NaN,
      si: a['speed-index'].numericValue ?? NaN,
      score: (result.lhr.categories.performance.score ?? NaN) * 100,
    };
  } finally {
    chrome.kill();
  }
}

const PLAIN_PAGE = 'plain_login.html';

/**
 * The first visit's screen (the login under the privacy dialog) as the app draws it, saved as
 * HTML without its scripts into the served folder: the page a browser would show with no app
 * code at all, for Lighthouse to measure beside the app.
 */
async function savePlainLogin(browser: Browser, s: DevServer, servedDir: string): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(s.url + '/');
    await page.getByTestId('consent-agree').waitFor({ timeout: 60_000 });
    const html = await page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      return '<!doctype html>\n' + doc.outerHTML;
    });
    writeFileSync(join(servedDir, PLAIN_PAGE), html);
    // Served compressed as the app's own page is, so that the two differ only in their scripts.
    await precompressFile(join(servedDir, PLAIN_PAGE));
  } finally {
    await context.close();
  }
}

async function lighthouseReport(browser: Browser, s: DevServer, servedDir: string): Promise<void> {
  await savePlainLogin(browser, s, servedDir);
  const app: LighthouseRow[] = [];
  const plain: LighthouseRow[] = [];
  // In turns, so that both see the same load.
  for (let i = 0; i < RUNS; i++) {
    app.push(await lighthouseRun(s.url + '/'));
    plain.push(await lighthouseRun(`${s.url}/${PLAIN_PAGE}`));
  }
  const m = (rows: LighthouseRow[], f: (r: LighthouseRow) => number) => median(rows.map(f));
  console.log(
    `Lighthouse, login screen, mobile with default throttling (median of ${RUNS}), the app beside the same screen as plain HTML:`,
  );
  console.log(
    `  app:   FCP ${(m(app, (r) => r.fcp) / 1000).toFixed(2)} s  LCP ${(m(app, (r) => r.lcp) / 1000).toFixed(2)} s  TBT ${m(app, (r) => r.tbt).toFixed(0)} ms  score ${Math.round(m(app, (r) => r.score))}`,
  );
  console.log(
    `  plain: FCP ${(m(plain, (r) => r.fcp) / 1000).toFixed(2)} s  LCP ${(m(plain, (r) => r.lcp) / 1000).toFixed(2)} s  TBT ${m(plain, (r) => r.tbt).toFixed(0)} ms`,
  );
  console.log(
    `  Speed Index by run (app/plain): ${app.map((r, i) => `${r.si.toFixed(0)}/${plain[i].si.toFixed(0)}`).join(' ')} ms`,
  );
  reportFigure({
    name: 'login screen, Lighthouse mobile: LCP',
    goal: 1.5,
    measured: m(app, (r) => r.lcp) / 1000,
    unit: 's',
    runs: RUNS,
    last: '1.31 s at load 60',
  });
  reportFigure({
    name: 'login screen, Lighthouse mobile: CLS',
    goal: 0.02,
    measured: m(app, (r) => r.cls),
    unit: '',
    runs: RUNS,
    last: '0',
  });
  const ratio = (f: (r: LighthouseRow) => number) => m(app, f) / Math.max(1, m(plain, f));
  reportFigure({
    name: 'login screen, Lighthouse mobile: TBT',
    goal: 50,
    measured: m(app, (r) => r.tbt),
    unit: 'ms',
    // The plain page's beside it: what the machine's load alone adds to a page of no scripts.
    ref: `the same screen as plain HTML ${m(plain, (r) => r.tbt).toFixed(0)} ms; by run (app/plain) ${app.map((r, i) => `${r.tbt.toFixed(0)}/${plain[i].tbt.toFixed(0)}`).join(' ')}`,
    runs: RUNS,
    last: '680 ms (plain 265 ms) at load 60',
  });
  reportFigure({
    name: 'login screen, Lighthouse mobile (150 ms RTT, 1.6 Mbps): FCP ÷ the same screen as plain HTML',
    goal: 1.2,
    measured: ratio((r) => r.fcp),
    unit: '×',
    ref: `app ${m(app, (r) => r.fcp).toFixed(0)} ms, plain ${m(plain, (r) => r.fcp).toFixed(0)} ms`,
    runs: RUNS,
    last: '0.78× (760 ms vs 971 ms) at load 60',
  });
  reportFigure({
    name: 'first visit, privacy dialog, Lighthouse mobile: Speed Index ÷ the same screen as plain HTML',
    goal: 1.2,
    measured: ratio((r) => r.si),
    unit: '×',
    ref: `app ${m(app, (r) => r.si).toFixed(0)} ms, plain ${m(plain, (r) => r.si).toFixed(0)} ms`,
    runs: RUNS,
    last: '1.36× (1487 ms vs 1092 ms) at load 60; before, 1.62× (322–452 ms vs 173–279 ms)',
  });
  await dialogShownReport(browser, s);
}

/**
 * Set before the page's own code: the ms from the navigation's start to a task after the frame
 * that first draws the privacy dialog's agree button, looked for at every frame (the same look
 * on both pages, so that it costs both the same).
 */
const DIALOG_SHOWN = `(() => {
  window.__dialogShown = new Promise((resolve) => {
    const look = () => {
      const el = document.querySelector('[data-testid="consent-agree"]');
      const r = el && el.getBoundingClientRect();
      if (!r || r.width === 0 || r.height === 0) return requestAnimationFrame(look);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(look);
  });
})()`;

async function dialogShownAt(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(DIALOG_SHOWN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate('window.__dialogShown')) as number;
  } finally {
    await context.close();
  }
}

// The dialog drawn with no network in the way holds to the Speed Index's goal against the same page.
const DIALOG_GOAL = 1.2;
const DIALOG_LAST = '0.85× (750 ms vs 884 ms) at load 60';

/** A first visit (no consent kept) in a fresh context, CPU 4× slower: navigation → dialog drawn, the app and the plain page in turns. */
async function dialogShownReport(browser: Browser, s: DevServer): Promise<void> {
  const app: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await dialogShownAt(browser, s.url + '/'));
    plain.push(await dialogShownAt(browser, `${s.url}/${PLAIN_PAGE}`));
  }
  reportFigure({
    name: 'first visit, CPU 4×, no network throttling: navigation → privacy dialog drawn, median ÷ the same screen as plain HTML',
    goal: DIALOG_GOAL,
    measured: median(app) / median(plain),
    unit: '×',
    ref: `app ${median(app).toFixed(0)} ms, plain ${median(plain).toFixed(0)} ms; by run (app/plain) ${app.map((a, i) => `${a.toFixed(0)}/${plain[i].toFixed(0)}`).join(' ')}`,
    runs: RUNS,
    last: DIALOG_LAST,
  });
}

// ---------------------------------------------------------------------------------------
// The app's long tasks

async function longTaskReport(browser: Browser, s: DevServer): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tracedFirstVisit(browser, s));
  reportFigure({
    name: `first visit, 4× CPU: the app's tasks over ${LONG_MS} ms before the login answers a tap, median`,
    goal: 0,
    measured: median(runs.map((r) => appLongTasks(r).length)),
    unit: 'tasks',
    ref: appLongTaskRef(runs),
    runs: RUNS,
  });
}

// ---------------------------------------------------------------------------------------

// A copy of the build is served, so that the plain page can stand beside the app's files.
const served = mkdtempSync(join(tmpdir(), 'qavo-bench-startup-'));
cpSync(DIST, served, { recursive: true });
const s = await startServer({ port: 0, host: '127.0.0.1', quiet: true, distDir: served });
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, ${PHONE.width} × ${PHONE.height}`);
  if (ONLY.has('bundle')) await bundleReport(browser, s);
  if (ONLY.has('lighthouse')) await lighthouseReport(browser, s, served);
  if (ONLY.has('tasks')) await longTaskReport(browser, s);
} finally {
  await browser.close();
  await s.close();
  rmSync(served, { recursive: true, force: true });
}
