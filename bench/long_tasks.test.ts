// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TraceEvent } from './bench_util';
import { longTasks } from './long_tasks';

/**
 * pagesOwnScript matches a script's address by this prefix, so an event counts as the page's own
 * only if its URL starts with it.
 */
const ORIGIN = 'http://127.0.0.1:4000';
const PID = 1;
const TID = 2;
/**
 * Trace times are in microseconds. Starting the clock away from zero makes longTasks subtract the
 * navigation start: an event at 100 ms has ts 1,100,000.
 */
const NAV = 1_000_000;

/** An event of the page's main thread, `at` and `ms` on the page's clock. */
const ev = (name: string, at: number, ms: number, args?: TraceEvent['args']): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts: NAV + at * 1000,
  dur: ms * 1000,
  pid: PID,
  tid: TID,
  args,
});
const call = (at: number, ms: number, url = `${ORIGIN}/assets/index.js`) =>
  ev('FunctionCall', at, ms, { data: { url, functionName: 'T' } });

/**
 * longTasks needs both leading events: ParseHTML picks the process and thread to read, and without
 * it no task is found; navigationStart sets the page's zero.
 */
const trace = (...tasks: TraceEvent[][]): TraceEvent[] => [
  { ...ev('navigationStart', 0, 0), ph: 'R', dur: undefined },
  ev('ParseHTML', 1, 1),
  ...tasks.flat(),
];

describe("a first visit's long tasks", () => {
  // Each row gives a label, one task's events and whether the task is the app's, which takes 10 ms
  // of script. After a yield, the browser's work is subtracted from the task: 80 − 15 leaves 65
  // ms, the app's; 80 − 73 leaves 7 ms, not.
  it.each([
    ['the app running through most of it', [ev('RunTask', 100, 80), call(101, 70)], true],
    // Sorted with the task on one start, the module may come first.
    [
      'a module evaluated from its start',
      [ev('v8.evaluateModule', 100, 60, { worldId: 0 }), ev('RunTask', 100, 70)],
      true,
    ],
    [
      'the layout of the page as delivered',
      [ev('RunTask', 100, 200), ev('Layout', 101, 190)],
      false,
    ],
    [
      'a small callback of the app in the frame',
      [ev('RunTask', 100, 200), call(101, 2), ev('Layout', 104, 190)],
      false,
    ],
    // A `scheduler.yield()` continuation's code runs after its empty event, with no event of its own.
    [
      'code resumed after a yield',
      [ev('RunTask', 100, 80), ev('RunYieldContinuation', 101, 0.01), ev('Layout', 160, 15)],
      true,
    ],
    [
      'a short resumption before the layout of the page',
      [ev('RunTask', 100, 80), ev('RunYieldContinuation', 101, 0.01), ev('Layout', 106, 73)],
      false,
    ],
    ["the driver's probes", [ev('RunTask', 100, 90), ev('EvaluateScript', 101, 85, {})], false],
    [
      "a module in the driver's world",
      [ev('RunTask', 100, 90), ev('v8.evaluateModule', 101, 85, { worldId: 3 })],
      false,
    ],
    [
      'a script of another origin',
      [ev('RunTask', 100, 90), call(101, 85, 'http://elsewhere/x.js')],
      false,
    ],
  ] as const)('%s', (_label, events, app) => {
    // Comparing the whole array also checks that exactly one task was kept.
    const { tasks } = longTasks(trace([...events]), ORIGIN, 10_000, 50);
    expect(tasks.map((t) => t.app)).toEqual([app]);
  });

  it('counts nested calls once, leaves out short tasks and those after the answer, and splits the blocking time at the paint', () => {
    const { tasks, tbtBeforePaint, tbtToAnswer } = longTasks(
      trace(
        [ev('RunTask', 10, 60), call(11, 30), call(12, 20)],
        [ev('RunTask', 100, 40), call(101, 39)],
        [ev('RunTask', 200, 120), call(201, 110)],
        [ev('RunTask', 900, 300), call(901, 290)],
      ),
      ORIGIN,
      500,
      80,
    );
    // The call at 12 ms lies inside the one running from 11 to 41 ms, so the script time is 30 ms,
    // not 50.
    expect(tasks.map((t) => [t.startMs, t.scriptMs])).toEqual([
      [10, 30],
      [200, 110],
    ]);
    // Only time beyond 50 ms blocks: the first task ends at 70 ms, before the paint at 80, and
    // adds 60 − 50; the third adds 120 − 50 after it.
    expect([tbtBeforePaint, tbtToAnswer]).toEqual([10, 70]);
  });
});
