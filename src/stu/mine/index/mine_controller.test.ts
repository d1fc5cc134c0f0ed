/*
 * Drives the mine tab's controller against scripted replies and checks how its age, its failure
 * state and the error overlay follow. Each test opens a controller, answers the pending personal
 * data call by hand, lets the promises settle and then reads the state. The user is logged in
 * beforehand, because the controller requests nothing otherwise.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/a_com/apis/user';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import type { FakePlatform } from '@/platform/fake_platform';
import { VQHud } from '@/tool/vq_hud';
import { MineController } from './mine_controller';

const YEAR = 365.25 * 86_400_000;

describe("the mine tab's age", () => {
  let p: FakePlatform;
  let personal: ScriptedMethod;
  let basic: ScriptedMethod;
  let errors: string[];
  beforeEach(async () => {
    p = await bootServices(freshPlatform());
    personal = scripted(UserAPI, 'getPersonalData', -1, 0);
    basic = scripted(UserAPI, 'getUserBasicInfo', -1, 0);
    errors = [];
    // Collects the overlay's messages in errors instead of showing them.
    vi.spyOn(VQHud, 'showError').mockImplementation((t) => void errors.push(t));
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => vi.restoreAllMocks());

  // onInit must come first: it registers the retry on a returning network, and onReady then sends
  // the first load.
  const open = () => {
    const c = new MineController();
    c.onInit();
    c.onReady();
    return c;
  };
  // A typed reply reaches the controller a few promise steps after it was answered.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // The extra day keeps the birthday clear of the exact year boundary. The age shown is one above
  // the full years: age(7) gives '8岁'.
  const age = (years: number) => ({ id: 1, birthday: Date.now() - years * YEAR - 86_400_000 });

  it('a first load that fails says so with a retry, on the overlay too; the retry brings the age', async () => {
    const c = open();
    personal.last.fail('服务器忙');
    await settled();
    expect([c.state.age, c.userLoad.isFailed, c.userLoad.message]).toEqual(['', true, '服务器忙']);
    expect(errors).toEqual(['服务器忙']);
    c.userLoad.retry();
    expect(personal.calls).toHaveLength(2);
    personal.last.ok(age(7));
    await settled();
    expect([c.state.age, c.userLoad.isFailed]).toEqual(['8岁', false]);
    c.releaseAll();
  });

  it('a later load that fails keeps the age shown and offers no retry in its place', async () => {
    const c = open();
    personal.last.ok(age(7));
    await settled();
    const again = c.refreshData();
    personal.last.fail('服务器忙');
    basic.last.fail();
    await again;
    expect([c.state.age, c.userLoad.isFailed]).toEqual(['8岁', false]);
    c.retryFailed();
    // No call is left unanswered, so retryFailed sent nothing: with an age on show, the failed
    // reload was not recorded as a failure.
    expect(personal.calls.filter((x) => !x.answered)).toHaveLength(0);
    c.releaseAll();
  });

  it('loads again when shown again or when the network is back, only after a failure', async () => {
    const c = open();
    c.retryFailed();
    // The first load is still pending, not failed, so no second call goes out.
    expect(personal.calls).toHaveLength(1);
    personal.last.fail();
    await settled();
    c.retryFailed();
    expect(personal.calls).toHaveLength(2);
    personal.last.fail();
    await settled();
    p.connectivity.set(['none']);
    p.connectivity.set(['wifi']);
    expect(personal.calls).toHaveLength(3);
    personal.last.ok(age(3));
    await settled();
    expect(c.state.age).toBe('4岁');
    c.releaseAll();
  });
});
