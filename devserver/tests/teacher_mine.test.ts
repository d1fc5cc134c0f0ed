// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SCHOOL } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';
import { teacherMine } from '../routes/teacher_mine.ts';

/**
 * Tests the teacher's own pages over HTTP against one shared dev server: the school page, badges,
 * cooperation requests and feedback. The state is reset before each test, so a test may close an
 * account or add records without upsetting the next. Each test signs in the accounts it needs and
 * passes the user to call, which takes null for a visitor who is not signed in and an optional
 * orgId to ask for a particular school.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function signIn(phone: string, side: 'student' | 'teacher'): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
const call = async (
  user: LoginUserJson | null,
  path: string,
  fields: Record<string, string | number> = {},
  orgId?: number,
) => {
  // Without a user no signed headers are sent at all. A given orgId is spread last, so it replaces
  // one that the signed headers may carry.
  const headers = user
    ? { ...signedHeaders(user), ...(orgId === undefined ? {} : { orgId: String(orgId) }) }
    : {};
  return (await post(server.url, path, { headers, form: form(fields) })).json as {
    code: number;
    obj: any;
    msg: string;
  };
};

describe('the school page', () => {
  // The header picks the school, but just among those of the account: the teacher gets code 1 for
  // the second school, which the supervisor may open. A refusal is expected to show no realName,
  // so undefined stands in that row.
  it.each([
    ['the teacher, demo school', '13800000002', SCHOOL.demo, 0, 'Qavo 英语绘本馆（演示校区）'],
    ['the supervisor, second school', '13800000003', SCHOOL.second, 0, 'Qavo 第二校区'],
    ['the teacher, a school not theirs', '13800000002', SCHOOL.second, 1, undefined],
  ])('answers %s by the orgId header', async (_, phone, orgId, code, realName) => {
    const reply = await call(await signIn(phone, 'teacher'), '/tc/tea/webSite', {}, orgId);
    expect(reply.code).toBe(code);
    expect(reply.obj?.realName).toBe(realName);
  });

  it('sorts nothing itself: the web entries of all three kinds come as stored', async () => {
    const page = (await call(await signIn('13800000002', 'teacher'), '/tc/tea/webSite')).obj;
    expect(page.web.map((w: { type: number }) => w.type)).toEqual([1, 1, 1, 2, 2, 3, 3, 3]);
  });
});

describe('badges', () => {
  it('lists one badge a kind at the level reached, level 0 for a kind not reached, and the whole ladder per kind', async () => {
    const ming = await signIn('13800000001', 'student');
    const centre = (await call(ming, '/api/v1/user/honnrCenter', { source: 7 })).obj;
    // The amount is the sum of the levels below: 3 + 2 + 1 + 2 + 1 + 0 = 9.
    expect(centre.amount).toBe(9);
    expect(
      centre.list.map((b: { type: number; level: number; did: number }) => [
        b.type,
        b.level,
        b.did,
      ]),
    ).toEqual([
      [1, 3, 1],
      [2, 2, 1],
      [3, 1, 1],
      [4, 2, 1],
      [5, 1, 1],
      [6, 0, 0],
    ]);
    // Kind 1 has five steps. Its level of 3 above shows here as did 1 on the first three, and the
    // first step not reached has -1 in place of a time.
    const ladder = (await call(ming, '/api/v1/user/honorLog', { source: 7, type: 1 })).obj;
    expect(ladder.map((b: { did: number }) => b.did)).toEqual([1, 1, 1, 0, 0]);
    expect(ladder[3].ctime).toBe(-1);
    // Another student sees only their own.
    const hong = await signIn('13800000004', 'student');
    expect((await call(hong, '/api/v1/user/honnrCenter', { source: 7 })).obj.amount).toBe(1);
  });
});

describe("cooperation and the teacher side's own records", () => {
  it('keeps a request of either side, signed in or not', async () => {
    // All text fields are blank on purpose: the request is kept even so. The side recorded below
    // follows the path, tea or stu, not the account.
    const fields = { schoolName: '', customerName: '', phone: '', mark: '', source: 2 };
    expect(
      (await call(await signIn('13800000002', 'teacher'), '/tc/tea/saveCustomer', fields)).code,
    ).toBe(0);
    expect(
      (await call(null, '/tc/stu/saveCustomer', { ...fields, schoolName: '星星幼儿园' })).code,
    ).toBe(0);
    const kept = teacherMine(server.state).customers;
    expect(kept.map((c) => [c.side, c.schoolName])).toEqual([
      ['tea', ''],
      ['stu', '星星幼儿园'],
    ]);
  });

  it("pages the teacher's own feedback, some replied, and closes the spare teacher account", async () => {
    const wang = await signIn('13800000002', 'teacher');
    // 14 rows at size 12 fill page 0 and leave 2.
    const page0 = (await call(wang, '/api/v1/feedBackList', { pageNo: 0, pageSize: 12 })).obj;
    const page1 = (await call(wang, '/api/v1/feedBackList', { pageNo: 1, pageSize: 12 })).obj;
    expect([page0.length, page1.length]).toEqual([12, 2]);
    expect(
      page0.every((f: { feedbackContent: string }) => f.feedbackContent.startsWith('王老师')),
    ).toBe(true);
    expect(page0.some((f: { replyContent: string }) => f.replyContent !== '')).toBe(true);
    const spare = await signIn('13800000006', 'teacher');
    expect((await call(spare, '/api/v1/logOff')).code).toBe(0);
    // After logOff the same phone and password answer with an error instead of a user.
    expect('error' in (await server.signIn('13800000006', 'qavo1234', 'teacher'))).toBe(true);
    // The supervisor's phone also signs in on the student side, with the same password.
    expect((await signIn('13800000003', 'student')).id).toBe(75001);
  });
});
