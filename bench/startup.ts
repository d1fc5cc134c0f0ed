// Start-up figures of the built app in Chromium, served by the stand-in server (which sends
// the files precompressed, as a production host would):
//   - the JavaScript the browser fetched before the login screen answered its first tap on a
//     first visit, from the network log (transfer size as served, and each body gzipped);
//   - Lighthouse's mobile figures (default simulated throttling: 150 ms RTT, 1.6 Mbps, 4× CPU)
//     for the login screen, in turns with the same screen saved as plain HTML without its
//     scripts: the blocking time and the first paint are goals against that page.
// The roots' tab switch has a benchmark of its own (tab_switch.ts). Each figure is stated
// through bench/report.ts with its goal.
//
//   npx tsx bench/startup.ts [--runs=<n>] [--only=bundle,lighthouse] [--dist=<built folder>]   (needs `npm run build`)
//
// `--dist` serves another build (one of an older commit, say) so that two builds can be
// measured in turns on one busy machine.

import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { chromiumPath, launchChromium } from '../e2e/chromium';
import { startServer, type DevServer } from '../devserver/server';
import { precompressFile } from '../scripts/build/precompress';
import { argText } from './bench_util';
import { reportFigure } from './report';

const PHONE = { width: 375, height: 812 };

const DIST = resolve(argText('dist') ?? 'dist');
const RUNS = Math.max(1, Number(argText('runs') ?? 5) || 5);
const ONLY = new Set((argText('only') ?? 'bundle,lighthouse').split(','));

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// ---------------------------------------------------------------------------------------
// Bundle report

interface Fetched {
  url: string;
  /** Bytes on the wire, headers included, as the browser received them. */
  transfer: number;
  encoding: string;
  /** The body gzipped here at level 9, from the built file (undefined when not in dist). */
  gzip: number | undefined;
}

function gzipOfBuilt(url: string): number | undefined {
  const path = new URL(url).pathname;
  try {
    return gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length;
  } catch {
    return undefined;
  }
}

/** One first visit: everything whose request started before the tap the login screen answered. */
async function firstVisit(
  browser: Browser,
  url: string,
): Promise<{ scripts: Fetched[]; answeredMs: number }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
      gzip: gzipOfBuilt(s.url),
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
  const runs: { scripts: Fetched[]; answeredMs: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstVisit(browser, s.url));
  const sum = (xs: Fetched[], f: (x: Fetched) => number) => xs.reduce((a, x) => a + f(x), 0);
  const totals = runs.map((r) => sum(r.scripts, (x) => x.gzip ?? x.transfer));
  const mid = runs[totals.indexOf(median(totals))] ?? runs[0];
  console.log(
    `JavaScript fetched before the login screen answers a tap (first visit, median of ${RUNS}):`,
  );
  for (const f of [...mid.scripts].sort((a, b) => (b.gzip ?? 0) - (a.gzip ?? 0))) {
    console.log(
      `  ${kib(f.gzip ?? NaN).padStart(10)} gz  ${kib(f.transfer).padStart(10)} as served (${f.encoding})  ${new URL(f.url).pathname}`,
    );
  }
  console.log(
    `  tap answered ${Math.round(median(runs.map((r) => r.answeredMs)))} ms after navigation start`,
  );
  reportFigure({
    name: 'first visit: JavaScript before the login answers a tap, gzipped',
    goal: 100,
    measured: median(totals) / 1000,
    unit: 'KB',
    runs: RUNS,
  });
  reportFigure({
    name: 'first visit: the same as served (brotli)',
    goal: 100,
    measured: median(runs.map((r) => sum(r.scripts, (x) => x.transfer))) / 1000,
    unit: 'KB',
    runs: RUNS,
  });
  reportFigure({
    name: 'first visit: script files before the login answers a tap',
    goal: 4,
    measured: mid.scripts.length,
    unit: 'files',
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
  reportFigure({
    name: 'login screen, Lighthouse mobile: LCP',
    goal: 1.5,
    measured: m(app, (r) => r.lcp) / 1000,
    unit: 's',
    runs: RUNS,
  });
  reportFigure({
    name: 'login screen, Lighthouse mobile: CLS',
    goal: 0.02,
    measured: m(app, (r) => r.cls),
    unit: '',
    runs: RUNS,
  });
  const ratio = (f: (r: LighthouseRow) => number) => m(app, f) / Math.max(1, m(plain, f));
  reportFigure({
    name: 'login screen, Lighthouse mobile: TBT ÷ the same screen as plain HTML',
    goal: 1.3,
    measured: ratio((r) => r.tbt),
    unit: '×',
    // Two small figures: each run's pair is shown, as the plain page's own parsing and layout
    // move from run to run on either side of its first paint.
    ref: `app ${m(app, (r) => r.tbt).toFixed(0)} ms, plain ${m(plain, (r) => r.tbt).toFixed(0)} ms; by run ${app.map((r, i) => `${r.tbt.toFixed(0)}/${plain[i].tbt.toFixed(0)}`).join(' ')}`,
    runs: RUNS,
  });
  reportFigure({
    name: 'login screen, Lighthouse mobile (150 ms RTT, 1.6 Mbps): FCP ÷ the same screen as plain HTML',
    goal: 1.2,
    measured: ratio((r) => r.fcp),
    unit: '×',
    ref: `app ${m(app, (r) => r.fcp).toFixed(0)} ms, plain ${m(plain, (r) => r.fcp).toFixed(0)} ms`,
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
} finally {
  await browser.close();
  await s.close();
  rmSync(served, { recursive: true, force: true });
}
