// Node side of the media test page: builds it with Vite into a temporary folder, has the
// stand-in server serve it (so the page, the API, the object store and the evaluator share
// one origin) and opens Debian's Chromium with a fake microphone that plays a file.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, type DevServer } from '../../devserver/server';
import type { MediaPageApi, MediaPageWindow } from './api';

const here = dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = resolve(here, '../..');

export interface MediaPageHarness {
  server: DevServer;
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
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
    server = await startServer({ port: 0, quiet: true, distDir: pageDir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-audio-capture=${resolve(speechFile)}`,
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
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
export async function mediaPageReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('state')?.textContent !== 'starting', undefined, { timeout: 15_000 });
  const state = await page.textContent('#state');
  if (state !== 'ready') throw new Error(`the media page did not start: ${state}`);
}

type Method = keyof MediaPageApi;

/** Calls the page's interface inside the page. */
export function callMedia<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<MediaPageApi[M]>
): Promise<Awaited<ReturnType<MediaPageApi[M]>>> {
  return page.evaluate(
    ([m, a]) => {
      const api = (window as unknown as MediaPageWindow).mediaPage;
      if (!api) throw new Error('the media page is not ready');
      return (api[m] as (...xs: unknown[]) => Promise<unknown>)(...a);
    },
    [method, args] as [Method, unknown[]],
  ) as Promise<Awaited<ReturnType<MediaPageApi[M]>>>;
}
