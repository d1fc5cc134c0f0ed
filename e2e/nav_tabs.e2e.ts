// The kept tab pages of the student root and of every page view with tabs: nothing of a tab
// left (nor of any other) can be seen or tapped on the tab shown, on both sizes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CLASS, STUDENT } from '../devserver/fixtures/ids';
import { SIZES, fileHarness, tapStudentTab } from './nav_roads';
import { startRouteAppHarness } from './route_app/route_app';
import {
  CONSENTED,
  openApp,
  openStudentHome,
  screenshot,
  stillScreen,
  submitSignIn,
  type Harness,
} from './support';
import { openTeacherApp, tapHomeCell } from './teacher_app';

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
          if (
            (tab !== undefined && tab !== String(shown)) ||
            (pass === 'tapped' && !root.contains(el))
          ) {
            stray.push(
              `${pass} ${x},${y}: tab ${tab} <${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? ''}>`,
            );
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

/**
 * Points of a grid over the shown tab page (`shown`, a selector within the top route) whose topmost element is not
 * in it: first as a tap finds them, then as they are drawn (every element of the route made a
 * target, as above; what the overlay host lays over the window counts in the first pass only).
 */
function pointsOffTab(page: Page, shown: string): Promise<string[]> {
  return page.evaluate((shown) => {
    const stray: string[] = [];
    const route = [...document.querySelectorAll('[data-route]')].pop() ?? document.body;
    const tab = route.querySelector(shown);
    if (!tab) return [`no ${shown}`];
    const box = tab.getBoundingClientRect();
    const inert = [...document.querySelectorAll('[inert]')];
    const all = document.createElement('style');
    all.textContent = '* { pointer-events: auto !important; }';
    for (const pass of ['tapped', 'drawn']) {
      if (pass === 'drawn') {
        for (const el of inert) el.removeAttribute('inert');
        document.head.append(all);
      }
      for (let y = Math.max(0, box.top) + 4; y < Math.min(innerHeight, box.bottom); y += 16) {
        for (let x = Math.max(0, box.left) + 4; x < Math.min(innerWidth, box.right); x += 16) {
          const el = document.elementFromPoint(x, y);
          if (!el || tab.contains(el) || (pass === 'drawn' && !route.contains(el))) continue;
          const owner = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          stray.push(
            `${pass} ${x},${y}: <${el.tagName.toLowerCase()}> in ${owner} "${(el.textContent ?? '').trim().slice(0, 12)}"`,
          );
        }
      }
    }
    all.remove();
    for (const el of inert) el.setAttribute('inert', '');
    return stray.slice(0, 10);
  }, shown);
}

/** The shown tab page is alone at every point of it, and the screen is kept for a look. */
async function aloneOnTab(page: Page, shown: string, shot: string): Promise<void> {
  await top(page).locator(shown).first().waitFor();
  await stillScreen(page);
  assert.deepEqual(await pointsOffTab(page, shown), [], shot);
  await screenshot(page, shot);
}

const top = (page: Page) => page.locator('[data-route]').last();

for (const [device, viewport] of SIZES) {
  describe(`the teacher's page views with tabs on a ${device}`, () => {
    it('shows each tab of the class detail and of a student alone, after the task tab has drawn its cards', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      await page.getByTestId('home-cell-班级管理').click();
      await top(page).getByTestId(`class-cell-${CLASS.picture}`).click();
      const detail = top(page).getByTestId('class-detail-page');
      await detail.getByTestId(`student-card-${STUDENT.xiaoming}`).waitFor();
      // The task tab's in-class cards first, then its check-in list, then every other tab.
      await detail.getByTestId('class-tab-任务').click();
      await detail.getByText('看动画学颜色').first().waitFor();
      await aloneOnTab(page, '[data-testid="class-page-任务"]', `nav-class-tasks-${device}`);
      for (const tab of ['学员', '教材', '排行榜', '动态', '学员']) {
        await detail.getByTestId(`class-tab-${tab}`).click();
        await aloneOnTab(page, `[data-testid="class-page-${tab}"]`, `nav-class-${tab}-${device}`);
      }
      await detail
        .getByTestId(`student-card-${STUDENT.xiaoming}`)
        .getByTestId('student-open')
        .click();
      const student = top(page).getByTestId('student-detail-page');
      await student.getByTestId('info-detail').waitFor();
      for (const tab of ['任务', '作品', '成就', '金币', '信息']) {
        await student.getByTestId(`detail-tab-${tab}`).click();
        await aloneOnTab(
          page,
          `[data-testid="detail-page-${tab}"]`,
          `nav-student-${tab}-${device}`,
        );
      }
      await context.close();
    });

    it('shows each tab of the mall alone', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-root').waitFor();
      await page.getByText('金币商城', { exact: true }).first().click();
      const mall = top(page);
      await mall.getByTestId('mall-prize').first().waitFor();
      const tabs = mall.getByTestId('mall-tab');
      const count = await tabs.count();
      for (const i of [...Array(count).keys(), 0]) {
        await tabs.nth(i).click();
        await mall.locator(`[data-testid="mall-tab"][aria-pressed="true"]`).nth(0).waitFor();
        await aloneOnTab(page, `[data-page="${i}"]:not([aria-hidden])`, `nav-mall-${i}-${device}`);
      }
      await context.close();
    });

    it("shows each tab of a lesson's students alone", async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      await page.getByText('课堂评价').first().click();
      const card = top(page).locator('[data-testid^="lesson-card-"]').first();
      await card.getByTestId('lesson-evaluate').click();
      await top(page).getByTestId('choice-stu-page').waitFor();
      for (const tab of [1, 0]) {
        await top(page).getByTestId(`stu-tab-${tab}`).click();
        await top(page).locator(`[data-testid="stu-tab-${tab}"][aria-pressed="true"]`).waitFor();
        await aloneOnTab(
          page,
          '[data-testid="stu-list"]',
          `nav-evaluation-students-${tab}-${device}`,
        );
      }
      await context.close();
    });
  });

  describe(`the student's word picker on a ${device}`, () => {
    it("shows each tab of a book's words alone, and each book", async () => {
      const { context, page } = await openStudentHome(h, viewport, device, '13800000004');
      await page.getByTestId('home-tab-words').click();
      await page.getByTestId('home-page-words').getByTestId('word-menu-img_match_game').click();
      const picker = top(page).getByTestId('pick-word-page');
      await picker.getByTestId('pick-word').first().waitFor();
      for (const status of ['0', '1', '2']) {
        await picker.locator(`[data-testid="pick-tab"][data-status="${status}"]`).click();
        await picker
          .locator(`[data-testid="pick-tab"][data-status="${status}"][aria-selected="true"]`)
          .waitFor();
        await aloneOnTab(page, '[data-testid="pick-book-page"]', `nav-pick-${status}-${device}`);
      }
      const books = picker.getByTestId('pick-book');
      if ((await books.count()) > 1) {
        await books.nth(1).click();
        await picker.locator('[data-testid="pick-book"][data-selected="true"]').nth(0).waitFor();
        await aloneOnTab(page, '[data-testid="pick-book-page"]', `nav-pick-book-${device}`);
      }
      await context.close();
    });
  });
}

describe("the class hours' tabs", () => {
  let routes: Harness;
  before(async () => {
    routes = await startRouteAppHarness();
  });
  after(async () => {
    await routes.close();
  });
  for (const [device, viewport] of SIZES) {
    it(`shows each tab alone on a ${device}`, async () => {
      const { context, page } = await openTeacherApp(routes, viewport);
      await tapHomeCell(page, '课时管理');
      await top(page).getByTestId(`hour-card-${STUDENT.xiaoming}`).waitFor();
      for (const tab of ['学员课程', '报读列表', '学员课时']) {
        await top(page).getByTestId(`hour-tab-${tab}`).click();
        await top(page).locator(`[data-testid="hour-tab-${tab}"][aria-pressed="true"]`).waitFor();
        await aloneOnTab(page, '[data-testid="hour-tab-page"]', `nav-hours-${tab}-${device}`);
      }
      await context.close();
    });
  }
});
