/*
 * Drives the class centre's controller without a page, against a scripted getClasses whose replies
 * the tests give by hand. The setup starts the controller, so its first page request is already
 * waiting when a test begins. A test answers a request through api.last, flushes so that the reply
 * reaches the list, and then checks the rows, the footer or the number of calls. That number
 * includes the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { ClassCenterController } from './class_center_controller';
import { postOutsideTable } from '@/test_support/page_events';

/**
 * Advancing by 0 ms moves no time but lets pending promise callbacks and due timers run, which is
 * how an answered reply reaches the controller.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Ids start at 3100 plus from, so classes(3, 12) gives 3112 to 3114 and continues classes(12),
 * which ends at 3111.
 */
const classes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 3100 + from + i,
    name: `班${from + i}`,
    stuCount: 1,
    account: 30,
  }));

let api: ScriptedMethod;
let c: ClassCenterController;
// The method is scripted before the controller is built and started; otherwise the first load
// would go to the real method and api.last would have nothing to answer.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  api = scripted(TeaEduAPI, 'getClasses');
  c = new ClassCenterController();
  c.onInit();
  c.onReady();
});
// Closing and releasing must tolerate a second run, since the "stops listening" test has already
// done both by the time this runs.
afterEach(() => {
  c.onClose();
  c.releaseAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('class centre paging', () => {
  // Twelve rows fill a page, so more may follow and the end shows only when page 1 comes back
  // empty. Eleven rows are a short page, so loadMoreData must not ask again and the call count
  // stays at 1.
  it.each([
    ['12 classes: the footer stays, the empty next page ends it', 12, 'idle', [[], 'noMore']],
    ['11 classes: the list ends at once', 11, 'noMore', undefined],
  ] as const)('%s', async (_n, first, footer, next) => {
    api.last.ok(classes(first));
    await flush();
    expect(api.last.params).toEqual({ name: '', pageNo: 0, pageSize: 12 });
    expect(c.list.footerState).toBe(footer);
    c.loadMoreData();
    if (!next) return expect(api.calls).toHaveLength(1);
    expect(api.last.params.pageNo).toBe(1);
    api.last.ok(next[0]);
    await flush();
    expect(c.list.footerState).toBe(next[1]);
    expect(c.list.items).toHaveLength(first);
  });

  // The failed page 1 must not advance the page number. The retry asks for page 1 again, and its
  // three rows join the twelve kept ones to give ids 3100 to 3114.
  it('asks a page again after its load failed, keeping the rows and showing the message', async () => {
    api.last.ok(classes(12));
    await flush();
    c.loadMoreData();
    api.last.fail();
    await flush();
    expect(hudState.text).toBe('请求失败');
    expect(c.list.items).toHaveLength(12);
    c.loadMoreData();
    expect(api.last.params.pageNo).toBe(1);
    api.last.ok(classes(3, 12));
    await flush();
    expect(c.list.items.map((r) => r.id)).toEqual(classes(15).map((r) => r.id));
  });

  // An ok reply carrying undefined instead of a list must still end the refresh.
  it('ends the skeleton on a failed first load and on a reply without rows', async () => {
    api.last.fail('服务器忙');
    await flush();
    expect(hudState.text).toBe('服务器忙');
    expect(c.list.isLoading).toBe(false);
    expect(c.list.isEmpty).toBe(true);
    c.refreshData();
    api.last.ok(undefined);
    await flush();
    expect(c.list.isRefreshing).toBe(false);
  });
});

describe('class centre search', () => {
  // The calls are page 0, page 1 and the search, three in all. Clearing the text changes the name
  // without a request, and leaving the field sends the fourth. The field has to be focused first,
  // because only a change from focused to unfocused reloads.
  it('sends the submitted name from page 0 and the cleared one when the field is left', async () => {
    api.last.ok(classes(12));
    await flush();
    c.loadMoreData();
    api.last.ok(classes(12, 12));
    await flush();
    c.onSearchFocus(true);
    c.searchOnSubmitted('绘本');
    expect(api.last.params).toEqual({ name: '绘本', pageNo: 0, pageSize: 12 });
    c.onSearchChanged('');
    expect(api.calls).toHaveLength(3);
    c.onSearchFocus(false);
    expect(api.last.params).toEqual({ name: '', pageNo: 0, pageSize: 12 });
  });

  // The newer search is answered first and the older one after it, so the late two-row reply must
  // be dropped rather than replace the single row.
  it('shows only the latest search, whatever order the replies come in', async () => {
    api.last.ok(classes(2));
    await flush();
    c.searchOnSubmitted('启');
    const older = api.last;
    c.searchOnSubmitted('启蒙');
    api.last.ok([{ id: 3001, name: '启蒙一班' }]);
    older.ok([
      { id: 3001, name: '启蒙一班' },
      { id: 3009, name: '启航班' },
    ]);
    await flush();
    expect(c.list.items.map((r) => r.name)).toEqual(['启蒙一班']);
  });
});

describe('class centre page events', () => {
  // A count of 2 is the first load plus a reload from page 0; a count of 1 means the message
  // caused no request.
  it.each([
    ['TeaUpdateClassList', 2],
    ['TeaAddStudentSuccess', 2],
    ['TeaAddTeacherSuccess', 1],
  ])('%s makes %i requests', async (message, count) => {
    api.last.ok(classes(1));
    await flush();
    postOutsideTable(message, ['notify_class_center']);
    await flush();
    expect(api.calls).toHaveLength(count);
    if (count > 1) expect(api.last.params.pageNo).toBe(0);
  });

  // The one call is the first load; a message the open list would react to must add none after
  // closing.
  it('stops listening once closed', async () => {
    c.onClose();
    c.releaseAll();
    AppConfigStore.to.sendNotify('TeaUpdateClassList', ['notify_class_center']);
    await flush();
    expect(api.calls).toHaveLength(1);
  });
});

// Comparing the whole call list also checks that the class form is opened with a route and no
// second argument.
it('opens a class with the class itself and the form without arguments', async () => {
  const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  api.last.ok(classes(1));
  await flush();
  c.onTapClass(c.list.items[0]);
  c.enterAddClass();
  expect(push.mock.calls).toEqual([
    ['/teacher_app/edu_center/class_detail', { arguments: c.list.items[0] }],
    ['/teacher_app/edu_center/add_class'],
  ]);
});
