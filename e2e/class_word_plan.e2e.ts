// A class word task from the child to the teacher, at phone and tablet sizes: 小明 opens 单词计划
// from the class tab, plays its first day through with one wrong answer and hands it in; the
// teacher then signs in, opens that word plan's detail and finds her record of the day with the
// words and the wrong answer she handed in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ASSIGNED_TASK, STUDENT, WORD_PLAN } from '../devserver/fixtures/ids';
import { wordPlanWorld } from '../devserver/routes/word_plans';
import { studyResults } from '../devserver/routes/word_records';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { choiceMovedOn } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
const dayId = ASSIGNED_TASK.wordDay;
const ownStudy = () =>
  wordPlanWorld(h.server.state).studies.find(
    (s) => s.dayId === dayId && s.userId === STUDENT.xiaoming,
  );

/** Plays the choice game to its end: the first word wrongly once, every other pick right. Returns the word answered wrongly. */
async function playThrough(page: Page, device: string): Promise<string> {
  const game = top(page).getByTestId('choice-game');
  let missed = '';
  for (;;) {
    // The word asked, or the finished page once the last one is answered.
    const next = await waitFor(async () => {
      if ((await top(page).getByTestId('word-finished-page').count()) > 0) return { wordId: '' };
      const options = game.getByTestId('choice-options');
      const wordId = await options.evaluateAll((els) => els[0]?.getAttribute('data-word-id') ?? '');
      const picked = game.locator('[data-testid="choice-option"]:not([data-look="plain"])');
      return wordId !== '' && (await picked.count()) === 0 ? { wordId } : undefined;
    }, 30_000);
    if (next.wordId === '') return missed;
    const options = game.getByTestId('choice-options');
    if (missed === '') {
      missed = next.wordId;
      await stillScreen(page);
      await screenshot(page, `class-word-plan-game-${device}`);
      await options
        .locator(`[data-testid="choice-option"]:not([data-option-id="${missed}"])`)
        .first()
        .click();
      await options.locator(`[data-option-id="${missed}"][data-look="right"]`).waitFor();
      await game.getByTestId('word-detail-next').click();
      continue;
    }
    await options.locator(`[data-option-id="${next.wordId}"]`).click();
    // Right, it moves on by itself.
    await choiceMovedOn(top(page), next.wordId);
  }
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a class word task handed in and read by the teacher (${device})`, () => {
    it("小明 finishes 单词计划 from the class tab; the teacher finds her record in the plan's detail", async () => {
      const child = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(child.page, '13800000001', 'qavo1234');
      const home = child.page.getByTestId('class-home');
      if (device === 'tablet') {
        // The tablet's tab shows every open task, each under its task name.
        const cell = home.locator(`[data-task-id="${dayId}"]`);
        await cell.getByText('单词计划').first().waitFor();
        await cell.scrollIntoViewIfNeeded();
        await stillScreen(child.page);
        await screenshot(child.page, `class-word-plan-home-${device}`);
        await cell.click();
      } else {
        await home.getByTestId('all-tasks').click();
        const list = child.page.getByTestId('task-list-page');
        await list.getByTestId('task-segments').getByText('单词').click();
        await list.locator(`[data-task-id="${dayId}"]`).getByText('单词计划').waitFor();
        await list.locator(`[data-task-id="${dayId}"]`).click();
      }
      await top(child.page).getByTestId('choice-title').getByText('单词计划').waitFor();
      const missed = await playThrough(child.page, device);
      const finished = top(child.page).getByTestId('word-finished-page');
      await finished
        .locator(`[data-testid="finished-word"][data-word-id="${missed}"]`)
        .getByTestId('finished-wrong')
        .getByText('1x')
        .waitFor();
      await stillScreen(child.page);
      await screenshot(child.page, `class-word-plan-finished-${device}`);
      // Kept as her record of the plan's day: finished, the missed word once wrong.
      const study = await waitFor(() => (ownStudy()?.status === 1 ? ownStudy() : undefined));
      const day = wordPlanWorld(h.server.state)
        .plans.find((p) => p.id === WORD_PLAN.classTab)!
        .days.find((d) => d.id === dayId)!;
      const kept = studyResults(h.server.state).get(study.studyId)!;
      assert.deepEqual(
        [...kept].sort(([a], [b]) => a - b),
        day.wordIds.map((w) => [w, String(w) === missed ? 1 : 0]),
      );
      assert.equal(h.server.listRequests('/tc/stu/submitTask').length, 1);
      await child.context.close();

      const teacher = await openApp(h, viewport, { preferences: CONSENTED });
      const page = teacher.page;
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-root').getByText('单词任务', { exact: true }).first().click();
      await page.getByTestId(`word-plan-${WORD_PLAN.classTab}`).first().click();
      const detail = page.getByTestId('word-detail-page');
      await detail.getByTestId('word-day-status').getByText('已完成：1').waitFor();
      const cell = detail.getByTestId('word-student-小明');
      await cell.getByTestId('word-student-tag').getByText('已完成').waitFor();
      await stillScreen(page);
      await screenshot(page, `class-word-plan-teacher-day-${device}`);
      await cell.click();
      const result = top(page).getByTestId('word-finished-page');
      await result.getByTestId('finished-title').getByText('已完成学习！').waitFor();
      await result
        .locator(`[data-testid="finished-word"][data-word-id="${missed}"]`)
        .getByTestId('finished-wrong')
        .getByText('1x')
        .waitFor();
      const shown = await result
        .getByTestId('finished-word')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-word-id'))));
      assert.deepEqual([...shown].sort(), [...day.wordIds].sort());
      assert.equal(await result.getByTestId('finished-wrong').count(), 1);
      await stillScreen(page);
      await screenshot(page, `class-word-plan-teacher-finished-${device}`);
      await teacher.context.close();
    });
  });
}
