// The road a student takes to an assigned book in the app's own build, served by the stand-in
// as `npm start` serves it: a browser on a profile kept on disk (as a device's) or a fresh
// context without one, the sign-in, the class tab's task list, the task and its "读".

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { ASSIGNED_TASK } from '../devserver/fixtures/ids';
import { launchChromiumProfile } from '../e2e/chromium';
import { CONSENTED, submitSignIn, type Harness } from '../e2e/support';

export type ContextKind = 'disk profile' | 'fresh context';

export interface OpenedBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A page of its own: a browser over a new profile folder, or a new context of the harness's browser. */
export async function openBrowser(
  h: Harness,
  kind: ContextKind,
  viewport: { width: number; height: number },
  launchArgs: readonly string[] = [],
): Promise<OpenedBrowser> {
  const consent = (context: BrowserContext) =>
    context.addInitScript(
      (prefs: Record<string, string>) => {
        for (const [k, v] of Object.entries(prefs))
          if (localStorage.getItem('qavo.' + k) === null) localStorage.setItem('qavo.' + k, v);
      },
      Object.fromEntries(Object.entries(CONSENTED).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  if (kind === 'fresh context') {
    const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1 });
    await consent(context);
    const page = await context.newPage();
    return { context, page, close: () => context.close() };
  }
  const dir = mkdtempSync(join(tmpdir(), 'qavo-bench-profile-'));
  const removeDir = () => rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  let b: Awaited<ReturnType<typeof launchChromiumProfile>> | undefined;
  try {
    b = await launchChromiumProfile(dir, launchArgs);
    await consent(b.context);
    const page = await b.context.newPage();
    await page.setViewportSize(viewport);
    const browser = b;
    return {
      context: browser.context,
      page,
      close: async () => (await browser.close(), removeDir()),
    };
  } catch (e) {
    await b?.close();
    removeDir();
    throw e;
  }
}

/** Signs the demo student in and opens the assigned picture book's task; answers its "读". */
export async function openAssignedBook(h: Harness, page: Page): Promise<Locator> {
  await page.goto(h.server.url);
  await submitSignIn(page, '13800000001', 'qavo1234');
  await page.getByTestId('class-home').getByTestId('all-tasks').click();
  await page
    .getByTestId('task-list-page')
    .locator(`[data-task-id="${ASSIGNED_TASK.pictureBook}"]`)
    .click();
  const read = page.getByTestId('book-task-page').getByTestId('book-button-读');
  await read.waitFor();
  return read;
}

/**
 * Resolves once the service worker has kept every other screen's files, which it fetches in the
 * background after a first load (a device's page did so long before); or after `ms` all the same.
 * Answers whether it had.
 */
export async function sparesKept(page: Page, ms = 240_000): Promise<boolean> {
  const end = Date.now() + ms;
  const check = `(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const m = /const SPARE = (\\[[^\\]]*\\]);/.exec(await (await fetch('/sw.js')).text());
    if (!m) return true;
    const kept = new Set();
    for (const key of await caches.keys())
      for (const req of await (await caches.open(key)).keys()) kept.add(new URL(req.url).pathname);
    return JSON.parse(m[1]).every((p) => kept.has(p));
  })()`;
  while (Date.now() < end) {
    if (await page.evaluate(check)) return true;
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}
