// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '../../src/a_com/models/user_info_entity.ts';
import { STUDENT } from '../fixtures/ids.ts';
import { eduClient } from './edu_test_client.ts';
import { listenKey, listenSeconds } from '../routes/watch_time.ts';

/**
 * The keys are the names that call takes as its first argument, each with a phone and the side to
 * sign in on. The teacher called other belongs to another school than the student.
 */
const ACCOUNTS = {
  teacher: ['13800000002', 'teacher'],
  other: ['13800000007', 'teacher'],
  student: ['13800000001', 'student'],
} as const;
const edu = eduClient(ACCOUNTS);
const call = edu.call;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can be
 * the day before or after.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Day 0 of the next month is the last day of this one, so February ends on 28 or 29 without a
 * table. In December, month 12 rolls into the next year and day 0 brings it back to 31 December.
 */
const monthOf = (d: Date) => ({
  beginTime: day(new Date(d.getFullYear(), d.getMonth(), 1)),
  endTime: day(new Date(d.getFullYear(), d.getMonth() + 1, 0)),
  type: 2,
});
/**
 * Asks the server anew at each call, so a test can read the list before and after a change and
 * compare the two.
 */
const tasksOf = async (type: number) =>
  (
    await call('teacher', '/tc/tea/userTaskInfoList', {
      pageSize: 15,
      pageNo: 0,
      type,
      status: '',
      userId: STUDENT.xiaoming,
    })
  ).obj as Record<string, unknown>[];
const worksOf = async () =>
  (
    await call('teacher', '/tc/tea/getProduction', {
      pageSize: 15,
      pageNo: 0,
      userId: STUDENT.xiaoming,
    })
  ).obj as Record<string, unknown>[];

describe("a student's detail", () => {
  it('links a submitted in-class reading to the review, and the score shows in the tasks and the works', async () => {
    // A reading that is handed in but not yet corrected. If there were none, the value would be
    // undefined and the next expectation would fail, so the non-null mark hides nothing.
    const waiting = (await tasksOf(0)).find((t) => t.type === 1 && t.status === 1)!;
    expect(waiting).toMatchObject({ canCorrect: true, name: '小明', taskType: 0 });
    // This id ties the task row to its review: it is sent with the score and then used to find the
    // same row again.
    const id = waiting.userCorrectId as number;
    expect((await worksOf()).find((w) => w.taskType === 2 && w.status === 0)).toBeDefined();
    expect(
      await call('teacher', '/tc/tea/correct', { correctIds: id, score: 95, mark: '很好' }),
    ).toMatchObject({ code: 0 });
    // The two lists count status differently. Correcting moves the task from 1 to 2, while a work
    // goes from 0 to 1.
    expect((await tasksOf(0)).find((t) => t.userCorrectId === id)).toMatchObject({ status: 2 });
    expect((await worksOf()).find((w) => w.teaScore === 95)).toMatchObject({
      status: 1,
      taskType: 2,
    });
  });

  it('lists check-in days and handed readings by kind; other kinds are refused', async () => {
    expect((await tasksOf(1)).every((t) => t.taskType === 1)).toBe(true);
    expect((await tasksOf(2)).every((t) => t.taskType === 2 && t.type === 1)).toBe(true);
    expect(
      (
        await call('teacher', '/tc/tea/userTaskInfoList', {
          pageSize: 15,
          pageNo: 0,
          type: 5,
          status: '',
          userId: STUDENT.xiaoming,
        })
      ).code,
    ).toBe(1);
  });

  it.each([
    '/tc/tea/userTaskInfoList',
    '/tc/tea/getProduction',
    '/tc/tea/goldList',
    '/tc/tea/stuInfo',
    '/tc/tea/stuStudyData',
  ])("keeps %s of a student from another school's teacher", async (path) => {
    // One set of fields serves the five paths. The type given after the spread replaces the 2 from
    // monthOf: stuStudyData keeps 2, and the other paths get 0.
    const fields = { ...monthOf(new Date()), pageSize: 15, pageNo: 0, userId: STUDENT.xiaoming };
    // The student's own teacher must succeed with the same fields first. That shows the refusal
    // below comes from who is asking and not from a bad request.
    expect(
      (await call('teacher', path, { ...fields, type: path.includes('Study') ? 2 : 0 })).code,
    ).toBe(0);
    expect(
      (await call('other', path, { ...fields, type: path.includes('Study') ? 2 : 0 })).code,
    ).not.toBe(0);
  });

  it("gives the student's gold records, a teacher's gift among them, and narrows exchanges to the student", async () => {
    expect(
      await call('teacher', '/tc/tea/presentGoldBatch', { amount: '7', stuIds: STUDENT.xiaoming }),
    ).toMatchObject({ code: 0 });
    const gold = (
      await call('teacher', '/tc/tea/goldList', {
        pageSize: 18,
        pageNo: 0,
        userId: STUDENT.xiaoming,
      })
    ).obj;
    // The newest record comes first, so the gift just made is at index 0. It was sent as the text
    // '7' and must come back as the number 7.
    expect(gold[0]).toMatchObject({ userId: STUDENT.xiaoming, amount: 7, type: 11 });
    const goods = (
      await call('teacher', '/tc/tea/selectGoods', { status: 1, pageNo: 0, pageSize: 12 })
    ).obj;
    // The student takes the first item on offer, which creates the one exchange counted below.
    expect(await call('student', '/tc/stu/exchange', { goodsId: goods[0].id })).toMatchObject({
      code: 0,
    });
    const mine = await call('teacher', '/tc/tea/exChangeList', {
      status: 0,
      pageNo: 0,
      pageSize: 12,
      userId: STUDENT.xiaoming,
    });
    const others = await call('teacher', '/tc/tea/exChangeList', {
      status: 0,
      pageNo: 0,
      pageSize: 12,
      userId: STUDENT.xiaohong,
    });
    // The same query for two students gives one record for the one who exchanged and none for the
    // other, so userId really narrows the list.
    expect([mine.obj.length, others.obj.length]).toEqual([1, 0]);
  });
});

describe('the study report', () => {
  it("reads a month's figures from the ledgers, one point a study day labelled MM-dd", async () => {
    const rep = (
      await call('teacher', '/tc/tea/stuStudyData', {
        ...monthOf(new Date()),
        userId: STUDENT.xiaoming,
      })
    ).obj;
    expect(rep).toMatchObject({ name: '小明' });
    expect(rep.chapterCovers.length).toBe(rep.chapterCount);
    expect(
      rep.timeDataCounts.every((p: { studyDate: string }) => /^\d{2}-\d{2}$/.test(p.studyDate)),
    ).toBe(true);
    // Adds up finishCount over the chart points. The sum must equal the report's own total, so no
    // study day may be dropped or counted twice.
    const sum = rep.timeDataCounts.reduce(
      (n: number, p: { finishCount: number }) => n + p.finishCount,
      0,
    );
    expect(sum).toBe(rep.finishCount);
    const year = (
      await call('teacher', '/tc/tea/stuStudyData', {
        beginTime: `${new Date().getFullYear()}-01-01`,
        endTime: `${new Date().getFullYear()}-12-31`,
        type: 3,
        userId: STUDENT.xiaoming,
      })
    ).obj;
    // In a year report (type 3) the labels are months, such as 3月 or 12月, without a leading zero.
    expect(
      year.timeDataCounts.every((p: { studyDate: string }) => /^\d{1,2}月$/.test(p.studyDate)),
    ).toBe(true);
    // The year contains the month, so its total time cannot be smaller.
    expect(year.totalTimeCount).toBeGreaterThanOrEqual(rep.totalTimeCount);
  });

  it('an empty far period has no study, and a bad period is refused', async () => {
    // A valid period without study is not an error: the reply holds zeros and empty lists.
    expect(
      (
        await call('teacher', '/tc/tea/stuStudyData', {
          beginTime: '2001-02-01',
          endTime: '2001-02-28',
          type: 2,
          userId: STUDENT.xiaoming,
        })
      ).obj,
    ).toMatchObject({ chapterCount: 0, chapterCovers: [], timeDataCounts: [], totalTimeCount: 0 });
    // The start is not a real calendar day. A JavaScript Date built from its parts would silently
    // roll over to 3 March, so the server must refuse it and not report on shifted dates.
    expect(
      (
        await call('teacher', '/tc/tea/stuStudyData', {
          beginTime: '2001-02-31',
          endTime: '2001-02-28',
          type: 2,
          userId: STUDENT.xiaoming,
        })
      ).code,
    ).toBe(1);
  });

  it("answers a student with the own report whatever userId says, and compares this period's times", async () => {
    // The student asks once with an empty userId and once with another student's. Both replies
    // must be the same report under the own name, so the account decides and not the field.
    const own = (
      await call('student', '/tc/stu/stuStudyData', { ...monthOf(new Date()), userId: '' })
    ).obj;
    const other = (
      await call('student', '/tc/stu/stuStudyData', {
        ...monthOf(new Date()),
        userId: STUDENT.xiaohong,
      })
    ).obj;
    expect(own.name).toBe('小明');
    expect(other).toEqual(own);
    const cmp = (
      await call('teacher', '/tc/stu/compareStudyData', { range: 2, userId: STUDENT.xiaoming })
    ).obj.currentStudyTimeVO;
    // Sorting the keys makes their order irrelevant, while a missing or extra field still fails.
    expect(Object.keys(cmp).sort()).toEqual([
      'challengeTime',
      'listenTime',
      'readTime',
      'videoTime',
      'wordTime',
    ]);
    expect(cmp.wordTime + cmp.readTime).toBeGreaterThan(0);
  });
});

describe('the study comparison', () => {
  it("counts this week's listening from what the music player reported, the last count of each day", async () => {
    await call('student', '/api/v1/task/saveListenTime', { listenTime: 40 });
    // The player sends a running count for the day, not an addition: after 40 and then 70 the day
    // holds 70, not 110.
    await call('student', '/api/v1/task/saveListenTime', { listenTime: 70 });
    const today = new Date();
    // Local midnight of this week's Monday. (getDay() + 6) % 7 is the number of days since Monday:
    // 0 on Monday, 2 on Wednesday, 6 on Sunday. A day of the month below 1 rolls back into the
    // month before.
    const monday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - ((today.getDay() + 6) % 7),
    ).getTime();
    const listened = listenSeconds(edu.server.state);
    // The Sunday before is another week; Monday counts unless it is today, whose count was sent above.
    listened.set(listenKey(STUDENT.xiaoming, monday - 12 * 3_600_000), 500);
    // The keys are equal when today is Monday. Writing 30 then would replace the 70 already
    // reported for the same day.
    const mondayCounts =
      listenKey(STUDENT.xiaoming, monday) !== listenKey(STUDENT.xiaoming, today.getTime());
    if (mondayCounts) listened.set(listenKey(STUDENT.xiaoming, monday + 12 * 3_600_000), 30);
    // 100 from Tuesday to Sunday, and 70 on a Monday.
    const expected = 70 + (mondayCounts ? 30 : 0);
    for (const who of ['student', 'teacher'] as const) {
      const cmp = (
        await call(who, '/tc/stu/compareStudyData', { range: 1, userId: STUDENT.xiaoming })
      ).obj.currentStudyTimeVO;
      expect(cmp.listenTime).toBe(expected);
    }
    expect(
      (await call('teacher', '/tc/stu/compareStudyData', { range: 1, userId: STUDENT.xiaohong }))
        .obj.currentStudyTimeVO.listenTime,
    ).toBe(0);
  });
});

describe('the figures whatever was opened first', () => {
  it("counts the seeded works of every area, so the teacher's and the student's views agree", async () => {
    const fields = { ...monthOf(new Date()), userId: STUDENT.xiaoming };
    const teacher = (await call('teacher', '/tc/tea/stuStudyData', fields)).obj;
    const own = (await call('student', '/tc/stu/stuStudyData', fields)).obj;
    // The teacher's report is read first and the student's second, yet they must match in each
    // field, so opening one may not change the figures of the other.
    expect(own).toEqual(teacher);
    expect((await tasksOf(2)).length).toBeGreaterThan(0);
  });
});

describe("the report's age", () => {
  const DAY = 86_400_000;
  // [birthday, as days before now (none: not set), the age]
  const cases: [string, number | undefined, number][] = [
    ['not set', undefined, 1],
    ['born today', 0, 0],
    ['a day ago', 1, 1],
    ['360 days ago', 360, 1],
    ['361 days ago', 361, 2],
    ['six 360-day years and a day ago', 6 * 360 + 1, 7],
  ];
  // The dated rows follow days divided by 360, rounded up: 360 gives 1, 361 gives 2 and 2161 gives
  // 7, while 0 stays 0. A birthday that is not set reads as 1.
  it.each(cases)('born %s: the report and the mine tab both read %i岁', async (_, daysAgo, age) => {
    const now = Date.now();
    // Only Date is faked, so real timers and the network keep working. The 360-day row sits right
    // on a boundary, where a few passing milliseconds could add a year.
    vi.useFakeTimers({ toFake: ['Date'], now });
    try {
      // The server's clock is pinned to the same moment, so its reports and the entity in the test
      // work from one time.
      edu.server.state.setClock(() => now);
      // The row without a birthday sends no update and so tests the account as it stands.
      if (daysAgo !== undefined) {
        const set = await call('student', '/api/v1/user/updateUserInfo', {
          id: STUDENT.xiaoming,
          sex: '',
          name: '',
          birthday: now - daysAgo * DAY,
        });
        expect(set.code).toBe(0);
      }
      const fields = { ...monthOf(new Date(now)), userId: STUDENT.xiaoming };
      const teacherSide = (await call('teacher', '/tc/tea/stuStudyData', fields)).obj;
      const studentSide = (await call('student', '/tc/stu/stuStudyData', fields)).obj;
      const info = (await call('student', '/api/v1/user/userInfo')).obj;
      expect([teacherSide.age, studentSide.age]).toEqual([age, age]);
      // The age the app's own model works out from the user info must agree with the one in the
      // server's reports.
      expect(UserInfoEntity.fromJson(info).getAge()).toBe(`${age}岁`);
    } finally {
      // Runs even when a row fails, so a frozen Date does not carry over into the next one.
      vi.useRealTimers();
    }
  });
});
