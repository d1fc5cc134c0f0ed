// The teacher's view of a student's class word task, at phone and tablet sizes: the running
// word plan's students, one who handed the day in, and her finished page with the wrong answers
// as the stand-in keeps them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WORD_PLAN } from '../devserver/fixtures/ids';
import { STUDENTS } from '../devserver/fixtures/roster';
import { wordPlanWorld } from '../devserver/routes/word_plans';
import { studyResults } from '../devserver/routes/word_records';
import {
  PHONE,
  TABLET,
  screenshot,
  stillScreen,
  waitFor,
  type Harness,
  startHarness,
} from './support';
import { openTeacherApp } from './teacher_app';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a student's word task seen by the teacher (${size})`, () => {
    it('opens a student who handed the day in and shows her words with the wrong answers', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await page.getByTestId('teacher-root').getByText('单词任务', { exact: true }).first().click();
      await page.getByTestId(`word-plan-${WORD_PLAN.running}`).first().click();
      const detail = page.getByTestId('word-detail-page');
      // Waits for the count of finished students to show before a student is picked from the list.
      await detail.getByTestId('word-day-status').getByText('已完成：3').waitFor();
      const student = detail.locator('button[data-testid^="word-student-"]').first();
      const name = (await student.getAttribute('data-testid'))!.slice('word-student-'.length);
      const userId = STUDENTS.find((s) => s.name === name)!.id;
      await student.click();

      // A locator is resolved at each use, so this follows whichever route is last in the page at
      // that moment, not the one that was last before the tap.
      const top = page.locator('[data-route]').last();
      const finished = top.getByTestId('word-finished-page');
      await finished.getByTestId('finished-word').first().waitFor();
      await finished.getByTestId('finished-title').getByText('已完成学习！').waitFor();
      const shownIds = async () =>
        await finished
          .getByTestId('finished-word')
          .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-word-id'))));
      // Her result of the day shown: the one whose words the page lists.
      const plan = wordPlanWorld(h.server.state).plans.find((p) => p.id === WORD_PLAN.running)!;
      // A student can have studies of other plans, so hers are narrowed to the days of this one.
      // Those of status 0 are dropped before their results are looked up.
      const dayIds = new Set(plan.days.map((d) => d.id));
      const results = wordPlanWorld(h.server.state)
        .studies.filter((s) => s.userId === userId && s.status !== 0 && dayIds.has(s.dayId))
        .map((s) => studyResults(h.server.state).get(s.studyId)!);
      // A list still filling could be read too early, so its ids are taken only once their number
      // equals the size of one of her results.
      const ids = await waitFor(async () => {
        const shown = await shownIds();
        return results.some((r) => r.size === shown.length) ? shown : undefined;
      });
      // Both sides are sorted as text, so 10 comes before 9 in each: ids 9, 10 and 10, 9 both join
      // to "10,9", and the page's own order does not matter.
      const result = results.find((r) => [...r.keys()].sort().join() === [...ids].sort().join());
      assert.ok(result, 'the page lists the words of one of her results');
      const wrong = [...result.entries()].filter(([, n]) => n > 0);
      // With no wrong answers the loop below would pass without checking anything.
      assert.ok(wrong.length > 0);
      for (const [wordId, n] of wrong)
        await finished
          .locator(`[data-testid="finished-word"][data-word-id="${wordId}"]`)
          .getByTestId('finished-wrong')
          .getByText(`${n}x`)
          .waitFor();
      // The loop proves that each wrong word has its mark; the equal count proves that no word
      // answered right carries one.
      assert.equal(await finished.getByTestId('finished-wrong').count(), wrong.length);
      await stillScreen(page);
      await screenshot(page, `word-task-teacher-finished-${size}`);
      await context.close();
    });
  });
}
