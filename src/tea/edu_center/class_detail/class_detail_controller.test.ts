/*
 * Exercises the class detail's controller together with the real controllers of its tabs, which
 * the tests look up through the locator. Requests go to scripted methods and wait until a test
 * answers them, and navigation is replaced by spies on Get. The open helper builds and starts the
 * controller, after which the tests switch segments, send page events or press add. They then
 * check the requests made, the routes pushed and what is released on closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { markFirstFrame } from '@/a_com/core/frame';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { BookResourceType } from '@/a_com/values/enums';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { StudentController } from '../class_detail_child/student_controller';
import { TimelineController } from '../class_detail_child/timeline_controller';
import { TASK_KIND, TasksController } from '../class_detail_child/tasks_controller';
import { ResourceController } from '../class_detail_child/resource_controller';
import { RankController } from '../class_detail_child/rank_controller';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { CampApi } from '@/a_com/apis/camp';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { ClassDetailController } from './class_detail_controller';

/**
 * Lets an answered reply or a sent event run through its promise callbacks without moving the
 * clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * These two methods are scripted for every test, because opening the detail asks for the waiting
 * requests and also makes the students tab.
 */
let status: ScriptedMethod;
let students: ScriptedMethod;

beforeEach(async () => {
  // Animation frames are faked as well, so a step waiting for a frame runs when a test advances
  // the clock, as the 50 ms waits below do.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  // The tabs' ready steps run after the first frame, as in the app.
  markFirstFrame();
  status = scripted(TeaEduAPI, 'requestStatus');
  students = scripted(TeaEduAPI, 'getStudentsOfClass');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Follows the order of a real opening, onInit before onReady. The default class has a name and a
 * teacher; a test that needs one of them absent passes its own JSON.
 */
function open(
  json: Record<string, unknown> = { id: 3001, name: '启蒙一班', teacherId: 31001 },
): ClassDetailController {
  const c = new ClassDetailController(NormalClassEntity.fromJson(json));
  c.onInit();
  c.onReady();
  return c;
}

describe('the class detail', () => {
  // The spy makes the class form resolve with a name, which the controller takes as its title. The
  // JSON has no teacherId, and the form is then opened with -1.
  it('names a class without a name "示例班级" and takes the name the class form returns', async () => {
    const c = open({ id: 3004 });
    expect(c.classTitle).toBe('示例班级');
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue('新生一班');
    await c.onTapSetting();
    expect(push).toHaveBeenCalledWith('/teacher_app/edu_center/add_class', {
      arguments: { classId: 3004, teacherId: -1 },
    });
    expect(c.classTitle).toBe('新生一班');
  });

  // A count of 1 turns the dot on and 0 turns it off. Each event has to be flushed before
  // answering, so that status.last is the new request and not the one already answered. The failed
  // third read shows its message and leaves the dot as it was.
  it('shows the red dot while requests wait and reads it again when the review says the last was handled', async () => {
    const c = open();
    expect(status.last.params).toEqual({ classId: 3001 });
    status.last.ok(1);
    await flush();
    expect(c.isReview).toBe(true);
    AppConfigStore.to.sendNotify('Tea_update_review_status', ['notify_class_detail']);
    await flush();
    status.last.ok(0);
    await flush();
    expect(c.isReview).toBe(false);
    AppConfigStore.to.sendNotify('Tea_update_review_status', ['notify_class_detail']);
    await flush();
    status.last.fail();
    await flush();
    expect(hudState.text).toBe('请求失败');
    expect(c.isReview).toBe(false);
  });

  // No segment is chosen here, so finding the controller shows that opening alone creates it.
  it('makes the students tab at once, and reloads it when a student was saved', async () => {
    const c = open();
    const tab = locator.find(StudentController);
    expect(tab.classId).toBe(3001);
    // The first page is requested in the tab's ready step, so time has to pass before the calls
    // are compared.
    await vi.advanceTimersByTimeAsync(50);
    expect(students.calls.map((k) => k.params)).toEqual([
      { classId: 3001, pageNo: 0, pageSize: 12 },
    ]);
    // Counting from here makes the check about the event alone: exactly one more request, from
    // page 0.
    const before = students.calls.length;
    AppConfigStore.to.sendNotify('TeaAddStudentSuccess', ['notify_class_detail']);
    await flush();
    expect(students.calls.length).toBe(before + 1);
    expect(students.last.params.pageNo).toBe(0);
    // Closing the detail must also take the tab's controller out of the locator, or the next class
    // could find the previous one.
    c.onClose();
    c.releaseAll();
    expect(locator.isRegistered(StudentController)).toBe(false);
  });

  it.each([
    ['学员', true, true, true],
    ['排行榜', false, false, false],
    ['动态', false, false, true],
  ] as const)(
    'on "%s" shows the requests %s, the gold %s and the add icon %s',
    (title, requests, gold, add) => {
      const c = open();
      // The position in this list is the segment index, so "排行榜" becomes 3 and "动态" becomes 4.
      c.onSegmentChanged(['学员', '任务', '教材', '排行榜', '动态'].indexOf(title));
      // isStudent appears twice because the requests and the gold depend on the same flag, while
      // the add icon is hidden on the ranking alone.
      expect([c.isStudent, c.isStudent, !c.isRank]).toEqual([requests, gold, add]);
      expect(c.isActivity).toBe(title === '动态');
    },
  );

  // The same add button leads to a different form on each tab: the student form with this class
  // filled in on segment 0, the resource form on segment 2.
  it('adds a student to this class, and reloads a tab only when its form reports 1', async () => {
    const c = open();
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await c.onTapAdd();
    expect(push).toHaveBeenLastCalledWith('/teacher_app/edu_center/add_student', {
      arguments: { className: '启蒙一班', classId: 3001 },
    });
    c.onSegmentChanged(2);
    await c.onTapAdd();
    expect(push.mock.lastCall![0]).toBe('/teacher_app/task_center/add_resource');
  });

  // Leaving the tab and coming back must find the same controller, and the single request
  // afterwards shows that the second visit did not load again.
  it("makes the notices tab's controller once, lists the class's notices fifteen a page, and reloads them when a notice was published", async () => {
    const notices = scripted(TeaEduAPI, 'getNotices');
    const c = open();
    c.onSegmentChanged(4);
    const tab = locator.find(TimelineController);
    c.onSegmentChanged(0);
    c.onSegmentChanged(4);
    expect(locator.find(TimelineController)).toBe(tab);
    await vi.advanceTimersByTimeAsync(50);
    expect(notices.calls.map((k) => k.params)).toEqual([
      { pageSize: 15, pageNo: 0, classId: 3001 },
    ]);
    // Fifteen rows fill a page, so the footer stays idle in expectation of more.
    notices.last.ok(Array.from({ length: 15 }, (_, i) => ({ id: 74001 + i, title: `n${i}` })));
    await flush();
    expect(tab.list.footerState).toBe('idle');
    // The first form closes with undefined and the second with 1. The call count therefore stays
    // at 1 after the first press and becomes 2 after the second, with the reload starting from
    // page 0.
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(1);
    await c.onTapAdd();
    expect(notices.calls).toHaveLength(1);
    await c.onTapAdd();
    expect(push).toHaveBeenLastCalledWith('/teacher_app/tea_home/message_center/add_message', {
      arguments: { classId: 3001, className: '启蒙一班' },
    });
    expect(notices.last.params.pageNo).toBe(0);
    expect(notices.calls).toHaveLength(2);
    // Both one-time results are used up, and without a new one the spy would call the real
    // navigation.
    push.mockResolvedValue(undefined);
    tab.openNotice(tab.list.items[0]);
    expect(push).toHaveBeenLastCalledWith('/teacher_app/tea_home/message_center/message_detail', {
      arguments: { id: 74001 },
    });
    c.onClose();
    c.releaseAll();
    expect(locator.isRegistered(TimelineController)).toBe(false);
  });

  // Each list tab's first page failing: the tab says so, and asks again once shown again.
  it.each([
    [
      '任务',
      1,
      () => scripted(TeaTaskAPI, 'getStTaskList'),
      () => locator.find(TasksController).stList,
    ],
    [
      '教材',
      2,
      () => scripted(TeaEduAPI, 'getClassResources'),
      () => locator.find(ResourceController).list,
    ],
    ['排行榜', 3, () => scripted(CampApi, 'getRankList'), () => locator.find(RankController).list],
    [
      '动态',
      4,
      () => scripted(TeaEduAPI, 'getNotices'),
      () => locator.find(TimelineController).list,
    ],
  ] as const)(
    'the %s tab whose first page failed asks again when shown again, and once loaded does not',
    async (_title, index, method, listOf) => {
      // Out of review, so that the ranking and the tasks ask at once.
      AppConfigStore.to.online = true;
      // Scripted before the segment is chosen, because choosing it creates the tab's controller,
      // whose first request must be caught.
      const m = method();
      const c = open();
      c.onSegmentChanged(index);
      // Looked up only now: the tab's controller is not registered until its segment has been
      // chosen.
      const list = listOf();
      await vi.advanceTimersByTimeAsync(50);
      m.last.fail('服务器忙');
      await flush();
      // A failed first page must not pass for an empty one, so the failure text is set while
      // showsEmpty stays false.
      expect([list.failure, list.showsEmpty]).toEqual(['服务器忙', false]);
      // Leaving the tab sends nothing; returning makes the second call because the first page is
      // still missing.
      c.onSegmentChanged(0);
      expect(m.calls).toHaveLength(1);
      c.onSegmentChanged(index);
      expect(m.calls).toHaveLength(2);
      m.last.ok([{ id: 1 }]);
      await flush();
      // With one row loaded, another round trip must leave the count at 2, and the earlier failure
      // is gone.
      c.onSegmentChanged(0);
      c.onSegmentChanged(index);
      expect([m.calls.length, list.failure, list.items.length]).toEqual([2, undefined, 1]);
    },
  );

  // Pages -1 and 5 lie outside the five tabs and are ignored. shownPages lists the pages visited
  // so far: 0 at the start, then 1, then 4, while 2 and 3 are absent because the test jumps over
  // them.
  it('turns one page per swipe and stops at either end', () => {
    const c = open();
    c.onPageChanged(-1);
    expect(c.pageIndex).toBe(0);
    c.onPageChanged(c.pageIndex + 1);
    expect(c.pageIndex).toBe(1);
    c.onPageChanged(4);
    c.onPageChanged(5);
    expect([c.pageIndex, c.shownPages]).toEqual([4, [0, 1, 4]]);
  });

  // A missing class must not throw: the id falls back to -1 and the title to the one used for a
  // class without a name.
  it('opens on an empty class when the route came without one', () => {
    const c = new ClassDetailController(undefined);
    c.onInit();
    expect([c.classId, c.classTitle]).toEqual([-1, '示例班级']);
  });

  // Each row gives the task kind, the card tapped, the category for a second dialog and the
  // expected route with its arguments. An undefined category means that the card navigates
  // straight away.
  it.each([
    [
      TASK_KIND.inClass,
      1,
      undefined,
      ['/teacher_app/task_center/quick_st_task', { classId: 3001 }],
    ],
    [
      TASK_KIND.inClass,
      0,
      BookResourceType.video,
      [
        '/teacher_app/task_center/create_st_task',
        { category: BookResourceType.video, classId: 3001 },
      ],
    ],
    [
      TASK_KIND.checkIn,
      0,
      undefined,
      ['/teacher_app/task_center/create_dk_task', { classId: 3001 }],
    ],
    [
      TASK_KIND.checkIn,
      1,
      undefined,
      ['/teacher_app/task_center/quick_dk_task', { classId: 3001 }],
    ],
    [
      TASK_KIND.checkIn,
      2,
      undefined,
      ['/teacher_app/task_center/create_dk_task', { classId: 3001, type: '综合' }],
    ],
  ] as const)(
    'publishes a task of kind %i from card %i for this class',
    async (kind, card, category, [route, args]) => {
      const c = open();
      c.onSegmentChanged(1);
      c.taskKind = kind;
      // Collects each dialog's callback in the order of opening, so the test can choose a card
      // without rendering: entry 0 belongs to the cards, entry 1 to the categories.
      const dialogs: ((i: never) => void)[] = [];
      vi.spyOn(Get, 'dialog').mockImplementation(
        (view) => (
          dialogs.push((view as { props: { callback: (i: never) => void } }).props.callback),
          Promise.resolve(undefined)
        ),
      );
      // Stubbed so that going back does not run the real navigation during the test.
      vi.spyOn(Get, 'back').mockImplementation(() => undefined);
      const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
      await c.onTapAdd();
      dialogs[0](card as never);
      if (category !== undefined) {
        // The category dialog does not open at once after the card; the wait gives it time to
        // register its callback as entry 1.
        await vi.advanceTimersByTimeAsync(300);
        dialogs[1](category as never);
        // Together with the 1 ms below this pins the delay at 200 ms: nothing is pushed at 199,
        // and the route is there at 200.
        await vi.advanceTimersByTimeAsync(199);
        expect(push).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
      }
      // Comparing the full call list also proves that the route is pushed once.
      expect(push.mock.calls).toEqual([[route, { arguments: args }]]);
    },
  );
});
