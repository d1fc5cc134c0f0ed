// The pictures of a played work: from sign-in to 作品秀, each work of the wall plays through
// its pages and every page's picture opens; a work opened again comes with new signatures on
// its pictures, which the app shows from the copies it kept, without fetching them again.
// Screenshots: e2e/screenshots/show-pictures-*.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BOOK } from '../devserver/fixtures/ids';
import { openShowTab, reads } from './show_support';
import {
  CONSENTED,
  PHONE,
  TABLET,
  noToast,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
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

const BOOKS_BUCKET = '/__oss/books-info/';

interface Seen {
  name: string;
  width: number;
  failed: boolean;
}

/** Every picture the frame of the show detail loads or fails from now on, by its unsigned address. */
async function followFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Seen[] = [];
    (window as unknown as { frameSeen: Seen[] }).frameSeen = seen;
    for (const type of ['load', 'error'])
      document.addEventListener(
        type,
        (e) => {
          const img = e.target;
          if (img instanceof HTMLImageElement && img.closest('[data-testid="show-detail-frame"]'))
            seen.push({
              name: img.dataset.cacheName ?? '',
              width: img.naturalWidth,
              failed: e.type === 'error',
            });
        },
        true,
      );
  });
}

const frameSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { frameSeen: Seen[] }).frameSeen.slice());

/** The page pictures of the books bucket the frame has shown so far. */
async function pagePictures(page: Page): Promise<Seen[]> {
  return (await frameSeen(page)).filter((s) => s.name.includes(BOOKS_BUCKET));
}

const detail = (page: Page) => page.locator('[data-route="/student_app/reading_show/show_detail"]');

/** Taps the work on the wall and play; resolves with the number of its pages once they have all played. */
async function playThrough(page: Page, workId: string, shot?: string): Promise<number> {
  await page.locator(`[data-testid="show-work"][data-work-id="${workId}"]`).click();
  const top = detail(page);
  const counter = top.getByTestId('show-detail-counter');
  await counter.getByText(/^0 \/ [1-9]\d*$/).waitFor();
  const pages = Number((await counter.textContent())!.split('/')[1]);
  const before = (await pagePictures(page)).length;
  await top.getByTestId('show-detail-play').click();
  if (shot) {
    await waitFor(async () => (await pagePictures(page)).length > before || undefined, 60_000);
    // The sign-in's welcome toast would cover the author.
    await noToast(page);
    await top.locator('[data-testid="show-detail-frame"] img[data-state="loaded"]').waitFor();
    await screenshot(page, shot);
  }
  // Played to its end: the play button is back, and a picture has come for every page.
  await waitFor(
    async () =>
      ((await pagePictures(page)).length >= before + pages &&
        (await top.getByTestId('show-detail-play').count()) === 1) ||
      undefined,
    120_000,
  );
  return pages;
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the pictures of a played work on a ${device}`, () => {
    it("opens every page's picture of every work on the wall", async () => {
      // A classmate's reading of the third book.
      const third = await reads(h, '13800000004', BOOK.robotBird, 93);
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const answers: { url: string; status: number }[] = [];
      page.on('response', (r) => {
        if (r.url().includes(BOOKS_BUCKET)) answers.push({ url: r.url(), status: r.status() });
      });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      const works = page.getByTestId('show-work');
      await waitFor(async () => (await works.count()) === 3 || undefined);
      const ids = await works.evaluateAll((cells) =>
        cells.map((c) => c.getAttribute('data-work-id')!),
      );
      assert.ok(ids.includes(String(third)));
      await followFrame(page);
      let pages = 0;
      for (const [i, id] of ids.entries()) {
        pages += await playThrough(page, id, `show-pictures-${i + 1}-${device}`);
        await detail(page).getByTestId('app-bar-back').click();
        await detail(page).waitFor({ state: 'detached' });
      }
      const seen = await pagePictures(page);
      assert.equal(new Set(seen.map((s) => s.name)).size, pages);
      assert.deepEqual(
        seen.filter((s) => s.failed || s.width === 0),
        [],
      );
      assert.ok(answers.length > 0);
      assert.deepEqual(
        // Sounds answer the byte ranges a player asks for.
        answers.filter((a) => a.status !== 200 && a.status !== 206),
        [],
      );
      await context.close();
    });

    it('fetches a page picture once although a second opening signs it anew', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const fetched: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes(BOOKS_BUCKET) && r.url().includes('.png')) fetched.push(r.url());
      });
      const signed: string[][] = [];
      page.on('response', async (r) => {
        if (!r.url().endsWith('/api/v1/task/shareTaskView')) return;
        const body = (await r.json()) as { obj: { readShowDetailList: { cover: string }[] } };
        signed.push(body.obj.readShowDetailList.map((p) => p.cover));
      });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await openShowTab(page, device);
      const work = await page.getByTestId('show-work').first().getAttribute('data-work-id');
      await followFrame(page);
      const pages = await playThrough(page, work!);
      await detail(page).getByTestId('app-bar-back').click();
      await detail(page).waitFor({ state: 'detached' });
      assert.equal(fetched.length, pages);

      await playThrough(page, work!, `show-pictures-again-${device}`);
      await waitFor(async () => signed.length === 2 || undefined);
      // The same files, under other signatures.
      const unsigned = (list: string[]) => list.map((a) => a.slice(0, a.indexOf('?auth_key=')));
      assert.deepEqual(unsigned(signed[1]), unsigned(signed[0]));
      assert.ok(signed[1].every((a, i) => a !== signed[0][i]));
      // Each page showed twice, and its file came over the network once.
      const seen = await pagePictures(page);
      assert.equal(seen.length, 2 * pages);
      assert.deepEqual(
        seen.filter((s) => s.failed || s.width === 0),
        [],
      );
      assert.equal(fetched.length, pages);
      assert.equal(new Set(fetched.map((u) => u.slice(0, u.indexOf('?')))).size, pages);
      await context.close();
    });
  });
}
