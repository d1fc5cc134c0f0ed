/*
 * Checks the order detail's controller on its own: loading an order, offering the void, and
 * sending it once even when a reply is lost. The two service methods are scripted, so a request
 * stays open until the test answers it with ok, fail or lost. Messages and navigation are stubbed,
 * and the tests read the outcome from those stubs and from the spies on SaveOnce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { whenKept } from '@/test_support/kept_writes';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import { OrderDetailController } from './order_detail_controller';

/**
 * Moves the clock by nothing, which still lets pending promises and timers already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
let detail: ScriptedMethod;
let destroy: ScriptedMethod;
let done: ReturnType<typeof vi.spyOn>;
let fail: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  detail = scripted(TeaClassHour, 'recordDetail');
  destroy = scripted(TeaClassHour, 'destroyDetail');
  // Stubbed, so a finished void is only recorded and does not carry out its closing step. The spy
  // on failed below lets the real method run.
  done = vi.spyOn(SaveOnce.prototype, 'done').mockImplementation(() => undefined);
  fail = vi.spyOn(SaveOnce.prototype, 'failed');
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the order detail', () => {
  // Status 2 is the one that hides the void; the order type of the second case plays no part in
  // canVoid.
  it.each([
    [{ orderStatus: 2 }, false],
    [{ orderStatus: 7, orderType: 5 }, true],
  ])('order %o: void offered %s', async (obj, offered) => {
    const c = new OrderDetailController({ id: 'KS1' });
    c.onReady();
    expect(detail.last.params).toEqual({ orderCode: 'KS1' });
    detail.last.ok(obj);
    await flush();
    expect(c.canVoid).toBe(offered);
  });

  it('an order that does not read shows as none, without a word; a refusal says "加载失败"', async () => {
    const c = new OrderDetailController({ id: 'KS1' });
    c.onReady();
    // A status given as text makes the order unreadable, which is handled apart from a refusal: no
    // message is shown.
    detail.last.ok({ orderStatus: 'void' });
    await flush();
    expect([c.loading, c.orderDetail]).toEqual([false, undefined]);
    expect(VQHud.showError).not.toHaveBeenCalled();
    c.onReady();
    detail.last.fail('服务忙');
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('加载失败');
  });

  it("voids with the reason's place and returns 1; a cancelled reason must be chosen again", async () => {
    const c = new OrderDetailController({ id: 'KS1' });
    c.onReady();
    // The void works even though the load failed, since it needs the order code and not the loaded
    // order.
    detail.last.fail();
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('加载失败');
    c.choiceReason(1);
    c.markController.text = '填错';
    c.cancelVoid();
    // Cancelling clears both texts but keeps the cause at 1. The empty reason text is what stops
    // the next attempt.
    expect([c.reasonText, c.markController.text, c.cause]).toEqual(['', '', 1]);
    c.invalidOrder();
    expect(VQHud.showError).toHaveBeenCalledWith('请选择作废原因');
    expect(destroy.calls).toHaveLength(0);
    c.choiceReason(2);
    c.invalidOrder();
    // The second call comes while the first is still under way, so SaveOnce turns it away and one
    // request goes out.
    c.invalidOrder();
    await whenKept();
    expect(destroy.calls).toHaveLength(1);
    // The remark typed before the cancel is gone, and the cause is the place of the reason chosen
    // last.
    expect(destroy.last.params).toEqual({
      orderCode: 'KS1',
      mark: '',
      cause: 2,
      requestKey: expect.any(String),
    });
    destroy.last.ok(null, '作废成功');
    await whenKept();
    expect(done).toHaveBeenCalledWith(300, 1);
  });

  // Without a key the service refused the resend as "订单已作废" while the page still read 支付成功.
  it.each([
    { answer: 'the first outcome', reply: (m: ScriptedMethod) => m.last.ok(null, '作废成功') },
    { answer: 'a refusal', reply: (m: ScriptedMethod) => m.last.fail('订单不可作废') },
  ])(
    'a voiding whose reply was lost is sent again with its key, and $answer is said',
    async ({ reply }) => {
      const c = new OrderDetailController({ id: 'KS1' });
      c.onReady();
      detail.last.ok({ orderStatus: 7, orderType: 5 });
      await flush();
      c.choiceReason(2);
      c.invalidOrder();
      await whenKept();
      const first = destroy.last.params;
      // The reply is lost, so the outcome is unknown. The test does nothing more to cause the
      // second request.
      destroy.last.lost();
      await whenKept();
      expect(destroy.calls).toHaveLength(2);
      // Equal parameters include the request key, by which the server can know the resend for the
      // same void.
      expect(destroy.last.params).toEqual(first);
      reply(destroy);
      await whenKept();
      // Both cases share this body: whether a success was shown decides which message and which
      // SaveOnce method is expected.
      const ok = vi.mocked(VQHud.showSuccess).mock.calls.length > 0;
      expect(
        ok ? vi.mocked(VQHud.showSuccess).mock.calls : vi.mocked(VQHud.showError).mock.calls,
      ).toEqual(ok ? [['作废成功']] : [['订单不可作废']]);
      expect(ok ? done : fail).toHaveBeenCalledTimes(1);
    },
  );
});
