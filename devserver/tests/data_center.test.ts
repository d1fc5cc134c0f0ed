// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ASSIGNED_TASK, BOOK, CLASS, HOUR_STUDENT, STUDENT } from '../fixtures/ids.ts';
import { eduClient } from './edu_test_client.ts';

/**
 * Checks the figures the teacher's data centre shows for a student against the lists those figures
 * come from. The teacher and student accounts talk to one server, so what the student submits
 * shows up in the teacher's next table. Rows come through table and rowOf, and ownFigures works
 * out the same numbers by separate calls, so a row is compared with counted lists rather than with
 * fixed values. The second test depends on order: it reads a row, writes, and reads again.
 */
const edu = eduClient({
  teacher: ['13800000002', 'teacher'],
  student: ['13800000001', 'student'],
} as const);
const call = edu.call;

interface Row {
  userId: number;
  name: string;
  productCount: number;
  percent: number;
  finishPercent: string;
  activeCount: number;
  studyDay: number;
}

/**
 * The overrides are spread last, so a test names just the filters or sort it cares about. The
 * reply code is asserted here, which means a refused request has to go through call directly.
 */
const table = async (fields: Record<string, string | number> = {}): Promise<Row[]> => {
  const r = await call('teacher', '/tc/tea/dataCenter', {
    pageNo: 0,
    pageSize: 100,
    sortType: 0,
    sort: 0,
    name: '',
    classId: '',
    ...fields,
  });
  expect(r.code).toBe(0);
  return r.obj;
};
/**
 * Fetches a new table on every call, so rows taken before and after a write are separate
 * snapshots. A missing student gives undefined despite the assertion, and the expectations that
 * follow then fail.
 */
const rowOf = async (userId: number) => (await table()).find((r) => r.userId === userId)!;

/** What the student's own screens read from the same ledgers. */
async function ownFigures(): Promise<Omit<Row, 'userId' | 'name' | 'finishPercent'>> {
  const works = (
    await call('teacher', '/tc/tea/getProduction', {
      pageSize: 100,
      pageNo: 0,
      userId: STUDENT.xiaoming,
    })
  ).obj as unknown[];
  const selfPractice = (
    await call('student', '/api/v1/task/getProduction', { pageSize: 100, pageNo: 0, type: 1 })
  ).obj as unknown[];
  // Both sums run over the three task types. They count the rows returned, so they are right only
  // while each list fits in its page of 100.
  let set = 0;
  let done = 0;
  for (const type of [0, 1, 2]) {
    set += (
      await call('student', '/tc/stu/userAllTask', {
        type,
        finishStatus: 0,
        pageNo: 0,
        pageSize: 100,
      })
    ).obj.length;
    done += (
      await call('student', '/tc/stu/userAllTask', {
        type,
        finishStatus: 2,
        pageNo: 0,
        pageSize: 100,
      })
    ).obj.length;
  }
  const centre = (await call('student', '/api/v1/user/selectMyCenter')).obj;
  // The ratio is rounded to four decimals: 1 done of 3 gives 0.3333, which the first test prints
  // as 33.33%. With no tasks set it would be 0 / 0, that is NaN, so this helper needs a student
  // who has some.
  return {
    productCount: works.length,
    percent: Math.round((done / set) * 10_000) / 10_000,
    activeCount: selfPractice.length,
    studyDay: centre.learnDay,
  };
}

describe("the data centre's figures", () => {
  it("are read from the ledgers on a fresh seed: what the student's own lists hold, and nothing for a student who did nothing", async () => {
    const own = await ownFigures();
    const row = await rowOf(STUDENT.xiaoming);
    expect(row).toMatchObject({
      name: '小明',
      ...own,
      finishPercent: `${(own.percent * 100).toFixed(2)}%`,
    });
    // The seed gives her works, tasks both done and open, and study days.
    expect(own.productCount).toBeGreaterThan(0);
    expect(own.percent).toBeGreaterThan(0);
    // Staying below 1 means a task is still open, which leaves room for the share to rise on a
    // hand-in.
    expect(own.percent).toBeLessThan(1);
    expect(own.studyDay).toBeGreaterThan(0);
    expect(await rowOf(HOUR_STUDENT.lele)).toMatchObject({
      productCount: 0,
      percent: 0,
      finishPercent: '0.00%',
      activeCount: 0,
      studyDay: 0,
    });
  });

  it('move when the student hands in a task and reads a book of her own', async () => {
    const before = await rowOf(STUDENT.xiaoming);
    const exerciseList = JSON.stringify([
      { fileName: '/task/qavo/81.mp3', exerciseId: 'a', combinedScore: 81 },
    ]);
    expect(
      (
        await call('student', '/tc/stu/submitTask', {
          // The task's book row, as the reading screen has it from the task's detail.
          taskId: (
            await call('student', '/tc/stu/taskInfo', {
              sourceId: ASSIGNED_TASK.followReading,
              type: 0,
            })
          ).obj.taskId,
          type: 0,
          exerciseList,
          combinedScore: 81,
        })
      ).code,
    ).toBe(0);
    const handedIn = await rowOf(STUDENT.xiaoming);
    // A handed-in task counts as a work and raises the finished share, but it is not self
    // practice, so activeCount stays put.
    expect(handedIn.productCount).toBe(before.productCount + 1);
    expect(handedIn.percent).toBeGreaterThan(before.percent);
    expect(handedIn.activeCount).toBe(before.activeCount);

    const own = JSON.stringify([
      {
        fileName: '/task/qavo/a.mp3',
        exerciseId: '8000301',
        teachingContentId: '80003011',
        combinedScore: 91,
      },
    ]);
    expect(
      (
        await call('student', '/api/v1/task/submitSelfRelease', {
          chapterId: BOOK.robotBird,
          evaluate: 1,
          combinedScore: 91,
          exerciseList: own,
        })
      ).code,
    ).toBe(0);
    const read = await rowOf(STUDENT.xiaoming);
    // Works are up by two since the first snapshot, one for the task and one for the book. The
    // book alone adds to activeCount, and percent is compared with the row after the hand-in
    // because reading by choice finishes no task.
    expect(read).toMatchObject({
      productCount: before.productCount + 2,
      activeCount: before.activeCount + 1,
      percent: handedIn.percent,
    });
    // Today is a study day now, counted once.
    expect(read.studyDay).toBeGreaterThanOrEqual(before.studyDay);
    expect(read).toMatchObject(await ownFigures());
  });

  it('sort by each figure either way, filter by class and name, and refuse a class of no school of theirs', async () => {
    // The order matters: a key's index plus one is its sortType, so productCount is 1 and studyDay
    // is 4.
    const keys = ['productCount', 'percent', 'activeCount', 'studyDay'] as const;
    for (const [i, key] of keys.entries()) {
      for (const sort of [0, 1]) {
        const values = (await table({ sortType: i + 1, sort })).map((r) => r[key]);
        // Sorts a copy, since sorting in place would reorder values too and the check would pass
        // for any order. Sort 0 expects 3, 2, 1 and sort 1 expects 1, 2, 3; ties cannot matter
        // because just the figures are compared.
        expect(values).toEqual([...values].sort((a, b) => (sort === 0 ? b - a : a - b)));
      }
    }
    expect((await table({ classId: CLASS.picture })).map((r) => r.name)).toEqual([
      '小明',
      'Tom',
      'Amy',
    ]);
    expect((await table({ name: '小' })).map((r) => r.name)).toEqual(['小明', '小红', '小刚']);
    expect(
      (
        await call('teacher', '/tc/tea/dataCenter', {
          pageNo: 0,
          pageSize: 10,
          sortType: 0,
          sort: 0,
          name: '',
          classId: 999999,
        })
      ).code,
    ).toBe(1);
  });
});
