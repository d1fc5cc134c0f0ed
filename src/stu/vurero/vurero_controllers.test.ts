/*
 * Tests the album, song list, player and disc logic without drawing a page: a test opens a
 * controller through the locator, calls its methods directly, then reads its state or the calls
 * recorded on the music manager. Services are booted afresh before each test and the manager's
 * playback methods are replaced by spies, so a test sets isPlaying, speed or the current song
 * itself. API replies are scripted by method, and timers are fake, so a test has to advance them
 * for a load to finish. Error and toast texts collect in arrays that start empty each time.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '../../a_com/apis/discovery';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { VureroMenuEntity } from '../../a_com/models/song_models';
import { MusicManager } from '../../a_com/player/music_manager';
import { VQMusicPlayMode } from '../../a_com/values/enums';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { scripted } from '../../test_support/scripted_api';
import * as toast from '../../a_com/services/toast_service';
import * as security from '../../a_com/services/review_service';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQHud } from '../../tool/vq_hud';
import { VureroController } from './index/vurero_controller';
import { SongListController } from './song_list/song_list_controller';
import { SongPlayController, speedLabel } from './song_play/song_play_controller';
import { musicBarLayout } from './widgets/common_music_bar';

let music: MusicManager;
let errors: string[];
let toasts: string[];

beforeEach(async () => {
  // Comes before the boot, so that timers started while booting are fake too.
  vi.useFakeTimers();
  await bootServices(freshPlatform());
  // A phone 375 wide without insets. The scroll threshold in the collapsed title test depends on
  // this width and on the top inset of 0.
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  // Read after the boot, so the spies below sit on the instance that the controllers get.
  music = MusicManager.to;
  errors = [];
  toasts = [];
  // Each stub returns a resolved promise and changes nothing on the manager. Binding a list or a
  // play mode is not stubbed, so tests can check musicList and musicKey for real.
  for (const m of [
    'startPlay',
    'pause',
    'play',
    'seekToPlay',
    'playNext',
    'playPrevious',
    'initPlayer',
    'adjustSpeed',
  ] as const)
    vi.spyOn(music, m).mockResolvedValue(undefined);
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  // void discards the new length that push returns, as the replaced function is to return nothing.
  vi.spyOn(VQHud, 'showError').mockImplementation((m) => void errors.push(m));
  vi.spyOn(toast, 'showBottomToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(security, 'isReviewing').mockReturnValue(false);
});
// The spies sit on shared objects such as Get and DiscoveryApi, so they are undone here to keep
// one test's replies out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A song as the server sends it, with a single part and not a favourite.
 */
const songJson = (id: string) => ({
  id,
  title: 'T' + id,
  cover: `http://x/${id}.png`,
  collectId: 0,
  grindContentInfoList: [{ id, resource: `http://x/${id}.wav` }],
});

/** The method answered at once by `reply`, read by its own reader; scripted afresh each time. */
function answering(
  method: 'getVureroSeries' | 'getMusicList' | 'getCollectedMusic' | 'getRecentWatchHistory',
  reply: (params: Record<string, unknown>) => [number, unknown],
): void {
  const fn = DiscoveryApi[method];
  // A test may script the same method twice. Restoring it first means the new script starts from
  // the method itself and not from the earlier mock.
  if (vi.isMockFunction(fn)) fn.mockRestore();
  scripted(DiscoveryApi, method).autoReply(reply);
}

describe('albums', () => {
  // Read at the moment of each request, so a test can change it between refreshes without opening
  // the page again.
  let reply: [number, unknown];
  const open = async (): Promise<VureroController> => {
    answering('getVureroSeries', () => reply);
    // Removes a controller left by an earlier open, so a second open in the same test starts with
    // fresh state.
    locator.delete(VureroController);
    const c = locator.put(new VureroController());
    c.onReady();
    // Advancing by 0 lets the pending promise callbacks run, so the first load has finished when
    // open returns.
    await vi.advanceTimersByTimeAsync(0);
    return c;
  };
  // The favourites name appears twice, at positions 0 and 3, to tell renaming the first from
  // renaming them all; the second entry is one that review mode drops.
  const names = ['我的收藏', '其它', '鹅妈妈童谣', '我的收藏', 'Yakka第一季'];
  // Ids start at 1 and counts at 0, so the third album has id 3 and counts 2.
  const server = () =>
    names.map((module, i) => ({ id: i + 1, module, modulepic: `http://c/${i}`, counts: i }));

  // Each row of shown holds the name, the picture and whether that picture is a bundled asset. The
  // server's five albums stay five outside review mode and become four in it.
  it.each([
    {
      name: 'outside review mode only the first favourites entry is renamed',
      review: false,
      shown: [
        ['我的歌曲收藏', 'ss/stu/discovery/img_vurero_collect.png', true],
        ['其它', 'http://c/1', false],
        ['鹅妈妈童谣', 'http://c/2', false],
        ['我的收藏', 'http://c/3', false],
        ['Yakka第一季', 'http://c/4', false],
      ],
    },
    {
      name: 'review mode keeps the six known names, relabelled, every favourites entry renamed',
      review: true,
      shown: [
        ['我的歌曲收藏', 'ss/stu/discovery/img_vurero_collect.png', true],
        ['Qavo热门童谣', 'http://c/2', false],
        ['我的歌曲收藏', 'ss/stu/discovery/img_vurero_collect.png', true],
        ['高频词第一季', 'ss/stu/common/sh_logo_300.png', true],
      ],
    },
  ])('$name', async ({ review, shown }) => {
    vi.mocked(security.isReviewing).mockReturnValue(review);
    reply = [0, { code: 0, obj: server() }];
    const c = await open();
    expect(c.state.isLoading).toBe(false);
    expect(c.state.list.map((a) => [a.module, a.modulepic, a.isAssetCover])).toEqual(shown);
    // The second album shown was third from the server. Its id 3 and counts 2 must survive the new
    // name, and a description is added.
    if (review)
      expect(c.state.list[1]).toMatchObject({
        id: 3,
        counts: 2,
        descrip: '朗朗上口的节奏，好听又好记的童谣大全。',
      });
  });

  it('review mode with none of the six shows nothing; a failed or malformed refresh keeps the albums', async () => {
    vi.mocked(security.isReviewing).mockReturnValue(true);
    reply = [0, { code: 0, obj: [{ id: 1, module: '其它' }] }];
    expect((await open()).state.list).toEqual([]);
    vi.mocked(security.isReviewing).mockReturnValue(false);
    reply = [0, { code: 0, obj: server() }];
    const c = await open();
    // Two refreshes that must keep the five albums: a failure with a message, then a success whose
    // id is text instead of a number. Only the first reports an error, so errors holds one entry.
    reply = [-1, '请求失败'];
    await c.refreshData();
    reply = [0, { code: 0, obj: [{ id: 'one' }] }];
    await c.refreshData();
    expect(c.state.list).toHaveLength(5);
    expect(errors).toEqual(['请求失败']);
    // A valid reply replaces the list; it is not added to the five albums already there.
    reply = [0, { code: 0, obj: [{ id: 9, module: '新' }] }];
    await c.refreshData();
    expect(c.state.list.map((a) => a.module)).toEqual(['新']);
  });

  // Ids -2, -3 and -4 open pages of their own without arguments. The other ids tried, -1 and 0,
  // open the song list and hand it the album.
  it.each([
    [-2, '/student_app/discovery/vurero/song_book_collect', undefined],
    [-3, '/student_app/discovery/vurero/song_work', undefined],
    [-4, '/student_app/discovery/vurero/song_book', undefined],
    [-1, '/student_app/discovery/vurero/song_list', true],
    [0, '/student_app/discovery/vurero/song_list', true],
  ])('album %d opens %s', async (id, route, withAlbum) => {
    reply = [0, { code: 0, obj: [] }];
    const album = new VureroMenuEntity(id, 'A');
    (await open()).enterMusicList(album);
    if (withAlbum) expect(Get.toNamed).toHaveBeenCalledWith(route, { arguments: album });
    else expect(Get.toNamed).toHaveBeenCalledWith(route);
  });
});

describe('song list', () => {
  let asked: string[];
  // Opens the list for one album. Each request is logged in asked under a name such as series:7,
  // and the same name picks its reply from replies; a name not given there gets songs 1, 2 and 3.
  const open = async (
    menu: VureroMenuEntity,
    replies: Record<string, [number, unknown]> = {},
  ): Promise<SongListController> => {
    asked = [];
    const answer = (name: string): [number, unknown] => {
      asked.push(name);
      return replies[name] ?? [0, { code: 0, obj: [songJson('1'), songJson('2'), songJson('3')] }];
    };
    answering('getMusicList', (p) => answer('series:' + String(p.seriesId)));
    answering('getCollectedMusic', () => answer('favourites'));
    // The page number and size are part of the name, so a change of either shows up as a different
    // request.
    answering('getRecentWatchHistory', (p) =>
      answer(`history:${String(p.pageNo)}/${String(p.pageSize)}`),
    );
    // Set before the controller is made, so the album is there whichever step reads it.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(menu);
    locator.delete(SongListController);
    const c = locator.put(new SongListController());
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    return c;
  };
  // Sets the current song and whether it plays in one step, which the stubbed playback methods
  // would not do.
  const current = (id: string, playing: boolean) =>
    runInAction(() => {
      music.teachingContentId = id;
      music.isPlaying = playing;
    });

  // The id is 7 in each row, so the first two show that the name wins over the id. Any other name,
  // or none, asks for the series by id.
  it.each([
    ['我的歌曲收藏', 'favourites'],
    ['播放历史', 'history:0/100'],
    ['鹅妈妈童谣', 'series:7'],
    [undefined, 'series:7'],
  ])('an album named %s asks %s, once', async (name, call) => {
    await open(new VureroMenuEntity(7, name));
    expect(asked).toEqual([call]);
  });

  it('history rows become one-part songs, at most 100; a failure leaves the list empty', async () => {
    // The server sends 120 rows although 100 were asked for, so the limit has to be applied to the
    // reply as well.
    const rows = Array.from({ length: 120 }, (_, i) => ({
      id: i,
      url: `http://h/${i}.wav`,
      name: `H${i}`,
      teachingContentId: String(i),
    }));
    const c = await open(new VureroMenuEntity(-1, '播放历史'), {
      'history:0/100': [0, { code: 0, obj: rows }],
    });
    expect(c.state.list).toHaveLength(100);
    // The numeric id 3 becomes the text "3", and the row's url becomes the resource of the song's
    // only part.
    expect(c.state.list[3]).toMatchObject({
      id: '3',
      title: 'H3',
      collectId: 0,
      grindContentInfoList: [{ id: '3', resource: 'http://h/3.wav' }],
    });
    // After a failed load the list is empty, loading has ended and the server's message has been
    // shown once.
    const failed = await open(new VureroMenuEntity(5, 'X'), { 'series:5': [-1, '服务忙'] });
    expect([failed.state.list, failed.state.isLoading, errors]).toEqual([[], false, ['服务忙']]);
  });

  // tap is a position counted from 0, so position 1 is song 2, the current one, and position 2 is
  // song 3.
  it.each([
    {
      name: 'the current song while playing pauses',
      current: '2',
      playing: true,
      tap: 1,
      call: 'pause',
    },
    {
      name: 'the current song while paused plays on',
      current: '2',
      playing: false,
      tap: 1,
      call: 'play',
    },
    {
      name: 'another song starts at its position',
      current: '2',
      playing: true,
      tap: 2,
      call: 'startPlay',
    },
    {
      name: 'a song while nothing is current starts it',
      current: '',
      playing: false,
      tap: 0,
      call: 'startPlay',
    },
  ] as const)('a tap on $name', async ({ current: id, playing, tap, call }) => {
    const c = await open(new VureroMenuEntity(7, 'A'));
    current(id, playing);
    c.handleClickMusic(tap, c.state.list[tap].id);
    // The call may come some promise turns after the tap, so it is waited for.
    await vi.waitFor(() => expect(music[call]).toHaveBeenCalledTimes(1));
    // The manager is given the position in the list, not the song's id.
    if (call === 'startPlay') expect(music.startPlay).toHaveBeenCalledWith(tap);
    for (const other of ['pause', 'play', 'startPlay'] as const)
      if (other !== call) expect(music[other]).not.toHaveBeenCalled();
  });

  it('"播放全部" waits for the list and for the manager to be quiet, then starts the first song', async () => {
    const c = await open(new VureroMenuEntity(7, 'A'));
    // Three presses follow: one while the list loads, one while song 99 plays, one with nothing
    // playing. Only the last may start playback.
    runInAction(() => (c.state.isLoading = true));
    c.handlePlayAll();
    runInAction(() => (c.state.isLoading = false));
    current('99', true);
    c.handlePlayAll();
    await Promise.resolve();
    expect(music.startPlay).not.toHaveBeenCalled();
    current('99', false);
    c.handlePlayAll();
    await vi.waitFor(() => expect(music.startPlay).toHaveBeenCalledWith(0));
    // The key is made from the album's id, 7.
    expect(music.musicKey).toBe('vq_7');
  });

  it('a list whose songs changed since its key was bound is bound again before a tap plays by position', async () => {
    const c = await open(new VureroMenuEntity(-1, '我的歌曲收藏'));
    // The first tap binds songs 1, 2 and 3 to the manager. The reopened page has the same album
    // with song 4 in front, so position 0 now means another song. Were the old list kept, the tap
    // on song 4 would play song 1.
    c.handleClickMusic(0, '1');
    await vi.waitFor(() => expect(music.musicList.map((s) => s.id)).toEqual(['1', '2', '3']));
    // Back on the page later: one favourite more, in front.
    const again = await open(new VureroMenuEntity(-1, '我的歌曲收藏'), {
      favourites: [
        0,
        { code: 0, obj: [songJson('4'), songJson('1'), songJson('2'), songJson('3')] },
      ],
    });
    again.handleClickMusic(0, '4');
    await vi.waitFor(() => expect(music.startPlay).toHaveBeenCalledTimes(2));
    expect(music.musicList.map((s) => s.id)).toEqual(['4', '1', '2', '3']);
    expect(music.startPlay).toHaveBeenLastCalledWith(0);
    // The same songs again bind nothing new.
    const list = music.musicList;
    again.handleClickMusic(1, '1');
    await vi.waitFor(() => expect(music.startPlay).toHaveBeenCalledTimes(3));
    // toBe compares identity: an equal copy of the list would fail, which proves that nothing was
    // bound again.
    expect(music.musicList).toBe(list);
  });

  it('closing empties the page list and leaves the bound songs to the manager', async () => {
    const c = await open(new VureroMenuEntity(7, 'A'));
    c.handleClickMusic(0, '1');
    await vi.waitFor(() => expect(music.musicList).toHaveLength(3));
    // Deleting the controller stands for closing the page. The manager's three songs must not be
    // emptied with the page's own list, or playback would lose its playlist.
    locator.delete(SongListController);
    expect(c.state.list).toEqual([]);
    expect(music.musicList).toHaveLength(3);
  });

  it('the collapsed title shows from the threshold less 44 and hides when scrolled back', async () => {
    const c = await open(new VureroMenuEntity(7, 'A'));
    // 160 design units on a 375-wide phone, no status bar.
    c._handleListener(160 - 44 - 1);
    expect(c.state.showTitle).toBe(false);
    // At 115 the title is still hidden and at 116 it shows, so the threshold itself already
    // counts.
    c._handleListener(160 - 44);
    expect(c.state.showTitle).toBe(true);
    c._handleListener(0);
    expect(c.state.showTitle).toBe(false);
  });
});

describe('player', () => {
  // The mode and speed are copied in onInit, so a test has to set them on the manager before it
  // calls this.
  const open = (): SongPlayController => {
    locator.delete(SongPlayController);
    const c = locator.put(new SongPlayController());
    c.onInit();
    return c;
  };

  // The three rows walk the whole cycle, including the wrap from random back to order. The icon,
  // the toast and the mode given to the manager are compared together.
  it.each([
    [VQMusicPlayMode.order, VQMusicPlayMode.single, 'btn_music_single', '已切换为单曲循环'],
    [VQMusicPlayMode.single, VQMusicPlayMode.random, 'btn_music_random', '已切换为随机播放'],
    [VQMusicPlayMode.random, VQMusicPlayMode.order, 'btn_music_order', '已切换为顺序播放'],
  ])('the mode button from %s goes to %s', (from, to, icon, text) => {
    // A spy without a replacement: the call is recorded and the real method still runs.
    vi.spyOn(music, 'bindPlayMode');
    runInAction(() => (music.playMode = from));
    const c = open();
    c.handlePlayMode();
    expect([c.state.modeIcon, toasts, vi.mocked(music.bindPlayMode).mock.calls]).toEqual([
      icon,
      [text],
      [[to]],
    ]);
  });

  // 1.5 wraps to the first speed. 1.25 is not among the three, so its index is -1 and the next
  // press gives 0.75 too.
  it.each([
    [1.5, 0.75, '0.75x'],
    [1.0, 1.5, '1.5x'],
    [0.75, 1.0, '1.0x'],
    [1.25, 0.75, '0.75x'],
  ])('the speed button from %d gives %d', (from, to, label) => {
    runInAction(() => (music.speed = from));
    const c = open();
    c.onSpeedChange();
    expect([c.state.speed, speedLabel(c.state.speed)]).toEqual([to, label]);
    expect(music.adjustSpeed).toHaveBeenCalledWith(to);
  });

  it('a drag pauses, shows the drag position and a release seeks to the rounded value and plays', () => {
    runInAction(() => (music.isPlaying = true));
    const c = open();
    c.onChangeStart(1000);
    expect(music.pause).toHaveBeenCalled();
    c.onChanged(65_400.6);
    // The slider keeps the fraction, while the clock cuts 65400.6 milliseconds to 65 seconds,
    // shown as 01:05. The seek on release rounds up to 65401 instead.
    expect([c.sliderValue, c.dragPosition]).toEqual([65_400.6, '01:05']);
    c.onChangeEnd(65_400.6);
    expect(music.seekToPlay).toHaveBeenCalledWith(65_401);
    expect(c.state.isDragging).toBe(false);
  });

  it('a playlist row of the current song toggles and keeps the sheet; another starts and closes it', () => {
    const c = open();
    // Song 2 is current but paused, so a tap on its row must call play and return false, which
    // keeps the sheet open.
    runInAction(() => {
      music.teachingContentId = '2';
      music.isPlaying = false;
    });
    expect(c.handleClickMusic(1, '2')).toBe(false);
    expect(music.play).toHaveBeenCalled();
    expect(c.handleClickMusic(0, '1')).toBe(true);
    expect(music.startPlay).toHaveBeenCalledWith(0);
  });

  it('the favourite button adds or cancels by the favourite id', () => {
    const add = vi.spyOn(music, 'addFavorite').mockImplementation(() => {});
    const cancel = vi.spyOn(music, 'cancelFavorite').mockImplementation(() => {});
    const c = open();
    c.addOrCancelCollect();
    // The stubbed addFavorite leaves collectId at 0, so the test sets an id itself to make the
    // second press cancel.
    runInAction(() => (music.collectId = 5));
    c.addOrCancelCollect();
    expect([add.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('disc', () => {
  it.each([
    { songId: '', safeBottom: 0, tablet: false, shown: false, right: 0 },
    { songId: '7', safeBottom: 0, tablet: false, shown: true, right: 42 },
    { songId: '7', safeBottom: 34, tablet: true, shown: true, right: 42 },
  ])(
    'song "$songId", safe bottom $safeBottom, tablet $tablet',
    ({ songId, safeBottom, tablet, shown, right }) => {
      const l = musicBarLayout({ songId, safeBottom, tablet });
      expect(l.shown).toBe(shown);
      // Only whether right is above 0 is compared, so 42 stands for a positive offset and not an
      // exact one.
      expect(l.right > 0).toBe(right > 0);
    },
  );

  // Without a duration the ring must stay at 0 and not divide by zero. 61000 of 60000 would be
  // more than a full ring, so it is held at 1.
  it.each([
    ['no duration yet', 0, 5_000, 0],
    ['the start', 60_000, 0, 0],
    ['past the end', 60_000, 61_000, 1],
  ])('the ring at %s fills %d', (_n, duration, position, progress) => {
    runInAction(() => {
      music.audioDuration = duration;
      music.audioPosition = position;
    });
    expect(music.progress).toBe(progress);
  });
});
