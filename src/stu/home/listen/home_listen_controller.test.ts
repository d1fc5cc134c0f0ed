/*
 * Exercises the listening home: how records are read and series relabelled for review mode, then
 * the controller driving the player. Services are booted afresh for each controller test, the two
 * API methods answer from `history` and `series`, and the player's methods are stubbed, so a test
 * sets the player's fields by hand and checks which calls follow. `make` fires `onReady` and lets
 * the first replies land. The clock is fake, which makes the delayed pause after the first start
 * exact to test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { VureroMenuEntity, VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import * as toast from '@/a_com/services/toast_service';
import * as security from '@/a_com/services/review_service';
import { VQHud } from '@/tool/vq_hud';
import { RecentWatchHistoryEntity } from '@/a_com/models/recent_watch_history_entity';
import {
  HISTORY_KEY,
  HomeListenController,
  LISTEN_ENTRY,
  handleLineData,
  roundMs,
} from './home_listen_controller';

/**
 * The numeric `id` is the same for every row; songs are told apart by `teachingContentId`, which
 * also shapes the url and cover.
 */
const row = (id: string, name: string) => ({
  id: 1,
  userId: 10001,
  url: `http://x/${id}.wav`,
  name,
  cover: `http://x/${id}.png`,
  watchTime: 1_700_000_000_000,
  teachingContentId: id,
});

describe('listening records', () => {
  it('keeps a numeric watch time as its text and refuses a wrongly typed field', () => {
    // A number or any text is accepted as a watch time, but a number where the url belongs throws.
    expect(RecentWatchHistoryEntity.fromJson({ watchTime: 12.5 }).watchTime).toBe('12.5');
    expect(RecentWatchHistoryEntity.fromJson({ watchTime: 'yesterday' }).watchTime).toBe(
      'yesterday',
    );
    expect(() => RecentWatchHistoryEntity.fromJson({ url: 3 })).toThrow();
    expect(VureroMenuEntity.fromJson({})).toMatchObject({ id: -1, counts: 0, isAssetCover: false });
  });

  // Halves round away from zero: -2.5 gives -3, where `Math.round` would give -2.
  it.each([
    [12345.5, 12346],
    [12345.4, 12345],
    [0.5, 1],
    [-2.5, -3],
  ])('a drag released at %d ms seeks to %d ms', (v, ms) => expect(roundMs(v)).toBe(ms));

  it('review mode keeps only the five relabelled series and the favourites, in server order', () => {
    // Eight names go in and six come out: 其它 and 我的歌曲收藏 are dropped, while 我的收藏 passes with its
    // name unchanged.
    const names = [
      '晚安曲',
      '其它',
      '我的收藏',
      'Yakka第一季',
      '鹅妈妈童谣',
      '我的歌曲收藏',
      'Weesing热门儿歌',
      'Yakka第二季',
    ];
    // The index doubles as id, so an entry's id still tells its place in the input after
    // filtering.
    const out = handleLineData(
      names.map((m, i) => new VureroMenuEntity(i, m, `http://c/${i}`, 'd', 3)),
    );
    expect(out.map((e) => e.module)).toEqual([
      'QAVO晚安曲',
      '我的收藏',
      '高频词第一季',
      'QAVO热门童谣',
      'QAVO热门儿歌',
      '高频词第二季',
    ]);
    // The two 3s below differ in origin: the id is the index of Yakka第一季, the count is the
    // constant given to every entry. Relabelling changes the name and cover and keeps both.
    const yakka = out.find((e) => e.module === '高频词第一季')!;
    expect([yakka.modulepic, yakka.isAssetCover, yakka.id, yakka.counts]).toEqual([
      'ss/stu/common/vq_logo_300.png',
      true,
      3,
      3,
    ]);
    // Not every relabelled series gets the bundled cover; this one keeps the server's.
    expect(out[0].modulepic).toBe('http://c/0');
  });
});

describe('HomeListenController', () => {
  let history: [number, unknown];
  let series: [number, unknown];
  let historyAsked: Record<string, unknown>[];
  let music: MusicManager;

  // Registers the controller before `onReady`, then flushes the first requests, so a test starts
  // with the replies applied.
  const make = async (): Promise<HomeListenController> => {
    const c = locator.put(new HomeListenController());
    c.onReady();
    await settle();
    return c;
  };
  // Advancing by zero runs pending promises without moving the clock, so the 100 ms pause cannot
  // fire by accident.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    // Installed before the services boot, so timers they create land on the fake clock as well.
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    music = MusicManager.to;
    historyAsked = [];
    history = [0, { code: 0, obj: [row('7', 'Seven'), row('8', 'Eight')] }];
    series = [
      0,
      {
        code: 0,
        obj: [
          { id: 1, module: '鹅妈妈童谣' },
          { id: 2, module: '我的收藏' },
          { id: 3, module: '其它' },
        ],
      },
    ];
    // Keeps the parameters of each request, which lets tests count history loads as well as check
    // the paging.
    scripted(DiscoveryApi, 'getRecentWatchHistory').autoReply((p) => {
      historyAsked.push(p);
      return history;
    });
    scripted(DiscoveryApi, 'getVureroSeries').autoReply(() => series);
    // The stubs resolve at once and change nothing, so `isPlaying`, the position and the current
    // song stay as the test left them.
    for (const m of [
      'bindMusicData',
      'startPlay',
      'pause',
      'play',
      'seekToPlay',
      'playNext',
      'playPrevious',
    ] as const)
      vi.spyOn(music, m).mockResolvedValue(undefined);
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    vi.spyOn(security, 'isReviewing').mockReturnValue(false);
    // Signed in by default, since the history is asked for only then; signed-out tests switch it
    // off.
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('with nothing current, the first history binds the history, starts its first song and pauses it 100 ms later', async () => {
    const c = await make();
    expect(historyAsked).toEqual([{ pageNo: 0, pageSize: 5 }]);
    expect(
      c.state.historyList.map((s) => [s.id, s.title, s.grindContentInfoList[0].resource]),
    ).toEqual([
      ['7', 'Seven', 'http://x/7.wav'],
      ['8', 'Eight', 'http://x/8.wav'],
    ]);
    expect(music.bindMusicData).toHaveBeenCalledWith(c.state.historyList, HISTORY_KEY, {
      isNeedJudge: false,
      menuName: '播放历史',
    });
    await vi.waitFor(() => expect(music.startPlay).toHaveBeenCalledWith(0));
    // The stubbed start does not raise this flag, so it is set here before the delay runs out.
    music.isPlaying = true;
    vi.advanceTimersByTime(100);
    expect(music.pause).toHaveBeenCalledTimes(1);
    // Before anything played, the card shows the newest history song.
    expect([c.currentMusicName, c.currentMusicCover]).toEqual(['Seven', 'http://x/7.png']);
  });

  it('a start that takes longer than the delay (the player coming up) is still paused once it has begun', async () => {
    // Keeps the resolver, so the test decides when the start completes.
    let started!: () => void;
    vi.mocked(music.startPlay).mockImplementation(() => new Promise<void>((r) => (started = r)));
    await make();
    await vi.waitFor(() => expect(music.startPlay).toHaveBeenCalledWith(0));
    // Ten times the delay passes without a pause, which shows that the 100 ms count from the
    // finished start and not from the call.
    vi.advanceTimersByTime(1000);
    expect(music.pause).not.toHaveBeenCalled();
    music.isPlaying = true;
    started();
    // Lets the code waiting on the start run and set its timer before the clock moves on.
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(100);
    expect(music.pause).toHaveBeenCalledTimes(1);
  });

  it('a history reload while a song is current replaces the list without rebinding; only "UpdateEarsPlayHistory" reloads', async () => {
    // An id on the player is what makes a song current, so the first history must leave the
    // player's binding alone.
    runInAction(() => (music.teachingContentId = '42'));
    const c = await make();
    expect(music.bindMusicData).not.toHaveBeenCalled();
    history = [0, { code: 0, obj: [row('9', 'Nine')] }];
    // Goes to the same target under another event name; the count stays at the one request from
    // `make`.
    AppConfigStore.to.sendNotify('UpdateEarsFavorite', ['home_listen']);
    await vi.waitFor(() => Promise.resolve());
    expect(historyAsked).toHaveLength(1);
    AppConfigStore.to.sendNotify('UpdateEarsPlayHistory', ['home_listen']);
    await vi.waitFor(() => expect(c.state.historyList.map((s) => s.id)).toEqual(['9']));
    expect(historyAsked).toHaveLength(2);
    expect(music.bindMusicData).not.toHaveBeenCalled();
  });

  it('keeps the favourites entry out of the rows under its song-list name; a failed series reply still ends the skeleton', async () => {
    const c = await make();
    // The server calls this entry 我的收藏. It is exposed under its song-list name and leaves rows 1
    // and 3 behind.
    expect(c.collectionMenu?.module).toBe('我的歌曲收藏');
    expect(c.displaySeriesList.map((e) => e.id)).toEqual([1, 3]);
    c.onClickFunction(LISTEN_ENTRY.favourites);
    expect(Get.toNamed).toHaveBeenLastCalledWith('/student_app/discovery/vurero/song_list', {
      arguments: c.collectionMenu,
    });
    c.onClickFunction(LISTEN_ENTRY.history);
    // The history has no server entry, so the menu passed along is built locally with id -1; the
    // arguments sit in the last call's second parameter.
    const entry = vi.mocked(Get.toNamed).mock.calls.at(-1)![1]!.arguments as VureroMenuEntity;
    expect([entry.id, entry.module, entry.isAssetCover]).toEqual([-1, '播放历史', true]);

    series = [1, '服务忙'];
    // Raised by hand, as the first load has already lowered it; otherwise the false below would
    // prove nothing.
    runInAction(() => (c.state.isLoading = true));
    void c.refreshData();
    await settle();
    expect(VQHud.showError).toHaveBeenCalledWith('服务忙');
    expect(c.state.isLoading).toBe(false);
    // The failed reply leaves the earlier rows in place.
    expect(c.displaySeriesList).toHaveLength(2);
  });

  it('review mode shows only the relabelled series', async () => {
    vi.spyOn(security, 'isReviewing').mockReturnValue(true);
    const c = await make();
    // Of the three series, 其它 is filtered out and the favourites are kept apart from the rows,
    // which leaves one.
    expect(c.displaySeriesList.map((e) => e.module)).toEqual(['QAVO热门童谣']);
  });

  // The song tapped × what the manager holds.
  it.each([
    ['the current song, playing', '8', true, 'pause'],
    ['the current song, paused', '8', false, 'play'],
    ['another song', '7', true, 'startPlay'],
  ])('tapping %s in the history', async (_, current, playing, expected) => {
    const c = await make();
    // `make` has already bound the history once, since nothing was current; without clearing, the
    // check that no binding happened would fail.
    vi.mocked(music.bindMusicData).mockClear();
    runInAction(() => (music.teachingContentId = current));
    music.isPlaying = playing;
    // Index 1 is the song with id 8, so a current 8 means the same song was tapped and 7 means
    // another.
    c.onTapHistoryItem(1);
    if (expected === 'startPlay') {
      expect(music.bindMusicData).toHaveBeenCalledWith(c.state.historyList, HISTORY_KEY, {
        isNeedJudge: false,
        menuName: '播放历史',
      });
      return vi.waitFor(() => expect(music.startPlay).toHaveBeenCalledWith(1));
    }
    expect(music[expected as 'pause' | 'play']).toHaveBeenCalledTimes(1);
    expect(music.bindMusicData).not.toHaveBeenCalled();
  });

  it('with nothing played and no history: play, previous and next toast; signed out they ask for sign-in or do nothing', async () => {
    // With no history there is no newest song to fall back on, so each of the three controls can
    // only toast.
    history = [0, { code: 0, obj: [] }];
    const c = await make();
    c.handlePlayOrPause();
    c.handlePlayNext();
    c.handlePlayLast();
    expect(toast.showBottomToast).toHaveBeenCalledTimes(3);
    expect(toast.showBottomToast).toHaveBeenCalledWith('您还没有播放过音频');
    expect(music.playNext).not.toHaveBeenCalled();

    // Signed out, next stays silent and does not even show the toast about nothing played.
    runInAction(() => (AppUserStore.to.isLogin = false));
    vi.mocked(toast.showBottomToast).mockClear();
    c.handlePlayNext();
    expect(toast.showBottomToast).not.toHaveBeenCalled();
    expect(music.playNext).not.toHaveBeenCalled();
  });

  it('signed out: the series load, the history is never asked, also not on a pull-down', async () => {
    runInAction(() => (AppUserStore.to.isLogin = false));
    const c = await make();
    // A pull-down takes another path than `onReady`, so the sign-in check must hold there too.
    void c.refreshData();
    await settle();
    expect(historyAsked).toEqual([]);
    // The stored list still includes the favourites; only the displayed rows leave them out.
    expect(c.state.seriesList).toHaveLength(3);
  });

  it('a drag pauses a playing song, shows the drag, and seeks on release to the rounded millisecond', async () => {
    const c = await make();
    music.isPlaying = true;
    c.onChangeStart();
    expect(music.pause).toHaveBeenCalled();
    c.onChanged(12345.5);
    // The slider keeps the raw value while dragging; rounding happens on release, when 12345.5
    // becomes 12346.
    expect(c.sliderValue).toBe(12345.5);
    c.onChangeEnd(12345.5);
    expect(music.seekToPlay).toHaveBeenCalledWith(12346);
    expect(c.state.isDragging).toBe(false);
  });

  it('a position past the duration shows the slider at its end', async () => {
    const c = await make();
    runInAction(() => {
      music.audioDuration = 5000;
      music.audioPosition = 7000;
    });
    // The position of 7000 is capped at the duration of 5000, so the slider never gets a value
    // beyond its range.
    expect(c.sliderValue).toBe(5000);
  });

  it('the history list built for the player has one part per song', () => {
    // The content id serves both the song and its single part, and the address becomes that part's
    // resource.
    const s = VurerOongEntity.fromPlayHistory({ contentId: '3', address: 'http://a', name: 'n' });
    expect([s.id, s.collectId, s.grindContentInfoList.map((p) => [p.id, p.resource])]).toEqual([
      '3',
      0,
      [['3', 'http://a']],
    ]);
  });
});
