/*
 * Drives the app in a phone-sized browser and checks how it moves between pages: going back in
 * history, opening an agreement in a frame, and reloading while signed in. The tests share one
 * harness, started before the first and closed after the last, while each gets its context from
 * openApp and closes it at its end. Only the reload test signs in, directly on the server, and
 * hands the returned user to the app as a stored preference.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONE, openApp, screenshot, startHarness, type Harness } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

const consented = { user_permission: { t: 'bool', v: true } };

describe('navigation', () => {
  it("the browser's back button pops the stack", async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('去注册').click();
    await page.getByTestId('register-page').waitFor();
    await page.goBack();
    await page.getByTestId('register-page').waitFor({ state: 'detached' });
    // Exactly one route element means the register page was taken off the stack, not just covered;
    // the next check makes sure the one left is the login page.
    assert.equal(await page.locator('[data-route]').count(), 1);
    assert.equal(await page.locator('[data-route]').getAttribute('data-route'), '/login');
    await context.close();
  });

  it("an agreement opens in a sandboxed frame that cannot reach the app's storage", async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: consented });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('《隐私政策》').last().click();
    await page.getByTestId('webpage-page').waitFor();
    const frame = await (await page.locator('iframe').elementHandle())!.contentFrame();
    assert.ok(frame);
    await frame.getByText('Qavo 隐私政策（演示）').waitFor();
    // Runs inside the frame, not the app's page. Reaching localStorage from a sandboxed frame
    // without its own origin throws, which gives 'blocked'. The other two answers both mean
    // storage could be reached, so a missing key ('empty') cannot pass for isolation.
    const storage = await frame.evaluate(() => {
      try {
        return localStorage.getItem('qavo.user_permission') === null ? 'empty' : 'read';
      } catch {
        return 'blocked';
      }
    });
    assert.equal(storage, 'blocked');
    await screenshot(page, 'webpage-phone');
    await page.getByLabel('返回').first().click();
    await page.getByTestId('webpage-page').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a reload of a signed-in user opens the root again', async () => {
    h.server.reset();
    const r = await h.server.signIn('13800000002', 'qavo1234', 'teacher');
    assert.ok('user' in r);
    const { context, page } = await openApp(h, PHONE, {
      preferences: { ...consented, user_profile: { t: 'object', v: JSON.stringify(r.user) } },
    });
    await page.getByTestId('teacher-root').waitFor();
    await page.reload();
    await page.getByTestId('teacher-root').waitFor();
    await context.close();
  });
});
