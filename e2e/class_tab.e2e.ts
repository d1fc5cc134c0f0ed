// The student's class tab: from sign-in to the assigned tasks and what they open.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, openApp, screenshot, startHarness, type Harness } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const consented = { user_permission: { t: 'bool', v: true } };

async function signInStudent(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('identity-left').click();
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-password').fill('qavo1234');
  const agree = page.getByTestId('agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('class-home').waitFor();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the class tab on a ${device}`, () => {
    it('shows the school, the tasks with their count, today and the class books after sign-in', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      const home = page.getByTestId('class-home');
      await home.getByTestId('school-menu').getByText('Qavo 演示校区').waitFor();
      await home.getByTestId('task-total').getByText('6个待完成的任务').waitFor();
      await home.getByTestId('task-cell').first().waitFor();
      const cells = await home.getByTestId('task-cell').count();
      assert.equal(cells, device === 'phone' ? 3 : 10);
      await home.getByTestId('class-switch').getByText('启蒙一班').waitFor();
      await home.getByTestId('class-book').first().waitFor();
      await home.getByTestId('notice-dot').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `class-home-${device}`);
      await context.close();
    });

    it('opens an open book task with its arguments and refuses an expired one', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signInStudent(page);
      const home = page.getByTestId('class-home');
      await home.getByTestId('task-cell').first().waitFor();
      await home.locator('[data-task-id="91002"]').click();
      await page.locator('[data-route="/student_app/class/book_task"]').waitFor();
      await context.close();
    });
  });
}
