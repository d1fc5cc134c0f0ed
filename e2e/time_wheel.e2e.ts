// The date-and-time wheels of the in-class task form, tapped as a finger does: a row one, two
// or three rows below the middle or one or two above comes to the middle, also a row drawn past
// the wheel's edge that the browser first scrolls into view.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startRouteAppHarness } from './route_app/route_app';
import { PHONE, stillNoNotice, waitFor, type Harness } from './support';
import { openTeacherApp } from './teacher_app';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/** Resolves once no wheel of the sheet has moved for five frames: a finger lifts, looks, then taps the next wheel. */
// A string, so that the script runner's transform adds no helper the page lacks.
const AT_REST = `new Promise((resolve) => {
  const sheet = document.querySelector('[data-testid="date-picker-sheet"]');
  const scrollers = [...(sheet ? sheet.querySelectorAll('*') : [])].filter((el) => el.scrollHeight > el.clientHeight);
  const at = () => scrollers.map((el) => el.scrollTop).join();
  const first = at();
  let frames = 0;
  const step = () => {
    if (at() !== first) return resolve(false);
    if (++frames >= 5) return resolve(true);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
const wheelsAtRest = (page: Page) =>
  page.waitForFunction(AT_REST, undefined, { timeout: 15_000, polling: 50 });

const selected = (page: Page, side: string) =>
  page.getByTestId(`date-picker-${side}`).locator('[aria-selected="true"]').textContent();

describe('the date-and-time wheels (phone)', () => {
  it('settle on the row tapped, however far from the middle', async () => {
    const { context, page } = await openTeacherApp(h, PHONE);
    await page.getByTestId('teacher-root').getByText('随堂任务', { exact: true }).first().click();
    await page.getByTestId('st-publish').first().click();
    await page.getByTestId('publish-card-0').first().click();
    await page.getByTestId('category-img_task_reading').first().click();
    await page.getByTestId('create-suitang-page').waitFor();
    await stillNoNotice(page);
    await page.getByTestId('st-form-start').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    await stillNoNotice(page);
    const missed: string[] = [];
    for (const side of ['middle', 'right', 'left']) {
      const wheel = page.getByTestId(`date-picker-${side}`);
      // Three rows up the middle of a row lies above the wheel, where no browser scrolls.
      for (const away of [1, 2, 3, -1, -2]) {
        // The hour a wheel comes to rest on can change the minutes the next one offers.
        await wheelsAtRest(page);
        const from = (await selected(page, side)) ?? '';
        const rows = wheel.locator('[role=option]');
        const texts = await rows.allTextContents();
        const target = texts[texts.indexOf(from) + away];
        if (target === undefined) continue;
        await rows.nth(texts.indexOf(from) + away).click();
        const rest = await waitFor(
          async () => ((await selected(page, side)) === target ? target : undefined),
          10_000,
        ).catch(() => selected(page, side));
        if (rest !== target)
          missed.push(`${side} ${away > 0 ? '+' : ''}${away}: ${from} → ${rest}, tapped ${target}`);
      }
    }
    assert.deepEqual(missed, []);
    await context.close();
  });
});
