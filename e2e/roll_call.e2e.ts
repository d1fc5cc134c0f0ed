// Roll call from the supervisor's teacher sign-in: a campus lesson under way is called with
// "请假已补" and 1.5 hours, one student changed (the counters follow) and found by a search, and
// the whole class is kept; the detail then opens the records, one is corrected; a lesson with
// hours taken beyond its deduction is made up; the schedule's attendance sheet shows the ledger.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CLASS, PHONICS_STUDENT } from '../devserver/fixtures/ids';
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
  localDay,
  type Harness,
} from './support';
import { classTab } from '../devserver/ledgers/class_tab';
import { attendanceLedger } from '../devserver/ledgers/attendance';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Functions rather than constants, because `h` is assigned only in `before`, after this module has
 * been read; each call looks the lessons up in the server's current state.
 */
const lessons = () => classTab(h.server.state).lessons;
const entries = () => attendanceLedger(h.server.state).entries;
/**
 * The last `data-route` element in document order. Locators are resolved at each use, so
 * `top(page)` follows every navigation, and one kept in a variable points at another page once the
 * route changes.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * The attribute must equal the whole name, so waiting for `ROUTE` is not satisfied by
 * `schedule_detail` or another route beneath it.
 */
const topIs = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last().waitFor();
const ROUTE = '/teacher_app/task_center/tea_schedule';

/**
 * Resets the server before the page opens, so that changes made by one test do not reach the next;
 * tests therefore pick their lessons and entries after this call. The caller owns the browser
 * context and has to call `close` on every way out.
 */
async function openCampus(viewport: {
  width: number;
  height: number;
}): Promise<{ page: Page; campus: Locator; close: () => Promise<void> }> {
  h.server.reset();
  const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
  await submitSignIn(page, '13800000003', 'qavo1234', 'teacher');
  await page.getByTestId('teacher-home').waitFor();
  await page.getByText('教师课表').first().click();
  await topIs(page, ROUTE);
  await top(page).getByTestId('segment-1').click();
  // Built on `top(page)`, so it finds its elements only while the schedule is the top page.
  const campus = top(page).getByTestId('schedule-child-campus');
  await campus.getByTestId('day-card').first().waitFor();
  return { page, campus, close: () => context.close() };
}

/**
 * Goes from the schedule to a lesson's detail. False means the lesson's day has no card; nothing
 * has been tapped by then, so the schedule is still on top and another lesson can be tried with
 * the same `campus`. The id must be one of the server's lessons.
 */
async function openLesson(page: Page, campus: Locator, id: number): Promise<boolean> {
  const begin = new Date(lessons().find((l) => l.id === id)!.beginTime);
  const day = localDay(begin);
  const card = campus.locator(`[data-testid="day-card"][data-date="${day}"]`);
  // `count` does not wait, so the answer relies on `openCampus` having waited for the first day
  // card.
  if ((await card.count()) === 0) return false;
  await card.click();
  const cell = campus.locator(`[data-testid="schedule-cell"][data-lesson="${id}"]`);
  await cell.waitFor();
  await cell.click();
  await topIs(page, `${ROUTE}/schedule_detail`);
  await top(page).getByTestId('lesson-card').first().waitFor();
  return true;
}

/**
 * Gives null when the layout carries no `data-turned` attribute, which is how the upright state is
 * recognised below.
 */
const turned = (page: Page) => page.locator('[data-layout]').getAttribute('data-turned');
/**
 * Line breaks and runs of spaces become single spaces, so that one expected string serves both the
 * phone and the tablet layout.
 */
const counters = async (page: Page) =>
  (await top(page).getByTestId('roll-counters').innerText()).replace(/\s+/g, ' ');

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`roll call and attendance (${device})`, () => {
    it('calls the roll of a lesson under way, corrects a record and reads the sheet', async () => {
      const { page, campus, close } = await openCampus(viewport);
      // The phonics class's lesson seeded to have started an hour ago; at some hours another class's lesson is under way too.
      const running = lessons().find(
        (l) =>
          l.classId === CLASS.phonics &&
          l.attendance === -1 &&
          l.beginTime <= Date.now() &&
          l.overTime > Date.now(),
      );
      assert.ok(running, 'the seed has a phonics lesson under way');
      if (!(await openLesson(page, campus, running.id))) {
        await close();
        return;
      }
      await top(page).getByTestId('lesson-roll-call').click();
      const dialog = page.getByTestId('roll-call-dialog');
      // The status and hours chosen here become the starting values for the whole class: status 3
      // shows up as Ivy's pressed choice, and 1.5 as the hours deducted in the kept entries.
      await dialog.getByTestId('call-status-3').click();
      await dialog.getByTestId('stepper-plus').click();
      await dialog.getByTestId('dialog-confirm').click();
      await topIs(page, `${ROUTE}/roll_call`);
      await top(page).getByTestId(`roll-card-${PHONICS_STUDENT.ben}`).waitFor();
      // Status 3 counts as attendance and not as leave, so all ten students stand under 出勤 at
      // first.
      assert.equal(await counters(page), '总人数:10 出勤:10 请假:0 缺勤:0');
      await top(page)
        .locator(`[data-testid="choice-${PHONICS_STUDENT.ivy}-3"][aria-pressed="true"]`)
        .waitFor();
      // Status 2 is counted as leave and 1 as absence, so these two taps take 出勤 from 10 to 8 and
      // put one under each of the others.
      await top(page).getByTestId(`choice-${PHONICS_STUDENT.ivy}-2`).click();
      await top(page).getByTestId(`choice-${PHONICS_STUDENT.eva}-1`).click();
      assert.equal(await counters(page), '总人数:10 出勤:8 请假:1 缺勤:1');
      await stillScreen(page);
      await screenshot(page, `roll-call-${device}`);

      // A search lists one student, still as chosen; the roll keeps everyone.
      await top(page).getByTestId('roll-search').click();
      const area = page.getByTestId('input-dialog-area');
      await area.getByText('请输入查询的学生姓名').waitFor();
      await area.locator('input').fill('Ivy');
      await area.getByText('查询', { exact: true }).click();
      await waitFor(async () =>
        (await top(page).locator('[data-testid^="roll-card-"]').count()) === 1 ? true : undefined,
      );
      await top(page)
        .locator(`[data-testid="choice-${PHONICS_STUDENT.ivy}-2"][aria-pressed="true"]`)
        .waitFor();
      // Submitted with the search still narrowing the list to Ivy; the ten entries expected below
      // show that the roll sent is not limited to the cards listed.
      await top(page).getByTestId('roll-submit').click();
      // The roll call closes once its success has been said.
      await page.locator(`[data-route="${ROUTE}/roll_call"]`).waitFor({ state: 'detached' });
      await topIs(page, `${ROUTE}/schedule_detail`);
      const kept = entries().filter((e) => e.lessonId === running.id);
      assert.equal(kept.length, 10);
      // The filter keeps the ledger's order, so Eva has to come before Ivy here. Both carry 1.5
      // hours: changing a student's status leaves the hours from the dialog alone.
      assert.deepEqual(
        kept
          .map((e) => [e.studentId, e.status, e.deductCount])
          .filter(([id]) => id === PHONICS_STUDENT.ivy || id === PHONICS_STUDENT.eva),
        [
          [PHONICS_STUDENT.eva, 1, 1.5],
          [PHONICS_STUDENT.ivy, 2, 1.5],
        ],
      );
      await waitFor(() =>
        lessons().find((l) => l.id === running.id)!.attendance === 1 ? true : undefined,
      );

      // Called now: "点名" opens the records with the lesson's totals.
      await top(page).getByTestId('lesson-roll-call').click();
      await topIs(page, `${ROUTE}/edit_call`);
      const totals = top(page).getByTestId('call-totals');
      await totals.getByText('出勤: 8').waitFor();
      const eva = top(page).getByTestId(`call-record-${PHONICS_STUDENT.eva}`);
      await eva.getByText('缺勤', { exact: true }).waitFor();
      await eva.getByText('扣 1.50 课时').waitFor();
      await stillScreen(page);
      await screenshot(page, `edit-call-${device}`);
      await eva.getByTestId('record-edit').click();
      const edit = page.getByTestId('roll-call-dialog');
      await edit.getByText('编辑').waitFor();
      // Status 0 is plain attendance. Eva moves over from absence, so the total goes from 8 to 9.
      await edit.getByTestId('call-status-0').click();
      await edit.getByTestId('roll-call-remark').fill('补课');
      await edit.getByTestId('dialog-confirm').click();
      await eva.getByText('出勤', { exact: true }).waitFor();
      await totals.getByText('出勤: 9').waitFor();
      // Picks out only the two edited fields, so the entry's other values do not enter the
      // comparison; the remark typed is kept as `mark`.
      assert.deepEqual(
        (({ status, mark }) => ({ status, mark }))(
          entries().find((e) => e.lessonId === running.id && e.studentId === PHONICS_STUDENT.eva)!,
        ),
        { status: 0, mark: '补课' },
      );

      // Back to the detail, the schedule's lessons and its attendance sheet.
      await top(page).getByTestId('app-bar-back').click();
      await topIs(page, `${ROUTE}/schedule_detail`);
      await top(page).getByTestId('lesson-status').click();
      await topIs(page, `${ROUTE}/schedule_list`);
      await top(page).getByTestId('bar-出勤表').click();
      await topIs(page, `${ROUTE}/attendance_sheet`);
      const sheet = top(page);
      await sheet.getByTestId('sheet-line').first().waitFor();
      const series = lessons().filter((l) => l.scheduleId === running.scheduleId);
      assert.equal(await sheet.getByTestId('sheet-heading').count(), series.length);
      assert.equal(await sheet.getByTestId('sheet-line').count(), 10);
      // Short series are filled up with blank columns to at least 8 on a phone and 13 on a tablet:
      // 5 lessons would give 10 × 8 = 80 cells on a phone, while 20 would give 200 on either.
      assert.equal(
        await sheet.getByTestId('sheet-cell').count(),
        10 * Math.max(series.length, device === 'phone' ? 8 : 13),
      );
      // The column of the lesson called: "是" for Eva alone, corrected to 出勤; leave and made-up lessons show nothing.
      const column = series
        .sort((a, b) => a.beginTime - b.beginTime)
        .findIndex((l) => l.id === running.id);
      // The function runs inside the browser and cannot see the test's variables, which is why the
      // column is handed over as an argument.
      const cells = await sheet
        .getByTestId('sheet-strip')
        .evaluate(
          (el, k) => [...el.children].map((line) => (line.children[k] as HTMLElement).innerText),
          column,
        );
      // Names and cells sit in separate elements, so a student is matched to a cell by row number;
      // both lists must be in the same order.
      const evaLine = (await sheet.getByTestId('sheet-line').allInnerTexts()).findIndex((t) =>
        t.startsWith('Eva'),
      );
      // Each row becomes true or false before comparing, so a failure shows which rows differ.
      assert.deepEqual(
        cells.map((t, i) => (i === evaLine ? t === '是' : t === '')),
        cells.map(() => true),
      );
      await stillScreen(page);
      await screenshot(page, `attendance-sheet-${device}`);
      // The two strips move together.
      await sheet.getByTestId('sheet-strip').evaluate((el) => (el.scrollLeft = 60));
      // The heading strip may follow a moment later, so its position is polled. A browser limits
      // `scrollLeft` to the real overflow, so 60 is reached only when the content is at least 60
      // px wider than the strip.
      await waitFor(async () =>
        (await sheet.getByTestId('sheet-head-strip').evaluate((el) => el.scrollLeft)) === 60
          ? true
          : undefined,
      );
      // A phone shows the sheet turned and stands upright again once it is left.
      assert.equal(await turned(page), device === 'phone' ? 'true' : null);
      await sheet.getByTestId(device === 'phone' ? 'sheet-back' : 'app-bar-back').click();
      await topIs(page, `${ROUTE}/schedule_list`);
      await waitFor(async () => ((await turned(page)) === null ? true : undefined));
      await stillScreen(page);
      await screenshot(page, `attendance-sheet-left-${device}`);
      await close();
    });

    it('makes up hours taken beyond a deduction and shows a waived one', async () => {
      const { page, campus, close } = await openCampus(viewport);
      // `due` is the server's own entry, not a snapshot: the wait below watches its `overCount`
      // fall to 0. A `none` of 0 means the hours can still be made up, 1 that they were waived.
      const due = entries().find((e) => e.overCount > 0 && e.none === 0)!;
      const waived = entries().find((e) => e.lessonId === due.lessonId && e.none === 1)!;
      if (!(await openLesson(page, campus, due.lessonId))) {
        await close();
        return;
      }
      // The make-up deducts the whole of the lesson's hours: what the stock had then and what it lacked.
      const whole = due.deductCount + due.overCount;
      await top(page).getByTestId('lesson-roll-call').click();
      await topIs(page, `${ROUTE}/edit_call`);
      const row = top(page).getByTestId(`call-record-${due.studentId}`);
      await top(page)
        .getByTestId(`call-record-${waived.studentId}`)
        .getByText('(超上0.50课时,无需补扣)')
        .waitFor();
      await row.getByText('(超上1,点击补扣)').click();
      await page.getByText('您确定要对该学生进行补扣?').waitFor();
      await stillScreen(page);
      await screenshot(page, `edit-call-make-up-${device}`);
      await page.getByTestId('dialog-confirm').last().click();
      await waitFor(() => (due.overCount === 0 ? true : undefined));
      await row.getByText(`扣 ${whole} 课时`).waitFor();
      // `count` does not wait, so this comes after the row has shown its new deduction.
      assert.equal(await row.getByTestId('record-over').count(), 0);
      await close();
    });

    it('waives hours taken beyond a deduction for good', async () => {
      const { page, campus, close } = await openCampus(viewport);
      const candidates = entries().filter((e) => e.overCount > 0 && e.none === 0);
      let due: (typeof candidates)[number] | undefined;
      // Tries the last candidate first and stops at the first whose day has a card; `openLesson`
      // leaves the schedule in place on a miss, so the loop can go on.
      for (const e of candidates.reverse()) {
        if (await openLesson(page, campus, e.lessonId)) {
          due = e;
          break;
        }
      }
      if (!due) {
        await close();
        return;
      }
      await top(page).getByTestId('lesson-roll-call').click();
      await topIs(page, `${ROUTE}/edit_call`);
      const row = top(page).getByTestId(`call-record-${due.studentId}`);
      await row.getByText('(超上1,点击补扣)').click();
      await page.getByText('您确定要对该学生进行补扣?').waitFor();
      // Cancel does not simply dismiss this question: it leads to a second one, whose confirmation
      // waives the hours.
      await page.getByTestId('dialog-cancel').last().click();
      await page.getByText('无需补扣后后续无法对该课程进行补扣').waitFor();
      await stillScreen(page);
      await screenshot(page, `edit-call-waive-${device}`);
      await page.getByTestId('dialog-confirm').last().click();
      await waitFor(() => (due.none === 1 ? true : undefined));
      await row.getByText('(超上1课时,无需补扣)').waitFor();
      // Waiving sets only the mark and keeps the hour on record, whereas a make-up brings
      // `overCount` to 0.
      assert.equal(due.overCount, 1);
      await close();
    });
  });
}
