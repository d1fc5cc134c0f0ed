// Without a network after one visit: every tab of both roots opens from what the service worker kept, and a screen
// whose code cannot be downloaded says so in its own place, with 刷新, the tab bar still there, and
// downloads again by itself once the network is back.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import {
  CONSENTED,
  PHONE,
  TABLET,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { LOAD_SCREENS, failureShown } from './load_failures';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

type Root = {
  role: 'student' | 'teacher';
  phone: string;
  root: string;
  tabs: number;
  tab: (i: number, tablet: boolean) => string;
};
const STUDENT: Root = {
  role: 'student',
  phone: '13800000001',
  root: 'student-root',
  tabs: 5,
  tab: (i, tablet) => (tablet ? `pad-tab-${i}` : `convex-tab-${i}`),
};
// The teacher's tablet bar has no mine tab: its pages open from the home's header.
const TEACHER: Root = {
  role: 'teacher',
  phone: '13800000002',
  root: 'teacher-root',
  tabs: 3,
  tab: (i) => `tea-tab-${i}`,
};

async function signIn(
  viewport: { width: number; height: number },
  who: Root,
  opts: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<{ context: BrowserContext; page: Page; inFlight: () => number }> {
  const context = await h.browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    serviceWorkers: opts.serviceWorkers ?? 'allow',
  });
  await context.addInitScript(
    (prefs: Record<string, string>) => {
      if (localStorage.getItem('qavo.__seeded')) return;
      localStorage.setItem('qavo.__seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('qavo.' + k, v);
    },
    Object.fromEntries(Object.entries(CONSENTED).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const page = await context.newPage();
  const inFlight = scriptsInFlight(page);
  await page.goto(h.server.url + '/');
  await submitSignIn(page, who.phone, 'qavo1234', who.role);
  await page.getByTestId(who.root).waitFor();
  return { context, page, inFlight };
}

/** What the worker was built to keep beyond the shell: every other screen's files. */
async function spareList(page: Page): Promise<string[]> {
  const source = await page.evaluate(async () => (await fetch('/sw.js')).text());
  const m = /const SPARE = (\[[^\]]*\]);/.exec(source);
  assert.ok(m, 'the worker names its spare files');
  return JSON.parse(m[1]) as string[];
}

async function keptPaths(page: Page): Promise<Set<string>> {
  return new Set(
    await page.evaluate(async () => {
      const names: string[] = [];
      for (const key of await caches.keys())
        for (const req of await (await caches.open(key)).keys())
          names.push(new URL(req.url).pathname);
      return names;
    }),
  );
}

/** Taps tab `i` and waits until its page has drawn something; answers whether it failed to load. */
async function openTab(
  page: Page,
  who: Root,
  i: number,
  tablet: boolean,
): Promise<'shown' | 'failed'> {
  await page.getByTestId(who.tab(i, tablet)).click();
  return waitFor(
    () =>
      page.evaluate((index) => {
        const tab = document.querySelector(`[data-tab="${index}"]`);
        if (tab?.querySelector('[data-testid="screen-load-failed"]')) return 'failed' as const;
        // A page draws under its own test id; the loading placeholder has none.
        return tab?.querySelector('[data-testid]') ? ('shown' as const) : undefined;
      }, i),
    30_000,
  );
}

/** Counts the module files asked for and not yet answered, from the page's first request on. */
function scriptsInFlight(page: Page): () => number {
  const open = new Set<unknown>();
  const isScript = (url: string) => /\/assets\/[^/]*\.js$/.test(new URL(url).pathname);
  page.on('request', (r) => {
    if (isScript(r.url())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

describe('offline after one visit', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    for (const who of [STUDENT, TEACHER]) {
      // A tab not opened before used to be replaced, tab bar and all, by a failed module download.
      it(
        `a ${who.role} on a ${device} reloads offline and opens every tab`,
        { timeout: 300_000 },
        async () => {
          h.server.reset();
          const { context, page } = await signIn(viewport, who);
          await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
            timeout: 60_000,
          });
          const spare = await spareList(page);
          assert.ok(spare.length > 0);
          // Hundreds of files, four at a time beside the app's own requests: slow on a busy machine.
          await waitFor(async () => {
            const kept = await keptPaths(page);
            return spare.every((p) => kept.has(p)) || undefined;
          }, 180_000);

          await context.setOffline(true);
          await page.reload();
          await page.getByTestId(who.root).waitFor();
          const tablet = device === 'tablet';
          const tabs = tablet && who === TEACHER ? 2 : who.tabs;
          const results: string[] = [];
          for (let i = tabs - 1; i >= 0; i--) results.push(await openTab(page, who, i, tablet));
          assert.deepEqual(results, Array(tabs).fill('shown'));
          assert.equal(await page.getByTestId('view-error').count(), 0);
          await screenshot(page, `faults-offline-${who.role}-${device}`);
          if (who === STUDENT) {
            // The class tab says its loads failed, not that there is nothing to do today. (The
            // emulated network reads online again in a page reloaded offline, so the cards carry
            // the reply's own failure text here; a device that knows it is offline says "网络连接失败".)
            await page.getByTestId(who.tab(1, tablet)).click();
            const home = page.getByTestId('class-home');
            await home
              .getByTestId('tasks-failed')
              .getByText(/^(网络连接失败|请求失败)$/)
              .waitFor();
            await home
              .getByTestId('no-lessons')
              .getByText(/^(网络连接失败|请求失败)$/)
              .waitFor();
            await screenshot(page, `faults-offline-class-${device}`);
          }
          await context.close();
        },
      );
    }
  }
});

describe('a screen whose code does not download', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(
      `says so in the tab on a ${device}, keeps the tab bar, and opens it once the network is back`,
      { timeout: 90_000 },
      async () => {
        h.server.reset();
        const { context, page, inFlight } = await signIn(viewport, STUDENT, {
          serviceWorkers: 'block',
        });
        const tablet = device === 'tablet';
        // The tab she starts on has all of its code before the network goes: on a slow machine
        // the root is drawn while the class tab's own files are still coming.
        await page.locator('[data-tab="1"]').getByTestId('class-home').waitFor();
        await waitFor(() => inFlight() === 0, 30_000);
        // Every file not fetched yet fails, as without a network.
        const refuse = (route: { abort: () => Promise<void> }) => route.abort();
        await page.route('**/assets/*.js', refuse);
        assert.equal(await openTab(page, STUDENT, 4, tablet), 'failed');
        await page.getByTestId('screen-retry-button').waitFor();
        assert.equal(await page.getByTestId(STUDENT.tab(0, tablet)).isVisible(), true);
        const box = await page.getByTestId('screen-retry-button').boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44);
        await screenshot(page, `faults-screen-load-failed-${device}`);

        // Another tab still works; offline, 刷新 says the same again.
        assert.equal(await openTab(page, STUDENT, 1, tablet), 'shown');
        await page.getByTestId(STUDENT.tab(4, tablet)).click();
        await context.setOffline(true);
        await page.getByTestId('screen-retry-button').click();
        await page.getByTestId('screen-retry-button').waitFor();
        // With the network back the tab downloads again by itself, in place: the student is still there.
        await page.unroute('**/assets/*.js', refuse);
        await context.setOffline(false);
        await page.locator('[data-tab="4"]').getByTestId('mine-page').waitFor();
        await page.getByTestId(STUDENT.root).waitFor();
        await page.getByTestId('mine-page').waitFor();
        assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
        await context.close();
      },
    );
  }
});

describe('a load that the network dropped', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    for (const screen of LOAD_SCREENS) {
      // Such loads used to leave empty lists, blank forms and "0 已读绘本 0 学习天数 0 金币", still so once the network was back.
      it(
        `${screen.name} (${screen.kind}) on a ${device} says "网络连接失败" offline and loads by itself once the network is back`,
        { timeout: 120_000 },
        async () => {
          h.server.reset();
          const { context, page } = await signIn(viewport, STUDENT, { serviceWorkers: 'block' });
          // The screen's code comes, its request is held until the network is gone, then dropped as a device drops it.
          let dropNow: () => void = () => undefined;
          const dropped = new Promise<void>((resolve) => (dropNow = resolve));
          const hold = async (route: Route) => {
            await dropped;
            await route.abort('internetdisconnected');
          };
          await page.route('**' + screen.path, hold);
          await screen.open(page, device);
          await context.setOffline(true);
          dropNow();
          const { message } = await failureShown(page, screen);
          assert.equal(message, '网络连接失败');
          await screenshot(page, `faults-offline-${screen.kind}-${device}`);

          await page.unroute('**' + screen.path, hold);
          await context.setOffline(false);
          await screen.loaded(page).waitFor();
          assert.equal(await screen.failed(page).count(), 0);
          await context.close();
        },
      );
    }
  }
});

// Screens whose pictures of the app's own files (drawn as pictures or as a style's background)
// are asked for as the network goes.
const PICTURE_SCREENS: readonly { cell: string; page: string; pictures: readonly string[] }[] = [
  {
    cell: '班级管理',
    page: 'class-center-page',
    pictures: ['img_manager_header', 'ic_bars_add', 'ic_home_search'],
  },
  {
    cell: '学员管理',
    page: 'student-center-page',
    pictures: ['img_manager_header', 'ic_bars_add', 'ic_home_search'],
  },
  { cell: '金币商城', page: 'points-mall-page', pictures: ['img_mall_header'] },
];

/** The picture's built file: its name, a dash and the fingerprint. */
const pictureOf = (url: string, names: readonly string[]): string | undefined => {
  const file = new URL(url).pathname.split('/').pop() ?? '';
  return names.find((n) => file.startsWith(n + '-'));
};

describe('a picture that failed offline', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    for (const screen of PICTURE_SCREENS) {
      // They used to stay broken once the network was back, until the screen was opened again.
      it(`${screen.cell} on a ${device} draws its pictures once the network is back`, async () => {
        h.server.reset();
        const { context, page } = await signIn(viewport, TEACHER, { serviceWorkers: 'block' });
        // The screen's code comes; the network goes as its first picture is asked for.
        const failed = new Set<string>();
        const drop = async (route: Route) => {
          await context.setOffline(true);
          failed.add(pictureOf(route.request().url(), screen.pictures)!);
          await route.abort('internetdisconnected');
        };
        const named = (url: URL) => pictureOf(url.href, screen.pictures) !== undefined;
        await page.route(named, drop);
        // Those asked for once the network is gone fail before reaching the route.
        page.on('requestfailed', (r) => {
          const name = pictureOf(r.url(), screen.pictures);
          if (name) failed.add(name);
        });
        await page.getByTestId(`home-cell-${screen.cell}`).click();
        const shown = page.locator(`[data-route]`).last().getByTestId(screen.page);
        await shown.waitFor();
        await waitFor(() => failed.size === screen.pictures.length || undefined);
        await screenshot(page, `faults-offline-pictures-${screen.cell}-${device}`);

        const arrived = new Set<string>();
        page.on('response', (r) => {
          const name = pictureOf(r.url(), screen.pictures);
          if (name && r.ok()) arrived.add(name);
        });
        await page.unroute(named, drop);
        await context.setOffline(false);
        await waitFor(() => arrived.size === screen.pictures.length || undefined);
        // Each one drawn as a picture shows it.
        await waitFor(() =>
          shown.evaluate((el, names) => {
            const imgs = [...el.querySelectorAll('img')].filter((img) =>
              names.some((n) => new URL(img.src).pathname.includes(`/${n}-`)),
            );
            return imgs.every((img) => img.complete && img.naturalWidth > 0) || undefined;
          }, screen.pictures),
        );
        await screenshot(page, `faults-online-pictures-${screen.cell}-${device}`);
        await context.close();
      });
    }
  }
});
