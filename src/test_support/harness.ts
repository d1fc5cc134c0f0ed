// Boots the real services over fake platform parts, as start-up does.

import { resetFramesForTest } from '../a_com/core/frame';
import { locator } from '../a_com/core/locator';
import { Get } from '../a_com/base/nav';
import { overlayState } from '../a_com/core/overlay_state';
import { HttpUtil } from '../a_com/apis/http';
import { ensureMusicManager } from '../a_com/player/music_manager';
import { appEvents } from '../a_com/core/app_events';
import { installAppShell } from '../app_shell';
import { Global } from '../global';
import { setPlatform, type Platform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { loadCrypto } from '../tool/crypto_loader';
import { hudState } from '../tool/vq_hud';
import { fetchOver, type HttpAdapter } from './fake_http';

export function freshPlatform(overrides: Partial<Platform> = {}): FakePlatform {
  locator.resetForTest();
  Get.resetForTest();
  overlayState.resetForTest();
  hudState.dismiss();
  resetFramesForTest(false);
  appEvents.resetForTest();
  installAppShell();
  const p = fakePlatform(overrides);
  setPlatform(p);
  return p;
}

/** Registers the process-wide services over `p`, as start-up does. */
export async function bootServices(
  p: FakePlatform = freshPlatform(),
  adapter?: HttpAdapter,
): Promise<FakePlatform> {
  setPlatform(p);
  Global.startupError = undefined;
  // The transport and the crypto code download on demand in the app; here they are in
  // place before a test's fake clock starts.
  await Promise.all([
    HttpUtil.resetForTest(adapter && fetchOver(adapter)).whenLoaded(),
    loadCrypto(),
  ]);
  await Global.init();
  // In the app it registers as its code arrives; here that code came before the locator was reset.
  ensureMusicManager();
  return p;
}

/** Writes a preference the way the storage service stores it, for seeding. */
export function seedPreference(p: FakePlatform, key: string, kind: string, value: unknown): void {
  const raw = JSON.stringify({ t: kind, v: kind === 'object' ? JSON.stringify(value) : value });
  if (key === 'user_password' || key === 'role_password') p.credentials.data.set(key, raw);
  else p.keyValue.set(key, raw);
}
