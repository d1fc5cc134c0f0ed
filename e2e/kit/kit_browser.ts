// Chromium for the kit page, launched the way the browser tests launch it.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../chromium';

export function launchKitBrowser(extraArgs: string[] = []): Promise<Browser> {
  return launchChromium(extraArgs);
}

/** Opens the kit page at `path` in a fresh context of the given size and waits for its first route. */
export async function openKit(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number },
  path = '/',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl + path);
  await page.waitForFunction(() => window.__kitReady === true);
  await page.locator('[data-layout]').waitFor();
  return { context, page, errors };
}
