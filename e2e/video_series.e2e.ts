// A video series from the home's animation tab: the song playing stops, the first video
// starts by itself with the screen held on, a pause and a switch of catalogue and video
// follow, and on leaving the stand-in holds the seconds that played (the paused time left
// out); a high-rate series shows the engine's controls. Screenshots: e2e/screenshots/video-series-*.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { watchReports } from '../devserver/routes/watch_time';
import { openProbedListening, screenLocks, sessionInfo } from './media_probe';
import {
  PHONE,
  TABLET,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { pageTimePassed } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
const isPlaying = (page: Page) =>
  top(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a video series on a ${device}`, () => {
    it('starts by itself, is paused and switched, and reports only the seconds it played', async () => {
      // A song plays from the listening tab's card.
      const { context, page } = await openProbedListening(h, viewport, device);
      const card = page.getByTestId('home-page-listen');
      // The card loads the newest song of the history and pauses it; then the child plays it.
      await waitFor(async () =>
        (await card.getByTestId('listen-title').getAttribute('data-title')) &&
        (await sessionInfo(page)).state === 'paused'
          ? true
          : undefined,
      );
      await card.getByTestId('listen-play').click();
      await waitFor(async () => ((await sessionInfo(page)).state === 'playing' ? true : undefined));

      await page.getByTestId('home-tab-animation').click();
      const tab = page.getByTestId('home-page-animation');
      const openedAt = Date.now();
      await tab.getByTestId('video-series').first().click();
      await top(page).getByTestId('video-detail-page').waitFor();
      await top(page).getByTestId('video-cell').nth(14).waitFor();
      assert.equal(
        await top(page).getByTestId('video-cell').first().getAttribute('data-playing'),
        'true',
      );
      await waitFor(async () => ((await isPlaying(page)) ? true : undefined), 20_000);
      // The song stopped for the video, and the screen stays on while the page is open.
      await waitFor(async () => ((await sessionInfo(page)).state === 'paused' ? true : undefined));
      assert.equal(await screenLocks(page), 1);
      assert.equal(await top(page).getByTestId('vq-controls').count(), 0);
      await stillScreen(page);
      await screenshot(page, `video-series-${device}`);

      // Paused for three seconds of the page's own time: that time is not watched.
      const pausedAt = await top(page)
        .locator('video')
        .evaluate(
          (v: HTMLVideoElement) =>
            new Promise<number>((resolve) => {
              v.addEventListener('pause', () => resolve(performance.now()), { once: true });
              v.pause();
            }),
        );
      await waitFor(async () => ((await isPlaying(page)) ? undefined : true));
      await pageTimePassed(page, pausedAt, 3000);

      // The second catalogue, its second video.
      await top(page).getByTestId('video-catalog').nth(1).click();
      await top(page).getByTestId('video-cell').nth(2).waitFor();
      await top(page).getByTestId('video-cell').nth(1).click();
      await waitFor(async () =>
        (await top(page).getByTestId('video-cell').nth(1).getAttribute('data-playing')) === 'true'
          ? true
          : undefined,
      );
      await waitFor(async () => ((await isPlaying(page)) ? true : undefined), 20_000);
      await stillScreen(page);
      await screenshot(page, `video-series-switched-${device}`);

      // A swipe to the right turns back to the first catalogue; the chips follow.
      const pages = (await top(page).getByTestId('video-pages').boundingBox())!;
      await page.mouse.move(pages.x + pages.width * 0.2, pages.y + 40);
      await page.mouse.down();
      await page.mouse.move(pages.x + pages.width * 0.8, pages.y + 44, { steps: 6 });
      await page.mouse.up();
      await waitFor(async () =>
        (await top(page).getByTestId('video-catalog').nth(0).getAttribute('aria-selected')) ===
        'true'
          ? true
          : undefined,
      );

      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('home-page-animation').waitFor();
      const reports = await waitFor(() => {
        const r = watchReports(h.server.state).filter((x) => x.userId === ACCOUNT.student);
        return r.length > 0 ? r : undefined;
      });
      assert.equal(reports.length, 1);
      // Whole seconds, rounded up; the three paused seconds are not among them.
      const open = (Date.now() - openedAt) / 1000;
      assert.ok(
        reports[0].seconds >= 1 && reports[0].seconds <= Math.ceil(open - 3),
        `reported ${reports[0].seconds} of ${open} s open`,
      );
      assert.equal(await screenLocks(page), 0);

      // A high-rate series plays with the engine's own controls.
      await tab.locator(`[data-testid="video-series"]`).nth(1).click();
      await top(page).getByTestId('video-detail-page').waitFor();
      await top(page).getByTestId('vq-controls').waitFor();
      await waitFor(async () => ((await isPlaying(page)) ? true : undefined), 20_000);
      await stillScreen(page);
      await screenshot(page, `video-series-engine-${device}`);
      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('home-page-animation').waitFor();
      await context.close();
    });
  });
}
