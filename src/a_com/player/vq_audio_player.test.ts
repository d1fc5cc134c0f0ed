/*
 * Checks VqAudioPlayer through fake audio outputs: which inner player a command reaches, when a
 * source counts as loaded, and what the owner is told. The main player takes files and addresses;
 * the second exists only with needCompleted and takes effect sounds and files loaded with
 * `completed: true`. `boot` prepares a platform with audio files on it, and `makePlayer` returns a
 * player with the outputs it created. Tests then drive those outputs by hand (complete, fail,
 * advanceTo) and compare two ordered records: the `calls` of each output and the shared `events`
 * of the owner's callbacks.
 */
import type { HttpAdapter } from '../../test_support/fake_http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../core/overlay_state';
import { MusicManager } from './music_manager';
import { VurerOongEntity, VurerOourceEntity } from '../models/song_models';
import { AudioOutputError, type FakeAudioOutput } from '../../platform/audio_output';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { VqAudioPlayer, isEffectSound } from './vq_audio_player';

let p: FakePlatform;
/**
 * The callbacks in makePlayer look this variable up when they fire, so a test may assign a new
 * empty array midway and still receive later events in it. Tests do so just before the step they
 * examine.
 */
let events: string[];

const PAGE = '/documents/vq_source/12/page1.mp3';
const PAGE2 = '/documents/vq_source/12/page2.mp3';
const RECORDING = '/documents/vq_record/12/TS_1.aac';
/**
 * A packaged sound, loaded as an asset and not as a file, so `boot` writes nothing for it.
 */
const EFFECT = 'ss/sh_1/choiceYear.mp3';

const toasts = () => overlayState.toasts.map((t) => t.text);
/** Lets pending promise work run; no time passes. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Gives each request the same successful answer whatever its address, so requests made through it
 * never leave the process.
 */
const adapter: HttpAdapter = async (config) => ({
  data: { code: 0, obj: 0 },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/**
 * Builds the missing directories from the root down, a parent before its child: for PAGE these are
 * /documents, /documents/vq_source and /documents/vq_source/12. The last part is the file name and
 * is left out of the loop.
 */
async function writeFile(path: string): Promise<void> {
  const parts = path.split('/').filter(Boolean);
  let dir = '';
  for (const part of parts.slice(0, -1)) {
    dir += '/' + part;
    if ((await p.fileSystem.kind(dir)) === undefined) await p.fileSystem.createDirectory(dir);
  }
  await p.fileSystem.writeFile(path, new Uint8Array([1, 2, 3]));
}

/**
 * The seed runs before the services boot, so stored preferences are already there when they start.
 * A test that needs a seed calls this again, which replaces the platform made in beforeEach.
 */
async function boot(seed?: (q: FakePlatform) => void): Promise<void> {
  p = freshPlatform();
  seed?.(p);
  await bootServices(p, adapter);
  for (const f of [PAGE, PAGE2, RECORDING]) await writeFile(f);
}

async function makePlayer(
  needCompleted = true,
): Promise<{ player: VqAudioPlayer; main: FakeAudioOutput; second: FakeAudioOutput | undefined }> {
  const player = new VqAudioPlayer({
    needCompleted,
    onState: (playing, source) => events.push(`state:${playing}:${source}`),
    onCompleted: (source) => events.push(`completed:${source}`),
    onPause: () => events.push('pause'),
  });
  // Outputs created earlier on this platform are skipped, so `main` is the first one this player
  // made. `second` is undefined when needCompleted is false.
  const before = p.audio.created.length;
  await player.initPlayer();
  const made = p.audio.created.slice(before);
  return { player, main: made[0], second: made[1] };
}

beforeEach(async () => {
  events = [];
  await boot();
});

// Only the stretch tests fake the clock, but restoring it here keeps a fake one from reaching the
// next test's boot or `flush`.
afterEach(() => {
  vi.useRealTimers();
});

describe('set-up', () => {
  it('makes its players once and routes audio for playing and recording', async () => {
    const { player } = await makePlayer(true);
    // A repeated initPlayer must add nothing: the count stays at two outputs and one session
    // entry.
    await player.initPlayer();
    expect(p.audio.created).toHaveLength(2);
    expect(p.audio.sessions).toEqual([{ category: 'playAndRecord', mode: 'spokenAudio' }]);
  });

  it('makes only the main player without needCompleted', async () => {
    await makePlayer(false);
    expect(p.audio.created).toHaveLength(1);
  });

  it('pauses the background music when it is set up', async () => {
    const music = MusicManager.to;
    await music.initPlayer();
    const song = new VurerOongEntity();
    song.id = 's1';
    song.grindContentInfoList = [new VurerOourceEntity('p1', 'https://cdn.example/s1.mp3')];
    await music.bindMusicData([song], 'song_test');
    await music.startPlay(0);
    // Confirms that the music really plays first; without this the final check would also pass for
    // music that never started.
    expect(music.isPlaying).toBe(true);
    await makePlayer();
    expect(music.isPlaying).toBe(false);
  });
});

describe('loading sources', () => {
  it.each([
    {
      name: 'a file without a path',
      run: (v: VqAudioPlayer) => v.setAudioPath(undefined),
      toast: '音频资源有误',
    },
    {
      name: 'a file that is not there',
      run: (v: VqAudioPlayer) => v.setAudioPath('/documents/none.mp3'),
      toast: '音频资源不存在',
    },
    {
      name: 'an empty address',
      run: (v: VqAudioPlayer) => v.setCloudUrl(''),
      toast: '音频资源有误',
    },
  ])('$name answers false with "$toast" and stops nothing', async ({ run, toast }) => {
    const { player, main } = await makePlayer();
    expect(await run(player)).toBe(false);
    expect(toasts()).toEqual([toast]);
    // A valid load begins with a stop, so an empty list shows that the source was refused before
    // that point and whatever was playing would go on.
    expect(main.calls).toEqual([]);
  });

  it('loads a file into the main player, a recording and an effect into the second, logging each', async () => {
    const log = vi.spyOn(console, 'debug');
    const { player, main, second } = await makePlayer();
    expect(await player.setAudioPath(PAGE)).toBe(true);
    expect(await player.setAudioPath(RECORDING, { completed: true })).toBe(true);
    expect(await player.setAssetPath(EFFECT)).toBe(true);
    expect(main.calls).toEqual(['stop', 'load:file:' + PAGE]);
    expect(second!.calls).toEqual([
      'stop',
      'load:file:' + RECORDING,
      'stop',
      'load:asset:' + EFFECT,
    ]);
    // Keeps only the lines that announce a source, because other parts may write to console.debug
    // too.
    const logged = log.mock.calls
      .map((c) => String(c[0]))
      .filter((t) => t.startsWith('当前音频===>'));
    expect(logged).toEqual([
      '当前音频===>' + PAGE,
      '当前音频===>' + RECORDING,
      '当前音频===>' + EFFECT,
    ]);
    // filePath follows the latest load on either player, so it names the effect although the main
    // player still holds PAGE.
    expect(player.filePath).toBe(EFFECT);
  });

  it('asking twice for the loaded file answers true without stopping or loading again', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    // Comparing the number of calls catches an extra stop as well as an extra load.
    const before = main.calls.length;
    expect(await player.setAudioPath(PAGE)).toBe(true);
    expect(main.calls.length).toBe(before);
  });

  it('preloads an address, and a bad one answers false with "音频加载失败"', async () => {
    const { player, main } = await makePlayer();
    // Asked at each load; undefined lets the load succeed, so only addresses containing "bad"
    // fail.
    main.failLoad = (s) =>
      s.kind === 'network' && s.url.includes('bad')
        ? new AudioOutputError('network', 'offline')
        : undefined;
    expect(await player.setCloudUrl('https://cdn.example/ok.mp3')).toBe(true);
    // The answer comes after preloading has finished: the output is already ready when setCloudUrl
    // returns true.
    expect(main.processingState).toBe('ready');
    expect(await player.setCloudUrl('https://cdn.example/bad.mp3')).toBe(false);
    expect(toasts()).toEqual(['音频加载失败']);
  });

  it('a packaged sound needs the second player', async () => {
    const { player, main } = await makePlayer(false);
    // With no second player the effect is refused. Putting it on the main player instead would
    // replace the page loaded there.
    expect(await player.setAssetPath(EFFECT)).toBe(false);
    expect(main.calls).toEqual([]);
  });

  // Fault: the source was remembered before its load, so a failed load answered true ever after.
  it('a source that failed to load is not remembered: asking again loads it again', async () => {
    const { player, main } = await makePlayer();
    let broken = true;
    main.failLoad = () => (broken ? new AudioOutputError('decode', 'bad file') : undefined);
    expect(await player.setAudioPath(PAGE)).toBe(false);
    // A local file that fails to load answers false without a toast; "音频加载失败" is shown for a
    // failed address.
    expect(toasts()).toEqual([]);
    broken = false;
    expect(await player.setAudioPath(PAGE)).toBe(true);
    expect(main.calls.filter((c) => c.startsWith('load:'))).toEqual([
      'load:file:' + PAGE,
      'load:file:' + PAGE,
    ]);
  });

  // Fault: the same, for an address that failed to load.
  it('an address that failed to load is tried again on the next request', async () => {
    const { player, main } = await makePlayer();
    let broken = true;
    main.failLoad = () => (broken ? new AudioOutputError('network', 'offline') : undefined);
    expect(await player.setCloudUrl('https://cdn.example/a.mp3')).toBe(false);
    broken = false;
    expect(await player.setCloudUrl('https://cdn.example/a.mp3')).toBe(true);
    expect(main.calls.filter((c) => c.startsWith('load:'))).toHaveLength(2);
  });

  // Fault: a request arriving while the same source was still loading answered true at once.
  it('a source still loading is not yet loaded: the second request waits for a load of its own', async () => {
    const { player, main } = await makePlayer();
    // From here each load hangs until finishLoad is called, which lets two requests overlap.
    main.holdLoads = true;
    const first = player.setAudioPath(PAGE);
    await flush();
    expect(main.heldLoads).toBe(1);
    const second = player.setAudioPath(PAGE2);
    await flush();
    // Two held loads show that the second request neither waited for the first nor was answered
    // early. Each needs its own finishLoad.
    expect(main.heldLoads).toBe(2);
    main.finishLoad();
    main.finishLoad();
    // The first request was overtaken by the second: only the newer one counts as loaded.
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    main.holdLoads = false;
    const before = main.calls.length;
    // PAGE2 is remembered as loaded and causes no call, while PAGE, whose load was overtaken, has
    // to be loaded again.
    expect(await player.setAudioPath(PAGE2)).toBe(true);
    expect(main.calls.length).toBe(before);
    expect(await player.setAudioPath(PAGE)).toBe(true);
    expect(main.calls.at(-1)).toBe('load:file:' + PAGE);
  });

  // Fault: one remembered source for both players; a file on the second player was taken as
  // loaded on the main one, which then played its old file.
  it('each inner player remembers its own source: a recording on the second player is loaded into the main one when asked', async () => {
    const { player, main, second } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.setAudioPath(RECORDING, { completed: true });
    expect(await player.setAudioPath(RECORDING)).toBe(true);
    expect(main.calls.at(-1)).toBe('load:file:' + RECORDING);
    // Still one load on the second player: asking for the recording without `completed` went to
    // the main player alone.
    expect(second!.calls.filter((c) => c.startsWith('load:'))).toEqual(['load:file:' + RECORDING]);
    // And back: the main player's page file is still what the second player lacks.
    expect(await player.setAudioPath(PAGE, { completed: true })).toBe(true);
    expect(second!.calls.at(-1)).toBe('load:file:' + PAGE);
  });
});

describe('play-state callbacks', () => {
  it('a source played to its end is told once as completed, then as not playing', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.play();
    events = [];
    main.complete();
    // The order matters to an owner that acts on both: the completion arrives before the report
    // that playing has stopped, and each arrives once.
    expect(events).toEqual(['completed:' + PAGE, 'state:false:' + PAGE]);
    expect(player.isPlaying).toBe(false);
  });

  it('an effect that becomes ready without playing counts as completed; other sources do not', async () => {
    const { player, main, second } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.setAssetPath(EFFECT);
    events = [];
    // Both outputs become ready without playing, and the source decides the outcome: the page
    // gives only a state report, the effect also a completion ahead of it.
    main.setState({ processingState: 'ready' });
    second!.setState({ processingState: 'ready' });
    expect(events).toEqual(['state:false:' + PAGE, 'completed:' + EFFECT, 'state:false:' + EFFECT]);
  });

  // The screens drop reports of effect sounds; the main player's reports must keep its own source
  // for that, even right after an effect was loaded on the second player.
  it('reports of the main player name its own source, so ignoring effect sounds never hides a sentence', async () => {
    // Stands for a screen that ignores effect sounds, which is why this test builds its own player
    // instead of using makePlayer.
    const screen: string[] = [];
    const player = new VqAudioPlayer({
      needCompleted: true,
      onState: (playing, source) => {
        if (!isEffectSound(source)) screen.push(`${playing}:${source}`);
      },
    });
    await player.initPlayer();
    const [main, second] = p.audio.created;
    await player.setAudioPath(PAGE);
    await player.seekToPlay({ ms: 0, seconds: 0 }, 5000);
    // From here the latest loaded source is the effect while the main player still holds PAGE. A
    // pause reported under the latest source would be filtered out, and the screen would go on
    // showing the sentence as playing.
    await player.setAssetPath(EFFECT);
    await player.replay(true);
    screen.length = 0;
    // The effect's own end is reported under EFFECT and dropped, so the single entry expected
    // below comes from the main player's pause.
    second.complete();
    await player.pause();
    expect(screen).toEqual(['false:' + PAGE]);
    expect(main.playing).toBe(false);
    // This test runs on the real clock, so release makes sure the stretch's repeating check
    // doesn't outlive it.
    await player.disposed();
  });

  it('a failure while playing stops that player and says "音频播放错误"', async () => {
    const { player, second } = await makePlayer();
    await player.setAudioPath(RECORDING, { completed: true });
    await player.replay(true);
    events = [];
    second!.fail();
    // Only the player that failed is stopped, and its source is forgotten. Otherwise the request
    // below would count the recording as already loaded and never reach the output.
    expect(second!.calls.at(-1)).toBe('stop');
    expect(toasts()).toEqual(['音频播放错误']);
    expect(events.at(-1)).toBe('state:false:' + RECORDING);
    // The failed source is loaded afresh next time.
    expect(await player.setAudioPath(RECORDING, { completed: true })).toBe(true);
    expect(second!.calls.at(-1)).toBe('load:file:' + RECORDING);
  });
});

describe('stretches of a file', () => {
  beforeEach(() => {
    // Only intervals are faked, since the end of a stretch is watched by a repeating check;
    // setTimeout stays real for any code that waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('plays from the start and pauses once the end is reached', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    // The start is one moment given in both units, 1200 ms and 1.2 s, and the end is in ms. The
    // output is sent to 1200 before it plays.
    await player.seekToPlay({ ms: 1200, seconds: 1.2 }, 3000);
    expect(main.calls.slice(-2)).toEqual(['seek:1200', 'play']);
    main.advanceTo(2999);
    await vi.advanceTimersByTimeAsync(18);
    expect(main.playing).toBe(true);
    // The position moves in jumps and can pass the end between two checks, here 3004 for an end of
    // 3000, so reaching or passing the end must count. At 2999 it still played.
    main.advanceTo(3004);
    await vi.advanceTimersByTimeAsync(18);
    expect(main.playing).toBe(false);
    expect(events.filter((e) => e === 'pause')).toHaveLength(1);
    expect(player.isSeeking).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.filter((e) => e === 'pause')).toHaveLength(1);
  });

  it('a stretch past the end of the file stops at completion, telling pause and completed', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    // The file ends before 60,000, so the position can never end this stretch. Completion has to,
    // or isSeeking would stay true.
    await player.seekToPlay({ ms: 0, seconds: 0 }, 60_000);
    main.complete();
    await vi.advanceTimersByTimeAsync(18);
    expect(events).toContain('completed:' + PAGE);
    expect(events.filter((e) => e === 'pause')).toHaveLength(1);
    expect(player.isSeeking).toBe(false);
  });

  it('a new stretch replaces the running one', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.seekToPlay({ ms: 0, seconds: 0 }, 1000);
    await player.seekToPlay({ ms: 5000, seconds: 5 }, 8000);
    // One timer means the first check was replaced. Had it survived, position 5500 would lie past
    // its end of 1000 and it would pause the new stretch, which runs to 8000.
    expect(vi.getTimerCount()).toBe(1);
    main.advanceTo(5500);
    await vi.advanceTimersByTimeAsync(36);
    expect(main.playing).toBe(true);
  });

  it('a stretch ended before its end pauses nothing later, and its check stops', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.seekToPlay({ ms: 0, seconds: 0 }, 1000);
    // Ends the watching, not the sound: at 2000, well past the old end of 1000, the audio still
    // plays and no pause is told.
    player.endStretch();
    main.advanceTo(2000);
    await vi.advanceTimersByTimeAsync(54);
    expect([main.playing, player.isSeeking, events.filter((e) => e === 'pause')]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it('after close the ticks no longer pause, and release ends them', async () => {
    const { player, main } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.seekToPlay({ ms: 0, seconds: 0 }, 1000);
    player.close();
    // Advancing by 0 ms lets the promise work begun by close settle without moving the clock
    // forward.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.filter((e) => e === 'pause')).toHaveLength(1);
    // Called on the output itself, past the player, to show that the leftover check pauses nothing
    // even with the position beyond the end.
    await main.play();
    main.advanceTo(2000);
    await vi.advanceTimersByTimeAsync(54);
    expect(main.playing).toBe(true);
    expect(events.filter((e) => e === 'pause')).toHaveLength(1);
    // close leaves the interval running; only release clears it, so an owner that just closes the
    // player still has a timer alive.
    expect(vi.getTimerCount()).toBe(1);
    await player.disposed();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('speed', () => {
  // `applied` is what reaches the main output: 1.0, stored or assumed, needs no call, since the
  // output already plays at that speed.
  it.each([
    { name: 'a stored 1.5', seed: 1.5 as number | undefined, speed: 1.5, applied: ['speed:1.5'] },
    { name: 'a stored 0.75', seed: 0.75, speed: 0.75, applied: ['speed:0.75'] },
    { name: 'a stored 1.0', seed: 1.0, speed: 1.0, applied: [] },
    { name: 'nothing stored', seed: undefined, speed: 1.0, applied: [] },
  ])('$name gives the main player speed $speed', async ({ seed, speed, applied }) => {
    await boot((q) => seed !== undefined && seedPreference(q, 'playback_rate', 'double', seed));
    const { player, main, second } = await makePlayer();
    await player.setSpeed();
    expect(player.speed).toBe(speed);
    expect(main.calls.filter((c) => c.startsWith('speed:'))).toEqual(applied);
    expect(second!.calls.filter((c) => c.startsWith('speed:'))).toEqual([]);
  });

  it('a stored value of another type reads as normal speed', async () => {
    // Stored under the same key but as text. It is read as 1.0 and no command is sent.
    await boot((q) => seedPreference(q, 'playback_rate', 'string', 'fast'));
    const { player, main } = await makePlayer();
    await player.setSpeed();
    expect(player.speed).toBe(1.0);
    expect(main.calls).toEqual([]);
  });

  it('adjustSpeed changes only the main player, also when set before the players exist', async () => {
    const player = new VqAudioPlayer({ needCompleted: true });
    // No output exists yet, so the speed has to be kept and applied by initPlayer.
    await player.adjustSpeed(1.25);
    await player.initPlayer();
    const [main, second] = p.audio.created;
    expect(main.speed).toBe(1.25);
    await player.adjustSpeed(0.75);
    expect(main.speed).toBe(0.75);
    expect(second.speed).toBe(1);
  });
});

describe('pausing and release', () => {
  it('pauseAll tells onPause first, then pauses both players', async () => {
    const { player, main, second } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.play();
    main.calls.length = 0;
    events = [];
    await player.pauseAll();
    // Only the first place is checked, because the pauses that follow may add state reports of
    // their own.
    expect(events[0]).toBe('pause');
    expect(main.calls).toEqual(['pause']);
    // The second player is paused although nothing was ever loaded into it; the command doesn't
    // depend on what is playing.
    expect(second!.calls).toEqual(['pause']);
  });

  it('without needCompleted every command touches the main player only', async () => {
    const { player, main } = await makePlayer(false);
    await player.pause(true);
    await player.stop(true);
    await player.replay(true);
    await player.pauseAll();
    await player.disposed();
    expect(p.audio.created).toHaveLength(1);
    // One pause comes from pauseAll, the other three entries from release. The calls with `true`
    // are meant for the second player, which doesn't exist here, and leave no trace on the main
    // one.
    expect(main.calls).toEqual(['pause', 'pause', 'stop', 'dispose']);
  });

  it('disposed releases both players, and a completion after release changes nothing', async () => {
    const { player, main, second } = await makePlayer();
    await player.setAudioPath(PAGE);
    await player.play();
    await player.disposed();
    expect(main.calls.slice(-3)).toEqual(['pause', 'stop', 'dispose']);
    expect(second!.calls).toEqual(['pause', 'stop', 'dispose']);
    // With no listeners left, the completion and the failure raised below reach nobody: no event
    // and no toast.
    expect(main.listenerCount + second!.listenerCount).toBe(0);
    events = [];
    main.complete();
    main.fail();
    expect(events).toEqual([]);
    expect(toasts()).toEqual([]);
    // PAGE2 exists on disk, so the refusal comes from the release and not from a missing file. The
    // play after it sends nothing to the disposed output either.
    expect(await player.setAudioPath(PAGE2)).toBe(false);
    await player.play();
    expect(main.calls.at(-1)).toBe('dispose');
  });
});
