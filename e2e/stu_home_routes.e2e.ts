// The student home's routes that no built screen opens: the series list (no screen opens
// it), morning reading (the more tab's entry comes later) and new arrivals (no screen
// opens it). They are opened by name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SHELF_SERIES_FIRST } from '../devserver/fixtures/ids';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { PHONE, TABLET, openApp, screenshot, waitFor, type Harness } from './support';
import { settled } from './waits';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/**
 * Opens the app already signed in, without the form: the profile from a direct server sign-in is
 * put into the stored preferences. The reset comes first, so that the profile is taken from fresh
 * data and each test's request log starts empty; there is no `beforeEach` here to do it.
 */
async function studentApp(viewport: { width: number; height: number }) {
  h.server.reset();
  const r = await h.server.signIn('13800000001', 'qavo1234', 'student');
  // Narrows the result type to the one with a user and stops the test here if the sign-in was
  // refused.
  assert.ok('user' in r);
  const opened = await openApp(h, viewport, {
    preferences: {
      user_permission: { t: 'bool', v: true },
      user_profile: { t: 'object', v: JSON.stringify(r.user) },
    },
  });
  // Routes are opened by name on a running app, so the page is handed over only once the student's
  // root is up.
  await opened.page.getByTestId('student-root').waitFor();
  return opened;
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student home's other routes (${size})`, () => {
    it('the series list pages ten at a time, each card with its own count, and opens a series', async () => {
      const { context, page } = await studentApp(viewport);
      await openRoute(page, '/student_app/stu_home/series_list');
      const list = page.getByTestId('series-list-page');
      await list.getByTestId('series-cell').first().waitFor();
      const badges = await list.getByTestId('series-badge').allTextContents();
      // A set drops repeats, so counts of 12, 12 and 30 leave two values and pass, while one count
      // shown on every card leaves a single value and fails.
      assert.ok(new Set(badges).size > 1, `badges ${badges.join(' ')}`);
      await settled(page);
      await screenshot(page, `home-series-list-${size}`);
      // The end of the first page asks for the second.
      await waitFor(async () => {
        await list.getByTestId('series-list').evaluate((el) => {
          const scroller = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        // Progress is read from the server's log rather than from the cards, and "at least two"
        // allows for the tall screen that asks further.
        return h.server.listRequests('/tc/stu/seriesList').length >= 2 ? true : undefined;
      });
      const asked = h.server
        .listRequests('/tc/stu/seriesList')
        .map((r) => (r.body.kind === 'form' ? r.body.fields : {}));
      // Pages in order, ten a page, never a type; a tall screen may ask on for the third.
      assert.deepEqual(
        asked.map((f) => [f.pageNo?.[0], f.pageSize?.[0], f.type]),
        asked.map((_, i) => [String(i), '10', undefined]),
      );
      // The list was left at its end; the first series is at the top.
      await list.getByTestId('series-list').evaluate((el) => {
        const scroller = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
        scroller.scrollTop = 0;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await list.locator(`[data-series-id="${SHELF_SERIES_FIRST}"]`).click();
      await page.getByTestId('series-detail-page').getByTestId('catalogue-book').first().waitFor();
      await context.close();
    });

    it('morning reading waits a second and has nothing yet; new arrivals are empty', async () => {
      const { context, page } = await studentApp(viewport);
      await openRoute(page, '/student_app/stu_home/morning_read');
      const morning = page.getByTestId('morning-read-page');
      // The loading mark lasts only about a second, so it is awaited straight after opening and
      // before the empty text that replaces it.
      await morning.getByTestId('morning-read-loading').waitFor();
      await morning.getByText('暂无晨读内容~').waitFor();
      await screenshot(page, `home-morning-read-${size}`);
      await morning.getByTestId('app-bar-back').click();
      // The page must have left the document before the next route is opened, so the two do not
      // overlap.
      await morning.waitFor({ state: 'detached' });
      await openRoute(page, '/student_app/stu_home/new_list');
      const news = page.getByTestId('new-list-page');
      await news.getByTestId('empty-view').waitFor();
      await screenshot(page, `home-new-list-${size}`);
      await context.close();
    });
  });
}
