// The network drops just after the app starts: a screen whose code has not come yet says so in
// Chinese with 刷新 and 返回, and opens by itself once the network is back.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  type Harness,
} from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The phone and tablet runs sign in with the same accounts on one shared server, so its state is
// put back before each test.
beforeEach(() => h.server.reset());

const REPORT = '/teacher_app/edu_center/study_report';
/**
 * The last route element is the page on top of the stack. A locator is resolved again at each use,
 * so the same call follows the stack after a push or a goBack.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/** Taps what opens the screen offline, sees the screen-load view, and brings the network back. */
async function offlineThenBack(
  context: BrowserContext,
  page: Page,
  tap: () => Promise<void>,
  route: string,
  shot: string,
): Promise<void> {
  // The network must go before the tap: the tap is what asks for the screen's code, and with the
  // network up the screen would simply open.
  await context.setOffline(true);
  await tap();
  const screen = page.locator(`[data-route="${route}"]`);
  const failed = screen.getByTestId('screen-load-failed');
  await failed.getByText('请检查网络后点击刷新').waitFor();
  await failed.getByTestId('screen-retry-button').getByText('刷新').waitFor();
  await failed.getByTestId('screen-load-back').getByText('返回').waitFor();
  // Nothing in English reaches the child: no module address, no error name.
  assert.doesNotMatch((await failed.textContent()) ?? '', /[A-Za-z]/);
  // count() does not wait, but the load-failed view is already up by now, so a general error view
  // in its place or beside it would be found.
  assert.equal(await page.getByTestId('view-error').count(), 0);
  // The sign-in's welcome toast would lie over 返回 in the picture.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await stillScreen(page);
  await screenshot(page, shot);
  // Nothing taps 刷新 after this line, so the failed view can only go away if the screen loads again
  // by itself.
  await context.setOffline(false);
  await failed.waitFor({ state: 'detached' });
  // The failed view would also detach if its whole route were popped. Finding the route still on
  // top tells a screen that opened from one that was closed.
  assert.equal(await top(page).getAttribute('data-route'), route);
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a screen not downloaded yet, offline, on a ${device}`, () => {
    it('the student mall and the study report say so and open when the network is back', async () => {
      // A service worker can answer from its cache while the network is off. With workers blocked,
      // code that was not downloaded before the drop really is out of reach.
      const { context, page } = await openApp(h, viewport, {
        preferences: CONSENTED,
        serviceWorkers: 'block',
      });
      await submitSignIn(page, '13800000001', 'qavo1234', 'student');
      await page.getByTestId('student-root').waitFor();
      await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-shop').waitFor();
      const mall = '/student_app/stu_mall';
      await offlineThenBack(
        context,
        page,
        () => page.getByTestId('mine-shop').click(),
        mall,
        `offline-screen-stu-mall-${device}`,
      );
      // The balance comes with the page itself, so this shows that the mall was drawn after the
      // reconnect and not just that the failure text went away.
      await top(page).getByTestId('mall-balance').getByText('860').waitFor();
      await page.goBack();
      await page.getByTestId('mine-report').waitFor();
      await offlineThenBack(
        context,
        page,
        () => page.getByTestId('mine-report').click(),
        REPORT,
        `offline-screen-report-${device}`,
      );
      await top(page).getByTestId('study-report-page').waitFor();
      await context.close();
    });

    it('the teacher mall and class management say so, 返回 leaves, and they open when the network is back', async () => {
      const { context, page } = await openApp(h, viewport, {
        preferences: CONSENTED,
        serviceWorkers: 'block',
      });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();

      // 返回 from the view goes back to the home.
      await context.setOffline(true);
      await page.getByText('金币商城', { exact: true }).first().click();
      const mall = '/teacher_app/points_mall';
      const back = page.locator(`[data-route="${mall}"]`).getByTestId('screen-load-back');
      // Still offline here: leaving must work without the screen's code ever having arrived.
      await back.click();
      await page.locator(`[data-route="${mall}"]`).waitFor({ state: 'detached' });
      // The network is restored because offlineThenBack cuts it itself. Its tap on the same entry
      // must meet the failed view a second time, now waiting for the reconnect instead of 返回.
      await context.setOffline(false);

      await offlineThenBack(
        context,
        page,
        () => page.getByText('金币商城', { exact: true }).first().click(),
        mall,
        `offline-screen-tea-mall-${device}`,
      );
      await top(page).getByTestId('mall-prize').first().waitFor();
      await page.goBack();
      await page.getByTestId('teacher-home').waitFor();
      await offlineThenBack(
        context,
        page,
        () => page.getByTestId('home-cell-班级管理').click(),
        '/teacher_app/edu_center/class_center',
        `offline-screen-class-center-${device}`,
      );
      // The prefix match accepts any class id; one drawn cell is enough to show that the list has
      // loaded.
      await top(page).locator('[data-testid^="class-cell-"]').first().waitFor();
      await context.close();
    });
  });
}
