/*
 * Exercises the check-in controllers without rendering a page. Calls to the task API are held, so
 * a test decides when and how each request is answered, then flushes promises before looking at
 * the list. The lifecycle steps a page would trigger are called by hand, in the order onInit,
 * onReady. The last case checks the pure label helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { DakaTaskController } from './daka_task_controller';
import { DK_SEGMENT } from './daka_task_state';
import {
  DKFinishController,
  dkStatusBadge,
  STHadPublishController,
  STNotPublishController,
  type DkStateListController,
} from './dk_list_controller';
import { dkTabletKind } from './dk_list_page';
import { STTemplateController } from './st_template_controller';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';

/**
 * Plan-list requests in the order they were sent; held[1] is the second one. It is replaced before
 * each test, so indexes start again at 0.
 */
let held: HeldRequest[];
/**
 * Consecutive ids from the given start: rows(3, 16) yields 16, 17 and 18, which follow on from a
 * first page of fifteen.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `计划${from + i}`,
    type: 2,
    status: 1,
  }));
const ok = (obj: unknown) => ({ code: 0, obj, msg: '成功' });
/**
 * Lets six rounds of microtasks run, so chained promise callbacks settle without timers. A longer
 * promise chain in the controllers may need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

// Only plan-list calls land in held. Template calls are intercepted without being counted, and the
// class call is answered at once with two classes that share a name but not an id.
beforeEach(async () => {
  await bootServices(freshPlatform());
  held = holdApiCalls(TeaTaskAPI, 'getDkTaskList');
  holdApiCalls(TeaTaskAPI, 'templateList');
  holdApiCalls(TeaEduAPI, 'getClassesV2', (r) => {
    r.answer(
      0,
      ok([
        { id: 7, name: '一班' },
        { id: 8, name: '一班' },
      ]),
    );
  });
});

/** A list as its page would start it. */
function started<C extends DkStateListController>(c: C): C {
  c.onInit();
  c.onReady();
  return c;
}

describe('the check-in centre', () => {
  // The numbers compared below are the status values sent: 0 not started, 1 running, 2 finished.
  it('opens on "进行中", makes each other list once when its tab is first shown, and refreshes only the state lists shown', async () => {
    const centre = new DakaTaskController();
    centre.onInit();
    expect(centre.state.segment).toBe(DK_SEGMENT.running);
    expect([...centre._childVCs.keys()]).toEqual([DK_SEGMENT.running]);
    // The ready step waits for a drawn frame, which these tests never paint: it is run by hand.
    locator.find(STHadPublishController).onReady();
    await flush();
    expect(held.map((h) => h.params.status)).toEqual([1]);
    // Going 0, 1, 0 shows the first tab twice, yet its controller is made once, so just one
    // request with status 0 follows.
    centre.onSegmentChanged(0);
    centre.onSegmentChanged(1);
    centre.onSegmentChanged(0);
    const notStarted = locator.find(STNotPublishController);
    notStarted.onReady();
    expect(centre.child(DK_SEGMENT.notStarted)).toBe(notStarted);
    await flush();
    expect(held.map((h) => h.params.status)).toEqual([1, 0]);
    centre.onSegmentChanged(3);
    const templates = locator.find(STTemplateController);
    const refresh = vi.spyOn(templates, 'refreshData');
    // The reload walks the lists by position, so status 0 is asked before status 1, whichever was
    // opened first.
    AppConfigStore.to.sendNotify('TeaUpdateDakaTask', ['daka_task']);
    await flush();
    // The finished list was never shown: it is not loaded by the event; templates are not refreshed.
    expect(held.map((h) => h.params.status)).toEqual([1, 0, 0, 1]);
    expect(refresh).not.toHaveBeenCalled();
    centre.onClose();
    expect(locator.isRegistered(STHadPublishController)).toBe(false);
    expect(notStarted.isClosed).toBe(true);
  });
});

describe('a check-in list', () => {
  it('sends its status without class first, and pages by fifteen', async () => {
    const c = started(new DKFinishController());
    await flush();
    expect(held[0].params).toEqual({
      pageSize: 15,
      pageNo: 0,
      type: null,
      status: 2,
      userId: null,
      classId: null,
    });
    // Fifteen rows fill the page, so more may follow; the later page of three is short and ends
    // the list at 18.
    held[0].answer(0, ok(rows(15)));
    await flush();
    expect(c.list.hasMore).toBe(true);
    void c.loadMoreData();
    await flush();
    expect(held[1].params.pageNo).toBe(1);
    held[1].answer(0, ok(rows(3, 16)));
    await flush();
    expect(c.taskList).toHaveLength(18);
    expect(c.list.hasMore).toBe(false);
  });

  it('asks a failed page again, keeps its rows on a load-more without payload, and empties on a refresh without one', async () => {
    const c = started(new STHadPublishController());
    await flush();
    held[0].answer(0, ok(rows(15)));
    await flush();
    void c.loadMoreData();
    await flush();
    held[1].answer(1, '网络错误');
    await flush();
    expect(c.list.footerState).toBe('failed');
    // The failed page was number 1, and the retry must ask for 1 again rather than skip to 2.
    void c.loadMoreData();
    await flush();
    expect(held[2].params.pageNo).toBe(1);
    // A successful reply without obj. On a load-more it counts as an empty page, so the 15 rows
    // stay; the same reply to the refresh below clears them.
    held[2].answer(0, { code: 0, msg: '成功' });
    await flush();
    expect(c.taskList).toHaveLength(15);
    expect(c.list.footerState).toBe('noMore');
    void c.refreshData();
    await flush();
    held[3].answer(0, { code: 0, msg: '成功' });
    await flush();
    expect(c.taskList).toHaveLength(0);
    expect(c.list.isRefreshing).toBe(false);
  });

  it('tells classes apart by id: a second class of the same name can be chosen, the shown one sends nothing', async () => {
    const c = started(new STNotPublishController());
    await flush();
    held[0].answer(0, ok(rows(2)));
    await flush();
    // Position 0 is the entry for all classes, so positions 1 and 2 stand for ids 7 and 8.
    expect(c.classList.map((k) => k.shownName)).toEqual(['全部班级', '一班', '一班']);
    c.changeClass(1);
    await flush();
    expect(held[1].params.classId).toBe(7);
    c.changeClass(2);
    await flush();
    expect(held[2].params.classId).toBe(8);
    // Choosing the class already shown must send nothing, so the count stays at three.
    c.changeClass(2);
    await flush();
    expect(held).toHaveLength(3);
    c.changeClass(0);
    await flush();
    expect(held[3].params).toMatchObject({ classId: null, pageNo: 0 });
  });

  it('labels rows by kind and by their own state', () => {
    const row = (f: Record<string, unknown>) => CommonTaskEntity.fromJson({ id: 1, ...f });
    // The third row has type 3 but taskType 2, and the latter wins: no tag.
    expect(
      [row({ type: 3 }), row({ type: 2 }), row({ type: 3, taskType: 2 })].map(dkTabletKind),
    ).toEqual(['综合', '阅读', '']);
    // Status 5 is outside the known range: it takes the text of 0 but the grey of 2.
    expect([0, 1, 2, 5].map((s) => dkStatusBadge(s))).toEqual([
      { text: '未开始', color: '#FFF4DB' },
      { text: '进行中', color: '#A1F8CE' },
      { text: '已结束', color: '#D7D7D7' },
      { text: '未开始', color: '#D7D7D7' },
    ]);
  });
});
