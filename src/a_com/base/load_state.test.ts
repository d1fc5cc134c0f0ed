/*
 * Checks what a failed load tells the user and when it is asked again. The tests turn a fake
 * connection on and off by hand and move between small routes, the two signals that set off a
 * retry. A load is marked by the value `begin` returns, which `fail` and `done` take back, so an
 * overtaken load can't change the state. Retries are counted with plain counters, and last as long
 * as the controller they were registered for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeConnectivity } from '../../platform/connectivity';
import type { FakePlatform } from '../../platform/fake_platform';
import { freshPlatform } from '../../test_support/harness';
import { PagedList } from './paged_list';
import { pageFailed } from '../apis/page_reply';
import {
  LoadState,
  NO_NETWORK,
  failureText,
  retryWhenBack,
  settledFailureText,
} from './load_state';
import { locator } from '../core/locator';
import { Get } from './nav';
import { VQController } from '../core/vq_controller';

class Screen extends VQController {}

describe('a load that failed', () => {
  let p: FakePlatform;
  let net: FakeConnectivity;
  beforeEach(() => {
    p = freshPlatform();
    net = p.connectivity;
  });

  it('shows the network, the server or the transport text', () => {
    // The given text comes first, then the caller's fallback, then the general one.
    expect(failureText('余额查询失败')).toBe('余额查询失败');
    expect(failureText(undefined, '加载失败')).toBe('加载失败');
    expect(failureText(undefined)).toBe('请求失败');
    net.set(['none']);
    // Without a network the transport's text says nothing a child can act on; the server's own stays.
    expect(failureText('请求失败')).toBe(NO_NETWORK);
    expect(failureText('余额查询失败')).toBe('余额查询失败');
    net.set(['wifi']);
    expect(failureText('请求失败')).toBe('请求失败');
  });

  it('that the network cut off says so though the offline event comes after the failure', async () => {
    failureText(undefined);
    // The reading has turned; the change event has not reached the page yet.
    net.types = ['none'];
    expect(await settledFailureText('请求失败')).toBe(NO_NETWORK);
    expect(await settledFailureText('余额查询失败')).toBe('余额查询失败');
    const s = new LoadState(() => undefined);
    s.fail('请求失败', s.begin());
    // The network text arrives asynchronously here, so the state is read two microtasks later; the
    // server's text in the next test is there at once.
    await Promise.resolve();
    await Promise.resolve();
    expect([s.status, s.message]).toEqual(['failed', NO_NETWORK]);
    // A paged list must end with the same text, though its failure comes from the loader's reply.
    const list = new PagedList<number>({ pageSize: 10, load: async () => pageFailed('请求失败') });
    await list.loadFirst();
    expect(list.failure).toBe(NO_NETWORK);
    net.types = ['wifi'];
    expect(await settledFailureText('请求失败')).toBe('请求失败');
  });

  it('keeps only the latest load and retries behind the loading state', () => {
    let loads = 0;
    const s = new LoadState(() => loads++);
    const old = s.begin();
    const latest = s.begin();
    // The second `begin` has overtaken this load, so its failure is dropped and the state stays
    // loading.
    s.fail('x', old);
    expect(s.status).toBe('loading');
    s.fail('服务器忙', latest);
    expect([s.status, s.message]).toEqual(['failed', '服务器忙']);
    s.retryIfFailed();
    expect([s.status, loads]).toEqual(['loading', 1]);
    // Already loading again, so this call starts nothing and the count stays at 1.
    s.retryIfFailed();
    expect(loads).toBe(1);
    // True as the first argument says the load brought nothing, which gives 'empty'.
    s.done(true, s.begin());
    expect(s.status).toBe('empty');
  });

  it('is asked again when the network comes back and when its route shows again, until the screen closes', async () => {
    const Page = () => null;
    Get.setRoutes([
      { name: '/a', page: Page },
      { name: '/b', page: Page },
    ]);
    void Get.toNamed('/a');
    // The id of the route on top, passed by hand since this screen is made outside any binding.
    const owner = Get.routes[Get.routes.length - 1].id;
    const screen = new Screen();
    let again = 0;
    retryWhenBack(screen, () => again++, owner);
    net.set(['none']);
    // Losing the network asks for nothing; only its return does.
    expect(again).toBe(0);
    net.set(['wifi']);
    expect(again).toBe(1);
    void Get.toNamed('/b');
    Get.back();
    expect(again).toBe(2);
    // Releasing the controller ends the retries: the count stays at 2 through what follows.
    screen.releaseAll();
    net.set(['wifi']);
    void Get.toNamed('/b');
    Get.back();
    expect(again).toBe(2);
  });

  it("a screen's controller made at its page's first look-up, outside the binding, is asked again when its route shows again", async () => {
    const Page = () => null;
    // The binding only registers how to make the screen. `made` is declared further down, which
    // works because the arrow reads it at the look-up, not here.
    Get.setRoutes([
      { name: '/a', page: Page, binding: () => locator.lazyPut(Screen, () => made()) },
      { name: '/b', page: Page },
      { name: '/c', page: Page },
    ]);
    let again = 0;
    const made = () => {
      const s = new Screen();
      retryWhenBack(s, () => again++);
      return s;
    };
    void Get.toNamed('/a');
    const owner = Get.routes[Get.routes.length - 1].id;
    // This look-up makes the screen. `retryWhenBack` is given no owner there, yet the retry must
    // follow /a.
    locator.find(Screen, undefined, owner);
    void Get.toNamed('/b');
    Get.back();
    expect(again).toBe(1);
    // Another route shown again is not this screen's.
    void Get.toNamed('/b');
    void Get.toNamed('/c');
    // Shows /b, with /a still covered, so the count holds at 1; the next step back uncovers /a and
    // makes it 2.
    Get.back();
    expect(again).toBe(1);
    Get.back();
    expect(again).toBe(2);
  });
});
