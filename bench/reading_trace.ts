// Where the time between "stop" and the score shown goes, read from Chromium's own trace of
// one run: the stop tap and the score's DOM change are marked by the bench in the page
// ("bench:tap", "bench:shown"), the scoring request is found by its address, and the page's
// main thread is summed by kind of work from the tap to the scorer's reply (its last byte), and
// from the reply to the score shown. Used by bench/reading_speed.ts with --trace.

import type { CDPSession } from 'playwright-core';
import { collectTrace, type TraceEvent } from './bench_util';

/** One run's split, in ms. */
export interface StopToScore {
  /** From the tap to the scoring request's start. */
  toRequest: number;
  /** The request, from its start to the last byte of the reply. */
  request: number;
  /** From the reply to the score shown. */
  afterReply: number;
  /** The main thread's work from the tap to the reply (the stop's own handling and frame), by kind. */
  beforeReply: Record<WorkKind, number>;
  /** The main thread's work after the reply, by kind. */
  work: Record<WorkKind, number>;
  /** The main thread's heaviest calls after the reply. */
  calls: { what: string; ms: number }[];
}

const KINDS = ['script', 'style', 'layout', 'paint', 'gc', 'other task'] as const;
type WorkKind = (typeof KINDS)[number];

function kindOf(name: string): WorkKind | undefined {
  if (
    name === 'FunctionCall' ||
    name === 'EvaluateScript' ||
    name === 'v8.run' ||
    name === 'TimerFire' ||
    name === 'FireAnimationFrame'
  )
    return 'script';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles') return 'style';
  if (name === 'Layout') return 'layout';
  if (
    name === 'Paint' ||
    name === 'PrePaint' ||
    name === 'Layerize' ||
    name === 'UpdateLayer' ||
    name === 'CompositeLayers' ||
    name === 'Commit'
  )
    return 'paint';
  if (
    name === 'MinorGC' ||
    name === 'MajorGC' ||
    name === 'V8.GC_SCAVENGER' ||
    name === 'BlinkGC.AtomicPhase'
  )
    return 'gc';
  return undefined;
}

export async function traced<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ out: T; split: StopToScore | undefined }> {
  const { out, events } = await collectTrace(cdp, run);
  return { out, split: splitOf(events) };
}

function splitOf(events: TraceEvent[]): StopToScore | undefined {
  const tap = events.find((e) => e.name === 'bench:tap');
  const shown = events.find((e) => e.name === 'bench:shown');
  const send = events.find(
    (e) =>
      e.name === 'ResourceSendRequest' &&
      String(e.args?.data?.url ?? '').includes('/__eval') &&
      (!tap || e.ts >= tap.ts),
  );
  if (!tap || !shown || !send) return undefined;
  const id = send.args?.data?.requestId;
  const finish = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  if (!finish) return undefined;
  const reply = finish.ts;
  // The marks are made on the page's main thread.
  const thread = events.filter(
    (e) => e.pid === tap.pid && e.tid === tap.tid && e.ph === 'X' && e.dur,
  );
  const after = mainWork(thread, reply, shown.ts);
  return {
    toRequest: (send.ts - tap.ts) / 1000,
    request: (reply - send.ts) / 1000,
    afterReply: (shown.ts - reply) / 1000,
    beforeReply: mainWork(thread, tap.ts, reply).work,
    work: after.work,
    calls: after.calls,
  };
}

/** The main thread's work between two instants, by kind, and its heaviest calls. */
function mainWork(
  thread: TraceEvent[],
  from: number,
  to: number,
): { work: Record<WorkKind, number>; calls: { what: string; ms: number }[] } {
  const main = thread.filter((e) => e.ts < to && e.ts + e.dur! > from);
  const work = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<WorkKind, number>;
  const clip = (e: TraceEvent) => (Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from)) / 1000;
  // Each kind counted at its outermost event, so that nested calls are not counted twice.
  const outer = (e: TraceEvent, kind: WorkKind) =>
    !main.some(
      (o) =>
        o !== e &&
        kindOf(o.name) === kind &&
        o.ts <= e.ts &&
        o.ts + o.dur! >= e.ts + e.dur! &&
        (o.ts < e.ts || o.dur! > e.dur!),
    );
  let tasks = 0;
  for (const e of main) {
    if (e.name === 'RunTask') tasks += clip(e);
    const k = kindOf(e.name);
    if (k && outer(e, k)) work[k] += clip(e);
  }
  work['other task'] = Math.max(
    0,
    tasks - KINDS.filter((k) => k !== 'other task').reduce((a, k) => a + work[k], 0),
  );
  const calls = new Map<string, number>();
  for (const e of main) {
    if (e.name !== 'FunctionCall') continue;
    const d = e.args?.data ?? {};
    const what = `${String(d.functionName || '(anonymous)')} ${String(d.url ?? '').replace(/^.*\//, '')}:${String(d.lineNumber ?? '')}`;
    calls.set(what, (calls.get(what) ?? 0) + clip(e));
  }
  return {
    work,
    calls: [...calls]
      .map(([what, ms]) => ({ what, ms }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5),
  };
}

/** The median split of the runs traced, and the heaviest calls of the median run. */
export function printSplits(splits: StopToScore[]): void {
  if (splits.length === 0) {
    console.log('  trace: no run could be split');
    return;
  }
  const mid = (f: (s: StopToScore) => number) => {
    const v = splits.map(f).sort((a, b) => a - b);
    return v[Math.floor((v.length - 1) / 2)];
  };
  console.log(`  trace of "stop" → score, median of ${splits.length} runs:`);
  console.log(
    `    tap → scoring request sent ${mid((s) => s.toRequest).toFixed(1)} ms, the request ${mid((s) => s.request).toFixed(1)} ms, its reply → score shown ${mid((s) => s.afterReply).toFixed(1)} ms`,
  );
  console.log(
    `    main thread before the reply: ${KINDS.map((k) => `${k} ${mid((s) => s.beforeReply[k]).toFixed(1)}`).join(', ')} ms`,
  );
  console.log(
    `    main thread after the reply: ${KINDS.map((k) => `${k} ${mid((s) => s.work[k]).toFixed(1)}`).join(', ')} ms`,
  );
  const median = [...splits].sort((a, b) => a.afterReply - b.afterReply)[
    Math.floor((splits.length - 1) / 2)
  ];
  for (const c of median.calls) console.log(`      ${c.ms.toFixed(1).padStart(6)} ms  ${c.what}`);
}
