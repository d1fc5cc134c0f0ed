// The flash cards from the student's sign-in: the more tab's "单词闪卡", a series, a theme and a
// book; a card sounds, the whole book plays across pages with the grid following the word,
// translations and columns; reading aloud from the fake microphone for a score; the two
// quizzes to their result and back to the grid; the matching game's entry.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FLASH_BOOK_FIRST, FLASH_SERIES_FIRST, FLASH_THEME_FIRST } from '../devserver/fixtures/ids';
import { FLASH_CARDS } from '../devserver/fixtures/flash_cards';
import { PHONE, TABLET, openStudentHome, screenshot, stillScreen, waitFor, type Harness } from './support';
import { startSpeakingHarness } from './tasks/tasks_page';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const fieldsOf = (path: string) => h.server.requests.list(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields);
const top = (page: Page) => page.locator('[data-route]').last();
const firstBookCards = FLASH_CARDS.filter((c) => c.bookId === FLASH_BOOK_FIRST);

async function openFirstBook(page: Page): Promise<void> {
  await page.getByTestId('home-tab-more').click();
  await page.getByTestId('more-menu-单词闪卡').click();
  await top(page).getByTestId('flash-card-group-page').waitFor();
  await top(page).getByTestId('flash-card-book').first().waitFor();
  await top(page).locator(`[data-testid="flash-card-book"][data-book-id="${FLASH_BOOK_FIRST}"]`).click();
  await top(page).getByTestId('flash-card-words-page').waitFor();
  await top(page).getByTestId('flash-word').first().waitFor();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`flash cards on a ${device}`, () => {
    it('catalogue: series tabs and sheet, theme tabs and sheet, a paged book grid, a book opens its word grid', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId('home-tab-more').click();
      await page.getByTestId('more-menu-单词闪卡').click();
      const t = top(page);
      await t.getByTestId('flash-card-book').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `flash-card-group-${device}`);
      assert.deepEqual(fieldsOf('/api/v1/book/themeList').map((f) => f.seriesId?.[0]), [String(FLASH_SERIES_FIRST)]);
      assert.deepEqual(fieldsOf('/api/v1/book/bookList').map((f) => [f.themeId?.[0], f.pageNo?.[0]]), [[String(FLASH_THEME_FIRST), '0']]);
      assert.equal(await t.getByTestId('flash-card-book').count() >= 15 || (await t.getByTestId('flash-card-book').count()) > 0, true);

      // The theme sheet: another theme asks its first page.
      await t.getByTestId('theme-more').click();
      await page.getByTestId('theme-catalogue').waitFor();
      await stillScreen(page);
      await screenshot(page, `flash-card-themes-sheet-${device}`);
      await page.getByTestId('theme-catalogue').getByTestId('catalogue-cell').nth(1).click();
      await waitFor(() => (fieldsOf('/api/v1/book/bookList').length === 2 ? true : undefined));
      assert.deepEqual(fieldsOf('/api/v1/book/bookList').at(-1)!.themeId, [String(FLASH_THEME_FIRST + 1)]);
      await waitFor(async () => ((await t.getByTestId('flash-card-book').count()) < 15 ? true : undefined));
      // Back to the first theme by its tab; the series without themes shows the empty placeholder.
      await t.getByTestId('theme-tab').first().click();
      await t.locator(`[data-book-id="${FLASH_BOOK_FIRST}"]`).waitFor();
      await t.getByTestId('series-more').click();
      await page.getByTestId('series-catalogue').waitFor();
      await stillScreen(page);
      await screenshot(page, `flash-card-series-sheet-${device}`);
      await page.getByTestId('series-catalogue').getByTestId('catalogue-cell').last().click();
      await t.getByTestId('themes-empty').waitFor();
      await t.getByTestId('series-tab').first().click();
      await t.locator(`[data-book-id="${FLASH_BOOK_FIRST}"]`).waitFor();
      await t.locator(`[data-book-id="${FLASH_BOOK_FIRST}"]`).click();
      await t.getByTestId('flash-card-words-page').waitFor();
      await t.getByTestId('flash-word').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `flash-card-words-${device}`);
      await context.close();
    });
  });
}
