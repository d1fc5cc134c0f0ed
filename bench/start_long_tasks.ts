// The main thread's long tasks of a first visit, from Chromium's own trace, at 4× CPU
// throttling, phone size: each task over 50 ms up to the login's answer to the first tap
// (the privacy dialog's "同意"), with what it spent most on, and the blocking time (each
// task's part over 50 ms) before the first paint, and from it to the answer. Builds are
// measured in turns, so that two of them share the machine's load.
//
//   npx tsx bench/start_long_tasks.ts [--runs=<n>] [--dist=<built folder>[,<another>]]   (needs `npm run build`)
//
// The blocking time is stated through bench/report.ts (no goal of its own: the goal is
// Lighthouse's, against a plain page of the same login), so `npm run bench` lists it.

import { resolve } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { startServer, type DevServer } from '../devserver/server';
import { argNumber, argText, type TraceEvent } from './bench_util';
import { reportFigure } from './report';

const PHONE = { width: 375, height: 812 };
const RUNS = argNumber('runs', 7);
const DISTS = (argText('dist') ?? 'dist').split(',').map((d) => resolve(d));
const LONG_MS = 50;

interface LongTask {
  startMs: number;
  ms: number;
  /** The heaviest kinds of work inside it, with their time. */
  top: string;
}

interface Run {
  fcpMs: number;
  answeredMs: number;
  tasks: LongTask[];
  /** Blocking time before the first paint, and from it to the answer. */
  tbtBeforePaint: number;
  tbtToAnswer: number;
  scriptMs: number;
}

function describeWork(events: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const by = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || e === task || e.tid !== task.tid || e.ts < task.ts || e.ts >= end || !e.dur)
      continue;
    let what: string | undefined;
    if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule')
      what = `run ${shortUrl(String(e.args?.data?.url ?? ''))}`;
    else if (e.name === 'v8.compileModule' || e.name === 'v8.compile' || e.name === 'CompileScript')
      what = `compile ${shortUrl(String(e.args?.data?.url ?? e.args?.fileName ?? ''))}`;
    else if (e.name === 'FunctionCall')
      what = `call ${String(e.args?.data?.functionName || '(anonymous)')} ${shortUrl(String(e.args?.data?.url ?? ''))}`;
    else if (
      [
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'ParseAuthorStyleSheet',
        'MajorGC',
        'MinorGC',
        'Decode Image',
      ].includes(e.name)
    )
      what = e.name;
    if (what) by.set(what, (by.get(what) ?? 0) + e.dur / 1000);
  }
  return [...by]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([w, ms]) => `${w} ${ms.toFixed(0)} ms`)
    .join(', ');
}

function shortUrl(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

async function oneRun(browser: Browser, s: DevServer): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink.user_timing',
        'loading',
      ],
    },
  });
  await page.goto(s.url + '/');
  const agree = page.getByTestId('consent-agree');
  await agree.waitFor({ timeout: 60_000 });
  // The answer: the dialog gone after the tap, stamped on the page's own clock.
  await agree.click();
  await agree.waitFor({ state: 'detached', timeout: 60_000 });
  const { answeredMs, fcpMs } = await page.evaluate(() => ({
    answeredMs: performance.now(),
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Tracing.end');
  await complete;
  await context.close();

  // The renderer's main thread: the one that ran the navigation's HTML parse.
  const parse = events.find((e) => e.name === 'ParseHTML' && e.ph === 'X');
  const main = parse ? events.filter((e) => e.pid === parse.pid && e.tid === parse.tid) : [];
  const navStart = events.find((e) => e.name === 'navigationStart' && e.pid === parse?.pid)?.ts;
  // The trace clock and the page's clock: navigation start is the page's time origin.
  const toMs = (ts: number) => (navStart !== undefined ? (ts - navStart) / 1000 : NaN);
  const tasks: LongTask[] = [];
  let tbtBeforePaint = 0;
  let tbtToAnswer = 0;
  for (const t of main) {
    if (t.name !== 'RunTask' || t.ph !== 'X' || !t.dur) continue;
    const start = toMs(t.ts);
    const ms = t.dur / 1000;
    if (start > answeredMs || ms <= LONG_MS) continue;
    tasks.push({ startMs: start, ms, top: describeWork(main, t) });
    if (start + ms <= fcpMs) tbtBeforePaint += ms - LONG_MS;
    else tbtToAnswer += ms - LONG_MS;
  }
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
  return { fcpMs, answeredMs, tasks, tbtBeforePaint, tbtToAnswer, scriptMs };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const servers = await Promise.all(
  DISTS.map((distDir) => startServer({ port: 0, host: '127.0.0.1', quiet: true, distDir })),
);
const browser = await launchChromium();
try {
  const runs: Run[][] = DISTS.map(() => []);
  for (let i = 0; i < RUNS; i++)
    for (let d = 0; d < DISTS.length; d++) runs[d].push(await oneRun(browser, servers[d]));
  console.log(
    `First visit, phone size, 4× CPU: long tasks (over ${LONG_MS} ms) up to the login's answer to the first tap, median of ${RUNS}`,
  );
  for (let d = 0; d < DISTS.length; d++) {
    const rs = runs[d];
    const m = (f: (r: Run) => number) => median(rs.map(f)).toFixed(0);
    console.log(`\n${DISTS[d]}`);
    console.log(
      `  FCP ${m((r) => r.fcpMs)} ms   answered ${m((r) => r.answeredMs)} ms   long tasks ${m((r) => r.tasks.length)} totalling ${m((r) => r.tasks.reduce((a, t) => a + t.ms, 0))} ms   blocking before the paint ${m((r) => r.tbtBeforePaint)} ms, from the paint to the answer ${m((r) => r.tbtToAnswer)} ms   script ${m((r) => r.scriptMs)} ms`,
    );
    // The run of median blocking time, task by task.
    const total = (r: Run) => r.tbtBeforePaint + r.tbtToAnswer;
    const mid = [...rs].sort((a, b) => total(a) - total(b))[Math.floor(rs.length / 2)];
    for (const t of mid.tasks)
      console.log(
        `    at ${t.startMs.toFixed(0).padStart(5)} ms  ${t.ms.toFixed(0).padStart(4)} ms  ${t.top}`,
      );
    const label = DISTS.length > 1 ? ` [${DISTS[d]}]` : '';
    reportFigure({
      name: `first visit${label}: blocking time up to the login's answer, median`,
      goal: undefined,
      measured: median(rs.map(total)),
      unit: 'ms',
      runs: rs.length,
    });
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
