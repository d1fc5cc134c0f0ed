/*
 * Drives the class picker's controller without its page: loading classes, restoring an earlier
 * choice, ticking classes and students, and confirming. Each test queues class replies and sets
 * the students per class, then `open` pushes the route and runs the lifecycle by hand. The fakes
 * record the requests, so a test can check both what was asked and what the rows became. Replies
 * land in microtasks, so `flush` must run before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import type { JsonMap } from '@/a_com/apis/http';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted } from '@/test_support/scripted_api';
import { holdApiCalls } from '@/test_support/held_requests';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { ChoiceClassController, recipientsText } from './choice_class_controller';
import { type ChoiceClassArguments } from '@/a_com/routing/tea_route_arguments';

// A small fake of the class and roster paths: replies are queued per call so tests can hold them.
type Reply = { code: number; data: unknown };
/**
 * Taken from the front, one per class request; once the queue is empty, requests get an empty
 * list.
 */
let classReplies: Reply[];
let classCalls: JsonMap[];
let studentCalls: JsonMap[];
/**
 * Students by class id. A class not listed here answers with an empty list.
 */
let students: Record<number, unknown[] | null>;
/**
 * A function rather than a value, so a test can replace the roster answer with a failure.
 */
let studentReply: (p: JsonMap) => Reply;
let addCalls: JsonMap[];
let addReply: Reply;

/**
 * `classes(3, 21)` gives ids 21, 22 and 23, each with two students unless told otherwise.
 */
const classes = (n: number, from = 1, stuCount = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `班${from + i}`, stuCount }));
/**
 * Success at both levels: the outer code is the call's, the inner object is the server's body.
 */
const ok = (obj: unknown): Reply => ({ code: 0, data: { code: 0, obj, msg: '成功' } });
/**
 * Lets queued microtasks run without using timers, so it also works in the test that fakes the
 * clock.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => Promise.resolve());
const toasts = () => overlayState.toasts.map((t) => t.text);

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/choice_class', page: Page },
  ]);
  // The picker is later pushed on top of this page, so closing it has somewhere to return to.
  void Get.toNamed('/home');
  classReplies = [];
  classCalls = [];
  studentCalls = [];
  addCalls = [];
  students = {};
  studentReply = (p) => ok(students[p.classId as number] ?? []);
  addReply = ok(null);
  scripted(TeaEduAPI, 'getClasses').autoReply((params) => {
    classCalls.push(params as JsonMap);
    const r = classReplies.shift() ?? ok([]);
    return [r.code, r.data];
  });
  // A task sent already asks for the students it can still go to; a new one for the class's.
  for (const method of ['classStudentsToChoose', 'taskStudentsToChoose'] as const)
    holdApiCalls(TeaEduAPI, method, (r) => {
      // The path is stored with the parameters because two endpoints feed this one list.
      studentCalls.push({ ...r.params, path: r.path });
      const reply = studentReply(r.params);
      // Answering a microtask later leaves a moment in which a test can see the loading state.
      queueMicrotask(() => r.answer(reply.code, reply.data));
    });
  scripted(TeaEduAPI, 'addTaskUser').autoReply((params) => {
    addCalls.push(params as JsonMap);
    return [addReply.code, addReply.data];
  });
});
// Restores the clock even if the test that fakes it fails midway.
afterEach(() => vi.useRealTimers());

async function open(
  args: ChoiceClassArguments = {},
): Promise<{ c: ChoiceClassController; result: Promise<unknown> }> {
  // The route comes first, so that the picker is the current page when the controller closes it.
  const result = Get.toNamed('/choice_class', { arguments: args });
  const c = new ChoiceClassController(args);
  c.onInit();
  c.onReady();
  await flush();
  // The result is wrapped in an object on purpose: a promise returned directly from an async
  // function would be awaited, and `open` would hang until the picker closed.
  return { c, result };
}

describe('class pages', () => {
  it.each([
    ['a full page keeps load-more', [ok(classes(20))], 20, 'idle'],
    ['a short page ends the list', [ok(classes(5))], 5, 'noMore'],
    ['a first reply without rows leaves an empty list', [ok(null)], 0, 'idle'],
  ])('%s', async (_, replies, rows, footer) => {
    classReplies = replies;
    const { c } = await open();
    expect([c.state.isLoading, c.state.classList.length, c.list.footerState]).toEqual([
      false,
      rows,
      footer,
    ]);
    // Class pages are counted from 0 and hold 20 rows.
    expect(classCalls[0]).toEqual({ name: '', pageNo: 0, pageSize: 20 });
    expect(c.hasFooter).toBe(rows >= 20);
  });

  it('a failed load-more asks the same page again, and a reply without rows ends the indicator', async () => {
    // Four replies for four requests: a full page, a refusal, a reply without rows, and a short
    // last page.
    classReplies = [ok(classes(20)), { code: 1, data: '网络繁忙' }, ok(null), ok(classes(3, 21))];
    const { c } = await open();
    await c.list.loadMore();
    expect(hudState.kind).toBe('error');
    expect(hudState.text).toBe('网络繁忙');
    await c.list.loadMore();
    expect(c.list.footerState).toBe('idle');
    await c.list.loadMore();
    // The refusal leaves the page number at 1, so 1 is asked twice. The reply without rows does
    // move it on, which is why 2 follows.
    expect(classCalls.map((p) => p.pageNo)).toEqual([0, 1, 1, 2]);
    // Row indexes continue over page borders: 20 rows and then 3 give 0 to 22.
    expect(c.state.classList.map((r) => r.index)).toEqual(Array.from({ length: 23 }, (_, i) => i));
    expect(c.list.footerState).toBe('noMore');
  });

  it('one class asked for: no page size, the others dropped, no load-more', async () => {
    // 25 classes come back in one reply, and just the one with id 7 is kept.
    classReplies = [ok(classes(25))];
    const { c } = await open({ classId: 7 });
    expect(classCalls[0].pageSize).toBeNull();
    expect(c.state.classList.map((r) => r.id)).toEqual([7]);
    expect(c.list.footerState).toBe('noMore');
  });
});

describe('earlier choice', () => {
  // Three cases against classes of two students: class 1 wholly chosen, class 2 half chosen, and
  // class 99, which the class reply no longer contains.
  function earlier(): ChoiceClassEntity[] {
    const a = new ChoiceClassEntity(1, '班1', 2);
    a.selectedUserIds = ['11', '12'];
    const b = new ChoiceClassEntity(2, '班2', 2);
    b.selectedUserIds = ['21'];
    const gone = new ChoiceClassEntity(99, '已删除', 1);
    gone.selectedUserIds = ['9'];
    return [a, b, gone];
  }

  it('restores ticks, marks wholly chosen classes and drops classes that are gone', async () => {
    classReplies = [ok(classes(3))];
    const { c } = await open({ selectedList: earlier() });
    expect(
      c.state.classList.map((r) => [r.id, r.isAllSelected, r.selectedUserIds.slice()]),
    ).toEqual([
      [1, true, ['11', '12']],
      [2, false, ['21']],
      [3, false, []],
    ]);
  });

  it('ticks made and then left with back never reach the opener; a refresh keeps them', async () => {
    // Kept in a variable so the last check can look at the opener's own objects.
    const prev = earlier();
    // One reply for opening and one for the refresh.
    classReplies = [ok(classes(3)), ok(classes(3))];
    // The roster has numeric user ids while choices are kept as strings, so 21 must match the
    // restored '21'.
    students = {
      2: [
        { id: 1, userId: 21 },
        { id: 2, userId: 22 },
      ],
    };
    const { c } = await open({ selectedList: prev });
    const row = c.state.classList[1];
    c.handleClickClass(row);
    await flush();
    // Student 22 joins the restored 21, making two of two, and the class tick follows.
    c.handleChocieStu(row.students![1]);
    expect(row.isAllSelected).toBe(true);
    c.refreshData();
    await flush();
    // The row is read from the state again because the refresh may have replaced it.
    expect(c.state.classList[1].selectedUserIds.slice()).toEqual(['21', '22']);
    expect(c.state.classList[1].isAllSelected).toBe(true);
    // The ticks were made on copies; the opener's class 2 still has its single student.
    expect(prev[1].selectedUserIds).toEqual(['21']);
  });
});

describe('taps', () => {
  it('a class without students only toasts', async () => {
    classReplies = [ok([{ id: 5, name: '空班', stuCount: 0 }])];
    const { c } = await open();
    // A student count of 0 is enough to stop here, before any roster is requested.
    c.handleChoiceClass(c.state.classList[0]);
    expect(toasts()).toContain('空班没有学员');
    expect(studentCalls).toEqual([]);
  });

  it('ticking a closed class fetches and ticks every student; unticking empties, one student toggles the class tick', async () => {
    classReplies = [ok(classes(1))];
    students = {
      1: [
        { id: 1, userId: 'a' },
        { id: 2, userId: 'b' },
      ],
    };
    const { c } = await open();
    const row = c.state.classList[0];
    // The students are not loaded yet, so the tick has to wait for the roster; until then the
    // loading indicator shows.
    c.handleChoiceClass(row);
    expect(hudState.kind).toBe('loading');
    await flush();
    expect(hudState.kind).toBe('none');
    // Without a task the class's own student list is asked for, with no page size and task type 0.
    expect(studentCalls[0]).toEqual({
      classId: 1,
      pageNo: 0,
      pageSize: null,
      isOnlyValid: true,
      taskType: 0,
      taskId: null,
      path: '/tc/tea/claStuList',
    });
    // Ticking the class loads its students but leaves the row folded.
    expect([row.isAllSelected, row.isExpanded, row.selectedUserIds.slice()]).toEqual([
      true,
      false,
      ['a', 'b'],
    ]);
    c.handleChocieStu(row.students![0]);
    expect([row.isAllSelected, row.selectedUserIds.slice()]).toEqual([false, ['b']]);
    // A student ticked again goes to the end, hence ['b', 'a'], and the class is whole once more.
    c.handleChocieStu(row.students![0]);
    expect([row.isAllSelected, row.selectedUserIds.slice()]).toEqual([true, ['b', 'a']]);
    c.handleChoiceClass(row);
    expect([row.isAllSelected, row.selectedUserIds.slice()]).toEqual([false, []]);
  });

  it('a failed student request leaves no students, and the next tick flips without fetching', async () => {
    classReplies = [ok(classes(1))];
    // An empty refusal text makes the picker fall back to its own message.
    studentReply = () => ({ code: 1, data: '' });
    const { c } = await open();
    const row = c.state.classList[0];
    c.handleClickClass(row);
    await flush();
    expect([hudState.kind, hudState.text, row.studentsPending, row.students]).toEqual([
      'error',
      '请求失败',
      false,
      undefined,
    ]);
    // The roster was already tried, so this tap changes the class tick directly; the request count
    // stays at one.
    c.handleChoiceClass(row);
    expect(row.isAllSelected).toBe(true);
    expect(studentCalls).toHaveLength(1);
  });
});

describe('confirm', () => {
  it('nothing chosen toasts and stays', async () => {
    classReplies = [ok(classes(2))];
    const { c } = await open();
    c.handleConfirm();
    expect(toasts()).toContain('您还没有发布对象');
    expect(Get.currentRoute).toBe('/choice_class');
  });

  it('selection mode returns the chosen rows in list order', async () => {
    classReplies = [ok(classes(3))];
    students = { 3: [{ id: 1, userId: 'x' }] };
    // No task id is passed, so confirming hands the rows back instead of posting them.
    const { c, result } = await open({ selectedList: [] });
    c.handleChoiceClass(c.state.classList[2]);
    await flush();
    c.handleConfirm();
    const rows = (await result) as ChoiceClassEntity[];
    expect(rows.map((r) => [r.id, r.selectedUserIds.slice()])).toEqual([[3, ['x']]]);
  });

  it('re-issue asks, posts the recipients and closes with true a second later', async () => {
    // Faked before opening, so the delay before closing can be stepped through by hand.
    vi.useFakeTimers();
    classReplies = [ok(classes(2, 12))];
    // Class 12 has two students left to receive the task, class 13 has none.
    students = { 12: [{ userId: 'a' }, { userId: 'b' }], 13: [] };
    const { c, result } = await open({ taskId: 50001, classId: null, isDaka: true });
    expect(c.title).toBe('选择学员进行补发');
    c.handleChoiceClass(c.state.classList[0]);
    await flush();
    c.handleChoiceClass(c.state.classList[1]);
    await flush();
    // With a task id the request goes to the other endpoint, and `isDaka` turns the task type into
    // 1.
    expect(studentCalls[1]).toMatchObject({ taskId: 50001, taskType: 1, path: '/tc/tea/addList' });
    expect(toasts()).toContain('班级学生已经全部发送');
    // An empty roster for a sent task means nobody is left, so the tick is refused.
    expect(c.state.classList[1].isAllSelected).toBe(false);
    c.handleConfirm();
    expect(Get.isPopupOpen).toBe(true);
    // Called directly in place of tapping the dialog's button; it must close the dialog itself.
    c.addTaskUser(c.state.classList.filter((r) => r.isChosen));
    expect(Get.isPopupOpen).toBe(false);
    expect(hudState.text).toBe('补发中...');
    await flush();
    // Class 13 is absent, as it was never chosen.
    expect(addCalls[0]).toEqual({ id: 50001, userIds: '12:a-b、', type: 1 });
    expect([hudState.kind, hudState.text]).toEqual(['success', '成功']);
    // Success stays on screen for 1000 ms before the picker closes with true.
    vi.advanceTimersByTime(1000);
    expect(await result).toBe(true);
  });

  it('a failed re-issue keeps the picker open', async () => {
    classReplies = [ok(classes(1))];
    addReply = { code: 1, data: '' };
    const { c } = await open({ taskId: 1 });
    const row = c.state.classList[0];
    // Ticked by hand, since this test is about the failed request and not about choosing.
    row.isAllSelected = true;
    c.addTaskUser([row]);
    await flush();
    expect([hudState.kind, hudState.text, Get.currentRoute]).toEqual([
      'error',
      '补发失败',
      '/choice_class',
    ]);
  });

  it.each([
    [
      [
        [12, ['a', 'b']],
        [15, ['c']],
      ],
      '12:a-b、15:c、',
    ],
    [[[3, ['7']]], '3:7、'],
    [[[4, []]], '4:、'],
  ] as [[number, string[]][], string][])('recipients %j read %s', (rows, text) => {
    // Students are joined with "-" and every class ends with "、", the last one included. A class
    // without students still leaves its id and colon, as in '4:、'.
    expect(
      recipientsText(
        rows.map(([id, ids]) => {
          const r = new ChoiceClassEntity(id);
          r.selectedUserIds = ids;
          return r;
        }),
      ),
    ).toBe(text);
  });
});
