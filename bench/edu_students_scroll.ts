// A class of 1,000 students on a teacher's phone, Chromium's CPU slowed 4×: once every page of
// the students tab is in, the list is scrolled from top to end, and then, in the same page, the
// same cards in a list written by hand in the DOM (cards of the same markup made on scroll, no
// framework), the floor it is judged against (target: frames within 1.1× of it).
// Prints figures only; fails nothing.
//
//   npx vite build --outDir <dir> && npx tsx bench/edu_students_scroll.ts --dist=<dir> [--step=240]

import type { Page } from 'playwright-core';
import { CLASS } from '../devserver/fixtures/ids';
import { openApp, PHONE, startHarness, submitSignIn, type Harness } from '../e2e/support';
import { argNumber, argText } from './bench_util';
import { plainGridScript, printAgainstPlain, scrollThrough } from './scroll_frames';
import { schoolClasses } from '../devserver/ledgers/classes';
import { roster } from '../devserver/ledgers/roster';

const STEP = argNumber('step', 240);
const COUNT = 1000;
/** Ids of the benchmark's students, clear of every seeded id. */
const FIRST_ID = 990_001;

/** The phonics class gets 1,000 students of its own (the stand-in's roster, in memory). */
function fillClass(h: Harness): void {
  h.server.reset();
  const cls = schoolClasses(h.server.state).find((c) => c.id === CLASS.phonics)!;
  for (let i = 0; i < COUNT; i++) {
    const id = FIRST_ID + i;
    roster(h.server.state).push({
      id,
      name: `学员${i + 1}`,
      cover: '',
      userName: `1390${String(i).padStart(7, '0')}`,
      status: i % 3 === 0 ? 1 : 0,
    });
    cls.studentIds.push(id);
  }
  cls.studentIds = cls.studentIds.filter((id) => id >= FIRST_ID);
}

const scroller = (page: Page) =>
  page.locator('[data-route]').last().getByTestId('class-students').getByTestId('refresh-scroller');

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  let app: number[] = [];
  let plain: number[] = [];
  let loaded = 0;
  try {
    fillClass(h);
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    await submitSignIn(page, '13800000003', 'qavo1234', 'teacher', true);
    await page.getByTestId('teacher-home').waitFor();
    await page.getByTestId('home-cell-班级管理').tap();
    await page.locator('[data-route]').last().getByTestId(`class-cell-${CLASS.phonics}`).tap();
    await page.locator('[data-route]').last().getByTestId('student-name').first().waitFor();
    // Every page in: scrolled to the end until the list stops growing.
    let last = -1;
    for (let still = 0; still < 6;) {
      const height = await scroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      still = height === last ? still + 1 : 0;
      last = height;
      await page.waitForTimeout(120);
    }
    loaded = await page.evaluate(
      () =>
        document.querySelectorAll('[data-testid="class-students"] [data-testid^="student-card-"]')
          .length,
    );
    await page.evaluate(() =>
      document
        .querySelector('[data-testid="class-students"]')
        ?.setAttribute('data-bench', 'students'),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    app = (await scrollThrough(page, '[data-bench="students"]', { step: STEP, maxFrames: 2000 }))
      .frames;
    await page.evaluate(
      plainGridScript('[data-bench="students"] [data-testid^="student-card-"]', COUNT, 1),
    );
    plain = (
      await scrollThrough(page, '#plain-grid', {
        step: STEP,
        scroller: '[data-testid="plain-scroller"]',
        maxFrames: 2000,
      })
    ).frames;
    await context.close();
  } finally {
    await h.close();
  }
  printAgainstPlain(
    `class students tab, ${COUNT} students loaded, CPU 4× slower, scrolled ${STEP} px a frame (${loaded} cards drawn at a time)`,
    'the students tab',
    app,
    plain,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
