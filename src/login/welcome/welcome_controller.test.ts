/*
 * Runs WelcomeController against a fake platform and fake timers, and judges it mainly by the
 * route it ends on. A test seeds stored preferences, files or the connection type before the
 * services boot, then advances time and checks the state. The adapter counts the review requests,
 * to show that the switch is asked for once even when the advertisement and the network check both
 * lead to leaving.
 */
import type { HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { StorageService } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { WelcomeController } from './welcome_controller';

let p: FakePlatform;
let reviewRequests: number;

const adapter: HttpAdapter = async (config) => {
  if (config.url === '/api/v1/iosExamineConfig') reviewRequests++;
  return { data: { code: 0, obj: 1 }, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * The seed runs before the services start, so they come up with the stored values in place. The
 * controller is built and registered by hand here, so onReady has to be called by hand too.
 */
async function boot(seed?: (p: FakePlatform) => void): Promise<WelcomeController> {
  p = freshPlatform();
  seed?.(p);
  await bootServices(p, adapter);
  const Page = () => null;
  Get.setRoutes([
    { name: '/', page: Page },
    { name: '/application', page: Page },
  ]);
  void Get.toNamed('/');
  const c = new WelcomeController();
  locator.put(c);
  c.onReady();
  return c;
}

/** Runs timers and the promise work they start, step by step. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  reviewRequests = 0;
  // Faked before boot, so timers the controller starts are under the test's control from the
  // beginning.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('welcome', () => {
  it('without an advertisement it checks the network, settles the review switch and leaves', async () => {
    const c = await boot();
    // True before any time passes: with no stored path there is no advertisement to wait for.
    expect(c.state.adFinished).toBe(true);
    await advance(0);
    expect(Get.currentRoute).toBe('/application');
    expect(reviewRequests).toBe(1);
    expect(AppConfigStore.to.networkReady).toBe(true);
    expect(StorageService.to.getBool('device_first_open_6.5.25')).toBe(true);
  });

  it('a stored path whose file is gone shows no advertisement', async () => {
    // The preference is seeded but the file is not written.
    const c = await boot((q) =>
      seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_gone.png'),
    );
    await advance(0);
    expect(c.state.adPath).toBe('');
    expect(Get.currentRoute).toBe('/application');
  });

  it('an advertisement counts down 3s, 2s, 1s and leaves at the third tick, asking once', async () => {
    const c = await boot((q) => {
      seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_ad.png');
      void q.fileSystem.writeFile('/documents/qavo_ad.png', new Uint8Array([1]));
    });
    await advance(0);
    expect(c.state.adPath).toBe('/documents/qavo_ad.png');
    // The network check has already succeeded here; the advertisement alone holds the screen.
    expect(Get.currentRoute).toBe('/');
    await advance(1000);
    expect(c.state.countdown).toBe(2);
    await advance(1000);
    expect(c.state.countdown).toBe(1);
    expect(Get.currentRoute).toBe('/');
    // The third tick finds the countdown at 1 and leaves instead of showing 0.
    await advance(1000);
    expect(Get.currentRoute).toBe('/application');
    expect(reviewRequests).toBe(1);
  });

  it('first start without a connection retries each second and shows the no-network view after 10', async () => {
    // A bluetooth connection does not count as usable, so the retries begin.
    const c = await boot((q) => (q.connectivity.types = ['bluetooth']));
    await advance(0);
    expect(c.state.networkView).toBe(true);
    // Ten ticks use up the retries; the flag turning false is what brings up the no-network view.
    await advance(10_000);
    expect(c.state.networkView).toBe(false);
    expect(Get.currentRoute).toBe('/');
    p.connectivity.types = ['wifi'];
    c.refreshNetworkState();
    expect(c.state.networkView).toBe(true);
    // Refreshing waits one second before it checks again, and this time wifi lets the screen
    // leave.
    await advance(1000);
    expect(Get.currentRoute).toBe('/application');
  });

  // The stored flag for this version is enough to go on, even with no connection at all.
  it('a later start of the same version does not wait for the network', async () => {
    await boot((q) => {
      seedPreference(q, 'device_first_open_6.5.25', 'bool', true);
      q.connectivity.types = ['none'];
    });
    await advance(0);
    expect(Get.currentRoute).toBe('/application');
  });

  it('leaving during the countdown leaves no timer that navigates later', async () => {
    const c = await boot((q) => {
      seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_ad.png');
      void q.fileSystem.writeFile('/documents/qavo_ad.png', new Uint8Array([1]));
    });
    await advance(0);
    // Removing the controller closes it; the 5000 ms that follow would cover all three ticks.
    locator.delete(WelcomeController);
    expect(c.isClosed).toBe(true);
    await advance(5000);
    expect(Get.currentRoute).toBe('/');
  });
});
