// A task of the class tab's seed, from the child's hand-in to the teacher's score and back: the
// child reads 周末朗读 aloud and hands it in, the teacher finds it in 任务速评 under 随堂 and
// scores it, and the child's list and review show that score.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { findBook, sentenceCount } from '../devserver/books/library';
import { ASSIGNED_TASK, BOOK, STUDENT } from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  signedInPreferences,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { startSpeakingHarness } from './tasks/tasks_page';
import { readBookAloud } from './tasks/read_aloud';
import { settled } from './waits';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});

/** 小明's work on the task's book row, once the server has one. */
function workOfTask() {
  const world = inClassWorld(h.server.state);
  const row = world.tasks.find((t) => t.id === ASSIGNED_TASK.followReading)!.resources[0].rowId;
  return world.works.find((w) => w.rowId === row && w.userId === STUDENT.xiaoming);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a class task handed in reaches its teacher (${size})`, () => {
    it(
      'the child hands in 周末朗读, the teacher scores it in 任务速评, the child sees the score',
      {
        timeout: 600_000,
      },
      async () => {
        h.server.reset();
        // The child reads the task's book to its end and hands it in.
        const child = await openApp(h, viewport, { preferences: CONSENTED });
        await submitSignIn(child.page, '13800000001', 'qavo1234');
        await child.page
          .getByTestId('class-home')
          .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
          .click();
        await child.page.getByTestId('book-task-page').getByTestId('book-button-读').click();
        await readBookAloud(child.page, sentenceCount(findBook(BOOK.daySea)!));
        await child.page.getByTestId('submit-button').click();
        await child.page.getByTestId('result-submit').click();
        await child.page.getByTestId('read-result-page').waitFor({ timeout: 90_000 });
        const work = await waitFor(
          () => (workOfTask()?.status === 1 ? workOfTask() : undefined),
          30_000,
        );
        await child.context.close();

        // The teacher finds it first in 任务速评 (随堂), opens it and scores it.
        const r = await h.server.signIn('13800000002', 'qavo1234', 'teacher');
        assert.ok('user' in r);
        const teacher = await openApp(h, viewport, {
          preferences: { ...CONSENTED, ...signedInPreferences({ ...r.user }) },
        });
        const tp = teacher.page;
        await tp.getByTestId('teacher-root').getByText('任务速评', { exact: true }).first().click();
        const quick = tp.getByTestId('quick-review-page');
        await quick.getByTestId('quick-segment-随堂').waitFor();
        assert.equal(
          await quick.getByTestId('quick-segment-随堂').getAttribute('aria-selected'),
          'true',
        );
        const row = quick.getByTestId(`quick-row-${work.id}`);
        await row.getByText('小明').waitFor();
        await row.getByText('A Day at the Sea').waitFor();
        await settled(tp);
        await screenshot(tp, `class-task-quick-review-${size}`);
        await row.click();
        await tp.getByTestId('review-teacher-card').waitFor();
        await tp.getByTestId('review-comment').click();
        await tp.keyboard.type('周末读得真好');
        const score = (await tp.getByTestId('review-score').textContent())!.trim();
        await tp.getByTestId('review-submit').click();
        await quick.waitFor();
        await waitFor(() => (workOfTask()?.status === 2 ? true : undefined));
        assert.deepEqual(
          [String(workOfTask()!.score), workOfTask()!.comment],
          [score, '周末读得真好'],
        );
        // Scored, it leaves the waiting list.
        await quick.getByTestId(`quick-row-${work.id}`).waitFor({ state: 'detached' });
        await teacher.context.close();

        // The child's list says it is reviewed, and its review shows the teacher's score.
        const again = await openApp(h, viewport, { preferences: CONSENTED });
        await submitSignIn(again.page, '13800000001', 'qavo1234');
        const home = again.page.getByTestId('class-home');
        await home.getByTestId('all-tasks').click();
        const list = again.page.getByTestId('task-list-page');
        await list.getByTestId('finish-filter').click();
        await again.page.getByText('已完成', { exact: true }).last().click();
        const cell = list.locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`);
        await cell.getByText('已批改').waitFor();
        // The work opens; its "查看评分" shows the teacher's review.
        await cell.click();
        await again.page.getByTestId('work-detail-page').getByTestId('work-review').click();
        const review = again.page.getByTestId('review-page');
        await review.waitFor();
        await settled(again.page);
        await screenshot(again.page, `class-task-scored-${size}`);
        await review.getByTestId('teacher-card').getByText('周末读得真好').waitFor();
        assert.equal(await review.getByTestId('teacher-score').textContent(), score);
        await again.context.close();
      },
    );
  });
}
