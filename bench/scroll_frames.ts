// What every scrolling benchmark does to a list: pull its pages in, move it by a fixed step
// of scrollTop in every frame from the top to the end, and sum up the frame times taken
// from requestAnimationFrame timestamps in the page.

import { basename } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { quantile } from './bench_util';
import { reportFigure } from './report';

export const ms = (v: number): string => `${v.toFixed(1)} ms`;

export interface FrameStats {
  frames: number;
  /** Finer than the median, which steps by whole frames of the display. */
  mean: number;
  median: number;
  p95: number;
  p99: number;
  max: number;
  /** At 60 Hz a frame lasts 16.67 ms give or take a few hundredths: this count includes that jitter. */
  over16: number;
  /** Frames that missed a beat. */
  over20: number;
  over33: number;
}

export function frameStats(frames: readonly number[]): FrameStats {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    mean: frames.length > 0 ? frames.reduce((a, b) => a + b, 0) / frames.length : NaN,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    p99: quantile(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? NaN,
    over16: frames.filter((f) => f > 16.7).length,
    over20: frames.filter((f) => f > 20).length,
    over33: frames.filter((f) => f > 33).length,
  };
}

/** One line: count, median, p95, max and the frames over 20 ms. */
export function frameLine(label: string, frames: readonly number[]): string {
  const s = frameStats(frames);
  return `  ${label.padEnd(33)}${s.frames} frames, mean ${ms(s.mean)}, median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, over 20 ms ${s.over20}`;
}

/** The mean frame of a list over that of its hand-written copy in the same run, against the goal of 1.1×. */
export function reportAgainstPlain(
  name: string,
  app: readonly number[],
  plain: readonly number[],
  plainLabel = 'hand-written list',
): void {
  const a = frameStats(app);
  const p = frameStats(plain);
  reportFigure({
    name: `${name}, mean frame ÷ a ${plainLabel}`,
    goal: 1.1,
    measured: a.mean / p.mean,
    unit: '×',
    ref: `${plainLabel} ${ms(p.mean)}, the list ${ms(a.mean)}`,
    runs: a.frames,
  });
}

/** A list's frames against those of its hand-written DOM copy, and their ratio to the goal of 1.1×. */
export function printAgainstPlain(
  title: string,
  label: string,
  app: readonly number[],
  plain: readonly number[],
): void {
  console.log(title);
  console.log(frameLine(label, app));
  console.log(frameLine('a hand-written DOM list', plain));
  reportAgainstPlain(label, app, plain);
}

export interface ScrollRun {
  /** Frame times, ms. */
  frames: number[];
  scrollHeight: number;
  /** The most elements matching `countRows` in the list at once. */
  maxRows: number;
}

/**
 * Moves the scroller under `list` from the top to the end by `step` px a frame, for at most
 * `maxFrames` frames. `scroller` picks the scroller inside `list` (the refresh list's by default).
 */
export async function scrollThrough(
  page: Page,
  list: string,
  opts: { step: number; maxFrames?: number; scroller?: string; countRows?: string },
): Promise<ScrollRun> {
  const sel = JSON.stringify(`${list} ${opts.scroller ?? '[data-testid="refresh-scroller"]'}`);
  const rows = JSON.stringify(opts.countRows ?? '');
  // A script text: the bundler would wrap a named function in helpers the page lacks.
  return (await page.evaluate(`(async () => {
    const el = document.querySelector(${sel});
    if (!el) return { frames: [], scrollHeight: 0, maxRows: 0 };
    const rows = ${rows};
    el.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const stamps = [];
    let maxRows = 0;
    await new Promise((done) => {
      const tick = (t) => {
        stamps.push(t);
        if (rows) maxRows = Math.max(maxRows, el.querySelectorAll(rows).length);
        const end = el.scrollHeight - el.clientHeight;
        if (el.scrollTop >= end - 1 || stamps.length > ${opts.maxFrames ?? 900}) { done(); return; }
        el.scrollTop = Math.min(end, el.scrollTop + ${opts.step});
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return { frames: stamps.slice(1).map((s, i) => s - stamps[i]), scrollHeight: el.scrollHeight, maxRows };
  })()`)) as ScrollRun;
}

/**
 * Pulls every page of a paged list in (scrolling to its end `times` times), then scrolls it
 * through. On a page driven by touch there is no pointer; otherwise it is moved off the
 * list first, so that no row hovers as it passes under it.
 */
export async function pullAndScroll(
  page: Page,
  list: string,
  opts: { step: number; times: number; waitMs: number; touch?: boolean; rounds?: number },
): Promise<number[]> {
  for (let i = 0; i < opts.times; i++) {
    await page.evaluate((sel) => {
      const el = document.querySelector(
        `${sel} [data-testid="refresh-scroller"]`,
      ) as HTMLElement | null;
      if (el) el.scrollTop = el.scrollHeight;
    }, list);
    await page.waitForTimeout(opts.waitMs);
  }
  if (!opts.touch) await page.mouse.move(2, 2);
  // A short list gives few frames: `rounds` scrolls through it again from the top, pooling them.
  const frames: number[] = [];
  for (let r = 0; r < (opts.rounds ?? 1); r++)
    frames.push(...(await scrollThrough(page, list, { step: opts.step })).frames);
  return frames;
}

/**
 * A script that lays `count` copies of the cells matching `cell` (cloned, in turn) over the page
 * in a grid written by hand in the DOM, `columns` to a row at the cells' own spacing, made for the
 * rows in view and four beyond each edge on every scroll: the floor a list's grid is judged
 * against. Scroll it with `scrollThrough(page, '#plain-grid', { scroller: '[data-testid="plain-scroller"]' })`.
 */
export const plainGridScript = (cell: string, count: number, columns: number): string => `(() => {
  const cells = [...document.querySelectorAll(${JSON.stringify(cell)})];
  const boxes = cells.map((el) => el.getBoundingClientRect()).sort((x, y) => x.top - y.top || x.left - y.left);
  const a = boxes[0];
  const colStep = boxes[1].left - a.left;
  const rowStep = boxes.find((r) => r.top > a.top + 1).top - a.top;
  const host = document.createElement('div');
  host.id = 'plain-grid';
  host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff';
  const scroller = document.createElement('div');
  scroller.setAttribute('data-testid', 'plain-scroller');
  scroller.style.cssText = 'position:absolute;inset:0;overflow-y:auto';
  const inner = document.createElement('div');
  inner.style.cssText = 'position:relative;height:' + Math.ceil(${count} / ${columns}) * rowStep + 'px';
  scroller.appendChild(inner);
  host.appendChild(scroller);
  document.body.appendChild(host);
  const shown = new Map();
  const draw = () => {
    const from = Math.max(0, Math.floor(scroller.scrollTop / rowStep) - 4) * ${columns};
    const to = Math.min(${count}, (Math.ceil((scroller.scrollTop + scroller.clientHeight) / rowStep) + 4) * ${columns});
    for (const [i, el] of shown) if (i < from || i >= to) { el.remove(); shown.delete(i); }
    for (let i = from; i < to; i++) {
      if (shown.has(i)) continue;
      const copy = cells[i % cells.length].cloneNode(true);
      copy.style.position = 'absolute';
      copy.style.width = a.width + 'px';
      copy.style.left = a.left + (i % ${columns}) * colStep + 'px';
      copy.style.top = Math.floor(i / ${columns}) * rowStep + 'px';
      inner.appendChild(copy);
      shown.set(i, copy);
    }
  };
  scroller.addEventListener('scroll', draw);
  draw();
})()`;

/** The functions that spent the most time of their own, per frame (the bench's own loop among them). */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

export function printProfile(profile: CpuProfile, frames: number): void {
  const spent = new Map<number, number>();
  profile.samples?.forEach((id, i) =>
    spent.set(id, (spent.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)),
  );
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const name = `${f.functionName || '(anonymous)'}${f.url ? ` ${basename(f.url)}:${f.lineNumber + 1}` : ''}`;
    byName.set(name, (byName.get(name) ?? 0) + (spent.get(n.id) ?? 0));
  }
  console.log(`  most time of their own, per ${frames === 1 ? 'run' : 'frame'}:`);
  for (const [name, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${(us / 1000 / Math.max(1, frames)).toFixed(2).padStart(6)} ms  ${name}`);
}

const BUSY = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;

/**
 * A scroll's frames; given a session, also the main thread's time per frame by kind and the
 * functions that spent the most of it.
 */
export async function profiledScroll(
  cdp: CDPSession | undefined,
  label: string,
  scroll: () => Promise<ScrollRun>,
): Promise<number[]> {
  if (!cdp) return (await scroll()).frames;
  await cdp.send('Performance.enable');
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const { frames } = await scroll();
  const { profile } = await cdp.send('Profiler.stop');
  const after = await metrics();
  const per = (name: string) =>
    ms((((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000) / Math.max(1, frames.length));
  console.log(
    `  ${label}, busy per frame: ${BUSY.map((b) => `${b.replace('Duration', '').toLowerCase()} ${per(b)}`).join(', ')}`,
  );
  printProfile(profile, frames.length);
  return frames;
}
