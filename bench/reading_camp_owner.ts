// The camp owner's screens against the local stand-in server, Chromium's CPU slowed 4× as a
// phone's would be, from the sign-in of the demo student allowed to create camps:
// - the ordering sheet over 240 rows (15 days of 15 books): a book dragged by its handle down
//   the list and back, frame times while the finger moves (target p95 ≤ 16.7 ms);
// - the add-book grid of a catalogue of 240 books: once every page is in, scrolled from top to
//   end, then, in the same page, the same cells in a grid written by hand in the DOM, the floor
//   it is judged against (target: frames within 1.1× of it).
// The 240 books of the catalogue are the stand-in's own rows, repeated under ids of their own by
// the browser's request interception; the camp's days are filled in the stand-in's records.
// Prints figures only; fails nothing.
//
//   npx vite build --outDir <dir> && npx tsx bench/reading_camp_owner.ts --dist=<dir> [--runs=3] [--step=240]

import type { Page } from 'playwright-core';
import { READER_BOOK_FIRST, READING_CAMP } from '../devserver/fixtures/ids';
import { openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText } from './bench_util';
import { frameLine, plainGridScript, reportAgainstPlain, scrollThrough } from './scroll_frames';
import { reportP95 } from './report';
import { daysOf } from '../devserver/ledgers/check_in';

const RUNS = argNumber('runs', 3);
const STEP = argNumber('step', 240);
const CAMP = READING_CAMP.sixteenDays;
const BOOKS = 240;
const PAGE = 24;

async function openDetail(h: Harness): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(h, PHONE, {
    preferences: { user_permission: { t: 'bool', v: true } },
    touch: false,
  });
  await submitSignIn(page, '13800000001', 'qavo1234', 'student');
  await page.getByTestId('class-home').waitFor();
  await page.getByTestId('convex-tab-2').click();
  await page.getByTestId('reading-camp').getByTestId('camp-create').click();
  await page.locator('[data-route]').last().locator(`[data-camp="${CAMP}"]`).click();
  await page.getByTestId('owner-camp-detail').getByTestId('owner-day').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

/** Frame times in the page from now until `stop` resolves. */
async function framesDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`(() => {
    const run = (window.__benchRun = (window.__benchRun ?? 0) + 1);
    window.__benchStamps = [];
    const tick = (t) => { if (window.__benchRun !== run) return; window.__benchStamps.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await act();
  const stamps = (await page.evaluate(
    `(() => { window.__benchRun += 1; return window.__benchStamps; })()`,
  )) as number[];
  return stamps.slice(1).map((s, i) => s - stamps[i]);
}

async function dragFrames(
  h: Harness,
): Promise<{ drag: number[]; edge: number[]; still: number[] }> {
  h.server.reset();
  const days = daysOf(h.server.state, CAMP);
  days
    .slice(0, 15)
    .forEach(
      (d, i) =>
        (d.resourceIds = Array.from({ length: 15 }, (_, b) =>
          String(READER_BOOK_FIRST + ((i + b) % 30)),
        )),
    );
  days.splice(15);
  const { page, close } = await openDetail(h);
  await page.getByTestId('owner-sort').click();
  const sheet = page.getByTestId('sort-sheet');
  await sheet.getByTestId('sort-book').nth(20).waitFor();
  const rows = await sheet.locator('[data-sort-row]').count();
  if (rows !== 240) console.log(`  (the sheet shows ${rows} rows)`);
  const handle = (await sheet.getByTestId('sort-handle').nth(1).boundingBox())!;
  const list = (await sheet.getByTestId('sort-list').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y0 = handle.y + handle.height / 2;
  // The same finger path over the list without a drag: what the moves alone cost.
  const still = await framesDuring(page, async () => {
    for (let i = 1; i <= 120; i++)
      await page.mouse.move(x - 100, y0 + ((list.y + list.height - 10 - y0) * (i % 40)) / 40);
  });
  await page.mouse.move(x, y0);
  await page.mouse.down();
  const bottom = list.y + list.height - 60;
  // Down the list, held at its lower edge while it scrolls on, and back up.
  const down = await framesDuring(page, async () => {
    for (let i = 1; i <= 40; i++) await page.mouse.move(x, y0 + ((bottom - y0) * i) / 40);
  });
  const edge = await framesDuring(page, async () => {
    for (let i = 0; i < 40; i++) await page.mouse.move(x, list.y + list.height - 10 - (i % 2));
  });
  const up = await framesDuring(page, async () => {
    for (let i = 1; i <= 40; i++)
      await page.mouse.move(x, bottom - ((bottom - list.y - 60) * i) / 40);
  });
  await page.mouse.up();
  await close();
  return { drag: [...down, ...up], edge, still };
}

/** Answers the catalogue's pages with `BOOKS` books: the stand-in's rows of page 0 again and again, each under an id of its own. */
async function longCatalogue(page: Page): Promise<void> {
  let rows: Record<string, unknown>[] | undefined;
  await page.route('**/api/v2/camp/getChapterList', async (route) => {
    const pageNo = Number(
      /name="pageNo"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1] ?? 0,
    );
    if (!rows)
      rows = ((await (await route.fetch()).json()) as { obj: Record<string, unknown>[] }).obj;
    const from = pageNo * PAGE;
    const obj = Array.from({ length: Math.max(0, Math.min(PAGE, BOOKS - from)) }, (_, i) => ({
      ...rows![(from + i) % rows!.length],
      chapterId: `bench${from + i}`,
    }));
    await route.fulfill({ json: { code: 0, obj, msg: '成功' } });
  });
}

async function gridFrames(h: Harness): Promise<{ app: number[]; plain: number[]; cells: number }> {
  h.server.reset();
  const { page, close } = await openDetail(h);
  await longCatalogue(page);
  await page.getByTestId('owner-day').first().getByTestId('owner-day-add').click();
  const add = page.locator('[data-route]').last().getByTestId('camp-add-book');
  await add.getByTestId('add-series-tab').nth(1).click();
  await add.locator('[data-testid="add-segment"]').nth(1).getByTestId('add-book').first().waitFor();
  await page.evaluate(() =>
    document.querySelectorAll('[data-testid="add-segment"]')[1]?.setAttribute('data-bench', 'grid'),
  );
  for (let i = 0; i < BOOKS / PAGE + 2; i++) {
    await page.evaluate(() => {
      const el = document.querySelector(
        '[data-bench="grid"] [data-testid="refresh-scroller"]',
      ) as HTMLElement | null;
      if (el) el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await page.mouse.move(2, 2);
  const app = (await scrollThrough(page, '[data-bench="grid"]', { step: STEP })).frames;
  const cells = await page.locator('[data-bench="grid"] [data-testid="add-book"]').count();
  await page.evaluate(plainGridScript('[data-bench="grid"] [data-testid="add-book"]', BOOKS, 4));
  const plain = (
    await scrollThrough(page, '#plain-grid', {
      step: STEP,
      scroller: '[data-testid="plain-scroller"]',
    })
  ).frames;
  await close();
  return { app, plain, cells };
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  const drag: number[] = [];
  const still: number[] = [];
  const edge: number[] = [];
  const app: number[] = [];
  const plain: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const d = await dragFrames(h);
      drag.push(...d.drag);
      still.push(...d.still);
      edge.push(...d.edge);
      const g = await gridFrames(h);
      app.push(...g.app);
      plain.push(...g.plain);
    }
  } finally {
    await h.close();
  }
  console.log(`camp owner's screens, CPU 4× slower, ${RUNS} runs`);
  console.log(frameLine('ordering 240 rows, dragging', drag));
  reportP95('camp owner: ordering 240 rows, a drag, p95 frame', drag, 16.7);
  console.log(frameLine('held at the edge, scrolling on', edge));
  console.log(frameLine('the same moves, no drag', still));
  console.log(frameLine(`add-book grid of ${BOOKS}`, app));
  console.log(frameLine('a hand-written DOM grid', plain));
  reportAgainstPlain(`camp owner: add-book grid of ${BOOKS}`, app, plain, 'hand-written grid');
}

void main();
