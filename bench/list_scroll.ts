// Scrolls the kit page's 10,000-row refresh list ("/list") in Chromium at the phone size,
// unthrottled and with the CPU slowed 4× as a phone's would be, side by side with the same
// rows in a list written by hand in the DOM ("/plain_list": no React, rows made on scroll),
// which is the floor the refresh list is judged against. The list is moved by a fixed step
// of scrollTop in every frame, for at most --frames frames; frame times come from
// requestAnimationFrame timestamps in the page. Then it mounts the list over 10,000 rows and
// over 50 and prints the two times side by side. Prints figures only; nothing here passes or fails.
//
//   npx tsx bench/list_scroll.ts [--step=<px per frame>] [--runs=<n>] [--frames=<n>] [--overscan=<rows>]
//                                [--kits=<built kit folder>,<another>...] [--profile]
//
// --kits compares kit pages built beforehand (e2e/kit/kit_build.ts), in turns within each
// run (A B A B), the hand-written list once per run; without it the kit is built from here.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildKit } from '../e2e/kit/kit_build';
import { launchKitBrowser, openKit } from '../e2e/kit/kit_browser';
import { serveKit, type KitServer } from '../e2e/kit/kit_server';
import { argNumber, argText } from './bench_util';
import {
  frameStats,
  printProfile,
  scrollThrough,
  type FrameStats,
  type ScrollRun,
} from './scroll_frames';
import { reportFigure } from './report';

const STEP = argNumber('step', 240);
const RUNS = Math.round(argNumber('runs', 1));
const FRAMES = Math.round(argNumber('frames', 900));
const OVERSCAN = argText('overscan');
// --profile: where each list's main-thread time goes, by the functions that spent it.
const PROFILE = process.argv.includes('--profile');
const MOUNTS = 15;
const PHONE = { width: 375, height: 812 };

interface Kit {
  label: string;
  server: KitServer;
}

/** Main-thread time per frame: all its tasks, and the script among them. */
interface Busy {
  task: number;
  script: number;
}

function report(label: string, r: ScrollRun, lastRow: number, busy: Busy): void {
  const s = frameStats(r.frames);
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const total = r.frames.reduce((a, b) => a + b, 0);
  console.log(label);
  console.log(
    `  frames                 ${s.frames} (${(total / 1000).toFixed(1)} s, scroll height ${Math.round(r.scrollHeight)} px)`,
  );
  console.log(`  mean frame time        ${ms(s.mean)}`);
  console.log(`  median frame time      ${ms(s.median)}`);
  console.log(`  p95 frame time         ${ms(s.p95)}`);
  console.log(`  p99 frame time         ${ms(s.p99)}`);
  console.log(`  max frame time         ${ms(s.max)}`);
  console.log(`  frames over 16.7 ms    ${s.over16}`);
  console.log(`  frames over 20 ms      ${s.over20}`);
  console.log(`  frames over 33 ms      ${s.over33}`);
  console.log(`  busy per frame         ${ms(busy.task)} (script ${ms(busy.script)})`);
  console.log(
    `  rows in the page (max) ${r.maxRows}; reached row ${lastRow}${lastRow === 10_000 ? ' (the last)' : ''}`,
  );
}

type Run = FrameStats & { busy: number };

async function scrollOnce(
  browser: Browser,
  kit: Kit,
  route: string,
  throttle: number,
  label: string,
): Promise<Run> {
  const path = `${route}${OVERSCAN ? `?overscan=${OVERSCAN}` : ''}`;
  const { context, page, errors } = await openKit(browser, kit.server.url, PHONE, path);
  await page
    .locator('[data-testid="kit-list"] [data-testid="refresh-scroller"] [data-row="1"]')
    .waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const r = await scrollThrough(page, '[data-testid="kit-list"]', {
    step: STEP,
    maxFrames: FRAMES,
    countRows: '[data-testid="kit-row"]',
  });
  const profile = PROFILE ? (await cdp.send('Profiler.stop')).profile : undefined;
  const after = await metrics();
  const perFrame = (name: string) =>
    (((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000) / Math.max(1, r.frames.length);
  const busy = { task: perFrame('TaskDuration'), script: perFrame('ScriptDuration') };
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const lastRow = await page.evaluate(() =>
    Math.max(
      ...[
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="kit-list"] [data-testid="refresh-scroller"] [data-row]',
        ),
      ].map((r) => Number(r.dataset.row)),
    ),
  );
  report(label, r, lastRow, busy);
  if (profile) printProfile(profile, r.frames.length);
  if (errors.length > 0) console.log(`  page errors: ${errors.join('; ')}`);
  await context.close();
  return { ...frameStats(r.frames), busy: busy.task };
}

async function mountTimes(browser: Browser, kit: Kit): Promise<void> {
  const { context, page } = await openKit(browser, kit.server.url, PHONE, '/list');
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const mount = (rows: number) =>
    page.evaluate(([n, k]) => window.__kitMountList!(n, k), [rows, 1] as const);
  await mount(50);
  await mount(10_000);
  const small: number[] = [];
  const large: number[] = [];
  // In turns, so that a busy moment of the machine falls on both.
  for (let i = 0; i < MOUNTS; i++) {
    small.push(...(await mount(50)));
    large.push(...(await mount(10_000)));
  }
  const s = median(small);
  const l = median(large);
  reportFigure({
    name: `list mount${kit.label ? ` [${kit.label}]` : ''}, 10,000 rows ÷ 50 rows`,
    goal: 1.2,
    measured: l / s,
    unit: '×',
    ref: `50 rows ${s.toFixed(2)} ms, 10,000 rows ${l.toFixed(2)} ms`,
    runs: MOUNTS,
  });
  await context.close();
}

async function main(): Promise<void> {
  const given = argText('kits')?.split(',').filter(Boolean);
  let built: string | undefined;
  const kits: Kit[] = [];
  if (given && given.length > 0) {
    for (const dir of given)
      kits.push({ label: given.length > 1 ? basename(dir) : '', server: await serveKit(dir) });
  } else {
    built = await mkdtemp(join(tmpdir(), 'qavo-kit-bench-'));
    const started = Date.now();
    await buildKit(built);
    console.log(`kit page built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    kits.push({ label: '', server: await serveKit(built) });
  }
  const browser = await launchKitBrowser();
  try {
    console.log(
      `Chromium ${browser.version()}, ${PHONE.width} × ${PHONE.height}, scrollTop +${STEP} px a frame, 10,000 rows${OVERSCAN ? `, overscan ${OVERSCAN}` : ''}`,
    );
    const runs = new Map<string, Run[]>();
    const keep = (key: string, v: Run) => runs.set(key, [...(runs.get(key) ?? []), v]);
    for (const throttle of [1, 4]) {
      const cpu = throttle === 1 ? 'unthrottled' : `${throttle}× slower`;
      for (let run = 1; run <= RUNS; run++) {
        const of = RUNS > 1 ? `, run ${run}` : '';
        for (const kit of kits) {
          const name = `refresh list${kit.label ? ` [${kit.label}]` : ''}, CPU ${cpu}`;
          keep(name, await scrollOnce(browser, kit, '/list', throttle, `${name}${of}`));
        }
        const name = `hand-written list, CPU ${cpu}`;
        keep(name, await scrollOnce(browser, kits[0], '/plain_list', throttle, `${name}${of}`));
      }
    }
    if (RUNS > 1) {
      const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const col = (xs: number[], digits: number) =>
        `${mid(xs).toFixed(digits)} (${xs.map((x) => x.toFixed(digits)).join(', ')})`;
      console.log(`medians of ${RUNS} runs: mean frame time, p95 frame time, frames over 20 ms`);
      for (const [name, xs] of runs) {
        console.log(
          `  ${name.padEnd(44)}mean ${col(
            xs.map((x) => x.mean),
            1,
          )} ms; p95 ${col(
            xs.map((x) => x.p95),
            1,
          )} ms; over 20 ms ${col(
            xs.map((x) => x.over20),
            0,
          )}`,
        );
      }
    }
    const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    console.log(`refresh list ÷ hand-written list (medians of ${RUNS} run${RUNS > 1 ? 's' : ''})`);
    for (const cpu of ['unthrottled', '4× slower']) {
      const plain = runs.get(`hand-written list, CPU ${cpu}`) ?? [];
      for (const kit of kits) {
        const mine =
          runs.get(`refresh list${kit.label ? ` [${kit.label}]` : ''}, CPU ${cpu}`) ?? [];
        const ratio = (f: (x: Run) => number) => (mid(mine.map(f)) / mid(plain.map(f))).toFixed(2);
        console.log(
          `  ${`CPU ${cpu}${kit.label ? ` [${kit.label}]` : ''}`.padEnd(28)}mean frame ${ratio((x) => x.mean)}×, p95 frame ${ratio((x) => x.p95)}×, busy per frame ${ratio((x) => x.busy)}×`,
        );
        // The goals: frames at 4×, the main thread's time per frame unthrottled.
        const figure = (what: string, f: (x: Run) => number) =>
          reportFigure({
            name: `refresh list of 10,000 rows${kit.label ? ` [${kit.label}]` : ''} ÷ a hand-written list, ${what}, CPU ${cpu}`,
            goal: 1.1,
            measured: mid(mine.map(f)) / mid(plain.map(f)),
            unit: '×',
            ref: `hand-written list ${mid(plain.map(f)).toFixed(1)} ms`,
            runs: mine.length,
          });
        if (cpu === '4× slower') {
          figure('mean frame', (x) => x.mean);
          figure('p95 frame', (x) => x.p95);
        } else figure('busy per frame', (x) => x.busy);
      }
    }
    for (const kit of kits) await mountTimes(browser, kit);
  } finally {
    await browser.close();
    for (const kit of kits) await kit.server.close();
    if (built) await rm(built, { recursive: true, force: true });
  }
}

await main();
