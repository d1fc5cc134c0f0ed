// @vitest-environment node
// Roll calls kept in one ledger: the roll of an uncalled lesson, its records and totals read
// back, each deduction charged to the hours ledger (beyond the stock kept as over-taken hours),
// a make-up and a waiver, and the schedule's attendance sheet.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, COURSE, SCHEDULE_TEACHER, STUDENT } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders, signInDemo } from './test_client.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { attendanceLedger } from '../ledgers/attendance.ts';
import { hoursLedger } from '../ledgers/hour_orders.ts';

/**
 * `teacher` is replaced before each test, and the request helpers below sign with whatever it
 * holds at the time of the call.
 */
let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first, so that the sign-in and its token belong to the state the test then
  // works on.
  server.reset();
  teacher = await signInDemo(server, '13800000002', 'teacher');
});

/**
 * `obj` stays `unknown` because its shape differs by path; each test casts it to just the fields
 * it reads.
 */
type Reply = { code: number; obj: unknown; msg: string };
const formPost = async (path: string, fields: Record<string, string | number>): Promise<Reply> => {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return (await post(server.url, path, { headers: signedHeaders(teacher), form: data }))
    .json as Reply;
};
const jsonPost = async (path: string, json: unknown): Promise<Reply> =>
  (await post(server.url, path, { headers: signedHeaders(teacher), json })).json as Reply;

/**
 * Looks the lessons up in the ledger on every call, so a test sees the state after its own reset.
 * The results are the ledger's own objects: the tests read a lesson's `attendance` again after a
 * request and expect the new value.
 */
const starter = () => classTab(server.state).lessons.filter((l) => l.classId === CLASS.starter);
/**
 * An attendance of -1 marks a lesson whose roll has not been called. Once it is called, this finds
 * a different lesson, so a test keeps the first result in a constant.
 */
const uncalled = () => starter().find((l) => l.attendance === -1)!;
/**
 * The order matters: it is the order in which the roll lists the class, and tests pair statuses
 * with students by index.
 */
const starterIds = [STUDENT.xiaoming, STUDENT.xiaohong, STUDENT.xiaogang, STUDENT.lili];

describe('roll call', () => {
  it('records every student sent, turns the lesson called and refuses a second roll', async () => {
    const lesson = uncalled();
    const before = (
      await formPost('/tc/course/beforeAttendanceList', {
        recordId: lesson.id,
        nickName: '',
        pageNo: 0,
        pageSize: '',
      })
    ).obj as { userId: number }[];
    expect(before.map((s) => s.userId)).toEqual(starterIds);
    // The index doubles as the status, so the four students get 0, 1, 2 and 3, one of each.
    const detail = starterIds.map((studentId, i) => ({
      studentId,
      status: i,
      deductCount: 1.5,
      mark: null,
    }));
    expect(
      await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail }),
    ).toMatchObject({ code: 0, msg: '点名成功' });
    expect(lesson.attendance).toBe(1);
    const list = (
      await formPost('/tc/course/attendanceRecordList', {
        recordId: lesson.id,
        nickName: '',
        pageNo: 0,
        pageSize: 10,
      })
    ).obj as Record<string, unknown>;
    // Statuses 0 and 3 both count as attended, which makes 2; status 1 is the absence and 2 the
    // leave.
    expect(list).toMatchObject({ total: 4, attendanceCount: 2, leaveCount: 1, absenceCount: 1 });
    // Each deduction in full: deducted, or taken beyond the stock where none remains.
    const rows = list.attendanceVO as { status: number; deductCount: number; overCount: number }[];
    // How 1.5 hours divide into deducted and over-taken depends on the stock each student has, so
    // only the sum is fixed. Absence and leave are charged like attendance here, because the sheet
    // asked for it.
    expect(rows.map((r) => [r.status, r.deductCount + r.overCount])).toEqual([
      [0, 1.5],
      [1, 1.5],
      [2, 1.5],
      [3, 1.5],
    ]);
    // The identical sheet is refused the second time; otherwise every student would be charged
    // twice for one lesson.
    expect(
      (await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail })).code,
    ).not.toBe(0);
  });

  // The page may hold other lessons besides the one asked for, so the line is picked by its record
  // id. The rate is null until the roll is called.
  const rate = async (lessonId: number) => {
    const page = (
      await formPost('/tc/course/lessonDetailList', { id: lessonId, pageNo: 0, pageSize: 100 })
    ).obj as { list: { recordId: number; attendancePercent: string | null }[] };
    return page.list.find((l) => l.recordId === lessonId)!.attendancePercent;
  };

  // Statuses 0, 3 and 4 count as present. [0, 3, 4, 2] therefore gives 3/4, and the divisor stays
  // 4 even when nobody came.
  it.each([
    [[0, 1, 1, 2], '1/4'],
    [[0, 3, 4, 2], '3/4'],
    [[1, 2, 1, 2], '0/4'],
    [[0, 0, 0, 0], '4/4'],
  ])(
    'counts the attendance rate from the roll: statuses %j give %s, a correction moves it',
    async (statuses, expected) => {
      const lesson = uncalled();
      expect(await rate(lesson.id)).toBeNull();
      const detail = starterIds.map((studentId, i) => ({
        studentId,
        status: statuses[i],
        deductCount: 1,
        mark: null,
      }));
      expect(
        (await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail })).code,
      ).toBe(0);
      expect(await rate(lesson.id)).toBe(expected);
      // 小明 marked absent after all.
      await formPost('/tc/course/checkAttendance', {
        stuId: STUDENT.xiaoming,
        recordId: lesson.id,
        status: 1,
        deductCount: 1,
        mark: '',
        none: 'false',
      });
      // 小明 is first in the list and now absent, so only the other three can count. [0, 3, 4, 2]
      // goes from 3/4 to 2/4, while [1, 2, 1, 2] stays at 0/4 because he was absent already.
      const present = statuses.slice(1).filter((st) => [0, 3, 4].includes(st)).length;
      expect(await rate(lesson.id)).toBe(`${present}/4`);
    },
  );

  // Each bad line is sent as the only one on the sheet, so the refusal can come from nothing else.
  it.each([
    [
      'a status outside 0-4',
      { studentId: STUDENT.xiaoming, status: 7, deductCount: 1, mark: null },
    ],
    [
      'a student of another class',
      { studentId: STUDENT.tom, status: 0, deductCount: 1, mark: null },
    ],
    [
      'a negative deduction',
      { studentId: STUDENT.xiaoming, status: 0, deductCount: -1, mark: null },
    ],
  ])('refuses %s and keeps the lesson uncalled', async (_, bad) => {
    const lesson = uncalled();
    expect(
      (await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail: [bad] })).code,
    ).not.toBe(0);
    // `lesson` is the ledger's own object, so this shows that the refused sheet did not mark the
    // lesson as called.
    expect(lesson.attendance).toBe(-1);
  });
});

describe('deductions charged to the hours ledger', () => {
  const stuId = STUDENT.lili;
  const offline = () => starter().filter((l) => l.courseId === COURSE.offline);
  // Evaluated afresh on each use and gives the first uncalled lesson of the offline course. Tests
  // take its id before sending a sheet, since afterwards it would point to the next lesson.
  const lesson = () => offline().find((l) => l.attendance === -1)!;
  // Buys hours at price 0 with none given free, so the stock grows by exactly `hours`. It checks
  // the reply itself and returns nothing.
  const buy = async (hours: number) =>
    expect(
      await jsonPost('/tc/course/buyCourse', {
        detailList: [
          {
            courseId: COURSE.offline,
            buyCount: hours,
            presentCount: 0,
            classId: null,
            coursePrice: 0,
            detailPrice: 0,
            status: 1,
          },
        ],
        belong: SCHEDULE_TEACHER.wang,
        beginTime: '2026/12/01',
        status: 1,
        mark: '',
        amount: 0,
        stuIds: [stuId],
      }),
    ).toMatchObject({ code: 0 });
  /** The student holds `hours` of the offline course and has used none of them. */
  const holding = async (hours: number) => {
    // Removing the orders alone would not be enough: old attendance entries for offline lessons
    // would still count as used hours. Those go too, while entries of other students and of this
    // student's other courses stay.
    const ledger = hoursLedger(server.state);
    ledger.orders = ledger.orders.filter((o) => o.studentId !== stuId);
    const att = attendanceLedger(server.state);
    const ids = new Set(offline().map((l) => l.id));
    att.entries = att.entries.filter((e) => e.studentId !== stuId || !ids.has(e.lessonId));
    // With 0 no order is placed at all, which gives the case of a student who holds nothing.
    if (hours > 0) await buy(hours);
  };
  // Two ways to the same charge: the sheet for the whole class and the edit of a single student.
  // The table below names them by key and expects the same split from both.
  const roads = {
    sheet: (deduct: number) =>
      jsonPost('/tc/course/addAttendance', {
        recordId: lesson().id,
        detail: starterIds.map((studentId) => ({
          studentId,
          status: 0,
          deductCount: deduct,
          mark: null,
        })),
      }),
    edit: (deduct: number) =>
      formPost('/tc/course/checkAttendance', {
        stuId,
        recordId: lesson().id,
        status: 0,
        deductCount: deduct,
        mark: '',
        none: 'false',
      }),
  };
  // Returns the ledger's own entry. Tests that keep it see later make-ups and waivers on the same
  // object without looking it up again.
  const entryOf = (lessonId: number) =>
    attendanceLedger(server.state).entries.find(
      (e) => e.studentId === stuId && e.lessonId === lessonId,
    )!;
  // Reads the totals as the app would: used and remaining hours from the stock list, over-taken
  // hours from the header of the student's detail page. This checks that both pages agree with the
  // ledger entry.
  const hours = async () => {
    const rows = (
      await formPost('/tc/course/allStuStockList', {
        pageSize: '',
        pageNo: 0,
        type: 1,
        userName: '',
      })
    ).obj as { userId: number; used: number; remain: number }[];
    const header = (await formPost('/tc/course/userStockDetail', { userId: stuId })).obj as {
      overCount: number;
    };
    const { used, remain } = rows.find((r) => r.userId === stuId)!;
    return { used, remain, over: header.overCount };
  };

  // After the road come stock, deduction, hours used and hours over. The stock is spent first and
  // the rest becomes over-taken: 2 hours from a stock of 0.5 give 0.5 used and 1.5 over, and the
  // stock does not go below 0.
  it.each([
    ['the sheet', 'sheet', 2, 1, 1, 0],
    ['the sheet', 'sheet', 0.5, 2, 0.5, 1.5],
    ['a single edit', 'edit', 0.5, 2, 0.5, 1.5],
    ['a single edit', 'edit', 3, 2, 2, 0],
    ['a single edit', 'edit', 0, 1, 0, 1],
  ] as const)(
    '%s deducts from %s remaining %s: used %s, over %s',
    async (_, road, stock, deduct, used, over) => {
      await holding(stock);
      const id = lesson().id;
      expect((await roads[road](deduct)).code).toBe(0);
      expect(entryOf(id)).toMatchObject({ deductCount: used, overCount: over, none: 0 });
      expect(await hours()).toEqual({ used, remain: stock - used, over });
    },
  );

  // With one hour held, deducting 2 gives 1 used and 1 over. The edit to 0.5 first returns that
  // hour and then charges 0.5, leaving 0.5. Both edits look the lesson up again, so the test holds
  // only while an edit leaves the lesson uncalled.
  it('charges an edit afresh: a smaller deduction gives back the hours taken beyond the stock', async () => {
    await holding(1);
    const id = lesson().id;
    await roads.edit(2);
    expect(entryOf(id)).toMatchObject({ deductCount: 1, overCount: 1 });
    await roads.edit(0.5);
    expect(entryOf(id)).toMatchObject({ deductCount: 0.5, overCount: 0 });
    expect(await hours()).toEqual({ used: 0.5, remain: 0.5, over: 0 });
  });

  it('waives over-taken hours for good: the record keeps them, the stock counts none', async () => {
    await holding(0.5);
    const id = lesson().id;
    await roads.edit(2);
    const entry = entryOf(id);
    expect(
      (await formPost('/tc/course/fillAttendance', { attendanceId: entry.id, none: 'true' })).code,
    ).toBe(0);
    // The waiver sets `none` to 1 and leaves both hour counts in the record. It is the student's
    // total below that drops to 0.
    expect(entry).toMatchObject({ deductCount: 0.5, overCount: 1.5, none: 1 });
    expect(await hours()).toEqual({ used: 0.5, remain: 0, over: 0 });
    // A waived entry has nothing left to make up, so a later make-up is refused and takes no
    // hours.
    expect(
      await formPost('/tc/course/fillAttendance', { attendanceId: entry.id, none: 'false' }),
    ).toMatchObject({ code: 1, msg: '无需补扣' });
  });

  it('makes up over-taken hours only from hours bought since, as far as they go', async () => {
    await holding(0.5);
    const id = lesson().id;
    await roads.edit(2);
    const entry = entryOf(id);
    // The 0.5 hours held went into the lesson itself, so nothing is left to pay the 1.5 over-taken
    // and the make-up is refused until more is bought.
    expect(
      await formPost('/tc/course/fillAttendance', { attendanceId: entry.id, none: 'false' }),
    ).toMatchObject({ code: 1, msg: '剩余课时不足，请先购课' });
    await buy(1);
    expect(
      (await formPost('/tc/course/fillAttendance', { attendanceId: entry.id, none: 'false' })).code,
    ).toBe(0);
    // The one hour bought covers part of the debt: deducted rises from 0.5 to 1.5 and over-taken
    // falls from 1.5 to 0.5. A partial make-up counts as a success.
    expect(entry).toMatchObject({ deductCount: 1.5, overCount: 0.5 });
    expect(await hours()).toEqual({ used: 1.5, remain: 0, over: 0.5 });
    // The buying screen's one-press make-up takes the rest from the next purchase.
    const bought = await jsonPost('/tc/course/buyCourse', {
      detailList: [
        {
          courseId: COURSE.offline,
          buyCount: 2,
          presentCount: 0,
          classId: null,
          coursePrice: 0,
          detailPrice: 0,
          status: 1,
        },
      ],
      belong: SCHEDULE_TEACHER.wang,
      beginTime: '2026/12/01',
      status: 1,
      mark: '',
      amount: 0,
      stuIds: [stuId],
    });
    // The purchase above is written out because buy() does not hand back the reply, and the reply
    // lists the lessons that still have over-taken hours.
    const ids = (bought.obj as { overLessonList: { attendanceId: number }[] }).overLessonList.map(
      (l) => l.attendanceId,
    );
    expect(ids).toEqual([entry.id]);
    expect(await formPost('/tc/course/fillAttendanceBatch', { ids: entry.id })).toMatchObject({
      code: 0,
      msg: '补扣成功',
    });
    // Of the 2 hours bought last, 0.5 settles the debt and 1.5 remains. In total 3.5 hours were
    // bought and 2 used, which the final check confirms.
    expect(entry).toMatchObject({ deductCount: 2, overCount: 0 });
    expect(await hours()).toEqual({ used: 2, remain: 1.5, over: 0 });
  });
});

describe('attendance sheet', () => {
  it('lists every student with one status per lesson of the schedule, counting attended and deducted hours', async () => {
    const lesson = starter()[0];
    // The sheet covers the whole schedule the lesson belongs to, not just that lesson, so the
    // expected cells come from all lessons with the same schedule id.
    const series = starter().filter((l) => l.scheduleId === lesson.scheduleId);
    const lines = (
      await formPost('/tc/course/attendanceList', { recordId: lesson.id, pageNo: 0, pageSize: 10 })
    ).obj as { name: string; total: number; deductTotal: number; vo: { status: number }[] }[];
    expect(lines).toHaveLength(4);
    // The expected totals are worked out from the ledger entries of 小明, whose line is the first on
    // the sheet.
    const entries = attendanceLedger(server.state).entries.filter(
      (e) => e.studentId === STUDENT.xiaoming && series.some((l) => l.id === e.lessonId),
    );
    // Uncalled lessons have a cell too, with status -1, so the count matches the schedule and not
    // the number of entries.
    expect(lines[0].vo).toHaveLength(series.length);
    expect(lines[0].total).toBe(entries.filter((e) => [0, 3, 4].includes(e.status)).length);
    // Sums the hours actually deducted; over-taken hours are not part of this total.
    expect(lines[0].deductTotal).toBe(entries.reduce((s, e) => s + e.deductCount, 0));
    // The seeded lessons must show every status at least once, from uncalled (-1) to 4. Changing
    // the seed so that one no longer occurs breaks this check.
    expect(new Set(lines.flatMap((l) => l.vo.map((v) => v.status)))).toEqual(
      new Set([-1, 0, 1, 2, 3, 4]),
    );
  });
});
