// The words tab from sign-in: a student without a book is asked to choose one and led to the
// shop; a student with a planned book sees it with today's plan, as the server keeps them.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { WORD_BOOKS } from '../devserver/fixtures/word_books';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  startHarness,
  waitFor,
  type Harness,
} from './support';
import { settled } from './waits';

/**
 * One harness serves both device runs. It is assigned in before(), while the describe bodies below
 * run earlier to register the tests, so only code inside a test or hook may use it.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// Each test starts from a reset server, so nothing an earlier test stored can change the texts
// expected here.
beforeEach(() => h.server.reset());

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the word home on a ${device}`, () => {
    it('without a book asks for one and "去选择" opens the shop', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId('home-tab-words').click();
      await page.getByTestId('home-page-words').getByTestId('app-word-page').waitFor();
      await page.getByText('请您选择一本书开始学习吧~').waitFor();
      await settled(page);
      await screenshot(page, `app-word-no-book-${device}`);
      await page.getByRole('button', { name: '去选择' }).click();
      // The page opened last is the last element with data-route, so the shop is looked for there
      // and not anywhere in the document.
      await page.locator('[data-route]').last().getByTestId('book-shop-page').waitFor();
      await context.close();
    });

    it("with a planned book shows the book and today's plan", async () => {
      const { context, page } = await openStudentHome(h, viewport, device, '13800000004');
      await page.getByTestId('home-tab-words').click();
      const home = page.getByTestId('home-page-words');
      // The callback gives undefined while the name is missing or different, and waitFor asks
      // again until it gives true. The first book's name shows that the home has its data, which
      // the single reads below depend on.
      await waitFor(async () =>
        (await home.getByTestId('word-book-name').textContent()) === WORD_BOOKS[0]!.bookName
          ? true
          : undefined,
      );
      assert.equal(await home.getByTestId('word-day-words').textContent(), '10');
      // The estimated time is the phone's alone.
      if (device === 'phone')
        assert.equal(await home.getByTestId('word-estimate').textContent(), '预计用时 5 分钟');
      else assert.equal(await home.getByTestId('word-estimate').count(), 0);
      // The button reads "修改计划" because this book already has a plan.
      assert.equal(await home.getByTestId('word-plan-button').textContent(), '修改计划');
      assert.equal(await home.getByTestId('word-book-progress').textContent(), '20/40');
      assert.equal(await home.getByTestId('word-remaining').textContent(), '剩余 3 天');
      await settled(page);
      await screenshot(page, `app-word-home-${device}`);
      await context.close();
    });
  });
}
