/*
 * Drives the single-lesson edit through its controller, without rendering a page. The conflict
 * check and the save are held, so a test decides when and how each one answers and can look at the
 * state in between. The usual path is to open a lesson, call `subMit`, answer the check, flush,
 * and then inspect or answer the save, which doesn't exist until the check has been answered and
 * flushed. The held requests and the recorded events are shared variables, filled anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { ClassDetailModel } from '@/a_com/models/class_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { scripted } from '@/test_support/scripted_api';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { EditSingleController, SINGLE_ROW } from './edit_single_controller';

let checks: HeldRequest[];
let saves: HeldRequest[];
let events: string[];
/**
 * Advancing the fake clock by 0 ms lets promise callbacks run without moving the time, so what
 * follows an answer has happened before the next assertion.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Written without an offset, so it is parsed as local time and the expected "16:00" holds in any
 * time zone.
 */
const BEGIN = new Date('2026-03-12T16:00:00').getTime();
/**
 * A check answer with three empty conflict lists, which lets the flow go on to the save.
 */
const none = { code: 0, obj: { teacherConflicts: [], classConflicts: [], classroomConflicts: [] } };

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  events = [];
  checks = holdApiCalls(TeaTaskAPI, 'checkConflictOne');
  saves = holdApiCalls(TeaTaskAPI, 'editLessonDetail');
  scripted(TeaEduAPI, 'getTeachersV2', -1, 0).autoReply(() => [
    0,
    { code: 0, obj: [{ id: 31001, name: '王老师' }] },
  ]);
  // The HUD calls do nothing but are still recorded, so tests can assert on the messages.
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  // Each event is stored with its channel in front, so one list shows both which channels were
  // told and in what order.
  AppConfigStore.to.initNotify((m) => events.push(`schedule:${m}`), 'schedule');
  AppConfigStore.to.initNotify((m) => events.push(`hoem_schedule:${m}`), 'hoem_schedule');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the form on a one-hour lesson, 16:00 to 17:00, with no assistant or room unless `lesson`
 * adds them; its fields override the defaults.
 */
function opened(lesson: Record<string, unknown> = {}): EditSingleController {
  const detail = ClassDetailModel.fromJson({
    id: 40010,
    classId: 21001,
    courseId: 5,
    courseType: 0,
    courseName: '英语启蒙',
    className: '启蒙一班',
    beginTime: BEGIN,
    overTime: BEGIN + 3_600_000,
    courseMinute: 60,
    firstTeacher: 31001,
    firstTeacherName: '王老师',
    ...lesson,
  });
  // Mocked before the controller is made, since `onInit` takes the lesson from the route's
  // arguments.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(detail);
  const c = locator.put(new EditSingleController());
  c.onReady();
  return c;
}

describe('the single-lesson edit', () => {
  it('fills the form from the lesson and, untouched, checks and saves the lesson as it is, without the deduction', async () => {
    const c = opened({
      secondTeacher: 31003,
      secondTeacherName: '陈老师',
      classroomId: 41001,
      classroomName: '一号教室',
    });
    expect([
      c.state.startDate,
      c.state.timeText,
      c.state.classroomName,
      c.state.deductCount,
    ]).toEqual(['2026-03-12 16:00:00', '', '一号教室', 1]);
    // Changed on purpose: neither request below may contain the 2.5.
    c.setDeductCount(2.5);
    c.subMit();
    // Comparing entries and not the object also pins the order of the keys, which `toEqual` on
    // objects ignores.
    expect(Object.entries(checks[0].params)).toEqual([
      ['classId', 21001],
      ['classroomId', 41001],
      ['beginTime', '2026-03-12 16:00'],
      ['overTime', '2026-03-12 17:00'],
      ['firstTeacher', 31001],
      ['id', 40010],
    ]);
    checks[0].answer(0, none);
    await flush();
    expect(Object.entries(saves[0].params)).toEqual([
      ['id', 40010],
      ['beginTime', '2026-03-12 16:00'],
      ['overTime', '2026-03-12 17:00'],
      ['firstTeacher', 31001],
      ['classroomId', 41001],
      ['courseMinute', 60],
      ['secondTeacher', 31003],
      ['mark', null],
    ]);
  });

  // The form marks a missing room or assistant with -1, and the requests must carry null in its
  // place.
  it.each([
    ['no room and no assistant', {}, null, null],
    ['a room only', { classroomId: 41002 }, 41002, null],
  ])(
    'a lesson with %s sends those as they are in both requests',
    async (_what, lesson, room, assistant) => {
      const c = opened(lesson);
      c.subMit();
      expect(checks[0].params.classroomId).toBe(room);
      checks[0].answer(0, none);
      await flush();
      expect([saves[0].params.classroomId, saves[0].params.secondTeacher]).toEqual([
        room,
        assistant,
      ]);
    },
  );

  it('a chosen room goes in the check and the save alike', async () => {
    const c = opened();
    // The room page's result is a map from room id to name; the name shows and the id is sent.
    vi.spyOn(Get, 'toNamed').mockResolvedValue(new Map([[41005, '五号教室']]));
    c.onClick(SINGLE_ROW.room);
    await flush();
    expect(c.state.classroomName).toBe('五号教室');
    c.subMit();
    checks[0].answer(0, none);
    await flush();
    expect([checks[0].params.classroomId, saves[0].params.classroomId]).toEqual([41005, 41005]);
  });

  it('a new day and time show with the weekday and go as local minutes; "开课日期" stays', async () => {
    const c = opened();
    // Months count from 0 in this constructor, so 4 is May. From 09:00 to 10:30 makes the 90
    // minutes expected in the save, while `startDate` keeps the lesson's old time because
    // `applyTime` doesn't touch it.
    c.applyTime(new Date(2026, 4, 4), '09:00', '10:30');
    expect([c.state.timeText, c.state.startDate]).toEqual([
      '2026-05-04(周一) 09:00-10:30',
      '2026-03-12 16:00:00',
    ]);
    c.subMit();
    checks[0].answer(0, none);
    await flush();
    expect(saves[0].params).toMatchObject({
      beginTime: '2026-05-04 09:00',
      overTime: '2026-05-04 10:30',
      courseMinute: 90,
    });
  });

  it('saves once: a second "确认" while the check or the save is out, or after success, sends nothing; then it closes with 1', async () => {
    const c = opened();
    // `saveOnce` isn't reachable through the public type, hence the cast. The spy still runs the
    // real `done`; its second argument, 1, is the result `subMit` supplies.
    const done = vi.spyOn(
      (c as unknown as { saveOnce: { done(ms: number, result: unknown): void } }).saveOnce,
      'done',
    );
    c.subMit();
    c.subMit();
    expect(checks).toHaveLength(1);
    checks[0].answer(0, none);
    await flush();
    // Sent while the save is still out; the call after the next flush covers the time after
    // success.
    c.subMit();
    saves[0].answer(0, { code: 0, msg: '修改成功' });
    await flush();
    c.subMit();
    expect([checks.length, saves.length]).toEqual([1, 1]);
    expect(events).toEqual(['schedule:TeaEditSchedleSucess', 'hoem_schedule:TeaEditSchedleSucess']);
    expect(VQHud.showSuccess).toHaveBeenCalledWith('修改成功');
    expect(done).toHaveBeenCalledWith(500, 1);
  });

  // The second `subMit` must produce a second check, which shows that a failure releases the guard
  // against double sending. An empty message falls back to the `checkFailed` text.
  it.each([
    ['the check fails', 1, '教室不存在', '教室不存在'],
    ['the check fails without a message', 1, '', '创建失败'],
  ])('%s: the error shows and the form can be sent again', async (_what, code, msg, shown) => {
    const c = opened();
    c.subMit();
    checks[0].answer(code, msg);
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith(shown);
    c.subMit();
    expect(checks).toHaveLength(2);
  });

  // One clash in a single list is enough, even with the other two empty. The dialog is mocked, so
  // the test ends with no save sent.
  it('conflicts open the dialog before any save', async () => {
    const c = opened();
    const dialog = vi.spyOn(Get, 'dialog').mockResolvedValue(undefined);
    c.subMit();
    checks[0].answer(0, {
      code: 0,
      obj: {
        teacherConflicts: [],
        classConflicts: [],
        classroomConflicts: [{ beginTime: BEGIN, overTime: BEGIN + 1 }],
      },
    });
    await flush();
    expect([dialog.mock.calls.length, saves.length]).toEqual([1, 0]);
  });

  it.each([
    ["with the server's message", '时间冲突', '时间冲突'],
    ['without one', '', '修改失败'],
  ])(
    'a failed save shows the error %s and the form can be sent again',
    async (_what, msg, shown) => {
      const c = opened();
      c.subMit();
      checks[0].answer(0, none);
      await flush();
      saves[0].answer(1, msg);
      await flush();
      expect(VQHud.showError).toHaveBeenCalledWith(shown);
      expect(events).toEqual([]);
      // Sending again starts over with a new check; the failed save isn't simply repeated.
      c.subMit();
      expect(checks).toHaveLength(2);
    },
  );
});
