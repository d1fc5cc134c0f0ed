// The picture game of a demo book, played to its result on a phone and on a tablet: each
// turn the child taps pictures until the right one; the result lists every sentence, the
// answer card shows the score, and play again starts over. Screenshots: e2e/screenshots/game-*.png.
// Run: npx tsx --test e2e/picture_game.e2e.ts

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import type { TestPageHarness } from './page_api';
import { PHONE, TABLET, screenshot, waitFor } from './support';
import { openBook, signedInStudent, startTasksPage } from './tasks/tasks_page';
import { settled, watchFor } from './waits';

const CAT = findBook(BOOK.littleCat)!;
const COUNT = sentenceCount(CAT);
const CAT_BOOK = { id: CAT.id, name: CAT.name, typeCode: CAT.typeCode, isLand: false };

let h: TestPageHarness;
before(async () => {
  h = await startTasksPage();
});
after(async () => {
  await h?.close();
});

const progress = (page: Page) => page.getByTestId('game-progress').textContent();

/** Taps the pictures of the turn in order until one is right; answers how many were wrong. */
async function playTurn(page: Page, done: number): Promise<number> {
  const options = page.getByTestId('game-option');
  const n = await options.count();
  for (let slot = 0; slot < n; slot++) {
    // A wrong mark stays only a moment after its sound: noted as it shows.
    const wrong = await watchFor(page, '[data-testid="game-option"] [data-state="wrong"]');
    // The pictures take a tap once the game waits for one.
    await options.nth(slot).click({ timeout: 30_000 });
    const state = await waitFor(async () => {
      if (
        (await progress(page)) === `${done + 1}/${COUNT}` ||
        (await page.getByTestId('game-result-page').count()) > 0
      )
        return 'right';
      return (await wrong.shown()) ? 'wrong' : undefined;
    }, 30_000);
    if (state === 'right') return slot;
    // The wrong mark goes after the sound and a short pause; then the same turn goes on.
    await waitFor(
      async () =>
        (await options.nth(slot).locator('[data-state]').getAttribute('data-state')) === 'none' ||
        undefined,
      30_000,
    );
  }
  throw new Error('no picture was right');
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the picture game on a ${device}`, () => {
    it('is played to its result, whose answer card scores it, and starts over on play again', async () => {
      const { context, page } = await signedInStudent(h, viewport);
      await openBook(page, CAT_BOOK, 'gaming');
      await page.getByTestId('game-page').waitFor({ timeout: 30_000 });
      await waitFor(async () => (await progress(page)) === `0/${COUNT}`);
      // The book has 4 page pictures: three to choose from.
      assert.equal(await page.getByTestId('game-option').count(), 3);
      await page.getByTestId('game-eye').click();
      await page.getByTestId('game-sentence').waitFor();
      await settled(page);
      await screenshot(page, `game-${device}`);

      let wrong = 0;
      for (let done = 0; done < COUNT; done++) wrong += (await playTurn(page, done)) > 0 ? 1 : 0;
      await page.getByTestId('game-result-page').waitFor({ timeout: 15_000 });
      const [posted] = h.server.listRequests('/api/v1/book/saveGameUser').slice(-1);
      assert.ok(posted && posted.body.kind === 'form');
      assert.equal(posted.body.fields.allCount[0], String(COUNT));
      assert.equal(await page.getByTestId('game-result-row').count(), COUNT);
      assert.equal(
        Number(posted.body.fields.wrongCount[0]),
        await page.locator('[data-wrong="true"]').count(),
      );
      assert.equal(Number(posted.body.fields.wrongCount[0]), wrong);
      await screenshot(page, `game-result-${device}`);

      await page.getByTestId('game-card').click();
      await page.getByTestId('game-result-close').waitFor();
      await settled(page);
      await screenshot(page, `game-card-${device}`);
      await page.getByTestId('game-result-close').click();
      await page.getByTestId('game-result-close').waitFor({ state: 'detached' });

      await page.getByTestId('game-again').click();
      await page.getByTestId('game-result-page').waitFor({ state: 'detached' });
      await waitFor(async () => (await progress(page)) === `0/${COUNT}`);
      await context.close();
    });
  });
}
