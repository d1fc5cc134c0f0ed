// The platform's audio player: one source at a time, from the network, the app's packaged
// sounds or a file of the app's file system, with speed and volume. In the browser it is
// an HTMLAudioElement; a native shell can answer the same contract.
//
// `playing` is the wish to play, as native players report it: true from `play` until
// `pause` or `stop`, and still true when the source has ended (processing state
// `completed`), so that a listener sees the end as one state event.

import { assetUrl } from './assets';
import type { FileSystem } from './file_system';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type AudioSource =
  | { kind: 'network'; url: string }
  /** A packaged sound under src/ss/ ("ss/sh_1/right.mp3"; an "assets/" prefix is dropped). */
  | { kind: 'asset'; key: string }
  /** A file of the app's file system ("/documents/vq_source/12/a.mp3"). */
  | { kind: 'file'; path: string };

export interface AudioPlayerState {
  playing: boolean;
  processingState: AudioProcessingState;
}

export type AudioErrorCode =
  'aborted' | 'network' | 'decode' | 'unsupported' | 'missing' | 'not_allowed' | 'unknown';

export class AudioOutputError extends Error {
  constructor(
    readonly code: AudioErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AudioOutputError';
  }
}

export interface AudioLoadOptions {
  /** Fetch and decode now; the load then answers the duration or fails. Default false. */
  preload?: boolean;
  /**
   * Without `preload`: the whole source is fetched ahead at once (the answer still comes
   * at once), rather than bit by bit as it plays, which keeps the page's main thread busy
   * with the fetch for as long as the source plays. Default false.
   */
  fetchAhead?: boolean;
}

export interface AudioOutput {
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  /** Milliseconds into the source. */
  readonly position: number;
  /** Milliseconds, once known. */
  readonly duration: number | undefined;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly volume: number;
  /**
   * Replaces the source. With `preload` the answer waits for the media's length and a
   * bad source fails here (and is not reported again through `onError`); without it the
   * answer comes at once and trouble shows up later through `onError`. A new source
   * starts paused.
   */
  load(source: AudioSource, opts?: AudioLoadOptions): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes idle; the source stays and plays again on `play`. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Playback rate, 1.0 = normal. */
  setSpeed(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Releases the source; the player is unusable afterwards. */
  dispose(): Promise<void>;
  /** Every change of the playing flag or the processing state. Each returns its unsubscribe. */
  onState(cb: (state: AudioPlayerState) => void): () => void;
  onPosition(cb: (positionMs: number) => void): () => void;
  onDuration(cb: (durationMs: number | undefined) => void): () => void;
  /** The source has played to its end. */
  onCompleted(cb: () => void): () => void;
  onError(cb: (error: AudioOutputError) => void): () => void;
}

/** What the app asks of the device's audio routing while it plays and records. */
export interface AudioSessionSettings {
  category: 'playAndRecord' | 'playback';
  mode: 'spokenAudio' | 'default';
}

export interface AudioOutputFactory {
  create(): AudioOutput;
  configureSession(settings: AudioSessionSettings): Promise<void>;
}

/** Listener sets that never let one failing listener stop the others. */
export class Emitter<T> {
  private listeners = new Set<(value: T) => void>();
  listen(cb: (value: T) => void): () => void {
    const wrapped = (v: T) => cb(v);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }
  emit(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        console.error(e);
      }
    }
  }
  get size(): number {
    return this.listeners.size;
  }
  clear(): void {
    this.listeners.clear();
  }
}

/** The slice of HTMLAudioElement the browser player uses. */
export interface MediaElementLike {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { code: number; message?: string } | null;
  playbackRate: number;
  /** The rate a new source starts at: loading a source resets `playbackRate` to it. */
  defaultPlaybackRate: number;
  volume: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function mediaErrorCode(code: number | undefined): AudioErrorCode {
  switch (code) {
    case 1:
      return 'aborted';
    case 2:
      return 'network';
    case 3:
      return 'decode';
    case 4:
      return 'unsupported';
    default:
      return 'unknown';
  }
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

function noFiles(): never {
  throw new AudioOutputError('missing', 'No file system given');
}

export class BrowserAudioOutput implements AudioOutput {
  private readonly el: MediaElementLike;
  private _playing = false;
  private _state: AudioProcessingState = 'idle';
  private _disposed = false;
  /** Raised by every load, so a superseded load's events and answer are dropped. */
  private loadToken = 0;
  private objectUrl: string | undefined;
  private pending:
    | {
        token: number;
        resolve: (d: number | undefined) => void;
        reject: (e: AudioOutputError) => void;
      }
    | undefined;
  private readonly unbind: (() => void)[] = [];

  private readonly stateEvents = new Emitter<AudioPlayerState>();
  private readonly positionEvents = new Emitter<number>();
  private readonly durationEvents = new Emitter<number | undefined>();
  private readonly completedEvents = new Emitter<void>();
  private readonly errorEvents = new Emitter<AudioOutputError>();

  constructor(
    element?: MediaElementLike,
    private readonly resolveAsset: (path: string) => string | undefined = assetUrl,
    private readonly files: () => Pick<FileSystem, 'objectUrl' | 'releaseUrl'> = noFiles,
  ) {
    this.el = element ?? (new Audio() as unknown as MediaElementLike);
    this.el.preload = 'none';
    const on = (type: string, fn: () => void) => {
      this.el.addEventListener(type, fn);
      this.unbind.push(() => this.el.removeEventListener(type, fn));
    };
    on(
      'loadstart',
      () =>
        this.hasSource() &&
        this._state === 'idle' &&
        (this._playing || this.pending) &&
        this.setState('loading'),
    );
    on('waiting', () => this.hasSource() && this._state !== 'idle' && this.setState('buffering'));
    on(
      'stalled',
      () => this.hasSource() && this._state === 'loading' && this.setState('buffering'),
    );
    const ready = () => {
      if (this._state === 'idle' && !this._playing && !this.pending) return;
      this.setState('ready');
    };
    on('canplay', ready);
    on('playing', ready);
    on('seeked', () => this._state === 'completed' && this.setState('ready'));
    on('loadedmetadata', () => {
      const d = this.duration;
      this.durationEvents.emit(d);
      if (this.pending && this.pending.token === this.loadToken) {
        const p = this.pending;
        this.pending = undefined;
        this.setState('ready');
        p.resolve(d);
      }
    });
    on('durationchange', () => this.durationEvents.emit(this.duration));
    on('timeupdate', () => this.positionEvents.emit(this.position));
    on('ended', () => {
      this.setState('completed');
      this.completedEvents.emit();
    });
    on('error', () => {
      if (!this.hasSource()) return;
      const err = new AudioOutputError(
        mediaErrorCode(this.el.error?.code),
        this.el.error?.message || 'The audio could not be played',
      );
      if (this.pending && this.pending.token === this.loadToken) {
        const p = this.pending;
        this.pending = undefined;
        this.setState('idle');
        p.reject(err);
        return;
      }
      this._playing = false;
      this.setState('idle');
      this.errorEvents.emit(err);
    });
  }

  private hasSource(): boolean {
    return !this._disposed && this.el.src !== '';
  }

  private setState(state: AudioProcessingState): void {
    if (this._disposed || state === this._state) return;
    this._state = state;
    this.stateEvents.emit({ playing: this._playing, processingState: state });
  }

  private setBoth(playing: boolean, state: AudioProcessingState): void {
    if (this._disposed || (playing === this._playing && state === this._state)) return;
    this._playing = playing;
    this._state = state;
    this.stateEvents.emit({ playing, processingState: state });
  }

  private setPlaying(playing: boolean): void {
    if (this._disposed || playing === this._playing) return;
    this._playing = playing;
    this.stateEvents.emit({ playing, processingState: this._state });
  }

  get playing(): boolean {
    return this._playing;
  }
  get processingState(): AudioProcessingState {
    return this._state;
  }
  get position(): number {
    const t = this.el.currentTime;
    return Number.isFinite(t) ? t * 1000 : 0;
  }
  get duration(): number | undefined {
    const d = this.el.duration;
    return Number.isFinite(d) && d >= 0 ? d * 1000 : undefined;
  }
  get bufferedPosition(): number {
    const b = this.el.buffered;
    return b.length > 0 ? b.end(b.length - 1) * 1000 : 0;
  }
  get speed(): number {
    return this.el.playbackRate;
  }
  get volume(): number {
    return this.el.volume;
  }

  async load(source: AudioSource, opts: AudioLoadOptions = {}): Promise<number | undefined> {
    if (this._disposed) throw new AudioOutputError('aborted', 'The player is released');
    const token = ++this.loadToken;
    if (this.pending) {
      this.pending.reject(new AudioOutputError('aborted', 'Replaced by another source'));
      this.pending = undefined;
    }
    this.el.pause();
    this.setBoth(false, 'loading');
    let url: string;
    let made: string | undefined;
    try {
      // Only a file needs a wait; any other source is set at once, so a tap's audio
      // starts loading before the views redraw for it.
      if (source.kind === 'file') url = made = await this.files().objectUrl(source.path);
      else url = this.directUrl(source);
    } catch (e) {
      if (token === this.loadToken) this.setState('idle');
      throw e instanceof AudioOutputError ? e : new AudioOutputError('missing', String(e));
    }
    if (token !== this.loadToken || this._disposed) {
      if (made) this.files().releaseUrl(made);
      throw new AudioOutputError('aborted', 'Replaced by another source');
    }
    this.releaseObjectUrl();
    this.objectUrl = made;
    const preload = opts.preload ?? false;
    this.el.preload = preload || opts.fetchAhead === true ? 'auto' : 'none';
    this.el.src = url;
    if (!preload) {
      this.setState(this._playing ? 'loading' : 'idle');
      return undefined;
    }
    return new Promise<number | undefined>((resolve, reject) => {
      this.pending = { token, resolve, reject };
      this.el.load();
    });
  }

  private directUrl(source: Exclude<AudioSource, { kind: 'file' }>): string {
    if (source.kind === 'network') return source.url;
    const url = this.resolveAsset(source.key.replace(/^assets\//, ''));
    if (url === undefined)
      throw new AudioOutputError('missing', `No packaged sound: ${source.key}`);
    return url;
  }

  async play(): Promise<void> {
    if (this._disposed || !this.hasSource()) return;
    this.setPlaying(true);
    if (this._state === 'idle') this.setState('loading');
    try {
      await this.el.play();
    } catch (e) {
      // A pause or a new source before the start: not a failure.
      if (isAbort(e) || !this._playing) return;
      this._playing = false;
      this.setState('idle');
      const name = e instanceof Error ? e.name : '';
      this.errorEvents.emit(
        new AudioOutputError(
          name === 'NotAllowedError' ? 'not_allowed' : 'unsupported',
          e instanceof Error ? e.message : String(e),
        ),
      );
    }
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    this.el.pause();
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    if (this._disposed) return;
    this.el.pause();
    this._playing = false;
    if (this._state === 'idle') this.stateEvents.emit({ playing: false, processingState: 'idle' });
    else this.setState('idle');
  }

  async seek(positionMs: number): Promise<void> {
    if (this._disposed || !this.hasSource()) return;
    try {
      this.el.currentTime = Math.max(0, positionMs) / 1000;
    } catch {
      // Not seekable before its metadata; the element keeps the old position.
    }
    if (this._state === 'completed') this.setState('ready');
  }

  async setSpeed(rate: number): Promise<void> {
    if (this._disposed || !Number.isFinite(rate) || rate <= 0) return;
    // Both, or the next source would start at the old rate again.
    this.el.defaultPlaybackRate = rate;
    this.el.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    if (!this._disposed && Number.isFinite(volume))
      this.el.volume = Math.min(1, Math.max(0, volume));
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this.loadToken++;
    if (this.pending) {
      this.pending.reject(new AudioOutputError('aborted', 'The player is released'));
      this.pending = undefined;
    }
    this.el.pause();
    this._playing = false;
    this._state = 'idle';
    this._disposed = true;
    for (const u of this.unbind.splice(0)) u();
    this.el.removeAttribute('src');
    this.el.load();
    this.releaseObjectUrl();
    for (const e of [
      this.stateEvents,
      this.positionEvents,
      this.durationEvents,
      this.completedEvents,
      this.errorEvents,
    ])
      e.clear();
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) this.files().releaseUrl(this.objectUrl);
    this.objectUrl = undefined;
  }

  onState(cb: (state: AudioPlayerState) => void): () => void {
    return this.stateEvents.listen(cb);
  }
  onPosition(cb: (positionMs: number) => void): () => void {
    return this.positionEvents.listen(cb);
  }
  onDuration(cb: (durationMs: number | undefined) => void): () => void {
    return this.durationEvents.listen(cb);
  }
  onCompleted(cb: () => void): () => void {
    return this.completedEvents.listen(cb);
  }
  onError(cb: (error: AudioOutputError) => void): () => void {
    return this.errorEvents.listen(cb);
  }
}

type AudioSessionLike = { type?: string };

export class BrowserAudioOutputFactory implements AudioOutputFactory {
  constructor(private readonly files: () => Pick<FileSystem, 'objectUrl' | 'releaseUrl'>) {}
  create(): AudioOutput {
    return new BrowserAudioOutput(undefined, assetUrl, this.files);
  }
  async configureSession(settings: AudioSessionSettings): Promise<void> {
    // Only some browsers have an audio session; elsewhere the default routing serves.
    const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
    if (session)
      session.type = settings.category === 'playAndRecord' ? 'play-and-record' : 'playback';
  }
}

// ---------------------------------------------------------------------------------------
// Fake for tests: loads answer at once unless held or told to fail; the test drives the
// media's progress, end and failures by hand. Late events can still be driven after
// `dispose`, as a native player may deliver them, so owners can prove they ignore them.

export function describeSource(source: AudioSource): string {
  switch (source.kind) {
    case 'network':
      return 'network:' + source.url;
    case 'asset':
      return 'asset:' + source.key;
    case 'file':
      return 'file:' + source.path;
  }
}

export class FakeAudioOutput implements AudioOutput {
  /** Every command, in order: "load:file:/a.mp3", "play", "pause", "seek:0", "stop", "speed:1.5", ... */
  readonly calls: string[] = [];
  playing = false;
  processingState: AudioProcessingState = 'idle';
  position = 0;
  duration: number | undefined = undefined;
  bufferedPosition = 0;
  speed = 1;
  volume = 1;
  source: AudioSource | undefined;
  disposed = false;
  /** Sources (as `describeSource` writes them, or a test) whose load fails. */
  failLoad: (source: AudioSource) => AudioOutputError | undefined = () => undefined;
  /** Loads wait for `finishLoad` while set. */
  holdLoads = false;
  /** Length a loaded source reports. */
  mediaLength = 10_000;
  private held: {
    resolve: (d: number | undefined) => void;
    reject: (e: AudioOutputError) => void;
    preload: boolean;
  }[] = [];

  private readonly stateEvents = new Emitter<AudioPlayerState>();
  private readonly positionEvents = new Emitter<number>();
  private readonly durationEvents = new Emitter<number | undefined>();
  private readonly completedEvents = new Emitter<void>();
  private readonly errorEvents = new Emitter<AudioOutputError>();

  private emitState(): void {
    this.stateEvents.emit({ playing: this.playing, processingState: this.processingState });
  }

  /** Sets either value and reports a state event when something changed. */
  setState(next: Partial<AudioPlayerState>): void {
    const playing = next.playing ?? this.playing;
    const state = next.processingState ?? this.processingState;
    if (playing === this.playing && state === this.processingState) return;
    this.playing = playing;
    this.processingState = state;
    this.emitState();
  }

  async load(source: AudioSource, opts: AudioLoadOptions = {}): Promise<number | undefined> {
    const preload = opts.preload ?? false;
    this.calls.push('load:' + describeSource(source));
    if (this.disposed) throw new AudioOutputError('aborted', 'The player is released');
    this.source = source;
    this.setState({ playing: false, processingState: 'loading' });
    if (this.holdLoads) {
      return new Promise((resolve, reject) => this.held.push({ resolve, reject, preload }));
    }
    return this.settleLoad(preload);
  }

  private settleLoad(preload: boolean): number | undefined {
    const failure = this.source ? this.failLoad(this.source) : undefined;
    if (failure) {
      this.setState({ processingState: 'idle' });
      throw failure;
    }
    this.position = 0;
    this.duration = this.mediaLength;
    this.durationEvents.emit(this.duration);
    this.setState({ processingState: preload || this.playing ? 'ready' : 'idle' });
    return this.duration;
  }

  /** Lets the oldest held load answer. */
  finishLoad(): void {
    const h = this.held.shift();
    if (!h) throw new Error('No load is waiting');
    try {
      h.resolve(this.settleLoad(h.preload));
    } catch (e) {
      h.reject(e as AudioOutputError);
    }
  }

  get heldLoads(): number {
    return this.held.length;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed || !this.source) return;
    this.setState({
      playing: true,
      processingState: this.processingState === 'idle' ? 'ready' : this.processingState,
    });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    this.setState({ playing: false });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.disposed) return;
    this.setState({ playing: false, processingState: 'idle' });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push('seek:' + positionMs);
    if (this.disposed) return;
    this.position = positionMs;
    if (this.processingState === 'completed') this.setState({ processingState: 'ready' });
  }

  async setSpeed(rate: number): Promise<void> {
    this.calls.push('speed:' + rate);
    this.speed = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push('volume:' + volume);
    this.volume = volume;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
    this.processingState = 'idle';
  }

  /** The media moves on to `positionMs`. */
  advanceTo(positionMs: number): void {
    this.position = positionMs;
    this.positionEvents.emit(positionMs);
  }

  /** The source plays to its end: completed, the playing flag kept. */
  complete(): void {
    if (this.duration !== undefined) this.position = this.duration;
    this.processingState = 'completed';
    this.emitState();
    this.completedEvents.emit();
  }

  /** A failure while playing. */
  fail(error = new AudioOutputError('decode', 'broken media')): void {
    this.playing = false;
    this.processingState = 'idle';
    this.errorEvents.emit(error);
    this.emitState();
  }

  /** Listeners still attached (an owner that let go has none). */
  get listenerCount(): number {
    return (
      this.stateEvents.size +
      this.positionEvents.size +
      this.durationEvents.size +
      this.completedEvents.size +
      this.errorEvents.size
    );
  }

  onState(cb: (state: AudioPlayerState) => void): () => void {
    return this.stateEvents.listen(cb);
  }
  onPosition(cb: (positionMs: number) => void): () => void {
    return this.positionEvents.listen(cb);
  }
  onDuration(cb: (durationMs: number | undefined) => void): () => void {
    return this.durationEvents.listen(cb);
  }
  onCompleted(cb: () => void): () => void {
    return this.completedEvents.listen(cb);
  }
  onError(cb: (error: AudioOutputError) => void): () => void {
    return this.errorEvents.listen(cb);
  }
}

export class FakeAudioOutputFactory implements AudioOutputFactory {
  readonly created: FakeAudioOutput[] = [];
  readonly sessions: AudioSessionSettings[] = [];
  /** Applied to every player made from now on (a test's load failures, held loads). */
  setUp: (player: FakeAudioOutput) => void = () => {};
  create(): FakeAudioOutput {
    const p = new FakeAudioOutput();
    this.setUp(p);
    this.created.push(p);
    return p;
  }
  async configureSession(settings: AudioSessionSettings): Promise<void> {
    this.sessions.push(settings);
  }
}
