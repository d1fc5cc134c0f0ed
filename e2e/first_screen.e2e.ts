import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  CONSENTED,
  PHONE,
  TABLET,
  patientPages,
  screenshot,
  signedInPreferences,
  startHarness,
  stillScreen,
  type Harness,
} from './support';
import { namedDialogRecord, recordNamedDialog } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
  patientPages(h);
});
after(async () => {
  await h.close();
});

/**
 * Opens the app with its scripts held back: the page shows what its HTML holds until
 * `release`. Layout shifts are summed from the start (window.shifts). `cpu`: how many times
 * slower the page's processor runs, as on a slow phone (the body is then painted while it is
 * still being parsed). `beforeOpen`: the context's set-up before the page opens.
 */
async function openHeld(
  viewport: { width: number; height: number },
  preferences: Record<string, { t: string; v: unknown }> = {},
  cpu = 1,
  beforeOpen?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; release: () => void }> {
  const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1 });
  await beforeOpen?.(context);
  await context.addInitScript(
    (prefs: Record<string, string>) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('qavo.' + k, v);
      const w = window as unknown as { shifts: number };
      w.shifts = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as {
          value: number;
          hadRecentInput: boolean;
        }[])
          if (!e.hadRecentInput) w.shifts += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    },
    Object.fromEntries(Object.entries(preferences).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await context.route(/\.js(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  if (cpu !== 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(h.server.url + '/', { waitUntil: 'commit' });
  return { context, page, release };
}

/** Which way the app took the page's screen over, once it has. */
async function takenOver(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () =>
      performance.getEntriesByType('mark').find((m) => m.name.startsWith('first-screen-'))?.name,
    undefined,
    { timeout: 90_000, polling: 50 },
  );
  return (await handle.jsonValue()) as string;
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shifts: number }).shifts);

describe('the first screen comes with the page', () => {
  // A phone of another size gets the copy scaled to it, then drawn to its size by the app.
  // On a slow one the page paints its body half parsed, and the app comes seconds later.
  for (const [name, viewport, layout, taken, cpu] of [
    ['phone', PHONE, 'phone', 'first-screen-hydrated', 1],
    ['tablet', TABLET, 'tablet', 'first-screen-hydrated', 1],
    ['wider phone', { width: 412, height: 823 }, 'phone', 'first-screen-redrawn', 1],
    ['slow wider phone', { width: 412, height: 823 }, 'phone', 'first-screen-redrawn', 6],
  ] as const) {
    it(`a first visit on a ${name} sees the login screen and the privacy dialog before any script, and the app takes them over in place`, async () => {
      const { context, page, release } = await openHeld(viewport, {}, cpu);
      const top = page.locator('#root');
      await top.getByTestId('consent-agree').filter({ visible: true }).waitFor();
      assert.equal(await top.getByTestId('login-page').count(), 1);
      assert.equal(await top.locator('[data-layout]').getAttribute('data-layout'), layout);
      assert.match((await top.innerText()).replace(/\s+/g, ''), /您好,欢迎登录Qavo学习平台/);
      await top.getByText('用户协议和隐私政策').waitFor();
      if (layout === 'phone') {
        // The login picture is drawn from the page alone.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('img')].some(
            (i) => i.src.includes('img_login') && i.complete && i.naturalWidth > 0,
          ),
        );
      }
      await stillScreen(page);
      await screenshot(page, `first-screen-held-${name.replace(/ /g, '-')}`);
      release();
      // Drawn for this very window, the page's screen and the app's match: the app hydrates it.
      assert.equal(await takenOver(page), taken);
      await stillScreen(page);
      assert.ok((await shifts(page)) <= 0.02, `layout shift ${await shifts(page)}`);
      await screenshot(page, `first-screen-taken-${name.replace(/ /g, '-')}`);
      console.log(`${name}: layout shift ${(await shifts(page)).toFixed(4)}`);
      // The dialog is the app's now: agreeing closes it.
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('consent-agree').waitFor({ state: 'detached' });
      await context.close();
    });
  }

  for (const [name, viewport, taken] of [
    ['phone', PHONE, 'first-screen-hydrated'],
    ['tablet', TABLET, 'first-screen-hydrated'],
    ['wider phone', { width: 412, height: 823 }, 'first-screen-redrawn'],
  ] as const) {
    it(`on a ${name}, a phone number typed before the script comes stays typed and reaches the app`, async () => {
      const { context, page, release } = await openHeld(viewport, CONSENTED);
      const phone = page.getByTestId('login-phone');
      await phone.click();
      await page.keyboard.type('13800000001');
      release();
      assert.equal(await takenOver(page), taken);
      await stillScreen(page);
      assert.equal(await phone.inputValue(), '13800000001');
      assert.equal(await phone.evaluate((el) => el === document.activeElement), true);
      // The app knows the number: its clear button shows, and signing in goes on from it.
      await page.getByRole('button', { name: '清除' }).waitFor();
      assert.ok((await shifts(page)) <= 0.02, `layout shift ${await shifts(page)}`);
      await screenshot(page, `first-screen-typed-${name.replace(/ /g, '-')}`);
      await page.getByTestId('identity-left').click();
      await page.getByTestId('login-password').fill('qavo1234');
      await page.getByTestId('agree').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('class-home').waitFor();
      await context.close();
    });
  }

  // A desktop window is a tablet of another shape: its fonts follow the width, most lengths
  // the height. The copy is drawn with the app's own lengths, so nothing moves as the app
  // takes it over and a tap meanwhile lands on the control the app then shows there.
  for (const [viewport, preferences, dialog] of [
    [{ width: 1280, height: 800 }, CONSENTED, false],
    [{ width: 1366, height: 768 }, CONSENTED, false],
    [{ width: 1280, height: 800 }, {}, true],
    [{ width: 1366, height: 768 }, {}, true],
  ] as const) {
    const name = `${viewport.width}x${viewport.height}${dialog ? '-dialog' : ''}`;
    it(`in a ${viewport.width} × ${viewport.height} window${dialog ? ' under the privacy dialog' : ''}, every control of the copy stands where the app draws it`, async () => {
      const { context, page, release } = await openHeld(viewport, preferences, 1, (c) =>
        dialog ? recordNamedDialog(c, '用户协议和隐私政策') : Promise.resolve(),
      );
      await page
        .getByTestId(dialog ? 'consent-agree' : 'login-submit')
        .filter({ visible: true })
        .waitFor();
      await stillScreen(page);
      const controls = () =>
        page.evaluate(() =>
          [
            ...document.querySelectorAll(
              '#root button, #root input, #root [role=button], #root [role=checkbox]',
            ),
          ].map((el) => {
            const r = el.getBoundingClientRect();
            const name =
              el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent;
            return { name, box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2) / 2) };
          }),
        );
      const before = await controls();
      await screenshot(page, `first-screen-held-${name}`);
      release();
      assert.equal(await takenOver(page), 'first-screen-redrawn');
      if (dialog) {
        // The dialog stood, named, in every frame, the page's and then the app's.
        const record = await namedDialogRecord(page);
        assert.ok(record.seen);
        assert.deepEqual(record.faults, []);
      }
      await stillScreen(page);
      assert.ok(before.length >= (dialog ? 10 : 8), `${before.length} controls`);
      assert.deepEqual(await controls(), before);
      assert.ok((await shifts(page)) <= 0.02, `layout shift ${await shifts(page)}`);
      await screenshot(page, `first-screen-taken-${name}`);
      await context.close();
    });
  }

  // A desktop window's copy is drawn to the app's lengths by the page: a press on it that the
  // take-over comes in the middle of ends on the control it began on, and is one tap.
  it('in a 1280 × 800 window, 登录 pressed before the app takes over and let go after signs in', async () => {
    h.server.reset();
    const { context, page, release } = await openHeld({ width: 1280, height: 800 }, CONSENTED);
    await page.getByTestId('identity-left').click();
    await page.getByTestId('login-phone').fill('13800000001');
    await page.getByTestId('login-password').fill('qavo1234');
    await page.getByTestId('agree').click();
    const box = await page.getByTestId('login-submit').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    assert.equal(await takenOver(page), 'first-screen-redrawn');
    await page.mouse.up();
    await page.getByTestId('class-home').waitFor();
    assert.equal(h.server.listRequests('/api/v1/userLogin').length, 1);
    await context.close();
  });

  // A remembered account's drawing shows more than the copy (the number and its clear button),
  // so it takes the copy's place: not under a press, which is then answered on the app's control.
  it('with a remembered account, 去注册 pressed before the app takes over and let go after opens the registration', async () => {
    const { context, page, release } = await openHeld(PHONE, {
      ...CONSENTED,
      user_account: { t: 'string', v: '13800000001' },
    });
    const box = await page.getByRole('button', { name: '去注册' }).boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    await page.waitForFunction(
      () => performance.getEntriesByName('takeover-waits-for-press').length > 0,
      undefined,
      { timeout: 90_000, polling: 50 },
    );
    await page.mouse.up();
    assert.equal(await takenOver(page), 'first-screen-redrawn');
    await page.getByTestId('register-page').waitFor();
    await context.close();
  });

  it('taps on the page before the script comes are answered once it has', async () => {
    const { context, page, release } = await openHeld(PHONE);
    await page.getByTestId('consent-agree').click();
    release();
    // The tapped control of the page's copy, focused, is no opener of the app's dialog: the
    // two still match, and the copy is hydrated.
    assert.equal(await takenOver(page), 'first-screen-hydrated');
    await page.getByTestId('consent-agree').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-page').count(), 1);
    await context.close();
  });

  it('a returning signed-in user gets the plain shell, never the login screen', async () => {
    h.server.reset();
    const signed = await h.server.signIn('13800000001', 'qavo1234', 'student');
    assert.ok('user' in signed);
    const { context, page, release } = await openHeld(PHONE, {
      ...CONSENTED,
      ...signedInPreferences({ ...signed.user }),
    });
    await page.locator('#root').waitFor({ state: 'attached' });
    // Whatever was parsed of the body: the root holds nothing and nothing of the login shows.
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await page.locator('#root').evaluate((el) => el.childElementCount), 0);
    assert.equal(await page.getByTestId('login-page').count(), 0);
    release();
    await page.getByTestId('class-home').waitFor();
    assert.equal(await page.getByTestId('login-page').count(), 0);
    await context.close();
  });
});
