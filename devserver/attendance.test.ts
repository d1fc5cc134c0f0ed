// @vitest-environment node
// Roll calls kept in one ledger: the roll of an uncalled lesson, its records and totals read
// back, a correction, a make-up and a waiver, and the schedule's attendance sheet.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, STUDENT } from './fixtures/ids.ts';
import { attendanceLedger } from './routes/attendance.ts';
import { classTab } from './routes/class_tab.ts';
import { startServer, type DevServer } from './server.ts';
import type { LoginUserJson } from './state.ts';
import { post, signedHeaders, signInDemo } from './test_client.ts';

let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Each test starts from a reset state with a fresh sign-in, so a roll taken by one cannot leave a
// lesson called for the next.
beforeEach(async () => {
  server.reset();
  teacher = await signInDemo(server, '13800000002', 'teacher');
});

type Reply = { code: number; obj: unknown; msg: string };
/**
 * Every field travels as text, so 0 arrives as "0". The reply is cast, not checked; signedHeaders
 * reads the teacher set by the latest beforeEach.
 */
const formPost = async (path: string, fields: Record<string, string | number>): Promise<Reply> => {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return (await post(server.url, path, { headers: signedHeaders(teacher), form: data })).json as Reply;
};
/**
 * Used for rolls, whose nested detail list, numbers and null mark would not survive being turned
 * into form text.
 */
const jsonPost = async (path: string, json: unknown): Promise<Reply> => (await post(server.url, path, { headers: signedHeaders(teacher), json })).json as Reply;

/**
 * A function rather than a constant, because the server exists only once beforeAll has run and its
 * state is reset before each test.
 */
const starter = () => classTab(server.state).lessons.filter((l) => l.classId === CLASS.starter);
/**
 * An attendance of -1 marks a lesson whose roll has not been taken. The tests keep the returned
 * object and read it again after a request to see the change.
 */
const uncalled = () => starter().find((l) => l.attendance === -1)!;
/**
 * The order matters: the uncalled roll is compared with this list position by position.
 */
const starterIds = [STUDENT.xiaoming, STUDENT.xiaohong, STUDENT.xiaogang, STUDENT.lili];

describe('roll call', () => {
  it('records every student sent, turns the lesson called and refuses a second roll', async () => {
    const lesson = uncalled();
    const before = (await formPost('/tc/course/beforeAttendanceList', { recordId: lesson.id, nickName: '', pageNo: 0, pageSize: '' })).obj as { userId: number }[];
    expect(before.map((s) => s.userId)).toEqual(starterIds);
    // The index doubles as the status, so the four students get 0, 1, 2 and 3, one each.
    const detail = starterIds.map((studentId, i) => ({ studentId, status: i, deductCount: 1.5, mark: null }));
    expect(await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail })).toMatchObject({ code: 0, msg: '点名成功' });
    expect(lesson.attendance).toBe(1);
    const list = (await formPost('/tc/course/attendanceRecordList', { recordId: lesson.id, nickName: '', pageNo: 0, pageSize: 10 })).obj as Record<string, unknown>;
    // Statuses 0 and 3 both count as attended, giving 2; statuses 1 and 2 supply the single leave
    // and the single absence.
    expect(list).toMatchObject({ total: 4, attendanceCount: 2, leaveCount: 1, absenceCount: 1 });
    expect((list.attendanceVO as { status: number; deductCount: number }[]).map((r) => [r.status, r.deductCount])).toEqual([[0, 1.5], [1, 1.5], [2, 1.5], [3, 1.5]]);
    // The same detail was accepted above, so only the lesson being called already can explain the
    // refusal.
    expect((await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail })).code).not.toBe(0);
  });

  // Each row breaks one rule; its first element only fills the test's title.
  it.each([
    ['a status outside 0-4', { studentId: STUDENT.xiaoming, status: 7, deductCount: 1, mark: null }],
    ['a student of another class', { studentId: STUDENT.tom, status: 0, deductCount: 1, mark: null }],
    ['a negative deduction', { studentId: STUDENT.xiaoming, status: 0, deductCount: -1, mark: null }],
  ])('refuses %s and keeps the lesson uncalled', async (_, bad) => {
    const lesson = uncalled();
    expect((await jsonPost('/tc/course/addAttendance', { recordId: lesson.id, detail: [bad] })).code).not.toBe(0);
    expect(lesson.attendance).toBe(-1);
  });
});

describe('corrections and over-taken hours', () => {
  it('corrects a record; makes up one over-count and waives another, the totals following', async () => {
    const entries = attendanceLedger(server.state).entries;
    const over = entries.filter((e) => e.overCount > 0);
    // The fixtures must hold over-counted entries of both kinds: none 0 is still open, none 1 is
    // already waived.
    const due = over.find((e) => e.none === 0)!;
    const waived = over.find((e) => e.none === 1)!;
    expect(due).toBeDefined();
    expect(waived).toBeDefined();
    expect((await formPost('/tc/course/checkAttendance', { stuId: due.studentId, recordId: due.lessonId, status: 2, deductCount: 0.5, mark: '病假', none: 'false' })).code).toBe(0);
    expect(due).toMatchObject({ status: 2, deductCount: 0.5, mark: '病假' });
    expect((await formPost('/tc/course/fillAttendance', { attendanceId: due.id, none: 'false' })).code).toBe(0);
    // The make-up builds on the correction before it: deductCount goes from 0.5 to 1.5 as
    // overCount drops to 0.
    expect(due).toMatchObject({ deductCount: 1.5, overCount: 0, none: 0 });
    // Nothing is left to settle on either.
    expect((await formPost('/tc/course/fillAttendance', { attendanceId: due.id, none: 'true' })).code).not.toBe(0);
    expect((await formPost('/tc/course/fillAttendance', { attendanceId: waived.id, none: 'false' })).code).not.toBe(0);
  });
});

describe('attendance sheet', () => {
  it('lists every student with one status per lesson of the schedule, counting attended and deducted hours', async () => {
    const lesson = starter()[0];
    const series = starter().filter((l) => l.scheduleId === lesson.scheduleId);
    const lines = (await formPost('/tc/course/attendanceList', { recordId: lesson.id, pageNo: 0, pageSize: 10 })).obj as { name: string; total: number; deductTotal: number; vo: { status: number }[] }[];
    expect(lines).toHaveLength(4);
    // Expected totals come from the ledger itself, for the student who must be on the first line.
    const entries = attendanceLedger(server.state).entries.filter((e) => e.studentId === STUDENT.xiaoming && series.some((l) => l.id === e.lessonId));
    expect(lines[0].vo).toHaveLength(series.length);
    expect(lines[0].total).toBe(entries.filter((e) => [0, 3, 4].includes(e.status)).length);
    // Deducted hours are summed over every status, unlike the total, which counts only 0, 3 and 4.
    expect(lines[0].deductTotal).toBe(entries.reduce((s, e) => s + e.deductCount, 0));
    // Needs seeded lessons that between them show all five statuses, plus -1 where no status is
    // recorded.
    expect(new Set(lines.flatMap((l) => l.vo.map((v) => v.status)))).toEqual(new Set([-1, 0, 1, 2, 3, 4]));
  });
});
