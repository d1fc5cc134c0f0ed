// The first road every user walks: welcome, consent, sign-in, and the root that fits.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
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
import { followNotices, noticeShown, settled } from './waits';

/**
 * One harness serves every test here through h, and its server is reset before each test, so no
 * test may count on what another left there. Each test opens its own browser context with openApp,
 * drives the page by test ids and visible text, and closes the context at the end. Results are
 * checked from two sides: the page with its localStorage, and what h.server recorded or holds. The
 * sign-in suite runs once for each device, while the refusal and registration suites use the phone
 * viewport alone.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The consent was given in an earlier run. */
const consented = { user_permission: { t: 'bool', v: true } };

const signIn = submitSignIn;

// The const assertion keeps each pair a tuple, so device has the type 'phone' | 'tablet' and
// viewport stays an object; as a plain nested array both would widen to a mix of string and
// object.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`signing in on a ${device}`, () => {
    it('the first start asks for consent, then a student lands on the five-tab root at the class tab', async () => {
      // No preferences are passed, unlike in the other tests, so the consent dialog stands in
      // front and must be answered before the login form can be used.
      const { context, page } = await openApp(h, viewport);
      await page.getByTestId('consent-agree').click();
      await signIn(page, '13800000001', 'qavo1234', 'student');
      const root = page.getByTestId('student-root');
      await root.waitFor();
      // The index counts from zero: '1' is the second label in the list below, 班级.
      assert.equal(await root.getAttribute('data-tab-index'), '1');
      if (device === 'phone') {
        // An exact match keeps a label from matching longer text that contains it, and first() is
        // needed because a locator that finds several elements makes waitFor throw.
        for (const label of ['首页', '班级', '阅读营', '作品秀', '我的'])
          await page.getByText(label, { exact: true }).first().waitFor();
      } else {
        for (const i of [0, 1, 2, 3, 4]) await page.getByTestId(`pad-tab-${i}`).waitFor();
        assert.equal(await page.getByTestId('pad-tab-1').getAttribute('aria-pressed'), 'true');
      }
      await settled(page);
      await screenshot(page, `student-root-${device}`);
      const stored = await page.evaluate(() => ({
        profile: localStorage.getItem('qavo.user_profile'),
        account: localStorage.getItem('qavo.user_account'),
      }));
      assert.ok(stored.profile);
      // A missing key reads as null; the empty string put in its place suits assert.match and
      // still fails the pattern, so an account that was not stored fails the test.
      assert.match(stored.account ?? '', /13800000001/);
      // Signing out: the profile goes, and the next start lands on the login page.
      await page.evaluate(() => localStorage.removeItem('qavo.user_profile'));
      // A reload keeps the rest of localStorage, so this start differs from a signed-in one by the
      // missing profile alone.
      await page.reload();
      await page.getByTestId('login-page').waitFor();
      await context.close();
    });

    it('a teacher lands on the teacher root with the tabs of the device', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await signIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-root').waitFor();
      await page.getByTestId('tea-tab-1').waitFor();
      // count() reads the page at once without waiting, so it comes after the wait for tea-tab-1.
      // The third tab is expected on the phone only.
      assert.equal(await page.getByTestId('tea-tab-2').count(), device === 'phone' ? 1 : 0);
      await settled(page);
      await screenshot(page, `teacher-root-${device}`);
      await context.close();
    });
  });
}

describe('refusals and forced sign-out', () => {
  it('a wrong password shows the server message and stores nothing', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await signIn(page, '13800000001', 'wrong-pass', 'student');
    // The message has to be on screen before storage is read; reading earlier could find the nulls
    // simply because the reply had not come yet.
    await page.getByTestId('hud-text').getByText('账号或密码错误').waitFor();
    const stored = await page.evaluate(() => [
      localStorage.getItem('qavo.user_profile'),
      localStorage.getItem('qavo.user_account'),
    ]);
    assert.deepEqual(stored, [null, null]);
    await context.close();
  });

  it('a supervisor signs in on the teacher side and lands on the teacher root', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await signIn(page, '13800000003', 'qavo1234', 'teacher');
    await page.getByTestId('teacher-root').waitFor();
    await context.close();
  });

  it('a sign-in elsewhere forces this device back to /login with the snackbar', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await signIn(page, '13800000001', 'qavo1234', 'student');
    await page.getByTestId('student-root').waitFor();
    // The root shows while the class tab's code still downloads: its first load is let
    // through with the old token before the sign-in elsewhere.
    const firstLoad = [
      '/tc/stu/userTaskList',
      '/tc/stu/userClasses',
      '/tc/stu/noticeStatus',
      '/tc/tea/classBooksList',
    ];
    // Polls the server's request log until each of the four paths has been asked for at least
    // once.
    await waitFor(() => firstLoad.every((path) => h.server.requests.list(path).length > 0));
    // A logged request may still be waiting for its reply, so the total on screen is awaited too.
    await page.getByTestId('class-home').getByTestId('task-total').waitFor();
    // This sign-in is made from the test process, not the browser, so the page learns nothing of
    // it until its own next request.
    await h.server.signIn('13800000001', 'qavo1234', 'student');
    // The next request of this device carries the replaced token: the home tab's first load.
    await followNotices(page);
    await page.getByText('首页', { exact: true }).first().click();
    await noticeShown(page, '账号在其他设备上登录');
    await page.locator('[data-route="/login"]').waitFor();
    await context.close();
  });
});

describe('registration', () => {
  it('registers with a code and lands on profile completion', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('去注册').click();
    await page.getByTestId('register-phone').fill('13800000009');
    await page.getByTestId('register-send-code').click();
    // waitFor polls until the server has a code for this number, then hands that code back.
    const code = await waitFor(() => h.server.latestCode('13800000009'));
    // The button's text turns into a countdown such as "59s" once the code is sent.
    await page
      .getByTestId('register-send-code')
      .getByText(/^\d+s$/)
      .waitFor();
    await page.getByTestId('register-code').fill(code);
    await page.getByTestId('register-page').getByTestId('agree').click();
    await page.getByTestId('register-submit').click();
    await page.getByTestId('fill-info-page').waitFor({ timeout: 30_000 });
    // The avatar goes to the storage bucket with temporary credentials, then to the profile.
    await page.getByTestId('fill-avatar').click();
    // The listener must exist before the click that opens the chooser. Its promise is awaited only
    // after that click, as awaiting it here would block the step that fulfils it.
    const chooserShown = page.waitForEvent('filechooser');
    await page.getByText('同意', { exact: true }).click();
    const chooser = await chooserShown;
    await chooser.setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PNG_1X1, 'base64'),
    });
    await page.getByText('头像更换成功').waitFor();
    const objects = await (
      await fetch(h.server.url + '/__devserver/objects', { method: 'POST' })
    ).json();
    // One matching object is enough. A key such as avar/12345678/0a1b2c3d/HS_12345678.png fits;
    // capital hex digits or another extension would not.
    assert.ok(
      (objects.objects as { bucket: string; key: string }[]).some(
        (o) => o.bucket === 'velqo-open' && /^avar\/\d{8}\/[0-9a-f]{8}\/HS_\d{8}\.png$/.test(o.key),
      ),
    );
    await screenshot(page, 'fill-info-phone');
    await page.getByTestId('fill-skip').click();
    await page.getByTestId('student-root').waitFor();
    await context.close();
  });
});
