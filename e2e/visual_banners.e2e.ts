// Banners from sign-in on a touch screen: the bookshelf's and the class tab's carousels show
// one whole banner across their strip, never a cut one with the next peeping in.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { screenshot, waitFor } from './support';
import {
  DEVICES,
  boxOf,
  fileHarness,
  pictureLoaded,
  shownPictures,
  tapIntoStudentTab,
} from './visual_support';

const harness = fileHarness();

/** Where the carousel's pages stand, or nothing while it slides: at rest each is a whole strip's width from the next. */
const restingPlace = (strip: Locator) =>
  strip.evaluate((el) => {
    const pages = [...el.querySelectorAll<HTMLElement>('[data-page]')].map((p) => ({
      page: p.dataset.page,
      at: Number(/translateX\((-?[\d.]+)%\)/.exec(p.style.transform)?.[1] ?? NaN),
    }));
    return pages.every((p) => p.at % 100 === 0) ? JSON.stringify(pages) : undefined;
  });

/** The strip shows one picture, spanning it from edge to edge; the others lie wholly outside it. */
async function assertOneWholeBanner(strip: Locator): Promise<void> {
  const frame = await boxOf(strip);
  // Measured between two slides of the autoplay: at rest before and after, in the same place.
  const pictures = await waitFor(async () => {
    const before = await restingPlace(strip);
    if (before === undefined) return undefined;
    const seen = await shownPictures(strip);
    return (await restingPlace(strip)) === before ? seen : undefined;
  }, 30_000);
  const showing = pictures.filter((p) => p.shown > 0);
  assert.equal(showing.length, 1, `one banner shows, not ${JSON.stringify(pictures)}`);
  const b = showing[0].box;
  assert.ok(
    Math.abs(b.x - frame.x) <= 1 && Math.abs(b.width - frame.width) <= 1,
    `the banner spans the strip: ${JSON.stringify({ b, frame })}`,
  );
}

for (const [device, viewport] of DEVICES) {
  describe(`banners on a ${device}`, () => {
    it('the bookshelf and the class tab each show one whole banner', async () => {
      const { context, page } = await tapIntoStudentTab(harness(), viewport, device, 1);
      const classStrip = page.getByTestId('class-home').getByTestId('carousel');
      await pictureLoaded(page, classStrip);
      await screenshot(page, `visual-class-banner-${device}`);
      await assertOneWholeBanner(classStrip);

      await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').tap();
      const shelfStrip = page.getByTestId('stu-home').getByTestId('carousel');
      await pictureLoaded(page, shelfStrip);
      await screenshot(page, `visual-bookshelf-banner-${device}`);
      await assertOneWholeBanner(shelfStrip);
      await context.close();
    });
  });
}
