// The built app without a network: after one visit its service worker keeps the shell and the chunks fetched, so a
// reload offline opens the app itself (not the browser's offline page), which then shows its own no-network page.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  PHONE,
  TABLET,
  screenshot,
  signedInPreferences,
  stillScreen,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

async function firstVisit(
  viewport: { width: number; height: number },
  preferences?: Record<string, { t: string; v: unknown }>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (preferences) {
    await context.addInitScript(
      (prefs: Record<string, string>) => {
        if (localStorage.getItem('qavo.__seeded')) return;
        localStorage.setItem('qavo.__seeded', '1');
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('qavo.' + k, v);
      },
      Object.fromEntries(Object.entries(preferences).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  }
  const page = await context.newPage();
  await page.goto(h.server.url + '/');
  // The worker takes over after the page has loaded, and is ready once it controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  return { context, page };
}

/** The chunks the worker keeps, by file name. */
async function keptAssets(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    for (const key of await caches.keys())
      for (const req of await (await caches.open(key)).keys())
        names.push(new URL(req.url).pathname);
    return names;
  });
}

/** Every picture on screen has loaded. */
async function picturesDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.images].every((img) => img.complete && img.naturalWidth > 0),
  );
}

describe('offline reload', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(
      `opens the app on a ${name}, whole, and its sign-in then says there is no network`,
      { timeout: 90_000 },
      async () => {
        h.server.reset();
        const { context, page } = await firstVisit(viewport);
        await page.getByTestId('consent-agree').click();
        await page.getByTestId('login-page').waitFor();
        // What the first screens fetched is kept; API replies never are.
        const fetched = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.startsWith('/assets/')),
        );
        await waitFor(async () => {
          const kept = new Set(await keptAssets(page));
          return fetched.every((p) => kept.has(p)) || undefined;
        });
        const kept = await keptAssets(page);
        assert.deepEqual(
          kept.filter((p) => !p.startsWith('/assets/') && p !== '/'),
          [],
        );

        await context.setOffline(true);
        await page.reload();
        await page.getByTestId('login-page').waitFor();
        await waitFor(() => picturesDrawn(page).then((drawn) => drawn || undefined));
        await submitSignIn(page, '13800000001', 'qavo1234');
        const hud = page.getByTestId('hud-text');
        await hud.waitFor();
        // The failure text is the sign-in's own; what matters here is that the app, not the browser, says it.
        assert.notEqual(((await hud.textContent()) ?? '').trim(), '');
        await screenshot(page, `offline-reload-${name}`);
        assert.deepEqual(h.server.listRequests('/api/v1/userLogin'), []);

        // With the network back the same screen signs in.
        await context.setOffline(false);
        await hud.waitFor({ state: 'detached', timeout: 30_000 });
        await page.getByTestId('login-submit').click();
        await page.getByTestId('student-root').waitFor();
        await context.close();
      },
    );
  }

  for (const [name, viewport, tab] of [
    ['phone', PHONE, 'convex-tab-3'],
    ['tablet', TABLET, 'pad-tab-3'],
  ] as const) {
    it(
      `a tab first opened offline on a ${name} draws its own pictures and says its numbers did not load`,
      { timeout: 90_000 },
      async () => {
        h.server.reset();
        const { context, page } = await firstVisit(viewport, {
          user_permission: { t: 'bool', v: true },
        });
        await submitSignIn(page, '13800000001', 'qavo1234');
        await page.getByTestId('student-root').waitFor();
        // The root fetched the picture table, so the worker keeps every picture it lists: no tab asked for them yet.
        const listed = await page.evaluate(async () => {
          const source = await (await fetch('/sw.js')).text();
          return JSON.parse(/const PICTURES = (\[.*?\]);/.exec(source)?.[1] ?? '[]') as string[];
        });
        assert.ok(listed.length > 100);
        await waitFor(async () => {
          const kept = new Set(await keptAssets(page));
          return listed.every((p) => kept.has(p)) || undefined;
        }, 30_000);

        await context.setOffline(true);
        await page.getByTestId(tab).click();
        const failed = page.getByTestId('show-stats-failed');
        await failed.getByText('网络连接失败').waitFor();
        await failed.getByText('刷新').waitFor();
        const tiles = page.getByTestId('show-func');
        await waitFor(async () => (await tiles.count()) === 3 || undefined);
        await waitFor(() => picturesDrawn(page).then((drawn) => drawn || undefined));
        // The wall's failure is also said over the page for a moment; the picture is of the page.
        await page.getByTestId('hud-text').waitFor({ state: 'detached', timeout: 30_000 });
        await stillScreen(page);
        await screenshot(page, `offline-show-tab-${name}`);

        await context.setOffline(false);
        await page
          .locator('[data-testid="show-stat"][data-title="金币"]')
          .getByText('860', { exact: true })
          .waitFor();
        await context.close();
      },
    );
  }

  it('a signed-in student reloading offline gets the root again', { timeout: 90_000 }, async () => {
    h.server.reset();
    const signed = await h.server.signIn('13800000001', 'qavo1234', 'student');
    assert.ok('user' in signed);
    const { context, page } = await firstVisit(PHONE, {
      user_permission: { t: 'bool', v: true },
      ...signedInPreferences({ ...signed.user }),
    });
    await page.getByTestId('student-root').waitFor();
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('student-root').waitFor();
    await screenshot(page, 'offline-reload-student-root');
    await context.close();
  });
});
