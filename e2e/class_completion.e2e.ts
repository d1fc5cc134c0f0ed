// Course completions as the signed-in teacher: a student's records of a course read against the
// ledger; a completion over a month old refused on the spot, a revoke cancelled, then one revoked
// and kept so by the stand-in. The enrolment list that opens the records is not in this release:
// the route is opened by name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STUDENT } from '../devserver/fixtures/ids';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { noHitFaults } from './edu_support';
import { PHONE, TABLET, screenshot, stillScreen, type Harness } from './support';
import { openTeacherApp } from './teacher_app';
import { stocksOf, completionLedger } from '../devserver/ledgers/hour_stocks';

/**
 * Runs two scenarios, each at phone and tablet size, against one harness shared through `h`. The
 * page is driven through locators, while expected values come from ledger functions reading
 * `h.server.state`, so a test can set the screen beside the server's own data. Each test resets
 * the server before opening the records, since the second scenario leaves a record revoked, and
 * closes its own browser context at the end.
 */
let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/**
 * The last `data-route` element counts as the route on top. The locator is looked up anew at each
 * use, so it follows navigation.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * Needs a student with at least one stock of type 1; without one the non-null assertion does not
 * help and reading `courseId` throws.
 */
const firstCourse = (studentId: number) =>
  stocksOf(h.server.state, studentId).find((k) => k.stockType === 1)!.courseId;
const recordsOf = (studentId: number) =>
  completionLedger(h.server.state).records.filter((r) => r.studentId === studentId);

/**
 * Waits for the list as well as the page, so callers can look for rows at once.
 */
async function openRecords(
  viewport: { width: number; height: number },
  studentId: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openTeacherApp(h, viewport);
  await openRoute(page, 'teacher_app/class_hour/course_completion', {
    userId: studentId,
    courseId: firstCourse(studentId),
  });
  await top(page).getByTestId('completion-page').waitFor();
  await top(page).getByTestId('completion-list').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Only direct child divs count as cells, so a div nested inside a cell does not shift the order:
 * time, operator, count, action.
 */
const cellsOf = async (row: Locator) =>
  (await row.locator(':scope > div').allInnerTexts()).map((t) => t.trim());

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`course completions (${device})`, () => {
    it('lists the records newest first and refuses to revoke one over a month old', async () => {
      h.server.reset();
      const { page, close } = await openRecords(viewport, STUDENT.xiaoming);
      // Newest first by subtraction: times 200 and 100 give -100, so 200 leads. The fixture must
      // hold the newer record in force and the older one revoked.
      const [inForce, revoked] = [...recordsOf(STUDENT.xiaoming)].sort(
        (a, b) => b.operateTime - a.operateTime,
      );
      // The 3 matters: `completion-page`, `completion-list` and `completion-revoke` share the
      // shorter prefix, so record ids must begin with 3 to be found here.
      const rows = top(page).locator('[data-testid^="completion-3"]');
      await rows.nth(1).waitFor();
      const [time, operator, count, action] = await cellsOf(rows.nth(0));
      assert.match(time, /^\d{4}\/\d{2}\/\d{2}$/);
      // Counts are kept in hundredths of an hour: 200 reads '2', 250 reads '2.50'.
      const hours = inForce.count / 100;
      assert.deepEqual(
        [operator, count, action],
        ['王老师', Number.isInteger(hours) ? String(hours) : hours.toFixed(2), '撤销'],
      );
      assert.equal((await cellsOf(rows.nth(1)))[3], '-');
      assert.equal(revoked.revoked, true);
      await stillScreen(page);
      await screenshot(page, `class-completion-${device}`);
      await noHitFaults(page, '[data-testid="completion-page"]');

      await rows.nth(0).getByTestId('completion-revoke').click();
      const dialog = page.getByTestId('dialog-confirm');
      await dialog.waitFor();
      await page.getByText('您确定要撤销该结课吗?').waitFor();
      await stillScreen(page);
      await screenshot(page, `class-completion-dialog-${device}`);
      await dialog.click();
      await page.getByText('超过一个月无法撤销').waitFor();
      assert.equal(inForce.revoked, false);
      await close();
    });

    it('revokes a recent completion after a cancelled first try', async () => {
      // The phone run ends with Amy's record revoked, and a revoked row has no button to press, so
      // the tablet run needs a fresh state.
      h.server.reset();
      const { page, close } = await openRecords(viewport, STUDENT.amy);
      const [record] = recordsOf(STUDENT.amy);
      const row = top(page).getByTestId(`completion-${record.id}`);
      await row.getByTestId('completion-revoke').click();
      await page.getByTestId('dialog-cancel').click();
      // The dialog must be gone before the ledger is read and the row's button is pressed again.
      await page.getByTestId('dialog-cancel').waitFor({ state: 'detached' });
      assert.equal(recordsOf(STUDENT.amy)[0].revoked, false);

      await row.getByTestId('completion-revoke').click();
      await page.getByTestId('dialog-confirm').click();
      // The button leaving the row is the sign that the revoke went through; only then are the
      // cell and the ledger read.
      await row.getByTestId('completion-revoke').waitFor({ state: 'detached' });
      assert.equal((await cellsOf(row))[3], '-');
      assert.equal(recordsOf(STUDENT.amy)[0].revoked, true);
      await close();
    });
  });
}
