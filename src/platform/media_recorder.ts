// The plain recorder and the audio session it runs in. In the browser the recorder is
// MediaRecorder over getUserMedia; the audio session is the browser's own, so its
// configuration is only kept. A native shell answers both with the system's.

import type { FileSystem } from './file_system';

export type RecorderCodec = 'aacMP4';

export interface AudioSessionConfiguration {
  category: 'playAndRecord' | 'playback' | 'record' | 'ambient';
  categoryOptions: ('allowBluetooth' | 'defaultToSpeaker')[];
  mode: 'spokenAudio' | 'default';
  routeSharingPolicy: 'defaultPolicy';
  activationOptions: string[];
  android: {
    contentType: 'speech' | 'music';
    usage: 'media' | 'voiceCommunication';
    audioFocus: 'gain' | 'gainTransient';
    willPauseWhenDucked: boolean;
  };
}

export interface AudioSession {
  readonly configuration: AudioSessionConfiguration | undefined;
  configure(configuration: AudioSessionConfiguration): Promise<void>;
}

export interface RecorderStartOptions {
  path: string;
  codec: RecorderCodec;
  numChannels: number;
  bitRate: number;
  sampleRate: number;
  audioSource: 'defaultSource';
}

export type RecorderState = 'closed' | 'stopped' | 'recording';

export interface RecorderProgress {
  durationMs: number;
}

export interface ProgressSubscription {
  cancel(): void;
}

export interface PlatformRecorder {
  readonly state: RecorderState;
  /** The sample rate the device records at; undefined when it does not say. */
  readonly sampleRate: number | undefined;
  open(): Promise<void>;
  isEncoderSupported(codec: RecorderCodec): Promise<boolean>;
  /** Progress reports while recording; undefined where the platform has none. */
  onProgress(listener: (progress: RecorderProgress) => void): ProgressSubscription | undefined;
  /** Starts writing to the path; fails when the device cannot record. */
  start(options: RecorderStartOptions): Promise<void>;
  /** Stops and finishes the file. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

export interface SoundRecording {
  readonly audioSession: AudioSession;
  createRecorder(): PlatformRecorder;
}

// ---------------------------------------------------------------------------------------
// Browser

/**
 * Container and codec choices, best first. Chromium on Linux has no AAC encoder: its
 * "audio/mp4" holds Opus, so a file named ".aac" may hold MP4/Opus or WebM/Opus; both
 * are stored and played back as they are.
 */
export const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
] as const;

export function pickRecordingType(isTypeSupported: (type: string) => boolean): string | undefined {
  return RECORDING_TYPES.find((t) => isTypeSupported(t));
}

function supportedType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function')
    return undefined;
  return pickRecordingType((t) => MediaRecorder.isTypeSupported(t));
}

export class BrowserRecorder implements PlatformRecorder {
  state: RecorderState = 'closed';
  readonly sampleRate: number | undefined = undefined;
  private active:
    { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[]; path: string } | undefined;

  constructor(private readonly fileSystem: () => FileSystem) {}

  async open(): Promise<void> {
    this.state = 'stopped';
  }

  async isEncoderSupported(codec: RecorderCodec): Promise<boolean> {
    return codec === 'aacMP4' && supportedType() !== undefined;
  }

  onProgress(): ProgressSubscription | undefined {
    return undefined;
  }

  async start(options: RecorderStartOptions): Promise<void> {
    if (this.state !== 'stopped') throw new Error(`The recorder is ${this.state}`);
    const mimeType = supportedType();
    if (!mimeType) throw new Error('This browser cannot record audio');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: options.numChannels,
        sampleRate: { ideal: options.sampleRate },
        echoCancellation: true,
      },
    });
    try {
      const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: options.bitRate });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      recorder.start();
      this.active = { recorder, stream, chunks, path: options.path };
      this.state = 'recording';
    } catch (e) {
      for (const t of stream.getTracks()) t.stop();
      throw e;
    }
  }

  async stop(): Promise<void> {
    const active = this.active;
    if (!active) return;
    this.active = undefined;
    this.state = 'stopped';
    if (active.recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        active.recorder.addEventListener('stop', () => resolve(), { once: true });
        active.recorder.stop();
      });
    }
    for (const t of active.stream.getTracks()) t.stop();
    const bytes = new Uint8Array(await new Blob(active.chunks).arrayBuffer());
    await this.fileSystem().writeFile(active.path, bytes);
  }

  async close(): Promise<void> {
    const active = this.active;
    this.active = undefined;
    this.state = 'closed';
    if (!active) return;
    // Closing drops the recording in progress: nothing is written.
    if (active.recorder.state !== 'inactive') active.recorder.stop();
    for (const t of active.stream.getTracks()) t.stop();
  }
}

export class BrowserSoundRecording implements SoundRecording {
  constructor(
    private readonly fileSystem: () => FileSystem,
    readonly audioSession: AudioSession,
  ) {}
  createRecorder(): PlatformRecorder {
    return new BrowserRecorder(this.fileSystem);
  }
}

// ---------------------------------------------------------------------------------------
// Fake

export class FakeAudioSession implements AudioSession {
  configuration: AudioSessionConfiguration | undefined;
  configureCalls = 0;
  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configureCalls++;
    this.configuration = configuration;
  }
}

export class FakeRecorder implements PlatformRecorder {
  state: RecorderState = 'closed';
  sampleRate: number | undefined = undefined;
  encoderSupported = true;
  hasProgress = true;
  /** Thrown by `start` when set. */
  startError: Error | undefined;
  starts: RecorderStartOptions[] = [];
  stops = 0;
  closes = 0;
  private listeners = new Set<(p: RecorderProgress) => void>();

  constructor(private readonly fileSystem?: () => FileSystem) {}

  async open(): Promise<void> {
    this.state = 'stopped';
  }
  async isEncoderSupported(codec: RecorderCodec): Promise<boolean> {
    return codec === 'aacMP4' && this.encoderSupported;
  }
  onProgress(listener: (p: RecorderProgress) => void): ProgressSubscription | undefined {
    if (!this.hasProgress) return undefined;
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  get progressListeners(): number {
    return this.listeners.size;
  }
  async start(options: RecorderStartOptions): Promise<void> {
    if (this.state !== 'stopped') throw new Error(`The recorder is ${this.state}`);
    if (this.startError) throw this.startError;
    this.starts.push(options);
    this.state = 'recording';
  }
  async stop(): Promise<void> {
    this.stops++;
    const path = this.state === 'recording' ? this.starts.at(-1)?.path : undefined;
    if (this.state !== 'closed') this.state = 'stopped';
    // A stand-in file, so owners find what they recorded; best effort, as tests may have no folder.
    if (path && this.fileSystem)
      await this.fileSystem()
        .writeFile(path, new Uint8Array([0, 0, 0, 0x18]))
        .catch(() => undefined);
  }
  async close(): Promise<void> {
    this.closes++;
    this.state = 'closed';
    this.listeners.clear();
  }
  /** A progress report, as the platform sends one. */
  report(durationMs: number): void {
    for (const l of this.listeners) l({ durationMs });
  }
}

export class FakeSoundRecording implements SoundRecording {
  readonly audioSession = new FakeAudioSession();
  recorders: FakeRecorder[] = [];
  /** Applied to each new recorder. */
  encoderSupported = true;
  constructor(private readonly fileSystem?: () => FileSystem) {}
  createRecorder(): FakeRecorder {
    const r = new FakeRecorder(this.fileSystem);
    r.encoderSupported = this.encoderSupported;
    this.recorders.push(r);
    return r;
  }
  get last(): FakeRecorder | undefined {
    return this.recorders.at(-1);
  }
}
