// The student home against the local stand-in server, on a touch screen as a student's
// phone: the time from the first tap on the home tab to its first series rows (target: 1 s),
// with the CPU as it is and slowed 4×; then, slowed 4×, the first rows of the listening,
// animation and "更多" tabs after their first tap, and the frame times of the bookshelf's
// graded series and the animation list scrolled through (target: p95 ≤ 16.7 ms). Prints
// figures; fails nothing.
//
//   npm run build && npx tsx bench/student_home.ts [--dist=<another built app>]

import type { Page } from 'playwright-core';
import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';
import { argText } from './bench_util';
import { frameLine, ms, pullAndScroll } from './scroll_frames';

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
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required'], { distDir: argText('dist') });
  try {
    const { context, page } = await openApp(h, PHONE, { preferences: { user_permission: { t: 'bool', v: true } }, touch: true });
    await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
    await page.getByTestId('class-home').waitFor();
    const opened = await timeTo(page, () => page.getByTestId('convex-tab-0').tap(), '[data-testid="bookshelf"] [data-testid="series-card"]');
    console.log('student home, CPU not slowed');
    console.log(`  first series rows after the tap  ${ms(opened)}  (target 1000 ms)`);
    await context.close();
  } finally {
    await h.close();
  }
}

async function main(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required'], { distDir: argText('dist') });
  try {
    const { context, page } = await openApp(h, PHONE, { preferences: { user_permission: { t: 'bool', v: true } }, touch: true });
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
    console.log(frameLine('bookshelf, graded series', await pullAndScroll(page, '[data-testid="bookshelf-series"]', SCROLL)));

    console.log(`  listening rows after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-listen').tap(), '[data-testid="listen-series-row"]'))}`);
    console.log(`  animation rows after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-animation').tap(), '[data-testid="video-series"]'))}`);
    console.log(frameLine('animation, 14 video series', await pullAndScroll(page, '[data-testid="home-animation"]', SCROLL)));
    console.log(`  daily sentence after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-more').tap(), '[data-testid="sentence-card"]'))}`);
    await context.close();
  } finally {
    await h.close();
  }
}

await main();
await firstOpening();
