// The timetable's day strip holds one month's days: a day of another month is reached as a
// teacher reaches it, through the month chooser and its wheels.

import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { waitFor } from './support';

/** Turns a numbered wheel of the open date sheet, a row tap at a time, until `want` is in its middle. */
async function turnWheel(page: Page, side: string, want: number): Promise<void> {
  const wheel = page.getByTestId(`date-picker-${side}`);
  const rows = wheel.locator('[role=option]');
  const middle = async () => (await wheel.locator('[aria-selected="true"]').textContent()) ?? '';
  for (let i = 0; i < 40; i++) {
    const now = await middle();
    if (parseInt(now, 10) === want) return;
    const at = (await rows.allTextContents()).indexOf(now);
    // The row next to the middle, toward the one wanted: a row farther off may lie under the
    // wheel's edge, where a tap does not reach it.
    await rows.nth(parseInt(now, 10) < want ? at + 1 : at - 1).click();
    await waitFor(async () => ((await middle()) !== now ? true : undefined));
  }
  assert.fail(`the ${side} wheel did not come to ${want}`);
}

/**
 * The strip of `child` (a timetable's child view) shows `day` ("yyyy-MM-dd"): when it lies in
 * another month, that month is chosen. A tablet's child view has a chooser of its own, a
 * phone's page one for the child shown.
 */
export async function stripShowsDay(page: Page, child: Locator, day: string): Promise<void> {
  await child.getByTestId('day-card').first().waitFor();
  const card = child.locator(`[data-testid="day-card"][data-date="${day}"]`);
  if ((await card.count()) > 0) return;
  const own = child.getByTestId('month-chooser');
  await ((await own.count()) > 0 ? own : page.getByTestId('month-chooser').first()).click();
  await page.getByTestId('date-picker-sheet').waitFor();
  const [year, month] = day.split('-').map(Number);
  await turnWheel(page, 'left', year);
  await turnWheel(page, 'middle', month);
  await page.getByTestId('date-picker-done').click();
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
  await card.waitFor();
}
