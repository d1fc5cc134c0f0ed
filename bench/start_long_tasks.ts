// The main thread's long tasks of a first visit, from Chromium's own trace, at 4× CPU
// throttling, phone size: each task over 50 ms up to the login's answer to the first tap
// (the privacy dialog's "同意"), marked where the app's code ran in it, with what it spent
// most on, and the blocking time (each task's part over 50 ms) before the first paint, and
// from it to the answer. Builds are measured in turns, so that two of them share the
// machine's load.
// Goal: no task of the app's own over 50 ms before the answer (the median run's count).
//
//   npx tsx bench/start_long_tasks.ts [--runs=<n>] [--dist=<built folder>[,<another>]]   (needs `npm run build`)

import { resolve } from 'node:path';
import { launchChromium } from '../e2e/chromium';
import { startServer } from '../devserver/server';
import { argNumber, argText } from './bench_util';
import {
  appLongTaskRef,
  appLongTasks,
  LONG_MS,
  median,
  tracedFirstVisit,
  type StartRun,
} from './long_tasks';
import { reportFigure } from './report';

const RUNS = argNumber('runs', 7);
const DISTS = (argText('dist') ?? 'dist').split(',').map((d) => resolve(d));

const servers = await Promise.all(
  DISTS.map((distDir) => startServer({ port: 0, host: '127.0.0.1', quiet: true, distDir })),
);
const browser = await launchChromium();
try {
  const runs: StartRun[][] = DISTS.map(() => []);
  for (let i = 0; i < RUNS; i++)
    for (let d = 0; d < DISTS.length; d++)
      runs[d].push(await tracedFirstVisit(browser, servers[d]));
  console.log(
    `First visit, phone size, 4× CPU: long tasks (over ${LONG_MS} ms) up to the login's answer to the first tap, median of ${RUNS}; * marks the app's own`,
  );
  for (let d = 0; d < DISTS.length; d++) {
    const rs = runs[d];
    const m = (f: (r: StartRun) => number) => median(rs.map(f)).toFixed(0);
    console.log(`\n${DISTS[d]}`);
    console.log(
      `  FCP ${m((r) => r.fcpMs)} ms   answered ${m((r) => r.answeredMs)} ms   long tasks ${m((r) => r.tasks.length)} (the app's ${m((r) => appLongTasks(r).length)}) totalling ${m((r) => r.tasks.reduce((a, t) => a + t.ms, 0))} ms   blocking before the paint ${m((r) => r.tbtBeforePaint)} ms, from the paint to the answer ${m((r) => r.tbtToAnswer)} ms   script ${m((r) => r.scriptMs)} ms`,
    );
    // The run of median blocking time, task by task.
    const total = (r: StartRun) => r.tbtBeforePaint + r.tbtToAnswer;
    const mid = [...rs].sort((a, b) => total(a) - total(b))[Math.floor(rs.length / 2)];
    for (const t of mid.tasks)
      console.log(
        `  ${t.app ? '*' : ' '} at ${t.startMs.toFixed(0).padStart(5)} ms  ${t.ms.toFixed(0).padStart(4)} ms  (the app's scripts ${t.scriptMs.toFixed(0)} ms)  ${t.top}`,
      );
    const label = DISTS.length > 1 ? ` [${DISTS[d]}]` : '';
    reportFigure({
      name: `first visit${label}: the app's tasks over ${LONG_MS} ms before the login answers a tap, median`,
      goal: 0,
      measured: median(rs.map((r) => appLongTasks(r).length)),
      unit: 'tasks',
      ref: appLongTaskRef(rs),
      runs: rs.length,
    });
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
