// The roots' bottom tabs at 4× CPU throttling: a switch to a tab page already built, timed in
// the page from the tap to the frame after the tab's content is visible (a frame callback and
// a task after it), beside a plain two-pane DOM switch timed the same way in the same page:
// panes holding copies of the tab pages' own markup, and a tap on a button that hides the
// pane shown and shows another. App and plain switches take turns, so both see the same
// machine load; each side's tap comes after the same wait (two frames, no request for 100 ms,
// two frames), so that what a tab starts after its frame (the class tab's reload) is not
// timed as part of the next switch, and both sides meet the display's frames alike.
// Goal: p95 of the app's switches ≤ 1.3× the plain switches' (bench/report.ts marks a miss).
//
//   npm run build && npx tsx bench/tab_switch.ts [--switches=200] [--runs=4] [--only=student|teacher] [--dist=<built folder>] [--profile]

import type { Page } from 'playwright-core';
import { availableParallelism, loadavg } from 'node:os';
import {
  CONSENTED,
  openApp,
  PHONE,
  requestTracker,
  startHarness,
  submitSignIn,
  type Harness,
} from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { reportFigure } from './report';
import { printProfile, type CpuProfile } from './scroll_frames';

const SWITCHES = Math.round(argNumber('switches', 200));
const RUNS = Math.round(argNumber('runs', 4));
const ONLY = argText('only');
const PROFILE = process.argv.includes('--profile');
const GOAL = 1.3;

interface Root {
  name: string;
  account: string;
  role: 'student' | 'teacher';
  root: string;
  tab: (i: number) => string;
  /** Visited in this order, round and round. */
  tabs: number[];
  /** Shown once the signed-in root has drawn its first tab. */
  ready: string;
  /** The last round's figure, for the closing table. */
  last: string;
}

const ROOTS: Root[] = [
  {
    name: 'student root',
    account: '13800000001',
    role: 'student',
    root: 'student-root',
    tab: (i) => `convex-tab-${i}`,
    tabs: [0, 2, 3, 4, 1],
    ready: 'class-home',
    last: '1.10× (app 30.2 ms, plain switch 27.4 ms; load 2–3; the plain switch timed straight after its own set-up)',
  },
  {
    name: 'teacher root',
    account: '13800000002',
    role: 'teacher',
    root: 'teacher-root',
    tab: (i) => `tea-tab-${i}`,
    tabs: [1, 2, 0],
    ready: 'teacher-home',
    last: '1.57× (app 31.0 ms, plain switch 19.8 ms; load 2; the plain switch timed straight after its own set-up)',
  },
];

// Strings, so that the script runner's transform adds nothing to what runs in the page.
// Both switches are timed by this one function: from the tap to a task after the frame that
// follows the moment `shown` holds, checked when the attributes that show a page change (a
// check reads attributes alone, so that it forces no style or layout of its own).
const TIMING = `window.__timeSwitch = (tap, shown) => new Promise((resolve) => {
  const t0 = performance.now();
  let done = false;
  const painted = () => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => resolve(performance.now() - t0); ch.port2.postMessage(0); });
  const check = () => {
    if (done || !shown()) return;
    done = true;
    obs.disconnect();
    painted();
  };
  const obs = new MutationObserver(check);
  obs.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-tab-index', 'aria-hidden', 'data-shown'] });
  tap.click();
  check();
});
true;`;

// The root's own page layers, not those of page views inside its tabs.
const LAYERS = `window.__rootLayers = (root) => [...root.querySelectorAll('[data-page]')].filter((el) => !root.contains(el.parentElement.closest('[data-page]')));
true;`;

/** The tab's layer in the root's page view: built, and shown rather than hidden (the page view marks hidden layers). */
const appShown = (r: Root, tab: number) => `(() => {
  const root = document.querySelector('[data-testid="${r.root}"]');
  const layer = root && window.__rootLayers(root).find((el) => el.getAttribute('data-page') === '${tab}');
  return !!layer && root.getAttribute('data-tab-index') === '${tab}' && layer.childElementCount > 0 && !layer.hasAttribute('aria-hidden');
})`;

/** A timed switch to a tab built before: its layer is found first, so that the check reads two attributes. */
const appSwitch = (r: Root, tab: number) => `(() => {
  const root = document.querySelector('[data-testid="${r.root}"]');
  const layer = window.__rootLayers(root).find((el) => el.getAttribute('data-page') === '${tab}');
  return window.__timeSwitch(document.querySelector('[data-testid="${r.tab(tab)}"]'), () => root.getAttribute('data-tab-index') === '${tab}' && !layer.hasAttribute('aria-hidden'));
})()`;

/** The first visit of a tab: its page may still download. */
const firstVisit = (r: Root, tab: number) =>
  `window.__timeSwitch(document.querySelector('[data-testid="${r.tab(tab)}"]'), ${appShown(r, tab)})`;

// Two frames drawn, then a moment with nothing to do.
const SETTLED = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(0), { timeout: 3000 }))))`;

// The plain switch: every built tab page copied once into a pane of its own over the app (the
// copies laid out like the originals), the whole set out of the way (display: none) while the
// app switches. A tap on its button hides the pane shown and shows the other, as a hand-written
// page would.
const PLAIN_BUILD = (r: Root) => `(() => {
  const root = document.querySelector('[data-testid="${r.root}"]');
  const host = document.createElement('div');
  host.id = 'plain-switch';
  host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;display:none';
  for (const layer of window.__rootLayers(root)) {
    const box = layer.getBoundingClientRect();
    const pane = document.createElement('div');
    pane.setAttribute('data-plain', layer.getAttribute('data-page'));
    pane.style.cssText = 'position:absolute;overflow:hidden;visibility:hidden;left:' + box.left + 'px;top:' + box.top + 'px;width:' + box.width + 'px;height:' + box.height + 'px';
    for (const child of layer.children) pane.appendChild(child.cloneNode(true));
    for (const el of pane.querySelectorAll('[data-testid]')) el.setAttribute('data-testid', 'plain-' + el.getAttribute('data-testid'));
    host.appendChild(pane);
  }
  const button = document.createElement('button');
  button.id = 'plain-tap';
  button.style.cssText = 'position:absolute;left:0;bottom:0;width:44px;height:44px';
  button.addEventListener('click', () => {
    const to = button.getAttribute('data-to');
    for (const pane of host.querySelectorAll('[data-plain]')) pane.style.visibility = pane.getAttribute('data-plain') === to ? 'visible' : 'hidden';
    host.setAttribute('data-shown', to);
  });
  host.appendChild(button);
  document.body.appendChild(host);
})()`;

/** The plain set brought up showing `from`, left to settle for two frames before it is timed. */
const PLAIN_READY = (from: number, to: number) => `(async () => {
  const host = document.getElementById('plain-switch');
  for (const pane of host.querySelectorAll('[data-plain]')) pane.style.visibility = pane.getAttribute('data-plain') === '${from}' ? 'visible' : 'hidden';
  host.setAttribute('data-shown', '${from}');
  host.style.display = 'block';
  document.getElementById('plain-tap').setAttribute('data-to', '${to}');
  await ${SETTLED};
})()`;

const plainSwitch = (to: number) =>
  `(() => { const host = document.getElementById('plain-switch'); return window.__timeSwitch(document.getElementById('plain-tap'), () => host.getAttribute('data-shown') === '${to}'); })()`;

const PLAIN_AWAY = `(async () => {
  document.getElementById('plain-switch').style.display = 'none';
  await ${SETTLED};
})()`;

interface Times {
  app: number[];
  plain: number[];
  /** The machine's load (1 minute) at the start and the end. */
  load: number[];
}

// --profile: the main thread's work per switch of each kind, from the renderer's own counters.
const WORK = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;
type Work = Record<(typeof WORK)[number], number>;
const noWork = (): Work => ({
  TaskDuration: 0,
  ScriptDuration: 0,
  RecalcStyleDuration: 0,
  LayoutDuration: 0,
});

async function openRoot(h: Harness, r: Root): Promise<Page> {
  h.server.reset();
  const { page } = await openApp(h, PHONE, { preferences: CONSENTED });
  await submitSignIn(page, r.account, 'qavo1234', r.role);
  await page.getByTestId(r.ready).waitFor({ timeout: 30_000 });
  await page.evaluate(TIMING);
  await page.evaluate(LAYERS);
  // Every tab once unthrottled, each until its page has arrived and drawn, so that what is
  // timed is switches, not first downloads.
  for (const t of r.tabs) {
    await page.evaluate(firstVisit(r, t));
    await page.waitForFunction(`${appShown(r, t)}()`, undefined, { timeout: 30_000 });
  }
  return page;
}

async function measure(h: Harness, r: Root): Promise<Times> {
  const times: Times = { app: [], plain: [], load: [loadavg()[0]] };
  const perRun = Math.ceil(SWITCHES / RUNS);
  for (let run = 0; run < RUNS; run++) {
    const page = await openRoot(h, r);
    await page.evaluate(PLAIN_BUILD(r));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (PROFILE) {
      await cdp.send('Performance.enable');
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const work = { app: noWork(), plain: noWork() };
    const metrics = async (): Promise<Map<string, number>> =>
      new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const counted = async <T>(into: Work, run: () => Promise<T>): Promise<T> => {
      if (!PROFILE) return run();
      const before = await metrics();
      const out = await run();
      const after = await metrics();
      for (const k of WORK) into[k] += ((after.get(k) ?? 0) - (before.get(k) ?? 0)) * 1000;
      return out;
    };
    // Idle, every request answered (and what its reply drew), idle again.
    const requests = requestTracker(page);
    const settle = async (): Promise<void> => {
      await page.evaluate(SETTLED);
      await requests.quiet(100);
      await page.evaluate(SETTLED);
    };
    let from = r.tabs[r.tabs.length - 1];
    for (let i = 0; i < perRun && times.app.length < SWITCHES; i++) {
      const to = r.tabs[i % r.tabs.length];
      // In turns, which goes first too, so that neither always follows the other's frame.
      const plainFirst = i % 2 === 1;
      const timePlain = async () => {
        await page.evaluate(PLAIN_READY(from, to));
        // The same wait as the app's before its tap: the compositor's state at the tap (a
        // frame in flight or none) decides whether the switch's frame starts at once or at
        // the next tick, so both sides come to it the same way.
        await settle();
        times.plain.push(
          (await counted(work.plain, () => page.evaluate(plainSwitch(to)))) as number,
        );
        await page.evaluate(PLAIN_AWAY);
      };
      if (plainFirst) await timePlain();
      await settle();
      times.app.push((await counted(work.app, () => page.evaluate(appSwitch(r, to)))) as number);
      await settle();
      if (!plainFirst) await timePlain();
      from = to;
    }
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      console.log(
        `  ${r.name}, run ${run + 1}, main thread per switch (task, script, style, layout):`,
      );
      for (const [kind, w] of Object.entries(work))
        console.log(
          `    ${kind.padEnd(6)}${WORK.map((k) => (w[k] / perRun).toFixed(1).padStart(7)).join('')} ms`,
        );
      printProfile(profile as CpuProfile, perRun);
    }
    await page.context().close();
  }
  times.load.push(loadavg()[0]);
  return times;
}

/** The figures of one root: goal, measured and their ratio, with a miss marked. */
function report(r: Root, t: Times): void {
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const p95 = (xs: number[]) => quantile(sorted(xs), 0.95);
  const median = (xs: number[]) => quantile(sorted(xs), 0.5);
  console.log(`${r.name}: tab switch to the paint, CPU 4× slower, ${t.app.length} switches each`);
  console.log(
    `  the app's switch          median ${median(t.app).toFixed(1)} ms  p95 ${p95(t.app).toFixed(1)} ms`,
  );
  console.log(
    `  a plain two-pane switch   median ${median(t.plain).toFixed(1)} ms  p95 ${p95(t.plain).toFixed(1)} ms`,
  );
  reportFigure({
    name: `${r.name}: tab switch to the paint, p95 ÷ a plain two-pane switch's`,
    goal: GOAL,
    measured: p95(t.app) / p95(t.plain),
    unit: '×',
    ref: `app ${p95(t.app).toFixed(1)} ms, plain switch ${p95(t.plain).toFixed(1)} ms; load ${t.load.map((v) => v.toFixed(1)).join('–')} on ${availableParallelism()} cores`,
    runs: Math.min(t.app.length, t.plain.length),
    p95: true,
    last: r.last,
  });
}

const h = await startHarness([], { distDir: argText('dist') });
try {
  for (const r of ROOTS) {
    if (ONLY && !r.name.startsWith(ONLY)) continue;
    report(r, await measure(h, r));
  }
} finally {
  await h.close();
}
