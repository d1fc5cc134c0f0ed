/*
 * Tests the tasks tab's controller, which keeps two separate lists, in-class tasks and check-in
 * plans, each with its own status filter and pages. Both endpoints are scripted before a
 * controller is opened, so a test can count the calls to each kind and answer them one at a time.
 * The tests switch kind or status, send page events or return results from detail pages, then
 * check which list asked again and with what parameters. The tables at the end cover the row texts
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { hudState } from '@/tool/vq_hud';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { controllerTests } from '@/test_support/controller_kit';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { dkStatusText, stTagText, TASK_KIND, TasksController } from './tasks_controller';

/**
 * Lets the callbacks of a reply run without moving the fake clock, so the half-second wait in
 * review mode is not cut short.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Makes n rows whose ids start at 50001 + from. Thus tasks(15, 15) gives 50016 to 50030, which do
 * not overlap the first page.
 */
const tasks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 50001 + from + i,
    title: `任务${from + i}`,
    type: 1,
    status: 1,
  }));

let st: ScriptedMethod;
let dk: ScriptedMethod;
const kit = controllerTests();
beforeEach(() => {
  st = scripted(TeaTaskAPI, 'getStTaskList');
  dk = scripted(TeaTaskAPI, 'getClassDkTaskList');
});
/**
 * Opens a controller for class 3001. The online flag is set before the controller is made, because
 * it decides whether a first request goes out at all; offline stands for review mode.
 */
async function open(review = false): Promise<TasksController> {
  AppConfigStore.to.online = !review;
  const c = kit.open(new TasksController(3001));
  await flush();
  return c;
}

describe('tasks tab', () => {
  it('pages in-class tasks by fifteen: a full page offers more, a short one ends; a failure shows its message and asks the page again', async () => {
    const c = await open();
    expect(st.last.params).toEqual({ classId: 3001, status: 1, pageSize: 15, pageNo: 0 });
    // The check-in list is loaded only when it is first shown, so opening the tab costs one
    // request and not two.
    expect(dk.calls).toHaveLength(0);
    st.last.ok(tasks(15));
    await flush();
    c.loadMoreStData();
    st.last.fail();
    await flush();
    expect(hudState.text).toBe('请求失败');
    // Asks for page 1 a second time, as the failure did not move the page on.
    c.loadMoreStData();
    expect(st.last.params.pageNo).toBe(1);
    st.last.ok(tasks(15, 15));
    await flush();
    c.loadMoreStData();
    expect(st.last.params.pageNo).toBe(2);
    // Fourteen rows are fewer than the page size of 15, which ends the list: 15 + 15 + 14 = 44
    // rows, and the footer reports no more.
    st.last.ok(tasks(14, 30));
    await flush();
    expect(c.stList.footerState).toBe('noMore');
    expect(c.stList.items).toHaveLength(44);
  });

  it('each kind keeps its status; switching kinds sends nothing once both are loaded; the shown status sends nothing', async () => {
    const kinds: number[] = [];
    AppConfigStore.to.online = true;
    // The second argument is told the kind on each switch. Its record at the end holds the three
    // switches but not the kind shown at the start.
    const c = kit.open(new TasksController(3001, (k) => kinds.push(k)));
    await flush();
    st.last.ok(tasks(2));
    await flush();
    c.didSelectPopup('ended');
    expect(st.last.params.status).toBe(2);
    st.last.ok(tasks(1));
    // The first look at this kind sends its first page with status 1, although the in-class list
    // has just been set to 2: the filters are separate.
    c.didSelectSegment(TASK_KIND.checkIn);
    expect(dk.last.params).toEqual({ classId: 3001, status: 1, pageSize: 15, pageNo: 0 });
    dk.last.ok(tasks(1));
    await flush();
    c.didSelectPopup('running');
    // Taken once both lists are loaded, so the two switches that follow must leave the sum
    // unchanged.
    const sent = st.calls.length + dk.calls.length;
    c.didSelectSegment(TASK_KIND.inClass);
    expect([c.currentStatus, c.currentStatusTitle]).toEqual(['ended', '已结束']);
    c.didSelectSegment(TASK_KIND.checkIn);
    expect([c.currentStatus, c.currentStatusTitle]).toEqual(['running', '进行中']);
    expect(st.calls.length + dk.calls.length).toBe(sent);
    expect(kinds).toEqual([TASK_KIND.checkIn, TASK_KIND.inClass, TASK_KIND.checkIn]);
  });

  it('a kind whose first page failed says so, and asks again when shown again; a loaded one does not', async () => {
    const c = await open();
    st.last.fail('服务器忙');
    await flush();
    // A failed first page must not pass for an empty list, or the user would read an error as "no
    // tasks".
    expect([c.stList.failure, c.stList.showsEmpty]).toEqual(['服务器忙', false]);
    c.didSelectSegment(TASK_KIND.checkIn);
    dk.last.ok(tasks(2));
    await flush();
    // Coming back to the failed kind sends its second request; the switches after the successful
    // reply add none.
    c.didSelectSegment(TASK_KIND.inClass);
    expect(st.calls).toHaveLength(2);
    st.last.ok(tasks(3));
    await flush();
    c.didSelectSegment(TASK_KIND.checkIn);
    c.didSelectSegment(TASK_KIND.inClass);
    // With no failed list left there is nothing to retry, so the counts stay at two and one.
    c.retryFailed();
    expect([st.calls.length, dk.calls.length, c.stList.items.length]).toEqual([2, 1, 3]);
  });

  it('a status change over an empty list shows its placeholder; over rows it refreshes under them', async () => {
    const c = await open();
    st.last.ok([]);
    await flush();
    // With no rows to keep, the change goes back to the loading placeholder. "pending" is sent as
    // status 0, a valid value that must not be taken for a missing one.
    c.didSelectPopup('pending');
    expect([c.stList.isLoading, st.last.params.status]).toEqual([true, 0]);
    st.last.ok(tasks(3));
    await flush();
    // Now there are three rows, so they stay visible while the list refreshes under them.
    c.didSelectPopup('ended');
    expect([c.stList.isLoading, c.stList.isRefreshing, c.stList.items.length]).toEqual([
      false,
      true,
      3,
    ]);
  });

  it('the page events refresh the in-class list or the check-in one; the first switch then loads page 0 again', async () => {
    const c = await open();
    st.last.ok(tasks(1));
    await flush();
    // The event name decides which list refreshes: this one reloads the in-class tasks, the next
    // one the check-in plans, although in-class is the kind shown both times.
    AppConfigStore.to.sendNotify('TeaAddStSuccess-已发布', ['suitang_task']);
    await flush();
    expect(st.calls).toHaveLength(2);
    AppConfigStore.to.sendNotify('TeaAddSuitangTemplate', ['suitang_task']);
    await flush();
    expect(dk.calls).toHaveLength(1);
    dk.last.ok(tasks(2));
    await flush();
    c.didSelectSegment(TASK_KIND.checkIn);
    // The event's refresh does not count as the first load, so showing the kind for the first time
    // asks for page 0 once more.
    expect(dk.calls).toHaveLength(2);
    expect(dk.last.params.pageNo).toBe(0);
  });

  it('opens a check-in plan by the filter, refreshing on the results the detail pages give', async () => {
    const c = await open();
    const push = vi.spyOn(Get, 'toNamed');
    c.didSelectSegment(TASK_KIND.checkIn);
    // The status filter picks the detail page: "pending" opens the unpublished one, "ended" the
    // ordinary one.
    c.didSelectPopup('pending');
    // Leaving the detail page without a result must not refresh; the count is taken only after
    // this visit.
    push.mockResolvedValueOnce(undefined);
    await c.dkDetail(40001);
    expect(push).toHaveBeenLastCalledWith('/teacher_app/task_center/unpublished_detail', {
      arguments: { planId: 40001, classId: 3001 },
    });
    const before = dk.calls.length;
    push.mockResolvedValueOnce(1);
    await c.dkDetail(40001);
    expect(dk.calls.length).toBe(before + 1);
    c.didSelectPopup('ended');
    // A result of 0 from this page still calls for a refresh, so a plain truthiness test would
    // miss it. The total is three more than before: one for the result 1, one for the change to
    // "ended" and one for this 0.
    push.mockResolvedValueOnce(0);
    await c.dkDetail(40002);
    expect(push).toHaveBeenLastCalledWith('/teacher_app/task_center/daka_detail', {
      arguments: { planId: 40002, classId: 3001 },
    });
    expect(dk.calls.length).toBe(before + 3);
  });

  it('in review mode asks nothing at first and shows the empty view after half a second', async () => {
    const c = await open(true);
    expect(st.calls).toHaveLength(0);
    // The empty view comes from a timer and not from a reply, so the fake clock has to pass the
    // full 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(c.stList.isEmpty).toBe(true);
    // Picking a status by hand does send a request, even in review mode.
    c.didSelectPopup('ended');
    expect(st.calls).toHaveLength(1);
  });

  // A time of 0 means none was set, and start and end word that differently. Status 3 reads as not
  // started, 2 as ended.
  it.each([
    [{ status: 3, startTime: 0, endTime: 0 }, '未开始', '未设置', '无截止时间'],
    [{ status: 2, startTime: 0, endTime: 0 }, '已结束', '未设置', '无截止时间'],
  ])('check-in row texts of %o', (json, status, start, end) => {
    const row = CommonTaskEntity.fromJson(json);
    expect([dkStatusText(row.status), row.startDate, row.endDate]).toEqual([status, start, end]);
  });

  // A taskType of 2 gets no tag whatever its type suggests. With taskType 0 the type decides: 3
  // has a tag of its own, while 0 and 5 share the other.
  it.each([
    [{ taskType: 2, type: 1 }, ''],
    [{ taskType: 0, type: 0 }, '绘本'],
    [{ taskType: 0, type: 5 }, '绘本'],
    [{ taskType: 0, type: 3 }, '磨耳朵'],
  ])('in-class tag of %o', (row, tag) => {
    expect(stTagText(row)).toBe(tag);
  });
});
