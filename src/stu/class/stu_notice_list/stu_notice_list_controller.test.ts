/*
 * Tests the notice rows' flags, the rule for the unread flag, the notice controller against
 * scripted replies, and the helpers of the task review. In the controller cases the list request
 * logs its parameters in `pages`, and the tests tell from that log how often and for which segment
 * the list was loaded. Navigation is stubbed, so an opened row shows up as a call to
 * `Get.toNamed`. The row, flag and review cases call their functions directly and need no
 * services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scripted } from '@/test_support/scripted_api';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { TaskReviewModel } from '@/a_com/models/task_models';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { ClassHomeController } from '../index/class_home_controller';
import { StuNoticeModel } from '@/a_com/models/class_entity';
import { gridHeight, scoreColor, workOf } from '../task_review/stu_reviews_controller';
import { NOTICE_SEGMENT, StuNoticeListController, unreadAfter } from './stu_notice_list_controller';

describe('notice rows', () => {
  it('only status 0 is unread; type 2 is a school notice whatever its reminder id', () => {
    const row = (j: Record<string, unknown>) => StuNoticeModel.fromJson(j);
    expect([0, 1, null].map((s) => row({ status: s }).isUnread)).toEqual([true, false, false]);
    expect(row({ type: 2, superviseId: 9 }).isSchoolNotice).toBe(true);
    // Rows of these types, and rows with none, go the reminder way in `goPage`.
    expect([0, 1, 3, null].map((t) => row({ type: t }).isSchoolNotice)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // A row without a time gives an empty string, not null.
    expect(row({}).getTime()).toBe('');
  });

  // In the third case the missing reminder status does not count as read, so a lone 0 leaves the
  // flag set. An empty reply keeps whatever was there.
  it.each([
    [false, { noticeStatus: 0, superviseStatus: 1 }, true],
    [true, { noticeStatus: 0, superviseStatus: 0 }, false],
    [true, { noticeStatus: 0 }, true],
    [false, {}, false],
  ])('unread %s after %j is %s', (before, obj, after) =>
    expect(unreadAfter(before, obj)).toBe(after),
  );
});

describe('StuNoticeListController', () => {
  // The parameters of each list request in order, emptied before each case so that counts start
  // from zero.
  let pages: Record<string, unknown>[];
  beforeEach(async () => {
    await bootServices(freshPlatform());
    pages = [];
    // The same two rows answer any page and segment, so `c.notices[1]` is still the reminder after
    // a reload.
    scripted(TeaHomeAPI, 'superviseList').autoReply((params) => {
      pages.push(params);
      return [
        0,
        {
          code: 0,
          obj: [
            { noticeId: 74002, type: 2, status: 0, title: '放假' },
            { superviseId: 74003, type: 1, status: 0 },
          ],
        },
      ];
    });
    // One kind unread and the other read, which is enough to turn `hasUnread` on.
    scripted(TeaHomeAPI, 'noticeStatus', -1, 0).autoReply(() => [
      0,
      { code: 0, obj: { noticeStatus: 1, superviseStatus: 0 } },
    ]);
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opening a notice reports it viewed, reloads page 0, has the class tab re-read its dot, then opens the row', async () => {
    // Put in place before the notice controller, which looks the class tab up once in `onInit` and
    // would otherwise keep undefined.
    const home = locator.put(new ClassHomeController());
    const dot = vi.spyOn(home, '_fetchNoticeStatus').mockResolvedValue();
    const checked: unknown[] = [];
    scripted(TeaHomeAPI, 'checkNotice').autoReply((p) => (checked.push(p), [0, { code: 0 }]));
    scripted(TeaHomeAPI, 'checkSupervise').autoReply((p) => (checked.push(p), [0, { code: 0 }]));
    const c = locator.put(new StuNoticeListController());
    c.onReady();
    await vi.waitFor(() => expect(c.notices).toHaveLength(2));
    expect(pages[0]).toMatchObject({ pageNo: 0, type: 0, pageSize: 15 });
    expect(c.hasUnread).toBe(true);
    c.goPage(c.notices[0]);
    // `goPage` returns nothing to await, so the test polls for the navigation. That is the last
    // step after a successful report, so the reload has been started by then.
    await vi.waitFor(() =>
      expect(Get.toNamed).toHaveBeenCalledWith(
        '/teacher_app/tea_home/message_center/message_detail',
        { arguments: { id: 74002 } },
      ),
    );
    c.goPage(c.notices[1]);
    await vi.waitFor(() =>
      expect(Get.toNamed).toHaveBeenCalledWith('/student_app/class/stu_task_list', {
        arguments: { type: 1 },
      }),
    );
    expect(checked).toEqual([{ noticeId: 74002 }, { superviseId: 74003 }]);
    expect(dot).toHaveBeenCalledTimes(2);
    // The opening load plus one reload for each of the two rows opened makes three.
    expect(pages.filter((p) => p.pageNo === 0)).toHaveLength(3);
    // The button stays: only the status read when the screen opened sets it.
    expect(c.hasUnread).toBe(true);
  });

  it('a refused view opens nothing and reloads nothing; a segment switch asks for the reminders', async () => {
    // A code of 1 makes the reply not ok, and `checkRow` returns before it reloads or navigates.
    scripted(TeaHomeAPI, 'checkNotice').autoReply(() => [1, '失败']);
    const c = locator.put(new StuNoticeListController());
    c.onReady();
    await vi.waitFor(() => expect(c.notices).toHaveLength(2));
    c.goPage(c.notices[0]);
    expect(Get.toNamed).not.toHaveBeenCalled();
    expect(pages).toHaveLength(1);
    // With no reload in between, the request for the new segment is the second one logged.
    c.didSelectSegment(NOTICE_SEGMENT.homework);
    expect(pages[1]).toMatchObject({ pageNo: 0, type: 1 });
  });
});

describe('the review', () => {
  // The scores stand on both sides of each colour change: 80 and 79, then 61 and 60.
  it.each([
    [80, '#00DC78'],
    [79, '#FF9F16'],
    [61, '#FF9F16'],
    [60, '#F83C2E'],
  ])('a sentence score of %i is %s', (score, colour) => expect(scoreColor(score)).toBe(colour));

  it('gives the grid the height of its rows: seven sentences are two rows on a phone, one on a tablet', () => {
    // (375 - 90) / 6 is 47.5 wide, and divided by the ratio 0.68 about 69.85 high. Two rows, one
    // gap of 8 and 10 more come to about 157.7.
    const cell = (375 - 90) / 6 / 0.68;
    expect(gridHeight(7, 6, 0.68, 375)).toBeCloseTo(cell * 2 + 8 + 10);
    // Eight columns take all seven in one row, so no gap is added: 123.75 / 1.5 + 10 = 92.5.
    expect(gridHeight(7, 8, 1.5, 1080)).toBeCloseTo((1080 - 90) / 8 / 1.5 + 10);
    // No rows count as minus one gap: 10 - 8 = 2.
    expect(gridHeight(0, 6, 0.68, 375)).toBe(2);
  });

  it('reopens the book by its source for a work of type 2, else by its chapter', () => {
    // Only the type differs between the records, so it alone decides which id the work gets.
    const r = (type: number) =>
      TaskReviewModel.fromJson({
        taskStudentId: 95001,
        type,
        chapterId: '80001',
        sourceId: '80002',
        chapterName: 'N',
      });
    expect(workOf(r(2)).chapterId).toBe('80002');
    expect(workOf(r(1))).toMatchObject({
      id: 95001,
      chapterId: '80001',
      taskTitle: 'N',
      typeCode: 'vertical',
    });
  });
});
