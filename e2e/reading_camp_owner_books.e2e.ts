// The camp owner filling a camp, from the sign-in of the demo student the setting allows, on a
// phone and a tablet: the owner's list (from the tab's create button on a phone, by its name on a
// tablet), the sixteen-day camp's days, days added with the stepper
// and one deleted, books added from two series and a search in one basket, a book dragged into
// another day, and chosen books removed; each step checked against what the stand-in kept, and
// the member's page of the camp showing the day as the owner left it.
// Screenshots: e2e/screenshots/camp-owner-books-*.png.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BOOK, READER_BOOK_FIRST, READING_CAMP, SHELF_BOOK_FIRST } from '../devserver/fixtures/ids';
import { hitAreaFaults } from './screen_checks';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import {
  PHONE,
  TABLET,
  openStudentHome,
  patientPages,
  screenshot,
  settledLayout,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { checkInWorld, daysOf } from '../devserver/ledgers/check_in';

/**
 * One harness serves both the phone and the tablet run; the test resets its state at the start.
 */
let h: Harness;
before(async () => {
  // The tablet's camp tab has no create button: there the owner's list is opened by its name.
  h = await startRouteAppHarness();
  patientPages(h);
});
after(async () => {
  await h.close();
});

const CAMP = READING_CAMP.sixteenDays;
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Reads the kept days afresh on every call, with day 1 at index 0. A result held across a change
 * may no longer show what is kept.
 */
const days = () => daysOf(h.server.state, CAMP);
const dialog = (page: Page, text: string) =>
  page.locator('[data-popup="dialog"]').filter({ hasText: text });

/**
 * Drags with raw mouse events, straight down or up from the centre of the handle to the height of
 * the target's centre; the horizontal position never changes. Both boxes are measured before the
 * press, so both elements must be visible and within the viewport, as raw mouse moves do not
 * scroll.
 */
async function dragOnto(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 8;
  // Moves in eight equal steps rather than one jump. With the handle's centre at 200 and the
  // target's at 360, the pointer passes 220, 240 and so on to 360.
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + ((to.y + to.height / 2 - (from.y + from.height / 2)) * i) / steps,
    );
  // The button is released only once the drop line shows, which proves that the page has taken up
  // the drag.
  await page.getByTestId('sort-drop-line').waitFor();
  await page.mouse.up();
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the camp owner's days and books on a ${device}`, () => {
    it('adds and deletes days, adds books from two series and a search, moves one and removes two', async () => {
      // The test leaves the camp with 18 days and other books, so the second device would fail at
      // its first title check without this.
      h.server.reset();
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId(device === 'phone' ? 'convex-tab-2' : 'pad-tab-2').click();
      if (device === 'phone')
        await page.getByTestId('reading-camp').getByTestId('camp-create').click();
      else await openRoute(page, '/student_app/reading_camp/camp_list');
      const list = top(page).getByTestId('camp-owner-page');
      // Her list holds the one camp she built, and no camp of anyone else.
      await list.locator(`[data-camp="${CAMP}"]`).waitFor();
      // Attributes come back as strings, hence the id is turned into one for the comparison.
      assert.deepEqual(
        await list
          .getByTestId('camp-card')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-camp'))),
        [String(CAMP)],
      );
      await list.locator(`[data-camp="${CAMP}"]`).click();
      const detail = top(page).getByTestId('owner-camp-detail');
      await detail.getByTestId('owner-day').first().waitFor();
      // The title carries the day's number and its count of books. The same title is followed
      // through the test: 2 at first, 5 after adding, 4 after the drag and 2 after the removal.
      assert.equal(
        await detail.getByTestId('owner-day').first().getByTestId('owner-day-title').innerText(),
        '第1天 (2)',
      );
      await settledLayout(page, '[data-testid="owner-camp-detail"]');
      await screenshot(page, `camp-owner-books-detail-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="owner-camp-detail"]'), []);

      // Days: three more with the stepper, then the last one deleted.
      await detail.getByTestId('owner-manage').click();
      const sheet = page.getByTestId('plan-edit-sheet');
      await sheet.getByTestId('plan-edit-day').first().waitFor();
      // Matches the add button only while it is not marked off, so the click waits until it is
      // usable.
      await sheet.locator('[data-testid="plan-edit-add"][data-off="false"]').click();
      const stepper = page.getByTestId('days-dialog');
      // The stepper holds the total number of days and not the number to add: it opens at 16, and
      // three presses make 19.
      await stepper.getByTestId('days-value').getByText('16').waitFor();
      for (let i = 0; i < 3; i++) await stepper.getByTestId('days-plus').click();
      await stepper.getByTestId('days-value').getByText('19').waitFor();
      await settledLayout(page, '[data-testid="days-dialog"]');
      await screenshot(page, `camp-owner-books-stepper-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="days-dialog"]'), []);
      await stepper.getByTestId('dialog-confirm').click();
      // The condition gives undefined, not false, for "not yet"; the other polls of this test do
      // the same.
      await waitFor(() => (days().length === 19 ? true : undefined), 90_000);
      // Counted from zero, so this is the nineteenth row.
      await sheet.getByTestId('plan-edit-day').nth(18).waitFor();
      // The id is taken before the deletion, because afterwards index 18 holds nothing and the row
      // could not be named.
      const last = days()[18].id;
      await sheet.locator(`[data-day="${last}"]`).getByTestId('plan-edit-delete').click();
      await dialog(page, '确定删除该天学习计划吗？').getByTestId('dialog-confirm').click();
      await waitFor(() => (days().length === 18 ? true : undefined), 90_000);
      await sheet.locator(`[data-day="${last}"]`).waitFor({ state: 'detached' });
      // The plan keeps its own number of days beside the list of days, and the two must agree
      // after a deletion.
      assert.equal(checkInWorld(h.server.state).plans.find((p) => p.id === CAMP)?.days, 18);
      await settledLayout(page, '[data-testid="plan-edit-sheet"]');
      await screenshot(page, `camp-owner-books-days-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="plan-edit-sheet"]'), []);
      // Cancel just closes the sheet here: the added days and the deletion were already found in
      // the kept state above.
      await sheet.getByTestId('plan-edit-cancel').click();
      await sheet.waitFor({ state: 'detached' });

      // Books: one from each series and one found by name, added to day 1 at once.
      await detail.getByTestId('owner-day').first().getByTestId('owner-day-add').click();
      const add = top(page).getByTestId('camp-add-book');
      const first = add.locator('[data-testid="add-segment"]').first();
      await first.locator(`[data-testid="add-book"][data-chapter="${BOOK.robotBird}"]`).click();
      await add.getByTestId('add-series-tab').nth(1).click();
      // The second series has its own segment, and its book is looked up inside that one.
      const second = add.locator('[data-testid="add-segment"]').nth(1);
      await second.locator(`[data-testid="add-book"][data-chapter="${READER_BOOK_FIRST}"]`).click();
      // The count covers both series, so 2 shows that changing the tab did not drop the first
      // choice.
      await add.getByTestId('add-count').getByText('2').waitFor();
      await second
        .locator(
          `[data-testid="add-book"][data-chapter="${READER_BOOK_FIRST}"] [data-chosen="true"]`,
        )
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `camp-owner-books-series-${device}`);
      await add.getByTestId('add-search-box').click();
      await add.getByTestId('add-search-input').fill('Sam at');
      await add.getByTestId('add-search-go').click();
      // A search result is looked up in the whole page instead of in a series segment. The count
      // then goes from 2 to 3, so the earlier choices outlive the search too.
      await add.locator(`[data-testid="add-book"][data-chapter="${SHELF_BOOK_FIRST}"]`).click();
      await add.getByTestId('add-count').getByText('3').waitFor();
      await add
        .locator(
          `[data-testid="add-book"][data-chapter="${SHELF_BOOK_FIRST}"] [data-chosen="true"]`,
        )
        .waitFor();
      await settledLayout(page, '[data-testid="camp-add-book"]');
      await screenshot(page, `camp-owner-books-search-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="camp-add-book"]'), []);
      await add.getByTestId('add-confirm').click();
      await add.waitFor({ state: 'detached' });
      // The two books the day already had come first, then the three new ones in the order they
      // were chosen.
      const day1 = [
        BOOK.littleCat,
        BOOK.daySea,
        BOOK.robotBird,
        String(READER_BOOK_FIRST),
        String(SHELF_BOOK_FIRST),
      ];
      // Read once without polling, so it has to come after the add page has closed.
      assert.deepEqual(days()[0].resourceIds, day1);
      await detail
        .getByTestId('owner-day')
        .first()
        .getByTestId('owner-day-title')
        .getByText('第1天 (5)')
        .waitFor();

      // Ordering: day 1's first book dragged onto day 2's heading becomes day 2's first.
      await detail.getByTestId('owner-sort').click();
      const sort = page.getByTestId('sort-sheet');
      await sort.getByTestId('sort-book').first().waitFor();
      await settledLayout(page, '[data-testid="sort-sheet"]');
      await screenshot(page, `camp-owner-books-sort-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="sort-sheet"]'), []);
      // The handle is that of day 1's first book, and heading index 1 is day 2's.
      await dragOnto(
        page,
        sort.getByTestId('sort-handle').first(),
        sort.getByTestId('sort-day').nth(1),
      );
      // Goes from day 2's heading to its parent and on to the very next sibling, which must hold a
      // book. This shows that the drop landed directly under the heading before the order is
      // confirmed; which book it was is checked in the kept state below.
      await sort
        .getByTestId('sort-day')
        .nth(1)
        .locator('xpath=../following-sibling::*[1]')
        .locator(`[data-testid="sort-book"]`)
        .waitFor();
      await sort.getByTestId('sort-done').click();
      await waitFor(() => (days()[1].resourceIds[0] === BOOK.littleCat ? true : undefined), 90_000);
      // Day 1 keeps its other four books in their old order, so the drag moved the book and did
      // not copy it.
      assert.deepEqual(days()[0].resourceIds, day1.slice(1));
      // Day 2 had one book before, which now comes second.
      assert.deepEqual(days()[1].resourceIds, [BOOK.littleCat, BOOK.daySea]);

      // Removal: two of day 1's books chosen and removed.
      await detail
        .getByTestId('owner-day')
        .first()
        .getByTestId('owner-day-title')
        .getByText('第1天 (4)')
        .waitFor();
      await detail.getByTestId('owner-delete').click();
      const removal = page.getByTestId('delete-sheet');
      const day1Books = removal.getByTestId('delete-day').first().getByTestId('delete-book');
      // Waits for the fourth book, so all that day 1 now holds are listed before any is picked by
      // position.
      await day1Books.nth(3).waitFor();
      // Positions 0 and 2 of the four are BOOK.daySea and READER_BOOK_FIRST. Leaving a gap between
      // them shows that the removal goes by the chosen books and not by a run of neighbours;
      // positions 1 and 3 must remain.
      await day1Books.nth(0).click();
      await day1Books.nth(2).click();
      await removal.getByTestId('delete-count').getByText('已选: 2').waitFor();
      await settledLayout(page, '[data-testid="delete-sheet"]');
      await screenshot(page, `camp-owner-books-remove-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="delete-sheet"]'), []);
      await removal.getByTestId('delete-confirm').click();
      await dialog(page, '确定删除选择的图书？').getByTestId('dialog-confirm').click();
      await waitFor(() => (days()[0].resourceIds.length === 2 ? true : undefined), 90_000);
      assert.deepEqual(days()[0].resourceIds, [BOOK.robotBird, String(SHELF_BOOK_FIRST)]);
      // The sheet stays open after a removal with its choice emptied, so it has to be closed by
      // its own button.
      await removal.getByTestId('delete-count').getByText('已选: 0').waitFor();
      await removal.getByTestId('delete-cancel').click();
      await detail
        .getByTestId('owner-day')
        .first()
        .getByTestId('owner-day-title')
        .getByText('第1天 (2)')
        .waitFor();

      // A member (the owner has joined the camp too) sees the day's books as the owner left them.
      await detail.getByTestId('app-bar-back').click();
      // The locator looks in the last route, so the detail counts as detached once the list is in
      // front again.
      await detail.waitFor({ state: 'detached' });
      // The way back differs with the way in: the phone uses the list's own back button, the
      // tablet the browser's history.
      if (device === 'phone') await list.getByTestId('app-bar-back').click();
      else await page.goBack();
      const tab = page.getByTestId('reading-camp');
      await tab.getByTestId('camp-type-2').click();
      await tab.locator(`[data-testid="camp-card"][data-camp="${CAMP}"]`).click();
      const member = top(page).getByTestId('camp-detail-user');
      const firstDay = member.getByTestId('camp-day').first();
      // Waits for the second book, because the reading of all books below takes whatever is there
      // without waiting.
      await firstDay.getByTestId('camp-book').nth(1).waitFor();
      // Compares the order as well as the books themselves.
      assert.deepEqual(
        await firstDay
          .getByTestId('camp-book')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-chapter'))),
        [BOOK.robotBird, String(SHELF_BOOK_FIRST)],
      );
      await context.close();
    });
  });
}
