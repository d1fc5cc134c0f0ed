// Browser-test support: Debian's Chromium driven by playwright-core against the
// stand-in server, which serves the built app.

import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { startServer, type DevServer } from '../devserver/server';
import type { DevState } from '../devserver/state';

const here = dirname(fileURLToPath(import.meta.url));
export const SCREENSHOT_DIR = join(here, 'screenshots');

export const PHONE = { width: 375, height: 812 };
export const TABLET = { width: 1080, height: 810 };

export interface Harness {
  server: DevServer;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * `distDir`: the built app to serve (benchmarks compare builds); the repository's dist/ by
 * default. `state`: a stand-in's data of its own, for a second harness in the same process.
 */
export async function startHarness(
  launchArgs: string[] = [],
  opts: { distDir?: string; state?: DevState } = {},
): Promise<Harness> {
  const server = await startServer({
    port: 0,
    quiet: true,
    controls: true,
    distDir: opts.distDir,
    state: opts.state,
  });
  const browser = await launchChromium(launchArgs);
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The contexts opened without service workers. Once the app's worker controls a page, the
 * page's requests pass its routes by, so a test that answers requests itself needs one of these.
 */
const noWorkers = new WeakSet<BrowserContext>();

export const routesHold = (context: BrowserContext): boolean => noWorkers.has(context);

export async function openApp(
  h: Harness,
  viewport: { width: number; height: number },
  opts: {
    preferences?: Record<string, { t: string; v: unknown }>;
    path?: string;
    touch?: boolean;
    /** 'block': no service worker keeps the screens' code, as at a first start. */
    serviceWorkers?: 'allow' | 'block';
    /** Set-up of the context before the page opens (a script of its own to run first). */
    beforeOpen?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // `touch`: a touch screen and no mouse, as on a phone or tablet (taps, no pointer resting on the page).
  const context = await h.browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: opts.touch === true,
    serviceWorkers: opts.serviceWorkers ?? 'allow',
  });
  if (opts.serviceWorkers === 'block') noWorkers.add(context);
  if (opts.preferences) {
    await context.addInitScript(
      (prefs: Record<string, string>) => {
        if (sessionStorage.getItem('qavo.seeded')) return;
        sessionStorage.setItem('qavo.seeded', '1');
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('qavo.' + k, v);
      },
      Object.fromEntries(Object.entries(opts.preferences).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  }
  await opts.beforeOpen?.(context);
  const page = await context.newPage();
  await page.goto(h.server.url + (opts.path ?? '/'));
  return { context, page };
}

/** The privacy terms already accepted: the app starts at the sign-in screen. */
export const CONSENTED = { user_permission: { t: 'bool', v: true } };

/** The stored form of a signed-in user, as the app keeps it. */
export function signedInPreferences(
  user: Record<string, unknown>,
): Record<string, { t: string; v: unknown }> {
  return { user_profile: { t: 'object', v: JSON.stringify(user) } };
}

/**
 * Fills the login screen as a user does and taps 登录; what follows is the caller's to wait for.
 * `touch`: taps on a touch screen instead of clicks.
 */
export async function submitSignIn(
  page: Page,
  phone: string,
  password: string,
  role: 'student' | 'teacher' = 'student',
  touch = false,
): Promise<void> {
  const press = (l: Locator) => (touch ? l.tap() : l.click());
  await page.getByTestId('login-page').waitFor();
  await press(page.getByTestId(role === 'student' ? 'identity-left' : 'identity-right'));
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  const agree = page.getByTestId('agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await press(agree);
  await press(page.getByTestId('login-submit'));
}

/** Opens the app, signs in as the student 小明 (or another student) and taps the home tab, as the student does. */
export async function openStudentHome(
  h: Harness,
  viewport: { width: number; height: number },
  device: 'phone' | 'tablet',
  account = '13800000001',
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(h, viewport, { preferences: CONSENTED });
  const { page } = opened;
  await submitSignIn(page, account, 'qavo1234');
  await page.getByTestId('class-home').waitFor();
  await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
  await page.getByTestId('stu-home').waitFor();
  return opened;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/**
 * Resolves once nothing on the screen is moving: every page, pop-up and bar that slides or
 * fades in has finished (endless animations, a spinner or running text, are left out).
 */
export async function stillScreen(page: Page, ms = 15_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        // Running text moves by transitions, one per pass, again and again.
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getComputedTiming().iterations === Infinity ||
            ((a.effect as KeyframeEffect | null)?.target?.closest(
              '[data-testid="auto-scroll-line"]',
            ) ?? null) !== null,
        ),
    undefined,
    { timeout: ms, polling: 50 },
  );
}

/** As `stillScreen`, once no loading, success or error notice stands over the screen either. */
export async function stillNoNotice(page: Page): Promise<void> {
  await page.getByTestId('hud').waitFor({ state: 'detached' });
  await stillScreen(page);
}

/**
 * Follows the page's requests from now on; `quiet()` resolves once none has been in flight
 * for `ms` (a screen's loads all answered, so that a change made on the server next meets
 * no request still on its way).
 */
export function requestTracker(page: Page): { quiet(ms?: number): Promise<void> } {
  let inFlight = 0;
  let last = Date.now();
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', () => {
    inFlight++;
    last = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(ms = 400) {
      await waitFor(() => (inFlight === 0 && Date.now() - last >= ms ? true : undefined), 20_000);
    },
  };
}

/**
 * Resolves once the app runs the screen: the login screen the page brings with it is only a
 * drawing until the app has taken it over (or dropped it, for a user who is signed in).
 */
export async function appTookOver(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('mark').some((m) => m.name.startsWith('first-screen-')) ||
      document.querySelector('#root > [data-first-screen]') === null,
    undefined,
    { timeout, polling: 50 },
  );
}

/** A local day as the app names it, "yyyy-MM-dd". */
export function localDay(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The local day `offset` days from today, "yyyy-MM-dd". */
export function dayFromToday(offset: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return localDay(d);
}

/** Polls until `check` holds, or fails after `ms`. */
export async function waitFor<T>(
  check: () => T | undefined | Promise<T | undefined>,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await check();
    if (v !== undefined && v !== false) return v;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * As `stillScreen`, and resolves once the boxes of what `scope` holds (the first match) have
 * also stood still for a few frames: a list that measures its rows, or a row that takes its
 * place after a reply, moves by layout, not by an animation.
 */
export async function settledLayout(page: Page, scope = 'body', ms = 90_000): Promise<void> {
  await stillScreen(page, ms);
  await page.waitForFunction(
    (sel) => {
      const w = window as unknown as { __settled?: { sel: string; sig: string; frames: number } };
      const root = document.querySelector(sel);
      let sig = '';
      if (root)
        for (const el of [root, ...root.querySelectorAll('*')]) {
          const r = el.getBoundingClientRect();
          sig += `${r.left},${r.top},${r.width},${r.height};`;
        }
      const last = w.__settled;
      w.__settled = {
        sel,
        sig,
        frames: last && last.sel === sel && last.sig === sig ? last.frames + 1 : 0,
      };
      return root !== null && w.__settled.frames >= 3;
    },
    scope,
    { timeout: ms, polling: 'raf' },
  );
  await stillScreen(page, ms);
}

/**
 * As `stillScreen`, once the pictures drawn on the screen have loaded and the fonts are in:
 * what a screenshot should show, taken when the screen has come to rest.
 */
export async function settledScreen(page: Page, ms = 90_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((img) => {
        if (img.complete) return true;
        const r = img.getBoundingClientRect();
        return (
          r.bottom <= 0 ||
          r.right <= 0 ||
          r.top >= innerHeight ||
          r.left >= innerWidth ||
          r.width === 0 ||
          r.height === 0
        );
      }),
    undefined,
    { timeout: ms, polling: 50 },
  );
  await stillScreen(page, ms);
}

/**
 * Gives every page the harness opens from now on `ms` for each of its waits and actions
 * (Playwright's own default is 30 s): on a busy machine a sign-in or a first screen takes longer.
 */
export function patientPages(h: { browser: Browser }, ms = 90_000): void {
  const open = h.browser.newContext.bind(h.browser);
  h.browser.newContext = async (options) => {
    const context = await open(options);
    context.setDefaultTimeout(ms);
    return context;
  };
}

// Notes the text of every toast as it is drawn, on this document and the ones loaded after it.
const KEEP_TOASTS = `(() => {
  if (window.__toasts) return;
  const seen = [];
  window.__toasts = seen;
  const look = (n) => {
    if (n.nodeType !== 1) return;
    const found = n.matches('[data-testid="toast"]') ? [n] : [];
    found.push(...n.querySelectorAll('[data-testid="toast"]'));
    for (const t of found) seen.push(t.textContent || '');
  };
  look(document.documentElement);
  new MutationObserver((ms) => {
    for (const m of ms) for (const a of m.addedNodes) look(a);
  }).observe(document.documentElement, { childList: true, subtree: true });
})()`;

/**
 * Keeps the text of every toast the page shows from now on: a toast goes by itself after a
 * moment, which a test on a busy machine may only look at after it has gone.
 */
export async function keepToasts(page: Page): Promise<void> {
  await page.addInitScript(KEEP_TOASTS);
  await page.evaluate(KEEP_TOASTS);
}

/** Resolves once no toast is left on the page (each goes by itself after its time). */
export function noToast(page: Page, ms = 90_000): Promise<true> {
  return waitFor(
    async () => ((await page.getByTestId('toast').count()) === 0 ? true : undefined),
    ms,
  );
}

/** Resolves once a toast saying `text` was shown since `keepToasts`, however briefly. */
export async function toastShown(page: Page, text: string, ms = 90_000): Promise<void> {
  await page.waitForFunction(
    (t) =>
      ((window as unknown as { __toasts?: string[] }).__toasts ?? []).some((x) => x.includes(t)),
    text,
    { timeout: ms, polling: 100 },
  );
}
