// The start after a kill: Chromium over a profile on disk is killed while the app first makes
// its storage, and again during the daily sign-in; each start after it reaches a screen, with
// the sign-in and the consent kept once they were stored. A file left where a storage root
// belongs is moved aside, not taken as storage lost.
// Screenshots: e2e/screenshots/start-after-kill-<phone|tablet>.png, start-after-moved-aside-<phone|tablet>.png.
// Run: npx tsx --test e2e/start_after_kill.e2e.ts

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startServer, type DevServer } from '../devserver/server';
import { launchChromiumProfile, type ProfileBrowser } from './chromium';
import { PHONE, TABLET, appTookOver, screenshot, submitSignIn } from './support';

let server: DevServer;
const dirs: string[] = [];
before(async () => {
  server = await startServer({ port: 0, quiet: true, controls: true });
});
beforeEach(() => server.reset());
after(async () => {
  await server.close();
  for (const d of dirs) rmSync(d, { recursive: true, force: true, maxRetries: 5 });
});

function profile(): string {
  const d = mkdtempSync(join(tmpdir(), 'qavo-start-kill-'));
  dirs.push(d);
  return d;
}

/**
 * The screen a start reaches: the student's home, the login page, or the start's failure. The
 * login the page brings with it counts only once the app has taken it over: a sign-in the app
 * puts back from its copy shows the home after it.
 */
async function started(page: Page): Promise<'home' | 'login' | 'failed'> {
  await appTookOver(page, 60_000);
  const home = page.getByTestId('student-root');
  const login = page.getByTestId('login-page');
  const failed = page.getByText('应用启动失败');
  await home.or(login).or(failed).first().waitFor({ timeout: 60_000 });
  if (await failed.isVisible()) return 'failed';
  return (await home.isVisible()) ? 'home' : 'login';
}

async function openOn(
  b: ProfileBrowser,
  viewport: { width: number; height: number },
): Promise<Page> {
  const page = await b.context.newPage();
  await page.setViewportSize(viewport);
  await page.goto(server.url);
  return page;
}

/** Kills the browser once `ready` resolves in the page, with nothing else waited for. */
async function killWhen(b: ProfileBrowser, ready: Promise<unknown>): Promise<void> {
  await ready.catch(() => undefined);
  await b.kill();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the start after a kill, on a ${device}`, () => {
    it('reaches a screen after kills while storage is first made and during the daily sign-in, keeping the sign-in and consent', async () => {
      const dir = profile();
      // Killed as soon as the page starts making its storage (its first request for the root).
      let b = await launchChromiumProfile(dir);
      let page = await b.context.newPage();
      await page.setViewportSize(viewport);
      const making = page.waitForRequest((r) => r.url().includes('/assets/'));
      void page.goto(server.url).catch(() => undefined);
      await killWhen(b, making);

      b = await launchChromiumProfile(dir);
      page = await openOn(b, viewport);
      assert.equal(await started(page), 'login');
      // Consent and sign-in, stored.
      await page.evaluate(() =>
        localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true })),
      );
      await page.reload();
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      // Let the browser write what the page stored before the next kill: a fresh page reads it back.
      const check = await b.context.newPage();
      await check.goto(server.url);
      assert.equal(await started(check), 'home');
      await check.close();

      // Killed the moment the daily sign-in is sent.
      await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-page').getByTestId('mine-signed').click();
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/signIn'));
      await page.getByTestId('signed-page').getByTestId('signed-button').click();
      await killWhen(b, sent);

      b = await launchChromiumProfile(dir);
      try {
        page = await openOn(b, viewport);
        assert.equal(await started(page), 'home');
        await screenshot(page, `start-after-kill-${device}`);
      } finally {
        await b.close();
      }
    });

    it('moves aside a file left where a storage root belongs and starts', async () => {
      const b = await launchChromiumProfile(profile());
      try {
        // A file named like the documents root, left before the app ever ran (a page of the
        // same origin that is not the app plants it).
        let page = await b.context.newPage();
        await page.goto(`${server.url}/__assets/launch_ad.png`);
        await page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const w = await (
            await root.getFileHandle('documents', { create: true })
          ).createWritable();
          await w.write('left behind');
          await w.close();
        });
        await page.close();
        page = await openOn(b, viewport);
        assert.equal(await started(page), 'login');
        const entries = () =>
          page.evaluate(async () => {
            const root = await navigator.storage.getDirectory();
            const out: string[] = [];
            for await (const [name, h] of root as unknown as AsyncIterable<
              [string, FileSystemHandle]
            >)
              out.push(`${name}:${h.kind}`);
            return out.sort();
          });
        await page.waitForFunction(async () => {
          const root = await navigator.storage.getDirectory();
          return root.getDirectoryHandle('documents').then(
            () => true,
            () => false,
          );
        });
        const names = await entries();
        assert.ok(names.includes('documents:directory'), names.join(', '));
        assert.ok(
          names.some((n) => /^documents\.aside-\d+:file$/.test(n)),
          names.join(', '),
        );
        await screenshot(page, `start-after-moved-aside-${device}`);
      } finally {
        await b.close();
      }
    });
  });
}
