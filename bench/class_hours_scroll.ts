// The class-hour home's hours tab with 500 students of the school on a teacher's phone, Chromium's
// CPU slowed 4×: the tab (one unpaged reply) is scrolled from top to end, and then, in the same
// page, the same cards in a list written by hand in the DOM (cards of the same markup made on
// scroll, no framework), the floor it is judged against (target: frames within 1.1× of it).
// Prints figures only; fails nothing.
//
//   npx tsx bench/class_hours_scroll.ts [--step=240] [--rounds=3] [--profile]

import { CLASS, SCHOOL } from '../devserver/fixtures/ids';
import { openRoute, startRouteAppHarness } from '../e2e/route_app/route_app';
import { PHONE, type Harness } from '../e2e/support';
import { openTeacherApp } from '../e2e/teacher_app';
import { argNumber } from './bench_util';
import {
  plainGridScript,
  printAgainstPlain,
  printProfile,
  scrollThrough,
  type CpuProfile,
} from './scroll_frames';
import { schoolStudents, roster } from '../devserver/ledgers/roster';
import { schoolClasses } from '../devserver/ledgers/classes';

const STEP = argNumber('step', 240);
const ROUNDS = argNumber('rounds', 3);
const PROFILE = process.argv.includes('--profile');
const COUNT = 500;
/** Ids of the benchmark's students, clear of every seeded id. */
const FIRST_ID = 990_001;

/** The phonics class takes in students until the school has 500 (the stand-in's roster, in memory, for this run only). */
function fillSchool(h: Harness): void {
  const cls = schoolClasses(h.server.state).find((c) => c.id === CLASS.phonics)!;
  const more = COUNT - schoolStudents(h.server.state, SCHOOL.demo).length;
  for (let i = 0; i < more; i++) {
    const id = FIRST_ID + i;
    roster(h.server.state).push({
      id,
      name: `学员${i + 1}`,
      cover: '',
      userName: `1390${String(i).padStart(7, '0')}`,
    });
    cls.studentIds.push(id);
  }
}

const LIST = '[data-bench="hours"]';

async function main(): Promise<void> {
  const h = await startRouteAppHarness();
  const app: number[] = [];
  const plain: number[] = [];
  let shown = 0;
  try {
    const { context, page } = await openTeacherApp(h, PHONE);
    fillSchool(h);
    await openRoute(page, '/teacher_app/class_hour');
    const top = page.locator('[data-route]').last();
    // The stand-in sums 500 students' stocks for the one reply: given time on a busy machine.
    await top
      .getByTestId('hour-list')
      .locator('[data-testid^="hour-card-"]')
      .first()
      .waitFor({ timeout: 120_000 });
    await top.getByTestId('hour-list').evaluate((el) => el.setAttribute('data-bench', 'hours'));
    await page.mouse.move(2, 2);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // In turns, so that a slower spell of the machine falls on both.
    const plainHost = async (show: boolean) =>
      page.evaluate(
        (s) =>
          document.getElementById('plain-grid')?.style.setProperty('display', s ? 'block' : 'none'),
        show,
      );
    for (let r = 0; r < ROUNDS; r++) {
      if (PROFILE && r === ROUNDS - 1) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      await plainHost(false);
      const run = await scrollThrough(page, LIST, { step: STEP, maxFrames: 2000 });
      app.push(...run.frames);
      if (PROFILE && r === ROUNDS - 1) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
        printProfile(profile, run.frames.length);
      }
      shown = Math.max(shown, await page.locator(`${LIST} [data-testid^="hour-card-"]`).count());
      if (r === 0)
        await page.evaluate(plainGridScript(`${LIST} [data-testid^="hour-card-"]`, COUNT, 1));
      await plainHost(true);
      plain.push(
        ...(
          await scrollThrough(page, '#plain-grid', {
            step: STEP,
            scroller: '[data-testid="plain-scroller"]',
            maxFrames: 2000,
          })
        ).frames,
      );
    }
    await context.close();
  } finally {
    await h.close();
  }
  printAgainstPlain(
    `class-hour home, hours tab, ${COUNT} students in one reply, CPU 4× slower, phone, scrolled ${STEP} px a frame, ${ROUNDS} rounds (${shown} cards drawn at the end)`,
    'the hours tab',
    app,
    plain,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
