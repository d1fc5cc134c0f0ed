/*
 * Checks the queued player against a fake platform whose audio outputs record the commands they
 * receive as strings. The setup before a test replaces the platform and the event list, boots the
 * services and writes one real clip. makePlayer then hands out a player together with its main
 * fake output. A test fires requests, lets the command chain drain with flush, and compares the
 * recorded calls, the toasts and the callback events. Held or failing loads on the fake output
 * create the moments where one request overtakes another.
 */
import type { HttpAdapter } from '../../test_support/fake_http';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../core/overlay_state';
import { VurerOongEntity, VurerOourceEntity } from '../models/song_models';
import { AudioOutputError, type FakeAudioOutput } from '../../platform/audio_output';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { MusicManager } from './music_manager';
import { QueuedVqAudioPlayer, VQAudioSourceType, sourceTypeOf } from './queued_vq_audio_player';

let p: FakePlatform;
/**
 * The handlers in makePlayer read this variable when they fire, so a test may assign a fresh array
 * halfway through and still collect what follows.
 */
let events: string[];

const WORD = '/documents/word_record/apple.mp3';
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * A play request resolves before its queued command has finished, so awaiting it is not enough. A
 * zero timeout fires after the pending promise callbacks have run, which drains the chain unless a
 * load is being held.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Answers any request with status 200 and code 0, so booting the services needs no network.
 */
const adapter: HttpAdapter = async (config) => ({
  data: { code: 0, obj: 0 },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

async function makePlayer(
  needCompleted = false,
): Promise<{ q: QueuedVqAudioPlayer; main: FakeAudioOutput }> {
  const q = new QueuedVqAudioPlayer({
    needCompleted,
    completedHandler: (s) => events.push('completed:' + s),
    errorHandler: (s) => events.push('error:' + s),
    onChange: (playing, s) => events.push(`change:${playing}:${s}`),
  });
  // Outputs may exist already, so the count is taken first. initPlayer creates the main output
  // before the optional second one, which puts the main one at exactly this index.
  const before = p.audio.created.length;
  await q.initPlayer();
  return { q, main: p.audio.created[before] };
}

const loads = (m: FakeAudioOutput) => m.calls.filter((c) => c.startsWith('load:'));

beforeEach(async () => {
  events = [];
  p = freshPlatform();
  await bootServices(p, adapter);
  await p.fileSystem.createDirectory('/documents/word_record');
  // File sources are checked for existence before loading, so without this file every WORD request
  // would end in a toast instead of a load.
  await p.fileSystem.writeFile(WORD, new Uint8Array([1]));
});

describe('source kinds', () => {
  // The URL parser lowers the scheme, so capitals still give an address. An ftp address parses but
  // is neither http nor https, and a bare path does not parse at all; both end up as files.
  it.each([
    { source: 'assets/ss/sh_1/right.mp3', type: VQAudioSourceType.assetPath, kind: 'asset' },
    { source: 'https://cdn.example/a.mp3', type: VQAudioSourceType.cloudUrl, kind: 'address' },
    { source: 'HTTPS://CDN.EXAMPLE/A.MP3', type: VQAudioSourceType.cloudUrl, kind: 'address' },
    { source: 'Http://cdn.example/a.mp3', type: VQAudioSourceType.cloudUrl, kind: 'address' },
    { source: 'ftp://cdn.example/a.mp3', type: VQAudioSourceType.filePath, kind: 'file' },
    { source: '/documents/vq_record/a.aac', type: VQAudioSourceType.filePath, kind: 'file' },
    { source: 'ss/sh_1/right.mp3', type: VQAudioSourceType.filePath, kind: 'file' },
  ])('$source is a $kind source', ({ source, type }) => {
    expect(sourceTypeOf(source)).toBe(type);
  });

  it('playAuto loads each kind the way it is', async () => {
    const { q, main } = await makePlayer();
    await q.playAuto('assets/ss/sh_1/right.mp3', '暂无音频');
    // Without a flush between the requests, the next one would overtake this one and its load
    // would be missing from the list.
    await flush();
    await q.playAuto('HTTPS://CDN.EXAMPLE/A.MP3', '暂无音频');
    await flush();
    await q.playAuto(WORD, '暂无音频');
    await flush();
    expect(loads(main)).toEqual([
      'load:asset:assets/ss/sh_1/right.mp3',
      'load:network:HTTPS://CDN.EXAMPLE/A.MP3',
      'load:file:' + WORD,
    ]);
  });

  it.each([
    {
      name: 'playAuto without a source',
      run: (q: QueuedVqAudioPlayer) => q.playAuto(undefined, '该用户暂无朗读录音'),
      toast: '该用户暂无朗读录音',
    },
    {
      name: 'playCloudUrl without an address',
      run: (q: QueuedVqAudioPlayer) => q.playCloudUrl(''),
      toast: '暂无音频',
    },
    {
      name: 'playCloudUrl with its own text',
      run: (q: QueuedVqAudioPlayer) => q.playCloudUrl(null, { nullToast: '没有' }),
      toast: '没有',
    },
  ])('$name shows "$toast" and plays nothing', async ({ run, toast }) => {
    const { q, main } = await makePlayer();
    const answer = await run(q);
    await flush();
    // playAuto answers false here while playCloudUrl resolves to undefined, so the answer is
    // compared only where there is one.
    if (answer !== undefined) expect(answer).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(main.calls).toEqual([]);
  });
});

describe('queueing order', () => {
  it('of three requests in a row only the last one plays', async () => {
    const { q, main } = await makePlayer();
    await q.playAuto('https://cdn.example/1.mp3', '');
    await q.playAuto('https://cdn.example/2.mp3', '');
    await q.playAuto('https://cdn.example/3.mp3', '');
    await flush();
    expect(loads(main)).toEqual(['load:network:https://cdn.example/3.mp3']);
    // Only the tail is compared: an overtaken request may already have sent its own pause before
    // the next one arrived.
    expect(main.calls.slice(-3)).toEqual(['pause', 'seek:0', 'play']);
    expect(q.currentSource).toBe('https://cdn.example/3.mp3');
  });

  it('a request overtaken while its load runs finishes the load but never sounds', async () => {
    const { q, main } = await makePlayer();
    main.holdLoads = true;
    await q.playAuto('https://cdn.example/1.mp3', '');
    await flush();
    expect(main.heldLoads).toBe(1);
    // Request 2 raises the generation from 1 to 2 but waits in the chain behind the held load. The
    // first finishLoad ends request 1, whose last check finds 1 instead of 2 and skips the replay;
    // only then does load 2 begin and need the second finishLoad.
    await q.playAuto('https://cdn.example/2.mp3', '');
    main.finishLoad();
    await flush();
    main.finishLoad();
    await flush();
    expect(loads(main)).toEqual([
      'load:network:https://cdn.example/1.mp3',
      'load:network:https://cdn.example/2.mp3',
    ]);
    expect(main.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(q.currentSource).toBe('https://cdn.example/2.mp3');
  });

  it('a request followed at once by pauseAll plays nothing, even with its load already running', async () => {
    const { q, main } = await makePlayer();
    main.holdLoads = true;
    await q.playAuto('https://cdn.example/1.mp3', '');
    await flush();
    // Awaiting here would hang: the pause is queued behind the held load, which finishes only on
    // the next line. The generation is raised at once, though, and that keeps the request silent.
    const paused = q.pauseAll();
    main.finishLoad();
    await paused;
    expect(main.calls).not.toContain('play');
  });

  it('stop drops a request that is still waiting its turn', async () => {
    const { q, main } = await makePlayer();
    // Not awaited, so stop raises the generation before the queued command has had a chance to
    // start. The command then leaves at its first check, without even a pause. The answer is still
    // true because it means accepted, not played.
    const request = q.playAuto(WORD, '');
    await q.stop();
    expect(await request).toBe(true);
    await flush();
    expect(loads(main)).toEqual([]);
    expect(main.calls).toEqual(['stop']);
  });

  it('the source already loaded is replayed from the start without loading it again', async () => {
    const { q, main } = await makePlayer();
    await q.playAuto(WORD, '');
    await flush();
    main.calls.length = 0;
    await q.playAuto(WORD, '');
    await flush();
    // The first pause comes from pauseAll at the start of the request, the second from replay.
    // There is no stop and no load because the source equals currentSource.
    expect(main.calls).toEqual(['pause', 'pause', 'seek:0', 'play']);
  });

  it('a failed load is forgotten: the same source is loaded again next time', async () => {
    const { q, main } = await makePlayer();
    let broken = true;
    main.failLoad = () => (broken ? new AudioOutputError('decode', 'bad') : undefined);
    await q.playAuto(WORD, '');
    await flush();
    expect(q.currentSource).toBeUndefined();
    // A file that fails to load is only logged; the load failure toast is reserved for addresses.
    expect(toasts()).toEqual([]);
    broken = false;
    await q.playAuto(WORD, '');
    await flush();
    expect(loads(main)).toHaveLength(2);
    expect(main.calls.at(-1)).toBe('play');
  });

  it('a sound that cannot be loaded is told to loadFailedHandler; one overtaken meanwhile is not', async () => {
    const failed: string[] = [];
    const q = new QueuedVqAudioPlayer({
      needCompleted: true,
      loadFailedHandler: (s) => failed.push(s),
    });
    const before = p.audio.created.length;
    await q.initPlayer();
    p.audio.created[before].failLoad = () => new AudioOutputError('decode', 'missing');
    await q.playAssetPath('ss/sh_1/missing.mp3');
    await flush();
    expect(failed).toEqual(['ss/sh_1/missing.mp3']);
    // Both calls run before any queued command, so the first request already finds a newer
    // generation and quits before loading. Only the second reaches the failing load and is
    // reported.
    void q.playAssetPath('ss/sh_1/first.mp3');
    void q.playAssetPath('ss/sh_1/second.mp3');
    await flush();
    expect(failed).toEqual(['ss/sh_1/missing.mp3', 'ss/sh_1/second.mp3']);
  });

  it('an address that fails says "音频加载失败"; a missing file "音频资源不存在"', async () => {
    const { q, main } = await makePlayer();
    main.failLoad = () => new AudioOutputError('network', 'offline');
    await q.playCloudUrl('https://cdn.example/a.mp3');
    await flush();
    // This path never reaches the failing load: the existence check turns it away first, with its
    // own text.
    await q.playAuto('/documents/word_record/none.mp3', '');
    await flush();
    expect(toasts()).toEqual(['音频加载失败', '音频资源不存在']);
    expect(main.calls).not.toContain('play');
  });

  it('a command that throws fails its own caller only; the chain goes on', async () => {
    const { q, main } = await makePlayer();
    const realStop = main.stop.bind(main);
    main.stop = async () => {
      throw new Error('device busy');
    };
    await expect(q.stop()).rejects.toThrow('device busy');
    // The working stop has to be back before the next request, since loading a new source stops
    // the output first and would throw again.
    main.stop = realStop;
    await q.playAuto(WORD, '');
    await flush();
    expect(main.calls.at(-1)).toBe('play');
  });
});

describe('callbacks', () => {
  it('a clip played to its end is told to completedHandler, then onChange', async () => {
    const { q, main } = await makePlayer();
    await q.playAuto(WORD, '');
    await flush();
    // Starting the clip reports changes too, so they are cleared to leave just the events of the
    // completion.
    events = [];
    main.complete();
    expect(events).toEqual(['completed:' + WORD, 'change:false:' + WORD]);
  });

  it('a failure while playing stops the player, says "音频播放错误", then errorHandler and onChange', async () => {
    const { q, main } = await makePlayer();
    await q.playAuto(WORD, '');
    await flush();
    events = [];
    main.fail();
    expect(main.calls.at(-1)).toBe('stop');
    expect(toasts()).toEqual(['音频播放错误']);
    // The source is still named although the failure clears currentSource, because the listener
    // copies it beforehand. Later state reports are left out of the comparison.
    expect(events.slice(0, 2)).toEqual(['error:' + WORD, 'change:false:' + WORD]);
  });

  it('a sound of the "ss/s_aus" folder ready without playing counts as completed', async () => {
    const { q, main } = await makePlayer();
    main.holdLoads = true;
    await q.playAuto('assets/ss/s_aus/tap.mp3', '');
    await flush();
    main.finishLoad();
    await flush();
    main.calls.length = 0;
    events = [];
    await q.pauseAll();
    // Ready without playing normally yields just a change report; the folder name in the source
    // makes it count as a completion as well.
    main.setState({ processingState: 'ready', playing: false });
    expect(events.filter((e) => e.startsWith('completed:'))).toEqual([
      'completed:assets/ss/s_aus/tap.mp3',
    ]);
  });
});

describe('set-up and release', () => {
  it('initPlayer pauses the background music, once', async () => {
    const music = MusicManager.to;
    await music.initPlayer();
    const song = new VurerOongEntity();
    song.grindContentInfoList = [new VurerOourceEntity('p1', 'https://cdn.example/s.mp3')];
    await music.bindMusicData([song], 'k');
    await music.startPlay(0);
    expect(music.isPlaying).toBe(true);
    const before = p.audio.created.length;
    const { q } = await makePlayer(true);
    expect(music.isPlaying).toBe(false);
    await q.initPlayer();
    // The two outputs are the main one and the completion one, both from makePlayer(true). The
    // second initPlayer finds the main output present and creates nothing.
    expect(p.audio.created.length - before).toBe(2);
  });

  it('disposed twice returns the same future and releases once; later requests do nothing', async () => {
    const { q, main } = await makePlayer();
    void q.playAuto(WORD, '');
    const first = q.disposed();
    // toBe asks for the identical promise object, so disposed must hand out the stored one and
    // cannot become an async method, which would wrap it in a new promise per call.
    expect(q.disposed()).toBe(first);
    await first;
    expect(loads(main)).toEqual([]);
    expect(main.calls).toEqual(['pause', 'stop', 'dispose']);
    // Still true after release, because the answer does not depend on whether the request was
    // scheduled.
    expect(await q.playAssetPath('assets/ss/sh_1/right.mp3')).toBe(true);
    await q.pauseAll();
    await q.stop();
    await q.initPlayer();
    await flush();
    expect(main.calls).toEqual(['pause', 'stop', 'dispose']);
  });

  it('a completion after release changes nothing', async () => {
    const { q, main } = await makePlayer(true);
    const second = p.audio.created.at(-1)!;
    await q.playAuto(WORD, '');
    await flush();
    await q.disposed();
    // The first pause belongs to the play request, which pauses both outputs before loading; the
    // other three entries are the release.
    expect(second.calls).toEqual(['pause', 'pause', 'stop', 'dispose']);
    expect(main.listenerCount + second.listenerCount).toBe(0);
    events = [];
    main.complete();
    main.fail();
    expect(events).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a command error of a play request is only logged', async () => {
    const log = vi.spyOn(console, 'debug');
    const { q, main } = await makePlayer();
    // The pause at the start of the request now rejects. playAuto has answered by then, so the
    // error can only surface in the log.
    main.pause = async () => {
      throw new Error('gone');
    };
    await q.playAuto(WORD, '');
    await flush();
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(
      'QueuedVqAudioPlayer command error: Error: gone',
    );
  });
});
