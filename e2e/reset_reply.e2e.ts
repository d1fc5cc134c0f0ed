// A write whose connection is reset after the server carried it out and before any byte of its
// reply: Chromium sends the POST again by itself (the page called fetch once), with the same
// request key, and the stand-in answers the repeat with the first outcome. A mall exchange is
// then charged once and said once as done; the daily sign-in is kept once and said done, never
// refused as already signed.
// Screenshots: e2e/screenshots/reset-reply-exchange-<phone|tablet>.png, reset-reply-sign-in-<phone|tablet>.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { balanceOf } from '../devserver/ledgers/gold';
import { mallArea } from '../devserver/routes/mall';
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
import { exchangeOn, openPencils } from './mall_roads';
import { followNotices, noticeShown } from './waits';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const EXCHANGE = '/tc/stu/exchange';
const SIGN_IN = '/api/v1/user/signIn';

/** The request keys of the write's arrivals at the stand-in, in order. */
function arrivedKeys(path: string): string[] {
  return h.server.requests
    .list(path)
    .map((r) => (r.body.kind === 'form' ? (r.body.fields.requestKey?.[0] ?? '') : ''));
}

/** The notices shown since `followNotices`. */
const notices = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __waitsNotices: string[] }).__waitsNotices);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a write whose connection is reset before its reply, on a ${device}`, () => {
    it('a mall exchange sent again by the browser is charged once and said once as done', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      const detail = await openPencils(page, device);
      h.server.setFault({ path: EXCHANGE, kind: 'reset-after', times: 1 });
      await followNotices(page);
      await exchangeOn(page, detail);
      await noticeShown(page, '兑换成功');
      await stillScreen(page);
      await screenshot(page, `reset-reply-exchange-${device}`);
      const keys = arrivedKeys(EXCHANGE);
      assert.equal(keys.length, 2, 'the browser sends the exchange again by itself');
      assert.ok(keys[0] !== '' && keys[1] === keys[0], keys.join(', '));
      const mine = mallArea(h.server.state).exchanges.filter((e) => e.userId === ACCOUNT.student);
      assert.equal(mine.length, 1);
      assert.equal(balanceOf(h.server.state, ACCOUNT.student), 810);
      const seen = await notices(page);
      assert.equal(seen.filter((t) => t.startsWith('兑换成功')).length, 1, seen.join(' | '));
      assert.ok(!seen.some((t) => /失败|未成功|网络/.test(t)), seen.join(' | '));
      await context.close();
    });

    it('the daily sign-in sent again by the browser is kept once and said "您已签到成功"', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000004', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-page').getByTestId('mine-signed').click();
      const signed = page.getByTestId('signed-page');
      await signed.getByTestId('signed-gold').getByText('640').waitFor();
      const user = h.server.state.users.find((u) => u.username === '13800000004')!;
      const signIns = () =>
        studentMine(h.server.state).signIns.filter((s) => s.userId === user.id).length;
      const before = signIns();
      h.server.setFault({ path: SIGN_IN, kind: 'reset-after', times: 1 });
      // The sign-in's welcome gone, so that the picture shows the sign-in's own toast.
      await noToast(page);
      await followNotices(page);
      await signed.getByTestId('signed-button').click();
      await noticeShown(page, '您已签到成功');
      await stillScreen(page);
      await screenshot(page, `reset-reply-sign-in-${device}`);
      await signed.getByTestId('signed-gold').getByText('645').waitFor();
      const keys = arrivedKeys(SIGN_IN);
      assert.equal(keys.length, 2, 'the browser sends the sign-in again by itself');
      assert.ok(keys[0] !== '' && keys[1] === keys[0], keys.join(', '));
      assert.equal(signIns(), before + 1);
      const seen = await notices(page);
      assert.ok(!seen.some((t) => /今日已签到|签到失败|网络/.test(t)), seen.join(' | '));
      assert.equal(await signed.getByTestId('signed-button').count(), 0);
      await context.close();
    });
  });
}
