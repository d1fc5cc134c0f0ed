/*
 * Runs the animation tab's controller against a scripted series request, so each test decides when
 * and how a page is answered. A test makes the controller, answers the newest call through `last`,
 * lets the promises finish, then reads `c.list`. Error messages and navigation are replaced by
 * spies, whose calls are what the tests compare.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { VideoSeriesEntity } from '@/a_com/models/discovery_models';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted, type PendingCall } from '@/test_support/scripted_api';
import { VQHud } from '@/tool/vq_hud';
import { HomeAnimationController } from './home_animation_controller';

/**
 * Consecutive ids from `from`: series(13, 2) gives 13 and 14, named v13 and v14.
 */
const series = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ seriesId: from + i, seriesName: `v${from + i}` }));

describe('HomeAnimationController', () => {
  let calls: PendingCall[];
  // onReady is called by hand as no page is mounted; the first page's request is out when this
  // returns.
  const make = () => {
    const c = locator.put(new HomeAnimationController());
    c.onReady();
    return c;
  };
  // Looks at the newest call when invoked, so call it after the action that sends the request.
  const last = () => {
    const call = calls[calls.length - 1];
    return { pageNo: call.params.pageNo, answer: call.reply };
  };
  // Twenty microtask turns let the chained awaits behind an answer finish without a timer.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  // The user store is set after the boot; signed in is the default because handleCheckMore does
  // nothing otherwise.
  beforeEach(async () => {
    await bootServices(freshPlatform());
    calls = scripted(DiscoveryApi, 'getVideoSeriesList').calls;
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => vi.restoreAllMocks());

  // Twelve reaches the controller's threshold for more, eleven just misses it.
  it.each([
    [12, true],
    [11, false],
    [0, false],
  ])('a first page of %i series leaves load-more %s', async (n, more) => {
    const c = make();
    last().answer(0, { code: 0, obj: series(1, n) });
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    expect([c.list.items.length, c.list.hasMore]).toEqual([n, more]);
  });

  it('a failed load-more shows the message and asks the same page again; a refresh shows page 0 only', async () => {
    const c = make();
    last().answer(0, { code: 0, obj: series(1, 12) });
    await settle();
    c.loadMoreData();
    // A non-zero status with an empty message, which makes the controller fall back to its general
    // failure text.
    last().answer(1, '');
    await settle();
    expect(VQHud.showError).toHaveBeenCalledWith('请求失败');
    c.loadMoreData();
    expect(last().pageNo).toBe(1);
    last().answer(0, { code: 0, obj: series(13, 12) });
    await settle();
    expect(c.list.items).toHaveLength(24);
    // The refresh replaces the 24 loaded items with the 12 answered, rather than growing the list
    // to 36.
    c.refreshData();
    last().answer(0, { code: 0, obj: series(1, 12) });
    await settle();
    expect([c.list.items.length, c.list.hasMore]).toEqual([12, true]);
  });

  // Both calls pass the same series, so the single recorded navigation can only come from the
  // signed-in one.
  it('a series opens the video series page only for a signed-in student', () => {
    const c = make();
    const s = VideoSeriesEntity.fromJson({ seriesId: 5 });
    c.handleCheckMore(s);
    runInAction(() => (AppUserStore.to.isLogin = false));
    c.handleCheckMore(s);
    expect(vi.mocked(Get.toNamed).mock.calls).toEqual([
      ['/student_app/discovery/video_detail', { arguments: s }],
    ]);
  });
});
