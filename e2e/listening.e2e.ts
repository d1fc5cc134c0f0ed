// Listening to a demo book as slides: the pages turn by themselves to the end, the history
// is recorded and the end dialog leaves; the speed buttons exclude each other; a swipe moves
// the reading to another page. Screenshots: e2e/screenshots/listening-*.png.
// Run: npx tsx --test e2e/listening.e2e.ts

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { findBook } from '../devserver/books/library';
import { BOOK } from '../devserver/fixtures/ids';
import type { TestPageHarness } from './page_api';
import { PHONE, TABLET, screenshot, waitFor } from './support';
import { openBook, signedInStudent, startTasksPage } from './tasks/tasks_page';
import { settled } from './waits';

/**
 * The expected sentences and page count come from the same library entry that is opened, so they
 * follow any change to the demo book.
 */
const CAT = findBook(BOOK.littleCat)!;
const CAT_BOOK = { id: CAT.id, name: CAT.name, typeCode: CAT.typeCode, isLand: false };

let h: TestPageHarness;
before(async () => {
  h = await startTasksPage();
});
after(async () => {
  // If start-up fails, `h` is never set; the optional call keeps that first error from being
  // followed by a second one here.
  await h?.close();
});

describe('listening to a book', () => {
  it('on a phone reads the whole book, turning the pages, records the history and leaves from the end dialog', async () => {
    const { context, page } = await signedInStudent(h, PHONE);
    await openBook(page, CAT_BOOK, 'listening');
    await page.getByTestId('listening-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('listening-text').getByText(CAT.pages[0].sentences[0].text).waitFor();
    await settled(page);
    await screenshot(page, 'listening-phone');

    await page.getByTestId('speed-15').click();
    await page.getByTestId('toast').getByText('已开启1.5倍播放').waitFor();
    await page.getByTestId('speed-075').click();
    // Choosing 0.75 must switch 1.5 off without another tap on it. Both states are read, since the
    // toast only tells of the first choice.
    assert.equal(
      await page.getByTestId('speed-15').locator('[data-on]').getAttribute('data-on'),
      'false',
    );
    assert.equal(
      await page.getByTestId('speed-075').locator('[data-on]').getAttribute('data-on'),
      'true',
    );
    await page.getByTestId('speed-075').click();

    // The last page comes by itself, then the end dialog.
    await waitFor(
      async () =>
        (await page.getByTestId('listening-pages').getAttribute('data-page')) ===
        String(CAT.pages.length - 1),
      60_000,
    );
    // The last page is shown before its sentences have been read, so the dialog gets a wait of its
    // own.
    await page.getByText('绘本播放完毕～').waitFor({ timeout: 30_000 });
    // Exactly one history record is expected for the whole book, not one per page. Checking the
    // body's kind first lets the form fields be read.
    const history = h.server.listRequests('/api/v1/book/saveHistoryLog');
    assert.equal(history.length, 1);
    assert.ok(history[0].body.kind === 'form' && history[0].body.fields.chapterId[0] === CAT.id);
    await screenshot(page, 'listening-phone-end');
    await page.getByTestId('dialog-cancel').click();
    await page.getByTestId('listening-page').waitFor({ state: 'detached' });
    await page.getByTestId('student-root').waitFor();
    await context.close();
  });

  // The swipe goes left, from 80% of the width to 20%: on a box 1000 wide, from 800 to 200.
  // Hearing must move with the picture, so the text is checked, not the page number.
  it('on a tablet a swipe reads another page from its first sentence', async () => {
    const { context, page } = await signedInStudent(h, TABLET);
    await openBook(page, CAT_BOOK, 'listening');
    await page.getByTestId('listening-page').waitFor({ timeout: 30_000 });
    await page.getByTestId('listening-text').getByText(CAT.pages[0].sentences[0].text).waitFor();
    const box = (await page.getByTestId('listening-pages').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Five steps send moves in between, so the app sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // Page indexes start at 0, so this is the first sentence of the second page.
    await page.getByTestId('listening-text').getByText(CAT.pages[1].sentences[0].text).waitFor();
    await settled(page);
    await screenshot(page, 'listening-tablet');
    await context.close();
  });
});
