// The task center's timetable against the local stand-in server, Chromium's CPU slowed 4×, as a
// teacher's phone: the time from the tap on "教师课表" to its first lesson cells against a plain
// page sending the same requests (bench/plain_screen.ts; goal ≤ 2×, no task of the app's over
// 50 ms on the way), and the frame
// times of a day of 30 lessons scrolled through twice in one run: every cell counting down to
// its start, then the same thirty on a day gone by, where no cell counts.
// Prints figures; fails nothing.
//
//   npx vite build --outDir /tmp/dist-x && npx tsx bench/tea_schedule.ts --dist=/tmp/dist-x [--runs=20] [--first-only]
//   [--limit=20]: seconds a timed open waits for its cells (the page to settle, three times
//   as long; the plain page to draw, as long) before the page is profiled and
//   examined (its routes, lists, open requests) and the run fails; [--slowdown=4]: the CPU
//   throttle of every side.

import { SCHEDULE_TEACHERS } from '../devserver/fixtures/class_tab';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argNumber, argText } from './bench_util';
import { againstPlain, recordRequests, reportAgainstPlainPage } from './plain_screen';
import { frameLine, frameStats, ms, pullAndScroll } from './scroll_frames';
import { reportFigure } from './report';
import { classTab } from '../devserver/ledgers/class_tab';

const RUNS = Math.round(argNumber('runs', 20));
/** The last round's figures, for the closing table. */
const LAST_FIRST =
  '2.76× (app 87 ms, p95 113; plain page 32, p95 35; both stopping at the 1 cell a user sees; longest task 0 ms; first request 7.8 ms, max 12; its own screen set whole 30 ms, 0.97× the plain page, the app 2.86× it; load 0.7–1.3 on 15 cores)';
const DAY = 86_400_000;
const localDay = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function main(): Promise<void> {
  const h = await startHarness([], { distDir: argText('dist') });
  try {
    const world = classTab(h.server.state);
    const now = Date.now();
    const teacher = SCHEDULE_TEACHERS.find((t) => t.userId === ACCOUNT.teacher)!;
    // Tomorrow when it is still this month (the strip shows one month), else later today.
    const tomorrow = new Date(now + DAY);
    tomorrow.setHours(8, 0, 0, 0);
    const first =
      tomorrow.getMonth() === new Date(now).getMonth() ? tomorrow.getTime() : now + 10 * 60_000;
    // Yesterday when it is this month, else early today.
    const yesterday = new Date(now - DAY);
    yesterday.setHours(8, 0, 0, 0);
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    const past = yesterday.getMonth() === today.getMonth() ? yesterday.getTime() : today.getTime();
    const model = world.lessons.find((l) => l.firstTeacher === teacher.id)!;
    const day = localDay(first);
    const pastDay = localDay(past);
    world.lessons = world.lessons.filter(
      (l) => localDay(l.beginTime) !== day && localDay(l.beginTime) !== pastDay,
    );
    for (const [k, start] of [first, past].entries()) {
      for (let i = 0; i < 30; i++)
        world.lessons.push({
          ...model,
          id: 95000 + 100 * k + i,
          beginTime: start + i * 60_000,
          overTime: start + i * 60_000 + 15 * 60_000,
          attendance: -1,
        });
    }

    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    const cdp = await context.newCDPSession(page);
    await submitSignIn(page, '13800000002', 'qavo1234', 'teacher', true);
    await page.getByTestId('teacher-home').waitFor();
    // The first cells, the app against a plain page, each open of the app a first one.
    await recordRequests(context);
    const opened = await againstPlain(
      page,
      {
        home: '[data-testid="teacher-home"]',
        tap: '[data-testid="home-cell-教师课表"]',
        shown: `() => !![...document.querySelectorAll('[data-route]')].pop()?.querySelector('[data-testid="schedule-cell"]')`,
        rows: 10,
        added: 'main[data-route]',
        row: '[data-testid="schedule-cell"]',
      },
      RUNS,
    );
    reportAgainstPlainPage('task-center timetable: tap → first cells', opened, 2, LAST_FIRST);
    if (process.argv.includes('--first-only')) return;
    await page.reload();
    await page.getByTestId('teacher-home').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('home-cell-教师课表').tap();
    const route = page.locator('[data-route]').last();
    await route.getByTestId('schedule-cell').first().waitFor();

    const mine = route.getByTestId('schedule-child-mine');
    const list = '[data-route]:last-of-type [data-testid="schedule-lessons"]';
    const openDay = async (date: string) => {
      await mine.locator(`[data-testid="day-card"][data-date="${date}"]`).tap();
      await mine
        .locator(`[data-testid="day-card"][data-date="${date}"][aria-pressed="true"]`)
        .waitFor();
      await mine.getByTestId('schedule-cell').first().waitFor();
    };
    await openDay(day);
    const counting = await pullAndScroll(page, list, {
      step: 12,
      times: 4,
      waitMs: 400,
      touch: true,
      rounds: 2,
    });
    await openDay(pastDay);
    const still = await pullAndScroll(page, list, {
      step: 12,
      times: 4,
      waitMs: 400,
      touch: true,
      rounds: 2,
    });
    console.log(
      `  cells in the day                 ${await mine.getByTestId('schedule-cell').count()} drawn of 30`,
    );
    console.log(frameLine('30 cells counting down', counting));
    console.log(frameLine('the same, none counting', still));
    reportFigure({
      name: 'timetable: 30 cells counting down scrolled, mean frame ÷ none counting',
      goal: 1.1,
      measured: frameStats(counting).mean / frameStats(still).mean,
      unit: '×',
      ref: `none counting ${ms(frameStats(still).mean)}`,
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
