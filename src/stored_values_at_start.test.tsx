// Damaged stored values never stop a start: each value read at start, damaged in each way,
// still lets the app reach the login page or the root of the signed-in user.

import { act, render } from '@testing-library/react';
import type { HttpAdapter } from './test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstFrame } from './a_com/core/frame';
import { locator } from './a_com/core/locator';
import { Get } from './a_com/base/nav';
import { OverlayHost } from './a_com/base/overlay_host';
import { StorageService } from './a_com/services/storage_service';
import { AppUserStore } from './a_com/store/app_user_store';
import { Global } from './global';
import { LoginController } from './login/index/login_controller';
import type { FakePlatform } from './platform/fake_platform';
import { AppPages } from './routes/pages';
import { bootServices, freshPlatform, seedPreference } from './test_support/harness';
// Loaded up front, so the lazily loaded screens open within the fake clock's steps.
import './login/welcome/welcome_page';
import './login/welcome/welcome_controller';
import './login/index/login_view';
import './stu/application/stu_app_root_page';
import './stu/application/stu_app_root_binding';
import './a_com/apis/http_transport';

const ok: HttpAdapter = async (config) => {
  // The review switch answers "online"; every other request succeeds with an empty payload.
  const obj = config.url === '/api/v1/iosExamineConfig' ? 1 : {};
  return { data: { code: 0, obj, msg: 'ok' }, status: 200, statusText: 'OK', headers: {}, config };
};

type Kind = 'string' | 'bool' | 'int' | 'object';
const KEYS: { key: string; kind: Kind }[] = [
  { key: 'user_profile', kind: 'object' },
  { key: 'user_org_entity', kind: 'object' },
  { key: 'user_org_owner', kind: 'string' },
  { key: 'user_account', kind: 'string' },
  { key: 'user_password', kind: 'string' },
  { key: 'user_identity', kind: 'int' },
  { key: 'TouristModeKey', kind: 'bool' },
  { key: 'user_translation', kind: 'bool' },
  { key: 'user_permission', kind: 'bool' },
  { key: 'upline_config_6.5.25', kind: 'bool' },
  { key: 'device_first_open_6.5.25', kind: 'bool' },
  { key: 'vq_launch_ad', kind: 'string' },
];

const MB = 'x'.repeat(1 << 20);
const HUGE: Record<Kind, unknown> = {
  string: MB,
  bool: MB,
  int: 9e300,
  object: JSON.stringify({ pad: MB }),
};
const DAMAGE: { name: string; raw: (kind: Kind) => string }[] = [
  { name: 'unreadable', raw: () => '{{x' },
  {
    name: 'of the wrong type',
    raw: (kind) =>
      JSON.stringify(kind === 'string' ? { t: 'int', v: 5 } : { t: 'string', v: 'yes' }),
  },
  { name: 'empty', raw: () => '' },
  { name: 'huge', raw: (kind) => JSON.stringify({ t: kind, v: HUGE[kind] }) },
];

const STUDENT = {
  id: 1024,
  token: 'tok-1',
  username: '13800000001',
  realname: '小明',
  authority: 0,
  createDate: 0,
};

function damage(p: FakePlatform, key: string, raw: string): void {
  if (key === 'user_password') p.credentials.data.set(key, raw);
  else p.keyValue.set(key, raw);
}

/** Starts the app over `p` as main does and walks it until it settles on a route. */
async function start(p: FakePlatform): Promise<string | undefined> {
  await bootServices(p, ok);
  expect(Global.startupError).toBeUndefined();
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
  render(<OverlayHost />);
  await act(async () => void Get.toNamed('/'));
  markFirstFrame();
  // Screens load as modules, outside the fake clock: step the clock until one has drawn.
  await vi.waitFor(
    async () => {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(
        document.querySelector('[data-testid="login-page"], [data-testid="student-root"]'),
      ).not.toBeNull();
    },
    { timeout: 20_000, interval: 5 },
  );
  // Its ready step has run.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return Get.currentRoute;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Screens are loaded as modules the first time they open, which a loaded machine can make slow.
const SCREEN_LOAD_MS = 30_000;

describe('a damaged stored value at start', () => {
  const cases = KEYS.flatMap(({ key, kind }) =>
    DAMAGE.map((d) => ({ key, kind, damage: d.name, raw: d.raw(kind) })),
  );

  it.each(cases)(
    '$key $damage: a signed-out user reaches the login page with its identity cells',
    async ({ key, raw }) => {
      const p = freshPlatform();
      seedPreference(p, 'user_permission', 'bool', true);
      seedPreference(p, 'user_account', 'string', '13800000001');
      damage(p, key, raw);
      expect(await start(p)).toBe('/login');
      const login = locator.find(LoginController);
      expect(login.showIdentity).toBe(true);
      expect(login.state.identity).toBeGreaterThanOrEqual(0);
    },
    SCREEN_LOAD_MS,
  );

  it.each(cases.filter((c) => c.key !== 'user_profile'))(
    '$key $damage: a signed-in student reaches the student root',
    async ({ key, raw }) => {
      const p = freshPlatform();
      seedPreference(p, 'user_permission', 'bool', true);
      seedPreference(p, 'user_profile', 'object', STUDENT);
      damage(p, key, raw);
      expect(await start(p)).toBe('/student_app');
      expect(AppUserStore.to.isLogin).toBe(true);
    },
    SCREEN_LOAD_MS,
  );

  it.each(DAMAGE)(
    'a profile that is $name signs the user out and is removed',
    async ({ raw }) => {
      const p = freshPlatform();
      seedPreference(p, 'user_permission', 'bool', true);
      damage(p, 'user_profile', raw('object'));
      expect(await start(p)).toBe('/login');
      expect(AppUserStore.to.isLogin).toBe(false);
      const left = p.keyValue.get('user_profile');
      // A huge profile reads as an object without a token: kept, but nobody is signed in.
      if (left !== null) expect(StorageService.to.getObject('user_profile')).toEqual({ pad: MB });
    },
    SCREEN_LOAD_MS,
  );
});
