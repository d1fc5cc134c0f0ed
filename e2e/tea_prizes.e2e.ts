// The teacher's prizes: from the home's "金币商城" a prize is added with a picture, found under
// "已上架", unlisted and listed again from its detail, edited, and deleted.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { mallArea } from '../devserver/routes/mall';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillNoNotice,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';

/**
 * The routes of the prize editor and the prize detail are built by adding to this path. The
 * selectors compare `data-route` as a whole, so a locator for the mall does not also match the
 * pages below it.
 */
const MALL = '/teacher_app/points_mall';
const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#5B8DF6"/></svg>',
);

// A picture far smaller than a cell and one far larger, in four colours so that a cut one shows.
const SMALL = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="11" fill="#F5A623"/></svg>',
);
/**
 * At 800 by 600 it is wider than the square cover it has to fill. The box check measures only the
 * element's outline, so a part cut away inside that outline shows up in the screenshots, by a
 * missing or uneven colour.
 */
const LARGE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">' +
    '<rect width="400" height="300" fill="#E94B3C"/><rect x="400" width="400" height="300" fill="#4EC584"/>' +
    '<rect y="300" width="400" height="300" fill="#5B8DF6"/><rect x="400" y="300" width="400" height="300" fill="#F5A623"/></svg>',
);

/**
 * Filled in by the `before` hook, which runs after the `describe` bodies have been collected. Only
 * code inside a hook, a test or a helper called from one can use it.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The phone and tablet runs create prizes under the same names, and the lookups by name take the
// first match, so each test needs a state without an earlier test's prizes. The result is returned
// so that the runner waits for it if it is a promise.
beforeEach(() => h.server.reset());

/**
 * The last route in document order is taken as the page on top. The locator is resolved anew at
 * each use.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Looks in the server's own state, not on the page. Matching the start of the name keeps finding
 * the prize after it is renamed from 跳绳 to 跳绳（长）; before it is saved and after it is deleted the
 * answer is undefined.
 */
const added = () => mallArea(h.server.state).prizes.find((p) => p.name.startsWith('跳绳'));

/** The teacher signed in, on the mall's first prizes from the home's "金币商城". */
async function openMall(viewport: { width: number; height: number }) {
  // The context goes back to the caller, which has to close it. Waiting for the first prize below
  // means the list has been drawn before a test acts on it.
  const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
  await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
  await page.getByTestId('teacher-root').waitFor();
  await page.getByText('金币商城', { exact: true }).first().click();
  const mall = page.locator(`[data-route="${MALL}"]`);
  await mall.getByTestId('mall-prize').first().waitFor();
  return { context, page, mall };
}

/** A picture chosen in the prize editor; the photo consent is asked for at the first one only. */
async function choosePicture(page: Page, form: Locator, name: string, picture: Buffer) {
  // The wait for the chooser starts before the click, because an event fired before anyone listens
  // would be missed. The chooser may come straight away or only after the consent is confirmed,
  // and the same promise delivers it in both cases.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('prize-picture').click();
  const consent = page.getByTestId('dialog-confirm');
  await Promise.race([chooser, consent.waitFor().then(() => consent.click())]);
  await (await chooser).setFiles({ name, mimeType: 'image/svg+xml', buffer: picture });
  await form.getByTestId('prize-picture-picked').waitFor();
}

/** The cell's picture (or its placeholder) covers the cell's square cover, neither smaller nor cut. */
async function fillsItsCover(cell: Locator): Promise<void> {
  // One list of boxes, the cover's first: helpers declared inside the page's function do not survive the trip.
  const [cover, ...shown] = await cell.evaluate((el) =>
    [
      el.firstElementChild!,
      ...Array.from(el.firstElementChild!.querySelectorAll('img, [data-asset]')).filter(
        (p) => getComputedStyle(p).display !== 'none',
      ),
    ].map((e) => {
      // Position and size are both compared, rounded to whole pixels so that fractions from the
      // layout do not count: widths of 159.6 and 160.4 both become 160.
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round);
    }),
  );
  // Each box is x, y, width, height, so these are the cover's width and height.
  assert.equal(cover[2], cover[3], 'the cover is square');
  // Asks for exactly one visible picture or placeholder, with the cover's own box. With a cover of
  // [10, 20, 160, 160], an empty list, a second visible element or a box of [10, 40, 160, 120]
  // fails.
  assert.deepEqual(shown, [cover]);
}

// Registers the whole suite once for each screen size. `device` also names the screenshots and
// picks the student's tab button.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the teacher's prizes on a ${device}`, () => {
    // The two prizes are followed by their ids through three places: the unlisted tab, the listed
    // tab and the student's mall.
    it("fits a small and a large picture to their prizes' square covers, unlisted, listed and in the student's mall", async () => {
      const { context, page, mall } = await openMall(viewport);
      const form = page.locator(`[data-route="${MALL}/add_product"]`);
      const made: number[] = [];
      for (const [name, picture] of [
        ['小图奖品', SMALL],
        ['大图奖品', LARGE],
      ] as const) {
        await mall.getByTestId('mall-add').click();
        await form.getByTestId('prize-name').fill(name);
        await form.getByTestId('prize-desc').fill(name);
        await form.getByTestId('prize-price').fill('30');
        await form.getByTestId('prize-stock').fill('5');
        await choosePicture(page, form, 'prize.svg', picture);
        await form.getByTestId('prize-confirm').click();
        await form.waitFor({ state: 'detached' });
        const kept = await waitFor(() =>
          mallArea(h.server.state).prizes.find((p) => p.name === name),
        );
        // The listed switch was not touched in the editor, so the prize is saved as unlisted,
        // which the server keeps as 0; a listed one has 1.
        assert.equal(kept.status, 0);
        made.push(kept.id);
      }
      // Cells are found by id inside the named tab, so a cell of the same prize under the other
      // tab is not matched.
      const cells = (tab: string) =>
        made.map((id) =>
          mall.getByTestId(tab).locator(`[data-testid="mall-prize"][data-id="${id}"]`),
        );
      // The box check accepts a placeholder as well, so this wait comes first to make sure the
      // real picture is what gets measured.
      const loaded = (cell: Locator) => cell.locator('img[data-state="loaded"]').waitFor();

      await mall.locator('[data-testid="mall-tab"][data-title="未上架"]').click();
      for (const cell of cells('mall-unpublished')) {
        await loaded(cell);
        await fillsItsCover(cell);
      }
      await stillScreen(page);
      await screenshot(page, `tea-prize-pictures-unlisted-${device}`);

      const detail = page.locator(`[data-route="${MALL}/product_detail"]`);
      // Listing a prize takes it out of this tab. The locators go by id, so the second one still
      // points at its own prize when the first has gone, which a position in the list would not.
      for (const cell of cells('mall-unpublished')) {
        await cell.click();
        await detail.getByTestId('prize-status').getByText('上架').click();
        // Other dialogs use the same confirm button id, so the question's text tells that the
        // right one is open before it is confirmed.
        await page.getByText('确定上架该商品？').waitFor();
        await page.getByTestId('dialog-confirm').click();
        await detail.waitFor({ state: 'detached' });
      }
      await mall.locator('[data-testid="mall-tab"][data-title="已上架"]').click();
      for (const cell of cells('mall-published')) {
        await loaded(cell);
        await fillsItsCover(cell);
      }
      // A seeded prize without a picture, shown after the two new ones: its placeholder fills the cover too.
      await fillsItsCover(mall.getByTestId('mall-published').getByTestId('mall-prize').nth(2));
      await stillScreen(page);
      await screenshot(page, `tea-prize-pictures-listed-${device}`);
      await context.close();

      // The student gets a separate browser context and signs in there. The server is reset only
      // between tests, so the prizes the teacher has just listed are still there.
      const student = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(student.page, '13800000001', 'qavo1234');
      await student.page.getByTestId('student-root').waitFor();
      await student.page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await student.page.getByTestId('mine-shop').click();
      const shop = student.page.locator('[data-route="/student_app/stu_mall"]');
      for (const id of made) {
        const cell = shop.locator(`[data-testid="mall-prize"][data-id="${id}"]`);
        await loaded(cell);
        await fillsItsCover(cell);
      }
      await stillScreen(student.page);
      await screenshot(student.page, `stu-mall-pictures-${device}`);
      await student.context.close();
    });

    it('adds a prize with a picture, unlists and lists it from its detail, edits it and deletes it', async () => {
      const { context, page, mall } = await openMall(viewport);
      // Counted before the editor opens: the later check for one more prize also shows that the
      // refused first attempt stored nothing. Inside this test the name hides the imported
      // `before` hook.
      const before = mallArea(h.server.state).prizes.length;

      // The editor refuses an unlimited stock typed wrong, then saves with a picture.
      await mall.getByTestId('mall-add').click();
      const form = page.locator(`[data-route="${MALL}/add_product"]`);
      await form.getByText('添加礼品').waitFor();
      await form.getByTestId('prize-name').fill('跳绳');
      await form.getByTestId('prize-desc').fill('一根彩色跳绳');
      await form.getByTestId('prize-price').fill('60');
      // A stock of -1 stands for unlimited, while -2 is refused with a notice. The editor stays
      // open with its other fields filled, so only the stock is typed again.
      await form.getByTestId('prize-stock').fill('-2');
      await form.getByTestId('prize-confirm').click();
      await page.getByTestId('toast').getByText('库存输入不合法').waitFor();
      await form.getByTestId('prize-stock').fill('-1');
      await choosePicture(page, form, 'rope.svg', PICTURE);
      await form.getByTestId('prize-listed').click();
      await stillNoNotice(page);
      await stillScreen(page);
      await screenshot(page, `tea-prize-editor-${device}`);
      await form.getByTestId('prize-confirm').click();
      const made = await waitFor(added);
      assert.deepEqual(
        [made.amount, made.integral, made.status, made.desc],
        [-1, 60, 1, '一根彩色跳绳'],
      );
      // The stored path has a name of twelve digits in place of the chosen `rope.svg` and keeps
      // the extension.
      assert.match(made.cover, /^\/base\/mall\/product\/\d{12}\.svg$/);
      assert.equal(mallArea(h.server.state).prizes.length, before + 1);
      await form.waitFor({ state: 'detached' });

      // Listed: its detail unlists it, then lists it again from "未上架".
      const cell = mall.locator(`[data-testid="mall-prize"][data-id="${made.id}"]`);
      await cell.click();
      const detail = page.locator(`[data-route="${MALL}/product_detail"]`);
      await detail.getByTestId('prize-detail-name').getByText('跳绳').waitFor();
      await stillScreen(page);
      await screenshot(page, `tea-prize-detail-${device}`);
      await detail.getByTestId('prize-status').getByText('下架').click();
      await page.getByText('确定下架该商品？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await detail.waitFor({ state: 'detached' });
      // Read once, without polling: the server has to hold the change by the time the detail page
      // has closed.
      assert.equal(added()?.status, 0);
      await mall.locator('[data-testid="mall-tab"][data-title="未上架"]').click();
      const unlisted = mall
        .getByTestId('mall-unpublished')
        .locator(`[data-testid="mall-prize"][data-id="${made.id}"]`);
      // An unlisted prize: its price without the space, no stock, the badge over the cover.
      await unlisted.getByTestId('mall-prize-unlisted').getByText('未上架').waitFor();
      assert.equal(await unlisted.getByTestId('mall-prize-price').textContent(), '60金币');
      // `count()` does not wait, so it comes after the badge and the price have been seen; on a
      // cell not yet drawn it would be 0 as well.
      assert.equal(await unlisted.getByTestId('mall-prize-stock').count(), 0);
      await stillScreen(page);
      await screenshot(page, `tea-prize-unlisted-${device}`);
      await unlisted.click();
      await detail.getByTestId('prize-status').getByText('上架').click();
      await page.getByText('确定上架该商品？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await detail.waitFor({ state: 'detached' });
      assert.equal(added()?.status, 1);

      // Edited from the detail: the stock stays unlimited and the detail shows the new name.
      await mall.locator('[data-testid="mall-tab"][data-title="已上架"]').click();
      await mall
        .getByTestId('mall-published')
        .locator(`[data-testid="mall-prize"][data-id="${made.id}"]`)
        .click();
      await detail.getByTestId('prize-detail-name').getByText('跳绳').waitFor();
      await detail.getByTestId('prize-edit').click();
      await form.getByText('编辑礼品').waitFor();
      assert.equal(await form.getByTestId('prize-stock').inputValue(), '-1');
      await form.getByTestId('prize-name').fill('跳绳（长）');
      await form.getByTestId('prize-confirm').click();
      await form.waitFor({ state: 'detached' });
      await detail.getByTestId('prize-detail-name').getByText('跳绳（长）').waitFor();
      // No new picture was chosen, so the cover must still be the path stored at the first save.
      assert.deepEqual(
        [added()?.name, added()?.amount, added()?.cover],
        ['跳绳（长）', -1, made.cover],
      );
      // Saving an edit leads back to the detail, not to the list, and the deletion below carries
      // on from there.
      assert.equal(await top(page).getAttribute('data-route'), `${MALL}/product_detail`);

      // Deleted.
      await detail.getByTestId('prize-delete').click();
      await page.getByText('确定删除该商品？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await detail.waitFor({ state: 'detached' });
      assert.equal(added(), undefined);
      // The list may be redrawn a little after the detail closes, so this check is repeated. A
      // count of 1 gives false, turned into undefined, and the wait goes on; a count of 0 gives
      // true and ends it.
      await waitFor(
        async () =>
          (await mall.getByTestId('mall-published').locator(`[data-id="${made.id}"]`).count()) ===
            0 || undefined,
      );
      await context.close();
    });
  });
}
