// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, BOOK, CLASS } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Follows a reading that a student hands to a teacher herself, from the hand-in to the teacher's
 * review. The calls go over HTTP as signed forms, and the id in one reply feeds the next call: the
 * submitted reading's id goes into the hand-in, and the listed row's userCorrectId into the detail
 * and the review. Both tests count on the two seeded works, which the reset before each test
 * restores.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function signIn(phone: string, side: 'student' | 'teacher'): Promise<LoginUserJson> {
  // The result holds either a user or something else; throwing here stops a failed sign-in before
  // it shows up as a puzzling list error later.
  const r = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

function form(fields: Record<string, string | number | number[]>): FormData {
  const data = new FormData();
  // An array becomes repeated entries under one name: correctIds [5, 6] is sent as correctIds=5
  // and correctIds=6.
  for (const [k, v] of Object.entries(fields))
    for (const one of Array.isArray(v) ? v : [v]) data.append(k, String(one));
  return data;
}
const call = async (
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number | number[]> = {},
) =>
  (await post(server.url, path, { headers: signedHeaders(user), form: form(fields) })).json as {
    code: number;
    obj: any;
    msg: string;
  };

/**
 * Type 1 asks for the readings handed in by the students themselves; the first test reads type 2
 * for comparison. Only page 0 is read, which is enough for the two or three rows here.
 */
const selfList = (teacher: LoginUserJson, classId: string | number = '') =>
  call(teacher, '/tc/tea/fastCorrectList', { type: 1, classId, pageNo: 0 });

describe('readings students hand to a teacher themselves', () => {
  it('lists the seeded ones under self-study for their teacher only, newest first, by class', async () => {
    const teacher = await signIn('13800000002', 'teacher');
    const rows = (await selfList(teacher)).obj as { chapterName: string; combinedScore: number }[];
    // The comparison includes the order, so a change in sorting fails here too.
    expect(rows.map((r) => [r.chapterName, r.combinedScore])).toEqual([
      ["Little Cat's Day", 88],
      ['A Day at the Sea', 76],
    ]);
    // One class gives no rows and the other both, so the class id really narrows the list.
    expect((await selfList(teacher, CLASS.picture)).obj).toEqual([]);
    expect((await selfList(teacher, CLASS.starter)).obj).toHaveLength(2);
    // Neither kind of task work shows among them, nor they among the task works.
    const inClass = (
      await call(teacher, '/tc/tea/fastCorrectList', { type: 2, classId: '', pageNo: 0 })
    ).obj as { userCorrectId: number }[];
    const selfIds = rows.map((r) => (r as unknown as { userCorrectId: number }).userCorrectId);
    // Comparing ids rather than titles matters, as two works may be readings of the same book.
    expect(inClass.some((r) => selfIds.includes(r.userCorrectId))).toBe(false);
    const supervisor = await signIn('13800000003', 'teacher');
    expect(supervisor.id).toBe(ACCOUNT.supervisor);
    expect((await selfList(supervisor)).obj).toEqual([]);
  });

  it('a hand-in becomes one waiting work, however often it is handed in, and a review takes it off the list', async () => {
    const ming = await signIn('13800000001', 'student');
    // The exercises travel as one JSON string inside a form field, not as separate fields.
    const exerciseList = JSON.stringify([
      {
        fileName: '/task/qavo/a.mp3',
        exerciseId: '8000301',
        teachingContentId: '80003011',
        combinedScore: 91,
      },
    ]);
    const made = await call(ming, '/api/v1/task/submitSelfRelease', {
      chapterId: BOOK.robotBird,
      evaluate: 1,
      combinedScore: 91,
      exerciseList,
    });
    expect(made.code).toBe(0);
    // Both hand-ins must succeed, yet the list below grows from the two seeded rows to three, not
    // four: a repeat finds the waiting work instead of adding one.
    for (let i = 0; i < 2; i++)
      expect(
        (
          await call(ming, '/tc/stu/submitBySelf', {
            taskStudentId: made.obj,
            teacherId: ACCOUNT.teacher,
          })
        ).code,
      ).toBe(0);

    const teacher = await signIn('13800000002', 'teacher');
    const rows = (await selfList(teacher)).obj as {
      userCorrectId: number;
      combinedScore: number;
      studentName: string;
    }[];
    expect(rows).toHaveLength(3);
    // The new work comes first because the list runs from newest to oldest; the steps below rely
    // on that by using rows[0].
    expect(rows[0]).toMatchObject({ combinedScore: 91, studentName: '小明' });
    const detail = await call(teacher, '/tc/tea/correctDetail', {
      userCorrectId: rows[0].userCorrectId,
    });
    expect(detail.obj).toMatchObject({
      taskStudentId: made.obj,
      chapterId: BOOK.robotBird,
      combinedScore: 91,
    });
    expect(
      (
        await call(teacher, '/tc/tea/correct', {
          correctIds: [rows[0].userCorrectId],
          score: 95,
          mark: '很好',
        })
      ).code,
    ).toBe(0);
    // Three rows less the reviewed one leaves the two seeded works.
    expect((await selfList(teacher)).obj).toHaveLength(2);
  });
});
