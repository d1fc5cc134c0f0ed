// Reading store run: the demo student opens the reading screen again and again, as a child
// does in a session, and the run counts the opens whose store of attempts did not open.
// The opens go round the roads a child takes (a class task from the task list, one from the
// class tab, a book of the bookshelf's own from its detail page: a second kind of book, so a
// second database beside the first), alternating the phone and the tablet size; between
// them the account is signed in elsewhere and back, and another window of the app takes the
// store and closes. It runs in fresh browser contexts (whose files live in memory), one a
// session, and in Chromium over a profile on disk, whose sessions share the device's files. Each open waits for the first sentence or the store's
// failure; "已在另一个窗口打开" right after another window took the store is what it should
// say, and is tapped through; any other failure is counted, with the worker's words.
// Not part of `npm test`: `npx tsx scripts/reading_store_run.ts` (build first, or name a
// build in QAVO_DIST). `OPENS` sets the opens per context (default 200), `STORE_CONTEXTS` a
// comma list of `fresh` and `disk`.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { ASSIGNED_TASK, SHELF_BOOK_FIRST, SHELF_SERIES_FIRST } from '../devserver/fixtures/ids';
import { startServer, type DevServer } from '../devserver/server';
import { launchChromium, launchChromiumProfile } from '../e2e/chromium';
import { CONSENTED, PHONE, TABLET, appTookOver, submitSignIn } from '../e2e/support';
import { SPEAKING_ARGS, STUDENT } from '../e2e/tasks/tasks_page';

const OPENS = Number(process.env.OPENS ?? 200);
const CONTEXTS = (process.env.STORE_CONTEXTS ?? 'fresh,disk').split(',');
/** Opens between two sign-ins elsewhere, and between two other windows. */
const SIGN_IN_EVERY = Number(process.env.SIGN_IN_EVERY ?? 25);
const OTHER_WINDOW_EVERY = Number(process.env.OTHER_WINDOW_EVERY ?? 40);
/** Opens in one page at one size, before the next session at the other size. */
const SESSION = 10;

type Size = 'phone' | 'tablet';
const VIEWPORT = { phone: PHONE, tablet: TABLET };

interface Tally {
  opens: number;
  failures: { open: number; road: string; size: Size; problem: string; said: string[] }[];
  elsewhere: number;
}

async function consent(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    (prefs: Record<string, string>) => {
      for (const [k, v] of Object.entries(prefs))
        if (localStorage.getItem('qavo.' + k) === null) localStorage.setItem('qavo.' + k, v);
    },
    Object.fromEntries(Object.entries(CONSENTED).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

/** The class tab of the root, by the bar of the size. */
async function classTab(page: Page, size: Size): Promise<void> {
  await page.getByTestId(size === 'phone' ? 'convex-tab-1' : 'pad-tab-1').click();
  await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
}

async function homeTab(page: Page, size: Size): Promise<void> {
  await page.getByTestId(size === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
  await page.getByTestId('bookshelf').waitFor({ timeout: 30_000 });
}

const ROADS: { name: string; walk(page: Page, size: Size): Promise<void> }[] = [
  {
    name: 'task list',
    async walk(page, size) {
      await classTab(page, size);
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      await page
        .getByTestId('task-list-page')
        .locator(`[data-task-id="${ASSIGNED_TASK.pictureBook}"]`)
        .click();
      await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
    },
  },
  {
    name: 'own book',
    async walk(page, size) {
      await homeTab(page, size);
      const shelf = page.getByTestId('bookshelf');
      await shelf.getByTestId('bookshelf-type-2').click();
      await shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST}"]`).click();
      await page
        .getByTestId('series-detail-page')
        .locator(`[data-chapter-id="${SHELF_BOOK_FIRST}"]`)
        .click();
      await page.getByTestId('book-detail-page').getByTestId('book-button-读').click();
    },
  },
  {
    name: 'class tab',
    async walk(page, size) {
      await classTab(page, size);
      await page
        .getByTestId('class-home')
        .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
        .click();
      await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
    },
  },
];

/**
 * The store's failure, or the first sentence playing by itself, which it does once the
 * stored attempts are read: whichever the screen comes to.
 */
async function outcome(page: Page): Promise<string | undefined> {
  const problem = page.getByTestId('reading-store-problem');
  const plays = page.locator('[data-testid="sentence-words"][data-lit="true"]').first();
  await problem.or(plays).first().waitFor({ timeout: 60_000 });
  return (await problem.isVisible())
    ? ((await problem.getAttribute('data-problem')) ?? '?')
    : undefined;
}

/** Back to the root: the reading screen by its own button, the pages under it by the system back. */
async function backToRoot(page: Page): Promise<void> {
  const reading = page.getByTestId('reading-page');
  if (await reading.count()) {
    const back = page.getByTestId('reading-store-back');
    if (await back.isVisible()) await back.click();
    else await page.getByTestId('task-back').click();
    await reading.waitFor({ state: 'detached', timeout: 30_000 });
  }
  for (let i = 0; i < 6; i++) {
    const routes = await page.locator('[data-route]').count();
    if (routes <= 1) return;
    await page.goBack();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-route]').length < n,
      routes,
      { timeout: 30_000 },
    );
  }
}

/** Opens the app; signs the student in unless she still is. */
async function signIn(page: Page, server: DevServer): Promise<void> {
  await page.goto(server.url);
  await appTookOver(page, 30_000);
  const login = page.getByTestId('login-page');
  await login.or(page.getByTestId('student-root')).first().waitFor({ timeout: 30_000 });
  if (await login.isVisible()) await submitSignIn(page, STUDENT.account, STUDENT.password);
  await page.getByTestId('student-root').waitFor({ timeout: 30_000 });
}

/** `session`: the browser context of the next session (a new one, or the device's again). */
async function run(
  kind: string,
  server: DevServer,
  session: () => Promise<BrowserContext>,
): Promise<Tally> {
  const tally: Tally = { opens: 0, failures: [], elsewhere: 0 };
  const said: string[] = [];
  const listen = (p: Page) => {
    p.on('console', (m) => {
      const t = m.text();
      if (/sahpool|local store|SQLITE|database/i.test(t)) said.push(t);
    });
  };
  let page: Page | undefined;
  let size: Size = 'tablet';
  let tookOver = false;
  for (let i = 0; i < OPENS; i++) {
    try {
      tookOver = await openOnce(i, tookOver);
    } catch (e) {
      await page?.screenshot({ path: join(tmpdir(), `store-run-${kind}-${i}.png`) });
      throw new Error(`${kind}, open ${i}: ${String(e)}`);
    }
  }
  await page?.close();
  return tally;

  async function openOnce(i: number, tookOver: boolean): Promise<boolean> {
    if (i % SESSION === 0) {
      // A new session at the other size: the page the child left is gone.
      await page?.close();
      size = size === 'phone' ? 'tablet' : 'phone';
      page = await (await session()).newPage();
      listen(page);
      await page.setViewportSize(VIEWPORT[size]);
      await signIn(page, server);
    }
    page = page!;
    if (i % SIGN_IN_EVERY === SIGN_IN_EVERY - 1) {
      // Signed in on another device: this one is told at its next call, and signs in again.
      await server.signIn(STUDENT.account, STUDENT.password, 'student');
      const login = page.getByTestId('login-page');
      // The next calls of a tab not loaded yet are refused, and the login comes back.
      for (const tab of [0, 1, 0, 1]) {
        if (await login.isVisible()) break;
        const bar = page.getByTestId(size === 'phone' ? `convex-tab-${tab}` : `pad-tab-${tab}`);
        await bar.click({ timeout: 5_000 }).catch(() => undefined);
        await login.waitFor({ timeout: 10_000 }).catch(() => undefined);
      }
      await login.waitFor({ timeout: 30_000 });
      await submitSignIn(page, STUDENT.account, STUDENT.password);
      await page.getByTestId('class-home').waitFor({ timeout: 30_000 });
    }
    if (i % OTHER_WINDOW_EVERY === OTHER_WINDOW_EVERY - 1) {
      const other = await page.context().newPage();
      listen(other);
      await other.setViewportSize(VIEWPORT[size]);
      await signIn(other, server);
      await ROADS[0].walk(other, size);
      if ((await outcome(other)) === 'elsewhere') {
        await other.getByTestId('reading-store-retry').click();
        await other
          .getByTestId('reading-store-problem')
          .waitFor({ state: 'detached', timeout: 30_000 });
      }
      await other.close();
      tookOver = true;
    }
    const road = ROADS[i % ROADS.length];
    said.length = 0;
    await road.walk(page, size);
    let problem = await outcome(page);
    if (problem === 'elsewhere' && tookOver) {
      tally.elsewhere++;
      await page.getByTestId('reading-store-retry').click();
      // The store taken back, the screen carries on; a failure on the way stands instead.
      await page
        .getByTestId('reading-store-problem')
        .waitFor({ state: 'detached', timeout: 30_000 })
        .catch(() => undefined);
      problem = await outcome(page);
    }
    tally.opens++;
    if (problem !== undefined) {
      tally.failures.push({ open: i, road: road.name, size, problem, said: [...said] });
      console.log(`${kind} open ${i} (${road.name}, ${size}): ${problem}\n  ${said.join('\n  ')}`);
    }
    await backToRoot(page);
    if ((i + 1) % 20 === 0)
      console.log(`${kind}: ${i + 1} opens, ${tally.failures.length} failures`);
    return false;
  }
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, quiet: true, controls: true });
  const results: [string, Tally][] = [];
  try {
    for (const kind of CONTEXTS) {
      if (kind === 'fresh') {
        // Each session in a context of its own, as a test's: its databases are made anew.
        const browser = await launchChromium(SPEAKING_ARGS);
        let context: BrowserContext | undefined;
        try {
          const session = async () => {
            await context?.close();
            context = await browser.newContext({ deviceScaleFactor: 1 });
            await consent(context);
            return context;
          };
          results.push([kind, await run(kind, server, session)]);
        } finally {
          await browser.close();
        }
      } else {
        const dir = mkdtempSync(join(tmpdir(), 'qavo-store-run-'));
        const b = await launchChromiumProfile(dir, SPEAKING_ARGS);
        try {
          await consent(b.context);
          results.push([kind, await run(kind, server, () => Promise.resolve(b.context))]);
        } finally {
          await b.close();
          rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
        }
      }
    }
  } finally {
    await server.close();
  }
  let failed = 0;
  for (const [kind, t] of results) {
    failed += t.failures.length;
    console.log(
      `${kind}: ${t.opens} opens, ${t.failures.length} failed to open the store, ` +
        `${t.elsewhere} said another window had it right after one took it`,
    );
  }
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
