/*
 * Exercises the schedule list's controller without a view, its API calls held until a test answers
 * them. A typical test opens the controller on schedule 7, answers the first page, acts, and then
 * checks the next request's parameters, the toasts or the events. The hooks set up fresh request
 * queues, recorders and a fixed clock for each test. A reply needs a flush before its effect can
 * be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { ClassDetailModel } from '@/a_com/models/class_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import * as bottomToast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { LessDetailModel } from '@/a_com/models/schedule_models';
import { lessonTimeOf, ScheduleListController, seriesDay } from './schedule_list_controller';

/**
 * Page requests still waiting, oldest first; answer() takes them off, while asked keeps them, so
 * the first request can be read after opened() has answered it.
 */
let pages: HeldRequest[];
let asked: HeldRequest[];
/**
 * Moving the fake clock by nothing still lets pending promise callbacks run, so a reply is handled
 * before the next expect.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const START = new Date('2026-03-02T16:00:00').getTime();
/**
 * Ids count up from the given start, one lesson a day: rows(10, 11) gives records 11 to 20, a
 * second page without repeats.
 */
const rows = (n: number, from = 1, status = 0) =>
  Array.from({ length: n }, (_, i) => ({
    recordId: from + i,
    beginTime: START + i * 86_400_000,
    overTime: START + i * 86_400_000 + 3_600_000,
    status,
  }));
/**
 * The series days ignore the rows: 2 March plus 20 days is 22 March however short the list.
 */
const page = (list: unknown[]) => ({
  code: 0,
  obj: { startDate: START, overDate: START + 86_400_000 * 20, list },
});
/**
 * With no request waiting, shift() gives undefined and the call throws, so a page the controller
 * did not ask for fails the test here.
 */
const answer = async (code: number, data: unknown) => {
  pages.shift()!.answer(code, data);
  await flush();
};

let toasts: string[];
let events: string[];
let teachers: ScriptedMethod;
beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  // The moment against which the roll-call rows are early or not.
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  pages = [];
  toasts = [];
  events = [];
  asked = holdApiCalls(TeaTaskAPI, 'lessonDetailList', (r) => void pages.push(r));
  teachers = scripted(TeaEduAPI, 'getTeachersV2', -1, 0);
  teachers.autoReply(() => [
    0,
    {
      code: 0,
      obj: [
        { id: 31001, name: '王老师' },
        { id: 31003, name: '', userName: 'chen' },
      ],
    },
  ]);
  vi.spyOn(bottomToast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined as never);
  AppConfigStore.to.initNotify((m) => events.push(m), 'schedule');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The lesson must be in Get.arguments before put, since onInit takes the id from there. onReady is
 * called by hand to send the first page request, answered here. The default ten rows fill a page,
 * so a load-more stays possible.
 */
async function opened(first = rows(10)): Promise<ScheduleListController> {
  const lesson = ClassDetailModel.fromJson({ id: 7, courseName: '英语启蒙' });
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(lesson);
  const c = locator.put(new ScheduleListController());
  c.onReady();
  await answer(0, page(first));
  return c;
}

describe('the lessons of a schedule, page by page', () => {
  it('asks for its schedule ten a page and shows the first and last days', async () => {
    const c = await opened();
    expect(asked.map((r) => r.params)).toEqual([{ pageSize: 10, pageNo: 0, id: 7 }]);
    expect([c.loading, c.lessons.length, c.startDate, c.endDate]).toEqual([
      false,
      10,
      '2026-03-02(周一) ',
      '2026-03-22(周日) ',
    ]);
    expect(seriesDay(undefined)).toBe('');
  });

  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i rows leaves the footer %s', async (n, footer) => {
    const c = await opened(rows(n));
    expect(c.list.footerState).toBe(footer);
  });

  // Page 1 fails and is asked again as 1; its ten rows bring the list to 20. The failed refresh
  // leaves rows and number alone, so the next load-more asks for 2.
  it('asks a failed next page again, and a failed refresh keeps the page number', async () => {
    const c = await opened();
    c.loadMoreData();
    expect(pages[0].params.pageNo).toBe(1);
    await answer(1, '网络错误');
    c.loadMoreData();
    expect(pages[0].params.pageNo).toBe(1);
    await answer(0, page(rows(10, 11)));
    // Not awaited, since it settles only after the held request is answered below.
    void c.freshData();
    await answer(1, '');
    expect([c.lessons.length, c.list.pageNo]).toEqual([20, 1]);
    c.loadMoreData();
    expect(pages[0].params.pageNo).toBe(2);
  });
});

describe('batch deletion', () => {
  let deletes: HeldRequest[];
  beforeEach(() => {
    deletes = holdApiCalls(TeaTaskAPI, 'deleteRecordBatch');
    vi.spyOn(VQHud, 'showSuccess').mockImplementation(() => undefined as never);
  });
  // Returns the arguments of the last dialog call; undefined means that no dialog opened.
  const confirm = (c: ScheduleListController) => {
    vi.spyOn(Get, 'dialog').mockResolvedValue(undefined);
    vi.spyOn(Get, 'back').mockImplementation(() => {});
    c.sureBtn('confirm');
    const dialog = vi.mocked(Get.dialog).mock.calls.at(-1);
    return dialog;
  };

  it('an ended lesson cannot be ticked; an empty selection is not sent', async () => {
    const c = await opened([...rows(2), ...rows(1, 3, 2)]);
    c.sureBtn('deleteMode');
    c.handleSelect(c.lessons[2]);
    expect([toasts, [...c.selected]]).toEqual([['已结束的课程不能删除'], []]);
    expect(confirm(c)).toBeUndefined();
    expect(toasts.at(-1)).toBe('请选择要删除的课节');
  });

  // Record 101 is still ticked at the cancel. If the ticks outlived the mode, it would go out with
  // 102 and 103 in the first deletion.
  it('clears the ticks after a deletion and when leaving the mode, so no deleted id goes again', async () => {
    const c = await opened(rows(3, 101));
    c.sureBtn('deleteMode');
    c.handleSelect(c.lessons[0]);
    c.handleSelect(c.lessons[1]);
    c.handleSelect(c.lessons[1]);
    c.sureBtn('cancel');
    c.sureBtn('deleteMode');
    expect(c.selected.size).toBe(0);
    c.handleSelect(c.lessons[1]);
    c.handleSelect(c.lessons[2]);
    // The cast reaches a method private to TypeScript only, so the request goes out without the
    // confirmation dialog.
    (c as unknown as { deleteSelected(): void }).deleteSelected();
    expect(deletes[0].params).toEqual({ ids: [102, 103] });
    deletes.shift()!.answer(0, { code: 0, msg: '删除成功' });
    await flush();
    expect([c.deleteMode, c.selected.size, events]).toEqual([false, 0, ['TeaEditSchedleSucess']]);
    expect(pages[0].params.pageNo).toBe(0);
    await answer(0, page(rows(1, 101)));
    c.sureBtn('deleteMode');
    c.handleSelect(c.lessons[0]);
    (c as unknown as { deleteSelected(): void }).deleteSelected();
    expect(deletes[0].params).toEqual({ ids: [101] });
  });

  // Record 7 is also the schedule's id, so its deletion goes back twice and returns without a
  // refresh, hence no waiting page request at the end. The refusal before it leaves the tick in
  // place, so the second attempt needs no new tap.
  it('a failed deletion keeps the mode and the ticks; deleting the lesson shown below closes both pages', async () => {
    const c = await opened([
      { recordId: 7, beginTime: START, overTime: START + 1, status: 0 },
      ...rows(1, 8),
    ]);
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    c.sureBtn('deleteMode');
    c.handleSelect(c.lessons[0]);
    (c as unknown as { deleteSelected(): void }).deleteSelected();
    deletes.shift()!.answer(1, '已结束的课程不能删除');
    await flush();
    expect([c.deleteMode, [...c.selected], back.mock.calls.length]).toEqual([true, [7], 0]);
    (c as unknown as { deleteSelected(): void }).deleteSelected();
    deletes.shift()!.answer(0, { code: 0 });
    await flush();
    expect(back).toHaveBeenCalledTimes(2);
    expect(pages).toHaveLength(0);
  });
});

describe('rows', () => {
  it.each([
    ['an ended row offers the evaluation', { status: 2 }, ['编辑', '点名', '课堂评价']],
    ['another row does not', { status: 1 }, ['编辑', '点名']],
  ])('%s', async (_what, row, menu) => {
    const c = await opened();
    expect(c.menuOf(LessDetailModel.fromJson(row)).map((e) => e.title)).toEqual(menu);
  });

  // At 10:00 a start at 10:06 is too early. The row with attendance 1 is ten days ahead and still
  // opens the edit page, because taken attendance is checked before the time. True tells the view
  // to open the dialog.
  it.each([
    ['no times', { beginTime: -1, overTime: -1 }, true],
    ['six minutes ahead', { beginTime: new Date('2026-03-10T10:06:00').getTime() }, false],
    [
      'roll call taken',
      { beginTime: new Date('2026-03-20T10:00:00').getTime(), attendance: 1 },
      false,
    ],
  ])('"点名" on a row with %s', async (_what, row, dialog) => {
    const c = await opened();
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    expect(c.rollCall(LessDetailModel.fromJson({ recordId: 5, ...row }))).toBe(dialog);
    expect(to.mock.calls.map((call) => call[0])).toEqual(
      'attendance' in row ? ['/teacher_app/task_center/tea_schedule/edit_call'] : [],
    );
  });

  it('"编辑" fetches the full record, opens the single edit, and a saved edit announces itself and refreshes', async () => {
    const c = await opened();
    vi.spyOn(VQHud, 'showLoading').mockImplementation(() => undefined as never);
    const asked = holdApiCalls(TeaTaskAPI, 'lessonOfRecord', (r) =>
      r.answer(0, { code: 0, obj: { list: [{ id: 5, courseName: '英语启蒙' }] } }),
    );
    // Any result but null or undefined counts as a saved edit, so resolving with 1 brings the
    // event and a refresh from page 0.
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(1);
    c.editLess(5);
    await flush();
    expect(asked.map((r) => [r.path, r.params])).toEqual([
      [
        '/tc/course/lessonList',
        { pageNo: null, pageSize: 5, date: null, type: 1, recordId: 5, isStudent: 0 },
      ],
    ]);
    expect(to.mock.calls[0][0]).toBe('/teacher_app/task_center/tea_schedule/edit_single');
    expect((to.mock.calls[0][1]?.arguments as ClassDetailModel).id).toBe(5);
    expect([events, pages[0]?.params.pageNo]).toEqual([['TeaEditSchedleSucess'], 0]);
  });

  // The last column is the error expected, undefined for none. The id 'x' makes the record
  // unreadable, which the controller tells from a refusal and passes over; an empty list ends
  // before the navigation as well.
  it.each([
    ['a refusal says its text', [1, '记录不存在'], '记录不存在'],
    ['a refusal without text says 加载失败', [1, ''], '加载失败'],
    [
      'a record that does not read opens nothing, silently',
      [0, { code: 0, obj: { list: [{ id: 'x' }] } }],
      undefined,
    ],
    ['no record opens nothing', [0, { code: 0, obj: { list: [] } }], undefined],
  ] as const)('"编辑": %s', async (_what, [code, data], error) => {
    const c = await opened();
    vi.spyOn(VQHud, 'showLoading').mockImplementation(() => undefined as never);
    const shown = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined as never);
    holdApiCalls(TeaTaskAPI, 'lessonOfRecord', (r) => r.answer(code, data));
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(1);
    c.editLess(5);
    await flush();
    expect([shown.mock.calls.map((call) => call[0]), to.mock.calls.length]).toEqual([
      error === undefined ? [] : [error],
      0,
    ]);
  });
});

describe('adding a lesson', () => {
  // Date counts months from 0, so 2 is March; 09:00 to 10:30 gives 90 minutes.
  it('reads the day and times as they are sent', () => {
    expect(lessonTimeOf(new Date(2025, 2, 5), '09:00', '10:30')).toEqual({
      timeText: '2025-03-05 09:00-10:30',
      beginTime: '2025-03-05 09:00',
      overTime: '2025-03-05 10:30',
      courseMinute: 90,
    });
  });

  // The time is checked before the teacher, and close runs only when both are set, so the first
  // two attempts leave the dialog open.
  it('asks for the time first, then the teacher; sends the shared hours; keeps the choices after the save', async () => {
    const c = await opened();
    const adds = holdApiCalls(TeaTaskAPI, 'addRecordOne');
    vi.spyOn(VQHud, 'showSuccess').mockImplementation(() => undefined as never);
    const close = vi.fn();
    c.addLess(close);
    c.applyTime(new Date(2026, 2, 12), '09:00', '10:30');
    c.addLess(close);
    expect([toasts, close.mock.calls.length]).toEqual([['请选择上课时间', '请选择主讲老师'], 0]);
    c.firstTeacher = 31003;
    c.teacherName = '匿名';
    c.call.setDeduct(1.5);
    c.addLess(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(adds[0].params).toEqual({
      recordId: 7,
      beginTime: '2026-03-12 09:00',
      overTime: '2026-03-12 10:30',
      courseMinute: 90,
      deductCount: 1.5,
      firstTeacher: 31003,
    });
    adds[0].answer(0, { code: 0, msg: '添加成功' });
    await flush();
    expect([events, pages[0].params.pageNo, c.timeText, c.teacherName]).toEqual([
      ['TeaEditSchedleSucess'],
      0,
      '2026-03-12 09:00-10:30',
      '匿名',
    ]);
    // Emptying the two texts is enough for addLess to refuse again; the hours stay at 1.5 because
    // they belong to the roll-call choices.
    c.cancelAdd();
    expect([c.timeText, c.teacherName, c.call.deductSec]).toEqual(['', '', 1.5]);
  });

  it('lists a teacher without a name by the account name, and shows "匿名" once chosen', async () => {
    const c = await opened();
    let picker: BottomPicker | undefined;
    // A function rather than an arrow, since this has to be the picker on which show() was called.
    vi.spyOn(BottomPicker.prototype, 'show').mockImplementation(function (this: BottomPicker) {
      picker = this;
    });
    c.pickTeacher();
    expect(picker!.items).toEqual(['王老师', 'chen']);
    picker!.onSubmit(1);
    expect([c.teacherName, c.firstTeacher]).toEqual(['匿名', 31003]);
    c.pickTeacher();
    expect(picker!.selectedItemIndex).toBe(0);
  });

  it('invents no teacher: an empty list says so and asks again', async () => {
    // Set before opening, because onReady already sends the first teacher request; picking from
    // the empty list sends the second.
    teachers.autoReply(() => [0, { code: 0, obj: [] }]);
    const c = await opened();
    expect(TeaEduAPI.getTeachersV2).toHaveBeenCalledTimes(1);
    c.pickTeacher();
    expect([toasts, c.teachers.teachers.length]).toEqual([['暂无老师数据'], 0]);
    expect(TeaEduAPI.getTeachersV2).toHaveBeenCalledTimes(2);
  });
});
