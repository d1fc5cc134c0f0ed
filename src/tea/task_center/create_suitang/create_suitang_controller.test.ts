/*
 * Exercises the in-class task form by driving its controller directly, with routes, toasts and API
 * calls observed from outside. The setup before each test fixes the clock, opens a home route and
 * queues canned replies, which a test may replace before the request is answered. Requests and
 * page events are collected in arrays that the tests compare. Since time is faked, replies arrive
 * by flushing microtasks and the delayed close by advancing timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BookResourceType } from '@/a_com/values/enums';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import {
  CreateSuitangController,
  earliestEnd,
  latestPick,
  sourceIdsText,
} from './create_suitang_controller';
import type { CreateSuitangArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * Without sentences the chapter counts as taken whole (isAll), so `book('5')` gives "5、" and
 * `book('7', ['31', '32'])` gives "7-31,32、".
 */
const book = (id: string, sentences: string[] = []) =>
  new ResourceChapterModel({
    id,
    name: id,
    cover: `c${id}`,
    sentencesList: sentences,
    isAll: sentences.length === 0,
  });
/**
 * Lets queued replies and the promise chains behind them run. It waits on microtasks because a
 * real timeout would never fire under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
const toasts = () => overlayState.toasts.map((t) => t.text);

let saves: JsonMap[];
let events: string[];
/**
 * The outer code is that of the call itself, the one inside data belongs to the body. Both are
 * read when the reply is given, so reassigning this variable before the flush is enough.
 */
let saveReply: { code: number; data: unknown };
let classReply: { code: number; data: unknown };
let studentReply: { code: number; data: unknown };

beforeEach(() => {
  // Months count from zero, so this is 16 October 2025, 10:30. Tests that leave the start empty
  // expect exactly this moment.
  vi.useFakeTimers({ now: new Date(2025, 9, 16, 10, 30) });
  freshPlatform();
  events = [];
  vi.spyOn(AppConfigStore, 'to', 'get').mockReturnValue({
    // An event is recorded as its message followed by the page keys, joined with ">".
    sendNotify: (m: string, names: readonly string[]) => events.push([m, ...names].join('>')),
  } as unknown as AppConfigStore);
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/create', page: Page },
  ]);
  // A route below the form is needed so that closing the form has somewhere to return to.
  void Get.toNamed('/home');
  saves = [];
  saveReply = { code: 0, data: { code: 0, obj: null, msg: '成功' } };
  classReply = { code: 0, data: { code: 0, obj: [{ id: 12, name: '一班', stuCount: 2 }] } };
  studentReply = {
    code: 0,
    data: {
      code: 0,
      obj: [
        { id: 1, userId: 101, name: 'a' },
        { id: 2, userId: 102, name: 'b' },
      ],
    },
  };
  holdApiCalls(TeaTaskAPI, 'addSuitangTask', (r) => {
    saves.push(r.params);
    // Answering in a microtask puts the reply after the current call stack, so two presses in one
    // tick both come before it.
    queueMicrotask(() => r.answer(saveReply.code, saveReply.data));
  });
  holdApiCalls(TeaEduAPI, 'getClasses', (r) =>
    queueMicrotask(() => r.answer(classReply.code, classReply.data)),
  );
  holdApiCalls(TeaEduAPI, 'classStudentsToChoose', (r) =>
    queueMicrotask(() => r.answer(studentReply.code, studentReply.data)),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the route and builds the controller by hand, since no page is mounted to do so; hence the
 * explicit `onInit`. `result` settles when the route is closed, with the value given to
 * `Get.back`.
 */
function open(args: CreateSuitangArguments): {
  c: CreateSuitangController;
  result: Promise<unknown>;
} {
  const result = Get.toNamed('/create', { arguments: args });
  const c = new CreateSuitangController(args);
  c.onInit();
  return { c, result };
}

function chosenClass(id: number, ids: string[]): ChoiceClassEntity {
  const c = new ChoiceClassEntity(id, `班${id}`, 5);
  c.selectedUserIds = ids;
  return c;
}

/** A form that passes every check. */
function filled(args: CreateSuitangArguments = {}): CreateSuitangController {
  // The caller's arguments are spread last and may replace the book kind. Whatever the kind, the
  // resource set afterwards is the single id 5.
  const { c } = open({ category: BookResourceType.book, ...args });
  c.applyResources(new Map([['5', book('5')]]));
  c.onTextFieldChange('名字', 1);
  c.onTextFieldChange('要求', 2);
  c.applyClasses([chosenClass(12, ['101'])]);
  return c;
}

describe('in-class form texts', () => {
  it.each([
    [
      BookResourceType.book,
      ['5', '7'],
      new Map([
        ['5', book('5')],
        ['7', book('7', ['31', '32'])],
      ]),
      '5、7-31,32、',
    ],
    [
      BookResourceType.video,
      ['3', '4'],
      new Map([
        ['3', book('3')],
        ['4', book('4')],
      ]),
      '3、4',
    ],
    [BookResourceType.vurero, ['9'], new Map([['9', book('9')]]), '9'],
  ])('sourceIds of kind %s', (kind, ids, map, text) => {
    // The ids decide the order of the text; the map only tells whether a book is whole or partial.
    expect(sourceIdsText(kind, ids, map)).toBe(text);
  });

  it('date bounds: six months ahead to the first of the month; the end an hour after a picked start, on the hour', () => {
    // October is index 9, and 9 + 6 = 15 rolls over to index 3 of 2026, April.
    expect(latestPick(new Date(2025, 9, 16, 9, 0))).toEqual(new Date(2026, 3, 1));
    expect(earliestEnd(new Date(2025, 9, 16, 10, 30))).toEqual(new Date(2025, 9, 16, 11, 0));
    // Hour 23 + 1 = 24 rolls over to midnight of the next day.
    expect(earliestEnd(new Date(2025, 9, 16, 23, 30))).toEqual(new Date(2025, 9, 17, 0, 0));
  });
});

describe('in-class form checks', () => {
  it.each<[string, (c: CreateSuitangController) => void, string]>([
    ['no resource', (c) => c.applyResources(new Map()), '您还没有选择资源'],
    ['no name', (c) => c.onTextFieldChange('', 1), '任务名称不能为空'],
    ['repeat without a count', (c) => c.switchOnChange(true), '请填写克隆数量'],
    [
      'end equal to the start',
      (c) => {
        // Equal times must be refused too, because a task needs some duration.
        c.state.startText = '2025-10-20 10:00:00';
        c.state.endText = '2025-10-20 10:00:00';
      },
      '截止时间不能小于开始时间',
    ],
    ['no class', (c) => c.applyClasses([]), '请选择发布对象'],
    ['no requirement', (c) => c.onTextFieldChange('', 2), '任务要求不能为空'],
  ])('%s', (_name, spoil, text) => {
    // Starting from a complete form and spoiling one thing ensures that the toast comes from the
    // check under test.
    const c = filled();
    spoil(c);
    c.handleConfirm();
    expect(toasts()).toContain(text);
    expect(saves).toHaveLength(0);
  });

  it('checks run in order: nothing at all reports the resources first', () => {
    const { c } = open({ category: BookResourceType.book });
    // Name, classes and requirement are empty here as well, so only the order of the checks
    // explains this answer.
    expect(c.validate()).toEqual({ error: '您还没有选择资源' });
  });
});

describe('in-class form saving', () => {
  it('a new task: empty start is now, published event, closes once with 1 after a second', async () => {
    const { c, result } = open({ category: BookResourceType.book });
    c.applyResources(
      new Map([
        ['5', book('5')],
        ['7', book('7', ['31', '32'])],
      ]),
    );
    c.onTextFieldChange('名字', 1);
    c.onTextFieldChange('要求', 2);
    c.applyClasses([chosenClass(12, ['101', '102']), chosenClass(15, ['201'])]);
    c.handleConfirm();
    // The second press falls in the same tick, before any reply, and must be stopped by the saving
    // flag alone.
    c.handleConfirm();
    await flush();
    // In `userIds` each class is its id, a colon and the student ids joined with "-", closed by
    // "、".
    expect(saves).toEqual([
      {
        taskId: null,
        type: 1,
        title: '名字',
        require: '要求',
        userIds: '12:101-102、15:201、',
        classId: null,
        sourceIds: '5、7-31,32、',
        cloneCount: '',
        endDate: '',
        startDate: '2025-10-16 10:30:00',
      },
    ]);
    expect(events).toEqual(['TeaAddStSuccess-已发布>suitang_task']);
    // A press during the closing second does not save again.
    c.handleConfirm();
    await flush();
    expect(saves).toHaveLength(1);
    // The close waits on a 1000 ms timer, so the route settles only once the fake clock has moved
    // that far.
    vi.advanceTimersByTime(1000);
    await expect(result).resolves.toBe(1);
  });

  it('a later start posts the not-started event', async () => {
    const c = filled();
    // This lies after the fixed clock, so the task has not started when it is saved.
    c.state.startText = '2025-10-17 09:00:00';
    c.handleConfirm();
    await flush();
    expect(events).toEqual(['TeaAddStSuccess-未发布>suitang_task']);
  });

  it('the repeat count goes only while the switch is on, and never when changing a task', async () => {
    const c = filled();
    c.switchOnChange(true);
    c.onTextFieldChange('3', 3);
    // The typed "3" stays in the controller; it is the switch being off that makes the request
    // carry an empty count.
    c.switchOnChange(false);
    c.handleConfirm();
    await flush();
    expect(saves[0].cloneCount).toBe('');
    const on = filled();
    on.switchOnChange(true);
    on.onTextFieldChange('3', 3);
    on.handleConfirm();
    await flush();
    expect(saves[1].cloneCount).toBe('3');
  });

  it('modes: a template saves as new with its title "编辑"; a change sends its id and "无截止时间" as empty', async () => {
    // A template has a task id, yet it must not be sent, or saving would change the template
    // instead of creating a task.
    const t = filled({ taskId: 50101, isTemplate: true });
    expect([t.getNavTitle(), t.buttonText]).toEqual(['编辑跟读任务', '发布']);
    t.handleConfirm();
    await flush();
    expect(saves[0].taskId).toBeNull();
    const ch = filled({
      taskId: 50001,
      status: 0,
      category: BookResourceType.video,
      endTime: '无截止时间',
      startTime: '2025-10-18 08:00:00',
    });
    expect([ch.getNavTitle(), ch.buttonText]).toEqual(['编辑视频任务', '修改']);
    ch.handleConfirm();
    await flush();
    // Video ids are joined without a closing "、", hence plain "5".
    expect(saves[1]).toMatchObject({
      taskId: 50001,
      type: 2,
      endDate: '',
      startDate: '2025-10-18 08:00:00',
      sourceIds: '5',
    });
  });

  it('a failed save keeps the form and allows another press', async () => {
    saveReply = { code: 1, data: '名称重复' };
    const c = filled();
    c.handleConfirm();
    await flush();
    // The first reply has released the form, so this second press must reach the API and succeed.
    saveReply = { code: 0, data: { code: 0, obj: null } };
    c.handleConfirm();
    await flush();
    expect(saves).toHaveLength(2);
  });

  it('a closed form cancels its pending close', async () => {
    const { c, result } = open({ category: BookResourceType.book });
    c.applyResources(new Map([['5', book('5')]]));
    c.onTextFieldChange('n', 1);
    c.onTextFieldChange('r', 2);
    // A class with no chosen students still passes, because the check looks only at the number of
    // classes.
    c.applyClasses([chosenClass(12, [])]);
    c.handleConfirm();
    await flush();
    // The user leaves during the closing second. The later timer must not pop a second route,
    // which would remove the home page.
    Get.back();
    await result;
    c.onClose();
    c.releaseAll();
    vi.advanceTimersByTime(1000);
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('in-class form class pre-selection', () => {
  it('the route class comes with all its students', async () => {
    // A class id without a class list makes `onInit` load the class and its students.
    const { c } = open({ category: BookResourceType.book, classId: 12 });
    await flush();
    expect(
      c.state.classList.map((k) => [k.id, k.selectedUserIds.slice(), k.isAllSelected]),
    ).toEqual([[12, ['101', '102'], true]]);
    expect(c.classCount(c.state.classList[0])).toBe(2);
  });

  it('a class without students, or one chosen meanwhile, is not added', async () => {
    studentReply = { code: 0, data: { code: 0, obj: [] } };
    const a = open({ category: BookResourceType.book, classId: 12 }).c;
    await flush();
    expect(a.state.classList).toHaveLength(0);
    studentReply = { code: 0, data: { code: 0, obj: [{ id: 1, userId: 101 }] } };
    const b = open({ category: BookResourceType.book, classId: 12 }).c;
    // Applied in the same tick, before the queued replies, so the preselection finds class 12
    // already in the list and must not double it.
    b.applyClasses([chosenClass(12, ['101'])]);
    await flush();
    expect(b.state.classList).toHaveLength(1);
  });
});
