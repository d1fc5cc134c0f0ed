/*
 * Checks where a request for "/application" lands for each sign-in state, by calling the redirect
 * directly and by navigating through the real route table. Every test starts from a reset locator
 * and navigator with freshly booted services, then sets its state through the user store. The
 * remaining cases cover a missing store, a change of user between two requests, and the welcome
 * page giving way to the root.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../routes/pages';
import { AppRoutes, StuRoutes, TeaRoutes } from '../core/route_names';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { locator } from '../core/locator';
import { Get } from '../base/nav';
import { AppUserStore } from '../store/app_user_store';
import { VQIdentity } from '../values/enums';
import { IdentityMiddleware } from './router_auth';

/**
 * The mock factory is hoisted above the imports, so the counter it closes over has to be hoisted
 * too.
 */
const rootBinding = vi.hoisted(() => ({ runs: 0 }));
vi.mock('../../tea/app_root/tea_app_root_binding', () => ({
  TeaAppRootBinding: () => rootBinding.runs++,
}));

const signIn = (authority: number) =>
  AppUserStore.to.saveLoginInfo({ id: 1, token: 't', authority });

// The resets come before the boot: resetting the locator afterwards would take the user store away
// again.
beforeEach(async () => {
  locator.resetForTest();
  Get.resetForTest();
  await bootServices(freshPlatform());
  Get.setRoutes(AppPages.routes, AppPages.unknownRoute);
});

describe('the identity redirect of "/application"', () => {
  it.each([
    ['nobody signed in', async () => undefined, AppRoutes.login],
    [
      'nobody signed in, a teacher identity still stored',
      async () => {
        await signIn(1);
        // Only the flag drops and the teacher identity stays, so this passes only if the login
        // check comes before the identity switch.
        runInAction(() => (AppUserStore.to.isLogin = false));
      },
      AppRoutes.login,
    ],
    ['a student', () => signIn(0), StuRoutes.root],
    ['a teacher', () => signIn(1), TeaRoutes.root],
    ['a supervisor', () => signIn(2), TeaRoutes.root],
    [
      'signed in without an identity',
      async () => {
        await signIn(1);
        // Still signed in, so the request gets past the login check and falls to the switch's
        // default.
        runInAction(() => (AppUserStore.to.identity = VQIdentity.none));
      },
      AppRoutes.login,
    ],
  ])('%s: opens %s under its own name, without the arguments', async (_who, setUp, target) => {
    await setUp();
    expect(new IdentityMiddleware().redirect('/anything')).toBe(target);
    void Get.toNamed(AppRoutes.application, { arguments: { id: 7 } });
    expect(Get.routes.map((r) => r.name)).toEqual([target]);
    expect(Get.arguments).toBeUndefined();
  });

  it('sends to "/login" when there is no user store at all', () => {
    locator.resetForTest();
    expect(new IdentityMiddleware().redirect(AppRoutes.application)).toBe(AppRoutes.login);
  });

  it('reads the user store at each request', async () => {
    await signIn(0);
    void Get.offAllNamed(AppRoutes.application);
    expect(Get.currentRoute).toBe(StuRoutes.root);
    await signIn(1);
    void Get.offAllNamed(AppRoutes.application);
    expect(Get.currentRoute).toBe(TeaRoutes.root);
  });

  it('lets the welcome page replace itself with the root, whose binding runs', async () => {
    // The counter outlives a test, and earlier ones may have opened the teacher root.
    rootBinding.runs = 0;
    await signIn(2);
    void Get.toNamed(AppRoutes.welcome);
    void Get.offNamed(AppRoutes.application);
    expect(Get.routes.map((r) => r.name)).toEqual([TeaRoutes.root]);
    await Get.top?.ready;
    expect(rootBinding.runs).toBe(1);
  });
});
