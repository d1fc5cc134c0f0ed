// The app's book download, on its own build as `npm start` serves it, in Chromium on a profile
// kept on disk with the page's CPU slowed 4×: from the student's tap on an assigned book's "读"
// to the last of its files stored, against, in the same page right after, the list request
// replayed, one signing request replayed and the same files fetched on as many lanes inside the
// download's own worker and each written whole into the page's file system, flushed and closed
// (goal ≤ 1.3×); and the files' own phase, from the first request of a file to the last one
// stored, against that fetch and write (goal ≤ 1.3×). Each round
// opens the task afresh, as a student does, with the book's folder taken away before. Then, on a
// page of its own, one download with each browser call it makes timed beside the same calls for
// one file alone; and the MP3 encoding of 10 s of speech as a recording does it (goal ≥ 20× real
// time). Medians of rounds taken in turns, after a warm-up.
// Run: npx tsx bench/storage_opfs.ts [--rounds=9] [--cpu=4] [--dist=folder of another build]
// (after `npm run build`; Chromium needed)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAMPLE_RATE, sentenceAudio } from '../devserver/books/audio';
import type { Page, Worker } from 'playwright-core';
import { ASSIGNED_TASK, BOOK } from '../devserver/fixtures/ids';
import { PHONE, startHarness } from '../e2e/support';
import { callPage, openProfilePage, startSqlitePage } from './sqlite_page/harness';
import { openAssignedBook, openBrowser } from './app_book_road';
import { argNumber, argText } from './bench_util';
import { reportFigure } from './report';

const ROUNDS = argNumber('rounds', 9);
// The page's CPU slowdown; a download written in a worker runs beside the slowed page thread.
const CPU = argNumber('cpu', 4);
const LANES = 4;
const TASK = ASSIGNED_TASK.pictureBook;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// In the app's page before it starts: the time of each file the download's worker reports stored.
const WATCH_STORED = `(() => {
  const Plain = window.Worker;
  window.__stored = [];
  window.Worker = class extends Plain {
    constructor(url, opts) {
      super(url, opts);
      // A message answers a batch of files.
      if (String(url).includes('opfs_fetch')) this.addEventListener('message', (e) => { for (const r of [].concat(e.data)) if (r && r.ok === true) window.__stored.push(performance.now()); });
    }
  };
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

interface Replay {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/** The request sent again from the page as it was first sent; answers its ms to the last byte. */
const REPLAY = (r: Replay) => `(async () => {
  const t = performance.now();
  const res = await fetch(${JSON.stringify(r.url)}, { method: ${JSON.stringify(r.method)}, headers: ${JSON.stringify(r.headers)}, body: ${JSON.stringify(r.body)}, cache: 'no-store' });
  await res.arrayBuffer();
  return performance.now() - t;
})()`;

/**
 * In the download's worker: the same files fetched on `lanes` lanes and each written whole into a
 * scratch folder of the page's file system (a sync handle: written, flushed, closed), as plainly
 * as a download can store them. The folder is taken away afterwards, outside the time.
 */
async function fetchAndWriteIn(
  worker: Worker,
  urls: string[],
  lanes: number,
): Promise<{ ms: number; bytes: number }> {
  return worker.evaluate(
    async ([urls, lanes]) => {
      type Sync = {
        write(b: Uint8Array, o: { at: number }): number;
        flush(): void;
        close(): void;
      };
      const root = await navigator.storage.getDirectory();
      const name = `bench-floor-${Math.random().toString(36).slice(2)}`;
      let next = 0;
      let bytes = 0;
      const t = performance.now();
      const dir = await root.getDirectoryHandle(name, { create: true });
      await Promise.all(
        Array.from({ length: lanes }, async () => {
          while (next < urls.length) {
            const i = next++;
            const res = await fetch(urls[i], { cache: 'no-store' });
            const body = new Uint8Array(await res.arrayBuffer());
            const file = await dir.getFileHandle(`f${i}`, { create: true });
            const handle = (await (
              file as unknown as { createSyncAccessHandle(): Promise<Sync> }
            ).createSyncAccessHandle()) as Sync;
            handle.write(body, { at: 0 });
            handle.flush();
            handle.close();
            bytes += body.byteLength;
          }
        }),
      );
      const ms = performance.now() - t;
      await root.removeEntry(name, { recursive: true });
      return { ms, bytes };
    },
    [urls, lanes] as const,
  );
}

interface Round {
  /** Tap → last file stored. */
  total: number;
  /** The first file's request → last file stored. */
  files: number;
  /** Tap → the first request of the download. */
  beforeFirstCall: number;
  signings: number;
  /** The list, one signing, the files fetched and written, one after the other. */
  reference: number;
  /** The files fetched and written whole in the download's worker. */
  plain: number;
  bytes: number;
  fileCount: number;
}

const SIGNING_PATH = '/api/v1/goOssSecurity';
let lastSigning: Replay | undefined;
const LIST_PATH = /\/(tc\/stu\/getTaskDown|api\/v1\/book\/getChapterData\w*)$/;

async function downloadRound(page: Page, read: () => Promise<void>): Promise<Round> {
  await page.evaluate(REMOVE_BOOK(BOOK.littleCat));
  const sent: Replay[] = [];
  const onRequest = (r: import('playwright-core').Request) => {
    const path = new URL(r.url()).pathname;
    if (path === SIGNING_PATH || LIST_PATH.test(path))
      sent.push({ url: r.url(), method: r.method(), headers: r.headers(), body: r.postData() });
  };
  page.on('request', onRequest);
  await read();
  await page.evaluate(`performance.clearResourceTimings(); window.__stored = []`);
  const fetchers = () => page.workers().filter((w) => w.url().includes('opfs_fetch'));
  for (const w of fetchers()) await w.evaluate(`performance.clearResourceTimings()`);
  const t0 = (await page.evaluate(`(() => {
    const t = performance.now();
    document.querySelector('[data-testid="book-task-page"] [data-testid="book-button-读"]').click();
    return t;
  })()`)) as number;
  await page.getByTestId('reading-page').waitFor({ timeout: 60_000 });
  page.off('request', onRequest);
  const stored = (await page.evaluate('window.__stored')) as number[];
  // The download may spread its files over several workers of its own: each one's files count.
  const workers = fetchers();
  if (workers.length === 0 || stored.length === 0)
    throw new Error('no file was stored by the download worker');
  const pageOrigin = (await page.evaluate('performance.timeOrigin')) as number;
  const own = { files: [] as { name: string; start: number }[] };
  // The floor's files are fetched and written in the worker that fetched the most of them (the
  // others may only write them).
  let worker = workers[0];
  let most = -1;
  for (const w of workers) {
    const seen = (await w.evaluate(
      `({ origin: performance.timeOrigin, files: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })) })`,
    )) as { origin: number; files: { name: string; start: number }[] };
    for (const f of seen.files)
      own.files.push({ name: f.name, start: f.start + seen.origin - pageOrigin });
    if (seen.files.length > most) [worker, most] = [w, seen.files.length];
  }
  const calls = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.initiatorType !== 'img').map((e) => ({ name: e.name, start: e.startTime }))`,
  )) as { name: string; start: number }[];
  const last = Math.max(...stored);
  const firstFile = Math.min(...own.files.map((f) => f.start));
  const downloadCalls = calls.filter((c) => {
    const path = new URL(c.name).pathname;
    return path === SIGNING_PATH || LIST_PATH.test(path);
  });
  const firstCall = Math.min(...downloadCalls.map((c) => c.start), firstFile);
  const list = sent.find((r) => LIST_PATH.test(new URL(r.url).pathname));
  // A download that holds credentials still valid signs with no request: the reference replays
  // the last signing request any round sent.
  const signing = sent.find((r) => new URL(r.url).pathname === SIGNING_PATH) ?? lastSigning;
  if (!list || !signing) throw new Error('the download sent no list or no signing request');
  lastSigning = signing;
  // The floor, in the same page and worker right after: the list, one signing, the files
  // fetched and stored.
  const listMs = (await page.evaluate(REPLAY(list))) as number;
  const signMs = (await page.evaluate(REPLAY(signing))) as number;
  const plain = await fetchAndWriteIn(
    worker,
    own.files.map((f) => f.name),
    LANES,
  );
  // Back to the task list, so that the next round opens the task afresh.
  await page.getByTestId('task-back').click();
  await page.getByTestId('book-task-page').getByTestId('app-bar-back').click();
  await page.getByTestId('task-list-page').waitFor();
  return {
    total: last - t0,
    files: last - firstFile,
    beforeFirstCall: firstCall - t0,
    signings: sent.filter((r) => new URL(r.url).pathname === SIGNING_PATH).length,
    reference: listMs + signMs + plain.ms,
    plain: plain.ms,
    bytes: plain.bytes,
    fileCount: own.files.length,
  };
}

async function appDownload(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const b = await openBrowser(h, 'disk profile', PHONE);
    try {
      const { page, context } = b;
      await context.addInitScript(WATCH_STORED);
      const first = await openAssignedBook(h, page);
      await first.waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      const openTask = async () => {
        const read = page.getByTestId('book-task-page').getByTestId('book-button-读');
        if (await read.isVisible()) return;
        await page.locator(`[data-testid="task-list-page"] [data-task-id="${TASK}"]`).click();
        await read.waitFor();
      };
      await downloadRound(page, openTask);
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await downloadRound(page, openTask));
      const m = (f: (r: Round) => number) => median(rounds.map(f));
      const r0 = rounds[0];
      console.log(
        `book download in the app, tap on "读" → last file stored, a phone on a profile on disk, CPU ${CPU}× slower: ${r0.fileCount} files, ${Math.round(r0.bytes / 1024)} KiB, ${LANES} at a time, medians of ${ROUNDS} rounds`,
      );
      console.log(
        `  tap → stored ${m((r) => r.total).toFixed(1)} ms (before the first request ${m((r) => r.beforeFirstCall).toFixed(1)} ms, the files ${m((r) => r.files).toFixed(1)} ms); signing requests a download: ${rounds.map((r) => r.signings).join(' ')}`,
      );
      console.log(
        `  the list, one signing, the files fetched and written whole in the download's worker: ${m((r) => r.reference).toFixed(1)} ms (the files ${m((r) => r.plain).toFixed(1)} ms)`,
      );
      reportFigure({
        name: `book download, tap on "读" → last file stored ÷ the list, one signing and the files fetched and written, CPU ${CPU}×`,
        goal: 1.3,
        measured: m((r) => r.total / r.reference),
        unit: '×',
        ref: `floor ${m((r) => r.reference).toFixed(0)} ms, download ${m((r) => r.total).toFixed(0)} ms, median of pairs`,
        runs: ROUNDS,
        last: '0.92× (956 ms vs 987 ms) at load 60; before, 1.67–1.81× (113–148 ms vs 59–78 ms)',
      });
      reportFigure({
        name: `book download, its files' phase ÷ the files fetched and written in the same worker, CPU ${CPU}×`,
        goal: 1.3,
        measured: m((r) => r.files / r.plain),
        unit: '×',
        ref: `fetched and written ${m((r) => r.plain).toFixed(0)} ms, files ${m((r) => r.files).toFixed(0)} ms, median of pairs`,
        runs: ROUNDS,
        last: '1.11× (647 ms vs 509 ms) at load 60',
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    } finally {
      await b.close();
    }
  } finally {
    await h.close();
  }
}

await appDownload();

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
    last: '17.9× at load 60',
  });
} finally {
  await h.close();
  rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
}
