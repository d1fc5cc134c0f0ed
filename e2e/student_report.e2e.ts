// A student's detail and study report: from the teacher's sign-in through a class to a
// student's five tabs, a submitted reading scored and the tasks read again, the report by
// week, month and year; and the student's own report from the mine tab.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CLASS, STUDENT } from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import { mallArea } from '../devserver/routes/mall';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  stillScreen,
  submitSignIn,
  startHarness,
  waitFor,
  type Harness,
} from './support';

/**
 * One server for the whole file. The tests call reset themselves at their start, because one of
 * them has to add its own data after it.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * The pages beneath stay in the DOM, so the last route is the one on top. The locator is looked up
 * on each use: something found through `top(page)` matches nothing while another page lies over
 * it, and matches again after the return.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/**
 * Compares the list of faults with an empty one instead of testing its length, so a failure prints
 * the controls concerned.
 */
async function noHitFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}

/**
 * Returns the open context together with the page, already at the teacher's home. The caller has
 * to close the context.
 */
async function teacher(viewport: { width: number; height: number }) {
  const opened = await openApp(h, viewport, {
    preferences: { user_permission: { t: 'bool', v: true } },
  });
  await submitSignIn(opened.page, '13800000002', 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

/** The class detail's students tab of the starter class. */
async function openClass(page: Page): Promise<void> {
  // Must be called from the teacher's home. It returns when 小明's card is listed and the screen is
  // at rest, so callers can go straight to the card.
  await page.getByTestId('home-cell-班级管理').click();
  await top(page).getByTestId(`class-cell-${CLASS.starter}`).click();
  await top(page).getByTestId(`student-card-${STUDENT.xiaoming}`).waitFor();
  await stillScreen(page);
}

/** One exchange of a listed prize, waiting to be issued, in the mall's ledger. */
function seedExchange(): void {
  // Writes straight into the server's state, so it has to run after reset, which would wipe it,
  // and before the list of pending exchanges is opened.
  const mall = mallArea(h.server.state);
  // Throws in the lines below if no prize has status 1; the fixtures must contain one.
  const prize = mall.prizes.find((p) => p.status === 1)!;
  // The id comes from the mall's own counter, which moves on, so an exchange made later can't get
  // the same id. Status 0 is the value that the 待发放 list asks for.
  mall.exchanges.push({
    id: mall.nextExchangeId++,
    schoolId: h.server.state.userById(STUDENT.xiaoming)!.schoolId!,
    goodsId: prize.id,
    userId: STUDENT.xiaoming,
    name: prize.name,
    cover: prize.cover,
    exIntegral: prize.integral,
    status: 0,
    ctime: h.server.state.now(),
  });
}

/** A bar chart wider than its room scrolls in a window of whole days, so no date label is cut at its edge. */
async function wholeDays(scope: Locator, count: number): Promise<void> {
  // `room` is the visible width and `chart` the full width, which the chart states in
  // `data-width`.
  const [room, chart] = await scope
    .getByTestId('bar-scroll')
    .evaluate((el) => [
      el.getBoundingClientRect().width,
      Number(el.closest('[data-testid="bar-chart"]')!.getAttribute('data-width')),
    ]);
  // The number of days that fit in the window. A chart of 930 px for 31 days gives 30 px a day: a
  // room of 300 px shows 10 days and passes, one of 310 px shows 10.33 and fails.
  const slots = room / (chart / count);
  // A chart that fits its room needs no scrolling and passes at once. The small tolerances absorb
  // fractions of a pixel.
  assert.ok(
    chart <= room + 0.5 || Math.abs(slots - Math.round(slots)) < 0.02,
    `a window of ${slots} days`,
  );
}

/**
 * The form fields of the logged requests to one path, in the order of the log. A field is a list
 * of strings, hence `type[0]` below. The exact counts rely on the log starting empty in each test.
 */
const requests = (path: string) =>
  h.server.requests.list(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields);

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`student detail (${size})`, () => {
    it("a teacher walks a student's five tabs and scores a submitted reading; the tasks are read again", async () => {
      h.server.reset();
      seedExchange();
      const { context, page } = await teacher(viewport);
      await openClass(page);
      await top(page)
        .getByTestId(`student-card-${STUDENT.xiaoming}`)
        .getByTestId('student-open')
        .click();
      const detail = top(page).getByTestId('student-detail-page');
      await detail.getByTestId('info-detail').waitFor();
      assert.equal(
        await detail.getByTestId('info-row-班级').textContent(),
        '班级启蒙一班、绘本二班',
      );
      await stillScreen(page);
      await screenshot(page, `student-detail-info-${size}`);
      await noHitFaults(page, '[data-testid="student-detail-page"]');
      // Only the information tab has asked the server so far.
      assert.equal(requests('/tc/tea/userTaskInfoList').length, 0);

      await detail.getByTestId('detail-tab-任务').click();
      const waiting = detail
        .locator('[data-testid="task-row"][data-type="1"][data-status="1"]')
        .first();
      await waiting.waitFor();
      assert.equal(await waiting.getByTestId('task-status').textContent(), '待批改');
      await stillScreen(page);
      await screenshot(page, `student-detail-tasks-${size}`);
      await noHitFaults(page, '[data-testid="student-detail-page"]');
      // Both numbers are taken before the review opens; the checks after it compare against them,
      // so the fixtures may change how many readings wait.
      const before = requests('/tc/tea/userTaskInfoList').length;
      const waitingCount = await detail
        .locator('[data-testid="task-row"][data-type="1"][data-status="1"]')
        .count();
      await waiting.click();
      await top(page).getByTestId('review-submit').waitFor();
      await stillScreen(page);
      await top(page).getByTestId('review-submit').click();
      // `detail` hangs on the top route, so it can't match while the review lies above it. This
      // wait therefore ends when the review page has closed.
      await detail.waitFor();
      // Exactly one more request: the return has to read the tasks again, and a second reload
      // would push the count past the expected value and time out.
      await waitFor(async () =>
        requests('/tc/tea/userTaskInfoList').length === before + 1 ? true : undefined,
      );
      // The scored reading must leave the waiting rows: with 3 before, 2 are expected now. The
      // list is redrawn after the answer arrives, so this is polled.
      await waitFor(async () =>
        (await detail
          .locator('[data-testid="task-row"][data-type="1"][data-status="1"]')
          .count()) ===
        waitingCount - 1
          ? true
          : undefined,
      );
      assert.equal(
        inClassWorld(h.server.state).works.filter(
          (w) => w.userId === STUDENT.xiaoming && w.status === 2,
        ).length >= 1,
        true,
      );
      await detail.getByTestId('task-kind-打卡').click();
      // The choice of kind is passed to the server: the latest request must carry type '1'. `?.`
      // covers a log that is still empty.
      await waitFor(async () =>
        requests('/tc/tea/userTaskInfoList').at(-1)?.type[0] === '1' ? true : undefined,
      );

      await detail.getByTestId('detail-tab-作品').click();
      await detail.getByTestId('work-row').first().waitFor();
      assert.ok((await detail.getByTestId('work-comment').allTextContents()).includes('已点评'));
      await stillScreen(page);
      await screenshot(page, `student-detail-works-${size}`);
      // A work opens its detail, as the student sees it, with the teacher's side of it.
      await detail.getByTestId('work-row').first().click();
      const work = page.locator('[data-route="/student_app/reading_show/my_works/work_detail"]');
      await work.getByTestId('work-title').waitFor();
      await stillScreen(page);
      await screenshot(page, `student-detail-work-open-${size}`);
      await page.goBack();
      // The work's page must be gone before the next tab is clicked, because `detail` can't be
      // found while it lies on top.
      await work.waitFor({ state: 'detached' });

      await detail.getByTestId('detail-tab-成就').click();
      await detail.getByTestId('achievement-tab').getByTestId('empty-view').waitFor();

      await detail.getByTestId('detail-tab-金币').click();
      await detail.getByTestId('gold-row').first().waitFor();
      // Opening the gold tab must not load the exchanges; they are asked for when 待发放 is chosen.
      assert.equal(requests('/tc/tea/exChangeList').length, 0);
      await stillScreen(page);
      await screenshot(page, `student-detail-gold-${size}`);
      await noHitFaults(page, '[data-testid="student-detail-page"]');
      await detail.getByTestId('points-tab').getByRole('tab', { name: '待发放' }).click();
      await detail.getByTestId('pending-row').waitFor();
      // The seeded exchange hasn't been issued and names no operator, so the label stands alone.
      assert.equal(await detail.getByTestId('pending-operator').textContent(), '操作人：');
      // One request in all, limited to pending exchanges of this student. Two requests, or one
      // without the user's id, would fail.
      assert.deepEqual(
        requests('/tc/tea/exChangeList').map((f) => [f.status[0], f.userId[0]]),
        [['0', String(STUDENT.xiaoming)]],
      );
      await stillScreen(page);
      await screenshot(page, `student-detail-pending-${size}`);
      await detail.getByTestId('points-tab').getByRole('tab', { name: '已发放' }).click();
      // Whether anything has been issued isn't fixed, so a list or an empty view will do. `last()`
      // picks one empty view when several tabs keep theirs in the DOM, since Playwright refuses to
      // wait on more than one match.
      await detail.getByTestId('issued-list').or(detail.getByTestId('empty-view').last()).waitFor();
      await context.close();
    });
  });

  describe(`student detail from the student centre (${size})`, () => {
    it('a teacher opens a student of the centre on the information tab', async () => {
      h.server.reset();
      const { context, page } = await teacher(viewport);
      await page.getByTestId('home-cell-学员管理').click();
      await top(page)
        .getByTestId(`student-card-${STUDENT.xiaohong}`)
        .getByTestId('student-open')
        .click();
      const detail = top(page).getByTestId('student-detail-page');
      await detail.getByTestId('info-detail').waitFor();
      assert.equal(
        (await detail.getByTestId('info-basic').textContent())?.includes('姓名：小红'),
        true,
      );
      // Compares the whole list of ids, so a second request for the information, or one for
      // another student, would fail.
      assert.deepEqual(
        requests('/tc/tea/stuInfo').map((f) => f.userId[0]),
        [String(STUDENT.xiaohong)],
      );
      await context.close();
    });
  });

  describe(`study report (${size})`, () => {
    it('a teacher opens the report on the month, switches periods, picks an earlier week and touches a bar', async () => {
      h.server.reset();
      const { context, page } = await teacher(viewport);
      await openClass(page);
      await top(page)
        .getByTestId(`student-card-${STUDENT.xiaoming}`)
        .getByTestId('student-more')
        .click();
      await page.getByText('学习报告', { exact: true }).click();
      const report = top(page).getByTestId('study-report-page');
      const month = report.getByTestId('report-page-月');
      await month.getByTestId('bar-chart').waitFor();
      assert.equal(
        await report.getByTestId('report-period-月').getAttribute('aria-selected'),
        'true',
      );
      const now = new Date();
      // Day 0 of the next month is the last day of this one, which gives the month's length: for
      // February 2024 it is 29. The month chart must have that many bars.
      const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      assert.equal(await month.getByTestId('time-bar').count(), days);
      // The month is type '2'. A single request shows that the other periods aren't loaded ahead.
      assert.deepEqual(
        requests('/tc/tea/stuStudyData').map((f) => f.type[0]),
        ['2'],
      );
      await stillScreen(page);
      await screenshot(page, `study-report-month-${size}`);
      await wholeDays(month, days);
      await noHitFaults(page, '[data-testid="study-report-page"]');

      // A bar touched shows its tooltip.
      await month
        .getByTestId('time-hit')
        .nth(now.getDate() - 1)
        .dispatchEvent('pointerdown');
      // The bar touched is today's: bars count from 0, so the 15th is number 14. The event is
      // dispatched on the element itself, which works even if that day lies outside the scrolled
      // window.
      await month.getByTestId('chart-tooltip').waitFor();
      // The length depends on the data and the unit may be minutes or hours, so just the form is
      // fixed: one decimal place and one of the two units.
      assert.match(
        (await month.getByTestId('chart-tooltip').textContent()) ?? '',
        /^\d+\.\d (分钟|小时)$/,
      );

      await report.getByTestId('report-period-周').click();
      const week = report.getByTestId('report-page-周');
      await week.getByTestId('bar-chart').waitFor();
      assert.equal(await week.getByTestId('time-bar').count(), 7);
      await stillScreen(page);
      await screenshot(page, `study-report-week-${size}`);
      await wholeDays(week, 7);
      await noHitFaults(page, '[data-testid="study-report-page"]');
      // An earlier week from the picker.
      await (size === 'phone' ? week : report).getByTestId('report-time').first().click();
      await page.getByTestId('week-picker').waitFor();
      await stillScreen(page);
      // The Date constructor carries days below 1 into the month before: on 5 May the day is -9,
      // which gives 21 April. Fourteen days cross at most one month's edge, so one click back in
      // the picker is enough.
      const earlier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14);
      if (earlier.getMonth() !== now.getMonth())
        await page.getByTestId('week-picker-prev-month').click();
      // The picker's ids count months from 1 and have no leading zeros, such as 2024-5-3, unlike
      // the padded dates in the report's title.
      await page
        .getByTestId(
          `week-picker-day-${earlier.getFullYear()}-${earlier.getMonth() + 1}-${earlier.getDate()}`,
        )
        .click();
      // A failed click on the confirm button is swallowed here. What proves the choice is the next
      // wait, for the second request of a week.
      await page
        .getByTestId('week-picker-confirm')
        .click()
        .catch(() => undefined);
      // Type '1' is the week: the first request came with opening the period, the second must come
      // from the picked week.
      await waitFor(async () =>
        requests('/tc/tea/stuStudyData').filter((f) => f.type[0] === '1').length === 2
          ? true
          : undefined,
      );
      // Goes back to the Monday of the picked week. getDay counts from Sunday as 0, so `(day + 6)
      // % 7` gives the days since Monday: 0 for Monday, 2 for Wednesday, 6 for Sunday.
      const monday = new Date(
        earlier.getFullYear(),
        earlier.getMonth(),
        earlier.getDate() - ((earlier.getDay() + 6) % 7),
      );
      const two = (n: number) => String(n).padStart(2, '0');
      const title = `${monday.getFullYear()}/${two(monday.getMonth() + 1)}/${two(monday.getDate())}`;
      // Compares just the beginning of the label, the week's first day, such as 2024/05/06. The
      // label may still show the old week for a moment, so it is polled.
      await waitFor(async () =>
        ((await report.getByTestId('report-time').first().textContent()) ?? '').startsWith(title)
          ? true
          : undefined,
      );
      await stillScreen(page);
      await screenshot(page, `study-report-earlier-week-${size}`);

      await report.getByTestId('report-period-年').click();
      const year = report.getByTestId('report-page-年');
      await year.getByTestId('bar-chart').waitFor();
      // A year has a bar for each month.
      assert.equal(await year.getByTestId('time-bar').count(), 12);
      await year.getByTestId('radar-chart').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `study-report-year-${size}`);
      // The radar: below the charts on a phone, the pager's second page on a tablet.
      if (size === 'phone')
        await year.getByTestId('report-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      else await year.getByTestId('report-pager-dot').nth(1).click();
      await stillScreen(page);
      await screenshot(page, `study-report-radar-${size}`);
      // Back on the month: kept, not asked again.
      await report.getByTestId('report-period-月').click();
      // Going back to the month must show what was loaded before: the log still holds the one
      // request of type '2' from the opening.
      assert.equal(requests('/tc/tea/stuStudyData').filter((f) => f.type[0] === '2').length, 1);
      await context.close();
    });

    it('a student opens the own report from the mine tab', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, {
        preferences: { user_permission: { t: 'bool', v: true } },
      });
      await submitSignIn(page, '13800000001', 'qavo1234', 'student');
      // No wait for the student root is needed, because the click itself waits until the tab can
      // be clicked.
      await page.getByTestId(size === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-report').click();
      const report = top(page).getByTestId('study-report-page');
      await report.getByTestId('report-page-月').getByTestId('bar-chart').waitFor();
      // The same report page has to use the student's endpoint here, once, and leave the teacher's
      // one alone.
      assert.equal(requests('/tc/stu/stuStudyData').length, 1);
      assert.equal(requests('/tc/tea/stuStudyData').length, 0);
      await waitFor(async () => ((await report.getByText('小明').count()) > 0 ? true : undefined));
      await stillScreen(page);
      await screenshot(page, `study-report-own-${size}`);
      await context.close();
    });
  });
}
