// A running check-in plan followed from sign-in, at phone and tablet sizes: the home grid opens
// the check-in centre, the plan's detail walks its days, a work is scored in the review and
// the day reloads, a day is corrected in one step and urged, then the ranking both ways and one
// student's works, one of them reviewed from there; a quick check-in from one textbook's
// books is published and found in its list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CHECK_IN_WORK_FIRST,
  CLASS,
  PLAN,
  RESOURCE_CATALOGUE,
  STUDENT,
} from '../devserver/fixtures/ids';
import { checkInWorks } from '../devserver/routes/check_in_works';
import { inClassWorld } from '../devserver/routes/in_class';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { followNotices, noticeShown, settled } from './waits';
import { checkInWorld } from '../devserver/ledgers/check_in';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

// The seeded works of the running plan (fixtures/check_in.ts).
const WORK = {
  mingSea: CHECK_IN_WORK_FIRST + 1,
  hongCat: CHECK_IN_WORK_FIRST + 2,
  tomCat: CHECK_IN_WORK_FIRST + 4,
  mingSeaDay2: CHECK_IN_WORK_FIRST + 5,
};

const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
const popup = (page: Page) => page.locator('[data-popup]').last();
// The page under a closed one is still there: its text may change a frame after the tap.
const shows = (page: Page, id: string, text: string) =>
  page
    .getByTestId(id)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .waitFor();
/**
 * Looks the work up afresh on each call, so a polling wait sees the current record. The id must
 * exist: for an unknown one, reading a property of the result throws.
 */
const work = (id: number) => inClassWorld(h.server.state).works.find((w) => w.id === id)!;
/**
 * The form fields of the requests to one path, oldest first, so at(-1) is the newest. Each field
 * is a list of strings, even when it holds one value.
 */
const fields = (path: string) =>
  h.server.requests.list(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields);

/**
 * Resets before the app opens, because the harness outlives the test. The tablet pass again
 * expects three works to review, although the phone pass has just reviewed them. Returns once the
 * teacher's home is there, so callers can tap its cells at once.
 */
async function signedIn(viewport: { width: number; height: number }) {
  h.server.reset();
  const opened = await openApp(h, viewport, {
    preferences: { user_permission: { t: 'bool', v: true } },
  });
  await submitSignIn(opened.page, '13800000002', 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

/**
 * Compares the list of faults with an empty one instead of checking its length, so a failure
 * prints the controls concerned.
 */
async function noShortControls(page: Page, name: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, 'body'), [], `${name}: a control's hit area is short`);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`running check-in (${size})`, () => {
    it("walks the days, reviews a work, corrects a day, urges, ranks and reads one student's works", async () => {
      const { context, page } = await signedIn(viewport);
      await tap(page, 'home-cell-打卡任务');
      await page.getByTestId('daka-task-page').waitFor();
      await tap(page, `dk-row-${PLAN.running}`);
      await page.getByTestId('daka-detail-page').waitFor();
      await page.getByTestId(`dk-work-${WORK.mingSea}`).waitFor();
      // The page and its rows can be there before the figure is, so the text is polled. Three is
      // the seeded number of works waiting on the first day, and it falls to two after the review
      // below.
      await waitFor(async () =>
        (await page.getByTestId('dk-submit').textContent()) === '待点评：3' ? true : undefined,
      );
      // The day buttons count from zero, so this is the first day, chosen without a tap.
      assert.equal(await page.getByTestId('dk-day-0').getAttribute('aria-pressed'), 'true');
      // Hit areas are measured on the screen, so the page has to come to rest before the picture
      // and the measuring.
      await settled(page);
      await screenshot(page, `check-in-detail-${size}`);
      await noShortControls(page, 'check-in detail');

      // A waiting work scored in the review: the day reloads with it reviewed.
      await tap(page, `dk-work-${WORK.mingSea}`);
      await page.getByTestId('task-review-page').waitFor();
      await page.getByTestId('review-submit').waitFor();
      await screenshot(page, `check-in-review-${size}`);
      // The review is submitted just as it opens, with no score entered by the test.
      await tap(page, 'review-submit');
      await page.getByTestId('daka-detail-page').waitFor();
      // A comparison gives false, and the added undefined turns that into the value that keeps the
      // wait going. Status 1 is a waiting work and 2 a reviewed one.
      await waitFor(() => work(WORK.mingSea).status === 2 || undefined);
      // The server's record is not enough: the tag and the figure below change only when the
      // detail page has loaded the day again.
      await waitFor(async () =>
        (await page.getByTestId(`dk-work-tag-${WORK.mingSea}`).textContent()) === '已批改'
          ? true
          : undefined,
      );
      await waitFor(async () =>
        (await page.getByTestId('dk-submit').textContent()) === '待点评：2' ? true : undefined,
      );

      // The second day; on phones only what was handed in and waits.
      await tap(page, 'dk-day-1');
      await page.getByTestId(`dk-work-${WORK.mingSeaDay2}`).waitFor();
      // The filter is tried at one size only. The tablet pass goes on with the unfiltered day, and
      // both lead to the same correction.
      if (size === 'phone') {
        await tap(page, 'dk-filter');
        await page.getByRole('menuitem', { name: '已提交' }).click();
        await waitFor(async () =>
          (await page.locator('[data-testid^="dk-work-tag-"]').allTextContents()).every(
            (t) => t === '已提交',
          )
            ? true
            : undefined,
        );
        // Shows that the filter was sent to the server with the newest day request and not merely
        // applied to the rows on the page.
        assert.deepEqual(fields('/tc/camp/dayDetailListV2').at(-1)?.submitStatus, ['1']);
      }
      await screenshot(page, `check-in-detail-day2-${size}`);
      await tap(page, 'dk-correct-all');
      await popup(page).getByTestId('dialog-confirm').click();
      await waitFor(() => work(WORK.mingSeaDay2).status === 2 || undefined);
      // The button goes away once the day has nothing left to correct.
      await waitFor(async () =>
        (await page.getByTestId('dk-correct-all').count()) === 0 ? true : undefined,
      );
      // The first day's waiting works were not corrected with it.
      assert.equal(work(WORK.hongCat).status, 1);

      // Urging the day chosen.
      await tap(page, 'plan-more');
      await page.getByTestId('option-sheet').waitFor();
      await screenshot(page, `check-in-detail-more-${size}`);
      await page.getByTestId('option-sheet').getByText('一键督促').click();
      // An empty list of reminders keeps the wait going; the first non-empty one is returned for
      // the comparison.
      const dayIds = await waitFor(() =>
        checkInWorks(h.server.state).reminders.length > 0
          ? checkInWorks(h.server.state).reminders
          : undefined,
      );
      // The newest day request was for the second day, so equal ids mean that the reminder went to
      // the day on screen and not to the first. The ledger's id is converted because form values
      // are text.
      assert.equal(String(dayIds[0]), fields('/tc/camp/dayDetailListV2').at(-1)?.dayId?.[0]);

      // The ranking, then by average score.
      await tap(page, 'plan-more');
      await page.getByTestId('option-sheet').getByText('打卡统计').click();
      await page.getByTestId('daka-statistics-page').waitFor();
      await page.getByTestId(`rank-detail-${STUDENT.xiaohong}`).waitFor();
      await tap(page, 'stats-head-平均分');
      // Sorting is asked of the server: the tap on the column head must lead to a new ranking
      // request with sortBy 1.
      await waitFor(() =>
        fields('/tc/camp/planRankInfoListV2').at(-1)?.sortBy?.[0] === '1' ? true : undefined,
      );
      await settled(page);
      await screenshot(page, `check-in-ranking-${size}`);
      await noShortControls(page, 'check-in ranking');

      // One student's works; the waiting one reviewed from there reloads the table.
      await tap(page, `rank-detail-${STUDENT.xiaohong}`);
      await page.getByTestId('statistics-detail-page').waitFor();
      // While the work waits, this control reads as the action to take. After the review the same
      // control shows the score, which is what the wait further down looks for.
      assert.equal(await page.getByTestId(`work-review-${WORK.hongCat}`).textContent(), '批改');
      await screenshot(page, `check-in-student-works-${size}`);
      await tap(page, `work-review-${WORK.hongCat}`);
      await page.getByTestId('review-submit').waitFor();
      await tap(page, 'review-submit');
      await page.getByTestId('statistics-detail-page').waitFor();
      await waitFor(() => work(WORK.hongCat).status === 2 || undefined);
      // Both sides are read again in each round, so the cell is compared with the score the server
      // holds at that moment.
      await waitFor(async () =>
        (await page.getByTestId(`work-review-${WORK.hongCat}`).textContent()) ===
        String(work(WORK.hongCat).score)
          ? true
          : undefined,
      );
      // A work the test never opened is still waiting, so neither the two reviews nor the day's
      // correction reached further than they should.
      assert.equal(work(WORK.tomCat).status, 1);
      await context.close();
    });

    it("publishes a quick check-in from one textbook's run of books and finds it in its list", async () => {
      const { context, page } = await signedIn(viewport);
      await tap(page, 'home-cell-打卡任务');
      await page.getByTestId(`dk-row-${PLAN.running}`).waitFor();
      await tap(page, 'dk-publish');
      await tap(page, 'publish-card-1');
      await page.getByTestId('quick-dk-page').waitFor();
      await screenshot(page, `check-in-quick-${size}`);
      // Tapped before there is a textbook, to show that the form asks for one first and does not
      // open the book list.
      await tap(page, 'quick-start-book');
      await page.getByText('请先选择课本').first().waitFor();
      // The textbook: the first of the second series.
      await tap(page, 'quick-add-textbook');
      await page.getByTestId('dk-resource-page').waitFor();
      await page.getByTestId('series-tabs').getByRole('button', { name: 'Qavo 分级阅读' }).click();
      await tap(page, `textbook-${RESOURCE_CATALOGUE.readersLevel1}`);
      // The whole text has to match, so 1 is not mistaken for 10 or 21.
      await shows(page, 'resource-count', '1');
      await settled(page);
      await screenshot(page, `check-in-quick-textbooks-${size}`);
      await tap(page, 'resource-confirm');
      await page.getByTestId('quick-dk-page').waitFor();
      // Nothing has been typed: the name is filled in from the chosen series and level. The plan
      // is found by this name after publishing.
      await waitFor(
        async () =>
          (await page.getByTestId('dk-name').inputValue()) === 'Qavo 分级阅读-一级' || undefined,
      );
      // The run: books 2 to 4 of the textbook.
      await tap(page, 'quick-start-book');
      await page.getByTestId('dk-books-page').waitFor();
      // The cover's upper part chooses; its foot is the preview strip.
      await page.getByTestId('range-book-3').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('range-book-1').click({ position: { x: 20, y: 20 } });
      await settled(page);
      await screenshot(page, `check-in-quick-range-${size}`);
      await tap(page, 'range-confirm');
      await page.getByTestId('quick-dk-page').waitFor();
      // Both ends belong to the run: indexes 1, 2 and 3 make three books.
      await shows(page, 'quick-count', '共选择3篇作业');
      await tap(page, 'dk-start');
      await tap(page, 'date-picker-done');
      // Two taps raise the days from 1 to 3, as the stored plan is expected to have.
      await tap(page, 'dk-plus');
      await tap(page, 'dk-plus');
      await tap(page, 'dk-choose-class');
      await tap(page, `choice-class-tick-${CLASS.picture}`);
      await tap(page, 'choice-class-confirm');
      await page.getByTestId(`dk-target-${CLASS.picture}`).waitFor();
      await screenshot(page, `check-in-quick-filled-${size}`);
      // Notices are followed from before the tap, since a toast may already be gone by the time a
      // later step looks for it.
      await followNotices(page);
      await tap(page, 'dk-confirm');
      await noticeShown(page, '任务创建成功');
      // The form closes a second after the toast.
      await page.getByTestId('quick-dk-page').waitFor({ state: 'detached' });
      const made = await waitFor(() =>
        checkInWorld(h.server.state).plans.find((p) => p.name === 'Qavo 分级阅读-一级'),
      );
      assert.deepEqual(
        [made.type, made.days, made.classes.map((c) => c.id)],
        [1, 3, [CLASS.picture]],
      );
      // Books 2 to 4 appear as the ids ending in 02 to 04. The ledger and the request are both
      // checked, so the form sent the run itself and the server kept it.
      assert.deepEqual(made.quick?.chapterIds, ['72102', '72103', '72104']);
      assert.deepEqual(fields('/tc/camp/fastCreate')[0].chapterIds, ['72102', '72103', '72104']);
      await page.getByTestId(`dk-row-${made.id}`).waitFor();
      await screenshot(page, `check-in-quick-listed-${size}`);

      // An ended quick plan changed from its detail: its run and period stay, its name changes.
      await tap(page, 'dk-segment-已结束');
      await tap(page, `dk-row-${PLAN.quickFinished}`);
      await page.getByTestId('daka-detail-page').waitFor();
      await tap(page, 'plan-more');
      await page.getByTestId('option-sheet').getByText('重新编辑').click();
      await page.getByTestId('quick-dk-page').waitFor();
      await shows(page, 'quick-count', '共选择3篇作业');
      // The filled-in count has been awaited first. count does not wait, so on a form not yet
      // drawn these zeros would mean nothing.
      assert.equal(await page.getByTestId('dk-count').count(), 0);
      assert.equal(await page.getByTestId('quick-textbook-again').count(), 0);
      await screenshot(page, `check-in-quick-edit-${size}`);
      await page.getByTestId('dk-name').fill('寒假阅读营（改）');
      await followNotices(page);
      await tap(page, 'dk-confirm');
      await noticeShown(page, '修改成功');
      await page.getByTestId('quick-dk-page').waitFor({ state: 'detached' });
      await waitFor(async () =>
        (await page.getByTestId('plan-name').first().textContent()) === '寒假阅读营（改）'
          ? true
          : undefined,
      );
      // Found by its fixed id because the name has just changed. The three days and three books
      // must be as they were.
      const edited = checkInWorld(h.server.state).plans.find((p) => p.id === PLAN.quickFinished)!;
      assert.deepEqual(
        [edited.name, edited.days, edited.quick?.chapterIds.length],
        ['寒假阅读营（改）', 3, 3],
      );
      await context.close();
    });
  });
}
