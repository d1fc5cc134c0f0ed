// The class-hour home's enrolment tab: a student's enrolments as the hours ledger holds them,
// finished from the card's menu, and the finishing kept in the completion records.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SCHOOL, STUDENT } from '../devserver/fixtures/ids';
import { courseClasses, stocksOf } from '../devserver/routes/class_hours';
import { completionOf } from '../devserver/routes/class_progress';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { PHONE, TABLET, screenshot, stillScreen, waitFor, type Harness } from './support';
import { openTeacherApp } from './teacher_app';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

const top = (page: Page): Locator => page.locator('[data-route]').last();
const HOME = '/teacher_app/class_hour';
const text = (v: number) => (v % 100 === 0 ? String(v / 100) : (v / 100).toFixed(2));

for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  describe(`class-hour enrolments (${device})`, () => {
    it('lists an enrolment from the ledger, finishes it and opens its completion records', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openRoute(page, HOME);
      await page.locator(`[data-route="${HOME}"]`).last().waitFor();
      await top(page).getByTestId('hour-tab-报读列表').click();
      // Each device finishes a course of its own, so the runs do not meet.
      const courses = stocksOf(h.server.state, STUDENT.xiaoming).filter((k) => k.stockType === 1 && k.into > 0 && !completionOf(h.server.state, STUDENT.xiaoming, k.courseId));
      const stock = courses[device === 'phone' ? 0 : courses.length - 1];
      const id = `${STUDENT.xiaoming}-1-${stock.courseId}`;
      const card = top(page).getByTestId(`enroll-${id}`);
      await card.waitFor();
      const shown = (await card.innerText()).replace(/\s+/g, '');
      assert.ok(shown.includes(`${text(stock.into)}购买(课时)${text(stock.used)}消耗(课时)${text(stock.into - stock.used)}剩余(课时)`), shown);
      await stillScreen(page);
      await screenshot(page, `class-hour-enrolments-${device}`);

      await card.getByTestId(`enroll-more-${id}`).click();
      await page.getByRole('menuitem', { name: '结课', exact: true }).click();
      await page.getByText(stock.over > 0 ? '该学生存在超上课程您确定要结课吗?' : '您确定要结课吗?').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await waitFor(() => (completionOf(h.server.state, STUDENT.xiaoming, stock.courseId) ? true : undefined));
      await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
      await page.getByText('结课成功').waitFor();
      // The reloaded card offers what a finished enrolment allows.
      await page.getByText('结课成功').waitFor({ state: 'detached' });
      await card.getByTestId(`enroll-more-${id}`).click();
      await page.getByRole('menuitem', { name: '撤销结课' }).waitFor();
      await page.getByRole('menuitem', { name: '结课记录' }).click();
      await page.locator('[data-route="/teacher_app/class_hour/course_completion"], [data-route="teacher_app/class_hour/course_completion"]').last().waitFor();
      await stillScreen(page);
      await screenshot(page, `class-hour-enrol-records-${device}`);
      await context.close();
    });

    it("opens a student's courses from the hours tab, each with its progress, and one's detail", async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openRoute(page, HOME);
      await top(page).getByTestId(`hour-more-${STUDENT.xiaoming}`).click();
      await page.getByRole('menuitem', { name: '学员课程' }).click();
      await page.locator('[data-route="/teacher_app/class_hour/stu_course"]').last().waitFor();
      const mine = courseClasses(h.server.state, SCHOOL.demo).filter(({ cls }) => cls.studentIds.includes(STUDENT.xiaoming));
      const first = mine[0];
      const card = top(page).getByTestId(`progress-${first.lessons[0].id}`);
      await card.waitFor();
      await card.getByText(`${first.called}/${first.lessons.length}`).waitFor();
      assert.equal(await top(page).getByTestId('progress-state').count(), mine.length);
      await stillScreen(page);
      await screenshot(page, `class-hour-stu-course-${device}`);
      await card.click();
      await page.locator('[data-route="/teacher_app/class_hour/course_progress_detail"]').last().waitFor();
      await context.close();
    });
  });
}
