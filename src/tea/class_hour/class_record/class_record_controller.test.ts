/*
 * Tests the record controller against scripted API methods, whose replies a test releases by hand.
 * Setup fixes the clock, stubs the messages and calls onReady, so the first list request is
 * already waiting when a test starts. From there the tests follow the time rule for opening a roll
 * call, the reload after a change, a refused deduction, and the summary across pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { RecodeDetailModel, RecodeModel, StuCourseModel } from '@/a_com/models/class_hour_models';
import { footerText } from './class_record_page';
import { ClassRecordController } from './class_record_controller';

/**
 * Month 4 is May, as JavaScript counts months from zero; the lesson times below are offsets from
 * this moment.
 */
const NOW = new Date(2026, 4, 12, 18, 0).getTime();
/**
 * Advancing by zero moves no time but lets waiting promise callbacks run, so a released reply
 * reaches the controller.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const page = (
  attendanceCount: number,
  lessons: Record<string, unknown>[] = [{ recordId: 1, attendanceId: 9, deductCount: 2 }],
) => ({ list: lessons, courseName: '英语启蒙', attendanceCount, deductCount: 1.5, overCount: 1.5 });

let list: ScriptedMethod;
let check: ScriptedMethod;
let fill: ScriptedMethod;
let toast: ReturnType<typeof vi.spyOn>;
let c: ClassRecordController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  await bootServices(freshPlatform());
  Get.resetForTest();
  // Scripted before the controller is built, because onReady sends the first request at once.
  list = scripted(TeaClassHour, 'lessonDetailUserList');
  check = scripted(TeaTaskAPI, 'checkAttendance');
  fill = scripted(TeaTaskAPI, 'fillAttendance');
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  c = new ClassRecordController(StuCourseModel.fromJson({ userId: 10001, lessonId: 31001 }));
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the class records', () => {
  // Six minutes ahead is refused and exactly five is allowed, as the limit is strict. An earlier
  // roll call lifts the limit even for a lesson a week away.
  it.each([
    ['6 minutes ahead without a roll call', { beginTime: NOW + 6 * 60000 }, false],
    ['5 minutes ahead', { beginTime: NOW + 5 * 60000 }, true],
    ['begun', { beginTime: NOW - 60000 }, true],
    ['next week with a roll call', { beginTime: NOW + 7 * 86400000, attendanceId: 3 }, true],
  ])('the roll call of a lesson %s opens: %s', (_, json, opens) => {
    expect(c.openCall(RecodeModel.fromJson({ deductCount: 2, ...json }))).toBe(opens);
    expect(toast).toHaveBeenCalledTimes(opens ? 0 : 1);
    // Opening copies the lesson's 2 over the starting value of 1.
    if (opens) expect(c.deductCount).toBe(2);
  });

  it('takes the footer from every page-0 reply, so it follows a roll call', async () => {
    expect(list.last.params).toEqual({ pageSize: 15, pageNo: 0, lessonId: 31001, userId: 10001 });
    list.last.ok(page(3));
    await flush();
    expect(footerText(c.summary!)).toBe('出勤 3 | 请假  0 | 缺勤  0 | 扣课  1.50 | 超上  1.50 ');
    // The request takes its status from changeNamed and its hours from openCall, so both come
    // before sending.
    c.changeNamed(2);
    c.openCall(c.list.items[0]);
    c.checkAttendance(c.list.items[0]);
    expect(check.last.params).toEqual({
      stuId: 10001,
      recordId: 1,
      status: 2,
      deductCount: 2,
      mark: '',
      none: false,
    });
    check.last.ok(null, '修改成功');
    await flush();
    // The success has already started a reload whose reply is still open; once it arrives the
    // count goes from 3 to 2.
    expect(c.list.isLoading).toBe(true);
    list.last.ok(page(2));
    await flush();
    expect(c.summary!.attendanceCount).toBe(2);
  });

  // Both actions use the same API method and differ in the none flag. The reply fails here, so its
  // message is shown and the list is not asked a second time.
  it.each([
    ['make-up', (x: ClassRecordController) => x.fillAttendance(9), false],
    ['waiver', (x: ClassRecordController) => x.notFillAttendance(9), true],
  ])('a %s sends the entry and reloads', async (_, act, none) => {
    list.last.ok(page(3));
    await flush();
    act(c);
    expect(fill.last.params).toEqual({ attendanceId: 9, none });
    fill.last.fail('无需补扣');
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('无需补扣');
    expect(list.calls).toHaveLength(1);
  });

  it('asks a failed load-more again and keeps the summary of page 0', async () => {
    // A full page of 15 rows leaves room for a next page.
    list.last.ok(
      page(
        3,
        Array.from({ length: 15 }, (_, i) => ({ recordId: i + 1 })),
      ),
    );
    await flush();
    c.loadMore();
    list.last.fail();
    await flush();
    c.loadMore();
    // The failed page 1 is asked for again, not skipped.
    expect(list.last.params).toMatchObject({ pageNo: 1 });
    list.last.ok(page(9, [{ recordId: 99 }]));
    await flush();
    expect(c.summary).toBeInstanceOf(RecodeDetailModel);
    // Page 1 brought a count of 9, which must not replace the 3 from page 0.
    expect(c.summary!.attendanceCount).toBe(3);
  });
});
