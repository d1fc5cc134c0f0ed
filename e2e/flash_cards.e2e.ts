// The flash cards from the student's sign-in: the more tab's "单词闪卡", a series, a theme and a
// book; a card sounds, the whole book plays across pages with the grid following the word,
// translations and columns; reading aloud from the fake microphone for a score; the two
// quizzes to their result and back to the grid; the matching game's entry.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FLASH_BOOK_FIRST, FLASH_SERIES_FIRST, FLASH_THEME_FIRST } from '../devserver/fixtures/ids';
import { FLASH_CARDS } from '../devserver/fixtures/flash_cards';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { startSpeakingHarness } from './tasks/tasks_page';
import {
  followMicrophone,
  followPlayers,
  followWork,
  heardFor,
  playerCounts,
  watchFor,
  type PlayerCounts,
} from './waits';

/**
 * One harness serves the tests of both devices. They compare whole request lists and exact counts,
 * so a request left over from an earlier test would fail them; that is why the server is reset
 * before each test and not once.
 */
let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

/**
 * Each form field arrives as an array of strings, so callers read a single value as
 * `f.pageNo?.[0]` and compare with '0', not 0. The cast is not checked at run time: a request
 * whose body has no `fields`, such as the matching game's JSON one, has to be read from
 * `requests.list` directly.
 */
const fieldsOf = (path: string) =>
  h.server.requests.list(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields);
/**
 * A locator is looked up again at each use, so one kept in a variable follows the navigation: `t`
 * taken on the group page means the words page once that has become the last route in the
 * document.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/** A still screen's picture, after every control of the screen is checked for its hit area. */
async function shot(page: Page, screen: string, name: string): Promise<void> {
  // Measured only once the screen is still: during a transition the boxes would be those of a
  // passing position, and the picture would differ from run to run.
  await stillScreen(page);
  assert.deepEqual(
    await hitAreaFaults(page, `[data-testid="${screen}"]`),
    [],
    `${name}: a control's hit area is short`,
  );
  await screenshot(page, name);
}
/**
 * The fixture's order is taken as the grid's order: `firstBookCards[i]` is the card with
 * `data-index` i. The reading and matching tests rest on this.
 */
const firstBookCards = FLASH_CARDS.filter((c) => c.bookId === FLASH_BOOK_FIRST);

/**
 * Goes from a shown text to its id, for the listening quiz, whose cells are told apart by id.
 * Texts must be unique within the book, as the first match wins; a text that is not in the book
 * throws here.
 */
const wordIdOf = (text: string) => firstBookCards.find((c) => c.word.word === text)!.word.id;
const sounding = (page: Page) =>
  top(page).locator('[data-testid="flash-word"][data-sounding="true"]');

/** A sideways swipe over the element, from right to left (next) or left to right. */
async function swipe(page: Page, selector: string, direction: 1 | -1): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the swipe then throws instead
  // of dragging somewhere else. Both ends stay inside the box: for one 400 wide at x = 0, next
  // goes from 320 to 80 and previous from 80 to 320, at mid height.
  const box = (await top(page).locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 1
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Sent as six moves, so the page sees a drag under way between press and release and not a
  // single jump.
  await page.mouse.move(to, y, { steps: 6 });
  await page.mouse.up();
}

/** Enters select mode for the practice of the mode dialog's `mode`. */
async function choosePractice(page: Page, mode: string): Promise<void> {
  // Needs the words page on top with its ordinary footer. It stops once select mode is on: the
  // caller still has to choose words, where the mode starts with none, and press `select-confirm`.
  await top(page).getByTestId('footer-practice').click();
  const dialog = page.getByTestId('mode-dialog');
  await dialog.waitFor();
  await dialog.locator(`[data-mode="${mode}"]`).click();
  await dialog.getByTestId('dialog-confirm').click();
  await top(page).getByTestId('select-footer').waitFor();
}

/**
 * Starts from the student's home. The book is picked by id, not by place in the grid, and the
 * function returns only when a first word is drawn, so callers can tap cards and read the word
 * list's requests straight away.
 */
async function openFirstBook(page: Page): Promise<void> {
  await page.getByTestId('home-tab-more').click();
  await page.getByTestId('more-menu-单词闪卡').click();
  await top(page).getByTestId('flash-card-group-page').waitFor();
  await top(page).getByTestId('flash-card-book').first().waitFor();
  await top(page)
    .locator(`[data-testid="flash-card-book"][data-book-id="${FLASH_BOOK_FIRST}"]`)
    .click();
  await top(page).getByTestId('flash-card-words-page').waitFor();
  await top(page).getByTestId('flash-word').first().waitFor();
}

// Both devices run the same steps; the device's name goes into each screenshot's name, so the
// tablet's pictures do not overwrite the phone's.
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
      await shot(page, 'flash-card-group-page', `flash-card-group-${device}`);
      // The whole list is compared, not its last entry, so a theme list asked twice on opening
      // fails too.
      assert.deepEqual(
        fieldsOf('/api/v1/book/themeList').map((f) => f.seriesId?.[0]),
        [String(FLASH_SERIES_FIRST)],
      );
      assert.deepEqual(
        fieldsOf('/api/v1/book/bookList').map((f) => [f.themeId?.[0], f.pageNo?.[0]]),
        [[String(FLASH_THEME_FIRST), '0']],
      );
      // Pulled up to its end, the grid asks the theme's second page.
      await waitFor(async () => {
        // Scrolled again on each try, since the end moves down as books arrive. The event is sent
        // by hand because setting `scrollTop` to the value it already has fires none, and the list
        // would then not hear of a later try.
        await t.getByTestId('flash-card-books').evaluate((el) => {
          const scroller = el.querySelector('[data-testid="refresh-scroller"]') as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        return (await t.locator(`[data-book-id="${FLASH_BOOK_FIRST + 16}"]`).count()) > 0
          ? true
          : undefined;
      }, 15_000);
      // Scrolling may have been repeated several times above; the exact list shows that page 1 was
      // still asked once and no page after it.
      assert.deepEqual(
        fieldsOf('/api/v1/book/bookList').map((f) => f.pageNo?.[0]),
        ['0', '1'],
      );

      // The theme sheet: another theme asks its first page.
      await t.getByTestId('theme-more').click();
      await page.getByTestId('theme-catalogue').waitFor();
      await stillScreen(page);
      await screenshot(page, `flash-card-themes-sheet-${device}`);
      await page.getByTestId('theme-catalogue').getByTestId('catalogue-cell').nth(1).click();
      // Two requests came from the first theme, pages 0 and 1, so the third is the new theme's.
      // Its page number must be 0 again, not 2 carried over from the old theme.
      await waitFor(() => (fieldsOf('/api/v1/book/bookList').length === 3 ? true : undefined));
      assert.deepEqual(
        { ...fieldsOf('/api/v1/book/bookList').at(-1)! },
        { pageNo: ['0'], pageSize: ['15'], themeId: [String(FLASH_THEME_FIRST + 1)] },
      );
      // The first theme had filled more than one page of 15, so a count under 15 shows that its
      // books were replaced and not added to.
      await waitFor(async () =>
        (await t.getByTestId('flash-card-book').count()) < 15 ? true : undefined,
      );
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
      await shot(page, 'flash-card-words-page', `flash-card-words-${device}`);
      await context.close();
    });

    it('word grid: a card sounds, play-all runs across pages and stops, translations and columns', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await openFirstBook(page);
      const t = top(page);
      // A tablet's grid shows the whole first page, so the list asks the next one at once.
      assert.deepEqual(
        { ...fieldsOf('/api/v1/book/wordListByBookId')[0] },
        { bookId: [String(FLASH_BOOK_FIRST)], pageNo: ['0'], pageSize: ['10'] },
      );
      // One card sounds; tapping it again while it sounds neither restarts nor stops it: it plays on to its end, once.
      await followPlayers(page);
      // Indexes count from 0: this is the book's second card.
      const second = t.locator('[data-testid="flash-word"][data-index="1"]');
      // Tapped, and tapped again the moment it sounds, in the page itself: a short word may end before a busy test looks.
      const atTap = await second.evaluate(
        (el) =>
          new Promise<PlayerCounts>((resolve) => {
            // `followPlayers` has put these counters on the window, so it must run before this
            // code. They are summed over all players, whichever of them the word sounds on.
            const players = (window as unknown as { __waitsPlayers: PlayerCounts[] })
              .__waitsPlayers;
            // The second tap is made inside the observer's callback, which runs right after the
            // attribute changes. Disconnecting first keeps a later change of the attribute from
            // tapping a third time.
            const watch = new MutationObserver(() => {
              if (el.getAttribute('data-sounding') !== 'true') return;
              watch.disconnect();
              const before = players.reduce(
                (c, p) => ({ plays: c.plays + p.plays, ends: c.ends + p.ends }),
                { plays: 0, ends: 0 },
              );
              (el as HTMLElement).click();
              resolve(before);
            });
            // Observing starts before the first tap; the other way round, a change made during the
            // tap itself would be missed and the promise would never resolve.
            watch.observe(el, { attributes: true, attributeFilter: ['data-sounding'] });
            (el as HTMLElement).click();
          }),
      );
      await stillScreen(page);
      await screenshot(page, `flash-card-words-sounding-${device}`);
      await waitFor(async () => ((await sounding(page).count()) === 0 ? true : undefined), 30_000);
      // With 1 play and 0 ends counted at the second tap, the result must be 1 and 1. A restart
      // would raise the plays to 2, and a stop would leave the ends at 0.
      assert.deepEqual(await playerCounts(page), { plays: atTap.plays, ends: atTap.ends + 1 });

      // Play-all from the first card: the sixth has no voice and is skipped; the eleventh comes from page 1, scrolled into view.
      // Each word sounds a moment only: the first and the eleventh are noted as they sound, the eleventh measured then.
      const first = await watchFor(
        page,
        '[data-testid="flash-word"][data-index="0"][data-sounding="true"]',
      );
      // Not awaited here: it resolves only after play-all has been started below, so waiting at
      // this point would hang. Added nodes are observed as well as attributes, because the
      // eleventh card may not be in the document yet.
      const eleventh = t.evaluate(
        (root) =>
          new Promise<boolean>((resolve) => {
            const watch = new MutationObserver(() => {
              // Index 10 is the first card of page 1, as a page holds 10 words.
              const card = root
                .querySelector('[data-testid="flash-word"][data-index="10"][data-sounding="true"]')
                ?.getBoundingClientRect();
              const grid = root
                .querySelector('[data-testid="flash-words"]')
                ?.getBoundingClientRect();
              if (!card || !grid) return;
              watch.disconnect();
              // The card must fit at both edges, with one pixel allowed for rounding: in a grid
              // from 100 to 700, a card from 99.5 to 250 passes and one from 690 to 840 does not.
              resolve(card.top >= grid.top - 1 && card.bottom <= grid.bottom + 1);
            });
            watch.observe(root, { subtree: true, childList: true, attributes: true });
          }),
      );
      await t.getByTestId('play-all').click();
      await first.wait();
      assert.ok(await eleventh, 'the sounding card is in view');
      assert.deepEqual(
        fieldsOf('/api/v1/book/wordListByBookId').map((f) => f.pageNo?.[0]),
        ['0', '1'],
      );
      await screenshot(page, `flash-card-words-play-all-${device}`);
      // Set up before the stopping tap, so that timers set when the last word ends are among those
      // waited for.
      const work = await followWork(page);
      await t.getByTestId('play-all').click();
      // Two separate waits: the button says stopped, and the word that was sounding falls silent.
      // Neither is taken as proof of the other.
      await waitFor(
        async () =>
          (await t.getByTestId('play-all').getAttribute('data-playing')) === 'false'
            ? true
            : undefined,
        30_000,
      );
      await waitFor(async () => ((await sounding(page).count()) === 0 ? true : undefined), 30_000);
      // A next word would start after a pause the word's end sets: its timers have run by now.
      await work.idle();
      // Asked again after the timers have run, since the waits above only show that play-all was
      // off at one moment.
      assert.equal(
        await t.getByTestId('play-all').getAttribute('data-playing'),
        'false',
        'nothing follows the stopped word',
      );
      assert.equal(await sounding(page).count(), 0, 'nothing follows the stopped word');

      // Translations, then another column count.
      await t.getByTestId('footer-translate').click();
      await t.getByTestId('flash-word-translation').first().waitFor();
      assert.equal(await t.getByTestId('footer-translate').textContent(), '关闭翻译');
      await t.getByTestId('footer-columns').click();
      const columns = page.getByTestId('column-dialog');
      await columns.waitFor();
      await stillScreen(page);
      await screenshot(page, `flash-card-columns-dialog-${device}`);
      // The label's first character is the number compared with `data-columns` below: '3列' gives
      // '3'.
      const other = device === 'phone' ? '3列' : '4列';
      await columns.getByText(other).click();
      await columns.getByTestId('dialog-confirm').click();
      await waitFor(async () =>
        (await t.getByTestId('flash-card-words-page').getAttribute('data-columns')) ===
        other.slice(0, 1)
          ? true
          : undefined,
      );
      // Play-all had scrolled the grid down to the eleventh card; the picture is taken from the
      // top.
      await t.evaluate((el) =>
        el.querySelector('[data-testid="refresh-scroller"]')?.scrollTo(0, 0),
      );
      await stillScreen(page);
      await screenshot(page, `flash-card-words-translated-${device}`);
      await context.close();
    });

    it('reading aloud: a card recorded from the microphone gets a score, a swipe moves on, the recording plays', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await openFirstBook(page);
      await top(page).getByTestId('footer-read').click();
      const t = top(page);
      await t.getByTestId('flash-card-read-page').waitFor();
      // A mark in the request log: the slice at the end of the test starts here, which leaves out
      // what the sign-in, the grid and the opening of this page asked.
      const askedBefore = h.server.requests.list().length;
      await t
        .locator(`[data-testid="read-page"][data-word-id="${firstBookCards[0].word.id}"]`)
        .waitFor();
      await t.getByTestId('read-word-audio').click();
      await followMicrophone(page);
      await t.getByTestId('read-record').click();
      // The tap only asks for recording. Sound is counted from the moment the button reports that
      // it is recording, so a slow microphone start does not shorten what the scorer gets.
      await waitFor(
        async () =>
          (await t.getByTestId('read-record').getAttribute('data-recording')) === 'true'
            ? true
            : undefined,
        15_000,
      );
      await heardFor(page, 2000);
      // The same button ends the recording, and the score follows from that.
      await t.getByTestId('read-record').click();
      await t.getByTestId('read-score').waitFor({ timeout: 20_000 });
      const score = Number(await t.getByTestId('read-score').textContent());
      assert.ok(score >= 0 && score <= 100, `a score: ${score}`);
      await shot(page, 'flash-card-read-page', `flash-card-read-scored-${device}`);
      // The next card has no score yet; back again, the score and the recording are there.
      await swipe(page, '[data-testid="read-pages"]', 1);
      await t
        .locator(`[data-testid="read-page"][data-word-id="${firstBookCards[1].word.id}"]`)
        .waitFor();
      // `count()` does not wait, so the wait for the second card's page has to come first; before
      // it, the first card's score could still be there.
      assert.equal(await t.getByTestId('read-score').count(), 0);
      await swipe(page, '[data-testid="read-pages"]', -1);
      await t
        .locator(`[data-testid="read-page"][data-word-id="${firstBookCards[0].word.id}"]`)
        .waitFor();
      await t.getByTestId('read-score').waitFor();
      await t.getByTestId('read-recorded').click();
      await t.locator('[data-testid="read-recorded"][data-playing="true"]').waitFor();
      // Reading aloud sends nothing to the service: the scorer and the voices are no service requests.
      const sent = h.server.requests
        .list()
        .slice(askedBefore)
        .map((r) => r.path)
        .filter((p) => /^\/(api|word|tc|user)\//.test(p));
      assert.deepEqual(sent, []);
      await context.close();
    });

    it('practice: picture-to-word with every word chosen to its result and back; listen-and-pick with four; the matching game with the chosen ids', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await openFirstBook(page);
      const t = top(page);
      await choosePractice(page, 'imageToWord');
      // This practice starts with every loaded word chosen, and how many are loaded depends on how
      // many pages the screen has asked for. With 24 cards, one request gives 10, two give 20 and
      // three give 24, not 30.
      const loaded = Math.min(
        firstBookCards.length,
        10 * fieldsOf('/api/v1/book/wordListByBookId').length,
      );
      assert.equal(await t.getByTestId('select-count').textContent(), `已选${loaded}个单词`);
      await shot(page, 'flash-card-words-page', `flash-card-select-${device}`);
      await t.getByTestId('select-confirm').click();
      const quiz = top(page).getByTestId('flash-card-image-to-word-page');
      await quiz.waitFor();
      // One wrong pick on the first question, then every right one.
      for (let q = 0; q < loaded; q++) {
        // The progress text is waited for before the picture is read; otherwise the previous
        // question's id could be picked up and its option tapped again.
        await waitFor(
          async () =>
            (await quiz.getByTestId('quiz-progress').textContent()) === `${q + 1}/${loaded}`
              ? true
              : undefined,
          30_000,
        );
        const id = await quiz.getByTestId('quiz-picture').getAttribute('data-word-id');
        if (q === 0) {
          // Watched from before the pick, because the error mark goes away by itself and could be
          // gone before a later look.
          const wrongShown = await watchFor(
            page,
            '[data-testid="quiz-option"][data-status="error"]',
          );
          await quiz
            .locator(`[data-testid="quiz-option"]:not([data-word-id="${id}"])`)
            .first()
            .click();
          await wrongShown.wait();
          await screenshot(page, `flash-card-image-to-word-wrong-${device}`);
          // A wrong pick leaves the quiz on the same question. The right option is tapped once the
          // mark has cleared, and the loop's next round then expects the next number.
          await quiz
            .locator('[data-testid="quiz-option"][data-status="error"]')
            .waitFor({ state: 'detached' });
        }
        await quiz.locator(`[data-testid="quiz-option"][data-word-id="${id}"]`).click();
      }
      const result = top(page).getByTestId('flash-card-finished-page');
      await result.waitFor({ timeout: 15_000 });
      assert.equal(
        await result.getByTestId('finished-subtitle').textContent(),
        `完成${loaded}个闪卡单词`,
      );
      // The question missed once counts as a cross although it was answered rightly afterwards: 20
      // words give 1 cross and 19 ticks.
      assert.equal(await result.getByTestId('finished-cross').count(), 1);
      assert.equal(await result.getByTestId('finished-cross').textContent(), '1x');
      assert.equal(await result.getByTestId('finished-tick').count(), loaded - 1);
      await shot(page, 'flash-card-finished-page', `flash-card-finished-${device}`);
      await result.getByTestId('finished-done').click();
      await top(page).getByTestId('flash-card-words-page').waitFor();
      // This footer, in place of `select-footer`, shows that the grid is out of select mode, which
      // the next `choosePractice` needs.
      await top(page).getByTestId('words-footer').waitFor();

      // Listen-and-pick with four words, read through the eye.
      await choosePractice(page, 'audioToImage');
      // Unlike the picture quiz, this one starts with nothing chosen, so the four taps below make
      // up the whole selection.
      assert.equal(await top(page).getByTestId('select-count').textContent(), '已选0个单词');
      for (const i of [0, 1, 2, 3])
        await top(page).locator(`[data-testid="flash-word"][data-index="${i}"]`).click();
      await top(page).getByTestId('select-confirm').click();
      const listen = top(page).getByTestId('flash-card-audio-to-image-page');
      await listen.waitFor();
      await listen.getByTestId('quiz-eye').click();
      for (let q = 0; q < 4; q++) {
        await waitFor(
          async () =>
            (await listen.getByTestId('quiz-progress').textContent()) === `${q + 1}/4`
              ? true
              : undefined,
          15_000,
        );
        // The test does not assume that questions come in the order of the taps: it reads each
        // word as shown and looks up its id to find the cell.
        const text = (await listen.getByTestId('quiz-word').textContent()) ?? '';
        if (q === 0)
          await shot(page, 'flash-card-audio-to-image-page', `flash-card-audio-to-image-${device}`);
        await listen.locator(`[data-testid="quiz-cell"][data-word-id="${wordIdOf(text)}"]`).click();
      }
      await top(page).getByTestId('flash-card-finished-page').waitFor({ timeout: 15_000 });
      assert.equal(await top(page).getByTestId('finished-tick').count(), 4);
      // Leaves the result by the browser's back instead of its button; that too must lead to the
      // words page and not into the finished quiz.
      await page.goBack();
      await top(page).getByTestId('flash-card-words-page').waitFor();

      // The matching game gets its title and the chosen words' ids.
      await choosePractice(page, 'match');
      // Tapped from last to first, so that the ids sent can be told apart: the order of the taps
      // is expected, and grid order would fail the comparison below.
      for (const i of [3, 2, 1, 0])
        await top(page).locator(`[data-testid="flash-word"][data-index="${i}"]`).click();
      await top(page).getByTestId('select-confirm').click();
      await waitFor(async () =>
        (await top(page).getAttribute('data-route')) === '/student_app/app_word/word_game'
          ? true
          : undefined,
      );
      await waitFor(() =>
        h.server.requests.list('/word/api/followRead').length === 1 ? true : undefined,
      );
      const body = h.server.requests.list('/word/api/followRead')[0].body as {
        json: { ids: number[] };
      };
      assert.deepEqual(
        body.json.ids,
        [3, 2, 1, 0].map((i) => firstBookCards[i].word.id),
      );
      await top(page).getByText('闪卡消消乐').first().waitFor();
      await context.close();
    });
  });
}
