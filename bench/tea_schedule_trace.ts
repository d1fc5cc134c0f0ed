// Where the time from the tap on "教师课表" to the timetable's first cells goes, read from
// Chromium's own trace of several taps, CPU slowed 4×, phone, each open a first one (the page
// reloaded and settled before it, the route's code cached by an untimed tap first): every task
// of the page's main thread from the tap ("bench:tap") to the task after the frame that shows
// the first cell ("bench:shown") with its heaviest calls, the idle gaps between them, each
// request's send and finish; then the medians of the steps over the taps (how far from the tap,
// how long the thread was busy since the step before, and idle). The seed's own lessons of today.
//
//   npx tsx bench/tea_schedule_trace.ts --dist=/tmp/dist-x [--runs=10] [--quiet]
//     [--tree=MS [--from=MS]]   the first tap's events from MS_FROM to MS after it, as a tree
//     [--profile]               the first tap's longer tasks with the functions that took their
//                               time (a sampled profile; build with --minify false for names)

import type { CDPSession, Page } from 'playwright-core';
import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argNumber, argText, collectTrace, quantile, type TraceEvent } from './bench_util';
import { CHILDREN, callName as namedCall, short } from './download_trace';
import { callsIn, mainTasks } from './trace_tasks';

const RUNS = Math.round(argNumber('runs', 10));
const QUIET = process.argv.includes('--quiet');
const TREE_TO = argNumber('tree', 0);
const TREE_FROM = argNumber('from', 0);
const PROFILE = process.argv.includes('--profile');
// The stacks of forced style and layout, for the tree.
if (TREE_TO > 0) process.env.QAVO_TRACE_EXTRA = 'disabled-by-default-devtools.timeline.stack';

const TAP = `new Promise((resolve) => {
  const shown = () => !![...document.querySelectorAll('[data-route]')].pop()?.querySelector('[data-testid="schedule-cell"]');
  let done = false;
  const check = () => {
    if (done || !shown()) return;
    done = true;
    obs.disconnect();
    performance.mark('bench:seen');
    requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => { performance.mark('bench:shown'); setTimeout(() => resolve(0), 50); }; ch.port2.postMessage(0); });
  };
  const obs = new MutationObserver(check);
  obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  performance.mark('bench:tap');
  document.querySelector('[data-testid="home-cell-教师课表"]').click();
  check();
})`;

const SETTLED = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(0), { timeout: 3000 }))))`;

const base = (url: unknown) => short(url).replace(/^.*\//, '');

/** A call, with the counts of style and layout work. */
function callName(e: TraceEvent): string {
  const a = e.args as {
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    elementCount?: number;
  };
  if (e.name === 'Layout')
    return `Layout(${a.beginData?.dirtyObjects ?? '?'}/${a.beginData?.totalObjects ?? '?'})`;
  if (e.name === 'UpdateLayoutTree') return `Style(${a.elementCount ?? '?'})`;
  return namedCall(e);
}

const CALLS = new Set([...CHILDREN, 'FireIdleCallback', 'Commit']);

interface Mark {
  name: string;
  at: number;
  busy: number;
}

interface Window {
  tap: TraceEvent;
  shown: TraceEvent;
  onMain: (e: TraceEvent) => boolean;
  tasks: TraceEvent[];
}

function windowOf(events: TraceEvent[]): Window {
  const tap = events.find((e) => e.name === 'bench:tap')!;
  const shown = events.find((e) => e.name === 'bench:shown')!;
  const onMain = (e: TraceEvent) => e.pid === tap.pid && e.tid === tap.tid;
  const tasks = mainTasks(events, tap, tap.ts, shown.ts, 200);
  return { tap, shown, onMain, tasks };
}

/** The tap's tasks as lines, and its steps. */
function analyse(events: TraceEvent[]): { lines: string[]; marks: Mark[] } {
  const { tap, shown, tasks } = windowOf(events);
  const seen = events.find((e) => e.name === 'bench:seen')!;
  const rel = (ts: number) => (ts - tap.ts) / 1000;
  const at = (ts: number) => rel(ts).toFixed(1).padStart(6);
  const lines: { ts: number; text: string }[] = [];
  let lastEnd = tap.ts;
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    if (t.ts - lastEnd > 1000)
      lines.push({ ts: lastEnd, text: `idle ${((t.ts - lastEnd) / 1000).toFixed(1)}` });
    const calls = callsIn(events, t, CALLS, 500)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 7)
      .map((c) => `${callName(c)} ${((c.dur ?? 0) / 1000).toFixed(1)}`);
    lines.push({ ts: t.ts, text: `task ${((t.dur ?? 0) / 1000).toFixed(1)}: ${calls.join('; ')}` });
    lastEnd = Math.max(lastEnd, end);
  }
  const inside = (name: string) =>
    events.filter((e) => e.name === name && e.ts >= tap.ts && e.ts <= shown.ts);
  const sends = inside('ResourceSendRequest');
  const finishes = inside('ResourceFinish');
  for (const e of sends) lines.push({ ts: e.ts, text: `send ${base(e.args?.data?.url)}` });
  for (const e of finishes)
    lines.push({ ts: e.ts, text: `finish #${String(e.args?.data?.requestId)}` });
  lines.push({ ts: seen.ts, text: 'first cell in the tree' });
  lines.push({ ts: shown.ts, text: 'shown (the task after its frame)' });

  const busy = (from: number, to: number) =>
    tasks.reduce(
      (sum, t) => sum + Math.max(0, Math.min(t.ts + (t.dur ?? 0), to) - Math.max(t.ts, from)),
      0,
    ) / 1000;
  const first = tasks[0];
  const steps: [string, number][] = [
    ['tap', tap.ts],
    ['tap task ends', first.ts + (first.dur ?? 0)],
    ['first request sent', Math.min(...sends.map((e) => e.ts))],
    ['last request sent', Math.max(...sends.map((e) => e.ts))],
    ['first reply heard', Math.min(...inside('ResourceReceiveResponse').map((e) => e.ts))],
    ['last reply finished', Math.max(...finishes.map((e) => e.ts))],
    ['first cell in the tree', seen.ts],
    ['shown', shown.ts],
  ];
  return {
    lines: lines.sort((a, b) => a.ts - b.ts).map((l) => `    ${at(l.ts)}  ${l.text}`),
    marks: steps.map(([name, ts], i) => ({
      name,
      at: rel(ts),
      busy: i === 0 ? 0 : busy(steps[i - 1][1], ts),
    })),
  };
}

/** The first tap's events as a tree, from `from` to `to` ms after it. */
function printTree(events: TraceEvent[], from: number, to: number): void {
  const { tap, onMain } = windowOf(events);
  const shown = events
    .filter(
      (e) =>
        onMain(e) &&
        e.ph === 'X' &&
        (e.dur ?? 0) >= 200 &&
        e.ts + (e.dur ?? 0) >= tap.ts + from * 1000 &&
        e.ts <= tap.ts + to * 1000,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const open: TraceEvent[] = [];
  for (const e of shown) {
    while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= e.ts)
      open.pop();
    const stack = (
      e.args as {
        beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] };
      }
    )?.beginData?.stackTrace;
    const why = stack?.length
      ? ' ' +
        stack
          .slice(0, 4)
          .map((f) => `${f.functionName}@${base(f.url)}:${f.lineNumber}`)
          .join(' < ')
      : '';
    console.log(
      `${((e.ts - tap.ts) / 1000).toFixed(1).padStart(7)} ${'  '.repeat(open.length)}${callName(e)} ${((e.dur ?? 0) / 1000).toFixed(1)}${why}`,
    );
    open.push(e);
  }
}

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Each task of 3 ms or more: the functions its samples were in, and the app's calls they ran under. */
function printProfiled(events: TraceEvent[], profile: Profile): void {
  const { tap, tasks } = windowOf(events);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const times: number[] = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) times.push((t += d));
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${base(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([n, ms]) => `${n} ${ms.toFixed(1)}`)
      .join('; ');
  for (const task of tasks.filter((x) => (x.dur ?? 0) >= 3000)) {
    const own = new Map<string, number>();
    const under = new Map<string, number>();
    for (let i = 0; i < profile.samples.length; i++) {
      if (times[i] < task.ts || times[i] > task.ts + (task.dur ?? 0)) continue;
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const n = byId.get(profile.samples[i])!;
      own.set(name(n), (own.get(name(n)) ?? 0) + ms);
      const counted = new Set<string>();
      for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
        const m = byId.get(id)!;
        const k = name(m);
        if (!m.callFrame.url || !m.callFrame.functionName || counted.has(k)) continue;
        counted.add(k);
        under.set(k, (under.get(k) ?? 0) + ms);
      }
    }
    console.log(
      `  task at ${((task.ts - tap.ts) / 1000).toFixed(1)} ms, ${((task.dur ?? 0) / 1000).toFixed(1)} ms`,
    );
    console.log(`      own: ${top(own, 10)}`);
    console.log(`      under: ${top(under, 25)}`);
  }
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(SETTLED);
  await page.waitForTimeout(300);
  await page.evaluate(SETTLED);
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const { page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    await submitSignIn(page, '13800000002', 'qavo1234', 'teacher', true);
    await page.getByTestId('teacher-home').waitFor();
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const runs: Mark[][] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.reload();
      await page.getByTestId('teacher-home').waitFor({ timeout: 60_000 });
      await settle(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await settle(page);
      const profiling = PROFILE && i === 1;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const { events } = await collectTrace(cdp, () => page.evaluate(TAP));
      const profile = profiling
        ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile
        : undefined;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i === 0) continue;
      const a = analyse(events);
      runs.push(a.marks);
      const total = a.marks[a.marks.length - 1].at;
      console.log(`  tap ${i}: ${total.toFixed(1)} ms`);
      if (!QUIET || i === 1) for (const l of a.lines) console.log(l);
      if (i === 1 && TREE_TO > 0) printTree(events, TREE_FROM, TREE_TO);
      if (profile) printProfiled(events, profile);
    }
    const med = (xs: number[]) =>
      quantile(
        [...xs].sort((a, b) => a - b),
        0.5,
      );
    console.log(
      `tap → first cells, traced, ${RUNS} taps; medians, ms from the tap (the thread busy since the step before, idle):`,
    );
    runs[0].forEach((m, k) => {
      const gap = (r: Mark[]) => (k === 0 ? 0 : r[k].at - r[k - 1].at - r[k].busy);
      console.log(
        `    ${m.name.padEnd(24)} ${med(runs.map((r) => r[k].at))
          .toFixed(1)
          .padStart(
            6,
          )}  (busy ${med(runs.map((r) => r[k].busy)).toFixed(1)}, idle ${med(runs.map(gap)).toFixed(1)})`,
      );
    });
  } finally {
    await h.close();
  }
}

await main();
