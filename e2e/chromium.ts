// Debian's Chromium (or CHROMIUM_PATH), launched the way every browser test and benchmark
// launches it: without the background services this machine's closed network refuses.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export interface ProfileBrowser {
  browser: Browser;
  /** The profile's own context: its storage is on disk, as in a user's browser. */
  context: BrowserContext;
  /** Ends the browser at once, as a crash or a flat battery would, without letting it write anything. */
  kill(): Promise<void>;
  close(): Promise<void>;
  /** Closes the browser as a user quits it, letting it write what it holds (the page's storage among it) to the profile. */
  quit(): Promise<void>;
}

/**
 * The arguments of a headless Chromium over `userDataDir`, reached through `debugging`
 * (`--remote-debugging-port=0` or `--remote-debugging-pipe`), opening a blank page.
 */
export function profileArgs(
  userDataDir: string,
  debugging: string,
  extraArgs: readonly string[] = [],
): string[] {
  // A killed browser leaves its lock behind; no other browser uses this folder.
  for (const f of ['SingletonLock', 'SingletonSocket', 'SingletonCookie'])
    rmSync(join(userDataDir, f), { force: true });
  // Playwright's own launch adds --no-sandbox when the tests run as root.
  return [
    '--headless',
    debugging,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--user-data-dir=${userDataDir}`,
    ...CHROMIUM_ARGS,
    ...extraArgs,
    'about:blank',
  ];
}

/**
 * Chromium over a profile folder of its own. Contexts made with `newContext` keep their
 * files in memory; this one keeps them on disk, so file-system timings and crash checks
 * mean what they mean on a device.
 */
export async function launchChromiumProfile(
  userDataDir: string,
  extraArgs: readonly string[] = [],
): Promise<ProfileBrowser> {
  const child = spawn(
    chromiumPath(),
    profileArgs(userDataDir, '--remote-debugging-port=0', extraArgs),
    // A process group of its own, so that a kill reaches the renderers and helpers too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const ws = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not start')), 30_000);
    child.stderr.on('data', (d: Buffer) => {
      text += d.toString();
      const m = /DevTools listening on (ws:\S+)/.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited at start: ${text.slice(-500)}`));
    });
  });
  child.stderr.resume();
  const browser = await chromium.connectOverCDP(ws);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const kill = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }
    await exited;
  };
  return {
    browser,
    context: browser.contexts()[0],
    kill,
    async close() {
      await browser.close().catch(() => undefined);
      await kill();
    },
    async quit() {
      const cdp = await browser.newBrowserCDPSession();
      await cdp.send('Browser.close').catch(() => undefined);
      // A browser that does not end in time is ended.
      const timer = setTimeout(() => void kill(), 30_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
