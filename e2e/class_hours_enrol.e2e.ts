// The class-hour home's enrolment tab: a student's enrolments as the hours ledger holds them,
// finished from the card's menu, and the finishing kept in the completion records; its filter
// narrowed to one lesson card's holders and reset to every enrolment.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SCHOOL, STUDENT } from '../devserver/fixtures/ids';
import { courseClasses } from '../devserver/routes/class_hours';
import { noHitFaults, pick } from './edu_support';
import { startRouteAppHarness } from './route_app/route_app';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { openTeacherApp, tapHomeCell } from './teacher_app';
import { schoolStudents } from '../devserver/ledgers/roster';
import { stocksOf, completionOf } from '../devserver/ledgers/hour_stocks';
import { courseWorld } from '../devserver/ledgers/courses';

/**
 * Checks three ways into a student's enrolments from the class-hour home: finishing one, opening
 * the courses with their progress, and filtering by lesson card. Expected ids and figures are
 * worked out from `h.server.state`, partly with `courseClasses` from the server's routes, and
 * compared with the cards on screen. Finishing is not undone by its test, so that test picks a
 * course not yet completed, while the filter test resets the server before it signs in. The
 * harness in `h` serves all of them.
 */
let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

const top = (page: Page): Locator => page.locator('[data-route]').last();
const HOME = '/teacher_app/class_hour';
/**
 * Hours are kept in hundredths: 2500 reads '25' and 150 reads '1.50'.
 */
const text = (v: number) => (v % 100 === 0 ? String(v / 100) : (v / 100).toFixed(2));

/** The enrolment cards drawn now (the list draws those in view). */
const shownCards = (page: Page) =>
  top(page)
    .locator(
      '[data-testid^="enroll-"]:not([data-testid^="enroll-more-"]):not([data-testid="enroll-list"])',
    )
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).sort());

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`class-hour enrolments (${device})`, () => {
    it('lists an enrolment from the ledger, finishes it and opens its completion records', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await tapHomeCell(page, '课时管理');
      await page.locator(`[data-route="${HOME}"]`).last().waitFor();
      await top(page).getByTestId('hour-tab-报读列表').click();
      // Each device finishes a course of its own, so the runs do not meet.
      const courses = stocksOf(h.server.state, STUDENT.xiaoming).filter(
        (k) =>
          k.stockType === 1 &&
          k.into > 0 &&
          !completionOf(h.server.state, STUDENT.xiaoming, k.courseId),
      );
      const stock = courses[device === 'phone' ? 0 : courses.length - 1];
      // Student, stock type and course id, in the order the card's test ids use; type 1 is a
      // course.
      const id = `${STUDENT.xiaoming}-1-${stock.courseId}`;
      const card = top(page).getByTestId(`enroll-${id}`);
      await card.waitFor();
      const shown = (await card.innerText()).replace(/\s+/g, '');
      // The card's text is passed as the message too, so a failure shows what was drawn.
      assert.ok(
        shown.includes(
          `${text(stock.into)}购买(课时)${text(stock.used)}消耗(课时)${text(stock.into - stock.used)}剩余(课时)`,
        ),
        shown,
      );
      await stillScreen(page);
      await screenshot(page, `class-hour-enrolments-${device}`);

      await card.getByTestId(`enroll-more-${id}`).click();
      await page.getByRole('menuitem', { name: '结课', exact: true }).click();
      // The question depends on the stock: with over-taken lessons the dialog warns of them first,
      // with `over` at 0 it only asks.
      await page
        .getByText(stock.over > 0 ? '该学生存在超上课程您确定要结课吗?' : '您确定要结课吗?')
        .waitFor();
      await page.getByTestId('dialog-confirm').click();
      // The ledger is checked before the notice, so the finishing is known to be stored and not
      // merely announced.
      await waitFor(() =>
        completionOf(h.server.state, STUDENT.xiaoming, stock.courseId) ? true : undefined,
      );
      await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
      await page.getByText('结课成功').waitFor();
      // The reloaded card offers what a finished enrolment allows.
      await page.getByText('结课成功').waitFor({ state: 'detached' });
      // The locator finds the card again after the reload. Its menu must now offer to undo the
      // finishing, and the records are opened from the same menu.
      await card.getByTestId(`enroll-more-${id}`).click();
      await page.getByRole('menuitem', { name: '撤销结课' }).waitFor();
      await page.getByRole('menuitem', { name: '结课记录' }).click();
      // The route may carry its name with or without the leading slash, so the selector accepts
      // both.
      await page
        .locator(
          '[data-route="/teacher_app/class_hour/course_completion"], [data-route="teacher_app/class_hour/course_completion"]',
        )
        .last()
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `class-hour-enrol-records-${device}`);
      await noHitFaults(page, '[data-testid="completion-page"]');
      await context.close();
    });

    it("opens a student's courses from the hours tab, each with its progress, and one's detail", async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await tapHomeCell(page, '课时管理');
      await top(page).getByTestId(`hour-more-${STUDENT.xiaoming}`).click();
      await page.getByRole('menuitem', { name: '学员课程' }).click();
      await page.locator('[data-route="/teacher_app/class_hour/stu_course"]').last().waitFor();
      // Every course-class of the school is paired with its lessons and its count of called ones;
      // only those with Xiaoming among their students are kept. At least one must remain, and it
      // must have a lesson, as the first card is keyed by it.
      const mine = courseClasses(h.server.state, SCHOOL.demo).filter(({ cls }) =>
        cls.studentIds.includes(STUDENT.xiaoming),
      );
      const first = mine[0];
      const card = top(page).getByTestId(`progress-${first.lessons[0].id}`);
      await card.waitFor();
      await card.getByText(`${first.called}/${first.lessons.length}`).waitFor();
      // `count` does not wait, so it comes after the first card and its figures have been drawn.
      // One state label per card makes the number comparable with the ledger's.
      assert.equal(await top(page).getByTestId('progress-state').count(), mine.length);
      await stillScreen(page);
      await screenshot(page, `class-hour-stu-course-${device}`);
      await noHitFaults(page, '[data-testid="hour-stu-course-page"]');
      await card.click();
      await page
        .locator('[data-route="/teacher_app/class_hour/course_progress_detail"]')
        .last()
        .waitFor();
      await context.close();
    });

    it('narrows the enrolments to one lesson card and resets to all of them', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      await tapHomeCell(page, '课时管理');
      await page.locator(`[data-route="${HOME}"]`).last().waitFor();
      await top(page).getByTestId('hour-tab-报读列表').click();

      const state = h.server.state;
      const card = courseWorld(state).cards[0];
      const students = schoolStudents(state, SCHOOL.demo);
      // The ids of all enrolments, in roster order; the first is the one looked for before the
      // filter and after its reset. A stock counts here if hours were bought or used.
      const first = students.flatMap((s) =>
        stocksOf(state, s.id)
          .filter((k) => k.into > 0 || k.used > 0)
          .map((k) => `enroll-${s.id}-${k.stockType}-${k.courseId}`),
      )[0];
      // The filter's answer as the ledger gives it: stocks of type 0 for this card into which
      // hours were bought. A stock with only used hours does not count here.
      const holders = students
        .filter((s) =>
          stocksOf(state, s.id).some(
            (k) => k.stockType === 0 && k.courseId === card.id && k.into > 0,
          ),
        )
        .map((s) => `enroll-${s.id}-0-${card.id}`);
      // Guards the test's own ground: with no holders, or with `first` among them, narrowing and
      // resetting would prove nothing.
      assert.ok(holders.length > 0 && !holders.includes(first));
      await top(page).getByTestId(first).waitFor();

      await top(page).getByTestId('hour-filter').click();
      const dialog = page.getByTestId('hour-enroll-filter');
      await dialog.waitFor();
      // Tapped before a type is chosen, the item field must refuse with a notice; the kind of list
      // to offer depends on the type.
      await dialog.getByTestId('filter-enroll-item').click();
      await page.getByText('请先选择报读类型').waitFor();
      await dialog.getByTestId('filter-enroll-type').click();
      await pick(page, '课时卡');
      await dialog.getByTestId('filter-enroll-type').getByText('课时卡').waitFor();
      // The notice must be gone before the item field is tried again, so it cannot be mistaken for
      // a second refusal.
      await page.getByText('请先选择报读类型').waitFor({ state: 'detached' });

      await dialog.getByTestId('filter-enroll-item').click();
      const sheet = page.getByTestId('choice-card-sheet');
      await sheet.getByTestId(`sheet-row-${card.id}`).click();
      assert.equal(
        await sheet.getByTestId(`sheet-row-${card.id}`).getAttribute('aria-pressed'),
        'true',
      );
      await stillScreen(page);
      await screenshot(page, `class-hour-card-sheet-${device}`);
      await noHitFaults(page, '[data-testid="choice-card-sheet"]');
      // Confirming the sheet only writes the card's name into the dialog. The list stays as it was
      // until the dialog itself is confirmed.
      await sheet.getByTestId('sheet-confirm').click();
      await sheet.waitFor({ state: 'detached' });
      await dialog.getByTestId('filter-enroll-item').getByText(card.name!).waitFor();
      await stillScreen(page);
      await screenshot(page, `class-hour-enroll-filter-${device}`);
      await noHitFaults(page, '[data-testid="hour-enroll-filter"]');

      await dialog.getByTestId('filter-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      // Both sides are sorted and turned into strings, because the ledger's order need not be the
      // alphabetical one and two arrays are never equal by `===`. All holders have to fit in view,
      // as only drawn cards are read.
      await waitFor(async () =>
        JSON.stringify(await shownCards(page)) === JSON.stringify([...holders].sort())
          ? true
          : undefined,
      );
      await stillScreen(page);
      await screenshot(page, `class-hour-enroll-by-card-${device}`);

      // 重置 clears the dialog alone; 确定 sends the cleared filter.
      await top(page).getByTestId('hour-filter').click();
      await dialog.getByTestId('filter-reset').click();
      await dialog.getByTestId('filter-enroll-type').getByText('请选择报读类型').waitFor();
      await dialog.getByTestId('filter-enroll-item').getByText('请选择项目').waitFor();
      // Still the holders alone: the cleared fields have not been sent yet.
      assert.deepEqual(await shownCards(page), [...holders].sort());
      await dialog.getByTestId('filter-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await top(page).getByTestId(first).waitFor();
      // The list draws only what is in view, so the full number cannot be compared; more cards
      // than holders is enough to show that the filter is off.
      assert.ok((await shownCards(page)).length > holders.length);
      await context.close();
    });
  });
}
