// The student's mine tab: from sign-in to the personal data and the settings, up to signing out.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, openApp, screenshot, startHarness, submitSignIn, waitFor, type Harness } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const consented = { user_permission: { t: 'bool', v: true } };

async function openMineTab(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  await page.getByTestId('student-root').waitFor();
  await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
  await page.getByTestId('mine-page').waitFor();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student's mine tab on a ${device}`, () => {
    it('greets the student, renames them on the personal page and signs out from the settings', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openMineTab(page, device);
      const mine = page.getByTestId('mine-page');
      await mine.getByTestId('mine-name').getByText('HI，小明').waitFor();
      await mine.getByTestId('mine-age').waitFor();
      assert.equal(await mine.getByTestId('mine-entry').count(), 6);
      await page.waitForTimeout(300);
      await screenshot(page, `stu-mine-${device}`);

      await mine.getByTestId('mine-profile').click();
      const personal = page.getByTestId('personal-page');
      await personal.locator('[data-title="登录手机号"]').getByText('13800000001').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `stu-personal-${device}`);
      await personal.locator('[data-title="昵称"]').click();
      const field = page.getByTestId('nickname-field');
      await field.fill('小明同学');
      await page.getByTestId('dialog-confirm').click();
      await page.getByText('保存成功').waitFor();
      await personal.locator('[data-title="昵称"]').getByText('小明同学').waitFor();
      const kept = await waitFor(() => h.server.state.users.find((u) => u.username === '13800000001')?.realname === '小明同学' || undefined);
      assert.ok(kept);
      await page.goBack();
      await mine.getByTestId('mine-name').getByText('HI，小明同学').waitFor();

      await mine.locator('[data-title="设置"]').click();
      const settings = page.getByTestId('settings-page');
      await settings.locator('[data-title="清除缓存"]').getByText(/M$/).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `stu-settings-${device}`);
      await settings.getByTestId('settings-logout').click();
      await page.getByText('确定退出当前账号吗？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-page').waitFor();
      await context.close();
    });
  });
}
