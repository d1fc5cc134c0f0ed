// The student's word study from sign-in: the search with its history and a word's page with
// its voices and "加入单词本"; the notebooks with a new one, a word's status changed by swipe
// and a dictation chosen for ticked words; the dashboard's week and a day's records. The
// teacher opens a finished student's day from a word plan. What the stand-in keeps is checked.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENT, WORD_NOTEBOOK, WORD_PLAN } from '../devserver/fixtures/ids';
import { notebooks } from '../devserver/routes/word_notebooks';
import { dayMinutes, studyDays } from '../devserver/routes/word_records';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  localDay,
  type Harness,
} from './support';
import { followNotices, noticeShown, swipeOpen } from './waits';
import { openTeacherApp } from './teacher_app';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
/**
 * A function and not a constant, so each call reads the notebook as the server holds it at that
 * moment. The "!" relies on the fixtures containing this notebook after each reset.
 */
const hers = () => notebooks(h.server.state).find((b) => b.id === WORD_NOTEBOOK.hers)!;

/**
 * Signs in as 小红, who has a book, and returns once its name element is on the word home, so
 * callers can press search or a menu entry at once. The caller owns the returned context and has
 * to close it.
 */
async function openWords(
  h: Harness,
  viewport: { width: number; height: number },
  device: 'phone' | 'tablet',
) {
  const opened = await openStudentHome(h, viewport, device, '13800000004');
  await opened.page.getByTestId('home-tab-words').click();
  await opened.page.getByTestId('home-page-words').getByTestId('word-book-name').waitFor();
  return opened;
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the word study on a ${device}`, () => {
    it('searches, keeps the viewed word in the history, plays it and adds it to a notebook', async () => {
      const { context, page } = await openWords(h, viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-search').click();
      const search = top(page).getByTestId('word-search-page');
      await search.getByTestId('search-history').waitFor();
      // The search is made by meaning: the Chinese word is typed and the English one is expected
      // among the results.
      await search.getByTestId('search-field').fill('老虎');
      await search.getByTestId('search-submit').click();
      await search.getByTestId('search-results').getByText('tiger').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-search-${device}`);
      await search.getByText('tiger').click();

      const detail = top(page).getByTestId('stu-word-detail-page');
      await detail.getByTestId('word-detail-word').getByText('tiger').waitFor();
      // The word's voice starts as the panel opens.
      await waitFor(async () =>
        (await detail.getByTestId('word-detail-word-playing').getAttribute('data-playing')) ===
        'true'
          ? true
          : undefined,
      );
      await detail.getByTestId('word-detail-switch').click();
      await detail.getByText('美').waitFor();
      // count() does not wait, so it follows the wait for "美", which shows that the switched view
      // is there.
      assert.ok((await detail.getByTestId('word-detail-sentence').count()) >= 2);
      await stillScreen(page);
      await screenshot(page, `word-detail-${device}`);
      await detail.getByTestId('word-detail-collect').click();
      await page.getByTestId('collect-word-dialog').getByText('小红的单词本').click();
      // This polls the server's state and not the page: the click returns before the request it
      // causes has been stored.
      await waitFor(() => (hers().entries.some((e) => e.word === 'tiger') ? true : undefined));

      // Back on the search, the history shows the word the next time it opens.
      await page.getByTestId('collect-word-dialog').waitFor({ state: 'detached' });
      await top(page).getByTestId('app-bar-back').click();
      await top(page).getByTestId('word-search-page').waitFor();
      // The search is closed and opened again because the viewed word is expected in the history
      // of a newly opened search.
      await top(page).getByTestId('search-cancel').click();
      await page.getByTestId('home-page-words').getByTestId('word-search').click();
      await top(page).getByTestId('search-history').getByText('tiger').waitFor();
      await context.close();
    });

    it("makes a notebook, changes a word's status by swipe and ticks words for a dictation", async () => {
      const { context, page } = await openWords(h, viewport, device);
      await page.getByTestId('home-page-words').getByTestId('word-menu-ic_dictation_word').click();
      const books = top(page).getByTestId('notebooks-page');
      await books.getByTestId('notebook-name').getByText('小红的单词本').waitFor();
      await books.getByTestId('notebook-create').click();
      await page.getByTestId('input-dialog-area').locator('input').fill('动物');
      await page.getByTestId('input-dialog-area').getByText('保存').click();
      await books.getByTestId('notebook-name').getByText('动物').waitFor();
      // Only her notebooks are compared, in stored order, so the new one must come after the one
      // she had.
      assert.deepEqual(
        notebooks(h.server.state)
          .filter((b) => b.userId === STUDENT.xiaohong)
          .map((b) => b.name),
        ['小红的单词本', '动物'],
      );
      await stillScreen(page);
      await screenshot(page, `word-notebooks-${device}`);

      // The first row has to be "小红的单词本", since the status check further down looks the entry up
      // in hers().
      await books.getByTestId('notebook-row').first().click();
      const words = top(page).getByTestId('notebook-words-page');
      await words.getByTestId('notebook-word').first().waitFor();
      // With the list narrowed to "生词", the word picked next cannot already be "掌握", so the change
      // below is a real one.
      await words.getByTestId('word-status-tab').getByText('生词').click();
      const first = words.getByTestId('notebook-word').first();
      await first.waitFor();
      // The id is taken before the change. The locator "first" is resolved anew at each use, and
      // once the word has its new status it may leave this tab and another word take its place.
      const entryId = Number(await first.getAttribute('data-entry-id'));
      await swipeOpen(page, first);
      await words.getByTestId('word-action-status').first().click();
      // Notices are followed from before the pick, because the pick itself raises the one that
      // noticeShown waits for.
      await followNotices(page);
      await page.getByTestId('status-picker').getByText('掌握').click();
      await noticeShown(page, '状态已更新');
      // Status 2 is how the store keeps "掌握". The notice has been shown by now, so the update has
      // been answered.
      assert.equal(hers().entries.find((e) => e.id === entryId)?.status, 2);

      // Back to the full list, because the positions ticked below are counted over all her words
      // and not over those of one status.
      await words.getByTestId('word-status-tab').getByText('全部').click();
      await words.getByTestId('practice-open').click();
      await page.getByTestId('practice-dialog').getByText('单词听写').click();
      const checks = words.getByTestId('word-check');
      await checks.first().waitFor();
      // 'sea' and 'bird' have no word of the dictionary: they cannot be ticked.
      assert.equal(await checks.nth(1).isDisabled(), true);
      await checks.nth(0).click();
      // Positions 0 and 3 are two words that can be ticked. The same number returns as "确定(2)" on
      // the button and as the total in "1/2" when the dictation opens.
      await checks.nth(3).click();
      await words.getByTestId('practice-confirm').getByText('确定(2)').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-notebook-words-${device}`);
      await words.getByTestId('practice-confirm').click();
      await page.getByTestId('dictation-settings').waitFor();
      await page.getByTestId('dictation-play-count').getByText('3次').click();
      await page.getByTestId('dictation-settings-confirm').click();
      await top(page)
        .getByTestId('dictation-word-page')
        .getByTestId('dictation-position')
        .getByText('1/2')
        .waitFor();
      await context.close();
    });

    it('shows the week in bars, and a studied day leads to its records', async () => {
      const { context, page } = await openWords(h, viewport, device);
      await page
        .getByTestId('home-page-words')
        .getByTestId('word-menu-ic_compare_readalong')
        .click();
      const board = top(page).getByTestId('dashboard-page');
      // The app asks the days of the week and month as its own clock and zone name them.
      const [y, m, d, weekday] = await page.evaluate(() => [
        new Date().getFullYear(),
        new Date().getMonth(),
        new Date().getDate(),
        new Date().getDay(),
      ]);
      // Days since Monday, as getDay() counts from Sunday = 0: Monday gives (1 + 6) % 7 = 0,
      // Wednesday 2 and Sunday 6, so Sunday closes the week instead of opening it.
      const back = (weekday! + 6) % 7;
      // Date carries a day below 1 into the month before. On Wednesday the 1st, back is 2 and the
      // day is -1, the last but one of the previous month. The month is the first seven
      // characters, year and month.
      const local = {
        monday: localDay(new Date(y!, m!, d! - back)),
        sunday: localDay(new Date(y!, m!, d! - back + 6)),
        month: localDay(new Date(y!, m!, 1)).slice(0, 7),
      };
      const mine = studyDays(h.server.state).filter((d) => d.userId === STUDENT.xiaohong);
      // The dates are strings with year, month and day in fixed width, so comparing them as text
      // gives calendar order. Both ends of the week are included.
      const inWeek = mine.filter((d) => d.date >= local.monday && d.date <= local.sunday);
      // Each chart draws one bar for a studied day and none for the others, so both must reach the
      // number of her days in this week.
      for (const kind of ['word', 'time'])
        await waitFor(async () =>
          (await board.getByTestId(`chart-${kind}`).getByTestId('bar').count()) === inWeek.length
            ? true
            : undefined,
        );
      const minutes = inWeek.reduce((n, d) => n + dayMinutes(d), 0);
      await board.getByTestId('chart-time-count').getByText(String(minutes)).waitFor();
      await stillScreen(page);
      await screenshot(page, `word-dashboard-${device}`);

      const studied = mine.find((d) => d.date.startsWith(local.month))!;
      // The date's day part can have a leading zero and data-day has none, so it goes through
      // Number: "05" becomes 5.
      await board
        .locator(`[data-testid="calendar-day"][data-day="${Number(studied.date.slice(8))}"]`)
        .click();
      await page.getByTestId('day-summary-review').waitFor();
      // The summary's new words are those of the day not marked as review, counted here from the
      // same stored record.
      await page
        .getByTestId('day-new')
        .getByText(String(studied.words.filter((w) => !w.review).length))
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `word-day-summary-${device}`);
      await page.getByTestId('day-summary-review').click();
      const records = top(page).getByTestId('study-record-page');
      await records.getByTestId('record-title').getByText(studied.date).waitFor();
      // At first the list holds no more than 15 words: a day with 20 shows 15 rows, a day with 12
      // shows all 12.
      await waitFor(async () =>
        (await records.getByTestId('record-word').count()) === Math.min(studied.words.length, 15)
          ? true
          : undefined,
      );
      await records.getByTestId('record-translate').click();
      await records.getByTestId('record-word-meaning').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `word-study-record-${device}`);
      // A swipe across the words turns to the recognised ones.
      const box = (await records.getByTestId('record-words').boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + 120);
      await page.mouse.down();
      // Six moves of a tenth of the width each take the pointer from 80% to 20% of the list, at a
      // constant height. The steps in between make it a drag to the left and not a single jump.
      for (let i = 1; i <= 6; i++)
        await page.mouse.move(box.x + box.width * (0.8 - i * 0.1), box.y + 120);
      await page.mouse.up();
      await records
        .locator('[data-testid="record-tab"][aria-selected="true"]')
        .getByText('认识')
        .waitFor();
      // The total of the "认识" tab must equal the day's words marked known, so the swipe has
      // changed the list as well as the selected tab.
      await records
        .getByTestId('record-total')
        .getByText(`共${studied.words.filter((w) => w.known).length}词`)
        .waitFor();
      await context.close();
    });

    it("lets the teacher open a finished student's day from a word plan", async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      // With exact, longer texts that merely contain "单词任务" do not match, and first() settles on
      // one element if several remain.
      await page.getByTestId('teacher-root').getByText('单词任务', { exact: true }).first().click();
      await page.getByTestId(`word-plan-${WORD_PLAN.running}`).first().click();
      await page.getByTestId('word-detail-page').waitFor();
      await page.getByTestId('word-student-tag').getByText('已完成').first().click();
      const finished = top(page).getByTestId('word-finished-page');
      await finished.getByTestId('finished-title').getByText('已完成学习！').waitFor();
      await finished.getByTestId('finished-button').getByText('确认').waitFor();
      // The word rows have to be there before the two counts below, which are taken at once and
      // would be 0 on an empty list.
      await finished.getByTestId('finished-word').first().waitFor();
      // The finished day must show both wrong and correct answers; how many of each is left open.
      assert.ok((await finished.getByTestId('finished-wrong').count()) > 0);
      assert.ok((await finished.getByTestId('finished-correct').count()) > 0);
      await stillScreen(page);
      await screenshot(page, `word-finished-teacher-${device}`);
      await finished.getByTestId('finished-button').click();
      // "确认" closes the finished page, and the plan's detail page it was opened from must be on
      // top again.
      await top(page).getByTestId('word-detail-page').waitFor();
      await context.close();
    });
  });
}
