// The student home against the local stand-in server, Chromium's CPU slowed 4×: the time from
// the home tab showing to its first series rows (target: 1 s), the first rows of the listening,
// animation and "更多" tabs after their first tap, and the frame times of the bookshelf's graded
// series and the animation list scrolled through (target: p95 ≤ 16.7 ms). Prints figures;
// fails nothing.
//
//   npm run build && npx tsx bench/student_home.ts

import type { Page } from 'playwright-core';
import { openApp, PHONE, startHarness, submitSignIn } from '../e2e/support';

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const ms = (v: number) => `${v.toFixed(1)} ms`;

/** Pulls every page in, then scrolls the list from top to bottom a fixed step a frame. */
async function scrollFrames(page: Page, list: string): Promise<number[]> {
  for (let i = 0; i < 6; i++) {
    await page.evaluate((sel) => {
      const el = document.querySelector(`${sel} [data-testid="refresh-scroller"]`) as HTMLElement | null;
      if (el) el.scrollTop = el.scrollHeight;
    }, list);
    await page.waitForTimeout(400);
  }
  // A finger scrolls a phone: no pointer rests over the rows.
  await page.mouse.move(2, 2);
  // A script text: the bundler would wrap a named function in helpers the page lacks.
  return (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('${list} [data-testid="refresh-scroller"]');
    if (!el) return resolve([]);
    el.scrollTop = 0;
    const stamps = [];
    const step = (t) => {
      stamps.push(t);
      el.scrollTop += 24;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || stamps.length > 900) resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number[];
}

function frameLine(label: string, frames: number[]): string {
  const sorted = [...frames].sort((a, b) => a - b);
  return `  ${label.padEnd(33)}${frames.length} frames, median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1] ?? NaN)}`;
}

async function timeTo(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  const t0 = Date.now();
  await tap();
  await page.locator(selector).first().waitFor();
  return Date.now() - t0;
}

async function main(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required']);
  try {
    const { context, page } = await openApp(h, PHONE, { preferences: { user_permission: { t: 'bool', v: true } } });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await submitSignIn(page, '13800000001', 'qavo1234');
    await page.getByTestId('class-home').waitFor();
    console.log('student home, CPU 4× slower');
    const t0 = Date.now();
    await page.getByTestId('convex-tab-0').click();
    await page.getByTestId('stu-home').waitFor();
    const shown = Date.now();
    await page.getByTestId('bookshelf').getByTestId('series-card').first().waitFor();
    console.log(`  home shown after the tap         ${ms(shown - t0)}`);
    console.log(`  first series rows after that     ${ms(Date.now() - shown)}  (target 1000 ms)`);

    await page.getByTestId('bookshelf').getByTestId('bookshelf-type-2').click();
    await page.getByTestId('bookshelf').locator('[data-series-id="76001"]').waitFor();
    console.log(frameLine('bookshelf, graded series', await scrollFrames(page, '[data-testid="bookshelf-series"]')));

    console.log(`  listening rows after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-listen').click(), '[data-testid="listen-series-row"]'))}`);
    console.log(`  animation rows after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-animation').click(), '[data-testid="video-series"]'))}`);
    console.log(frameLine('animation, 14 video series', await scrollFrames(page, '[data-testid="home-animation"]')));
    console.log(`  daily sentence after first tap   ${ms(await timeTo(page, () => page.getByTestId('home-tab-more').click(), '[data-testid="sentence-card"]'))}`);
    await context.close();
  } finally {
    await h.close();
  }
}

await main();
