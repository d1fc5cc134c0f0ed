// @vitest-environment node
// Lesson evaluations kept in one ledger: lessons with their evaluated counts and filters, the
// students before and after, an evaluation stored and read back by the teacher and the student,
// templates, comment groups and comments with their fixed groups.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, CLASS, HOUR_CLASS, SCHEDULE_TEACHER } from '../fixtures/ids.ts';
import { commentLedger } from '../routes/lesson_comments.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { postForm } from './test_client.ts';
import { classTab } from '../ledgers/class_tab.ts';

/**
 * Checks the evaluation routes by posting forms to an in-process server as a signed-in teacher,
 * supervisor or student. The state is reset and both staff accounts sign in anew before each test,
 * so no test sees another's writes. The tests mostly find their lessons, students and comments
 * through the list routes, write with formPost, and then read the lists again to see the effect.
 * Where a list cannot show what is needed, they look into the ledgers behind server.state
 * directly, which works because the server runs in the same process.
 */
let server: DevServer;
let teacher: LoginUserJson;
let supervisor: LoginUserJson;

// Port 0 lets the system choose any free port, so the address is known only after this hook has
// run and has to be taken from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * The sign-in answers a union, and only the successful side carries a user. Throwing here stops a
 * failed sign-in in the hook, before it can surface as an unrelated refusal in a test.
 */
async function signIn(phone: string, side: 'teacher' | 'student'): Promise<LoginUserJson> {
  const t = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in t)) throw new Error('no sign-in');
  return t.user;
}

// The reset has to come before the sign-ins, so that the accounts held in the variables were
// signed in against the state the test then uses.
beforeEach(async () => {
  server.reset();
  teacher = await signIn('13800000002', 'teacher');
  supervisor = await signIn('13800000003', 'teacher');
});

type Reply = { code: number; obj: unknown; msg: string };
type Row = Record<string, unknown>;
/**
 * Fields may be a record or a list of pairs. The pairs are needed when one field name occurs
 * several times, which a record cannot express.
 */
const formPost = (
  who: LoginUserJson,
  path: string,
  fields: [string, string | number][] | Record<string, string | number>,
) => postForm<Reply>(server.url, who, path, fields);
/**
 * Returns the reply's obj as rows without looking at its code, so a test that expects a refusal
 * goes through formPost instead.
 */
const rows = async (
  who: LoginUserJson,
  path: string,
  fields: Record<string, string | number>,
): Promise<Row[]> => (await formPost(who, path, fields)).obj as Row[];

/**
 * Builds a valid evaluation as pairs, with one studentIds pair per student: students 7 and 9 give
 * recordId, studentIds=7, studentIds=9 and then the other fields. Because extra is spread last, it
 * replaces a default of the same name, which lets a test spoil a single field. The voice carries
 * its seconds after the 、 and photoVideo joins its paths with commas.
 */
const evaluation = (
  recordId: number,
  studentIds: number[],
  extra: Record<string, string> = {},
): [string, string | number][] => [
  ['recordId', recordId],
  ...studentIds.map((id): [string, number] => ['studentIds', id]),
  ...Object.entries({
    model: 'A/B/C',
    content: '很好;',
    standardOne: '4.0',
    standardTwo: '3.0',
    standardThree: '5.0',
    standardFour: '0.0',
    standardFive: '0.0',
    standardSix: '0.0',
    reward: '',
    voice: '/agency/QV1001/comment/20260310/2026031012345678.aac、3',
    photoVideo:
      '/agency/QV1001/comment/20260310/2026031011112222.png,/agency/QV1001/comment/20260310/2026031033334444.jpg',
    all: 'false',
    ...extra,
  }),
];

describe('lessons to evaluate', () => {
  it('lists started lessons newest first, the own ones by type 0 and the school by type 1, with the counts', async () => {
    // The two lists differ in both the account and the type. If each filled its page of 99 they
    // would come back equally long, and the length comparison below would fail.
    const own = await rows(teacher, '/tc/course/lessonStatusList', {
      pageNo: 0,
      pageSize: 99,
      type: 0,
    });
    const all = await rows(supervisor, '/tc/course/lessonStatusList', {
      pageNo: 0,
      pageSize: 99,
      type: 1,
    });
    // The clock is read after both lists were fetched, so a lesson that starts while the requests
    // run still counts as started.
    const now = server.state.now();
    expect(own.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(own.length);
    expect(all.every((l) => (l.beginTime as number) <= now)).toBe(true);
    // Compares the start times with a descending copy of themselves; lessons that start at the
    // same moment may therefore stand in either order.
    expect(all.map((l) => l.beginTime)).toEqual(
      [...all.map((l) => l.beginTime as number)].sort((a, b) => b - a),
    );
    // A lesson counts as the teacher's own when he assists in it too, hence the second name.
    expect(
      own.every((l) => l.firstTeacherName === '王老师' || l.secondTeacherName === '王老师'),
    ).toBe(true);
    for (const l of all)
      expect((l.commentNum as number) + (l.noCommentNum as number)).toBe(l.personNum);
  });

  // Each row gives a label, a function that draws the filter from a sample lesson, and a predicate
  // that compares the sample with a returned lesson. The last row needs no sample: comment 0 keeps
  // lessons with at least one student still to evaluate.
  it.each([
    [
      'class',
      (l: Row) => ({ classId: l.classId as number }),
      (l: Row, k: Row) => k.classId === l.classId,
    ],
    [
      'course',
      (l: Row) => ({ courseId: l.courseId as number }),
      (l: Row, k: Row) => k.courseId === l.courseId,
    ],
    [
      'teacher',
      (l: Row) => ({ teacher: l.firstTeacher as number }),
      (l: Row, k: Row) => k.firstTeacher === l.firstTeacher,
    ],
    [
      'course type',
      (l: Row) => ({ courseType: l.courseType as number }),
      (l: Row, k: Row) => k.courseType === l.courseType,
    ],
    [
      'not yet evaluated',
      () => ({ comment: 0 }),
      (_: Row, k: Row) => (k.noCommentNum as number) > 0,
    ],
  ])('filters by %s', async (_, field, holds) => {
    const all = await rows(supervisor, '/tc/course/lessonStatusList', {
      pageNo: 0,
      pageSize: 99,
      type: 1,
    });
    // The filter value comes from the first unfiltered lesson, so for the filters drawn from it at
    // least that lesson has to match.
    const some = await rows(supervisor, '/tc/course/lessonStatusList', {
      pageNo: 0,
      pageSize: 99,
      type: 1,
      ...field(all[0]),
    });
    // Without this check an empty answer would pass, since every() is true for an empty list.
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((k) => holds(all[0], k))).toBe(true);
  });
});

describe('an evaluation', () => {
  it('moves the students to the evaluated list, and the teacher and the student read it back as stored', async () => {
    const lesson = (
      await rows(teacher, '/tc/course/lessonStatusList', { pageNo: 0, pageSize: 10, type: 0 })
    )[0];
    const before = await rows(teacher, '/tc/course/beforeCommentList', {
      pageNo: 0,
      pageSize: 10,
      status: 0,
      recordId: lesson.id as number,
      nickName: '',
    });
    // Two students are taken so that the repeated studentIds field is exercised; the length check
    // stops the test if the lesson has fewer left to evaluate.
    const picked = before.slice(0, 2).map((s) => s.userId as number);
    expect(picked).toHaveLength(2);
    expect(
      await formPost(
        teacher,
        '/tc/course/addLessonComment',
        evaluation(lesson.id as number, picked),
      ),
    ).toMatchObject({ code: 0, msg: '点评成功' });
    const after = await rows(teacher, '/tc/course/commentRecordList', {
      pageNo: 0,
      pageSize: 10,
      status: 1,
      recordId: lesson.id as number,
      nickName: '',
    });
    const mine = after.filter((s) => picked.includes(s.userId as number));
    expect(mine).toHaveLength(2);
    // Ratings sent as text such as '4.0' come back as numbers. The average leaves out the zero
    // ratings: (4 + 3 + 5) / 3 = 4, where dividing by all six would give 2.
    expect(mine[0]).toMatchObject({
      model: 'A/B/C',
      content: '很好;',
      standardOne: 4,
      standardTwo: 3,
      standardThree: 5,
      avg: 4,
    });
    // The stored path comes back as a full address under the server's own url, with the seconds
    // still attached, in a list of one.
    expect(mine[0].voiceUrl).toEqual([
      `${server.url}/__oss/velqo-open/agency/QV1001/comment/20260310/2026031012345678.aac、3`,
    ]);
    // The comma-joined paths come back as a list in the order sent. The server's url is cut off
    // because its port changes from run to run.
    expect((mine[0].photoVideoUrl as string[]).map((u) => u.replace(server.url, ''))).toEqual([
      '/__oss/velqo-open/agency/QV1001/comment/20260310/2026031011112222.png',
      '/__oss/velqo-open/agency/QV1001/comment/20260310/2026031033334444.jpg',
    ]);
    // The same students cannot be evaluated twice for one lesson.
    expect(
      (
        await formPost(
          teacher,
          '/tc/course/addLessonComment',
          evaluation(lesson.id as number, picked),
        )
      ).code,
    ).not.toBe(0);
  });

  it('exists only once a teacher saves one: a lesson made since the seed, or ended since, has none', async () => {
    let now = Date.now();
    // The server asks this function for the time, so assigning now further down moves its clock
    // without another call.
    server.state.setClock(() => now);
    // Passes the server's current time with each request, so that requests and server still agree
    // once the clock has been moved ahead.
    const at = (who: LoginUserJson, path: string, fields: Parameters<typeof formPost>[2]) =>
      postForm<Reply>(server.url, who, path, fields, server.state.now());
    const p = (n: number) => String(n).padStart(2, '0');
    // Writes a local time to the minute and drops the seconds: 9 March 2026, 08:05:42 becomes
    // "2026-03-09 08:05". Months count from 0, hence the + 1.
    const minute = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
    };
    const world = classTab(server.state);
    const starter = world.lessons.find((l) => l.classId === CLASS.starter)!;
    // Adds a lesson modelled on the starter lesson that ran from two hours ago to one hour ago, so
    // it has already ended when it is made.
    const made = (
      await at(teacher, '/tc/course/addRecordOne', {
        recordId: starter.id,
        beginTime: minute(now - 2 * 3_600_000),
        overTime: minute(now - 3_600_000),
        courseMinute: 60,
        deductCount: 1,
        firstTeacher: SCHEDULE_TEACHER.wang,
      })
    ).obj as number;
    // The hours class's lesson about to start ends before the evaluations are first read.
    const soon = world.lessons.find(
      (l) => l.classId === HOUR_CLASS && l.beginTime > now && l.overTime - now < 10 * 60_000,
    )!;
    // Moves the clock to one minute past the end of the found lesson, a jump of less than eleven
    // minutes. It has to happen before the first evaluation request below, or the lesson would not
    // have ended by then.
    now = soon.overTime + 60_000;
    const student = await signIn('13800000001', 'student');
    expect(await at(student, '/tc/stu/commentRecord', { recordId: made })).toMatchObject({
      code: 1,
      msg: '评价不存在',
    });
    const listed = await at(supervisor, '/tc/course/lessonStatusList', {
      pageNo: 0,
      pageSize: 999,
      type: 1,
    });
    // A lesson absent from the list would be undefined and fail the match, so this also proves
    // that both are listed.
    for (const id of [made, soon.id])
      expect((listed.obj as Row[]).find((l) => l.id === id)).toMatchObject({ commentNum: 0 });
    expect(
      await at(teacher, '/tc/course/addLessonComment', evaluation(made, [ACCOUNT.student])),
    ).toMatchObject({ code: 0 });
    // The same request that was refused above now succeeds, so the refusal came from the missing
    // evaluation alone.
    expect(await at(student, '/tc/stu/commentRecord', { recordId: made })).toMatchObject({
      code: 0,
      obj: { content: '很好;' },
    });
  });

  it('is read by the student from the class tab', async () => {
    const student = await signIn('13800000001', 'student');
    // Takes the first lesson of the class tab that has a stored evaluation for this student,
    // joining the two ledgers by lesson id.
    const lesson = classTab(server.state).lessons.find((l) =>
      commentLedger(server.state).evaluations.some(
        (e) => e.lessonId === l.id && e.studentId === ACCOUNT.student,
      ),
    )!;
    const got = (await formPost(student, '/tc/stu/commentRecord', { recordId: lesson.id }))
      .obj as Row;
    expect(got).toMatchObject({
      content: '今天上课很专注，跟读声音响亮，继续加油！',
      courseName: lesson.courseName,
    });
    expect(got.photoVideoUrl).toHaveLength(2);
  });

  // Each row replaces one field of an otherwise valid evaluation, so the refusal can be put down
  // to that field.
  it.each([
    ['a voice outside the evaluation folder', { voice: '/avar/x.aac、3' }],
    ['a voice without its seconds', { voice: '/agency/QV1001/comment/20260310/1.aac' }],
    ['a picture climbing out', { photoVideo: '/agency/QV1001/comment/20260310/../x.png' }],
    ['a rating above 5', { standardOne: '6.0' }],
    ['no comment', { content: '' }],
  ])('refuses %s and stores nothing', async (_, extra) => {
    const lesson = (
      await rows(teacher, '/tc/course/lessonStatusList', { pageNo: 0, pageSize: 10, type: 0 })
    )[0];
    // The student is taken from those not yet evaluated; one already evaluated would be refused
    // whatever the field held.
    const before = await rows(teacher, '/tc/course/beforeCommentList', {
      pageNo: 0,
      pageSize: 10,
      status: 0,
      recordId: lesson.id as number,
      nickName: '',
    });
    const count = commentLedger(server.state).evaluations.length;
    expect(
      (
        await formPost(
          teacher,
          '/tc/course/addLessonComment',
          evaluation(lesson.id as number, [before[0].userId as number], extra),
        )
      ).code,
    ).not.toBe(0);
    expect(commentLedger(server.state).evaluations.length).toBe(count);
  });
});

describe('templates and common comments', () => {
  it('pages over ten templates, adds one at the end and deletes it', async () => {
    expect(
      await rows(teacher, '/tc/course/modelList', { pageNo: 0, pageSize: 10, courseId: '' }),
    ).toHaveLength(10);
    expect(
      (
        await formPost(teacher, '/tc/course/addModel', {
          courseId: '',
          name: ' 新模板 ',
          standards: 'A/B/C',
        })
      ).code,
    ).toBe(0);
    // Pages count from 0, so this one holds the 11th to 20th templates. The new one is its last
    // entry as long as there are no more than 20 in all.
    const last = (
      await rows(teacher, '/tc/course/modelList', { pageNo: 1, pageSize: 10, courseId: '' })
    ).pop()!;
    // The name keeps its outer spaces, and what was sent as standards is read back as standard.
    expect(last).toMatchObject({ name: ' 新模板 ', standard: 'A/B/C' });
    expect(
      (await formPost(teacher, '/tc/course/deleteModel', { id: last.id as number })).code,
    ).toBe(0);
    expect(
      (await rows(teacher, '/tc/course/modelList', { pageNo: 1, pageSize: 10, courseId: '' })).map(
        (t) => t.id,
      ),
    ).not.toContain(last.id);
  });

  it('keeps the fixed groups, counts comments and follows additions, renames and deletions', async () => {
    const groups = await rows(teacher, '/tc/course/groupList', { pageNo: 0, pageSize: 10 });
    expect(groups.slice(0, 2).map((g) => g.id)).toEqual([1, 2]);
    expect(
      (await rows(teacher, '/tc/course/groupList', { pageNo: 1, pageSize: 10 })).length,
    ).toBeGreaterThan(0);
    // Group 1 is one of the fixed groups, so neither renaming nor deleting it may succeed.
    for (const path of ['/tc/course/editCommentGroup', '/tc/course/deleteCommentGroup'])
      expect((await formPost(teacher, path, { id: 1, name: 'x' })).code).not.toBe(0);
    const fixed = await rows(teacher, '/tc/course/commentList', {
      groupId: 1,
      pageNo: 0,
      pageSize: '',
    });
    expect(
      (
        await formPost(teacher, '/tc/course/editComment', {
          id: fixed[0].id as number,
          content: 'x',
        })
      ).code,
    ).not.toBe(0);
    expect((await formPost(teacher, '/tc/course/addCommentGroup', { name: 'a/b' })).code).toBe(0);
    const added = (await rows(teacher, '/tc/course/groupList', { pageNo: 1, pageSize: 10 })).pop()!;
    expect(added).toMatchObject({ name: 'a/b', count: 0 });
    expect(
      (
        await formPost(teacher, '/tc/course/addComment', {
          content: '声音洪亮',
          groupId: added.id as number,
        })
      ).code,
    ).toBe(0);
    const [c] = await rows(teacher, '/tc/course/commentList', {
      groupId: added.id as number,
      pageNo: 0,
      pageSize: '',
    });
    expect(c.name).toBe('声音洪亮');
    expect(
      (
        await formPost(teacher, '/tc/course/editComment', {
          id: c.id as number,
          content: '声音很洪亮',
        })
      ).code,
    ).toBe(0);
    expect(
      (
        await formPost(teacher, '/tc/course/editCommentGroup', {
          id: added.id as number,
          name: '朗读',
        })
      ).code,
    ).toBe(0);
    // The count is still 1 after the comment was edited, so the edit changed the comment in place
    // and did not add another.
    expect(
      (await rows(teacher, '/tc/course/groupList', { pageNo: 1, pageSize: 10 })).pop(),
    ).toMatchObject({ name: '朗读', count: 1 });
    // The group still holds a comment here, which does not prevent its deletion.
    expect(
      (
        await formPost(teacher, '/tc/course/deleteCommentGroup', {
          id: added.id as number,
          name: '',
        })
      ).code,
    ).toBe(0);
    expect(
      (await rows(teacher, '/tc/course/groupList', { pageNo: 1, pageSize: 10 })).map((g) => g.id),
    ).not.toContain(added.id);
  });

  it('puts the comments an evaluation took first among the recent ones', async () => {
    // Skips the group's first comment, so that coming first among the recent ones is not simply
    // the group's own order.
    const [, second] = await rows(teacher, '/tc/course/commentList', {
      groupId: 2,
      pageNo: 0,
      pageSize: '',
    });
    const lesson = (
      await rows(teacher, '/tc/course/lessonStatusList', { pageNo: 0, pageSize: 10, type: 0 })
    )[0];
    const [s] = await rows(teacher, '/tc/course/beforeCommentList', {
      pageNo: 0,
      pageSize: 10,
      status: 0,
      recordId: lesson.id as number,
      nickName: '',
    });
    await formPost(
      teacher,
      '/tc/course/addLessonComment',
      evaluation(lesson.id as number, [s.userId as number], {
        content: `好;${second.name as string};`,
      }),
    );
    // The evaluation sent only text, its comments each closed by a semicolon. Getting the id back
    // shows that the server matched the piece of text to the stored comment.
    expect((await rows(teacher, '/tc/course/recentCommentList', {}))[0]).toEqual({
      id: second.id,
      name: second.name,
    });
  });
});
