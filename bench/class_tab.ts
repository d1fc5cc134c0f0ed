// The class tab against the local stand-in server with its seed ten times over, Chromium's CPU
// slowed 4×, on a touch screen as a student's phone: the time from the tab showing to its
// first task rows, the frame times of the task list scrolled through, and the time from a tap
// on a video task's play button to the video playing. Prints figures; fails nothing.
//
//   npm run build && npx tsx bench/class_tab.ts [--dist=<another built app>]

import { ASSIGNED_TASK, CLASS } from '../devserver/fixtures/ids';
import { CLASSES } from '../devserver/fixtures/roster';
import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argText } from './bench_util';
import { frameLine, ms, pullAndScroll } from './scroll_frames';
import { reportFigure, reportP95 } from './report';

async function main(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required'], {
    distDir: argText('dist'),
  });
  try {
    // The seed's long lists ten times over: the teacher's tasks in the child's classes too.
    h.server.seed(10);
    const pictureClass = CLASSES.find((c) => c.id === CLASS.picture)!.name;
    const { context, page } = await openApp(h, PHONE, {
      preferences: { user_permission: { t: 'bool', v: true } },
      touch: true,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
    const t0 = Date.now();
    await page.getByTestId('class-home').waitFor();
    const shown = Date.now();
    await page.getByTestId('class-home').getByTestId('task-cell').first().waitFor();
    console.log(`class tab, the seed ten times over, CPU 4× slower`);
    console.log(`  tab shown after sign-in          ${ms(shown - t0)}`);
    reportFigure({
      name: 'class tab, seed ten times over: first task rows after the tab',
      goal: 1000,
      measured: Date.now() - shown,
      unit: 'ms',
      runs: 1,
    });

    await page.getByTestId('class-home').getByTestId('all-tasks').tap();
    const list = page.getByTestId('task-list-page');
    await list.getByTestId('task-cell').first().waitFor();
    const frames = await pullAndScroll(page, '[data-testid="task-list"]', {
      step: 24,
      times: 20,
      waitMs: 300,
      touch: true,
    });
    console.log(
      `  task list rows                   ${await list.getByTestId('task-cell').count()} in the page`,
    );
    console.log(frameLine('scroll', frames));
    reportP95('class tab: the task list, seed ten times over, scrolled, p95 frame', frames, 16.7);

    // The video task is one of many: a user narrows the list to its class to find it.
    await list.getByTestId('class-filter').tap();
    await page.getByTestId('bottom-picker').getByRole('option', { name: pictureClass }).tap();
    await page.getByTestId('bottom-picker-confirm').tap();
    await list.locator(`[data-task-id="${ASSIGNED_TASK.video}"]`).tap();
    const detail = page.getByTestId('video-task-page');
    await detail.locator('[data-testid="video-big-play"] [data-glyph="pause"]').waitFor();
    await detail.getByTestId('video-big-play').tap();
    await detail.locator('[data-testid="video-big-play"] [data-glyph="play"]').waitFor();
    const startedAt = Date.now();
    await detail.getByTestId('video-big-play').tap();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.readyState >= 3;
    });
    reportFigure({
      name: 'class tab: a video task playing after a tap',
      goal: 300,
      measured: Date.now() - startedAt,
      unit: 'ms',
      runs: 1,
    });
    await context.close();
  } finally {
    await h.close();
  }
}

await main();
