// The student's mine tab: from sign-in to the personal data and the settings, up to signing out.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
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
import { settled } from './waits';

/**
 * One harness serves every test below. Sign-ins, renames, closed accounts and password changes all
 * land in its one server state, so the tests must not run at the same time.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// Puts the server's data back before each test. The phone run renames 小明 to 小明同学, for example, and
// the tablet run then expects the greeting "HI，小明" again. Without the reset it would fail there.
beforeEach(() => h.server.reset());

/**
 * A stored preference is a typed record: `t` names the type and `v` holds the value. Each openApp
 * call in this file starts with this entry.
 */
const consented = { user_permission: { t: 'bool', v: true } };

/**
 * Expects a page on which a student has just signed in. It waits for the student root before it
 * clicks, and returns once the mine page is shown, so callers can read the page at once.
 */
async function openMineTab(page: Page, device: 'phone' | 'tablet'): Promise<void> {
  await page.getByTestId('student-root').waitFor();
  // The two layouts give their tab bars different test ids. A `device` that doesn't fit the
  // viewport would leave the click waiting for a tab that isn't there until it times out.
  await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
  await page.getByTestId('mine-page').waitFor();
}

// `as const` keeps `device` as the literal 'phone' or 'tablet', which openMineTab's parameter type
// requires; a plain string would not compile. The device also ends the screenshot names, which
// keeps the two runs' pictures apart.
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
      // `count()` reads the page once and does not retry, so the waits for the name and the age
      // have to come first.
      assert.equal(await mine.getByTestId('mine-entry').count(), 6);
      await settled(page);
      await screenshot(page, `stu-mine-${device}`);

      await mine.getByTestId('mine-profile').click();
      const personal = page.getByTestId('personal-page');
      await personal.locator('[data-title="登录手机号"]').getByText('13800000001').waitFor();
      await settled(page);
      await screenshot(page, `stu-personal-${device}`);
      await personal.locator('[data-title="昵称"]').click();
      const field = page.getByTestId('nickname-field');
      await field.fill('小明同学');
      await page.getByTestId('dialog-confirm').click();
      await page.getByText('保存成功').waitFor();
      await personal.locator('[data-title="昵称"]').getByText('小明同学').waitFor();
      // The new name on the page doesn't prove that it was stored, so the server's own user record
      // is polled as well. `|| undefined` turns a false comparison into the value these predicates
      // give for "not yet".
      const kept = await waitFor(
        () =>
          h.server.state.users.find((u) => u.username === '13800000001')?.realname === '小明同学' ||
          undefined,
      );
      assert.ok(kept);
      await page.goBack();
      // `mine` is a locator, looked up afresh on each use, so it still works after going back. The
      // greeting must now carry the new name without another sign-in.
      await mine.getByTestId('mine-name').getByText('HI，小明同学').waitFor();

      await mine.locator('[data-title="设置"]').click();
      const settings = page.getByTestId('settings-page');
      // The size of the cache isn't fixed, so the check asks just for a text that ends in "M".
      await settings.locator('[data-title="清除缓存"]').getByText(/M$/).waitFor();
      await settled(page);
      await screenshot(page, `stu-settings-${device}`);
      await settings.getByTestId('settings-logout').click();
      // Signing out takes two steps: the button opens a question, and the login page is expected
      // after the confirmation.
      await page.getByText('确定退出当前账号吗？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-page').waitFor();
      await context.close();
    });

    it('signs the second student in for the day, ranks, sends feedback and reads a reply, and shows the contact page', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await submitSignIn(page, '13800000004', 'qavo1234');
      await openMineTab(page, device);
      const mine = page.getByTestId('mine-page');
      await mine.getByTestId('mine-name').getByText('HI，小红').waitFor();

      await mine.getByTestId('mine-signed').click();
      const signed = page.getByTestId('signed-page');
      await signed.getByTestId('signed-gold').getByText('640').waitFor();
      // Signing in for the day is worth 5 gold here: the balance goes from 640 to 645 and the
      // streak shows 1.
      await signed.getByTestId('signed-button').click();
      await signed.getByTestId('signed-gold').getByText('645').waitFor();
      await signed.getByTestId('signed-streak').getByText('1').waitFor();
      // Read once without retrying, so it must follow the waits for the new balance and streak. By
      // then the button has to be gone, which rules out a second signing on the same day.
      assert.equal(await signed.getByTestId('signed-button').count(), 0);
      assert.equal((await signed.locator('[data-signed="true"]').count()) >= 1, true);
      await settled(page);
      await screenshot(page, `stu-signed-${device}`);
      await page.goBack();

      await mine.locator('[data-title="金币榜"]').click();
      const rank = page.getByTestId('gold-rank-page');
      await rank.locator('[data-rank="1"]').getByText('Ben').waitFor();
      await rank.getByTestId('rank-periods').getByText('总榜').click();
      // The leader shows which list is on screen: Ben leads the period shown first, 小明 the 总榜.
      // Waiting for the change of leader keeps the row count below from being taken on the old
      // list.
      await rank.locator('[data-rank="1"]').getByText('小明').waitFor();
      await waitFor(async () =>
        (await rank.getByTestId('rank-row').count()) === 9 ? true : undefined,
      );
      await settled(page);
      await screenshot(page, `stu-gold-rank-${device}`);
      await page.goBack();

      await mine.locator('[data-title="意见反馈"]').click();
      const feedback = page.getByTestId('feedback-page');
      await feedback.getByTestId('feedback-field').fill('希望多一些动物绘本');
      await feedback.getByTestId('feedback-submit').click();
      await page.getByText('感谢您的宝贵意见，我们会做的更好').waitFor();
      await settled(page);
      await screenshot(page, `stu-feedback-${device}`);
      await feedback.getByTestId('feedback-record').click();
      const records = page.getByTestId('reply-record-page');
      await records.getByText('希望多一些动物绘本').waitFor();
      // Picks a record by its answered mark, not by the text sent a moment ago. The reply opened
      // is therefore to a record that already has an answer.
      await records.locator('[data-replied="true"]').first().click();
      await page
        .getByTestId('reply-text')
        .getByText(/小红，感谢您的建议/)
        .waitFor();
      await settled(page);
      await screenshot(page, `stu-reply-${device}`);
      await page.getByTestId('reply-close').click();
      // The reply has to be off the page before going back, so that the step back acts on the
      // record page beneath it.
      await page.getByTestId('reply-text').waitFor({ state: 'detached' });
      await page.goBack();
      await feedback.waitFor();
      await page.goBack();
      // Two steps back lead from the records through the feedback page to the mine tab. Waiting
      // until the feedback page is detached makes sure that the next click meets the mine tab.
      await feedback.waitFor({ state: 'detached' });

      await mine.locator('[data-title="联系我们"]').click();
      const contact = page.getByTestId('contact-page');
      await contact.getByTestId('contact-picture').locator('img:visible').first().waitFor();
      // The wait is set up before the click so that the event can't slip by, and it isn't awaited
      // here: the download starts after the permission dialog is confirmed, so awaiting it now
      // would block the test for good.
      const download = page.waitForEvent('download');
      await contact.getByTestId('contact-save').click();
      // The first save asks for the photo permission.
      await page.getByText('为实现[上传头像]功能，请同意开启相册权限哦~').waitFor();
      await page.getByTestId('dialog-confirm').click();
      // Fixes the file's base name and leaves its extension open.
      assert.match((await download).suggestedFilename(), /^velqo\./);
      await page.getByText('保存成功').waitFor();
      await settled(page);
      await screenshot(page, `stu-contact-${device}`);
      await context.close();
    });
  });
}

describe('the student account in the settings', () => {
  it('changes the password so that only the new one signs in', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await submitSignIn(page, '13800000001', 'qavo1234');
    await openMineTab(page, 'phone');
    await page.getByTestId('mine-page').locator('[data-title="设置"]').click();
    await page.getByTestId('settings-page').locator('[data-title="修改密码"]').click();
    const field = page.getByTestId('new-password');
    assert.equal(await field.getAttribute('type'), 'password');
    await field.fill('newpass88');
    await page.getByTestId('repeat-password').fill('newpass88');
    // `exact` is needed because getByText matches parts of a text by default: "修改" would also
    // match "修改密码" or "修改成功", and a click on several matches is an error in Playwright.
    await page.getByText('修改', { exact: true }).click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('mine-page').waitFor();
    // Asks the server directly, past the page. The result carries either `error` or `user`, so the
    // two lines together prove that the old password is refused and the new one accepted.
    assert.ok('error' in (await h.server.signIn('13800000001', 'qavo1234', 'student')));
    assert.ok('user' in (await h.server.signIn('13800000001', 'newpass88', 'student')));
    await context.close();
  });

  it('switches the role to the teacher root with the saved password, and closes a spare account', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await submitSignIn(page, '13800000004', 'qavo1234');
    await openMineTab(page, 'phone');
    await page.getByTestId('mine-page').locator('[data-title="设置"]').click();
    await page.getByTestId('settings-page').locator('[data-title="切换角色"]').click();
    await page.getByText('您确定要切换到教师端吗?').waitFor();
    await page.getByTestId('dialog-confirm').click();
    // No password is typed between the confirmation and the teacher root, so the switch has to
    // sign in with what the app kept from the student's sign-in.
    await page.getByTestId('teacher-root').waitFor();
    await context.close();

    // A second context starts without the first one's session, so the login form is shown again. A
    // separate account is used because closing it ends its use: the server must refuse its sign-in
    // afterwards.
    const spare = await openApp(h, PHONE, { preferences: consented });
    await submitSignIn(spare.page, '13800000005', 'qavo1234');
    await openMineTab(spare.page, 'phone');
    await spare.page.getByTestId('mine-page').locator('[data-title="设置"]').click();
    await spare.page.getByTestId('settings-page').locator('[data-title="注销账号"]').click();
    await spare.page.getByTestId('dialog-confirm').click();
    await spare.page.getByText('您的账号已成功注销').waitFor();
    await spare.page.getByTestId('login-page').waitFor();
    assert.ok('error' in (await h.server.signIn('13800000005', 'qavo1234', 'student')));
    await spare.context.close();
  });
});
