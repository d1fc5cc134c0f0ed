// The sign-in screens as a child's finger and a screen reader meet them, on a phone and a
// tablet: every control is reachable, no picture lies behind a control, dialogs show their
// whole text and are named, and each screen sits in its main landmark.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PHONE,
  TABLET,
  appTookOver,
  openApp,
  screenshot,
  startHarness,
  waitFor,
  type Harness,
} from './support';
import { axeFaults, cutTexts, hitAreaFaults, picturesBehindControls } from './screen_checks';
import { namedDialogRecord, recordNamedDialog, settled } from './waits';

/**
 * Each test walks through a few screens and hands every one to checkScreen, which takes a picture
 * and then looks for pictures behind controls and short hit areas; cut text and accessibility
 * rules are checked beside it where they apply. The checks return lists of faults, so an empty
 * list is a pass. Screens behind the login are reached through registration or through
 * openSignedIn, which puts a profile from the server into the preferences before the app opens.
 * All tests share one harness, whose server is reset before each.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const consented = { user_permission: { t: 'bool', v: true } };
const POPUP = '[data-popup]';
const DIALOG = '用户协议和隐私政策';

/** Opens the app with the account signed in on the stand-in server in an earlier run. */
async function openSignedIn(
  viewport: { width: number; height: number },
  account: string,
  role: 'student' | 'teacher',
) {
  // The reply is a union; the assertion stops the test if the sign-in was refused and also narrows
  // the type, so that signedIn.user can be read below.
  const signedIn = await h.server.signIn(account, 'qavo1234', role);
  assert.ok('user' in signedIn);
  return openApp(h, viewport, {
    preferences: { ...consented, user_profile: { t: 'object', v: JSON.stringify(signedIn.user) } },
  });
}

/** The checks every screen passes; `scope` narrows the hit areas to an open pop-up. */
async function checkScreen(page: Page, name: string, scope?: string): Promise<void> {
  // The picture is taken before the assertions, so a screen that fails them still leaves its
  // screenshot behind.
  await settled(page);
  await screenshot(page, name);
  assert.deepEqual(
    await picturesBehindControls(page),
    [],
    `${name}: a picture lies behind a control`,
  );
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${name}: a control's hit area is short`);
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`sign-in screens on a ${device}`, () => {
    it('the privacy dialog is named, shows whole, comes back on "不同意" and lets the user on after "同意"', async () => {
      // The recorder is attached to the context before the page opens; attached later, it would
      // miss the first frames.
      const { context, page } = await openApp(h, viewport, {
        beforeOpen: (c) => recordNamedDialog(c, DIALOG),
      });
      await page.getByTestId('consent-agree').waitFor();
      // From the page's first frame to the app's, through the take-over, one named dialog stands.
      await appTookOver(page, 90_000);
      // Read only after the take-over, so the record covers the change from the page's own dialog
      // to the app's.
      const record = await namedDialogRecord(page);
      assert.ok(record.seen);
      assert.deepEqual(record.faults, []);
      await checkScreen(page, `consent-${device}`, POPUP);
      assert.deepEqual(await cutTexts(page, POPUP, '[data-dialog-card]'), []);
      assert.deepEqual(await axeFaults(page, ['aria-dialog-name', 'region']), []);
      // Exactly one: a second dialog of the same name left standing after the take-over would make
      // the count 2.
      assert.equal(await page.getByRole('dialog', { name: DIALOG }).count(), 1);

      // A browser tab cannot be closed by the page: the dialog shows again, the app stays.
      await page.getByTestId('consent-refuse').click();
      // The data-shown value goes to 1 after the first refusal and 2 after the second. Waiting for
      // it makes sure the next click meets the dialog shown again, not the one just refused.
      await page.locator('[data-shown="1"]').waitFor();
      await page.getByTestId('consent-refuse').click();
      await page.locator('[data-shown="2"]').waitFor();
      await settled(page);
      await screenshot(page, `consent-again-${device}`);
      assert.equal(await page.getByTestId('login-page').count(), 1);
      // Two refusals must leave no consent behind, so the key is still absent and reads as null.
      assert.equal(await page.evaluate(() => localStorage.getItem('qavo.user_permission')), null);

      await page.getByTestId('consent-agree').click();
      await page.locator(POPUP).waitFor({ state: 'detached' });
      // The dialog leaving the page does not prove that the consent is written yet, so storage is
      // polled.
      await waitFor(() =>
        page.evaluate(() => localStorage.getItem('qavo.user_permission') !== null),
      );
      await checkScreen(page, `login-${device}`);
      // The one-main-landmark rule joins the list only here, once the dialog is gone and the login
      // page stands alone.
      assert.deepEqual(
        await axeFaults(page, ['aria-dialog-name', 'region', 'landmark-one-main']),
        [],
      );
      await context.close();
    });

    it('login, registration, password reset and the agreement page: reachable controls, no picture behind them', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await page.getByTestId('login-page').waitFor();
      // The phone field's clear button shows only with a number in it.
      await page.getByTestId('login-phone').fill('138');
      await checkScreen(page, `login-typed-${device}`);

      await page.getByText('去注册').click();
      await page.getByTestId('register-page').waitFor();
      await page.getByTestId('register-phone').fill('138');
      await checkScreen(page, `register-${device}`);
      assert.deepEqual(await axeFaults(page, ['region', 'landmark-one-main']), []);
      // Going back matters for the next step, since the password reset link is looked for on the
      // login page.
      await page.getByTestId('back').click();

      await page.getByText('忘记密码？').click();
      await page.getByTestId('forget-page').waitFor();
      await checkScreen(page, `forget-${device}`);
      await page.getByTestId('back').click();

      // The text may occur more than once, and a click on several matches throws, so the last one
      // is taken.
      await page.getByText('《用户协议》').last().click();
      await page.getByTestId('webpage-page').waitFor();
      await checkScreen(page, `webpage-${device}`);
      await context.close();
    });

    it('the clear button of registration empties the field the user sees', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await page.getByTestId('login-page').waitFor();
      await page.getByText('去注册').click();
      const phone = page.getByTestId('register-phone');
      await phone.fill('13800000009');
      await page.getByTestId('register-code').fill('123456');
      // The label must match a single element or the click throws, so this also shows that the
      // filled code field brings no second clear button.
      await page.getByLabel('清除').click();
      assert.equal(await phone.inputValue(), '');
      assert.equal(await page.getByLabel('清除').count(), 0);
      // With the number empty and the code still filled in, the phone message has to be the one
      // shown.
      await page.getByTestId('register-submit').click();
      await page.getByTestId('toast').getByText('请输入手机号').waitFor();
      // Typed again, the number counts with the code kept from before.
      await phone.fill('13800000009');
      await page.getByTestId('register-submit').click();
      // Reaching the agreement message shows that the number and the kept code were accepted; the
      // agreement was never ticked in this test.
      await page.getByTestId('toast').getByText('请阅读并同意相关协议').waitFor();
      await context.close();
    });

    it('the album consent shows its whole text; profile completion and the root keep controls clear', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await page.getByTestId('login-page').waitFor();
      await page.getByText('去注册').click();
      const number = device === 'phone' ? '13800000019' : '13800000029';
      await page.getByTestId('register-phone').fill(number);
      await page.getByTestId('register-send-code').click();
      const code = await waitFor(() => h.server.latestCode(number));
      await page.getByTestId('register-code').fill(code);
      await page.getByTestId('register-page').getByTestId('agree').click();
      await page.getByTestId('register-submit').click();
      await page.getByTestId('fill-info-page').waitFor({ timeout: 30_000 });
      await checkScreen(page, `fill-info-${device}`);

      await page.getByTestId('fill-avatar').click();
      await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
      await checkScreen(page, `album-consent-${device}`, POPUP);
      assert.deepEqual(await cutTexts(page, POPUP, '[data-dialog-card]'), []);
      // The exact match takes the full sentence, so a changed or shortened text fails here even if
      // nothing on screen is cut off.
      await page
        .getByText('为实现[上传头像]功能，请同意开启相册权限哦~', { exact: true })
        .waitFor();
      assert.deepEqual(await axeFaults(page, ['aria-dialog-name']), []);
      // Refusing the album only closes the dialog: the profile page stays, and its skip button
      // still leads to the student root.
      await page.getByText('拒绝', { exact: true }).click();
      await page.locator(POPUP).waitFor({ state: 'detached' });

      await page.getByTestId('fill-skip').click();
      await page.getByTestId('student-root').waitFor();
      await checkScreen(page, `student-root-tabs-${device}`);
      await context.close();
    });

    it('the teacher root keeps its controls clear and reachable', async () => {
      const { context, page } = await openSignedIn(viewport, '13800000002', 'teacher');
      await page.getByTestId('teacher-root').waitFor();
      await checkScreen(page, `teacher-root-tabs-${device}`);
      assert.deepEqual(await axeFaults(page, ['region', 'landmark-one-main']), []);
      await context.close();
    });

    it('a tab whose screen is missing names the tab, not the root', async () => {
      const { context, page } = await openSignedIn(viewport, '13800000001', 'student');
      await page.getByTestId('student-root').waitFor();
      // The order is that of the tabs: the position of a label is the index used in the test ids
      // and in data-tab.
      const labels = ['首页', '班级', '阅读营', '作品秀', '我的'];
      let missing = 0;
      for (const [i, label] of labels.entries()) {
        if (device === 'phone') await page.getByTestId(`convex-tab-${i}`).click();
        else await page.getByTestId(`pad-tab-${i}`).click();
        // The callback runs in the browser and cannot see the loop's variables, so i is passed in
        // as n. Attributes are strings, hence String(n); while the root is absent the comparison
        // is false and the polling goes on.
        await waitFor(() =>
          page.evaluate(
            (n) =>
              document
                .querySelector('[data-testid="student-root"]')
                ?.getAttribute('data-tab-index') === String(n),
            i,
          ),
        );
        // Looked up inside the tab's own container, so a placeholder belonging to another tab is
        // not taken for this one's.
        const shown = page.locator(`[data-tab="${i}"] [data-testid="unavailable-page"]`);
        if ((await shown.count()) === 0) continue;
        missing++;
        const named = await shown.getAttribute('data-missing');
        // For tab 3 the attribute has to begin with "作品秀 · "; a missing attribute gives undefined
        // and fails as well.
        assert.ok(named?.startsWith(`${label} · `), `tab ${label} shows "${named}"`);
        await page.locator(`[data-tab="${i}"]`).getByText(`not available yet · ${named}`).waitFor();
      }
      // With every screen present the count stays 0, no picture is taken, and the test has shown
      // only that each tab can be selected.
      if (missing > 0) await screenshot(page, `student-tab-missing-${device}`);
      await context.close();
    });
  });
}
