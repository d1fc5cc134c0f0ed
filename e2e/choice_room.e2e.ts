// The room chooser from the lesson form, from sign-in: sixteen rooms over two pages, a search
// that keeps its filter, a room renamed and one deleted, the stand-in keeping each change.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ROOM_FIRST } from '../devserver/fixtures/ids';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { classTab } from '../devserver/ledgers/class_tab';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Asks for the state at each call, so rooms are never read from a list kept since before a reset.
 */
const rooms = () => classTab(h.server.state).rooms;
const ROOMS = '/teacher_app/task_center/choice_room';
/**
 * The last route in the document is the page on top. The locator is resolved at each use, so it
 * follows the top page as pages open and close.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the room chooser (${device})`, () => {
    it('pages, searches, renames and deletes rooms', async () => {
      // Without this the tablet pass would miss the room deleted and the name changed in the phone
      // pass.
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      await page.getByTestId('tea-tab-1').click();
      await page.getByTestId('plan-lessons').first().click();
      await top(page).getByTestId('row-room-box').click();
      await page.locator(`[data-route="${ROOMS}"]`).waitFor();
      const list = top(page);
      await list.getByTestId(`room-name-${ROOM_FIRST}`).waitFor();
      // The sixteenth room comes with the second page.
      const last = list.getByTestId(`room-name-${ROOM_FIRST + 15}`);
      // Scrolls to the end again in each round, because the end moves down as rooms are added,
      // until the sixteenth is there.
      await waitFor(async () => {
        await list
          .getByTestId('refresh-scroller')
          .evaluate((el) => (el.scrollTop = el.scrollHeight));
        return (await last.count()) > 0 || undefined;
      }, 30_000);
      await last.scrollIntoViewIfNeeded();
      assert.equal(await last.innerText(), '户外活动区');

      // A search by a part of the name.
      await list.getByTestId('room-search').click();
      const search = page.getByTestId('input-dialog-area');
      await search.getByText('请输入查询的教室').waitFor();
      await search.locator('input').fill('线上');
      await search.getByText('查询', { exact: true }).last().click();
      // Two of the sixteen names contain the searched part, so the list has to shrink to exactly
      // two before the names are compared.
      await waitFor(async () =>
        (await list.locator('[data-testid^="room-name-"]').count()) === 2 ? true : undefined,
      );
      assert.deepEqual(await list.locator('[data-testid^="room-name-"]').allInnerTexts(), [
        '线上教室',
        '线上教室二',
      ]);
      await stillScreen(page);
      await screenshot(page, `choice-room-search-${device}`);

      // Renamed: the dialog comes filled.
      const online = rooms().find((r) => r.name === '线上教室')!;
      await list.getByTestId(`room-edit-${online.id}`).click();
      assert.equal(await page.getByTestId('room-name').inputValue(), '线上教室');
      assert.equal(await page.getByTestId('room-capacity').inputValue(), String(online.capacity));
      await page.getByTestId('room-name').fill('直播间');
      await page.getByTestId('dialog-confirm').click();
      await waitFor(() => (online.name === '直播间' ? true : undefined));
      // A successful change reloads without the filter.
      await list.getByTestId(`room-name-${ROOM_FIRST}`).waitFor();

      // A room no lesson uses is deleted after the question.
      const spare = rooms().find((r) => r.name === '户外活动区')!;
      // The number of rooms ahead of the deletion, to compare with afterwards. Inside this test
      // the name hides the imported before hook.
      const before = rooms().length;
      const row = list.getByTestId(`room-delete-${spare.id}`);
      // The reload after renaming starts the list over, so the last room has to be scrolled into
      // existence again.
      await waitFor(async () => {
        await list
          .getByTestId('refresh-scroller')
          .evaluate((el) => (el.scrollTop = el.scrollHeight));
        return (await row.count()) > 0 || undefined;
      }, 30_000);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.getByText('你确定要删除户外活动区教室吗?').waitFor();
      await page.getByTestId('dialog-confirm').last().click();
      // One room fewer shows that a single room went, and the check by id below shows that it was
      // the right one.
      await waitFor(() => (rooms().length === before - 1 ? true : undefined));
      assert.equal(
        rooms().some((r) => r.id === spare.id),
        false,
      );
      await context.close();
    });
  });
}
