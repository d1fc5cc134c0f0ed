/*
 * Checks the controllers behind the song pages without a network or real playback: the song grids,
 * the listening hub, one song-book series and the list of all series of a type. Replies are
 * scripted per API method, a controller is built and loaded, and the tests then compare the
 * requests sent, the list's state and the calls that reached the music manager. The manager and
 * the collected error messages are shared variables, set anew before each test. Timers are fake
 * throughout, so work started without a promise to await has to be flushed by moving the clock.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '../../a_com/apis/discovery';
import { HomeAPI } from '../../a_com/apis/home';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { BookCatalog } from '../../a_com/models/chapter_models';
import { VurerOongEntity, VurerOourceEntity } from '../../a_com/models/song_models';
import { MusicManager } from '../../a_com/player/music_manager';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { scripted as scriptedApi } from '../../test_support/scripted_api';
import * as security from '../../a_com/services/review_service';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQHud } from '../../tool/vq_hud';
import { HomeSeriesEntity } from '../../a_com/models/home_models';
import { MyWorkChildController } from './song_book/child/my_work_child_controller';
import { SONG_BOOK_TAB, SongBookController } from './song_book/song_book_controller';
import { SongBookCollectController } from './song_book_collect/song_book_collect_controller';
import { SongBookDetailController } from './song_book_detail/song_book_detail_controller';
import { SongSegmentController } from './song_book_list/child/song_segment_controller';
import { SongBookListController } from './song_book_list/song_book_list_controller';
import { SongWorkController } from './song_work/song_work_controller';

/**
 * Refilled in beforeEach. The errors array stands in for the on-screen message, so a test can
 * assert both the text shown and that nothing was shown.
 */
let music: MusicManager;
let errors: string[];

// The clock is faked before the services boot, so timers they start are under the tests' control.
// The manager is fetched after booting, and the spies go on that instance.
beforeEach(async () => {
  vi.useFakeTimers();
  await bootServices(freshPlatform());
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  music = MusicManager.to;
  errors = [];
  // These calls resolve at once and play nothing. bindMusicData is not among them, so the tests
  // that start a song stub it themselves and can inspect its arguments.
  for (const m of ['startPlay', 'pause', 'play', 'initPlayer', 'updateMusicData'] as const)
    vi.spyOn(music, m).mockResolvedValue(undefined);
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(VQHud, 'showError').mockImplementation((m) => void errors.push(m));
  vi.spyOn(security, 'isReviewing').mockReturnValue(false);
});
// Restoring also undoes the getter spies, such as those on Get.arguments and isPlaying, which
// would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A song as the server sends it, with two playable parts: id 3 gives parts 3a and 3b. The test on
 * closing a page relies on there being exactly two.
 */
const songJson = (id: string) => ({
  id,
  title: 'T' + id,
  cover: `http://x/${id}.png`,
  grindContentInfoList: [
    { id: `${id}a`, resource: `http://x/${id}a.wav` },
    { id: `${id}b`, resource: `http://x/${id}b.wav` },
  ],
});
/**
 * Ids run on from the given start, so page(0, 20) and page(20, 19) cover 0 to 38 without a repeat.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => songJson(String(from + i)));
/**
 * A successful reply: status 0 around a body whose code is also 0. Failures in these tests are
 * written out as -1 with a message.
 */
const ok = (obj: unknown): [number, unknown] => [0, { code: 0, obj }];

/** A typed method answered at once with each reply in turn, read by its own reader. */
function answering<T extends object>(
  api: T,
  method: keyof T & string,
  replies: [number, unknown][],
): { readonly sent: Record<string, unknown>[] } {
  // Each call takes the next reply off the caller's array. Once they run out the call fails
  // instead of waiting, so an unexpected extra request ends in an error.
  const s = scriptedApi(api, method);
  s.autoReply(() => replies.shift() ?? [-1, '请求失败']);
  return {
    // A getter, so it lists the calls made up to the moment it is read, not those known when the
    // helper returned.
    get sent() {
      return s.calls.map((c) => c.params);
    },
  };
}

describe("song grids: works, collected books and the hub's works tab", () => {
  // Factories rather than instances, because the controllers must be built after beforeEach has
  // booted the services. The first and third share an endpoint and a playlist key. The const
  // assertion keeps the method names literal, as the typed helper needs.
  const makers = [
    ['works', 'getMyWorkSong', () => new SongWorkController(), 'song_work'],
    [
      'collected books',
      'getCollectBookSongList',
      () => new SongBookCollectController(),
      'song_book_collect',
    ],
    ['works tab', 'getMyWorkSong', () => new MyWorkChildController(), 'song_work'],
  ] as const;

  it.each(makers)(
    '%s: a short first page ends the list, a full one offers more; a failed further page is asked again',
    async (_name, method, make, key) => {
      // A full page of 20, a failure, then 19 songs. The full page leaves the footer idle, and the
      // short one ends the list at 20 + 19 = 39.
      const s = answering(DiscoveryApi, method, [
        ok(page(0, 20)),
        [-1, '网络不好'],
        ok(page(20, 19)),
      ]);
      const c = make();
      c.onInit();
      await c.list.loadFirst();
      expect(c.list.footerState).toBe('idle');
      expect(music.updateMusicData).toHaveBeenLastCalledWith(c.list.items, key);
      await c.list.loadMore();
      expect(errors).toEqual(['网络不好']);
      await c.list.loadMore();
      // The failed request does not advance the page number, so page 1 is sent twice and no songs
      // are skipped.
      expect(s.sent.map((p) => p.pageNo)).toEqual([0, 1, 1]);
      expect(c.list.items).toHaveLength(39);
      expect(c.list.footerState).toBe('noMore');
    },
  );

  it('a first page of 19 ends the list; an empty reply ends loading and offers nothing to the manager', async () => {
    // 19 is one short of a page, so the list ends at once. The second reply succeeds but carries
    // no payload, and the refresh must then keep the 19 songs already there.
    answering(DiscoveryApi, 'getMyWorkSong', [ok(page(0, 19)), [0, { code: 0 }]]);
    const c = new SongWorkController();
    await c.list.loadFirst();
    expect(c.list.footerState).toBe('noMore');
    // The first load may already have reached the manager. Clearing the record makes the last
    // assertion speak about the refresh alone.
    vi.mocked(music.updateMusicData).mockClear();
    await c.list.refresh();
    expect(c.list.items).toHaveLength(19);
    expect(music.updateMusicData).not.toHaveBeenCalled();
  });

  it("closing releases the page's list only: the records the manager plays keep their parts", async () => {
    scriptedApi(DiscoveryApi, 'getCollectBookSongList').autoReply(() => ok(page(0, 3)));
    // Registered with the locator so that deleting it runs the real closing path.
    const c = locator.put(new SongBookCollectController());
    await c.list.loadFirst();
    // A copy of the array holding the same song objects. Closing empties the controller's list,
    // and the copy then shows that the songs themselves were not stripped of their parts.
    const records = [...c.list.items];
    locator.delete(SongBookCollectController);
    expect(c.list.items).toEqual([]);
    expect(records.every((r) => r.grindContentInfoList.length === 2)).toBe(true);
  });

  // The song with id 1 is current. Ids equal positions here, so tapping 1 hits the current song
  // and tapping 0 another one.
  it.each([
    {
      name: 'the current song playing pauses',
      current: '1',
      playing: true,
      tap: 1,
      expect: 'pause',
    },
    { name: 'the current song paused plays', current: '1', playing: false, tap: 1, expect: 'play' },
    {
      name: 'another song starts by position in the works',
      current: '1',
      playing: true,
      tap: 0,
      expect: 'startPlay',
    },
  ] as const)('a tap: $name', async ({ current, playing, tap, expect: call }) => {
    scriptedApi(DiscoveryApi, 'getMyWorkSong').autoReply(() => ok(page(0, 3)));
    const bind = vi.spyOn(music, 'bindMusicData').mockResolvedValue(undefined);
    const c = new SongWorkController();
    await c.list.loadFirst();
    // The manager's view of what is current is faked in three places: the id comparison, the
    // stored content id and the playing flag. The stored id is set inside an action because it is
    // MobX state.
    vi.spyOn(music, 'isSameSong').mockImplementation((id) => id === current);
    runInAction(() => (music.teachingContentId = current));
    vi.spyOn(music, 'isPlaying', 'get').mockReturnValue(playing);
    c.handleClickMusic(tap, c.list.items[tap].id);
    // The tap handler returns nothing to await, so the timers are run to let its asynchronous work
    // finish.
    await vi.runAllTimersAsync();
    expect(music[call]).toHaveBeenCalled();
    // Starting another song must bind the list first and then play by position. Pausing or
    // resuming the current one must leave the binding alone.
    if (call === 'startPlay') {
      expect(bind).toHaveBeenCalledWith(
        c.list.items,
        'song_work',
        expect.objectContaining({ isBook: true, menuName: '听我的作品' }),
      );
      expect(music.startPlay).toHaveBeenCalledWith(0);
    } else expect(bind).not.toHaveBeenCalled();
  });
});

describe('the listening hub', () => {
  it('types with their six series and the favourites, any order; no types shows nothing but the empty view', async () => {
    // The types arrive here as JSON text inside the payload; the next test also sends them as a
    // plain list.
    scriptedApi(HomeAPI, 'getSeriesTypes', -1, 0).autoReply(() =>
      ok(
        JSON.stringify([
          { type: 1, name: '绘本' },
          { type: 2, name: '分级' },
        ]),
      ),
    );
    const seriesCalls: Record<string, unknown>[] = [];
    // Type 2 fails while type 1 succeeds, which shows that one failed row neither empties its
    // neighbour nor keeps the page loading.
    scriptedApi(HomeAPI, 'getSeriesList').autoReply((p) => {
      seriesCalls.push(p);
      return p.type === 2 ? [-1, '系列失败'] : ok([{ id: 5, module: 'S' }]);
    });
    scriptedApi(DiscoveryApi, 'getCollectBookSongList').autoReply(() => ok(page(0, 2)));
    const c = new SongBookController();
    c.onInit();
    c.onReady();
    // Advancing by 0 ms lets the chained promises settle without letting later timers fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.isLoading).toBe(false);
    expect(seriesCalls).toEqual([
      { type: 1, pageNo: 0, pageSize: 6 },
      { type: 2, pageNo: 0, pageSize: 6 },
    ]);
    expect(c.seriesOf(c.state.types[0]).map((s) => s.id)).toEqual([5]);
    expect(c.seriesOf(c.state.types[1])).toEqual([]);
    expect(c.state.favourites).toHaveLength(2);
    expect(errors).toEqual(['系列失败']);
  });

  // Text that does not parse and a missing payload both give no types and no message, unlike a
  // failed request, which is reported.
  it.each([
    ['a list given as it is', ok([{ type: 3, name: '儿歌' }]), [3]],
    ['a text that is not JSON', ok('<html>502</html>'), []],
    ['no payload', [0, { code: 0 }] as [number, unknown], []],
  ])('types in %s are read without a word', async (_, reply, types) => {
    scriptedApi(HomeAPI, 'getSeriesTypes', -1, 0).autoReply(() => reply);
    // No automatic reply is set for the series request, so this test looks at the types and the
    // messages alone.
    scriptedApi(HomeAPI, 'getSeriesList');
    scriptedApi(DiscoveryApi, 'getCollectBookSongList').autoReply(() => ok([]));
    const c = new SongBookController();
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.types.map((t) => t.type)).toEqual(types);
    expect(errors).toEqual([]);
  });

  // Identity is compared, not equality: coming back to the works tab must find the very same
  // child. The size check shows that the other tab adds no entry. A section that was never paged
  // reads as page 0.
  it('"我的作品" makes its controller once; the current tab again does nothing; section pages are kept', () => {
    const c = new SongBookController();
    c.onInit();
    c.onTabChanged(1);
    const first = c.childVCs.get(SONG_BOOK_TAB.works);
    c.onTabChanged(0);
    c.onTabChanged(1);
    c.onTabChanged(1);
    expect(c.childVCs.get(SONG_BOOK_TAB.works)).toBe(first);
    expect(c.childVCs.size).toBe(1);
    expect(c.sectionPageIndexOf(2)).toBe(0);
    c.onSectionPageChanged(2, 1);
    expect(c.sectionPageIndexOf(2)).toBe(1);
  });
});

describe('a song-book series', () => {
  // The series handed over by navigation. Its id 7 appears as seriesId in the request, and its
  // name is the fallback title for nameless catalogues.
  const series = new HomeSeriesEntity(7, 3, '系列');
  // The type code set here is what the song requests send as typeId.
  const cat = (id: string, name?: string) =>
    Object.assign(new BookCatalog(), { id, name, typecode: 'tc' });

  it("the first 30 catalogues, the first chosen; choosing it again asks nothing; a catalogue without a name plays under the series' name", async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(series);
    // The server returns 32 although 30 were asked for, so the controller's own cut is tested.
    // Catalogue c1 has no name on purpose, for the fallback checked at the end.
    const asked = answering(DiscoveryApi, 'getCatalogList', [
      ok(
        Array.from({ length: 32 }, (_, i) => ({
          id: `c${i}`,
          name: i === 1 ? undefined : `C${i}`,
        })),
      ),
    ]);
    const c = new SongBookListController();
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.sent).toEqual([{ seriesId: 7, pageNo: 0, pageSize: 30 }]);
    expect(c.state.catalogList).toHaveLength(30);
    expect(c.selectCatalog?.id).toBe('c0');
    // Held so that selecting position 0 again can be shown to keep the same child controller
    // rather than make a new one.
    const made = c._childVCs.get('c0');
    c.onSegmentChange(0);
    expect(c._childVCs.get('c0')).toBe(made);
    c.onSegmentChange(1);
    expect(c._childVCs.get('c1')!.playlist).toEqual({
      key: 'song_c1',
      menuName: '系列',
      isBook: true,
    });
  });

  it("pages of 24 (23 end it), the next page offered to the manager under the catalogue's key; a failed one is asked again", async () => {
    // With 24 to a page, the first reply is full and leaves the list open. The second request
    // fails and is repeated with the same page number, and 23 songs then end the list.
    const s = answering(DiscoveryApi, 'getBookList', [ok(page(0, 24)), [-1, ''], ok(page(24, 23))]);
    const seg = new SongSegmentController(cat('k', 'K'), '系列');
    await seg.list.loadFirst();
    expect(seg.list.footerState).toBe('idle');
    await seg.list.loadMore();
    expect(errors).toEqual(['请求失败']);
    await seg.list.loadMore();
    expect(s.sent).toEqual([
      { booksPropertyId: 'k', typeId: 'tc', pageSize: 24, pageNo: 0 },
      { booksPropertyId: 'k', typeId: 'tc', pageSize: 24, pageNo: 1 },
      { booksPropertyId: 'k', typeId: 'tc', pageSize: 24, pageNo: 1 },
    ]);
    expect(seg.list.footerState).toBe('noMore');
    expect(music.updateMusicData).toHaveBeenLastCalledWith(seg.list.items, 'song_k');
  });

  it('"播放全部" waits for the first reply and for silence, then plays the catalogue from its first song', async () => {
    answering(DiscoveryApi, 'getBookList', [ok(page(0, 3))]);
    const bind = vi.spyOn(music, 'bindMusicData').mockResolvedValue(undefined);
    const seg = new SongSegmentController(cat('k'), '系列');
    // Pressed before anything has loaded. This press and the one made while a song plays are both
    // covered by the single check that nothing was bound.
    seg.handlePlayAll();
    await seg.list.loadFirst();
    // The spy is kept in a variable so the same getter can be switched to silence for the third
    // press, the one that must bind and start at 0.
    const playing = vi.spyOn(music, 'isPlaying', 'get').mockReturnValue(true);
    seg.handlePlayAll();
    await vi.runAllTimersAsync();
    expect(bind).not.toHaveBeenCalled();
    playing.mockReturnValue(false);
    seg.handlePlayAll();
    await vi.runAllTimersAsync();
    expect(bind).toHaveBeenCalledWith(
      seg.list.items,
      'song_k',
      expect.objectContaining({ isBook: true, menuName: '系列' }),
    );
    expect(music.startPlay).toHaveBeenCalledWith(0);
  });

  it('a catalogue whose songs changed under the bound key is bound again before its position plays', async () => {
    const seg = new SongSegmentController(cat('k', 'K'), '系列');
    scriptedApi(DiscoveryApi, 'getBookList').autoReply(() => ok(page(0, 3)));
    await seg.list.loadFirst();
    // The manager reports the right key but holds a different song. If the code compared keys
    // alone, position 2 would be played from this stale one-song list.
    const old = Object.assign(new VurerOongEntity(), {
      id: 'other',
      grindContentInfoList: [new VurerOourceEntity('o', 'http://x/o.wav')],
    });
    vi.spyOn(music, 'musicKey', 'get').mockReturnValue('song_k');
    vi.spyOn(music, 'musicList', 'get').mockReturnValue([old]);
    const bind = vi.spyOn(music, 'bindMusicData').mockResolvedValue(undefined);
    seg.handleClickMusic(2, '2');
    await vi.runAllTimersAsync();
    expect(bind).toHaveBeenCalledWith(
      seg.list.items,
      'song_k',
      expect.objectContaining({ isNeedJudge: false }),
    );
    expect(music.startPlay).toHaveBeenCalledWith(2);
  });
});

describe('all series of a type', () => {
  it('pages of 15 (14 end it), a failed further page asked again, the type and title from the arguments', async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ title: '分级', type: 3 });
    // 15 series fill a page and 14 fall short of one, giving 29 in all. The failure in between
    // makes page 1 go out twice.
    const s = answering(HomeAPI, 'getSongSeriesList', [
      ok(Array.from({ length: 15 }, (_, i) => ({ id: i }))),
      [-1, '慢'],
      ok(Array.from({ length: 14 }, (_, i) => ({ id: 15 + i }))),
    ]);
    const c = new SongBookDetailController();
    c.onInit();
    expect(c.pageTitle).toBe('分级');
    await c.list.loadFirst();
    await c.list.loadMore();
    await c.list.loadMore();
    expect(s.sent.map((p) => [p.type, p.pageSize, p.pageNo])).toEqual([
      [3, 15, 0],
      [3, 15, 1],
      [3, 15, 1],
    ]);
    expect(c.list.items).toHaveLength(29);
    expect(c.list.footerState).toBe('noMore');
  });

  it('without arguments the title is empty and no type is sent', async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(undefined);
    const s = answering(HomeAPI, 'getSongSeriesList', [ok([])]);
    const c = new SongBookDetailController();
    c.onInit();
    await c.list.loadFirst();
    expect(c.pageTitle).toBe('');
    // Asserts that the key itself is absent; a type sent as undefined would still count as a
    // property.
    expect(s.sent[0]).not.toHaveProperty('type');
  });
});
