/*
 * Checks the works screen from its segments down to a single work's label and date. Calls to
 * `MineAPI.getMyWorks` are held in `asked` in the order they were sent, so a test looks at the
 * parameters, answers by hand and sees the list between the steps. A list's first request goes out
 * with `ready`, and `settle` has to follow an answer before the list is looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { MineAPI } from '@/a_com/apis/mine';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { MyWorksEntity } from '@/a_com/models/my_works_entity';
import {
  MyWorksChildController,
  MyWorksController,
  WORKS_SEGMENT,
  worksTag,
} from './my_works_controller';

/**
 * Replaced before each test, so `asked[0]` is the first request of the test that is running.
 */
let asked: HeldRequest[];
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Lets five rounds of promise callbacks run, so that an answer passes through the awaits between
 * the call and the list. It waits for no timer, and a longer chain of awaits would need more
 * rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// `toNamed` is stubbed so that opening a detail only records its arguments.
beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  asked = holdApiCalls(MineAPI, 'getMyWorks');
});
afterEach(() => vi.restoreAllMocks());

function ready(c: { onReady(): void }): void {
  c.onReady();
}

describe('the segments', () => {
  // A segment's list is made when it is first chosen and kept from then on.
  it('loads the tasks at once and self practice only when first chosen, once', () => {
    const c = locator.put(new MyWorksController());
    const assigned = c.children.get(WORKS_SEGMENT.assigned)!;
    ready(assigned);
    expect(asked.map((a) => a.params)).toEqual([{ pageNo: 0, pageSize: 12, type: 0 }]);
    // Choosing the segment already shown must not make a second list.
    c.didSelectSegment(WORKS_SEGMENT.assigned);
    expect(c.children.size).toBe(1);
    c.didSelectSegment(WORKS_SEGMENT.practice);
    expect(c.page).toBe(1);
    const practice = locator.find(MyWorksChildController, worksTag(WORKS_SEGMENT.practice));
    expect(practice).toBe(c.children.get(WORKS_SEGMENT.practice));
    ready(practice);
    expect(asked[1].params).toEqual({ pageNo: 0, pageSize: 12, type: 1 });
    // Going away and back finds the same list and sends no third request.
    c.didSelectSegment(WORKS_SEGMENT.assigned);
    c.didSelectSegment(WORKS_SEGMENT.practice);
    expect(c.children.get(WORKS_SEGMENT.practice)).toBe(practice);
    expect(asked).toHaveLength(2);
  });
});

describe('a segment list', () => {
  // A page is 12 works. A full one leaves the footer idle because more may follow; 11 is short, so
  // the list has ended.
  it.each([
    ['12 works offer more', 12, 'idle'],
    ['11 works are all', 11, 'noMore'],
  ])('%s', async (_n, size, footer) => {
    const c = locator.put(new MyWorksChildController(WORKS_SEGMENT.assigned));
    ready(c);
    asked[0].answer(0, { code: 0, obj: rows(size) });
    await settle();
    expect(c.list.items).toHaveLength(size);
    expect(c.list.footerState).toBe(footer);
  });

  // The list goes from 12 works to a failed page 1, then to 24 with the repeated page, and down to
  // 5 with the refresh, which replaces the rows and does not add to them.
  it('asks a failed page again with "请求失败", and a refresh of 5 after 24 leaves those 5 and no more', async () => {
    const c = locator.put(new MyWorksChildController(WORKS_SEGMENT.practice));
    ready(c);
    asked[0].answer(0, { code: 0, obj: rows(12) });
    await settle();
    c.loadMoreData();
    // The text in this failed answer is not the one shown: the message is the general one.
    asked[1].answer(1, '服务器的话');
    await settle();
    expect(hudState.text).toBe('请求失败');
    // The failure must not use up the page number: a list that had moved on would ask for page 2
    // and lose twelve works.
    c.loadMoreData();
    expect(asked[2].params.pageNo).toBe(1);
    asked[2].answer(0, { code: 0, obj: rows(12) });
    await settle();
    expect(c.list.items).toHaveLength(24);
    c.refreshData();
    asked[3].answer(0, { code: 0, obj: rows(5) });
    await settle();
    expect(c.list.items).toHaveLength(5);
    expect(c.list.footerState).toBe('noMore');
    expect(c.list.isRefreshing).toBe(false);
  });

  // A work without a `correctId` passes -1 on to the detail.
  it("opens the detail with status 2 for a teacher's score and 1 without", () => {
    const c = locator.put(new MyWorksChildController(WORKS_SEGMENT.assigned));
    c.enterDetailPage(MyWorksEntity.fromJson({ id: 5, teaScore: 90, correctId: 57 }));
    c.enterDetailPage(MyWorksEntity.fromJson({ id: 6 }));
    expect(vi.mocked(Get.toNamed).mock.calls.map((call) => call[1])).toEqual([
      { arguments: { taskStudentId: 5, correctId: 57, status: 2 } },
      { arguments: { taskStudentId: 6, correctId: -1, status: 1 } },
    ]);
  });
});

describe('a work', () => {
  // A teacher's score of -1 counts as none, so the evaluation's 87 is shown. A real one wins even
  // over a different evaluation: 120 against 50 shows 100, the cap. Only the evaluation's label
  // differs between phone and tablet.
  it.each([
    ['no teacher score', { teaScore: -1, combinedScore: 87 }, 'AI评分:', 'ai评分:', 87],
    [
      'a teacher score above 100',
      { teaScore: 120, combinedScore: 50 },
      '教师评分:',
      '教师评分:',
      100,
    ],
    ['an evaluation above 100', { combinedScore: 130 }, 'AI评分:', 'ai评分:', 100],
  ])('with %s shows its label and capped score', (_n, json, phone, tablet, score) => {
    const w = MyWorksEntity.fromJson(json);
    expect([w.scoreLabel(false), w.scoreLabel(true), w.shownScore]).toEqual([phone, tablet, score]);
  });

  it('dates today as "今天", yesterday in full, none as empty', () => {
    // Only `Date` is faked; timers and promises keep running as usual. Months count from 0, so 2
    // is March, and the dates are built in local time, which keeps the expected texts the same in
    // every time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    try {
      const at = (d: Date) => MyWorksEntity.fromJson({ completeTime: d.getTime() }).completeDate;
      expect(at(new Date(2026, 2, 5, 9, 5))).toBe('今天 09:05');
      expect(at(new Date(2026, 2, 4, 18, 30))).toBe('2026-03-04 18:30');
      // A time of -1 stands for no date, and a missing id is read as -1 too.
      expect(MyWorksEntity.fromJson({ completeTime: -1 }).completeDate).toBe('');
      expect(MyWorksEntity.fromJson({}).id).toBe(-1);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the clock fixed for later tests.
      vi.useRealTimers();
    }
  });
});
