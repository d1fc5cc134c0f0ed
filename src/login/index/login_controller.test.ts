/*
 * Exercises the sign-in controller against fake HTTP, preferences and platform, without rendering
 * its page. open() seeds the preferences, boots the services, navigates to /login and puts a new
 * controller in the locator; fill() then stands in for typing and choosing an identity. The
 * adapter answers from two shared variables, one for the review switch and one for everything
 * else, and a test overwrites them before the step that sends the request. Results are read from
 * the recorded requests, the storage, the toasts, the HUD and the route stack.
 */
import type { FakeHttpRequest, HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { overlayState } from '../../a_com/core/overlay_state';
import { UserPassWord } from '../../a_com/models/user_pass_word';
import { StorageService } from '../../a_com/services/storage_service';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { VQIdentity } from '../../a_com/values/enums';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { hudState } from '../../tool/vq_hud';
import { platform } from '../../platform';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { LoginController, STUDENT, TEACHER, updatedRoleList } from './login_controller';

let sent: FakeHttpRequest[];
/**
 * Typed unknown so that tests can supply malformed payloads, or an Error to make the request
 * itself fail.
 */
let loginReply: unknown;
let reviewReply: unknown;

/**
 * Both sign-in paths get the same loginReply, so a test tells them apart by the recorded URL. An
 * Error value is thrown like a lost connection; anything else arrives with HTTP status 200, even
 * when its code reports a refusal.
 */
const adapter: HttpAdapter = async (config) => {
  sent.push(config);
  const data = config.url === '/api/v1/iosExamineConfig' ? reviewReply : loginReply;
  if (data instanceof Error) throw data;
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * The tests use authority 0 for a student's account and 1 for a teacher's.
 */
const user = (authority: number) => ({
  id: 7,
  token: 'tok',
  username: '13800000001',
  realname: '小明',
  authority,
});

/**
 * The seed runs before the services boot, so they start with those preferences in place. args
 * becomes the route argument: true asks for the teacher, false for the student, and undefined
 * leaves the saved identity. onReady is not called here; tests that depend on it call it
 * themselves.
 */
async function open(seed?: (p: FakePlatform) => void, args?: boolean): Promise<LoginController> {
  const p = freshPlatform();
  seed?.(p);
  await bootServices(p, adapter);
  const Page = () => null;
  Get.setRoutes([
    { name: '/login', page: Page },
    { name: '/application', page: Page },
    { name: '/login/forget', page: Page },
  ]);
  // Comes before the controller is put in place, because the controller takes its starting
  // identity from this argument.
  void Get.toNamed('/login', { arguments: args });
  const c = new LoginController();
  locator.put(c);
  return c;
}

const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Marks the user's consent as already given. Without it, the saved account and the route argument
 * are not applied.
 */
const consented = (p: FakePlatform) => seedPreference(p, 'user_permission', 'bool', true);

/**
 * Field 1 is the phone and 2 the password. It also picks an identity, so a test about having none
 * must not use it.
 */
function fill(c: LoginController, phone: string, password: string, identity = STUDENT): void {
  c.textFieldOnChange(phone, 1);
  c.textFieldOnChange(password, 2);
  c.identityOnChange(identity);
}

// The defaults describe the ordinary case: a student's account, and a review value of 1, with
// which the identity cells stay visible. A value of 0 turns review mode on.
beforeEach(() => {
  sent = [];
  loginReply = { code: 0, obj: user(0) };
  reviewReply = { code: 0, obj: 1 };
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('without consent opens empty with the student chosen, whatever the argument', async () => {
    // The argument true would select the teacher if consent had been given, so getting STUDENT
    // shows that it was ignored.
    const c = await open(undefined, true);
    expect([c.userName, c.passWord, c.state.identity, c.state.isAgree]).toEqual([
      '',
      '',
      STUDENT,
      false,
    ]);
  });

  it.each([
    { name: 'the saved identity', arg: undefined, expected: TEACHER },
    { name: 'true: the teacher', arg: true, expected: TEACHER },
    { name: 'false: the student', arg: false, expected: STUDENT },
  ])(
    'with consent restores the last account; the argument gives $name',
    async ({ arg, expected }) => {
      // The saved identity is the teacher, so the row with false can only pass if the argument
      // overrides what was stored.
      const c = await open((p) => {
        consented(p);
        seedPreference(p, 'user_account', 'string', '13800000001');
        seedPreference(p, 'user_password', 'string', 'qavo1234');
        seedPreference(p, 'user_identity', 'int', TEACHER);
      }, arg);
      expect([c.userName, c.passWord, c.state.identity]).toEqual([
        '13800000001',
        'qavo1234',
        expected,
      ]);
      // Restoring both phone and password is enough to activate the button, and the agreement
      // comes back ticked.
      expect([c.state.isCanLogin, c.state.isShowClear, c.state.isAgree]).toEqual([
        true,
        true,
        true,
      ]);
    },
  );
});

describe('checks, in order', () => {
  // From the second row on, each row satisfies the checks before the one it aims at.
  // '12800000000', for instance, has the right length and fails on its second digit alone. The
  // first row also lacks a password and the agreement, yet only the phone message may appear.
  it.each([
    { name: 'empty phone', phone: '', pw: '', agree: false, toast: '请输入手机号' },
    { name: 'ten digits', phone: '1380000000', pw: 'x', agree: true, toast: '请输入正确的手机号' },
    {
      name: 'second digit 2',
      phone: '12800000000',
      pw: 'x',
      agree: true,
      toast: '请输入正确的手机号',
    },
    { name: 'empty password', phone: '13800000001', pw: '', agree: true, toast: '请输入密码' },
    {
      name: 'agreement not ticked',
      phone: '13800000001',
      pw: 'x',
      agree: false,
      toast: '请阅读并同意相关协议',
    },
  ])('$name → "$toast" and nothing sent', async ({ phone, pw, agree, toast }) => {
    const c = await open(consented);
    fill(c, phone, pw);
    // With consent but no saved account the box starts unticked, so one toggle ticks it.
    if (agree) c.onAgreeChange();
    c.handleLogin();
    expect(toasts()).toEqual([toast]);
    // The review request is left out of the count, since it is not part of signing in.
    expect(sent.filter((s) => s.url !== '/api/v1/iosExamineConfig')).toEqual([]);
  });

  it('with consent but no saved identity, none is chosen until a cell is tapped', async () => {
    const c = await open(consented);
    // The fields are set one by one because fill() would choose the student. All other checks
    // pass, which leaves the missing identity as the only obstacle.
    c.textFieldOnChange('13800000001', 1);
    c.textFieldOnChange('x', 2);
    c.onAgreeChange();
    c.handleLogin();
    expect(toasts()).toEqual(['请选择身份']);
  });

  it('a ten-digit number keeps the button inactive', async () => {
    const c = await open();
    fill(c, '1380000000', 'x');
    expect(c.state.isCanLogin).toBe(false);
  });
});

describe('signing in', () => {
  it('a student signs in with JSON, is stored and lands on /application', async () => {
    const c = await open(consented);
    c.onReady();
    fill(c, '13800000001', 'qavo1234');
    c.onAgreeChange();
    c.handleLogin();
    // handleLogin does not hand back a promise to await, so the test polls for the route as the
    // sign of success.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/application'));
    const login = sent.find((s) => s.url === '/api/v1/userLogin')!;
    expect(JSON.parse(login.data as string)).toEqual({
      userName: '13800000001',
      passWord: 'qavo1234',
      source: 20,
      type: 3,
    });
    expect(AppUserStore.to.identity).toBe(VQIdentity.student);
    expect(StorageService.to.getObject('user_profile')?.['identity']).toBe(STUDENT);
    expect(toasts()).toContain('欢迎使用Qavo');
    // Polled as well, because the password may be written after the navigation.
    await vi.waitFor(() => expect(StorageService.to.getString('user_password')).toBe('qavo1234'));
    expect(StorageService.to.getInt('user_identity')).toBe(STUDENT);
    // The phone is kept as a number, and only the password of the role just used is filled in.
    expect(AppUserStore.to.rolePassWord.map((r) => r.toJson())).toEqual([
      { userPhone: 13800000001, role: 2, studentPwd: 'qavo1234', teacherPwd: null },
    ]);
    // Nothing remains beneath /application, so going back cannot return to the sign-in page.
    expect(Get.routes.map((r) => r.name)).toEqual(['/application']);
  });

  it('a teacher signs in with a form to the teacher path', async () => {
    loginReply = { code: 0, obj: user(1) };
    const c = await open(consented);
    fill(c, '13800000002', 'qavo1234', TEACHER);
    c.onAgreeChange();
    c.handleLogin();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/application'));
    const login = sent.find((s) => s.url === '/tc/tea/userLogin')!;
    // The teacher's request carries the same source and type as the student's, but form fields are
    // text, hence '20' and '3' in place of numbers.
    expect(Object.fromEntries((login.data as FormData).entries())).toEqual({
      userName: '13800000002',
      passWord: 'qavo1234',
      source: '20',
      type: '3',
    });
    expect(AppUserStore.to.identity).toBe(VQIdentity.teacher);
  });

  it('a refused sign-in shows the server message and stores nothing', async () => {
    loginReply = { code: 1, msg: '账号或密码错误' };
    const c = await open(consented);
    fill(c, '13800000001', 'wrong');
    c.onAgreeChange();
    c.handleLogin();
    await vi.waitFor(() => expect(hudState.kind).toBe('error'));
    expect(hudState.text).toBe('账号或密码错误');
    // A missing object reads as undefined and a missing string as '', so these two checks both
    // mean that nothing was saved.
    expect(StorageService.to.getObject('user_profile')).toBeUndefined();
    expect(StorageService.to.getString('user_account')).toBe('');
    expect(Get.currentRoute).toBe('/login');
  });

  // All these replies carry code 0, so the code alone does not count as a sign-in: the payload
  // must be a usable user with a token that fits into a request header. A line break is not
  // allowed in a header value, and three million characters is far too long for one.
  it.each([
    { name: 'a message in place of the payload', reply: { code: 0, msg: 'ok' } },
    { name: 'an empty message in place of the payload', reply: { code: 0, msg: '' } },
    { name: 'a text payload', reply: { code: 0, obj: 'tok', msg: 'ok' } },
    { name: 'a number payload', reply: { code: 0, obj: 42 } },
    { name: 'a list payload', reply: { code: 0, obj: [user(0)] } },
    {
      name: 'null fields',
      reply: { code: 0, obj: { id: null, token: null, username: null, authority: null } },
    },
    {
      name: 'a token no header can carry',
      reply: { code: 0, obj: { ...user(1), token: 'x'.repeat(3_000_000) } },
    },
    { name: 'a token with a line break', reply: { code: 0, obj: { ...user(1), token: 'a\nb' } } },
  ])('a success with $name shows the sign-in failure and stores nothing', async ({ reply }) => {
    loginReply = reply;
    const c = await open(consented);
    fill(c, '13800000001', 'x');
    c.onAgreeChange();
    c.handleLogin();
    await vi.waitFor(() => expect(hudState.kind).toBe('error'));
    // The general text is expected even where the reply has its own message, such as 'ok', which
    // would mislead as an error.
    expect(hudState.text).toBe('登录失败，请重试');
    expect(StorageService.to.getObject('user_profile')).toBeUndefined();
    expect(StorageService.to.getString('user_account')).toBe('');
    expect(Get.currentRoute).toBe('/login');
  });
});

describe('review switch on this screen', () => {
  it('confirmed review mode hides the identity cells and sends every sign-in to the teacher path', async () => {
    // The value 0 switches review mode on, and it has to be set before onReady asks for it.
    reviewReply = { code: 0, obj: 0 };
    const c = await open(consented);
    c.onReady();
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    expect(c.showIdentity).toBe(false);
    // fill() chooses the student, so a request to the teacher path shows that review mode
    // overrides the choice.
    fill(c, '13800000001', 'x');
    c.onAgreeChange();
    c.handleLogin();
    await vi.waitFor(() => expect(sent.some((s) => s.url === '/tc/tea/userLogin')).toBe(true));
  });

  // A failed review request used to hide the identity choice and send students to the
  // teacher sign-in for the whole run.
  it('a failed review request keeps the identity cells and the chosen identity, and asks again', async () => {
    reviewReply = new Error('offline');
    const c = await open(consented);
    c.onReady();
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    expect(c.showIdentity).toBe(true);
    fill(c, '13800000001', 'x');
    c.onAgreeChange();
    c.handleLogin();
    await vi.waitFor(() => expect(sent.some((s) => s.url === '/api/v1/userLogin')).toBe(true));
    // One request comes from onReady and fails; the second shows that the failure was not kept as
    // a final answer.
    expect(sent.filter((s) => s.url === '/api/v1/iosExamineConfig')).toHaveLength(2);
  });
});

describe('saved accounts', () => {
  it('one record per number; once a teacher, always marked a teacher', () => {
    // Traced step by step: s1 fills the student password, t1 fills the teacher password and turns
    // the role to teacher, and s2 replaces only the student password while the role stays.
    let list = updatedRoleList([], '13800000001', 's1', STUDENT);
    list = updatedRoleList(list, '13800000001', 't1', TEACHER);
    list = updatedRoleList(list, '13800000001', 's2', STUDENT);
    expect(list.map((r) => r.toJson())).toEqual([
      { userPhone: 13800000001, role: TEACHER, studentPwd: 's2', teacherPwd: 't1' },
    ]);
  });

  it('a number that is not numeric is kept as 0', () => {
    // The list already holds the number 1, so the record for 'abc' is added behind it at index 1.
    expect(
      updatedRoleList([new UserPassWord({ userPhone: 1 })], 'abc', 'p', STUDENT)[1].userPhone,
    ).toBe(0);
  });

  it('forget passes the chosen role under its own key', async () => {
    const c = await open(consented);
    c.identityOnChange(TEACHER);
    c.enterForget();
    // ForgetController looks the role up under exactly this spelling. Renaming it on one side only
    // would make a teacher's reset go out with the other role.
    expect(Get.arguments).toEqual({ indentity: 1 });
  });
});

describe('orientation', () => {
  // The first row is a landscape page shown rotated in a portrait window, which needs a lock; the
  // second is upright already and must not get one.
  it.each([
    {
      name: 'a landscape page drawn turned in an upright window',
      width: 812,
      height: 375,
      turned: true,
      locks: ['portraitUp'],
    },
    { name: 'an upright window', width: 375, height: 812, turned: false, locks: [] },
  ])(
    'after $name, the sign-in holds the phone upright only when needed',
    async ({ width, height, turned, locks }) => {
      const c = await open(consented);
      const ui = (platform() as FakePlatform).systemUi;
      // Drops any locks recorded while booting, so that only those requested by onReady are
      // compared.
      ui.locks = [];
      // The screen state has to be in place before onReady, which decides from it whether to lock.
      screenState.update(
        width,
        height,
        { top: 0, bottom: 0, left: 0, right: 0 },
        PHONE_DESIGN,
        turned,
      );
      c.onReady();
      expect(ui.locks).toEqual(locks);
    },
  );
});
