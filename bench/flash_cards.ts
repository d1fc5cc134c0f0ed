// A flash-card book against the local stand-in server, Chromium's CPU slowed 4× as a phone's
// would be:
// - a book of 200 words, every page in, scrolled from top to end; then, in the same page, the
//   same cells in a grid written by hand in the DOM (the floor it is judged against, target:
//   frames within 1.1× of it);
// - play-all: from one word's end to the next word sounding, the 1 s pause and the scroll
//   included (target p95 ≤ 1.4 s).
// The 200-word book is the demo book's cards repeated, answered in pages of ten by the page
// itself, so the stand-in's seed stays small. Prints figures only; fails nothing.
//
//   npx vite build --outDir <dir> && npx tsx bench/flash_cards.ts --dist=<dir> [--step=240] [--words=40]
//                                      [--runs=1] [--grid-only] [--profile]
//
// --runs scrolls the two grids in turns that many times, each run in a page of its own, so that
// a busy moment of the machine falls on both; --profile prints the main thread's time per frame
// (script, style, layout) of each and the functions that spent the word grid's script time.

import type { CDPSession, Page, Route } from 'playwright-core';
import { FLASH_BOOK_FIRST } from '../devserver/fixtures/ids';
import {
  CONSENTED,
  PHONE,
  openApp,
  startHarness,
  submitSignIn,
  type Harness,
} from '../e2e/support';
import { SPEAKING_ARGS } from '../e2e/tasks/tasks_page';
import { argNumber, argText, quantile } from './bench_util';
import {
  frameLine,
  frameStats,
  ms,
  plainGridScript,
  profiledScroll,
  reportAgainstPlain,
  scrollThrough,
} from './scroll_frames';
import { reportP95 } from './report';

const STEP = argNumber('step', 240);
const PLAYED = argNumber('words', 40);
const BOOK_WORDS = 200;
const RUNS = Math.round(argNumber('runs', 1));
const GRID_ONLY = process.argv.includes('--grid-only');
const PROFILE = process.argv.includes('--profile');

/** Serves the first book as `total` cards, its own cards over and over with ids of their own. */
async function bigBook(page: Page, total: number): Promise<void> {
  let cards: Record<string, unknown>[] | undefined;
  await page.route('**/api/v1/book/wordListByBookId', async (route: Route) => {
    const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    const field = (name: string) =>
      new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1] ?? '';
    if (field('bookId') !== String(FLASH_BOOK_FIRST)) return route.continue();
    if (!cards) {
      const own: Record<string, unknown>[] = [];
      for (let p = 0; own.length % 10 === 0; p++) {
        const reply = await route.fetch({
          postData: body.replace(/(name="pageNo"\r\n\r\n)\d+/, `$1${p}`),
        });
        const page = ((await reply.json()) as { obj: { correctList: Record<string, unknown>[] } })
          .obj.correctList;
        if (page.length === 0) break;
        own.push(...page);
      }
      // Every card with a voice, so that play-all never skips.
      const voiced = own.filter((c) => c.ukVoice);
      cards = Array.from({ length: total }, (_, i) => ({
        ...voiced[i % voiced.length],
        id: 900_000 + i,
        sort: i,
      }));
    }
    const no = Number(field('pageNo'));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: '成功',
        obj: { correctList: cards.slice(no * 10, no * 10 + 10) },
      }),
    });
  });
}

async function openBook(
  h: Harness,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { context, page } = await openApp(h, PHONE, { preferences: CONSENTED });
  await bigBook(page, BOOK_WORDS);
  await submitSignIn(page, '13800000001', 'qavo1234');
  await page.getByTestId('class-home').waitFor();
  await page.getByTestId('convex-tab-0').click();
  await page.getByTestId('home-tab-more').click();
  await page.getByTestId('more-menu-单词闪卡').click();
  const top = page.locator('[data-route]').last();
  await top.locator(`[data-testid="flash-card-book"][data-book-id="${FLASH_BOOK_FIRST}"]`).click();
  await top.getByTestId('flash-word').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp, close: () => context.close() };
}

async function gridFrames(h: Harness): Promise<{ app: number[]; plain: number[] }> {
  const { page, cdp, close } = await openBook(h);
  await page
    .locator('[data-route]')
    .last()
    .getByTestId('flash-words')
    .evaluate((el) => el.setAttribute('data-bench', 'words'));
  for (let i = 0; i < BOOK_WORDS / 10 + 4; i++) {
    await page.evaluate(() => {
      const el = document.querySelector(
        '[data-bench="words"] [data-testid="refresh-scroller"]',
      ) as HTMLElement | null;
      if (el) el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await page.evaluate(() => {
    const el = document.querySelector(
      '[data-bench="words"] [data-testid="refresh-scroller"]',
    ) as HTMLElement | null;
    if (el) el.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  await page.mouse.move(2, 2);
  const app = await profiledScroll(PROFILE ? cdp : undefined, 'the word grid', () =>
    scrollThrough(page, '[data-bench="words"]', { step: STEP }),
  );
  await page.evaluate(
    plainGridScript('[data-bench="words"] [data-testid="flash-word"]', BOOK_WORDS, 2),
  );
  const plain = await profiledScroll(PROFILE ? cdp : undefined, 'a hand-written DOM grid', () =>
    scrollThrough(page, '#plain-grid', { step: STEP, scroller: '[data-testid="plain-scroller"]' }),
  );
  await close();
  return { app, plain };
}

/** Times from a word's end (its card no longer sounding) to the next card sounding. */
async function playAllGaps(h: Harness): Promise<number[]> {
  const { page, close } = await openBook(h);
  await page.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __ended?: number };
    w.__gaps = [];
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (r.attributeName !== 'data-sounding' || el.dataset.testid !== 'flash-word') continue;
        const now = performance.now();
        if (el.dataset.sounding === 'false' && r.oldValue === 'true') w.__ended = now;
        else if (el.dataset.sounding === 'true' && w.__ended !== undefined) {
          w.__gaps.push(now - w.__ended);
          w.__ended = undefined;
        }
      }
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['data-sounding'],
    });
  });
  await page.locator('[data-route]').last().getByTestId('play-all').click();
  await page.waitForFunction(
    (n) => (window as unknown as { __gaps: number[] }).__gaps.length >= n,
    PLAYED,
    { timeout: PLAYED * 6000 },
  );
  const gaps = await page.evaluate(() =>
    (window as unknown as { __gaps: number[] }).__gaps.slice(),
  );
  await close();
  return gaps;
}

async function main(): Promise<void> {
  // Media that starts on its own, as the app's tap would allow.
  const h = await startHarness(SPEAKING_ARGS, { distDir: argText('dist') });
  const frames = { app: [] as number[], plain: [] as number[] };
  const ratios: number[] = [];
  let gaps: number[] = [];
  try {
    for (let r = 0; r < RUNS; r++) {
      const run = await gridFrames(h);
      frames.app.push(...run.app);
      frames.plain.push(...run.plain);
      ratios.push(frameStats(run.app).mean / frameStats(run.plain).mean);
      h.server.reset();
    }
    if (!GRID_ONLY) gaps = await playAllGaps(h);
  } finally {
    await h.close();
  }
  const sorted = gaps.slice().sort((a, b) => a - b);
  console.log('flash cards, CPU 4× slower');
  console.log(
    `  a book of ${BOOK_WORDS} words in pages of 10, two columns, scrolled ${STEP} px a frame:`,
  );
  console.log(frameLine('the word grid', frames.app));
  console.log(frameLine('a hand-written DOM grid', frames.plain));
  reportAgainstPlain(
    `flash cards: a book of ${BOOK_WORDS} words`,
    frames.app,
    frames.plain,
    'hand-written grid',
  );
  if (RUNS > 1) console.log(`  by run: ${ratios.map((x) => `${x.toFixed(2)}×`).join(', ')}`);
  if (!GRID_ONLY) {
    console.log(
      `  play-all, a word's end to the next sounding, ${gaps.length} words: median ${ms(quantile(sorted, 0.5))}`,
    );
    reportP95("flash cards: play-all, a word's end to the next sounding, p95", gaps, 1400);
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
