/*
 * Drives the check-in detail controller without a page and with its requests held back. Each call
 * to the five API methods is recorded with its parameters and stays open until the test answers
 * it, so replies can arrive late, out of order or as failures. Most cases start from a helper that
 * opens the controller and answers its first requests, then act on it and compare its fields, the
 * recorded calls, the toasts and the routes opened. The recordings are shared by the helpers and
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { DAKA_FILTERS, DakaDetailController, filterFields } from './daka_detail_controller';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/**
 * One request waiting for its reply. Calling answer with an object alone means success, while a
 * code other than 0 makes it fail.
 */
type Held = { path: string; params: JsonMap; answer: (obj: unknown, code?: number) => void };
let held: Held[];
let opened: { route: string; args: unknown }[];
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Lets pending promise callbacks run by giving up the turn five times, enough for the short chains
 * between a reply and the controller's fields. It advances no timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Months count from 0, so this is 5 March at 08:00. It is built in local time, as the controller's
 * dates are, so the expected texts do not depend on the machine's time zone.
 */
const START = new Date(2026, 2, 5, 8, 0).getTime();
/**
 * A plan of three days and two classes. The extra fields are spread last and so replace the
 * defaults, for example an empty list for a plan without days.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  name: '21天',
  day: 3,
  type: 2,
  startTime: START,
  list: [{ id: 101 }, { id: 102 }, { id: 103 }],
  classList: [
    { id: 1, name: '一班' },
    { id: 2, name: '二班' },
  ],
  ...extra,
});
/**
 * A student's work in a given state. The detail id is the correction id plus 1000, so a test can
 * tell which of the two was sent: work 3 has detail 1003.
 */
const work = (userCorrectId: number, status: number, resourceType = 0) => ({
  id: userCorrectId,
  name: `学生${userCorrectId}`,
  stuName: '书',
  status,
  resourceType,
  userCorrectId,
  detailId: userCorrectId + 1000,
});

/**
 * Puts an API method on hold and files its calls under a short name. Calls are added in the order
 * they are made, which the lookups below rely on.
 */
function hold(
  path: string,
  method: 'getPlanDetail' | 'dayDetail' | 'dayDetailList' | 'correct' | 'sendSuperviseBatch',
) {
  holdApiCalls(TeaTaskAPI, method, (r) =>
    held.push({
      path,
      params: r.params,
      // A failure is answered with the code and a message instead of a body, so the same record
      // can serve both outcomes.
      answer: (obj, code = 0) => r.answer(code, code === 0 ? { code: 0, obj, msg: '' } : '失败了'),
    }),
  );
}
/**
 * The newest call under a name, looked up afresh each time. It assumes there is one, so use the
 * filtered list below to check that nothing was sent.
 */
const last = (path: string) => held.filter((h) => h.path === path).at(-1)!;
const sent = (path: string) => held.filter((h) => h.path === path);

beforeEach(async () => {
  await bootServices(freshPlatform());
  held = [];
  opened = [];
  hold('plan', 'getPlanDetail');
  hold('day', 'dayDetail');
  hold('students', 'dayDetailList');
  hold('correct', 'correct');
  hold('urge', 'sendSuperviseBatch');
  // Records the route and its arguments instead of opening a page. It resolves to undefined, which
  // the controller's edit step takes as closed without saving.
  vi.spyOn(Get, 'toNamed').mockImplementation((route: string, o?: { arguments?: unknown }) => {
    opened.push({ route, args: o?.arguments });
    return Promise.resolve(undefined);
  });
  vi.spyOn(Get, 'bottomSheet').mockImplementation(() => Promise.resolve(undefined));
});

/**
 * Runs the life cycle by hand in its required order: onInit stores the plan id that the request
 * made in onReady sends. Afterwards one plan request is waiting.
 */
function open(args: Record<string, unknown> = { planId: 9, type: '阅读' }): DakaDetailController {
  const c = new DakaDetailController(args);
  c.onInit();
  c.onReady();
  return c;
}

/** A detail showing `p`, its first day's replies answered with `rows`. */
async function loaded(
  rows: unknown[] = [],
  p = plan(),
  args?: Record<string, unknown>,
): Promise<DakaDetailController> {
  const c = open(args);
  last('plan').answer(p);
  await flush();
  // The day and student requests exist only after the plan's reply has been processed, hence the
  // flush before this line. A plan without days makes neither, so there would be nothing to
  // answer.
  if (p.list.length > 0) {
    last('students').answer(rows);
    last('day').answer({ finish: 1, submit: 2, unSubmit: 3, daytime: 'server text' });
    await flush();
  }
  return c;
}

describe('the published plan detail', () => {
  // Index 2 is the start plus 48 hours, so the 5th becomes the 7th.
  it('dates each day 24 hours after the one before, in local time', async () => {
    const c = await loaded();
    // 08:00 on 5 March: the third day is the 7th, a Saturday.
    expect([c.getDate(2), c.getMonthDate(2), c.getWeekDate(2)]).toEqual([
      '07',
      '03-07',
      '03-07 周六',
    ]);
    // The helper answers the day with another text, so this shows that the controller writes its
    // own label over it.
    expect(c.dayModel?.daytime).toBe('03-05 周四');
    expect(c.dateText).toBe('03-05');
  });

  it.each([
    ['all', '全部', null, null],
    ['unsubmitted', '未提交', null, 0],
    ['submitted', '已提交', 0, 1],
    ['corrected', '已批改', 1, null],
  ] as const)(
    'filter %s ("%s") sends status %s and submitStatus %s',
    (key, title, status, submitStatus) => {
      expect(DAKA_FILTERS.find((e) => e.key === key)?.title).toBe(title);
      expect(filterFields(key)).toEqual({ status, submitStatus });
    },
  );

  it('asks nothing more for a plan without days and urges nobody', async () => {
    const c = await loaded([], plan({ list: [] }));
    expect(sent('day').length + sent('students').length).toBe(0);
    expect(c.isStuLoading).toBe(false);
    // The plan has loaded, so it is the absent day and not the loading state that stops the
    // request.
    c._sendSuperviseBatch();
    expect(sent('urge')).toEqual([]);
  });

  it('urges the chosen day, but not while the plan loads', async () => {
    const c = open();
    c._sendSuperviseBatch();
    expect(toasts()).toContain('数据加载中');
    last('plan').answer(plan());
    await flush();
    // Choosing the second day first shows that the request carries the selected day's id, 102, and
    // not the first day's.
    c.changeDate(1, 102);
    c._sendSuperviseBatch();
    expect(sent('urge').map((h) => h.params)).toEqual([{ taskId: 102, classId: null, type: 1 }]);
  });

  it('applies only the replies of the day and filter now chosen, so "一键批改" corrects that day alone', async () => {
    const c = open();
    last('plan').answer(plan());
    await flush();
    // Both calls are kept before the day changes, because the lookup by name returns the new day's
    // calls afterwards.
    const firstStudents = last('students');
    const firstDay = last('day');
    c.changeDate(1, 102);
    expect(c.isStuLoading).toBe(true);
    // The counts of the day left behind are cleared at once, before any reply.
    expect(c.dayModel).toBeUndefined();
    last('students').answer([work(21, 1), work(22, 2)]);
    last('day').answer({ finish: 1, submit: 1, unSubmit: 0 });
    // The first day's replies arrive late and change nothing.
    firstStudents.answer([work(11, 1), work(12, 1)]);
    firstDay.answer({ finish: 9, submit: 9, unSubmit: 9 });
    await flush();
    expect(c.stuList.map((r) => r.userCorrectId)).toEqual([21, 22]);
    expect(c.dayModel?.finish).toBe(1);
    expect(c.dayModel?.daytime).toBe('03-06 周五');
    // A filter chosen, then another before the first answers.
    c.onFilterChange('unsubmitted');
    // Kept for the same reason: the next filter adds a newer call under this name.
    const stale = last('students');
    c.onFilterChange('submitted');
    expect(last('students').params).toMatchObject({
      dayId: 102,
      status: 0,
      submitStatus: 1,
      pageNo: 0,
      pageSize: 100,
    });
    last('students').answer([work(21, 1)]);
    stale.answer([work(23, 0)]);
    expect(c.hasUncorrected).toBe(true);
    c.correction();
    // Work 22 is already corrected, so its id is left out.
    expect(last('correct').params).toEqual({ correctIds: [21], score: null, mark: null });
    last('correct').answer(null);
    // The day reloads under its filter, without the loading indicator.
    expect(c.isStuLoading).toBe(false);
    expect(last('students').params).toMatchObject({ dayId: 102, status: 0, submitStatus: 1 });
    expect(last('day').params).toMatchObject({ dayId: 102 });
  });

  // One work is not submitted and the other is corrected, so neither has the state 1 that waits
  // for correction.
  it('corrects nothing when no work waits', async () => {
    const c = await loaded([work(1, 0), work(2, 2)]);
    expect(c.hasUncorrected).toBe(false);
    c.correction();
    expect(toasts()).toContain('没有待批改作业');
    expect(sent('correct')).toEqual([]);
  });

  it('reloads the chosen day under its filter when a review is scored elsewhere', async () => {
    const c = await loaded([work(1, 1)]);
    c.changeDate(2, 103);
    c.onFilterChange('corrected');
    // Counted after the day and filter changes, which made requests of their own, so the
    // difference below belongs to the notification alone.
    const before = sent('students').length;
    AppConfigStore.to.sendNotify(PageEvent.workReviewed, [PageKey.checkInDetail]);
    await flush();
    expect(sent('students').length).toBe(before + 1);
    expect(last('students').params).toMatchObject({ dayId: 103, status: 1, submitStatus: null });
    c.onClose();
    c.releaseAll();
    // Sent again after closing and releasing: the count must stay where it was, which shows that
    // the listener is gone.
    AppConfigStore.to.sendNotify(PageEvent.workReviewed, [PageKey.checkInDetail]);
    await flush();
    expect(sent('students').length).toBe(before + 1);
  });

  // Each row gives a work, the route expected and the toast expected. The state is looked at
  // before the kind, so an unsubmitted work of kind 3 gives the toast and opens nothing. Kinds 1
  // and 2 open nothing even when submitted.
  it.each([
    [work(1, 0), undefined, '学生暂未提交作业'],
    [work(1, 0, 3), undefined, '学生暂未提交作业'],
    [work(2, 1), '/teacher_app/task_center/task_review', undefined],
    [work(3, 2, 3), '/student_app/app_word/word_finshed', undefined],
    [work(4, 1, 1), undefined, undefined],
    [work(5, 2, 2), undefined, undefined],
  ])('a tap on %o opens %s', async (row, route, toast) => {
    const c = await loaded([row]);
    c.handleCheckTask(c.stuList[0]);
    expect(opened.map((o) => o.route)).toEqual(route ? [route] : []);
    if (toast) expect(toasts()).toContain(toast);
    if (route === '/teacher_app/task_center/task_review')
      expect(opened[0].args).toEqual({ userCorrectId: 2, status: 1, name: '学生2' });
    if (route === '/student_app/app_word/word_finshed')
      expect(opened[0].args).toEqual({ planDetailId: 1003, title: '已完成学习！' });
  });

  // Each row gives the plan type, the class opened with, and the route, kind and classes expected.
  // Type 3 turns the kind passed in from 阅读 into 综合, while type 1 keeps it. Opening with class 2
  // narrows the two classes to that one.
  it.each([
    [1, undefined, '/teacher_app/task_center/quick_dk_task', '阅读', [1, 2]],
    [2, 2, '/teacher_app/task_center/create_dk_task', '阅读', [2]],
    [3, undefined, '/teacher_app/task_center/create_dk_task', '综合', [1, 2]],
  ] as const)(
    're-edits a plan of type %i (class %s) in %s',
    async (type, classId, route, kind, classes) => {
      const c = await loaded(
        [],
        plan({
          type,
          cover: 'http://x/c.png',
          planDetail: { chapterCount: 3, book: { id: 7, name: '一级' } },
        }),
        { planId: 9, classId, type: '阅读' },
      );
      const t = c.editTarget()!;
      expect(t.route).toBe(route);
      expect(t.arguments).toMatchObject({
        planId: 9,
        isEdit: true,
        status: 1,
        type: kind,
        days: 3,
        startTime: '2026-03-05 08:00:00',
      });
      expect((t.arguments.classList as { id: number }[]).map((x) => x.id)).toEqual(classes);
      // The cover and the quick book go only with type 1; the other types must not carry the
      // cover, though the plan has one.
      if (type === 1)
        expect(t.arguments).toMatchObject({
          cover: 'http://x/c.png',
          quickBook: { chapterCount: 3, book: { bookId: '7', name: '一级' } },
        });
      else expect((t.arguments as { cover?: unknown }).cover).toBeUndefined();
    },
  );

  it('after an edit is saved shows the first day again, keeping the filter', async () => {
    const c = await loaded([work(1, 1)]);
    c.changeDate(2, 103);
    c.onFilterChange('unsubmitted');
    c.updateView();
    // The reload runs without the page's loading state, even before the plan is answered.
    expect(c.isLoading).toBe(false);
    last('plan').answer(plan());
    await flush();
    expect(c.selectedIndex).toBe(0);
    // Day 3 had been chosen, so the id 101 shows the return to the first day, while submitStatus 0
    // shows that the filter stayed.
    expect(last('students').params).toMatchObject({ dayId: 101, status: null, submitStatus: 0 });
    expect(last('day').params).toMatchObject({ dayId: 101 });
  });

  it('keeps its rows when a request fails, and always ends its indicators', async () => {
    const c = await loaded([work(1, 1)]);
    c.changeDate(1, 102);
    // A code of -1 makes the request for the second day fail; the first day's row then remains in
    // the list.
    last('students').answer(null, -1);
    await flush();
    expect(c.isStuLoading).toBe(false);
    expect(c.stuList.map((r) => r.userCorrectId)).toEqual([1]);
    const again = open();
    last('plan').answer(null, 5);
    await flush();
    expect(again.isLoading).toBe(false);
    expect(again.planModel).toBeUndefined();
  });
});
