/*
 * Drives the lesson detail's controller without a view: `lessonOne` is answered by each test, and
 * the route arguments, navigation and toasts are spied on. The first suite covers a student's page
 * and a failed load, the second a teacher's roll call, edits and reloads at a fixed time. The
 * helpers `open` and `teacherOpens` install the arguments and the reply first, then run the
 * lifecycle and wait for the answer. Spies are restored after each test, so no arguments or
 * replies leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { ClassDetailModel } from '@/a_com/models/class_models';
import * as bottomToast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { ScheduleDetailController } from './schedule_detail_controller';

/** Lets the lesson's answer reach the page. */
const answered = async () => {
  // Each await gives up one microtask turn, so the chained `then` calls of a load can run one
  // after another. No timer is involved, which is why this also works in the teacher suite, where
  // a `setTimeout` would not fire by itself.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ScheduleDetailController', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
  });
  afterEach(() => vi.restoreAllMocks());

  // The order matters: `onInit` reads the arguments and `onReady` sends the request, so both spies
  // must be in place before the controller is put.
  async function open(
    args: unknown,
    reply: (r: HeldRequest) => void,
  ): Promise<ScheduleDetailController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    holdApiCalls(TeaTaskAPI, 'lessonOne', reply);
    const c = locator.put(new ScheduleDetailController());
    c.onInit();
    c.onReady();
    await answered();
    return c;
  }

  // The button needs both a student and state 2. The rows change one condition at a time: states 1
  // and 0 for a student, then state 2 for someone who is not.
  it.each([
    [true, 2, true],
    [true, 1, false],
    [true, 0, false],
    [false, 2, false],
  ])(
    'a student %s, a lesson in state %i: the evaluation button %s',
    async (isStudent, lessonStatus, shown) => {
      const c = await open({ id: 30011, isStudent }, (r) =>
        r.answer(0, { code: 0, obj: { id: 30011, lessonStatus } }),
      );
      expect(TeaTaskAPI.lessonOne).toHaveBeenCalledWith(
        expect.objectContaining({
          recordId: 30011,
          isStudent,
          pageNo: null,
          pageSize: null,
          date: null,
          type: null,
        }),
      );
      expect([c.loading, c.showsEvaluation]).toEqual([false, shown]);
      // The route is expected in every row, also where the button is hidden: `toEdaluation` asks
      // only for a loaded lesson, while `showsEvaluation` decides whether the button is offered.
      const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      c.toEdaluation();
      expect(to).toHaveBeenCalledWith('/student_app/class/stu_evaluation', {
        arguments: { id: 30011 },
      });
    },
  );

  it('a failed load ends the loading with the message or "请求失败", and no lesson', async () => {
    const shown = vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    const c = await open({ id: 1, isStudent: true }, (r) => r.answer(1, ''));
    expect([c.loading, c.lesson, c.showsEvaluation]).toEqual([false, undefined, false]);
    expect(shown).toHaveBeenCalledWith('请求失败');
    // The real `toNamed` stays behind this spy. It is not reached, because `toEdaluation` returns
    // first when there is no lesson.
    const to = vi.spyOn(Get, 'toNamed');
    c.toEdaluation();
    expect(to).not.toHaveBeenCalled();
  });
});

describe('ScheduleDetailController, a teacher', () => {
  // Written without a zone, so it is read as local time. The rows use only offsets from it, so
  // their outcome does not depend on the machine's zone.
  const NOW = new Date('2026-03-26T10:00:00').getTime();
  let loads: number;

  // The services boot on real timers, and only then is the clock frozen. `loads` is counted by the
  // reply in `teacherOpens` and starts from zero in each test.
  beforeEach(async () => {
    await bootServices(freshPlatform());
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    loads = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The reply echoes the requested `recordId` as the lesson's id, so after a reload the id shows
  // which lesson was asked for. `onInit` is not called here: the id from the arguments is expected
  // to be read by the time `put` returns.
  async function teacherOpens(lesson: Record<string, unknown>): Promise<ScheduleDetailController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 30011, isStudent: false });
    holdApiCalls(TeaTaskAPI, 'lessonOne', (r) => {
      loads++;
      r.answer(0, { code: 0, obj: { id: r.params.recordId, courseName: '英语启蒙', ...lesson } });
    });
    const c = locator.put(new ScheduleDetailController());
    c.onReady();
    await answered();
    return c;
  }

  // The limit is inclusive: 300,000 ms ahead still opens the dialog, 300,001 is refused. The last
  // row is a day ahead and yet leads to the edit, because a roll call already taken is checked
  // before the time.
  it.each([
    ['exactly five minutes ahead', { beginTime: NOW + 300_000 }, 'dialog'],
    ['a millisecond more', { beginTime: NOW + 300_001 }, 'toast'],
    ['six minutes ahead', { beginTime: NOW + 360_000 }, 'toast'],
    ['started', { beginTime: NOW - 60_000, lessonStatus: 1 }, 'dialog'],
    ['ended', { beginTime: NOW - 7_200_000, lessonStatus: 2 }, 'dialog'],
    ['roll call taken, far ahead', { beginTime: NOW + 86_400_000, attendance: 1 }, 'edit'],
  ])('"点名" on a lesson %s: %s', async (_what, lesson, outcome) => {
    const toast = vi.spyOn(bottomToast, 'showBottomToast').mockImplementation(() => {});
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = await teacherOpens(lesson);
    const opensDialog = c.rollCall();
    expect(opensDialog).toBe(outcome === 'dialog');
    expect(toast.mock.calls).toEqual(
      outcome === 'toast' ? [['距离上课时间超过5分钟，不能进行点名']] : [],
    );
    if (outcome === 'edit')
      expect(to).toHaveBeenCalledWith('/teacher_app/task_center/tea_schedule/edit_call', {
        arguments: { id: 30011, startTime: c.lesson!.getDate() },
      });
    else expect(to).not.toHaveBeenCalled();
  });

  // The first load counts one, so a result of 1 ends at two loads and a closed page at one. The
  // choices are set before the route opens and must still be there after it.
  it.each([
    [1, 1],
    [undefined, 0],
  ])(
    'the roll call opens with the choices kept; a result (%s) reloads the lesson',
    async (result, reloads) => {
      const c = await teacherOpens({ beginTime: NOW });
      c.changeNamed(4);
      c.call.setDeduct(1.5);
      const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(result);
      await c.toNamed(0);
      expect(to).toHaveBeenCalledWith('/teacher_app/task_center/tea_schedule/roll_call', {
        arguments: { id: 30011, status: 4, deductSec: 1.5, time: c.lesson!.getDate() },
      });
      expect(loads).toBe(1 + reloads);
      // The next opening of the dialog starts from the same choices.
      expect([c.call.callStatus, c.call.deductSec]).toEqual([4, 1.5]);
    },
  );

  // For choice 0 the result 1 only says that something was saved, and lesson 30011 is loaded
  // again. For choice 1 the result is itself the id to load, such as 40001.
  it.each([
    [0, 0, 1, '/teacher_app/task_center/tea_schedule/edit_single', 30011],
    [1, 0, 40001, '/teacher_app/task_center/tea_schedule/edit_rule', 40001],
    [1, 1, 40002, '/teacher_app/task_center/tea_schedule/edit_calendar', 40002],
  ])(
    'edit choice %i, a schedule of time type %i: the edit opens and its result %s leads to the lesson shown',
    async (choice, timeType, result, route, shown) => {
      const c = await teacherOpens({ beginTime: NOW + 86_400_000, timeType, lessonStatus: 0 });
      expect(c.showsEdit).toBe(true);
      c.setEditChoice(choice);
      const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(result);
      await c.toPage();
      await answered();
      expect(to).toHaveBeenCalledWith(route, { arguments: expect.any(ClassDetailModel) });
      expect(TeaTaskAPI.lessonOne).toHaveBeenLastCalledWith(
        expect.objectContaining({ recordId: shown }),
      );
      expect(c.lesson!.id).toBe(shown);
    },
  );

  // Time type 3 has no route for choice 1, so nothing opens. Choice 0 ignores the time type and
  // does open, but an undefined result loads nothing.
  it('an edit closed without saving, or a schedule of another time type, loads nothing again', async () => {
    const c = await teacherOpens({ timeType: 3 });
    c.setEditChoice(1);
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await c.toPage();
    expect(to).not.toHaveBeenCalled();
    c.setEditChoice(0);
    await c.toPage();
    expect(to).toHaveBeenCalledTimes(1);
    expect(loads).toBe(1);
  });

  // The edit action needs a teacher and a lesson that has not ended. The way to the schedule's
  // lessons asks only for the teacher, so it still opens for the ended lesson in the first row.
  it.each([
    [false, 2, false],
    [false, 0, true],
    [true, 0, false],
  ])(
    'a student %s, a lesson in state %i: the edit action %s',
    async (isStudent, lessonStatus, shown) => {
      vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 1, isStudent });
      holdApiCalls(TeaTaskAPI, 'lessonOne', (r) =>
        r.answer(0, { code: 0, obj: { id: 1, lessonStatus } }),
      );
      const c = locator.put(new ScheduleDetailController());
      c.onReady();
      await answered();
      expect(c.showsEdit).toBe(shown);
      const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      c.toScheduleList();
      expect(to.mock.calls.length).toBe(isStudent ? 0 : 1);
    },
  );
});
