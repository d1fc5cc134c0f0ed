// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type DevServer } from '../server.ts';
import { CODE_LIFETIME_MS, CODE_RESEND_MS, type LoginUserJson } from '../state.ts';
import { encryptKey, post, rawRequest, signedHeaders, type Reply } from './test_client.ts';

/**
 * Every seeded account that signs in below uses this password. The wrong-password cases differ
 * from it by one appended digit ('qavo12345') or by letter case ('QAVO1234'), so they fail only
 * while the comparison is exact.
 */
const PASSWORD = 'qavo1234';
const STUDENT = '13800000001';
const TEACHER = '13800000002';
const SUPERVISOR = '13800000003';
/** A teacher-side account whose phone has no student account (the supervisor's phone has one). */
const SPARE_TEACHER = '13800000006';
/**
 * A phone with no account at the start of a test. Its last six digits, 000009, are the password
 * the registration test later signs in with.
 */
const NEW_PHONE = '13800000009';

/**
 * One server serves the whole file. `base` is filled in by beforeAll, so a request may be made
 * inside a test but not while the tables of cases are being built.
 */
let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from `server.url`.
  server = await startServer({ port: 0, quiet: true });
  base = server.url;
});
afterAll(() => server.close());
// Tests change passwords, tokens, profiles and users on the shared server. Each one counts on
// starting from the seeded data, whatever ran before it.
beforeEach(() => server.reset());

/**
 * Form values travel as text, so numbers go through String: `source: 20` is sent as '20'.
 */
function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}

/**
 * The student side takes JSON and the teacher side a form. Both helpers share one signature, so a
 * table row can hold either function and the test calls it without knowing the side.
 */
function studentLogin(userName: string, passWord: string): Promise<Reply> {
  return post(base, '/api/v1/userLogin', { json: { userName, passWord, source: 20, type: 3 } });
}

function teacherLogin(userName: string, passWord: string): Promise<Reply> {
  return post(base, '/tc/tea/userLogin', {
    form: form({ userName, passWord, source: 20, type: 3 }),
  });
}

/** A fake clock the test moves by hand. */
function fakeClock(): { advance: (ms: number) => void } {
  // The server is handed a function, not a time, so it sees a later `advance` the next time it
  // asks. Until then the clock stands still, which makes exact limits testable to the millisecond.
  let now = Date.now();
  server.state.setClock(() => now);
  return { advance: (ms) => (now += ms) };
}

/**
 * Adding `string` to the union lets a test send a purpose the server does not know, such as '12'.
 * The key is stamped with the real Date.now(), even when a fake clock has moved the server's time.
 */
function askCode(mobile: string, roletype: '11' | '13' | string): Promise<Reply> {
  return post(base, '/api/v1/getValidCode', {
    headers: { key: encryptKey(`time=${Date.now()}`), version: '6.5.25', platform: 'android' },
    form: form({ mobile, roletype, source: 4 }),
  });
}

/**
 * Asks for a code and reads it straight from the server, mapping '11' to 'register' and '13' to
 * 'reset'. The resend limit applies here too: a second call for the same phone and purpose within
 * a minute fails at the expect.
 */
async function codeFor(mobile: string, roletype: '11' | '13'): Promise<string> {
  expect((await askCode(mobile, roletype)).json.code).toBe(0);
  return server.latestCode(mobile, roletype === '11' ? 'register' : 'reset')!;
}

/**
 * No password is sent. The server derives it from the phone number, as the registration test
 * checks.
 */
function registerWith(mobile: string, validcode: string): Promise<Reply> {
  return post(base, '/api/v1/validLogin', {
    form: form({ mobile, validcode, registerType: '0', source: 20 }),
  });
}

/**
 * `role` picks the account to change: 3 for the teacher side, 4 for the student side. `roleType`
 * is the purpose of the code and stays 13 except in the one case that sends a wrong value.
 */
function resetWith(
  userName: string,
  validCode: string,
  passWord: string,
  role: 3 | 4,
  roleType = 13,
): Promise<Reply> {
  return post(base, '/api/v1/forgetPassWordV2', {
    form: form({ userName, validCode, passWord, roleType, role, source: 20 }),
  });
}

/**
 * Doubles as the probe for a live token: code 0 means the token in `user` is still accepted, -2
 * that a later sign-in replaced it.
 */
function userInfo(user: LoginUserJson): Promise<Reply> {
  return post(base, '/api/v1/user/userInfo', { headers: signedHeaders(user) });
}

describe('sign-in', () => {
  // `as const` keeps each row a fixed tuple, so `login` is typed as a function and `authority` as
  // 0, 1 or 2 instead of a mix of all the columns.
  it.each([
    [STUDENT, studentLogin, 0],
    [TEACHER, teacherLogin, 1],
    [SUPERVISOR, teacherLogin, 2],
  ] as const)('signs %s in on its own side', async (account, login, authority) => {
    const reply = await login(account, PASSWORD);
    expect(reply.json.code).toBe(0);
    // toEqual compares the whole object, so an additional field with a value would fail as well.
    // `evaluate` is 1 for the student and 0 for both teacher-side accounts.
    expect(reply.json.obj).toEqual({
      id: expect.any(Number),
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      avar: '',
      username: account,
      realname: expect.any(String),
      schoolCode: 'QV1001',
      createDate: expect.any(Number),
      authority,
      evaluate: authority === 0 ? 1 : 0,
    });
    // Uses the token just issued on a signed path, which shows that it works and belongs to the
    // same account.
    expect((await userInfo(reply.json.obj)).json).toMatchObject({
      code: 0,
      obj: { username: account },
    });
  });

  // Each attempt is wrapped in a function so that it runs inside the test, after the reset and
  // once `base` is set. A wrong password, the wrong side and an unknown account share one message,
  // so the answer does not tell which of them applied. A body of the wrong kind is refused with a
  // different message.
  it.each([
    ['a wrong student password', () => studentLogin(STUDENT, 'qavo12345'), '账号或密码错误'],
    ['a wrong teacher password', () => teacherLogin(TEACHER, 'QAVO1234'), '账号或密码错误'],
    ['a student on the teacher side', () => teacherLogin(STUDENT, PASSWORD), '账号或密码错误'],
    ['a teacher on the student side', () => studentLogin(TEACHER, PASSWORD), '账号或密码错误'],
    [
      'a teacher-only phone on the student side',
      () => studentLogin(SPARE_TEACHER, PASSWORD),
      '账号或密码错误',
    ],
    ['an unknown account', () => studentLogin('13900000000', PASSWORD), '账号或密码错误'],
    ['an empty password', () => studentLogin(STUDENT, ''), '账号或密码错误'],
    [
      'a student sign-in sent as a form',
      () =>
        post(base, '/api/v1/userLogin', { form: form({ userName: STUDENT, passWord: PASSWORD }) }),
      '参数错误',
    ],
    [
      'a teacher sign-in sent as JSON',
      () => post(base, '/tc/tea/userLogin', { json: { userName: TEACHER, passWord: PASSWORD } }),
      '参数错误',
    ],
  ])('refuses %s with a message and no user', async (_name, attempt, msg) => {
    const reply = await attempt();
    // The exact failure code is left open. Callers can rely on it being other than 0, on the
    // message and on the absence of a user.
    expect(reply.json.code).not.toBe(0);
    expect(reply.json.msg).toBe(msg);
    expect(reply.json.obj).toBeUndefined();
  });

  // An account has one live token at a time. The second sign-in makes the first token answer -2,
  // which differs from the -3 given when there is no sign-in at all.
  it('issues a new token on each sign-in and answers -2 to the one it replaced', async () => {
    const first = (await teacherLogin(TEACHER, PASSWORD)).json.obj as LoginUserJson;
    const second = (await teacherLogin(TEACHER, PASSWORD)).json.obj as LoginUserJson;
    expect(second.token).not.toBe(first.token);
    expect((await userInfo(first)).json.code).toBe(-2);
    expect((await userInfo(second)).json.code).toBe(0);
  });
});

describe('verification codes', () => {
  it('prints the code unless quiet, and gives it through the control endpoint', async () => {
    // The spy is set before the second server starts, so nothing that server prints goes to the
    // real console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A second server on its own port, started without `quiet` and sharing the state object of the
    // first. The request below is written out because askCode posts to `base`, the quiet server.
    const loud = await startServer({ port: 0, state: server.state });
    try {
      const headers = {
        key: encryptKey(`time=${Date.now()}`),
        version: '6.5.25',
        platform: 'android',
      };
      const reply = await post(loud.url, '/api/v1/getValidCode', {
        headers,
        form: form({ mobile: NEW_PHONE, roletype: '11', source: 4 }),
      });
      expect(reply.json.code).toBe(0);
      const code = loud.latestCode(NEW_PHONE)!;
      expect(code).toMatch(/^\d{6}$/);
      // The printed phone is masked: 13800000009 becomes 138****0009, from its first three
      // characters and those from index 7 on.
      expect(log).toHaveBeenCalledWith(
        `devserver: code for ${NEW_PHONE.slice(0, 3)}****${NEW_PHONE.slice(7)}: ${code}`,
      );
      // Joins the arguments of every console call, so the full number would be found even if it
      // were printed in some other line.
      expect(log.mock.calls.flat().join('\n')).not.toContain(NEW_PHONE);
      // Without a roletype the endpoint still finds the registration code. Asking for '13' below
      // gives 404, since no reset code was requested for this phone.
      expect(
        (await post(loud.url, '/__devserver/codes', { json: { mobile: NEW_PHONE } })).json,
      ).toEqual({ code });
      expect(
        (
          await post(loud.url, '/__devserver/codes', {
            json: { mobile: NEW_PHONE, roletype: '13' },
          })
        ).status,
      ).toBe(404);
    } finally {
      // Closing and restoring in `finally` keeps a failed expectation from leaving an open server
      // or a silenced console to the tests that follow.
      await loud.close();
      log.mockRestore();
    }
    // Quiet mode keeps the code off the console.
    const quietLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Uses another phone because NEW_PHONE already has a fresh code in the state both servers
      // share. A repeated request for it would be refused, and silence would then prove nothing.
      await askCode('13800000008', '11');
      expect(quietLog).not.toHaveBeenCalled();
    } finally {
      quietLog.mockRestore();
    }
  });

  // The minute is counted per phone and purpose. With the fake clock standing still, the first two
  // requests happen at the same instant, so the refusal does not depend on how fast the test runs.
  it('refuses a second code for the same phone and purpose within a minute', async () => {
    const clock = fakeClock();
    expect((await askCode(NEW_PHONE, '11')).json.code).toBe(0);
    const again = await askCode(NEW_PHONE, '11');
    expect(again.json.code).not.toBe(0);
    expect(again.json.msg).toEqual(expect.any(String));
    // Another purpose has its own minute.
    expect((await askCode(NEW_PHONE, '13')).json.code).toBe(0);
    // Moves by exactly the resend interval: the limit is over once the full interval has passed,
    // not one millisecond later.
    clock.advance(CODE_RESEND_MS);
    expect((await askCode(NEW_PHONE, '11')).json.code).toBe(0);
  });

  it.each([
    ['a number that is not a mobile number', '12800000009', '11'],
    ['a ten-digit number', '1380000000', '11'],
    ['an unknown purpose', NEW_PHONE, '12'],
  ])('refuses %s', async (_name, mobile, roletype) => {
    expect((await askCode(mobile, roletype)).json.code).not.toBe(0);
    // A refused request must not leave a code behind that could be used afterwards.
    expect(server.latestCode(mobile)).toBeUndefined();
  });

  // The control endpoint needs a known phone field and a known purpose. Bad input gives 400,
  // unlike the 404 for a valid question that has no code to answer.
  it.each([
    ['no body', {}],
    ['an unknown purpose', { mobile: NEW_PHONE, roletype: '12' }],
  ])('control endpoint answers 400 to %s', async (_name, body) => {
    expect((await post(base, '/__devserver/codes', { json: body })).status).toBe(400);
  });
});

describe('registration', () => {
  it('creates a signed-in student whose password is the last six digits', async () => {
    const code = await codeFor(NEW_PHONE, '11');
    const reply = await registerWith(NEW_PHONE, code);
    expect(reply.json.code).toBe(0);
    const user = reply.json.obj as LoginUserJson;
    // A new student has no name and no school yet, so both come back as empty texts, where the
    // seeded accounts carry 'QV1001'.
    expect(user).toEqual({
      id: expect.any(Number),
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      avar: '',
      username: NEW_PHONE,
      realname: '',
      schoolCode: '',
      createDate: expect.any(Number),
      authority: 0,
      evaluate: 1,
    });
    // The token in the registration reply works at once, with no separate sign-in.
    expect((await userInfo(user)).json.obj).toMatchObject({ id: user.id, username: NEW_PHONE });

    // 13800000009 gives the password 000009. The same id shows that this sign-in reaches the
    // account just made, and the teacher-side attempt below shows that registration opened a
    // student account only.
    const signIn = await studentLogin(NEW_PHONE, '000009');
    expect(signIn.json.obj).toMatchObject({ id: user.id, authority: 0 });
    expect((await teacherLogin(NEW_PHONE, '000009')).json.code).not.toBe(0);
    // The code served once.
    expect((await registerWith(NEW_PHONE, code)).json.code).not.toBe(0);
  });

  it('accepts a code up to its fifth minute', async () => {
    const clock = fakeClock();
    const code = await codeFor(NEW_PHONE, '11');
    // The end of the lifetime is inclusive. Exactly CODE_LIFETIME_MS later the code still works;
    // the refusal cases go one millisecond further and expect it to be expired.
    clock.advance(CODE_LIFETIME_MS);
    expect((await registerWith(NEW_PHONE, code)).json.code).toBe(0);
  });

  type Case = [string, () => Promise<Reply>, string];
  // Codes are bound to both phone and purpose, so a genuine code for another phone or for a reset
  // is answered like a wrong one. For a phone that has an account, the code itself is sent without
  // complaint and the refusal comes at registration.
  const refused: Case[] = [
    [
      'a wrong code',
      async () => {
        // The real code might happen to be '000000'. In that case '000001' is sent, so the guess
        // is wrong on every run.
        const code = await codeFor(NEW_PHONE, '11');
        return registerWith(NEW_PHONE, code === '000000' ? '000001' : '000000');
      },
      '验证码错误',
    ],
    [
      'an expired code',
      async () => {
        const clock = fakeClock();
        const code = await codeFor(NEW_PHONE, '11');
        clock.advance(CODE_LIFETIME_MS + 1);
        return registerWith(NEW_PHONE, code);
      },
      '验证码错误',
    ],
    [
      'a code sent for a password reset',
      async () => registerWith(NEW_PHONE, await codeFor(NEW_PHONE, '13')),
      '验证码错误',
    ],
    [
      'a code sent to another phone',
      async () => registerWith(NEW_PHONE, await codeFor('13800000008', '11')),
      '验证码错误',
    ],
    ['no code ever sent', () => registerWith(NEW_PHONE, '123456'), '验证码错误'],
    [
      'a phone that has an account',
      async () => registerWith(STUDENT, await codeFor(STUDENT, '11')),
      '该手机号已注册',
    ],
  ];
  it.each(refused)('refuses %s', async (_name, attempt, msg) => {
    // Counting the users before and after shows that a refusal creates no account, whatever its
    // message says.
    const before = server.state.users.length;
    const reply = await attempt();
    expect(reply.json).toMatchObject({ code: expect.any(Number), msg });
    expect(reply.json.code).not.toBe(0);
    expect(server.state.users).toHaveLength(before);
  });
});

describe('password reset', () => {
  // A supervisor resets with role 3 like a teacher, although sign-in reports a different authority
  // for the two.
  it.each([
    [TEACHER, 3, teacherLogin],
    [SUPERVISOR, 3, teacherLogin],
    [STUDENT, 4, studentLogin],
  ] as const)('sets a new password for %s (role %i)', async (account, role, login) => {
    const code = await codeFor(account, '13');
    expect((await resetWith(account, code, 'newpass#1', role)).json.code).toBe(0);
    // Old and new password are both tried: the reset has to replace the password, not add a second
    // one that works.
    expect((await login(account, PASSWORD)).json.code).not.toBe(0);
    expect((await login(account, 'newpass#1')).json.code).toBe(0);
    // The successful reset used the code up. Repeating it with an otherwise valid password fails
    // with the message for a wrong code.
    expect((await resetWith(account, code, 'other#2', role)).json.msg).toBe('验证码错误');
  });

  type Case = [string, (code: string) => Promise<Reply>, string];
  // Each case receives a valid code and spoils one thing, so the message can be tied to that one
  // field. '######' has six characters, one more than the case that is too short, and is refused
  // for consisting of number signs alone.
  const refused: Case[] = [
    [
      'a wrong code',
      (code) => resetWith(TEACHER, code === '111111' ? '222222' : '111111', 'newpass#1', 3),
      '验证码错误',
    ],
    [
      'a password of five characters',
      (code) => resetWith(TEACHER, code, 'abc12', 3),
      '密码格式不正确',
    ],
    [
      'a password of only number signs',
      (code) => resetWith(TEACHER, code, '######', 3),
      '密码格式不正确',
    ],
    [
      'a password of seventeen characters',
      (code) => resetWith(TEACHER, code, 'a'.repeat(17), 3),
      '密码格式不正确',
    ],
    [
      'the student role for a teacher-only phone',
      (code) => resetWith(TEACHER, code, 'newpass#1', 4),
      '该账号不存在',
    ],
    [
      'a roleType other than 13',
      (code) => resetWith(TEACHER, code, 'newpass#1', 3, 11),
      '参数错误',
    ],
  ];
  it.each(refused)('refuses %s and keeps the old password', async (_name, attempt, msg) => {
    const code = await codeFor(TEACHER, '13');
    const reply = await attempt(code);
    expect(reply.json.code).not.toBe(0);
    expect(reply.json.msg).toBe(msg);
    // Signing in with the old password proves that the refused reset stored nothing.
    expect((await teacherLogin(TEACHER, PASSWORD)).json.code).toBe(0);
  });

  it('refuses an expired code', async () => {
    const clock = fakeClock();
    const code = await codeFor(TEACHER, '13');
    // One millisecond past the lifetime, the first instant at which the code no longer counts.
    clock.advance(CODE_LIFETIME_MS + 1);
    expect((await resetWith(TEACHER, code, 'newpass#1', 3)).json.msg).toBe('验证码错误');
  });
});

describe('profile', () => {
  // Each call is a new sign-in and replaces the token of the one before. A test must therefore
  // keep the returned user and not call this again between requests.
  async function student(): Promise<LoginUserJson> {
    return (await studentLogin(STUDENT, PASSWORD)).json.obj as LoginUserJson;
  }

  // The id is not filled in from `user`, so a case can leave it out, empty it or send someone
  // else's.
  function update(user: LoginUserJson, fields: Record<string, string | number>): Promise<Reply> {
    return post(base, '/api/v1/user/updateUserInfo', {
      headers: signedHeaders(user),
      form: form(fields),
    });
  }

  it('answers the personal data of the signed-in user', async () => {
    const user = await student();
    // Values never set read as an empty text or 0: a birthday of 0 means none is stored. The exact
    // comparison also keeps the token out of this reply.
    expect((await userInfo(user)).json.obj).toEqual({
      id: user.id,
      sex: '',
      avar: '',
      username: STUDENT,
      realname: '小明',
      birthday: 0,
      levelId: 0,
    });
  });

  it('stores sex, birthday and name, and changes only the fields sent', async () => {
    const user = await student();
    // The form field is `name`, while the reply calls it `realname`. The spaces around ' 小红 ' must
    // come back untouched, so the name is not trimmed.
    expect(
      (await update(user, { id: user.id, sex: '女', birthday: '2018-06-01', name: ' 小红 ' })).json
        .code,
    ).toBe(0);
    let info = (await userInfo(user)).json.obj;
    expect(info).toMatchObject({ sex: '女', realname: ' 小红 ' });
    // The day reads the same wherever the app runs.
    for (const timeZone of ['Asia/Shanghai', 'UTC', 'America/New_York']) {
      // The en-CA format gives year-month-day. For all three zones to read 2018-06-01, the stored
      // instant must lie from 04:00 up to 16:00 UTC that day: New York starts the day at 04:00 UTC
      // and Shanghai ends it at 16:00 UTC.
      expect(new Date(info.birthday).toLocaleDateString('en-CA', { timeZone })).toBe('2018-06-01');
    }
    expect((await update(user, { id: user.id, name: '小刚' })).json.code).toBe(0);
    info = (await userInfo(user)).json.obj;
    expect(info).toMatchObject({ sex: '女', realname: '小刚' });
    // The mine pages send the fields they do not know empty.
    expect((await update(user, { id: user.id, name: '', sex: '', birthday: '' })).json.code).toBe(
      0,
    );
    // An empty field means "leave as it is", not "clear", so sex and name keep their values.
    expect((await userInfo(user)).json.obj).toMatchObject({ sex: '女', realname: '小刚' });
    // The sign-in reply reads the name from the same stored profile, so the change shows there
    // too.
    expect((await studentLogin(STUDENT, PASSWORD)).json.obj.realname).toBe('小刚');
  });

  // The case's fields are spread last over a valid update, so a case's own id or birthday replaces
  // the good one. 2018-02-30 is there because date arithmetic in JavaScript would roll it over to
  // 2 March instead of failing.
  it.each([
    ['another user id', { id: 20001, name: 'x' }, '用户信息不匹配'],
    ['an empty id', { id: '', name: 'x' }, '用户信息不匹配'],
    ['an unknown sex', { sex: '未知' }, '参数错误'],
    ['a day that does not exist', { birthday: '2018-02-30' }, '参数错误'],
    ['a birthday in the future', { birthday: '2999-01-01' }, '参数错误'],
    ['a birthday in another form', { birthday: '2018/06/01' }, '参数错误'],
  ])('refuses %s and changes nothing', async (_name, fields, msg) => {
    const user = await student();
    // The valid fields beside the bad one must not be stored either.
    const reply = await update(user, { id: user.id, sex: '男', birthday: '2018-06-01', ...fields });
    expect(reply.json.code).not.toBe(0);
    expect(reply.json.msg).toBe(msg);
    expect((await userInfo(user)).json.obj).toMatchObject({
      sex: '',
      realname: '小明',
      birthday: 0,
    });
  });

  it('answers -3 to the profile paths without a sign-in', async () => {
    for (const path of [
      '/api/v1/user/userInfo',
      '/api/v1/user/updateUserInfo',
      '/api/v1/user/updateAvar',
    ]) {
      // The path is passed as the message of the expectation, so a failure names which of the
      // three paths broke.
      expect((await post(base, path, { form: form({ id: 10001 }) })).json.code, path).toBe(-3);
    }
  });

  it('stores the avatar and answers its address on the origin the request came to', async () => {
    const user = await student();
    // The key has no leading slash, but the form sends one. The answered address must join the two
    // parts with a single slash.
    const key = 'avar/20250101/abcdefgh/HS_12345678.jpg';
    const reply = await post(base, '/api/v1/user/updateAvar', {
      headers: signedHeaders(user),
      form: form({ userAvar: '/' + key }),
    });
    expect(reply.json).toMatchObject({ code: 0, obj: `${base}/__oss/velqo-open/${key}` });
    // The stored address has to be the same in the profile and in the next sign-in reply. That
    // sign-in replaces the token in `user`, which is why the second half of the test signs in
    // again.
    expect((await userInfo(user)).json.obj.avar).toBe(reply.json.obj);
    expect((await studentLogin(STUDENT, PASSWORD)).json.obj.avar).toBe(reply.json.obj);

    // Reached under another name, the address follows the Host header.
    const again = (await studentLogin(STUDENT, PASSWORD)).json.obj as LoginUserJson;
    // The urlencoded body is built by hand. Encoding the value turns its slashes into %2F, so the
    // server has to decode it before checking the name.
    const body = new TextEncoder().encode(`userAvar=${encodeURIComponent('/' + key)}`);
    const other = await rawRequest(server.port, 'POST', '/api/v1/user/updateAvar', {
      headers: {
        ...signedHeaders(again),
        host: `localhost:${server.port}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body,
    });
    expect(other.json.obj).toBe(`http://localhost:${server.port}/__oss/velqo-open/${key}`);
  });

  // The names lack the leading slash, climb out with '..', contain an empty segment, lie in
  // another folder or name no file. %j prints them as JSON, so the empty name still shows in the
  // test title as "".
  it.each(['avar/x.jpg', '/avar/../../etc/passwd', '/avar//x.jpg', '/books/x.jpg', '/avar/', ''])(
    'refuses the avatar name %j',
    async (userAvar) => {
      const user = await student();
      const reply = await post(base, '/api/v1/user/updateAvar', {
        headers: signedHeaders(user),
        form: form({ userAvar }),
      });
      expect(reply.json.code).not.toBe(0);
      // The avatar is empty after the reset, so an empty value here means that the refused name
      // was not stored.
      expect((await userInfo(user)).json.obj.avar).toBe('');
    },
  );
});

describe('teacher schools', () => {
  const demo = {
    id: 1001,
    name: 'Qavo 演示校区',
    logo: '',
    schoolCode: 'QV1001',
    phone: '010-00000000',
    address: '演示路 1 号',
    type: 1,
  };
  // Appears in the supervisor's list only; the teacher is given just the first school.
  const second = {
    id: 1002,
    name: 'Qavo 第二校区',
    logo: '',
    schoolCode: 'QV1002',
    phone: '010-00000002',
    address: '演示路 2 号',
    type: 1,
  };
  it.each([
    [TEACHER, 1, [demo]],
    [SUPERVISOR, 2, [demo, second]],
  ])('answers %s its authority %i and its seeded schools', async (account, authority, list) => {
    const user = (await teacherLogin(account, PASSWORD)).json.obj as LoginUserJson;
    const reply = await post(base, '/tc/tea/schoolList', { headers: signedHeaders(user) });
    expect(reply.json).toMatchObject({ code: 0 });
    // The list is compared in full, including the order of the schools.
    expect(reply.json.obj).toEqual({ authority, list });
  });

  it('refuses a student, and answers -3 without a sign-in', async () => {
    // This user is properly signed in, so the refusal is about the student account and not about a
    // missing token. The request without headers gets -3 instead.
    const user = (await studentLogin(STUDENT, PASSWORD)).json.obj as LoginUserJson;
    expect(
      (await post(base, '/tc/tea/schoolList', { headers: signedHeaders(user) })).json.code,
    ).not.toBe(0);
    expect((await post(base, '/tc/tea/schoolList')).json.code).toBe(-3);
  });
});
