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
// both kinds of browser, and its median ≤ 1.25× a plain page's doing the same job, measured in
// turns with the app in a browser of the same kind (bench/reading_ref/: no framework, on the
// app's origin, the same microphone chain into a worker, the same MP3 encoder flushed there,
// the same signed request to the same scorer, a durable 4 KiB write through a sync access
// handle, then the score written into the page). With --trace, Chromium's trace of each
// "stop" splits its time: to the scoring request, the request, and from the scorer's reply to
// the score shown, with the main thread's work then; with --trace-runs=<n>, the first n stops'
// timelines, task by task, from the touch to the task after the score's frame (kept whole, with
// the functions' samples, in --trace-dir=<dir>).
//
// With --same-dom a third side, in turns with both: the plain page showing the app's own
// reading screen as it stood while recording (kept as HTML with its stylesheets at the first
// stop of each kind of browser whose score came after the stop's frame), turning it in the
// stop's handler into the screen the app showed after that frame, then at the answer into the
// screen with the score: what the browser alone costs to draw the app's own changes there,
// with no app code. Its screens are the app's as its clock stopped (one after which the app's
// screen still changed is not kept); what differs between them is found before the stop, and
// the stop and the score apply those changes directly. Pictures the app drew from blob:
// addresses are not drawn there, so the side is a floor.
//
// The first sentence of every book read counts in every run (about six a kind in one of 40
// sentences); with --first-only each book is read to its first sentence alone, in a fresh
// browser each.
//
//   npx tsx bench/reading_speed.ts [--runs=<n>] [--against=<git ref>] [--dist=<built folder>] [--trace] [--trace-runs=<n>] [--trace-dir=<dir>] [--disk | --in-memory] [--first-only] [--same-dom]
//   (after `npm run build`)

import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { findBook } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import { startHarness, type Harness } from '../e2e/support';
import { SPEAKING_ARGS } from '../e2e/tasks/tasks_page';
import { openAssignedBook, openBrowser, type ContextKind } from './app_book_road';
import { argNumber, argText, collectTrace, quantile } from './bench_util';
import { buildPlainReading, PLAIN_READING_PATH } from './reading_ref/build';
import { MIN_P95_RUNS, reportFigure, reportP95 } from './report';
import { printSplits, traced, type StopToScore } from './reading_trace';
import { LOAD_STYLES, PAGE_STYLES, p95, type PageStyles } from './plain_screen';
import { printTapTimeline } from './tap_trace';

const RUNS = Math.max(1, Number(argText('runs')) || MIN_P95_RUNS);
const TRACE = process.argv.includes('--trace');
/** The stops whose timelines are printed, each build's and kind's own. */
const TIMELINES = argNumber('trace-runs', 0);
const KINDS: ContextKind[] = process.argv.includes('--in-memory')
  ? ['fresh context']
  : process.argv.includes('--disk')
    ? ['disk profile']
    : ['disk profile', 'fresh context'];
const SCORE_GOAL_MS = 100;
const SCORE_PLAIN_GOAL = 1.25;
const AGAINST = argText('against');
// Each book read to its first sentence only, so that the first sentence has its runs.
const FIRST_ONLY = process.argv.includes('--first-only');
const SAME_DOM = process.argv.includes('--same-dom');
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
 * after the one that paints the score (`done`, a page expression, holding), and the DOM
 * changes the page made on the way. The page tells it itself: a call of the driver's into the
 * page meanwhile would run on the thread it times. With `watchAfter`, the changes after the
 * score are counted on until `window.__benchAfterShown()` answers them.
 */
const PAINTED = 'bench:painted ';
const UNTIL_PAINTED = (done: string, watchAfter = false) => `(() => {
  const check = () => { try { return ${done}; } catch { return false; } };
  const touch = new Promise((resolve) => document.addEventListener('touchend', (e) => resolve(e.timeStamp), { capture: true, once: true }));
  const tell = (figures) => console.debug(${JSON.stringify(PAINTED)} + JSON.stringify(figures));
  let changes = 0;
  let after = -1;
  const obs = new MutationObserver((records) => {
    if (after >= 0) return void (after += records.length);
    changes += records.length;
    if (!check()) return;
    if (${watchAfter}) {
      after = 0;
      window.__benchAfterShown = () => (obs.disconnect(), after);
    } else obs.disconnect();
    const shown = performance.now();
    performance.mark('bench:shown');
    // The frame that draws the change, then a task after its paint.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = async () => {
        performance.mark('bench:frame');
        const t0 = await touch;
        tell({ painted: performance.now() - t0, shown: shown - t0, up, changes });
      };
      ch.port2.postMessage(0);
    });
  });
  obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // The finger's lift reaches the page as "pointerup" first, which the app's button takes:
  // the trace's tap is marked before it.
  let up = NaN;
  document.addEventListener('pointerup', (e) => { performance.mark('bench:tap'); up = performance.now() - e.timeStamp; }, { capture: true, once: true });
})()`;

/** The app's reading screen, as HTML: while recording, after the stop's frame, with the score. */
interface Screens extends PageStyles {
  recording: string;
  scoring: string;
  scored: string;
}

const RECORD_BUTTON = '[data-testid="record-button"]';
/** The top page of the app, as HTML (a page expression). */
const SCREEN = `[...document.querySelectorAll('main[data-route]')].pop().outerHTML`;
/**
 * Made ready before the touch on "stop": the screen kept in the page in a task after the stop's
 * frame (the main thread then waits for the scorer), unless `done` (a page expression) holds
 * by then: the score came within that frame.
 */
const SCREEN_AFTER_STOP = (
  done: string,
) => `document.addEventListener('pointerup', () => requestAnimationFrame(() => {
  const ch = new MessageChannel();
  ch.port1.onmessage = () => (window.__benchScoring = ${done} ? null : ${SCREEN});
  ch.port2.postMessage(0);
}), { capture: true, once: true })`;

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
const TEXTS = CAT.pages.flatMap((p) => p.sentences.map((s) => s.text));
const SENTENCES = TEXTS.length;

interface Figures {
  audio: number[];
  record: number[];
  score: number[];
  /** "stop" → score in the page, before the frame that paints it. */
  inPage: number[];
  /** The touch's end → its "pointerup" reaching the page, before any of the app's work of the lift. */
  up: number[];
  /** The DOM's change records from "stop" to the score in the page. */
  changes: number[];
  /** "stop" → score of the first sentence of each book. */
  first: number[];
  /** "stop" → score of every other sentence, beside which the first one's is read. */
  later: number[];
  /** "stop" → score less the scorer's own time of the same run. */
  net: number[];
  /** The scorer's own time (its Server-Timing). */
  scorer: number[];
  /** The scoring request as the page saw it, from its start to the last byte of the answer. */
  roundTrip: number[];
  pages: number[];
  /** With --trace: each "stop" split by the trace. */
  splits: StopToScore[];
  /** The stops whose timelines were printed (--trace-runs). */
  timelines: number;
}

/** With --same-dom, each kind's app screens, from the first stop of this build. */
const SCREENS = new Map<ContextKind, Screens>();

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

/**
 * A page of its own in a browser of the kind, made ready by `ready`, then left by the mouse,
 * touched as a phone is and throttled; `leave` runs in it before its close.
 */
async function openThrottled(
  h: Harness,
  kind: ContextKind,
  ready: (page: Page) => Promise<void>,
  leave?: string,
): Promise<Reader> {
  const { context, page, close } = await openBrowser(h, kind, PHONE, SPEAKING_ARGS);
  try {
    const cdp = await context.newCDPSession(page);
    await ready(page);
    // The pointer leaves the page: what moves under a resting mouse would be hovered again at every change.
    await page.mouse.move(PHONE.width / 2, PHONE.height + 100);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return {
      page,
      cdp,
      read: 0,
      async close() {
        if (leave) await page.evaluate(leave).catch(() => undefined);
        await close();
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}

function openReader(h: Harness, kind: ContextKind): Promise<Reader> {
  return openThrottled(h, kind, async (page) => {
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
  });
}

/** The reader, opened anew once its book was read through (or its first sentence, with --first-only). */
async function readerOf(reader: Reader | undefined, open: () => Promise<Reader>): Promise<Reader> {
  if (reader && reader.read >= (FIRST_ONLY ? 1 : SENTENCES)) {
    await reader.close();
    reader = undefined;
  }
  return reader ?? open();
}

interface Painted {
  painted: number;
  shown: number;
  /** From the touch's end to its "pointerup" reaching the page. */
  up: number;
  /** The DOM's change records from the touch to the score in the page. */
  changes: number;
}

/**
 * A touch on `selector`: the page's own figures once `done` (a page expression) is painted;
 * `watchAfter` as for UNTIL_PAINTED.
 */
async function touchUntilPainted(
  r: Reader,
  selector: string,
  done: string,
  watchAfter = false,
): Promise<Painted> {
  await r.page.evaluate(UNTIL_PAINTED(done, watchAfter));
  const told = r.page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(PAINTED),
    timeout: 60_000,
  });
  await touchTap(r.page, r.cdp, selector);
  return JSON.parse((await told).text().slice(PAINTED.length)) as Painted;
}

/** One sentence: hear it, record it, stop and wait for its score, then swipe on while the book goes on. */
async function runOnce(b: Build): Promise<void> {
  b.reader = await readerOf(b.reader, () => openReader(b.harness, b.kind));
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
  const reader = b.reader;
  const snap = SAME_DOM && b.label === 'this build' && !SCREENS.has(b.kind);
  const before = snap
    ? await page.evaluate<{ recording: string } & PageStyles>(
        `({ recording: ${SCREEN}, ${PAGE_STYLES} })`,
      )
    : undefined;
  const scored = `document.querySelector('[data-testid="progress-finished"]').textContent === ${JSON.stringify(read)}`;
  if (snap) await page.evaluate(SCREEN_AFTER_STOP(scored));
  let up = NaN;
  const stopToScore = async (): Promise<number> => {
    // The screens are kept as the app's clock stopped: nothing may change after the score.
    const t = await touchUntilPainted(reader, RECORD_BUTTON, scored, snap);
    f.inPage.push(t.shown);
    f.up.push(t.up);
    f.changes.push(t.changes);
    up = t.up;
    return t.painted;
  };
  let score: number;
  if (f.timelines < TIMELINES) {
    f.timelines++;
    const dump = argText('trace-dir');
    // With a folder to keep it in, the functions' samples too, on the trace's clock.
    if (dump) {
      await b.reader.cdp.send('Profiler.enable');
      await b.reader.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await b.reader.cdp.send('Profiler.start');
    }
    const { out, events } = await collectTrace(b.reader.cdp, stopToScore);
    if (dump) {
      const { profile } = await b.reader.cdp.send('Profiler.stop');
      const name = `${dump}/stop-${b.kind.replace(' ', '_')}-${f.timelines}`;
      writeFileSync(`${name}.json`, JSON.stringify(events));
      writeFileSync(`${name}.cpuprofile`, JSON.stringify(profile));
    }
    console.log(
      `"stop" → score${AGAINST ? ` [${b.kind}, ${b.label}]` : ` [${b.kind}]`}, sentence ${read}: ${out.toFixed(1)} ms, the touch's end → its "pointerup" ${up.toFixed(1)} ms`,
    );
    printTapTimeline(events, 40);
    score = out;
  } else if (TRACE) {
    const { out, split } = await traced(b.reader.cdp, stopToScore);
    score = out;
    if (split) f.splits.push(split);
  } else score = await stopToScore();
  const scoring = before && (await page.evaluate<string | null>('window.__benchScoring'));
  if (snap) {
    const now = await page.evaluate<{ after: number; scored: string }>(
      `({ after: window.__benchAfterShown(), scored: ${SCREEN} })`,
    );
    // Else kept from the next stop.
    if (before && scoring && now.after === 0)
      SCREENS.set(b.kind, { ...before, scoring, scored: now.scored });
    else if (now.after > 0)
      console.log(`  [${b.kind}] the app's screen changed after its score (${now.after} records)`);
  }
  const first = b.reader.read === 0;
  (first ? f.first : f.later).push(score);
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
  if (b.reader.read < SENTENCES && !FIRST_ONLY)
    f.pages.push((await page.evaluate(SWIPE_UNTIL_NEXT)) as number);
}

/** The plain page of a kind of browser: the same stops, in turns with the app. */
interface Plain {
  kind: ContextKind;
  harness: Harness;
  reader?: Reader;
  score: number[];
  /** The first stop of each page opened, as the app's first sentence of each book. */
  first: number[];
  later: number[];
  inPage: number[];
  up: number[];
  /** The third side (--same-dom): the app's own screens shown and changed. */
  sameDom?: boolean;
  /** Its changes at the stop and at the score. */
  planned?: [number, number];
}

function openPlain(h: Harness, kind: ContextKind, screens?: Screens): Promise<Reader> {
  return openThrottled(
    h,
    kind,
    async (page) => {
      await page.goto(h.server.url + PLAIN_READING_PATH);
      await page.evaluate('window.__ref.opened');
      if (screens)
        await page.evaluate(`(async () => {${LOAD_STYLES(screens)}
          window.__ref.sameDom(${[screens.recording, screens.scoring, screens.scored, RECORD_BUTTON].map((x) => JSON.stringify(x)).join(', ')});
          await document.fonts.ready;
        })()`);
      await page.waitForTimeout(500);
    },
    'window.__ref.close()',
  );
}

/** One stop of the plain page: a recording of as long as the app's, "stop", its score painted. */
async function runPlain(p: Plain): Promise<void> {
  const screens = p.sameDom ? SCREENS.get(p.kind) : undefined;
  // Its turns wait for the app's screens.
  if (p.sameDom && !screens) return;
  p.reader = await readerOf(p.reader, () => openPlain(p.harness, p.kind, screens));
  const { page } = p.reader;
  await page.waitForTimeout(2200);
  await page.evaluate(`window.__ref.record(${JSON.stringify(TEXTS[p.reader.read])})`);
  await page.waitForTimeout(2500);
  const run = p.reader.read + 1;
  const t = await touchUntilPainted(
    p.reader,
    screens ? RECORD_BUTTON : '#record',
    screens
      ? `window.__ref.shown === ${run}`
      : `document.getElementById('score').textContent.startsWith('${run}:')`,
  );
  (p.reader.read === 0 ? p.first : p.later).push(t.painted);
  if (screens) p.planned ??= await page.evaluate<[number, number]>('window.__ref.changes');
  p.reader.read++;
  p.score.push(t.painted);
  p.inPage.push(t.shown);
  p.up.push(t.up);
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
    later: [],
    inPage: [],
    up: [],
    changes: [],
    net: [],
    scorer: [],
    roundTrip: [],
    pages: [],
    splits: [],
    timelines: 0,
  };
}

/** The last round's figures of each kind, for the closing table. */
const LAST: Record<
  ContextKind,
  { p95: string; ratio: string; firstRatio: string; firstP95: string }
> = {
  'disk profile': {
    p95: "61.6 ms (the plain page's 51.7 ms, load 2.0–4.6)",
    ratio: "1.05× (46.5 ms vs the plain page's 44.1 ms, load 2.0–4.6)",
    firstRatio: "1.52× (59.7 ms vs the plain page's 39.2 ms, 5 runs, load 2.0–4.6)",
    firstP95: '62.1 ms (6 runs, too few for a p95; load 2.0–4.6)',
  },
  'fresh context': {
    p95: "71.6 ms (the plain page's 50.3 ms, load 2.0–4.6)",
    ratio: "1.24× (51.7 ms vs the plain page's 41.6 ms, load 2.0–4.6)",
    firstRatio: "1.25× (54.8 ms vs the plain page's 43.9 ms, 5 runs, load 2.0–4.6)",
    firstP95: '73.0 ms (6 runs, too few for a p95; load 2.0–4.6)',
  },
};

/** The later stops beside a first one, where there were any. */
function laterOf(v: number[]): string {
  return v.length ? ` (its later stops ${median(v).toFixed(1)} ms, ${v.length} runs)` : '';
}

function print(b: Build, plain: Plain, same?: Plain): void {
  const f = b.figures;
  const label = ` [${b.kind}${AGAINST ? `, ${b.label}` : ''}]`;
  const ref = (v: number[]) => `median ${median(v).toFixed(1)} ms`;
  const plainRef = (v: number[]) =>
    `plain page median ${median(v).toFixed(1)} ms, p95 ${quantile(
      [...v].sort((x, y) => x - y),
      0.95,
    ).toFixed(1)} ms, ${v.length} runs`;
  // How far single stops spread, beside the plain page's.
  const spread = (v: number[]) =>
    v.length ? `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)} ms` : 'none';
  console.log(`Reading screen, phone 375 × 812, CPU 4× slower — ${b.label}, ${b.kind}`);
  reportP95(`"stop" → score painted${label}, p95`, f.score, SCORE_GOAL_MS, {
    ref:
      `${ref(f.score)}; ${plainRef(plain.score)}; ` +
      `single stops ${spread(f.score)}, the plain page's ${spread(plain.score)}`,
    last: LAST[b.kind].p95,
  });
  reportFigure({
    name: `"stop" → score painted${label}, median ÷ the plain page's`,
    goal: SCORE_PLAIN_GOAL,
    measured: median(f.score) / median(plain.score),
    unit: '×',
    ref: `app ${median(f.score).toFixed(1)} ms; ${plainRef(plain.score)}`,
    runs: Math.min(f.score.length, plain.score.length),
    last: LAST[b.kind].ratio,
  });
  if (same?.score.length) {
    const d = same.score;
    const [atStop, atScore] = same.planned ?? [NaN, NaN];
    reportFigure({
      name: `  "stop" → score painted${label}, median ÷ the app's own screen changed by a plain page`,
      goal: undefined,
      measured: median(f.score) / median(d),
      unit: '×',
      ref:
        `app ${median(f.score).toFixed(1)} ms; the app's screen by a plain page median ${median(d).toFixed(1)} ms, ` +
        `p95 ${p95(d).toFixed(1)} ms (${(median(d) / median(plain.score)).toFixed(2)}× the plain page's), ` +
        `its ${atStop} changes at the stop and ${atScore} at the score applied directly; ` +
        `the app's own DOM change records median ${median(f.changes)}`,
      runs: Math.min(f.score.length, d.length),
    });
  }
  reportFigure({
    name: `  the first sentence of each book${label}, median ÷ the plain page's first stop`,
    goal: SCORE_PLAIN_GOAL,
    measured: median(f.first) / median(plain.first),
    unit: '×',
    ref: `app ${median(f.first).toFixed(1)} ms${laterOf(f.later)}; ${plainRef(plain.first)}${laterOf(plain.later)}`,
    runs: Math.min(f.first.length, plain.first.length),
    last: LAST[b.kind].firstRatio,
  });
  reportP95(`  the score in the page, before its frame${label}, p95`, f.inPage, undefined, {
    ref: `${ref(f.inPage)}; plain page median ${median(plain.inPage).toFixed(1)} ms`,
  });
  reportP95(`  the touch's end → its "pointerup" in the page${label}, p95`, f.up, undefined, {
    ref: `${ref(f.up)}; plain page median ${median(plain.up).toFixed(1)} ms`,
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
  const plains: Plain[] = [];
  const sames: Plain[] = [];
  const harnesses: Harness[] = [];
  const cleanups: (() => void)[] = [];
  try {
    const versions: { label: string; harness: Harness }[] = [];
    // The build is served from a copy, so that the plain page stands beside the app's files on its origin.
    const served = mkdtempSync(join(tmpdir(), 'qavo-bench-reading-'));
    cleanups.push(() => rmSync(served, { recursive: true, force: true }));
    cpSync(argText('dist') ?? join(REPO_ROOT, 'dist'), served, { recursive: true });
    await buildPlainReading(served);
    const own = await startHarness(SPEAKING_ARGS, { distDir: served });
    harnesses.push(own);
    versions.push({ label: 'this build', harness: own });
    if (AGAINST) {
      const ref = builtAt(AGAINST);
      cleanups.push(ref.remove);
      const other = await startHarness(SPEAKING_ARGS, { distDir: ref.distDir });
      harnesses.push(other);
      versions.push({ label: AGAINST, harness: other });
    }
    const turns: { done(): boolean; run(): Promise<void> }[] = [];
    for (const kind of KINDS) {
      for (const v of versions) builds.push({ ...v, kind, figures: emptyFigures() });
      plains.push({ kind, harness: own, score: [], first: [], later: [], inPage: [], up: [] });
      if (SAME_DOM)
        sames.push({
          kind,
          harness: own,
          score: [],
          first: [],
          later: [],
          inPage: [],
          up: [],
          sameDom: true,
        });
    }
    const fewest = (f: Figures): number =>
      FIRST_ONLY
        ? f.first.length
        : Math.min(f.audio.length, f.record.length, f.score.length, f.pages.length);
    const plainFewest = (p: Plain): number => (FIRST_ONLY ? p.first.length : p.score.length);
    for (const kind of KINDS) {
      for (const b of builds.filter((x) => x.kind === kind))
        turns.push({ done: () => fewest(b.figures) >= RUNS, run: () => runOnce(b) });
      const p = plains.find((x) => x.kind === kind)!;
      turns.push({ done: () => plainFewest(p) >= RUNS, run: () => runPlain(p) });
      // After the app's, so that its screens are kept by its first turn.
      const s = sames.find((x) => x.kind === kind);
      if (s) turns.push({ done: () => plainFewest(s) >= RUNS, run: () => runPlain(s) });
    }
    // A busy machine slows the app and the plain page alike; the load says how busy.
    const load = () =>
      `${loadavg()
        .map((v) => v.toFixed(1))
        .join(' ')} on ${cpus().length} cores`;
    const startLoad = load();
    for (let i = 0; turns.some((t) => !t.done()); i++) {
      const order = i % 2 === 0 ? turns : [...turns].reverse();
      for (const t of order) if (!t.done()) await t.run();
    }
    console.log(`machine load: at the start ${startLoad}, at the end ${load()}`);
    for (const b of builds)
      print(
        b,
        plains.find((p) => p.kind === b.kind)!,
        sames.find((p) => p.kind === b.kind),
      );
  } finally {
    for (const b of [...builds, ...plains, ...sames])
      await b.reader?.close().catch(() => undefined);
    for (const h of harnesses) await h.close();
    for (const c of cleanups) c();
  }
}

void main();
