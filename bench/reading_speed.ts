// The reading screen's response times in Chromium at the phone size with the CPU slowed 4×:
// from a tap on the trumpet to the sentence's audio playing, from "record" to the recording
// showing, from "stop" to the score shown (the stand-in scorer's own time printed apart),
// and from a swipe to the next sentence's page shown. Times are taken in the page
// (performance.now at the tap, a MutationObserver or the media element's "playing" event
// at the answer). Prints figures only; nothing here passes or fails.
//
//   npx tsx bench/reading_speed.ts [--runs=<n>]

import type { Page } from 'playwright-core';
import { findBook } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import { openBook, signedInStudent, startTasksPage } from '../e2e/tasks/tasks_page';

const hit = process.argv.find((a) => a.startsWith('--runs='));
const RUNS = Math.max(1, Number(hit?.slice('--runs='.length)) || 8);
const PHONE = { width: 375, height: 812 };

function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(0.95 * s.length) - 1))] ?? NaN;
}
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
    const finish = () => { if (!check()) return false; obs.disconnect(); clearInterval(poll); resolve(performance.now() - t0); return true; };
    const obs = new MutationObserver(() => finish());
    obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const poll = setInterval(finish, 5);
    el.click();
  });
})()`;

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

async function main(): Promise<void> {
  const h = await startTasksPage();
  try {
    const { context, page } = await signedInStudent(h, PHONE);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(INSTALL);
    const cat = findBook(BOOK.littleCat)!;
    await openBook(page, { id: cat.id, name: cat.name, typeCode: cat.typeCode, isLand: false }, 'reading');
    await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    // Moves by swipe only, so every run reads the sentence it expects.
    await page.getByTestId('settings-button').click();
    await page.getByTestId('auto-switch').click();
    await page.getByTestId('rate-1X').click();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const audio: number[] = [];
    const record: number[] = [];
    const score: number[] = [];
    const scorer: number[] = [];
    const pages: number[] = [];
    const runs = Math.min(RUNS, 7);
    for (let i = 0; i < runs; i++) {
      await page.waitForTimeout(2200);
      audio.push(await trumpetToAudio(page));
      await page.waitForTimeout(2200);
      record.push((await page.evaluate(TAP_UNTIL('[data-testid="record-button"]', `!!document.querySelector('[data-testid="record-button"] [data-testid="images-animation"]')`))) as number);
      await page.waitForTimeout(2500);
      const read = String(i + 1);
      await page.evaluate(`performance.clearResourceTimings()`);
      score.push((await page.evaluate(TAP_UNTIL('[data-testid="record-button"]', `document.querySelector('[data-testid="progress-finished"]').textContent === ${JSON.stringify(read)}`))) as number);
      const evals = (await page.evaluate(`performance.getEntriesByType('resource').filter((e) => e.name.includes('/__eval')).map((e) => e.duration)`)) as number[];
      if (evals.length > 0) scorer.push(evals[evals.length - 1]);
      pages.push((await page.evaluate(SWIPE_UNTIL_NEXT)) as number);
    }
    const line = (label: string, v: number[]) => console.log(`  ${label.padEnd(40)} median ${median(v).toFixed(1)} ms  p95 ${p95(v).toFixed(1)} ms  (${v.length} runs)`);
    console.log('Reading screen, phone 375 × 812, CPU 4× slower');
    line('tap on the sentence → its audio playing', audio);
    line('"record" → recording shown', record);
    line('"stop" → score shown', score);
    line('  of which the stand-in scorer', scorer);
    line('swipe → next sentence shown', pages);
    await context.close();
  } finally {
    await h.close();
  }
}

void main();
