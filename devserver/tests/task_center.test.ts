// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS, STUDENT } from '../fixtures/ids.ts';
import { parseRecipients, taskCenter } from '../routes/task_center.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

/**
 * Tests the teacher's class lists, rosters and task re-issue over HTTP against one dev server
 * started for the whole run. Before each test the state is reset and a teacher signs in; call then
 * signs its form posts as that teacher. Replies are checked first, and the re-issue tests also
 * read the server's state to see what was recorded. The recipient parser is tested directly,
 * without a request.
 */
let server: DevServer;
let teacher: LoginUserJson;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  const r = await server.signIn('13800000002', 'qavo1234', 'teacher');
  if (!('user' in r)) throw new Error('no sign-in');
  teacher = r.user;
});

function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * Reads server and teacher when it runs, not when it is defined, so it works with the sign-in of
 * the current test.
 */
const call = (path: string, fields: Record<string, string | number>) =>
  post(server.url, path, { headers: signedHeaders(teacher), form: form(fields) });

describe('classes and rosters', () => {
  it("lists the teacher's classes, pages them, and one of them has no students", async () => {
    const all = await call('/tc/tea/classList', { name: '', pageNo: 0, pageSize: '' });
    expect(all.json.obj.map((c: { id: number; stuCount: number }) => [c.id, c.stuCount])).toEqual([
      [CLASS.starter, 4],
      [CLASS.picture, 3],
      [CLASS.newcomers, 0],
    ]);
    // Pages count from 0: page 1 at size 2 skips two of the three classes and leaves one.
    const second = await call('/tc/tea/classList', { name: '', pageNo: 1, pageSize: 2 });
    expect(second.json.obj.map((c: { id: number }) => c.id)).toEqual([CLASS.newcomers]);
  });

  it('answers a roster, and refuses a class the teacher does not teach', async () => {
    const r = await call('/tc/tea/claStuList', {
      classId: CLASS.picture,
      pageNo: 0,
      pageSize: '',
      isOnlyValid: 'true',
      taskType: 0,
      taskId: '',
    });
    expect(r.json.obj.map((s: { userId: number }) => s.userId)).toEqual([
      STUDENT.xiaoming,
      STUDENT.tom,
      STUDENT.amy,
    ]);
    expect((await call('/tc/tea/claStuList', { classId: CLASS.phonics })).json).toMatchObject({
      code: 1,
      msg: '班级不存在',
    });
  });
});

describe('re-issue', () => {
  it('lists who lacks the task, keeps what it receives, and then lists nobody', async () => {
    const lacking = await call('/tc/tea/addList', {
      classId: CLASS.starter,
      taskId: 50001,
      taskType: 0,
      pageNo: 0,
      pageSize: '',
    });
    expect(lacking.json.obj.map((s: { userId: number }) => s.userId)).toEqual([
      STUDENT.xiaogang,
      STUDENT.lili,
    ]);
    // One group per class: class id, a colon, student ids joined by -, then a closing 、 that the
    // last group needs too.
    const text = `${CLASS.starter}:${STUDENT.xiaogang}-${STUDENT.lili}、`;
    expect(
      (await call('/tc/tea/addTaskUser', { id: 50001, userIds: text, type: 0 })).json,
    ).toMatchObject({ code: 0, msg: '补发成功' });
    expect(taskCenter(server.state).reissues).toEqual([{ id: 50001, type: 0, userIds: text }]);
    const after = await call('/tc/tea/addList', {
      classId: CLASS.starter,
      taskId: 50001,
      taskType: 0,
    });
    expect(after.json.obj).toEqual([]);
  });

  // Each row spoils one part of a request that otherwise works. The second shows that a task is
  // found by id and type together, the fourth that a recipient must be in the class named.
  it.each([
    [{ id: 99999, userIds: `${CLASS.starter}:${STUDENT.lili}、`, type: 0 }, '任务不存在'],
    [{ id: 50001, userIds: `${CLASS.starter}:${STUDENT.lili}、`, type: 1 }, '任务不存在'],
    [{ id: 50001, userIds: `${CLASS.phonics}:${STUDENT.amy}、`, type: 0 }, '班级不存在'],
    [{ id: 50001, userIds: `${CLASS.starter}:${STUDENT.tom}、`, type: 0 }, '参数错误'],
    [{ id: 50001, userIds: 'x', type: 0 }, '参数错误'],
  ])('refuses %j', async (fields, msg) => {
    expect((await call('/tc/tea/addTaskUser', fields)).json).toMatchObject({ code: 1, msg });
    expect(taskCenter(server.state).reissues).toEqual([]);
  });

  // An empty group gives an empty id list, but a missing final 、 or an id that is no number makes
  // the whole text undefined.
  it.each([
    [
      '12:1-2、15:3、',
      [
        { classId: 12, userIds: [1, 2] },
        { classId: 15, userIds: [3] },
      ],
    ],
    ['4:、', [{ classId: 4, userIds: [] }]],
    ['12:1-2', undefined],
    ['12:a、', undefined],
  ])('recipients %s', (text, parsed) => {
    expect(parseRecipients(text)).toEqual(parsed);
  });
});
