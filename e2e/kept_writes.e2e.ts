// A write the server carried out while the browser died before its reply came: the prize
// exchanged on the student's mall, and the purchase of the renewal form. The stand-in holds
// the reply after it charged; the browser, on a profile kept on disk, is killed and opened
// again. At the next start the app sends the write again with its own request key (its
// read-back could not tell it from someone else's identical write), and says the answer once:
// nothing is charged again. Where the start's send goes unanswered, the record stays: the next
// tap of the same write sends it with the same key, and says it done.
// Screenshots: e2e/screenshots/kept-<exchange|purchase>-<held|said|read-back>-<phone|tablet>.png.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCOUNT, COURSE, STUDENT } from '../devserver/fixtures/ids';
import { balanceOf } from '../devserver/ledgers/gold';
import { hoursLedger } from '../devserver/ledgers/hour_orders';
import { mallArea } from '../devserver/routes/mall';
import { launchChromiumProfile, type ProfileBrowser } from './chromium';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import {
  CONSENTED,
  PHONE,
  TABLET,
  appTookOver,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { chooseOwnerAndDate } from './teacher_app';
import { exchangeOn, openPencils } from './mall_roads';

let app: Harness;
let routes: Harness;
before(async () => {
  [app, routes] = await Promise.all([startHarness(), startRouteAppHarness()]);
});
after(async () => {
  await Promise.all([app?.close(), routes?.close()]);
});

// Every text the overlay shows, in turn, from the page's first script on: a success said
// twice is two entries.
const FOLLOW_HUD = `(() => {
  if (window.__hudSaid) return;
  const said = [];
  window.__hudSaid = said;
  let last = '';
  const look = () => {
    const el = document.querySelector('[data-testid="hud"]');
    const text = el ? (el.textContent || '').trim() : '';
    if (text === last) return;
    last = text;
    if (text !== '') said.push(text);
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const CONSENT = Object.fromEntries(
  Object.entries(CONSENTED).map(([k, v]) => ['qavo.' + k, JSON.stringify(v)]),
);

/** The app on the profile, its overlay followed; the privacy terms accepted before. */
async function openOn(
  b: ProfileBrowser,
  h: Harness,
  viewport: { width: number; height: number },
): Promise<Page> {
  await b.context.addInitScript((prefs: Record<string, string>) => {
    for (const [k, v] of Object.entries(prefs))
      if (!localStorage.getItem(k)) localStorage.setItem(k, v);
  }, CONSENT);
  await b.context.addInitScript(FOLLOW_HUD);
  const page = await b.context.newPage();
  await page.setViewportSize(viewport);
  await page.goto(h.server.url);
  return page;
}

/** Signs in unless the profile kept the session through the kill. */
async function signedIn(page: Page, account: string, role: 'student' | 'teacher'): Promise<void> {
  await appTookOver(page, 30_000);
  const root = page.getByTestId(`${role}-root`);
  await root.or(page.getByTestId('login-page')).waitFor({ timeout: 30_000 });
  if (!(await root.isVisible())) {
    await submitSignIn(page, account, 'qavo1234', role);
    await root.waitFor();
  }
}

const said = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __hudSaid: string[] }).__hudSaid);

async function saidOnce(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => (window as unknown as { __hudSaid: string[] }).__hudSaid.includes(t),
    text,
    { timeout: 30_000, polling: 50 },
  );
  const times = (await said(page)).filter((t) => t === text).length;
  assert.equal(times, 1, `"${text}" said ${times} times: ${(await said(page)).join(' | ')}`);
}

/**
 * The write tapped with its reply held once the server carried it out; the browser killed
 * while it is held, and opened again on the same profile.
 */
async function killedWhileHeld(
  h: Harness,
  b: ProfileBrowser,
  page: Page,
  path: string,
  tap: () => Promise<void>,
  carriedOut: () => boolean,
  name: string,
): Promise<void> {
  h.server.setFault({ path, kind: 'held-after', times: 1 });
  await tap();
  await waitFor(() => (h.server.faults.heldCount === 1 && carriedOut()) || undefined);
  await screenshot(page, name);
  await b.kill();
  // The reply goes to a connection that died with the browser.
  h.server.clearFaults();
}

// -------------------------------------------------------------------------------------------
// The exchange

const EXCHANGE = '/tc/stu/exchange';

/** The request key of each request of `path` the server was sent. */
const keysSent = (h: Harness, path: string) =>
  h.server.listRequests(path).map((r) => {
    const body = r.body as { fields?: Record<string, string[]>; json?: { requestKey?: string } };
    return body.fields?.requestKey?.[0] ?? body.json?.requestKey;
  });
const gold = () => balanceOf(app.server.state, ACCOUNT.student);
const exchanges = () =>
  mallArea(app.server.state).exchanges.filter((e) => e.userId === ACCOUNT.student).length;

// -------------------------------------------------------------------------------------------
// The purchase

const BUY = '/tc/course/buyCourse';
const orders = () =>
  hoursLedger(routes.server.state).orders.filter((o) => o.studentId === STUDENT.xiaoming).length;

/** The renewal form of 小明's offline course, filled in: the standard price, the owner and the date. */
async function renewalForm(page: Page): Promise<Locator> {
  // Opened by name with 小明's course, where a row of the renewal warnings pushes it.
  await openRoute(page, 'teacher_app/class_hour/renew', {
    userId: STUDENT.xiaoming,
    courseId: COURSE.offline,
    courseType: 1,
  });
  const form = page.locator('[data-route]').last();
  await form.getByTestId('renew-student').getByText('小明').waitFor();
  await form.getByTestId('buy-standard').click();
  await page.getByTestId('bottom-picker-confirm').click();
  await form.getByTestId('renew-total').getByText('120').waitFor();
  await chooseOwnerAndDate(page, form);
  return form;
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a write cut off by a kill, on a ${device}`, () => {
    for (const startReads of ['answer', 'fail'] as const) {
      const road =
        startReads === 'answer'
          ? 'is said done at the next start'
          : "is sent again with its key at the next tap when the start's send went unanswered";

      it(`an exchange charged while its reply was held ${road}`, async () => {
        app.server.reset();
        const dir = mkdtempSync(join(tmpdir(), 'qavo-kept-exchange-'));
        let b = await launchChromiumProfile(dir);
        try {
          let page = await openOn(b, app, viewport);
          await signedIn(page, '13800000001', 'student');
          let detail = await openPencils(page, device);
          assert.equal(gold(), 860);
          await killedWhileHeld(
            app,
            b,
            page,
            EXCHANGE,
            () => exchangeOn(page, detail),
            () => gold() === 810,
            `kept-exchange-held-${device}`,
          );
          assert.deepEqual([gold(), exchanges()], [810, 1]);
          const [key] = keysSent(app, EXCHANGE);

          if (startReads === 'fail')
            app.server.setFault({ path: EXCHANGE, kind: 'http500', times: 1 });
          app.server.clearRequests();
          b = await launchChromiumProfile(dir);
          page = await openOn(b, app, viewport);
          await signedIn(page, '13800000001', 'student');
          if (startReads === 'answer') {
            await saidOnce(page, '兑换成功');
            await stillScreen(page);
            await screenshot(page, `kept-exchange-said-${device}`);
            assert.deepEqual(keysSent(app, EXCHANGE), [key]);
          } else {
            // The start's send went unanswered: nothing is said, and the tap sends it with its key.
            await waitFor(() => app.server.listRequests(EXCHANGE).length >= 1 || undefined);
            detail = await openPencils(page, device);
            assert.deepEqual(
              (await said(page)).filter((t) => t.startsWith('兑换')),
              [],
            );
            await exchangeOn(page, detail);
            await saidOnce(page, '兑换成功');
            await screenshot(page, `kept-exchange-read-back-${device}`);
            assert.deepEqual(keysSent(app, EXCHANGE), [key, key]);
          }
          assert.deepEqual([gold(), exchanges()], [810, 1]);
          // The page's count of exchanges shows the one.
          if (startReads === 'fail') await detail.getByText('已兑 1').waitFor();
        } finally {
          await b.close();
          rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
        }
      });

      it(`a renewal's purchase taken while its reply was held ${road}`, async () => {
        routes.server.reset();
        const dir = mkdtempSync(join(tmpdir(), 'qavo-kept-purchase-'));
        let b = await launchChromiumProfile(dir);
        try {
          let page = await openOn(b, routes, viewport);
          await signedIn(page, '13800000002', 'teacher');
          let form = await renewalForm(page);
          const before = orders();
          await killedWhileHeld(
            routes,
            b,
            page,
            BUY,
            () => form.getByTestId('renew-submit').click(),
            () => orders() === before + 1,
            `kept-purchase-held-${device}`,
          );
          const [key] = keysSent(routes, BUY);

          if (startReads === 'fail')
            routes.server.setFault({ path: BUY, kind: 'http500', times: 1 });
          routes.server.clearRequests();
          b = await launchChromiumProfile(dir);
          page = await openOn(b, routes, viewport);
          await signedIn(page, '13800000002', 'teacher');
          if (startReads === 'answer') {
            await saidOnce(page, '购买成功');
            await stillScreen(page);
            await screenshot(page, `kept-purchase-said-${device}`);
            assert.deepEqual(keysSent(routes, BUY), [key]);
          } else {
            await waitFor(() => routes.server.listRequests(BUY).length >= 1 || undefined);
            form = await renewalForm(page);
            assert.deepEqual(
              (await said(page)).filter((t) => t.startsWith('购买')),
              [],
            );
            await form.getByTestId('renew-submit').click();
            await saidOnce(page, '购买成功');
            await screenshot(page, `kept-purchase-read-back-${device}`);
            await page.getByTestId('renew-page').waitFor({ state: 'detached' });
            assert.deepEqual(keysSent(routes, BUY), [key, key]);
          }
          assert.equal(orders(), before + 1);
        } finally {
          await b.close();
          rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
        }
      });
    }
  });
}
