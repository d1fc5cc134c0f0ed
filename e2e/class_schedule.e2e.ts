// "排课" from the teacher's sign-in: a course (cover, tiers) and a room made in the choosers, a
// plan by weekly rules saved without conflicts and its lessons on their days; then a plan by
// dates over them, the conflict dialog and "继续排课".
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { COURSE_NEW_FIRST, ROOM_NEW_FIRST } from '../devserver/fixtures/ids';
import { stripShowsDay } from './day_strip';
import { hitAreaFaults } from './screen_checks';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillNoNotice,
  submitSignIn,
  waitFor,
  localDay,
  type Harness,
} from './support';
import { classTab } from '../devserver/ledgers/class_tab';
import { courseWorld } from '../devserver/ledgers/courses';

/**
 * Drives the teacher's planning pages in a browser against a development server, checking both
 * what the pages show and what the server's ledgers keep. One harness serves the phone and the
 * tablet run, and each run resets the server first. Within a run the steps form one chain: the
 * course and the room made in the choosers go into the first plan, and the second plan collides
 * with that plan's first lesson, so the order can't change. Form rows are reached through the
 * form's locator, sheets and dialogs through the page.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Every control of the top route (or a sheet or dialog over it) has its 44 × 44 hit area. */
async function hitsFull(page: Page, scope: string): Promise<void> {
  // The check returns a list of faults, so only an empty list passes. The scope in the message
  // tells which of the many calls failed.
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}

/**
 * A locator is looked up afresh at each use, so a kept `top(page)` means whichever route is last
 * at that moment, not the one it was taken on. `form` and `course` therefore point into a page
 * pushed over them until that page is gone, and waiting for a form row also waits for the form to
 * be back on top.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
const topIs = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last().waitFor();
const FORM = '/teacher_app/task_center/class_schedule';
const COVER = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#4EC584"/><circle cx="80" cy="50" r="30" fill="#FFE078"/></svg>',
);

/**
 * Local midnight `offset` days from today. `setDate` carries over a month's end, so on the 31st an
 * offset of 1 gives the 1st, and counting calendar days instead of 24-hour steps keeps midnight
 * when the clocks change.
 */
function day(offset: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
}
/**
 * Here `h` is the hour and hides the harness. The result is in milliseconds of local time, the
 * form in which the ledger keeps `beginTime` and `overTime`.
 */
const at = (d: Date, h: number, m: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime();

/** Confirms a wheel sheet on the row it opened on, once it has come up. */
async function confirmWheel(page: Page): Promise<void> {
  await page.getByTestId('bottom-picker').waitFor();
  await stillNoNotice(page);
  await page.getByTestId('bottom-picker-confirm').click();
  // Callers go on to the next row at once. Waiting for the sheet to leave keeps their click off
  // it, and keeps a second call from finding the old sheet.
  await page.getByTestId('bottom-picker').waitFor({ state: 'detached' });
}

/** Taps a day on the open date sheet, paging on a month when it is the next month's. */
async function tapDay(page: Page, d: Date): Promise<void> {
  const sheet = page.getByTestId('date-picker');
  await sheet.waitFor();
  // `count` doesn't wait, so the sheet must be up before it is asked. It pages once at most: the
  // day has to lie in the month shown or in the one after it.
  if ((await sheet.getByTestId(`day-${localDay(d)}`).count()) === 0)
    await sheet.getByTestId('next-month').click();
  await sheet.getByTestId(`day-${localDay(d)}`).click();
  // The tap counts only once the day is marked as pressed; a caller confirming the sheet sooner
  // could take the day selected before.
  await sheet.locator(`[data-testid="day-${localDay(d)}"][aria-pressed="true"]`).waitFor();
}

/**
 * Starts from the tab bar, so it serves both from the teacher's home and from the timetable, where
 * the first plan leaves the page.
 */
async function openForm(page: Page): Promise<Locator> {
  await page.getByTestId('tea-tab-1').click();
  await page.getByTestId('tea-schedule-page').waitFor();
  await page.getByTestId('plan-lessons').first().click();
  await topIs(page, FORM);
  const form = top(page);
  await form.getByTestId('schedule-form').waitFor();
  return form;
}

/** Class and main teacher: the first of each. */
async function classAndTeacher(page: Page, form: Locator): Promise<void> {
  // The wheels are confirmed without being turned, so the names expected here depend on the seed
  // listing this class and this teacher first.
  await form.getByTestId('row-class-box').click();
  await confirmWheel(page);
  await form.getByTestId('row-class-value').getByText('启蒙一班').waitFor();
  await form.getByTestId('row-teacher-box').click();
  await confirmWheel(page);
  await form.getByTestId('row-teacher-value').getByText('王老师').waitFor();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`planning lessons (${device})`, () => {
    it('by rules with a new course and room, then by dates through the conflicts', async () => {
      // Without the reset the tablet run would find the phone run's course, room and lessons, and
      // its own new records would not get the first new ids.
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      let form = await openForm(page);
      await stillNoNotice(page);
      await screenshot(page, `class-schedule-empty-${device}`);
      await hitsFull(page, `[data-route="${FORM}"]`);
      // Confirming the empty form must name the missing course and leave the form open; the next
      // step goes on from the same form.
      await form.getByTestId('form-confirm').click();
      await page.getByTestId('toast').getByText('请选择课程').waitFor();

      // A course made in the course chooser: name, cover, type and one tier.
      await form.getByTestId('row-course-box').click();
      await topIs(page, '/teacher_app/task_center/choice_rescource');
      await top(page).getByTestId('course-mark-70001').waitFor();
      await stillNoNotice(page);
      await screenshot(page, `choice-course-${device}`);
      await hitsFull(page, '[data-route="/teacher_app/task_center/choice_rescource"]');
      await top(page).getByTestId('course-create').click();
      await topIs(page, '/teacher_app/task_center/create_rescource');
      const course = top(page);
      await course.getByTestId('course-name').fill('暑期口语');
      // The wait is set up before the clicks and awaited only after them. The file chooser opens
      // on the dialog's confirm, and a wait begun after that click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await course.getByTestId('course-cover').click();
      await page.getByTestId('dialog-confirm').click();
      await (
        await chooser
      ).setFiles({ name: 'cover.svg', mimeType: 'image/svg+xml', buffer: COVER });
      await course.getByTestId('course-cover-picture').waitFor();
      await course.getByTestId('course-type').click();
      await page
        .getByTestId('bottom-picker')
        .getByRole('option', { name: '一对多直播', exact: true })
        .click();
      // `waitFor` polls until its callback gives something other than undefined, hence the odd
      // `true : undefined`. The wheel needs a moment to take the tapped option, and confirming
      // earlier would save another type.
      await waitFor(async () =>
        (await page
          .getByTestId('bottom-picker')
          .getByRole('option', { name: '一对多直播', exact: true })
          .getAttribute('aria-selected')) === 'true'
          ? true
          : undefined,
      );
      await page.getByTestId('bottom-picker-confirm').click();
      await course.getByTestId('course-type-value').getByText('一对多直播').waitFor();
      await course.getByTestId('pricing-是').click();
      await course.getByTestId('course-edit-price').click();
      await top(page).getByTestId('set-price-page').waitFor();
      await top(page).getByTestId('rule-0-name').fill('十课时');
      await top(page).getByTestId('rule-0-total').fill('10');
      // Only the total is typed: 900 for ten lessons makes 900 / 10 = 90 a lesson, which the tier
      // line shows and the ledger keeps as `price` beside the `totalPrice` of 900.
      await top(page).getByTestId('rule-0-totalPrice').fill('900');
      await top(page).getByTestId('price-confirm').click();
      await course.getByTestId('course-tiers').getByText('90元/课时').waitFor();
      await stillNoNotice(page);
      await screenshot(page, `create-course-${device}`);
      await hitsFull(page, '[data-route="/teacher_app/task_center/create_rescource"]');
      await course.getByTestId('course-save').click();
      // `find` gives undefined until the course is saved, which keeps the poll going. The id is
      // known beforehand because the server was reset.
      const made = await waitFor(() =>
        courseWorld(h.server.state).courses.find((c) => c.id === COURSE_NEW_FIRST),
      );
      await page
        .locator('[data-route="/teacher_app/task_center/create_rescource"]')
        .waitFor({ state: 'detached' });
      assert.deepEqual(
        [made.name, made.type, made.coursePrice],
        ['暑期口语', 2, [{ name: '十课时', total: 10, price: 90, totalPrice: 900 }]],
      );
      assert.match(made.cover, /^\/agency\/QV1001\/course\/\d{8}\/\d{24}\.svg$/);
      // The course keeps its cover as a path with a leading slash, while the storage key has none,
      // so the slash is cut off before the lookup.
      assert.ok(h.server.state.storage.get('velqo-open', made.cover.slice(1)));
      await top(page).getByTestId(`course-mark-${COURSE_NEW_FIRST}`).click();
      await top(page).getByTestId('course-confirm').click();
      await topIs(page, FORM);
      form = top(page);
      await form.getByTestId('row-course-value').getByText('暑期口语').waitFor();
      await classAndTeacher(page, form);

      // Tomorrow on, every day at 11:40, three lessons.
      const tomorrow = day(1);
      await form.getByTestId('row-start-box').click();
      await tapDay(page, tomorrow);
      await stillNoNotice(page);
      await screenshot(page, `date-sheet-${device}`);
      await hitsFull(page, '[data-testid="date-picker"]');
      await page.getByTestId('sheet-confirm').click();
      await form.getByTestId('row-start-value').getByText(localDay(tomorrow)).waitFor();
      await form.getByTestId('add-time').click();
      await page.getByTestId('time-range-picker').waitFor();
      // Confirmed on purpose before a repeat is chosen: the sheet must refuse with a toast and
      // stay open for the next tap.
      await page.getByTestId('sheet-confirm').click();
      await page.getByTestId('toast').getByText('请选择左侧时间').waitFor();
      await page.getByTestId('repeat-每天').click();
      await stillNoNotice(page);
      await screenshot(page, `time-sheet-${device}`);
      await hitsFull(page, '[data-testid="time-range-picker"]');
      await page.getByTestId('sheet-confirm').click();
      await page.getByTestId('time-range-picker').waitFor({ state: 'detached' });
      await form.getByTestId('row-time-value').getByText('已添加1规则').waitFor();
      await form.getByTestId('row-time-box').click();
      await page.getByTestId('lesson-list-title').getByText('已选1节').waitFor();
      // No hour was picked, so 11:40 to 11:45 is what the sheet offers by itself. The ledger and
      // conflict checks further down count on the same five minutes.
      await page.getByText('每天 | 11:40-11:45 | 5(分钟)').first().waitFor();
      await stillNoNotice(page);
      await screenshot(page, `lesson-list-${device}`);
      await hitsFull(page, '[data-testid="lesson-list-dialog"]');
      await page.getByTestId('lesson-list-close').click();
      await page.getByTestId('lesson-list-dialog').waitFor({ state: 'detached' });
      const total = form.getByTestId('stepper-total');
      // The lesson list has just shown a total of one, so two taps make the three lessons checked
      // after saving.
      await total.getByTestId('stepper-plus').click();
      await total.getByTestId('stepper-plus').click();

      // A room made in the room chooser.
      await form.getByTestId('row-room-box').click();
      await topIs(page, '/teacher_app/task_center/choice_room');
      const rooms = top(page);
      await rooms.locator('[data-testid^="room-name-"]').first().waitFor();
      await rooms.getByTestId('room-create').click();
      await page.getByTestId('room-name').fill('新建教室');
      await page.getByTestId('room-capacity').fill('20');
      await stillNoNotice(page);
      await screenshot(page, `room-dialog-${device}`);
      await page.getByTestId('dialog-confirm').click();
      await rooms.getByTestId(`room-name-${ROOM_NEW_FIRST}`).waitFor();
      await stillNoNotice(page);
      await screenshot(page, `choice-room-${device}`);
      await hitsFull(page, '[data-route="/teacher_app/task_center/choice_room"]');
      // Tapping a room's name picks it and goes back to the form, whereas the course chooser needs
      // a mark and then a confirm.
      await rooms.getByTestId(`room-name-${ROOM_NEW_FIRST}`).click();
      await form.getByTestId('row-room-value').getByText('新建教室').waitFor();
      await stillNoNotice(page);
      await screenshot(page, `class-schedule-rules-${device}`);
      await form.getByTestId('form-confirm').click();
      await page.getByTestId('tea-schedule-page').waitFor();
      await waitFor(() =>
        page
          .locator(`[data-route="${FORM}"]`)
          .count()
          .then((n) => (n === 0 ? true : undefined)),
      );
      // A function, not a value, so each call reads the ledger as it is then. Only this test's
      // lessons use the new course, which keeps the seeded ones out of the counts.
      const planned = () =>
        classTab(h.server.state).lessons.filter((l) => l.courseId === COURSE_NEW_FIRST);
      // Three daily lessons from tomorrow: planned on the 5th, they fall on the 6th, 7th and 8th.
      // The comparison also fixes their order in the ledger.
      assert.deepEqual(
        planned().map((l) => [l.beginTime, l.overTime, l.classroomId, l.firstTeacherName]),
        [1, 2, 3].map((n) => [at(day(n), 11, 40), at(day(n), 11, 45), ROOM_NEW_FIRST, '王老师']),
      );
      // The day strip shows them on their days.
      const mine = page.getByTestId('schedule-child-mine');
      // Near a month's end the second lesson falls in the next month's strip.
      await stripShowsDay(page, mine, localDay(day(2)));
      await mine.locator(`[data-testid="day-card"][data-date="${localDay(day(2))}"]`).click();
      // That day's own lesson: the day before's cell of the same course stays until the day's list comes.
      const second = planned().find((l) => l.beginTime === at(day(2), 11, 40))!;
      const cell = mine.locator(`[data-testid="schedule-cell"][data-lesson="${second.id}"]`);
      await cell.getByText('暑期口语').waitFor();
      await cell.scrollIntoViewIfNeeded();
      await stillNoNotice(page);
      await screenshot(page, `class-schedule-day-${device}`);

      // By dates over the same hour: the teacher, the class and the room collide; "继续排课" saves anyway.
      form = await openForm(page);
      await form.getByTestId('mode-日历排课').click();
      // Planning by dates has no start row, so its leaving shows that the form has switched modes.
      await form.getByTestId('row-start').waitFor({ state: 'detached' });
      await form.getByTestId('row-course-box').click();
      await topIs(page, '/teacher_app/task_center/choice_rescource');
      await top(page).getByTestId(`course-mark-${COURSE_NEW_FIRST}`).click();
      await top(page).getByTestId('course-confirm').click();
      await topIs(page, FORM);
      await classAndTeacher(page, form);
      // In this mode the button opens the date sheet first and the time sheet after it. The time
      // sheet is then confirmed without a repeat, which planning by rules refused.
      await form.getByTestId('add-time').click();
      await tapDay(page, tomorrow);
      await page.getByTestId('sheet-confirm').click();
      await page.getByTestId('time-range-picker').waitFor();
      await stillNoNotice(page);
      await page.getByTestId('sheet-confirm').click();
      await form.getByTestId('row-time-value').getByText('已添加1规则').waitFor();
      await form.getByTestId('row-room-box').click();
      await topIs(page, '/teacher_app/task_center/choice_room');
      await top(page).getByTestId(`room-name-${ROOM_NEW_FIRST}`).click();
      await topIs(page, FORM);
      await form.getByTestId('form-confirm').click();
      const dialog = page.getByTestId('conflict-dialog');
      await dialog.waitFor();
      const line = `·冲突时间：${localDay(tomorrow)} 11:40 - 11:45`;
      for (const kind of ['teacher', 'class', 'room'])
        await dialog.getByTestId(`conflict-${kind}`).getByText(line).waitFor();
      await stillNoNotice(page);
      await screenshot(page, `conflict-dialog-${device}`);
      await hitsFull(page, '[data-testid="conflict-dialog"]');
      await page.getByText('返回修改').click();
      await dialog.waitFor({ state: 'detached' });
      // Going back must save nothing, so the three lessons of the first plan are still the only
      // ones. The form keeps its entries, and the next confirm raises the same dialog.
      assert.equal(planned().length, 3);
      await form.getByTestId('form-confirm').click();
      await dialog.waitFor();
      await page.getByText('继续排课').click();
      await waitFor(() => (planned().length === 4 ? true : undefined));
      // Tomorrow at 11:40 now holds one lesson from each plan, which shows that going on adds the
      // new lesson and doesn't replace the old one.
      assert.equal(planned().filter((l) => l.beginTime === at(tomorrow, 11, 40)).length, 2);
      // Index 3 is the fourth lesson, the one just added, and leads to its plan. A plan by dates
      // is kept with `timeType` 1 and no weekly rules.
      const schedule = classTab(h.server.state).schedules.find(
        (s) => s.id === planned()[3].scheduleId,
      )!;
      assert.deepEqual([schedule.timeType, schedule.rules], [1, []]);
      await page.getByTestId('tea-schedule-page').waitFor();

      await context.close();
    });
  });
}
