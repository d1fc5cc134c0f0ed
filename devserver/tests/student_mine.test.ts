// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASS } from '../fixtures/ids.ts';
import { startServer, type DevServer } from '../server.ts';
import type { LoginUserJson } from '../state.ts';
import { post, signedHeaders } from './test_client.ts';

let server: DevServer;
/**
 * Months count from 0, so 2 is March. At eight in the morning, adding whole days stays far from
 * midnight, and a one-hour clock change cannot move the date.
 */
let now = new Date(2026, 2, 5, 8, 0).getTime();
const DAY = 86_400_000;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The clock goes in after the reset, on the state the server then holds, so each test starts from
// the same moment whatever the reset did.
beforeEach(() => {
  server.reset();
  now = new Date(2026, 2, 5, 8, 0).getTime();
  // The function reads the variable at each call, so a test moves the server's time just by
  // changing now.
  server.state.setClock(() => now);
});

async function signIn(
  phone: string,
  side: 'student' | 'teacher' = 'student',
): Promise<LoginUserJson> {
  const r = await server.signIn(phone, 'qavo1234', side);
  if (!('user' in r)) throw new Error('no sign-in');
  return r.user;
}

function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}
/**
 * The headers are signed with the server's own clock. The test time is fixed and can jump by days,
 * so the real time would not match it.
 */
const call = async (
  user: LoginUserJson,
  path: string,
  fields: Record<string, string | number> = {},
) =>
  (
    await post(server.url, path, {
      headers: signedHeaders(user, undefined, server.state.now()),
      form: form(fields),
    })
  ).json as { code: number; obj: any; msg: string };

describe('daily sign-in', () => {
  it('signs in once a day for five coins, growing the streak from yesterday', async () => {
    const ming = await signIn('13800000001');
    // Before the first sign-in ming has 860 coins and a streak of 3. Each accepted sign-in adds
    // five coins: 865 today, and 870 after the one two days later.
    let list = (await call(ming, '/api/v1/user/signInList')).obj;
    expect(list.goldSum).toBe(860);
    expect(list.signinList[0].continuityCount).toBe(3);
    expect((await call(ming, '/api/v1/user/signIn')).code).toBe(0);
    // A second try on the same day is refused, and the 865 read next shows that it added no coins.
    expect(await call(ming, '/api/v1/user/signIn')).toMatchObject({ code: 1, msg: '今日已签到' });
    list = (await call(ming, '/api/v1/user/signInList')).obj;
    expect(list).toMatchObject({ goldSum: 865 });
    // The clock stands still between calls, so signTime can be compared exactly.
    expect(list.signinList[0]).toMatchObject({ continuityCount: 4, signTime: now });
    // Two days later the streak starts again.
    now += 2 * DAY;
    expect((await call(ming, '/api/v1/user/signIn')).code).toBe(0);
    // The day before this sign-in has none, so the count goes back to 1 instead of reaching 5.
    expect((await call(ming, '/api/v1/user/signInList')).obj.signinList[0].continuityCount).toBe(1);
    // The centre page must show the same balance as the sign-in list.
    expect((await call(ming, '/api/v1/user/selectMyCenter')).obj.goldCoin).toBe(870);
  });

  it('keeps each student their own sign-ins and coins', async () => {
    const hong = await signIn('13800000004');
    const list = (await call(hong, '/api/v1/user/signInList')).obj;
    expect(list.goldSum).toBe(640);
    expect(list.signinList).toHaveLength(1);
  });
});

describe('gold rankings', () => {
  it('rank the school and each class by period as JSON text', async () => {
    const ming = await signIn('13800000001');
    // The ranking comes as JSON text inside the reply and is parsed again here. An empty classId
    // asks for the whole school.
    const rank = async (dayType: number, classId: number | '') =>
      JSON.parse((await call(ming, '/api/v1/selectRankTopTenRs', { dayType, classId })).obj) as {
        realName: string;
        amount: number;
      }[];
    // Exactly two rows in this order. objectContaining leaves their other fields open.
    expect(await rank(1, CLASS.picture)).toEqual([
      expect.objectContaining({ realName: '小明', amount: 35 }),
      expect.objectContaining({ realName: 'Tom', amount: 20 }),
    ]);
    const school = await rank(3, '');
    expect(school).toHaveLength(12);
    // Comparing the amounts with their own descending sort checks the order without fixing the
    // values, and lets equal amounts stand side by side.
    expect(school.map((r) => r.amount)).toEqual(
      [...school.map((r) => r.amount)].sort((a, b) => b - a),
    );
    expect((await call(ming, '/api/v1/selectRankTopTenRs', { dayType: 4, classId: '' })).code).toBe(
      1,
    );
  });
});

describe('feedback', () => {
  it('pages each student their own records, newest first, with a sent one on top', async () => {
    const ming = await signIn('13800000001');
    const page = async (pageNo: number) =>
      (await call(ming, '/api/v1/feedBackList', { pageNo, pageSize: 12 })).obj as {
        feedbackContent: string;
        replyContent: string;
      }[];
    // Twelve and then two: the student starts with fourteen records.
    expect(await page(0)).toHaveLength(12);
    expect(await page(1)).toHaveLength(2);
    expect((await page(0)).some((r) => r.replyContent !== '')).toBe(true);
    // Three spaces count as content and are accepted, while the empty text further down is refused
    // with code 1.
    expect(
      (
        await call(ming, '/api/v1/addFeedBack', {
          feedbackContent: '   ',
          type: 1,
          flag: 2,
          source: 20,
        })
      ).code,
    ).toBe(0);
    // The new record comes first and keeps its spaces, so the text is stored untrimmed.
    expect((await page(0))[0].feedbackContent).toBe('   ');
    expect((await call(ming, '/api/v1/addFeedBack', { feedbackContent: '' })).code).toBe(1);
    const hong = await signIn('13800000004');
    expect(
      (
        (await call(hong, '/api/v1/feedBackList', { pageNo: 0, pageSize: 12 })).obj as {
          feedbackContent: string;
        }[]
      ).every((r) => r.feedbackContent.startsWith('小红')),
    ).toBe(true);
  });
});

describe('account changes', () => {
  it('changes the password so only the new one signs in', async () => {
    const ming = await signIn('13800000001');
    // The refused two-character password comes first, so the accepted change after it is the one
    // that the sign-ins below test.
    expect((await call(ming, '/api/v1/forgetPassWordV3', { passWord: '12' })).code).toBe(1);
    expect((await call(ming, '/api/v1/forgetPassWordV3', { passWord: 'newpass88' })).code).toBe(0);
    // Calls the server directly, because the signIn helper above throws on a refusal and here the
    // refusal is the expected result.
    expect('error' in (await server.signIn('13800000001', 'qavo1234', 'student'))).toBe(true);
    expect('user' in (await server.signIn('13800000001', 'newpass88', 'student'))).toBe(true);
  });

  it('closes an account: its token and its sign-in stop working', async () => {
    const spare = await signIn('13800000005');
    expect((await call(spare, '/api/v1/logOff')).code).toBe(0);
    // The token was issued before the account was closed. It now gets -3, a different code from
    // the 1 of an ordinary refusal.
    expect((await call(spare, '/api/v1/user/userInfo')).code).toBe(-3);
    expect('error' in (await server.signIn('13800000005', 'qavo1234', 'student'))).toBe(true);
  });

  it('lets the second student sign in on the teacher side with the same phone and password', async () => {
    expect((await signIn('13800000004', 'teacher')).authority).toBe(1);
  });
});

describe('contact picture', () => {
  it('is served at the address the contact page is told', async () => {
    const ming = await signIn('13800000001');
    const { wxCover } = (await call(ming, '/api/v1/getWxInfo', { source: 7 })).obj;
    const res = await fetch(wxCover.replace(/^http:\/\/[^/]+/, server.url));
    expect(res.status).toBe(200);
  });
});
