// What a signed-in root does at start: the update check and the launch advertisement.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PHONE, openApp, screenshot, startHarness, waitFor, type Harness } from './support';
import { settled } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

/**
 * Sets the server's behaviour for one test. It is awaited before openApp so that the app's first
 * requests already meet the new setting, and the status check makes a refused setting fail here
 * instead of as a timeout later on.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(h.server.url + '/__devserver/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
}

/**
 * Signs in directly at the server and returns the preferences of a student who has already
 * consented. The profile's value is JSON text inside the entry, not a nested object.
 */
async function student(): Promise<Record<string, { t: string; v: unknown }>> {
  const r = await h.server.signIn('13800000001', 'qavo1234', 'student');
  assert.ok('user' in r);
  return {
    user_permission: { t: 'bool', v: true },
    user_profile: { t: 'object', v: JSON.stringify(r.user) },
  };
}

describe('start-up work of a signed-in root', () => {
  it('keeps the launch advertisement, and the next start shows it with its countdown', async () => {
    await control('config', { launchAd: true });
    const { context, page } = await openApp(h, PHONE, { preferences: await student() });
    await page.getByTestId('student-root').waitFor();
    // The reload must wait for this: the next start can only show an advertisement that the first
    // one has stored. The item is null until then, hence the fallback to an empty string.
    await page.waitForFunction(() =>
      (localStorage.getItem('qavo.vq_launch_ad') ?? '').includes('qavo_launch_ad.png'),
    );
    await page.reload();
    const badge = page.getByTestId('ad-countdown');
    await badge.waitFor();
    // The countdown may have moved on before it is read, so 3s, 2s and 1s all pass.
    assert.match((await badge.textContent()) ?? '', /^[123]s$/);
    await screenshot(page, 'launch-ad-phone');
    await page.getByTestId('student-root').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('offers a newer version and opens its https address instead of installing', async () => {
    await control('config', {
      update: {
        versionname: '6.6.0',
        updateLog: '新增绘本跟读',
        downloadUrl: 'https://downloads.example/qavo-6.6.0.apk',
      },
    });
    const { context, page } = await openApp(h, PHONE, { preferences: await student() });
    const asked: string[] = [];
    // Routed on the context, not the page, so the download is caught even if it opens in another
    // tab, and it is answered here without reaching the network.
    await context.route('https://downloads.example/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'apk' });
    });
    await page.getByText('发现新版本6.6.0').waitFor();
    await settled(page);
    await screenshot(page, 'update-dialog-phone');
    await page.getByTestId('update-confirm').click();
    await waitFor(() => asked.length > 0 || undefined);
    // The list is compared whole, so a second request for the same address would fail too.
    assert.deepEqual(asked, ['https://downloads.example/qavo-6.6.0.apk']);
    assert.equal(await page.getByText('发现新版本6.6.0').count(), 0);
    await context.close();
  });
});
