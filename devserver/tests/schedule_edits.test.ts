// @vitest-environment node
// Lessons changed one at a time: a lesson moved with its teachers and room, one more lesson for
// a schedule, lessons deleted together, and the conflicts of one lesson's new time.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SCHEDULE_TEACHER } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';
import { classTab } from '../ledgers/class_tab.ts';

/**
 * Edits lessons over HTTP and compares the replies with the lesson ledger read from the server's
 * state. Unlike a test with a fixed clock, this runs on the real time, so lessons are picked by
 * how they lie to now, as upcoming or ended, and new times are counted from the lesson picked. The
 * server is reset before each test, with teacher and student signed in again, so a lesson moved or
 * deleted in one test is back for the next.
 */
let server: DevServer;
let teacher: LoginUserJson;
let student: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  const t = await server.signIn('13800000002', 'qavo1234', 'teacher');
  const s = await server.signIn('13800000001', 'qavo1234', 'student');
  if (!('user' in t) || !('user' in s)) throw new Error('no sign-in');
  teacher = t.user;
  student = s.user;
});

function form(fields: Record<string, string | number | (string | number)[]>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields))
    for (const one of Array.isArray(v) ? v : [v]) data.append(k, String(one));
  return data;
}
/**
 * Takes the user first and returns the caller, so the same path and fields can be sent as a
 * student and then as the teacher.
 */
const as =
  (user: LoginUserJson) =>
  async (path: string, fields: Record<string, string | number | (string | number)[]> = {}) =>
    (await post(server.url, path, { headers: signedHeaders(user), form: form(fields) })).json as {
      code: number;
      obj: unknown;
      msg: string;
    };

const lessons = () => classTab(server.state).lessons;
/**
 * Writes the local time as the forms send it, such as '2026-01-01 09:00'. Seconds are dropped, so
 * a time comes back equal to what was sent only if it falls on a whole minute.
 */
const minute = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
};
/**
 * Lessons more than an hour ahead, earliest first; the hour keeps the one picked from starting
 * while a test runs. Since filter makes a new array, sort leaves the ledger's order alone.
 */
const upcoming = () =>
  lessons()
    .filter((l) => l.beginTime > Date.now() + 3_600_000)
    .sort((a, b) => a.beginTime - b.beginTime);
const ended = () => lessons().find((l) => l.overTime < Date.now())!;

describe('one lesson edited alone', () => {
  it('moves it, changes its teachers and room, and keeps the room and assistant when none is sent', async () => {
    const l = upcoming()[0];
    // Three days later at the same hour. The new end is 1_800_000 ms after it, which is the 30
    // minutes sent as courseMinute.
    const begin = l.beginTime + 86_400_000 * 3;
    const reply = await as(teacher)('/tc/course/editLessonDetail', {
      id: l.id,
      beginTime: minute(begin),
      overTime: minute(begin + 1_800_000),
      firstTeacher: SCHEDULE_TEACHER.chen,
      classroomId: '',
      courseMinute: 30,
      secondTeacher: '',
      mark: '',
    });
    expect([reply.code, reply.obj, reply.msg]).toEqual([0, l.id, '修改成功']);
    const stored = lessons().find((k) => k.id === l.id)!;
    // Room and assistant were sent as empty texts and must equal the values the lesson had before,
    // while times and main teacher are the new ones.
    expect(stored).toMatchObject({
      beginTime: begin,
      overTime: begin + 1_800_000,
      firstTeacher: SCHEDULE_TEACHER.chen,
      firstTeacherName: '陈老师',
      classroomId: l.classroomId,
      secondTeacher: l.secondTeacher,
    });
  });

  // The fields are functions because the table is built before beforeAll has started the server;
  // the ledger can be read only once a test runs.
  it.each([
    ['an ended lesson', () => ({ id: ended().id }), '已结束的课程不能修改'],
    [
      'an end before its start',
      () => ({ id: upcoming()[0].id, overTime: '2026-01-01 08:00' }),
      '参数错误',
    ],
    [
      'an assistant who is the main teacher',
      () => ({ id: upcoming()[0].id, secondTeacher: SCHEDULE_TEACHER.wang }),
      '助教老师无效',
    ],
    ['a room not of the school', () => ({ id: upcoming()[0].id, classroomId: 1 }), '教室不存在'],
  ])('refuses %s and changes nothing', async (_what, fields, msg) => {
    // Kept as text: a held reference to the lessons would change along with them, and the
    // comparison would then prove nothing.
    const before = JSON.stringify(lessons());
    // Each case is spread last and overrides these defaults. The end at 08:00, for example, then
    // lies before the start at 09:00.
    const reply = await as(teacher)('/tc/course/editLessonDetail', {
      beginTime: '2026-01-01 09:00',
      overTime: '2026-01-01 10:00',
      firstTeacher: SCHEDULE_TEACHER.wang,
      ...fields(),
    });
    expect([reply.code, reply.msg]).toEqual([1, msg]);
    expect(JSON.stringify(lessons())).toBe(before);
  });
});

describe('a schedule gains and loses lessons', () => {
  it('adds one in the schedule of the lesson named, answering its id, and students cannot', async () => {
    const l = upcoming()[0];
    const begin = l.beginTime + 7_200_000;
    const fields = {
      recordId: l.id,
      beginTime: minute(begin),
      overTime: minute(begin + 2_700_000),
      courseMinute: 45,
      deductCount: 1.5,
      firstTeacher: SCHEDULE_TEACHER.li,
    };
    // The student goes first with the very fields the teacher then succeeds with, so the refusal
    // comes from who asks and not from what is sent.
    expect((await as(student)('/tc/course/addRecordOne', fields)).code).not.toBe(0);
    const reply = await as(teacher)('/tc/course/addRecordOne', fields);
    expect(reply.code).toBe(0);
    // The form names a lesson, not a schedule or a class; the new lesson must take both from the
    // one named. It is found by the id in the reply.
    expect(lessons().find((k) => k.id === reply.obj)).toMatchObject({
      scheduleId: l.scheduleId,
      classId: l.classId,
      beginTime: begin,
      deductCount: 1.5,
      firstTeacherName: '李校长',
      attendance: -1,
    });
  });

  it('deletes a batch, and a batch holding an ended lesson deletes nothing', async () => {
    const [a, b] = upcoming();
    // The deletable lesson stands before the ended one, so a server that deleted while still
    // checking would already have lost it, and the next check would show that.
    const refused = await as(teacher)('/tc/course/deleteRecordBatch', { ids: [a.id, ended().id] });
    expect([refused.code, refused.msg]).toEqual([1, '已结束的课程不能删除']);
    expect(lessons().some((l) => l.id === a.id)).toBe(true);
    expect((await as(teacher)('/tc/course/deleteRecordBatch', { ids: [a.id, b.id] })).code).toBe(0);
    expect(lessons().filter((l) => l.id === a.id || l.id === b.id)).toEqual([]);
  });
});

describe('the conflicts of one lesson', () => {
  it('finds the lessons its new time overlaps by teacher, class and room, leaving itself out', async () => {
    // The starter class's weekday lessons at 16:00 overlap nothing in the seed but on the day
    // of eleven 口语一对一 lessons, whose 16:00 one has the same teacher as its assistant.
    const day = (ms: number) => new Date(ms).toDateString();
    const busyDays = new Set(
      lessons()
        .filter((k) => k.courseName === '口语一对一')
        .map((k) => day(k.beginTime)),
    );
    // Both lessons come from one course and are taken to be of one class, which the class conflict
    // below depends on. Days with the eleven lessons are left out so that the first check can
    // expect three empty lists.
    const [l, sameClass] = upcoming().filter(
      (k) => k.courseName === '英语启蒙' && !busyDays.has(day(k.beginTime)),
    );
    // Class, main teacher and lesson id stay those of l; just the times and the room vary between
    // the checks.
    const check = (begin: number, end: number, room: number | string) =>
      as(teacher)('/tc/course/checkConflictOne', {
        classId: l.classId,
        classroomId: room,
        beginTime: minute(begin),
        overTime: minute(end),
        firstTeacher: l.firstTeacher,
        id: l.id,
      });
    // Its own time and room would clash with itself in each of the three lists if the id sent were
    // not left out.
    const own = await check(l.beginTime, l.overTime, l.classroomId ?? '');
    expect(own.obj).toEqual({ teacherConflicts: [], classConflicts: [], classroomConflicts: [] });
    const onto = (await check(sameClass.beginTime, sameClass.overTime, '')).obj as Record<
      string,
      unknown[]
    >;
    // Other class conflicts may stand beside this one, but its entry must hold exactly the id and
    // the two times.
    expect(onto.classConflicts).toContainEqual({
      id: sameClass.id,
      beginTime: sameClass.beginTime,
      overTime: sameClass.overTime,
    });
    // The times are the same as the other lesson's, but with the room sent empty no room conflict
    // is reported.
    expect(onto.classroomConflicts).toEqual([]);
  });
});
