// The student home against the local stand-in server, on a touch screen as a student's
// phone: the time from the first tap on the home tab to its first series rows (target: 1 s),
// with the CPU as it is and slowed 4×; then, slowed 4×, the first rows of the listening,
// animation and "更多" tabs after their first tap, and the frame times of the bookshelf's
// graded series and the animation list scrolled through (target: p95 ≤ 16.7 ms). Prints
// figures; fails nothing.
//
// Last, the bookshelf's frames after forty pages against after one (target: ≤ 1.1×).
//
//   npm run build && npx tsx bench/student_home.ts [--dist=<another built app>] [--only=long]

import type { Page } from 'playwright-core';
import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argText } from './bench_util';
import { frameLine, frameStats, ms, pullAndScroll, scrollThrough } from './scroll_frames';
import { reportFigure, reportP95 } from './report';

// Pages pulled in by six scrolls to the end, then 24 px a frame, from the top to the end
// five times over (a list of some twenty rows gives only about a hundred frames a pass).
const SCROLL = { step: 24, times: 6, waitMs: 400, touch: true, rounds: 5 };

async function timeTo(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  const t0 = Date.now();
  await tap();
  await page.locator(selector).first().waitFor();
  return Date.now() - t0;
}

// The first opening as the target states it, the CPU not slowed, in a browser of its own so
// that neither run finds the other's compiled code.
async function firstOpening(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required'], {
    distDir: argText('dist'),
  });
  try {
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
    await page.getByTestId('class-home').waitFor();
    const opened = await timeTo(
      page,
      () => page.getByTestId('convex-tab-0').tap(),
      '[data-testid="bookshelf"] [data-testid="series-card"]',
    );
    console.log('student home, CPU not slowed');
    reportFigure({
      name: 'student home, CPU as it is: first series rows after the first tap',
      goal: 1000,
      measured: opened,
      unit: 'ms',
      runs: 1,
    });
    await context.close();
  } finally {
    await h.close();
  }
}

const SHELF_PAGES = 40;
const SHELF_PAGE = 20;
// Frames compared after one page and after forty: as many of each, after forty pages those of
// a scroll from the top that has already passed some 180 cards (rows once drawn may stay).
const SHELF_FRAMES = 300;
const SHELF_PASSED = 900;

/**
 * The stand-in server holds a few graded series; here each page of them is answered in full
 * (the first page's series again under ids of their own) up to forty pages, as a long shelf.
 */
async function longShelf(page: Page): Promise<void> {
  const firsts = new Map<string, Record<string, unknown>[]>();
  await page.route('**/tc/stu/seriesList', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { obj?: unknown };
    // The fields come as a multipart form.
    const field = (name: string) =>
      new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(
        route.request().postData() ?? '',
      )?.[1] ?? '';
    const pageNo = Number(field('pageNo'));
    if (!Array.isArray(body.obj) || !Number.isInteger(pageNo))
      return route.fulfill({ response: res });
    if (pageNo === 0) firsts.set(field('type'), body.obj as Record<string, unknown>[]);
    const from = firsts.get(field('type')) ?? [];
    const obj =
      from.length === 0 || pageNo >= SHELF_PAGES
        ? []
        : Array.from({ length: SHELF_PAGE }, (_, i) =>
            pageNo === 0 && i < from.length
              ? from[i]
              : { ...from[i % from.length], id: 900_000 + pageNo * SHELF_PAGE + i },
          );
    await route.fulfill({ response: res, json: { ...body, obj } });
  });
}

/** Scrolls the list from the top for `skip` and then `frames` frames, going round again at its end; answers the last. */
async function framesFromTop(
  page: Page,
  list: string,
  frames: number,
  skip = 0,
): Promise<number[]> {
  const out: number[] = [];
  while (out.length < skip + frames) {
    const got = (
      await scrollThrough(page, list, { step: 24, maxFrames: skip + frames - out.length })
    ).frames;
    if (got.length === 0) break;
    out.push(...got);
  }
  return out.slice(skip);
}

// The bookshelf as long as forty pages: its frames should cost what they cost with one page.
async function longBookshelf(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required'], {
    distDir: argText('dist'),
  });
  try {
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    await longShelf(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
    await page.getByTestId('class-home').waitFor();
    await page.getByTestId('convex-tab-0').tap();
    await page.getByTestId('bookshelf').getByTestId('bookshelf-type-2').tap();
    await page.getByTestId('bookshelf').locator('[data-series-id="76001"]').waitFor();
    const list = '[data-testid="bookshelf-series"]';
    const rows = () => page.locator(`${list} [data-testid="series-card"]`).count();
    const one = await framesFromTop(page, list, SHELF_FRAMES);
    const rowsOne = await rows();
    // Every further page is asked for at the end of the list.
    const scroller = page.locator(`${list} [data-testid="refresh-scroller"]`);
    for (let n = 2; n <= SHELF_PAGES; n++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page
        .waitForFunction(
          ([sel, want]) => (document.querySelector<HTMLElement>(sel)?.scrollHeight ?? 0) > want,
          [
            `${list} [data-testid="refresh-scroller"]`,
            await scroller.evaluate((el) => el.scrollHeight - 1),
          ] as const,
        )
        .catch(() => undefined);
    }
    const forty = await framesFromTop(page, list, SHELF_FRAMES, SHELF_PASSED);
    const rowsForty = await rows();
    console.log(
      `bookshelf after one page and after ${SHELF_PAGES} (${SHELF_PAGE} series a page), CPU 4× slower, ${SHELF_FRAMES} frames scrolling 24 px each`,
    );
    console.log(frameLine(`one page (${rowsOne} cards drawn)`, one));
    console.log(frameLine(`${SHELF_PAGES} pages (${rowsForty} cards drawn)`, forty));
    const a = frameStats(one);
    const b = frameStats(forty);
    reportFigure({
      name: `bookshelf after ${SHELF_PAGES} pages ÷ after one, mean frame`,
      goal: 1.1,
      measured: b.mean / a.mean,
      unit: '×',
      ref: `after one page ${ms(a.mean)}`,
    });
    await context.close();
  } finally {
    await h.close();
  }
}

async function main(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required'], {
    distDir: argText('dist'),
  });
  try {
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
    await page.getByTestId('class-home').waitFor();
    console.log('student home, CPU 4× slower');
    const t0 = Date.now();
    await page.getByTestId('convex-tab-0').tap();
    await page.getByTestId('stu-home').waitFor();
    const shown = Date.now();
    await page.getByTestId('bookshelf').getByTestId('series-card').first().waitFor();
    const rows = Date.now();
    // The tab's code downloads and starts at its first tap.
    console.log(`  home shown after the tap         ${ms(shown - t0)}`);
    console.log(`  first series rows after the tap  ${ms(rows - t0)}`);

    await page.getByTestId('bookshelf').getByTestId('bookshelf-type-2').tap();
    await page.getByTestId('bookshelf').locator('[data-series-id="76001"]').waitFor();
    const shelf = await pullAndScroll(page, '[data-testid="bookshelf-series"]', SCROLL);
    console.log(frameLine('bookshelf, graded series', shelf));
    reportP95('student home: bookshelf, graded series scrolled, p95 frame', shelf, 16.7);

    console.log(
      `  listening rows after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-listen').tap(), '[data-testid="listen-series-row"]'))}`,
    );
    console.log(
      `  animation rows after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-animation').tap(), '[data-testid="video-series"]'))}`,
    );
    const animation = await pullAndScroll(page, '[data-testid="home-animation"]', SCROLL);
    console.log(frameLine('animation, 14 video series', animation));
    reportP95('student home: animation, 14 video series scrolled, p95 frame', animation, 16.7);
    console.log(
      `  daily sentence after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-more').tap(), '[data-testid="sentence-card"]'))}`,
    );
    await context.close();
  } finally {
    await h.close();
  }
}

// --only=long: the long bookshelf alone.
if (argText('only') !== 'long') {
  await main();
  await firstOpening();
}
await longBookshelf();
