// The app's book download in Chromium on a profile kept on disk: a 40-file book fetched
// from a loopback server into the browser's file system, against the same download into
// the memory file system in the same page, then one more download with each browser call it
// makes timed beside the same calls for one file alone; and the MP3 encoding of 10 s of
// speech as a recording does it. Medians of 5 after one warm-up each.
// Run: npx tsx bench/storage_opfs.ts [runs]   (builds its own page; Chromium needed)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SAMPLE_RATE, sentenceAudio } from '../devserver/books/audio';
import { callPage, openProfilePage, startSqlitePage } from './sqlite_page/harness';

const runs = Number(process.argv[2] ?? 5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const h = await startSqlitePage();
const profileDir = mkdtempSync(join(tmpdir(), 'qavo-storage-profile-'));
try {
  const { page } = await openProfilePage(h, profileDir);
  await callPage(page, 'downloadBook', h.bookFiles, 'memory', 1);
  await callPage(page, 'downloadBook', h.bookFiles, 'browser', 1);
  // Taken in turns, so that a busy moment of the machine falls on both.
  const memory: number[] = [];
  const browser: number[] = [];
  for (let i = 0; i < runs; i++) {
    memory.push(...(await callPage(page, 'downloadBook', h.bookFiles, 'memory', 1)).runs);
    const b = await callPage(page, 'downloadBook', h.bookFiles, 'browser', 1);
    browser.push(...b.runs);
    if (i === 0) console.log(`book download in Chromium: ${b.files} files, ${Math.round(b.bytes / 1024)} KiB, 4 at a time`);
  }
  const m = median(memory);
  const b = median(browser);
  console.log(`  into memory              ${m.toFixed(1).padStart(7)} ms`);
  console.log(`  into the file system     ${b.toFixed(1).padStart(7)} ms   ${(b / m).toFixed(2)}× (goal ≤ 1.3×)`);
  // Where the file system's share goes: each browser call of one more download, from call
  // to answer (waiting in the browser's queues included), apart from the timed runs.
  const p = await callPage(page, 'profileDownload', h.bookFiles);
  console.log(`  one download with its calls timed: ${p.totalMs.toFixed(1)} ms, the last body in at ${p.lastBodyMs.toFixed(1)} ms`);
  for (const [name, c] of Object.entries(p.calls)) {
    const alone = p.alone[name] === undefined ? '' : `   (one file alone: ${p.alone[name].toFixed(1)} ms)`;
    console.log(`    ${name.padEnd(22)} ${String(c.calls).padStart(3)} calls, median ${c.medianMs.toFixed(1).padStart(5)} ms, sum ${c.sumMs.toFixed(0).padStart(5)} ms${alone}`);
  }

  // About ten seconds of the demo books' voiced sentences.
  const speech: number[] = [];
  for (let i = 1; speech.length < 10 * SAMPLE_RATE; i++) {
    const bytes = sentenceAudio(`This is sentence number ${i} that a child reads aloud.`).bytes;
    for (let at = 44; at + 1 < bytes.length; at += 2) speech.push(bytes.readInt16LE(at));
  }
  speech.length = 10 * SAMPLE_RATE;
  const e = await callPage(page, 'encodeSpeech', speech, SAMPLE_RATE, 5);
  const ms = median(e.runs);
  console.log(`MP3 encoding of ${e.audioSeconds.toFixed(0)} s of speech as recorded (48 kHz resampled to 16 kHz, 32 kbit/s, ${Math.round(e.mp3Bytes / 1024)} KiB): ${ms.toFixed(1)} ms, ${((e.audioSeconds * 1000) / ms).toFixed(0)}× real time (goal ≥ 20×)`);
} finally {
  await h.close();
  rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
}
