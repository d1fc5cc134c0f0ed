/*
 * Runs the browser player against a stub media element whose events are fired by hand, so the
 * tests decide when metadata, the end or a failure arrives. Before each test a new fake platform,
 * stub and player are built, and two listeners gather state events and errors in shared arrays. A
 * preloading load stays pending until the stub fires metadata or an error, so such tests start it
 * without awaiting, fire the event, and only then await the answer. The last group checks the fake
 * factory instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './index';
import { fakePlatform, type FakePlatform } from './fake_platform';
import {
  AudioOutputError,
  BrowserAudioOutput,
  FakeAudioOutputFactory,
  type AudioPlayerState,
  type MediaElementLike,
} from './audio_output';

/** The parts of a media element the player uses, driven by hand. */
class StubElement implements MediaElementLike {
  /**
   * Empty means no source: the player compares `src` with '' before it plays, seeks or acts on an
   * error event.
   */
  private _src = '';
  preload = '';
  currentTime = 0;
  /**
   * Not a number until `metadata` runs; the player turns a non-finite length into undefined.
   */
  duration = Number.NaN;
  buffered = { length: 0, end: () => 0 };
  error: { code: number; message?: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  paused = true;
  /**
   * Swapped by a test to make the start fail; `paused` still turns false first, whatever this
   * answers.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  loads = 0;
  private listeners = new Map<string, Set<() => void>>();

  get src(): string {
    return this._src;
  }
  set src(value: string) {
    this._src = value;
    // As the media load algorithm does.
    this.playbackRate = this.defaultPlaybackRate;
    this.currentTime = 0;
    this.duration = Number.NaN;
  }
  play(): Promise<void> {
    this.paused = false;
    return this.playResult();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads++;
  }
  removeAttribute(name: string): void {
    // Dispose drops the source this way, so `src` reads as empty afterwards.
    if (name === 'src') this._src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    // Walks a copy, so a listener added or removed during the round does not change who is called
    // in it.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  get listenerCount(): number {
    // Sums the set sizes, not the map's keys: a type whose listeners were all removed keeps an
    // empty set and adds 0.
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
  /**
   * The length must be set before the events fire, because the player reads it inside its
   * `loadedmetadata` handler and answers a pending load with it.
   */
  metadata(seconds: number): void {
    this.duration = seconds;
    this.fire('loadedmetadata');
    this.fire('durationchange');
  }
}

let p: FakePlatform;
let el: StubElement;
let out: BrowserAudioOutput;
let states: AudioPlayerState[];
let errors: AudioOutputError[];
/** Lets the load reach the element; no time passes. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Keys carry no "assets/" prefix, since the player strips it before the lookup; both spellings of
 * a key therefore end at the same entry.
 */
const assets: Record<string, string> = { 'ss/sh_1/right.mp3': '/assets/right-1a2b.mp3' };

beforeEach(async () => {
  p = fakePlatform();
  setPlatform(p);
  // The missing-file test relies on this being the only file written here.
  await p.fileSystem.writeFile('/documents/a.mp3', new Uint8Array([1]));
  el = new StubElement();
  out = new BrowserAudioOutput(
    el,
    (path) => assets[path],
    () => p.fileSystem,
  );
  states = [];
  errors = [];
  out.onState((s) => states.push(s));
  out.onError((e) => errors.push(e));
});

describe('sources', () => {
  it.each([
    {
      name: 'a network address',
      source: { kind: 'network' as const, url: 'https://cdn.example/a.mp3' },
      src: 'https://cdn.example/a.mp3',
    },
    {
      name: 'a packaged sound',
      source: { kind: 'asset' as const, key: 'ss/sh_1/right.mp3' },
      src: '/assets/right-1a2b.mp3',
    },
    {
      name: 'a packaged sound named with "assets/"',
      source: { kind: 'asset' as const, key: 'assets/ss/sh_1/right.mp3' },
      src: '/assets/right-1a2b.mp3',
    },
    {
      name: 'a local file',
      source: { kind: 'file' as const, path: '/documents/a.mp3' },
      src: 'memory:/documents/a.mp3',
    },
  ])('$name is played from its address', async ({ source, src }) => {
    expect(await out.load(source)).toBeUndefined();
    expect(el.src).toBe(src);
    expect(el.preload).toBe('none');
    // The state went to loading and back to idle within the load, because nothing is playing and
    // no preload was asked for.
    expect(out.processingState).toBe('idle');
  });

  it('a packaged sound that does not exist fails the load', async () => {
    await expect(out.load({ kind: 'asset', key: 'ss/sh_1/none.mp3' })).rejects.toMatchObject({
      code: 'missing',
    });
    // The lookup fails after the state has become loading, so the load must put it back to idle
    // before it throws.
    expect(out.processingState).toBe('idle');
  });

  it('a missing file fails the load', async () => {
    await expect(out.load({ kind: 'file', path: '/documents/none.mp3' })).rejects.toBeInstanceOf(
      AudioOutputError,
    );
  });

  it("packaged sounds resolve through the app's asset table by default", async () => {
    const real = new BrowserAudioOutput(new StubElement());
    await expect(
      real.load({ kind: 'asset', key: 'ss/sh_1/definitely_missing.mp3' }),
    ).rejects.toMatchObject({ code: 'missing' });
    const known = new StubElement();
    // An image will do: without `preload` the stub only receives the address, and nothing decodes
    // it.
    await new BrowserAudioOutput(known).load({
      kind: 'asset',
      key: 'ss/stu/common/arrow_down.svg',
    });
    expect(known.src).not.toBe('');
  });

  it('the object address of the file before is released when the source changes', async () => {
    const release = vi.spyOn(p.fileSystem, 'releaseUrl');
    await out.load({ kind: 'file', path: '/documents/a.mp3' });
    await out.load({ kind: 'network', url: 'https://cdn.example/b.mp3' });
    expect(release).toHaveBeenCalledWith('memory:/documents/a.mp3');
  });

  it('a preloaded source answers its length, or fails without a second report', async () => {
    const loading = out.load(
      { kind: 'network', url: 'https://cdn.example/a.mp3' },
      { preload: true },
    );
    // Awaiting `loading` here would hang, as it settles only once the stub fires an event.
    await flush();
    expect(el.loads).toBe(1);
    el.metadata(12.5);
    expect(await loading).toBe(12_500);
    expect(out.processingState).toBe('ready');
    const bad = out.load(
      { kind: 'network', url: 'https://cdn.example/bad.mp3' },
      { preload: true },
    );
    await flush();
    // Set before firing, because the handler reads `error` at that moment; code 2 becomes
    // 'network'.
    el.error = { code: 2, message: 'offline' };
    el.fire('error');
    await expect(bad).rejects.toMatchObject({ code: 'network' });
    // The error handler rejects the pending load and returns before it reaches the error
    // listeners.
    expect(errors).toEqual([]);
  });

  it('a newer load makes the older one answer "aborted"', async () => {
    const first = out.load(
      { kind: 'network', url: 'https://cdn.example/a.mp3' },
      { preload: true },
    );
    // A network source needs no wait, so the first load is already pending when this call raises
    // the token and rejects it.
    const second = out.load(
      { kind: 'network', url: 'https://cdn.example/b.mp3' },
      { preload: true },
    );
    await expect(first).rejects.toMatchObject({ code: 'aborted' });
    await flush();
    el.metadata(3);
    expect(await second).toBe(3000);
  });
});

describe('playing', () => {
  beforeEach(async () => {
    await out.load({ kind: 'network', url: 'https://cdn.example/a.mp3' });
    // Drops the events of the load above. The listener looks up the variable on each call, so it
    // fills the new array.
    states = [];
  });

  it('keeps playing true at the end, as one completed state event, and reports the end', async () => {
    const ends: number[] = [];
    out.onCompleted(() => ends.push(1));
    await out.play();
    el.fire('playing');
    el.fire('ended');
    // Play gives two events: the flag changes while still idle, then the state moves to loading.
    // The end changes only the state.
    expect(states).toEqual([
      { playing: true, processingState: 'idle' },
      { playing: true, processingState: 'loading' },
      { playing: true, processingState: 'ready' },
      { playing: true, processingState: 'completed' },
    ]);
    expect(ends).toEqual([1]);
    // The seek itself leaves completed; no 'seeked' event is fired here.
    await out.seek(0);
    expect(out.processingState).toBe('ready');
    await out.pause();
    expect(states.at(-1)).toEqual({ playing: false, processingState: 'ready' });
  });

  it('stop pauses and goes idle; a late "canplay" does not make it ready', async () => {
    await out.play();
    el.fire('playing');
    await out.stop();
    // Ignored because the player is idle, not playing and has no pending load.
    el.fire('canplay');
    expect([out.playing, out.processingState, el.paused]).toEqual([false, 'idle', true]);
  });

  it('waiting for data is buffering', async () => {
    await out.play();
    el.fire('playing');
    el.fire('waiting');
    expect(out.processingState).toBe('buffering');
    el.fire('playing');
    expect(out.processingState).toBe('ready');
  });

  it('a failure while playing is reported and leaves it idle and not playing', async () => {
    await out.play();
    el.error = { code: 3 };
    el.fire('error');
    expect(errors.map((e) => e.code)).toEqual(['decode']);
    expect([out.playing, out.processingState]).toEqual([false, 'idle']);
  });

  it.each([
    { name: 'NotAllowedError', reported: ['not_allowed'] },
    { name: 'AbortError', reported: [] as string[] },
  ])('a start refused with $name reports $reported', async ({ name, reported }) => {
    // The player tells refusals apart by the error's `name`, so it is overwritten on a real Error.
    el.playResult = () => Promise.reject(Object.assign(new Error('refused'), { name }));
    await out.play();
    expect(errors.map((e) => e.code)).toEqual(reported);
  });

  it('reports position and length in milliseconds', async () => {
    const positions: number[] = [];
    const lengths: (number | undefined)[] = [];
    out.onPosition((ms) => positions.push(ms));
    out.onDuration((ms) => lengths.push(ms));
    // Fires two events that each report the length, hence the check of the last entry only: 61.25
    // s gives 61250.
    el.metadata(61.25);
    el.currentTime = 1.5;
    el.fire('timeupdate');
    expect(positions).toEqual([1500]);
    expect(lengths.at(-1)).toBe(61_250);
    expect(out.duration).toBe(61_250);
    await out.seek(2750);
    expect(el.currentTime).toBe(2.75);
  });

  it('the speed stays with the next source, and volume is kept within 0 to 1', async () => {
    await out.setSpeed(1.5);
    expect(el.playbackRate).toBe(1.5);
    // Setting the source resets the stub's rate to its default, so 1.5 survives only because
    // `setSpeed` wrote both rates.
    await out.load({ kind: 'network', url: 'https://cdn.example/b.mp3' });
    expect(out.speed).toBe(1.5);
    // A rate of zero or below is ignored, while a volume of 3 is clamped to 1.
    await out.setSpeed(0);
    expect(out.speed).toBe(1.5);
    await out.setVolume(3);
    expect(out.volume).toBe(1);
  });

  it('after dispose it hears nothing and holds no source', async () => {
    await out.play();
    await out.dispose();
    expect(el.listenerCount).toBe(0);
    expect(el.src).toBe('');
    el.fire('ended');
    await out.play();
    // Dispose sends no state event, so the last entry still comes from the play before it.
    expect(states.at(-1)?.processingState).not.toBe('completed');
    await expect(
      out.load({ kind: 'network', url: 'https://cdn.example/c.mp3' }),
    ).rejects.toMatchObject({ code: 'aborted' });
  });
});

describe('FakeAudioOutputFactory', () => {
  it('keeps every player it made and every session request', async () => {
    const f = new FakeAudioOutputFactory();
    // Must be set before `create`, which applies it once to the new player.
    f.setUp = (pl) => (pl.mediaLength = 42);
    const a = f.create();
    await f.configureSession({ category: 'playAndRecord', mode: 'spokenAudio' });
    expect(f.created).toEqual([a]);
    expect(await a.load({ kind: 'network', url: 'x' }, { preload: true })).toBe(42);
    expect(f.sessions).toHaveLength(1);
  });
});
