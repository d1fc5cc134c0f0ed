// The progress detail's paging: the record id asked, a full page offering more, failures asked again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { CourceProgressModel } from '@/a_com/models/class_hour_models';
import { CourseProgressDetailController } from './course_progress_detail_controller';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks finish, so the
 * list has taken in the scripted answer before the assertions.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * A response page of n lessons with consecutive ids: lessons(14, 16) yields 16 to 29, following on
 * from lessons(15) with 1 to 15.
 */
const lessons = (n: number, from = 1) => ({
  startDate: 0,
  list: Array.from({ length: n }, (_, i) => ({
    recordId: from + i,
    beginTime: -1,
    overTime: -1,
    status: 2,
  })),
});

let list: ScriptedMethod;
let error: ReturnType<typeof vi.spyOn>;
let c: CourseProgressDetailController;

// The API is scripted before the controller exists, because onReady sends the first request at
// once. Each test therefore starts with one call already made and unanswered.
beforeEach(async () => {
  // Just these three are faked; other timers and microtasks keep running for real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaTaskAPI, 'lessonDetailList');
  error = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined as never);
  c = new CourseProgressDetailController(
    CourceProgressModel.fromJson({ recordId: 31001, courseType: 1, courseName: '英语启蒙' }),
  );
  // Called by hand, as no page is mounted here to do it.
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the progress detail', () => {
  it('asks the course-class by its record id, fifteen a page, and offers more only after a full page', async () => {
    expect(list.last.params).toEqual({ pageSize: 15, pageNo: 0, id: 31001 });
    list.last.ok(lessons(15));
    await flush();
    expect(c.list.isLoading).toBe(false);
    void c.list.loadMore();
    // Checked before any flush: loadMore has to send its request synchronously.
    expect(list.last.params).toMatchObject({ pageNo: 1 });
    // 14 is one short of a page, which is what turns the footer to 'noMore'.
    list.last.ok(lessons(14, 16));
    await flush();
    // The 16th lesson stands at index 15, shown as lesson 16 whatever the server numbers it.
    expect(c.list.items.map((m) => m.recordId)[15]).toBe(16);
    expect(c.list.footerState).toBe('noMore');
  });

  it('with 14 lessons asks no next page', async () => {
    list.last.ok(lessons(14));
    await flush();
    void c.list.loadMore();
    // The one call is the first load; a short page already marks the end.
    expect(list.calls).toHaveLength(1);
  });

  it('a failed first load ends the placeholder, says why and is asked again on retry', async () => {
    list.last.fail('服务繁忙');
    await flush();
    expect(c.list.isLoading).toBe(false);
    expect(c.list.firstLoadFailed).toBe(true);
    expect(error).toHaveBeenCalledWith('服务繁忙');
    void c.list.retry();
    // The retry adds a second call and starts over at page 0.
    expect(list.calls).toHaveLength(2);
    expect(list.last.params).toMatchObject({ pageNo: 0 });
  });

  it('a failed load-more asks the same page again and keeps the lessons shown', async () => {
    list.last.ok(lessons(15));
    await flush();
    void c.list.loadMore();
    list.last.fail();
    await flush();
    expect(c.list.items).toHaveLength(15);
    void c.list.loadMore();
    // Page 1 again, not 2: a failed request must not advance the page number.
    expect(list.last.params).toMatchObject({ pageNo: 1 });
  });

  it('without a course-class asks nothing', () => {
    // Passing undefined triggers the constructor's default, so this relies on the navigation reset
    // in beforeEach leaving no arguments behind.
    const none = new CourseProgressDetailController(undefined);
    none.onReady();
    expect(none.progress).toBeUndefined();
    // That call belongs to the controller from beforeEach; this one added none.
    expect(list.calls).toHaveLength(1);
  });
});
