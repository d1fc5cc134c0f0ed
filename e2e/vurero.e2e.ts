// The listening road from sign-in: the home's listening tab opens the albums, an album its
// songs, a tap plays and the disc slides in; the disc opens the player, which seeks, switches
// modes, plays from its sheet and marks the favourite; back on the home the song plays on and
// the system's media controls show it and act; a book opened to listen to pauses it. What the
// stand-in kept is checked.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ACCOUNT,
  LISTEN_SERIES,
  SHELF_BOOK_FIRST,
  SHELF_SERIES_FIRST,
} from '../devserver/fixtures/ids';
import { homeMedia, songsOfSeries } from '../devserver/routes/home_media';
import { songsWorld } from '../devserver/routes/songs';
import { openProbedListening, pressMedia, sessionInfo, soundingPlayers } from './media_probe';
import {
  PHONE,
  TABLET,
  keepToasts,
  patientPages,
  screenshot,
  startHarness,
  stillScreen,
  toastShown,
  noToast,
  waitFor,
  type Harness,
} from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
  patientPages(h);
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();

const playing = async (page: Page, on: boolean, testId = 'song-play') =>
  waitFor(
    async () =>
      (await top(page).getByTestId(testId).getAttribute('aria-label')) === (on ? '暂停' : '播放')
        ? true
        : undefined,
    90_000,
  );

const historyTop = () =>
  homeMedia(h.server.state)
    .history.filter((r) => r.userId === ACCOUNT.student)
    .sort((a, b) => b.watchTime - a.watchTime)[0]?.songId;

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`listening on a ${device}`, () => {
    it('album, song list, a tap plays, the disc, the player, and back on the home it plays on', async () => {
      const { context, page } = await openProbedListening(h, viewport, device);
      await keepToasts(page);
      await page.getByTestId('home-page-listen').getByTestId('listen-series-title').click();

      // Albums: the first "我的收藏" takes the packaged cover and name.
      await top(page).getByTestId('vurero-album').first().waitFor();
      const names = await top(page).getByTestId('vurero-album').allTextContents();
      assert.ok(names.includes('我的歌曲收藏'));
      assert.ok(names.includes('鹅妈妈童谣'));
      // The home's listening card loaded its newest history song, paused: the disc shows it with the play glyph.
      await top(page).getByTestId('music-bar-paused').waitFor();
      await stillScreen(page);
      await screenshot(page, `vurero-albums-${device}`);

      // An album's songs; a tap plays the second and the disc comes in.
      await top(page).getByTestId('vurero-album').filter({ hasText: '鹅妈妈童谣' }).click();
      const songs = songsOfSeries(LISTEN_SERIES.gooseRhymes);
      await top(page)
        .getByTestId('song-row')
        .nth(songs.length - 1)
        .waitFor();
      assert.equal(
        await top(page).getByTestId('song-count').textContent(),
        `(共${songs.length}首)`,
      );
      await top(page).getByTestId('song-row').nth(1).click();
      await waitFor(
        async () =>
          (await top(page).getByTestId('song-row').nth(1).getAttribute('data-current')) === 'true'
            ? true
            : undefined,
        90_000,
      );
      await waitFor(() => (historyTop() === songs[1].id ? true : undefined), 90_000);
      await waitFor(
        async () =>
          (await top(page).getByTestId('music-bar-paused').count()) === 0 ? true : undefined,
        90_000,
      );
      // The songs last seconds: paused, none ends on its own while a busy machine looks at the screens.
      await pressMedia(page, 'pause');
      await top(page).getByTestId('music-bar-paused').waitFor();
      await stillScreen(page);
      await screenshot(page, `vurero-song-list-${device}`);

      // The player: the song, its length, a seek, the modes and the favourite.
      await top(page).getByTestId('music-bar').click();
      await top(page).getByTestId('song-play-page').waitFor();
      await waitFor(
        async () =>
          (await top(page).getByTestId('song-play-title').textContent()) === songs[1].name
            ? true
            : undefined,
        90_000,
      );
      await playing(page, false);
      // One song over and over while it plays here.
      await top(page).getByTestId('song-mode').click();
      await toastShown(page, '已切换为单曲循环');
      await top(page).getByTestId('song-play').click();
      await playing(page, true);
      await waitFor(
        async () =>
          (await top(page).getByTestId('song-duration').textContent()) !== '00:00'
            ? true
            : undefined,
        90_000,
      );
      await top(page).getByTestId('song-play').click();
      await playing(page, false);
      const slider = top(page).getByTestId('song-slider');
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
      // A release always leaves the song playing, from about 60 % of it.
      await playing(page, true);
      const at = await waitFor(async () => {
        const v = Number(await slider.inputValue());
        const max = Number(await slider.getAttribute('max'));
        return max > 0 && v > max * 0.4 ? v / max : undefined;
      });
      assert.ok(at < 0.95);
      await top(page).getByTestId('song-play').click();
      await playing(page, false);
      for (const toast of ['已切换为随机播放', '已切换为顺序播放']) {
        await top(page).getByTestId('song-mode').click();
        await toastShown(page, toast);
      }
      assert.equal(await top(page).getByTestId('song-speed').count(), 0);
      await top(page).getByTestId('song-favourite').click();
      await toastShown(page, '已收藏');
      await waitFor(
        () =>
          songsWorld(h.server.state).favourites.some(
            (f) => f.userId === ACCOUNT.student && f.songId === songs[1].id,
          )
            ? true
            : undefined,
        90_000,
      );
      await noToast(page);
      await stillScreen(page);
      await screenshot(page, `vurero-player-${device}`);

      // The sheet: the current row toggles, another starts the song and closes it.
      await top(page).getByTestId('song-menu').click();
      const sheet = page.getByTestId('playlist-sheet');
      await sheet.waitFor();
      // The rows come in as the sheet slides up.
      await waitFor(
        async () =>
          (await sheet.getByTestId('playlist-row').nth(1).getAttribute('data-current')) === 'true'
            ? true
            : undefined,
        90_000,
      );
      await stillScreen(page);
      await screenshot(page, `vurero-playlist-${device}`);
      await sheet.getByTestId('playlist-row').nth(3).click();
      await sheet.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await top(page).getByTestId('song-play-title').textContent()) === songs[3].name
            ? true
            : undefined,
        90_000,
      );
      await waitFor(() => (historyTop() === songs[3].id ? true : undefined), 90_000);

      // Back through the list and the albums to the home: it plays on.
      await top(page).getByTestId('app-bar-back').click();
      await top(page).getByTestId('song-list-page').waitFor();
      await top(page).getByTestId('app-bar-back').click();
      await top(page).getByTestId('vurero-page').waitFor();
      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('home-page-listen').waitFor();
      const tab = page.getByTestId('home-page-listen');
      const cardTitle = () => tab.getByTestId('listen-title').getAttribute('data-title');
      // It plays on through the album (on a busy machine the song picked may have ended, and
      // the next after it too, by now): the card and the system's controls show the song that
      // plays, its album and its cover.
      const info = await waitFor(async () => {
        const i = await sessionInfo(page);
        const shown =
          (await tab.getByTestId('listen-play').getAttribute('aria-label')) === '暂停' &&
          (await cardTitle()) === i.title;
        return shown && i.state === 'playing' ? i : undefined;
      }, 90_000);
      assert.ok(
        songs.some((x) => x.name === info.title),
        `plays on in the album: ${info.title}`,
      );
      assert.equal(info.album, '鹅妈妈童谣');
      assert.match(info.artwork, /^https?:\/\//);

      // The system's controls act; paused, the song stays where they put it.
      await pressMedia(page, 'pause');
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-play').getAttribute('aria-label')) === '播放'
            ? true
            : undefined,
        90_000,
      );
      assert.equal((await sessionInfo(page)).state, 'paused');
      const pausedOn = (await sessionInfo(page)).title;
      const held = songs.findIndex((x) => x.name === pausedOn);
      // The album goes round: the last song's next is the first.
      await pressMedia(page, 'nexttrack');
      await waitFor(
        async () =>
          (await sessionInfo(page)).title === songs[(held + 1) % songs.length].name
            ? true
            : undefined,
        90_000,
      );
      await pressMedia(page, 'previoustrack');
      await waitFor(
        async () => ((await sessionInfo(page)).title === songs[held].name ? true : undefined),
        90_000,
      );
      await waitFor(
        async () => ((await cardTitle()) === songs[held].name ? true : undefined),
        90_000,
      );
      await pressMedia(page, 'seekto', { seekTime: 4 });
      await waitFor(
        async () =>
          (await tab
            .getByTestId('listen-position')
            .textContent()
            .catch(() => null)) === '00:04'
            ? true
            : undefined,
        90_000,
      );
      await pressMedia(page, 'play');
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-play').getAttribute('aria-label')) === '暂停'
            ? true
            : undefined,
        90_000,
      );
      await stillScreen(page);
      await screenshot(page, `vurero-home-playing-${device}`);
      const song = await soundingPlayers(page);
      assert.equal(song.length, 1);

      // A book opened to listen to pauses the song: the reading screen has the sound to itself.
      await page.getByTestId('home-tab-bookshelf').click();
      const shelf = page.getByTestId('bookshelf');
      await shelf.getByTestId('bookshelf-type-2').click();
      await shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST}"]`).click();
      await page
        .getByTestId('series-detail-page')
        .locator(`[data-chapter-id="${SHELF_BOOK_FIRST}"]`)
        .click();
      await page.getByTestId('book-detail-page').getByTestId('book-button-听').click();
      await page.locator('[data-route="/task_route/listening"]').waitFor({ timeout: 90_000 });
      await waitFor(
        async () => ((await sessionInfo(page)).state === 'paused' ? true : undefined),
        90_000,
      );
      assert.ok(!(await soundingPlayers(page)).some((p) => p.src === song[0].src));
      await context.close();
    });
  });
}
