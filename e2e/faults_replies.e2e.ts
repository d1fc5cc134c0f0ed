// Faults a user meets on an ordinary road: a review switch answered with something that is not the switch, and a
// book's page picture damaged on the device.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { SHELF_BOOK_FIRST, SHELF_SERIES_FIRST } from '../devserver/fixtures/ids';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { noticeSeen } from './waits';
import { LOAD_SCREENS, failureShown } from './load_failures';

/**
 * One harness serves every test in this file. It is started once because the tests differ in their
 * browser contexts and stubbed routes, not in the server they talk to.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The sign-in tests assert exact request counts, so what an earlier test left on the shared server
// must not carry over into the next one.
beforeEach(() => h.server.reset());

/**
 * The id is needed as text twice: inside the data-chapter-id selector and as the name of the
 * book's folder on the device, where getDirectoryHandle takes a string.
 */
const BOOK = String(SHELF_BOOK_FIRST);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`on a ${device}`, () => {
    // A broken answer used to hide the identity cells and send every student to the teacher sign-in.
    for (const [name, obj] of [
      ['an object', { online: 1 }],
      ['a text', '1'],
      ['a huge number', 1e308],
    ] as const) {
      it(`the review switch answered with ${name}: the student still chooses 我是学生 and signs in`, async () => {
        // Answered so from the very first start: a stored answer would spare the question.
        const context = await h.browser.newContext({
          viewport,
          deviceScaleFactor: 1,
          serviceWorkers: 'block',
        });
        // Registered on the context before any page exists, so even the first request the app
        // makes gets this answer. The envelope is a normal success with code 0; just obj has an
        // unexpected type.
        await context.route('**/api/v1/iosExamineConfig', (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ code: 0, obj, msg: 'ok' }),
          }),
        );
        // Init scripts run before the page's own scripts, so the consent is already stored when
        // the app starts. The function runs in the browser and cannot see Node variables, hence
        // the value passed as an argument.
        await context.addInitScript(
          (consent: string) => localStorage.setItem('qavo.user_permission', consent),
          JSON.stringify(CONSENTED.user_permission),
        );
        const page = await context.newPage();
        await page.goto(h.server.url + '/');
        await page.getByTestId('login-page').waitFor();
        // The login page can be there before its identity cells are, and count() does not wait, so
        // the check is repeated until a cell turns up.
        await waitFor(async () =>
          (await page.getByTestId('identity-left').count()) > 0 ? true : undefined,
        );
        // The file name carries the device but not the reply, so a single reply takes the picture
        // and the others do not write over it.
        if (name === 'an object') await screenshot(page, `faults-review-switch-${device}`);
        await submitSignIn(page, '13800000001', 'qavo1234', 'student');
        await page.getByTestId('student-root').waitFor();
        // Reaching the student home is not the whole proof: the teacher endpoint must have had no
        // request, and the student one exactly one.
        assert.equal(h.server.listRequests('/tc/tea/userLogin').length, 0);
        assert.equal(h.server.listRequests('/api/v1/userLogin').length, 1);
        await context.close();
      });
    }

    // A server message of any length used to fill the overlay whole.
    it('a 3 MB refusal message shows cut to a line or two', async () => {
      const context = await h.browser.newContext({
        viewport,
        deviceScaleFactor: 1,
        serviceWorkers: 'block',
      });
      // Seven characters repeated 450,000 times make a message of 3,150,000 characters.
      const huge = '账号或密码错误'.repeat(450_000);
      // The refusal is in the body, as code 1 with a msg; the HTTP status stays 200, so this goes
      // the way of a server message and not of a failed request.
      await context.route('**/api/v1/userLogin', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ code: 1, msg: huge }),
        }),
      );
      await context.addInitScript(
        (consent: string) => localStorage.setItem('qavo.user_permission', consent),
        JSON.stringify(CONSENTED.user_permission),
      );
      const page = await context.newPage();
      await page.goto(h.server.url + '/');
      await submitSignIn(page, '13800000001', 'qavo1234', 'student');
      // Read and measured as it shows: the error notice goes by itself.
      const { text: shown, height } = await noticeSeen(
        page,
        '[data-testid="hud-text"]',
        '账号或密码错误',
      );
      // The start shows that it is the server's own text, the ellipsis that it was cut. The
      // failure message is sliced to 80 characters so that a failing run does not print millions.
      assert.ok(
        shown.startsWith('账号或密码错误') && shown.endsWith('…') && shown.length < 60,
        shown.slice(0, 80),
      );
      // Height is checked apart from length, since a short text could still be laid out too tall;
      // zero would mean that nothing was drawn.
      assert.ok(height > 0 && height < 80, `the message is ${height} px high`);
      await screenshot(page, `faults-long-message-${device}`);
      await context.close();
    });

    // Only the file's presence used to count, so a damaged page showed broken for good.
    it(
      'a page picture overwritten on the device is fetched again when the book opens',
      { timeout: 90_000 },
      async () => {
        const { context, page } = await openStudentHome(h, viewport, device);
        const fetched: string[] = [];
        // Just the path is kept, without host or query, so the checks below can compare the end of
        // it with a file name.
        page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
        const shelf = page.getByTestId('bookshelf');
        await shelf.getByTestId('bookshelf-type-2').click();
        await shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST}"]`).click();
        await page.getByTestId('series-detail-page').locator(`[data-chapter-id="${BOOK}"]`).click();
        const book = page.getByTestId('book-detail-page');
        // The first visit brings the book's files onto the device; without it there would be no
        // picture to damage.
        await listen(page, book.getByTestId('book-button-听'));

        // bookFiles returns sorted names, so the same picture is picked on each run as long as the
        // folder holds the same files.
        const picture = (await bookFiles(page)).find((n) => n.endsWith('.png'));
        assert.ok(picture, 'the book keeps a page picture');
        await damage(page, picture);
        // Confirms that the damage took hold; otherwise the last PNG check could pass on a file
        // that had been intact throughout.
        assert.equal(await startsAsPng(page, picture), false);
        // Drops the requests of the first visit. The array is emptied in place because the request
        // listener keeps pushing into this same one.
        fetched.length = 0;

        await listen(page, book.getByTestId('book-button-听'));
        // Exactly one request: zero would mean the damaged file was accepted, two that it was
        // fetched twice.
        assert.equal(fetched.filter((p) => p.endsWith('/' + picture)).length, 1);
        assert.equal(await startsAsPng(page, picture), true);
        // Only the damaged file came again.
        assert.deepEqual(
          fetched.filter(
            (p) =>
              /\.(png|wav|mp3)$/.test(p) && !p.startsWith('/assets/') && !p.endsWith('/' + picture),
          ),
          [],
        );
        await context.close();
      },
    );
  });
}

// Replies that do not read: each used to show as "暂无数据~", a blank form or "0 已读绘本 0 学习天数 0 金币".
const BAD_REPLIES: readonly { name: string; body: string }[] = [
  { name: 'wrong types', body: JSON.stringify({ code: 0, obj: 'many', msg: 'ok' }) },
  { name: 'an empty body', body: '' },
  {
    name: 'a 3 MB string',
    body: JSON.stringify({ code: 0, obj: 'x'.repeat(3_000_000), msg: 'ok' }),
  },
];

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a load whose reply does not read, on a ${device}`, () => {
    for (const screen of LOAD_SCREENS) {
      it(
        `${screen.name} (${screen.kind}) shows the failure with 刷新 for each bad reply, and loads once the reply reads`,
        { timeout: 120_000 },
        async () => {
          const { context, page } = await openStudentHome(h, viewport, device);
          let bad = BAD_REPLIES[0];
          // Reads bad at the moment of each request, so assigning the next reply is enough to
          // change the answer. It is kept in a constant because unroute below must be given the
          // same handler.
          const spoil = (route: Route) =>
            route.fulfill({ status: 200, contentType: 'application/json', body: bad.body });
          // Added after the student home has opened, so the sign-in before it is answered by the
          // server as usual.
          await page.route('**' + screen.path, spoil);
          await screen.open(page, device);
          for (const [i, reply] of BAD_REPLIES.entries()) {
            bad = reply;
            // The first bad reply is met by opening the screen; the second and third need a new
            // request, which the retry button makes.
            if (i > 0) {
              // Asked again through its own retry: the same failure again, never an empty screen.
              const { retry } = await failureShown(page, screen);
              // The wait for the response is set up before the click, because a stubbed reply can
              // arrive so fast that a later wait would miss it.
              await Promise.all([
                page.waitForResponse((r) => new URL(r.url()).pathname === screen.path),
                retry.click(),
              ]);
            }
            const { message } = await failureShown(page, screen);
            assert.ok(
              message.length > 0 && message.length < 40,
              `${reply.name}: ${message.slice(0, 60)}`,
            );
            // The empty-list text would tell the student there is no data when in truth the reply
            // could not be read.
            assert.equal(await page.getByText(/^暂无数据/).count(), 0, reply.name);
            if (i === 0) await screenshot(page, `faults-unread-${screen.kind}-${device}`);
          }
          // With the stub gone, the next retry reaches the server, and the same screen must
          // recover without being reopened.
          await page.unroute('**' + screen.path, spoil);
          await (await failureShown(page, screen)).retry.click();
          await screen.loaded(page).waitFor();
          assert.equal(await screen.failed(page).count(), 0);
          await context.close();
        },
      );
    }
  });
}

/**
 * Opens the listening task and comes back. Waiting for the route to be detached matters to
 * callers, which press the same button again or look at the stored files next.
 */
async function listen(page: Page, button: ReturnType<Page['getByTestId']>): Promise<void> {
  await button.click();
  await page.locator('[data-route="/task_route/listening"]').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.locator('[data-route="/task_route/listening"]').waitFor({ state: 'detached' });
}

/**
 * One entry per folder level, since getDirectoryHandle takes a single name and not a path.
 */
const folderOf = (id: string) => ['documents', 'vq_source', id];

/**
 * Runs inside the page because this storage belongs to the page's origin. The folders are opened
 * without the create option, so a missing one fails the test instead of giving an empty list.
 */
async function bookFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (parts) => {
    let dir = await navigator.storage.getDirectory();
    for (const p of parts) dir = await dir.getDirectoryHandle(p);
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  }, folderOf(BOOK));
}

/** Writes an error page where the picture was, as a cut or misdirected download leaves it. */
async function damage(page: Page, name: string): Promise<void> {
  // The file is opened without create, so a wrong name throws. createWritable starts from an empty
  // file and close() puts the new content in place, leaving just the 28 bytes of the error page.
  await page.evaluate(
    async ({ parts, name }) => {
      let dir = await navigator.storage.getDirectory();
      for (const p of parts) dir = await dir.getDirectoryHandle(p);
      const w = await (await dir.getFileHandle(name)).createWritable();
      await w.write(new TextEncoder().encode('<html>502 Bad Gateway</html>'));
      await w.close();
    },
    { parts: folderOf(BOOK), name },
  );
}

async function startsAsPng(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    async ({ parts, name }) => {
      let dir = await navigator.storage.getDirectory();
      for (const p of parts) dir = await dir.getDirectoryHandle(p);
      const head = new Uint8Array(
        await (await (await dir.getFileHandle(name)).getFile()).slice(0, 4).arrayBuffer(),
      );
      // These four bytes open every PNG file. The error page begins with "<", 0x3c, so it gives
      // false, and so does a file shorter than four bytes, whose missing entries are undefined.
      return head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47;
    },
    { parts: folderOf(BOOK), name },
  );
}
