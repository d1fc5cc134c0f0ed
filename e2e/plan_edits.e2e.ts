// "编辑此课节及后续课节" from a lesson's detail, from sign-in: a teacher's weekly schedule loses
// its stored rule and gains a new one; a supervisor's calendar schedule is planned again on two
// picked days. The stand-in keeps the new lessons and rules.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SCHEDULE } from '../devserver/fixtures/ids';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillNoNotice,
  stillScreen,
  submitSignIn,
  waitFor,
  localDay,
  type Harness,
} from './support';
import { classTab } from '../devserver/ledgers/class_tab';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * A function, not a constant: h is set only in before(), and each call takes the server's state as
 * it is then, after a reset or after the app has saved an edit.
 */
const world = () => classTab(h.server.state);
const top = (page: Page): Locator => page.locator('[data-route]').last();
const ROUTE = '/teacher_app/task_center/tea_schedule';
/**
 * Local time in milliseconds on the calendar day of d, whatever time d carries. The parameter h is
 * the hour and hides the harness of the same name inside this function.
 */
const at = (d: Date, h: number, m: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime();

/** The next lesson of a schedule that has not begun, when it falls in this month. */
function nextOf(scheduleId: number) {
  // Uses the server's clock, not the test's, so "not begun" means the same here as in the ledger.
  // The result is undefined when no lesson fits, and callers must check for that. The month limit
  // matters because openEdit taps the lesson's day without turning the calendar's page.
  const now = h.server.state.now();
  const month = new Date(now).getMonth();
  return world()
    .lessons.filter(
      (l) =>
        l.scheduleId === scheduleId &&
        l.beginTime > now &&
        new Date(l.beginTime).getMonth() === month,
    )
    .sort((a, b) => a.beginTime - b.beginTime)[0];
}

/** From sign-in to the edit of the lesson and its later ones. */
async function openEdit(
  page: Page,
  phone: string,
  lesson: { id: number; beginTime: number },
  edit: string,
): Promise<Locator> {
  await submitSignIn(page, phone, 'qavo1234', 'teacher');
  await page.getByTestId('teacher-home').waitFor();
  await page.getByText('教师课表').first().click();
  await page.locator(`[data-route="${ROUTE}"]`).waitFor();
  const mine = top(page).getByTestId('schedule-child-mine');
  const date = localDay(new Date(lesson.beginTime));
  await mine.locator(`[data-testid="day-card"][data-date="${date}"]`).click();
  // The day must show as pressed before the lesson's cell is looked for, so that the cell tapped
  // next belongs to the chosen day.
  await mine
    .locator(`[data-testid="day-card"][data-date="${date}"][aria-pressed="true"]`)
    .waitFor();
  await mine.locator(`[data-testid="schedule-cell"][data-lesson="${lesson.id}"]`).click();
  await page.locator(`[data-route="${ROUTE}/schedule_detail"]`).waitFor();
  await top(page).getByTestId('lesson-card').first().waitFor();
  await top(page).getByTestId('lesson-edit').click();
  await page.getByTestId('edit-choice-dialog').waitFor();
  // This choice covers the lesson and its later ones. The route it leads to depends on how the
  // schedule was planned: edit_rule for a weekly one, edit_calendar for one with picked days,
  // which is why the caller passes the name.
  await page.getByTestId('edit-choice-1').click();
  await page.getByTestId('dialog-confirm').click();
  await page.locator(`[data-route="${ROUTE}/${edit}"]`).waitFor();
  // The form is whichever route is on top when the locator is used, so it stands for the edit only
  // until confirm() closes it.
  const form = top(page);
  await form.getByTestId('plan-form').waitFor();
  return form;
}

/** "确认", through the conflict dialog when the new lessons meet others; the edit then closes. */
async function confirm(page: Page, form: Locator, edit: string): Promise<void> {
  await form.getByTestId('form-confirm').click();
  const dialog = page.getByTestId('conflict-dialog');
  const gone = page.locator(`[data-route="${ROUTE}/${edit}"]`);
  // Two outcomes are possible after the tap: the conflict dialog appears, or the edit closes
  // directly. Waiting for either one first keeps the dialog check below from running too early and
  // missing a dialog that is still on its way.
  await waitFor(
    async () => ((await dialog.count()) > 0 || (await gone.count()) === 0 ? true : undefined),
    15_000,
  );
  if ((await dialog.count()) > 0) await page.getByText('继续排课').click();
  await gone.waitFor({ state: 'detached' });
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`editing a lesson and the later ones (${device})`, () => {
    it('a weekly schedule: its stored rule deleted, a new one added, its lessons planned again', async () => {
      // The reset comes before nextOf, which reads the ledger: the lesson picked must be one the
      // fresh state holds.
      h.server.reset();
      const lesson = nextOf(SCHEDULE.starter);
      if (!lesson) return; // No weekday lesson of the starter class is left this month.
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const form = await openEdit(page, '13800000002', lesson, 'edit_rule');
      // The sv-SE locale writes a date as "YYYY-MM-DD HH:mm:ss", which is 19 characters: 10 for
      // the date, a space and 8 for the time.
      await form
        .getByTestId('row-start-value')
        .getByText(new Date(lesson.beginTime).toLocaleString('sv-SE').slice(0, 19))
        .waitFor();
      await form.getByTestId('row-time-value').getByText('已添加1规则').waitFor();
      await stillScreen(page);
      await screenshot(page, `edit-rule-${device}`);
      await form.getByTestId('row-time-box').click();
      await page.getByTestId('lesson-list-title').getByText('已选1节').waitFor();
      await page.getByText('每周一 二 三 四 五  | 16:00-17:00 | 60(分钟)').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `edit-rule-rules-${device}`);
      await page.getByTestId('lesson-list-delete-0').click();
      await page.getByTestId('lesson-list-dialog').waitFor({ state: 'detached' });
      await form.getByTestId('row-time-value').getByText('请添加上课时间').waitFor();
      // With its only rule deleted the form must refuse to save and stay open; the toast shows the
      // refusal, and the steps after it go on in the same form.
      await form.getByTestId('form-confirm').click();
      await page.getByTestId('toast').getByText('请创建排课规则').waitFor();
      await form.getByTestId('add-time').click();
      await page.getByTestId('time-range-picker').waitFor();
      // Thursday is tapped before Tuesday on purpose of order: the stored rule below must still
      // list Tuesday first.
      await page.getByTestId('repeat-每周四').click();
      await page.getByTestId('repeat-每周二').click();
      await page.getByTestId('sheet-confirm').click();
      await form.getByTestId('row-time-value').getByText('已添加1规则').waitFor();
      await confirm(page, form, 'edit_rule');
      const schedule = world().schedules.find((s) => s.id === SCHEDULE.starter)!;
      // Rules are stored as JSON strings, so they are parsed before comparing. In
      // "2-4,11:40-11:45" the first part joins the weekdays Tuesday (2) and Thursday (4), not a
      // range from 2 to 4. A single entry also proves that the Monday to Friday rule is gone.
      assert.deepEqual(
        schedule.rules.map((r) => JSON.parse(r)),
        [{ stringData: '2-4,11:40-11:45', selectText: '每周二 四  | 11:40-11:45 | 5(分钟)' }],
      );
      // Counts from midnight of the old lesson's day, not from its start. The old rule ran at
      // 16:00 and the new one at 11:40, so a new lesson on that same day would be missed if the
      // limit were the old start.
      const planned = world().lessons.filter(
        (l) =>
          l.scheduleId === SCHEDULE.starter && l.beginTime >= at(new Date(lesson.beginTime), 0, 0),
      );
      assert.equal(planned.length, 1);
      const first = new Date(planned[0].beginTime);
      assert.ok(
        [2, 4].includes(first.getDay()) && first.getHours() === 11 && first.getMinutes() === 40,
        first.toString(),
      );
      // The detail shows the first new lesson.
      await page.locator(`[data-route="${ROUTE}/schedule_detail"]`).waitFor();
      await top(page).getByText('11:40-11:45').first().waitFor();
      await context.close();
    });

    it('a calendar schedule planned again on two picked days', async () => {
      h.server.reset();
      const lesson = nextOf(SCHEDULE.phonics);
      // nextOf found no later phonics lesson this month. The test ends before a context is opened,
      // so there is nothing to close.
      if (!lesson) return;
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const form = await openEdit(page, '13800000003', lesson, 'edit_calendar');
      await form.getByTestId('row-time-value').getByText('请添加上课时间').waitFor();
      await form.getByTestId('form-confirm').click();
      await page.getByTestId('toast').getByText('请输入排课规律').waitFor();
      // The later day comes first, and setDate rolls over the month's end. On the 27th of a 30-day
      // month this gives the 1st of the next month and then the 30th, so the loop below turns the
      // picker forward once and back once.
      const days = [4, 3].map((n) => {
        const d = new Date(h.server.state.now());
        d.setHours(0, 0, 0, 0);
        d.setDate(d.getDate() + n);
        return d;
      });
      await form.getByTestId('add-time').click();
      const sheet = page.getByTestId('date-picker');
      for (const d of days) {
        // The later day may lie in the next month, and the earlier then back in this one.
        if ((await sheet.getByTestId(`day-${localDay(d)}`).count()) === 0)
          await sheet.getByTestId(d === days[0] ? 'next-month' : 'prev-month').click();
        await sheet.getByTestId(`day-${localDay(d)}`).click();
      }
      await page.getByTestId('sheet-confirm').click();
      await page.getByTestId('time-range-picker').waitFor();
      // Two rows down by the keyboard turn the start to 11:50; the end follows five minutes later.
      await page.getByTestId('start-wheel').focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // The end wheel offers only times after the start, so 11:50 disappears from it once the
      // start has reached 11:50. Confirming before that could save an earlier start.
      await waitFor(async () =>
        (await page.getByTestId('end-wheel').getByText('11:50', { exact: true }).count()) === 0
          ? true
          : undefined,
      );
      await stillNoNotice(page);
      await page.getByTestId('sheet-confirm').click();
      // Each picked day counts as a rule of its own, so two days under one time range give two.
      await form.getByTestId('row-time-value').getByText('已添加2规则').waitFor();
      await stillScreen(page);
      await screenshot(page, `edit-calendar-${device}`);
      await confirm(page, form, 'edit_calendar');
      const planned = world().lessons.filter(
        (l) => l.scheduleId === SCHEDULE.phonics && l.beginTime >= lesson.beginTime,
      );
      // Both sides are sorted because days holds the later day first. The default sort compares
      // pairs as text, which is enough here since both lists go through the same ordering.
      assert.deepEqual(
        planned.map((l) => [l.beginTime, l.overTime]).sort(),
        days.map((d) => [at(d, 11, 50), at(d, 11, 55)]).sort(),
      );
      await context.close();
    });
  });
}
