// The partner textbooks, opened by their routes (the discovery page's shelf that leads to them
// is hidden in this release): the chooser by grade and course adds a textbook to the shelf and
// opens one to look at; the textbook's own page in the sandboxed frame, a link inside it, back
// stepping the frame before the page closes; a textbook without an address falls back to the
// partner's page-content page with the user.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { GRADES, TEXTBOOKS, UNKNOWN_TEXTBOOK, textbookShelf } from '../devserver/routes/textbooks';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import {
  PHONE,
  TABLET,
  openStudentHome,
  screenshot,
  stillScreen,
  waitFor,
  type Harness,
} from './support';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const top = (page: Page) => page.locator('[data-route]').last();
const frameText = (page: Page, id: string) =>
  page
    .frameLocator('[data-testid="course-web-frame"]')
    .locator(`#${id}`)
    .textContent({ timeout: 10_000 })
    .catch(() => null);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the partner textbook on a ${device}`, () => {
    it("shows the textbook's page in its frame, steps back inside it, and falls back to the page-content page", async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      const book = TEXTBOOKS[0];

      // The chooser: a grade, its first course's textbooks; one added, then looked at.
      await openRoute(page, '/student_app/discovery/grade_list');
      await top(page).getByTestId('grade-cell').first().waitFor();
      assert.equal(await top(page).getByTestId('grade-cell').count(), GRADES.length);
      await stillScreen(page);
      await screenshot(page, `grade-list-${device}`);
      await top(page).getByTestId('grade-cell').first().click();
      await top(page).locator(`[data-testid="course-book"][data-book-id="${book.id}"]`).waitFor();
      // Taps land once the page has slid in.
      await stillScreen(page);
      await top(page).locator(`[data-testid="course-book"][data-book-id="${book.id}"]`).click();
      await page.getByTestId('select-book-hud').waitFor();
      await stillScreen(page);
      await screenshot(page, `grade-book-dialog-${device}`);
      await page.getByTestId('select-book-add').click();
      await page.getByTestId('toast').getByText('课本已添加').waitFor();
      await waitFor(() =>
        textbookShelf(h.server.state).entries.some(
          (e) => e.userId === ACCOUNT.student && e.booksId === book.id,
        )
          ? true
          : undefined,
      );
      // The grid is not reloaded: the textbook still asks, and "先看看" opens it.
      await top(page).locator(`[data-testid="course-book"][data-book-id="${book.id}"]`).click();
      await page.getByTestId('select-book-look').click();
      await top(page).getByTestId('course-web-page').waitFor();
      const frame = top(page).getByTestId('course-web-frame');
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
      assert.equal(await frame.getAttribute('allow'), 'microphone');
      assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
      await waitFor(
        async () => ((await frameText(page, 'partner-title')) === book.title ? true : undefined),
        15_000,
      );
      await stillScreen(page);
      await screenshot(page, `course-web-${device}`);
      await page.frameLocator('[data-testid="course-web-frame"]').locator('#next').click();
      await waitFor(
        async () => ((await frameText(page, 'partner-page')) === '第2页' ? true : undefined),
        15_000,
      );
      await top(page).getByTestId('app-bar-back').click();
      await waitFor(
        async () => ((await frameText(page, 'partner-page')) === '第1页' ? true : undefined),
        15_000,
      );
      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('course-web-page').waitFor({ state: 'detached' });
      await top(page).getByTestId('grade-book-page').waitFor();

      await openRoute(page, '/student_app/discovery/course_web', { bookId: UNKNOWN_TEXTBOOK });
      await waitFor(
        async () => ((await frameText(page, 'partner-user')) === '已登录' ? true : undefined),
        15_000,
      );
      const src = await top(page).getByTestId('course-web-frame').getAttribute('src');
      // The token the chooser's visit fetched goes along, encoded.
      assert.match(
        src ?? '',
        new RegExp(
          `/__partner/app/page-content\\?id=${UNKNOWN_TEXTBOOK}&ccOutUserId=${ACCOUNT.student}&login=true&ccAppToken=ptk-${ACCOUNT.student}-qavo$`,
        ),
      );
      await waitFor(
        async () => ((await frameText(page, 'partner-token')) === '令牌有效' ? true : undefined),
        15_000,
      );
      await context.close();
    });
  });
}
