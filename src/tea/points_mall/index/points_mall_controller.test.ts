/*
 * Tests the teacher's mall with real controllers and held form requests that the tests answer by
 * hand. Each test puts a PointsMallController in the locator, switches segments to create tabs,
 * triggers a change and then compares the list requests sent. Services are booted afresh before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import * as student from '@/stu/student_mall/index/child/mall_lists';
import {
  HadExchangedController,
  HadPublishedController,
  NotExchangedController,
} from './child/mall_lists';
import { PointsMallController, TEACHER_TAB } from './points_mall_controller';

let held: ReturnType<typeof holdFormRequests>;
/**
 * Maps the two list endpoints to short names; asked() drops requests to other paths, so the
 * issuing call itself doesn't count as a reload.
 */
const LISTS: Record<string, string> = {
  '/tc/tea/selectGoods': 'goods',
  '/tc/tea/exChangeList': 'exchanges',
};
/** The list pages asked, in order. */
const asked = () =>
  held.sent.flatMap((r) => (LISTS[r.path] ? [{ path: LISTS[r.path], params: r.params }] : []));
const issue = (code: number, data: unknown) =>
  held.last('/tc/tea/updateExchange').answer(code, data);
/**
 * Yields five microtask turns so that chained promise callbacks can run before the assertions,
 * without real timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  await bootServices(freshPlatform());
  held = holdFormRequests();
});
afterEach(() => vi.restoreAllMocks());

describe("the teacher's mall", () => {
  it("makes its tabs lazily, apart from the student mall's namesakes, and reloads the two prize tabs on a change", async () => {
    const c = locator.put(new PointsMallController());
    // Jumps straight to the last tab: only positions 0 and 3 may exist afterwards, which shows
    // that passing over 1 and 2 creates nothing.
    c.onSegmentChanged(3);
    expect([...c.childVC.keys()]).toEqual([TEACHER_TAB.published, TEACHER_TAB.exchanged]);
    expect(locator.find(HadPublishedController)).toBe(c.childVC.get(TEACHER_TAB.published));
    expect(locator.maybeFind(student.HadPublishedController)).toBeUndefined();
    c.childVC.get(TEACHER_TAB.published)!.onReady();
    AppConfigStore.to.sendNotify('TeaUpdateGoodsStatus', ['goods_center']);
    await settle();
    // Both requests are for listed prizes. The unlisted tab was not created, so it asks for
    // nothing, and the exchange tab doesn't react to a prize change.
    expect(asked().map((a) => [a.path, a.params.status])).toEqual([
      ['goods', 1],
      ['goods', 1],
    ]);
  });

  it('issues an exchange, then reloads the pending list and the issued one when it exists', async () => {
    const c = locator.put(new PointsMallController());
    c.onSegmentChanged(2);
    c.onSegmentChanged(3);
    const pending = locator.find(NotExchangedController);
    pending.exchangeGoods(5);
    expect(held.last('/tc/tea/updateExchange').params).toEqual({ id: 5 });
    expect(hudState.kind).toBe('loading');
    // A non-zero code stands for a refusal: its message must be shown and neither list may reload.
    issue(1, '该兑换已发放');
    await settle();
    expect(hudState.text).toBe('该兑换已发放');
    expect(asked()).toHaveLength(0);
    // The same exchange is tried again and now succeeds; the issued list (1) must be asked before
    // the pending one (0).
    pending.exchangeGoods(5);
    issue(0, { code: 0, obj: null });
    await settle();
    expect([hudState.kind, hudState.text]).toEqual(['success', '兑换成功']);
    expect(asked().map((a) => [a.path, a.params.status])).toEqual([
      ['exchanges', 1],
      ['exchanges', 0],
    ]);
    expect(locator.find(HadExchangedController)).toBe(c.childVC.get(TEACHER_TAB.exchanged));
  });
});
