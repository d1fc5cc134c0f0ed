/*
 * Drives the music manager from outside, with the network, audio output and platform replaced by
 * fakes, and checks what it loads, shows, posts and stores. Before each test the services are
 * booted on a fresh platform, and most groups then set up the player and keep its fake output at
 * hand. A test binds a list, starts a song, makes the output complete, advance or fail, and
 * compares the resulting load calls, posted forms and manager fields. The platform, request log,
 * reply table and manager are shared module variables that a boot replaces, so a test has to set
 * its replies after booting. Much of the manager's work goes on after its methods return, which is
 * why a flush often stands between an action and its checks.
 */
import type { FakeHttpRequest, HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../core/overlay_state';
import { VurerOongEntity, VurerOourceEntity } from '../models/song_models';
import { StorageService } from '../services/storage_service';
import { AppConfigStore } from '../store/app_config_store';
import { VQMusicPlayMode } from '../values/enums';
import { AudioOutputError, type FakeAudioOutput } from '../../platform/audio_output';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { hudState } from '../../tool/vq_hud';
import { MusicManager } from './music_manager';

let p: FakePlatform;
/**
 * Requests in the order they were made, emptied by boot; the tests compare whole arrays, so a
 * duplicate or an extra request fails them.
 */
let sent: { url: string; form: Record<string, string> }[];
/**
 * Looked up by exact URL when a request arrives, so a test may change an answer halfway through.
 */
let replies: Record<string, unknown>;
let music: MusicManager;

const adapter: HttpAdapter = async (config: FakeHttpRequest) => {
  const form: Record<string, string> = {};
  // Other kinds of body leave the form empty. Values are stored as strings, which is why an id of
  // 77 is later expected as '77'.
  if (config.data instanceof FormData)
    for (const [k, v] of config.data.entries()) form[k] = String(v);
  sent.push({ url: config.url ?? '', form });
  // A URL with no entry gets a successful reply with an empty object, so tests list just the
  // answers they care about.
  const data = replies[config.url ?? ''] ?? { code: 0, obj: {} };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * Waits one real macrotask, so promise chains that are already able to continue run first. The
 * fake timer set-ups below never name setTimeout; faking it would leave this promise pending.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const posted = (url: string) => sent.filter((s) => s.url === url).map((s) => s.form);

/**
 * Builds a song with one resource for each URL given. No URLs gives a song without parts, and an
 * undefined id also leaves the cover undefined.
 */
function song(id: string | undefined, ...parts: string[]): VurerOongEntity {
  const s = new VurerOongEntity();
  s.id = id;
  s.title = 'Title ' + (id ?? '?');
  s.cover = id ? `https://cdn.example/${id}.jpg` : undefined;
  // Part ids join the song id and a zero-based place: song 'A' with three URLs gets A-0, A-1 and
  // A-2.
  s.grindContentInfoList = parts.map((url, j) => new VurerOourceEntity(`${id}-${j}`, url));
  return s;
}

const url = (name: string) => `https://cdn.example/${name}.mp3`;
/**
 * These are functions rather than shared constants because playing and collecting write to the
 * song objects (playIndex, collectId); a shared object would carry that into the next test.
 */
const A = () => song('A', url('a1'), url('a2'), url('a3'));
const B = () => song('B', url('b1'));
const C = () => song('C', url('c1'));

/** The manager's platform player: the first one made after boot. */
let out: FakeAudioOutput;
const heard = () =>
  out.calls
    .filter((c) => c.startsWith('load:'))
    .map((c) => c.replace('load:network:https://cdn.example/', '').replace('.mp3', ''));

/**
 * Starts over with an empty log, default replies and a new platform. The optional seed runs before
 * the services boot, so that stored preferences are already there when they start.
 */
async function boot(seed?: (q: FakePlatform) => void): Promise<void> {
  sent = [];
  // Listening time needs a number here; the adapter's default would answer with an empty object.
  replies = { '/api/v1/task//dayListenTime': { code: 0, obj: 0 } };
  p = freshPlatform();
  seed?.(p);
  await bootServices(p, adapter);
  music = MusicManager.to;
}

/**
 * Call after boot: it takes the first output made on the current platform, then lets the requests
 * begun during set-up finish.
 */
async function ready(): Promise<void> {
  await music.initPlayer();
  out = p.audio.created[0];
  await flush();
}

beforeEach(async () => {
  await boot();
});

afterEach(async () => {
  // Runs before real timers return, so an interval created under the fake clock is cleared under
  // it too. Some tests have already closed the manager or never set it up, so onClose has to cope
  // with both.
  await music.onClose();
  vi.useRealTimers();
});

describe('construction and set-up', () => {
  it('construction only sets initial values and starts nothing', () => {
    const fresh = new MusicManager();
    expect(p.audio.created).toHaveLength(0);
    expect(p.mediaSession.handlers.size).toBe(0);
    // An index of -1 means no song is selected, which keeps it distinct from the first song at 0.
    expect(fresh).toMatchObject({
      currentIndex: -1,
      playMode: VQMusicPlayMode.order,
      audioPosition: 0,
      audioDuration: 0,
      songTitle: '',
      songCover: '',
      teachingContentId: '',
      collectId: 0,
      isPlaying: false,
      speed: 1.0,
      listenSeconds: 0,
    });
    expect(fresh.musicList).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("initPlayer sets up once, repeats the whole list and asks for today's listening time", async () => {
    // Must be in place before set-up, because the listening time is requested just once, during
    // it.
    replies['/api/v1/task//dayListenTime'] = { code: 0, obj: 125 };
    // Two overlapping calls and a later one have to share one set-up: one output and one request,
    // not three.
    await Promise.all([music.initPlayer(), music.initPlayer()]);
    await flush();
    await music.initPlayer();
    out = p.audio.created[0];
    expect(p.audio.created).toHaveLength(1);
    expect(posted('/api/v1/task//dayListenTime')).toHaveLength(1);
    expect(music.listenSeconds).toBe(125);
    await music.bindMusicData([B(), C()], 'k');
    // Starts at the last song, so a single completion shows the wrap: c1 ends and b1 at index 0 is
    // loaded.
    await music.startPlay(1);
    out.complete();
    await flush();
    expect(heard()).toEqual(['c1', 'b1']);
  });

  it('a list bound while the player is still being set up is played', async () => {
    // Neither call is awaited, so startPlay meets an unfinished set-up and has to wait for both
    // the player and the list. The output can be picked up only afterwards.
    void music.initPlayer();
    void music.bindMusicData([B(), C()], 'k');
    await music.startPlay(1);
    out = p.audio.created[0];
    expect(heard()).toEqual(['c1']);
    expect(music.songTitle).toBe('Title C');
  });
});

describe('binding and starting', () => {
  beforeEach(ready);

  it('starts a song, shows it and logs it to the play history once', async () => {
    const notes: string[] = [];
    AppConfigStore.to.initNotify((m) => notes.push(m), 'home_listen');
    await music.bindMusicData([B(), C()], 'song_book_collect', { menuName: '我的收藏' });
    await music.startPlay(0);
    await flush();
    expect(music.isPlaying).toBe(true);
    expect(music).toMatchObject({
      currentIndex: 0,
      teachingContentId: 'B',
      songTitle: 'Title B',
      songCover: 'https://cdn.example/B.jpg',
    });
    expect(music.isSameSong('B')).toBe(true);
    expect(p.mediaSession.metadata).toEqual({
      title: 'Title B',
      artist: '我的收藏',
      album: '我的收藏',
      artwork: 'https://cdn.example/B.jpg',
    });
    // Starting the song that is already current must add neither a second log request nor a second
    // notification.
    await music.startPlay(0);
    await flush();
    expect(posted('/api/v1/book/addLastMusicLog')).toEqual([{ teachingContentId: 'B' }]);
    expect(notes).toEqual(['UpdateEarsPlayHistory']);
  });

  it('a song moved to while paused is shown and logged once its audio is ready, and stays paused', async () => {
    await music.bindMusicData([B(), C()], 'k');
    await music.startPlay(0);
    await flush();
    await music.pause();
    // The skip happens while paused, so logging cannot depend on playback starting; C still has to
    // appear in the history after B.
    await music.playNext();
    await flush();
    expect(music.isPlaying).toBe(false);
    expect(music).toMatchObject({ currentIndex: 1, teachingContentId: 'C', songTitle: 'Title C' });
    expect(posted('/api/v1/book/addLastMusicLog')).toEqual([
      { teachingContentId: 'B' },
      { teachingContentId: 'C' },
    ]);
  });

  it('picture-book audio is not logged to the play history', async () => {
    await music.bindMusicData([B()], 'book', { isBook: true });
    await music.startPlay(0);
    await flush();
    expect(posted('/api/v1/book/addLastMusicLog')).toEqual([]);
  });

  it('the same key twice with isNeedJudge keeps the queue and the song; without it the queue is rebuilt', async () => {
    await music.bindMusicData([B(), C()], 'k');
    await music.startPlay(1);
    // By default a bind with the current key is ignored, even though it brings a different list;
    // the song goes on undisturbed.
    await music.bindMusicData([A()], 'k');
    expect(music.musicList.map((s) => s.id)).toEqual(['B', 'C']);
    expect(music.currentIndex).toBe(1);
    expect(out.playing).toBe(true);
    // Turning the check off forces the rebuild: playback stops and the index returns to -1 until
    // the next startPlay.
    await music.bindMusicData([A()], 'k', { isNeedJudge: false });
    expect(music.musicList.map((s) => s.id)).toEqual(['A']);
    expect(music.currentIndex).toBe(-1);
    expect(out.playing).toBe(false);
  });

  // Two kinds of refusal: an index outside the list, including any index into an empty one, is
  // ignored silently, while a song that exists but has no playable first part shows a toast. No
  // row may reach a load.
  it.each([
    { name: 'an index equal to the length', list: () => [B()], index: 1, toast: [] as string[] },
    { name: 'a negative index', list: () => [B()], index: -1, toast: [] },
    { name: 'an empty list', list: () => [], index: 0, toast: [] },
    { name: 'a song without parts', list: () => [song('X')], index: 0, toast: ['音频不合法'] },
    {
      name: 'a song whose first part has no address',
      list: () => [song('Y', '')],
      index: 0,
      toast: ['音频不合法'],
    },
  ])('startPlay with $name plays nothing', async ({ list, index, toast }) => {
    await music.bindMusicData(list(), 'k');
    await music.startPlay(index);
    expect(heard()).toEqual([]);
    expect(toasts()).toEqual(toast);
  });

  it('songs without an id get distinct queue ids made of the binding time and their place', async () => {
    // Freezes just the date, so the binding time inside the generated ids is predictable.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0, 0));
    await music.bindMusicData([song(undefined, url('x')), song(undefined, url('y')), B()], 'k');
    // The queue is not public, so the test reaches it through a cast. The place in the list keeps
    // two ids made in the same millisecond apart, while B keeps its own id.
    const handlerQueue = (
      music as unknown as { _audioHandler: { queue: { value: { id: string }[] } } }
    )._audioHandler.queue.value;
    const t = new Date(2024, 4, 10, 9, 0, 0).getTime();
    expect(handlerQueue.map((i) => i.id)).toEqual([`vq_${t}_0`, `vq_${t}_1`, 'B']);
  });

  // A load-more or a refreshed page of the bound list keeps the song that plays, its place
  // and whether it plays.
  it.each([
    {
      name: 'a longer page, playing',
      next: (l: VurerOongEntity[]) => [...l, A()],
      pause: false,
      index: 1,
    },
    {
      name: 'a longer page, paused',
      next: (l: VurerOongEntity[]) => [...l, song('D', url('d1'))],
      pause: true,
      index: 1,
    },
    {
      name: 'a changed order, playing',
      next: () => [song('D', url('d1')), B(), C()],
      pause: false,
      index: 2,
    },
    {
      name: 'a changed order, paused',
      next: () => [C(), song('D', url('d1')), B()],
      pause: true,
      index: 0,
    },
  ])('$name keeps the song, its position and its play state', async ({ next, pause, index }) => {
    const list = [B(), C()];
    // Set before the song loads, so that 20 seconds lies well inside its length.
    out.mediaLength = 60_000;
    await music.bindMusicData(list, 'k');
    await music.startPlay(1);
    await flush();
    out.advanceTo(20_000);
    if (pause) await music.pause();
    const grown = next(list);
    await music.updateMusicData(grown, 'k');
    await flush();
    expect(music.musicList.map((s) => s.id)).toEqual(grown.map((s) => s.id));
    expect(music.currentIndex).toBe(index);
    expect(music.teachingContentId).toBe('C');
    expect(out.position).toBe(20_000);
    expect(music.isPlaying).toBe(!pause);
    // One load comes from startPlay; the update may load the source once more, provided position
    // and play state survive.
    expect(heard().filter((h) => h === 'c1').length).toBeLessThanOrEqual(2);
    // The next song is the one after it in the new list.
    await music.playNext();
    await flush();
    // The modulo covers a song that ends up last: in [D, B, C] with C at 2, (2 + 1) % 3 = 0, so D
    // follows.
    expect(music.teachingContentId).toBe(grown[(index + 1) % grown.length].id);
  });

  it('a page under another key, or of the same length, changes nothing', async () => {
    const list = [B(), C()];
    await music.bindMusicData(list, 'k');
    await music.startPlay(1);
    await music.updateMusicData([...list, A()], 'other');
    // Same key but still two songs: the swapped order is not taken over, so an update needs a
    // matching key and a different length.
    await music.updateMusicData([C(), B()], 'k');
    await flush();
    expect(music.musicList.map((s) => s.id)).toEqual(['B', 'C']);
    expect(heard()).toEqual(['c1']);
  });
});

describe('speed', () => {
  beforeEach(ready);

  it.each([
    { name: 'a song list', isBook: false, speed: 1.0 },
    { name: 'picture-book audio', isBook: true, speed: 1.5 },
  ])('$name bound while the speed is 1.5 plays at $speed', async ({ isBook, speed }) => {
    // The speed is changed before binding, because it is the bind that decides: a song list falls
    // back to 1.0, a picture book keeps 1.5.
    await music.adjustSpeed(1.5);
    await music.bindMusicData([B()], 'k', { isBook });
    await music.startPlay(0);
    await flush();
    expect(music.speed).toBe(speed);
    expect(out.speed).toBe(speed);
  });
});

describe('play modes', () => {
  beforeEach(ready);

  // Order and random both repeat the whole list and differ only in shuffle; single repeats one
  // item with shuffle off.
  it.each([
    { name: 'order', mode: VQMusicPlayMode.order, loop: 'all', shuffle: false },
    { name: 'single', mode: VQMusicPlayMode.single, loop: 'one', shuffle: false },
    { name: 'random', mode: VQMusicPlayMode.random, loop: 'all', shuffle: true },
  ])('$name: loop $loop, shuffle $shuffle', async ({ mode, loop, shuffle }) => {
    const player = (
      music as unknown as {
        _audioHandler: { player: { loopMode: string; shuffleModeEnabled: boolean } };
      }
    )._audioHandler.player;
    music.bindPlayMode(mode);
    // bindPlayMode is not awaited, so the player's loop and shuffle settings are read after a
    // flush.
    await flush();
    expect(music.playMode).toBe(mode);
    expect(player.loopMode).toBe(loop);
    expect(player.shuffleModeEnabled).toBe(shuffle);
  });

  it('the mode button steps order → single → random → order, each with its toast', () => {
    // The manager starts in order mode, so three steps go once round the cycle; each call returns
    // the mode just entered.
    const modes = [music.nextPlayMode(), music.nextPlayMode(), music.nextPlayMode()];
    expect(modes).toEqual([VQMusicPlayMode.single, VQMusicPlayMode.random, VQMusicPlayMode.order]);
    expect(toasts()).toEqual(['已切换为单曲循环', '已切换为随机播放', '已切换为顺序播放']);
  });

  it('order plays the list through and starts again after the last song', async () => {
    await music.bindMusicData([B(), C()], 'k');
    await music.startPlay(0);
    out.complete();
    await flush();
    out.complete();
    await flush();
    expect(heard()).toEqual(['b1', 'c1', 'b1']);
    expect(music.currentIndex).toBe(0);
  });

  it('single repeats the current song', async () => {
    music.bindPlayMode(VQMusicPlayMode.single);
    await music.bindMusicData([B(), C()], 'k');
    await music.startPlay(0);
    out.complete();
    await flush();
    expect(heard()).toEqual(['b1']);
    // Repeating rewinds the loaded source and plays it again, so the last two calls are a seek to
    // 0 and a play, with no second load.
    expect(out.calls.at(-1)).toBe('play');
    expect(out.calls.at(-2)).toBe('seek:0');
  });
});

describe('songs of several parts', () => {
  beforeEach(ready);

  // Fault: under repeat-all the part counter drifted from the player, so part 1 was heard again
  // before the next song, and the next song only started as part 2 would begin again.
  it('replays no part under repeat-all: parts 1, 2, 3, then the next song', async () => {
    await music.bindMusicData([A(), B(), C()], 'k');
    await music.startPlay(0);
    expect(music.isMutiResource).toBe(true);
    expect(music).toMatchObject({ currentIndex: 0, teachingContentId: 'A', songTitle: 'Title A' });
    // Three completions walk a1 to a2, a2 to a3 and a3 to b1. The current index counts songs, not
    // parts, so it moves from 0 to 1 only on the last of them.
    for (let i = 0; i < 3; i++) {
      out.complete();
      await flush();
    }
    expect(heard()).toEqual(['a1', 'a2', 'a3', 'b1']);
    expect(music.isMutiResource).toBe(false);
    expect(music).toMatchObject({ currentIndex: 1, teachingContentId: 'B' });
    expect(music.currentMusic?.id).toBe('B');
  });

  it('the part index follows the player also when the list is skipped by hand', async () => {
    const a = A();
    await music.bindMusicData([a, B()], 'k');
    await music.startPlay(0);
    // With a song of several parts, next and previous move between its parts: two skips take
    // playIndex from 0 to 2, and one step back gives 1. The two completions after that load a3 and
    // then b1.
    await music.playNext();
    await music.playNext();
    expect(a.playIndex).toBe(2);
    await music.playPrevious();
    expect(a.playIndex).toBe(1);
    await music.play();
    out.complete();
    await flush();
    expect(a.playIndex).toBe(2);
    out.complete();
    await flush();
    expect(heard()).toEqual(['a1', 'a2', 'a3', 'a2', 'a3', 'b1']);
  });

  it('after the last song of the list the first starts again', async () => {
    await music.bindMusicData([B(), A()], 'k');
    await music.startPlay(1);
    // A is last in the list, so its third completion has to leave the parts and wrap to B at index
    // 0.
    for (let i = 0; i < 3; i++) {
      out.complete();
      await flush();
    }
    expect(heard()).toEqual(['a1', 'a2', 'a3', 'b1']);
    expect(music.currentIndex).toBe(0);
  });

  it('under repeat-one its first part repeats', async () => {
    music.bindPlayMode(VQMusicPlayMode.single);
    await music.bindMusicData([A(), B()], 'k');
    await music.startPlay(0);
    out.complete();
    await flush();
    out.complete();
    await flush();
    expect(heard()).toEqual(['a1']);
    // Both completions rewind a1, so neither a2 nor B is loaded.
    expect(out.calls.filter((c) => c === 'seek:0').length).toBeGreaterThanOrEqual(2);
  });

  it('a song of one part after one of several puts the song list back, under the album "Qavo"', async () => {
    await music.bindMusicData([A(), B()], 'k', { menuName: '英文歌' });
    await music.startPlay(0);
    // The index still refers to the song list while A's parts are playing, so 1 means B and not
    // A's second part.
    await music.startPlay(1);
    await flush();
    expect(music.isMutiResource).toBe(false);
    expect(music.menuName).toBe('Qavo');
    expect(music.currentIndex).toBe(1);
    expect(heard()).toEqual(['a1', 'b1']);
  });
});

describe('listening time', () => {
  // Gives the date part of the stored day flag: 10 becomes 2024-05-10. The dates below use month 4
  // because JavaScript counts months from 0, making that May.
  const day = (d: number) => `2024-05-${String(d).padStart(2, '0')}`;

  async function start(at: Date): Promise<void> {
    // Faked before set-up so that the manager's interval and its reading of the clock both follow
    // the test's time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(at);
    await ready();
    await music.bindMusicData([B(), C()], 'k');
    await music.startPlay(0);
  }

  const reports = () => posted('/api/v1/task/saveListenTime').map((f) => f['listenTime']);

  // A report goes out when the count reaches a multiple of 10, so 25 seconds give 10 and 20. The
  // paused minute adds nothing, and 5 more seconds bring 25 to 30 for the third report.
  it('25 seconds on a fresh day report 10 and 20 and set the day flag; the next start continues', async () => {
    await start(new Date(2024, 4, 10, 9, 0, 0));
    await vi.advanceTimersByTimeAsync(25_000);
    await flush();
    expect(reports()).toEqual(['10', '20']);
    expect(StorageService.to.getBool('zoduz_time_' + day(10))).toBe(true);
    await music.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(music.listenSeconds).toBe(25);
    await music.play();
    await vi.advanceTimersByTimeAsync(5_000);
    await flush();
    expect(reports()).toEqual(['10', '20', '30']);
  });

  it('a day without its flag starts from 0', async () => {
    await start(new Date(2024, 4, 10, 9, 0, 0));
    await vi.advanceTimersByTimeAsync(12_000);
    await music.pause();
    // The clock moves on while paused. No flag exists for the new day, so play() drops the 12
    // seconds already counted.
    vi.setSystemTime(new Date(2024, 4, 11, 9, 0, 0));
    await music.play();
    expect(music.listenSeconds).toBe(0);
  });

  it('a tick at a multiple of 30 seconds while the clock reads 00:00 resets the count without a report', async () => {
    await start(new Date(2024, 4, 10, 23, 59, 40));
    // Ticks 10 and 20 fall at 23:59:50 and 00:00:00 and are reported. Tick 30 falls at 00:00:10,
    // still within 00:00, so the count resets instead. The last 10 seconds then give a new '10'.
    await vi.advanceTimersByTimeAsync(40_000);
    await flush();
    expect(reports()).toEqual(['10', '20', '10']);
    expect(StorageService.to.getBool('zoduz_time_' + day(11))).toBe(true);
  });

  it('the count the server gave at set-up goes on while the day flag is set', async () => {
    // Boots a second time because the flag must be stored before the services start. This also
    // resets the replies, so the server's count is set afterwards.
    await boot((q) => seedPreference(q, 'zoduz_time_' + day(10), 'bool', true));
    // The count arrives as a string and has to be added to as a number: 95 plus 5 ticks is 100, a
    // multiple of 10, so it is reported.
    replies['/api/v1/task//dayListenTime'] = { code: 0, obj: '95' };
    await start(new Date(2024, 4, 10, 9, 0, 0));
    await vi.advanceTimersByTimeAsync(5_000);
    await flush();
    expect(reports()).toEqual(['100']);
  });

  // Fault: the timer kept counting while nothing played (paused from the notification, a
  // source that failed to load), so the report claimed time nobody listened.
  it('counts listening time only while something plays: not after a pause from the notification', async () => {
    await start(new Date(2024, 4, 10, 9, 0, 0));
    await vi.advanceTimersByTimeAsync(5_000);
    // Goes through the media session's handler rather than music.pause(), so counting has to
    // follow the playing state and not the method that was called. After resuming, 5 + 5 gives the
    // single report of 10.
    p.mediaSession.press('pause');
    await vi.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(music.isPlaying).toBe(false);
    expect(music.listenSeconds).toBe(5);
    expect(reports()).toEqual([]);
    p.mediaSession.press('play');
    await vi.advanceTimersByTimeAsync(5_000);
    await flush();
    expect(reports()).toEqual(['10']);
  });

  it('counts listening time only while something plays: not for a song that fails to load', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0, 0));
    await ready();
    // Set before the bind so that the song's first load already fails; 30 seconds of ticks must
    // then leave the count at 0.
    out.failLoad = () => new AudioOutputError('network', 'offline');
    await music.bindMusicData([B()], 'k');
    await music.startPlay(0);
    await vi.advanceTimersByTimeAsync(30_000);
    await flush();
    expect(music.isPlaying).toBe(false);
    expect(music.listenSeconds).toBe(0);
    expect(reports()).toEqual([]);
  });
});

describe('position, duration and favourites', () => {
  beforeEach(ready);

  it('gives the duration and position as "mm:ss" and the progress capped at the end', async () => {
    await music.bindMusicData([B()], 'k');
    out.mediaLength = 125_000;
    await music.startPlay(0);
    // 65,500 ms is 1 minute 5.5 seconds; the part second is dropped, giving 01:05.
    out.advanceTo(65_500);
    expect([music.getDuration(), music.getPosition(), music.duration]).toEqual([
      '02:05',
      '01:05',
      125_000,
    ]);
    expect(music.progress).toBeCloseTo(65_500 / 125_000);
    // The output may report a position beyond the duration; 130,000 is cut to 125,000, which holds
    // progress at 1.
    out.advanceTo(130_000);
    expect(music._getMinPosition()).toBe(125_000);
    expect(music.progress).toBe(1);
    await music.seekToPlay(30_000);
    expect(out.position).toBe(30_000);
  });

  it('shows a song of an hour and more with its hours', async () => {
    await music.bindMusicData([B()], 'k');
    out.mediaLength = 65 * 60_000;
    await music.startPlay(0);
    out.advanceTo(61 * 60_000 + 5_000);
    // From an hour up the hours come first without padding: 65 minutes read 1:05:00, and 61
    // minutes 5 seconds read 1:01:05.
    expect([music.getDuration(), music.getPosition()]).toEqual(['1:05:00', '1:01:05']);
  });

  it('a song skipped to while paused reads from its start, not where the last one stood', async () => {
    await music.bindMusicData([B(), C(), song('D', url('d1'))], 'k');
    out.mediaLength = 6_000;
    await music.startPlay(0);
    await flush();
    // Leaves the first song standing at its very end, the position that must not carry over to the
    // next one.
    out.advanceTo(6_000);
    await music.pause();
    for (const [skip, title] of [
      [() => music.playNext(), 'Title C'],
      [() => music.playPrevious(), 'Title B'],
    ] as const) {
      await skip();
      await flush();
      expect([music.songTitle, music.isPlaying]).toEqual([title, false]);
      expect([music.getPosition(), music.getDuration(), music.progress]).toEqual([
        '00:00',
        '00:06',
        0,
      ]);
      // Moves the second song off 0 as well, so the skip back also has an old position to clear.
      out.advanceTo(4_000);
    }
  });

  it('seekToPlay resumes a paused song', async () => {
    await music.bindMusicData([B()], 'k');
    await music.startPlay(0);
    await music.pause();
    await music.seekToPlay(2_000);
    expect(music.isPlaying).toBe(true);
  });

  it('collecting and uncollecting the current song', async () => {
    const notes: string[] = [];
    AppConfigStore.to.initNotify((m) => notes.push(m), 'home_listen');
    const b = B();
    await music.bindMusicData([b], 'k');
    await music.startPlay(0);
    replies['/api/v1/book/addCollectMusic'] = { code: 0, obj: { id: 77 } };
    // Not awaited, as the call only starts the request; the id from the reply is in place after
    // the flush, on the manager and on the bound song alike.
    music.addFavorite();
    await flush();
    expect(posted('/api/v1/book/addCollectMusic')).toEqual([{ teachingContentId: 'B' }]);
    expect([music.collectId, b.collectId]).toEqual([77, 77]);
    // The reply repeats the cancelled id. A different id counts as a failure, as the table of
    // refusals below shows.
    replies['/api/v1/book/cancelCollectMusic'] = { code: 0, obj: 77 };
    music.cancelFavorite();
    await flush();
    expect(posted('/api/v1/book/cancelCollectMusic')).toEqual([{ id: '77' }]);
    expect([music.collectId, b.collectId]).toEqual([0, 0]);
    expect(toasts()).toEqual(['已收藏', '已取消']);
    expect(notes.filter((n) => n === 'UpdateEarsFavorite')).toHaveLength(2);
  });

  // A non-zero code shows an error in the HUD, using the server's message or a default when that
  // is blank. A zero code with a missing or different id shows a toast instead. In each case the
  // song keeps its collect id of 3.
  it.each([
    {
      name: 'a refused collect',
      op: 'add',
      reply: { code: 5, msg: '已达上限' },
      error: '已达上限',
      toast: [] as string[],
    },
    {
      name: 'a refused collect without a message',
      op: 'add',
      reply: { code: 5, obj: {}, msg: '' },
      error: '添加失败',
      toast: [],
    },
    {
      name: 'a collect without an id',
      op: 'add',
      reply: { code: 0, obj: {} },
      error: undefined,
      toast: ['收藏失败'],
    },
    {
      name: 'a refused uncollect',
      op: 'cancel',
      reply: { code: 9, obj: {}, msg: '' },
      error: '取消失败',
      toast: [],
    },
    {
      name: 'an uncollect of another id',
      op: 'cancel',
      reply: { code: 0, obj: 5 },
      error: undefined,
      toast: ['取消失败'],
    },
  ])('$name changes nothing', async ({ op, reply, error, toast }) => {
    const b = B();
    b.collectId = 3;
    await music.bindMusicData([b], 'k');
    await music.startPlay(0);
    replies[op === 'add' ? '/api/v1/book/addCollectMusic' : '/api/v1/book/cancelCollectMusic'] =
      reply;
    if (op === 'add') music.addFavorite();
    else music.cancelFavorite();
    await flush();
    expect(music.collectId).toBe(3);
    expect(toasts()).toEqual(toast);
    if (error) expect(hudState).toMatchObject({ text: error });
  });
});

describe('release', () => {
  beforeEach(ready);

  it('onClose releases the player, the controls and the timer; a completion after release changes nothing', async () => {
    // Leaves the manager's interval as the kind of timer being counted, so a count of 0 after
    // closing shows that it was cleared.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await music.bindMusicData([B(), C()], 'k');
    await music.startPlay(0);
    await music.onClose();
    expect(out.disposed).toBe(true);
    expect(out.listenerCount).toBe(0);
    expect(p.mediaSession.handlers.size).toBe(0);
    expect(music.musicList).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // Sent to the disposed output on purpose: with its listeners gone, no next song loads and the
    // position stays 0.
    out.complete();
    out.advanceTo(3_000);
    await flush();
    expect(heard()).toEqual(['b1']);
    // The list is emptied and the index returns to -1, but the id of the last song remains
    // readable after closing.
    expect(music).toMatchObject({ currentIndex: -1, isPlaying: false, teachingContentId: 'B' });
    expect(music.audioPosition).toBe(0);
  });

  it('can be set up again after release', async () => {
    await music.onClose();
    await music.initPlayer();
    // The first output was made by the group's set-up and is not reused; setting up again creates
    // a second one.
    expect(p.audio.created).toHaveLength(2);
  });
});
