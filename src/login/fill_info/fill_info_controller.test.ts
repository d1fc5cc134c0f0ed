/*
 * Drives the profile form's controller with a fake platform and a fake HTTP adapter, without
 * rendering the page. Tests that need a controller call open(), which boots the services, signs a
 * user in and finds the controller through the route's binding. The adapter records each request
 * in the shared sent array, which is emptied before each test. Assertions then read those requests
 * together with the toasts, the HUD, the route and the stored profile.
 */
import type { FakeHttpRequest, HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { HttpUtil } from '../../a_com/apis/http';
import { controllerBinding, locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { overlayState } from '../../a_com/core/overlay_state';
import { VQClient } from '../../a_com/download/vq_client';
import { StorageService } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { hudState } from '../../tool/vq_hud';
import { avatarObjectName } from '../../a_com/mine/avatar_upload';
import { FillInfoController } from './fill_info_controller';

let sent: FakeHttpRequest[];
let p: FakePlatform;
/**
 * Every URL succeeds with code 0. Only the avatar update carries a string payload, the address
 * that the upload test later expects in the controller's state.
 */
const adapter: HttpAdapter = async (config) => {
  sent.push(config);
  const data =
    config.url === '/api/v1/user/updateAvar'
      ? { code: 0, obj: 'https://cdn.example/avar/new.jpg' }
      : { code: 0, obj: {} };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Takes the first request recorded for the URL and turns its form fields into a plain object. If
 * that URL was never called, the lookup yields undefined and reading data throws, which also fails
 * the test.
 */
const form = (url: string) =>
  Object.fromEntries((sent.find((s) => s.url === url)!.data as FormData).entries());

async function open(): Promise<FillInfoController> {
  p = freshPlatform();
  await bootServices(p, adapter);
  await HttpUtil.instance.encodeString('warm-up');
  // The id reappears as the text '9' in the submitted form, and without a signed-in user
  // handleConfirm stops before sending.
  await AppUserStore.to.saveLoginInfo({ id: 9, token: 't', username: '13800000009', authority: 0 });
  Get.setRoutes([
    { name: '/login/fill_info', page: () => null, binding: controllerBinding(FillInfoController) },
    { name: '/student_app', page: () => null },
  ]);
  void Get.toNamed('/login/fill_info');
  // The navigation is not awaited, so this lookup relies on the route's binding having registered
  // the controller by the time toNamed returns.
  return locator.find(FillInfoController);
}

beforeEach(() => {
  sent = [];
});
afterEach(() => vi.useRealTimers());

describe('profile form', () => {
  it('checks sex, nickname, birthday in that order', async () => {
    const c = await open();
    // Each call stops at the first missing value, so filling one field between calls reveals the
    // next message. Two spaces count as a nickname, because only the empty string is refused.
    c.handleConfirm();
    c.onSexChange('男');
    c.handleConfirm();
    c.onNameChange('  ');
    c.handleConfirm();
    expect(toasts()).toEqual(['请选择宝贝性别', '请输入宝贝昵称', '请选择宝贝生日']);
  });

  it('sends the profile and goes to the student root 1.5 s after success', async () => {
    const c = await open();
    c.onSexChange('女');
    c.onNameChange('  ');
    // Months count from zero, so (2019, 4, 6) is 6 May and is sent as '2019-05-06'.
    c.onBirthdayChange(new Date(2019, 4, 6));
    // Switched on after open(), so booting runs on real timers. Only the two timeout functions are
    // faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.handleConfirm();
    // Advancing by 0 ms lets the pending promises settle, so the request and the success toast are
    // there while the 1500 ms timer is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(form('/api/v1/user/updateUserInfo')).toEqual({
      id: '9',
      sex: '女',
      birthday: '2019-05-06',
      name: '  ',
    });
    expect(toasts()).toEqual(['提交成功']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(Get.currentRoute).toBe('/student_app');
  });
});

describe('avatar', () => {
  it('names objects by date, the account digest and random digits', () => {
    // Month 11 is December, hence 20261221 in the path. The two names differ only in their last
    // eight digits, so everything before '/HS_' must match for the same account and day.
    const a = avatarObjectName('13800000009', new Date(2026, 11, 21), '12345678');
    const b = avatarObjectName('13800000009', new Date(2026, 11, 21), '87654321');
    expect(a).toMatch(/^avar\/20261221\/[0-9a-f]{8}\/HS_12345678$/);
    expect(a.slice(0, a.indexOf('/HS_'))).toBe(b.slice(0, b.indexOf('/HS_')));
  });

  it('uploads the picked picture, tells the server and keeps the new address in the profile', async () => {
    const c = await open();
    runInAction(() => (AppConfigStore.to.deviceInfo = { sdk: 33 }));
    p.permissions.answers.photos = 'granted';
    const put = vi.spyOn(VQClient.prototype, 'putObject').mockResolvedValue();
    await c.handlePickerImage();
    // handlePickerImage starts the upload without awaiting it, so its promise can resolve before
    // the upload ends; the toast marks the real end.
    await vi.waitFor(() => expect(toasts()).toContain('头像更换成功'));
    const [bucket, key] = put.mock.calls[0];
    expect(bucket).toBe('velqo-open');
    expect(key).toMatch(/^avar\/\d{8}\/[0-9a-f]{8}\/HS_\d{8}\.jpg$/);
    // The server gets the object key with a leading slash, while the storage client gets it
    // without one.
    expect(form('/api/v1/user/updateAvar')).toEqual({ userAvar: '/' + key });
    // What is kept is the address from the server's reply, not the key that was uploaded.
    expect(c.state.avar).toBe('https://cdn.example/avar/new.jpg');
    expect(StorageService.to.getObject('user_profile')?.['avar']).toBe(
      'https://cdn.example/avar/new.jpg',
    );
  });

  it('a failed upload tells the user and the server nothing', async () => {
    const c = await open();
    runInAction(() => (AppConfigStore.to.deviceInfo = { sdk: 33 }));
    p.permissions.answers.photos = 'granted';
    vi.spyOn(VQClient.prototype, 'putObject').mockRejectedValue(new Error('offline'));
    await c.handlePickerImage();
    // Waiting for the failure message first makes the next check meaningful: by then the upload
    // has already been given up, and no update request went out.
    await vi.waitFor(() => expect(hudState.text).toBe('头像上传失败'));
    expect(sent.some((s) => s.url === '/api/v1/user/updateAvar')).toBe(false);
  });

  it.each([
    { name: 'nothing picked', next: undefined, toast: '图片选择失败' },
    { name: 'picking failed', next: new Error('x'), toast: '已取消选择' },
  ])('$name → "$toast"', async ({ next, toast }) => {
    const c = await open();
    runInAction(() => (AppConfigStore.to.deviceInfo = { sdk: 33 }));
    p.permissions.answers.photos = 'granted';
    p.imagePicker.next = next;
    await c.handlePickerImage();
    expect(toasts()).toEqual([toast]);
  });

  it('refused photo access shows its error', async () => {
    const c = await open();
    runInAction(() => (AppConfigStore.to.deviceInfo = { sdk: 33 }));
    p.permissions.answers.photos = 'permanentlyDenied';
    await c.handlePickerImage();
    // A refusal ends handlePickerImage before the picker is opened, and the message appears in the
    // HUD, not as a toast.
    expect([hudState.kind, hudState.text]).toEqual(['error', '已拒绝获取相册权限']);
  });
});
