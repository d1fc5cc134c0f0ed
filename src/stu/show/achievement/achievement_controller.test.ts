/*
 * Drives the achievement controller against held requests, so replies can come late, out of order,
 * refused or unreadable. Each test starts with freshly booted services and a clock fixed in
 * January 2026; most then open the controller, pick a held request by the order it was sent,
 * answer it and wait before reading the state. The last two cases check the calendar's leading
 * blanks and the profile line without a controller.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { LoginUserEntity } from '@/a_com/models/login_user_entity';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { monthCells, monthLayout } from '@/a_zj/calendar/calendar_geometry';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import { AchievementController } from './achievement_controller';
import { profileLine } from './achievement_views';

let held: ReturnType<typeof holdFormRequests>;
/**
 * Looked up anew on each call, because `held` is replaced before each test; index 0 is the request
 * sent on opening.
 */
const byMonth = () => held.of('/api/v1/user/selectMonthList');
const byDay = () => held.of('/api/v1/user/learnInfo');
const figures = () => held.of('/api/v1/user/selectAchieveInfo');
/**
 * A real zero-delay timer runs after pending promise callbacks, so answered replies have reached
 * the state; this needs setTimeout to stay real, hence only Date is faked.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 20, 9, 0));
  held = holdFormRequests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only onReady is called by hand; the title and selected day come from onInit, which must have run
 * once `put` returns.
 */
function opened(): AchievementController {
  const c = locator.put(new AchievementController());
  c.onReady();
  return c;
}

describe('the achievement calendar', () => {
  it("opens on today with the month's figures, and goes back from January to December of the year before", async () => {
    const c = opened();
    expect([c.state.monthTitle, c.state.selectedDay]).toEqual(['1月', '2026-01-20']);
    expect([figures()[0].params, byMonth()[0].params, byDay()[0].params]).toEqual([
      { monthStr: '2026-01' },
      { monthStr: '2026-01' },
      { dayStr: '2026-01-20' },
    ]);
    figures()[0].answer(0, {
      code: 0,
      obj: { all: { chapter: 9, sentence: 120, score: 88 }, month: { chapter: 2 } },
    });
    await settle();
    // From 20 January this lands on 1 December 2025; the two steps forward then send requests 2
    // and 3, for January and February.
    c.lastMonth();
    expect([c.state.monthTitle, byMonth()[1].params]).toEqual(['12月', { monthStr: '2025-12' }]);
    c.nextMonth();
    c.nextMonth();
    expect([c.state.monthTitle, byMonth()[3].params]).toEqual(['2月', { monthStr: '2026-02' }]);
    // The figures stay those of the month of opening; only study days were asked again.
    expect(figures()).toHaveLength(1);
    expect([
      c.state.totalModel?.chapter,
      c.state.monthModel?.chapter,
      c.state.monthModel?.score,
    ]).toEqual([9, 2, 0]);
  });

  it("marks only the shown month's study days, whichever month's reply comes last", async () => {
    const c = opened();
    c.nextMonth();
    // February's reply comes first; January's then finds the shown month at 2026-02 instead of the
    // 2026-01 it asked for, and is dropped.
    byMonth()[1].answer(0, { code: 0, obj: [{ useDay: new Date(2026, 1, 3).getTime() }] });
    byMonth()[0].answer(0, { code: 0, obj: [{ useDay: new Date(2026, 0, 5).getTime() }] });
    await settle();
    expect(c.state.studyDays).toEqual(['2026-02-03']);
  });

  it('shows the figures of the day tapped last, whichever reply comes last', async () => {
    const c = opened();
    // Months count from 0, so request 1 is for 3 January and request 2 for 9 March.
    c.onCalendarChange(new Date(2026, 0, 3));
    c.onCalendarChange(new Date(2026, 2, 9));
    byDay()[2].answer(0, { code: 0, obj: { chapter: 3 } });
    await settle();
    byDay()[1].answer(0, { code: 0, obj: { chapter: 1 } });
    byDay()[0].answer(0, { code: 0, obj: { chapter: 7 } });
    await settle();
    expect([c.state.selectedDay, c.state.todayModel?.chapter]).toEqual(['2026-03-09', 3]);
  });

  it.each([
    ['a day without figures shows none', [0, { code: 0 }], undefined],
    ['figures that do not read show none', [0, { code: 0, obj: { chapter: 'x' } }], undefined],
    ['a refusal keeps the figures shown', [1, '失败'], 3],
  ] as const)('%s', async (_, [code, data], chapter) => {
    const c = opened();
    byDay()[0].answer(0, { code: 0, obj: { chapter: 3 } });
    await settle();
    // Tapping the day already selected keeps the asked day equal to the selected one, so the
    // outcome depends on the reply alone.
    c.onCalendarChange(new Date(2026, 0, 20));
    byDay()[1].answer(code, data);
    await settle();
    expect(c.state.todayModel?.chapter).toBe(chapter);
  });

  it("keeps the total when its figures do not read, and the month's go", async () => {
    const c = opened();
    figures()[0].answer(0, { code: 0, obj: { all: { chapter: 9 }, month: { chapter: 2 } } });
    await settle();
    // Asks for the figures a second time: an unreadable total is skipped and 9 stays, while the
    // month is assigned even when undefined.
    c.onReady();
    figures()[1].answer(0, { code: 0, obj: { all: { chapter: 'x' }, month: { chapter: [] } } });
    await settle();
    expect([c.state.totalModel?.chapter, c.state.monthModel]).toEqual([9, undefined]);
  });

  // 1 February 2026 is a Sunday and rows start on Monday, so the first row holds six nulls and
  // then the 1.
  it('starts a month beginning on a Sunday after six empty cells', () => {
    const cells = monthCells(monthLayout(new Date(2026, 1, 1)));
    expect(cells.slice(0, 7).map((d) => d?.getDate() ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      1,
    ]);
  });

  it('names the school in the profile line, "暂无校区" without one', () => {
    runInAction(
      () =>
        (AppUserStore.to.loginUser = LoginUserEntity.fromJson({
          id: 1,
          createDate: new Date(2026, 0, 10).getTime(),
        })),
    );
    expect(profileLine()).toMatch(/^已在暂无校区绘本坚持阅读\d+天$/);
  });
});
