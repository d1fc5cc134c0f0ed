// A first visit's main-thread tasks from Chromium's own trace, at 4× CPU throttling, phone
// size, up to the login's answer to the first tap (the privacy dialog's "同意"): each task
// over 50 ms, whether it is the app's, and what it spent most on. A task is the app's own
// where the page's scripts (inline or files, with the style and layout they force, or code
// resumed after a yield) take 10 ms of it or more; else it is the browser's parsing and
// drawing of the page as delivered, which a page without scripts has too, with at most a
// small callback of the app's in its frame, or the test driver's probes (a world of their
// own).

import type { Browser, CDPSession } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { collectTrace, type TraceEvent } from './bench_util';

export const PHONE = { width: 375, height: 812 };
export const LONG_MS = 50;

export interface LongTask {
  startMs: number;
  ms: number;
  /** The page's own scripts took 10 ms of it or more. */
  app: boolean;
  /** The time of the page's own scripts in it. */
  scriptMs: number;
  /** The heaviest kinds of work inside it, with their time. */
  top: string;
}

export interface StartRun {
  fcpMs: number;
  answeredMs: number;
  tasks: LongTask[];
  /** Blocking time before the first paint, and from it to the answer. */
  tbtBeforePaint: number;
  tbtToAnswer: number;
  scriptMs: number;
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function shortUrl(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

const scriptUrl = (e: TraceEvent): string => String(e.args?.data?.url ?? e.args?.fileName ?? '');

/**
 * Whether the event is the page's own script at work: code from its origin (inline or a
 * file), or a module evaluated in its main world. The driver's probes run in a world of
 * their own or come with no address.
 */
export function pagesOwnScript(e: TraceEvent, origin: string): boolean {
  if (e.name === 'v8.evaluateModule') return e.args?.worldId === 0;
  if (
    !/^(EvaluateScript|FunctionCall|v8\.compile|v8\.compileModule|CompileScript|v8\.run)$/.test(
      e.name,
    )
  )
    return false;
  return scriptUrl(e).startsWith(origin);
}

function describeWork(events: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const by = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || e === task || e.ts < task.ts || e.ts >= end || !e.dur) continue;
    let what: string | undefined;
    if (e.name === 'RunYieldContinuation') what = 'resumed after a yield';
    else if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule')
      // A module's evaluation names no file; a script of no address is the driver's.
      what = `run ${e.name === 'v8.evaluateModule' ? 'module' : shortUrl(scriptUrl(e)) || 'a script of no address'}`;
    else if (e.name === 'v8.compileModule' || e.name === 'v8.compile' || e.name === 'CompileScript')
      what = `compile ${shortUrl(scriptUrl(e))}`;
    else if (e.name === 'FunctionCall')
      what = `call ${String(e.args?.data?.functionName || '(anonymous)')} ${shortUrl(scriptUrl(e))}`;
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

/** The browser's own work in a task: style, layout, drawing and parsing. */
const BROWSER_WORK = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'Decode Image',
]);

/** A task whose page scripts take this long is the app's. */
const APP_SCRIPT_MS = 10;

/** The events not inside another of them (sorted by start). */
function outermost(events: TraceEvent[]): TraceEvent[] {
  const out: TraceEvent[] = [];
  let end = -Infinity;
  for (const e of events) {
    if (e.ts < end) continue;
    out.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  return out;
}

/** The long tasks of the renderer's main thread (the one that parsed the page) up to `untilMs` on the page's clock. */
export function longTasks(
  events: TraceEvent[],
  origin: string,
  untilMs: number,
  fcpMs: number,
): Pick<StartRun, 'tasks' | 'tbtBeforePaint' | 'tbtToAnswer'> {
  const parse = events.find((e) => e.name === 'ParseHTML' && e.ph === 'X');
  const main = parse ? events.filter((e) => e.pid === parse.pid && e.tid === parse.tid) : [];
  const navStart = events.find((e) => e.name === 'navigationStart' && e.pid === parse?.pid)?.ts;
  // The trace clock and the page's clock: navigation start is the page's time origin.
  const toMs = (ts: number) => (navStart !== undefined ? (ts - navStart) / 1000 : NaN);
  const tasks: LongTask[] = [];
  let tbtBeforePaint = 0;
  let tbtToAnswer = 0;
  // Events in trace order: each task's inner events follow it until its end.
  const sorted = [...main].sort((a, b) => a.ts - b.ts);
  sorted.forEach((t, i) => {
    if (t.name !== 'RunTask' || t.ph !== 'X' || !t.dur) return;
    const start = toMs(t.ts);
    const ms = t.dur / 1000;
    if (start > untilMs || ms <= LONG_MS) return;
    const end = t.ts + t.dur;
    // An event that starts with the task may sort before it.
    let from = i;
    while (from > 0 && sorted[from - 1].ts === t.ts) from--;
    const inner: TraceEvent[] = [];
    for (let j = from; j < sorted.length && sorted[j].ts < end; j++)
      if (sorted[j] !== t) inner.push(sorted[j]);
    const own = (e: TraceEvent) => e.ph === 'X' && pagesOwnScript(e, origin);
    const script = outermost(inner.filter(own));
    let scriptMs = script.reduce((a, e) => a + (e.dur ?? 0) / 1000, 0);
    // Code resumed after `scheduler.yield()` runs in the microtasks after the continuation's
    // own (empty) event, with no event of its own; only the page's scripts yield. Such a
    // task's time outside the browser's own drawing and parsing is the page's.
    if (inner.some((e) => e.name === 'RunYieldContinuation')) {
      const top = outermost(
        inner.filter((e) => own(e) || (e.ph === 'X' && BROWSER_WORK.has(e.name))),
      );
      const browserMs = top.reduce((a, e) => a + (own(e) ? 0 : (e.dur ?? 0) / 1000), 0);
      scriptMs = Math.max(scriptMs, ms - browserMs);
    }
    tasks.push({
      startMs: start,
      ms,
      app: scriptMs >= APP_SCRIPT_MS,
      scriptMs,
      top: describeWork(inner, t),
    });
    if (start + ms <= fcpMs) tbtBeforePaint += ms - LONG_MS;
    else tbtToAnswer += ms - LONG_MS;
  });
  return { tasks, tbtBeforePaint, tbtToAnswer };
}

/** One traced first visit of the server's app, up to the login's answer to a tap. */
export async function tracedFirstVisit(browser: Browser, s: DevServer): Promise<StartRun> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const { out, events } = await collectTrace(cdp, async () => {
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
    return { answeredMs, fcpMs, metrics };
  });
  await context.close();
  const { answeredMs, fcpMs, metrics } = out;
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
  return {
    fcpMs,
    answeredMs,
    scriptMs,
    ...longTasks(events, new URL(s.url).origin, answeredMs, fcpMs),
  };
}

/** How many of a run's long tasks are the app's own. */
export const appLongTasks = (r: StartRun): LongTask[] => r.tasks.filter((t) => t.app);

/** The count of the app's own long tasks as a figure's text: the median, each run's count and the longest. */
export function appLongTaskRef(runs: StartRun[]): string {
  const longest = Math.max(0, ...runs.flatMap((r) => appLongTasks(r).map((t) => t.ms)));
  return `by run ${runs.map((r) => appLongTasks(r).length).join(' ')}; the longest ${longest.toFixed(0)} ms`;
}
