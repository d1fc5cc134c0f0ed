/*
 * Drives the controller without its page: the student list and the gift call are scripted, so each
 * test decides when and how a request is answered. Every test starts with a controller already
 * initialised and its first list request waiting for a reply. Results are read from the
 * controller's ticks and from the toast and HUD state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenKept } from '@/test_support/kept_writes';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { SendPointsController } from './send_points_controller';

/**
 * Advancing by 0 ms still lets pending promises run, so a scripted reply reaches the list under
 * fake timers.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * `id` equals `userId` here, so the expected selections can be written as plain student numbers.
 */
const students = (...ids: number[]) =>
  ids.map((userId) => ({ id: userId, userId, name: `s${userId}` }));

let list: ScriptedMethod;
let c: SendPointsController;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  // Replaced before the controller starts, because its first request goes out during this setup.
  list = scripted(TeaEduAPI, 'getValidStudentsOfClass');
  c = new SendPointsController({ classId: 3001 });
  c.onInit();
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('giving gold coins to a class', () => {
  it('asks for the valid students unpaged', () => {
    expect(list.last.params).toEqual({
      classId: 3001,
      pageNo: 0,
      isOnlyValid: true,
      pageSize: null,
    });
  });

  it('keeps the tick order, appends the rest in list order on "全选", and sets the mark when all are ticked', async () => {
    list.last.ok(students(1, 2, 3));
    await flush();
    const [a, b, d] = c.list.items;
    c.handleChocieStu(d);
    c.allSelect();
    // Student 3 was ticked first and keeps its place; 1 and 2 follow in list order. Unticking 2
    // then leaves [3, 1], and ticking it again makes three ticks for three rows, which brings the
    // mark back without "全选".
    expect(c.selection).toEqual([3, 1, 2]);
    c.handleChocieStu(b);
    expect([c.allSelected, c.selection]).toEqual([false, [3, 1]]);
    c.handleChocieStu(b);
    expect(c.allSelected).toBe(true);
    c.allSelect();
    expect(c.selection).toEqual([]);
    c.handleChocieStu(a);
    expect(c.selection).toEqual([1]);
  });

  it('drops the ticks of students a refresh no longer lists', async () => {
    list.last.ok(students(1, 2, 3));
    await flush();
    c.allSelect();
    c.refreshData();
    list.last.ok(students(1, 3));
    await flush();
    // Ticks [1, 2, 3] filtered by the new list {1, 3} leave two ticks for two rows, so the mark
    // stays on.
    expect([c.selection, c.allSelected]).toEqual([[1, 3], true]);
  });

  it('asks for a student, then for an amount, then gives it and closes', async () => {
    const dialog = vi.spyOn(VQDialogExt, 'vqDialog').mockResolvedValue(undefined);
    const gold = scripted(TeaEduAPI, 'presentGoldBatch');
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    list.last.ok(students(1, 2));
    await flush();
    c.onConfirm();
    expect(toasts()).toEqual(['请选择学员']);
    expect(dialog).not.toHaveBeenCalled();
    c.handleChocieStu(c.list.items[1]);
    c.onConfirm();
    // Called directly because the mocked dialog has no button to press. `onConfirm` has just
    // cleared the amount, so this is refused before anything is sent.
    c.handleConfirm();
    expect(toasts()).toEqual(['请选择学员', '请输入金币数量']);
    expect(gold.calls).toHaveLength(0);
    c.amount = '5';
    c.handleConfirm();
    await whenKept();
    expect(gold.last.params).toEqual({ amount: '5', stuIds: [2], requestKey: expect.any(String) });
    gold.last.fail();
    await whenKept();
    expect(hudState.text).toBe('赠送失败');
    // A failed gift leaves the ticks alone, so the teacher can try again without choosing anew.
    expect(c.selection).toEqual([2]);
    c.amount = '5';
    c.handleConfirm();
    await whenKept();
    gold.last.ok(undefined, '赠送成功');
    await whenKept();
    expect([hudState.kind, hudState.text]).toEqual(['success', '赠送成功']);
    // One call from each of the two accepted `handleConfirm` calls, and one from the completion
    // callback of the gift that succeeded. The refused and the failed attempts add none of their
    // own.
    expect(back).toHaveBeenCalledTimes(3);
  });
});
