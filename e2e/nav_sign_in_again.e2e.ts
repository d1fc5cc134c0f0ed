// A sign-in after a sign-out gets a student root of its own: every tab is made anew for the
// next user, after signing out from the settings and after a forced sign-out alike.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { type Device, SIZES, fileHarness, tapStudentTab } from './nav_roads';
import { CONSENTED, openApp, screenshot, submitSignIn } from './support';
import { followWork } from './waits';

const h = fileHarness();

/** Visits every tab and checks the home and mine tabs greet the named child. */
async function visitTabsAs(page: Page, device: Device, name: string): Promise<void> {
  await page.getByTestId('class-home').waitFor();
  await tapStudentTab(page, device, 0);
  await page.getByTestId('home-user-name').getByText(name, { exact: true }).waitFor();
  await page.getByTestId('bookshelf').getByTestId('series-card').first().waitFor();
  for (const tab of [2, 3, 4]) await tapStudentTab(page, device, tab);
  await page.getByTestId('mine-page').getByTestId('mine-name').getByText(`HI，${name}`).waitFor();
}

for (const [device, viewport] of SIZES) {
  describe(`signing in again on a ${device}`, () => {
    it('a second student signed in after a sign-out sees their own name on every tab', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await visitTabsAs(page, device, '小明');
      await page.getByTestId('mine-page').locator('[data-title="设置"]').click();
      await page.getByTestId('settings-page').getByTestId('settings-logout').click();
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-page').waitFor();

      h.server.requests.clear();
      await submitSignIn(page, '13800000004', 'qavo1234');
      await visitTabsAs(page, device, '小红');
      // The new root's tabs asked the server themselves, signed as the second child.
      const asked = h.server.requests.list().filter((r) => r.key?.startsWith('userId=10002&'));
      assert.ok(asked.length > 0, 'requests signed for the second student');
      assert.equal(await page.getByTestId('student-root').count(), 1);
      // The first child's name is gone, save where the school's wall credits one of their works.
      const stale = await page.evaluate(() => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let n = 0;
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          if (
            t.textContent?.includes('小明') &&
            !t.parentElement?.closest('[data-testid="show-work"]')
          )
            n++;
        }
        return n;
      });
      assert.equal(stale, 0);
      await screenshot(page, `nav-second-student-mine-${device}`);
      await tapStudentTab(page, device, 0);
      await screenshot(page, `nav-second-student-home-${device}`);
      await context.close();
    });

    it('after a forced sign-out on the home tab the next sign-in fills the bookshelf again', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const work = await followWork(page);
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').waitFor();
      // The class tab's own loads are answered first: the refusal is meant for the home tab's.
      await work.idle();
      // The same account signs in on another device: the home tab's first requests are refused.
      await h.server.signIn('13800000001', 'qavo1234', 'student');
      await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
      await page.getByTestId('snackbar').getByText('账号在其他设备上登录').waitFor();
      await page.getByTestId('login-page').waitFor();

      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').waitFor();
      await tapStudentTab(page, device, 0);
      const shelf = page.getByTestId('bookshelf');
      await shelf.getByTestId('series-card').first().waitFor();
      assert.equal(await shelf.getByText('暂无数据~').count(), 0);
      await page.getByTestId('snackbar').waitFor({ state: 'detached' });
      await screenshot(page, `nav-bookshelf-after-forced-sign-out-${device}`);
      await context.close();
    });
  });
}
