// The student root's kept tab pages: once the home tab has been opened, nothing of it (nor of
// any other tab) can be seen or tapped on the tab shown, on both sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SIZES, fileHarness, tapStudentTab } from './nav_roads';
import { CONSENTED, openApp, screenshot, submitSignIn } from './support';

const h = fileHarness();

/**
 * Points of a grid over the window whose topmost element belongs to a tab other than the one
 * shown, first as a tap finds them, then as they are drawn: with every element made a target
 * (`inert` and `pointer-events` set aside), a hit follows what is painted alone.
 */
function strayPoints(page: Page, shown: number): Promise<string[]> {
  // No functions inside: the test runner's transform would name them with a helper the page lacks.
  return page.evaluate((shown) => {
    const stray: string[] = [];
    const root = document.querySelector('[data-testid="student-root"]')!;
    const inert = [...document.querySelectorAll('[inert]')];
    const all = document.createElement('style');
    all.textContent = '* { pointer-events: auto !important; }';
    for (const pass of ['tapped', 'drawn']) {
      if (pass === 'drawn') {
        for (const el of inert) el.removeAttribute('inert');
        document.head.append(all);
      }
      for (let y = 4; y < innerHeight; y += 16) {
        for (let x = 4; x < innerWidth; x += 16) {
          const el = document.elementFromPoint(x, y);
          if (!el) continue;
          const tab = el.closest('[data-tab]')?.getAttribute('data-tab');
          // What the overlay host lays over the window takes no taps; only the first pass asks.
          if ((tab !== undefined && tab !== String(shown)) || (pass === 'tapped' && !root.contains(el))) {
            stray.push(`${pass} ${x},${y}: tab ${tab} <${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? ''}>`);
          }
        }
      }
    }
    all.remove();
    for (const el of inert) el.setAttribute('inert', '');
    return stray.slice(0, 10);
  }, shown);
}

for (const [device, viewport] of SIZES) {
  describe(`the student root's tabs on a ${device}`, () => {
    it('shows each tab alone after the home tab, however often the tabs were visited', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').waitFor();
      await tapStudentTab(page, device, 0);
      const shelf = page.getByTestId('bookshelf');
      await shelf.getByTestId('bookshelf-search').waitFor();
      await shelf.getByTestId('series-card').first().waitFor();
      assert.deepEqual(await strayPoints(page, 0), []);
      for (const tab of [1, 2, 3, 4, 1]) {
        await tapStudentTab(page, device, tab);
        await page.locator(`[data-tab="${tab}"]`).waitFor();
        if (tab === 4) await page.getByTestId('mine-page').waitFor();
        assert.deepEqual(await strayPoints(page, tab), [], `tab ${tab}`);
        await screenshot(page, `nav-tab-${tab}-after-home-${device}`);
      }
      // Back on the home tab, its own pages are there again and the others are not.
      await tapStudentTab(page, device, 0);
      await shelf.getByTestId('series-card').first().waitFor();
      assert.deepEqual(await strayPoints(page, 0), []);
      await context.close();
    });
  });
}
