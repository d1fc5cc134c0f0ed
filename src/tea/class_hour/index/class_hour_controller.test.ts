/*
 * Drives the class-hour home and its tabs through their controllers, with scripted API methods in
 * place of the server and no page drawn. Each test starts with the hours tab's first request sent
 * but unanswered. It then answers or fails a request, flushes, and checks the parameters sent, the
 * rows kept or the home's state. Timers are faked, so the delay before a filter is applied can be
 * stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toasts from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { StuHourController } from './child/stu_hour_controller';
import { ClassHourController } from './class_hour_controller';
import { postOutsideTable } from '@/test_support/page_events';

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
 * filter's 300 ms delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Ids count up from 10001, so students(2) yields 10001 and 10002.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: 10001 + i,
    name: `s${i}`,
    total: 12.0,
    used: 1.5,
    remain: 10.5,
  }));

let hours: ScriptedMethod;
let courses: ScriptedMethod;
let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let home: ClassHourController;
let tab: StuHourController;

beforeEach(async () => {
  // Only the clock and setTimeout are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  // Scripted before onReady below, which sends the first request.
  hours = scripted(TeaClassHour, 'getallStuStockList');
  courses = scripted(TeaClassHour, 'getstuCourseList');
  toast = vi.spyOn(toasts, 'showBottomToast').mockImplementation(() => undefined);
  push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  // filter() calls Get.back(), and no dialog is open here for it to close.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
  // Must be registered before the home is put, because the home's onInit looks this controller up.
  locator.lazyPut(StuHourController, () => new StuHourController());
  home = locator.put(new ClassHourController());
  tab = home.stuHourController;
  // No frame is drawn here: the ready steps run by hand.
  tab.onReady();
  await flush();
});
afterEach(() => {
  locator.delete(ClassHourController);
  locator.delete(StuHourController);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the class-hour home', () => {
  // Two calls in all: the first load and the one caused by the purchase event. The event posted
  // under another name adds none.
  it('asks the hours unpaged and reloads them on the purchase event only', async () => {
    expect(hours.last.params).toEqual({ pageSize: null, pageNo: 0, type: -1, userName: '' });
    hours.last.ok(students(20));
    await flush();
    expect(tab.dataList).toHaveLength(20);
    postOutsideTable('other', ['notify_hour']);
    AppConfigStore.to.sendNotify('tea_buy_course', ['notify_hour']);
    await flush();
    expect(hours.calls).toHaveLength(2);
  });

  // The search goes through refreshData, which picks retry over refresh after a failed first load.
  // The text is trimmed before it is sent.
  it('ends a failed first load with its message and a retry, even behind a later search', async () => {
    hours.last.fail('网络错误');
    await flush();
    expect([tab.list.isLoading, tab.list.firstLoadFailed]).toEqual([false, true]);
    expect(VQHud.showError).toHaveBeenCalledWith('网络错误');
    home.searchController.text = ' 小红 ';
    expect(home.searchStu()).toBe(true);
    expect(hours.last.params).toMatchObject({ userName: '小红' });
    hours.last.ok(students(1));
    await flush();
    expect([tab.list.isLoading, tab.dataList.length]).toEqual([false, 1]);
  });

  // The replies arrive in reverse: the newer query brings one student, then the replaced one
  // brings five. The list must stay at one.
  it('drops the reply to a query the kind menu has replaced', async () => {
    hours.last.ok(students(3));
    await flush();
    home.changeType('course');
    const older = hours.last;
    home.changeType('card');
    expect(hours.last.params).toMatchObject({ type: 0 });
    expect(home.typeTitle).toBe('通用课时');
    hours.last.ok(students(1));
    older.ok(students(5));
    await flush();
    expect(tab.dataList).toHaveLength(1);
  });

  // Choosing the current kind again returns early, so two calls make one request.
  it('sends the kind chosen from the menu once, and 全部 as no kind', () => {
    const before = hours.calls.length;
    home.changeType('course');
    home.changeType('course');
    expect(hours.calls.length - before).toBe(1);
    expect([hours.last.params, home.typeTitle]).toMatchObject([{ type: 1 }, '课程课时']);
    home.changeType('all');
    expect([hours.last.params, home.typeTitle]).toMatchObject([{ type: -1 }, '全部']);
  });

  it('keeps a search per tab and refuses an empty one', async () => {
    home.searchController.text = '  ';
    expect(home.searchStu()).toBe(false);
    expect(toast).toHaveBeenCalledWith('输入信息不能为空');
    home.searchController.text = 'Tom';
    home.searchStu();
    home.changeTab('courses');
    // changeTab only creates the courses controller; its ready step, which sends the first
    // request, has to be run by hand.
    home.stuCourseController!.onReady();
    expect(home.searchState.get('courses')).toBe(false);
    expect(courses.last.params).toEqual({
      pageSize: 15,
      pageNo: 0,
      courseId: null,
      classId: null,
      teacherId: null,
      userName: '',
    });
    home.searchController.text = 'Amy';
    home.searchStu();
    expect(courses.last.params).toMatchObject({ userName: 'Amy' });
    expect([home.searchState.get('hours'), home.searchState.get('courses')]).toEqual([true, true]);
    home.cancelSearch();
    expect(courses.last.params).toMatchObject({ userName: '' });
    // Cancelling clears the shown tab's search alone, so the hours tab keeps its own.
    expect(home.searchState.get('hours')).toBe(true);
  });

  it('selects students one by one or all, and opens the chooser with them in order', async () => {
    hours.last.ok(students(2));
    await flush();
    home.setSelectMode(true);
    home.enterCourse();
    expect(toast).toHaveBeenCalledWith('请选择学员');
    tab.changeSel(10002);
    tab.changeSel(10001);
    expect(home.allSelected).toBe(true);
    tab.changeSel(10001);
    expect(home.allSelected).toBe(false);
    // allSelected is false at this point, so this call fills the selection; had it been true, the
    // same call would have cleared it.
    home.changeSelectAll();
    // Map keys keep insertion order. Unticking removed 10001, and selecting all adds back only the
    // missing id, at the end, so 10002 stays first.
    expect([...tab.selectMap.keys()]).toEqual([10002, 10001]);
    home.enterCourse();
    expect(push).toHaveBeenCalledWith('/teacher_app/class_hour/choice_course', {
      arguments: { canBack: false, userId: [10002, 10001] },
    });
    // enterCourse copies the ids before cancelSel empties the map, which is why the chooser still
    // received both.
    expect([home.selectMode, home.allSelected, tab.selectMap.size]).toEqual([false, false, 0]);
  });

  it('applies the course filter once the dialog has gone', async () => {
    home.changeTab('courses');
    home.stuCourseController!.onReady();
    home.chooseClass([{ id: 3001, name: '启蒙一班' } as never]);
    home.filter();
    // Counted after filter(), so the tab's own first load is already included. Nothing more may be
    // sent at 299 ms; the next millisecond sends the query, with null for the teacher and course
    // left unchosen.
    const before = courses.calls.length;
    await vi.advanceTimersByTimeAsync(299);
    expect(courses.calls).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(courses.last.params).toMatchObject({ classId: 3001, teacherId: null, courseId: null });
    expect(home.classLabel).toBe('启蒙一班');
  });
});
