// The student home's books: from the bookshelf through a series and its catalogues to a
// book's detail, collected, read aloud outside any task and handed in, its game and its
// listening; then the book search with its history.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import {
  ACCOUNT,
  SHELF_BOOK_FIRST,
  SHELF_CATALOGUE,
  SHELF_SERIES_FIRST,
} from '../devserver/fixtures/ids';
import { homeArea } from '../devserver/routes/home';
import { taskArea } from '../devserver/routes/tasks';
import {
  PHONE,
  TABLET,
  keepToasts,
  openStudentHome,
  patientPages,
  screenshot,
  settledScreen,
  toastShown,
  waitFor,
  type Harness,
} from './support';
import { declineTeacherOffer, readBookAloud } from './tasks/read_aloud';
import { startSpeakingHarness } from './tasks/tasks_page';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
  patientPages(h);
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

/**
 * Kept as text because it is compared with attributes and with the server's chapter ids, while
 * SHELF_BOOK_FIRST stays a number for sums such as the sixteenth book, + 15.
 */
const SAM = String(SHELF_BOOK_FIRST);
const LANDSCAPE_PHONE = { width: PHONE.height, height: PHONE.width };

/** Scrolls a refresh list to its end until `wanted` shows. */
async function scrollUntil(list: Locator, wanted: Locator): Promise<void> {
  // One scroll may not be enough: the end moves down as pages arrive, so each round scrolls to the
  // current end and then looks for the wanted element. Undefined means another round, for up to 90
  // seconds.
  await waitFor(async () => {
    await list.evaluate((el) => {
      const scroller = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
      // hand to make the list look at its position in every round.
      scroller.dispatchEvent(new Event('scroll'));
    });
    return (await wanted.count()) > 0 ? true : undefined;
  }, 90_000);
}

/**
 * Needs the bookshelf on screen. It picks the second type, opens the first series there, and
 * returns once that series shows the Sam book, so a caller can click the book straight away.
 */
async function openSunnySteps(page: Page): Promise<Locator> {
  const shelf = page.getByTestId('bookshelf');
  await shelf.getByTestId('bookshelf-type-2').click();
  await shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST}"]`).click();
  const detail = page.getByTestId('series-detail-page');
  await detail.locator(`[data-chapter-id="${SAM}"]`).waitFor();
  return detail;
}

/**
 * Starts on the book's detail page. It opens the reading, reads every sentence, submits, passes
 * the result screen and turns down the teacher offer. On the phone it also changes the window to
 * landscape and back, so the caller finds the viewport as it was.
 */
async function readAloudAndHandIn(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  const count = sentenceCount(findBook(SAM)!);
  await page.getByTestId('book-detail-page').getByTestId('book-button-读').click();
  // The two devices open different reading routes, so waiting for the exact one also checks that
  // the right screen was chosen.
  const route = device === 'phone' ? '/task_route/h_reading' : '/task_route/ipad_reading';
  await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 90_000 });
  // A landscape book: the child turns the phone.
  if (device === 'phone') await page.setViewportSize(LANDSCAPE_PHONE);
  // The callback takes its screenshot at one value only, which gives a single picture however many
  // sentences the book has.
  await readBookAloud(page, count, async (read) => {
    if (read === 1) await screenshot(page, `home-books-reading-${device}`);
  });
  await page.getByTestId('submit-button').click();
  await page.getByTestId('result-submit').click();
  // The reading is over: the phone is held upright again.
  if (device === 'phone') await page.setViewportSize(PHONE);
  // The result offers to hand the reading in to a teacher; not now.
  await declineTeacherOffer(page, () => screenshot(page, `home-books-read-result-${device}`));
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // The whole trip is one test because later steps rest on earlier ones: the collected mark and
  // the read badge are looked for again after the book has been left and reloaded.
  describe(`the student home's books on a ${device}`, () => {
    it('goes from the bookshelf through a series to a book, collects it, reads it aloud and finds it read', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await keepToasts(page);
      await page.getByTestId('bookshelf').getByTestId('bookshelf-banner').first().waitFor();
      await settledScreen(page);
      await screenshot(page, `home-books-shelf-${device}`);

      // A tab change starts the new type at the top.
      const shelf = page.getByTestId('bookshelf');
      await shelf.getByTestId('bookshelf-type-2').click();
      const series = shelf.getByTestId('bookshelf-series');
      // The list has to be scrolled well down first, here to the twenty-third series; otherwise
      // the check for a scroll position of 0 after the change of type would prove nothing.
      await scrollUntil(series, shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST + 22}"]`));
      await shelf.getByTestId('bookshelf-type-3').click();
      await shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST + 23}"]`).waitFor();
      assert.equal(
        await series.evaluate(
          (el) => (el.querySelector('[data-testid="refresh-scroller"]') ?? el).scrollTop,
        ),
        0,
      );
      // Goes back to the first type so that openSunnySteps really changes type when it picks the
      // second.
      await shelf.getByTestId('bookshelf-type-1').click();

      // The series: its own book count on the shelf, then its catalogues.
      const detail = await openSunnySteps(page);
      assert.equal(await detail.getByTestId('series-title').textContent(), 'Sunny Steps');
      await settledScreen(page);
      await screenshot(page, `home-books-series-${device}`);
      // The first catalogue holds sixteen books: the sixteenth comes with the second page.
      await scrollUntil(
        detail.getByTestId('catalogue-books'),
        detail.locator(`[data-chapter-id="${SHELF_BOOK_FIRST + 15}"]`),
      );

      // Another catalogue by its tab, and one by the sheet.
      await detail
        .locator(
          `[data-testid="catalogue-tab"][data-catalogue-id="${SHELF_CATALOGUE.sunnyLevel2}"]`,
        )
        .click();
      // The tab and the page carry the same catalogue id, so the test id in the selector is what
      // tells that the page itself has changed and not just its tab.
      await detail
        .locator(
          `[data-testid="catalogue-page"][data-catalogue-id="${SHELF_CATALOGUE.sunnyLevel2}"]`,
        )
        .waitFor();
      await detail.locator('[data-chapter-id="80001"]').waitFor();
      await detail.getByTestId('catalogue-more').click();
      const sheet = page.getByTestId('catalogue-sheet');
      await sheet.waitFor();
      // The sheet must open with the catalogue now on screen marked, the one reached by its tab a
      // moment ago.
      assert.equal(
        await sheet.locator('[aria-pressed="true"]').getAttribute('data-catalogue-id'),
        SHELF_CATALOGUE.sunnyLevel2,
      );
      await settledScreen(page);
      await screenshot(page, `home-books-catalogue-sheet-${device}`);
      await sheet.locator(`[data-catalogue-id="${SHELF_CATALOGUE.sunnyLevel4}"]`).click();
      // Waits until the sheet has left the page, since it holds elements with the same catalogue
      // ids and could cover what is clicked next.
      await sheet.waitFor({ state: 'detached' });
      await detail
        .locator(
          `[data-testid="catalogue-page"][data-catalogue-id="${SHELF_CATALOGUE.sunnyLevel4}"]`,
        )
        .waitFor();
      // A choice made in the sheet has to move the selected tab as well as the page.
      assert.equal(
        await detail
          .locator(`[data-testid="catalogue-tab"][aria-selected="true"]`)
          .getAttribute('data-catalogue-id'),
        SHELF_CATALOGUE.sunnyLevel4,
      );

      // Back to the first catalogue, kept as it was, and its first book.
      await detail
        .locator(
          `[data-testid="catalogue-tab"][data-catalogue-id="${SHELF_CATALOGUE.sunnyLevel1}"]`,
        )
        .click();
      await detail.locator(`[data-chapter-id="${SAM}"]`).click();
      const book = page.getByTestId('book-detail-page');
      await book.getByTestId('book-title').getByText('Sam at the Beach').waitFor();
      // The full list is compared in order, so an extra, missing or misplaced button fails.
      assert.deepEqual(
        await book
          .getByTestId('book-buttons')
          .locator('button')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        ['book-button-听', 'book-button-读', 'book-button-练'],
      );
      await settledScreen(page);
      await screenshot(page, `home-books-detail-${device}`);

      // Collected: the server keeps the student's entry.
      await book.getByTestId('book-collect').click();
      await toastShown(page, '已收藏');
      await book.locator('[data-testid="book-collect"][aria-pressed="true"]').waitFor();
      // Read from the server's state, after the toast and the pressed mark have shown. Exactly one
      // entry must exist, so a request sent twice and stored twice would fail.
      assert.deepEqual(
        homeArea(h.server.state).collections.map((c) => [c.userId, c.chapterId]),
        [[ACCOUNT.student, SAM]],
      );

      await readAloudAndHandIn(page, device);
      // Back on the book, reloaded: the "读" badge.
      await book.getByTestId('badge-ic_book_readed').waitFor();
      const works = taskArea(h.server.state).works;
      // The server was reset before the test, so this single work is the reading just handed in.
      assert.equal(works.length, 1);
      assert.equal(works[0].path, '/api/v1/task/submitSelfRelease');
      assert.equal(works[0].chapterId, SAM);
      // One exercise per sentence: a sentence lost or sent twice on the way would change the
      // count.
      assert.equal(works[0].exercises.length, sentenceCount(findBook(SAM)!));
      await settledScreen(page);
      await screenshot(page, `home-books-detail-read-${device}`);

      // The game and the listening open outside any task.
      await book.getByTestId('book-button-练').click();
      await page.locator('[data-route="/task_route/gameing"]').waitFor({ timeout: 90_000 });
      await page.getByTestId('game-option').first().waitFor({ timeout: 90_000 });
      await settledScreen(page);
      await screenshot(page, `home-books-game-${device}`);
      await page.goBack();
      // The route must be gone before the next button is clicked, or the click could meet the game
      // screen still leaving.
      await page.locator('[data-route="/task_route/gameing"]').waitFor({ state: 'detached' });
      await book.getByTestId('book-button-听').click();
      await page.locator('[data-route="/task_route/listening"]').waitFor({ timeout: 90_000 });
      await page.goBack();
      await page.locator('[data-route="/task_route/listening"]').waitFor({ state: 'detached' });
      // Collected still, after the reloads.
      await book.locator('[data-testid="book-collect"][aria-pressed="true"]').waitFor();

      // The series opened again marks the book "已读".
      await book.getByTestId('app-bar-back').first().click();
      await book.waitFor({ state: 'detached' });
      await detail.getByTestId('app-bar-back').first().click();
      await detail.waitFor({ state: 'detached' });
      // The series was closed completely, so this opening asks for its books again and can pick up
      // the new read mark.
      const again = await openSunnySteps(page);
      await again
        .locator(`[data-chapter-id="${SAM}"][data-read="true"]`)
        .getByText('已读')
        .waitFor();
      // Only the book that was read may be marked; its neighbours in the catalogue must not be.
      assert.equal(await again.locator('[data-read="true"]').count(), 1);
      await settledScreen(page);
      await screenshot(page, `home-books-series-read-${device}`);
      await context.close();
    });

    it('searches books by name, keeps the history and clears it', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await keepToasts(page);
      await page.getByTestId('bookshelf').getByTestId('bookshelf-search').click();
      const search = page.getByTestId('search-page');
      await search.waitFor();
      const input = search.getByTestId('search-input');
      await input.fill('crab');
      await input.press('Enter');
      const results = page.getByTestId('search-result-page');
      await results.getByTestId('search-result').first().waitFor();
      // Two books match 'crab', the second and the tenth of the shelf, and they must come in that
      // order. The first result is then opened and checked by its title.
      assert.deepEqual(
        await results
          .getByTestId('search-result')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-chapter-id'))),
        [String(SHELF_BOOK_FIRST + 1), String(SHELF_BOOK_FIRST + 9)],
      );
      await settledScreen(page);
      await screenshot(page, `home-books-search-results-${device}`);
      await results.getByTestId('search-result').first().click();
      await page
        .getByTestId('book-detail-page')
        .getByTestId('book-title')
        .getByText('Ben and the Crab')
        .waitFor();
      await page.goBack();
      await page.getByTestId('book-detail-page').waitFor({ state: 'detached' });
      // Leaves by the app's own back button, where the book above was left through the browser's
      // history, so both ways back are used.
      await results.getByTestId('app-bar-back').click();
      await results.waitFor({ state: 'detached' });
      // The field is emptied after a search that was carried out; the refused one below keeps its
      // text.
      assert.equal(await input.inputValue(), '');

      // Too long a keyword stays in the field.
      const long = 'a'.repeat(31);
      await input.fill(long);
      await input.press('Enter');
      // A keyword of 31 letters is refused before anything is sent: it appears neither in the
      // history chips nor in the list of requests checked further down.
      await toastShown(page, '您输入的字数过长');
      assert.equal(await input.inputValue(), long);
      await search.getByTestId('search-clear').click();
      assert.equal(await input.inputValue(), '');
      await input.fill('sun');
      await input.press('Enter');
      await results.getByTestId('search-result').first().waitFor();
      await results.getByTestId('app-bar-back').click();
      await results.waitFor({ state: 'detached' });
      // Newest first: 'crab' was searched before 'sun', so 'sun' leads.
      assert.deepEqual(await search.getByTestId('search-chip').allTextContents(), ['sun', 'crab']);
      await settledScreen(page);
      await screenshot(page, `home-books-search-${device}`);
      // A chip searches again and comes first.
      await search.getByTestId('search-chip').getByText('crab').click();
      await results.getByTestId('search-result').first().waitFor();
      await results.getByTestId('app-bar-back').click();
      await results.waitFor({ state: 'detached' });
      // Searching 'crab' again moves its chip to the front without adding a second one, so the
      // history still has two entries.
      assert.deepEqual(await search.getByTestId('search-chip').allTextContents(), ['crab', 'sun']);
      // A form field holds a list of values, so the first is taken. A body of another kind becomes
      // an empty string and would fail the comparison.
      const asked = h.server
        .listRequests('/api/v1/book/searchByDicOrName')
        .map((r) => (r.body.kind === 'form' ? r.body.fields.name[0] : ''));
      // Three searches, three requests: the history drops repeats, but the chip still asks the
      // server again.
      assert.deepEqual(asked, ['crab', 'sun', 'crab']);

      await search.getByTestId('search-history-clear').click();
      await page.getByTestId('search-clear-dialog').waitFor();
      await settledScreen(page);
      await screenshot(page, `home-books-search-clear-${device}`);
      // A tap beside the question is "取消".
      await page.mouse.click(8, viewport.height - 8);
      await page.getByTestId('search-clear-dialog').waitFor({ state: 'detached' });
      // Dismissing the question must leave both entries in place; only the confirm button below
      // clears them.
      assert.equal(await search.getByTestId('search-chip').count(), 2);
      await search.getByTestId('search-history-clear').click();
      await page.getByTestId('search-clear-dialog').getByTestId('dialog-confirm').click();
      await search.getByTestId('search-history').waitFor({ state: 'detached' });
      // The clear button goes away along with the history, so there is nothing left to press when
      // the history is empty.
      assert.equal(await search.getByTestId('search-history-clear').count(), 0);
      await context.close();
    });
  });
}
