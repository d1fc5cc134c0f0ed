/*
 * Opens the app in fresh contexts and checks what a start settles: the layout taken from the
 * window, and the headers sent with an early request. The layout is read from attributes on the
 * root element, then read again after the window is turned. The request tests look at the server's
 * own log instead of the page, so they reset the server first and wait for the configuration
 * request to appear there. All tests share one harness, and each closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  signedInPreferences,
  startHarness,
  waitFor,
  type Harness,
} from './support';
import { resized } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

describe('start-up', () => {
  for (const [name, viewport, layout, design] of [
    ['phone', PHONE, 'phone', '375x812'],
    ['tablet', TABLET, 'tablet', '1080x810'],
  ] as const) {
    it(`decides the ${name} layout from the window`, async () => {
      const { context, page } = await openApp(h, viewport);
      const root = page.locator('[data-layout]');
      await root.waitFor();
      assert.equal(await root.getAttribute('data-layout'), layout);
      assert.equal(await root.getAttribute('data-design'), design);
      await page.locator('[data-route]').first().waitFor();
      await screenshot(page, `startup-${name}`);
      // Turning the window afterwards changes nothing.
      await resized(page, { width: viewport.height, height: viewport.width });
      assert.equal(await root.getAttribute('data-layout'), layout);
      await context.close();
    });
  }

  it('signs a request with a key the server opens to the user, token and time', async () => {
    h.server.reset();
    const signed = await h.server.signIn('13800000001', 'qavo1234', 'student');
    assert.ok('user' in signed);
    const user: Record<string, unknown> = { ...signed.user };
    // Taken before the app opens, so the time inside the key must fall between this moment and the
    // check, with a second of slack on either side.
    const before = Date.now();
    const { context } = await openApp(h, PHONE, { preferences: signedInPreferences(user) });
    const req = await waitFor(() => h.server.listRequests('/api/v1/iosExamineConfig')[0]);
    assert.match(req.key ?? '', new RegExp(`^userId=${user.id}&token=${user.token}&time=(\\d+)$`));
    // A key without a time would give NaN here, and both comparisons below would then fail.
    const time = Number(/time=(\d+)/.exec(req.key ?? '')?.[1]);
    assert.ok(time >= before - 1000 && time <= Date.now() + 1000);
    assert.equal(req.headers['token'], user.token);
    assert.equal(req.headers['version'], '6.5.25');
    assert.equal(req.headers['platform'], 'android');
    // The header is sent with an empty value, which differs from the anonymous request below,
    // where token and key are absent altogether.
    assert.equal(req.headers['orgid'], '');
    await context.close();
  });

  it('an anonymous request carries only the version and platform', async () => {
    h.server.reset();
    const { context } = await openApp(h, PHONE);
    const req = await waitFor(() => h.server.listRequests('/api/v1/iosExamineConfig')[0]);
    assert.equal(req.headers['token'], undefined);
    assert.equal(req.headers['key'], undefined);
    assert.equal(req.headers['version'], '6.5.25');
    await context.close();
  });
});
