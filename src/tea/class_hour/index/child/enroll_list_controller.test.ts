/*
 * Tests the enrolment tab through the home controller that owns its search and filter dialog. The
 * home collects the choices, the tab turns them into request parameters, and the scripted API
 * records those and replies on demand. The first group covers loading, searching, menu jumps,
 * finishing and revoking; the second covers how the dialog's choices depend on each other and the
 * 300 ms between confirming and sending. Each test starts with the tab's first request sent but
 * not yet answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { StuHourController } from './stu_hour_controller';
import { ClassHourController } from '../class_hour_controller';
import type { EnrollListController } from './enroll_list_controller';
import { finishMessage } from './enroll_list_page';
import { StuEnrollModel } from '@/a_com/models/class_hour_models';
import { CourseCardModel } from '@/a_com/models/course_card_models';
import { RescourceModel } from '@/a_com/models/rescource_model';
import * as toasts from '@/a_com/services/toast_service';
import { TeaRoutes } from '@/a_com/core/route_names';

/**
 * Lets due promise callbacks run without moving the fake clock, so a scripted reply reaches the
 * list before the assertions.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Builds one page of enrolments with consecutive students: rows(3, 15) starts at user 10016,
 * directly after the 15 rows of rows(15), which end at 10015.
 */
const rows = (n: number, from = 0) => ({
  list: Array.from({ length: n }, (_, i) => ({
    userId: 10001 + from + i,
    courseId: 7,
    stockType: 1,
    intoTotal: 26,
    used: 2,
    remain: 24,
  })),
});

/**
 * Handles to the scripted calls, replaced before every test: the enrolment list, finishing and
 * revoking.
 */
let detail: ScriptedMethod;
let finish: ScriptedMethod;
let revoke: ScriptedMethod;
let push: ReturnType<typeof vi.spyOn>;
let home: ClassHourController;
let tab: EnrollListController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  // Scripted without keeping the handle, since no test here looks at this call.
  scripted(TeaClassHour, 'getallStuStockList');
  detail = scripted(TeaClassHour, 'getallStuStockDetail');
  finish = scripted(TeaClassHour, 'finishCourse');
  revoke = scripted(TeaClassHour, 'cancelCourse');
  push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  // The HUD is silenced, yet the spies still record their calls for the assertions on messages.
  for (const k of ['showError', 'showSuccess', 'showLoading', 'dismiss'] as const)
    vi.spyOn(VQHud, k).mockImplementation(() => undefined);
  locator.lazyPut(StuHourController, () => new StuHourController());
  home = locator.put(new ClassHourController());
  // Selecting the tab makes its controller available on the home, which the next line relies on.
  // No page is mounted, so onReady is called by hand to send the first request.
  home.changeTab('enrolls');
  tab = home.enrollListController!;
  tab.onReady();
  await flush();
});
afterEach(() => {
  // The controllers go while the mocks and fake timers still stand, so nothing they do on closing
  // reaches the real ones.
  locator.delete(ClassHourController);
  locator.delete(StuHourController);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the enrolment tab', () => {
  it('asks the first page with empty filters, then the filters and search of the home', async () => {
    // The page size goes out as null although the list itself works with 15. Unset ids are null,
    // while the texts are empty strings and the switches false.
    expect(detail.last.params).toEqual({
      pageSize: null,
      pageNo: 0,
      type: null,
      courseId: null,
      status: false,
      cardId: null,
      remainValue: '',
      onlyOver: false,
      userName: '',
    });
    detail.last.ok(rows(15));
    await flush();
    // The key couresId is spelled as filter reads it; spelling it differently on one side would
    // silently send a null courseId. Type 0 must arrive as 0, because only undefined turns into
    // null.
    tab.filter({
      type: 0,
      couresId: undefined,
      cardId: 9,
      status: true,
      remainValue: '30',
      onlyOver: true,
    });
    expect(detail.last.params).toEqual({
      pageSize: null,
      pageNo: 0,
      type: 0,
      courseId: null,
      status: true,
      cardId: 9,
      remainValue: '30',
      onlyOver: true,
      userName: '',
    });
    home.searchController.text = 'Amy';
    home.searchStu();
    // A search adds the name to the filter already set, so cardId is still 9.
    expect(detail.last.params).toMatchObject({ userName: 'Amy', cardId: 9 });
    AppConfigStore.to.sendNotify('tea_buy_course', ['notify_hour']);
    expect(detail.last.params).toMatchObject({ pageNo: 0 });
  });

  it('ends a failed first load with its message and a retry', async () => {
    detail.last.fail('网络错误');
    await flush();
    expect([tab.list.isLoading, tab.list.firstLoadFailed]).toEqual([false, true]);
    expect(VQHud.showError).toHaveBeenCalledWith('网络错误');
    // After a failed first load refreshData takes the list's retry path instead of its refresh.
    void tab.refreshData();
    detail.last.ok(rows(2));
    await flush();
    expect(tab.list.items).toHaveLength(2);
  });

  it('asks a failed load-more page again', async () => {
    detail.last.ok(rows(15));
    await flush();
    void tab.loadMoreData();
    expect(detail.last.params).toMatchObject({ pageNo: 1 });
    detail.last.fail();
    await flush();
    void tab.loadMoreData();
    // The failed page is asked for as 1 again, not skipped in favour of 2. Its 3 rows then join
    // the first 15, which makes 18.
    expect(detail.last.params).toMatchObject({ pageNo: 1 });
    detail.last.ok(rows(3, 15));
    await flush();
    expect(tab.list.items).toHaveLength(18);
  });

  // Only renewing passes the stock kind, here 0, under the name courseType; the other three routes
  // get the two ids alone.
  it('opens each item with the enrolment ids; 续费 sends the stock kind as the course type', () => {
    const m = StuEnrollModel.fromJson({ userId: 5, courseId: 8, stockType: 0 });
    tab.jumpToPage('renew', m);
    tab.jumpToPage('transfer', m);
    tab.jumpToPage('drop', m);
    tab.jumpToPage('records', m);
    expect(push.mock.calls).toEqual([
      [TeaRoutes.classHourRenew, { arguments: { userId: 5, courseId: 8, courseType: 0 } }],
      [TeaRoutes.classHourTransferCourse, { arguments: { userId: 5, courseId: 8 } }],
      [TeaRoutes.classHourDropCourse, { arguments: { userId: 5, courseId: 8 } }],
      [TeaRoutes.classHourCourseCompletion, { arguments: { userId: 5, courseId: 8 } }],
    ]);
  });

  // Half a lesson over is enough for the longer warning; exactly 0 gives the plain question.
  it.each([
    [0.5, '该学生存在超上课程您确定要结课吗?'],
    [0, '您确定要结课吗?'],
  ])('warns of %s lessons over the stock', (overCount, text) => {
    expect(finishMessage(StuEnrollModel.fromJson({ overCount }))).toBe(text);
  });

  it('finishes once per press, closes the dialog on the reply and reloads on success only', async () => {
    detail.last.ok(rows(1));
    await flush();
    const close = vi.fn();
    tab.finishCourse(10001, 7, close);
    // The second press comes before the reply, while the controller is still busy, and returns
    // without posting.
    tab.finishCourse(10001, 7, close);
    expect(finish.calls).toHaveLength(1);
    expect(finish.last.params).toEqual({ userId: 10001, courseId: 7 });
    // Remembers the number of list requests so far, to tell a reload from none: a failure leaves
    // it as it is, a success adds one.
    const asked = detail.calls.length;
    finish.last.fail();
    await flush();
    // The dialog closes on a failed reply too, and only once, since the dropped second press never
    // stored its callback.
    expect(close).toHaveBeenCalledTimes(1);
    expect(VQHud.showError).toHaveBeenCalledWith('结课失败');
    expect(detail.calls).toHaveLength(asked);
    // Gets through because the failed reply already cleared the busy flag, which finishing and
    // revoking share.
    tab.cancelCourse(10001, 7);
    revoke.last.ok(null, '');
    await flush();
    expect(VQHud.showSuccess).toHaveBeenCalled();
    expect(detail.calls).toHaveLength(asked + 1);
  });
});

describe('the enrolment filter of the home', () => {
  const course = (id: number, name: string) => RescourceModel.fromJson({ id, name });
  // The two ids differ on purpose: card 1 has cardId 71001, so the parameters show which of them
  // was sent.
  const card = (id: number, name: string) =>
    CourseCardModel.fromJson({ id, cardId: 71000 + id, name });
  // The filter part of a request with nothing chosen; the cases below spread it and override only
  // what their steps change.
  const NOTHING = {
    type: null,
    courseId: null,
    cardId: null,
    status: false,
    remainValue: '',
    onlyOver: false,
  };
  let toast: ReturnType<typeof vi.spyOn>;

  // Runs after the outer setup and answers the pending first request, so the only further list
  // requests are those a test causes.
  beforeEach(async () => {
    vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
    detail.last.ok(rows(3));
    await flush();
  });

  /** Confirms the dialog and answers what reaches the server once the 300 ms are over. */
  async function confirm(): Promise<Record<string, unknown>> {
    // Counting before and after pins the delay: nothing at 299 ms, exactly one request at 300 ms.
    // The dialog is closed at once, before the wait.
    const asked = detail.calls.length;
    home.filter();
    expect(Get.back).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(299);
    expect(detail.calls).toHaveLength(asked);
    await vi.advanceTimersByTimeAsync(1);
    expect(detail.calls).toHaveLength(asked + 1);
    return detail.last.params as Record<string, unknown>;
  }

  // Each row gives the name, the steps in the dialog, the item title then shown and the parameters
  // sent. Changing the kind drops an item of the other kind, choosing the same kind again keeps
  // it, and the days are sent as typed, so "07" does not become 7.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['nothing chosen', () => undefined, '', NOTHING],
    [
      'a card: its list id, not its card id',
      () => (home.chooseEnrollType('card'), home.chooseCard([card(1, '十次卡')])),
      '十次卡',
      { ...NOTHING, type: 0, cardId: 1 },
    ],
    [
      'a course, then 课时卡: the course dropped',
      () => (
        home.chooseEnrollType('course'),
        home.chooseEnrollCourse([course(7, '启蒙')]),
        home.chooseEnrollType('card')
      ),
      '',
      { ...NOTHING, type: 0 },
    ],
    [
      'a course, then 课程 again: the course kept',
      () => (
        home.chooseEnrollType('course'),
        home.chooseEnrollCourse([course(7, '启蒙')]),
        home.chooseEnrollType('course')
      ),
      '启蒙',
      { ...NOTHING, type: 1, courseId: 7 },
    ],
    [
      'a card, then 课程: the card dropped',
      () => (
        home.chooseEnrollType('card'),
        home.chooseCard([card(1, '十次卡')]),
        home.chooseEnrollType('course')
      ),
      '',
      { ...NOTHING, type: 1 },
    ],
    [
      'days as typed and both switches',
      () => (
        (home.remainDayController.text = '07'),
        home.setOnlyOver(true),
        home.setHideFinished(true)
      ),
      '',
      { ...NOTHING, remainValue: '07', status: true, onlyOver: true },
    ],
    [
      'everything, then 重置',
      () => (
        home.chooseEnrollType('card'),
        home.chooseCard([card(1, '十次卡')]),
        (home.remainDayController.text = '3'),
        home.setOnlyOver(true),
        home.setHideFinished(true),
        home.reset()
      ),
      '',
      NOTHING,
    ],
  ])('%s', async (_, steps, item, sent) => {
    steps();
    expect(home.enrollItem).toBe(item);
    // Compares the whole request, so a leftover id from a dropped card or course would fail here.
    expect(await confirm()).toEqual({ pageSize: null, pageNo: 0, userName: '', ...sent });
  });

  it('重置 alone only clears the dialog and keeps the loaded lists; the tab keeps its filter till 确定', async () => {
    home.chooseEnrollType('card');
    home.chooseCard([card(1, '十次卡')]);
    home.cardCache = [card(1, '十次卡'), card(2, '体验卡')];
    home.course = [course(7, '启蒙')];
    await confirm();
    const asked = detail.calls.length;
    home.reset();
    // Well past the 300 ms, so a delayed request started by the reset would have shown up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(detail.calls).toHaveLength(asked);
    // The choices are gone, but the two cached cards and the one course remain for the next time
    // the dialog opens.
    expect([
      home.enrollKind,
      home.enrollItem,
      home.selCards,
      home.cardCache?.length,
      home.course?.length,
    ]).toEqual([undefined, '', undefined, 2, 1]);
    // The tab still filters by card 1: its fields change only when the dialog is confirmed.
    expect(tab.cardId).toBe(1);
  });

  it('asks for the kind before the item, and the dialog on the courses tab keeps the enrolment choices', () => {
    // Without a kind there is no telling whether courses or cards should be offered, so the call
    // answers false and shows the hint.
    expect(home.canChooseEnrollItem()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请先选择报读类型');
    home.chooseEnrollType('course');
    expect(home.canChooseEnrollItem()).toBe(true);
    home.changeTab('courses');
    // A reset acts on the tab being shown; with the courses tab in front, the enrolment kind stays
    // "course".
    home.reset();
    expect([home.enrollKind, home.enrollKindTitle]).toEqual(['course', '课程']);
  });

  it('sends nothing when the home closes within the 300 ms', async () => {
    const asked = detail.calls.length;
    home.filter();
    // Closing the home must cancel the pending send. The common teardown deletes the same
    // controller again, so a repeated delete has to be harmless.
    locator.delete(ClassHourController);
    await vi.advanceTimersByTimeAsync(300);
    expect(detail.calls).toHaveLength(asked);
  });
});
