/*
 * Drives RegisterController and ForgetController without rendering their pages, calling the
 * handlers a view would call. A test opens the screen by route, finds its controller through the
 * locator, and then reads the recorded requests, the toasts, the HUD or the route stack. The
 * adapter stores what it receives in `sent` and answers from `replies`, so a reply has to be set
 * before the handler that asks for it runs. Both are reset before a test, and time moves only when
 * a test advances the fake timers.
 */
import type { FakeHttpRequest, HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerBinding, locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { overlayState } from '../../a_com/core/overlay_state';
import { StorageService } from '../../a_com/services/storage_service';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { hudState } from '../../tool/vq_hud';
import { HttpUtil } from '../../a_com/apis/http';
import { ForgetController } from '../forget/forget_controller';
import { RegisterController } from './register_controller';

let sent: FakeHttpRequest[];
/**
 * Response bodies keyed by request URL; a URL without an entry is answered with code 0 and an
 * empty `obj`.
 */
let replies: Record<string, unknown>;

const adapter: HttpAdapter = async (config) => {
  sent.push(config);
  // Looked up when the request arrives, so a test can change the answer between two calls.
  const data = replies[config.url ?? ''] ?? { code: 0, obj: {} };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

const Page = () => null;
/**
 * Reads the fields of the first request sent to `url`. It throws if there was none, so a missing
 * request fails the test here rather than in the comparison.
 */
const form = (url: string) =>
  Object.fromEntries((sent.find((s) => s.url === url)!.data as FormData).entries());
const toasts = () => overlayState.toasts.map((t) => t.text);

async function boot(): Promise<void> {
  await bootServices(freshPlatform(), adapter);
  // Loads the public key now, so that requests under fake timers need no real time.
  await HttpUtil.instance.encodeString('warm-up');
  Get.setRoutes([
    { name: '/login', page: Page },
    { name: '/login/register', page: Page, binding: controllerBinding(RegisterController) },
    { name: '/login/forget', page: Page, binding: controllerBinding(ForgetController) },
    { name: '/login/fill_info', page: Page },
  ]);
  // Gives the screens under test something to go back to; the tests that leave early expect to
  // land here.
  void Get.toNamed('/login');
}

beforeEach(async () => {
  sent = [];
  replies = {};
  await boot();
  // Faked after boot, which therefore runs on real timers. Naming just the timeouts and intervals
  // leaves Date and microtasks real, so promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// The next boot needs real timers again.
afterEach(() => vi.useRealTimers());

/**
 * The navigation has to come first, because the binding on the route is what makes the controller
 * available to the locator.
 */
function openRegister(): RegisterController {
  void Get.toNamed('/login/register');
  return locator.find(RegisterController);
}

describe('verification code countdown', () => {
  // Counted from the accepted reply: 1 s gives "59s", 59 s more give "0s", and one further second
  // brings the retry label, 61 s in all.
  it('runs 59s … 0s, then "重新获取" a second later; taps during it send nothing', async () => {
    const c = openRegister();
    c.textFieldOnChange('13800000001', 1);
    c.handleSendCode();
    // Advancing by zero lets the reply's promise chain finish without moving the countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(form('/api/v1/getValidCode')).toEqual({
      mobile: '13800000001',
      roletype: '11',
      source: '4',
    });
    expect(toasts()).toEqual(['验证码已发送']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.codeText).toBe('59s');
    // A tap while the countdown runs; the count of one request at the end shows that it was
    // dropped.
    c.handleSendCode();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(c.codeText).toBe('0s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.codeText).toBe('重新获取');
    expect(sent.filter((s) => s.url === '/api/v1/getValidCode')).toHaveLength(1);
  });

  it('a refused code request starts no countdown and allows a retry at once', async () => {
    // A non-zero code with an empty message, so the HUD has to show the controller's own fallback
    // text.
    replies['/api/v1/getValidCode'] = { code: 3, msg: '' };
    const c = openRegister();
    c.textFieldOnChange('13800000001', 1);
    c.handleSendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect([hudState.kind, hudState.text, c.codeText]).toEqual([
      'error',
      '验证码发送失败',
      '获取验证码',
    ]);
    // No time has passed since the refusal. The countdown did not start, so its guard lets this
    // second request through.
    c.handleSendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.filter((s) => s.url === '/api/v1/getValidCode')).toHaveLength(2);
  });

  it('closing the screen stops the countdown', async () => {
    const c = openRegister();
    c.textFieldOnChange('13800000001', 1);
    c.handleSendCode();
    // Three seconds in, the countdown is surely running when the screen closes.
    await vi.advanceTimersByTimeAsync(3000);
    Get.back();
    expect(c.countdown.running).toBe(false);
  });
});

describe('registration', () => {
  const user = { id: 9, token: 'new', username: '13800000009', authority: 0 };

  // The rows follow the order of the checks in handleRegister. The first row fails three of them
  // and still expects a single toast, which pins that order; "12345678901" has the right length,
  // so it is the format check that refuses it.
  it.each([
    { name: 'no phone', phone: '', code: '', agree: false, toast: '请输入手机号' },
    {
      name: 'bad phone',
      phone: '12345678901',
      code: '1',
      agree: true,
      toast: '请输入正确的手机号',
    },
    { name: 'no code', phone: '13800000009', code: '', agree: true, toast: '请输入验证码' },
    {
      name: 'no agreement',
      phone: '13800000009',
      code: '1',
      agree: false,
      toast: '请阅读并同意相关协议',
    },
  ])('$name → "$toast"', ({ phone, code, agree, toast }) => {
    const c = openRegister();
    c.textFieldOnChange(phone, 1);
    c.textFieldOnChange(code, 2);
    if (agree) c.onAgreeChange();
    c.handleRegister();
    expect(toasts()).toEqual([toast]);
  });

  it('clearing the phone empties the field and greys the button; typing it again restores it without the code', () => {
    const c = openRegister();
    // Set separately because textFieldOnChange updates `mobile` and the flags but not the text
    // controller.
    c.phoneController.text = '13800000009';
    c.textFieldOnChange('13800000009', 1);
    c.textFieldOnChange('1234', 2);
    c.clearTextField();
    expect(c.phoneController.text).toBe('');
    expect(c.state.isCanRegister).toBe(false);
    // The code "1234" survived the clearing, so eleven digits are enough to enable the button
    // again.
    c.textFieldOnChange('13800000009', 1);
    expect(c.state.isCanRegister).toBe(true);
  });

  it('signs the new user in and, two seconds later, clears the stack for profile completion', async () => {
    replies['/api/v1/validLogin'] = { code: 0, obj: user };
    const c = openRegister();
    c.textFieldOnChange('13800000009', 1);
    c.textFieldOnChange('1234', 2);
    c.onAgreeChange();
    c.handleRegister();
    await vi.advanceTimersByTimeAsync(0);
    expect(form('/api/v1/validLogin')).toEqual({
      mobile: '13800000009',
      validcode: '1234',
      registerType: '0',
      source: '20',
    });
    // Sign-in is complete as soon as the reply has been handled; the two seconds delay just the
    // navigation.
    expect(AppUserStore.to.isLogin).toBe(true);
    expect(StorageService.to.getString('user_account')).toBe('13800000009');
    expect(hudState.text).toBe('温馨提示，密码为手机号后六位哦~');
    await vi.advanceTimersByTimeAsync(2000);
    // The exact list shows that both the login and the registration routes are gone.
    expect(Get.routes.map((r) => r.name)).toEqual(['/login/fill_info']);
  });

  // The two-second timer used to survive the screen and clear the stack after the user had left.
  it('leaving before the two seconds are up cancels the hand-over', async () => {
    replies['/api/v1/validLogin'] = { code: 0, obj: user };
    const c = openRegister();
    c.textFieldOnChange('13800000009', 1);
    c.textFieldOnChange('1234', 2);
    c.onAgreeChange();
    c.handleRegister();
    await vi.advanceTimersByTimeAsync(500);
    Get.back();
    // 500 ms plus 3000 ms goes well past the two-second mark, so a timer still alive would have
    // replaced the stack by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(Get.routes.map((r) => r.name)).toEqual(['/login']);
  });
});

describe('password reset', () => {
  // The route argument selects the role that the reset request carries: 1 sends "3" and 0 sends
  // "4".
  function openForget(indentity: number): ForgetController {
    void Get.toNamed('/login/forget', { arguments: { indentity } });
    return locator.find(ForgetController);
  }

  it.each([
    { name: 'a teacher sends role 3', indentity: 1, role: '3' },
    { name: 'a student sends role 4', indentity: 0, role: '4' },
  ])('$name', async ({ indentity, role }) => {
    const c = openForget(indentity);
    c.textFieldOnChange('13800000001', 1);
    c.textFieldOnChange('1234', 2);
    c.textFieldOnChange('newpass1', 3);
    c.handleChecked();
    await vi.advanceTimersByTimeAsync(0);
    expect(form('/api/v1/forgetPassWordV2')).toEqual({
      userName: '13800000001',
      validCode: '1234',
      passWord: 'newpass1',
      roleType: '13',
      role,
      source: '20',
    });
    expect(toasts()).toEqual(['密码修改成功']);
    // The screen returns to the login page within a second of the toast.
    await vi.advanceTimersByTimeAsync(1000);
    expect(Get.currentRoute).toBe('/login');
  });

  // The button applies a looser rule than the handler: both passwords enable it, and the refusal
  // appears once it is pressed.
  it.each([
    { name: 'seventeen characters', password: 'a'.repeat(17) },
    { name: 'only number signs', password: '######' },
  ])('a password of $name enables the button but is refused', ({ password }) => {
    const c = openForget(0);
    c.textFieldOnChange('13800000001', 1);
    c.textFieldOnChange('1', 2);
    c.textFieldOnChange(password, 3);
    expect(c.state.confirmEnabled).toBe(true);
    c.handleChecked();
    expect(toasts()).toEqual(['请输入有效密码']);
  });

  // The endpoint and the other fields match registration, which sends "11" here.
  it('asks for its code with roletype "13"', async () => {
    const c = openForget(0);
    c.textFieldOnChange('13800000001', 1);
    c.handleSendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(form('/api/v1/getValidCode')).toEqual({
      mobile: '13800000001',
      roletype: '13',
      source: '4',
    });
  });
});
