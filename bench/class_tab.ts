// The class tab against the local stand-in server with 200 assigned tasks, Chromium's CPU
// slowed 4×: the time from the tab showing to its first task rows, the frame times of the task
// list scrolled through, and the time from a tap on a video task's play button to the video
// playing. Prints figures; fails nothing.
//
//   npm run build && npx tsx bench/class_tab.ts

import type { Page } from 'playwright-core';
import { classTab } from '../devserver/routes/class_tab';
import { openApp, PHONE, startHarness } from '../e2e/support';

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const ms = (v: number) => `${v.toFixed(1)} ms`;

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('identity-left').click();
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-password').fill('qavo1234');
  const agree = page.getByTestId('agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await page.getByTestId('login-submit').click();
}

async function main(): Promise<void> {
  const h = await startHarness(['--autoplay-policy=no-user-gesture-required']);
  try {
    const world = classTab(h.server.state);
    const base = world.tasks.find((t) => t.id === 91001)!;
    for (let i = 0; i < 190; i++) world.tasks.push({ ...base, id: 91100 + i, title: `任务 ${i + 1}`, startTime: base.startTime - i * 60_000 });
    const { context, page } = await openApp(h, PHONE, { preferences: { user_permission: { t: 'bool', v: true } } });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await signIn(page);
    const t0 = Date.now();
    await page.getByTestId('class-home').waitFor();
    const shown = Date.now();
    await page.getByTestId('class-home').getByTestId('task-cell').first().waitFor();
    console.log(`class tab, ${world.tasks.length} tasks, CPU 4× slower`);
    console.log(`  tab shown after sign-in          ${ms(shown - t0)}`);
    console.log(`  first task rows after the tab    ${ms(Date.now() - shown)}`);

    await page.getByTestId('class-home').getByTestId('all-tasks').click();
    const list = page.getByTestId('task-list-page');
    await list.getByTestId('task-cell').first().waitFor();
    // Pull every page in, then scroll from top to bottom a fixed step a frame.
    for (let i = 0; i < 20; i++) {
      await page.evaluate(() => {
        const el = document.querySelector('[data-testid="task-list"] [data-testid="refresh-scroller"]') as HTMLElement | null;
        if (el) el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    // A finger scrolls a phone: no pointer rests over the rows, so none hovers as they pass under it.
    await page.mouse.move(2, 2);
    // A script text: the bundler would wrap a named function in helpers the page lacks.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-testid="task-list"] [data-testid="refresh-scroller"]');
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
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(`  task list rows                   ${await list.getByTestId('task-cell').count()} in the page`);
    console.log(`  scroll frames                    ${frames.length}, median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1] ?? NaN)}`);
    await list.getByTestId('app-bar-back').click();

    await page.getByTestId('class-home').locator('[data-task-id="91004"]').click();
    const detail = page.getByTestId('video-task-page');
    await detail.locator('[data-testid="video-big-play"] [data-glyph="pause"]').waitFor();
    await detail.getByTestId('video-big-play').click();
    await detail.locator('[data-testid="video-big-play"] [data-glyph="play"]').waitFor();
    const startedAt = Date.now();
    await detail.getByTestId('video-big-play').click();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.readyState >= 3;
    });
    console.log(`  video playing after a tap        ${ms(Date.now() - startedAt)}`);
    await context.close();
  } finally {
    await h.close();
  }
}

await main();
