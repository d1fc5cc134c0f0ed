import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import { Get } from '../../../a_com/base/nav';
import { SaveOnce } from '../../../a_com/base/save_once';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { VQHud } from '../../../tool/vq_hud';
import { scripted, type ScriptedMethod } from '../../../test_support/scripted_api';
import { OrderDetailController } from './order_detail_controller';

const flush = () => vi.advanceTimersByTimeAsync(0);
let detail: ScriptedMethod;
let destroy: ScriptedMethod;
let done: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  detail = scripted(TeaClassHour, 'recordDetail');
  destroy = scripted(TeaClassHour, 'destroyDetail');
  done = vi.spyOn(SaveOnce.prototype, 'done').mockImplementation(() => undefined);
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the order detail', () => {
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
    detail.last.fail();
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('加载失败');
    c.choiceReason(1);
    c.markController.text = '填错';
    c.cancelVoid();
    expect([c.reasonText, c.markController.text, c.cause]).toEqual(['', '', 1]);
    c.invalidOrder();
    expect(VQHud.showError).toHaveBeenCalledWith('请选择作废原因');
    expect(destroy.calls).toHaveLength(0);
    c.choiceReason(2);
    c.invalidOrder();
    c.invalidOrder();
    expect(destroy.calls).toHaveLength(1);
    expect(destroy.last.params).toEqual({ orderCode: 'KS1', mark: '', cause: 2 });
    destroy.last.ok(null, '作废成功');
    await flush();
    expect(done).toHaveBeenCalledWith(300, 1);
  });
});
