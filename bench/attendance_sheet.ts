// The attendance sheet of 40 students over 30 lessons against the local stand-in server,
// Chromium's CPU slowed 4×, on a tablet: a touch drag across the lesson strip of the body while
// every frame notes both strips' offsets. Printed: the frames of a drag with the header strip
// following, of the same drag with the body's strip alone (the header strip taken out), their
// ratio, and the frames in which the two strips stood apart.
// Prints figures; fails nothing.
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/attendance_sheet.ts --dist=/tmp/dist-x

import type { CDPSession, Page } from 'playwright-core';
import { CLASS } from '../devserver/fixtures/ids';
import { startHarness, TABLET } from '../e2e/support';
import { growPhonics, openPhonicsLesson } from './phonics_lesson';
import { argText } from './bench_util';
import { frameStats, ms } from './scroll_frames';
import { reportFigure } from './report';
import { classTab } from '../devserver/ledgers/class_tab';

const STUDENTS = 40;
const LESSONS = 30;

interface Drag {
  frames: number[];
  apart: number;
  moved: number;
}

/** One drag of the body's strip; each animation frame records its interval and whether the strips stand level. */
async function drag(page: Page, cdp: CDPSession): Promise<Drag> {
  const box = (await page
    .locator('[data-route$="/attendance_sheet"] [data-testid="sheet-strip"]')
    .boundingBox())!;
  // Sent as text: the bundler names functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-route$="/attendance_sheet"]');
    const body = root.querySelector('[data-testid="sheet-strip"]');
    const head = root.querySelector('[data-testid="sheet-head-strip"]');
    body.scrollLeft = 0;
    head.scrollLeft = 0;
    const s = { frames: [], apart: 0, stop: false, last: 0 };
    window.__sheet = s;
    s.tick = (t) => {
      if (s.last > 0) s.frames.push(t - s.last);
      s.last = t;
      if (head.style.display !== 'none' && head.scrollLeft !== body.scrollLeft) s.apart += 1;
      if (!s.stop) requestAnimationFrame(s.tick);
    };
    requestAnimationFrame(s.tick);
  })()`);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width * 0.8),
    y: Math.round(box.y + 40),
    xDistance: -Math.round(box.width * 0.7),
    yDistance: 0,
    speed: 900,
    gestureSourceType: 'mouse',
    repeatCount: 2,
    repeatDelayMs: 50,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __sheet: { frames: number[]; apart: number; stop: boolean } };
    w.__sheet.stop = true;
    const body = document.querySelector<HTMLElement>(
      '[data-route$="/attendance_sheet"] [data-testid="sheet-strip"]',
    )!;
    return { frames: w.__sheet.frames, apart: w.__sheet.apart, moved: body.scrollLeft };
  });
}

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const now = Date.now();
    const world = classTab(h.server.state);
    const lesson = world.lessons.find(
      (l) => l.classId === CLASS.phonics && l.beginTime <= now && l.overTime > now,
    );
    if (!lesson) throw new Error('no phonics lesson under way');
    // The lesson's schedule grows to 30 lessons, one a day before it; the class to 40 students.
    const series = world.lessons.filter((l) => l.scheduleId === lesson.scheduleId);
    for (let i = series.length; i < LESSONS; i++) {
      const day = (i - series.length + 1) * 86_400_000;
      world.lessons.push({
        ...lesson,
        id: 98_100 + i,
        beginTime: lesson.beginTime - day,
        overTime: lesson.overTime - day,
      });
    }
    growPhonics(h.server.state, STUDENTS);
    const { context, page } = await openPhonicsLesson(h, TABLET, lesson.id);
    const cdp = await context.newCDPSession(page);
    const route = () => page.locator('[data-route]').last();
    await page
      .locator('[data-route$="/schedule_detail"]')
      .getByTestId('lesson-card')
      .first()
      .waitFor();
    await route().getByTestId('lesson-status').tap();
    await page.locator('[data-route$="/schedule_list"]').getByTestId('bar-出勤表').tap();
    const sheet = page.locator('[data-route$="/attendance_sheet"]');
    await sheet.getByTestId('sheet-line').first().waitFor();
    // Every page of students. Ten lines fit the tablet's screen, so the window is made short
    // for a while and the body scrolled to its end, which loads the next page, until all are in.
    await page.setViewportSize({ width: TABLET.width, height: 360 });
    for (let k = 0; k < 40 && (await sheet.getByTestId('sheet-line').count()) < STUDENTS; k++) {
      await sheet.getByTestId('sheet-body').evaluate((el) => {
        for (const n of [el, ...el.querySelectorAll<HTMLElement>('*')])
          if (n.scrollHeight > n.clientHeight + 1) n.scrollTop = n.scrollHeight;
      });
      await page.waitForTimeout(250);
    }
    await page.setViewportSize(TABLET);
    await sheet.getByTestId('sheet-body').evaluate((el) => {
      for (const n of [el, ...el.querySelectorAll<HTMLElement>('*')])
        if (n.scrollTop > 0) n.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    const lines = await sheet.getByTestId('sheet-line').count();
    const columns = await sheet.getByTestId('sheet-heading').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const both = await drag(page, cdp);
    await sheet.getByTestId('sheet-head-strip').evaluate((el) => (el.style.display = 'none'));
    const alone = await drag(page, cdp);
    const a = frameStats(both.frames);
    const b = frameStats(alone.frames);
    console.log(
      `attendance sheet of ${lines} students × ${columns} lessons, tablet, CPU 4× slower`,
    );
    console.log(
      `  both strips: ${a.frames} frames, mean ${ms(a.mean)}, p95 ${ms(a.p95)}, over 20 ms ${a.over20}; moved ${Math.round(both.moved)} px`,
    );
    console.log(
      `  one strip:   ${b.frames} frames, mean ${ms(b.mean)}, p95 ${ms(b.p95)}, over 20 ms ${b.over20}; moved ${Math.round(alone.moved)} px`,
    );
    reportFigure({
      name: 'attendance sheet 40 × 30: a drag, mean frame with the header following ÷ one strip alone',
      goal: 1.1,
      measured: a.mean / b.mean,
      unit: '×',
      ref: `one strip ${ms(b.mean)}`,
    });
    reportFigure({
      name: 'attendance sheet 40 × 30: frames with the strips apart',
      goal: 0,
      measured: both.apart,
      unit: 'frames',
      runs: a.frames,
    });
    await context.close();
  } finally {
    await h.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
