import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { BaseController } from './base_controller';
import { Get } from './nav';
import { StateChangeNotifier } from './state_change_notifier';
import { VQRefreshController } from './vq_refresh_controller';

beforeEach(async () => {
  await bootServices(freshPlatform());
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
});

describe('BaseController', () => {
  it('answers phone before the first layout', () => {
    expect(new BaseController().isPhone).toBe(true);
    runInAction(() => (AppConfigStore.to.isMobile = false));
    expect(new BaseController().isPhone).toBe(false);
  });

  it('isNotLogin opens the sign-in prompt for a guest only', async () => {
    const c = new BaseController();
    expect(c.isNotLogin).toBe(true);
    expect(Get.isPopupOpen).toBe(true);
    Get.back();
    await AppUserStore.to.saveLoginInfo({ id: 1, token: 't' });
    expect(c.isNotLogin).toBe(false);
    expect(Get.isPopupOpen).toBe(false);
  });

  it('page events it listens to stop at its close step', async () => {
    const c = new BaseController();
    const got = vi.fn();
    c.listenNotify('mine', got);
    c.onClose();
    c.releaseAll();
    AppConfigStore.to.sendNotify('UpdateUserBasicInfo', ['mine']);
    await new Promise((r) => setTimeout(r, 0));
    expect(got).not.toHaveBeenCalled();
  });
});

describe('notifiers', () => {
  it('updateData after dispose stores the value and notifies nobody', () => {
    const n = new StateChangeNotifier<number>();
    const l = vi.fn();
    n.addListener(l);
    n.updateData(0.5);
    n.dispose();
    n.updateData(1);
    expect(n.data).toBe(1);
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('a list whose header was never pulled is not refreshing', () => {
    const r = new VQRefreshController();
    expect(r.isRefresh).toBe(false);
    r.setHeaderOffset(0);
    expect(r.isRefresh).toBe(false);
    r.setHeaderOffset(12);
    expect(r.isRefresh).toBe(true);
  });
});
