import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { markFirstFrame } from '@/a_com/core/frame';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { StudyReportChildController } from './child/study_report_child_controller';
import type { ReportPeriod } from './child/report_periods';
import { StudyReportController } from './study_report_controller';

const OWNER = 902;
const frame = () => vi.advanceTimersByTimeAsync(50);
const settled = () => vi.advanceTimersByTimeAsync(0);
let data: ScriptedMethod;
let compare: ScriptedMethod;
let own: ScriptedMethod;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 30));
  await bootServices(freshPlatform());
  Get.resetForTest();
  markFirstFrame();
  data = scripted(TeaEduAPI, 'stuStudyData');
  own = scripted(TeaEduAPI, 'ownStudyData');
  compare = scripted(TeaEduAPI, 'compareStudyData');
});
afterEach(() => {
  locator.deleteOwnedBy(OWNER);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(
  args: Record<string, unknown> = { userId: 10001 },
): Promise<StudyReportController> {
  const c = new StudyReportController(args, OWNER);
  c.onInit();
  await frame();
  return c;
}
const child = (period: ReportPeriod) => locator.find(StudyReportChildController, period);
const report = (o: Record<string, unknown> = {}) => ({
  name: '小明',
  age: 7,
  avatar: 'a.png',
  chapterCount: 2,
  timeDataCounts: [{ studyDate: '01-03', chapterCount: 2, totalTimeCount: 30 }],
  ...o,
});

describe('the study report', () => {
  it('opens on the month and loads only the month; a period shown again keeps its data', async () => {
    const c = await open();
    expect([c.currentType, c.pageIndex]).toEqual(['month', 1]);
    expect(data.calls.map((k) => k.params)).toEqual([
      { beginTime: '2025-01-01', endTime: '2025-01-31', type: 2, userId: 10001 },
    ]);
    expect(compare.last.params).toEqual({ range: 2, userId: 10001 });
    expect(own.calls).toHaveLength(0);
    data.last.ok(report());
    await settled();
    const month = child('month');
    expect([
      month.isLoading,
      month.chartList.length,
      month.chartList[2].totalTimeCount,
      month.chartList[0].totalTimeCount,
    ]).toEqual([false, 31, 30, 0]);
    c.onTypeChange('week');
    await frame();
    expect(data.last.params).toMatchObject({
      beginTime: '2025-01-13',
      endTime: '2025-01-19',
      type: 1,
    });
    c.onTypeChange('month');
    await frame();
    expect([data.calls.length, child('month')]).toEqual([2, month]);
  });

  it('fills the header from the first report only, and a report without a name shows 新用户', async () => {
    const c = await open();
    data.last.ok(report({ name: undefined, age: undefined, avatar: undefined }));
    await settled();
    expect([c.name, c.age, c.avatar]).toEqual(['新用户', 0, '']);
    c.onTypeChange('year');
    await frame();
    data.last.ok(report({ name: '小红', age: 9 }));
    await settled();
    expect([c.name, c.age]).toEqual(['新用户', 0]);
  });

  it("keeps the time button on the shown page's own title, and each period its own date", async () => {
    const c = await open();
    expect(c.timeTitle).toBe('2025年01月');
    c.onTypeChange('week');
    expect(c.timeTitle).toBe('2025/01/13 - 2025/01/19');
    child('week')._onSelectedData(new Date(2024, 11, 31));
    expect(c.timeTitle).toBe('2024/12/30 - 2025/01/05');
    c.onTypeChange('year');
    expect(c.timeTitle).toBe('2025年');
    c.onTypeChange('month');
    expect(c.timeTitle).toBe('2025年01月');
  });

  it('sends the own report to the student path with what the mine page gave', async () => {
    await open({ userId: null, isStu: true });
    expect([data.calls.length, own.calls.length]).toEqual([0, 1]);
    expect(own.last.params.userId).toBeNull();
  });
});

describe('a period page', () => {
  it('applies only the replies of the date now chosen', async () => {
    await open();
    const month = child('month');
    data.last.ok(report());
    await settled();
    month._onSelectedData(new Date(2024, 1, 10));
    month._onSelectedData(new Date(2024, 2, 10));
    expect(month.timeTitle).toBe('2024年03月');
    const [, feb, mar] = data.calls;
    mar.ok(report({ chapterCount: 3, timeDataCounts: [] }));
    feb.ok(report({ chapterCount: 9 }));
    await settled();
    expect([month.report?.chapterCount, month.chartList.length]).toEqual([3, 31]);
    // The former period stays on screen, without the indicator, until the new reply.
    month._onSelectedData(new Date(2024, 1, 10));
    expect([month.isLoading, month.report?.chapterCount]).toEqual([false, 3]);
  });

  it('loads again only for another moment', async () => {
    await open();
    const month = child('month');
    month._onSelectedData(new Date(month._selectedDate.getTime()));
    expect(data.calls.length).toBe(1);
  });

  it('a failed first load ends the indicator with the message and keeps no report', async () => {
    await open();
    data.last.fail('服务器忙');
    await settled();
    expect([child('month').isLoading, child('month').report, hudState.text]).toEqual([
      false,
      undefined,
      '服务器忙',
    ]);
  });

  it.each([
    ['that does not read', '报告', '数据异常，请稍后重试', '请求失败'],
    ['that brought no figures', undefined, '数据异常，请稍后重试', undefined],
  ])('a report %s fails the figures', async (_n, obj, failure, said) => {
    await open();
    data.last.ok(obj);
    await settled();
    const m = child('month');
    expect([m.isLoading, m.report, m.load.isFailed, m.load.message]).toEqual([
      false,
      undefined,
      true,
      failure,
    ]);
    expect(hudState.kind === 'error' ? hudState.text : undefined).toBe(said);
  });

  it.each([
    ['nothing', undefined, false],
    ['no times', { currentStudyTimeVO: { readTime: 0 } }, false],
    [
      'times',
      {
        currentStudyTimeVO: {
          readTime: 3725,
          videoTime: 0,
          listenTime: 60,
          wordTime: 7450,
          challengeTime: -5,
        },
      },
      true,
    ],
  ])('the radar with %s', async (_n, obj, changes) => {
    await open();
    compare.last.ok(obj);
    await vi.advanceTimersByTimeAsync(0);
    const m = child('month');
    if (!changes)
      return expect([m.radarValues, m.radarLabels]).toEqual([
        [0, 0, 0, 0, 0],
        ['朗读', '视频', '磨耳朵', '背单词', '练习'],
      ]);
    expect(m.radarValues).toEqual([0.5, 0, 60 / 7450, 1, -5 / 7450]);
    expect(m.radarLabels).toEqual([
      '朗读 1h2m5s',
      '视频 0',
      '磨耳朵 1m',
      '背单词 2h4m10s',
      '练习 -',
    ]);
  });

  it('a reply after the report closed changes nothing', async () => {
    await open();
    const m = child('month');
    locator.deleteOwnedBy(OWNER);
    data.last.ok(report());
    await settled();
    expect(m.report).toBeUndefined();
  });
});
