// Builds the route-opener page for one test file and serves it from the stand-in server.
// Each file builds into a folder of its own, so that files running side by side never
// serve each other's half-written build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../support';
import { ROUTE_APP_ROOT } from './vite.config';

export async function startRouteAppHarness(): Promise<Harness> {
  const outDir = mkdtempSync(join(tmpdir(), 'qavo-route-app-'));
  await build({
    configFile: resolve(ROUTE_APP_ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const h = await startHarness([], { distDir: outDir });
  return {
    ...h,
    async close() {
      await h.close();
      rmSync(outDir, { recursive: true, force: true });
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
