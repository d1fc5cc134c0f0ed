// The word practices from sign-in: the matching game from a notebook's targeted practice,
// played through with one mismatch to the finished page, its study time kept by the stand-in.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ASSIGNED_TASK, STUDENT } from '../devserver/fixtures/ids';
import { wordPlanWorld } from '../devserver/routes/word_plans';
import { wordErrorReports } from '../devserver/routes/word_games';
import { studyDays, studyResults } from '../devserver/routes/word_records';
import {
  PHONE,
  TABLET,
  openApp,
  openStudentHome,
  screenshot,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { followMicrophone, heardFor } from './waits';
import { startSpeakingHarness } from './tasks/tasks_page';

/**
 * One harness serves the phone and the tablet run. It is undefined until the before hook has
 * finished, so helpers and tests may read it, but code that runs while the describe blocks are
 * being set up may not.
 */
let h: Harness;
before(async () => {
  // Compare-reading records: the fake microphone plays a speech file.
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});
// The exact totals asserted below, one error report and one hand-in request, hold only when
// nothing is left from an earlier test or from the other device's run.
beforeEach(() => h.server.reset());

/**
 * Pages stack up in the document, so the last route element is the one opened most recently. A
 * locator built on this is looked up again at each use: a constant such as `picker` or `game`
 * follows the top page of that moment, not the one that was on top when the constant was made.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Sums over the student's days, giving 0 when there are none. It reads the server's state at once
 * without waiting, so a caller that expects new time has to poll it. The student filtered here
 * must be the one openWords signs in, or the total would not move.
 */
const studySeconds = () =>
  studyDays(h.server.state)
    .filter((d) => d.userId === STUDENT.xiaohong)
    .reduce((n, d) => n + d.seconds, 0);

/**
 * Signs the student in and returns only once the words tab shows its book name, so a test can
 * press a practice entry straight away. The caller owns the returned context and closes it at its
 * end.
 */
async function openWords(viewport: { width: number; height: number }, device: 'phone' | 'tablet') {
  const opened = await openStudentHome(h, viewport, device, '13800000004');
  await opened.page.getByTestId('home-tab-words').click();
  await opened.page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
  return opened;
}

/** From the word home's notebooks: the first notebook's practice `name` with the words at `rows` ticked. */
async function notebookPractice(page: Page, name: string, rows: number[]) {
  await page.getByTestId('home-page-words').getByTestId('word-menu-ic_dictation_word').click();
  const books = top(page).getByTestId('notebooks-page');
  await books.getByTestId('notebook-row').first().click();
  const words = top(page).getByTestId('notebook-words-page');
  await words.getByTestId('notebook-word').first().waitFor();
  // The tick boxes belong to a chosen practice: first the practice is named in the dialog, then
  // the boxes appear on the same word list, then the confirm button starts it.
  await words.getByTestId('practice-open').click();
  await page.getByTestId('practice-dialog').getByText(name).click();
  const checks = words.getByTestId('word-check');
  await checks.first().waitFor();
  // Rows are counted from 0, so [0, 3] ticks the first and the fourth word. The clicks are awaited
  // one after another, which leaves all of them done before the confirm below.
  for (const r of rows) await checks.nth(r).click();
  await words.getByTestId('practice-confirm').click();
}

/**
 * A word has two cards with the same id, told apart by type. Asking for data-matched="false" means
 * a tap on a card already paired off waits and fails by timeout instead of clicking a finished
 * card. It returns once the click is delivered, which says nothing yet about how the game took it.
 */
async function tapCard(page: Page, id: string, type: 'en' | 'cn') {
  await top(page)
    .locator(
      `[data-testid="game-card"][data-card-id="${id}"][data-card-type="${type}"][data-matched="false"]`,
    )
    .click();
}

// `as const` keeps the names as the literals 'phone' and 'tablet', which the device parameter of
// openWords requires. The name also goes into the screenshot names, so the two runs do not
// overwrite each other's pictures.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the word practices on a ${device}`, () => {
    it('picks words across tabs and books, keeps the choice in the sheet, and opens the matching game with them', async () => {
      const { context, page } = await openWords(viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-menu-img_match_game').click();
      const picker = top(page).getByTestId('pick-word-page');
      await picker.getByTestId('pick-book').first().waitFor();
      const bookName = (await picker.getByTestId('pick-book').first().textContent())!;
      const words = picker.getByTestId('pick-word');
      await words.first().waitFor();
      // "未学" first; its tab counts come with the units.
      await picker
        .locator('[data-testid="pick-tab"][data-status="2"][aria-selected="true"]')
        .waitFor();
      // The id is read here because the next tab lists more words: the row is found there by its
      // id, not by its position.
      const first = await words.nth(0).getAttribute('data-word-id');
      await words.nth(0).getByRole('checkbox').click();
      await picker.locator('[data-testid="pick-tab"][data-status="0"]').click();
      // "全部" lists the word again, still ticked, beside the learnt ones.
      await picker
        .locator(`[data-testid="pick-word"][data-word-id="${first}"][data-selected="true"]`)
        .first()
        .waitFor();
      // This locator means "the first row not ticked" at the moment of use. Once its box is ticked
      // it points at another row, so the id has to be read before the click.
      const learnt = picker.locator('[data-testid="pick-word"][data-selected="false"]').first();
      const second = await learnt.getAttribute('data-word-id');
      await learnt.getByRole('checkbox').click();
      await picker.getByTestId('word-count').getByText('2').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-picker-${device}`);

      // Another book, a word from it, then one taken off in the sheet.
      const secondBook = (await picker.getByTestId('pick-book').nth(1).textContent())!;
      // Guards the title check at the end: with two books of the same name, the game's title could
      // not show which book was carried over.
      assert.notEqual(bookName, secondBook);
      await picker.getByTestId('pick-book').nth(1).click();
      await picker
        .locator('[data-testid="pick-book-page"]')
        .getByTestId('pick-word')
        .first()
        .waitFor();
      // The third tick. With first, second and third chosen the counter reads 3; taking second off
      // in the sheet leaves first and third, the pair the game is checked for.
      const third = await picker.getByTestId('pick-word').first().getAttribute('data-word-id');
      await picker.getByTestId('pick-word').first().getByRole('checkbox').click();
      await picker.getByTestId('word-count').getByText('3').waitFor();
      await picker.getByTestId('pick-selected').click();
      const sheet = page.getByTestId('selected-words');
      await sheet.getByTestId(`selected-word-${second}`).waitFor();
      await stillScreen(page);
      await screenshot(page, `word-picker-selected-${device}`);
      await sheet.getByTestId(`selected-word-${second}`).getByTestId('selected-remove').click();
      await sheet.getByTestId(`selected-word-${second}`).waitFor({ state: 'detached' });
      // The phone sheet closes on a click near the top left corner of the screen, while the tablet
      // one has a close button of its own.
      if (device === 'phone') await page.mouse.click(10, 10);
      else await sheet.getByTestId('selected-close').click();
      await sheet.waitFor({ state: 'detached' });
      await picker.getByTestId('pick-start').click();

      // The game has the two words left, in the order chosen, under the book shown last.
      const game = top(page).getByTestId('word-game');
      await game.getByTestId('game-grid').waitFor();
      // evaluateAll reads whatever is there without waiting, hence the wait for the grid before
      // it.
      const cards = await game
        .getByTestId('game-card')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-card-id')));
      // Both cards of a word carry its id, so the Set folds four cards into two ids. Both sides
      // are sorted, so the order of the cards on the grid does not count.
      assert.deepEqual([...new Set(cards)].sort(), [first, third].sort());
      await game.getByTestId('game-title').getByText(secondBook).waitFor();
      // The picker was replaced: back leads to the word home.
      await page.goBack();
      await page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
      // count() does not wait either. It is meaningful here because the word home has already been
      // seen after going back.
      assert.equal(await page.getByTestId('pick-word-page').count(), 0);
      await context.close();
    });

    it('spells a word from the picker, one wrong answer and "下一词" first, to the finished page', async () => {
      const { context, page } = await openWords(viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-menu-ic_practice_spell').click();
      const picker = top(page).getByTestId('pick-word-page');
      const row = picker.getByTestId('pick-word').first();
      await row.waitFor();
      // Taken from the row while the picker is still open, since the spelling page is then checked
      // and answered from this text.
      const word = (await row.textContent())!.trim();
      await row.getByRole('checkbox').click();
      await picker.getByTestId('pick-start').click();
      const spell = top(page).getByTestId('practice-spell');
      await spell.getByTestId('spell-progress').getByText('0/1').waitFor();
      // Spaces, hyphens and apostrophes get no box and no key press: "ice cream" becomes
      // "icecream" and needs 8 boxes. Lower case matches the test ids of the keys.
      const letters = word.replace(/[^a-zA-Z]/g, '').toLowerCase();
      assert.equal(
        await spell.getByTestId('spell-boxes').getByTestId('spell-box').count(),
        letters.length,
      );
      // Differs from the word in its last letter only, so it fills the same number of boxes: "cat"
      // gives "caz", and "quiz", which already ends in z, gives "quiy".
      const wrong = letters.slice(0, -1) + (letters.endsWith('z') ? 'y' : 'z');
      if (device === 'phone') {
        // Each key takes its whole cell: neighbours meet, and a row is 50 high with the gaps.
        // Measured at rest and at one instant: the page may still be sliding in.
        await stillScreen(page);
        // The three keys are measured in a single call, so no movement can come between them. Each
        // rectangle is copied into a plain object because the result is serialised on its way back
        // to the test.
        const [q, w, a] = await spell.evaluate((el) =>
          ['q', 'w', 'a'].map((ch) => {
            const r = el.querySelector(`[data-testid="key-${ch}"]`)!.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          }),
        );
        // Half a pixel is allowed for fractional widths. With q at 4 and 36.6 wide, w may start
        // anywhere between 40.1 and 41.1.
        assert.ok(
          Math.abs(q.x + q.width - w.x) < 0.5,
          `q ends at ${q.x + q.width}, w starts at ${w.x}`,
        );
        // The key a stands in the row below q, so its top must meet the bottom of q within the
        // same half pixel, and q itself must be at least 44 high.
        assert.ok(
          Math.abs(q.y + q.height - a.y) < 0.5 && q.height >= 44,
          `q is ${q.height} high, a starts ${a.y - q.y} below it`,
        );
      }
      // Two letters first, so that the picture shows an answer still being typed; the second loop
      // types the rest.
      for (const ch of wrong.slice(0, 2)) await spell.getByTestId(`key-${ch}`).click();
      await stillScreen(page);
      await screenshot(page, `word-spell-${device}`);
      // There is no submit press: the answer is judged when its last letter goes in, which is why
      // the wrong answer has to be as long as the word.
      for (const ch of wrong.slice(2)) await spell.getByTestId(`key-${ch}`).click();
      await spell.getByTestId('spell-incorrect').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-spell-wrong-${device}`);
      // Being the only word chosen, it comes round again after the wrong answer, and the right
      // letters can be typed from the start.
      await spell.getByTestId('spell-next').click();
      for (const ch of letters) await spell.getByTestId(`key-${ch}`).click();
      await spell.getByTestId('spell-correct').waitFor();
      await spell.getByTestId('spell-progress').getByText('1/1').waitFor();
      const finished = top(page).getByTestId('word-finished-page');
      await finished.getByTestId('finished-word').first().waitFor();
      // The wrong attempt stays on the word's record although it was spelled correctly afterwards.
      await finished.getByTestId('finished-wrong').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `word-spell-finished-${device}`);
      await context.close();
    });

    it('runs a dictation from the picker after its settings, shows the word and ends on the finished page', async () => {
      const { context, page } = await openWords(viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-menu-img_spell').click();
      const picker = top(page).getByTestId('pick-word-page');
      await picker.getByTestId('pick-word').first().waitFor();
      // Kept for later, when the dictation page is asked to show this same word.
      const word = (await picker.getByTestId('pick-word').first().textContent())!.trim();
      await picker.getByTestId('pick-word').first().getByRole('checkbox').click();
      await picker.getByTestId('pick-start').click();
      const settings = page.getByTestId('dictation-settings');
      await settings.getByText('听写方式').waitFor();
      // One play and a 2 second interval, with a single word, make a short dictation. That matters
      // because the test lets it run to its end.
      await settings.getByTestId('dictation-play-count').getByText('1次').click();
      await settings.getByTestId('dictation-interval').getByText('2秒').click();
      await stillScreen(page);
      await screenshot(page, `word-dictation-settings-${device}`);
      await settings.getByTestId('dictation-settings-confirm').click();
      const dictation = top(page).getByTestId('dictation-word-page');
      await dictation.getByTestId('dictation-position').getByText('1/1').waitFor();
      assert.equal(await dictation.getByTestId('dictation-mark').count(), 1);
      // Brings the written word into view on the dictation page; the wait below finds it by the
      // text read in the picker.
      await dictation.getByTestId('dictation-toggle').click();
      await dictation.getByTestId('dictation-word').getByText(word).waitFor();
      await stillScreen(page);
      await screenshot(page, `word-dictation-${device}`);
      const finished = top(page).getByTestId('word-finished-page');
      // Nothing is pressed to get here: the dictation ends by itself and the finished page comes
      // on top. The title names the practice, which sets it apart from the finished pages of the
      // others.
      await finished.getByTestId('finished-title').getByText('恭喜你，完成听写！').waitFor();
      await context.close();
    });

    it('drills words from the picker with the meanings covered, opens one and reports an error in its entry', async () => {
      const { context, page } = await openWords(viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-menu-ic_vocab_list').click();
      const picker = top(page).getByTestId('pick-word-page');
      await picker.getByTestId('pick-unit-check').first().click();
      await picker.getByTestId('pick-start').click();
      const drill = top(page).getByTestId('word-drill-page');
      await drill.getByTestId('drill-word').nth(1).waitFor();
      // An empty page would pass this check too, so it comes after the wait for the second word.
      // The drill opens with the words shown and the meanings covered.
      assert.equal(await drill.getByTestId('drill-meaning').count(), 0);
      await stillScreen(page);
      await screenshot(page, `word-drill-${device}`);
      await drill.getByTestId('drill-menu').click();
      await drill.getByTestId('drill-menu-item').getByText('遮挡单词').click();
      await drill.getByTestId('drill-meaning').first().waitFor();
      // Covering the words turns the page round: the meanings appear and the play buttons go.
      // Waiting for a meaning first makes sure the switch has happened before the buttons are
      // counted.
      assert.equal(await drill.getByTestId('drill-play').count(), 0);
      await drill.getByTestId('drill-menu').click();
      // Needed for the steps below, as the play button was gone while the words were covered.
      await drill.getByTestId('drill-menu-item').getByText('全部显示').click();
      const first = drill.getByTestId('drill-word').first();
      // Turned into a number because the kept report holds its word id as one, and the strict
      // comparison at the end would refuse the string "12" for 12.
      const wordId = Number(await first.getAttribute('data-word-id'));
      await first.getByTestId('drill-play').click();
      await first.locator('[data-testid="drill-play"][data-playing="true"]').waitFor();
      await first.getByTestId('drill-detail').click();

      const detail = top(page).getByTestId('stu-word-detail-page');
      await detail.getByTestId('word-detail-report').click();
      const fix = top(page).getByTestId('word-fix-page');
      await fix.getByTestId('fix-word').waitFor();
      await fix.getByTestId('fix-type').getByText('发音错误').click();
      await fix.getByTestId('fix-description').fill('读音太快');
      await stillScreen(page);
      await screenshot(page, `word-fix-${device}`);
      await fix.getByTestId('fix-submit').click();
      await page.getByText('提交成功').waitFor();
      // The field is emptied once the report is accepted, so it is read after the success message.
      assert.equal(await fix.getByTestId('fix-description').inputValue(), '');
      // The whole list is compared: one report, for the word opened from the drill, with type 1
      // for the "发音错误" chosen above and the text as typed.
      assert.deepEqual(
        wordErrorReports(h.server.state).map((r) => [r.wordId, r.type, r.description]),
        [[wordId, 1, '读音太快']],
      );
      await context.close();
    });

    it("plays a check-in word task from the class tab's task list and hands in its words once", async () => {
      // Does not go through openWords: the task belongs to another student, who starts at the
      // sign-in page with a preference already stored and reaches the words from the class tab.
      const { context, page } = await openApp(h, viewport, {
        preferences: { user_permission: { t: 'bool', v: true } },
      });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      const list = page.getByTestId('task-list-page');
      await list.getByTestId('task-segments').getByText('单词').click();
      await list.locator(`[data-task-id="${ASSIGNED_TASK.wordDay}"]`).click();
      const game = top(page).getByTestId('choice-game');
      // Holds the words already answered. It tells a new word from one still on screen, and at the
      // end it is the list the server's record is compared with.
      const ids = new Set<string>();
      // Every word answered right: each moves on by itself.
      for (;;) {
        const options = game.getByTestId('choice-options');
        // The word shown, read in the same look that finds it new: after the last one the finished page takes the game's place.
        const next = await waitFor(async () => {
          // Checked first in each look, so the loop ends when the finished page is on top instead
          // of waiting for options that will not come.
          if ((await top(page).getByTestId('word-finished-page').count()) > 0)
            return { done: true, wordId: '' };
          // With no options on screen this gives '' at once, where getAttribute on a locator would
          // wait for an element.
          const wordId = await options.evaluateAll(
            (els) => els[0]?.getAttribute('data-word-id') ?? '',
          );
          // undefined means look again. Just after word A is answered its options may still be
          // showing; A is in ids, so the polling goes on until B appears and A is not clicked
          // twice.
          return wordId !== '' && !ids.has(wordId) ? { done: false, wordId } : undefined;
        }, 30_000);
        if (next.done) break;
        const wordId = next.wordId;
        ids.add(wordId);
        if (ids.size === 1) {
          await stillScreen(page);
          await screenshot(page, `word-check-in-task-${device}`);
        }
        // The right option is the one whose id equals the id of the word asked.
        await options.locator(`[data-option-id="${wordId}"]`).click();
      }
      await top(page)
        .getByTestId('word-finished-page')
        .getByTestId('finished-word')
        .first()
        .waitFor();
      // Kept as her record of the word plan's day.
      const study = await waitFor(() =>
        wordPlanWorld(h.server.state).studies.find(
          (s) =>
            s.dayId === ASSIGNED_TASK.wordDay && s.userId === STUDENT.xiaoming && s.status === 1,
        ),
      );
      const kept = studyResults(h.server.state).get(study.studyId)!;
      // The record's keys are turned into strings because the ids came from attributes. Sorting
      // both sides compares which words were kept, whatever their order.
      assert.deepEqual([...kept.keys()].map(String).sort(), [...ids].sort());
      // The expected list is a 0 for each kept value. As all the words were answered right the
      // first time, anything else in the record fails here.
      assert.deepEqual(
        [...kept.values()],
        [...kept.values()].map(() => 0),
      );
      assert.equal(h.server.listRequests('/tc/stu/submitTask').length, 1);
      await context.close();
    });

    it('compare-reads a word from the picker: the model sound, a recording scored, played back, and the finished page', async () => {
      const { context, page } = await openWords(viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-menu-img_vocab').click();
      const picker = top(page).getByTestId('pick-word-page');
      await picker.getByTestId('pick-word').first().getByRole('checkbox').click();
      await picker.getByTestId('pick-start').click();
      const read = top(page).getByTestId('compare-read-page');
      await read.getByTestId('compare-progress').getByText('0/1').waitFor();
      await read.getByTestId('compare-accent').getByText('美').waitFor();
      // With a single word the next button already reads "完成"; pressing it after the score leads
      // to the finished page.
      await read.getByTestId('compare-next').getByText('完成').waitFor();
      // Nothing has been recorded yet, so asking for one's own reading brings a prompt to read
      // first.
      await read.getByTestId('compare-mine').click();
      await page.getByText('您还未跟读~').waitFor();
      await followMicrophone(page);
      await read.getByTestId('compare-record').click();
      await read.locator('[data-testid="compare-recording"][data-recording="true"]').waitFor();
      await heardFor(page, 1500);
      // The same button starts and stops the recording. The second press comes after heardFor has
      // returned, so that there is sound to score.
      await read.getByTestId('compare-record').click();
      // The score arrives some time after the recording stops, and gets up to 20 seconds.
      await read.getByTestId('compare-score').waitFor({ timeout: 20_000 });
      await stillScreen(page);
      await screenshot(page, `word-compare-read-${device}`);
      await read.getByTestId('compare-next').click();
      const finished = top(page).getByTestId('word-finished-page');
      await finished.getByTestId('finished-word').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `word-compare-finished-${device}`);
      await context.close();
    });

    it('plays the matching game from a notebook through to the finished page', async () => {
      const { context, page } = await openWords(viewport, device);
      // Earlier study time may already be on record, so the test looks for growth over this figure
      // and not for a fixed total. Inside this test the name hides the `before` hook imported at
      // the top.
      const before = studySeconds();
      await notebookPractice(page, '消消乐', [0, 3]);
      const game = top(page).getByTestId('word-game');
      await game.getByTestId('game-grid').waitFor();
      // Two words ticked, two cards for each.
      assert.equal(await game.getByTestId('game-card').count(), 4);
      await game.getByTestId('game-minutes').getByText('00').waitFor();
      await waitFor(async () =>
        Number(await game.getByTestId('game-seconds').textContent()) < 40 ? true : undefined,
      );
      // The Set keeps the order in which ids first appear on the grid, so ids[0] is the word of
      // the first card. The length check below is what makes ids[0]! and ids[1]! sound.
      const ids = [
        ...new Set(
          await game
            .getByTestId('game-card')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-card-id')!)),
        ),
      ];
      assert.equal(ids.length, 2);

      // A card of another word: nothing stays selected.
      await tapCard(page, ids[0]!, 'en');
      // Waits until the first card is taken as selected; otherwise the second tap could land
      // before there is a card to mismatch it with.
      await game.locator('[data-selected="true"]').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-game-${device}`);
      await tapCard(page, ids[1]!, 'cn');
      await waitFor(async () =>
        (await game.locator('[data-selected="true"]').count()) === 0 ? true : undefined,
      );

      // The words with their sounds.
      await game.getByTestId('game-show-words').click();
      const list = page.getByTestId('game-word-list');
      await list.getByTestId('game-word-row').nth(1).waitFor();
      await list.getByTestId('game-word-play').first().click();
      await list.locator('[data-testid="game-word-play"][data-playing="true"]').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-game-list-${device}`);
      await list.getByTestId('game-word-list-close').click();
      await list.waitFor({ state: 'detached' });

      await tapCard(page, ids[0]!, 'en');
      await tapCard(page, ids[0]!, 'cn');
      // Each card of the pair gets the mark, so waiting for the second match means both are done.
      await game.locator(`[data-card-id="${ids[0]}"][data-matched="true"]`).nth(1).waitFor();
      // The second pair is taken once the success sound of the first has ended.
      await waitFor(async () => {
        // A tap made too early selects nothing, so each look taps the card again and then counts.
        // The Chinese card is tapped only after exactly one card is selected.
        await tapCard(page, ids[1]!, 'en');
        return (await game.locator('[data-selected="true"]').count()) === 1 ? true : undefined;
      });
      await tapCard(page, ids[1]!, 'cn');
      const finished = top(page).getByTestId('word-finished-page');
      await finished.getByTestId('finished-title').getByText('恭喜你，完成消消乐！').waitFor();
      await finished.getByTestId('finished-word').nth(1).waitFor();
      // The study time may reach the server after the finished page is up, so the total is polled
      // until it passes the figure taken at the start.
      await waitFor(() => (studySeconds() > before ? true : undefined));
      await stillScreen(page);
      await screenshot(page, `word-game-finished-${device}`);
      await context.close();
    });
  });
}
