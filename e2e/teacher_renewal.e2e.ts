// The renewal warnings and the trial-lesson page, which no cell opens yet: the supervisor
// signs in, then the routes are opened by name. Phones show the warnings in landscape
// (812 × 375).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { COURSE, STOCK_FIRST, STUDENT } from '../devserver/fixtures/ids';
import { teacherHome } from '../devserver/routes/teacher_home';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { hitAreaFaults } from './screen_checks';
import { PHONE, TABLET, openApp, screenshot, submitSignIn, waitFor, type Harness } from './support';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

const LAND_PHONE = { width: 812, height: 375 };
const warnValues = (path: string) => h.server.listRequests(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields.warnValue[0]);

async function noHitFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}

async function supervisor(viewport: { width: number; height: number }) {
  h.server.reset();
  const opened = await openApp(h, viewport, { preferences: { user_permission: { t: 'bool', v: true } } });
  await submitSignIn(opened.page, '13800000003', 'qavo1234', 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

async function rowAction(page: Page, stockId: number, item: string): Promise<void> {
  await page.getByTestId(`renewal-more-${stockId}`).click();
  await page.getByTestId('popover-card').waitFor();
  await page.getByRole('menuitem', { name: item }).click();
}

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  describe(`renewal warnings (${size})`, () => {
    it('sets a warn value, notifies a student, finishes a course and opens the card tab', async () => {
      const { context, page } = await supervisor(viewport);
      await openRoute(page, '/teacher_app/tea_home/renewal');
      if (size === 'phone') await page.setViewportSize(LAND_PHONE);
      const renewal = page.getByTestId('renewal-page');
      await renewal.getByTestId(`renewal-more-${STOCK_FIRST}`).waitFor();
      assert.equal(await renewal.getByTestId('warn-text').textContent(), '预警值:剩余课时≤7课时');
      await page.waitForTimeout(300);
      await screenshot(page, `renewal-${size}`);
      await noHitFaults(page, '[data-testid="renewal-page"]');

      // The warn value: a fraction is refused, a whole number reloads the tab with it.
      await renewal.getByTestId('warn-edit').click();
      await page.getByLabel('请输入预警值').fill('1.5');
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('toast').getByText('请输入合法的预警值').waitFor();
      await page.getByLabel('请输入预警值').fill('3');
      await page.waitForTimeout(300);
      await screenshot(page, `renewal-warn-${size}`);
      await page.getByTestId('dialog-confirm').click();
      await waitFor(async () => ((await renewal.getByTestId('warn-text').textContent()) === '预警值:剩余课时≤3课时' ? true : undefined));
      await waitFor(() => (warnValues('/tc/tea/renewCourseWarn').at(-1) === '3' ? true : undefined));

      // The popover's rows take a finger.
      await page.getByTestId(`renewal-more-${STOCK_FIRST}`).click();
      await page.getByTestId('popover-card').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `renewal-popover-${size}`);
      await noHitFaults(page, '[data-testid="popover-card"]');
      await page.getByRole('menuitem', { name: '通知' }).click();
      await page.getByText('通知成功').waitFor();
      assert.deepEqual(teacherHome(h.server.state).stockWarns, [[STOCK_FIRST]]);

      await rowAction(page, STOCK_FIRST, '结课');
      await page.getByText('您确定要结课吗?').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `renewal-finish-${size}`);
      await page.getByTestId('dialog-confirm').click();
      await page.getByText('结课成功').waitFor();
      await renewal.getByTestId(`renewal-more-${STOCK_FIRST}`).waitFor({ state: 'detached' });
      assert.deepEqual(teacherHome(h.server.state).finished, [{ userId: STUDENT.xiaoming, courseId: COURSE.offline }]);

      // "续费" opens the class hours' renewal of that student's course.
      await rowAction(page, STOCK_FIRST + 1, '续费');
      await page.getByTestId('renew-page').getByTestId('renew-student').waitFor();
      await page.goBack();
      await page.getByTestId('renew-page').waitFor({ state: 'detached' });

      // The card tab loads at its first showing, with its own warn value.
      await renewal.getByTestId('renewal-tab-button-1').click();
      await renewal.getByTestId(`renewal-more-${STOCK_FIRST + 50}`).waitFor();
      assert.deepEqual(warnValues('/tc/tea/renewCardWarn'), ['7']);
      await screenshot(page, `renewal-card-${size}`);
      await renewal.getByTestId('renewal-tab-button-0').click();
      assert.equal(await renewal.getByTestId('renewal-tab-课程').getByTestId('warn-text').textContent(), '预警值:剩余课时≤3课时');
      await renewal.getByTestId('land-back').click();
      await renewal.waitFor({ state: 'detached' });
      if (size === 'phone') await page.setViewportSize(PHONE);
      await page.getByTestId('teacher-home').waitFor();

      await openRoute(page, '/teacher_app/tea_home/audition');
      await page.getByTestId('audition-page').waitFor();
      await screenshot(page, `audition-${size}`);
      await context.close();
    });
  });
}
