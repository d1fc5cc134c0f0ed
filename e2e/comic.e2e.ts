// The comic viewer over the demo comic: opens at the page asked for, zooms in and out with
// a double tap, swipes to the next page and closes with a tap. Screenshots: e2e/screenshots/comic-*.png.
// Run: npx tsx --test e2e/comic.e2e.ts

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { findBook } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import type { TestPageHarness } from './page_api';
import { PHONE, TABLET, screenshot, stillScreen, waitFor } from './support';
import { openBook, openComic, signedInStudent, startTasksPage } from './tasks/tasks_page';
import { settled } from './waits';

const COMIC = findBook(BOOK.robotBird)!;
const COMIC_BOOK = { id: COMIC.id, name: COMIC.name, typeCode: COMIC.typeCode, isLand: false };

let h: TestPageHarness;
before(async () => {
  h = await startTasksPage();
});
after(async () => {
  // The optional call matters when startTasksPage fails: h is then still undefined, and the
  // teardown would otherwise throw an error of its own on top of the real one.
  await h?.close();
});

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the comic viewer on a ${device}`, () => {
    it('zooms with a double tap, swipes to the next page and closes with a tap', async () => {
      const { context, page } = await signedInStudent(h, viewport);
      await openBook(page, COMIC_BOOK, 'preview');
      await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
      await openComic(page, 1);
      const viewer = page.getByTestId('comic-viewer');
      await viewer.waitFor();
      assert.equal(await viewer.getAttribute('data-page'), '1');
      // nth counts from zero, so index 1 is the page that data-page reports as 1.
      const current = page.getByTestId('comic-page').nth(1);
      await current.locator('img').waitFor();
      await settled(page);
      await screenshot(page, `comic-${device}`);
      // Measured once at scale 1, after the picture has loaded; the double taps, the swipe and the
      // closing tap all reuse this centre.
      const box = (await current.boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.dblclick(at.x, at.y);
      // Each double tap toggles the scale, so the new value is awaited before the next gesture.
      // The swipe below therefore starts from an unzoomed page.
      await waitFor(async () => (await current.getAttribute('data-scale')) === '2');
      await page.mouse.dblclick(at.x, at.y);
      await waitFor(async () => (await current.getAttribute('data-scale')) === '1');
      // Drags leftwards from 80% to 20% of the page's width: on a page 400 wide starting at x = 0,
      // from 320 to 80. The steps send intermediate moves, so the viewer gets a drag and not a
      // single jump.
      await page.mouse.move(at.x + box.width * 0.3, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x - box.width * 0.3, at.y, { steps: 5 });
      await page.mouse.up();
      await waitFor(async () => (await viewer.getAttribute('data-page')) === '2');
      // The page slides in before the tap that closes it.
      await stillScreen(page);
      await page.mouse.click(at.x, at.y);
      // Detached means removed from the DOM, not merely hidden; the reading page must then be
      // visible again.
      await viewer.waitFor({ state: 'detached' });
      await page.getByTestId('reading-page').waitFor();
      await context.close();
    });
  });
}
