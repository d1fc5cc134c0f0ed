// The student's show tab against the local stand-in server, Chromium's CPU slowed 4× as a
// phone's would be:
// - from the tap on the tab to the numbers and the first 16 works of the wall shown (target
//   p95 ≤ 1 s), over several fresh sign-ins;
// - a wall of 320 works: once every page is in, scrolled from top to end, and then, in the same
//   page, the same cells in a grid written by hand in the DOM (cells of the same markup made on
//   scroll, no framework), the floor it is judged against (target: frames within 1.1× of it).
// Prints figures only; fails nothing.
//
//   npx vite build --outDir <dir> && npx tsx bench/show_tab.ts --dist=<dir> [--runs=5] [--step=240]

import type { Page } from 'playwright-core';
import { BOOK } from '../devserver/fixtures/ids';
import { readWorks } from '../devserver/routes/show';
import { formOf, post, signedHeaders, signInDemo } from '../devserver/test_client';
import { openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { frameLine, frameStats, ms, scrollThrough } from './scroll_frames';

const RUNS = argNumber('runs', 5);
const STEP = argNumber('step', 240);
const WALL = 320;

async function openTab(h: Harness): Promise<{ page: Page; close: () => Promise<void>; shownAt: number; wallReply: Promise<unknown> }> {
  const { context, page } = await openApp(h, PHONE, { preferences: { user_permission: { t: 'bool', v: true } }, touch: true });
  await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
  await page.getByTestId('class-home').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const wallReply = page.waitForResponse((r) => r.url().includes('/tc/stu/selectReadShow'), { timeout: 30_000 });
  const shownAt = Date.now();
  await page.getByTestId('convex-tab-3').tap();
  await page.getByTestId('show-page').waitFor();
  return { page, close: () => context.close(), shownAt, wallReply };
}

/** Classmates' readings until the school's wall holds `count` works. */
async function fillWall(h: Harness, count: number): Promise<void> {
  const hong = await signInDemo(h.server, '13800000004');
  const books = [BOOK.daySea, BOOK.robotBird];
  for (let i = readWorks(h.server.state).length; i < count; i++) {
    const score = 60 + (i % 40);
    const fields = {
      chapterId: books[i % books.length],
      evaluate: 1,
      combinedScore: score,
      exerciseList: JSON.stringify([{ fileName: '/task/qavo/bench.mp3', exerciseId: '1', teachingContentId: '1', combinedScore: score }]),
    };
    await post(h.server.url, '/api/v1/task/submitSelfRelease', { headers: signedHeaders(hong, undefined, h.server.state.now()), form: formOf(fields) });
  }
}

async function firstScreen(h: Harness): Promise<{ numbers: number; works: number }> {
  h.server.reset();
  await fillWall(h, 40);
  // The list draws only the cells in view: the page of 16 has come once its reply has and a cell shows.
  const { page, close, shownAt, wallReply } = await openTab(h);
  let numbers = 0;
  let works = 0;
  await Promise.all([
    page
      .waitForFunction(() => [...document.querySelectorAll('[data-testid="show-stat"]')].some((el) => /\d/.test(el.textContent ?? '')), undefined, { polling: 'raf', timeout: 30_000 })
      .then(() => (numbers = Date.now() - shownAt)),
    wallReply
      .then(() => page.getByTestId('show-work').first().waitFor({ timeout: 30_000 }))
      .then(() => (works = Date.now() - shownAt)),
  ]);
  await close();
  return { numbers, works };
}

// The hand-written grid: cells cloned from the wall's, two to a row, made for the rows in view
// (and a screen beyond each edge) on every scroll.
const PLAIN_GRID = (count: number) => `(() => {
  const cells = [...document.querySelectorAll('[data-testid="show-work"]')];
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
  const rows = Math.ceil(${count} / 2);
  inner.style.cssText = 'position:relative;height:' + rows * rowStep + 'px';
  scroller.appendChild(inner);
  host.appendChild(scroller);
  document.body.appendChild(host);
  const shown = new Map();
  const draw = () => {
    const from = Math.max(0, Math.floor(scroller.scrollTop / rowStep) - 4) * 2;
    const to = Math.min(${count}, (Math.ceil((scroller.scrollTop + scroller.clientHeight) / rowStep) + 4) * 2);
    for (const [i, el] of shown) if (i < from || i >= to) { el.remove(); shown.delete(i); }
    for (let i = from; i < to; i++) {
      if (shown.has(i)) continue;
      const cell = cells[i % cells.length].cloneNode(true);
      cell.style.position = 'absolute';
      cell.style.width = a.width + 'px';
      cell.style.left = a.left + (i % 2) * colStep + 'px';
      cell.style.top = Math.floor(i / 2) * rowStep + 'px';
      inner.appendChild(cell);
      shown.set(i, cell);
    }
  };
  scroller.addEventListener('scroll', draw);
  draw();
})()`;

async function wallFrames(h: Harness): Promise<{ app: number[]; plain: number[]; works: number }> {
  h.server.reset();
  await fillWall(h, WALL);
  const { page, close } = await openTab(h);
  let pages = 0;
  page.on('response', (r) => {
    if (r.url().includes('/tc/stu/selectReadShow')) pages++;
  });
  await page.getByTestId('show-work').first().waitFor();
  pages = Math.max(pages, 1);
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="show-page"]')?.closest('[data-testid="refresh-scroller"]');
    el?.parentElement?.setAttribute('data-bench', 'wall');
  });
  // Every page in, then the scroll.
  for (let i = 0; i < Math.ceil(WALL / 16) + 2; i++) {
    await page.evaluate(() => {
      const el = document.querySelector('[data-bench="wall"] [data-testid="refresh-scroller"]') as HTMLElement | null;
      if (el) el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  const works = pages * 16;
  const app = (await scrollThrough(page, '[data-bench="wall"]', { step: STEP })).frames;
  await page.evaluate(PLAIN_GRID(WALL));
  const plain = (await scrollThrough(page, '#plain-grid', { step: STEP, scroller: '[data-testid="plain-scroller"]' })).frames;
  await close();
  return { app, plain, works };
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  const numbers: number[] = [];
  const works: number[] = [];
  let wall: Awaited<ReturnType<typeof wallFrames>>;
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await firstScreen(h);
      numbers.push(r.numbers);
      works.push(r.works);
    }
    wall = await wallFrames(h);
  } finally {
    await h.close();
  }
  const line = (label: string, xs: number[]) => {
    const sorted = xs.slice().sort((a, b) => a - b);
    return `  ${label.padEnd(34)}median ${ms(quantile(sorted, 0.5))}  p95 ${ms(quantile(sorted, 0.95))}  (target p95 1000 ms)`;
  };
  console.log(`show tab, CPU 4× slower, ${RUNS} runs`);
  console.log(line('numbers after the tab', numbers));
  console.log(line('16 works after the tab', works));
  console.log(`  a wall of ${WALL} works (${wall.works} asked in pages of 16), scrolled ${STEP} px a frame:`);
  console.log(frameLine('the wall', wall.app));
  console.log(frameLine('a hand-written DOM grid', wall.plain));
  console.log(`  mean frame time over the hand-written grid's  ${(frameStats(wall.app).mean / frameStats(wall.plain).mean).toFixed(2)}×  (target 1.1×)`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
