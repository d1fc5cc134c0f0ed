// The teacher home and mine tab from sign-in: the school bound and switched, the grid's cells
// into the task centres, the courses, the class hours and the renewal warnings, and the mine
// tab's entries.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { COURSE, SCHOOL, STUDENT } from '../devserver/fixtures/ids';
import { warningsOf } from '../devserver/routes/teacher_home';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { courseClassLessons, starterCourseClass, tapHomeCell } from './teacher_app';
import { settled } from './waits';

/**
 * The tests go from the teacher home into other pages and back, comparing what is shown with what
 * the browser has stored, what the server's state holds and which headers its requests carried.
 * signedIn resets the server and signs in through the form, so each test begins with the school
 * the app binds by itself. A page left again is awaited until it is detached before the next cell
 * is tapped. The parts on the mine tab run only at phone size.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * A preference is stored with its type in t beside its value in v; storedOrg unpacks the same v
 * field.
 */
const consented = { user_permission: { t: 'bool', v: true } };

/**
 * The reset comes before the app opens, so the home loads fresh data. The caller gets the opened
 * app and has to close its context.
 */
async function signedIn(viewport: { width: number; height: number }, phone: string) {
  h.server.reset();
  const opened = await openApp(h, viewport, { preferences: consented });
  await submitSignIn(opened.page, phone, 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

/**
 * Without a stored school the fallback gives '', so a check fails on its pattern and not on a
 * parse error. The value in v is itself text, which is why the callers look for "id": followed by
 * the number in it.
 */
const storedOrg = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('qavo.user_org_entity') ?? '{"v":""}') as { v: string }).v,
  );
const schoolName = (page: Page) => page.getByTestId('home-school-name').first().textContent();

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`teacher home (${size})`, () => {
    it('a teacher lands on the bound school, opens a task centre and the lesson evaluations, and is refused the teacher centre', async () => {
      const { context, page } = await signedIn(viewport, '13800000002');
      // The name is polled because the home appears before its school need be known. Only then is
      // the stored school read, once and without waiting.
      await waitFor(async () => (await schoolName(page)) === 'Qavo 演示校区');
      assert.match(await storedOrg(page), new RegExp(`"id":${SCHOOL.demo}`));
      await settled(page);
      await screenshot(page, `teacher-home-${size}`);
      await page.getByTestId('home-cell-数据中心').click();
      await page.getByTestId('data-center-page').waitFor();
      await screenshot(page, `teacher-home-data-center-${size}`);
      await page.getByTestId('data-back').click();
      // The page must be out of the document, not only on its way out, or the next tap could land
      // on it instead of the home.
      await page.getByTestId('data-center-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-cell-课堂评价').click();
      await page.getByTestId('class-evaluation-page').waitFor();
      await page
        .locator('[data-testid="class-evaluation-page"] [data-testid^="lesson-card-"]')
        .first()
        .waitFor();
      await screenshot(page, `teacher-home-evaluations-${size}`);
      await page.getByTestId('class-evaluation-page').getByTestId('app-bar-back').click();
      await page.getByTestId('class-evaluation-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-cell-老师管理').click();
      // The message is awaited first; only then does the count of 0 show that the refusal stays on
      // the home and opens no placeholder page.
      await page.getByText('你暂无权限使用该功能,请联系主管').waitFor();
      assert.equal(await page.getByTestId('unavailable-page').count(), 0);
      if (size === 'phone') {
        await page.getByTestId('tea-tab-2').click();
        await page.getByTestId('tea-mine').waitFor();
        await waitFor(
          async () => (await page.getByTestId('mine-school').textContent()) === 'Qavo 演示校区',
        );
        assert.equal(await page.getByTestId('mine-name').textContent(), '王老师');
        await settled(page);
        await screenshot(page, `teacher-mine-${size}`);
        // The service's contact page, shared with the student side.
        await page.getByTestId('mine-entry-联系客服').click();
        await page.getByTestId('contact-page').waitFor();
        await page.goBack();
        await page.getByTestId('contact-page').waitFor({ state: 'detached' });
        await page.getByTestId('tea-mine').waitFor();
      }
      await context.close();
    });

    it('the course centre, the class hours, the teaching progress and the renewal warnings each open from their cell and go back home', async () => {
      const { context, page } = await signedIn(viewport, '13800000002');
      const home = page.getByTestId('teacher-home');
      await waitFor(async () => (await schoolName(page)) === 'Qavo 演示校区');
      // On the grid in the order of the functions' table; the trial-lesson page has no cell.
      const cells = await home
        .locator('[data-testid^="home-cell-"]')
        .evaluateAll((all) => all.map((el) => el.getAttribute('data-testid')!.slice(10)));
      // Each title becomes its position on the grid, or -1 when it has no cell. Positions such as
      // 2, 3, 5, 8 pass, since gaps are allowed; 2, 5, 3, 8 fails at the third, and a -1 fails
      // wherever it stands. The first has no neighbour to compare with.
      const placed = ['课程管理', '课时管理', '授课进度', '续费预警'].map((t) => cells.indexOf(t));
      assert.ok(
        placed.every((at, i) => at >= 0 && (i === 0 || at > placed[i - 1])),
        cells.join(),
      );
      assert.equal(cells.includes('预约试听'), false);
      // The new cells in sight: the phone's list scrolled down, the tablet's panels sideways.
      await home.getByTestId('home-cell-续费预警').scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, `teacher-home-hours-cells-${size}`);
      // The button is a parameter because the renewal page goes back by land-back and the others
      // by app-bar-back. It is looked up inside the screen, so a button of the same name on a page
      // below is not tapped.
      const back = async (screen: string, button: string) => {
        await page.getByTestId(screen).getByTestId(button).first().click();
        await page.getByTestId(screen).waitFor({ state: 'detached' });
        await home.waitFor();
      };

      await tapHomeCell(page, '课程管理');
      const centre = page.getByTestId('course-center-page');
      await centre.getByTestId(`course-${COURSE.offline}`).waitFor();
      await settled(page);
      await screenshot(page, `teacher-home-course-center-${size}`);
      await back('course-center-page', 'app-bar-back');

      await tapHomeCell(page, '课时管理');
      await page
        .getByTestId('class-hour-page')
        .getByTestId(`hour-card-${STUDENT.xiaoming}`)
        .waitFor();
      await settled(page);
      await screenshot(page, `teacher-home-class-hours-${size}`);
      await back('class-hour-page', 'app-bar-back');

      await tapHomeCell(page, '授课进度');
      // The lessons come sorted by begin time, so the first one taken here is the earliest, whose
      // id the progress card carries. It is read from the server's state after the reset, not
      // written down as a number.
      const [lesson] = courseClassLessons(h.server.state, starterCourseClass(h.server.state).id);
      await page.getByTestId('course-progress-page').getByTestId(`progress-${lesson.id}`).waitFor();
      await settled(page);
      await screenshot(page, `teacher-home-progress-${size}`);
      await back('course-progress-page', 'app-bar-back');

      // The warnings of the school at the default value, 7 lessons left.
      await tapHomeCell(page, '续费预警');
      const renewal = page.getByTestId('renewal-page');
      assert.equal(await renewal.getByTestId('warn-text').textContent(), '预警值:剩余课时≤7课时');
      // The expected warning is worked out from the server's state with the same limit of 7 that
      // the page's text shows. When no stock is that low the list is empty, warned is undefined,
      // and the page has to show its empty view instead.
      const [warned] = warningsOf(h.server.state, SCHOOL.demo, 'course', 7);
      if (warned) await renewal.getByTestId(`renewal-more-${warned.stockId}`).waitFor();
      else await renewal.getByTestId('empty-view').first().waitFor();
      await settled(page);
      await screenshot(page, `teacher-home-renewal-${size}`);
      await back('renewal-page', 'land-back');
      await context.close();
    });

    it('a supervisor switches school; later requests carry it and the mine tab keeps the first school', async () => {
      const { context, page } = await signedIn(viewport, '13800000003');
      await waitFor(async () => (await schoolName(page)) === 'Qavo 演示校区');
      await page.getByTestId('home-school-picker').locator('button').first().click();
      await page.getByRole('menuitem', { name: 'Qavo 第二校区' }).click();
      // The new name is awaited before the stored school is read, as the tap on the menu returns
      // before the switch need be done.
      await waitFor(async () => (await schoolName(page)) === 'Qavo 第二校区');
      assert.match(await storedOrg(page), new RegExp(`"id":${SCHOOL.second}`));
      await screenshot(page, `teacher-home-switched-${size}`);
      // The supervisor may open the teacher centre.
      await page.getByTestId('home-cell-老师管理').click();
      const centre = page.getByTestId('teacher-center-page');
      await centre.waitFor();
      await centre.getByTestId('app-bar-back').first().click();
      await centre.waitFor({ state: 'detached' });
      // A tap on the home tab reloads the list and keeps the chosen school.
      const before = h.server.requests.list('/tc/tea/schoolList').length;
      await page.getByTestId('tea-tab-0').click();
      const seen = await waitFor(() =>
        h.server.requests.list('/tc/tea/schoolList').slice(before).at(-1),
      );
      // Header values are text, so the id is turned into a string, and the name is in lower case
      // as Node delivers it. The name checked next shows that the reloaded list has not put the
      // first school back.
      assert.equal(seen.headers['orgid'], String(SCHOOL.second));
      assert.equal(await schoolName(page), 'Qavo 第二校区');
      // The mine tab is expected to show the first school while the home still shows the second:
      // the switch applies to the home and its requests, not to this label.
      if (size === 'phone') {
        await page.getByTestId('tea-tab-2').click();
        await waitFor(
          async () => (await page.getByTestId('mine-school').textContent()) === 'Qavo 演示校区',
        );
      }
      await context.close();
    });
  });
}
