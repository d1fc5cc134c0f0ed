/*
 * Exercises the check-in form's controller without drawing a page: limits of the period, order of
 * the form's faults, one request per save, the class preselected from the route, and the shape of
 * a cover key. The controller tests build their subject through `open`, which also runs `onInit`.
 * API calls are intercepted with `holdApiCalls`, so a test decides when and with what a request is
 * answered. `flush` then lets the pending promise steps run before the sent parameters, the
 * targets or the top route are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { CreateDakaController, coverKey } from './create_daka_controller';
import type { CreateDakaArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * Builds two nested layers. The held calls pass only `.data`, the inner object with `code`, `obj`
 * and `msg`, because the outer code goes to `r.answer` as its own argument.
 */
const ok = (obj: unknown) => ({ code: 0, data: { code: 0, obj, msg: '成功' } });
/**
 * Gives promise chains five microtask turns. A save awaits the cover step before it sends, so its
 * request does not exist yet when `handleConfirm` returns. Timers are not advanced by this.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const toasts = () => overlayState.toasts.map((t) => t.text);

// The form must be the top route over another one: a failed save is recognised by "/form" staying
// on top, a successful one by the books editor taking its place.
beforeEach(async () => {
  await bootServices(freshPlatform());
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/form', page: Page },
    { name: '/teacher_app/task_center/choice_books', page: Page },
  ]);
  void Get.toNamed('/home');
  void Get.toNamed('/form');
});
afterEach(() => vi.useRealTimers());

/**
 * Arguments go straight to the constructor, so the route's own are not consulted. `onInit` is
 * called by hand because no page does it here.
 */
function open(args: CreateDakaArguments = {}): CreateDakaController {
  const c = new CreateDakaController(args);
  c.onInit();
  return c;
}

describe('the period of a plan', () => {
  // unit, typed text, count afterwards, days sent, toast
  it.each([
    [0, '400', 365, 365, '输入超出范围，已修改为最大时间'],
    [1, '60', 52, 364, '输入超出范围，已修改为最大时间'],
    [2, '13', 12, 360, '输入超出范围，已修改为最大时间'],
    [0, '0', 1, 1, undefined],
    [0, '', 1, 1, undefined],
    [1, '3', 3, 21, undefined],
    [2, '2', 2, 60, undefined],
  ] as const)('unit %i typed "%s" gives %i (%i days)', (unit, text, count, days, toast) => {
    // Typing "60" with weeks is cut to 52, which is 52 × 7 = 364 days; "13" months becomes 12 × 30
    // = 360. Zero and an empty text are raised to 1 without a toast.
    const c = open();
    c.onSelectTimeUnit(unit);
    c.inputUpdateTime(text);
    expect(c.state.timeNumber).toBe(count);
    expect(c.timeText).toBe(String(count));
    expect(c._calculateDayCount(c.state.timeNumber)).toBe(days);
    expect(toasts().includes('输入超出范围，已修改为最大时间')).toBe(toast !== undefined);
  });

  it.each([
    [0, '100', '已达最大值', 100],
    [1, '14', '已达最大值', 14],
    [2, '12', '已达最大值', 12],
    [0, '99', undefined, 100],
    [1, '13', undefined, 14],
  ] as const)('"+" at unit %i and %s', (unit, text, toast, after) => {
    // The stepper stops earlier than typing does. From 13 weeks a step gives 14 × 7 = 98 days and
    // is allowed; from 14 it would give 105, over 100, so the count stays and the toast appears.
    const c = open();
    c.onSelectTimeUnit(unit);
    c.inputUpdateTime(text);
    c.onIncreaseTimeNumber();
    expect(c.state.timeNumber).toBe(after);
    expect(toasts().includes('已达最大值')).toBe(toast !== undefined);
  });

  it('"-" stops at 1 in every unit; a change of unit starts again at 1', () => {
    const c = open({ days: 30 });
    expect([c.canDecrease, c.canIncrease]).toEqual([true, true]);
    c.onSelectTimeUnit(1);
    expect(c.state.timeNumber).toBe(1);
    c.onDecreaseTimeNumber();
    expect(toasts()).toContain('已达最小值');
    expect(c.state.timeNumber).toBe(1);
  });

  it('an edit of 200 days cannot step up but steps down', () => {
    // 200 days is beyond the stepper's 100 but within what may be typed, so an existing plan keeps
    // its length and can still be shortened one day at a time.
    const c = open({ days: 200, isEdit: true, planId: 5 });
    expect([c.canDecrease, c.canIncrease]).toEqual([true, false]);
    c.onDecreaseTimeNumber();
    expect(c.state.timeNumber).toBe(199);
  });
});

describe('confirming the form', () => {
  // The start date and the targets are written straight into the state, since neither the date
  // picker nor the class page runs here. Leaving out `classes` empties the target list.
  const fill = (
    c: CreateDakaController,
    f: { name?: string; start?: string; mark?: string; classes?: number },
  ) => {
    if (f.name !== undefined) c.onTextFieldChange(f.name, 1);
    if (f.mark !== undefined) c.onTextFieldChange(f.mark, 2);
    if (f.start !== undefined) c.state.startTime = f.start;
    c.state.classList = Array.from(
      { length: f.classes ?? 0 },
      (_, i) => new ChoiceClassEntity(i + 1, `班${i}`, 3),
    );
  };
  // A form that passes all checks. The rows below change it so that the expected message
  // identifies the check. The row with both no targets and 301 characters fixes the order of those
  // two checks, and the name of blanks shows that names are not trimmed.
  const all = { name: 'n', start: '2030-01-01', mark: 'm', classes: 1 };
  it.each([
    ['no name', { ...all, name: '' }, false, '请输入任务名称'],
    ['no start', { ...all, start: '' }, false, '请选择开始时间'],
    ['no requirement', { ...all, mark: '' }, false, '请输入任务要求'],
    ['no targets', { ...all, classes: 0 }, false, '请选择发布对象'],
    ['no targets, editing', { ...all, classes: 0 }, true, undefined],
    [
      '301 characters after no targets',
      { ...all, mark: 'x'.repeat(301), classes: 0 },
      false,
      '请选择发布对象',
    ],
    ['301 characters', { ...all, mark: 'x'.repeat(301) }, false, '任务要求不能超过300字'],
    ['300 characters', { ...all, mark: 'x'.repeat(300) }, false, undefined],
    ['a name of blanks', { ...all, name: '  ' }, false, undefined],
  ] as const)('%s', (_n, f, isEdit, fault) => {
    const c = open({ isEdit });
    fill(c, f);
    expect(c.firstFault()).toBe(fault);
  });

  it('creates once however often it is tapped, with the targets text, then gives way to the books editor', async () => {
    const sent: JsonMap[] = [];
    let reply: ((code: number, data: unknown) => void) | undefined;
    // The reply is kept back, so the first save is still under way when the second tap arrives;
    // that is the state in which the tap has to be dropped.
    holdApiCalls(TeaTaskAPI, 'addCompPlan', (r) => {
      sent.push(r.params);
      reply = r.answer;
    });
    const c = open({ type: '综合' });
    c.onTextFieldChange('春季', 1);
    c.onTextFieldChange('读书', 2);
    c.state.startTime = '2030-03-01';
    const a = new ChoiceClassEntity(12, 'A', 9);
    a.selectedUserIds = ['5', '9'];
    const b = new ChoiceClassEntity(30, 'B', 9);
    b.selectedUserIds = ['7'];
    c.state.classList = [a, b];
    c.handleConfirm();
    c.handleConfirm();
    await flush();
    expect(sent).toHaveLength(1);
    // Each class is written as its id, a colon, the chosen student ids joined by "-", and a
    // closing "、", the last one included. With no picture picked, a new plan sends a null cover.
    expect(sent[0]).toMatchObject({
      day: 1,
      name: '春季',
      mark: '读书',
      startTime: '2030-03-01',
      userIds: '12:5-9、30:7、',
      cover: null,
    });
    reply!(0, ok({ id: 41001 }).data);
    await flush();
    expect(Get.top?.name).toBe('/teacher_app/task_center/choice_books');
    // The plan id comes from the reply, as the form had none when it was opened.
    expect(Get.top?.arguments).toEqual({ planId: 41001, type: '综合', isEdit: true });
  });

  it('an edit without a new picture sends cover "0" to the reading path', async () => {
    const sent: JsonMap[] = [];
    holdApiCalls(TeaTaskAPI, 'editTask', (r) => {
      sent.push(r.params);
      // The refusal keeps the form open, which the last check of this test relies on. With no type
      // given, the controller takes the reading call `editTask`.
      r.answer(1, '计划不存在');
    });
    const c = open({
      planId: 7,
      isEdit: true,
      status: 0,
      name: 'a',
      mark: 'b',
      days: 14,
      startTime: '2030-01-01 08:00:00',
      classList: [{ id: 3, name: 'X', stuCount: 2, stuIds: [{ userId: 11 }, { userId: 12 }] }],
    });
    expect(c.state.classList[0].selectedUserIds).toEqual(['11', '12']);
    c.handleConfirm();
    await flush();
    expect(sent[0]).toMatchObject({
      planId: 7,
      day: 14,
      cover: '0',
      classId: null,
      userIds: '3:11-12、',
    });
    expect(Get.top?.name).toBe('/form');
  });
});

describe('the class the form was opened for', () => {
  it('is chosen with its students once, even when the teacher chose it before they arrived', async () => {
    holdApiCalls(TeaEduAPI, 'getClasses', (r) =>
      queueMicrotask(() =>
        r.answer(
          0,
          ok([
            { id: 3, name: 'A', stuCount: 2 },
            { id: 4, name: 'B' },
          ]).data,
        ),
      ),
    );
    // Holds back the students' reply until the test calls it, so that the teacher's own choice of
    // class 3 is already in the list when the students arrive.
    let students: (() => void) | undefined;
    holdApiCalls(TeaEduAPI, 'classStudentsToChoose', (r) => {
      students = () =>
        r.answer(
          0,
          ok([
            { id: 1, userId: 11 },
            { id: 2, userId: 12 },
          ]).data,
        );
    });
    const c = open({ classId: 3 });
    await flush();
    c.state.classList = [new ChoiceClassEntity(3, 'A', 2)];
    students!();
    expect(c.state.classList.map((r) => r.id)).toEqual([3]);
  });

  it('is chosen whole when it has students, and not at all when it has none', async () => {
    holdApiCalls(TeaEduAPI, 'getClasses', (r) =>
      queueMicrotask(() => r.answer(0, ok([{ id: 3, name: 'A', stuCount: 2 }]).data)),
    );
    // The list is read when a request is answered, not when the handler is set up, so emptying it
    // later changes the reply for the second controller only.
    let list: unknown[] = [
      { id: 1, userId: 11 },
      { id: 2, userId: 12 },
    ];
    holdApiCalls(TeaEduAPI, 'classStudentsToChoose', (r) =>
      queueMicrotask(() => r.answer(0, ok(list).data)),
    );
    const c = open({ classId: 3 });
    await flush();
    expect(c.state.classList.map((r) => [r.id, r.isAllSelected, r.selectedUserIds])).toEqual([
      [3, true, ['11', '12']],
    ]);
    list = [];
    const empty = open({ classId: 3 });
    await flush();
    expect(empty.state.classList).toEqual([]);
  });
});

describe('the cover key', () => {
  it('keeps the prefix, the date and the extension, with a random part wide enough not to collide', () => {
    // Months count from 0 in `Date`, so 2 is March and the date part of the key is 20260305.
    const at = new Date(2026, 2, 5, 8);
    const key = coverKey(at, 'photo.JPG');
    expect(key).toMatch(/^base\/class\/schoolCode\/20260305\d{16}\.JPG$/);
    const many = new Set(Array.from({ length: 200 }, () => coverKey(at, 'a.png')));
    expect(many.size).toBe(200);
    // An ending that contains path characters is left off altogether, so the key finishes with its
    // digits.
    expect(coverKey(at, 'x.p/../g')).toMatch(/\d{16}$/);
  });
});
