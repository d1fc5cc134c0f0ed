// Picture-book audio from sign-in: the albums open the student's works and the collected
// books, each a grid whose tap plays the record as book audio; the listening hub opens a
// type's series and one of them, whose long catalogue plays a book and grows the playing queue
// with its next page; the player changes the speed; back on the home the book plays on. What
// the stand-in kept is checked.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { library } from '../devserver/books/library';
import { ACCOUNT, COLLECTION_FIRST_ID, SHELF_CATALOGUE } from '../devserver/fixtures/ids';
import { homeArea } from '../devserver/routes/home';
import { openProbedListening, soundingPlayers } from './media_probe';
import {
  PHONE,
  TABLET,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
const current = (page: Page, testId: string, id: string) =>
  waitFor(
    async () =>
      (await top(page)
        .locator(`[data-testid="${testId}"][data-song-id="${id}"]`)
        .getAttribute('data-current')) === 'true'
        ? true
        : undefined,
    20_000,
  );
const back = async (page: Page, testId: string) => {
  await top(page).getByTestId('app-bar-back').first().click();
  await top(page).getByTestId(testId).waitFor();
};

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`picture-book audio on a ${device}`, () => {
    it('works, collected books and a series play as book audio, the queue growing with the next page, on across screens', async () => {
      // The student collected two books earlier (as the book detail's favourite does).
      const [first, second] = library().books;
      const area = homeArea(h.server.state);
      area.collections.push(
        { id: COLLECTION_FIRST_ID + 50, userId: ACCOUNT.student, chapterId: first.id, ctime: 1 },
        { id: COLLECTION_FIRST_ID + 51, userId: ACCOUNT.student, chapterId: second.id, ctime: 2 },
      );

      const { context, page } = await openProbedListening(h, viewport, device);
      await page.getByTestId('home-page-listen').getByTestId('listen-series-title').click();
      await top(page).getByTestId('vurero-album').first().waitFor();

      // The works: latest first, a tap plays one.
      await top(page).getByTestId('vurero-album').filter({ hasText: '听我的作品' }).click();
      await top(page).getByTestId('song-cell').first().waitFor();
      const works = await top(page)
        .getByTestId('song-cell')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-song-id')));
      assert.deepEqual(
        [...works].sort(),
        library()
          .works.filter((w) => w.userId === ACCOUNT.student)
          .map((w) => String(w.taskStudentId))
          .sort(),
      );
      await top(page).getByTestId('song-cell').nth(1).click();
      await current(page, 'song-cell', works[1]!);
      await top(page).getByTestId('music-bar').waitFor();
      await stillScreen(page);
      await screenshot(page, `song-works-${device}`);
      await back(page, 'vurero-page');

      // The collected books, the latest collected first.
      await top(page).getByTestId('vurero-album').filter({ hasText: '听绘本收藏' }).click();
      await top(page).getByTestId('song-cell').nth(1).waitFor();
      const books = await top(page)
        .getByTestId('song-cell')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-song-id')));
      assert.deepEqual(books, [second.id, first.id]);
      await top(page).getByTestId('song-cell').first().click();
      await current(page, 'song-cell', second.id);
      await stillScreen(page);
      await screenshot(page, `song-book-collect-${device}`);
      await back(page, 'vurero-page');

      // The hub: favourites, the types' series; the works tab made once.
      await top(page)
        .getByTestId('vurero-album')
        .filter({ hasText: /^听绘本$/ })
        .click();
      await top(page).getByTestId('song-book-listen').waitFor();
      assert.equal(await top(page).getByTestId('song-book-favourite').count(), 2);
      await stillScreen(page);
      await screenshot(page, `song-book-hub-${device}`);
      await top(page).getByTestId('song-book-tab').nth(1).click();
      await top(page).getByTestId('song-book-works').getByTestId('song-cell').first().waitFor();
      await waitFor(async () =>
        (await top(page)
          .getByTestId('song-book-works')
          .locator(`[data-song-id="${works[1]}"]`)
          .getAttribute('data-current')) === null
          ? true
          : undefined,
      );
      await stillScreen(page);
      await screenshot(page, `song-book-hub-works-${device}`);
      await top(page).getByTestId('song-book-tab').nth(0).click();

      // A graded series from all the series of its type: its long catalogue read page by page,
      // more than one page of songs.
      const sunny = library().series.find((s) =>
        s.catalogues.some((c) => c.id === SHELF_CATALOGUE.sunnyLevel1),
      )!;
      const section = top(page)
        .getByTestId('song-book-section')
        .filter({
          has: page.locator(`[data-testid="song-book-series"][data-series-id="${sunny.id}"]`),
        });
      await section.getByTestId('song-book-heading').click();
      await top(page).getByTestId('song-book-detail-page').waitFor();
      const cell = top(page).locator(
        `[data-testid="song-book-detail-cell"][data-series-id="${sunny.id}"]`,
      );
      await cell.waitFor();
      await stillScreen(page);
      await screenshot(page, `song-book-detail-${device}`);
      await cell.click();
      await top(page).getByTestId('song-book-list-page').waitFor();
      await top(page).getByTestId('song-book-chip').nth(1).waitFor();
      await top(page)
        .locator(`[data-testid="song-book-chip"]`)
        .filter({ hasText: '逐页听' })
        .click();
      await waitFor(async () =>
        (await top(page).getByTestId('song-count').textContent()) === '(共24首)' ? true : undefined,
      );
      await stillScreen(page);
      await screenshot(page, `song-book-list-${device}`);
      const firstSong = await top(page).getByTestId('song-row').nth(2).getAttribute('data-song-id');
      await top(page).getByTestId('song-row').nth(2).click();
      await current(page, 'song-row', firstSong!);
      // The next page comes with a scroll to the end, and the manager's queue grows with it.
      const total = library()
        .series.find((s) => s.id === sunny.id)!
        .catalogues.find((c) => c.id === SHELF_CATALOGUE.sunnyLevel1)!
        .books.reduce((n, id) => n + library().books.find((b) => b.id === id)!.pages.length, 0);
      await waitFor(async () => {
        await top(page)
          .getByTestId('song-book-list')
          .getByTestId('refresh-scroller')
          .evaluate((el) => (el.scrollTop = el.scrollHeight));
        return (await top(page).getByTestId('song-count').textContent()) ===
          `(共${Math.min(total, 48)}首)`
          ? true
          : undefined;
      }, 20_000);
      await top(page).getByTestId('music-bar').click();
      await top(page).getByTestId('song-play-page').waitFor();
      // Book audio has its speeds: 1.5x, then 0.75x, the player's rate following.
      const speed = top(page).getByTestId('song-speed');
      assert.equal(await speed.textContent(), '1.0x');
      for (const [label, rate] of [
        ['1.5x', 1.5],
        ['0.75x', 0.75],
      ] as const) {
        await speed.click();
        await waitFor(async () => ((await speed.textContent()) === label ? true : undefined));
        await waitFor(async () =>
          (await soundingPlayers(page)).some((p) => p.rate === rate) ? true : undefined,
        );
      }
      await stillScreen(page);
      await screenshot(page, `song-book-player-${device}`);
      await top(page).getByTestId('song-menu').click();
      await waitFor(async () =>
        (await page.getByTestId('playlist-sheet').getByTestId('playlist-row').count()) ===
        Math.min(total, 48)
          ? true
          : undefined,
      );
      await page.keyboard.press('Escape');
      await page.getByTestId('playlist-sheet').waitFor({ state: 'detached' });

      // Back on the home the book plays on.
      for (const route of [
        'song-book-list-page',
        'song-book-detail-page',
        'song-book-page',
        'vurero-page',
      ])
        await back(page, route);
      await top(page).getByTestId('app-bar-back').first().click();
      const tab = page.getByTestId('home-page-listen');
      await tab.waitFor();
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-play').getAttribute('aria-label')) === '暂停'
            ? true
            : undefined,
        20_000,
      );

      // The home's card opens the full player on the book; paused there, the two time labels
      // stay alike (on a phone 48 wide at size 10).
      await tab.getByTestId('listen-title').click();
      await top(page).getByTestId('song-play-page').waitFor();
      await top(page).getByTestId('song-speed').waitFor();
      await top(page).getByTestId('song-play').click();
      await waitFor(
        async () =>
          (await top(page).getByTestId('song-play').getAttribute('aria-label')) === '播放'
            ? true
            : undefined,
        20_000,
      );
      await stillScreen(page);
      const labels = await Promise.all(
        ['song-position', 'song-duration'].map((id) =>
          top(page)
            .getByTestId(id)
            .evaluate((el) => {
              const r = el.getBoundingClientRect();
              return {
                width: Math.round(r.width),
                height: Math.round(r.height),
                fontSize: getComputedStyle(el).fontSize,
                text: el.textContent,
              };
            }),
        ),
      );
      await screenshot(page, `song-book-player-paused-${device}`);
      const [position, duration] = labels;
      assert.deepEqual(
        [position.width, position.height, position.fontSize],
        [duration.width, duration.height, duration.fontSize],
        JSON.stringify(labels),
      );
      if (device === 'phone') assert.deepEqual([position.width, position.fontSize], [48, '10px']);
      await context.close();
    });
  });
}
