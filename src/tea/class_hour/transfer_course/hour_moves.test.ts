/*
 * Tests the two ways hours leave a student's orders, dropping a course and transferring to another
 * one, from typed input to the request body sent. Both controllers are opened through one helper
 * that answers the order list, after which a test sets amounts, submits and replies by hand.
 * Toasts, loading messages and the closing step are mocked so that they can be asserted. The cases
 * dwell on sums kept in cents, on a double submit that sends once, and on a lost reply that is
 * sent again unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { whenKept } from '@/test_support/kept_writes';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { PriceModel, RescourceModel } from '@/a_com/models/rescource_model';
import { DropCourseController } from '../drop_course/drop_course_controller';
import { netText } from '../models/hour_money';
import { TransferCourseController } from './transfer_course_controller';

/**
 * These are set anew before each test: the scripted calls, the notifications heard, and the spies
 * on closing and on the bottom toast.
 */
let list: ScriptedMethod;
let drop: ScriptedMethod;
let convert: ScriptedMethod;
let heard: string[];
let done: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Each `price` is the most that order can give back: 2000, 0.3 and 50. The small 0.3 and the 33.3
 * hour price bring in fractions that plain floating-point sums would get slightly wrong.
 */
const ORDERS = [
  {
    detailId: 501,
    orderCode: 'KS1',
    coursePrice: 100,
    remainBuy: 20,
    remainPresent: 2,
    price: 2000,
  },
  {
    detailId: 502,
    orderCode: 'KS2',
    coursePrice: 33.3,
    remainBuy: 3,
    remainPresent: 0,
    price: 0.3,
  },
  { detailId: 503, orderCode: 'KS3', coursePrice: 50, remainBuy: 1, remainPresent: 0, price: 50 },
];

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaClassHour, 'convertList');
  drop = scripted(TeaClassHour, 'dropCourse');
  convert = scripted(TeaClassHour, 'convertCourse');
  // Orders are read before one is sent, to settle a reply that gets lost.
  scripted(TeaClassHour, 'buyRecordList').autoReply(() => [0, { code: 0, obj: [] }]);
  // One teacher is offered, so `teacherOnChange(0)` in the tests picks id 31001, which is later
  // sent as `belong`.
  scripted(TeaEduAPI, 'getTeachersV2', -1, 0).autoReply(() => [
    0,
    { code: 0, obj: [{ id: 31001, name: '王老师' }] },
  ]);
  heard = [];
  // Collects the notifications sent after a saved move, so a test can check both that they came
  // and when.
  AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_hour');
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  // With `done` replaced the page is not closed; the tests read the delay it was given instead.
  done = vi.spyOn(SaveOnce.prototype, 'done').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a controller, checks that it asks the orders of the right student and course, and answers
 * with `obj`. It returns once the reply has been taken in, so the caller can use the order list
 * straight away. The default reply holds one course with all three orders.
 */
async function opened<T extends DropCourseController | TransferCourseController>(
  make: () => T,
  obj: unknown = {
    stockDetail: { name: '小明', createName: '王老师' },
    list: [{ courseName: '英语启蒙', convertList: ORDERS }],
  },
): Promise<T> {
  const c = make();
  c.onReady();
  expect(list.last.params).toEqual({ userId: 10001, courseId: 70001 });
  list.last.ok(obj);
  await flush();
  return c;
}

const dropOf = () => opened(() => new DropCourseController({ userId: 10001, courseId: 70001 }));
const transferOf = () =>
  opened(() => new TransferCourseController({ userId: 10001, courseId: 70001 }));

describe('the drop', () => {
  it('adds refunds to the cent, holds each to its order, sends only orders that give something, once', async () => {
    const c = await dropOf();
    const [a, b, d] = c.orders.orderList;
    expect([c.orders.loading, c.orders.courseName, c.orders.orderList.length]).toEqual([
      false,
      '英语启蒙',
      3,
    ]);
    c.orders.setOutPrice(a, 0.1);
    expect(c.orders.setOutPrice(b, 0.1)).toBe(0.1);
    c.orders.setOutPrice(d, 0.1);
    // Three times 0.1 is 0.30000000000000004 in floating point; counted in cents it is exactly 30.
    expect(c.orders.outCents).toBe(30);
    // Above the order's price: its price stands.
    expect(c.orders.setOutPrice(d, 80)).toBe(50);
    // 10 + 10 + 5000 cents: the third order counts with its capped 50, not the 80 typed.
    expect(c.orders.outCents).toBe(5020);
    // With no refund and no hours the second order gives nothing, so it must be missing from
    // `convertOut` below.
    c.orders.setOutPrice(b, 0);
    a.outBuy = 2;
    c.owner.setDate(new Date(2026, 4, 4));
    c.payMent();
    // The second call comes while the first is still being saved and must not send another
    // request.
    c.payMent();
    await whenKept();
    expect(drop.calls).toHaveLength(1);
    // A refund is money paid out, so the amount is negative: 0.1 + 50 gives -50.1. Any string
    // passes as the request key, because it is made anew for the move.
    expect(drop.last.params).toEqual({
      convertOut: [
        { detailId: 501, outBuy: 2, outPresent: 0, outPrice: 0.1 },
        { detailId: 503, outBuy: 0, outPresent: 0, outPrice: 50 },
      ],
      stuId: 10001,
      courseId: 70001,
      amount: -50.1,
      beginTime: '2026/05/04',
      status: 1,
      mark: '',
      requestKey: expect.any(String),
    });
    drop.last.ok(null);
    await whenKept();
    expect(VQHud.showSuccess).toHaveBeenCalledWith('退课成功');
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['tea_buy_course']);
    expect(done).toHaveBeenCalledWith(0, undefined);
  });

  it('a refused drop keeps the input and may be sent again', async () => {
    const c = await dropOf();
    c.orders.setOutPrice(c.orders.orderList[0], 10);
    c.payMent();
    await whenKept();
    // No message is given, so the controller's own failure text is expected to be shown.
    drop.last.fail();
    await whenKept();
    expect(VQHud.showError).toHaveBeenCalledWith('退课失败');
    c.payMent();
    await whenKept();
    // The refusal must release the save guard; otherwise the second payMent would be swallowed and
    // the count would stay at 1. The unchanged amount of -10 shows that the input was kept.
    expect(drop.calls).toHaveLength(2);
    expect(drop.last.params.amount).toBe(-10);
  });

  // Both rows must end with loading off and an empty list, so the page does not wait for ever;
  // only the failed request also shows its message.
  it.each([
    ['a failed list', undefined],
    ['no list', { stockDetail: { name: '小明' } }],
  ])('%s ends the indicator with no orders', async (_, obj) => {
    const c = new DropCourseController({ userId: 10001, courseId: 70001 });
    c.onReady();
    if (obj === undefined) list.last.fail('无权限');
    else list.last.ok(obj);
    await flush();
    expect([c.orders.loading, c.orders.orderList.length, c.orders.courseName]).toEqual([
      false,
      0,
      '',
    ]);
    if (obj === undefined) expect(VQHud.showError).toHaveBeenCalledWith('无权限');
  });
});

/**
 * A lesson card, not a course, with a single standard price of 33.3 an hour.
 */
function target(): RescourceModel {
  const t = new RescourceModel();
  t.id = 80001;
  t.name = '通用课时卡';
  t.course = false;
  t.coursePrice = [PriceModel.fromJson({ name: '标准', price: 33.3 })];
  return t;
}

describe('the transfer', () => {
  it('asks for a target first', async () => {
    const c = await transferOf();
    c.convertCourse();
    expect(toast).toHaveBeenCalledWith('请选择转入项目');
    // Nothing is sent, and no order, teacher or date is needed to get this answer, since the
    // target is checked first.
    expect(convert.calls).toHaveLength(0);
  });

  it('nets what leaves against what enters to the cent and posts once, closing 500 ms later', async () => {
    const c = await transferOf();
    const [a] = c.orders.orderList;
    c.takeTargets([target()]);
    const m = c.cardModels.get(80001)!;
    m.chooseStandard(c.turnInList[0].coursePrice[0]);
    m.boughtChanged(3);
    // 3 hours at 33.3 come to 99.9, without a floating-point tail.
    expect(m.intoPrice).toBe(99.9);
    c.orders.setOutPrice(a, 80);
    a.outBuy = 3;
    // 8000 cents leave and 9990 enter, which nets to -1990, sent below as -19.9.
    expect(c.netCents).toBe(-1990);
    c.owner.teacherOnChange(0);
    c.owner.setDate(new Date(2026, 4, 4));
    c.convertCourse();
    c.convertCourse();
    await whenKept();
    expect(convert.calls).toHaveLength(1);
    expect(convert.last.params).toEqual({
      convertOut: [{ detailId: 501, outBuy: 3, outPresent: 0, outPrice: 80 }],
      stuId: 10001,
      courseId: 80001,
      belong: 31001,
      coursePrice: 33.3,
      intoBuy: 3,
      intoPresent: 0,
      intoPrice: 99.9,
      amount: -19.9,
      beginTime: '2026/05/04',
      status: 1,
      mark: '',
      requestKey: expect.any(String),
    });
    convert.last.ok(null, '转课成功');
    await vi.advanceTimersByTimeAsync(0);
    // The reply alone does not notify: the notification waits for the 500 ms delay, as the next
    // step shows.
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toEqual(['tea_buy_course']);
    expect(done).toHaveBeenCalledWith(500, undefined);
  });

  // The sign decides the word and the shown number drops it: 300 - 500 is -200 and reads as a
  // payment, 500 - 300 is 200 and reads as a receipt. Zero falls on the receipt side.
  it.each([
    [300, 500, '付款:200', -200],
    [500, 300, '收款:200', 200],
    [300, 300, '收款:0', 0],
  ])('%s out against %s in shows %s and sends %s', async (out, into, text, amount) => {
    const c = await transferOf();
    c.takeTargets([target()]);
    c.cardModels.get(80001)!.typed(into);
    c.orders.setOutPrice(c.orders.orderList[0], out);
    expect(netText(c.netCents)).toBe(text);
    c.owner.teacherOnChange(0);
    c.owner.setDate(new Date(2026, 4, 4));
    c.convertCourse();
    await whenKept();
    expect(convert.last.params.amount).toBe(amount);
  });

  it('a removed target takes its amount and input with it', async () => {
    const c = await transferOf();
    c.takeTargets([target()]);
    c.cardModels.get(80001)!.typed(12.5);
    c.orders.setOutPrice(c.orders.orderList[0], 20);
    // 2000 cents out less 1250 in leaves 750. Once the target is gone nothing is subtracted, so
    // the net goes back to 2000.
    expect(c.netCents).toBe(750);
    c.removeCourse(c.turnInList[0]);
    expect([c.netCents, c.cardModels.size]).toEqual([2000, 0]);
  });
});

// A move whose reply was lost is sent again as it was, with its key; the orders are not asked,
// since a colleague's identical move would read the same.
describe('a move whose reply was lost', () => {
  it.each([
    { name: 'the transfer', text: '转课成功' },
    { name: 'the drop', text: '退课成功' },
  ])(
    '$name is sent again with its key and says the answer, nothing of the failure',
    async ({ name, text }) => {
      let sent;
      if (name === 'the transfer') {
        const c = await transferOf();
        c.takeTargets([target()]);
        c.cardModels.get(80001)!.typed(10);
        c.orders.setOutPrice(c.orders.orderList[0], 10);
        c.owner.teacherOnChange(0);
        c.convertCourse();
        sent = convert;
      } else {
        const c = await dropOf();
        c.orders.setOutPrice(c.orders.orderList[0], 10);
        c.payMent();
        sent = drop;
      }
      await whenKept();
      // Kept to compare with the second request as a whole, the request key included.
      const first = sent.last.params as Record<string, unknown>;
      sent.last.lost();
      await whenKept();
      // The second request goes out without another tap, as the lost reply is not taken for a
      // refusal.
      expect(sent.calls).toHaveLength(2);
      expect(sent.last.params).toEqual(first);
      sent.last.ok(true, text);
      await whenKept();
      // The user sees only the final answer; an error shown for the lost reply would suggest that
      // the move had failed.
      expect(VQHud.showError).not.toHaveBeenCalled();
      expect(VQHud.showSuccess).toHaveBeenCalledWith(text);
    },
  );
});
