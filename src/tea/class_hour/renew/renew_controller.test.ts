/*
 * Drives RenewController against scripted API methods, with the HUD, the bottom toast and
 * SaveOnce.done stubbed out. The setup before each test refills the shared script variables, and a
 * helper answers the stock and then the course detail to hand back a controller ready for pricing.
 * From there the tests follow the money from line to total, the one order that is posted, the
 * course-or-card choice, and a stock reply that fails.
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
import { RenewController } from './renew_controller';

let stock: ScriptedMethod;
let detail: ScriptedMethod;
let buy: ScriptedMethod;
let heard: string[];
let done: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Only these three are faked, so promises still settle by themselves. afterEach puts the real
  // timers back.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  stock = scripted(TeaClassHour, 'userStockDetail');
  detail = scripted(TeaClassHour, 'courseDetail');
  buy = scripted(TeaClassHour, 'buyCourse');
  // Orders are read before one is sent, to settle a reply that gets lost.
  scripted(TeaClassHour, 'buyRecordList').autoReply(() => [0, { code: 0, obj: [] }]);
  // The single teacher is the one that teacherOnChange(0) picks in the order test.
  scripted(TeaEduAPI, 'getTeachersV2', -1, 0).autoReply(() => [
    0,
    { code: 0, obj: [{ id: 31001, name: '王老师' }] },
  ]);
  heard = [];
  AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_hour');
  vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  // With done as a no-op, the test can check its arguments without its effects taking place.
  done = vi.spyOn(SaveOnce.prototype, 'done').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promise callbacks finish.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The replies must come in this order with a flush after each: the detail is asked only once the
 * stock has been read, so before the first flush detail.last has no call to answer.
 */
async function opened(
  courseType: number,
  card: Record<string, unknown> = {
    id: 70001,
    name: '英语启蒙',
    coursePrice: [{ name: '单课时', total: 1, price: 50, totalPrice: 50 }],
  },
): Promise<RenewController> {
  const c = new RenewController({ userId: 10001, courseId: 70001, courseType });
  c.onReady();
  stock.last.ok({ name: '小明', overCount: 2.5 });
  await flush();
  detail.last.ok(card);
  await flush();
  return c;
}

describe('the renewal', () => {
  it('prices the hours at the standard, a typed amount until the hours change, to the cent', async () => {
    const c = await opened(1);
    expect(detail.last.params).toEqual({ id: 70001 });
    const line = c.cardModels.get(70001)!;
    line.chooseStandard(c.courseCards[0].coursePrice[0]);
    // 3 hours at 50 make 150.0, or 15000 cents.
    line.boughtChanged(3);
    expect([line.subtotalText, c.totalCents]).toEqual(['150.0', 15000]);
    // A typed subtotal replaces the computed one, and changing the present hours leaves it alone.
    line.subtotalTyped('120.5');
    expect(c.totalCents).toBe(12050);
    line.setPresent(4);
    expect(c.totalCents).toBe(12050);
    // Setting the bought hours prices the line anew and drops the typed 120.5: 2 × 50 gives 100.0.
    line.boughtChanged(2);
    expect([line.subtotalText, c.totalCents]).toEqual(['100.0', 10000]);
  });

  it('sends 33.3 × 3 as 99.9, not 99.89999999999999, and once only', async () => {
    const c = await opened(1, {
      id: 70001,
      name: '英语启蒙',
      coursePrice: [{ name: '单课时', total: 1, price: 33.3, totalPrice: 33.3 }],
    });
    const line = c.cardModels.get(70001)!;
    line.chooseStandard(c.courseCards[0].coursePrice[0]);
    line.boughtChanged(3);
    expect(line.subtotalText).toBe('99.9');
    // Owner and date come first, as buyCourse returns with a toast while either is empty.
    c.owner.teacherOnChange(0);
    c.owner.setDate(new Date(2026, 4, 4));
    // Two calls in a row with no reply between them; the second must find the save already begun,
    // so just one post is expected.
    c.buyCourse();
    c.buyCourse();
    await whenKept();
    expect(buy.calls).toHaveLength(1);
    expect(buy.last.params).toMatchObject({
      amount: 99.9,
      stuIds: [10001],
      detailList: [
        { courseId: 70001, buyCount: 3, coursePrice: 33.3, detailPrice: 99.9, status: 1 },
      ],
    });
    // The notification and the call to done are checked only after the reply.
    buy.last.ok(null, '续费成功');
    await flush();
    expect(heard).toEqual(['tea_buy_course']);
    expect(done).toHaveBeenCalledWith(0, undefined);
  });

  // Columns: title, the opener's type, the detail's reply, the expected flag. In the second row an
  // explicit false must win over type 1; only a missing flag falls back to the type.
  it.each([
    ['the detail says a course', 0, { id: 70001, course: true }, true],
    ['a card by the detail', 1, { id: 1, course: false }, false],
    ['no word from the detail, type 0', 0, { id: 1 }, false],
  ])('%s', async (_, type, card, course) => {
    expect((await opened(type, card)).courseCards[0].course).toBe(course);
  });

  // A refusal shows its own message. A stock that cannot be read shows the default text, not the
  // 成功 that came with it.
  it.each([
    ['a refused stock', [1, '无权限'], '无权限'],
    [
      'a stock that does not read',
      [0, { code: 0, obj: { courseBought: '1' }, msg: '成功' }],
      '请求失败',
    ],
    ['no stock at all', [0, { code: 0, msg: '成功' }], '请求失败'],
  ] as const)('%s asks no course and shows the empty page', async (_, [code, data], text) => {
    const c = new RenewController({ userId: 10001, courseId: 70001, courseType: 1 });
    c.onReady();
    stock.last.reply(code, data);
    await flush();
    expect(detail.calls).toHaveLength(0);
    expect([c.loading, c.courseCards.length]).toEqual([false, 0]);
    expect(VQHud.showError).toHaveBeenCalledWith(text);
  });
});
