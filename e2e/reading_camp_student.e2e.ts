// The camp student page, which no screen opens: reached by its route name after the child's
// sign-in, on a phone and a tablet, and left by its back button.
// Screenshots: e2e/screenshots/camp-student-*.png.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  stillScreen,
  submitSignIn,
  type Harness,
} from './support';

/**
 * Shared by both device runs, each of which resets the server state first.
 */
let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the camp student page on a ${device}`, () => {
    it('shows its sample achievements and goes back', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, {
        preferences: { user_permission: { t: 'bool', v: true } },
      });
      await submitSignIn(page, '13800000001', 'qavo1234');
      // The class home shows that the sign-in has gone through; the route is opened by name only
      // after that.
      await page.getByTestId('class-home').waitFor();
      await openRoute(page, '/student_app/reading_camp/student_detail');
      const shown = page.locator('[data-route]').last().getByTestId('camp-student-detail');
      await shown.getByText('参与的学习计划').waitFor();
      // Counting does not wait, so the heading above is awaited first. The pattern is anchored, so
      // a text counts only if it begins with these words.
      assert.equal(await shown.getByText(/^学习了《/).count(), 4);
      await stillScreen(page);
      await screenshot(page, `camp-student-${device}`);
      assert.deepEqual(await hitAreaFaults(page, '[data-testid="camp-student-detail"]'), []);
      await shown.getByTestId('camp-student-back').click();
      // The locator is tied to the last route, so this passes once the page in front is no longer
      // the student page.
      await shown.waitFor({ state: 'detached' });
      await context.close();
    });
  });
}
