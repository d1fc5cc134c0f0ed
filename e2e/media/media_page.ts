// Node side of the media test page: builds it with Vite into a temporary folder, has the
// stand-in server serve it (so the page, the API, the object store and the evaluator share
// one origin) and opens Debian's Chromium with a fake microphone that plays a file.

import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../chromium';
import { build } from 'vite';
import { callWindowApi, waitForPageState } from '../page_api';
import { startServer, type DevServer } from '../../devserver/server';
import type { MediaPageApi } from './api';

const here = dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = resolve(here, '../..');

export interface MediaPageHarness {
  server: DevServer;
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/**
 * The repository is the build's root: the app finds its packaged files (the public key
 * among them) through "/src/ss/…" globs, which Vite reads from the root, and its settings
 * in the root's .env. The page then comes out at e2e/media/index.html and is moved to the
 * top of the folder, where the server looks for it; its scripts are addressed from "/".
 */
async function buildPage(outDir: string, cacheDir: string): Promise<void> {
  await build({
    root: REPO_ROOT,
    configFile: false,
    // Nothing of this build is left in the repository.
    cacheDir,
    envDir: REPO_ROOT,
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
      rolldownOptions: { input: join(here, 'index.html') },
    },
  });
  renameSync(join(outDir, 'e2e', 'media', 'index.html'), join(outDir, 'index.html'));
}

/** Builds the page, starts the server on it and Chromium with the fake microphone playing `speechFile`. */
export async function startMediaPage(speechFile: string): Promise<MediaPageHarness> {
  const dir = mkdtempSync(join(tmpdir(), 'qavo-media-page-'));
  let server: DevServer | undefined;
  try {
    const pageDir = join(dir, 'page');
    await buildPage(pageDir, join(dir, 'vite-cache'));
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

/** Waits until the page has its services up; fails with the page's own message otherwise. */
export function mediaPageReady(page: Page): Promise<void> {
  return waitForPageState(page, 'media', 15_000);
}

type Method = keyof MediaPageApi;

/** Calls the page's interface inside the page. */
export function callMedia<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<MediaPageApi[M]>
): Promise<Awaited<ReturnType<MediaPageApi[M]>>> {
  return callWindowApi(page, 'mediaPage', method, args);
}
