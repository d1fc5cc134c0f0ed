// The reading screen's response times in Chromium at the phone size with the CPU slowed 4×,
// on the app's own build as `npm start` serves it, reached as a student reaches it (sign-in,
// the class tab's task list, the assigned book, "读"): from a tap on the trumpet to the
// sentence's audio playing, from "record" to the recording showing, from a touch on "stop" to
// the paint of its score (a frame after the score is in the page), and from a swipe to the
// next sentence's page shown. "stop" → score is also given without the stand-in scorer's own
// time of each run (its Server-Timing), and that time apart, and for the first sentence of
// each book alone (the first database write and the first scoring of the page). A book read
// to its end is read again in a fresh browser (fresh storage). The last sentence of a book has
// no swipe, so the bench reads on until every measure has its runs.
//
// Both kinds of browser are measured, in turns: one on a profile kept on disk, as a user's,
// and a fresh context without one, whose file system is kept in memory behind a call to the
// browser process for every read and write (--disk or --in-memory: that kind alone).
// No mouse rests on the page, as none rests on a phone's screen.
//
// With --against=<git ref> the app is also built from that commit and both are measured in
// turns (A B, B A, …) in one run, so that both see the same machine load.
// Each figure is stated through bench/report.ts; the goals are "stop" → score p95 ≤ 100 ms in
// both kinds of browser, and its median ≤ 1.25× a floor measured in the same page after each
// score: a touch on a small text that changes it, timed to the frame after as the score is, plus
// the scoring request as the page saw it, plus one durable write of a database page's size (a
// flushed write through a sync handle of the page's file system, from a worker of the page,
// timed from the page: the app stores the attempt's row in SQLite over that file system before
// it shows the score). With --trace, Chromium's trace of each "stop" splits its time: to the
// scoring request, the request, and from the scorer's reply to the score shown, with the main
// thread's work then.
//
// The first sentence of every book read counts in every run (about six a kind in one of 40
// sentences); with --first-only each book is read to its first sentence alone, in a fresh
// browser each.
//
//   npx tsx bench/reading_speed.ts [--runs=<n>] [--against=<git ref>] [--dist=<built folder>] [--trace] [--disk | --in-memory] [--first-only]
//   (after `npm run build`)

import { execFileSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { findBook } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import { startHarness, type Harness } from '../e2e/support';
import { SPEAKING_ARGS } from '../e2e/tasks/tasks_page';
import { openAssignedBook, openBrowser, type ContextKind } from './app_book_road';
import { argText } from './bench_util';
import { MIN_P95_RUNS, reportFigure, reportP95 } from './report';
import { printSplits, traced, type StopToScore } from './reading_trace';

const RUNS = Math.max(1, Number(argText('runs')) || MIN_P95_RUNS);
const TRACE = process.argv.includes('--trace');
const KINDS: ContextKind[] = process.argv.includes('--in-memory')
  ? ['fresh context']
  : process.argv.includes('--disk')
    ? ['disk profile']
    : ['disk profile', 'fresh context'];
const SCORE_GOAL_MS = 100;
const SCORE_FLOOR_GOAL = 1.25;
const AGAINST = argText('against');
// Each book read to its first sentence only, so that the first sentence has its runs.
const FIRST_ONLY = process.argv.includes('--first-only');
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = { width: 375, height: 812 };

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)] ?? NaN;
}

// Strings, so that the script runner's transform adds nothing to what runs in the page.
const INSTALL = `(() => {
  const play = HTMLMediaElement.prototype.play;
  window.__bench = { playing: [] };
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => window.__bench.playing.push(performance.now()), { once: true });
    return play.call(this);
  };
})()`;

/** Taps the element and answers the ms until `done` (a page expression) holds, watched on every DOM change. */
const TAP_UNTIL = (selector: string, done: string) => `(async () => {
  const el = document.querySelector(${JSON.stringify(selector)});
  const check = () => { try { return ${done}; } catch { return false; } };
  const t0 = performance.now();
  return await new Promise((resolve) => {
    // Every answer measured is a change of the page, so the observer alone sees it: a timer
    // polling beside it would run on the page's thread it is timing.
    const finish = () => { if (!check()) return false; obs.disconnect(); performance.mark('bench:shown'); resolve(performance.now() - t0); return true; };
    const obs = new MutationObserver(() => finish());
    obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    performance.mark('bench:tap');
    el.click();
  });
})()`;

/**
 * Made ready before the touch on "stop": logs (PAINTED, then the figures) the ms from the
 * finger's lift (the touch's end, by its event time: a tap is one only then) to the frame
 * after the one that paints the score (`done`, a page expression, holding). The page tells it
 * itself: a call of the driver's into the page meanwhile would run on the thread it times.
 */
const PAINTED = 'bench:painted ';
const UNTIL_PAINTED = (done: string) => `(() => {
  const check = () => { try { return ${done}; } catch { return false; } };
  const touch = new Promise((resolve) => document.addEventListener('touchend', (e) => resolve(e.timeStamp), { capture: true, once: true }));
  const tell = (figures) => console.debug(${JSON.stringify(PAINTED)} + JSON.stringify(figures));
  const obs = new MutationObserver(() => {
    if (!check()) return;
    obs.disconnect();
    const shown = performance.now();
    performance.mark('bench:shown');
    // The frame that draws the change, then a task after its paint.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = async () => {
        const t0 = await touch;
        tell({ painted: performance.now() - t0, shown: shown - t0 });
      };
      ch.port2.postMessage(0);
    });
  });
  obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // The finger's lift reaches the page as "pointerup" first, which the app's button takes:
  // the trace's tap is marked before it.
  document.addEventListener('pointerup', () => performance.mark('bench:tap'), { capture: true, once: true });
})()`;

/** A finger's tap at the middle of the element, as a touch screen sends it. */
async function touchTap(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A drag across the page view sent as pointer events; ms from the finger's lift to the next sentence shown. */
const SWIPE_UNTIL_NEXT = `(async () => {
  const view = document.querySelector('[data-testid="page-view"]');
  const next = String(Number(view.getAttribute('data-sentence')) + 1);
  const r = view.getBoundingClientRect();
  const y = r.top + r.height * 0.4;
  const at = (type, x) => view.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1 }));
  at('pointerdown', r.left + r.width * 0.8);
  at('pointermove', r.left + r.width * 0.5);
  at('pointermove', r.left + r.width * 0.2);
  const t0 = performance.now();
  at('pointerup', r.left + r.width * 0.2);
  while (view.getAttribute('data-sentence') !== next) await new Promise((res) => requestAnimationFrame(res));
  return performance.now() - t0;
})()`;

// The durable write of the floor: SQLite writes whole pages, 4 KiB, each one flushed.
const FLOOR_WRITE_BYTES = 4096;
const FLOOR_FOLDER = 'bench-floor';

/** A worker of the page with a sync handle open on a scratch file, and the page's call that times one flushed write through it. */
const FLOOR_WRITER = `(async () => {
  const src = \`let h;
onmessage = async (e) => {
  const root = await navigator.storage.getDirectory();
  if (e.data === 'open') {
    const dir = await root.getDirectoryHandle('${FLOOR_FOLDER}', { create: true });
    h = await (await dir.getFileHandle('row', { create: true })).createSyncAccessHandle();
  } else if (e.data === 'close') {
    h.close();
    await root.removeEntry('${FLOOR_FOLDER}', { recursive: true });
  } else {
    h.write(e.data, { at: 0 });
    h.flush();
  }
  postMessage(0);
};\`;
  const w = new Worker(URL.createObjectURL(new Blob([src], { type: 'text/javascript' })));
  const call = (m) => new Promise((resolve) => { w.onmessage = () => resolve(); w.postMessage(m); });
  await call('open');
  window.__benchFloor = {
    async write(size) {
      const bytes = new Uint8Array(size).map((_, i) => i & 255);
      const t = performance.now();
      await call(bytes);
      return performance.now() - t;
    },
    close: () => call('close').then(() => w.terminate()),
  };
})()`;

/** A small text of its own over the page's corner, changed by a touch on it. */
const FLOOR_TEXT = `(() => {
  const el = document.createElement('div');
  el.id = 'bench-floor-text';
  el.style.cssText = 'position:fixed;left:0;bottom:0;width:44px;height:44px;z-index:2147483647;font:12px sans-serif';
  el.textContent = '0';
  el.addEventListener('touchend', () => { el.textContent = String(Number(el.textContent) + 1); });
  document.body.append(el);
})()`;

async function trumpetToAudio(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const before = window.__bench.playing.length;
    const t0 = performance.now();
    document.querySelector('[data-current="true"] [data-testid="trumpet"]').click();
    while (window.__bench.playing.length === before) await new Promise((r) => setTimeout(r, 2));
    return window.__bench.playing[before] - t0;
  })()`) as Promise<number>;
}

const CAT = findBook(BOOK.littleCat)!;
const SENTENCES = CAT.pages.reduce((n, p) => n + p.sentences.length, 0);

interface Figures {
  audio: number[];
  record: number[];
  score: number[];
  /** "stop" → score in the page, before the frame that paints it. */
  inPage: number[];
  /** "stop" → score of the first sentence of each book. */
  first: number[];
  /** "stop" → score less the scorer's own time of the same run. */
  net: number[];
  /** The scorer's own time (its Server-Timing). */
  scorer: number[];
  /** The scoring request as the page saw it, from its start to the last byte of the answer. */
  roundTrip: number[];
  pages: number[];
  /** After each score: a touch on a small text → the frame after its change. */
  floorTap: number[];
  /** After each score: one durable write of a database page, from the page. */
  floorWrite: number[];
  /** The floor of each "stop": floorTap + the scoring request + floorWrite. */
  floor: number[];
  /** The floor of the first sentence of each book. */
  firstFloor: number[];
  /** With --trace: each "stop" split by the trace. */
  splits: StopToScore[];
}

/** The signed-in student on the book's reading screen, throttled, in a browser or context of its own. */
interface Reader {
  page: Page;
  cdp: CDPSession;
  read: number;
  close(): Promise<void>;
}

interface Build {
  label: string;
  kind: ContextKind;
  harness: Harness;
  reader?: Reader;
  figures: Figures;
}

async function openReader(h: Harness, kind: ContextKind): Promise<Reader> {
  const { context, page, close } = await openBrowser(h, kind, PHONE, SPEAKING_ARGS);
  try {
    const cdp = await context.newCDPSession(page);
    const read = await openAssignedBook(h, page);
    await page.evaluate(INSTALL);
    await read.click();
    await page.getByTestId('reading-page').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2500);
    // Moves by swipe only, so every run reads the sentence it expects.
    await page.getByTestId('settings-button').click();
    await page.getByTestId('auto-switch').click();
    await page.getByTestId('rate-1X').click();
    await page.waitForTimeout(500);
    // The pointer leaves the page: what moves under a resting mouse would be hovered again at every change.
    await page.mouse.move(PHONE.width / 2, PHONE.height + 100);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.evaluate(FLOOR_WRITER);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return {
      page,
      cdp,
      read: 0,
      async close() {
        await page.evaluate('window.__benchFloor.close()').catch(() => undefined);
        await close();
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}

/** One sentence: hear it, record it, stop and wait for its score, then swipe on while the book goes on. */
async function runOnce(b: Build): Promise<void> {
  if (b.reader && b.reader.read >= (FIRST_ONLY ? 1 : SENTENCES)) {
    await b.reader.close();
    b.reader = undefined;
  }
  b.reader ??= await openReader(b.harness, b.kind);
  const { page } = b.reader;
  const f = b.figures;
  await page.waitForTimeout(2200);
  f.audio.push(await trumpetToAudio(page));
  await page.waitForTimeout(2200);
  f.record.push(
    (await page.evaluate(
      TAP_UNTIL(
        '[data-testid="record-button"]',
        `!!document.querySelector('[data-testid="record-button"] [data-testid="images-animation"]')`,
      ),
    )) as number,
  );
  await page.waitForTimeout(2500);
  const read = String(b.reader.read + 1);
  // The scoring request may be sent by a worker: its timings are looked for there too.
  const scopes = (): { evaluate(expression: string): Promise<unknown> }[] => [
    { evaluate: (e: string) => page.evaluate(e) },
    ...page.workers().map((w) => ({ evaluate: (e: string) => w.evaluate(e) })),
  ];
  for (const scope of scopes()) await scope.evaluate(`performance.clearResourceTimings()`);
  const { cdp } = b.reader;
  const stopToScore = async (): Promise<number> => {
    await page.evaluate(
      UNTIL_PAINTED(
        `document.querySelector('[data-testid="progress-finished"]').textContent === ${JSON.stringify(read)}`,
      ),
    );
    const told = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(PAINTED),
      timeout: 60_000,
    });
    await touchTap(page, cdp, '[data-testid="record-button"]');
    const t = JSON.parse((await told).text().slice(PAINTED.length)) as {
      painted: number;
      shown: number;
    };
    f.inPage.push(t.shown);
    return t.painted;
  };
  let score: number;
  if (TRACE) {
    const { out, split } = await traced(b.reader.cdp, stopToScore);
    score = out;
    if (split) f.splits.push(split);
  } else score = await stopToScore();
  const first = b.reader.read === 0;
  if (first) f.first.push(score);
  b.reader.read++;
  f.score.push(score);
  const evals: { trip: number; own?: number }[] = [];
  for (const scope of scopes()) {
    evals.push(
      ...((await scope.evaluate(
        `performance.getEntriesByType('resource').filter((e) => e.name.includes('/__eval')).map((e) => ({ trip: e.responseEnd - e.startTime, own: (e.serverTiming.find((t) => t.name === 'score') || {}).duration }))`,
      )) as { trip: number; own?: number }[]),
    );
  }
  const last = evals.at(-1);
  if (last) {
    f.roundTrip.push(last.trip);
    if (last.own !== undefined) {
      f.scorer.push(last.own);
      f.net.push(score - last.own);
    }
  }
  // The floor, in the same page once the score's own work is over: a small text's touch →
  // paint, timed as the score is, and one durable write.
  await page.waitForTimeout(800);
  await page.evaluate(FLOOR_TEXT);
  await page.waitForTimeout(300);
  await page.evaluate(
    UNTIL_PAINTED(`document.getElementById('bench-floor-text').textContent === '1'`),
  );
  const toldFloor = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(PAINTED),
    timeout: 60_000,
  });
  await touchTap(page, cdp, '#bench-floor-text');
  const tap = (JSON.parse((await toldFloor).text().slice(PAINTED.length)) as { painted: number })
    .painted;
  await page.evaluate(`document.getElementById('bench-floor-text').remove()`);
  const write = (await page.evaluate(`window.__benchFloor.write(${FLOOR_WRITE_BYTES})`)) as number;
  f.floorTap.push(tap);
  f.floorWrite.push(write);
  if (last) {
    f.floor.push(tap + last.trip + write);
    if (first) f.firstFloor.push(tap + last.trip + write);
  }
  if (b.reader.read < SENTENCES && !FIRST_ONLY)
    f.pages.push((await page.evaluate(SWIPE_UNTIL_NEXT)) as number);
}

/**
 * The tree of `ref` in a folder of its own, with this checkout's packages linked file by file
 * (the build does not run over a linked folder of them).
 */
function checkout(ref: string): { root: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'qavo-bench-ref-'));
  execFileSync('sh', [
    '-c',
    `git -C "$1" archive "$2" | tar -x -C "$3"`,
    'sh',
    REPO_ROOT,
    ref,
    root,
  ]);
  // The packages may be a link to another checkout's folder: that folder's files are linked.
  execFileSync('cp', [
    '-al',
    realpathSync(join(REPO_ROOT, 'node_modules')),
    join(root, 'node_modules'),
  ]);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

function emptyFigures(): Figures {
  return {
    audio: [],
    record: [],
    score: [],
    first: [],
    inPage: [],
    net: [],
    scorer: [],
    roundTrip: [],
    pages: [],
    floorTap: [],
    floorWrite: [],
    floor: [],
    firstFloor: [],
    splits: [],
  };
}

/** The last round's figures of each kind, for the closing table. */
const LAST: Record<
  ContextKind,
  { p95: string; floor: string; firstFloor: string; firstP95: string }
> = {
  'disk profile': {
    p95: '222 ms (18 runs, load 14–22); before, 94 ms',
    floor: '2.20× (137 ms vs 62 ms); before, 1.5× (71–73 ms vs 45–49 ms)',
    firstFloor: '2.45× (176 ms vs 72 ms, 3 runs)',
    firstP95: '185 ms (3 runs)',
  },
  'fresh context': {
    p95: '267 ms (18 runs, load 14–22); before, 106 ms',
    floor: '2.25× (144 ms vs 64 ms); before, 1.5× (71–73 ms vs 45–49 ms)',
    firstFloor: '2.17× (193 ms vs 89 ms, 3 runs)',
    firstP95: '267 ms (3 runs)',
  },
};

function print(b: Build): void {
  const f = b.figures;
  const label = ` [${b.kind}${AGAINST ? `, ${b.label}` : ''}]`;
  const ref = (v: number[]) => `median ${median(v).toFixed(1)} ms`;
  console.log(`Reading screen, phone 375 × 812, CPU 4× slower — ${b.label}, ${b.kind}`);
  reportP95(`"stop" → score painted${label}, p95`, f.score, SCORE_GOAL_MS, {
    ref: ref(f.score),
    last: LAST[b.kind].p95,
  });
  const floorRef = `floor median ${median(f.floor).toFixed(1)} ms: touch → paint of a small text ${median(f.floorTap).toFixed(1)} ms, the scoring request ${median(f.roundTrip).toFixed(1)} ms, a durable write of ${FLOOR_WRITE_BYTES / 1024} KiB ${median(f.floorWrite).toFixed(1)} ms`;
  reportFigure({
    name: `"stop" → score painted${label}, median ÷ the floor's`,
    goal: SCORE_FLOOR_GOAL,
    measured: median(f.score) / median(f.floor),
    unit: '×',
    ref: `score ${median(f.score).toFixed(1)} ms; ${floorRef}`,
    runs: Math.min(f.score.length, f.floor.length),
    last: LAST[b.kind].floor,
  });
  reportFigure({
    name: `  the first sentence of each book${label}, median ÷ the floor's`,
    goal: SCORE_FLOOR_GOAL,
    measured: median(f.first) / median(f.firstFloor),
    unit: '×',
    ref: `score ${median(f.first).toFixed(1)} ms, floor ${median(f.firstFloor).toFixed(1)} ms`,
    runs: Math.min(f.first.length, f.firstFloor.length),
    last: LAST[b.kind].firstFloor,
  });
  reportP95(`  the score in the page, before its frame${label}, p95`, f.inPage, undefined, {
    ref: ref(f.inPage),
  });
  reportP95(`  the first sentence of each book${label}, p95`, f.first, SCORE_GOAL_MS, {
    ref: ref(f.first),
    last: LAST[b.kind].firstP95,
  });
  reportP95(`  the same without the stand-in scorer${label}, p95`, f.net, undefined, {
    ref: ref(f.net),
  });
  reportP95(`  the stand-in scorer itself${label}, p95`, f.scorer, undefined, {
    ref: ref(f.scorer),
  });
  reportP95(`  the scoring request as the page sees it${label}, p95`, f.roundTrip, undefined, {
    ref: ref(f.roundTrip),
  });
  reportP95(`tap on the sentence → its audio playing${label}, p95`, f.audio, undefined, {
    ref: ref(f.audio),
  });
  reportP95(`"record" → recording shown${label}, p95`, f.record, undefined, { ref: ref(f.record) });
  reportP95(`swipe → next sentence shown${label}, p95`, f.pages, undefined, { ref: ref(f.pages) });
  if (TRACE) printSplits(f.splits);
}

/** The app built from the tree of `ref`, in a folder of its own. */
function builtAt(ref: string): { distDir: string; remove: () => void } {
  const { root, remove } = checkout(ref);
  try {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  } catch (e) {
    remove();
    throw e;
  }
  return { distDir: join(root, 'dist'), remove };
}

async function main(): Promise<void> {
  const builds: Build[] = [];
  const harnesses: Harness[] = [];
  const cleanups: (() => void)[] = [];
  try {
    const versions: { label: string; harness: Harness }[] = [];
    const own = await startHarness(SPEAKING_ARGS, { distDir: argText('dist') });
    harnesses.push(own);
    versions.push({ label: 'this build', harness: own });
    if (AGAINST) {
      const ref = builtAt(AGAINST);
      cleanups.push(ref.remove);
      const other = await startHarness(SPEAKING_ARGS, { distDir: ref.distDir });
      harnesses.push(other);
      versions.push({ label: AGAINST, harness: other });
    }
    for (const kind of KINDS)
      for (const v of versions) builds.push({ ...v, kind, figures: emptyFigures() });
    const fewest = (f: Figures): number =>
      FIRST_ONLY
        ? f.first.length
        : Math.min(f.audio.length, f.record.length, f.score.length, f.pages.length);
    for (let i = 0; builds.some((b) => fewest(b.figures) < RUNS); i++) {
      const order = i % 2 === 0 ? builds : [...builds].reverse();
      for (const b of order) if (fewest(b.figures) < RUNS) await runOnce(b);
    }
    for (const b of builds) print(b);
  } finally {
    for (const b of builds) await b.reader?.close().catch(() => undefined);
    for (const h of harnesses) await h.close();
    for (const c of cleanups) c();
  }
}

void main();
