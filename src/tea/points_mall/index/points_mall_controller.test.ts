import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback, JsonMap } from '../../../a_com/apis/http';
import { MallAPI } from '../../../a_com/apis/tea_points';
import { locator } from '../../../a_com/base/locator';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { hudState } from '../../../tool/vq_hud';
import * as student from '../../student_mall/index/child/mall_lists';
import {
  HadExchangedController,
  HadPublishedController,
  NotExchangedController,
} from './child/mall_lists';
import { PointsMallController, TEACHER_TAB } from './points_mall_controller';

let asked: { path: string; params: JsonMap; answer: HttpCallback }[];
let issue: HttpCallback | undefined;

beforeEach(async () => {
  await bootServices(freshPlatform());
  asked = [];
  vi.spyOn(MallAPI, 'getProductList').mockImplementation(
    (params, answer) => void asked.push({ path: 'goods', params, answer }),
  );
  vi.spyOn(MallAPI, 'getExchangeList').mockImplementation(
    (params, answer) => void asked.push({ path: 'exchanges', params, answer }),
  );
  vi.spyOn(MallAPI, 'updateExchange').mockImplementation((_p, cb) => void (issue = cb));
});
afterEach(() => vi.restoreAllMocks());

describe("the teacher's mall", () => {
  it("makes its tabs lazily, apart from the student mall's namesakes, and reloads the two prize tabs on a change", async () => {
    const c = locator.put(new PointsMallController());
    c.onSegmentChanged(3);
    expect([...c.childVC.keys()]).toEqual([TEACHER_TAB.published, TEACHER_TAB.exchanged]);
    expect(locator.find(HadPublishedController)).toBe(c.childVC.get(TEACHER_TAB.published));
    expect(locator.maybeFind(student.HadPublishedController)).toBeUndefined();
    c.childVC.get(TEACHER_TAB.published)!.onReady();
    AppConfigStore.to.sendNotify('TeaUpdateGoodsStatus', ['goods_center']);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(asked.map((a) => [a.path, a.params.status])).toEqual([
      ['goods', 1],
      ['goods', 1],
    ]);
  });

  it('issues an exchange, then reloads the pending list and the issued one when it exists', () => {
    const c = locator.put(new PointsMallController());
    c.onSegmentChanged(2);
    c.onSegmentChanged(3);
    const pending = locator.find(NotExchangedController);
    pending.exchangeGoods(5);
    expect(hudState.kind).toBe('loading');
    issue!(1, '该兑换已发放');
    expect(hudState.text).toBe('该兑换已发放');
    expect(asked).toHaveLength(0);
    pending.exchangeGoods(5);
    issue!(0, { code: 0, obj: null });
    expect([hudState.kind, hudState.text]).toEqual(['success', '兑换成功']);
    expect(asked.map((a) => [a.path, a.params.status])).toEqual([
      ['exchanges', 1],
      ['exchanges', 0],
    ]);
    expect(locator.find(HadExchangedController)).toBe(c.childVC.get(TEACHER_TAB.exchanged));
  });
});
