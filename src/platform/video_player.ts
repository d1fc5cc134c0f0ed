// A video player for a network address: the browser's media engine behind the controller the
// video views drive, and a fake for tests. A native shell answers the same contract.

export interface VideoRange {
  /** ms. */
  start: number;
  end: number;
}

/**
 * One snapshot of the player. Both controllers put a new object in place on a change instead of
 * editing the old one, so a reference kept from before still shows the earlier state.
 */
export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** ms. */
  position: number;
  /** ms. */
  duration: number;
  buffered: VideoRange[];
  errorDescription: string | undefined;
  volume: number;
  width: number;
  height: number;
  aspectRatio: number;
}

export const EMPTY_VIDEO_VALUE: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  buffered: [],
  errorDescription: undefined,
  volume: 1,
  width: 0,
  height: 0,
  aspectRatio: 16 / 9,
};

export interface VideoController {
  readonly value: VideoValue;
  /** Fails when the source cannot be opened. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Clamped to the video's length. */
  seekTo(ms: number): Promise<void>;
  /** Clamped to 0…1. */
  setVolume(volume: number): Promise<void>;
  addListener(cb: () => void): void;
  removeListener(cb: () => void): void;
  /**
   * Shows the frames inside the element; answers the detach, which takes them out only if
   * they are still there, so that a surface going after another took them over leaves them.
   */
  attach(host: HTMLElement): () => void;
  dispose(): Promise<void>;
}

/**
 * The upper bound is applied last, so it wins if the bounds ever cross.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The media element holds the real state. Commands such as `play` and `seekTo` touch only the
 * element, and its events then rebuild `value` through `update`, so `value` may lag a moment
 * behind a command.
 */
export class BrowserVideoController implements VideoController {
  value: VideoValue = { ...EMPTY_VIDEO_VALUE };
  private readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private init: Promise<void> | undefined;

  constructor(url: string) {
    this.el = document.createElement('video');
    this.el.playsInline = true;
    this.el.preload = 'auto';
    this.el.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;background:#000';
    // Events after which some field of the snapshot may differ; any of them rebuilds the whole of
    // it.
    for (const type of [
      'timeupdate',
      'play',
      'pause',
      'playing',
      'waiting',
      'progress',
      'durationchange',
      'loadedmetadata',
      'ended',
      'volumechange',
      'seeked',
      'error',
    ]) {
      this.el.addEventListener(type, () => this.update());
    }
    // Setting the source starts the loading, with the listeners already in place; `initialize`
    // only waits for the outcome.
    this.el.src = url;
  }

  private update(): void {
    // `dispose` pauses and reloads the element, and the events of that can arrive later; the last
    // value stays as it was.
    if (this.disposed) return;
    const el = this.el;
    const ranges: VideoRange[] = [];
    for (let i = 0; i < el.buffered.length; i++)
      ranges.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 });
    // The length is NaN before the metadata and Infinity for an endless stream. Both become 0,
    // which `seekTo` takes as unknown; 12.3456 s becomes 12346.
    const duration = Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0;
    const ended = el.ended;
    // At the end the position is set to the length itself, so the two match exactly whatever
    // `currentTime` reads.
    this.value = {
      isInitialized: el.readyState >= 1 && !el.error,
      isPlaying: !el.paused && !ended,
      position: ended ? duration : Math.round(el.currentTime * 1000),
      duration,
      buffered: ranges,
      errorDescription: el.error ? el.error.message || `media error ${el.error.code}` : undefined,
      volume: el.volume,
      width: el.videoWidth,
      height: el.videoHeight,
      aspectRatio:
        el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 16 / 9,
    };
    // A copy is walked, so listeners may add or remove others while being called: one added now
    // waits for the next change, one removed now is still called this time.
    for (const cb of [...this.listeners]) cb();
  }

  initialize(): Promise<void> {
    // The promise is kept, so repeated calls share one outcome. A failure is kept too: this
    // controller does not try the source again.
    this.init ??= new Promise<void>((resolve, reject) => {
      // From readyState 1 the metadata is already there, and waiting for its event could wait
      // forever.
      if (this.el.readyState >= 1) return resolve();
      // Whichever event comes first removes both listeners; a later playback error shows only in
      // `value`.
      const done = () => {
        this.el.removeEventListener('loadedmetadata', ok);
        this.el.removeEventListener('error', bad);
      };
      const ok = () => (done(), this.update(), resolve());
      // `update` has to run before the rejection, since the message is read from the fresh
      // `value`.
      const bad = () => (
        done(),
        this.update(),
        reject(new Error(this.value.errorDescription ?? 'video failed to load'))
      );
      this.el.addEventListener('loadedmetadata', ok);
      this.el.addEventListener('error', bad);
    });
    return this.init;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Browsers reject this when autoplay is not allowed or a pause cuts in. The caller is not
    // failed for it; `isPlaying` tells whether the video runs.
    await this.el.play().catch((e: unknown) => console.debug('video did not play', e));
  }

  async pause(): Promise<void> {
    this.el.pause();
  }

  async seekTo(ms: number): Promise<void> {
    const d = this.value.duration;
    // The element counts in seconds. With a length of 10000, a seek to 12000 sets 10; with the
    // length still unknown, `ms` is its own upper bound and 12 is set, not 0.
    this.el.currentTime = clamp(ms, 0, d > 0 ? d : ms) / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1.
    this.el.volume = clamp(volume, 0, 1);
  }

  addListener(cb: () => void): void {
    this.listeners.add(cb);
  }

  removeListener(cb: () => void): void {
    this.listeners.delete(cb);
  }

  attach(host: HTMLElement): () => void {
    // There is one element per controller, so appending it moves it out of an earlier host.
    host.appendChild(this.el);
    // A video taken out of the page pauses.
    return () => {
      if (this.el.parentNode === host) this.el.remove();
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    this.el.pause();
    // Taking the source away and calling `load` makes the element let go of its media and stop
    // fetching; a pause alone would keep both.
    this.el.removeAttribute('src');
    this.el.load();
    this.el.remove();
  }
}

/** A controller for tests: the test moves it along. */
export class FakeVideoController implements VideoController {
  value: VideoValue = { ...EMPTY_VIDEO_VALUE };
  readonly calls: string[] = [];
  disposed = false;
  failInit = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url = '',
    private readonly length = 10_000,
  ) {}

  /**
   * Merges the change and calls the listeners before returning, so a test can check the effect on
   * the next line.
   */
  set(next: Partial<VideoValue>): void {
    this.value = { ...this.value, ...next };
    for (const cb of [...this.listeners]) cb();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInit) {
      // The error is visible in `value` before the promise rejects, as with the browser's
      // controller.
      this.set({ errorDescription: 'cannot open' });
      throw new Error('cannot open');
    }
    this.set({
      isInitialized: true,
      duration: this.length,
      width: 1280,
      height: 720,
      aspectRatio: 16 / 9,
    });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    // The call is logged as asked and the position clamped: with the default length, a seek to
    // 12000 logs "seek 12000" and lands on 10000. Before `initialize` the length is 0, so a seek
    // lands on 0.
    this.calls.push(`seek ${ms}`);
    this.set({ position: clamp(ms, 0, this.value.duration) });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.set({ volume: clamp(volume, 0, 1) });
  }

  addListener(cb: () => void): void {
    this.listeners.add(cb);
  }

  removeListener(cb: () => void): void {
    this.listeners.delete(cb);
  }

  attach(): () => void {
    return () => {};
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.calls.push('dispose');
  }
}

/**
 * Read at each creation, so a change of factory affects later controllers only.
 */
let makeController: (url: string) => VideoController = (url) => new BrowserVideoController(url);

export function createVideoController(url: string): VideoController {
  return makeController(url);
}

/** Tests hand out fakes. */
export function setVideoControllerFactory(
  make: ((url: string) => VideoController) | undefined,
): void {
  makeController = make ?? ((url) => new BrowserVideoController(url));
}
