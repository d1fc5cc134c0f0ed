// The teacher's in-class tasks against the stand-in server, at phone and tablet sizes: the
// centre by state, publishing a follow-reading task by hand, the detail and its students.
// The centres open from the teacher home's functions.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CLASS,
  IN_CLASS_TASK,
  IN_CLASS_TEMPLATE,
  WORD_PLAN,
  WORD_PLAN_TEMPLATE,
} from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import { startRouteAppHarness } from './route_app/route_app';
import { PHONE, TABLET, screenshot, waitFor, type Harness } from './support';
import { openTeacherApp } from './teacher_app';
import { followNotices, noticeShown, settled } from './waits';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/**
 * A function, not a value: `h` is still unset while the suites are being declared and is filled in
 * by the `before` hook.
 */
const teacherApp = (viewport: { width: number; height: number }) => openTeacherApp(h, viewport);

/**
 * The search covers the whole page and takes the first match in document order. With pages
 * stacked, an id that also exists on a lower page would resolve to that one, so use this for ids
 * that are unique at that moment.
 */
const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
const openFunction = (page: Page, title: string) =>
  page.getByTestId('teacher-root').getByText(title, { exact: true }).first().click();

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`in-class task centre (${size})`, () => {
    it('lists by state, publishes a whole book and sentences of another to a class, and finds it under "进行中"', async () => {
      const { context, page } = await teacherApp(viewport);
      await openFunction(page, '随堂任务');
      await page.getByTestId(`st-task-${IN_CLASS_TASK.reading}`).waitFor();
      // The count does not wait, so it has to follow the wait for the running task. On a list
      // still loading it would be zero whatever the filter did.
      assert.equal(await page.getByTestId(`st-task-${IN_CLASS_TASK.upcoming}`).count(), 0);
      await screenshot(page, `in-class-centre-${size}`);
      await tap(page, 'st-segment-未开始');
      await page.getByTestId(`st-task-${IN_CLASS_TASK.upcoming}`).waitFor();
      await tap(page, 'st-segment-已结束');
      await page.getByTestId(`st-task-${IN_CLASS_TASK.ended}`).waitFor();
      await tap(page, 'st-segment-模板库');
      await page.getByTestId(`st-template-${IN_CLASS_TEMPLATE.reading}`).waitFor();
      await screenshot(page, `in-class-templates-${size}`);
      await tap(page, 'st-segment-进行中');

      // By hand: the kind, then the form.
      await tap(page, 'st-publish');
      // Card 0 is publishing by hand and leads to the choice of kind; card 1, used in the word
      // task suite below, leads to the templates.
      await tap(page, 'publish-card-0');
      await page.getByTestId('publish-category').waitFor();
      await settled(page);
      await screenshot(page, `in-class-kind-${size}`);
      await tap(page, 'category-img_task_reading');
      await page.getByTestId('create-suitang-page').waitFor();
      // Notices go away by themselves, so following them starts before the tap that raises one.
      await followNotices(page);
      // Confirming with no resource chosen must be refused with a notice and leave the form open,
      // since the next step goes on from that same form.
      await tap(page, 'st-form-confirm');
      await noticeShown(page, '您还没有选择资源');
      await tap(page, 'st-form-add');
      await page.getByTestId('add-resource-page').waitFor();
      // Choosing the whole book stores it with an empty sentence list, which is the 0 expected for
      // 80001 below.
      await page.getByTestId('book-card-80001').getByTestId('card-all').click();
      const sea = page.getByTestId('book-card-80002');
      await sea.getByTestId('card-open').click();
      const sentences = sea.locator('[data-testid^="sentence-"]');
      // The sentences appear once the card is opened. Two of them are ticked, giving the 2
      // expected for 80002.
      await sentences.first().waitFor();
      await sentences.nth(0).click();
      await sentences.nth(1).click();
      await tap(page, 'resource-confirm');
      await page.getByTestId('st-form-resource-80001').waitFor();
      await page.getByTestId('st-form-resource-80002').waitFor();
      await page.getByTestId('st-form-name').fill('周末跟读');
      await page.getByTestId('st-form-require').fill('读两遍');
      await tap(page, 'st-form-choose');
      await page.getByTestId('choice-class-page').waitFor();
      await tap(page, `choice-class-tick-${CLASS.starter}`);
      await tap(page, 'choice-class-confirm');
      await page.getByTestId(`st-form-class-${CLASS.starter}`).waitFor();
      await screenshot(page, `in-class-form-${size}`);
      await tap(page, 'st-form-confirm');

      // Back in the centre, under "进行中".
      await page.getByTestId('suitang-task-page').waitFor();
      const world = inClassWorld(h.server.state);
      // `world` is the server's live state, so the poll repeats until a task with the title typed
      // above appears in it. The title is the key here: a seeded task of the same name would be
      // found in its place.
      const made = await waitFor(() => world.tasks.find((t) => t.title === '周末跟读'));
      assert.deepEqual(
        made.resources.map((r) => [r.sourceId, r.sentences.length]),
        [
          ['80001', 0],
          ['80002', 2],
        ],
      );
      // Recipients are kept by class id, so this shows that the chosen class was turned into a
      // list that is not empty.
      assert.ok(made.recipients[CLASS.starter].length > 0);
      await page.getByTestId(`st-task-${made.id}`).waitFor();
      // The centre comes back on the tab it was left on, so the new task is found without choosing
      // a tab again.
      assert.equal(
        await page.getByTestId('st-segment-进行中').getAttribute('aria-selected'),
        'true',
      );
      await screenshot(page, `in-class-published-${size}`);

      // Its detail and students.
      await tap(page, `st-task-${IN_CLASS_TASK.reading}`);
      await page.getByTestId('st-detail-fields').waitFor();
      // On the detail page itself: the centre's row under it is no longer drawn.
      await page.locator('main').last().getByText('跟读小猫的一天').first().waitFor();
      await screenshot(page, `in-class-detail-${size}`);
      await tap(page, 'st-detail-segment-学员');
      await page.getByTestId('stu-list').waitFor();
      await page.getByTestId('stu-correct-all').waitFor();
      await screenshot(page, `in-class-students-${size}`);

      // A waiting work the scorer gave 120 (set here: the seed keeps its scores within 0–100): shown and started at 100, kept excellent.
      const works = world.works;
      // Status 1 is a work waiting for the teacher. It is taken from the task's first resource,
      // whose students the detail shows before any resource is tapped; the second resource has to
      // be chosen first, as further down.
      const over = works.find(
        (w) =>
          w.rowId === world.tasks.find((t) => t.id === IN_CLASS_TASK.reading)!.resources[0].rowId &&
          w.status === 1,
      )!;
      // Changes the server's own object in place, so it has to happen before the review is opened
      // and saved.
      Object.assign(over, { score: 120, autoScore: 120 });
      // The hyphen after the id matters in this prefix match: without it, a work with id 1 would
      // also match the row of work 12.
      await page.locator(`[data-testid^="stu-row-${over.id}-"]`).click();
      await page.getByTestId('review-teacher-card').waitFor();
      assert.equal(await page.getByTestId('review-system-score').textContent(), '- 100 -');
      assert.equal(await page.getByTestId('review-score').textContent(), '100');
      await page.getByTestId('review-comment').fill('很棒');
      await screenshot(page, `in-class-review-${size}`);
      // Marking the work excellent also submits the review: the page returns to the students with
      // no further tap, and the work moves from status 1 to 2.
      await tap(page, 'review-excellent');
      await page.getByTestId('stu-list').waitFor();
      // `|| undefined` turns a plain false into the value that keeps the poll going, as a `find`
      // without a match does above.
      await waitFor(() => over.status === 2 || undefined);
      // The stored score is now 100, so the limit reached the server with the review and was not
      // just a matter of display.
      assert.deepEqual([over.score, over.comment, over.excellent], [100, '很棒', true]);
      await page.locator(`[data-testid^="stu-row-${over.id}-"]`).getByText('已批改').waitFor();

      // The second book's waiting work goes back to the student.
      const task = world.tasks.find((t) => t.id === IN_CLASS_TASK.reading)!;
      await tap(page, `st-detail-resource-${task.resources[1].rowId}`);
      // Looked up by the second resource's row id, because the student rows on screen now belong
      // to that resource.
      const back = works.find((w) => w.rowId === task.resources[1].rowId && w.status === 1)!;
      await page.locator(`[data-testid^="stu-row-${back.id}-"]`).click();
      await tap(page, 'review-return');
      await tap(page, 'dialog-confirm');
      await page.getByTestId('stu-list').waitFor();
      // Returning a work asks for confirmation first, then sets it back from 1 to 0, unlike a
      // finished review, which ends at 2.
      await waitFor(() => back.status === 0 || undefined);
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`word task centre (${size})`, () => {
    it('running plans first, the other states and templates on their tab; "快速配置" lands on the templates', async () => {
      const { context, page } = await teacherApp(viewport);
      await openFunction(page, '单词任务');
      await page.getByTestId(`word-plan-${WORD_PLAN.running}`).waitFor();
      // As in the other centre, the wait for the running plan comes first; otherwise this zero
      // could come from a list not yet filled.
      assert.equal(await page.getByTestId(`word-plan-${WORD_PLAN.upcoming}`).count(), 0);
      await screenshot(page, `word-centre-${size}`);
      await tap(page, 'word-segment-未开始');
      await page.getByTestId(`word-plan-${WORD_PLAN.upcoming}`).waitFor();
      await tap(page, 'word-segment-已结束');
      await page.getByTestId(`word-plan-${WORD_PLAN.ended}`).waitFor();
      await tap(page, 'word-publish');
      // Set up before the card is tapped, since that tap both raises the notice and moves the
      // centre to its templates.
      await followNotices(page);
      await tap(page, 'publish-card-1');
      await noticeShown(page, '选择模板发布单词任务');
      await page.getByTestId(`word-template-${WORD_PLAN_TEMPLATE.primary}`).waitFor();
      // The publish started from the "已结束" tab, so this selection can come from nothing but the
      // card.
      assert.equal(
        await page.getByTestId('word-segment-模板库').getAttribute('aria-selected'),
        'true',
      );
      await screenshot(page, `word-templates-${size}`);
      await context.close();
    });
  });
}
