// The renewal warnings from the teacher home's cell, and the trial-lesson page, which no cell
// opens: the supervisor signs in, and that route is opened by name. The warnings are read against the hours ledger;
// a renewal takes its student off the list. Phones show the warnings in landscape (812 × 375).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { COURSE, SCHOOL, STUDENT } from '../devserver/fixtures/ids';
import { teacherHome, warningsOf, type WarnTab } from '../devserver/routes/teacher_home';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { hitAreaFaults, levelOneHeadings, namelessButtons } from './screen_checks';
import { chooseOwnerAndDate, tapHomeCell } from './teacher_app';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  stillNoNotice,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { refuseLoads } from './load_failures';
import { hoursLedger } from '../devserver/ledgers/hour_orders';

let h: Harness;
before(async () => {
  // This harness, and not the plain one, is started because the first test opens the trial-lesson
  // page by its route name.
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

const LAND_PHONE = { width: 812, height: 375 };
/**
 * Gives the warn value of each request made to a path so far, in order. Its length therefore also
 * tells how many times a tab has loaded.
 */
const warnValues = (path: string) =>
  h.server
    .listRequests(path)
    .map((r) => (r.body as { fields: Record<string, string[]> }).fields.warnValue[0]);

async function noHitFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}

/**
 * Resets the server before signing in, so each test starts from the seeded ledger. The
 * refused-load test passes 'block' because requests handled by a service worker do not reach
 * Playwright's page routing.
 */
async function supervisor(viewport: { width: number; height: number }, serviceWorkers?: 'block') {
  h.server.reset();
  const opened = await openApp(h, viewport, {
    preferences: { user_permission: { t: 'bool', v: true } },
    serviceWorkers,
  });
  await submitSignIn(opened.page, '13800000003', 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

/** The stocks a tab lists at a warn value, as the ledger holds them now. */
const warned = (tab: WarnTab, warnValue: number) =>
  warningsOf(h.server.state, SCHOOL.demo, tab, warnValue);
/**
 * Counts rows by the test id prefix of their "more" buttons, one to a row.
 */
const shownRows = (scope: Locator) => scope.locator('[data-testid^="renewal-more-"]');

/** Sets a tab's warn value through its dialog, which reloads the tab. */
async function setWarnValue(page: Page, tab: Locator, value: string): Promise<void> {
  await tab.getByTestId('warn-edit').click();
  await page.getByLabel('请输入预警值').fill(value);
  await page.getByTestId('dialog-confirm').click();
  await waitFor(async () =>
    (await tab.getByTestId('warn-text').textContent()) === `预警值:剩余课时≤${value}课时`
      ? true
      : undefined,
  );
}

/**
 * The popover is looked up on the page and not inside the row, so only one may be open at a time.
 */
async function rowAction(page: Page, stockId: number, item: string): Promise<void> {
  await page.getByTestId(`renewal-more-${stockId}`).click();
  await page.getByTestId('popover-card').waitFor();
  await page.getByRole('menuitem', { name: item }).click();
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`renewal warnings (${size})`, () => {
    it('lists the low stocks, notifies a student, renews one off the list, finishes a course and opens the card tab', async () => {
      const { context, page } = await supervisor(viewport);
      await tapHomeCell(page, '续费预警');
      if (size === 'phone') await page.setViewportSize(LAND_PHONE);
      const renewal = page.getByTestId('renewal-page');
      const courseTab = renewal.getByTestId('renewal-tab-课程');
      assert.equal(await renewal.getByTestId('warn-text').textContent(), '预警值:剩余课时≤7课时');
      // Exactly one request is expected: the tab loads once on opening.
      await waitFor(() => (warnValues('/tc/tea/renewCourseWarn').length === 1 ? true : undefined));
      const atSeven = warned('course', 7);
      // The ledger decides which view to expect, so the test holds whether or not a stock is at
      // seven lessons or fewer.
      if (atSeven.length === 0) await courseTab.getByTestId('empty-view').waitFor();
      else await courseTab.getByTestId(`renewal-more-${atSeven[0].stockId}`).waitFor();

      // The warn value: a fraction is refused; one at the student's lessons left lists her course.
      const renewed = warned('course', Infinity).find(
        (w) => w.userId === STUDENT.xiaohong && w.courseId === COURSE.offline,
      )!;
      // The stock is kept in hundredths of a lesson and the dialog takes whole lessons, so this
      // rounds up: 850 left is 8.5 lessons and gives 9, the smallest value that lists it.
      const value = String(Math.ceil(renewed.remain / 100));
      await renewal.getByTestId('warn-edit').click();
      await page.getByLabel('请输入预警值').fill('1.5');
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('toast').getByText('请输入合法的预警值').waitFor();
      // The refusal leaves the dialog open, so the new value goes into the same field. That is
      // also why setWarnValue, which opens the dialog itself, is not used here.
      await page.getByLabel('请输入预警值').fill(value);
      await stillScreen(page);
      await screenshot(page, `renewal-warn-${size}`);
      await page.getByTestId('dialog-confirm').click();
      await waitFor(async () =>
        (await renewal.getByTestId('warn-text').textContent()) === `预警值:剩余课时≤${value}课时`
          ? true
          : undefined,
      );
      await courseTab.getByTestId(`renewal-more-${renewed.stockId}`).waitFor();
      // The refusal's toast has to be gone before the check for notices and the screenshot below.
      await page
        .getByTestId('toast')
        .getByText('请输入合法的预警值')
        .waitFor({ state: 'detached' });
      const listed = warned('course', Number(value));
      // The first page holds at most 15 rows: with 20 stocks listed 15 show, with 6 all 6 do.
      await waitFor(async () =>
        (await shownRows(courseTab).count()) === Math.min(15, listed.length) ? true : undefined,
      );
      await stillNoNotice(page);
      await stillScreen(page);
      await screenshot(page, `renewal-${size}`);
      await noHitFaults(page, '[data-testid="renewal-page"]');
      assert.deepEqual(await namelessButtons(page), [], 'the course warnings');
      assert.deepEqual(await levelOneHeadings(page), ['续费预警']);
      // The test id sits within the button, so the label is read from the nearest enclosing
      // button. It carries the student's name, which tells one row's button from another's.
      assert.equal(
        await page
          .getByTestId(`renewal-more-${renewed.stockId}`)
          .evaluate((el) => el.closest('button')?.getAttribute('aria-label')),
        '更多：小红',
      );

      // The popover's rows take a finger.
      await page.getByTestId(`renewal-more-${renewed.stockId}`).click();
      await page.getByTestId('popover-card').waitFor();
      await stillScreen(page);
      await screenshot(page, `renewal-popover-${size}`);
      await noHitFaults(page, '[data-testid="popover-card"]');
      await page.getByRole('menuitem', { name: '通知' }).click();
      await page.getByText('通知成功').waitFor();
      // Each call is recorded as its own list of stock ids: one call, for one stock.
      assert.deepEqual(teacherHome(h.server.state).stockWarns, [[renewed.stockId]]);

      // "续费" renews the course with one more lesson; back on the list, a reload no longer shows it.
      await rowAction(page, renewed.stockId, '续费');
      const form = page.getByTestId('renew-page');
      await form.getByTestId('renew-student').getByText('小红').waitFor();
      // The exact match keeps 课程 from being found inside a longer text on the card.
      await form
        .getByTestId(`buy-card-${COURSE.offline}`)
        .getByText('课程', { exact: true })
        .waitFor();
      await form.getByTestId('buy-standard').click();
      await page.getByTestId('bottom-picker-confirm').click();
      await chooseOwnerAndDate(page, form);
      await stillNoNotice(page);
      await stillScreen(page);
      await screenshot(page, `renewal-renew-${size}`);
      // The count before submitting is the index the new order will take: with 12 orders now, the
      // new one is orders[12].
      const orders = hoursLedger(h.server.state).orders.length;
      await form.getByTestId('renew-submit').click();
      await form.waitFor({ state: 'detached' });
      const order = hoursLedger(h.server.state).orders[orders];
      // A buy of 100 is one lesson, in the same hundredths as the stock.
      assert.deepEqual(
        [order.studentId, order.lines[0].courseId, order.lines[0].stockType, order.lines[0].buy],
        [STUDENT.xiaohong, COURSE.offline, 1, 100],
      );
      // The list still shows the rows it loaded earlier, so the renewed course is there until the
      // next load.
      await courseTab.getByTestId(`renewal-more-${renewed.stockId}`).waitFor();
      await stillNoNotice(page);
      // Setting the same value again forces that reload. One more lesson is enough to pass the
      // limit: 850 becomes 950, above the 900 that a value of 9 allows.
      await setWarnValue(page, courseTab, value);
      await courseTab.getByTestId(`renewal-more-${renewed.stockId}`).waitFor({ state: 'detached' });
      assert.equal(
        warned('course', Number(value)).some((w) => w.stockId === renewed.stockId),
        false,
      );

      // "结课" closes another student's course and takes it off the list.
      const finished = warned('course', Number(value))[0];
      await rowAction(page, finished.stockId, '结课');
      // The question differs when the student has taken more lessons than the course held, so the
      // ledger's over figure picks the text to expect.
      await page
        .getByText(finished.over > 0 ? '该学生存在超上课程您确定要结课吗?' : '您确定要结课吗?')
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `renewal-finish-${size}`);
      await page.getByTestId('dialog-confirm').click();
      await page.getByText('结课成功').waitFor();
      // Unlike after the renewal, the row goes without the warn value being set again.
      await courseTab
        .getByTestId(`renewal-more-${finished.stockId}`)
        .waitFor({ state: 'detached' });
      assert.deepEqual(teacherHome(h.server.state).finished, [
        { userId: finished.userId, courseId: finished.courseId },
      ]);

      // The card tab loads at its first showing, with its own warn value.
      await renewal.getByTestId('renewal-tab-button-1').click();
      await waitFor(() => (warnValues('/tc/tea/renewCardWarn').length === 1 ? true : undefined));
      // The card tab starts from 7, not from the value typed on the course tab.
      assert.deepEqual(warnValues('/tc/tea/renewCardWarn'), ['7']);
      const cardTab = renewal.getByTestId('renewal-tab-课时卡');
      await setWarnValue(page, cardTab, '10');
      const cards = warned('card', 10);
      // Without a card stock at ten or below, the row lookup on the next line would have nothing
      // to read.
      assert.ok(cards.length > 0);
      await cardTab.getByTestId(`renewal-more-${cards[0].stockId}`).waitFor();
      await stillNoNotice(page);
      await screenshot(page, `renewal-card-${size}`);
      assert.deepEqual(await namelessButtons(page), [], 'the card warnings');
      assert.deepEqual(await levelOneHeadings(page), ['续费预警']);
      await renewal.getByTestId('renewal-tab-button-0').click();
      // Changing the card tab's value to 10 must leave the course tab's own value as it was.
      assert.equal(
        await courseTab.getByTestId('warn-text').textContent(),
        `预警值:剩余课时≤${value}课时`,
      );
      await renewal.getByTestId('land-back').click();
      await renewal.waitFor({ state: 'detached' });
      if (size === 'phone') await page.setViewportSize(PHONE);
      await page.getByTestId('teacher-home').waitFor();

      await openRoute(page, '/teacher_app/tea_home/audition');
      await page.getByTestId('audition-page').waitFor();
      await screenshot(page, `audition-${size}`);
      await context.close();
    });

    // A failed list used to show the empty picture, as if no student were low.
    it('a course list that did not arrive says why with 刷新, and 刷新 brings its rows', async () => {
      const { context, page } = await supervisor(viewport, 'block');
      // The refusal must be in place before the cell is tapped, since the tab loads as soon as the
      // page opens. The function it returns lifts the refusal again.
      const allow = await refuseLoads(page, '/tc/tea/renewCourseWarn', '服务器忙');
      await tapHomeCell(page, '续费预警');
      if (size === 'phone') await page.setViewportSize(LAND_PHONE);
      const courseTab = page.getByTestId('renewal-page').getByTestId('renewal-tab-课程');
      const failed = courseTab.getByTestId('load-failed');
      await failed.getByText('服务器忙').waitFor();
      // The failure text is already up at this point, so a count of zero means that the empty
      // picture is not shown beside it.
      assert.equal(await courseTab.getByText(/^暂无数据/).count(), 0);
      await stillScreen(page);
      await screenshot(page, `renewal-failed-${size}`);
      // Loads are let through before 刷新 is pressed; in the other order the retry could be refused
      // as well.
      await allow();
      await failed.getByRole('button', { name: '刷新' }).click();
      // This relies on the seeded ledger holding at least one course stock at seven lessons or
      // fewer.
      await courseTab.getByTestId(`renewal-more-${warned('course', 7)[0].stockId}`).waitFor();
      assert.equal(await failed.count(), 0);
      await context.close();
    });
  });
}
