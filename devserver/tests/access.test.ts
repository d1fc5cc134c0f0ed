// @vitest-environment node
// Who gets what: every teacher path and the storage paths refuse the wrong caller, the owners get
// their data, and a submitted reading comes back to its teacher exactly as it was sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueEntry } from '../catalogue.ts';
import {
  BOOK,
  CHECK_IN_WORK_FIRST,
  CLASS,
  IN_CLASS_TASK,
  IN_CLASS_WORK_FIRST,
  PLAN,
  PLAN_DAY,
  SCHOOL,
  SELF_WORK_ROW_FIRST,
  STUDENT,
} from '../fixtures/ids.ts';
import { findRoute, registeredPaths } from '../registry.ts';
import { isTeacherPath, teacherPathRefusal } from '../roles.ts';
import { checkInWorks } from '../routes/check_in_works.ts';
import { inClassWorld } from '../routes/in_class.ts';
import { selfWorks } from '../routes/self_works.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { get, openEncrypted, post, signedHeaders, type Reply } from './test_client.ts';
import { schoolClasses } from '../ledgers/classes.ts';
import { daysOf } from '../ledgers/check_in.ts';

const PASSWORD = 'qavo1234';
const DAY = 86_400_000;

let server: DevServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

type Caller =
  'student' | 'secondStudent' | 'teacher' | 'supervisor' | 'otherSchool' | 'signedOut' | 'staleKey';
const ACCOUNTS: Record<
  Exclude<Caller, 'signedOut' | 'staleKey'>,
  [string, 'student' | 'teacher']
> = {
  student: ['13800000001', 'student'],
  secondStudent: ['13800000004', 'student'],
  teacher: ['13800000002', 'teacher'],
  supervisor: ['13800000003', 'teacher'],
  otherSchool: ['13800000007', 'teacher'],
};
let users: Record<keyof typeof ACCOUNTS, LoginUserJson>;

/** The seed again, with every caller signed in. */
async function freshWorld(): Promise<void> {
  server.reset();
  const entries = await Promise.all(
    Object.entries(ACCOUNTS).map(async ([name, [account, side]]) => {
      const r = await server.signIn(account, PASSWORD, side);
      if (!('user' in r)) throw new Error(r.error);
      return [name, r.user] as const;
    }),
  );
  users = Object.fromEntries(entries) as typeof users;
}

function headersOf(caller: Caller): Record<string, string> {
  if (caller === 'signedOut') return {};
  // The teacher's own token, with a key sealed a month ago.
  if (caller === 'staleKey') return signedHeaders(users.teacher, undefined, Date.now() - 30 * DAY);
  return signedHeaders(users[caller]);
}

function form(fields: Record<string, string | number | string[]>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields))
    for (const one of Array.isArray(v) ? v : [v]) data.append(k, String(one));
  return data;
}

async function call(
  caller: Caller,
  path: string,
  fields: Record<string, string | number | string[]> = {},
): Promise<Reply['json']> {
  const headers = headersOf(caller);
  const reply =
    catalogueEntry(path)?.method === 'GET'
      ? await get(server.url, path, headers)
      : await post(server.url, path, { headers, form: form(fields) });
  return reply.json;
}

const REFUSED_ROLE = { code: 1, msg: '无权访问' };
const SIGNED_OUT = { code: -3 };
const ILLEGAL = { code: -23, msg: '非法操作' };

describe('every teacher path', () => {
  // A refused request changes nothing, so one sign-in serves the refusals of every path.
  beforeAll(freshWorld);

  // Paths answered before a sign-in, and the ones a student calls too (checked below with data).
  const gated = registeredPaths().filter((p) => isTeacherPath(p) && findRoute(p)!.needsUser);
  const teacherOnly = gated.filter(
    (p) => teacherPathRefusal(p, { side: 'student' } as never) !== undefined,
  );

  it('covers the served teacher paths', () => {
    expect(gated.length).toBeGreaterThan(80);
    expect(gated.length - teacherOnly.length).toBe(10);
  });

  it.each(gated.map((p) => [p]))(
    '%s refuses a caller not signed in and a stale key',
    async (path) => {
      expect(await call('signedOut', path)).toMatchObject(SIGNED_OUT);
      expect(await call('staleKey', path)).toEqual(ILLEGAL);
    },
  );

  it.each(teacherOnly.map((p) => [p]))("%s refuses a student's token", async (path) => {
    expect(await call('student', path)).toEqual(REFUSED_ROLE);
  });

  // Fields naming the demo school's records; each path reads the ones it knows.
  const DEMO_RECORDS = {
    pageNo: 0,
    pageSize: 50,
    classId: CLASS.starter,
    planId: PLAN.running,
    taskId: IN_CLASS_TASK.reading,
    userId: STUDENT.xiaoming,
    id: 1,
    status: 1,
    type: 1,
    name: '',
    date: new Date().toISOString().slice(0, 10),
  };
  // Names that appear only in the demo school's records: students, classes, its teacher, courses, notices, leads, templates.
  const DEMO_NAMES = /小明|小红|启蒙一班|绘本二班|王老师|英语启蒙|本周阅读计划|朵朵|单词模板/;

  // Every path in one go: one after another they outlast the limit on a loaded machine.
  it(
    "shows another school's teacher none of the demo school's records, on any path",
    { timeout: 90_000 },
    async () => {
      const replies = await Promise.all(
        gated.map(
          async (path) =>
            [path, JSON.stringify(await call('otherSchool', path, DEMO_RECORDS))] as const,
        ),
      );
      expect(replies.filter(([, json]) => DEMO_NAMES.test(json)).map(([path]) => path)).toEqual([]);
      // The same fields show the demo school's teacher her records, so the names would be seen.
      expect(JSON.stringify(await call('teacher', '/tc/tea/classList', DEMO_RECORDS))).toMatch(
        DEMO_NAMES,
      );
    },
  );
});

describe('storage paths', () => {
  beforeEach(freshWorld);

  it.each([
    ['a stale key', 'staleKey', ILLEGAL],
    ['a replayed key of another user', 'secondStudent', ILLEGAL],
  ] as const)('refuses credentials to %s', async (_name, caller, expected) => {
    const headers =
      caller === 'secondStudent'
        ? signedHeaders(
            users.student,
            `userId=${users.secondStudent.id}&token=${users.student.token}&time=${Date.now()}`,
          )
        : headersOf(caller);
    expect((await post(server.url, '/api/v1/goOssSecurity', { headers })).json).toEqual(expected);
  });
});

/** The owners' data: each row names who gets it and who is refused (with the refusal expected). */
interface Row {
  what: string;
  path: string;
  fields: () => Record<string, string | number | string[]>;
  owners: Caller[];
  refused: [Caller, Record<string, unknown>][];
}

const NO_PLAN = { code: 1, msg: '计划不存在' };
const someoneElsesWork = () =>
  inClassWorld(server.state).works.find(
    (w) =>
      w.userId !== users.student.id &&
      w.status !== 0 &&
      inClassWorld(server.state).tasks.some((t) => t.resources.some((r) => r.rowId === w.rowId)),
  )!;

const rows: Row[] = [
  {
    what: "another student's in-class work",
    path: '/tc/tea/correctDetail',
    fields: () => ({ userCorrectId: someoneElsesWork().id }),
    owners: ['teacher', 'supervisor'],
    refused: [
      ['student', REFUSED_ROLE],
      ['otherSchool', REFUSED_ROLE],
      ['signedOut', SIGNED_OUT],
    ],
  },
  {
    what: 'a day of the reading check-in plan',
    path: '/tc/camp/addPlanChapter',
    fields: () => ({ planId: PLAN.reading, dayId: PLAN_DAY.readingDay1, cIds: [BOOK.littleCat] }),
    owners: ['teacher', 'supervisor'],
    refused: [
      ['student', REFUSED_ROLE],
      ['otherSchool', NO_PLAN],
      ['signedOut', SIGNED_OUT],
    ],
  },
  {
    what: 'a day of the comprehensive check-in plan',
    path: '/tc/camp/addCompPlanResource',
    fields: () => ({
      planId: PLAN.comprehensive,
      dayId: PLAN_DAY.compDay1,
      chapterIds: BOOK.daySea,
    }),
    owners: ['teacher', 'supervisor'],
    refused: [
      ['student', REFUSED_ROLE],
      ['otherSchool', NO_PLAN],
      ['signedOut', SIGNED_OUT],
    ],
  },
  {
    what: "the running plan's statistics",
    path: '/tc/camp/planRankInfoListV2',
    fields: () => ({ planId: PLAN.running, sortBy: 0, classId: '', pageNo: 0, pageSize: 20 }),
    owners: ['teacher', 'supervisor'],
    refused: [
      ['student', REFUSED_ROLE],
      ['otherSchool', NO_PLAN],
    ],
  },
  {
    what: "a class's books",
    path: '/tc/tea/classBooksList',
    fields: () => ({ classId: CLASS.picture, pageNo: 0, pageSize: 20 }),
    owners: ['student', 'teacher'],
    refused: [
      ['secondStudent', REFUSED_ROLE],
      ['otherSchool', REFUSED_ROLE],
    ],
  },
];

describe("the owners' data", () => {
  beforeEach(freshWorld);

  it.each(rows.map((r) => [r.what, r] as const))(
    '%s goes to its owners only',
    async (_what, row) => {
      for (const [caller, expected] of row.refused)
        expect(await call(caller, row.path, row.fields()), caller).toMatchObject(expected);
      for (const caller of row.owners)
        expect(await call(caller, row.path, row.fields()), caller).toMatchObject({ code: 0 });
    },
  );

  it("shows another school's teacher none of the demo school's lessons or classes", async () => {
    const month = new Date().toISOString().slice(0, 7);
    expect(
      (await call('teacher', '/tc/course/monthListV2', { date: month })).obj.length,
    ).toBeGreaterThan(0);
    expect(await call('otherSchool', '/tc/course/monthListV2', { date: month })).toMatchObject({
      code: 0,
      obj: [],
    });
    // Its own school's classes only.
    const classes = await call('otherSchool', '/tc/tea/classList', {
      name: '',
      pageNo: 0,
      pageSize: 20,
    });
    expect(classes.code).toBe(0);
    expect(classes.obj.map((c: { id: number }) => c.id)).toEqual(
      schoolClasses(server.state)
        .filter((c) => c.schoolId === SCHOOL.second)
        .map((c) => c.id),
    );
    expect(classes.obj.map((c: { id: number }) => c.id)).not.toContain(CLASS.starter);
  });
});

/** Three sentences in an order of their own, with scores no scorer would make up. */
const EXERCISES = [
  {
    fileName: '/task/qavo/2026/10001/0101/TS_2.mp3',
    exerciseId: '8000102',
    teachingContentId: 'p1',
    combinedScore: 100,
    contentDesc: '',
    wordCount: 4,
    startTime: '1.0',
    endTime: '2.5',
    sort: 2,
  },
  {
    fileName: '/task/qavo/2026/10001/0101/TS_1.mp3',
    exerciseId: '8000101',
    teachingContentId: 'p1',
    combinedScore: 40,
    contentDesc: '',
    wordCount: 3,
    startTime: '0',
    endTime: '1.0',
    sort: 1,
  },
  {
    fileName: '/task/qavo/2026/10001/0101/TS_5.mp3',
    exerciseId: '8000205',
    teachingContentId: 'p2',
    combinedScore: 73,
    contentDesc: '',
    wordCount: 6,
    startTime: '0',
    endTime: '3.0',
    sort: 5,
  },
];
const sent = {
  exerciseList: JSON.stringify(EXERCISES),
  combinedScore: 71,
  readTime: 30,
  listenTime: 10,
};
const expectedAnswers = EXERCISES.map((e, i) => ({
  id: i + 1,
  num: e.sort,
  score: e.combinedScore,
  exerciseId: e.exerciseId,
  fileName: e.fileName,
}));

/** The stored work the teacher reviews, by the submission's id. */
const reviewIdOf = (taskStudentId: number) =>
  inClassWorld(server.state).works.find((w) => w.taskStudentId === taskStudentId)!.id;

describe('a reading submitted and read back as the teacher', () => {
  beforeEach(freshWorld);

  const submissions: [string, () => Promise<number>][] = [
    [
      'an in-class task',
      async () =>
        (
          await call('student', '/tc/stu/submitTask', {
            taskId: IN_CLASS_TASK.reading,
            type: 0,
            ...sent,
          })
        ).obj,
    ],
    [
      'a check-in day',
      async () => {
        const day1 = daysOf(server.state, PLAN.running)[0].id;
        const info = (await call('student', '/tc/stu/taskInfo', { sourceId: day1, type: 1 })).obj;
        return (
          await call('student', '/tc/stu/submitTask', { taskId: info.taskId, type: 1, ...sent })
        ).obj;
      },
    ],
    [
      'a reading of her own handed to the teacher',
      async () => {
        const id = (
          await call('student', '/api/v1/task/submitSelfRelease', {
            chapterId: BOOK.littleCat,
            evaluate: 1,
            ...sent,
          })
        ).obj;
        expect(
          await call('student', '/tc/stu/submitBySelf', {
            taskStudentId: id,
            teacherId: users.teacher.id,
          }),
        ).toMatchObject({ code: 0 });
        return id;
      },
    ],
  ];

  it.each(submissions)(
    '%s: the review lists each exercise as sent, and the recordings reach the teacher only',
    async (_what, submit) => {
      const taskStudentId = await submit();
      expect(taskStudentId).toEqual(expect.any(Number));
      const review = await call('teacher', '/tc/tea/correctDetail', {
        userCorrectId: reviewIdOf(taskStudentId),
      });
      expect(review).toMatchObject({
        code: 0,
        obj: { taskStudentId, combinedScore: 71, answers: expectedAnswers },
      });
      expect(
        await call('secondStudent', '/tc/tea/correctDetail', {
          userCorrectId: reviewIdOf(taskStudentId),
        }),
      ).toEqual(REFUSED_ROLE);

      for (const caller of ['student', 'teacher', 'supervisor'] as const) {
        expect(
          await call(caller, '/api/v1/task/taskCompleteDownMini', { taskStudentId }),
          caller,
        ).toMatchObject({ code: 0, obj: expect.any(String) });
      }
      for (const caller of ['secondStudent', 'otherSchool'] as const) {
        expect(
          await call(caller, '/api/v1/task/taskCompleteDownMini', { taskStudentId }),
          caller,
        ).toEqual(REFUSED_ROLE);
      }
    },
  );
});

describe('a seeded reading read as the teacher', () => {
  beforeEach(freshWorld);

  it.each([
    ['in-class', () => inClassWorld(server.state).works.find((w) => w.id === IN_CLASS_WORK_FIRST)!],
    [
      'check-in',
      () => (
        checkInWorks(server.state),
        inClassWorld(server.state).works.find((w) => w.id === CHECK_IN_WORK_FIRST)!
      ),
    ],
    [
      'self-made',
      () => (
        selfWorks(server.state),
        inClassWorld(server.state).works.find((w) => w.rowId === SELF_WORK_ROW_FIRST)!
      ),
    ],
  ])(
    '%s: the answer card and the recordings carry the scores it was seeded with',
    async (_kind, seeded) => {
      const work = seeded();
      expect(work.sentenceScores?.length).toBeGreaterThan(0);
      const review = await call('teacher', '/tc/tea/correctDetail', { userCorrectId: work.id });
      expect(review.obj.answers).toEqual(
        work.sentenceScores!.map((score, i) => ({ id: i + 1, num: i + 1, score })),
      );
      const pack = await call('teacher', '/api/v1/task/taskCompleteDownMini', {
        taskStudentId: review.obj.taskStudentId,
      });
      const pages = openEncrypted(pack.obj) as { smallHomeworks: { cplCombinedScore: number }[] }[];
      expect(pages.flatMap((p) => p.smallHomeworks.map((h) => h.cplCombinedScore))).toEqual(
        work.sentenceScores,
      );
      expect(
        await call('otherSchool', '/api/v1/task/taskCompleteDownMini', {
          taskStudentId: review.obj.taskStudentId,
        }),
      ).toEqual(REFUSED_ROLE);
    },
  );
});
