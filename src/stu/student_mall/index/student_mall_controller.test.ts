/*
 * Drives the mall controller and the prize detail controller against API calls that are held until
 * the test answers them. List requests pile up in `lists` and are answered by position, while the
 * balance is answered at once through `gold`. The exchange tests keep the latest send in
 * `exchange`, which a resend overwrites, so the same variable answers first the original and then
 * its repeat. After an answer, `settle` or `whenKept` has to be awaited before the result is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback, JsonMap } from '@/a_com/apis/http';
import { MallAPI } from '@/a_com/apis/tea_points';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { whenKept } from '@/test_support/kept_writes';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import { hudState } from '@/tool/vq_hud';
import { StuProductDetailController } from '../product_detail/stu_product_detail_controller';
import {
  HadExchangedController,
  HadPublishedController,
  NotExchangedController,
} from './child/mall_lists';
import { STUDENT_TAB, StudentMallController } from './student_mall_controller';

/**
 * Requests for prizes and exchanges in the order they were sent; `path` tells the two apart. Tests
 * answer by index, so the order in which lists are made ready matters.
 */
let lists: { path: string; params: JsonMap; answer: HttpCallback }[];
let balance: number;
/** How the balance is answered. */
let gold: (r: HeldRequest) => void;

/**
 * Lets five rounds of promise callbacks run, without timers. A load that chains more steps than
 * that would need more rounds before its result can be checked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  await bootServices(freshPlatform());
  lists = [];
  balance = 120;
  // The prizes run their own reader; the test answers them beside the exchange lists.
  holdApiCalls(MallAPI, 'getProductList', (r) =>
    lists.push({ path: 'goods', params: r.params, answer: r.answer }),
  );
  holdApiCalls(MallAPI, 'getExchangeList', (r) =>
    lists.push({ path: 'exchanges', params: r.params, answer: r.answer }),
  );
  // `balance` is read when the request comes, not here, so a test that sets it to 70 later gets 70
  // at the next read.
  gold = (r) => r.answer(0, { code: 0, obj: balance });
  // The call goes through an arrow so that a test can replace `gold` after this line and have the
  // new one used.
  holdApiCalls(MallAPI, 'getStudentGold', (r) => gold(r));
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetUnsettledWrites();
});

/**
 * No page is mounted in these tests, so the call that starts a controller's first load is made by
 * hand, for the mall and for its lists.
 */
function ready(c: { onReady(): void }): void {
  c.onReady();
}

describe('the student mall', () => {
  // The mall starts with the first tab's list only. Going to position 2 adds that list and skips
  // position 1, and going back and forth afterwards reuses both, so the size stays 2.
  it("makes a tab's list when the tab is first shown, and only that one", () => {
    const c = locator.put(new StudentMallController());
    expect([...c.childVC.keys()]).toEqual([STUDENT_TAB.published]);
    c.onSegmentChanged(2);
    expect([...c.childVC.keys()]).toEqual([STUDENT_TAB.published, STUDENT_TAB.exchanged]);
    // A tab page finds its list by class while the mall keeps it in `childVC`; both must be the
    // same object, or a reload would reach a list that is not on screen.
    expect(locator.find(HadExchangedController)).toBe(c.childVC.get(STUDENT_TAB.exchanged));
    c.onSegmentChanged(0);
    c.onSegmentChanged(2);
    expect(c.childVC.size).toBe(2);
    expect(c.currentSegment).toBe('已兑换');
  });

  it('reads the listed prizes from "integralGoodsList" and the exchanges by status', async () => {
    const c = locator.put(new StudentMallController());
    ready(c.childVC.get(STUDENT_TAB.published)!);
    c.onSegmentChanged(1);
    ready(c.childVC.get(STUDENT_TAB.toDeliver)!);
    // Both lists start at page 0 with 12 to a page; prizes ask for status 1, waiting exchanges for
    // status 0.
    expect(lists.map((l) => [l.path, l.params])).toEqual([
      ['goods', { status: 1, pageSize: 12, pageNo: 0 }],
      ['exchanges', { status: 0, pageSize: 12, pageNo: 0 }],
    ]);
    lists[0].answer(0, {
      code: 0,
      obj: { integralGoodsList: [{ id: 1, name: 'Pen', amount: -1 }] },
    });
    await settle();
    // An amount of -1 has to come through as it is, not turned into 0 or dropped.
    expect(locator.find(HadPublishedController).list.items.map((g) => [g.name, g.amount])).toEqual([
      ['Pen', -1],
    ]);
    // Only the first request was answered, so the second list must still be loading: one list's
    // answer does not end the other's load.
    expect(locator.find(NotExchangedController).list.isLoading).toBe(true);
  });

  it('reloads the first two lists that exist and the balance after an exchange', async () => {
    const c = locator.put(new StudentMallController());
    ready(c);
    await settle();
    expect(c.goldBalance).toBe(120);
    ready(c.childVC.get(STUDENT_TAB.published)!);
    // The first load is finished before the notice is sent, so the second 'goods' entry below can
    // only be the reload.
    lists[0].answer(0, { code: 0, obj: { integralGoodsList: [] } });
    await settle();
    balance = 70;
    AppConfigStore.to.sendNotify('TeaUpdateGoodsStatus', ['goods_center']);
    await settle();
    // The waiting list was never opened, so the notice neither asks for it nor creates it; the
    // balance goes from 120 to 70.
    expect(lists.map((l) => l.path)).toEqual(['goods', 'goods']);
    expect(c.goldBalance).toBe(70);
    expect(c.childVC.has(STUDENT_TAB.toDeliver)).toBe(false);
  });

  // 刷新 on the list used to bring the prizes back and leave the header "请求失败，点击重试".
  it('one retry reloads the balance and the list that failed, and nothing that did not', async () => {
    // The balance and the prizes fail while the waiting exchanges load as an empty list. An empty
    // list is a success, so the retry must leave it alone.
    gold = (r) => r.answer(1, '服务器忙');
    const c = locator.put(new StudentMallController());
    ready(c);
    ready(c.childVC.get(STUDENT_TAB.published)!);
    c.onSegmentChanged(1);
    ready(c.childVC.get(STUDENT_TAB.toDeliver)!);
    lists[0].answer(1, '服务器忙');
    lists[1].answer(0, { code: 0, obj: [] });
    await settle();
    expect([c.balanceLoad.isFailed, c.childVC.get(0)!.list.failure]).toEqual([true, '服务器忙']);
    // This has to be set before the retry, because the balance is answered as soon as it is asked
    // for.
    gold = (r) => r.answer(0, { code: 0, obj: 55 });
    // Emptied so that index 0 is the retry's own request and a needless reload would show up as an
    // extra entry.
    lists.length = 0;
    c.retryFailed();
    lists[0].answer(0, { code: 0, obj: { integralGoodsList: [{ id: 1, name: 'Pen' }] } });
    await settle();
    expect(lists.map((l) => [l.path, l.params.status])).toEqual([['goods', 1]]);
    expect([c.balanceLoad.isFailed, c.goldBalance, c.childVC.get(0)!.list.items.length]).toEqual([
      false,
      55,
      1,
    ]);
  });
});

describe('exchanging a prize', () => {
  let exchange: HeldRequest | undefined;
  let records: { id: number; goodsId: number }[];
  /** How a read of the exchange records is answered. */
  let readBack: (r: HeldRequest) => void;
  beforeEach(() => {
    // The detail's answer is fixed, so `exCount` reads 2 however many exchanges a test sends.
    holdApiCalls(MallAPI, 'selectGoodsInfo', (r) =>
      r.answer(0, { code: 0, obj: { id: 7, name: 'Pen', integral: 50, exCount: 2 } }),
    );
    holdApiCalls(MallAPI, 'exchange', (r) => (exchange = r));
    // The exchange records are read before an exchange is sent, to settle a reply that gets lost.
    readBack = (r) => r.answer(0, { code: 0, obj: r.params.status === 0 ? records : [] });
    holdApiCalls(MallAPI, 'getExchangeRecords', (r) => readBack(r));
    records = [];
    vi.spyOn(Get, 'back').mockImplementation(() => {});
    // The dialog resolves without its confirm button being pressed, which is why the tests call
    // `sendExchange` themselves.
    vi.spyOn(VQDialogExt, 'vqDefaultDialog').mockResolvedValue(undefined);
  });

  // Two sends, one after the other: the refusal shows its reason and leaves the mall untold, the
  // success shows its message and sends the notice that makes the mall reload.
  it('asks first, blocks the page while it is on its way and tells the mall', async () => {
    const c = locator.put(new StuProductDetailController({ id: 7 }));
    c.onReady();
    await settle();
    expect(c.goodsModel?.exCount).toBe(2);
    const told = vi.spyOn(AppConfigStore.to, 'sendNotify');
    c.exchange();
    expect(VQDialogExt.vqDefaultDialog).toHaveBeenCalledWith(expect.anything(), {
      barrierDismissible: false,
    });
    // "确定" of the confirmation.
    const confirm = (c as unknown as { sendExchange(id: number): void }).sendExchange.bind(c);
    confirm(7);
    await whenKept();
    expect(hudState.kind).toBe('loading');
    exchange!.answer(1, '金币不足');
    await whenKept();
    expect(hudState.text).toBe('金币不足');
    expect(told).not.toHaveBeenCalled();
    confirm(7);
    await whenKept();
    exchange!.answer(0, { code: 0, obj: null });
    await whenKept();
    expect([hudState.kind, hudState.text]).toEqual(['success', '兑换成功']);
    expect(told).toHaveBeenCalledWith('TeaUpdateGoodsStatus', ['goods_center']);
    expect(c.goodsModel?.exCount).toBe(2);
  });

  // A lost reply leads to a second send without another tap. Sends 0 and 1 share a key because
  // they are one exchange; the next tap is a new exchange, so sends 2 and 3 share a different one.
  it('sends an exchange whose reply was lost again at once with its key, and says the answer', async () => {
    const c = locator.put(new StuProductDetailController({ id: 7 }));
    c.onReady();
    const confirm = (c as unknown as { sendExchange(id: number): void }).sendExchange.bind(c);
    const sent = vi.mocked(MallAPI.exchange);
    // Read afresh at each call, so the indexes follow the order of sending.
    const keys = () => sent.mock.calls.map((call) => call[0].requestKey);

    confirm(7);
    await whenKept();
    exchange!.lost();
    await whenKept();
    // The records are not asked: the child's other device may have exchanged the same prize.
    records = [{ id: 900, goodsId: 7 }];
    // `exchange` now holds the resend, not the request whose reply was lost.
    exchange!.answer(0, { code: 0, obj: null, msg: '兑换成功' });
    await whenKept();
    expect([hudState.kind, hudState.text]).toEqual(['success', '兑换成功']);
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);

    // Its first outcome a refusal: the refusal is said.
    confirm(7);
    await whenKept();
    exchange!.lost();
    await whenKept();
    exchange!.answer(1, '金币不足');
    await whenKept();
    expect([hudState.kind, hudState.text]).toEqual(['error', '金币不足']);
    expect(keys()).toHaveLength(4);
    expect(keys()[3]).toBe(keys()[2]);
    expect(keys()[2]).not.toBe(keys()[0]);
  });

  // Three sends make one exchange: the tap, its resend and the next tap. With both replies lost
  // the outcome is unknown, so the message says unconfirmed and the key is kept for the next tap.
  it('sends an exchange whose reply and resend were both lost with the same key at the next tap', async () => {
    const c = locator.put(new StuProductDetailController({ id: 7 }));
    c.onReady();
    const confirm = (c as unknown as { sendExchange(id: number): void }).sendExchange.bind(c);
    const sent = vi.mocked(MallAPI.exchange);
    const keys = () => sent.mock.calls.map((call) => call[0].requestKey);
    confirm(7);
    await whenKept();
    exchange!.lost();
    await whenKept();
    exchange!.lost();
    await whenKept();
    expect(hudState.text).toBe('网络不稳定，暂未确认是否兑换成功，请稍后再试');
    confirm(7);
    await whenKept();
    exchange!.answer(0, { code: 0, obj: null, msg: '兑换成功' });
    await whenKept();
    expect([hudState.kind, hudState.text]).toEqual(['success', '兑换成功']);
    // One distinct key over three sends is what lets a server recognise the repeats.
    expect(new Set(keys()).size).toBe(1);
    expect(keys()).toHaveLength(3);
  });
});
