/*
 * Checks the timetable records together with the course and price models: the defaults fromJson
 * fills in, the texts the getters build, the month strip and the paged replies. Records are built
 * from plain JSON and compared through their fields and getters. The clock is frozen before every
 * test, because a card's "今天" depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceModel, RescourceModel } from './rescource_model';
import {
  AttendanceRecordPage,
  AttendancetModel,
  CardModel,
  ClassRoomModel,
  CommentModel,
  LessDetailModel,
  LessonDetailPage,
  ModelsModel,
  StuCallModel,
  StuModel,
  TeaQuickModel,
  monthCards,
  stripStart,
} from './schedule_models';

/**
 * A date-time text without an offset is parsed as local time, so the hours expected below don't
 * depend on the machine's zone.
 */
const at = (text: string) => new Date(text).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Ten minutes before midnight, so that a later test can step into the next day.
  vi.setSystemTime(new Date('2025-03-05T23:50:00'));
});
// Gives the real clock back, so the frozen one can't leak out of a test.
afterEach(() => vi.useRealTimers());

describe('defaults of missing keys', () => {
  it.each([
    ['room', () => ClassRoomModel.fromJson({ name: '一号教室' }), { id: 0, capacity: 0 }],
    ['comment', () => CommentModel.fromJson({}), { id: 1, count: 0 }],
    ['template', () => ModelsModel.fromJson({ name: null }), { id: 1, name: undefined }],
    ['course', () => RescourceModel.fromJson({}), { id: -1, total: 0, type: 0, coursePrice: [] }],
    ['tier', () => PriceModel.fromJson({}), { total: 0, totalPrice: 0, price: 0 }],
    [
      'lesson',
      () => LessDetailModel.fromJson({}),
      { recordId: -1, beginTime: -1, overTime: -1, status: 0, attendance: -1, deductCount: 1 },
    ],
    [
      'roll call',
      () => StuCallModel.fromJson({}),
      { id: -1, userId: -1, status: -1, none: 0, deductCount: 1, overCount: 0, getType: '未点名' },
    ],
    [
      'attendance',
      () => AttendancetModel.fromJson({}),
      { deductTotal: 1, total: 0, vo: undefined },
    ],
    [
      'evaluation',
      () => StuModel.fromJson({}),
      {
        id: 0,
        userId: 0,
        avg: 0,
        voiceUrl: [],
        photoVideoUrl: [],
        getType: '未知类型',
        getModel: [],
      },
    ],
  ])('%s', (_, make, expected) => {
    // toMatchObject compares just the listed keys, getters such as getType included, so a row may
    // leave out fields it has no interest in.
    expect(make()).toMatchObject(expected);
  });

  it('a quick check-in range without its parts reads empty ones', () => {
    const q = TeaQuickModel.fromJson({ chapterCount: 3, book: { id: 42, name: 'Little Cat' } });
    // The id arrives as the number 42 and is kept as text.
    expect(q.book).toMatchObject({ id: '42', name: 'Little Cat' });
    // The missing startChapter is parsed from an empty record, which gives sort its default of -1
    // instead of leaving the part undefined.
    expect(q.startChapter.sort).toBe(-1);
  });
});

describe('texts', () => {
  it.each([
    [0, '线下课', '线下课'],
    [3, '大课直播', '大课直播'],
    [4, '未知', '未知类型'],
    [-1, '未知', '未知类型'],
  ])('course type %i', (type, course, evaluation) => {
    // The same number goes through two separate label lookups, which agree on known types but word
    // the unknown case differently.
    expect(RescourceModel.fromJson({ type }).getType).toBe(course);
    expect(StuModel.fromJson({ courseType: type }).getType).toBe(evaluation);
  });

  it.each([
    [-1, '未点名'],
    [0, '出勤'],
    [4, '缺勤已补'],
    [5, '未知'],
  ])('roll-call status %i', (status, text) => {
    // Status -1 has its own entry in the table and is also the default; 5 has none and falls back
    // to "未知".
    expect(StuCallModel.fromJson({ status }).getType).toBe(text);
  });

  it.each([
    [120, '标准价(120.0元/课时)'],
    [12.5, '标准价(12.5元/课时)'],
  ])('unit price %d', (price, text) => {
    expect(PriceModel.fromJson({ name: '标准价', price }).getShowPrice()).toBe(text);
  });

  it('splits templates and models at every "/", keeping empty pieces', () => {
    expect(ModelsModel.fromJson({ standard: '发音/流利' }).getStandard).toEqual(['发音', '流利']);
    // Splitting an empty text gives one empty piece; the empty list is kept for an undefined
    // standard.
    expect(ModelsModel.fromJson({ standard: '' }).getStandard).toEqual(['']);
    expect(StuModel.fromJson({ model: 'a//b' }).getModel).toEqual(['a', '', 'b']);
    // The scores keep their fixed order from One to Six, with 0 in each gap, so a position always
    // means the same standard.
    expect(StuModel.fromJson({ standardOne: 4.5, standardSix: 1 }).getStandard).toEqual([
      4.5, 0, 0, 0, 0, 1,
    ]);
  });
});

describe('a lesson of a schedule', () => {
  const lesson = LessDetailModel.fromJson({
    beginTime: at('2025-03-05T14:00:00'),
    overTime: at('2025-03-05T14:45:00'),
  });

  it.each([
    [2, '03/05 (周三) \n 14:00-14:45'],
    [1, '03/05 (周三) 14:00-14:45'],
  ])('on %i lines', (line, text) => {
    expect(lesson.getDate(line)).toBe(text);
  });

  it('without a time on either side', () => {
    expect(LessDetailModel.fromJson({ beginTime: at('2025-03-05T14:00:00') }).getDate(1)).toBe(
      '暂未设置时间',
    );
    // One missing side is enough: beginTime stays at -1, so the valid overTime of 5 is not shown.
    expect(LessDetailModel.fromJson({ overTime: 5 }).getDate()).toBe('暂未设置时间');
  });
});

describe('the month strip', () => {
  // The first card carries week 1 though its date is a Wednesday: the match with the current day
  // is tested first, so the weekday is never printed. Weeks outside 1 to 7 give no label, and "06"
  // loses its zero through Number.
  it.each([
    [{ date: '2025-03-05', week: 1 }, '今天'],
    [{ date: '2025-03-06', week: 4 }, '周四6'],
    [{ date: '2025-03-07', week: 0 }, '7'],
    [{ date: '2025-03-08', week: 8 }, '8'],
    [{ date: '2025-03-09' }, '9'],
  ])('card %j reads %s', (json, text) => {
    expect(CardModel.fromJson(json).getText()).toBe(text);
  });

  it('"今天" follows the clock through the day', () => {
    // The default day is worked out at each getText call, not when the card is made, so
    // yesterday's card drops "今天" once midnight passes.
    vi.setSystemTime(new Date('2025-03-06T00:10:00'));
    expect(CardModel.fromJson({ date: '2025-03-05', week: 3 }).getText()).toBe('周三5');
    expect(CardModel.fromJson({ date: '2025-03-06', week: 4 }).getText()).toBe('今天');
  });

  it.each([
    ['2028-02', 29, '周二1'],
    ['2027-02', 28, '周一1'],
    ['2026-04', 30, '周三1'],
    ['2026-03', 31, '周日1'],
  ])('%s has %i days, from %s', (month, days, first) => {
    // Week 9 has no label, but the month's cards take their weekday from the date. The 2020 entry
    // matches no day of the month.
    const cards = monthCards(month, [
      CardModel.fromJson({ date: `${month}-02`, week: 9, count: 4 }),
      CardModel.fromJson({ date: '2020-01-01', count: 7 }),
    ]);
    expect(cards).toHaveLength(days);
    expect(cards[0].getText()).toBe(first);
    // A sum of 4 proves that the stray count of 7 was dropped and that the days without an entry
    // hold 0.
    expect(cards.map((c) => c.count).reduce((a, b) => a + b)).toBe(4);
    expect(cards[1].count).toBe(4);
  });

  it.each([
    [3, 31, 2],
    [24, 31, 23],
    [25, 31, 24],
    [26, 31, 24],
    [28, 31, 24],
    [28, 28, 21],
  ])('day %i of %i puts card %i first', (day, n, first) => {
    // With 31 cards, day 24 leaves 7 after it and starts at its own index 23. Day 25 leaves 6, so
    // the start stays at 31 - 7 = 24 and the strip still fills seven cards.
    expect(stripStart(day, n)).toBe(first);
  });
});

describe('the paged lesson and attendance replies', () => {
  it.each([
    // [payload, rows read, first day, totals]
    [{ list: [{ recordId: 1 }], startDate: 5, total: 3 }, 1, 5, 3],
    [{ startDate: 'x', total: 'x' }, undefined, undefined, 0],
    ['not a record', undefined, undefined, undefined],
  ])('%j: %s rows, first day %s, total %s', (json, rows, start, total) => {
    const lessons = LessonDetailPage.fromJson(json);
    // Both pages share one payload, but attendance rows sit under another key, so list is copied
    // there; null stands for a reply without rows.
    const calls = AttendanceRecordPage.fromJson(
      typeof json === 'string'
        ? json
        : { ...json, attendanceVO: 'list' in json ? json.list : null },
    );
    expect([lessons.list?.length, lessons.startDate]).toEqual([rows, start]);
    expect([calls.records?.length, calls.totals?.total]).toEqual([rows, total]);
  });

  it('does not read rows that are not a list of records', () => {
    // Malformed rows raise an error, whereas a payload that is no record at all gives an empty
    // page.
    expect(() => LessonDetailPage.fromJson({ list: 'x' })).toThrow();
    expect(() => AttendanceRecordPage.fromJson({ attendanceVO: [3] })).toThrow();
  });
});
