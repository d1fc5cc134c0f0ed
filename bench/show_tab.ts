// The student's show tab against the local stand-in server, Chromium's CPU slowed 4× as a
// phone's would be:
// - from the tap on the tab to the numbers and the first 16 works of the wall shown: against a
//   plain page sending the same requests (bench/plain_screen.ts; goal ≤ 2×, no task of the
//   app's over 50 ms on the way), and timed from outside over several fresh sign-ins (target
//   p95 ≤ 1 s);
// - a wall of 320 works: once every page is in, scrolled from top to end, and then, in the same
//   page, the same cells in a grid written by hand in the DOM (cells of the same markup made on
//   scroll, no framework), the floor it is judged against (target: frames within 1.1× of it).
// Prints figures only; fails nothing.
//
// With --against-dist=<dir> (another build, bench/README's way of making one) the first figure
// is taken of both builds in turns in the one run, each open against its own plain page, and
// printed for each.
//
//   npx vite build --outDir <dir> && npx tsx bench/show_tab.ts --dist=<dir> [--runs=40] [--step=240] [--plain-runs=20] [--first-only] [--against-dist=<dir>]

import type { Page } from 'playwright-core';
import { BOOK } from '../devserver/fixtures/ids';
import { readWorks } from '../devserver/routes/show';
import { DevState } from '../devserver/state';
import { formOf, post, signedHeaders, signInDemo } from '../devserver/tests/test_client';
import { openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText, quantile } from './bench_util';
import { frameLine, ms, plainGridScript, reportAgainstPlain, scrollThrough } from './scroll_frames';
import { reportP95 } from './report';
import { againstPlain, recordRequests, reportAgainstPlainPage, type Timings } from './plain_screen';

const RUNS = argNumber('runs', 40);
const PLAIN_RUNS = argNumber('plain-runs', 20);
const FIRST_ONLY = process.argv.includes('--first-only');
const STEP = argNumber('step', 240);
const WALL = 320;

async function openTab(h: Harness): Promise<{
  page: Page;
  close: () => Promise<void>;
  shownAt: number;
  wallReply: Promise<unknown>;
}> {
  const { context, page } = await openApp(h, PHONE, {
    preferences: { user_permission: { t: 'bool', v: true } },
    touch: true,
  });
  await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
  await page.getByTestId('class-home').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const wallReply = page.waitForResponse((r) => r.url().includes('/tc/stu/selectReadShow'), {
    timeout: 30_000,
  });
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
      exerciseList: JSON.stringify([
        {
          fileName: '/task/qavo/bench.mp3',
          exerciseId: '1',
          teachingContentId: '1',
          combinedScore: score,
        },
      ]),
    };
    await post(h.server.url, '/api/v1/task/submitSelfRelease', {
      headers: signedHeaders(hong, undefined, h.server.state.now()),
      form: formOf(fields),
    });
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
      .waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="show-stat"]')].some((el) =>
            /\d/.test(el.textContent ?? ''),
          ),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      )
      .then(() => (numbers = Date.now() - shownAt)),
    wallReply
      .then(() => page.getByTestId('show-work').first().waitFor({ timeout: 30_000 }))
      .then(() => (works = Date.now() - shownAt)),
  ]);
  await close();
  return { numbers, works };
}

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
    const el = document
      .querySelector('[data-testid="show-page"]')
      ?.closest('[data-testid="refresh-scroller"]');
    el?.parentElement?.setAttribute('data-bench', 'wall');
  });
  // Every page in, then the scroll.
  for (let i = 0; i < Math.ceil(WALL / 16) + 2; i++) {
    await page.evaluate(() => {
      const el = document.querySelector(
        '[data-bench="wall"] [data-testid="refresh-scroller"]',
      ) as HTMLElement | null;
      if (el) el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  const works = pages * 16;
  const app = (await scrollThrough(page, '[data-bench="wall"]', { step: STEP })).frames;
  // The hand-written grid: the wall's cells cloned, two to a row.
  await page.evaluate(plainGridScript('[data-testid="show-work"]', WALL, 2));
  const plain = (
    await scrollThrough(page, '#plain-grid', {
      step: STEP,
      scroller: '[data-testid="plain-scroller"]',
    })
  ).frames;
  await close();
  return { app, plain, works };
}

/**
 * The numbers and the first works after the tab's tap against a plain page sending the same
 * requests, the app reloaded signed in for each run (bench/plain_screen.ts).
 */
async function firstAgainstPlain(h: Harness): Promise<Awaited<ReturnType<typeof againstPlain>>> {
  const open = await signedInTab(h);
  const out = await againstPlain(open.page, FIRST, PLAIN_RUNS);
  await open.close();
  return out;
}

const FIRST = {
  home: '[data-testid="class-home"]',
  tap: '[data-testid="convex-tab-3"]',
  shown: `() => [...document.querySelectorAll('[data-testid="show-stat"]')].some((el) => /\\d/.test(el.textContent ?? '')) && !!document.querySelector('[data-testid="show-work"]')`,
  rows: 16,
  added: '[data-page="3"]',
  row: '[data-testid="show-work"]',
};

async function signedInTab(h: Harness): Promise<{ page: Page; close: () => Promise<void> }> {
  h.server.reset();
  await fillWall(h, 40);
  const { context, page } = await openApp(h, PHONE, {
    preferences: { user_permission: { t: 'bool', v: true } },
    touch: true,
  });
  await recordRequests(context);
  await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
  await page.getByTestId('class-home').waitFor();
  return { page, close: () => context.close() };
}

/** The first figure of this build and of `other`, in turns, two opens of each at a time. */
async function inTurns(h: Harness, other: Harness): Promise<void> {
  const sides = [
    {
      name: 'this build',
      h,
      open: await signedInTab(h),
      t: { app: [], plain: [], sameDom: [], load: [] } as Timings,
    },
    {
      name: 'the other',
      h: other,
      open: await signedInTab(other),
      t: { app: [], plain: [], sameDom: [], load: [] } as Timings,
    },
  ];
  for (let i = 0; i < Math.ceil(PLAIN_RUNS / 2); i++)
    for (const side of i % 2 === 0 ? sides : [...sides].reverse()) {
      const t = await againstPlain(side.open.page, FIRST, 2);
      side.t.app.push(...t.app);
      side.t.plain.push(...t.plain);
      side.t.sameDom.push(...t.sameDom);
      side.t.load.push(...t.load);
      side.t.inView = t.inView;
    }
  for (const side of sides) {
    await side.open.close();
    reportAgainstPlainPage(`show tab (${side.name}): tap → the numbers and 16 works`, side.t, 2);
  }
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  const against = argText('against-dist');
  if (against) {
    // Data of its own: the same account signs in on both.
    const other = await startHarness([], { distDir: against, state: new DevState() });
    try {
      await inTurns(h, other);
    } finally {
      await other.close();
      await h.close();
    }
    return;
  }
  const numbers: number[] = [];
  const works: number[] = [];
  let wall: Awaited<ReturnType<typeof wallFrames>> | undefined;
  let opened: Awaited<ReturnType<typeof againstPlain>>;
  try {
    opened = await firstAgainstPlain(h);
    if (!FIRST_ONLY)
      for (let i = 0; i < RUNS; i++) {
        const r = await firstScreen(h);
        numbers.push(r.numbers);
        works.push(r.works);
      }
    if (!FIRST_ONLY) wall = await wallFrames(h);
  } finally {
    await h.close();
  }
  const line = (label: string, xs: number[]) => {
    const sorted = xs.slice().sort((a, b) => a - b);
    return `  ${label.padEnd(34)}median ${ms(quantile(sorted, 0.5))}  p95 ${ms(quantile(sorted, 0.95))}`;
  };
  reportAgainstPlainPage(
    'show tab: tap → the numbers and 16 works',
    opened,
    2,
    '1.77× (app 55 ms, p95 81; plain page 31, p95 39; both stopping at the 2 works a user sees, 56 elements drawn; longest task 0 ms; first request 6.6 ms, max 10; its own screen set whole 27 ms, the app 2.01× it; in turns with the build before, 2.04× (65 ms) in the same run; load 12.9–21.0 on 15 cores)',
  );
  if (!wall) return;
  console.log(`show tab, CPU 4× slower, ${RUNS} runs`);
  console.log(line('numbers after the tab', numbers));
  console.log(line('16 works after the tab', works));
  reportP95('show tab: numbers after the tab, p95', numbers, 1000);
  reportP95('show tab: 16 works after the tab, p95', works, 1000);
  console.log(
    `  a wall of ${WALL} works (${wall.works} asked in pages of 16), scrolled ${STEP} px a frame:`,
  );
  console.log(frameLine('the wall', wall.app));
  console.log(frameLine('a hand-written DOM grid', wall.plain));
  reportAgainstPlain(
    `show tab: the wall of ${WALL} works`,
    wall.app,
    wall.plain,
    'hand-written grid',
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
