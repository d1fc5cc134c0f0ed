/*
 * Drives the completion controller without a page: the two API methods are scripted, so a test
 * reads the parameters of a call and then decides its reply. The setup boots the services,
 * silences toast and HUD, listens for the home's notification and starts the first load, so every
 * controller test begins with one list request pending. Replies take effect after a flush. The
 * last block checks the model's date text alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { CompletionModel } from '@/a_com/models/class_hour_models';
import { CourseCompletionController, MSG_OVER_MONTH } from './course_completion_controller';

/**
 * Moves the fake clock by nothing but awaits on the way, which lets the promise callbacks of a
 * scripted reply run before the assertions.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Builds n records with consecutive ids: rows(3, 5) gives 5, 6 and 7.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, operateTime: 0, count: 2, status: 1 }));

let list: ScriptedMethod;
let cancel: ScriptedMethod;
let toast: ReturnType<typeof vi.spyOn>;
let heard: string[];
let c: CourseCompletionController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaClassHour, 'logList');
  cancel = scripted(TeaClassHour, 'cancelCompletion');
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  heard = [];
  // Records what is sent under the class-hour home's key, so a test can tell both that it was
  // notified and how often.
  AppConfigStore.to.initNotify((m) => heard.push(m), 'notify_hour');
  c = new CourseCompletionController({ userId: 10001, courseId: 3001 });
  // Called by hand, as no page mounts the controller here; it sends the request that list.last
  // refers to.
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the completion records', () => {
  it("asks by student and course with the server's page size, and more after 15", async () => {
    expect(list.last.params).toEqual({ pageSize: null, pageNo: 0, userId: 10001, courseId: 3001 });
    // Fifteen rows reach COMPLETION_PAGE, so the list accepts a load-more.
    list.last.ok(rows(15));
    await flush();
    void c.loadMoreData();
    expect(list.last.params).toMatchObject({ pageNo: 1 });
    list.last.fail();
    await flush();
    // A failed next page is asked again, not skipped.
    void c.loadMoreData();
    expect(list.last.params).toMatchObject({ pageNo: 1 });
  });

  it('a failed first load ends the placeholder with its message and a retry', async () => {
    list.last.fail('服务繁忙');
    await flush();
    expect([c.list.isLoading, c.list.firstLoadFailed]).toEqual([false, true]);
    expect(VQHud.showError).toHaveBeenCalledWith('服务繁忙');
  });

  it('a completion over a month old is refused on the spot', () => {
    c.handleFinish(CompletionModel.fromJson({ id: 7, status: 2, overMonth: true }));
    expect(toast).toHaveBeenCalledWith(MSG_OVER_MONTH);
    expect(cancel.calls).toHaveLength(0);
  });

  it("revokes once with the route's student and course, then reloads and tells the home", async () => {
    list.last.ok(rows(2));
    await flush();
    // The record's own courseId of 999 differs from the route's 3001 on purpose, so the request
    // shows which of them was used.
    const m = CompletionModel.fromJson({ id: 7, courseId: 999, status: 1 });
    c.handleFinish(m);
    // Arrives while the first revoke has no reply yet, so the revoking flag swallows it and one
    // call remains.
    c.handleFinish(m);
    expect(cancel.calls).toHaveLength(1);
    expect(cancel.last.params).toEqual({ id: 7, courseId: 3001, userId: 10001 });
    cancel.last.ok(null, '');
    await flush();
    expect(VQHud.showSuccess).toHaveBeenCalledWith('撤销成功');
    // The first load plus the reload after the revoke.
    expect(list.calls).toHaveLength(2);
    expect(heard).toEqual(['tea_buy_course']);
  });

  it('a refused revoke shows why and reloads nothing', async () => {
    c.handleFinish(CompletionModel.fromJson({ id: 7, status: 1 }));
    cancel.last.fail('');
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('撤销失败');
    expect(list.calls).toHaveLength(1);
    expect(heard).toEqual([]);
  });
});

describe('a record', () => {
  // A time of 0 reads as a dash. Month 4 is May, since Date counts months from 0, and the late
  // local hour would expose a date computed in another zone east of the local one.
  it.each([
    [{ operateTime: 0 }, '-'],
    [{ operateTime: new Date(2026, 4, 12, 23, 30).getTime() }, '2026/05/12'],
  ])('%j reads its date as %s', (json, time) =>
    expect(CompletionModel.fromJson(json).time()).toBe(time),
  );
});
