// The app's book download in Chromium on a profile kept on disk, CPU slowed 4×: a 40-file
// book fetched from a loopback server into the browser's file system, against a plain
// `fetch` of the same files on as many lanes in the same page (goal ≤ 1.3×), and the same
// download into memory beside them; then one more download with each browser call it makes
// timed beside the same calls for one file alone; and the MP3 encoding of 10 s of speech as a
// recording does it (goal ≥ 20× real time). Medians of rounds taken in turns, after a warm-up.
// Run: npx tsx bench/storage_opfs.ts [--rounds=9] [--cpu=4]   (builds its own page; Chromium needed)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAMPLE_RATE, sentenceAudio } from '../devserver/books/audio';
import { callPage, openProfilePage, startSqlitePage } from './sqlite_page/harness';
import { argNumber } from './bench_util';
import { reportFigure } from './report';

const ROUNDS = argNumber('rounds', 9);
// The page's CPU slowdown; a download written in a worker runs beside the slowed page thread.
const CPU = argNumber('cpu', 4);
const LANES = 4;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const h = await startSqlitePage();
const profileDir = mkdtempSync(join(tmpdir(), 'qavo-storage-profile-'));
try {
  const { b, page } = await openProfilePage(h, profileDir);
  const cdp = await b.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await callPage(page, 'plainFetch', h.bookFiles, LANES);
  await callPage(page, 'downloadBook', h.bookFiles, 'browser', 1);
  // In turns, so that a busy moment of the machine falls on both.
  const plain: number[] = [];
  const browser: number[] = [];
  const memory: number[] = [];
  let size = '';
  for (let i = 0; i < ROUNDS; i++) {
    plain.push(...(await callPage(page, 'plainFetch', h.bookFiles, LANES)).runs);
    const d = await callPage(page, 'downloadBook', h.bookFiles, 'browser', 1);
    browser.push(...d.runs);
    memory.push(...(await callPage(page, 'downloadBook', h.bookFiles, 'memory', 1)).runs);
    size = `${d.files} files, ${Math.round(d.bytes / 1024)} KiB`;
  }
  const p = median(plain);
  const f = median(browser);
  console.log(
    `book download in Chromium, the page's CPU ${CPU}× slower: ${size}, ${LANES} at a time, medians of ${ROUNDS} rounds in turns`,
  );
  console.log(`  a plain fetch of the same bytes   ${p.toFixed(1).padStart(7)} ms`);
  console.log(`  into memory                       ${median(memory).toFixed(1).padStart(7)} ms`);
  console.log(`  into the browser's storage        ${f.toFixed(1).padStart(7)} ms`);
  reportFigure({
    name: `book download into the browser's storage ÷ a plain fetch, CPU ${CPU}×`,
    goal: 1.3,
    measured: f / p,
    unit: '×',
    ref: `plain fetch ${p.toFixed(0)} ms, download ${f.toFixed(0)} ms`,
    runs: ROUNDS,
  });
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
  });
} finally {
  await h.close();
  rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
}
