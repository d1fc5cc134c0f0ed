// Builds the route-opener page once per run and serves it from the stand-in server.
import { resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchChromium } from '../chromium';
import { startServer } from '../../devserver/server';
import type { Harness } from '../support';
import { ROUTE_APP_OUT_DIR, ROUTE_APP_ROOT } from './vite.config';

export async function startRouteAppHarness(): Promise<Harness> {
  await build({ configFile: resolve(ROUTE_APP_ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: ROUTE_APP_OUT_DIR, emptyOutDir: true } });
  const server = await startServer({ port: 0, quiet: true, distDir: ROUTE_APP_OUT_DIR });
  const browser = await launchChromium();
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof window.__openRoute === 'function');
  await page.evaluate(([n, a]) => window.__openRoute!(n as string, a), [name, args] as const);
}

export async function routeResult(page: Page, name: string): Promise<unknown> {
  await page.waitForFunction((n) => window.__routeResults?.[n] !== undefined, name);
  return page.evaluate((n) => window.__routeResults![n], name);
}
