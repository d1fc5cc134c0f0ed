// The tasks of a page's main thread and the calls inside them, picked out of Chromium's trace
// for the benches that print where a tap's time goes.

import type { TraceEvent } from './bench_util';

/**
 * The tasks of the thread `mark` was made on (the page's main thread) that end at `from` or
 * later and start by `to`, `min` µs long or more, in the order they ran.
 */
export function mainTasks(
  events: readonly TraceEvent[],
  mark: TraceEvent,
  from: number,
  to: number,
  min = 0,
): TraceEvent[] {
  return events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        (e.dur ?? 0) > 0 &&
        e.dur! >= min &&
        e.ts + e.dur! >= from &&
        e.ts <= to,
    )
    .sort((a, b) => a.ts - b.ts);
}

/** The calls named in `names` inside a task, on its thread, `min` µs long or more. */
export function callsIn(
  events: readonly TraceEvent[],
  task: TraceEvent,
  names: ReadonlySet<string>,
  min: number,
): TraceEvent[] {
  const end = task.ts + (task.dur ?? 0);
  return events.filter(
    (c) =>
      c.pid === task.pid &&
      c.tid === task.tid &&
      c.ph === 'X' &&
      names.has(c.name) &&
      c.ts >= task.ts &&
      c.ts <= end &&
      (c.dur ?? 0) >= min,
  );
}
