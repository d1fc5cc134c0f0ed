// The free books, opened by their route (no screen opens them in this release): the heading
// and introduction, every cover with its free badge, eighteen a page with the rest coming on
// a scroll to the end, and a book opening its detail; review mode's heading without badges.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { library } from '../devserver/books/library';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  stillScreen,
  waitFor,
  type Harness,
} from './support';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the free books on a ${device}`, () => {
    it('lists every free book page by page, each with its badge, and opens one', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await openRoute(page, '/student_app/discovery/free_list');
      const screen = top(page).getByTestId('free-list-page');
      await screen.getByTestId('discovery-book').first().waitFor();
      await screen.getByText('精选VIP绘本，限时免费阅读!').waitFor();
      if (device === 'tablet') await screen.getByText('限免专区').waitFor();
      await stillScreen(page);
      await screenshot(page, `free-list-${device}`);

      const all = library().books.map((b) => b.id);
      assert.ok(all.length > 18);
      await waitFor(async () => {
        await screen
          .getByTestId('free-list')
          .getByTestId('refresh-scroller')
          .evaluate((el) => (el.scrollTop = el.scrollHeight));
        return (await screen
          .locator(`[data-testid="discovery-book"][data-book-id="${all.at(-1)}"]`)
          .count()) > 0
          ? true
          : undefined;
      }, 20_000);
      const shown = await screen
        .getByTestId('discovery-book')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-book-id')));
      assert.deepEqual(shown.slice(0, 18), all.slice(0, 18));
      // A badge on every cover drawn.
      assert.equal(
        await screen
          .getByTestId('discovery-book')
          .locator('[data-asset^="ss/stu/vip/ic_for_free"]')
          .count(),
        await screen.getByTestId('discovery-book').count(),
      );
      await stillScreen(page);
      await screenshot(page, `free-list-end-${device}`);

      await screen.locator(`[data-testid="discovery-book"][data-book-id="${all.at(-1)}"]`).click();
      await page.locator('[data-route="/student_app/stu_home/book_detail"]').waitFor();
      await top(page).getByTestId('app-bar-back').first().click();
      await top(page).getByTestId('free-list-page').waitFor();
      await context.close();
    });

    it('in review mode reads "热门专区" with its own introduction and no badges', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      // The service goes into review mode; the app learns it when it starts again without its
      // stored answer (a stored "online" is never asked again).
      h.server.state.config = { ...h.server.state.config, reviewOnline: false };
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('qavo.upline_config_'))
          .forEach((k) => localStorage.removeItem(k)),
      );
      await page.reload();
      await page.getByTestId('class-home').waitFor();
      await openRoute(page, '/student_app/discovery/free_list');
      const screen = top(page).getByTestId('free-list-page');
      await screen.getByTestId('discovery-book').first().waitFor();
      await screen.getByText('精选热门绘本，超高频率阅读及分享~').waitFor();
      if (device === 'tablet') await screen.getByText('热门专区').waitFor();
      assert.equal(await screen.locator('[data-asset^="ss/stu/vip/ic_for_free"]').count(), 0);
      await stillScreen(page);
      await screenshot(page, `free-list-review-${device}`);
      await context.close();
    });
  });
}
