import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback, JsonMap } from '../../../a_com/apis/http';
import { MineAPI } from '../../../a_com/apis/mine';
import { locator } from '../../../a_com/base/locator';
import { LoginUserEntity } from '../../../a_com/models/login_user_entity';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { monthCells, monthLayout } from '../../../a_zj/calendar/calendar_geometry';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { AchievementController } from './achievement_controller';
import { profileLine } from './achievement_views';

type Call = { params: JsonMap; answer: HttpCallback };
let byMonth: Call[];
let byDay: Call[];
let figures: Call[];

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 20, 9, 0));
  byMonth = [];
  byDay = [];
  figures = [];
  vi.spyOn(MineAPI, 'getAchieveByMonth').mockImplementation(
    (params, answer) => void byMonth.push({ params, answer }),
  );
  vi.spyOn(MineAPI, 'getAchieveByDay').mockImplementation(
    (params, answer) => void byDay.push({ params, answer }),
  );
  vi.spyOn(MineAPI, 'getAchieveData').mockImplementation(
    (params, answer) => void figures.push({ params, answer }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function opened(): AchievementController {
  const c = locator.put(new AchievementController());
  c.onReady();
  return c;
}

describe('the achievement calendar', () => {
  it("opens on today with the month's figures, and goes back from January to December of the year before", () => {
    const c = opened();
    expect([c.state.monthTitle, c.state.selectedDay]).toEqual(['1月', '2026-01-20']);
    expect([figures[0].params, byMonth[0].params, byDay[0].params]).toEqual([
      { monthStr: '2026-01' },
      { monthStr: '2026-01' },
      { dayStr: '2026-01-20' },
    ]);
    figures[0].answer(0, {
      code: 0,
      obj: { all: { chapter: 9, sentence: 120, score: 88 }, month: { chapter: 2 } },
    });
    c.lastMonth();
    expect([c.state.monthTitle, byMonth[1].params]).toEqual(['12月', { monthStr: '2025-12' }]);
    c.nextMonth();
    c.nextMonth();
    expect([c.state.monthTitle, byMonth[3].params]).toEqual(['2月', { monthStr: '2026-02' }]);
    // The figures stay those of the month of opening; only study days were asked again.
    expect(figures).toHaveLength(1);
    expect([
      c.state.totalModel?.chapter,
      c.state.monthModel?.chapter,
      c.state.monthModel?.score,
    ]).toEqual([9, 2, 0]);
  });

  it("marks only the shown month's study days, whichever month's reply comes last", () => {
    const c = opened();
    c.nextMonth();
    byMonth[1].answer(0, { code: 0, obj: [{ useDay: new Date(2026, 1, 3).getTime() }] });
    byMonth[0].answer(0, { code: 0, obj: [{ useDay: new Date(2026, 0, 5).getTime() }] });
    expect(c.state.studyDays).toEqual(['2026-02-03']);
  });

  it('shows the figures of the day tapped last, whichever reply comes last', () => {
    const c = opened();
    c.onCalendarChange(new Date(2026, 0, 3));
    c.onCalendarChange(new Date(2026, 2, 9));
    byDay[2].answer(0, { code: 0, obj: { chapter: 3 } });
    byDay[1].answer(0, { code: 0, obj: { chapter: 1 } });
    byDay[0].answer(0, { code: 0, obj: { chapter: 7 } });
    expect([c.state.selectedDay, c.state.todayModel?.chapter]).toEqual(['2026-03-09', 3]);
    // A day without figures shows none.
    c.onCalendarChange(new Date(2026, 0, 4));
    byDay[3].answer(0, { code: 0 });
    expect(c.state.todayModel).toBeUndefined();
  });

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
