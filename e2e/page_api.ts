// Test pages that boot the app's services and offer a few functions on `window`.

import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, type DevServer } from '../devserver/server';
import { launchChromium } from './chromium';
import { REACT_ON_PREACT } from '../scripts/build/react_on_preact';
import { SRC_ALIAS } from '../scripts/build/src_alias';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Waits until the page's "#state" line leaves "starting"; fails with the page's own message otherwise. */
export async function waitForPageState(page: Page, what: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => document.getElementById('state')?.textContent !== 'starting',
    undefined,
    { timeout },
  );
  const state = await page.textContent('#state');
  if (state !== 'ready') throw new Error(`the ${what} page did not start: ${state}`);
}

/** Calls `window[global][method](...args)` inside the page. */
export function callWindowApi<R>(
  page: Page,
  global: string,
  method: string,
  args: unknown[],
): Promise<R> {
  return page.evaluate(
    ([g, m, a]) => {
      const api = (
        window as unknown as Record<
          string,
          Record<string, (...xs: unknown[]) => Promise<unknown>> | undefined
        >
      )[g];
      if (!api) throw new Error(`the page's ${g} is not ready`);
      return api[m](...a);
    },
    [global, method, args] as [string, string, unknown[]],
  ) as Promise<R>;
}

export interface TestPageHarness {
  server: DevServer;
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/**
 * The repository is the build's root: the app finds its packaged files (the public key
 * among them) through "/src/ss/…" globs, which Vite reads from the root, and its settings
 * in the root's .env. The page then comes out under its own folder and is moved to the
 * top of the output, where the server looks for it; its scripts are addressed from "/".
 */
async function buildPage(
  htmlFile: string,
  outDir: string,
  cacheDir: string,
  root: string,
): Promise<void> {
  await build({
    root,
    configFile: false,
    // On the runtime the app ships (React's API on Preact): the views rely on what it takes, a
    // style given as a string among it, which React refuses.
    resolve: { alias: [...SRC_ALIAS, ...REACT_ON_PREACT] },
    // Nothing of this build is left in the repository.
    cacheDir,
    envDir: root,
    publicDir: false,
    logLevel: 'warn',
    base: '/',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: { input: htmlFile },
    },
  });
  renameSync(join(outDir, relative(root, htmlFile)), join(outDir, 'index.html'));
}

/**
 * Builds a test page, starts the server on it and Chromium with the fake microphone playing `speechFile`.
 * `sourceRoot`: another checkout of the app to build the same page from (a benchmark's earlier build).
 */
export async function startTestPage(
  htmlFile: string,
  speechFile: string,
  sourceRoot = REPO_ROOT,
): Promise<TestPageHarness> {
  const dir = mkdtempSync(join(tmpdir(), 'qavo-test-page-'));
  let server: DevServer | undefined;
  try {
    const pageDir = join(dir, 'page');
    await buildPage(
      join(sourceRoot, relative(REPO_ROOT, htmlFile)),
      pageDir,
      join(dir, 'vite-cache'),
      sourceRoot,
    );
    server = await startServer({ port: 0, quiet: true, controls: true, distDir: pageDir });
    const browser = await launchChromium([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${resolve(speechFile)}`,
      '--autoplay-policy=no-user-gesture-required',
    ]);
    const running = server;
    return {
      server: running,
      browser,
      url: running.url + '/',
      async close() {
        try {
          await browser.close();
          await running.close();
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      },
    };
  } catch (e) {
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}
