// Sheets opened by a finger: from sign-in on a touch screen, the "更多" tab's "美文阅读" opens
// an article; one tap on its text opens the settings sheet, which stays open for the next taps
// and closes on a tap beside it.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ARTICLE_FIRST } from '../devserver/fixtures/ids';
import { screenshot, waitFor } from './support';
import { DEVICES, fileHarness, tapIntoStudentTab } from './visual_support';
import { settled } from './waits';

const harness = fileHarness();

for (const [device, viewport] of DEVICES) {
  describe(`the article settings on a ${device}'s touch screen`, () => {
    it('one tap opens the sheet, which stays until a tap beside it', async () => {
      const { context, page } = await tapIntoStudentTab(harness(), viewport, device, 0);
      await page.getByTestId('stu-home').waitFor();
      await page.getByTestId('home-tab-more').tap();
      await page.getByTestId('more-menu-美文阅读').tap();
      await page.locator(`[data-article-id="${ARTICLE_FIRST + 1}"]`).tap();
      const reader = page.getByTestId('article-detail');
      await reader.getByTestId('reader-page').first().waitFor();
      const counter = reader.getByTestId('article-page-counter');
      const total = async () => Number(((await counter.textContent()) ?? '').split('/')[1]);
      await waitFor(async () => ((await total()) > 1 ? true : undefined));
      const pagesBefore = await total();

      await reader.getByTestId('article-body').tap({ position: { x: 100, y: 200 } });
      const sheet = page.getByTestId('article-settings');
      await sheet.waitFor();
      // The sheet is still there for the next taps: a larger font spreads the text over more pages.
      for (let i = 0; i < 4; i++) await sheet.getByTestId('article-larger').tap();
      await waitFor(async () => ((await total()) > pagesBefore ? true : undefined));
      assert.ok(await sheet.isVisible());
      await settled(page);
      await screenshot(page, `visual-article-settings-touch-${device}`);

      // A tap on the barrier above the sheet closes it.
      await page.getByTestId('popup-barrier').tap({ position: { x: 20, y: 120 } });
      await sheet.waitFor({ state: 'detached' });
      await context.close();
    });
  });
}
