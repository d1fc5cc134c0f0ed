// A mall exchange whose reply is lost after the server charged it: the app reads the exchange
// records back, says "兑换成功" with the balance left, and a second tap on 兑换 exchanges once
// more only when the child means it (one charge per tap). A reply lost before the server
// charged is said to have not gone through, and nothing was spent. Neither says anything of the
// lost reply before the read-back has answered.
// Screenshots: e2e/screenshots/lost-reply-exchange-<phone|tablet>.png, lost-reply-not-done-<phone|tablet>.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { mallArea } from '../devserver/routes/mall';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
  type Harness,
} from './support';
import type { Page } from 'playwright-core';
import { balanceOf } from '../devserver/ledgers/gold';
import { followNotices } from './waits';
import { exchangeOn, openPencils as openPencilsFromRoot } from './mall_roads';

// What the transport says of a failed request: said before the read-back answered, each misled.
const TRANSPORT_TEXTS =
  /网络连接失败|连接超时|请求超时|响应超时|请求失败|Internal Server Error|未知错误/;

/** The notices shown since `followNotices`: none says the transport's failure. */
async function saidNothingOfTheFailure(page: Page): Promise<void> {
  const seen = await page.evaluate(
    () => (window as unknown as { __waitsNotices: string[] }).__waitsNotices,
  );
  assert.deepEqual(
    seen.filter((t) => TRANSPORT_TEXTS.test(t)),
    [],
    seen.join(' | '),
  );
}

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const EXCHANGE = '/tc/stu/exchange';
const mine = () => mallArea(h.server.state).exchanges.filter((e) => e.userId === ACCOUNT.student);

async function openPencils(page: Page, device: 'phone' | 'tablet') {
  await submitSignIn(page, '13800000001', 'qavo1234');
  await page.getByTestId('student-root').waitFor();
  return openPencilsFromRoot(page, device);
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`a mall exchange whose reply is lost, on a ${device}`, () => {
    for (const kind of ['lost-after', 'cut-after'] as const) {
      it(`${kind}: is read back as done with the balance left, charged once`, async () => {
        const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
        const detail = await openPencils(page, device);
        h.server.setFault({ path: EXCHANGE, kind, times: 1 });
        await followNotices(page);
        await exchangeOn(page, detail);
        await page.getByText('兑换成功，剩余810金币').waitFor();
        await saidNothingOfTheFailure(page);
        assert.equal(mine().length, 1);
        assert.equal(balanceOf(h.server.state, ACCOUNT.student), 810);
        // The request went out once.
        assert.equal(h.server.requests.list(EXCHANGE).length, 1);
        if (kind === 'lost-after') await screenshot(page, `lost-reply-exchange-${device}`);
        await context.close();
      });
    }

    it('lost before the server: said not done, nothing spent, and the next tap exchanges once', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const detail = await openPencils(page, device);
      h.server.setFault({ path: EXCHANGE, kind: 'http500', times: 1 });
      await followNotices(page);
      await exchangeOn(page, detail);
      await page.getByText('兑换未成功，金币未扣除').waitFor();
      await saidNothingOfTheFailure(page);
      assert.equal(mine().length, 0);
      assert.equal(balanceOf(h.server.state, ACCOUNT.student), 860);
      await screenshot(page, `lost-reply-not-done-${device}`);
      await page.getByText('兑换未成功，金币未扣除').waitFor({ state: 'detached' });
      await exchangeOn(page, detail);
      await page.getByText('兑换成功').waitFor();
      assert.equal(mine().length, 1);
      assert.equal(balanceOf(h.server.state, ACCOUNT.student), 810);
      await context.close();
    });
  });
}
