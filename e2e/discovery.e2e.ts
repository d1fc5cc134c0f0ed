// Discovery from sign-in: the more tab's "热门专区" lists the themes, a theme its books page by
// page and a book opens its detail; "看图闯关" shows the tip once, the levels open by the games
// played, an open book downloads and plays its game, and back from its result the catalogue
// reloads with the next level open; on a phone the games' landscape page is drawn turned in the
// upright window and upright once the phone is turned. What the stand-in kept is checked.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { library } from '../devserver/books/library';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { themes } from '../devserver/routes/discovery';
import { taskArea } from '../devserver/routes/work_ledger';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { watchFor } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
const GAME_LIST = '[data-route="/student_app/discovery/game_list"]';

/** Taps the pictures of each turn until the right one, up to the result page. */
async function playToResult(page: Page): Promise<void> {
  for (let turn = 0; turn < 40; turn++) {
    if ((await page.getByTestId('game-result-page').count()) > 0) return;
    const options = page.getByTestId('game-option');
    const before = await page.getByTestId('game-progress').textContent();
    for (let slot = 0; slot < (await options.count()); slot++) {
      // The pictures take a tap once the game waits for one.
      await waitFor(
        async () =>
          (await page.getByTestId('game-result-page').count()) > 0 ||
          ((await options.count()) > 0 && (await options.first().isEnabled()))
            ? true
            : undefined,
        30_000,
      );
      if ((await page.getByTestId('game-result-page').count()) > 0) return;
      // A wrong mark stays only a moment after its sound: noted as it shows.
      const wrong = await watchFor(page, '[data-testid="game-option"] [data-state="wrong"]');
      // The last right answer takes the options away with the turn.
      if (
        !(await options
          .nth(slot)
          .click({ timeout: 30_000 })
          .then(
            () => true,
            () => false,
          ))
      )
        break;
      const moved = await waitFor(async () => {
        if ((await page.getByTestId('game-result-page').count()) > 0) return 'done';
        if (
          (await page
            .getByTestId('game-progress')
            .textContent({ timeout: 1000 })
            .catch(() => null)) !== before
        )
          return 'next';
        return (await wrong.shown()) ? 'wrong' : undefined;
      }, 30_000);
      if (moved !== 'wrong') break;
      await waitFor(
        async () =>
          (await options
            .nth(slot)
            .locator('[data-state]')
            .getAttribute('data-state', { timeout: 1000 })
            .catch(() => 'none')) === 'none' || undefined,
        30_000,
      );
    }
  }
  await page.getByTestId('game-result-page').waitFor({ timeout: 30_000 });
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`discovery on a ${device}`, () => {
    it('themes, a theme and a book; the picture games from the tip to a result that opens the next level', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
      await page.getByTestId('stu-home').waitFor();
      await page.getByTestId('home-tab-more').click();
      await page.getByTestId('more-menu-热门专区').click();

      // Themes, ten a page, each with its books.
      await top(page).getByTestId('discovery-theme').first().waitFor();
      const seeded = themes();
      assert.equal(
        await top(page)
          .getByTestId('discovery-theme-header')
          .first()
          .locator('span span')
          .first()
          .textContent(),
        seeded[0].name,
      );
      await stillScreen(page);
      await screenshot(page, `discovery-${device}`);

      // The first theme holds every book, more than a page of eighteen.
      await top(page).getByTestId('discovery-theme-header').first().click();
      await top(page).getByTestId('theme-detail-page').waitFor();
      await top(page).getByTestId('discovery-book').first().waitFor();
      await stillScreen(page);
      await screenshot(page, `theme-detail-${device}`);
      await waitFor(async () => {
        await top(page)
          .getByTestId('theme-detail')
          .getByTestId('refresh-scroller')
          .evaluate((el) => (el.scrollTop = el.scrollHeight));
        const ids = await top(page)
          .getByTestId('discovery-book')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-book-id')));
        return ids.includes(seeded[0].bookIds.at(-1)!) ? true : undefined;
      }, 20_000);
      await top(page)
        .locator(`[data-testid="discovery-book"][data-book-id="${seeded[0].bookIds.at(-1)}"]`)
        .click();
      await page.locator('[data-route="/student_app/stu_home/book_detail"]').waitFor();
      await top(page).getByTestId('app-bar-back').first().click();
      await top(page).getByTestId('theme-detail-page').waitFor();
      await top(page).getByTestId('app-bar-back').first().click();
      await top(page).getByTestId('discovery-page').waitFor();
      await top(page).getByTestId('app-bar-back').first().click();

      // The picture games: the tip once, the first level open, the second locked.
      await page.getByTestId('more-menu-看图闯关').click();
      await top(page).getByTestId('game-book').first().waitFor();
      await page.getByTestId('game-tip').waitFor();
      await stillScreen(page);
      await screenshot(page, `game-list-tip-${device}`);
      await page.getByTestId('game-tip-ok').click();
      await page.getByTestId('game-tip').waitFor({ state: 'detached' });
      await waitFor(() => (h.server.state ? true : undefined));
      const books = top(page).getByTestId('game-book');
      assert.equal(await books.nth(0).getAttribute('data-open'), 'true');
      assert.equal(await books.nth(1).getAttribute('data-open'), 'false');
      await stillScreen(page);
      await screenshot(page, `game-list-${device}`);
      assert.deepEqual(await hitAreaFaults(page, GAME_LIST), []);
      if (device === 'phone') {
        // The landscape design drawn turned in the upright window; a phone really turned draws it upright.
        const turned = async (on: boolean) =>
          waitFor(async () =>
            (await page
              .locator('[data-layout]')
              .evaluate((el) => getComputedStyle(el).transform !== 'none')) === on
              ? true
              : undefined,
          );
        await turned(true);
        await page.setViewportSize({ width: 667, height: 375 });
        await turned(false);
        await stillScreen(page);
        await screenshot(page, 'game-list-landscape-phone');
        assert.deepEqual(await hitAreaFaults(page, GAME_LIST), []);
        await page.setViewportSize(viewport);
        await turned(true);
      }
      await books.nth(1).click();
      await page.getByTestId('toast').getByText('您还没有解锁哦~').waitFor();

      // An open level downloads, plays to its result, and back the next level is open.
      const first = await books.nth(0).getAttribute('data-book-id');
      await books.nth(0).click();
      await page.getByTestId('game-page').waitFor({ timeout: 30_000 });
      await playToResult(page);
      await waitFor(() =>
        taskArea(h.server.state).records.some(
          (r) =>
            r.path === '/api/v1/book/saveGameUser' &&
            r.userId === ACCOUNT.student &&
            r.fields.chapterId === first,
        )
          ? true
          : undefined,
      );
      await top(page).getByTestId('app-bar-back').first().click();
      await top(page).getByTestId('game-list-page').waitFor();
      await waitFor(
        async () =>
          (await top(page).getByTestId('game-book').nth(1).getAttribute('data-open')) === 'true'
            ? true
            : undefined,
        15_000,
      );
      assert.equal(
        await top(page).getByTestId('game-book').nth(2).getAttribute('data-open'),
        'false',
      );
      // The tip was confirmed: it does not come again.
      assert.equal(await page.getByTestId('game-tip').count(), 0);
      assert.ok(library().books.some((b) => b.id === first));
      await stillScreen(page);
      await screenshot(page, `game-list-after-${device}`);
      await top(page).getByTestId('app-bar-back').first().click();
      await page.getByTestId('more-menu').waitFor();
      await context.close();
    });
  });
}
