// Scrolls the kit page's 10,000-row refresh list ("/list") in Chromium at the phone size,
// unthrottled and with the CPU slowed 4× as a phone's would be, and prints its frame
// times, taken from requestAnimationFrame timestamps in the page. The list is moved by a
// fixed step of scrollTop in every frame, for at most --frames frames. Then it mounts the
// list over 10,000 rows and over 50 and prints the two times side by side.
// Prints figures only; nothing here passes or fails.
//
//   npx tsx bench/list_scroll.ts [--step=<px per frame>] [--runs=<n>] [--frames=<n>] [--overscan=<rows>]

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildKit } from '../e2e/kit/kit_build';
import { launchKitBrowser, openKit } from '../e2e/kit/kit_browser';
import { serveKit } from '../e2e/kit/kit_server';

function arg(name: string, fallback: number): number {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  const v = hit ? Number(hit.slice(name.length + 3)) : fallback;
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

const STEP = arg('step', 240);
const RUNS = Math.round(arg('runs', 1));
const FRAMES = Math.round(arg('frames', 900));
const OVERSCAN = process.argv.find((a) => a.startsWith('--overscan='))?.slice('--overscan='.length);
const MOUNTS = 15;
const PHONE = { width: 375, height: 812 };

interface Run {
  /** rAF timestamps, one per frame. */
  stamps: number[];
  scrollHeight: number;
  reachedLast: boolean;
  lastRow: number;
  maxRowsInPage: number;
}

// A string, so that the script runner's transform adds nothing to what runs in the page.
const SCROLL_SCRIPT = (step: number, frames: number) => `(async () => {
  const el = document.querySelector('[data-testid="kit-list"] [data-testid="refresh-scroller"]');
  const stamps = [];
  let maxRows = 0;
  el.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  await new Promise((done) => {
    const tick = (t) => {
      stamps.push(t);
      maxRows = Math.max(maxRows, el.querySelectorAll('[data-testid="kit-row"]').length);
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= end - 1 || stamps.length > ${frames}) { done(); return; }
      el.scrollTop = Math.min(end, el.scrollTop + ${step});
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return { stamps, scrollHeight: el.scrollHeight, reachedLast: !!el.querySelector('[data-row="10000"]'), lastRow: Math.max(...[...el.querySelectorAll('[data-row]')].map((r) => Number(r.dataset.row))), maxRowsInPage: maxRows };
})()`;

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  // Nearest rank.
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

function report(label: string, r: Run): void {
  const frames = r.stamps.slice(1).map((t, i) => t - r.stamps[i]);
  const sorted = [...frames].sort((a, b) => a - b);
  const total = r.stamps.length > 1 ? r.stamps[r.stamps.length - 1] - r.stamps[0] : 0;
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(label);
  console.log(`  frames                 ${frames.length} (${(total / 1000).toFixed(1)} s, scroll height ${Math.round(r.scrollHeight)} px)`);
  console.log(`  median frame time      ${ms(quantile(sorted, 0.5))}`);
  console.log(`  p95 frame time         ${ms(quantile(sorted, 0.95))}`);
  console.log(`  p99 frame time         ${ms(quantile(sorted, 0.99))}`);
  console.log(`  max frame time         ${ms(sorted[sorted.length - 1] ?? NaN)}`);
  console.log(`  frames over 16.7 ms    ${frames.filter((f) => f > 16.7).length}`);
  console.log(`  frames over 33 ms      ${frames.filter((f) => f > 33).length}`);
  // At 60 Hz a frame lasts 16.67 ms give or take a few hundredths, so the 16.7 count
  // includes that jitter; this one counts only frames that missed a beat.
  console.log(`  frames over 20 ms      ${frames.filter((f) => f > 20).length}`);
  console.log(`  rows in the page (max) ${r.maxRowsInPage}; reached row ${r.lastRow}${r.reachedLast ? ' (the last)' : ''}`);
}

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'qavo-kit-bench-'));
  const started = Date.now();
  await buildKit(out);
  console.log(`kit page built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const server = await serveKit(out);
  const browser = await launchKitBrowser();
  try {
    console.log(`Chromium ${browser.version()}, ${PHONE.width} × ${PHONE.height}, scrollTop +${STEP} px a frame, 10,000 rows${OVERSCAN ? `, overscan ${OVERSCAN}` : ''}`);
    const path = `/list${OVERSCAN ? `?overscan=${OVERSCAN}` : ''}`;
    for (const throttle of [1, 4]) {
      for (let run = 1; run <= RUNS; run++) {
        const { context, page, errors } = await openKit(browser, server.url, PHONE, path);
        await page.locator('[data-testid="kit-list"] [data-row="1"]').waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        const r = (await page.evaluate(SCROLL_SCRIPT(STEP, FRAMES))) as Run;
        report(`list scroll, CPU ${throttle === 1 ? 'unthrottled' : `${throttle}× slower`}${RUNS > 1 ? `, run ${run}` : ''}`, r);
        if (errors.length > 0) console.log(`  page errors: ${errors.join('; ')}`);
        await context.close();
      }
    }
    const { context, page } = await openKit(browser, server.url, PHONE, path);
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const mount = (rows: number) => page.evaluate(([n, k]) => window.__kitMountList!(n, k), [rows, 1] as const);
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
    console.log(`list mount (medians of ${MOUNTS}): 50 rows ${s.toFixed(2)} ms, 10,000 rows ${l.toFixed(2)} ms: ${(l / s).toFixed(2)}×`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await rm(out, { recursive: true, force: true });
  }
}

await main();
