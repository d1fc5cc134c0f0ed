// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLASS, SECOND_SCHOOL_CLASS_FIRST, STUDENT } from '../fixtures/ids.ts';
import { eduClient } from './edu_test_client.ts';

/**
 * Asks one ranking endpoint for works, completion and coins as two teachers, the second of whom is
 * refused the first one's class. rank supplies the starter class and today's dates, and a test's
 * own fields override them because they are spread last. The first test gives coins before it asks
 * for the coin ranking, so that order must stay.
 */
const { call } = eduClient({
  teacher: ['13800000002', 'teacher'],
  other: ['13800000007', 'teacher'],
});
type Who = 'teacher' | 'other';
/**
 * Built from local date parts, since toISOString would give the UTC day, which differs from the
 * local one for part of the day. Months count from 0, so January becomes 01.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const rank = (who: Who, fields: Record<string, string | number>) =>
  call(who, '/tc/tea/rankInfoList', {
    pageSize: 15,
    pageNo: 0,
    timeType: 0,
    beginTime: day(new Date()),
    endTime: day(new Date()),
    classId: CLASS.starter,
    ...fields,
  });

describe('class ranking', () => {
  it('ranks works, completion and coins from the ledgers, best first', async () => {
    const works = (await rank('teacher', { type: 1 })).obj;
    // 小明: both books of the running reading and last week's reviewed reading; 小红: one.
    expect(works.slice(0, 2).map((r: { amount: number }) => r.amount)).toEqual([3, 1]);
    const done = (await rank('teacher', { type: 2 })).obj;
    expect(done[0]).toMatchObject({ finishCount: 2, percent: expect.any(Number) });
    expect(
      await call('teacher', '/tc/tea/presentGoldBatch', { amount: 7, stuIds: STUDENT.xiaohong }),
    ).toMatchObject({ code: 0 });
    const today = day(new Date());
    // Begin and end are the same day, so the end day has to count in full for coins given a moment
    // ago to appear.
    const coins = (
      await rank('teacher', { type: 3, timeType: 1, beginTime: today, endTime: today })
    ).obj;
    expect(coins[0]).toMatchObject({ amount: 7 });
    // A week long past has no works.
    const past = (
      await rank('teacher', {
        type: 1,
        timeType: 1,
        beginTime: '2001-01-01',
        endTime: '2001-01-07',
      })
    ).obj;
    expect(past.every((r: { amount: number }) => r.amount === 0)).toBe(true);
  });

  it('pages the class of 13 and refuses other schools and bad dates', async () => {
    const first = await call('other', '/tc/tea/rankInfoList', {
      pageSize: 10,
      pageNo: 0,
      type: 1,
      timeType: 0,
      beginTime: '',
      endTime: '',
      classId: SECOND_SCHOOL_CLASS_FIRST,
    });
    const next = await call('other', '/tc/tea/rankInfoList', {
      pageSize: 10,
      pageNo: 1,
      type: 1,
      timeType: 0,
      beginTime: '',
      endTime: '',
      classId: SECOND_SCHOOL_CLASS_FIRST,
    });
    // Pages count from 0: thirteen students at ten a page give 10 on page 0 and 3 on page 1.
    expect([first.obj.length, next.obj.length]).toEqual([10, 3]);
    // The class here is the default starter class, which belongs to the first teacher.
    expect(await rank('other', { type: 1 })).toMatchObject({ code: 1 });
    // 30 February has the right form but is no calendar day. A JavaScript Date built from those
    // parts would roll over to 1 March, so the form alone is not enough to accept it.
    expect(
      await rank('teacher', {
        type: 1,
        timeType: 2,
        beginTime: '2024-02-30',
        endTime: '2024-03-01',
      }),
    ).toMatchObject({ code: 1 });
    expect(await rank('teacher', { type: 4 })).toMatchObject({ code: 1 });
  });
});
