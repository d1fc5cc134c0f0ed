// Today's new words in the choice game from sign-in: three answered, left by the browser's
// back, resumed where they stood, the rest played through with one wrong answer, handed in and
// kept by the stand-in, the finished page with the wrong count, and the home's day greyed.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENT, WORD_OWN_BOOK_FIRST } from '../devserver/fixtures/ids';
import { handedInStudies } from '../devserver/routes/word_games';
import { wordStudy } from '../devserver/routes/word_study';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { choiceMovedOn } from './waits';

/**
 * Assigned in the before hook, so the tests may read it only inside their callbacks: the device
 * loop below runs while the suites are still being registered, when it is unset.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// All the tests sign in with the same number and expect exactly one study handed in, so none may
// inherit what an earlier one left on the server.
beforeEach(() => h.server.reset());

/**
 * The last route element in the document counts as the one on top. A locator is looked up afresh
 * at each use, so the same call works before and after a navigation.
 */
const top = (page: Page) => page.locator('[data-route]').last();

async function progress(page: Page): Promise<string> {
  return (await top(page).getByTestId('choice-progress').textContent()) ?? '';
}

/** Answers the question shown, right or with one wrong pick first, and moves on from the panel. */
async function answer(page: Page, wrongFirst = false, shot?: string): Promise<void> {
  const game = top(page).getByTestId('choice-game');
  const options = game.getByTestId('choice-options');
  await options.waitFor();
  // Read before any click, because it serves twice: the right option is the one whose
  // data-option-id equals it, and choiceMovedOn compares against it to tell that the question has
  // changed.
  const wordId = await options.getAttribute('data-word-id');
  if (wrongFirst) {
    await options
      .locator(`[data-testid="choice-option"]:not([data-option-id="${wordId}"])`)
      .first()
      .click();
    // A wrong pick makes the game mark the right option itself; waiting for that mark and for the
    // word's panel means the screenshot shows the answered state.
    await options.locator(`[data-option-id="${wordId}"][data-look="right"]`).waitFor();
    await game.getByTestId('word-detail-word').waitFor();
    if (shot) {
      await stillScreen(page);
      await screenshot(page, shot);
    }
    await game.getByTestId('word-detail-next').click();
    // The word comes back in the next round; play on until then.
    return;
  }
  await options.locator(`[data-option-id="${wordId}"]`).click();
  await game.getByTestId('word-detail-next').click();
  // Without this wait the next call could still read the old word's id and click in a question
  // already answered. It also returns when the finished page appears, so callers can check for
  // that page straight afterwards.
  await choiceMovedOn(top(page), wordId);
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`today's new words on a ${device}`, () => {
    it('are left by the browser back, resumed, played through and handed in', async () => {
      const { context, page } = await openStudentHome(h, viewport, device, '13800000004');
      await page.getByTestId('home-tab-words').click();
      const home = page.getByTestId('home-page-words');
      await home.getByTestId('word-book-name').waitFor();
      // The day's counts come with their own reply, after the book's name.
      await waitFor(async () =>
        (await home.getByTestId('word-day-words').textContent()) === '10' ? true : undefined,
      );
      await home.getByTestId('word-study-new').click();

      const game = top(page).getByTestId('choice-game');
      await game.getByTestId('choice-options').waitFor();
      assert.equal(await progress(page), '0/10');
      await stillScreen(page);
      await screenshot(page, `choice-game-${device}`);
      for (let i = 0; i < 3; i++) await answer(page);
      assert.equal(await progress(page), '3/10');

      // The browser's back, not the top bar's: the answers are kept all the same.
      await page.goBack();
      // The game has to be gone before the home is tapped again; otherwise the lookup after that
      // tap could find the old game and prove nothing about resuming.
      await waitFor(async () =>
        (await page.getByTestId('choice-game').count()) === 0 ? true : undefined,
      );
      await home.getByTestId('word-study-new').click();
      await top(page).getByTestId('choice-game').getByTestId('choice-options').waitFor();
      assert.equal(await progress(page), '3/10');

      await answer(page, true, `choice-game-panel-${device}`);
      // Ends on the finished page and not after a fixed number of answers, because the word missed
      // above is asked again and adds to the ten.
      while ((await top(page).getByTestId('word-finished-page').count()) === 0) await answer(page);

      const finished = top(page).getByTestId('word-finished-page');
      await finished.waitFor();
      await waitFor(async () =>
        (await finished.getByTestId('finished-wrong').count()) === 1 ? true : undefined,
      );
      await stillScreen(page);
      await screenshot(page, `choice-game-finished-${device}`);

      const kept = handedInStudies(h.server.state);
      assert.equal(kept.length, 1);
      const body = kept[0]!.body as {
        newCount: number;
        strangeCount: number;
        studyCount: number;
        details: { status: number }[];
      };
      // Ten new words, of which the one answered wrong counts as strange and the other nine as
      // studied: 1 + 9 = 10. Answering it correctly later does not move it to the studied ones.
      assert.deepEqual([body.newCount, body.strangeCount, body.studyCount], [10, 1, 9]);
      assert.equal(body.details.filter((d) => d.status === 1).length, 1);
      // Matched on both book and user, so that another user's record of the same book cannot be
      // taken for this one.
      const book = wordStudy(h.server.state).books.find(
        (b) => b.id === WORD_OWN_BOOK_FIRST && b.userId === STUDENT.xiaohong,
      )!;
      assert.equal(book.studyCount, 30);

      // Back on the home, the day's new words are done.
      await page.goBack();
      await waitFor(async () =>
        (await home.getByTestId('word-day-words').textContent()) === '0' ? true : undefined,
      );
      await context.close();
    });

    it("plays today's review words from the home and hands them in as the day's review", async () => {
      const { context, page } = await openStudentHome(h, viewport, device, '13800000004');
      await page.getByTestId('home-tab-words').click();
      const home = page.getByTestId('home-page-words');
      await home.getByTestId('word-book-name').waitFor();
      // An empty or missing text converts to 0 and unreadable text to NaN; neither is above 0, so
      // polling goes on until a real count arrives. That count is then the expected total for the
      // progress and the details handed in.
      const count = await waitFor(async () => {
        const n = Number(await home.getByTestId('word-review-count').textContent());
        return n > 0 ? n : undefined;
      });
      await home.getByTestId('word-study-review').click();
      const game = top(page).getByTestId('choice-game');
      await game.getByTestId('choice-options').waitFor();
      assert.equal(await progress(page), `0/${count}`);
      while ((await top(page).getByTestId('word-finished-page').count()) === 0) await answer(page);
      await top(page)
        .getByTestId('word-finished-page')
        .getByTestId('finished-word')
        .first()
        .waitFor();
      const kept = handedInStudies(h.server.state);
      assert.equal(kept.length, 1);
      const body = kept[0]!.body as { reviewCount: number; details: { type: number }[] };
      // One detail for each review word, so a word dropped or handed in twice would change the
      // length.
      assert.equal(body.details.length, count);
      assert.ok(body.details.every((d) => d.type === 1));
      await page.goBack();
      await waitFor(async () =>
        (await home.getByTestId('word-review-count').textContent()) === '0' ? true : undefined,
      );
      await context.close();
    });
  });
}
