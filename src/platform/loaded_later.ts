// Stand-ins for the device services whose code downloads at their first use, where the
// contract answers some calls at once (a player made, a state read, a listener added). What
// is asked before the code is here reaches the service, in order, as soon as it arrives;
// from then on every call goes straight through.

import type {
  AudioLoadOptions,
  AudioOutput,
  AudioOutputError,
  AudioOutputFactory,
  AudioPlayerState,
  AudioProcessingState,
  AudioSessionSettings,
  AudioSource,
} from './audio_output';
import type {
  AudioSession,
  AudioSessionConfiguration,
  PlatformRecorder,
  ProgressSubscription,
  RecorderCodec,
  RecorderProgress,
  RecorderStartOptions,
  RecorderState,
  SoundRecording,
} from './media_recorder';
import type { PictureCache, PictureCopy } from './picture_cache';
import { Arriving } from './lazy';

/** The audio player's code downloads when the first screen asks for the player service. */
export class AudioOnFirstUse implements AudioOutputFactory {
  private readonly factory: Arriving<AudioOutputFactory>;

  constructor(load: () => Promise<AudioOutputFactory>) {
    this.factory = new Arriving(load);
    // A screen makes its players as it opens: the code is usually here before its first tap.
    this.factory.start();
  }

  create(): AudioOutput {
    const made = this.factory.value;
    if (made) return made.create();
    return new AudioOutputOnArrival(async () => (await this.whenHere()).create());
  }

  configureSession(settings: AudioSessionSettings): Promise<void> {
    return this.factory.call((f) => f.configureSession(settings));
  }

  private whenHere(): Promise<AudioOutputFactory> {
    return Promise.resolve(this.factory.call((f) => f));
  }
}

interface Listener {
  on(output: AudioOutput): () => void;
  off?: () => void;
  gone: boolean;
}

/** A player made before the player's code arrived: a new player's state until it does. */
class AudioOutputOnArrival implements AudioOutput {
  private readonly listeners: Listener[] = [];
  /** Set with the listeners added so far, before the real player's first command. */
  private real: AudioOutput | undefined;
  private speedAsked = 1;
  private volumeAsked = 1;
  private readonly output: Arriving<AudioOutput>;

  constructor(make: () => Promise<AudioOutput>) {
    this.output = new Arriving(async () => {
      const real = await make();
      this.real = real;
      for (const l of this.listeners.splice(0)) if (!l.gone) l.off = l.on(real);
      return real;
    });
    this.output.start();
  }

  get playing(): boolean {
    return this.real?.playing ?? false;
  }
  get processingState(): AudioProcessingState {
    return this.real?.processingState ?? 'idle';
  }
  get position(): number {
    return this.real?.position ?? 0;
  }
  get duration(): number | undefined {
    return this.real?.duration;
  }
  get bufferedPosition(): number {
    return this.real?.bufferedPosition ?? 0;
  }
  get speed(): number {
    return this.real?.speed ?? this.speedAsked;
  }
  get volume(): number {
    return this.real?.volume ?? this.volumeAsked;
  }

  private call<R>(f: (o: AudioOutput) => Promise<R>): Promise<R> {
    return this.output.call(f) as Promise<R>;
  }

  load(source: AudioSource, opts?: AudioLoadOptions): Promise<number | undefined> {
    return this.call((o) => o.load(source, opts));
  }
  play(): Promise<void> {
    return this.call((o) => o.play());
  }
  pause(): Promise<void> {
    return this.call((o) => o.pause());
  }
  stop(): Promise<void> {
    return this.call((o) => o.stop());
  }
  seek(positionMs: number): Promise<void> {
    return this.call((o) => o.seek(positionMs));
  }
  setSpeed(rate: number): Promise<void> {
    if (!this.real && Number.isFinite(rate) && rate > 0) this.speedAsked = rate;
    return this.call((o) => o.setSpeed(rate));
  }
  setVolume(volume: number): Promise<void> {
    if (!this.real && Number.isFinite(volume)) this.volumeAsked = Math.min(1, Math.max(0, volume));
    return this.call((o) => o.setVolume(volume));
  }
  dispose(): Promise<void> {
    return this.call((o) => o.dispose());
  }

  private listen(on: (o: AudioOutput) => () => void): () => void {
    const real = this.real;
    if (real) return on(real);
    const l: Listener = { on, gone: false };
    this.listeners.push(l);
    return () => {
      l.gone = true;
      l.off?.();
    };
  }
  onState(cb: (state: AudioPlayerState) => void): () => void {
    return this.listen((o) => o.onState(cb));
  }
  onPosition(cb: (positionMs: number) => void): () => void {
    return this.listen((o) => o.onPosition(cb));
  }
  onDuration(cb: (durationMs: number | undefined) => void): () => void {
    return this.listen((o) => o.onDuration(cb));
  }
  onCompleted(cb: () => void): () => void {
    return this.listen((o) => o.onCompleted(cb));
  }
  onError(cb: (error: AudioOutputError) => void): () => void {
    return this.listen((o) => o.onError(cb));
  }
}

/** The browser's audio session is its own: the settings asked for are only kept. */
export class BrowserAudioSession implements AudioSession {
  configuration: AudioSessionConfiguration | undefined;
  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configuration = configuration;
  }
}

/** The recorder's code downloads when a screen opens its first recorder. */
export class RecordingOnFirstUse implements SoundRecording {
  readonly audioSession: AudioSession = new BrowserAudioSession();
  private readonly kit: Arriving<SoundRecording>;

  constructor(load: (session: AudioSession) => Promise<SoundRecording>) {
    this.kit = new Arriving(() => load(this.audioSession));
  }

  createRecorder(): PlatformRecorder {
    const kit = this.kit.value;
    return kit
      ? kit.createRecorder()
      : new RecorderOnArrival(new Arriving(async () => (await this.whenHere()).createRecorder()));
  }

  private whenHere(): Promise<SoundRecording> {
    return Promise.resolve(this.kit.call((k) => k));
  }
}

/** A recorder made before its code arrived; it is opened before anything else is asked of it. */
class RecorderOnArrival implements PlatformRecorder {
  constructor(private readonly recorder: Arriving<PlatformRecorder>) {}

  get state(): RecorderState {
    return this.recorder.value?.state ?? 'closed';
  }
  get sampleRate(): number | undefined {
    return this.recorder.value?.sampleRate;
  }
  private call<R>(f: (r: PlatformRecorder) => Promise<R>): Promise<R> {
    return this.recorder.call(f) as Promise<R>;
  }
  open(): Promise<void> {
    return this.call((r) => r.open());
  }
  isEncoderSupported(codec: RecorderCodec): Promise<boolean> {
    return this.call((r) => r.isEncoderSupported(codec));
  }
  // Asked once it is open, when the recorder is here.
  onProgress(listener: (progress: RecorderProgress) => void): ProgressSubscription | undefined {
    return this.recorder.value?.onProgress(listener);
  }
  start(options: RecorderStartOptions): Promise<void> {
    return this.call((r) => r.start(options));
  }
  stop(): Promise<void> {
    return this.call((r) => r.stop());
  }
  close(): Promise<void> {
    return this.call((r) => r.close());
  }
}

/**
 * The kept pictures' code downloads when a user is signed in: before that no copy is used,
 * and a cache that never had a user has nothing to drop.
 */
export class PicturesOnFirstUse implements PictureCache {
  private owner: string | undefined;
  private readonly cache: Arriving<PictureCache>;

  constructor(
    load: () => Promise<PictureCache>,
    /** Whether the browser has storage for copies. */
    private readonly storage: () => boolean,
  ) {
    this.cache = new Arriving(load);
  }

  get active(): boolean {
    const cache = this.cache.value;
    return cache ? cache.active : this.owner !== undefined && this.storage();
  }

  setOwner(owner: string | undefined): void {
    const next = owner === '' ? undefined : owner;
    if (!this.cache.value && next === this.owner) return;
    this.owner = next;
    const done = this.cache.call((c) => c.setOwner(owner));
    if (done instanceof Promise) done.catch((e: unknown) => console.error(e));
  }

  open(name: string, address: string): Promise<PictureCopy | 'failed' | undefined> {
    return this.cache.call((c) => c.open(name, address)) as Promise<
      PictureCopy | 'failed' | undefined
    >;
  }
}
