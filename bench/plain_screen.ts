// A screen's first open against a plain page doing the same job, in turns in one run, phone
// size, Chromium's CPU slowed 4×: the app reloaded signed in, left to settle (drawn, idle, no
// request on its way), then a tap timed in the page up to a task after the frame that shows
// what `shown` waits for (with `row`, as many rows as the screen holds once settled); right
// after (or right before: they take turns), a plain tab of the same origin (the stand-in's
// "Not Found" text, no app code) sends the requests the app sent in that very run, in the
// same waves (a request waits for the replies that came before it), parses each reply and
// draws as many rows of each list, timed the same way; and a third tab, the honest floor,
// sends the same and then sets the app's screen as that run's timed frame drew it (kept in
// the task its clock stopped in), whole as HTML. What the app sent is read from the
// browser's side and its resource timings, so no side runs code of the bench's for it. Each
// run also gives the longest task of the page from the tap to that frame (what the page's
// long-task entries say) and how long after the tap the screen's first request left.

import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { argNumber, argText, collectTrace, quantile, type TraceEvent } from './bench_util';
import { printTapTimeline } from './tap_trace';
import { reportFigure } from './report';
import { printProfile, type CpuProfile } from './scroll_frames';

/** A request as the app sent it, to be sent again from the plain page. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  /** Page time (ms) it was sent at and its reply read. */
  at: number;
  end: number;
}

// Strings, so that the script runner's transform adds nothing to what runs in the page.
// Nothing of the page's own is wrapped: what it sent is read from the browser's side (see
// `recordRequests`), when from its resource timings; the long tasks are kept from the start.
const RECORDER = `(() => {
  if (globalThis.__benchLong) return;
  performance.setResourceTimingBufferSize(100000);
  globalThis.__benchLong = [];
  try {
    new PerformanceObserver((l) => globalThis.__benchLong.push(...l.getEntries().map((e) => ({ start: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/** The page's requests since `t0`, `{ url, at, end }` in page time, once `count` of them have ended. */
const TIMINGS = (t0: number, count: number) => `new Promise((resolve) => {
  const read = () => performance.getEntriesByType('resource').filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= ${t0} && !new URL(e.name).pathname.startsWith('/assets/'));
  const until = performance.now() + 15000;
  const tick = () => {
    const got = read();
    if (got.length >= ${count} || performance.now() > until) resolve(got.map((e) => ({ url: e.name, at: e.startTime, end: e.responseEnd })));
    else setTimeout(tick, 20);
  };
  tick();
})`;

/** Two frames drawn, then a moment with nothing to do. */
const SETTLED = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(0), { timeout: 3000 }))))`;

/** The app's screen as it stood at the timed frame: what the open added, and the rest without it. */
export interface DomSnapshot extends PageStyles {
  /** The body without the added element, as HTML; its place is marked. */
  before: string;
  /** The added element, as HTML. */
  added: string;
  /** Its elements, and its rows (see `PlainScreen.row`). */
  elements: number;
  rows: number;
}

/** The last element that `selector` finds is the one the open added. */
const SNAPSHOT = (selector: string, row?: string) => `(() => {
  const live = [...document.querySelectorAll(${JSON.stringify(selector)})].pop();
  const path = [];
  for (let e = live; e !== document.body; e = e.parentElement) path.unshift([...e.parentElement.children].indexOf(e));
  const body = document.body.cloneNode(true);
  let added = body;
  for (const i of path) added = added.children[i];
  added.parentElement.setAttribute('data-bench-parent', '');
  added.nextElementSibling?.setAttribute('data-bench-next', '');
  const html = added.outerHTML;
  added.remove();
  body.querySelectorAll('script').forEach((e) => e.remove());
  return {
    before: body.innerHTML,
    added: html,
    elements: live.querySelectorAll('*').length + 1,
    rows: ${row ? `live.querySelectorAll(${JSON.stringify(row)}).length` : '0'},
    ${PAGE_STYLES},
  };
})()`;

/**
 * From `tap` clicked to a task after the frame in which `shown()` first holds; with `added`,
 * the screen is kept as that frame drew it (`SNAPSHOT`), in the task the clock stops in.
 */
const TAP_TO_SHOWN = (
  tap: string,
  shown: string,
  added?: string,
  row?: string,
) => `new Promise((resolve) => {
  const shown = ${shown};
  const t0 = performance.now();
  let done = false;
  const finish = () => {
    const ms = performance.now() - t0;
    performance.mark('bench:frame');
    ${added ? `globalThis.__benchDom = ${SNAPSHOT(added, row)};` : ''}
    // The long-task entries of the frame's task come after it.
    setTimeout(() => resolve({ ms, t0 }), 50);
  };
  const check = () => {
    if (done || !shown()) return;
    done = true;
    performance.mark('bench:shown');
    obs.disconnect();
    requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = finish; ch.port2.postMessage(0); });
  };
  const obs = new MutationObserver(check);
  obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  performance.mark('bench:tap');
  document.querySelector(${JSON.stringify(tap)}).click();
  check();
})`;

/** The waves as a page expression: what each request sent, for the page to send again. */
const wavesJson = (waves: SentRequest[][]) =>
  JSON.stringify(
    waves.map((w) => w.map(({ url, method, headers, body }) => ({ url, method, headers, body }))),
  );

/** A wave's requests sent together, each reply read and parsed (a page expression over `wave`). */
const SEND_WAVE = `await Promise.all(wave.map(async (r) => {
      const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body, cache: 'no-store' });
      return JSON.parse(await res.text());
    }))`;

/** A task after the next frame, `{ ms, t0 }` (ms since `t0`), the frame's long-task entries given time to come. */
const AFTER_FRAME = `await new Promise((resolve) => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => { const ms = performance.now() - t0; setTimeout(() => resolve({ ms, t0 }), 50); }; ch.port2.postMessage(0); }))`;

/**
 * The plain page: the waves sent one after the other (the requests of a wave together), each
 * reply parsed and its rows drawn (up to `rows` of every list in it, the scalars of a record),
 * then a task after the frame that shows them.
 */
const PLAIN_WAVES = (waves: SentRequest[][], rows: number) => `(async () => {
  document.body.replaceChildren();
  const waves = ${wavesJson(waves)};
  const t0 = performance.now();
  const root = document.createElement('div');
  const line = (o) => {
    const div = document.createElement('div');
    div.style.cssText = 'height:44px;border-bottom:1px solid #eee;font:14px sans-serif';
    div.textContent = typeof o === 'object' && o !== null ? Object.values(o).filter((v) => typeof v !== 'object').slice(0, 4).join(' · ') : String(o);
    root.append(div);
  };
  for (const wave of waves) {
    const replies = ${SEND_WAVE};
    for (const reply of replies) {
      const obj = reply && reply.obj;
      const list = Array.isArray(obj) ? obj : obj && Array.isArray(obj.list) ? obj.list : obj && Array.isArray(obj.records) ? obj.records : undefined;
      if (list) list.slice(0, ${rows}).forEach(line);
      else line(obj);
    }
  }
  document.body.append(root);
  return { ...${AFTER_FRAME}, rows: root.children.length };
})()`;

/** A page's stylesheets: its `<style>` texts, its `<link rel=stylesheet>` addresses, `<html>`'s style. */
export interface PageStyles {
  css: string;
  links: string[];
  htmlStyle: string;
}

/** The fields of a `PageStyles`, as a page expression's object fields. */
export const PAGE_STYLES = `css: [...document.querySelectorAll('style')].map((e) => e.textContent).join('\\n'),
    links: [...document.querySelectorAll('link[rel="stylesheet"]')].map((e) => e.href),
    htmlStyle: document.documentElement.getAttribute('style') ?? ''`;

/** Statements of an async page function: the page's own stylesheets swapped for `d`'s, loaded. */
export const LOAD_STYLES = (d: PageStyles) => `
  document.head.querySelectorAll('style, link[rel="stylesheet"]').forEach((e) => e.remove());
  const style = document.createElement('style');
  style.textContent = ${JSON.stringify(d.css)};
  document.head.append(style);
  await Promise.all(${JSON.stringify(d.links)}.map((href) => new Promise((r) => {
    const l = document.createElement('link');
    l.rel = 'stylesheet';
    l.href = href;
    l.onload = l.onerror = r;
    document.head.append(l);
  })));
  document.documentElement.setAttribute('style', ${JSON.stringify(d.htmlStyle)});`;

/** The plain page laid out as the app stood before the tap, its stylesheets loaded. */
const SAME_DOM_BEFORE = (d: DomSnapshot) => `(async () => {${LOAD_STYLES(d)}
  document.body.innerHTML = ${JSON.stringify(d.before)};
  await document.fonts.ready;
})()`;

/** The plain page as it stood before the tap again: the screen set by the last timing taken away. */
const SAME_DOM_RESET = `document.querySelectorAll('[data-bench-added]').forEach((e) => e.remove())`;

/**
 * The same waves, each reply parsed, then the app's own screen as it drew it set in one go:
 * what the browser alone costs to style, lay out and paint that screen, with no app code.
 */
const SAME_DOM_WAVES = (waves: SentRequest[][], added: string) => `(async () => {
  const waves = ${wavesJson(waves)};
  const added = ${JSON.stringify(added)};
  const parent = document.querySelector('[data-bench-parent]');
  const next = document.querySelector('[data-bench-next]');
  const t0 = performance.now();
  for (const wave of waves) ${SEND_WAVE};
  const box = document.createElement('template');
  box.innerHTML = added;
  box.content.firstElementChild.setAttribute('data-bench-added', '');
  parent.insertBefore(box.content, next);
  return ${AFTER_FRAME};
})()`;

/** The page's longest task from `t0` to `t0 + ms` (0: none over 50 ms). */
const LONGEST = (t0: number, ms: number) =>
  `Math.max(0, ...globalThis.__benchLong.filter((e) => e.start + e.ms > ${t0} && e.start < ${t0 + ms}).map((e) => e.ms))`;

/** The requests in waves: a request that left after a reply of the wave before came is in the next wave. */
export function wavesOf(sent: readonly SentRequest[], before: number): SentRequest[][] {
  const waves: SentRequest[][] = [];
  for (const r of [...sent].filter((s) => s.at <= before).sort((a, b) => a.at - b.at)) {
    const wave = waves[waves.length - 1];
    const firstReply = wave ? Math.min(...wave.map((w) => w.end)) : Infinity;
    if (wave && r.at < firstReply) wave.push(r);
    else waves.push([r]);
  }
  return waves;
}

export interface Timed {
  ms: number;
  /** The longest task from the tap to the frame (0: none over 50 ms). */
  longest: number;
  /** The first request after the tap, ms after it. */
  askedAt: number;
  requests: number;
  waves: number;
  /** The rows drawn at the frame, and (the app's) the elements of its screen. */
  rows?: number;
  elements?: number;
}

export interface PlainScreen {
  /** What the app's page is reloaded to and waits for: the screen the tap starts from. */
  home: string;
  /** The element tapped, a selector. */
  tap: string;
  /** A function source, `() => boolean`, that holds once the screen shows what is timed. */
  shown: string;
  /** Rows of each list the plain page draws. */
  rows: number;
  /**
   * A selector whose last element is what the open added: a third side, the honest floor,
   * sends the same waves and then sets that element, as the app's timed frame drew it, whole
   * as HTML.
   */
  added?: string;
  /** A selector of the rows the screen shows, counted in that frame's snapshot. */
  row?: string;
}

/** `--slowdown=<n>`: Chromium's CPU slowed n× on every side (4, a teacher's phone, by default). */
const SLOWDOWN = argNumber('slowdown', 4);

// One session a page, kept open: a session's emulation ends when it is detached.
const sessions = new WeakMap<Page, Promise<CDPSession>>();
const throttle = async (page: Page, rate: number) => {
  let cdp = sessions.get(page);
  if (!cdp) sessions.set(page, (cdp = page.context().newCDPSession(page)));
  await (await cdp).send('Emulation.setCPUThrottlingRate', { rate });
};

interface Logged {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  /** Date.now() when it ended; NaN while open. */
  ended: number;
}

/** Each page's own requests to its origin, as the browser reports them (nothing runs in the page for it). */
const logs = new WeakMap<Page, Logged[]>();

// Headers the browser adds itself; a page's fetch cannot set them.
const ownHeader = (name: string) =>
  !/^(sec-|referer$|user-agent$|origin$|cookie$|accept-encoding$|accept-language$)/i.test(name);

function watch(page: Page): void {
  if (logs.has(page)) return;
  const log: Logged[] = [];
  logs.set(page, log);
  const byRequest = new Map<Request, Logged>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (
      (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') ||
      url.pathname.startsWith('/assets/') ||
      url.pathname === '/sw.js'
    )
      return;
    const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => ownHeader(k)));
    const rec = { url: r.url(), method: r.method(), headers, body: r.postData(), ended: NaN };
    log.push(rec);
    byRequest.set(r, rec);
  });
  const end = (r: Request) => {
    const rec = byRequest.get(r);
    if (rec) rec.ended = Date.now();
    byRequest.delete(r);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/** Keeps the long tasks in every page of the context and what each page sends; call before its pages open. */
export async function recordRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(RECORDER);
  for (const p of context.pages()) watch(p);
  context.on('page', watch);
}

/** Once no request of the page has been open for 100 ms; it gives up after `ms`. */
async function quiet(page: Page, ms: number): Promise<void> {
  const log = logs.get(page) ?? [];
  for (const until = Date.now() + ms; Date.now() < until;) {
    const open = log.some((r) => Number.isNaN(r.ended));
    const last = Math.max(0, ...log.map((r) => r.ended));
    if (!open && Date.now() - last >= 100) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

// A page that never settles (a request never ending, frames never drawn) is examined, not waited for.
async function settle(page: Page): Promise<void> {
  const limit = 3 * LIMIT_MS;
  const settled = async () => {
    await page.evaluate(SETTLED);
    await quiet(page, limit);
    await page.evaluate(SETTLED);
    await quiet(page, limit);
  };
  await withinLimit(page, 'the page settled', settled(), undefined, limit);
}

/**
 * What the page sent from `from` on (its log's index), each with when it left and its reply
 * ended in page time (its resource timings, from `t0` on), and its longest task up to `t0 + ms`.
 */
async function sentSince(
  page: Page,
  from: number,
  t0: number,
  ms: number,
): Promise<{ sent: SentRequest[]; longest: number }> {
  const log = (logs.get(page) ?? []).slice(from);
  const timings = await page.evaluate<{ url: string; at: number; end: number }[]>(
    TIMINGS(t0, log.length),
  );
  const longest = await page.evaluate<number>(LONGEST(t0, ms));
  // Matched in order, address by address: the timings are the browser's, sorted by start.
  const left = [...timings];
  const sent = log.map(({ url, method, headers, body }) => {
    const i = left.findIndex((t) => t.url === url);
    const t = i < 0 ? { at: NaN, end: NaN } : left.splice(i, 1)[0];
    return { url, method, headers, body, at: t.at, end: t.end };
  });
  return { sent, longest };
}

/** `--trace`: the first timed open's main-thread tasks over 16 ms, from Chromium's trace. */
const TRACE = process.argv.includes('--trace');

async function tracedTap<T extends { t0: number }>(page: Page, tap: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  const { out, events } = await collectTrace(cdp, tap);
  await cdp.detach();
  const main = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 16_000);
  const mark = events.find((e) => e.name === 'TimerInstall' || e.name === 'EventDispatch');
  const base = Math.min(...main.map((e) => e.ts), mark?.ts ?? Infinity);
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of main)
    byThread.set(`${e.pid}:${e.tid}`, [...(byThread.get(`${e.pid}:${e.tid}`) ?? []), e]);
  for (const [thread, tasks] of byThread) {
    console.log(`  trace, thread ${thread}: tasks over 16 ms (start, length, what)`);
    for (const t of tasks) {
      const inner = events.filter(
        (e) =>
          e.pid === t.pid &&
          e.tid === t.tid &&
          e.ts >= t.ts &&
          e.ts < t.ts + (t.dur ?? 0) &&
          e.ph === 'X' &&
          e !== t &&
          (e.dur ?? 0) > 3000,
      );
      const what = inner
        .slice(0, 6)
        .map(
          (e) =>
            `${e.name}${e.args?.data?.url ? ' ' + String(e.args.data.url).split('/').pop() : ''}${e.args?.data?.functionName ? ' ' + String(e.args.data.functionName) : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`,
        )
        .join(', ');
      console.log(
        `    ${((t.ts - base) / 1000).toFixed(0).padStart(6)} ${((t.dur ?? 0) / 1000).toFixed(0).padStart(5)} ms  ${what}`,
      );
    }
  }
  for (const e of events) {
    const d = e.args?.data as Record<string, unknown> | undefined;
    if (e.name === 'TimerInstall' && Number(d?.timeout) >= 300)
      console.log(
        `    timer ${((e.ts - base) / 1000).toFixed(0)} ms: ${String(d?.timeout)} ms, ${String((d?.stackTrace as { url?: string }[] | undefined)?.[0]?.url ?? '')}`,
      );
    if (
      e.name === 'ResourceSendRequest' ||
      e.name === 'ResourceFinish' ||
      e.name === 'ResourceReceiveResponse'
    )
      console.log(
        `    ${e.name} ${((e.ts - base) / 1000).toFixed(0)} ms ${String(
          d?.url ?? d?.requestId ?? '',
        )
          .split('/')
          .pop()}`,
      );
  }
  return out;
}

let traced = false;

/** `--trace-runs=<n>`: the first n timed opens' timelines, from Chromium's trace (kept whole in `--trace-dir=<dir>`, with the floor's, see `floorTraced`). */
const TIMELINES = argNumber('trace-runs', 0);
let timelines = 0;

async function timelineTap<T>(page: Page, tap: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  const dump = argText('trace-dir');
  // With a folder to keep it in, the functions' samples too, on the trace's clock.
  if (dump) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const { out, events } = await collectTrace(cdp, tap);
  printTapTimeline(events);
  if (dump) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${dump}/open-${timelines}.json`, JSON.stringify(events));
    writeFileSync(`${dump}/open-${timelines}.cpuprofile`, JSON.stringify(profile));
  }
  await cdp.detach();
  return out;
}

/** `--profile`: the first timed open's functions that took the most time of their own. */
const PROFILE = process.argv.includes('--profile');
let profiled = false;

async function profiledTap<T>(page: Page, tap: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const out = await tap();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  printProfile(profile as CpuProfile, 1);
  return out;
}

/** `--limit=<s>`: how long a timed open may wait for its screen before the page is examined. */
const LIMIT_MS = argNumber('limit', 20) * 1000;

/** At most `ms` for `p`: its value, or undefined once it has not settled by then. */
async function settledWithin<T>(p: Promise<T>, ms: number): Promise<{ value: T } | undefined> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<undefined>((r) => (timer = setTimeout(() => r(undefined), ms)));
  try {
    const settled = p.then((value) => ({ value }));
    // Given up on, it may still fail later (its page closed): nobody waits for that.
    settled.catch(() => undefined);
    return await Promise.race([settled, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The page as it stands: the routes, the screen's lists and cells, what is in view. */
const PAGE_STATE = `(() => {
  const routes = [...document.querySelectorAll('[data-route]')];
  const top = routes[routes.length - 1];
  const rect = (e) => { const r = e.getBoundingClientRect(); return [Math.round(r.top), Math.round(r.height)].join('+'); };
  return {
    routes: routes.map((r) => r.getAttribute('data-route') + (r.querySelector('[data-testid="tea-schedule-page"]') ? ' (tea-schedule-page)' : '')),
    onTop: top ? top.getAttribute('data-route') : null,
    testIds: top ? [...new Set([...top.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')))].slice(0, 40) : [],
    lists: top ? [...top.querySelectorAll('[data-testid="schedule-lessons"]')].map((l) => ({ rect: rect(l), rows: l.querySelectorAll('.vq-list-row').length, cells: l.querySelectorAll('[data-testid="schedule-cell"]').length, text: l.textContent.slice(0, 120) })) : [],
    cells: top ? [...top.querySelectorAll('[data-testid="schedule-cell"]')].map(rect) : [],
    elements: document.querySelectorAll('*').length,
  };
})()`;

/** The bench's last marks in the page, whether it is shown and whether a frame comes within 2 s. */
const WAIT_STEPS = `(async () => ({
  marks: performance.getEntriesByType('mark').slice(-4).map((m) => m.name),
  visibility: document.visibilityState,
  focused: document.hasFocus(),
  frameWithin2s: await new Promise((r) => { requestAnimationFrame(() => r(true)); setTimeout(() => r(false), 2000); }),
}))()`;

/**
 * What `wait` answers, or, once it has waited `LIMIT_MS` (for `what`: the screen after the
 * tap, the page to settle), what the page is doing: a CPU profile of a few seconds, its DOM's
 * state, the requests still open; then it fails.
 */
async function withinLimit<T>(
  page: Page,
  what: string,
  wait: Promise<T>,
  shown?: string,
  limit = LIMIT_MS,
): Promise<T> {
  const done = await settledWithin(wait, limit);
  if (done) return done.value;
  console.log(`  ${what}: not in ${limit / 1000} s; the page meanwhile:`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () =>
    new Map(
      ((await settledWithin(cdp.send('Performance.getMetrics'), 5000))?.value.metrics ?? []).map(
        (m) => [m.name, m.value],
      ),
    );
  const before = await metrics();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  await new Promise((r) => setTimeout(r, 4000));
  const { profile } = await cdp.send('Profiler.stop');
  const after = await metrics();
  const NAMES = [
    'LayoutCount',
    'RecalcStyleCount',
    'TaskDuration',
    'ScriptDuration',
    'LayoutDuration',
  ];
  console.log(
    `  over the profile: ${NAMES.map((n) => `${n} +${((after.get(n) ?? 0) - (before.get(n) ?? 0)).toFixed(2)}`).join(', ')}; nodes ${after.get('Nodes') ?? '?'}`,
  );
  const dump = argText('trace-dir');
  if (dump) writeFileSync(`${dump}/hung.cpuprofile`, JSON.stringify(profile));
  const samples = profile.samples?.length ?? 0;
  const idle = new Set(
    profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id),
  );
  const busy = (profile.samples ?? []).filter((id) => !idle.has(id)).length;
  console.log(`  4 s profiled: ${busy} of ${samples} samples busy`);
  printProfile(profile as CpuProfile, 1);
  await cdp.detach();
  const state = await settledWithin(page.evaluate<unknown>(PAGE_STATE), 5000);
  console.log(`  the page: ${state ? JSON.stringify(state.value) : 'no answer in 5 s'}`);
  if (shown) {
    const holds = await settledWithin(page.evaluate<boolean>(`(${shown})()`), 5000);
    console.log(`  what the wait waits for holds now: ${holds ? String(holds.value) : '?'}`);
  }
  // Which of the wait's own steps came: its marks, and whether the page still draws frames.
  const steps = await settledWithin(page.evaluate<unknown>(WAIT_STEPS), 5000);
  console.log(`  the wait's steps: ${steps ? JSON.stringify(steps.value) : 'no answer in 5 s'}`);
  const pending = (logs.get(page) ?? []).filter((r) => Number.isNaN(r.ended));
  console.log(
    `  requests open: ${pending.length ? pending.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', ') : 'none'}`,
  );
  throw new Error(`${what}: not within ${limit / 1000} s`);
}

async function timeApp(
  page: Page,
  s: PlainScreen,
  timed = true,
): Promise<{ t: Timed; sent: SentRequest[]; dom?: DomSnapshot }> {
  const trace = TRACE && timed && !traced;
  if (trace) traced = true;
  const profile = PROFILE && timed && !profiled;
  if (profile) profiled = true;
  // A tab behind another has its frames stopped and its timers slowed: each side is timed in front.
  await page.bringToFront();
  // Reloaded for every open, so that each is a first one (the route's code evaluated anew).
  await page.reload();
  await page.locator(s.home).first().waitFor({ timeout: 60_000 });
  await settle(page);
  await throttle(page, SLOWDOWN);
  await settle(page);
  const from = logs.get(page)?.length ?? 0;
  const tap = () =>
    page.evaluate<{ ms: number; t0: number }>(TAP_TO_SHOWN(s.tap, s.shown, s.added, s.row));
  const timeline = timed && timelines < TIMELINES;
  if (timeline) timelines++;
  const r = await withinLimit(
    page,
    'the screen shown after the tap',
    trace
      ? tracedTap(page, tap)
      : timeline
        ? timelineTap(page, tap)
        : profile
          ? profiledTap(page, tap)
          : tap(),
    s.shown,
  );
  const w = await sentSince(page, from, r.t0, r.ms);
  await throttle(page, 1);
  const dom = s.added ? await page.evaluate<DomSnapshot>('globalThis.__benchDom') : undefined;
  const waves = wavesOf(w.sent, r.t0 + r.ms);
  const first = Math.min(...w.sent.map((x) => x.at));
  return {
    t: {
      ms: r.ms,
      longest: w.longest,
      askedAt: first - r.t0,
      requests: waves.flat().length,
      waves: waves.length,
      rows: dom?.rows,
      elements: dom?.elements,
    },
    sent: waves.flat(),
    dom,
  };
}

let floorTimelines = 0;

/**
 * With `--trace-dir`, the first `--trace-runs` timings of the app's screen set whole are kept
 * there too (`floor-<n>.json`), to set its frame beside the app's.
 */
async function floorTraced<T>(tab: Page, run: () => Promise<T>): Promise<T> {
  const dump = argText('trace-dir');
  if (!dump || floorTimelines >= TIMELINES) return run();
  const n = ++floorTimelines;
  const cdp = await tab.context().newCDPSession(tab);
  const { out, events } = await collectTrace(cdp, run);
  writeFileSync(`${dump}/floor-${n}.json`, JSON.stringify(events));
  await cdp.detach();
  return out;
}

/** `script` (one of the plain pages' timings) run in `tab`, throttled as the app is; `reset` first, unthrottled. */
async function timeInTab(
  tab: Page,
  script: string,
  waves: number,
  reset?: string,
  traced = false,
): Promise<Timed> {
  await tab.bringToFront();
  if (reset) await tab.evaluate(reset);
  await throttle(tab, SLOWDOWN);
  await tab.evaluate(SETTLED);
  const time = () => tab.evaluate<{ ms: number; t0: number; rows?: number }>(script);
  const r = await withinLimit(
    tab,
    'the plain page drawn',
    traced ? floorTraced(tab, time) : time(),
  );
  const longest = await tab.evaluate<number>(LONGEST(r.t0, r.ms));
  await throttle(tab, 1);
  return { ms: r.ms, longest, askedAt: 0, requests: 0, waves, rows: r.rows };
}

function timePlain(plain: Page, sent: SentRequest[], rows: number): Promise<Timed> {
  const waves = wavesOf(sent, Infinity);
  return timeInTab(plain, PLAIN_WAVES(waves, rows), waves.length);
}

function timeSameDom(
  tab: Page,
  sent: SentRequest[],
  dom: DomSnapshot,
  traced = true,
): Promise<Timed> {
  const waves = wavesOf(sent, Infinity);
  return timeInTab(tab, SAME_DOM_WAVES(waves, dom.added), waves.length, SAME_DOM_RESET, traced);
}

/**
 * Whether a user sees any of `e`: inside the window and inside the box of each clipping
 * ancestor (its scroller, and any box between that hides what overflows it), where the rows of
 * a list beyond its scroller's edge are hidden.
 */
const SEEN = `(e) => {
  const r = e.getBoundingClientRect();
  if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
  for (let a = e.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
    const b = a.getBoundingClientRect();
    if (!(r.bottom > b.top && r.top < b.bottom && r.right > b.left && r.left < b.right)) return false;
  }
  return true;
}`;

/**
 * With `row`, both sides stop at the rows the app's screen shows in view once settled: the
 * app's clock when it has drawn as many, the plain page drawing as many of each list.
 */
async function toSettledRows(page: Page, s: PlainScreen): Promise<PlainScreen> {
  if (!s.row || !s.added) return s;
  await settle(page);
  const rowsOf = `[...document.querySelectorAll(${JSON.stringify(s.added)})].pop()?.querySelectorAll(${JSON.stringify(s.row)})`;
  const rows = await page.evaluate<number>(
    `[...(${rowsOf} ?? [])].filter((e) => (${SEEN})(e)).length`,
  );
  const rowsIn = `(${rowsOf}?.length ?? 0)`;
  return { ...s, rows, shown: `() => (${s.shown})() && ${rowsIn} >= ${rows}` };
}

/**
 * `runs` timed opens of the screen on `page` (signed in; its context recording, see
 * `recordRequests`), each beside the plain page's, in turns. The first open of each is
 * untimed: the route's code cached, the plain tab's compiled.
 */
export async function againstPlain(
  page: Page,
  screen: PlainScreen,
  runs: number,
): Promise<Timings> {
  const load = loadavg()[0];
  const origin = new URL(page.url()).origin;
  const plain = await page.context().newPage();
  await plain.goto(`${origin}/bench-plain.txt`);
  const warm = await timeApp(page, screen, false);
  const s = await toSettledRows(page, screen);
  await timePlain(plain, warm.sent, s.rows);
  // The app's own screen in a plain tab of its own, laid out as it stood before the tap.
  const dom = warm.dom;
  const same = dom ? await page.context().newPage() : undefined;
  if (same && dom) {
    await same.goto(`${origin}/bench-plain.txt`);
    await same.evaluate(SAME_DOM_BEFORE(dom));
    await timeSameDom(same, warm.sent, dom, false);
  }
  const app: Timed[] = [];
  const plainTimes: Timed[] = [];
  const sameDom: Timed[] = [];
  let last = warm.sent;
  let lastDom = dom;
  const others = async () => {
    plainTimes.push(await timePlain(plain, last, s.rows));
    // The app's screen as its own run's frame drew it.
    if (same && lastDom) sameDom.push(await timeSameDom(same, last, lastDom));
  };
  for (let i = 0; i < runs; i++) {
    // In turns, which goes first too; the plain page sends what the app sent in its own run
    // (its signature fresh), the run before's when it goes first.
    if (i % 2 === 1) await others();
    const a = await timeApp(page, s);
    app.push(a.t);
    last = a.sent;
    lastDom = a.dom ?? lastDom;
    if (i % 2 === 0) await others();
  }
  await plain.close();
  await same?.close();
  return { app, plain: plainTimes, sameDom, load: [load, loadavg()[0]], inView: s.rows };
}

/** Each side's timings, and the machine's load (1 minute) at the start and the end. */
export interface Timings {
  app: Timed[];
  plain: Timed[];
  sameDom: Timed[];
  load: number[];
  /** The rows a user sees once the screen has settled, where both sides stop. */
  inView?: number;
}

const sortedOf = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
export const median = (xs: readonly number[]): number => quantile(sortedOf(xs), 0.5);
export const p95 = (xs: readonly number[]): number => quantile(sortedOf(xs), 0.95);

/** Prints both sides' median and p95 and reports the medians' ratio against `goal`. */
export function reportAgainstPlainPage(
  name: string,
  t: Timings,
  goal: number,
  last?: string,
): void {
  const a = t.app.map((x) => x.ms);
  const p = t.plain.map((x) => x.ms);
  const longest = Math.max(...t.app.map((x) => x.longest));
  const asked = t.app.map((x) => x.askedAt);
  const f = (v: number) => `${v.toFixed(0)} ms`;
  const d = t.sameDom.map((x) => x.ms);
  const range = (xs: (number | undefined)[]) => {
    const v = sortedOf(xs.filter((x) => x !== undefined));
    return v.length ? (v[0] === v[v.length - 1] ? `${v[0]}` : `${v[0]}–${v[v.length - 1]}`) : '?';
  };
  const load = `load ${Math.min(...t.load).toFixed(1)}–${Math.max(...t.load).toFixed(1)} on ${availableParallelism()} cores`;
  console.log(`${name}, CPU ${SLOWDOWN}× slower, ${t.app.length} runs each in turns, ${load}`);
  console.log(`  the app             median ${f(median(a))}  p95 ${f(p95(a))}`);
  console.log(`  a plain page        median ${f(median(p))}  p95 ${f(p95(p))}`);
  if (d.length)
    console.log(
      `  its own screen set  median ${f(median(d))}  p95 ${f(p95(d))}  (the app's screen as its timed frame drew it, set whole as HTML: the honest floor)`,
    );
  if (t.inView !== undefined)
    console.log(`  rows a user sees once settled (where both stop): ${t.inView}`);
  console.log(
    `  rows at the frame: the app ${range(t.app.map((x) => x.rows))} (${range(t.app.map((x) => x.elements))} elements), the plain page ${range(t.plain.map((x) => x.rows))}`,
  );
  console.log(
    `  the app's first request after the tap: median ${f(median(asked))}, max ${f(Math.max(...asked))}; ` +
      `${t.app[0]?.requests ?? 0} requests in ${t.app[0]?.waves ?? 0} waves`,
  );
  console.log(
    `  the app's longest task from the tap to the frame: median ${f(median(t.app.map((x) => x.longest)))}, max ${f(longest)} ` +
      `(the plain page's: max ${f(Math.max(...t.plain.map((x) => x.longest)))}; 0: none over 50 ms)`,
  );
  reportFigure({
    name: `${name}, median ÷ a plain page's`,
    goal,
    measured: median(a) / median(p),
    unit: '×',
    ref: `app ${f(median(a))} (p95 ${f(p95(a))}), plain page ${f(median(p))} (p95 ${f(p95(p))}); p95 ratio ${(p95(a) / p95(p)).toFixed(2)}×; ${load}`,
    runs: Math.min(a.length, p.length),
    last,
  });
  if (d.length)
    reportFigure({
      name: `${name}, median ÷ its own screen set whole`,
      goal: undefined,
      measured: median(a) / median(d),
      unit: '×',
      ref: `its own screen set whole ${f(median(d))} (p95 ${f(p95(d))}), ${(median(d) / median(p)).toFixed(2)}× the plain page; ${load}`,
      runs: Math.min(a.length, d.length),
    });
  reportFigure({
    name: `${name}: the app's longest task from the tap to the frame`,
    goal: 50,
    measured: longest,
    unit: 'ms',
    ref: `median ${f(median(t.app.map((x) => x.longest)))}`,
    runs: t.app.length,
  });
  reportFigure({
    name: `${name}: the app's first request after the tap, median`,
    goal: undefined,
    measured: median(asked),
    unit: 'ms',
    ref: `max ${f(Math.max(...asked))}`,
    runs: t.app.length,
  });
}
