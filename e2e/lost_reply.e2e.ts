// A mall exchange whose reply is lost, after the server charged it or before: the app sends it
// again at once with the same request key (the records could not tell it from the same prize
// exchanged on the child's other device), and says the answer: charged once, said once as
// done. Neither says anything of the lost reply.
// Screenshots: e2e/screenshots/lost-reply-exchange-<phone|tablet>.png, lost-reply-resent-<phone|tablet>.png.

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
/** The request key of each exchange the server was sent. */
const keysSent = () =>
  h.server.requests
    .list(EXCHANGE)
    .map((r) => (r.body as { fields: Record<string, string[]> }).fields.requestKey?.[0]);

/** Sent twice, with one key. */
function sentAgainWithItsKey(): void {
  const keys = keysSent();
  assert.equal(keys.length, 2);
  assert.ok(keys[0]);
  assert.equal(keys[1], keys[0]);
}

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
      it(`${kind}: is sent again with its key and said done, charged once`, async () => {
        const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
        const detail = await openPencils(page, device);
        h.server.setFault({ path: EXCHANGE, kind, times: 1 });
        await followNotices(page);
        await exchangeOn(page, detail);
        await page.getByText('兑换成功').waitFor();
        await saidNothingOfTheFailure(page);
        assert.equal(mine().length, 1);
        assert.equal(balanceOf(h.server.state, ACCOUNT.student), 810);
        sentAgainWithItsKey();
        if (kind === 'lost-after') await screenshot(page, `lost-reply-exchange-${device}`);
        await context.close();
      });
    }

    it('lost before the server: sent again with its key, carried out once and said done', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      const detail = await openPencils(page, device);
      h.server.setFault({ path: EXCHANGE, kind: 'http500', times: 1 });
      await followNotices(page);
      await exchangeOn(page, detail);
      await page.getByText('兑换成功').waitFor();
      await saidNothingOfTheFailure(page);
      assert.equal(mine().length, 1);
      assert.equal(balanceOf(h.server.state, ACCOUNT.student), 810);
      sentAgainWithItsKey();
      await screenshot(page, `lost-reply-resent-${device}`);
      await context.close();
    });
  });
}
