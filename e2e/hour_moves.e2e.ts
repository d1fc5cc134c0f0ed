// Moving a student's hours as the signed-in teacher, from the enrolment tab's menu: some hours of a course transferred to a
// lesson card with an amount, then some dropped with a refund, each read back from the ledger and
// from the student's orders.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STUDENT } from '../devserver/fixtures/ids';
import { startRouteAppHarness } from './route_app/route_app';
import { noHitFaults } from './edu_support';
import { PHONE, TABLET, screenshot, stillScreen, type Harness } from './support';
import { openTeacherApp, tapHomeCell } from './teacher_app';
import { courseWorld } from '../devserver/ledgers/courses';
import { hoursLedger } from '../devserver/ledgers/hour_orders';
import { stocksOf } from '../devserver/ledgers/hour_stocks';

/**
 * The phone and tablet runs share this one harness, and no hook here resets its server between
 * them. Keep reading the starting order line and the order count from the ledger at run time;
 * fixed numbers would tie a run to what came before it.
 */
let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/**
 * Pages under the current one can stay in the document, so the last route is the one on top.
 * Playwright looks a locator up again at every use, so a `form` made from this follows whichever
 * route is last at that moment. That is why the steps wait for a page to arrive or detach before
 * they touch it.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * Whitespace goes, so an amount still matches when the card breaks its text over several lines.
 */
const cardText = async (card: Locator) => (await card.innerText()).replace(/\s+/g, '');

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`moving hours (${device})`, () => {
    it('transfers hours to a lesson card, drops some with a refund, and lists both orders', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      // This is the server's live ledger, not a snapshot: the orders submitted through the page
      // later turn up in this same `orders` array.
      const ledger = hoursLedger(h.server.state);
      // The first order of the student, then its first line of stock type 1. The `!` marks check
      // nothing at run time: a seed without such an order throws here, and one without such a line
      // throws where `line` is first read.
      const line = ledger.orders
        .find((o) => o.studentId === STUDENT.xiaohong)!
        .lines.find((l) => l.stockType === 1)!;
      const card = courseWorld(h.server.state).cards[0];
      await tapHomeCell(page, '课时管理');
      await top(page).getByTestId(`hour-card-${STUDENT.xiaohong}`).waitFor();
      await top(page).getByTestId('hour-tab-报读列表').click();
      const enrolment = `${STUDENT.xiaohong}-1-${line.courseId}`;
      // The button is sought in the top route but the item on the whole page, so the menu need not
      // be drawn inside the route.
      const fromMenu = async (action: string) => {
        await top(page).getByTestId(`enroll-more-${enrolment}`).click();
        await page.getByRole('menuitem', { name: action, exact: true }).click();
      };

      // Transfer: two hours and 100 out of the first order into the card.
      await fromMenu('转课');
      await page.getByTestId('transfer-course-page').waitFor();
      let form = top(page);
      const order = form.getByTestId(`out-order-${line.detailId}`);
      await order.getByTestId('out-price').fill('100');
      await form.getByTestId('move-out-total').getByText('100元').waitFor();
      // Two presses make two hours, which the ledger keeps as 200: hours are stored in hundredths,
      // as money is.
      await order.getByTestId('out-buy').getByTestId('stepper-plus').click();
      await order.getByTestId('out-buy').getByTestId('stepper-plus').click();
      await form.getByTestId('turn-in-choose').click();
      await page.getByTestId('choice-course-page').waitFor();
      await top(page).getByTestId('choice-segment-课时卡').click();
      await top(page).getByTestId(`choice-card-${card.id}`).click();
      await stillScreen(page);
      await noHitFaults(page, '[data-testid="choice-course-page"]');
      await top(page).getByTestId('choice-confirm').click();
      await page.getByTestId('choice-course-page').waitFor({ state: 'detached' });
      form = top(page);
      await form.getByTestId(`turn-in-${card.id}`).getByText('课时卡', { exact: true }).waitFor();
      await form.getByTestId('turn-in-price').fill('30');
      // 100 taken out of the course less 30 put into the card leaves 70.
      await form.getByTestId('move-net').getByText('收款:70').waitFor();
      await stillScreen(page);
      await screenshot(page, `hour-transfer-${device}`);
      await noHitFaults(page, '[data-testid="transfer-course-page"]');
      // Counted just before the submit, so the check below shows that it added exactly one order
      // and that `at(-1)` is that order.
      const count = ledger.orders.length;
      await form.getByTestId('move-submit').click();
      await page.getByTestId('transfer-course-page').waitFor({ state: 'detached' });
      const moved = ledger.orders.at(-1)!;
      assert.equal(ledger.orders.length, count + 1);
      // In hundredths: the line out holds 2 hours (200) and 100元 (10000), the line in holds 3000,
      // and the order's amount is the difference, 7000. The card's 100 is the form's starting
      // quantity, as no step here changes it.
      assert.deepEqual(
        [
          moved.orderType,
          moved.amount,
          moved.lines.map((l) => [l.type, l.stockType, l.courseId, l.buy, l.detailAmount]),
        ],
        [
          2,
          7000,
          [
            [2, 1, line.courseId, 200, 10000],
            [3, 0, card.id, 100, 3000],
          ],
        ],
      );

      // Drop: one hour and a refund of 50.5, the refund held to what is left on the order.
      await fromMenu('退课');
      await page.getByTestId('drop-course-page').waitFor();
      form = top(page);
      const left = form.getByTestId(`out-order-${line.detailId}`);
      await page.getByText('转课成功').waitFor({ state: 'detached' });
      // What the roll calls have used of the course comes off the order's bought hours.
      const used = stocksOf(h.server.state, STUDENT.xiaohong).find(
        (k) => k.stockType === 1 && k.courseId === line.courseId,
      )!.used;
      // With 1000 bought and 300 used, (1000 - 200 - 300) / 100 reads 5. The floor at zero covers
      // a student who has used more than this order still holds.
      await left
        .getByText(`剩余购买课时${Math.max(0, line.buy - 200 - used) / 100}`, { exact: true })
        .waitFor();
      await left.getByTestId('out-price').fill('50.5');
      await left.getByTestId('out-buy').getByTestId('stepper-plus').click();
      await form.getByTestId('move-out-total').getByText('50.50元').waitFor();
      await stillScreen(page);
      await screenshot(page, `hour-drop-${device}`);
      await noHitFaults(page, '[data-testid="drop-course-page"]');
      await form.getByTestId('move-submit').click();
      await page.getByTestId('drop-course-page').waitFor({ state: 'detached' });
      const dropped = ledger.orders.at(-1)!;
      // A refund makes the order's amount negative, while its line keeps 5050 positive and points
      // back to the order line it was taken from.
      assert.deepEqual(
        [
          dropped.orderType,
          dropped.amount,
          dropped.lines.map((l) => [l.type, l.buy, l.detailAmount, l.fromDetailId]),
        ],
        [4, -5050, [[4, 100, 5050, line.detailId]]],
      );

      // The student's orders list both.
      await page.getByText('退课成功').waitFor({ state: 'detached' });
      await top(page).getByTestId('hour-tab-学员课时').click();
      await top(page).getByTestId(`hour-more-${STUDENT.xiaohong}`).click();
      await page.getByRole('menuitem', { name: '购买记录' }).click();
      await page.getByTestId('hour-detail-page').waitFor();
      await top(page).getByTestId('hour-seg-购买记录').click();
      // The sign is dropped before matching: 7000 is sought as "70" and -5050 as "50.5", which a
      // card reading "50.50" also contains.
      for (const o of [moved, dropped]) {
        const row = top(page).getByTestId(`order-${o.orderCode}`);
        await row.waitFor();
        assert.ok((await cardText(row)).includes(String(Math.abs(o.amount) / 100)));
      }
      await stillScreen(page);
      await screenshot(page, `hour-moves-orders-${device}`);
      await noHitFaults(page, '[data-testid="hour-detail-page"]');
      await context.close();
    });
  });
}
