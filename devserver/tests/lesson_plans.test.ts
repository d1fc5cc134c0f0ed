// @vitest-environment node
// Lesson plans (the conflict check, plans by rules and by dates, re-planning from a lesson),
// the room chooser's writes and the course form's saves.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, COURSE, ROOM_FIRST, SCHEDULE, SCHEDULE_TEACHER } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Sends lesson plans, rooms and courses to an in-process server whose clock stands still at NOW,
 * then compares the answers with what the lesson, room and course lists show. The fixed clock
 * keeps weekdays, ended lessons and overlap counts the same on every run. Before each test the
 * state is reset, the clock set and both users signed in, and the request helpers sign with that
 * same NOW. Most plan tests start from the valid plan that weekly builds and change only the
 * fields they are about.
 */
let server: DevServer;
/**
 * Filled again before each test; json and form look up the sender here by name, the teacher unless
 * told otherwise.
 */
const users: Record<string, LoginUserJson> = {};
// Monday 21 December 2026, 14:20 in Asia/Shanghai; the starter class has lessons on weekdays at 16:00.
const NOW = new Date('2026-12-21T14:20:00').getTime();

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The clock is set after the reset and before the sign-ins, so the sign-ins and all later requests
// fall at the same moment.
beforeEach(async () => {
  server.reset();
  server.state.setClock(() => NOW);
  for (const [name, phone, side] of [
    ['teacher', '13800000002', 'teacher'],
    ['student', '13800000001', 'student'],
  ] as const) {
    const r = await server.signIn(phone, 'qavo1234', side);
    if (!('user' in r)) throw new Error('no sign-in');
    users[name] = r.user;
  }
});

type Reply = { code: number; msg: string; obj: any };
async function json(path: string, body: unknown, who = 'teacher'): Promise<Reply> {
  return (
    await post(server.url, path, { headers: signedHeaders(users[who], undefined, NOW), json: body })
  ).json as Reply;
}
/**
 * Form fields travel as text, so numbers are turned into strings here and the server has to read
 * them back.
 */
async function form(
  path: string,
  fields: Record<string, string | number>,
  who = 'teacher',
): Promise<Reply> {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, String(v));
  return (
    await post(server.url, path, { headers: signedHeaders(users[who], undefined, NOW), form: f })
  ).json as Reply;
}
/**
 * A text without an offset is read in the process's own time zone, just as NOW is, so the two stay
 * comparable.
 */
const at = (text: string) => new Date(text).getTime();

/**
 * A valid plan by rules. The rule '1-3,16:30-17:30' means Mondays and Wednesdays at that time, and
 * a total of 3 from Tuesday 22 December gives the 23rd, 28th and 30th. saveRules carries the same
 * rule as text for display and is not derived from rule, so a test that overrides rule alone
 * leaves it unchanged. Fields in over win because they are spread last.
 */
const weekly = (over: Record<string, unknown> = {}) => ({
  classId: CLASS.starter,
  courseId: COURSE.offline,
  rule: ['1-3,16:30-17:30'],
  timeType: 0,
  total: 3,
  startDate: '2026-12-22',
  deductCount: 1.0,
  firstTeacher: SCHEDULE_TEACHER.chen,
  secondTeacher: null,
  classroomId: ROOM_FIRST + 5,
  mark: '',
  saveRules: [
    '{"stringData":"1-3,16:30-17:30","selectText":"每周一 三  | 16:30-17:30 | 60(分钟)"}',
  ],
  lessonDetails: null,
  id: null,
  schoolId: null,
  schoolCode: null,
  afterLesson: null,
  ...over,
});

/**
 * Answers the day's lessons across classes, so callers pick theirs by teacher, schedule or start
 * time.
 */
async function lessonsOf(day: string): Promise<any[]> {
  return (await form('/tc/course/lessonList', { date: day, type: 1, isStudent: 'false' })).obj.list;
}

describe('the conflict check', () => {
  it('lists by main teacher, class and room the lessons the plan overlaps, and none for a free plan', async () => {
    // Three lessons from Tuesday the 22nd (Wednesday 23rd, Monday 28th, Wednesday 30th) each overlap the starter class's 16:00-17:00.
    const c = (await json('/tc/course/checkConflict', weekly())).obj;
    // The times are those of the existing lessons at 16:00, not of the planned ones at 16:30.
    expect(c.classConflicts.map((l: any) => l.beginTime)).toEqual([
      at('2026-12-23T16:00'),
      at('2026-12-28T16:00'),
      at('2026-12-30T16:00'),
    ]);
    expect([c.teacherConflicts, c.classroomConflicts]).toEqual([[], []]);
    // For the phonics class with 王老师 in room one: his three starter lessons there and the one he assists
    // on the day of eleven, and two phonics lessons of that day.
    const byWang = (
      await json(
        '/tc/course/checkConflict',
        weekly({
          classId: CLASS.phonics,
          firstTeacher: SCHEDULE_TEACHER.wang,
          classroomId: ROOM_FIRST,
        }),
      )
    ).obj;
    // One lesson can stand in several lists. The three starter lessons count for the teacher and
    // again for the room, which gives 3 + 1 = 4 for the teacher and 3 for the room.
    expect([
      byWang.teacherConflicts.length,
      byWang.classConflicts.length,
      byWang.classroomConflicts.length,
    ]).toEqual([4, 2, 3]);
    const free = (await json('/tc/course/checkConflict', weekly({ rule: ['1-3,08:00-09:00'] })))
      .obj;
    // A plan without conflicts still answers all three lists, empty, so a caller can read their
    // lengths without a check.
    expect(free).toEqual({ teacherConflicts: [], classConflicts: [], classroomConflicts: [] });
  });

  // Each row spoils one part of the valid plan and names the message it must bring. The rule '8-9'
  // fails because weekdays run from 1 to 7.
  it.each([
    ['a class of another school', { classId: 3101 }, '班级不存在'],
    ['a course that is none', { courseId: 1 }, '课程不存在'],
    ['a teacher id that is an account id', { firstTeacher: 20001 }, '请选择主讲老师'],
    ['a rule that is no rule', { rule: ['8-9,16:30-17:30'] }, '请选择上课时间'],
    [
      'dates that do not read',
      {
        timeType: 1,
        lessonDetails: [{ beginTime: '2026-12-22', overTime: 'x', courseMinute: 60 }],
      },
      '请选择上课时间',
    ],
  ])('refuses %s', async (_, over, msg) => {
    expect(await json('/tc/course/checkConflict', weekly(over))).toMatchObject({ code: 1, msg });
  });

  it('is refused to a student', async () => {
    // The body is the same valid plan the teacher sends, so only the sender can be the reason for
    // the refusal.
    expect((await json('/tc/course/checkConflict', weekly(), 'student')).code).not.toBe(0);
  });
});

describe('saving a plan', () => {
  it('by rules makes the total of lessons on the rule days from the start date, with the course, teacher and room', async () => {
    const made = await json('/tc/course/addLesson', weekly());
    expect(made).toMatchObject({ code: 0, msg: '创建成功' });
    // The starter class has its own lesson on this Wednesday, so the new one is told apart by its
    // teacher.
    const wed = (await lessonsOf('2026-12-23')).filter(
      (l) => l.firstTeacher === SCHEDULE_TEACHER.chen,
    );
    // The answer to a saved plan is the id of its first lesson.
    expect(wed[0].id).toBe(made.obj);
    expect(
      wed.map((l) => [l.beginTime, l.overTime, l.courseName, l.classroomName, l.timeType]),
    ).toEqual([
      [at('2026-12-23T16:30'), at('2026-12-23T17:30'), '英语启蒙（线下）', '六号教室', 0],
    ]);
    expect(JSON.parse(wed[0].rules[0]).stringData).toBe('1-3,16:30-17:30');
    const days = [];
    for (const d of ['2026-12-22', '2026-12-28', '2026-12-30', '2027-01-04'])
      days.push(
        (await lessonsOf(d)).filter((l) => l.firstTeacher === SCHEDULE_TEACHER.chen).length,
      );
    // The 22nd is the start date but a Tuesday, so it has none. The 28th and 30th complete the
    // three begun on the 23rd, and 4 January, a Monday that fits the rule, stays empty because the
    // total is used up.
    expect(days).toEqual([0, 1, 1, 0]);
  });

  it('by dates makes one lesson per date, without a room when none is chosen', async () => {
    // With timeType 1 the lessons come from lessonDetails and rule is null. The total of 3 and the
    // start date from weekly remain in the body, yet the single listed date gives a single lesson.
    const body = weekly({
      timeType: 1,
      rule: null,
      classroomId: null,
      saveRules: ['2026-12-24(周四) 08:00-09:00 | 60(分钟)'],
      lessonDetails: [
        { beginTime: '2026-12-24 08:00', overTime: '2026-12-24 09:00', courseMinute: 60 },
      ],
    });
    expect((await json('/tc/course/addLesson', body)).code).toBe(0);
    const made = (await lessonsOf('2026-12-24')).filter(
      (l) => l.beginTime === at('2026-12-24T08:00'),
    );
    expect(made.map((l) => [l.classroomId, l.classroomName, l.timeType])).toEqual([
      [null, null, 1],
    ]);
  });
});

describe('re-planning from a lesson', () => {
  it('replaces the lesson and the later ones of its schedule with the new rules, answering the first new lesson', async () => {
    // The plan is changed from this Wednesday's lesson onward; the class has other lessons, so the
    // schedule id picks the right one.
    const from = (await lessonsOf('2026-12-23')).find((l) => l.scheduleId === SCHEDULE.starter);
    const body = {
      id: from.id,
      classId: CLASS.starter,
      courseId: COURSE.offline,
      rule: ['2-4,09:00-10:00'],
      afterLesson: 2,
      timeType: 0,
      startDate: '2026-12-23 16:00:00',
      total: from.lessonTotal,
      deductCount: 1.0,
      firstTeacher: SCHEDULE_TEACHER.wang,
      secondTeacher: null,
      classroomId: null,
      mark: null,
      saveRules: [
        '{"stringData":"2-4,09:00-10:00","selectText":"每周二 四  | 09:00-10:00 | 60(分钟)"}',
      ],
    };
    // Its own old lessons are no conflicts of the new ones.
    expect(
      (await json('/tc/course/checkConflict', { ...body, rule: ['3,16:00-17:00'] })).obj
        .classConflicts,
    ).toEqual([]);
    const r = await json('/tc/course/editAfterLesson', body);
    expect(r).toMatchObject({ code: 0, msg: '修改成功' });
    // Looked up by the answered id. The new rule is for Tuesdays and Thursdays, so the first
    // lesson from Wednesday the 23rd on falls on Thursday the 24th.
    const shown = (await lessonsOf('2026-12-24')).find((l) => l.id === r.obj);
    expect([shown.beginTime, JSON.parse(shown.rules[0]).stringData]).toEqual([
      at('2026-12-24T09:00'),
      '2-4,09:00-10:00',
    ]);
    expect((await lessonsOf('2026-12-23')).some((l) => l.scheduleId === SCHEDULE.starter)).toBe(
      false,
    );
    // The lesson of the 21st starts at 16:00, after NOW at 14:20. It has not ended, so it stays
    // only because it comes before the chosen lesson.
    expect((await lessonsOf('2026-12-21')).some((l) => l.scheduleId === SCHEDULE.starter)).toBe(
      true,
    );
  });

  it('refuses to start from an ended lesson', async () => {
    // Friday the 18th lies three days before NOW, so its lesson has ended. The exact message below
    // separates this refusal from one about the plan's other fields.
    const ended = (await lessonsOf('2026-12-18')).find((l) => l.scheduleId === SCHEDULE.starter);
    const r = await json('/tc/course/editAfterLesson', {
      ...weekly(),
      id: ended.id,
      afterLesson: 1,
      startDate: '2026-12-18 16:00:00',
    });
    expect(r).toMatchObject({ code: 1, msg: '课节已结束，不能修改' });
  });
});

describe('rooms', () => {
  it('are created first in the list, edited as typed and deleted only while no coming lesson names them', async () => {
    const made = await form('/tc/course/addClassroom', { name: ' 新教室 ', capacity: ' 12 ' });
    const first = (await form('/tc/course/classroomList', { name: '', pageNo: 0, pageSize: 15 }))
      .obj[0];
    expect([made.code, made.obj]).toEqual([0, first.id]);
    // The name is stored with its outer spaces, while the capacity ' 12 ' is read as the number
    // 12.
    expect([first.name, first.capacity]).toEqual([' 新教室 ', 12]);
    expect(
      (await form('/tc/course/editClassroom', { id: first.id, name: '改名教室', capacity: '20' }))
        .code,
    ).toBe(0);
    // The filter matches part of a name: 改名 finds 改名教室, and no other room.
    expect(
      (await form('/tc/course/classroomList', { name: '改名', pageNo: 0, pageSize: 15 })).obj.map(
        (r: any) => r.id,
      ),
    ).toEqual([first.id]);
    expect((await form('/tc/course/deleteClassroom', { id: first.id })).code).toBe(0);
    // The starter class still has lessons to come in this room, unlike the room just made.
    expect(await form('/tc/course/deleteClassroom', { id: ROOM_FIRST })).toMatchObject({
      code: 1,
      msg: '教室已排课，不能删除',
    });
    // A name of spaces alone is refused, although the spaces around a real name are kept.
    expect((await form('/tc/course/addClassroom', { name: '  ', capacity: '3' })).code).toBe(1);
  });
});

describe('courses', () => {
  // The form carries the price tiers as JSON text; here 10 lessons at 50 make 500.
  const tiers = JSON.stringify([{ name: '十次', total: 10, price: 50, totalPrice: 500 }]);

  it('keep twelve seeded with covers and tiers; a new one comes first; an edit that sends its cover back keeps it', async () => {
    // Fetches the first page anew on each call. It holds twelve, so a new course in first place
    // pushes the last seeded one off it.
    const list = async () =>
      (await form('/tc/course/courseList', { pageNo: 0, pageSize: 12 })).obj as any[];
    const seeded = await list();
    expect(seeded).toHaveLength(12);
    expect(seeded[0].cover).toMatch(/^http/);
    expect(seeded[0].coursePrice[0]).toEqual({
      name: '24课时',
      total: 24,
      price: 120,
      totalPrice: 2880,
    });
    const answer = await form('/tc/course/addCourse', {
      id: '',
      name: '新课',
      cover: '',
      mark: '',
      coursePriceList: tiers,
      type: 2,
      total: 8,
    });
    const made = (await list())[0];
    expect([answer.code, answer.obj]).toEqual([0, made.id]);
    expect([made.name, made.type, made.total, made.cover, made.coursePrice]).toEqual([
      '新课',
      2,
      8,
      '',
      JSON.parse(tiers),
    ]);
    // The cover goes back as the full address the list gave, not as a storage path, and the server
    // has to recognise it as the picture already stored. The empty tier list, by contrast, does
    // clear the tiers.
    const edited = {
      id: seeded[0].id,
      name: '改名',
      cover: seeded[0].cover,
      mark: '',
      coursePriceList: '[]',
      type: 1,
      total: 5,
    };
    expect((await form('/tc/course/editCourse', edited)).code).toBe(0);
    // Searched by id, because the course made above now stands in first place.
    const again = (await list()).find((c) => c.id === seeded[0].id);
    expect([again.name, again.cover, again.coursePrice]).toEqual(['改名', seeded[0].cover, []]);
  });

  // Each row replaces one field of a course that is otherwise accepted, so the refusal belongs to
  // that field.
  it.each([
    ['a cover that names no stored picture', { cover: '/agency/VQ1/course/none.png' }],
    ['a type outside 0-3', { type: 4 }],
    [
      'a tier without a name',
      { coursePriceList: '[{"name":"","total":1,"price":1,"totalPrice":1}]' },
    ],
    ['a blank name', { name: '  ' }],
  ])('refuse %s', async (_, over) => {
    expect(
      (
        await form('/tc/course/addCourse', {
          id: '',
          name: '新课',
          cover: '',
          mark: '',
          coursePriceList: tiers,
          type: 0,
          total: 1,
          ...over,
        })
      ).code,
    ).toBe(1);
  });
});
