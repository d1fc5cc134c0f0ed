/*
 * Checks purchase pricing on the entry alone, then drives the controller from stock request to
 * order and make-up deduction. The API calls are scripted: a test acts, waits, answers the last
 * recorded call, then looks at what was sent or shown. Toasts, dialogs, the HUD and the save's end
 * are stubs, so no screen is needed. The clock is fake, which lets the 500 ms wait before the
 * deduction question be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { toFormData } from '@/a_com/apis/http_base';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { whenKept } from '@/test_support/kept_writes';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { PriceModel, RescourceModel } from '@/a_com/models/rescource_model';
import { BuyCardModle } from './card/card_modle';
import { BuyHourController } from './buy_hour_controller';

/**
 * Advancing by 0 ms moves no clock time but lets settled promises and timers already due run, so a
 * scripted reply reaches the controller.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const item = (id: number, course: boolean, tiers: Record<string, unknown>[] = []) =>
  RescourceModel.fromJson({ id, name: `item${id}`, course, coursePrice: tiers });
/**
 * The package price is given apart from the unit price, so a standard can cost less than hours
 * times unit: 10 h at 30 for 280, not 300.
 */
const tier = (total: number, price: number, totalPrice: number) =>
  PriceModel.fromJson({ name: `${total}课时`, total, price, totalPrice });

describe('the purchase entry', () => {
  // Each row gives a name, the steps, the expected number and the expected field text. A standard
  // takes its package price (280, "280.0"); changing the hours reprices by unit, 11 × 30 =
  // "330.00". Typed text is kept as typed until the hours change again, and a cleared field stays
  // empty while counting as 0.
  it.each([
    [
      'a standard of 10 h at 30 for 280',
      (m: BuyCardModle) => m.chooseStandard(tier(10, 30, 280)),
      280,
      '280.0',
    ],
    [
      'then 11 hours',
      (m: BuyCardModle) => (m.chooseStandard(tier(10, 30, 280)), m.boughtChanged(11)),
      330,
      '330.00',
    ],
    [
      '50 an hour, 1 then 3 hours',
      (m: BuyCardModle) => (m.chooseStandard(tier(1, 50, 50)), m.boughtChanged(3)),
      150,
      '150.00',
    ],
    [
      'a typed 120.5',
      (m: BuyCardModle) => (m.chooseStandard(tier(1, 50, 50)), m.subtotalTyped('120.5')),
      120.5,
      '120.5',
    ],
    [
      'then 2 hours again',
      (m: BuyCardModle) => (
        m.chooseStandard(tier(1, 50, 50)),
        m.subtotalTyped('120.5'),
        m.boughtChanged(2)
      ),
      100,
      '100.00',
    ],
    [
      '33.3 an hour for 3 hours',
      (m: BuyCardModle) => (m.chooseStandard(tier(1, 33.3, 33.3)), m.boughtChanged(3)),
      99.9,
      '99.90',
    ],
    ['no standard', (m: BuyCardModle) => m.boughtChanged(4), 0, '0.00'],
    ['a cleared subtotal', (m: BuyCardModle) => m.subtotalTyped(''), 0, ''],
  ])('%s', (_, act, detail, text) => {
    const m = new BuyCardModle();
    act(m);
    expect([m.detailPrice, m.subtotalText]).toEqual([detail, text]);
  });
});

let stock: ScriptedMethod;
let teachers: ScriptedMethod;
let buy: ScriptedMethod;
let fill: ScriptedMethod;
let heard: string[];
let toast: ReturnType<typeof vi.spyOn>;
let done: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Only these three are faked, before the services boot, so timers they start are on the fake
  // clock too; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  stock = scripted(TeaClassHour, 'studentsStockDetail');
  teachers = scripted(TeaEduAPI, 'getTeachersV2', -1, 0);
  buy = scripted(TeaClassHour, 'buyCourse');
  // Orders are read before one is sent, to settle a reply that gets lost.
  scripted(TeaClassHour, 'buyRecordList').autoReply(() => [0, { code: 0, obj: [] }]);
  fill = scripted(TeaClassHour, 'fillAttendanceBatch');
  heard = [];
  // Collects what is announced on this channel, so a test can tell that an order was announced
  // once.
  AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_hour');
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  // Stubbed on the prototype because the controller's own save is private. As the stub does
  // nothing, a finished order does not end the save here.
  done = vi.spyOn(SaveOnce.prototype, 'done').mockImplementation(() => undefined);
  // Resolves without calling either button's callback, so the question stays unanswered and tests
  // call `finishCount` themselves.
  dialog = vi.spyOn(VQDialogExt, 'vqDefaultDialog').mockResolvedValue(undefined);
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the controller as a page would and answers both requests that `onReady` sends. Arguments
 * are passed in, so the constructor's default, which reads the route, is not used.
 */
async function opened(
  items: RescourceModel[],
  userId: number[] = [10001],
): Promise<BuyHourController> {
  const c = new BuyHourController({ selCourse: items, userId });
  c.onInit();
  c.onReady();
  stock.last.ok({ name: '小明', userName: '13800000001', createName: '王老师', courseBought: 1 });
  teachers.last.ok([{ id: 31001, name: '王老师' }]);
  await flush();
  return c;
}

/**
 * Fills in what `buyCourse` demands besides items. Index 0 picks the one scripted teacher, 31001,
 * and month 11 is December as months count from 0, hence "2026/12/01" in the order.
 */
function ready(c: BuyHourController): void {
  c.owner.teacherOnChange(0);
  c.owner.setDate(new Date(2026, 11, 1));
}

describe('buying lessons', () => {
  // The three lists carry different ids, so a position mapped to the wrong list would show up in
  // the pushed rows.
  it.each([
    [0, '已购课程', [{ id: 1 }]],
    [1, '已购课时卡', [{ id: 2 }]],
    [2, '超上课程', [{ id: 3 }]],
  ])('a tap on stock count %i opens "%s" with its own rows', async (position, title, rows) => {
    const c = new BuyHourController({ selCourse: [item(1, true)], userId: [10001] });
    c.onInit();
    c.onReady();
    stock.last.ok({
      name: '小明',
      courseList: [{ id: 1 }],
      cardList: [{ id: 2 }],
      overList: [{ id: 3 }],
    });
    await flush();
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    c.jumpToPage(position, title);
    expect(push).toHaveBeenCalledWith('/teacher_app/class_hour/purchased', {
      arguments: { navTitle: title, courseList: rows },
    });
  });

  it('sends one student as the bare id and several as a list', async () => {
    // As the form carries them: a list of one is the bare id.
    const sent = () => toFormData(stock.last.params).getAll('userId');
    // The controller passes a list in both cases; the form encoding is what decides how it is
    // sent, so the check reads the encoded form and not the raw params.
    await opened([item(1, true)]);
    expect(sent()).toEqual(['10001']);
    await opened([item(1, true)], [10001, 10002]);
    expect(sent()).toEqual(['10001', '10002']);
  });

  // Each case leaves just one requirement unmet, so the message can come from that check alone.
  // The checks run before the save begins, so a refused press does not hold it.
  it.each([
    [
      'no owner',
      (c: BuyHourController) => c.owner.setDate(new Date(2026, 11, 1)),
      '请先添加归属人',
    ],
    ['no date', (c: BuyHourController) => c.owner.teacherOnChange(0), '请选择经办时间'],
    [
      'no items',
      (c: BuyHourController) => (ready(c), c.removeCourse(c.selCourse[0])),
      '请至少选择一个课程或课时卡',
    ],
  ])('refuses an order with %s', async (_, prepare, text) => {
    const c = await opened([item(1, true)]);
    prepare(c);
    c.buyCourse();
    expect(toast).toHaveBeenCalledWith(text);
    expect(buy.calls).toHaveLength(0);
  });

  it('sends the lines in cents-exact reals, and a second press nothing', async () => {
    const c = await opened([item(1, true), item(2, false)]);
    ready(c);
    // 33.3 × 3 is worked out as 9990 cents, and the 0.1 typed on the other line adds 10, which
    // makes exactly 10000 cents, sent as 100.
    c.cardModels.get(1)!.chooseStandard(tier(1, 33.3, 33.3));
    c.cardModels.get(1)!.boughtChanged(3);
    c.cardModels.get(2)!.subtotalTyped('0.1');
    // A line switched to 续费 in its card's menu is sent as a renewal.
    c.cardModels.get(2)!.setBuyType('renew');
    expect(c.totalCents).toBe(10000);
    c.buyCourse();
    // Pressed before any reply: the first press has already begun the save, so this one stops at
    // the busy check.
    c.buyCourse();
    await whenKept();
    expect(buy.calls).toHaveLength(1);
    // Fields not named here are ignored, but the number of lines must match.
    expect(buy.last.params).toMatchObject({
      amount: 100,
      belong: 31001,
      beginTime: '2026/12/01',
      stuIds: [10001],
      detailList: [
        { courseId: 1, buyCount: 3, coursePrice: 33.3, detailPrice: 99.9, status: 0 },
        { courseId: 2, buyCount: 1, detailPrice: 0.1, status: 1 },
      ],
    });
    // A refused order gives the save back, so the next press sends a second request.
    buy.last.fail('金额有误');
    await whenKept();
    c.buyCourse();
    await whenKept();
    expect(buy.calls).toHaveLength(2);
    buy.last.ok({ overLessonList: [], orderIds: [1] }, '购买成功');
    await flush();
    expect(heard).toEqual(['tea_buy_course']);
    expect(done).toHaveBeenCalledWith(0, undefined);
    // The order went through and the stubbed `done` has not ended the save, so a further press
    // must not buy twice.
    c.buyCourse();
    await whenKept();
    expect(buy.calls).toHaveLength(2);
  });

  // The deduction is offered only when lessons were over-taken and the reply holds no more than
  // one order; with two orders the save is finished at once.
  it.each([
    ['one order with over-taken lessons', [1], true],
    ['two orders', [1, 2], false],
  ])('%s: the deduction dialog %s', async (_, orderIds, asks) => {
    const c = await opened([item(1, true)]);
    ready(c);
    c.buyCourse();
    await whenKept();
    buy.last.ok({
      overLessonList: [
        { attendanceId: 33001, couresId: 70001 },
        { attendanceId: 33002, couresId: 70003 },
      ],
      orderIds,
    });
    // Stops one millisecond short of the 500 ms delay, then steps over it, which pins the wait
    // from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(heard).toEqual(['tea_buy_course']);
    if (!asks) return;
    // While the question is open the save is still held, so another press sends no second order.
    c.buyCourse();
    expect(buy.calls).toHaveLength(1);
    c.finishCount([
      { attendanceId: 33001, couresId: 70001 },
      { attendanceId: 33002, couresId: 70003 },
    ]);
    await whenKept();
    // The ids sent are the `attendanceId` values, not `couresId`; the request key is generated, so
    // any string will do.
    expect(fill.last.params).toEqual({ ids: [33001, 33002], requestKey: expect.any(String) });
    // A failed deduction ends the save just like a successful one, because the purchase itself
    // already stands.
    fill.last.fail('补扣失败');
    await whenKept();
    expect(done).toHaveBeenCalledWith(500, undefined);
  });

  // Without a key the service refused the browser's resend as "无需补扣", said as an error.
  it('a make-up whose reply was lost is sent again with its key, and its first outcome said', async () => {
    const c = await opened([item(1, true)]);
    const said = vi.spyOn(VQHud, 'showSuccess');
    c.finishCount([{ attendanceId: 33001, couresId: 70001 }]);
    await whenKept();
    // Kept to compare with the resend: equal params mean the same request key, by which the repeat
    // can be recognised as the same deduction.
    const first = fill.last.params;
    fill.last.lost();
    await whenKept();
    expect(fill.calls).toHaveLength(2);
    expect(fill.last.params).toEqual(first);
    fill.last.ok(true, '补扣成功');
    await whenKept();
    // Comparing the full list of calls also proves that the success was said only once.
    expect(said.mock.calls).toEqual([['补扣成功']]);
    expect(done).toHaveBeenCalledWith(500, undefined);
  });

  it('the dialog timer dies with the page', async () => {
    const c = await opened([item(1, true)]);
    ready(c);
    c.buyCourse();
    await whenKept();
    buy.last.ok({ overLessonList: [{ attendanceId: 33001, couresId: 70001 }], orderIds: [1] });
    // Closes before the 500 ms have passed; the 600 ms that follow would be enough for a surviving
    // timer to open the dialog.
    c.onClose();
    c.releaseAll();
    await vi.advanceTimersByTimeAsync(600);
    expect(dialog).not.toHaveBeenCalled();
  });

  it("the chooser's list gives new items a fresh entry and drops the others", async () => {
    const c = await opened([item(1, true), item(2, false)]);
    c.cardModels.get(1)!.subtotalTyped('280');
    c.replaceItems([item(2, false), item(3, true)]);
    expect([...c.cardModels.keys()]).toEqual([2, 3]);
    // Item 1 was dropped with 280 typed on it. Coming back it gets a new entry at 0, so the old
    // subtotal cannot slip into the total.
    c.replaceItems([item(1, true)]);
    expect(c.cardModels.get(1)!.detailPrice).toBe(0);
    expect(c.totalCents).toBe(0);
  });

  it('a failed stock request shows an empty stock and the message', async () => {
    const c = new BuyHourController({ selCourse: [item(1, true)], userId: [10001] });
    c.onReady();
    // Failing without a message makes the controller fall back to its default text, while an empty
    // stock built from `{}` supplies the zero counts.
    stock.last.fail();
    await flush();
    expect(c.loading).toBe(false);
    expect(c.stockDetail?.courseBought).toBe(0);
    expect(VQHud.showError).toHaveBeenCalledWith('请求失败');
  });
});
