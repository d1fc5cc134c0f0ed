/*
 * Drives the video series controller through its real lifecycle against scripted replies and fake
 * players. Before each test the shared variables are reset and the API, player factory and error
 * display are replaced; a test may then change the catalogues or pages, but has to do so before
 * open(), which starts the requests. Tests move on by settling promises, ending the current player
 * or shifting the faked date. They then compare the requests made, the players created and the
 * play time reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { VideoSeriesEntity } from '@/a_com/models/discovery_models';
import type { FakePlatform } from '@/platform/fake_platform';
import { FakeVideoController, setVideoControllerFactory } from '@/platform/video_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import { VQHud } from '@/tool/vq_hud';
import { VideoDetailController } from './video_detail_controller';

/**
 * A null resource stays null, because the default address applies to undefined alone.
 */
const video = (id: string, resource: string | null = `https://cdn.example/${id}.mp4`) => ({
  id,
  name: 'V' + id,
  cover: `https://cdn.example/${id}.png`,
  resource,
});
/**
 * Ids run on from `from`: page('a', 2, 15) gives a15 and a16, as a second page after fifteen rows
 * would.
 */
const page = (prefix: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => video(`${prefix}${from + i}`));

let p: FakePlatform;
let players: FakeVideoController[];
let reports: unknown[];
let catalogs: [number, unknown];
let pages: Record<string, unknown[][]>;
/**
 * Requests in the order made, as catalogue:page; 'a:0' is the first page of catalogue a.
 */
let asked: string[];
let failOnce: Set<string>;

beforeEach(async () => {
  // Date alone is faked, so promises and real timers still run, and playing time passes just when
  // a test moves the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0, 0));
  p = await bootServices(freshPlatform());
  players = [];
  reports = [];
  asked = [];
  failOnce = new Set();
  catalogs = [
    0,
    {
      code: 0,
      obj: [
        { id: 'a', name: '第一季' },
        { id: 'b', name: '第二季' },
      ],
    },
  ];
  pages = { a: [page('a', 3)], b: [page('b', 2)] };
  // Each player made is kept, so the length of the list counts how many videos were really opened.
  setVideoControllerFactory((url) => {
    const v = new FakeVideoController(url, 4000);
    players.push(v);
    return v;
  });
  // The callback reads the variable at request time, which is what lets a test replace the
  // catalogues after this setup.
  scripted(DiscoveryApi, 'getVideoCalalogs').autoReply(() => catalogs);
  scripted(DiscoveryApi, 'getVideoListAtCatalog').autoReply((q) => {
    const id = String(q.propertyId);
    // Noted before the failure check, so a failed request is in the list too.
    asked.push(`${id}:${String(q.pageNo)}`);
    const rows = pages[id]?.[Number(q.pageNo)];
    // Set.delete returns true just when the key was there, so a listed request fails once and its
    // repeat succeeds.
    if (failOnce.delete(`${id}:${String(q.pageNo)}`)) return [-1, '网络不好'];
    return [0, { code: 0, obj: { list: rows ?? [] } }];
  });
  vi.spyOn(DiscoveryApi, 'saveVideoDuration').mockImplementation(async (req) => {
    reports.push(req);
    return { ok: true, data: true };
  });
  vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // Closing comes before the mocks are restored, because a close can still report play time and
  // must reach the spy.
  locator.delete(VideoDetailController);
  setVideoControllerFactory(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Thirty microtask turns let chained awaits finish without a timer; a longer chain would need a
 * higher count.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * The route arguments are stubbed first because onInit reads them; onReady then requests the
 * catalogues, and settling lets the first video open before the test looks.
 */
async function open(highRate = 0): Promise<VideoDetailController> {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(
    new VideoSeriesEntity(7, '动画', undefined, undefined, 12, highRate, []),
  );
  const c = locator.put(new VideoDetailController());
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

const playingUrl = () =>
  players.at(-1)?.url.replace('https://cdn.example/', '').replace('.mp4', '');
/**
 * Moving the position to the duration is how a video ends here; the settling gives the next one
 * time to open.
 */
const end = async () => {
  const v = players.at(-1)!;
  v.set({ position: v.value.duration });
  await settle();
};

describe('video series', () => {
  it('starts the first video by itself, goes on at each end and wraps to the first', async () => {
    const c = await open();
    expect(c.state.catalogList.map((x) => x.id)).toEqual(['a', 'b']);
    expect(asked).toEqual(['a:0']);
    expect([playingUrl(), c.state.currentVideoId]).toEqual(['a0', 'a0']);
    expect(p.keepAwake.awake).toBe(true);
    const heard: string[] = [];
    // With three videos the index goes (0+1)%3=1, then 2, then (2+1)%3=0, so the third end returns
    // to a0.
    for (let i = 0; i < 3; i++) {
      await end();
      heard.push(playingUrl()!);
    }
    expect(heard).toEqual(['a1', 'a2', 'a0']);
  });

  it('a catalogue opened while a video plays becomes the play list when its page arrives; the next video is its first', async () => {
    const c = await open();
    c.playFromCatalog('a', c._childVCs.get('a')!.list.items, 2);
    await settle();
    expect(playingUrl()).toBe('a2');
    // Showing b loads its page, but a stays the play list while a2 plays. The tap on b0 then binds
    // b, so the end moves from index 0 to b1.
    c.onSegmentChanged(1);
    await settle();
    c._childVCs.get('b')!.previewVideoAtIndex(0);
    await settle();
    expect(playingUrl()).toBe('b0');
    await end();
    expect(playingUrl()).toBe('b1');
  });

  it('a swipe turns to the catalogue beside it, loading it once; past either end nothing turns', async () => {
    const c = await open();
    // Index -1 has no catalogue, so a stays. Later 1 shows b, 2 does nothing, 0 returns to a and 1
    // shows b again, whose kept controller asks for no second page.
    c.onPageChanged(c.pageIndex - 1);
    expect(c.state.currentCatalogId).toBe('a');
    c.onPageChanged(c.pageIndex + 1);
    expect(c.state.currentCatalogId).toBe('b');
    c.onPageChanged(c.pageIndex + 1);
    c.onPageChanged(c.pageIndex - 1);
    c.onPageChanged(c.pageIndex + 1);
    await settle();
    expect(c.state.currentCatalogId).toBe('b');
    expect(asked.filter((a) => a.startsWith('b:'))).toEqual(['b:0']);
  });

  it('tapping the playing cell changes nothing; one video does not start again at its end', async () => {
    pages = { a: [[video('solo')]] };
    const c = await open();
    expect(players).toHaveLength(1);
    // The tap finds the current video id and stops. At the end, (0+1)%1 is 0, the index already
    // playing, so nothing opens or seeks back.
    c._childVCs.get('a')!.previewVideoAtIndex(0);
    await end();
    expect(players).toHaveLength(1);
    expect(players[0].calls.filter((x) => x === 'seek 0')).toEqual([]);
  });

  it('a further page grows the play list without moving the index; a failed one is asked for again', async () => {
    pages = { a: [page('a', 15), page('a', 2, 15)] };
    failOnce.add('a:1');
    const c = await open();
    const child = c._childVCs.get('a')!;
    // This request for page 1 fails and the page number steps back, so the next call asks for page
    // 1 again and 15 + 2 rows make 17.
    await child.list.loadMore();
    expect(child.list.items).toHaveLength(15);
    await child.list.loadMore();
    expect(asked).toEqual(['a:0', 'a:1', 'a:1']);
    expect(c.playList).toHaveLength(17);
    expect(c.playIndex).toBe(0);
  });

  it('a video without an http(s) address is not opened by a tap; as the first video it shows the load error', async () => {
    pages = { a: [[video('x', 'javascript:alert(1)'), video('y')]] };
    const c = await open();
    expect(players).toHaveLength(0);
    // The failed first video still counts as the start, yet no player exists. Tapping it again is
    // refused; tapping y makes the first player and clears the error.
    expect(c.state.addressError).toBe(true);
    c._childVCs.get('a')!.previewVideoAtIndex(0);
    expect(players).toHaveLength(0);
    c._childVCs.get('a')!.previewVideoAtIndex(1);
    expect([playingUrl(), c.state.addressError]).toEqual(['y', false]);
  });

  // The cases fix the rounding and the pause: 1 ms counts as a whole second, and 2500 + 500 ms
  // gives 3 while the 10,000 ms between them add nothing.
  it.each([
    { name: '1 ms of playing reports 1', steps: [['play', 1]] as const, seconds: 1 },
    {
      name: 'ten paused seconds are left out',
      steps: [
        ['play', 2500],
        ['pause', 10_000],
        ['play', 500],
      ] as const,
      seconds: 3,
    },
  ])('$name, once, at close', async ({ steps, seconds }) => {
    await open();
    const v = players[0];
    // Stops the player that open() started, so the steps alone decide what is counted.
    v.set({ isPlaying: false });
    for (const [what, ms] of steps) {
      v.set({ isPlaying: what === 'play' });
      vi.setSystemTime(Date.now() + ms);
    }
    // Deleting the controller runs its close, which reports the time, releases the screen lock and
    // disposes the player.
    locator.delete(VideoDetailController);
    expect(reports).toEqual([{ videoTime: seconds }]);
    expect(p.keepAwake.awake).toBe(false);
    expect(v.disposed).toBe(true);
  });

  it('a series without catalogues plays nothing and reports nothing', async () => {
    // An empty list returns before any catalogue controller is made, so play time never starts and
    // the close has nothing to send.
    catalogs = [0, { code: 0, obj: [] }];
    await open();
    locator.delete(VideoDetailController);
    expect([players, reports]).toEqual([[], []]);
  });

  // Columns are the series flag, the device check and the expected choice; either of the first two
  // is enough.
  it.each([
    [1, false, true],
    [0, true, true],
    [0, false, false],
  ])(
    'highRate %d on a Huawei device %s plays with the engine: %s',
    async (highRate, huawei, engine) => {
      const { AppConfigStore } = await import('@/a_com/store/app_config_store');
      // The getter is replaced on the prototype, so the store instance the controller finds in the
      // locator answers with it too.
      vi.spyOn(AppConfigStore.prototype, 'isHuaWei', 'get').mockReturnValue(huawei);
      expect((await open(highRate)).isHighRate).toBe(engine);
    },
  );
});
