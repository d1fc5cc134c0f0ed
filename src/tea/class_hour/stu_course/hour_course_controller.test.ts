/*
 * Drives the controller of a student's course list against a scripted API call, so each reply is
 * given by hand and the sent parameters can be read back. Fake timers and fresh services are set
 * up before each test, and the mocks and timers are undone after it. The cases cover the request
 * with and without a student id, recovery from failed pages, and the arguments handed to the pages
 * a course opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { CourceProgressModel } from '@/a_com/models/class_hour_models';
import { HOUR_COURSE_MENU, HourCourseController } from './hour_course_controller';

const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * `from` shifts the record ids so that a second page does not repeat the first: rows(2, 15) gives
 * 515 and 516.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ recordId: 500 + from + i, lessonProgress: '3/10' }));
let list: ScriptedMethod;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaClassHour, 'userProgressList');
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a student's courses", () => {
  it.each([
    [{ userId: 10001 }, 10001],
    [undefined, null],
  ])('asks the courses of %o as %s', (args, sent) => {
    const c = new HourCourseController(args);
    c.onReady();
    expect(list.last.params).toEqual({ userId: sent, pageSize: null, pageNo: 0 });
  });

  it('ends a failed first load with a retry and asks a failed load-more page again', async () => {
    const c = new HourCourseController({ userId: 1 });
    c.onReady();
    list.last.fail('网络错误');
    await flush();
    expect([c.list.isLoading, c.list.firstLoadFailed]).toEqual([false, true]);
    void c.list.retry();
    list.last.ok(rows(15));
    await flush();
    void c.loadMoreData();
    list.last.fail();
    await flush();
    // The failed page was not counted, so this asks page 1 again instead of page 2; the 15 rows
    // kept and the 2 new ones make 17.
    void c.loadMoreData();
    expect(list.last.params).toMatchObject({ pageNo: 1 });
    list.last.ok(rows(2, 15));
    await flush();
    expect(c.list.items).toHaveLength(17);
  });

  it('opens the detail with the model and the attendance sheet with its record id', () => {
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const m = CourceProgressModel.fromJson({ recordId: 77 });
    const c = new HourCourseController({ userId: 1 });
    c.jumpToPage('detail', m);
    c.jumpToPage('attendance', m);
    expect(HOUR_COURSE_MENU.map((e) => e.title)).toEqual(['出勤表']);
    expect(push.mock.calls).toEqual([
      ['/teacher_app/class_hour/course_progress_detail', { arguments: m }],
      ['/teacher_app/task_center/tea_schedule/attendance_sheet', { arguments: { id: 77 } }],
    ]);
  });
});
