// "教师课表" from the teacher home, from sign-in: a lesson of a later day refuses an early roll
// call, is edited alone (assistant and room) and the stand-in keeps it; its schedule gains a
// lesson and loses two, the second the lesson the detail shows, which closes both pages. A
// supervisor opens a campus lesson and its roll-call dialog.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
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
  dayFromToday,
  type Harness,
} from './support';
import { refuseLoads } from './load_failures';
import { classTab } from '../devserver/ledgers/class_tab';

/**
 * The tests drive the pages in the browser and hold what they show against the lessons in the
 * server's own state, read directly in the same process. Pages are told apart by their data-route,
 * the last one in the document being taken as the one on top, and topIs marks each step from one
 * page to the next. Each test starts from openTimetable with a reset server. Which lesson is used
 * depends on the day of the run, so a test that finds no fitting lesson closes its context and
 * returns early.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * The state is read anew on each call, so a polling check sees edits, additions and deletions as
 * they land. A list kept from an earlier call would not show an added or deleted lesson if the
 * ledger replaced its array.
 */
const lessons = () => classTab(h.server.state).lessons;
/**
 * A locator is looked up again at each use, not when it is made. A constant such as form or list
 * therefore means its page only while that page is the last route: with the room chooser open,
 * form would look inside the chooser. Use such a constant again only after topIs has seen its page
 * return.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * The whole attribute has to match, so waiting for ROUTE is not met by `${ROUTE}/schedule_detail`.
 * The wait is for a visible page, not merely one in the document.
 */
const topIs = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last().waitFor();
const ROUTE = '/teacher_app/task_center/tea_schedule';

/**
 * The timetable is reached by the home's own entry, not by a tab, so it is a route of its own that
 * later pages open above. The caller has to close the context.
 */
async function openTimetable(
  viewport: { width: number; height: number },
  phone: string,
  serviceWorkers?: 'block',
): Promise<{ page: Page; close: () => Promise<void> }> {
  h.server.reset();
  const { context, page } = await openApp(h, viewport, { preferences: CONSENTED, serviceWorkers });
  await submitSignIn(page, phone, 'qavo1234', 'teacher');
  await page.getByTestId('teacher-home').waitFor();
  await page.getByText('教师课表').first().click();
  await topIs(page, ROUTE);
  await top(page).getByTestId('tea-schedule-page').waitFor();
  return { page, close: () => context.close() };
}

/** The first later day of this month with lessons on the timetable, chosen; undefined when none is left. */
async function laterDay(child: Locator): Promise<string | undefined> {
  await child.getByTestId('day-card').first().waitFor();
  const today = dayFromToday(0);
  // A card without a child element counts as 0, and so does one whose last child is empty, since
  // Number('') is 0. Text that is no number gives NaN, which fails the comparison with 0 as well.
  const days = await child.getByTestId('day-card').evaluateAll((cards) =>
    cards.map((c) => ({
      date: c.getAttribute('data-date') ?? '',
      count: Number(c.lastElementChild?.textContent ?? '0'),
    })),
  );
  // Dates are compared as text, which gives the order of the calendar as long as they are written
  // year first with padded months and days. A card without a date has '' and is never later than
  // today.
  const day = days.find((d) => d.date > today && d.count > 0)?.date;
  if (!day) return undefined;
  await child.locator(`[data-testid="day-card"][data-date="${day}"]`).click();
  // The pressed card is awaited before a cell, so that the cells are not looked for before the
  // choice of day has taken effect.
  await child
    .locator(`[data-testid="day-card"][data-date="${day}"][aria-pressed="true"]`)
    .waitFor();
  await child.getByTestId('schedule-cell').first().waitFor();
  return day;
}

/** Scrolls the table down, page by page, until the lesson's row is there. */
async function rowOf(list: Locator, id: number): Promise<Locator> {
  const row = list.locator(`[data-testid="lesson-row"][data-record="${id}"]`);
  const rows = list.getByTestId('lesson-row');
  // count() does not wait, so the loop looks, scrolls to the end and looks again, ten times at
  // most. If the row is still not there, the scrollIntoViewIfNeeded below waits for it and fails
  // on its timeout.
  for (let i = 0; i < 10 && (await row.count()) === 0; i++) {
    const before = await rows.count();
    await list.getByTestId('refresh-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // One pass ends when the row or at least one more row has come in. Without this wait the ten
    // passes could be used up before the next page arrived.
    await waitFor(
      async () => (await row.count()) > 0 || (await rows.count()) > before || undefined,
    );
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Returns once the confirmation is tapped, not once the lessons are gone: the caller waits for the
 * outcome it expects. The list has to be the top page when this is called.
 */
async function deleteRows(page: Page, records: number[], shot?: string): Promise<void> {
  const list = top(page);
  await list.getByTestId('bar-批量删除').click();
  // Only an unticked box matches, so a tap here cannot take a tick away. rowOf is awaited for each
  // id, since bringing one row into view may need more pages.
  for (const id of records)
    await (await rowOf(list, id)).locator('[data-testid="row-tick"][aria-pressed="false"]').click();
  // The ticks are checked in a second round, after the last tap, so a tick lost while scrolling to
  // another row is noticed before anything is deleted.
  for (const id of records)
    await list
      .locator(
        `[data-testid="lesson-row"][data-record="${id}"] [data-testid="row-tick"][aria-pressed="true"]`,
      )
      .waitFor();
  if (shot) await screenshot(page, shot);
  await list.getByTestId('bar-确认').click();
  await page.getByText('您确定要删除这些课节吗').waitFor();
  await page.getByTestId('dialog-confirm').last().click();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the task center timetable (${device})`, () => {
    it('a teacher edits a later lesson alone, adds one to its schedule and deletes two', async () => {
      const { page, close } = await openTimetable(viewport, '13800000002');
      await stillScreen(page);
      await screenshot(page, `tea-schedule-route-${device}`);
      const mine = top(page).getByTestId('schedule-child-mine');
      if (!(await laterDay(mine))) {
        // The month has no later lesson of the teacher's left.
        await close();
        return;
      }
      const cell = mine.getByTestId('schedule-cell').first();
      // The id read from the cell ties the page to the ledger: it finds the stored lesson after
      // the edit and names the row deleted at the end.
      const id = Number(await cell.getAttribute('data-lesson'));
      // Looks the lesson up at each call and gives undefined once it is deleted, which the last
      // part of the test relies on.
      const stored = () => lessons().find((l) => l.id === id);
      await cell.click();
      await topIs(page, `${ROUTE}/schedule_detail`);
      const detail = top(page);
      await detail.getByTestId('lesson-card').waitFor();
      await stillScreen(page);
      await screenshot(page, `tea-schedule-detail-${device}`);

      // A lesson of a later day is more than five minutes away.
      await detail.getByTestId('lesson-roll-call').click();
      await page.getByText('距离上课时间超过5分钟，不能进行点名').waitFor();

      // Edit this lesson alone: another assistant, and a room from the chooser.
      await detail.getByTestId('lesson-edit').click();
      await page.getByTestId('edit-choice-dialog').waitFor();
      await stillScreen(page);
      await screenshot(page, `tea-schedule-edit-choice-${device}`);
      // The dialog is confirmed on the choice it opens with, and the route that follows shows that
      // this choice is the single lesson.
      await page.getByTestId('dialog-confirm').click();
      await topIs(page, `${ROUTE}/edit_single`);
      const form = top(page);
      await form.getByTestId('edit-single-form').waitFor();
      // The Swedish locale writes a time as year-month-day hours:minutes:seconds, 19 characters,
      // the form the row uses. It is the local time of the test's process, so the browser has to
      // run in the same time zone.
      assert.equal(
        await form.getByTestId('row-start-value').innerText(),
        new Date(stored()!.beginTime).toLocaleString('sv-SE').slice(0, 19),
      );
      await form.getByTestId('row-assistant-box').click();
      await page.getByTestId('bottom-picker').waitFor();
      await stillScreen(page);
      await page.getByTestId('bottom-picker-confirm').click();
      // Until an assistant is taken over, the row holds a text with 非必选. The wait passes over that
      // and returns the name, which is compared with the ledger and the detail later.
      const assistant = await waitFor(async () => {
        const t = await form.getByTestId('row-assistant-value').innerText();
        return t.includes('非必选') ? undefined : t;
      });
      await form.getByTestId('row-room-box').click();
      await topIs(page, '/teacher_app/task_center/choice_room');
      const rooms = top(page);
      // Either a room or the unavailable page ends this wait. It has to come before the count
      // below, which answers at once and would read 0 while the rooms are still loading.
      await rooms
        .locator('[data-testid^="room-name-"], [data-testid="unavailable-page"]')
        .first()
        .waitFor();
      let roomId: number | undefined;
      const firstRoom = rooms.locator('[data-testid^="room-name-"]').first();
      if ((await firstRoom.count()) > 0) {
        // The id is the end of the test id: 'room-name-12' gives 12. Where no room is offered
        // roomId stays undefined, the browser goes back, and the room is not compared after
        // saving.
        roomId = Number((await firstRoom.getAttribute('data-testid'))!.slice('room-name-'.length));
        await firstRoom.click();
      } else await page.goBack();
      await topIs(page, `${ROUTE}/edit_single`);
      await stillScreen(page);
      await screenshot(page, `tea-schedule-edit-single-${device}`);
      await form.getByTestId('form-confirm').click();
      // Conflicts, if any, are gone past.
      await page
        .locator(
          `[data-route="${ROUTE}/schedule_detail"]:last-of-type, button:has-text("继续排课")`,
        )
        .first()
        .waitFor();
      // count() is read only now that either the detail or the conflict button has appeared; asked
      // straight after the tap, it could miss a conflict still on its way.
      if ((await page.getByText('继续排课').count()) > 0) await page.getByText('继续排课').click();
      await topIs(page, `${ROUTE}/schedule_detail`);
      // The ledger is polled until it holds the new assistant. The room belongs to the same stored
      // lesson, so it is then compared without a wait of its own.
      await waitFor(() => stored()?.secondTeacherName === assistant || undefined);
      if (roomId !== undefined) assert.equal(stored()!.classroomId, roomId);
      await top(page).getByText(`助教: ${assistant}`).waitFor();

      // The lessons of its schedule.
      await top(page).getByTestId('lesson-status').click();
      await topIs(page, `${ROUTE}/schedule_list`);
      const list = top(page);
      await list.getByTestId('lesson-row').first().waitFor();
      // The schedule's id is kept as a value, because stored() gives nothing to read it from after
      // the lesson is deleted.
      const series = stored()!.scheduleId;
      const count = () => lessons().filter((l) => l.scheduleId === series).length;
      const before = count();
      await stillScreen(page);
      await screenshot(page, `tea-schedule-list-${device}`);

      // A row's menu edits that lesson alone, with its own record.
      const later = lessons()
        .filter((l) => l.scheduleId === series && l.id !== id && l.beginTime > Date.now())
        .sort((a, b) => a.beginTime - b.beginTime)[0];
      // The lesson is the soonest still to come in the schedule other than the one on the detail.
      // Its start shown in the form then proves that the menu passed on the row's record and not
      // the detail's.
      await (await rowOf(list, later.id)).getByText('操作').click();
      await page.getByRole('menuitem', { name: '编辑' }).click();
      await topIs(page, `${ROUTE}/edit_single`);
      await top(page)
        .getByTestId('row-start-value')
        .getByText(new Date(later.beginTime).toLocaleString('sv-SE').slice(0, 19))
        .waitFor();
      // The form is left without confirming, so the count in before still holds when a lesson is
      // added.
      await page.goBack();
      await topIs(page, `${ROUTE}/schedule_list`);

      // One more lesson, today at the time sheet's first choice.
      await list.getByTestId('add-lesson').click();
      const dialog = page.getByTestId('add-lesson-dialog');
      await dialog.waitFor();
      // Both the teacher picker and the time sheet are confirmed as they open. Only the day is
      // picked, so the text awaited in the dialog fixes the date and leaves the hours open.
      await dialog.getByTestId('add-teacher').click();
      await page.getByTestId('bottom-picker-confirm').click();
      await dialog.getByTestId('add-time').click();
      await page.getByTestId('date-picker').waitFor();
      await page.getByTestId(`day-${dayFromToday(0)}`).click();
      await page.getByTestId('sheet-confirm').click();
      await page.getByTestId('time-range-picker').waitFor();
      await stillScreen(page);
      await page.getByTestId('sheet-confirm').click();
      await dialog
        .getByText(new RegExp(`^${dayFromToday(0)} \\d{2}:\\d{2}-\\d{2}:\\d{2}$`))
        .waitFor();
      await screenshot(page, `tea-schedule-add-lesson-${device}`);
      await dialog.getByTestId('dialog-confirm').click();
      // The count has to be exactly one more: with 10 lessons before, 11 ends the wait, and a
      // lesson added twice would make 12 and let it time out.
      await waitFor(() => count() === before + 1 || undefined);

      // A later lesson that is not the one shown, then the one shown: both pages close.
      const other = lessons()
        .filter((l) => l.scheduleId === series && l.id !== id && l.beginTime > Date.now())
        .sort((a, b) => a.beginTime - b.beginTime)[0];
      // The choice was made from the ledger after the addition, so the new lesson itself may be
      // the one deleted if it is the soonest still ahead.
      await deleteRows(page, [other.id], `tea-schedule-batch-delete-${device}`);
      await waitFor(() => !lessons().some((l) => l.id === other.id) || undefined);
      // The batch has to be over before a second one begins: the bar is back to its usual buttons,
      // and the deleted row is gone from the table as well as from the ledger.
      await list.getByTestId('bar-出勤表').waitFor();
      await list
        .locator(`[data-testid="lesson-row"][data-record="${other.id}"]`)
        .waitFor({ state: 'detached' });
      await deleteRows(page, [id]);
      await topIs(page, ROUTE);
      // Read once, without polling: when the timetable is back on top the lesson must already be
      // deleted. The count below asks that the detail has left the document, not just that it is
      // covered.
      assert.equal(stored(), undefined);
      assert.equal(await page.locator(`[data-route="${ROUTE}/schedule_detail"]`).count(), 0);
      await close();
    });

    // The lessons used to flash the failure and then stay on "暂无数据~" with nothing to tap.
    it("a schedule's lessons that did not arrive say why with 刷新, online and offline", async () => {
      // Service workers are blocked because Playwright's page routing does not see requests that a
      // worker answers.
      const { page, close } = await openTimetable(viewport, '13800000002', 'block');
      const mine = top(page).getByTestId('schedule-child-mine');
      await mine.getByTestId('day-card').first().waitFor();
      const cell = mine.getByTestId('schedule-cell').first();
      // A lesson of the day the timetable opens on will do, and only without one is a later day
      // chosen. cell is looked up again when tapped, so it then means the first lesson of that
      // later day.
      if ((await cell.count()) === 0 && !(await laterDay(mine))) {
        await close();
        return;
      }
      // The refusal is set up before the schedule's list is opened, so that its first load already
      // fails. The returned function lifts it again.
      const allow = await refuseLoads(page, '/tc/course/lessonDetailList', '服务器忙');
      await cell.click();
      await topIs(page, `${ROUTE}/schedule_detail`);
      await top(page).getByTestId('lesson-status').click();
      await topIs(page, `${ROUTE}/schedule_list`);
      const list = top(page);
      const failed = list.getByTestId('load-failed');
      await failed.getByText('服务器忙').waitFor();
      assert.equal(await list.getByText(/^暂无数据/).count(), 0);
      await stillScreen(page);
      await screenshot(page, `tea-schedule-list-failed-${device}`);

      // The refusal is lifted before the network is cut. The message can then change from 服务器忙 to
      // 网络连接失败 only through the new attempt made by 刷新.
      await allow();
      await page.context().setOffline(true);
      await failed.getByRole('button', { name: '刷新' }).click();
      await failed.getByText('网络连接失败').waitFor();
      assert.equal(await list.getByText(/^暂无数据/).count(), 0);
      // Back online, the failed page is asked for again by itself.
      await page.context().setOffline(false);
      // No button is tapped between going online and this wait, so the rows can only come from a
      // load the page started itself.
      await list.getByTestId('lesson-row').first().waitFor();
      assert.equal(await failed.count(), 0);
      await close();
    });

    it('a supervisor opens a campus lesson under way and its roll-call dialog', async () => {
      const { page, close } = await openTimetable(viewport, '13800000003');
      await top(page).getByTestId('segment-1').click();
      const campus = top(page).getByTestId('schedule-child-campus');
      await campus.getByTestId('day-card').first().waitFor();
      // A lesson counts as under way from its begin time up to, but not including, its end. It
      // must also have begun today, as the timetable opens on today: one begun at 23:30 and still
      // running at 00:10 belongs to the day before and is passed over.
      const running = lessons().find(
        (l) =>
          l.beginTime <= Date.now() &&
          l.overTime > Date.now() &&
          new Date(l.beginTime).toDateString() === new Date().toDateString(),
      );
      if (!running) {
        await close();
        return;
      }
      await campus.locator(`[data-testid="schedule-cell"][data-lesson="${running.id}"]`).click();
      await topIs(page, `${ROUTE}/schedule_detail`);
      await top(page).getByTestId('lesson-card').waitFor();
      await top(page).getByTestId('lesson-roll-call').click();
      const dialog = page.getByTestId('roll-call-dialog');
      await dialog.waitFor();
      await dialog.getByTestId('call-status-4').click();
      // The choice has to show as pressed before the dialog is confirmed, so that the confirmation
      // does not overtake it.
      await dialog.locator('[data-testid="call-status-4"][aria-pressed="true"]').waitFor();
      await stillScreen(page);
      await screenshot(page, `tea-schedule-roll-call-${device}`);
      await dialog.getByTestId('dialog-confirm').click();
      await topIs(page, `${ROUTE}/roll_call`);
      await close();
    });
  });
}
