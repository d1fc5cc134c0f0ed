// The student's word books from sign-in: 小明 has none, chooses one in the shop, sets its plan
// and finds book and plan on the word home; 小红 switches books (the updated one reminds her
// to change its plan), removes one and adds another from her own books, and opens an owned
// book's words. Each step is checked against what the stand-in kept.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENT, WORD_OWN_BOOK_FIRST } from '../devserver/fixtures/ids';
import { WORD_BOOKS } from '../devserver/fixtures/word_books';
import { wordStudy } from '../devserver/routes/word_study';
import { hitAreaFaults } from './screen_checks';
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

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The reset matters between the two devices: the phone run leaves 小明 with a book, and the tablet
// run again needs the "去选择" button that he sees only without one.
beforeEach(() => h.server.reset());

/**
 * A Playwright locator is resolved anew at each use, so this means whichever page is on top at
 * that moment. A constant such as shop or plan set from it follows later navigation too: once
 * another page opens, the old name points at the new page.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Reads the server's state directly, in the test's own process, and filters it anew at each call.
 * Call it again after a step instead of keeping an earlier result. The books keep the order in
 * which the state holds them, which the list checks below rely on.
 */
const ownBooks = (userId: number) =>
  wordStudy(h.server.state).books.filter((b) => b.userId === userId);

/**
 * Waits until the screen is still, takes the picture, and checks hit areas only when a test id is
 * given. The picture comes first, so it is there even if the check then fails.
 */
async function shot(page: Page, name: string, screen?: string): Promise<void> {
  await stillScreen(page);
  await screenshot(page, name);
  if (screen)
    assert.deepEqual(
      await hitAreaFaults(page, `[data-testid="${screen}"]`),
      [],
      `${name}: a control's hit area is short`,
    );
}

// "as const" keeps the device names as the literals 'phone' and 'tablet' instead of plain strings.
// The name also ends each screenshot's name, so the two runs do not overwrite each other's
// pictures.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`word books on a ${device}`, () => {
    it('a first book: "去选择", the shop, "添加", a plan, and the home shows both', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId('home-tab-words').click();
      await page.getByRole('button', { name: '去选择' }).click();
      const shop = top(page);
      await shop.getByTestId('book-shop-page').waitFor();
      // The wait has to come before the type buttons are read: allTextContents returns what is
      // there at once, even an empty list.
      await shop.getByTestId(`shop-book-${WORD_BOOKS[0]!.id}`).waitFor();
      assert.deepEqual(await shop.getByTestId('shop-types').getByRole('button').allTextContents(), [
        '教材同步',
        '考试词汇',
      ]);
      await shot(page, `word-shop-${device}`, 'book-shop-page');

      // The second type's series come encrypted; its catalogue picks the second series.
      await shop.getByRole('button', { name: '考试词汇' }).click();
      await shop.getByTestId('shop-type-2').getByText('Starters').waitFor();
      await shop.getByTestId('shop-series-sheet').click();
      await shot(page, `word-shop-series-${device}`);
      // Playwright refuses to click a locator that matches several elements, so last() settles on
      // the match furthest down the document.
      await page.getByRole('button', { name: '自然拼读' }).last().click();
      await shop.getByText('Phonics 1').waitFor();
      // The first book is listed under the first type, so the shop has to return there before its
      // "添加" can be pressed.
      await shop.getByRole('button', { name: '教材同步' }).click();

      const book = WORD_BOOKS[0]!;
      await shop.getByTestId(`shop-add-${book.id}`).click();
      const plan = top(page);
      await plan.getByTestId('make-plan-bar-plain').waitFor();
      await waitFor(async () =>
        (await plan.getByTestId('plan-save').textContent()) === '添加计划' ? true : undefined,
      );
      // The book is stored and current as soon as it is added, before any plan is saved: status 1,
      // plan undefined. With no book stored, own is undefined and the comparison fails with
      // readable values instead of a thrown error.
      const [own] = ownBooks(STUDENT.xiaoming);
      assert.deepEqual([own?.bookId, own?.status, own?.plan], [book.id, 1, undefined]);
      // 40 words left at the preferred 10 a day: 4 days.
      assert.equal(
        await plan.getByTestId('plan-wheel-words').locator('[aria-pressed="true"]').textContent(),
        '10个',
      );
      assert.equal(
        await plan.getByTestId('plan-wheel-days').locator('[aria-pressed="true"]').textContent(),
        '4天',
      );
      await shot(page, `word-make-plan-${device}`, 'make-plan-page');
      // Choosing words a day moves the other wheel: 40 words at 20 a day make 2 days. The wait
      // below lets that change arrive before the minutes are read, since they are read only once.
      await plan.getByTestId('plan-wheel-words-20').click();
      await waitFor(async () =>
        (await plan
          .getByTestId('plan-wheel-days')
          .locator('[aria-pressed="true"]')
          .textContent()) === '2天'
          ? true
          : undefined,
      );
      assert.equal(await plan.getByTestId('plan-minutes').textContent(), '预计每天24分钟');
      await plan.getByTestId('plan-save').click();

      const home = page.getByTestId('home-page-words');
      await waitFor(async () =>
        (await home.getByTestId('word-book-name').textContent()) === book.bookName
          ? true
          : undefined,
      );
      // The plan is waited for separately from the name, because the name alone does not show that
      // the new 20 words a day have reached the home.
      await waitFor(async () =>
        (await home.getByTestId('word-day-words').textContent()) === '20' ? true : undefined,
      );
      // The store is read only after the home shows the result, so the save has been handled by
      // then. It must hold the same pair that the wheels showed, 20 words and 2 days.
      assert.deepEqual(
        [
          ownBooks(STUDENT.xiaoming)[0]?.plan?.dayWords,
          ownBooks(STUDENT.xiaoming)[0]?.plan?.planDays,
        ],
        [20, 2],
      );
      await shot(page, `word-home-first-book-${device}`);
      await context.close();
    });

    it("own books: a switch with the update reminder, a removal, an add, and an owned book's words", async () => {
      const { context, page } = await openStudentHome(h, viewport, device, '13800000004');
      await page.getByTestId('home-tab-words').click();
      const home = page.getByTestId('home-page-words');
      await waitFor(async () =>
        (await home.getByTestId('word-book-name').textContent()) === WORD_BOOKS[0]!.bookName
          ? true
          : undefined,
      );
      await home.getByTestId('word-change-book').click();

      const mine = top(page);
      // 小红 starts with two books whose ids follow each other. The one after the first is not
      // current yet, and it is the book whose words were updated.
      const updated = WORD_OWN_BOOK_FIRST + 1;
      await mine.getByTestId(`own-book-${updated}`).waitFor();
      assert.equal(
        await mine.getByTestId(`own-book-${WORD_OWN_BOOK_FIRST}`).getAttribute('data-current'),
        'true',
      );
      await shot(page, `word-my-books-${device}`, 'my-books');
      // Its first tab is the current book's plan sheet.
      await mine.getByRole('button', { name: '修改计划' }).click();
      await waitFor(async () =>
        (await mine.getByTestId('plan-book-name').textContent()) === WORD_BOOKS[0]!.bookName
          ? true
          : undefined,
      );
      assert.equal(await mine.getByTestId('plan-save').textContent(), '修改计划');
      await shot(page, `word-my-books-plan-${device}`);
      await mine.getByRole('button', { name: '更换词书' }).click();
      // Pressing a book that is not current asks for confirmation before anything changes, so the
      // switch happens only after "确定".
      await mine.getByTestId(`own-book-details-${updated}`).click();
      await page.getByText('确定切换词书吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await waitFor(async () =>
        (await mine.getByTestId(`own-book-${updated}`).getAttribute('data-current')) === 'true'
          ? true
          : undefined,
      );
      assert.equal(
        await mine.getByTestId(`own-book-${WORD_OWN_BOOK_FIRST}`).getAttribute('data-current'),
        'false',
      );
      // The switch moves status 1 from one book to the other and leaves the order alone. Just one
      // of her books is current afterwards, in the store as on the screen.
      assert.deepEqual(
        ownBooks(STUDENT.xiaohong).map((b) => [b.id, b.status]),
        [
          [WORD_OWN_BOOK_FIRST, 0],
          [updated, 1],
        ],
      );

      // The home below took the switch: the new current book's words were updated.
      await page.getByText('当前书本的单词有更新!').waitFor();
      await shot(page, `word-update-reminder-${device}`);
      await page.getByRole('button', { name: '去修改' }).click();
      const planPage = top(page);
      await planPage.getByTestId('make-plan-bar').waitFor();
      await waitFor(async () =>
        (await planPage.getByTestId('plan-book-name').textContent()) === WORD_BOOKS[1]!.bookName
          ? true
          : undefined,
      );
      // This book has no plan yet, so the button offers "添加计划", where the first book's sheet read
      // "修改计划".
      assert.equal(await planPage.getByTestId('plan-save').textContent(), '添加计划');
      // Leaving by the back button saves nothing. The last check of this test counts on that: the
      // book must still have no plan.
      await planPage.getByTestId('app-bar-back').click();

      // The plan page is gone, so top(page) means her own books again. The book removed is the one
      // that stopped being current at the switch.
      await top(page).getByTestId(`own-book-delete-${WORD_OWN_BOOK_FIRST}`).click();
      await page.getByText('确定删除词书吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('删除成功').waitFor();
      // Waiting for the row to leave the document ties the removal to the screen before the store
      // is compared.
      await top(page).getByTestId(`own-book-${WORD_OWN_BOOK_FIRST}`).waitFor({ state: 'detached' });
      assert.deepEqual(
        ownBooks(STUDENT.xiaohong).map((b) => b.id),
        [updated],
      );

      await top(page).getByTestId('own-books-add').click();
      const shop = top(page);
      const added = WORD_BOOKS[2]!;
      // The book she studies now is listed as hers: no "添加", and its cover opens its words.
      await shop.getByTestId(`shop-add-${added.id}`).waitFor();
      assert.equal(await shop.getByTestId(`shop-add-${WORD_BOOKS[1]!.id}`).count(), 0);
      await shop.getByTestId(`shop-cover-${WORD_BOOKS[1]!.id}`).click();
      const detail = top(page);
      await detail.getByTestId('word-book-detail').waitFor();
      await waitFor(async () =>
        (await detail.getByTestId('book-detail-count').textContent()) ===
        `共${WORD_BOOKS[1]!.wordCount}词`
          ? true
          : undefined,
      );
      // She has learnt none of this book's words, so the unlearnt list must total the book's whole
      // word count.
      await detail.getByRole('button', { name: '未学单词' }).click();
      await waitFor(async () =>
        (await detail.getByTestId('book-words-total').textContent()) ===
        `单词数 ${WORD_BOOKS[1]!.wordCount}`
          ? true
          : undefined,
      );
      await shot(page, `word-book-detail-${device}`, 'word-book-detail');
      await detail.getByTestId('app-bar-back').click();

      // The add itself stores the book. The plan page that follows is awaited up to its save
      // button and then left, so the book is kept without a plan.
      await top(page).getByTestId(`shop-add-${added.id}`).click();
      await top(page).getByTestId('make-plan-bar').waitFor();
      await top(page).getByTestId('plan-save').waitFor();
      await top(page).getByTestId('app-bar-back').click();
      // Back on her own books, whose list the shop reloaded after the add.
      await top(page).getByTestId('own-books-page').waitFor();
      // The new book takes the next id after the two she began with, first + 2, although the first
      // has been removed by now: a freed id is not given out again.
      await top(page)
        .getByTestId(`own-book-${WORD_OWN_BOOK_FIRST + 2}`)
        .waitFor();
      // Compared by bookId, the shop's id, and not by the id of her own copy. The removed book is
      // missing, the added one comes last, and neither has a plan.
      assert.deepEqual(
        ownBooks(STUDENT.xiaohong).map((b) => [b.bookId, b.plan]),
        [
          [WORD_BOOKS[1]!.id, undefined],
          [added.id, undefined],
        ],
      );
      await context.close();
    });
  });
}
