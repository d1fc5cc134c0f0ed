/*
 * Drives the plan sheet's controller without a view: each test opens it, answers the held book
 * request by hand and checks the pace, the texts or the requests that follow. The clock is fixed
 * at 16 December 2026, so end dates can be written out in full. Toasts, notifications and the call
 * that closes the sheet are replaced by recorders that are made anew for each test. A request
 * stays open until a test answers it, which lets the tests look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { hudState } from '@/tool/vq_hud';
import { holdFormRequests } from '@/test_support/held_requests';
import {
  MakePlanSheetController,
  PLAN_DONE_TODAY,
  formatCompletionDate,
} from './make_plan_sheet_controller';

const DETAIL = '/word/api/wordbookUserDetail';
/**
 * With these defaults 45 - 12 = 33 words are left, the number behind most paces below. There is no
 * plan and no daily pace, and `newStatus` 1 lets a save through.
 */
const book = (over: Record<string, unknown> = {}) => ({
  id: 64002,
  bookId: 60202,
  name: '2年级下册',
  wordsCount: 45,
  progressCount: 12,
  dayWords: 0,
  planId: null,
  newStatus: 1,
  ...over,
});

describe('the study plan sheet', () => {
  let req: ReturnType<typeof holdFormRequests>;
  let toasts: string[];
  let notified: string[];
  let back: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

  // A reply passes through several chained promises before it reaches the controller, so a few
  // microtask turns are needed before checking state.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  // Passing undefined for `obj` falls back to the default book; only `answer` = false leaves the
  // request open for the test to answer itself.
  const open = async (bookId = 64002, obj: unknown = book(), answer = true) => {
    const c = new MakePlanSheetController(bookId);
    c.onInit();
    c.onReady();
    if (answer) req.ok(DETAIL, obj);
    await settle();
    return c;
  };
  const held = (c: MakePlanSheetController) => [c.selectedWordsPerDay, c.selectedDays];

  beforeEach(async () => {
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 16, 10, 0));
    await bootServices(freshPlatform());
    req = holdFormRequests();
    toasts = [];
    notified = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    // Records the receivers before the message, which gives entries such as
    // 'word:UpdateCurrentStudyBookInfo'.
    vi.spyOn(AppConfigStore.to, 'sendNotify').mockImplementation(
      (m, names) => void notified.push(`${names.join()}:${m}`),
    );
    back = vi.fn<(result?: unknown) => void>();
    vi.spyOn(Get, 'back').mockImplementation(back);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, { wordbookUserId: '0', isCurrent: true }],
    [64002, { wordbookUserId: '64002', isCurrent: false }],
  ])('asks for own book %d as %j', async (bookId, params) => {
    await open(bookId, undefined, false);
    expect(req.last(DETAIL).params).toEqual(params);
  });

  it('starts from 10 a day without a plan, with the end date and minutes of the pace held', async () => {
    const c = await open();
    // 33 left: 10 a day takes 4 days.
    expect([c.remainingWords, c.isLoading, ...held(c)]).toEqual([33, false, 10, 4]);
    expect([c.completionDate, c.estimatedMinutes, c.buttonText]).toEqual([
      '2026年12月20日',
      12,
      '添加计划',
    ]);
  });

  // A pace of 12 would need 9 days for 100 words, but 12 is not the entry held. The days follow
  // the 10 that is held: 100 / 10 = 10.
  it('starts the days from the words entry held, so a pace of 12 over 100 words starts at 10 words and 10 days', async () => {
    const c = await open(
      64002,
      book({ wordsCount: 100, progressCount: 0, dayWords: 12, planId: 9 }),
    );
    expect([...held(c), c.buttonText]).toEqual([10, 10, '修改计划']);
  });

  it('links the wheels both ways, never holding a pace that cannot finish', async () => {
    const c = await open();
    const days = (d: number) => c.onDaysPickerChanged(c.dayOptions.indexOf(d));
    const words = (w: number) => c.onWordsPickerChanged(c.wordsPerDayOptions.indexOf(w));
    // 33 words in 3 days need 11 a day. 10 would reach only 30, so the next entry, 15, is taken.
    days(3);
    expect(held(c)).toEqual([15, 3]);
    // 5 a day over 7 days covers 35 words, enough for the 33 left.
    days(7);
    expect(held(c)).toEqual([5, 7]);
    words(33);
    expect(held(c)).toEqual([33, 1]);
    // 25 a day also takes 2 days: the days wheel stays.
    words(20);
    // 20 a day covers 33 words in 2 days, so the days wheel now stands on 2.
    const daysIndex = c.daysIndex;
    words(25);
    expect([c.daysIndex, ...held(c)]).toEqual([daysIndex, 25, 2]);
    // The days wheel settling where the words turned it leaves 25 a day, not the 20 that 2 days would pick.
    days(2);
    expect(held(c)).toEqual([25, 2]);
    // An index past the end of the list is ignored, so the pace stays as it was.
    c.onWordsPickerChanged(99);
    // While the days wheel is marked busy its report of 4 days is dropped, although 4 is a valid
    // entry.
    c.isDaysWheelBusy = true;
    days(4);
    expect(held(c)).toEqual([25, 2]);
  });

  // 45 of 45 words are done, so both lists are empty, the pace falls back to 0 and the end date is
  // today.
  it('shows no entries when nothing is left', async () => {
    const c = await open(64002, book({ progressCount: 45 }));
    expect([
      c.wordsPerDayOptions,
      c.dayOptions,
      ...held(c),
      c.estimatedMinutes,
      c.completionDate,
    ]).toEqual([[], [], 0, 0, 0, '2026年12月16日']);
  });

  it.each([
    ['a refusal', 1, '词书不存在'],
    ['a payload that is not a book', 0, { code: 0, obj: { id: 'x' } }],
  ])('%s leaves the sheet without a book', async (_, code, data) => {
    const c = await open(64002, undefined, false);
    req.last(DETAIL).answer(code, data);
    await settle();
    expect([c.isLoading, c.book]).toEqual([false, undefined]);
    // Without a book the save does nothing; the single request counted is the one that asked for
    // the book.
    c.addOrUpdatePlan();
    expect(req.sent).toHaveLength(1);
  });

  it.each([
    [
      null,
      '/word/api/addWordbookPlan',
      { wordbookUserId: '64002', planDays: 4, dayWords: 10 },
      '添加计划成功',
    ],
    [9, '/word/api/editWordbookPlan', { id: '9', planDays: 4, dayWords: 10 }, '计划修改成功'],
  ])(
    'plan %s is saved through %s, then the home hears of it and the sheet closes',
    async (planId, path, params, done) => {
      const c = await open(64002, book({ planId }));
      c.addOrUpdatePlan();
      // The second press comes while the first save is still open and must not send another
      // request.
      c.addOrUpdatePlan();
      expect(req.of(path)).toHaveLength(1);
      // A new plan is addressed by the own book's id, a change by the plan's id, both as strings.
      expect(req.last(path).params).toEqual(params);
      expect(hudState.kind).toBe('loading');
      req.ok(path, null);
      await settle();
      expect([hudState.kind, hudState.text, notified, back.mock.calls.length]).toEqual([
        'success',
        done,
        ['word:UpdateCurrentStudyBookInfo'],
        1,
      ]);
    },
  );

  it('a refused save shows the message and stays, ready to try again', async () => {
    const c = await open();
    c.addOrUpdatePlan();
    req.last('/word/api/addWordbookPlan').answer(1, '参数错误');
    await settle();
    expect([hudState.kind, hudState.text, notified, back.mock.calls.length]).toEqual([
      'error',
      '参数错误',
      [],
      0,
    ]);
    // The refusal has cleared the saving mark, so this press is sent as a second request.
    c.addOrUpdatePlan();
    expect(req.of('/word/api/addWordbookPlan')).toHaveLength(2);
  });

  it('a book whose new words are done today sends nothing', async () => {
    const c = await open(64002, book({ newStatus: 0, planId: 9 }));
    c.addOrUpdatePlan();
    // The count of 1 is the book request; the save stopped at the toast.
    expect([toasts, req.sent.length]).toEqual([[PLAN_DONE_TODAY], 1]);
  });

  // The reply comes after `onClose` and `releaseAll`, and the book must stay unset.
  it('drops a book that arrives after the sheet closed', async () => {
    const c = await open(64002, undefined, false);
    c.onClose();
    c.releaseAll();
    req.ok(DETAIL, book());
    await settle();
    expect(c.book).toBeUndefined();
  });

  it.each([
    [1, '2026年12月17日'],
    [0, '2026年12月16日'],
    [-1, '日期无效'],
  ])('%d days from 16 December 2026 end on %s', (days, text) => {
    // Starting at 23:30 shows that whole days are added: one day later is 23:30 on the 17th, not
    // yet the 18th.
    expect(formatCompletionDate(days, new Date(2026, 11, 16, 23, 30).getTime())).toBe(text);
  });
});
