/*
 * Checks the removal sheet's tick rules, the delete request, the round trip to the adding screen
 * and the outcomes of `requestDays`. The days are built through the real model parser, and API
 * calls are held or answered by hand, so no server is involved. The controllers are constructed
 * directly and their lifecycle methods are not run unless a test calls them, which keeps the
 * request counts exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { DKDateListModel } from '@/a_com/models/teacher_task_models';
import { CampApi } from '@/a_com/apis/camp';
import {
  ChoiceBooksController,
  DeleteBooksController,
  requestDays,
} from './choice_books_controller';

/**
 * Resource ids run on across days while day ids start at 100: `days(2, 0, 3)` gives day 100 the
 * ids 1 and 2, day 101 none and day 102 the ids 3, 4 and 5.
 */
const days = (...counts: number[]) => {
  let id = 1;
  return counts.map((n, i) =>
    DKDateListModel.fromJson({
      id: 100 + i,
      sort: i + 1,
      cList: Array.from({ length: n }, () => ({ id: id++, name: 'b' })),
    }),
  );
};

// `/home` is opened first so that going back from the adding screen has a page to land on.
beforeEach(async () => {
  await bootServices(freshPlatform());
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/teacher_app/task_center/add_resource', page: Page },
  ]);
  void Get.toNamed('/home');
});

describe('the removal sheet', () => {
  it('ticks a partly ticked day whole, then unticks it; "全选" fills in what is missing or unticks all', () => {
    const c = new DeleteBooksController(5);
    c.dayList = days(2, 0, 3);
    c.selectBook(2);
    c.dayAll(1);
    expect(c.selectIds).toEqual([2, 1]);
    expect(c.isSelectall(1)).toBe(true);
    c.dayAll(1);
    expect(c.selectIds).toEqual([]);
    // An empty day can be neither ticked nor fully ticked.
    c.dayAll(2);
    expect([c.selectIds, c.isSelectall(2)]).toEqual([[], false]);
    // Id 4 was ticked by hand, so it stays in front and the missing ids follow in list order.
    c.selectBook(4);
    c.selectAllBook();
    expect(c.selectIds).toEqual([4, 1, 2, 3, 5]);
    expect(c.allBooks).toBe(true);
    c.selectAllBook();
    expect(c.selectIds).toEqual([]);
  });

  it('sends every tick, removed ones too, and keeps the ticks; new resources leave a day not fully ticked', () => {
    const sent: JsonMap[] = [];
    holdApiCalls(TeaTaskAPI, 'delPlan', (r) => {
      sent.push(r.params);
      r.answer(0, { code: 0, obj: null, msg: '删除成功' });
    });
    holdApiCalls(TeaTaskAPI, 'getTaskDetail');
    const c = new DeleteBooksController(5);
    c.dayList = days(2);
    c.dayAll(1);
    c.deleteBooks();
    // The day is emptied without touching the ticks, so the second request still carries 1 and 2.
    c.dayList = days(0);
    c.deleteBooks();
    expect(sent.map((p) => p.cIds)).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(sent[0]).toMatchObject({ planId: 5, dayIds: null, allFlag: 0 });
    // Ids 1 and 2 are still ticked but 3 is new, so the day no longer counts as whole.
    c.dayList = days(3);
    expect(c.isSelectall(1)).toBe(false);
  });
});

describe('the books of each day', () => {
  it('adds to a day with the last series and tag, and reloads only when the adding screen returns a result', async () => {
    const loads = holdApiCalls(TeaTaskAPI, 'getTaskDetail');
    holdApiCalls(TeaTaskAPI, 'getPlanHeader');
    const c = new ChoiceBooksController({ planId: 5, isEdit: true, type: '阅读' });
    // `onReady` is not called, so any load counted below comes from the adding screen's result.
    c.onInit();
    c.addbooks(100);
    expect(Get.top?.arguments).toMatchObject({
      planId: 5,
      dayId: 100,
      seriesId: null,
      tagId: null,
    });
    // Going back without a result must not trigger a reload.
    Get.back();
    await Promise.resolve();
    expect(loads).toHaveLength(0);
    c.addbooks(100);
    Get.back({ seriesId: '7001', tagId: '7101' });
    await Promise.resolve();
    // The day list and the removal sheet's days.
    expect(loads).toHaveLength(2);
    c.addbooks(101);
    expect(Get.top?.arguments).toMatchObject({ dayId: 101, seriesId: '7001', tagId: '7101' });
    c.onClose();
  });
});

describe("an official template's days", () => {
  it.each([
    ['read', [0, { code: 0, obj: [{ id: 100, sort: 1, cList: [{ id: 1 }] }] }], [[100], undefined]],
    ['refused with a text', [1, '模板不存在'], [undefined, '模板不存在']],
    ['refused without one', [1, ''], [undefined, '请求失败']],
    ['that do not read, as none', [0, { code: 0, obj: [{ id: 'x' }] }], [undefined, undefined]],
  ] as const)('%s', async (_, [code, data], outcome) => {
    // The outer code is the request's own outcome; the body inside carries a second code.
    const asked = holdApiCalls(CampApi, 'getAllCampDays', (r) => r.answer(code, data));
    const got = await new Promise((resolve) =>
      requestDays(5, (days, failure) => resolve([days?.map((d) => d.id), failure]), true),
    );
    expect(got).toEqual(outcome);
    expect([asked[0].path, asked[0].params]).toEqual([
      '/api/v2/camp/detail',
      { planId: 5, pageNo: null, pageSize: null },
    ]);
  });
});
