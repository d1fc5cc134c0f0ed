// What the app keeps in the browser can be damaged by anything; a start never stops on it.
// Also: what the console shows while a user signs in.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  PHONE,
  TABLET,
  appTookOver,
  screenshot,
  startHarness,
  waitFor,
  type Harness,
} from './support';
import { followWork } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

/**
 * The text form of a stored value: a type tag and the value. Nothing checks that the two agree, so
 * the tests can also build mismatched entries such as an 'int' that holds letters.
 */
const envelope = (t: string, v: unknown) => JSON.stringify({ t, v });
const CONSENT = envelope('bool', true);

/** Opens the app over raw stored texts (written once, before the app's first script). */
async function openRaw(
  viewport: { width: number; height: number },
  raw: Record<string, string>,
  opts: { credentialDbVersion?: number } = {},
): Promise<{ context: BrowserContext; page: Page; console: string[] }> {
  const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1 });
  // An init script runs on every navigation in the context, ahead of the page's own scripts, so
  // the damaged values are in place before the app first reads them.
  await context.addInitScript(
    ({ raw, dbVersion }: { raw: Record<string, string>; dbVersion: number }) => {
      // The mark lives in sessionStorage, which survives a reload of the tab. Without it, a second
      // load would write the damaged values over whatever the app had stored since.
      if (sessionStorage.getItem('qavo.seeded')) return;
      sessionStorage.setItem('qavo.seeded', '1');
      for (const [k, v] of Object.entries(raw)) localStorage.setItem('qavo.' + k, v);
      // A credential database without the app's stores, of the version given; this open is
      // queued before the app's own.
      if (dbVersion > 0)
        indexedDB.open('qavo_credentials', dbVersion).onsuccess = (e) =>
          (e.target as IDBOpenDBRequest).result.close();
    },
    { raw, dbVersion: opts.credentialDbVersion ?? 0 },
  );
  const page = await context.newPage();
  // Hides the global console inside this function. Console messages and uncaught page errors share
  // the list, and the prefix on the latter lets a test pick them out. Both listeners are attached
  // before goto so that nothing from the first load is missed.
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  page.on('pageerror', (e) => console.push('pageerror: ' + e.message));
  await page.goto(h.server.url + '/');
  return { context, page, console };
}

/**
 * Expects the login page to be on its way or already up. The agreement is clicked only when it is
 * not pressed yet, so one already given is left alone.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('identity-left').click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  const agree = page.getByTestId('agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
  await page.getByTestId('login-submit').click();
}

/**
 * Returns the raw texts in the order of the keys asked for, with null for a key that is not
 * stored.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((ks) => ks.map((k) => localStorage.getItem('qavo.' + k)), keys);

describe('damaged stored values', () => {
  it('a signed-out user reaches the login page with the identity cells, and the damaged values are gone', async () => {
    // Five kinds of damage: text that is not JSON, a string where a flag might be expected, an
    // empty text, a bare number for the account, and an 'int' holding 200,000 letters.
    const damaged = {
      'upline_config_6.5.25': '{{x',
      TouristModeKey: envelope('string', 'yes'),
      user_translation: '',
      user_account: envelope('int', 13800000001),
      user_identity: envelope('int', 'x'.repeat(200_000)),
    };
    const { context, page, console } = await openRaw(PHONE, {
      user_permission: CONSENT,
      ...damaged,
    });
    await page.getByTestId('login-page').waitFor();
    // The page brings a login of its own before the app runs, so the checks below count only once
    // the app has taken over.
    await appTookOver(page);
    await page.getByTestId('identity-left').waitFor();
    await page.getByTestId('identity-right').waitFor();
    assert.equal(await page.getByText('应用启动失败').count(), 0);
    const left = await stored(page, [
      'TouristModeKey',
      'user_translation',
      'user_account',
      'user_identity',
    ]);
    // Null means the entries were removed, not replaced by a default.
    assert.deepEqual(left, [null, null, null, null]);
    // The review switch was asked again and stored as a flag this time.
    assert.equal(JSON.parse((await stored(page, ['upline_config_6.5.25']))[0] ?? '{}').t, 'bool');
    // The app may log about the damage; only errors that nobody caught fail the test.
    assert.deepEqual(
      console.filter((l) => l.startsWith('pageerror')),
      [],
    );
    await screenshot(page, 'damaged-values-login-phone');
    await context.close();
  });

  it('a signed-in student with a damaged school and first-start flag reaches the student root', async () => {
    const signed = await h.server.signIn('13800000001', 'qavo1234', 'student');
    assert.ok('user' in signed);
    // The school entry is sound on the outside, but the JSON text inside it is cut short, so the
    // fault shows only at the second parse. The first-start flag is not JSON at all.
    const { context, page } = await openRaw(TABLET, {
      user_permission: CONSENT,
      user_profile: envelope('object', JSON.stringify(signed.user)),
      user_org_entity: envelope('object', '[1,2'),
      'device_first_open_6.5.25': '\u0000\u0001',
      vq_launch_ad: envelope('bool', true),
    });
    await page.getByTestId('student-root').waitFor();
    // The school is decoded twice below, first the envelope and then the text in its `v`.
    const [school, ad] = await stored(page, ['user_org_entity', 'vq_launch_ad']);
    assert.equal(ad, null);
    // The damaged binding is gone; the root may have bound the school again since.
    if (school !== null) assert.equal(typeof JSON.parse(JSON.parse(school).v).id, 'number');
    await screenshot(page, 'damaged-values-root-tablet');
    await context.close();
  });

  // The two cases fail in different ways. IndexedDB refuses to open a database at a version lower
  // than the stored one, so 7 blocks an app that asks for 1. At an equal version it opens but
  // fires no upgrade, so the missing stores would never be created.
  for (const [what, version] of [
    ['of a later version', 7],
    ['without its stores', 1],
  ] as const) {
    it(`a credential database ${what} is made anew: the start goes on and signing in saves the password again`, async () => {
      const { context, page } = await openRaw(
        PHONE,
        { user_permission: CONSENT },
        { credentialDbVersion: version },
      );
      await signIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      // The password may be written after the home screen shows, so the database is polled until
      // the store exists and holds at least one entry.
      const db = await waitFor(() =>
        page.evaluate(
          () =>
            new Promise<{ version: number; entries: number } | undefined>((resolve) => {
              // Opened without a version, which accepts whichever one is there. The connection is
              // closed on both paths, since one left open could block the app from deleting or
              // upgrading the database.
              const req = indexedDB.open('qavo_credentials');
              req.onsuccess = () => {
                const d = req.result;
                // Asking for a transaction on a store that doesn't exist throws, so its absence is
                // answered with undefined and the poll tries again.
                if (!d.objectStoreNames.contains('entries')) {
                  d.close();
                  return resolve(undefined);
                }
                const count = d.transaction('entries').objectStore('entries').count();
                count.onsuccess = () => {
                  d.close();
                  resolve(
                    count.result > 0 ? { version: d.version, entries: count.result } : undefined,
                  );
                };
              };
            }),
        ),
      );
      // In the case that began at version 7 this shows the database was deleted and created anew,
      // because a version can't be lowered in place.
      assert.equal(db.version, 1);
      await context.close();
    });
  }
});

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  it(`after a sign-in on a ${device} the console shows no phone number and no password`, async () => {
    const { context, page, console } = await openRaw(viewport, { user_permission: CONSENT });
    // Started before the sign-in so that the work the sign-in sets off is followed from its
    // beginning.
    const work = await followWork(page);
    await signIn(page, '13800000001', 'qavo1234');
    await page.getByTestId('student-root').waitFor();
    // Everything the sign-in set off has answered and been written down.
    await work.idle();
    // The list also holds uncaught page errors, so a number or password inside an error message
    // would count as a leak too.
    const leaks = console.filter((l) => /13800000001|qavo1234/.test(l));
    assert.deepEqual(leaks, []);
    await context.close();
  });
}
