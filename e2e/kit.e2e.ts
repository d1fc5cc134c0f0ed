// The component kit's test page in Chromium, at the phone and the tablet size: every
// section of the gallery renders, every overlay opens and closes, and the 10,000-row list
// scrolls to its last row. Screenshots go to e2e/screenshots/kit-<name>-<device>.png.
// The page is built here with Vite into a temporary folder and served on a free port.

import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { buildKit } from './kit/kit_build';
import { launchKitBrowser, openKit } from './kit/kit_browser';
import { serveKit, type KitServer } from './kit/kit_server';
import { axeFaults } from './screen_checks';
import { PHONE, TABLET, screenshot, waitFor } from './support';

/**
 * Stays undefined until the first step of the setup gives it a value, and so do the two below.
 * When the setup stops halfway, the teardown closes only what was started.
 */
let outDir: string | undefined;
let server: KitServer | undefined;
let browser: Browser | undefined;

// Each step needs the one before it: the build writes into the fresh folder, the server serves
// that folder, and the tests open the server's address in the browser. The tests run only after
// all four, which is why they read browser and server with "!".
before(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'qavo-kit-'));
  await buildKit(outDir);
  server = await serveKit(outDir);
  browser = await launchKitBrowser();
});

// Undoes the setup from its end: the browser goes before the server it loads from, and the folder
// is removed once nothing serves it. The optional calls skip whatever the setup did not reach.
after(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** What shows that a section rendered: a view inside it, and how many of them at least. */
const SECTIONS: { name: string; shows: string; atLeast?: number }[] = [
  { name: 'overlays', shows: '[data-testid="open-dialog"]' },
  { name: 'builders', shows: '[data-testid="builder-text-button"]' },
  { name: 'images', shows: '[data-testid="image-loaded"] img[data-state="loaded"]' },
  { name: 'app-bar', shows: '[data-testid="app-bar"]', atLeast: 4 },
  {
    name: 'empty',
    shows: '[data-testid="empty-view"], [data-testid="container-empty"]',
    atLeast: 2,
  },
  {
    name: 'skeleton',
    shows: '[data-testid="skeleton-list"], [data-testid="skeleton-grid"]',
    atLeast: 2,
  },
  { name: 'percent', shows: '[data-testid="linear-percent"]', atLeast: 5 },
  { name: 'animation', shows: '[data-testid="images-animation"]', atLeast: 3 },
  { name: 'dotted-border', shows: '[data-testid="dotted-border"] path', atLeast: 4 },
  { name: 'segment-bar', shows: '[data-testid="segment-indicator"]', atLeast: 2 },
  { name: 'switch', shows: '[role="switch"]', atLeast: 3 },
  { name: 'stepper', shows: '[data-testid="stepper-minus"]', atLeast: 2 },
  { name: 'ruler', shows: '[data-testid="ruler-list"]' },
  { name: 'auto-scroll', shows: '[data-testid="auto-scroll-line"]', atLeast: 3 },
  { name: 'calendar', shows: '[data-testid="calendar-day"]', atLeast: 28 },
  { name: 'carousel', shows: '[data-testid="carousel-page"]' },
  { name: 'convex-bar', shows: '[data-testid="convex-app-bar"]' },
  { name: 'list', shows: '[data-testid="gallery-list"] [data-testid="kit-row"]', atLeast: 3 },
];

/**
 * How the overlay test gets rid of an overlay: a click on the view that the CSS selector finds, a
 * tap near the corner of the window, or nothing but waiting until it has left.
 */
type Close = { click: string } | 'outside' | 'by itself';

/** Each overlay: the button that opens it, a view it shows and how it is closed. */
const OVERLAYS: { name: string; open: string; shows: string; close: Close }[] = [
  {
    name: 'dialog',
    open: 'open-dialog',
    shows: '[role="dialog"]',
    close: { click: '[data-popup] [data-testid="dialog-cancel"]' },
  },
  {
    name: 'input-dialog',
    open: 'open-input-dialog',
    shows: '[data-testid="input-dialog-area"] input',
    close: { click: '[data-popup] [data-testid="dialog-close"]' },
  },
  {
    name: 'option-sheet',
    open: 'open-option-sheet',
    shows: '[data-testid="option-cell"]',
    close: { click: '[data-popup] [data-testid="sheet-cancel"]' },
  },
  {
    name: 'student-sheet',
    open: 'open-student-sheet',
    shows: '[data-testid="option-cell"]',
    close: 'outside',
  },
  {
    name: 'popover',
    open: 'popover-button',
    shows: '[data-testid="popover-card"] [role="menuitem"]',
    close: 'outside',
  },
  {
    name: 'date-picker',
    open: 'open-date-picker',
    shows: '[data-testid="date-picker-sheet"]',
    close: { click: '[data-popup] [data-testid="date-picker-cancel"]' },
  },
  {
    name: 'bottom-picker',
    open: 'open-bottom-picker',
    shows: '[data-testid="bottom-picker"]',
    close: { click: '[data-popup] [data-testid="bottom-picker-cancel"]' },
  },
  {
    name: 'score-analysis',
    open: 'open-score-analysis',
    shows: '[data-testid="score-word"]',
    close: { click: '[data-popup] [aria-label="关闭"]' },
  },
  {
    name: 'result-card',
    open: 'open-result-card',
    shows: '[data-testid="answer-grid"]',
    close: { click: '[data-popup] [data-testid="result-close"]' },
  },
  {
    name: 'game-result',
    open: 'open-game-result',
    shows: '[data-testid="game-result-card"]',
    close: { click: '[data-popup] [data-testid="game-result-close"]' },
  },
  { name: 'toast', open: 'open-toast', shows: '[data-testid="toast"]', close: 'by itself' },
  { name: 'loading', open: 'open-loading', shows: '[data-testid="hud"]', close: 'by itself' },
];

/**
 * Waits until the short animations and transitions have finished, so a screenshot shows the
 * settled view; endless ones and long ones (the running text) go on. A string, so that the
 * test runner's transform adds nothing to it.
 */
const SHORT_ONES_OVER = `document.getAnimations().every((a) => {
  if (a.playState !== 'running') return true;
  const t = a.effect && a.effect.getComputedTiming();
  return !t || !Number.isFinite(t.endTime) || t.endTime - (t.localTime ?? 0) >= 1000;
})`;

/**
 * The inner callback runs one frame after the outer one, so the frame requested first has been
 * through its rendering by then. It is a string holding a promise, which page.evaluate waits for.
 */
const TWO_FRAMES = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

/**
 * Called before the screenshots and wherever a later step needs a still view. It gives up with a
 * timeout error after 30 seconds.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(SHORT_ONES_OVER, undefined, { timeout: 30_000, polling: 50 });
  // The animations can be over before their last state is painted, so two more frames pass before
  // the caller goes on.
  await page.evaluate(TWO_FRAMES);
}

/**
 * Waits up to 30 seconds for the first match of the selector to have a size and be visible, then
 * checks how many matches there were in that same look. Only the first match is measured; the
 * others are just counted.
 */
async function assertShown(
  page: Page,
  selector: string,
  atLeast: number,
  where: string,
): Promise<void> {
  // Counted and measured in one look: a toast leaves by itself, whenever the test gets to it.
  const shown = await page
    .waitForFunction(
      (sel) => {
        // Returning false makes Playwright look again; a number of one or more ends the wait and
        // becomes the result. With no match, r is undefined and the wait goes on.
        const all = document.querySelectorAll(sel);
        const r = all[0]?.getBoundingClientRect();
        return r !== undefined &&
          r.width > 0 &&
          r.height > 0 &&
          getComputedStyle(all[0]).visibility !== 'hidden'
          ? all.length
          : false;
      },
      selector,
      { timeout: 30_000 },
    )
    .then((n) => n.jsonValue() as Promise<number>)
    .catch(() => 0);
  // A wait that timed out arrives here as 0, so this message also covers a selector that matched
  // nothing at all. Three app bars where four are wanted pass this line and fail the next one with
  // "3 of ..., expected at least 4".
  assert.ok(shown > 0, `${where}: ${selector} has no size`);
  assert.ok(shown >= atLeast, `${where}: ${shown} of ${selector}, expected at least ${atLeast}`);
}

/**
 * The device's name for titles and file names, the window size, and the value that data-layout
 * must have at that size.
 */
const DEVICES = [
  ['phone', PHONE, 'phone'],
  ['tablet', TABLET, 'tablet'],
] as const;

describe('component kit page', () => {
  for (const [device, viewport, layout] of DEVICES) {
    // Walks the sections from top to bottom, so each picture is taken with its section scrolled to
    // the top of the view as far as the page allows.
    it(`${device}: every section of the gallery renders`, async () => {
      const { context, page, errors } = await openKit(browser!, server!.url, viewport);
      assert.equal(await page.locator('[data-layout]').getAttribute('data-layout'), layout);
      await page.getByTestId('kit-gallery').waitFor();
      // The design units follow the same layout as the navigator.
      assert.match(await page.getByTestId('kit-layout').innerText(), new RegExp(`^${device} `));
      // Compares names and order at once. A section added to, removed from or moved within the
      // gallery needs the same change in SECTIONS, or this fails before any section is looked at.
      assert.deepEqual(
        await page
          .locator('[data-section]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-section'))),
        SECTIONS.map((s) => s.name),
      );
      for (const s of SECTIONS) {
        const section = page.locator(`[data-section="${s.name}"]`);
        await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        const box = await section.boundingBox();
        assert.ok(box && box.width > 0 && box.height > 0, `section ${s.name} has no size`);
        assert.ok(await section.isVisible(), `section ${s.name} is not visible`);
        // The :is() keeps every alternative of a comma list inside the section. Without it, the
        // second half of the "empty" selector would match anywhere on the page, since the
        // section's prefix would belong to the first half only.
        await assertShown(
          page,
          `[data-section="${s.name}"] :is(${s.shows})`,
          s.atLeast ?? 1,
          `section ${s.name}`,
        );
        await settle(page);
        await screenshot(page, `kit-${s.name}-${device}`);
      }
      // No piece fell back to the error view, and nothing threw.
      assert.equal(await page.getByTestId('view-error').count(), 0);
      // The errors come from openKit with the page and are looked at last, so that they cover
      // everything the test did before.
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${device}: the gallery's pieces answer taps and show what they were given`, async () => {
      const { context, page, errors } = await openKit(browser!, server!.url, viewport);
      await page.getByTestId('builder-text-button').click();
      // The callback gives undefined, not false, while the text is not there yet. The gallery's
      // counter starts at 0, so a single tap on the button must bring it to 1.
      await waitFor(async () =>
        (await page.getByTestId('builder-taps').textContent())?.includes('taps: 1')
          ? true
          : undefined,
      );
      const segments = page.locator('[data-section="segment-bar"] button');
      // Counted from zero over the buttons of the whole section. The first bar has three segments,
      // so this is its last one, and the gallery then prints "chosen: 2".
      await segments.nth(2).click();
      await waitFor(async () =>
        (await page.getByTestId('segment-index').textContent())?.includes('2') ? true : undefined,
      );
      // This switch starts off in the gallery, so one tap must turn it on. A different starting
      // value there would turn the expectation round.
      await page.getByTestId('switch-b').click();
      assert.equal(await page.getByTestId('switch-b').getAttribute('aria-checked'), 'true');
      // February 2027 begins on a Monday: 28 days, the first under the first weekday.
      const days = page.locator('[data-testid="calendar-day"]');
      // The month is set by an effect in the gallery's calendar section; the 28 cells show that
      // the effect has reached the grid.
      assert.equal(await days.count(), 28);
      assert.equal(await days.first().getAttribute('data-day'), '1');
      const [first, monday] = await Promise.all([
        days.first().boundingBox(),
        page
          .locator('[data-section="calendar"] [data-testid="check-in-calendar"] > div > div')
          .first()
          .boundingBox(),
      ]);
      // Less than one pixel of difference is allowed, because the boxes are measured in fractions
      // of a pixel.
      assert.ok(
        first && monday && Math.abs(first.x - monday.x) < 1,
        'day 1 is not in the first column',
      );
      // The failed picture shows its placeholder; the missing one too.
      await page
        .locator('[data-testid="image-failed"] img[data-state="failed"]')
        .waitFor({ state: 'attached' });
      assert.ok(await page.locator('[data-testid="image-failed"] [data-asset]').isVisible());
      assert.deepEqual(errors, []);
      await context.close();
    });

    // The overlays are opened one after another on the same page, so each has to be gone before
    // the next button can be tapped.
    it(`${device}: every overlay opens and closes`, async () => {
      const { context, page, errors } = await openKit(browser!, server!.url, viewport);
      // Screen readers name every dialog and sheet: by its title, or by its label.
      const unnamed: string[] = [];
      for (const o of OVERLAYS) {
        await page.getByTestId(o.open).click();
        await assertShown(page, o.shows, 1, `overlay ${o.name}`);
        await settle(page);
        await screenshot(page, `kit-${o.name}-${device}`);
        // An overlay that leaves by itself may already be gone at this point, so it is not asked
        // for a name.
        if (o.close !== 'by itself' && (await axeFaults(page, ['aria-dialog-name'])).length > 0)
          unnamed.push(o.name);
        if (o.close === 'outside') {
          await page.mouse.click(8, 8);
        } else if (o.close !== 'by itself') {
          // The selectors start at [data-popup] so that they find the button of the open pop-up.
          // The gallery's builders section draws dialog buttons of its own in the page beneath.
          await page.locator(o.close.click).first().click();
        }
        // Waits for removal from the document, not just for the view to be hidden. The count after
        // it then finds a pop-up layer that outlived its content and would lie over the next
        // button.
        await page.locator(o.shows).first().waitFor({ state: 'detached' });
        assert.equal(
          await page.locator('[data-popup]').count(),
          0,
          `overlay ${o.name} left a pop-up open`,
        );
      }
      // Checked after the loop, so that a failure lists every unnamed overlay and not just the
      // first.
      assert.deepEqual(unnamed, []);
      // The standard dialog does not close on a tap beside it.
      await page.getByTestId('open-dialog').click();
      await page.locator('[role="dialog"]').waitFor();
      await page.mouse.click(8, 8);
      await page.evaluate(TWO_FRAMES);
      assert.equal(await page.locator('[role="dialog"]').count(), 1);
      await page.locator('[data-popup] [data-testid="dialog-confirm"]').click();
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${device}: the list page holds 10,000 rows and scrolls to the last`, async () => {
      const { context, page, errors } = await openKit(browser!, server!.url, viewport);
      await page.getByTestId('open-list').click();
      // Scoped to "kit-list", because the gallery shows the same list component under the test id
      // "gallery-list".
      const list = page.locator('[data-testid="kit-list"] [data-testid="refresh-scroller"]');
      await page.locator('[data-testid="kit-list"] [data-testid="kit-row"]').first().waitFor();
      await settle(page);
      await screenshot(page, `kit-list-page-${device}`);
      // The browser limits scrollTop to the height of the content minus the height of the view, so
      // giving it the full scrollHeight lands at the very end.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // Rows are numbered from 1, so number 10000 is the last. It is waited for, because the list
      // draws its rows only once they come near the view.
      await page.locator('[data-testid="kit-list"] [data-row="10000"]').waitFor();
      // Only the rows in view (and a few beside them) are in the page.
      assert.ok(
        (await page.locator('[data-testid="kit-list"] [data-testid="kit-row"]').count()) < 60,
      );
      await settle(page);
      await screenshot(page, `kit-list-end-${device}`);
      await page
        .locator('[data-testid="kit-list-page"] [data-testid="app-bar-leading"] button')
        .click();
      // Both waits are needed: the first shows that the list page was taken away, the second that
      // the gallery is there again.
      await page.getByTestId('kit-list-page').waitFor({ state: 'detached' });
      await page.getByTestId('kit-gallery').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Starts at the address itself and not through the gallery's button. A single data-route element
  // shows that no gallery was opened beneath the list.
  it('"/list" opens the list alone', async () => {
    const { context, page, errors } = await openKit(browser!, server!.url, PHONE, '/list');
    await page.locator('[data-testid="kit-list"] [data-row="1"]').waitFor();
    assert.equal(await page.locator('[data-route]').count(), 1);
    assert.equal(await page.locator('[data-route]').getAttribute('data-route'), '/list');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
