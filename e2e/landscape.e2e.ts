// A landscape book on a phone held upright: the browser cannot turn the screen, so the reading
// page is drawn a quarter turned inside it, full size, with its taps and swipes where they show;
// the read result's replay opens the same way, and so do the teacher's data center and lead
// pages. A phone really turned draws the page upright, a tablet reads on its own screen.
// Screenshots: e2e/screenshots/landscape-*.png.
// Run: npx tsx --test e2e/landscape.e2e.ts

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { SHELF_BOOK_FIRST, SHELF_SERIES_FIRST } from '../devserver/fixtures/ids';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  openStudentHome,
  screenshot,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { startSpeakingHarness } from './tasks/tasks_page';
import { readSentenceAloud } from './tasks/read_aloud';
import { settled } from './waits';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const SAM = String(SHELF_BOOK_FIRST);
const SAM_SENTENCES = 5;
const TURNED_PHONE = { width: PHONE.height, height: PHONE.width };

/** The bookshelf's first graded series, its first landscape book, and "读"; `touch`: tapped on a touch screen. */
async function openLandscapeBook(page: Page, route: string, touch = false): Promise<void> {
  const press = (l: Locator) => (touch ? l.tap() : l.click());
  const shelf = page.getByTestId('bookshelf');
  await press(shelf.getByTestId('bookshelf-type-2'));
  await press(shelf.locator(`[data-series-id="${SHELF_SERIES_FIRST}"]`));
  await press(page.getByTestId('series-detail-page').locator(`[data-chapter-id="${SAM}"]`));
  await press(page.getByTestId('book-detail-page').getByTestId('book-button-读'));
  const reading = page.locator(`[data-route="${route}"]`).getByTestId('reading-page');
  await reading.waitFor({ timeout: 30_000 });
  // Measured once the page has slid in and stands over the whole window.
  await waitFor(async () => {
    const b = await reading.boundingBox();
    return b !== null && Math.abs(b.x) < 1 && Math.abs(b.y) < 1 ? true : undefined;
  });
}

const turned = (page: Page) => page.locator('[data-layout]').getAttribute('data-turned');

/** Where a part of the top route's page is drawn in the window (the routes below keep theirs). */
async function box(
  page: Page,
  testId: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return (await page.locator('[data-route]').last().getByTestId(testId).first().boundingBox())!;
}

/**
 * The page's own leftward swipe. Drawn turned, the page's left-to-right runs down the window,
 * so the finger goes up the window.
 */
/** `scope`: the route whose page is swiped, where an older one may still stand below it. */
async function swipeTurned(page: Page, scope: Locator = page.locator('body')): Promise<void> {
  const b = (await scope.getByTestId('page-view').first().boundingBox())!;
  // 40 % down the page is 40 % in from the window's right edge.
  const x = b.x + b.width * 0.6;
  const [from, to] = [b.y + b.height * 0.8, b.y + b.height * 0.2];
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, (from + to) / 2, { steps: 4 });
  await page.mouse.move(x, to, { steps: 4 });
  await page.mouse.up();
}

describe('a landscape book on a phone held upright', () => {
  it('is drawn turned with its swipes and back button where they show, and the replay of the reading opens turned too', async () => {
    const { context, page } = await openStudentHome(h, PHONE, 'phone');
    assert.equal(await turned(page), null);
    await openLandscapeBook(page, '/task_route/h_reading');
    assert.equal(await turned(page), 'true');
    // The page's top-left corner is at the window's top right: the back button there, the
    // bottom bar along the window's left edge, the whole height of the window.
    await page.getByTestId('operation-bar').waitFor();
    await stillScreen(page);
    const back = await box(page, 'task-back');
    assert.ok(back.x > PHONE.width - 80 && back.y < 120, `back button at ${JSON.stringify(back)}`);
    const bar = await box(page, 'operation-bar');
    assert.ok(bar.x < 5 && bar.height > PHONE.height - 5, `bottom bar at ${JSON.stringify(bar)}`);
    await waitFor(
      async () =>
        (await page.getByTestId('sentence-words').first().getAttribute('data-lit')) === 'true',
      30_000,
    );
    await screenshot(page, 'landscape-upright-reading');

    // Every sentence read; a swipe up the window takes the next one.
    const sentence = () => page.getByTestId('page-view').getAttribute('data-sentence');
    await page.getByTestId('settings-button').click();
    await page.getByTestId('auto-switch').click();
    await page.getByTestId('rate-1X').click();
    await page.getByTestId('reading-settings').waitFor({ state: 'detached' });
    for (let i = 0; i < SAM_SENTENCES; i++) {
      await readSentenceAloud(page, i + 1);
      if (i === 0) await screenshot(page, 'landscape-upright-scored');
      if (i < SAM_SENTENCES - 1) {
        await swipeTurned(page);
        await waitFor(async () => (await sentence()) === String(i + 2), 30_000);
      }
    }
    await page.getByTestId('submit-button').click();
    await page.getByTestId('result-submit').waitFor();
    await screenshot(page, 'landscape-upright-result-card');
    await page.getByTestId('result-submit').click();

    // The result is a portrait page again.
    const result = page.getByTestId('read-result-page');
    await result.waitFor({ timeout: 30_000 });
    await waitFor(async () => (await turned(page)) === null);
    const offer = page
      .locator('[data-popup="dialog"]')
      .filter({ hasText: '你确定要提交作品给老师吗?' });
    await offer.waitFor({ timeout: 15_000 });
    await offer.getByTestId('dialog-cancel').click();
    await offer.waitFor({ state: 'detached' });

    // The replay: the work in check mode, turned, left by its back button.
    await result.getByTestId('replay-work').click();
    const replay = page.locator('[data-route="/task_route/h_reading"]').getByTestId('reading-page');
    await replay.waitFor({ timeout: 30_000 });
    assert.equal(await replay.getAttribute('data-mode'), 'check');
    assert.equal(await turned(page), 'true');
    await page.getByTestId('count-view').getByText(`/${SAM_SENTENCES}`).waitFor();
    await page.getByTestId('task-stars').waitFor();
    // The replay has slid in before it is swiped.
    await stillScreen(page);
    await screenshot(page, 'landscape-upright-replay');
    await swipeTurned(page, replay);
    await waitFor(
      async () => (await replay.getByTestId('page-view').getAttribute('data-sentence')) === '2',
      30_000,
    );
    await replay.getByTestId('task-back').click();
    await replay.waitFor({ state: 'detached' });
    assert.equal(await turned(page), null);
    await result.waitFor();
    await context.close();
  });
});

/** The same swipe by a finger on a touch screen. */
async function touchSwipeTurned(context: BrowserContext, page: Page): Promise<void> {
  const b = await box(page, 'page-view');
  const x = b.x + b.width * 0.6;
  const [from, to] = [b.y + b.height * 0.8, b.y + b.height * 0.2];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / 8 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('a landscape book on an upright touch screen', () => {
  it('taps and a finger swipe reach the turned page', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: CONSENTED, touch: true });
    await submitSignIn(page, '13800000001', 'qavo1234', 'student', true);
    await page.getByTestId('class-home').waitFor();
    await page.getByTestId('convex-tab-0').tap();
    await page.getByTestId('stu-home').waitFor();
    await openLandscapeBook(page, '/task_route/h_reading', true);
    assert.equal(await turned(page), 'true');
    await page.getByTestId('settings-button').tap();
    await page.getByTestId('auto-switch').tap();
    await page.getByTestId('toast').getByText('已关闭自动切换').waitFor();
    await page.getByTestId('rate-1X').tap();
    await page.getByTestId('reading-settings').waitFor({ state: 'detached' });
    // A finger's swipe up the window is the page's own leftward swipe.
    await touchSwipeTurned(context, page);
    await waitFor(
      async () => (await page.getByTestId('page-view').getAttribute('data-sentence')) === '2',
      30_000,
    );
    await page.getByTestId('sentence-words').first().getByText('water').waitFor();
    await context.close();
  });
});

describe('a landscape book where the screen really turns', () => {
  it('a phone turned draws the page upright, and turned back draws it turned again', async () => {
    const { context, page } = await openStudentHome(h, PHONE, 'phone');
    await openLandscapeBook(page, '/task_route/h_reading');
    assert.equal(await turned(page), 'true');
    // The child turns the phone.
    await page.setViewportSize(TURNED_PHONE);
    await waitFor(async () => (await turned(page)) === null);
    await page.getByTestId('operation-bar').waitFor();
    await stillScreen(page);
    const back = await box(page, 'task-back');
    assert.ok(back.x < 120 && back.y < 52, `back button at ${JSON.stringify(back)}`);
    const bar = await box(page, 'operation-bar');
    assert.ok(
      bar.width > TURNED_PHONE.width - 5 && bar.y + bar.height > TURNED_PHONE.height - 5,
      `bottom bar at ${JSON.stringify(bar)}`,
    );
    await screenshot(page, 'landscape-turned-phone');
    await page.setViewportSize(PHONE);
    await waitFor(async () => (await turned(page)) === 'true');
    await page.getByTestId('task-back').click();
    await page.getByTestId('reading-page').waitFor({ state: 'detached' });
    assert.equal(await turned(page), null);
    await page.getByTestId('book-detail-page').getByTestId('book-button-读').waitFor();
    await context.close();
  });

  it('a tablet reads on its own screen, never turned', async () => {
    const { context, page } = await openStudentHome(h, TABLET, 'tablet');
    await openLandscapeBook(page, '/task_route/ipad_reading');
    assert.equal(await turned(page), null);
    const back = await box(page, 'task-back');
    assert.ok(back.x < 120 && back.y < 120, `back button at ${JSON.stringify(back)}`);
    await screenshot(page, 'landscape-tablet-reading');
    await page.getByTestId('task-back').click();
    await page.getByTestId('reading-page').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe("a teacher's landscape pages on a phone held upright", () => {
  it('the data center and the lead pages are drawn turned, their controls where they show, and back leaves them upright', async () => {
    const { context, page } = await openApp(h, PHONE, { preferences: CONSENTED });
    await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
    await page.getByTestId('teacher-home').waitFor();

    await page.getByTestId('home-cell-数据中心').click();
    const data = page.getByTestId('data-center-page');
    await data.getByTestId('data-row').first().waitFor();
    assert.equal(await turned(page), 'true');
    const back = await box(page, 'data-back');
    assert.ok(back.x > PHONE.width - 80 && back.y < 160, `back button at ${JSON.stringify(back)}`);
    await settled(page);
    await screenshot(page, 'landscape-upright-data-center');
    // The class picker rises from the turned frame's bottom, the window's left edge.
    await data.getByTestId('data-class').click();
    const sheet = page.locator('[data-popup="sheet"]');
    await sheet.waitFor();
    await waitFor(async () => {
      const b = (await sheet.locator('[role="dialog"]').boundingBox())!;
      return b.x < 5 && b.height > b.width ? true : undefined;
    });
    await settled(page);
    await screenshot(page, 'landscape-upright-data-center-classes');
    await page
      .getByTestId('popup-barrier')
      .click({ position: { x: PHONE.width - 20, y: PHONE.height / 2 } });
    await sheet.waitFor({ state: 'detached' });
    await data.getByTestId('data-back').click();
    await data.waitFor({ state: 'detached' });
    assert.equal(await turned(page), null);

    await page.getByTestId('home-cell-线索跟进').click();
    const leads = page.getByTestId('clues-page');
    await leads.getByTestId('clues-list-row').first().waitFor();
    assert.equal(await turned(page), 'true');
    await settled(page);
    await screenshot(page, 'landscape-upright-leads');
    await leads.getByTestId('clues-add').click();
    const form = page.getByTestId('add-clues-page');
    await form.waitFor();
    assert.equal(await turned(page), 'true');
    // The wheel takes a tapped row where it is drawn.
    await form.getByTestId('clue-sex-row').click();
    const picker = page.getByTestId('bottom-picker');
    await picker.waitFor();
    await settled(page);
    await screenshot(page, 'landscape-upright-leads-form');
    await picker.getByText('女', { exact: true }).click();
    await picker.locator('[aria-selected="true"]').getByText('女', { exact: true }).waitFor();
    await picker.getByTestId('bottom-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await form.getByTestId('clue-sex-row').getByText('女', { exact: true }).waitFor();
    await form.getByTestId('land-back').click();
    await form.waitFor({ state: 'detached' });
    await leads.getByTestId('land-back').click();
    await leads.waitFor({ state: 'detached' });
    assert.equal(await turned(page), null);
    await page.getByTestId('teacher-home').waitFor();
    await context.close();
  });
});
