// The student's home tab: from sign-in to the bookshelf, its series types and their pages.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  startHarness,
  waitFor,
  type Harness,
} from './support';
import { settled } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student home on a ${device}`, () => {
    it('opens on the bookshelf, changes series type and pages through the graded series', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      const shelf = page.getByTestId('bookshelf');
      await shelf.locator('[data-series-id="7001"]').waitFor();
      assert.equal(
        await page.getByTestId('home-tab-bookshelf').getAttribute('aria-selected'),
        'true',
      );
      await shelf.getByTestId('series-count').first().getByText('3本').waitFor();
      await settled(page);
      await screenshot(page, `stu-home-bookshelf-${device}`);

      await shelf.getByTestId('bookshelf-type-2').click();
      await shelf.locator('[data-series-id="76001"]').waitFor();
      const list = shelf.getByTestId('bookshelf-series');
      // Scroll to the end: the footer asks for the second page of the graded series.
      await waitFor(async () => {
        await list.evaluate((el) => {
          const scroller = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        return (await shelf.locator('[data-series-id="76023"]').count()) > 0 ? true : undefined;
      }, 15_000);
      await settled(page);
      await screenshot(page, `stu-home-bookshelf-graded-${device}`);

      // Back to the first type: its series show again at once.
      await shelf.getByTestId('bookshelf-type-1').click();
      await shelf.locator('[data-series-id="7001"]').waitFor();
      assert.equal(await shelf.locator('[data-series-id="76001"]').count(), 0);

      // The words tab shows the word home; the demo student has no book yet.
      await page.getByTestId('home-tab-words').click();
      await page.getByTestId('home-page-words').getByTestId('app-word-page').waitFor();
      await screenshot(page, `stu-home-words-${device}`);
      await context.close();
    });
  });
}
