// Every failure road of the HTTP client, end to end: the stand-in server fails the
// start-up request on purpose and the app shows what the user must see.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  PHONE,
  appTookOver,
  openApp,
  screenshot,
  signedInPreferences,
  startHarness,
  waitFor,
  type Harness,
} from './support';
import { followWork, noticeSeen } from './waits';

const PATH = '/api/v1/iosExamineConfig';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

async function signedIn(): Promise<Record<string, unknown>> {
  const r = await h.server.signIn('13800000001', 'qavo1234', 'student');
  assert.ok('user' in r);
  return { ...r.user };
}

describe('transport failures on the loading overlay', () => {
  for (const { kind, text, statusText } of [
    { kind: 'http404', text: '无法连接服务器' },
    // The server's English status text is not shown to a child.
    { kind: 'http500', text: '未知错误' },
    { kind: 'http500', text: '未知错误', statusText: '' },
  ] as const) {
    it(`${kind}${statusText === '' ? ' without a status text' : ''} shows "${text}"`, async () => {
      h.server.setFault({ path: PATH, kind, ...(statusText !== undefined ? { statusText } : {}) });
      const { context, page } = await openApp(h, PHONE);
      const hud = page.getByTestId('hud-text');
      await hud.waitFor();
      assert.equal(await hud.textContent(), text);
      if (kind === 'http404') await screenshot(page, 'http-error-404');
      // The error display goes after its two seconds.
      await hud.waitFor({ state: 'detached', timeout: 30_000 });
      await context.close();
    });
  }

  it('a path the server does not serve answers 404, which shows "无法连接服务器"', async () => {
    // No service worker: once one controls the page, its requests pass the page's routes by.
    const context = await h.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The app's start-up request goes to a misspelt path, as a wrong entry in its table would send it.
    await page.route(`**${PATH}`, (route) => route.continue({ url: h.server.url + PATH + 's' }));
    await page.goto(h.server.url + '/');
    const hud = page.getByTestId('hud-text');
    await hud.waitFor();
    assert.equal(await hud.textContent(), '无法连接服务器');
    assert.deepEqual(h.server.listRequests(PATH), []);
    await context.close();
  });

  it('a body that is not JSON shows nothing and leaves the screen usable', async () => {
    h.server.setFault({ path: PATH, kind: 'notjson' });
    const { context, page } = await openApp(h, PHONE);
    const work = await followWork(page);
    await waitFor(() => h.server.listRequests(PATH)[0]);
    // Start-up goes on past the failed answer, and nothing it set off is still to come.
    await page.getByTestId('login-page').waitFor();
    await appTookOver(page);
    await work.idle();
    assert.equal(await page.getByTestId('hud').count(), 0);
    await context.close();
  });

  it('a request that never answers times out with "连接超时"', { timeout: 180_000 }, async () => {
    h.server.setFault({ path: PATH, kind: 'timeout' });
    const { context, page } = await openApp(h, PHONE);
    const { text } = await noticeSeen(page, '[data-testid="hud-text"]', '', 150_000);
    assert.match(text, /^(连接超时|响应超时)$/);
    await context.close();
  });
});

describe('forced sign-out', () => {
  for (const { kind, message } of [
    { kind: 'code-2', message: '账号在其他设备上登录' },
    { kind: 'code-3', message: '验证过期，请重新登录' },
    { kind: 'code-23', message: '非法操作，请联系管理员' },
  ] as const) {
    it(`${kind} signs the user out to /login with "${message}"`, async () => {
      const user = await signedIn();
      h.server.setFault({ path: PATH, kind });
      const { context, page } = await openApp(h, PHONE, { preferences: signedInPreferences(user) });
      const bar = page.getByTestId('snackbar');
      await bar.waitFor();
      assert.match((await bar.textContent()) ?? '', new RegExp(`温馨提示.*${message}`));
      await page.locator('[data-route="/login"]').waitFor();
      if (kind === 'code-2') await screenshot(page, 'forced-sign-out');
      const profile = await page.evaluate(() => localStorage.getItem('qavo.user_profile'));
      assert.equal(profile, null);
      await context.close();
    });
  }

  it('a token replaced by a sign-in elsewhere is answered -2 and signs out', async () => {
    const user = await signedIn();
    await signedIn(); // the same account signs in again on another device
    const { context, page } = await openApp(h, PHONE, { preferences: signedInPreferences(user) });
    await page.getByTestId('snackbar').getByText('账号在其他设备上登录').waitFor();
    await page.locator('[data-route="/login"]').waitFor();
    await context.close();
  });
});
