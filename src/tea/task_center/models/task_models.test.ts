/*
 * Pins how the teacher task and word models read JSON and what text they show. Cases build records
 * with fromJson and compare fields, derived text or toJson with literals. The clock is frozen
 * before each test, because day counts, relative dates and expiry depend on the current time.
 * Absent, null and wrongly typed values get their own cases, since the records treat them
 * differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookResourceType } from '@/a_com/values/enums';
import {
  CommonTaskEntity,
  DataCentModel,
  DKDateModle,
  SuitangStuModel,
  TemplateModel,
  WordPlanDetailModel,
  resourceType,
} from '@/a_com/models/teacher_task_models';
import {
  TeaUnitEntity,
  WordBookCatalog,
  WordBookEntity,
  WordBookSeries,
} from '@/a_com/models/word';

// 2026-03-10 15:00 in Asia/Shanghai.
const NOW = new Date(2026, 2, 10, 15, 0, 0).getTime();
/**
 * A moment in March 2026 in the runner's local zone: at(9, 23, 59, 59) is one second before the
 * 10th. NOW is built the same way, so both agree on where midnight falls.
 */
const at = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('task row', () => {
  it('an empty map gives the defaults', () => {
    const t = CommonTaskEntity.fromJson({});
    expect([
      t.id,
      t.userCorrectId,
      t.taskStudentId,
      t.type,
      t.status,
      t.taskType,
      t.startTime,
      t.endTime,
    ]).toEqual([-1, -1, -1, 0, 0, 0, 0, 0]);
    expect([t.canCorrect, t.list, t.classList, t.title, t.name]).toEqual([
      false,
      [],
      [],
      undefined,
      undefined,
    ]);
    expect(CommonTaskEntity.fromJson({ list: null }).list).toEqual([]);
  });

  it('reads resources as template entries and keeps class maps raw', () => {
    // sourceId becomes the entry's id and id its taskId, so two entries may share '80001' and
    // still differ by task, 0 and 5.
    const t = CommonTaskEntity.fromJson({
      list: [
        { sourceId: '80001', name: 'A' },
        { sourceId: '80001', id: 5, sentencesList: ['s1'] },
      ],
      classList: [{ id: 3001, extra: true }],
    });
    expect(t.list.map((r) => [r.id, r.taskId, r.isAll, r.sentencesList])).toEqual([
      ['80001', 0, true, []],
      ['80001', 5, true, ['s1']],
    ]);
    expect(t.classList).toEqual([{ id: 3001, extra: true }]);
  });

  it.each([[{ id: '7' }], [{ list: [3] }], [{ resourceType: 'x' }]])(
    'a value of the wrong kind fails the parse: %j',
    (json) => {
      // A numeric string isn't converted: id '7' throws, where a missing id gives -1.
      expect(() => CommonTaskEntity.fromJson(json)).toThrow();
    },
  );

  // Columns are name, start, task type, date text and day number. Days are counted by calendar,
  // not by 24 hours: 23:59:59 on the 9th is about 15 hours before NOW yet already day 2. Exactly
  // 00:00 on the 9th shows as a date, one second later as yesterday.
  it.each([
    ['today, by the clock', at(10, 14, 30), 0, '今天14时30分', '1'],
    ['today, not a timed task', at(10, 14, 30), 2, '今天', '1'],
    ['at midnight today', at(10, 0, 0), 0, '今天00时00分', '1'],
    ['just before midnight', at(9, 23, 59, 59), 0, '昨天23时59分', '2'],
    ['a second after yesterday began', at(9, 0, 0, 1), 1, '昨天', '2'],
    ['exactly a day before midnight', at(9, 0, 0), 0, '03月09日', '2'],
    ['in the future', at(12, 9), 0, '今天09时00分', '0'],
    ['unset', 0, 0, '', '0'],
  ])('start %s', (_, startTime, taskType, date, day) => {
    const t = CommonTaskEntity.fromJson({ startTime, taskType });
    expect(t.getDate).toBe(date);
    expect(t.currentDayText).toBe(day);
    expect(t.dayProgress).toBe(`第${day}天`);
  });

  it('dates, expiry and progress', () => {
    const open = CommonTaskEntity.fromJson({});
    expect([open.startDate, open.endDate, open.isExpired, open.progress]).toEqual([
      '未设置',
      '无截止时间',
      false,
      '0 / 0',
    ]);
    // The end at 14:00 lies an hour before NOW, which makes the task expired.
    const t = CommonTaskEntity.fromJson({
      startTime: at(1, 8),
      endTime: at(10, 14),
      finishSourceCount: 3,
      totalSourceCount: 10,
    });
    expect([t.startDate, t.endDate, t.publishDate, t.isExpired, t.progress]).toEqual([
      '2026-03-01',
      '2026-03-10',
      '2026-03-01',
      true,
      '3 / 10',
    ]);
  });
});

describe('other rows', () => {
  // Status 1 credits the score to the AI, 2 to the teacher. 0 is a real score; -1 gives no text.
  it.each([
    [-1, 2, ''],
    [0, 2, '教师评分:0'],
    [86, 1, 'AI评分:86'],
  ])('score %i with status %i shows %j', (score, status, text) => {
    expect(SuitangStuModel.fromJson({ score, status }).getScore).toBe(text);
  });

  it('absent score is no score, unlike 0', () => {
    expect(SuitangStuModel.fromJson({}).score).toBe(-1);
  });

  // Two decimals up to 1; above it the text is capped at a bare 100%.
  it.each([
    [0.5, '50.00%'],
    [1, '100.00%'],
    [1.2, '100%'],
    [0.12345, '12.35%'],
    [0, '0.00%'],
  ])('percent %d reads %s', (percent, text) => {
    expect(DataCentModel.fromJson({ percent }).percentText).toBe(text);
  });

  it('template and plan times of -1 or absent show nothing', () => {
    expect(TemplateModel.fromJson({ startTime: -1 }).registerDate).toBe('');
    expect(TemplateModel.fromJson({}).registerDate).toBe('');
    expect(DKDateModle.fromJson({}).getMilTime).toBe('');
  });

  it('a plan description: empty becomes the placeholder, absent stays empty', () => {
    expect(DKDateModle.fromJson({ mark: '' }).mark).toBe('暂无描述');
    expect(DKDateModle.fromJson({}).mark).toBe('');
    expect(DKDateModle.fromJson({ type: 3 }).typeText).toBe('综合');
  });

  it('a word plan caps its day at its length', () => {
    // The 1st counts as day 1, so the 10th is day 10; a length of 7 caps it at 7, while a length
    // of 0 sets no cap.
    const started = at(1, 9);
    expect(WordPlanDetailModel.fromJson({ startTime: started, day: 7 }).dayProgress).toBe('7/7天');
    expect(WordPlanDetailModel.fromJson({ startTime: started, day: 0 }).currentDayText).toBe('10');
    expect(WordPlanDetailModel.fromJson({ wordCount: 120 }).wordCountText).toBe('单词：120个');
  });

  it('resource kinds number from 1', () => {
    expect([BookResourceType.book, BookResourceType.words].map(resourceType)).toEqual([1, 4]);
  });
});

describe('word records', () => {
  it('defaults differ between records', () => {
    expect(WordBookSeries.fromJson({}).id).toBe(1);
    expect(WordBookEntity.fromJson({}).id).toBe(1);
    expect(WordBookCatalog.fromJson({}).id).toBe(0);
    expect(WordBookCatalog.fromJson({}).pageNo).toBe(0);
  });

  // The https address is kept; another scheme, a bare file name and null become empty.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['ftp://x/a.png', ''],
    ['a.png', ''],
    [null, ''],
  ])('cover %j becomes %j', (cover, expected) => {
    expect(WordBookEntity.fromJson({ cover }).cover).toBe(expected);
  });

  // The id is held as text, but toJson writes a numeric one back as a number: '12' goes out as 12.
  it.each([
    [{ id: 12 }, '12', 12],
    [{ id: 'u-a' }, 'u-a', 'u-a'],
    [{}, '-1', -1],
  ])('unit id %j', (json, id, written) => {
    const u = TeaUnitEntity.fromJson(json);
    expect(u.id).toBe(id);
    expect((u.toJson().unitVO as { id: unknown }).id).toBe(written);
  });

  it('a unit skips word elements that are not records and counts the rest', () => {
    // Of four elements the bare 7 is dropped, leaving three; missing words are written as null and
    // a missing status as 0.
    const u = TeaUnitEntity.fromJson({
      wordsList: [{ sourceId: 1, words: 'cat' }, { sourceId: 2 }, 7, { sourceId: 3, status: 1 }],
    });
    expect([u.wordCount, u.name, u.isExpanded]).toEqual([3, '未知单元', true]);
    expect(u.toJson()).toEqual({
      unitVO: { id: -1, unitName: '未知单元', sort: 0, wordCount: 3 },
      chooseWord: [
        { sourceId: 1, words: 'cat', status: 0 },
        { sourceId: 2, words: null, status: 0 },
        { sourceId: 3, words: null, status: 1 },
      ],
    });
    // The unit's own fields are strict, unlike its word elements: a sort of 'x' throws.
    expect(() => TeaUnitEntity.fromJson({ sort: 'x' })).toThrow();
  });
});
