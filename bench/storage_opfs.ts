// The app's book download, on its own build as `npm start` serves it, in Chromium on a profile
// kept on disk with the page's CPU slowed 4×: from the student's tap on an assigned book's "读"
// (the click's own time, as the input reached the page) to the page hearing the last of its
// files stored, against a floor taken in turns with it on the settled task list the task is
// opened from: the task's file list request replayed, one signing request replayed, then the
// same files fetched on as many lanes in a plain worker of that page, each written whole into
// the page's file system through a sync access handle, flushed and closed, and the page told
// (goal ≤ 1.3× at the median). Each round opens the task afresh, as a student does, with the
// book's folder taken away before. Then, on a page of its own, one download with each browser
// call it makes timed beside the same calls for one file alone; and the MP3 encoding of 10 s of
// speech as a recording does it (goal ≥ 20× real time).
// Run: npx tsx bench/storage_opfs.ts [--rounds=40] [--cpu=4] [--download-only] [--trace[=n]] [--dist=folder of another build]
// (after `npm run build`; Chromium needed)

import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAMPLE_RATE, sentenceAudio } from '../devserver/books/audio';
import type { Request } from 'playwright-core';
import { ASSIGNED_TASK, BOOK } from '../devserver/fixtures/ids';
import { PHONE, requestTracker, startHarness } from '../e2e/support';
import { callPage, openProfilePage, startSqlitePage } from './sqlite_page/harness';
import { openAssignedBook, openBrowser, sparesKept } from './app_book_road';
import { argNumber, argText, quantile } from './bench_util';
import { reportFigure } from './report';
import { traceDownload } from './download_trace';

const ROUNDS = argNumber('rounds', 40);
// The page's CPU slowdown; a download written in a worker runs beside the slowed page thread.
const CPU = argNumber('cpu', 4);
const LANES = 4;
const TASK = ASSIGNED_TASK.pictureBook;
const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: readonly number[]) => quantile(sorted(xs), 0.5);
const p95 = (xs: readonly number[]) => quantile(sorted(xs), 0.95);

// In the app's page before it starts: the time of each file the download's worker reports
// stored, and the time of each click on "读" as its input reached the page.
const WATCH = `(() => {
  const Plain = window.Worker;
  window.__stored = [];
  window.__taps = [];
  window.Worker = class extends Plain {
    constructor(url, opts) {
      super(url, opts);
      // A message may answer a batch of files.
      if (String(url).includes('opfs_fetch')) this.addEventListener('message', (e) => { for (const r of [].concat(e.data)) if (r && r.ok === true) { window.__stored.push(performance.now()); if (window.__benchMarks) performance.mark('bench:stored'); window.__onStored?.(); } });
    }
  };
  addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="book-button-读"]')) { window.__taps.push(e.timeStamp); if (window.__benchMarks) performance.mark('bench:tap'); }
  }, true);
})()`;

// In each of the download's workers before a round: the times it posts a file's end (the
// writers) or a batch of answers (the fetching worker), from now on.
const WATCH_POSTS = `(() => {
  if (!self.__posts) {
    const post = self.postMessage.bind(self);
    self.postMessage = (m, t) => {
      if (Array.isArray(m) || (m && m.op === 'done')) self.__posts.push(performance.now());
      post(m, t);
    };
  }
  self.__posts = [];
  performance.clearResourceTimings();
})()`;

/** Takes every folder of the book away from the page's file system, wherever it lies. */
const REMOVE_BOOK = (chapterId: string) => `(async () => {
  const walk = async (dir) => {
    for await (const [name, entry] of dir.entries()) {
      if (entry.kind !== 'directory') continue;
      if (name === ${JSON.stringify(chapterId)}) await dir.removeEntry(name, { recursive: true });
      else await walk(entry);
    }
  };
  await walk(await navigator.storage.getDirectory());
})()`;

// Idle after two frames: what the last tap or reply drew is on the screen.
const IDLE = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(0), { timeout: 3000 }))))`;

interface Replay {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

const replayOf = (r: Request): Replay => ({
  url: r.url(),
  method: r.method(),
  headers: r.headers(),
  body: r.postData(),
});

// The floor's worker, started once in the page and kept, as the app keeps its download's: each
// file fetched and written whole into a folder of its own (a sync handle: written, flushed,
// closed) on `lanes` lanes; it answers once the last is closed, then takes the folder away.
const FLOOR_WORKER = `
onmessage = async (e) => {
  const { urls, lanes, name } = e.data;
  const root = await navigator.storage.getDirectory();
  if (e.data.remove) { await root.removeEntry(name, { recursive: true }); postMessage('removed'); return; }
  const dir = await root.getDirectoryHandle(name, { create: true });
  let next = 0;
  let bytes = 0;
  await Promise.all(Array.from({ length: lanes }, async () => {
    while (next < urls.length) {
      const i = next++;
      const res = await fetch(urls[i], { cache: 'no-store' });
      const body = new Uint8Array(await res.arrayBuffer());
      const file = await dir.getFileHandle('f' + i, { create: true });
      const handle = await file.createSyncAccessHandle();
      handle.write(body, { at: 0 });
      handle.flush();
      handle.close();
      bytes += body.byteLength;
    }
  }));
  postMessage({ bytes });
};`;

/** Installs the floor in the page: its worker, and the run that the time is taken of. */
const INSTALL_FLOOR = `(() => {
  if (window.__floor) return;
  const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(FLOOR_WORKER)}], { type: 'text/javascript' })));
  const ask = (m) => new Promise((resolve) => { worker.onmessage = (e) => resolve(e.data); worker.postMessage(m); });
  const replay = async (r) => {
    const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body, cache: 'no-store' });
    await res.arrayBuffer();
  };
  window.__floor = async (list, signing, urls, lanes) => {
    const name = 'bench-floor-' + Math.random().toString(36).slice(2);
    const t = performance.now();
    await replay(list);
    await replay(signing);
    const filesFrom = performance.now();
    const { bytes } = await ask({ urls, lanes, name });
    const end = performance.now();
    await ask({ remove: true, name });
    return { total: end - t, files: end - filesFrom, bytes };
  };
})()`;

interface AppRound {
  /** Tap → the page heard the last file stored. */
  total: number;
  /** Tap → the list asked for. */
  toList: number;
  /** The list's reply in → the first file asked for. */
  listToFile: number;
  /** The first file asked for → the page heard the last one stored. */
  files: number;
  /** The writers' last file done → the fetching worker's last answer posted. */
  writerToFetcher: number;
  /** The fetching worker's last answer posted → the page heard it. */
  fetcherToPage: number;
  signings: number;
  fileCount: number;
  /** The addresses the download fetched. */
  urls: string[];
}

interface FloorRound {
  /** The list and one signing replayed, the files fetched and written, the page told. */
  total: number;
  /** The files alone, from the page's message to the worker to its answer. */
  files: number;
  bytes: number;
}

const SIGNING_PATH = '/api/v1/goOssSecurity';
const LIST_PATH = /\/(tc\/stu\/getTaskDown|api\/v1\/book\/getChapterData\w*)$/;

async function appDownload(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  const loadAtStart = loadavg();
  try {
    const b = await openBrowser(h, 'disk profile', PHONE);
    try {
      const { page, context } = b;
      await context.addInitScript(WATCH);
      // Every list and signing request the page sends, from the sign-in on: a download that
      // holds credentials still valid signs with no request, so the floor replays the last one
      // any sent.
      let list: Replay | undefined;
      let signing: Replay | undefined;
      let signings = 0;
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path === SIGNING_PATH) {
          signing = replayOf(r);
          signings++;
        } else if (LIST_PATH.test(path)) list = replayOf(r);
      });
      const requests = requestTracker(page);
      const settle = async (): Promise<void> => {
        await page.evaluate(IDLE);
        await requests.quiet(150);
        await page.evaluate(IDLE);
      };
      await openAssignedBook(h, page);
      if (!(await sparesKept(page)))
        console.log('  (the service worker was still keeping spare files when the rounds began)');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      const taskList = page.getByTestId('task-list-page');
      const read = page.getByTestId('book-task-page').getByTestId('book-button-读');
      const toTaskList = async (): Promise<void> => {
        await page.getByTestId('task-back').click();
        await page.getByTestId('book-task-page').getByTestId('app-bar-back').click();
        await taskList.waitFor();
        await settle();
      };
      const fetchers = () => page.workers().filter((w) => w.url().includes('opfs_fetch'));

      const appRound = async (expected?: number): Promise<AppRound> => {
        await taskList.locator(`[data-task-id="${TASK}"]`).click();
        await read.waitFor();
        await page.evaluate(REMOVE_BOOK(BOOK.littleCat));
        await page.evaluate(
          `performance.clearResourceTimings(); window.__stored = []; window.__taps = []`,
        );
        for (const w of fetchers()) await w.evaluate(WATCH_POSTS);
        await settle();
        const signedBefore = signings;
        // The last file is waited for in the page, not polled for from here: a poll's own
        // frames would cost the page's thread what the download is timed on.
        const heard =
          expected === undefined
            ? undefined
            : page.evaluate(
                `new Promise((r) => (window.__onStored = () => window.__stored.length >= ${expected} && r(0)))`,
              );
        await read.click();
        if (heard) {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const late = new Promise((_, reject) => {
            timer = setTimeout(
              () => reject(new Error(`not every file was heard in a minute`)),
              60_000,
            );
          });
          await Promise.race([heard, late]).finally(() => clearTimeout(timer));
        }
        await page.getByTestId('reading-page').waitFor({ timeout: 60_000 });
        const [t0] = (await page.evaluate('window.__taps')) as number[];
        const stored = (await page.evaluate('window.__stored')) as number[];
        const pageOrigin = (await page.evaluate('performance.timeOrigin')) as number;
        const files: { name: string; start: number }[] = [];
        // When the writers last posted a file done, and the fetching worker its last answer.
        let writerDone = NaN;
        let fetcherPost = NaN;
        for (const w of fetchers()) {
          const seen = (await w.evaluate(
            `({ origin: performance.timeOrigin, posts: self.__posts ?? [], files: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch').map((e) => ({ name: e.name, start: e.startTime })) })`,
          )) as { origin: number; posts: number[]; files: { name: string; start: number }[] };
          for (const f of seen.files)
            files.push({ name: f.name, start: f.start + seen.origin - pageOrigin });
          if (seen.posts.length === 0) continue;
          const last = Math.max(...seen.posts) + seen.origin - pageOrigin;
          if (w.url().includes('writer')) writerDone = Math.max(last, writerDone || -Infinity);
          else fetcherPost = Math.max(last, fetcherPost || -Infinity);
        }
        if (t0 === undefined || stored.length === 0 || files.length === 0)
          throw new Error('no tap was seen, or no file was stored by the download worker');
        const calls = (await page.evaluate(
          `performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }))`,
        )) as { name: string; start: number; end: number }[];
        const listCall = calls.find((c) => LIST_PATH.test(new URL(c.name).pathname));
        if (!listCall) throw new Error('the download asked for no list');
        const firstFile = Math.min(...files.map((f) => f.start));
        const last = Math.max(...stored);
        const round: AppRound = {
          total: last - t0,
          toList: listCall.start - t0,
          listToFile: firstFile - listCall.end,
          files: last - firstFile,
          writerToFetcher: fetcherPost - writerDone,
          fetcherToPage: last - fetcherPost,
          signings: signings - signedBefore,
          fileCount: files.length,
          urls: files.map((f) => f.name),
        };
        await toTaskList();
        return round;
      };

      const floorRound = async (urls: string[]): Promise<FloorRound> => {
        if (!list || !signing) throw new Error('the page sent no list or no signing request');
        await page.evaluate(INSTALL_FLOOR);
        await settle();
        return (await page.evaluate(
          ([list, signing, urls, lanes]) =>
            (
              window as unknown as {
                __floor(l: Replay, s: Replay, u: string[], n: number): Promise<FloorRound>;
              }
            ).__floor(list, signing, urls, lanes),
          [list, signing, urls, LANES] as const,
        )) as FloorRound;
      };

      // From the task's page the book was opened on, back to the list; one of each to warm up.
      await page.getByTestId('book-task-page').getByTestId('app-bar-back').click();
      await taskList.waitFor();
      await settle();
      let urls = (await appRound()).urls;
      const count = urls.length;
      await floorRound(urls);
      const app: AppRound[] = [];
      const floor: FloorRound[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        // In turns, which goes first too, so that neither always follows the other.
        if (i % 2 === 1) floor.push(await floorRound(urls));
        const a = await appRound(count);
        app.push(a);
        urls = a.urls;
        if (i % 2 === 0) floor.push(await floorRound(urls));
      }
      // `--trace` (or `--trace=n`): one more round (or n), with where its time went.
      const traces = process.argv.includes('--trace') ? 1 : argNumber('trace', 0);
      if (traces > 0) await page.evaluate('window.__benchMarks = true');
      for (let i = 0; i < traces; i++) await traceDownload(cdp, () => appRound(count));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const load = `load ${loadAtStart.map((v) => v.toFixed(1)).join(' ')} → ${loadavg()
        .map((v) => v.toFixed(1))
        .join(' ')} on ${availableParallelism()} cores`;
      const of = <T>(xs: T[], f: (x: T) => number) => xs.map(f);
      const line = (xs: number[]) =>
        `median ${median(xs).toFixed(1)} ms, p95 ${p95(xs).toFixed(1)} ms`;
      console.log(
        `book download, tap on "读" → last file stored, a phone on a profile on disk, CPU ${CPU}× slower: ${app[0].fileCount} files, ${Math.round(floor[0].bytes / 1024)} KiB, ${LANES} at a time, ${ROUNDS} rounds each in turns; ${load}`,
      );
      console.log(`  the app: ${line(of(app, (r) => r.total))}`);
      console.log(
        `    tap → list asked ${line(of(app, (r) => r.toList))}; list in → first file asked ${line(of(app, (r) => r.listToFile))}; first file → last stored ${line(of(app, (r) => r.files))}`,
      );
      console.log(
        `    the writers' last file done → the fetching worker's last answer ${line(of(app, (r) => r.writerToFetcher))}; that answer posted → heard by the page ${line(of(app, (r) => r.fetcherToPage))}`,
      );
      console.log(`    signing requests a download: ${app.map((r) => r.signings).join(' ')}`);
      console.log(
        `  the floor on the settled task list (list, one signing, the files fetched and written in a worker of the page): ${line(of(floor, (r) => r.total))} (the files ${line(of(floor, (r) => r.files))})`,
      );
      const appMs = of(app, (r) => r.total);
      const floorMs = of(floor, (r) => r.total);
      reportFigure({
        name: `book download, tap on "读" → last file stored ÷ the floor on the settled task list, median, CPU ${CPU}×`,
        goal: 1.3,
        measured: median(appMs) / median(floorMs),
        unit: '×',
        ref: `app ${median(appMs).toFixed(0)} ms (p95 ${p95(appMs).toFixed(0)}), floor ${median(floorMs).toFixed(0)} ms (p95 ${p95(floorMs).toFixed(0)}), ${load}`,
        runs: ROUNDS,
        last: '1.01× at load 19–40 (app 169 ms, floor 167 ms)',
      });
      reportFigure({
        name: `book download, tap on "读" → last file stored ÷ the floor on the settled task list, p95, CPU ${CPU}×`,
        goal: 1.3,
        measured: p95(appMs) / p95(floorMs),
        unit: '×',
        ref: `app p95 ${p95(appMs).toFixed(0)} ms, floor p95 ${p95(floorMs).toFixed(0)} ms`,
        runs: ROUNDS,
        p95: true,
        last: '1.16× at load 19–40 (app p95 256 ms, floor p95 221 ms)',
      });
      reportFigure({
        name: `book download, its files' phase ÷ the floor's files fetched and written, median, CPU ${CPU}×`,
        goal: 1.3,
        measured: median(of(app, (r) => r.files)) / median(of(floor, (r) => r.files)),
        unit: '×',
        ref: `app ${median(of(app, (r) => r.files)).toFixed(0)} ms, floor ${median(of(floor, (r) => r.files)).toFixed(0)} ms`,
        runs: ROUNDS,
        last: '0.84× at load 19–40 (app 106 ms, floor 126 ms)',
      });
    } finally {
      await b.close();
    }
  } finally {
    await h.close();
  }
}

/** The storage's own calls timed on a page of their own, and the MP3 encoding. */
async function storageCallsAndEncoding(): Promise<void> {
  const h = await startSqlitePage();
  const profileDir = mkdtempSync(join(tmpdir(), 'qavo-storage-profile-'));
  try {
    const { b, page } = await openProfilePage(h, profileDir);
    const cdp = await b.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await callPage(page, 'downloadBook', h.bookFiles, 'browser', 1);
    // Where the storage's share goes: each browser call of one more download, from call
    // to answer (waiting in the browser's queues included), apart from the timed runs.
    const prof = await callPage(page, 'profileDownload', h.bookFiles);
    const bodies = Number.isNaN(prof.lastBodyMs)
      ? 'the bodies fetched and written off the page'
      : `the last body in at ${prof.lastBodyMs.toFixed(1)} ms`;
    console.log(
      `  one download with the page's calls timed: ${prof.totalMs.toFixed(1)} ms, ${bodies}`,
    );
    for (const [name, c] of Object.entries(prof.calls)) {
      const alone =
        prof.alone[name] === undefined
          ? ''
          : `   (one file alone: ${prof.alone[name].toFixed(1)} ms)`;
      console.log(
        `    ${name.padEnd(22)} ${String(c.calls).padStart(3)} calls, median ${c.medianMs.toFixed(1).padStart(5)} ms, sum ${c.sumMs.toFixed(0).padStart(5)} ms${alone}`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // About ten seconds of the demo books' voiced sentences.
    const speech: number[] = [];
    for (let i = 1; speech.length < 10 * SAMPLE_RATE; i++) {
      const bytes = sentenceAudio(`This is sentence number ${i} that a child reads aloud.`).bytes;
      for (let at = 44; at + 1 < bytes.length; at += 2) speech.push(bytes.readInt16LE(at));
    }
    speech.length = 10 * SAMPLE_RATE;
    const e = await callPage(page, 'encodeSpeech', speech, SAMPLE_RATE, 5);
    const ms = median(e.runs);
    console.log(
      `MP3 encoding of ${e.audioSeconds.toFixed(0)} s of speech as recorded (48 kHz resampled to 16 kHz, 32 kbit/s, ${Math.round(e.mp3Bytes / 1024)} KiB), CPU as it is:`,
    );
    reportFigure({
      name: 'MP3 encoding of recorded speech, speed',
      goal: 20,
      measured: (e.audioSeconds * 1000) / ms,
      unit: '×',
      atLeast: true,
      ref: `${ms.toFixed(0)} ms for ${e.audioSeconds.toFixed(0)} s`,
      runs: e.runs.length,
      last: '28.5× at load 40',
    });
  } finally {
    await h.close();
    rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
  }
}

await appDownload();
// `--download-only`: the app's download and its floor alone.
if (!process.argv.includes('--download-only')) await storageCallsAndEncoding();
