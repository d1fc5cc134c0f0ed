// The daily sign-in whose reply is lost after the server kept it: the app reads the sign-ins
// back and says "您已签到成功", never the transport's failure, and the day is signed once.
// Screenshots: e2e/screenshots/sign-in-lost-reply-<phone|tablet>.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { studentMine } from '../devserver/routes/student_mine';
import {
  CONSENTED,
  PHONE,
  TABLET,
  noToast,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  type Harness,
} from './support';
import { followNotices, noticeShown } from './waits';

/**
 * A single sign-in is compared from three sides: the gold shown on the page, the notices the page
 * collected, and the server's state and request log, read directly from the test process. The
 * order matters: the earlier sign-ins are counted first, then the fault is set, then the notices
 * are followed, and only then is the button clicked.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const SIGN_IN = '/api/v1/user/signIn';

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a daily sign-in whose reply is lost, on a ${device}`, () => {
    it('is read back as done and said "您已签到成功", signed once', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000004', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-page').getByTestId('mine-signed').click();
      const signed = page.getByTestId('signed-page');
      await signed.getByTestId('signed-gold').getByText('640').waitFor();
      const user = h.server.state.users.find((u) => u.username === '13800000004')!;
      // Filtered by user, so sign-ins of other accounts cannot disturb the comparison. Inside this
      // test the name hides the before hook imported above.
      const before = studentMine(h.server.state).signIns.filter((s) => s.userId === user.id).length;
      h.server.setFault({ path: SIGN_IN, kind: 'lost-after', times: 1 });
      // The sign-in's welcome gone, so that the picture shows the sign-in's own toast.
      await noToast(page);
      await followNotices(page);
      await signed.getByTestId('signed-button').click();
      await noticeShown(page, '您已签到成功');
      await stillScreen(page);
      await screenshot(page, `sign-in-lost-reply-${device}`);
      // The gold rises from 640 to 645, so the page shows the reward although the reply never
      // reached it.
      await signed.getByTestId('signed-gold').getByText('645').waitFor();
      const seen = await page.evaluate(
        () => (window as unknown as { __waitsNotices: string[] }).__waitsNotices,
      );
      // The whole list is searched, so a failure notice that flashed up before the success one
      // also fails the test; the joined list becomes the message.
      assert.ok(!seen.some((t) => /网络连接失败|签到失败|今日已签到/.test(t)), seen.join(' | '));
      assert.equal(
        studentMine(h.server.state).signIns.filter((s) => s.userId === user.id).length,
        before + 1,
      );
      // One logged request means the app did not send the sign-in again to learn its outcome.
      assert.equal(h.server.requests.list(SIGN_IN).length, 1);
      assert.equal(await signed.getByTestId('signed-button').count(), 0);
      await context.close();
    });
  });
}
