/*
 * Drives the lesson creation form and the two edits that re-plan from a lesson, and looks at what
 * each would send. The setup pins the clock and opens two routes; the helpers script the replies
 * and record the body of each check and save. A typical test fills a form, calls subMit, lets the
 * pending promises settle and compares the recorded bodies, the toasts or the values the page
 * closed with. Nearly all of them turn on one sequence: validate, check for conflicts, save,
 * close.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { ClassDetailModel } from '@/a_com/models/class_models';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { scripted } from '@/test_support/scripted_api';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { EditCalendarController } from '../edit_calendar/edit_calendar_controller';
import { EditRuleController } from '../edit_rule/edit_rule_controller';
import { BY_DATES, ClassScheduleController } from './class_schedule_controller';
import { calendarEntries, ruleEntry } from './lesson_plan';

/**
 * Read anew on each call, so it shows the toasts up to that moment.
 */
const toasts = () => overlayState.toasts.map((t) => t.text);
const teachers = [
  { id: 31001, name: '王老师' },
  { id: 31003, name: '陈老师' },
];
/**
 * The three lists must be there even when empty: a reply without them is a different case, tested
 * further down.
 */
const NO_CONFLICT = { teacherConflicts: [], classConflicts: [], classroomConflicts: [] };

beforeEach(async () => {
  // Only the date and the timeouts are faked. This comes before the services boot, so they already
  // start under the test's clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so this is 10 March 2026, 09:00 local time; the lessons planned below all
  // lie after it.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  await bootServices(freshPlatform());
  Get.resetForTest();
  // Two routes, so that closing the form has a page beneath to return to.
  void Get.to(() => null, { name: '/below' });
  void Get.to(() => null, { name: '/form' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replies are used in turn and the last one repeats: with two replies, the third call takes index
 * min(2, 1) = 1. The count is returned as a function because a plain number would be frozen at 0.
 */
function teachersAnswer(...replies: [number, unknown][]): { asked: () => number } {
  let n = 0;
  scripted(TeaEduAPI, 'getTeachersV2', -1, 0).autoReply(
    () => replies[Math.min(n++, replies.length - 1)],
  );
  return { asked: () => n };
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, so a timer set for later
 * stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The replies are scripted before onReady, which asks for the lists; after the flush the teachers
 * are loaded and can be picked by index.
 */
async function creation(): Promise<ClassScheduleController> {
  teachersAnswer([0, { code: 0, obj: teachers }]);
  holdApiCalls(TeaEduAPI, 'getClassesV2', (r) =>
    r.answer(0, { code: 0, obj: [{ id: 3001, name: '启蒙一班' }] }),
  );
  const c = new ClassScheduleController();
  c.onReady();
  await flush();
  return c;
}

/** A form with everything chosen, by rules. */
async function filled(): Promise<ClassScheduleController> {
  const c = await creation();
  c.selRescou.set(70001, RescourceModel.fromJson({ id: 70001, name: '英语启蒙', type: 0 }));
  Object.assign(c.state, { className: '启蒙一班', classId: 3001, startDate: '2026-03-12' });
  c.setMainTeacher(c.teachers[0]);
  // The weekdays are given as Friday, Monday, Wednesday on purpose: the body is expected to hold
  // them sorted, as 1-3-5.
  c.state.rules.push(ruleEntry('08:30', '10:00', ['每周五', '每周一', '每周三'])!);
  return c;
}

/** The conflict checks and the saves as they go on the wire, each answered at once with the reply given. */
function server(check: [number, unknown], save: [number, unknown] = [0, { code: 0, msg: '' }]) {
  // Both arrays are returned as they are and go on filling, so a test may read them after later
  // submissions.
  const checked: JsonMap[] = [];
  const saved: JsonMap[] = [];
  const answering =
    (into: JsonMap[], [code, data]: [number, unknown]) =>
    (r: HeldRequest) => {
      // Recorded before the answer is given, so the body is there whatever the answer sets off.
      into.push(r.params);
      r.answer(code, data);
    };
  // Creation and both kinds of edit use different calls; hooking all three checks here, and all
  // three saves below, lets one helper serve every controller in these tests.
  for (const m of ['checkConflict', 'checkConflictAfter', 'checkConflictAfterByDates'] as const)
    holdApiCalls(TeaTaskAPI, m, answering(checked, check));
  for (const m of ['addLesson', 'editAfterLesson', 'editAfterLessonByDates'] as const)
    holdApiCalls(TeaTaskAPI, m, answering(saved, save));
  return { checked, saved };
}

describe('creating lessons', () => {
  // Starts from a complete form and spoils one thing, so the toast can only come from that. It
  // returns a function because the table is built before beforeEach has run; the controller must
  // be made inside the test.
  const form = (change: (c: ClassScheduleController) => unknown) => async () => {
    const c = await filled();
    change(c);
    return c;
  };
  // The last row drops the start date as well, yet expects the toast about lesson times: planning
  // by dates does not insist on a start date.
  it.each([
    ['nothing chosen', () => creation(), '请选择课程'],
    ['no class', form((c) => (c.state.className = '')), '请选择班级'],
    ['no main teacher', form((c) => (c.state.firstTeacherName = '')), '请选择主讲教师'],
    [
      'no start date by rules',
      form((c) => (c.state.startDate = '请选择开始日期')),
      '请选择开课日期',
    ],
    ['no rule', form((c) => c.state.rules.splice(0)), '请选择上课时间'],
    [
      'no dated lesson, and no start date asked for',
      form((c) => (c.onSegmentChanged(BY_DATES), (c.state.startDate = '请选择开始日期'))),
      '请选择上课时间',
    ],
  ])('%s: the toast %#, and nothing is sent', async (_, make, text) => {
    // The server would accept the plan, so an empty record shows that the form itself stopped it.
    const { checked } = server([0, { code: 0, obj: NO_CONFLICT }]);
    const c = await make();
    c.subMit();
    expect(toasts()).toContain(text);
    expect(checked).toEqual([]);
  });

  it('by rules sends the plan body in order, the lesson count cut to a whole number', async () => {
    const { checked, saved } = server([0, { code: 0, obj: NO_CONFLICT }]);
    const c = await filled();
    // Two fractions with different fates: the total of 2.5 goes out as 2, while the deduction of
    // 1.5 keeps its half.
    c.setTotal(2.5);
    c.setDeductCount(1.5);
    c.subMit();
    await flush();
    // Comparing entries instead of objects also checks the order of the keys, which toEqual on
    // plain objects ignores.
    expect(Object.entries(checked[0])).toEqual(
      Object.entries({
        classId: 3001,
        courseId: 70001,
        rule: ['1-3-5,08:30-10:00'],
        timeType: 0,
        total: 2,
        startDate: '2026-03-12',
        deductCount: 1.5,
        firstTeacher: 31001,
        secondTeacher: null,
        classroomId: null,
        mark: '',
        saveRules: [
          '{"stringData":"1-3-5,08:30-10:00","selectText":"每周一 三 五  | 08:30-10:00 | 90(分钟)"}',
        ],
        lessonDetails: null,
        id: null,
        schoolId: null,
        schoolCode: null,
        afterLesson: null,
      }),
    );
    // One check led to one save, with the same body.
    expect(saved).toEqual(checked);
  });

  it.each([
    ['the picked start date', '2026-03-11', '2026-03-11'],
    ['the earliest lesson day without one', '请选择开始日期', '2026-03-13'],
  ])('by dates sends %s', async (_, startDate, sent) => {
    const { checked } = server([0, { code: 0, obj: NO_CONFLICT }]);
    const c = await filled();
    c.onSegmentChanged(BY_DATES);
    c.state.startDate = startDate;
    // The later day is pushed first. Without a picked start date the body must fall back to the
    // 13th, the earliest and not the first in the list, while the lessons themselves keep the
    // order they were added in.
    c.state.lessonDetails.push(
      ...calendarEntries([new Date(2026, 2, 20), new Date(2026, 2, 13)], '09:00', '09:45'),
    );
    c.subMit();
    expect(c.state.mode).toBe(BY_DATES);
    // Read without a flush: the check goes out within subMit itself.
    expect(checked[0]).toMatchObject({
      rule: null,
      timeType: 1,
      startDate: sent,
      saveRules: [
        '2026-03-20(周五) 09:00-09:45 | 45(分钟)',
        '2026-03-13(周五) 09:00-09:45 | 45(分钟)',
      ],
    });
    // Unlike the calendar edit below, creation sends no selectText with a dated lesson; toEqual
    // would fail on one.
    expect(checked[0].lessonDetails).toEqual([
      { beginTime: '2026-03-20 09:00', overTime: '2026-03-20 09:45', courseMinute: 45 },
      { beginTime: '2026-03-13 09:00', overTime: '2026-03-13 09:45', courseMinute: 45 },
    ]);
  });

  it('with conflicts opens the dialog; "返回修改" sends nothing, "继续排课" saves the checked body', async () => {
    // Built from local time, so the expected text holds in whatever time zone the tests run.
    const conflict = {
      beginTime: new Date(2026, 2, 13, 8, 0).getTime(),
      overTime: new Date(2026, 2, 13, 9, 0).getTime(),
    };
    const { checked, saved } = server([
      0,
      {
        code: 0,
        obj: { teacherConflicts: [], classConflicts: [], classroomConflicts: [conflict] },
      },
    ]);
    const dialogs: ReactNode[] = [];
    // The dialog's content is caught instead of shown, so each one can be rendered and clicked on
    // its own.
    vi.spyOn(VQDialogExt, 'vqDialog').mockImplementation(
      (v) => (dialogs.push(v), Promise.resolve(undefined)),
    );
    vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const c = await filled();
    c.subMit();
    await flush();
    const first = render(<>{dialogs[0]}</>);
    // An empty conflict list gets no heading; only the room clash is shown.
    expect(first.queryByText('老师冲突')).toBeNull();
    expect(first.getByTestId('conflict-room').textContent).toBe(
      '教室冲突·冲突时间：2026-03-13 08:00 - 09:00',
    );
    fireEvent.click(first.getByText('返回修改'));
    expect(saved).toEqual([]);
    // Queries search the whole document body, so a first dialog left mounted would make the next
    // getByText find two buttons.
    first.unmount();
    c.subMit();
    await flush();
    const second = render(<>{dialogs[1]}</>);
    fireEvent.click(second.getByText('继续排课'));
    // Two checks but one save, and it carries the body of the second check, the one whose dialog
    // was confirmed.
    expect(saved).toEqual([checked[1]]);
  });

  it('saves once: the timetables hear of it and the page closes with true half a second later', async () => {
    const { saved } = server([0, { code: 0, obj: NO_CONFLICT }], [0, { code: 0, msg: '' }]);
    const sent = vi.spyOn(AppConfigStore.to, 'sendNotify');
    const back = vi.spyOn(Get, 'back');
    const c = await filled();
    c.subMit();
    // Sent again while the first check is still unanswered, and once more after the save: both
    // must be ignored, leaving one save.
    c.subMit();
    await flush();
    c.subMit();
    expect(saved).toHaveLength(1);
    expect(sent).toHaveBeenCalledWith('TeaEditSchedleSucess', ['schedule', 'hoem_schedule']);
    // The flush took no time on the fake clock, so the half second is measured exactly: at 499 the
    // page is still open, and one more millisecond closes it.
    vi.advanceTimersByTime(499);
    c.subMit();
    expect([saved.length, back.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledWith(true);
  });

  // A failed check shows the server's own message. The failed save comes with a blank one, so the
  // form's own text takes its place.
  it.each([
    ['a failed check', [1, '班级已停课'] as [number, unknown], undefined, '班级已停课'],
    [
      'a failed save',
      [0, { code: 0, obj: NO_CONFLICT }] as [number, unknown],
      [1, ''] as [number, unknown],
      '创建失败',
    ],
  ])('%s shows its message and the form may be sent again', async (_, check, save, text) => {
    const { checked } = server(check, save);
    const c = await filled();
    c.subMit();
    await flush();
    c.subMit();
    await flush();
    // The second check proves that a failure lifts the guard against double sending.
    expect(checked).toHaveLength(2);
    expect(hudState.text).toBe(text);
  });
  // Neither reply holds the three conflict lists, so the form can't tell whether the plan fits: it
  // must not save, but it must not stay locked either.
  it.each([
    ['a list', [0, { code: 0, obj: [] }]],
    ['no payload', [0, { code: 0, msg: '' }]],
  ] as [string, [number, unknown]][])(
    'a check answering %s ends the check without a word and saves nothing; the form may be sent again',
    async (_, check) => {
      const { checked, saved } = server(check);
      const c = await filled();
      c.subMit();
      await flush();
      expect([hudState.text, saved.length]).toEqual(['', 0]);
      c.subMit();
      expect(checked).toHaveLength(2);
    },
  );
});

describe('the teacher pickers', () => {
  it.each([
    ['fails', [1, '网络错误'] as [number, unknown]],
    ['is empty', [0, { code: 0, obj: [] }] as [number, unknown]],
  ])(
    'a teacher list that %s offers no teacher: the picker says "暂无老师数据" and asks again',
    async (_, reply) => {
      // The first reply serves onReady and the second the request made by the tap on the picker.
      const list = teachersAnswer(reply, [0, { code: 0, obj: teachers }]);
      const c = new ClassScheduleController();
      holdApiCalls(TeaEduAPI, 'getClassesV2');
      c.onReady();
      await flush();
      expect(c.teachers).toEqual([]);
      const shown = vi.spyOn(BottomPicker.prototype, 'show').mockImplementation(() => undefined);
      c.pickMainTeacher();
      await flush();
      // The second request does fill the teachers, but the picker stays shut for this tap; the
      // next one would find them.
      expect([toasts(), list.asked(), c.teachers.map((t) => t.id)]).toEqual([
        ['暂无老师数据'],
        2,
        [31001, 31003],
      ]);
      expect(shown).not.toHaveBeenCalled();
    },
  );

  it('keeps the assistant and the main teacher apart', async () => {
    const c = await creation();
    const pickers: BottomPicker[] = [];
    // A plain function, not an arrow, so that this is the picker being shown.
    vi.spyOn(BottomPicker.prototype, 'show').mockImplementation(function (this: BottomPicker) {
      pickers.push(this);
    });
    c.setMainTeacher(c.teachers[0]);
    c.pickAssistant();
    // The main teacher is left out of the choices, so index 0 submitted below means the second
    // teacher of the full list.
    expect(pickers[0].items).toEqual(['陈老师']);
    pickers[0].onSubmit(0);
    // Now the assistant is proposed as main teacher: the toast appears and both names stay as they
    // were.
    c.setMainTeacher(c.teachers[1]);
    expect(toasts()).toContain('主讲老师不能和助教老师相同');
    expect([c.state.firstTeacherName, c.state.secondTeacherName]).toEqual(['王老师', '陈老师']);
    // This teacher has a userName but no name, and the form falls back to "匿名".
    c.setMainTeacher(NormalTeacherEntity.fromJson({ id: 5, userName: 'x' }));
    expect(c.state.firstTeacherName).toBe('匿名');
  });
});

describe('re-planning from a lesson', () => {
  // The overrides are spread last, so a test can replace any field. The second stored rule is not
  // JSON, to show that an unreadable one is skipped without losing the readable one.
  const lesson = (over: Record<string, unknown> = {}) =>
    ClassDetailModel.fromJson({
      id: 30011,
      classId: 3001,
      courseId: 70001,
      courseType: 0,
      courseName: '英语启蒙',
      className: '启蒙一班',
      classroomId: 31101,
      classroomName: '一号教室',
      firstTeacher: 31001,
      firstTeacherName: '王老师',
      secondTeacher: null,
      beginTime: new Date(2026, 2, 12, 16, 0).getTime(),
      overTime: new Date(2026, 2, 12, 17, 0).getTime(),
      lessonTotal: 20,
      timeType: 0,
      rules: [
        '{"stringData":"1-3,16:00-17:00","selectText":"每周一 三  | 16:00-17:00 | 60(分钟)"}',
        'not a rule',
      ],
      ...over,
    });

  it('the rule edit keeps the stored rules it can read, deletes one, adds one and sends the body in order', () => {
    teachersAnswer([0, { code: 0, obj: teachers }]);
    const { checked } = server(
      [0, { code: 0, obj: NO_CONFLICT }],
      [0, { code: 0, obj: 30099, msg: '' }],
    );
    const c = new EditRuleController(lesson());
    c.onInit();
    c.onReady();
    // The start date comes from the lesson's beginTime, with its time of day.
    expect([c.state.rules.map((r) => r.selectText), c.state.startDate]).toEqual([
      ['每周一 三  | 16:00-17:00 | 60(分钟)'],
      '2026-03-12 16:00:00',
    ]);
    // Removing the only readable rule leaves none, so the submission stops at the toast until a
    // new rule is added.
    c.removeRule(0);
    c.subMit();
    expect(toasts()).toContain('请创建排课规则');
    c.state.rules.push(ruleEntry('09:00', '10:00', ['每周二'])!);
    // Cut to 2 in the body, like the total in a creation.
    c.setAfterLesson(2.5);
    c.subMit();
    expect(Object.entries(checked[0])).toEqual(
      Object.entries({
        id: 30011,
        classId: 3001,
        courseId: 70001,
        rule: ['2,09:00-10:00'],
        afterLesson: 2,
        timeType: 0,
        startDate: '2026-03-12 16:00:00',
        total: 20,
        deductCount: 1,
        firstTeacher: 31001,
        secondTeacher: null,
        classroomId: 31101,
        mark: null,
        saveRules: [
          '{"stringData":"2,09:00-10:00","selectText":"每周二  | 09:00-10:00 | 60(分钟)"}',
        ],
      }),
    );
  });

  // Each row gives the save's reply, the values the page should close with, and the number of
  // saves after a second submission.
  it.each([
    [
      'names the lesson to show: the page closes with it',
      { code: 0, obj: 30099, msg: '' },
      [30099],
      1,
    ],
    ['names none: the page stays and may be sent again', { code: 0, msg: '' }, [], 2],
  ])('a calendar edit whose reply %s', async (_, reply, backs, sends) => {
    teachersAnswer([0, { code: 0, obj: teachers }]);
    const { saved } = server([0, { code: 0, obj: NO_CONFLICT }], [0, reply]);
    const back = vi.spyOn(Get, 'back');
    const c = new EditCalendarController(lesson({ timeType: 1, classroomId: null }));
    c.onInit();
    c.subMit();
    expect(toasts()).toContain('请输入排课规律');
    c.state.lessonDetails.push(
      ...calendarEntries([new Date(2026, 2, 14), new Date(2026, 2, 16)], '08:00', '09:30'),
    );
    c.subMit();
    await flush();
    expect(saved[0]).toMatchObject({
      rule: null,
      afterLesson: 2,
      timeType: 1,
      classroomId: null,
      schoolId: null,
    });
    // The key order is checked by itself, and it differs from the rule edit: the school fields
    // stand after total, and lessonDetails comes last.
    expect(Object.keys(saved[0])).toEqual([
      'id',
      'classId',
      'courseId',
      'rule',
      'afterLesson',
      'timeType',
      'startDate',
      'total',
      'schoolId',
      'schoolCode',
      'deductCount',
      'firstTeacher',
      'secondTeacher',
      'classroomId',
      'mark',
      'saveRules',
      'lessonDetails',
    ]);
    // From 08:00 to 09:30 makes 90 minutes, both in the text and in courseMinute.
    expect((saved[0].lessonDetails as JsonMap[])[0]).toEqual({
      selectText: '2026-03-14(周六) 08:00-09:30 | 90(分钟)',
      beginTime: '2026-03-14 08:00',
      overTime: '2026-03-14 09:30',
      courseMinute: 90,
    });
    // Long enough for a pending close to happen. The second submission then tells the cases apart:
    // a page that closed with 30099 sends nothing more, while one that stayed saves again.
    vi.advanceTimersByTime(500);
    c.subMit();
    await flush();
    expect([back.mock.calls.map((a) => a[0]), saved.length]).toEqual([backs, sends]);
  });
});
