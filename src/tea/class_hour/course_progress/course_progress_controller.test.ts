/*
 * Drives the teaching-progress controller against scripted list and delete calls, with no page
 * involved. Setup starts the first load, so a request is pending when each test begins. The cases
 * centre on which query a request carries: a change of scope or a search starts again at page 0,
 * while a load-more keeps the query on screen. Late replies, failures and deletion follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { CourseProgressController } from './course_progress_controller';

const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Records with consecutive ids, so rows(4, 80) gives 80 to 83 and a test can tell which reply they
 * came from.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ recordId: from + i, lessonProgress: '3/12' }));

let list: ScriptedMethod;
let del: ScriptedMethod;
let c: CourseProgressController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaClassHour, 'lessonProgressList');
  del = scripted(TeaClassHour, 'deleteAfterLesson');
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  c = new CourseProgressController();
  c.onReady();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the teaching progress', () => {
  it('changes the scope once and shows the placeholder until its first page', async () => {
    expect(list.last.params).toEqual({ pageSize: null, pageNo: 0, courseName: '', type: 1 });
    list.last.ok(rows(3));
    await flush();
    c.changeType('school');
    // The scope is already 'school', so changeType returns early and the count stays at the first
    // load.
    expect(list.calls).toHaveLength(1);
    c.changeType('part');
    // Checked before any reply: the placeholder returns and the title changes at once.
    expect([c.list.isLoading, c.typeName]).toEqual([true, '部分课程']);
    expect(list.last.params).toMatchObject({ type: 0, pageNo: 0 });
    // Switches back while the request for 'part' is still unanswered; a pending load does not hold
    // up a new query.
    c.changeType('school');
    expect(list.last.params).toMatchObject({ type: 1, pageNo: 0 });
  });

  it('a load-more continues the query shown, even after a cancelled search', async () => {
    c.courseName = '绘本';
    c.search();
    // Fifteen rows reach the threshold, without which the load-more below would send nothing.
    list.last.ok(rows(15));
    await flush();
    c.courseName = '自然';
    // Clears the dialog's text but not the query last sent, so page 1 is still asked for '绘本' and
    // not for '自然' or an empty name.
    c.cancelSearch();
    c.loadMoreData();
    expect(list.last.params).toMatchObject({ pageNo: 1, courseName: '绘本' });
  });

  it('drops the reply of a search a newer one replaced', async () => {
    list.last.ok(rows(2));
    await flush();
    c.courseName = '英语';
    c.search();
    // Kept aside because list.last moves on to the newer request.
    const older = list.last;
    c.courseName = '绘本';
    c.search();
    list.last.ok(rows(1, 50));
    // The older reply arrives last, and its ids 80 to 83 must not replace the 50 already accepted.
    older.ok(rows(4, 80));
    await flush();
    expect(c.list.items.map((m) => m.recordId)).toEqual([50]);
  });

  it('ends a failed search with its message and a retry', async () => {
    list.last.ok(rows(2));
    await flush();
    // Searching clears the rows, so its failure counts as a failed first load even though two
    // records were shown before.
    c.search();
    list.last.fail('网络错误');
    await flush();
    expect([c.list.isLoading, c.list.firstLoadFailed]).toEqual([false, true]);
    expect(VQHud.showError).toHaveBeenCalledWith('网络错误');
  });

  it("deletes by the course-class's lesson id and reloads page 0", async () => {
    list.last.ok(rows(2));
    await flush();
    c.deleteCourse(31001);
    expect(del.last.params).toEqual({ lessonId: 31001 });
    del.last.ok(null);
    await flush();
    expect(list.last.params).toMatchObject({ pageNo: 0 });
    // The first load and the reload; the deletion is counted on its own script.
    expect(list.calls).toHaveLength(2);
  });
});
