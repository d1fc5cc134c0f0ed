// The partner textbook page, opened by its route (the discovery page's shelf that leads to it
// is hidden in this release): the textbook's own page in the sandboxed frame, a link inside
// it, back stepping the frame before the page closes; a textbook without an address falls
// back to the partner's page-content page with the user.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { TEXTBOOKS, UNKNOWN_TEXTBOOK } from '../devserver/routes/textbooks';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { PHONE, TABLET, openStudentHome, screenshot, stillScreen, waitFor, type Harness } from './support';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

const top = (page: Page) => page.locator('[data-route]').last();
const frameText = (page: Page, id: string) => page.frameLocator('[data-testid="course-web-frame"]').locator(`#${id}`).textContent({ timeout: 10_000 }).catch(() => null);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the partner textbook on a ${device}`, () => {
    it("shows the textbook's page in its frame, steps back inside it, and falls back to the page-content page", async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      const book = TEXTBOOKS[0];
      await openRoute(page, '/student_app/discovery/course_web', { bookId: book.id });
      await top(page).getByTestId('course-web-page').waitFor();
      const frame = top(page).getByTestId('course-web-frame');
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
      assert.equal(await frame.getAttribute('allow'), 'microphone');
      assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
      await waitFor(async () => ((await frameText(page, 'partner-title')) === book.title ? true : undefined), 15_000);
      await stillScreen(page);
      await screenshot(page, `course-web-${device}`);
      await page.frameLocator('[data-testid="course-web-frame"]').locator('#next').click();
      await waitFor(async () => ((await frameText(page, 'partner-page')) === '第2页' ? true : undefined), 15_000);
      await top(page).getByTestId('app-bar-back').click();
      await waitFor(async () => ((await frameText(page, 'partner-page')) === '第1页' ? true : undefined), 15_000);
      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('course-web-page').waitFor({ state: 'detached' });

      await openRoute(page, '/student_app/discovery/course_web', { bookId: UNKNOWN_TEXTBOOK });
      await waitFor(async () => ((await frameText(page, 'partner-user')) === '已登录' ? true : undefined), 15_000);
      const src = await top(page).getByTestId('course-web-frame').getAttribute('src');
      assert.match(src ?? '', new RegExp(`/__partner/app/page-content\\?id=${UNKNOWN_TEXTBOOK}&ccOutUserId=\\d+&login=true&ccAppToken=`));
      await context.close();
    });
  });
}
