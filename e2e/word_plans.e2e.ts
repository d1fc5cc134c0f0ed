// The teacher's word plans against the stand-in server, at phone and tablet sizes, from the
// teacher home: publishing a plan of chosen words to a class, finding it under "未开始" with
// its day words, and a running plan's day strip with its students.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CLASS,
  STUDENT,
  WORD_BOOK_FIRST,
  WORD_FIRST,
  WORD_PLAN,
  WORD_PLAN_NEW_FIRST,
  WORD_PLAN_TEMPLATE,
  WORD_UNIT_FIRST,
} from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import { wordPlanWorld } from '../devserver/routes/word_plans';
import {
  PHONE,
  TABLET,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { refuseLoads } from './load_failures';
import { openTeacherApp } from './teacher_app';
import { settled } from './waits';

/**
 * Shared by the tests of both sizes. They count on a fresh server state each time: both publishing
 * tests look for their plan under WORD_PLAN_NEW_FIRST, and the last plan test expects a single
 * reminder.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * first() is there because Playwright refuses to click a locator that matches several elements,
 * and an id can occur more than once on the page.
 */
const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
/**
 * Used for a new plan, a template and a changed plan alike. The form must be open; the name and
 * the remark are overwritten, one class is chosen, and it returns with that class back on the
 * form. The pace is left as the form has it, so the checks on days and words a day test the form's
 * own figures.
 */
async function fillForm(page: Page): Promise<void> {
  await page.getByTestId('word-form-name').fill('寒假单词');
  await tap(page, 'word-form-start');
  // A year on: the same day next year is always after today.
  await page.getByTestId('date-picker-left').focus();
  // One step down on the focused left column moves the year on by one, which the first test
  // confirms from the kept start time.
  await page.keyboard.press('ArrowDown');
  await tap(page, 'date-picker-done');
  await page.getByTestId('word-form-mark').fill('每天背完当天的单词');
  await tap(page, 'word-form-choose');
  await page.getByTestId('choice-class-page').waitFor();
  await tap(page, `choice-class-tick-${CLASS.starter}`);
  await tap(page, 'choice-class-confirm');
  await page.getByTestId(`word-form-class-${CLASS.starter}`).waitFor();
}
/**
 * The exact match keeps out longer texts that merely contain the title, and the search stays
 * within the teacher's root page.
 */
const openFunction = (page: Page, title: string) =>
  page.getByTestId('teacher-root').getByText(title, { exact: true }).first().click();

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`word plans (${size})`, () => {
    it('publishes two units of a book to a class at its pace, finds it under "未开始" and opens its day words', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openFunction(page, '单词任务');
      await page.getByTestId('word-task-page').waitFor();
      await tap(page, 'word-publish');
      await tap(page, 'publish-card-0');
      await page.getByTestId('choice-word-book-page').waitFor();
      await page.getByTestId(`word-book-${WORD_BOOK_FIRST}`).waitFor();
      await screenshot(page, `word-book-chooser-${size}`);
      // The second type's catalogues come encrypted; it has two, so its chips show.
      await page.getByTestId('word-types').getByText('考试词汇').click();
      await page.getByTestId('word-catalogues').getByText('自然拼读').click();
      await page.getByTestId(`word-book-${WORD_BOOK_FIRST + 23}`).waitFor();
      // Back to the first type, because the book chosen next is listed there and not under the
      // phonics catalogue just opened.
      await page.getByTestId('word-types').getByText('教材同步').click();
      await tap(page, `word-book-${WORD_BOOK_FIRST}`);

      await page.getByTestId('choice-word-page').waitFor();
      await tap(page, `word-unit-check-${WORD_UNIT_FIRST}`);
      await tap(page, `word-unit-check-${WORD_UNIT_FIRST + 1}`);
      // Two units of 10 words each; the later test that ticks one unit ends with 10.
      await page.getByTestId('word-count').getByText('20').waitFor();
      await tap(page, 'word-selected');
      await page.getByTestId('selected-words').waitFor();
      // The sheet's entrance ends before the picture.
      await settled(page);
      await screenshot(page, `word-selected-${size}`);
      await tap(page, 'selected-confirm');

      await page.getByTestId('create-word-page').waitFor();
      await page.getByTestId('word-plan-section').waitFor();
      await page.getByText('共20个单词').waitFor();
      // 20 words start at 10 a day over 2 days.
      assert.equal(await page.getByTestId('wheel-words-10').getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByTestId('wheel-days-2').getAttribute('aria-pressed'), 'true');
      // Pressed with the name still empty on purpose: the form must stay open and ask for a name
      // instead of publishing.
      await tap(page, 'word-form-confirm');
      await page.getByText('请输入任务名称').first().waitFor();
      await fillForm(page);
      await page
        .getByTestId(`word-form-class-${CLASS.starter}`)
        .getByText('启蒙一班（4人）')
        .waitFor();
      await screenshot(page, `word-plan-form-${size}`);
      await tap(page, 'word-form-confirm');
      // The form goes away once the plan is published, so the server's state is read after this
      // and not straight after the press.
      await page.getByTestId('create-word-page').waitFor({ state: 'detached' });
      const kept = wordPlanWorld(h.server.state).plans.find((p) => p.id === WORD_PLAN_NEW_FIRST)!;
      // The `!` above satisfies the type checker and does nothing at run time; this is the check
      // that fails when no such plan was kept.
      assert.ok(kept);
      // Matches the one step down in the date picker.
      const year = new Date().getFullYear() + 1;
      // Compares what was typed with what was kept: 20 words at 10 a day over 2 days, the chosen
      // class with its four students, and the first two word ids to show that the words start in
      // book order.
      assert.deepEqual(
        [
          kept.name,
          kept.mark,
          kept.day,
          kept.studyNum,
          kept.bookId,
          new Date(kept.startTime).getFullYear(),
          kept.recipients,
          kept.wordIds.length,
          kept.wordIds.slice(0, 2),
        ],
        [
          '寒假单词',
          '每天背完当天的单词',
          2,
          10,
          WORD_BOOK_FIRST,
          year,
          { [CLASS.starter]: [STUDENT.xiaoming, STUDENT.xiaohong, STUDENT.xiaogang, STUDENT.lili] },
          20,
          [WORD_FIRST, WORD_FIRST + 1],
        ],
      );
      // The plan starts next year, so it is listed under "未开始".
      await tap(page, 'word-segment-未开始');
      await tap(page, `word-plan-${WORD_PLAN_NEW_FIRST}`);
      await page.getByTestId('word-detail-page').waitFor();
      // The second day takes what the first leaves: 20 words less 10.
      await page.getByTestId('word-day-2').getByText('10个单词').waitFor();
      await screenshot(page, `word-plan-days-${size}`);
      await context.close();
    });

    // The chooser used to stay blank when its types did not arrive.
    it('word-book types that did not arrive say why with 刷新, which brings the books', async () => {
      // Playwright's page routing does not see requests that a service worker handles. Blocking
      // the worker keeps the request for the types within reach of the refusal set up next.
      const { context, page } = await openTeacherApp(h, viewport, { serviceWorkers: 'block' });
      // Set before the chooser is opened, since the types are asked for on opening. The function
      // it returns lifts the refusal.
      const allow = await refuseLoads(page, '/tc/word/typeList', '服务器忙');
      await openFunction(page, '单词任务');
      await page.getByTestId('word-task-page').waitFor();
      await tap(page, 'word-publish');
      await tap(page, 'publish-card-0');
      const chooser = page.getByTestId('choice-word-book-page');
      const failed = chooser.getByTestId('word-types-failed');
      await failed.getByText('服务器忙').waitFor();
      await stillScreen(page);
      await screenshot(page, `word-book-chooser-failed-${size}`);
      // Must come before the press on "刷新", or the second request would be refused like the first.
      await allow();
      await failed.getByRole('button', { name: '刷新' }).click();
      await chooser.getByTestId(`word-book-${WORD_BOOK_FIRST}`).waitFor();
      assert.equal(await failed.count(), 0);
      await context.close();
    });

    it('a template publishes with its fixed pace; a plan not started is changed through the choosers', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openFunction(page, '单词任务');
      await tap(page, 'word-segment-模板库');
      await tap(page, `word-template-${WORD_PLAN_TEMPLATE.primary}`);
      await page.getByTestId('create-word-page').waitFor();
      await page.getByTestId('word-form-confirm').getByText('发布计划').waitFor();
      // The template's fixed pace leaves one choice on the wheel once the form has its template.
      await waitFor(async () =>
        (await page.getByTestId('wheel-words').locator('button').count()) === 1 ? true : undefined,
      );
      await fillForm(page);
      await screenshot(page, `word-plan-template-${size}`);
      await tap(page, 'word-form-confirm');
      // The centre lies under the form; the form leaves once the plan is kept.
      await page.getByTestId('create-word-page').waitFor({ state: 'detached' });
      // Taken once and used again after the later change. The plans are searched anew each time,
      // so the second search sees the plan as it then stands.
      const world = wordPlanWorld(h.server.state);
      const fromTemplate = world.plans.find((p) => p.id === WORD_PLAN_NEW_FIRST)!;
      // The template's 40 words at 5 a day make 8 days. The test sets neither figure.
      assert.deepEqual(
        [fromTemplate.name, fromTemplate.day, fromTemplate.studyNum, fromTemplate.wordIds.length],
        ['寒假单词', 8, 5, 40],
      );

      await tap(page, 'word-segment-未开始');
      // A plan that was there before the test, not the one just published from the template.
      await tap(page, `word-plan-${WORD_PLAN.upcoming}`);
      await page.getByTestId('word-detail-page').waitFor();
      await tap(page, 'word-detail-more');
      await page.getByText('重新编辑').click();
      await page.getByTestId('choice-word-book-page').waitFor();
      await tap(page, `word-book-${WORD_BOOK_FIRST}`);
      await page.getByTestId('choice-word-page').waitFor();
      await tap(page, `word-unit-check-${WORD_UNIT_FIRST}`);
      await tap(page, 'word-confirm');
      // The button's wording tells the two uses of the form apart: "发布计划" for a template, "修改计划"
      // for a plan being changed. Waiting for it makes sure the form is in its changing state
      // before it is filled.
      await page.getByTestId('word-form-confirm').getByText('修改计划').waitFor();
      await fillForm(page);
      await tap(page, 'word-form-confirm');
      // The change goes back one page, to the word chooser.
      await page.getByTestId('create-word-page').waitFor({ state: 'detached' });
      await page.getByTestId('choice-word-page').waitFor();
      // Looked up under its old id: the plan is changed in place and not replaced by a new one.
      const changed = world.plans.find((p) => p.id === WORD_PLAN.upcoming)!;
      // One unit gives 10 words, which at 5 a day take 2 days.
      assert.deepEqual(
        [changed.name, changed.wordIds.length, changed.day, changed.studyNum],
        ['寒假单词', 10, 2, 5],
      );
      await context.close();
    });

    it("a running plan shows its day strip and each day's students; urging is kept", async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openFunction(page, '单词任务');
      await tap(page, `word-plan-${WORD_PLAN.running}`);
      await page.getByTestId('word-detail-page').waitFor();
      await page.getByTestId('word-day-status').getByText('已完成：3').waitFor();
      await screenshot(page, `word-plan-students-${size}`);
      await tap(page, 'word-day-cell-4');
      // Choosing another day changes the counts: the day shown on opening has three students done,
      // the fourth has four who have not handed in.
      await page.getByTestId('word-day-status').getByText('未提交：4').waitFor();
      await tap(page, 'word-detail-more');
      await page.getByText('一键督促').click();
      await page.getByText('督促成功').waitFor();
      // The whole list is compared, so urging must be kept once and for this plan.
      assert.deepEqual(wordPlanWorld(h.server.state).reminders, [WORD_PLAN.running]);
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`quick review (${size})`, () => {
    it('lists the waiting works by kind, the self-made ones too, and "一键批改" scores every row shown with its automatic score', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      // Held from before the marking and searched again after it, so the checks at the end see the
      // new status and scores.
      const works = inClassWorld(h.server.state).works;
      await openFunction(page, '任务速评');
      await page.getByTestId('quick-review-page').waitFor();
      const rows = page.locator('[data-testid^="quick-row-"]');
      await rows.first().waitFor();
      await screenshot(page, `quick-review-${size}`);
      // The work's id is what follows the prefix in the row's test id: "quick-row-12" gives 12.
      // The rows must already be there, as evaluateAll does not wait.
      const shown = await rows.evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-testid')!.slice('quick-row-'.length))),
      );
      // Without this, an empty list would let the loop at the end pass without checking a single
      // work.
      assert.ok(shown.length > 0);
      await tap(page, 'quick-segment-打卡');
      // and() asks that this very segment be the selected one. Waiting for rows alone could be met
      // by those of the segment shown before.
      await page
        .getByTestId('quick-segment-打卡')
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();
      await rows.first().waitFor();
      await screenshot(page, `quick-review-check-in-${size}`);
      // Readings the students handed to this teacher themselves.
      await tap(page, 'quick-segment-自主');
      await page
        .getByTestId('quick-segment-自主')
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();
      await rows.filter({ hasText: "Little Cat's Day" }).first().waitFor();
      await screenshot(page, `quick-review-self-${size}`);
      // Back to the in-class works, whose ids were collected when the page opened; the marking
      // applies to the rows shown when the button is pressed.
      await tap(page, 'quick-segment-随堂');
      await rows.first().waitFor();
      await tap(page, 'quick-correct-all');
      await page.getByText('AI评测分数将作为教师评分').waitFor();
      // The last exact match is taken as the button of the confirmation that has just opened.
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('批改成功').waitFor();
      for (const id of shown) {
        const w = works.find((k) => k.id === id)!;
        // Status 2 is what a marked work carries, and the range check accepts 0 and 100
        // themselves.
        assert.equal(w.status, 2);
        assert.ok(w.score >= 0 && w.score <= 100);
      }
      await context.close();
    });
  });
}
