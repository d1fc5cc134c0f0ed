// The student's mine pages from sign-in on a touch screen: the daily sign-in calendar keeps
// each day under its weekday in the header picture, and the tablet's shop banner shows its
// whole picture.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { screenshot, stillScreen } from './support';
import {
  DEVICES,
  backgroundPicture,
  boxOf,
  fileHarness,
  tapIntoStudentTab,
} from './visual_support';

const harness = fileHarness();

/** How far each day's number stands from the middle of its weekday's seventh of the header, in px. */
async function dayOffsets(calendar: Locator, header: Locator): Promise<number[]> {
  const head = await boxOf(header);
  return calendar.evaluate((el, head) => {
    const cells = [...el.querySelectorAll(':scope > div > div')];
    return cells.flatMap((cell, i) => {
      const number = cell.querySelector('[data-testid="signed-day"] span');
      if (!number) return [];
      const r = number.getBoundingClientRect();
      const column = head.x + ((i % 7) + 0.5) * (head.width / 7);
      return [Math.abs(r.left + r.width / 2 - column)];
    });
  }, head);
}

for (const [device, viewport] of DEVICES) {
  describe(`the mine pages on a ${device}`, () => {
    it('the sign-in calendar stands under its weekdays; the shop banner shows whole', async () => {
      const { context, page } = await tapIntoStudentTab(harness(), viewport, device, 4);
      const mine = page.getByTestId('mine-page');
      await mine.getByTestId('mine-name').waitFor();
      // The student's school has a shop: its picture keeps its own proportions, inside the screen.
      const shop = mine.getByTestId('mine-shop');
      await stillScreen(page);
      const picture = await backgroundPicture(shop);
      const tile = await boxOf(shop);
      assert.ok(
        Math.abs(tile.width / tile.height - picture.width / picture.height) < 0.05,
        `the shop picture shows whole: ${JSON.stringify({ tile, picture })}`,
      );
      assert.ok(
        tile.x >= 0 &&
          tile.y >= 0 &&
          tile.x + tile.width <= viewport.width &&
          tile.y + tile.height <= viewport.height,
      );
      await screenshot(page, `visual-mine-${device}`);

      await mine.getByTestId('mine-signed').tap();
      const signed = page.getByTestId('signed-page');
      await signed.getByTestId('signed-gold').getByText(/\d/).waitFor();
      const calendar = signed.getByTestId('check-in-calendar');
      await calendar.getByTestId('signed-day').first().waitFor();
      const week = signed.getByTestId('signed-week');
      await backgroundPicture(week);
      // The page slides in: the header and the days are measured once it stands in place.
      await stillScreen(page);
      await screenshot(page, `visual-signed-${device}`);
      const offsets = await dayOffsets(calendar, week);
      assert.ok(offsets.length >= 28);
      const worst = Math.max(...offsets);
      assert.ok(worst <= 3, `each day stands under its weekday (worst ${worst.toFixed(1)} px off)`);
      await context.close();
    });
  });
}
