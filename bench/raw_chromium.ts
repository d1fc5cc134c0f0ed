// Chromium driven over its DevTools pipe with no more than a benchmark asks of it. Playwright
// turns the network domain on for every page, and with it the browser keeps a copy of every
// reply, decoding a JSON one as text on the page's main thread: about 40 ms at 4× for a reply
// of 700 KB that a user's browser never spends. A page here has that domain off unless asked.

import { spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath, profileArgs } from '../e2e/chromium';

export interface RawPage {
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Calls `fn` with the params of each `method` event of the page, until the answered function is called. */
  on(method: string, fn: (params: Record<string, unknown>) => void): () => void;
  /** The value of a page expression, awaited when it is a promise. */
  evaluate<T>(expression: string): Promise<T>;
  /** Another page (in a window of its own) of the same browser and profile, `viewport` in size, its network domain off too. */
  newPage(viewport: { width: number; height: number }): Promise<RawPage>;
  /** The browser, or for a page opened by `newPage` that page alone. */
  close(): Promise<void>;
}

/** Chromium over the profile folder `userDataDir` (a signed-in one, say), its one page `viewport` in size. */
export async function launchRawPage(
  userDataDir: string,
  viewport: { width: number; height: number },
  extraArgs: readonly string[] = [],
): Promise<RawPage> {
  const child = spawn(
    chromiumPath(),
    profileArgs(userDataDir, '--remote-debugging-pipe', extraArgs),
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  let seq = 0;
  const waiting = new Map<number, { resolve: (v: never) => void; reject: (e: Error) => void }>();
  const listeners = new Map<string, ((p: Record<string, unknown>) => void)[]>();
  let buffered = '';
  output.on('data', (chunk: Buffer) => {
    const parts = (buffered + chunk.toString('utf8')).split('\0');
    buffered = parts.pop()!;
    for (const text of parts) {
      const m = JSON.parse(text) as {
        id?: number;
        result?: never;
        error?: { message: string };
        method?: string;
        params?: Record<string, unknown>;
        sessionId?: string;
      };
      if (m.id !== undefined) {
        const w = waiting.get(m.id);
        waiting.delete(m.id);
        if (m.error) w?.reject(new Error(m.error.message));
        else w?.resolve(m.result!);
      } else if (m.method)
        for (const fn of listeners.get(`${m.sessionId ?? ''} ${m.method}`) ?? [])
          fn(m.params ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const w of waiting.values()) w.reject(new Error('Chromium exited'));
    waiting.clear();
  });
  const raw = <T>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++seq;
      waiting.set(id, { resolve: resolve as (v: never) => void, reject });
      input.write(
        JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0',
      );
    });
  const attach = async (
    targetId: string,
    viewport: { width: number; height: number },
    close: () => Promise<void>,
  ): Promise<RawPage> => {
    const { sessionId } = await raw<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page: RawPage = {
      send: (method, params) => raw(method, params, sessionId),
      // Each page hears its own session's events alone.
      on(method, fn) {
        const key = `${sessionId} ${method}`;
        listeners.set(key, [...(listeners.get(key) ?? []), fn]);
        return () =>
          listeners.set(
            key,
            (listeners.get(key) ?? []).filter((f) => f !== fn),
          );
      },
      async evaluate<T>(expression: string): Promise<T> {
        const r = await raw<{
          result: { value: T };
          exceptionDetails?: { exception?: { description?: string }; text: string };
        }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId);
        if (r.exceptionDetails)
          throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
        return r.result.value;
      },
      async newPage(size) {
        const { targetId } = await raw<{ targetId: string }>('Target.createTarget', {
          url: 'about:blank',
          // A window of its own: a tab beside the first would hide it, and stop its frames.
          newWindow: true,
        });
        return attach(targetId, size, async () => {
          await raw('Target.closeTarget', { targetId }).catch(() => undefined);
        });
      },
      close,
    };
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...viewport,
      deviceScaleFactor: 1,
      mobile: false,
    });
    return page;
  };
  const { targetInfos } = await raw<{ targetInfos: { targetId: string; type: string }[] }>(
    'Target.getTargets',
  );
  const target = targetInfos.find((t) => t.type === 'page');
  if (!target) throw new Error('Chromium opened no page');
  return attach(target.targetId, viewport, async () => {
    await raw('Browser.close').catch(() => undefined);
    await exited;
  });
}

/** Loads `url` and answers once `selector` is in the page. */
export async function navigate(page: RawPage, url: string, selector: string): Promise<void> {
  let off = (): void => undefined;
  const loaded = new Promise<void>(
    (resolve) => (off = page.on('Page.loadEventFired', () => resolve())),
  );
  await page.send('Page.navigate', { url });
  await loaded;
  off();
  await page.evaluate(presentOrGone(selector, true));
}

/** A page expression that settles once `selector` is in the page (`present`) or out of it, watched on every change. */
export function presentOrGone(selector: string, present: boolean, ms = 30_000): string {
  return `new Promise((resolve, reject) => {
    const holds = () => (document.querySelector(${JSON.stringify(selector)}) !== null) === ${present};
    if (holds()) return resolve(true);
    const timer = setTimeout(() => { obs.disconnect(); reject(new Error(${JSON.stringify(`${selector} ${present ? 'never came' : 'never went'}`)})); }, ${ms});
    const obs = new MutationObserver(() => { if (holds()) { obs.disconnect(); clearTimeout(timer); resolve(true); } });
    obs.observe(document, { subtree: true, childList: true });
  })`;
}
