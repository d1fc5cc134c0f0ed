// @vitest-environment node
// Course completions: the records of a student's course read back newest first, a finish kept
// with the hours left, a second finish refused, a revoke kept, one over a month old refused;
// the student's stock of the course follows them: finished, its hours left read as used till revoked.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STUDENT } from '../fixtures/ids.ts';
import { MSG_FINISHED, MSG_NOT_FINISHED, MSG_OVER_MONTH } from '../routes/class_progress.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { postForm, signInDemo } from './test_client.ts';
import { stocksOf, completionLedger } from '../ledgers/hour_stocks.ts';

/**
 * One dev server serves the whole file; before each test its state is reset and the teacher signed
 * in again, so a course finished in one test is open in the next. The tests act through formPost
 * with the teacher's login and read server.state directly only to pick a course and to see what
 * the ledgers kept. The finishing tests compare readings taken before, during and after a
 * completion, so their requests must keep their order.
 */
let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The sign-in follows the reset, so the login belongs to the state the test runs on.
beforeEach(async () => {
  server.reset();
  teacher = await signInDemo(server, '13800000002', 'teacher');
});

type Reply = { code: number; obj: unknown; msg: string };
type Row = {
  id: number;
  operateTime: number;
  operateName: string;
  count: number;
  status: number;
  overMonth: boolean;
};
/**
 * The server and the teacher are read at call time, because both are assigned only in the hooks
 * above.
 */
const formPost = (path: string, fields: Record<string, string | number>) =>
  postForm<Reply>(server.url, teacher, path, fields);
/**
 * Takes the first stock of stockType 1; a student without one makes the lookup throw at once
 * instead of sending an undefined course.
 */
const firstCourse = (studentId: number) =>
  stocksOf(server.state, studentId).find((k) => k.stockType === 1)!.courseId;
/**
 * The reply's code is not looked at here, so callers use this only where the list is expected to
 * be granted.
 */
const records = async (userId: number, courseId: number) =>
  (await formPost('/tc/course/logList', { pageSize: '', pageNo: 0, userId, courseId }))
    .obj as Row[];

describe('course completions', () => {
  it("gives a course's records newest first, the old one past revoking and the revoked one marked 0", async () => {
    const rows = await records(STUDENT.xiaoming, firstCourse(STUDENT.xiaoming));
    // Each pair is the status and the month flag in the order the server sent them; toEqual also
    // fixes the number of records at two.
    expect(rows.map((r) => [r.status, r.overMonth])).toEqual([
      [1, true],
      [0, true],
    ]);
    // The statuses alone do not prove the order, so the times are compared as well.
    expect(rows[0].operateTime).toBeGreaterThan(rows[1].operateTime);
    const refused = await formPost('/tc/course/cancelFinish', {
      id: rows[0].id,
      userId: STUDENT.xiaoming,
      courseId: firstCourse(STUDENT.xiaoming),
    });
    expect([refused.code !== 0, refused.msg]).toEqual([true, MSG_OVER_MONTH]);
  });

  it('finishes a course once with the hours left, by the signed-in teacher, and revokes it', async () => {
    const userId = STUDENT.lili;
    const courseId = firstCourse(userId);
    // This is the ledger's own entry, with the raw into and used amounts from which the expected
    // count is worked out below.
    const stock = stocksOf(server.state, userId).find(
      (k) => k.stockType === 1 && k.courseId === courseId,
    )!;
    expect((await formPost('/tc/course/finishCourse', { userId, courseId })).code).toBe(0);
    // The second request is otherwise the same as the first, so only the completion already in
    // force can make the answer differ.
    expect(await formPost('/tc/course/finishCourse', { userId, courseId })).toMatchObject({
      msg: MSG_FINISHED,
    });
    // The list is newest first, so the first element is the finish just made.
    const [row] = await records(userId, courseId);
    // The ledger amounts are a hundred times the hours: into 4800 and used 1250 would give a count
    // of 35.5.
    expect(row).toMatchObject({
      status: 1,
      overMonth: false,
      count: (stock.into - stock.used) / 100,
      operateName: teacher.realname || teacher.username,
    });
    expect((await formPost('/tc/course/cancelFinish', { id: row.id, userId, courseId })).code).toBe(
      0,
    );
    expect(
      await formPost('/tc/course/cancelFinish', { id: row.id, userId, courseId }),
    ).toMatchObject({ msg: MSG_NOT_FINISHED });
    // Revoking marks the record and leaves it in the ledger, so it is still found by its id.
    expect(completionLedger(server.state).records.find((r) => r.id === row.id)?.revoked).toBe(true);
    // The enrolment list revokes by student and course alone.
    expect((await formPost('/tc/course/finishCourse', { userId, courseId })).code).toBe(0);
    expect((await formPost('/tc/course/cancelFinish', { userId, courseId })).code).toBe(0);
    // Two rounds of finish and revoke leave two rows, both 0: a later finish adds a record and
    // does not revive the revoked one.
    expect((await records(userId, courseId)).map((r) => r.status)).toEqual([0, 0]);
  });

  it("marks the student's course stock finished while a completion is in force, its hours left closed off till the revoke gives them back", async () => {
    const userId = STUDENT.lili;
    const courseId = firstCourse(userId);
    type Stock = {
      stockType: number;
      courseId: number;
      status: number;
      finishRecord: number;
      intoTotal: number;
      used: number;
      remain: number;
      enableConvert: boolean;
    };
    // A student can hold stocks of other types or courses, so both fields must match.
    const mine = (rows: Stock[]) => rows.find((k) => k.stockType === 1 && k.courseId === courseId)!;
    // The student's stock list, the enrolment list and the student's total over every stock.
    const read = async () => {
      const stock = mine(
        (await formPost('/tc/course/courseStockList', { pageSize: '', pageNo: 0, userId }))
          .obj as Stock[],
      );
      // This list covers more than one student. The rows are narrowed to this one first, since
      // mine matches by course alone and could otherwise pick a classmate's row.
      const enrolled = mine(
        (
          (
            await formPost('/tc/course/allStuStockDetail', {
              pageSize: '',
              pageNo: 0,
              userName: '',
            })
          ).obj as { list: (Stock & { userId: number })[] }
        ).list.filter((r) => r.userId === userId),
      );
      const total = (
        (
          await formPost('/tc/course/allStuStockList', {
            pageSize: '',
            pageNo: 0,
            type: 1,
            userName: '',
          })
        ).obj as { userId: number; remain: number }[]
      ).find((r) => r.userId === userId)!;
      return { stock, enrolled, total: total.remain };
    };
    // The later expectations are all taken relative to this reading, so the test does not depend
    // on the fixture's hours.
    const open = await read();
    expect(open.stock).toMatchObject({ status: 0, finishRecord: 0 });
    // With no hours left to begin with, the zero expected after the finish would show nothing.
    expect(open.stock.remain).toBeGreaterThan(0);
    expect(open.enrolled.remain).toBe(open.stock.remain);
    await formPost('/tc/course/finishCourse', { userId, courseId });
    const [record] = await records(userId, courseId);
    expect(record.count).toBe(open.stock.remain);
    const done = await read();
    // The remaining hours move into used: 48 hours in with 12.5 used would read as 48 used and 0
    // left.
    expect(done.stock).toMatchObject({
      status: 1,
      finishRecord: 1,
      intoTotal: open.stock.intoTotal,
      remain: 0,
      used: open.stock.intoTotal,
    });
    expect(done.enrolled).toMatchObject({ status: 1, remain: 0, enableConvert: false });
    // Subtracting decimal hours can leave a tiny rounding error, so the totals need to agree only
    // to two places.
    expect(done.total).toBeCloseTo(open.total - open.stock.remain, 2);
    await formPost('/tc/course/cancelFinish', { userId, courseId });
    const back = await read();
    // status returns to 0 but finishRecord stays 1: the first follows the completion in force, the
    // second remembers that there has been one.
    expect(back.stock).toMatchObject({
      status: 0,
      finishRecord: 1,
      remain: open.stock.remain,
      used: open.stock.used,
    });
    expect([back.enrolled.remain, back.enrolled.enableConvert, back.total]).toEqual([
      open.stock.remain,
      true,
      open.total,
    ]);
  });

  it.each([
    ['a student of no class of the school', { userId: 1, courseId: 1 }],
    ['no course', { userId: STUDENT.lili }],
  ])('refuses %s', async (_, fields) => {
    expect((await formPost('/tc/course/finishCourse', fields)).code).not.toBe(0);
    // The same fields go to the record list, so reading is refused on the same grounds as
    // finishing.
    expect(
      (await formPost('/tc/course/logList', { pageNo: 0, pageSize: '', ...fields })).code,
    ).not.toBe(0);
  });
});
