// The student's mall: from sign-in through the mine tab's shop to a prize exchanged for gold,
// the balance lowered, the exchange waiting and, once a teacher issued it, exchanged.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ACCOUNT, MALL_GOODS_FIRST } from '../devserver/fixtures/ids';
import { mallArea } from '../devserver/routes/mall';
import { formOf, post, signedHeaders, signInDemo } from '../devserver/tests/test_client';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { followNotices, noticeShown } from './waits';
import { balanceOf } from '../devserver/ledgers/gold';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The exchange lowers the student's gold, yet the tablet run expects the opening balance of 860
// again, so the server is reset before each test.
beforeEach(() => h.server.reset());

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student mall on a ${device}`, () => {
    it('exchanges a prize, shows the lowered balance and finds the exchange waiting, then issued', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      // The two layouts name their tabs differently, but the index of the wanted tab is 4 in both.
      await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      await page.getByTestId('mine-shop').click();
      // Locators start from the route, so a text or test id on another page in the document cannot
      // match by mistake.
      const mall = page.locator('[data-route="/student_app/stu_mall"]');
      await mall.getByTestId('mall-balance').getByText('860').waitFor();
      const pencils = mall.locator(`[data-testid="mall-prize"][data-id="${MALL_GOODS_FIRST}"]`);
      await pencils.getByText('50 金币').waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-mall-${device}`);

      await pencils.click();
      const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
      await detail.getByTestId('prize-detail-name').getByText('彩色铅笔套装').waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-product-detail-${device}`);
      await detail.getByTestId('stu-product-exchange').click();
      await page.getByText('你确定要兑换该商品吗?').waitFor();
      // Following starts before the confirming click, so that a notice which comes and goes
      // quickly is still caught.
      await followNotices(page);
      await page.getByTestId('dialog-confirm').click();
      await noticeShown(page, '兑换成功');
      // The prize costs 50 and the student starts with 860, which leaves 810. The server's ledger
      // is checked first, then the figure the mall shows after going back.
      assert.equal(balanceOf(h.server.state, ACCOUNT.student), 810);
      await page.goBack();
      await mall.getByTestId('mall-balance').getByText('810').waitFor();

      await mall.locator('[data-testid="mall-tab"][data-title="待发放"]').click();
      const pending = mall.getByTestId('mall-pending').getByTestId('mall-exchange');
      // `|| undefined` turns false into the value `waitFor` takes as "not yet", so it keeps
      // polling until exactly one exchange is listed.
      await waitFor(async () => (await pending.count()) === 1 || undefined);
      await pending.first().getByText('50金币').waitFor();
      await stillScreen(page);
      await screenshot(page, `stu-mall-pending-${device}`);

      // Read from the server's state for its id, which the teacher's request needs and the issued
      // list is compared with at the end.
      const exchange = mallArea(h.server.state).exchanges[0];
      // The teacher acts through direct requests, so the student's page stays open and signed in
      // as it was.
      const teacher = await signInDemo(h.server, '13800000002', 'teacher');
      await post(h.server.url, '/tc/tea/updateExchange', {
        headers: signedHeaders(teacher, undefined, h.server.state.now()),
        form: formOf({ id: exchange.id }),
      });
      // Opened only after the teacher's request has been answered, so the exchange is already
      // issued when the student looks for it.
      await mall.locator('[data-testid="mall-tab"][data-title="已兑换"]').click();
      const issued = mall.getByTestId('mall-issued').getByTestId('mall-exchange');
      await waitFor(async () => (await issued.count()) === 1 || undefined);
      assert.equal(await issued.first().getAttribute('data-id'), String(exchange.id));
      await context.close();
    });
  });
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the teacher's mall on a ${device}`, () => {
    it('issues a pending exchange from the home\'s "金币商城"', async () => {
      const ming = await signInDemo(h.server, '13800000001');
      // The pending exchange is made by request, as the student, before the teacher's app opens.
      // It is for the second prize, the one named in the confirmation below.
      await post(h.server.url, '/tc/stu/exchange', {
        headers: signedHeaders(ming, undefined, h.server.state.now()),
        form: formOf({ goodsId: MALL_GOODS_FIRST + 1 }),
      });
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-root').waitFor();
      // The exact match leaves out longer texts that contain these words, and `first` settles the
      // case of several matches.
      await page.getByText('金币商城', { exact: true }).first().click();
      const mall = page.locator('[data-route="/teacher_app/points_mall"]');
      await waitFor(async () => (await mall.getByTestId('mall-prize').count()) === 3 || undefined);
      await stillScreen(page);
      await screenshot(page, `tea-mall-${device}`);
      // The teacher's tab for waiting exchanges has another title than the student's, though the
      // list inside carries the same test id.
      await mall.locator('[data-testid="mall-tab"][data-title="待兑换"]').click();
      const pending = mall.getByTestId('mall-pending').getByTestId('mall-exchange');
      await waitFor(async () => (await pending.count()) === 1 || undefined);
      await pending.first().getByTestId('mall-issue').click();
      // The question names the prize, so this also shows that the button belongs to the exchange
      // made above.
      await page.getByText('确定要发送商品绘本书签吗?').waitFor();
      await followNotices(page);
      await page.getByTestId('dialog-confirm').click();
      await noticeShown(page, '兑换成功');
      // Checks the server as well as the notice: the exchange's status must become 1. With no
      // exchange in the list the value is undefined and the wait goes on.
      await waitFor(() => mallArea(h.server.state).exchanges[0]?.status === 1 || undefined);
      await mall.locator('[data-testid="mall-tab"][data-title="已兑换"]').click();
      // The exchange must also turn up in the teacher's issued list, exactly once.
      await waitFor(
        async () =>
          (await mall.getByTestId('mall-issued').getByTestId('mall-exchange').count()) === 1 ||
          undefined,
      );
      await context.close();
    });
  });
}
