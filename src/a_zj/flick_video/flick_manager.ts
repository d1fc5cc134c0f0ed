// The state behind the in-app player of ordinary videos: the video followed, the user's
// commands, and whether the on-screen controls show.

import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  EMPTY_VIDEO_VALUE,
  type VideoController,
  type VideoValue,
} from '../../platform/video_player';

export interface TimeoutFlags {
  errorInVideo: boolean;
  isPlaying: boolean;
  isVideoEnded: boolean;
  isVideoInitialized: boolean;
}

/**
 * 365 days in milliseconds, used as a mark for "never". It must not reach setTimeout, whose delay
 * is limited to 2^31 - 1 ms (about 24.8 days); a longer one would fire almost at once.
 */
const YEAR_MS = 31_536_000_000;

/** 3 s while a loaded video plays, else in effect never. */
export function getPlayerControlsTimeoutDefault(f: TimeoutFlags): number {
  // One failing condition is enough to keep the controls: a paused video gives YEAR_MS, and so
  // does one that has ended.
  return f.isVideoInitialized && !f.errorInVideo && f.isPlaying && !f.isVideoEnded ? 3000 : YEAR_MS;
}

/**
 * Follows one controller at a time and turns its notifications into observable state. The end of a
 * video is passed on to the FlickManager once per arrival.
 */
export class FlickVideoManager {
  videoPlayerController: VideoController | undefined;
  value: VideoValue | undefined;
  isVideoEnded = false;
  isBuffering = false;
  active = true;
  /**
   * Kept as one function object, because removing a listener needs the same reference that was
   * added.
   */
  private readonly listener = () => this._videoListener();

  constructor(private readonly flick: FlickManager) {
    makeObservable<FlickVideoManager, '_videoListener' | '_setCurrent'>(this, {
      value: observableRef,
      isVideoEnded: observable,
      isBuffering: observable,
      videoPlayerController: observableRef,
      _videoListener: action,
      _setCurrent: action,
      handleVideoEnd: action,
    });
  }

  get isPlaying(): boolean {
    return this.videoPlayerController?.value.isPlaying ?? false;
  }

  get isVideoInitialized(): boolean {
    return this.videoPlayerController?.value.isInitialized ?? false;
  }

  get errorInVideo(): boolean {
    return (
      this.videoPlayerController?.value.errorDescription !== undefined &&
      this.videoPlayerController !== undefined
    );
  }

  _handleChangeVideo(controller: VideoController): void {
    void this._changeVideo(controller);
  }

  /**
   * Moves the listener in one synchronous step, so the old video can no longer change this state.
   * The old controller is returned for the caller to release.
   */
  private _setCurrent(controller: VideoController): VideoController | undefined {
    const old = this.videoPlayerController;
    old?.removeListener(this.listener);
    this.videoPlayerController = controller;
    controller.addListener(this.listener);
    this.value = controller.value;
    this.isVideoEnded = false;
    return old;
  }

  private async _changeVideo(controller: VideoController): Promise<void> {
    // Has to run before the switch: pause picks its controller synchronously, so here it still
    // reaches the old video.
    void this.flick.controlManager.pause();
    const old = this._setCurrent(controller);
    if (old) setTimeout(() => void old.dispose(), 5000);
    if (!controller.value.isInitialized) {
      try {
        await controller.initialize();
      } catch {
        // Only shows the controls again; the fullscreen flag stays as it is.
        this.flick._handleToggleFullscreen();
      }
    }
    // The manager may have been disposed while initialize was pending.
    if (!this.active) return;
    // A controller handed over at its end starts from the beginning. The check for a positive
    // duration keeps a video of length 0 from counting as finished at position 0.
    if (
      controller.value.isInitialized &&
      controller.value.position === controller.value.duration &&
      controller.value.duration > 0
    )
      await controller.seekTo(0);
    void this.flick.controlManager.play();
  }

  private _videoListener(): void {
    const c = this.videoPlayerController;
    if (!this.active || !c) return;
    const v = c.value;
    this.value = v;
    // With a duration of 4000, position 4000 reports the end once, further reports of 4000 do
    // nothing, and 1000 clears the flag for the next arrival.
    if (!v.isInitialized || v.position < v.duration) this.isVideoEnded = false;
    else if (!this.isVideoEnded) this.handleVideoEnd();
    // Compares whole seconds with the end of the first buffered range: at position 5400 an end of
    // 5900 counts as buffering (5 >= 5), an end of 6100 does not (5 < 6).
    if (this.isVideoEnded || v.errorDescription !== undefined || v.buffered.length === 0)
      this.isBuffering = false;
    else this.isBuffering = Math.trunc(v.position / 1000) >= Math.trunc(v.buffered[0].end / 1000);
  }

  /**
   * The flag is set before the notice goes out, so the controls shown in response see an ended
   * video and start no hide timer.
   */
  handleVideoEnd(): void {
    this.isVideoEnded = true;
    this.flick._handleVideoEnd();
  }

  dispose(): void {
    // Cleared first, so that a load still in progress stops after its await and late notifications
    // are ignored.
    this.active = false;
    const c = this.videoPlayerController;
    if (!c) return;
    void c.pause();
    c.removeListener(this.listener);
    void c.dispose();
  }
}

/**
 * Carries out the user's commands on whichever controller is current, and does nothing to the
 * video while there is none. Mute, last volume and fullscreen live here, so they outlast a change
 * of video.
 */
export class FlickControlManager {
  active = true;
  isMute = false;
  isFullscreen = false;
  isAutoPause = false;
  lastVolume: number | undefined;

  constructor(private readonly flick: FlickManager) {
    makeObservable(this, {
      isMute: observable,
      isFullscreen: observable,
      enterFullscreen: action,
      exitFullscreen: action,
    });
  }

  private get controller(): VideoController | undefined {
    return this.flick.videoManager?.videoPlayerController;
  }

  async play(): Promise<void> {
    // An explicit play takes over from a drag pause, so a later autoResume does nothing.
    this.isAutoPause = false;
    const c = this.controller;
    if (!c) return;
    // A newly adopted controller brings its own volume, so a mute is applied again before playback
    // starts.
    if (this.isMute && c.value.volume !== 0) void c.setVolume(0);
    await c.play();
    // Runs after the await so that the video can already report playing, which selects the 3 s
    // delay. The check covers disposal in the meantime.
    if (this.active) this.flick.displayManager.handleShowPlayerControls();
  }

  async pause(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    await c.pause();
    // Without a timeout the controls stay until a tap hides them or a later call starts a new
    // countdown.
    if (this.active) this.flick.displayManager.handleShowPlayerControls({ showWithTimeout: false });
  }

  togglePlay(): void {
    void (this.flick.videoManager.isPlaying ? this.pause() : this.play());
  }

  replay(): void {
    void this.seekTo(0);
    void this.play();
  }

  async seekTo(ms: number): Promise<void> {
    await this.controller?.seekTo(ms);
  }

  async mute(): Promise<void> {
    // Wrapped in an action because the async method itself is not registered as one.
    action(() => (this.isMute = true))();
    await this.setVolume(0, { isMute: true });
  }

  async unmute(): Promise<void> {
    action(() => (this.isMute = false))();
    // After setVolume(0.4) and mute this restores 0.4; with no volume ever set it falls back to
    // full.
    await this.setVolume(this.lastVolume ?? 1.0);
  }

  toggleMute(): void {
    void (this.isMute ? this.unmute() : this.mute());
  }

  async setVolume(volume: number, { isMute = false }: { isMute?: boolean } = {}): Promise<void> {
    const c = this.controller;
    if (!c) return;
    await c.setVolume(volume);
    if (!isMute) this.lastVolume = volume;
  }

  enterFullscreen(): void {
    this.isFullscreen = true;
    this.flick._handleToggleFullscreen();
  }

  exitFullscreen(): void {
    this.isFullscreen = false;
    this.flick._handleToggleFullscreen();
  }

  toggleFullscreen(): void {
    if (this.isFullscreen) this.exitFullscreen();
    else this.enterFullscreen();
  }

  async autoPause(): Promise<void> {
    this.isAutoPause = true;
    // Goes straight to the controller, so a drag does not bring up the controls as pause() would.
    await this.controller?.pause();
  }

  async autoResume(): Promise<void> {
    if (!this.isAutoPause) return;
    this.isAutoPause = false;
    await this.controller?.play();
  }

  dispose(): void {
    this.active = false;
  }
}

/**
 * Decides whether the on-screen controls show, with at most one hide timer pending at a time.
 */
export class FlickDisplayManager {
  active = true;
  showPlayerControls = true;
  hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly flick: FlickManager,
    public title: string | undefined,
  ) {
    makeObservable(this, {
      showPlayerControls: observable,
      handleShowPlayerControls: action,
      handleVideoTap: action,
    });
    // Reads the video manager and the timeout function, so the FlickManager must have both in
    // place before it builds this object.
    this.handleShowPlayerControls();
  }

  handleShowPlayerControls({ showWithTimeout = true }: { showWithTimeout?: boolean } = {}): void {
    this.showPlayerControls = true;
    // Each call cancels the earlier countdown, so the controls hide a full delay after the latest
    // call, not after the first.
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!showWithTimeout) return;
    const v = this.flick.videoManager;
    const delay = this.flick.playerControlsTimeout({
      errorInVideo: v?.errorInVideo ?? false,
      isVideoInitialized: v?.isVideoInitialized ?? false,
      isPlaying: v?.isPlaying ?? false,
      isVideoEnded: v?.isVideoEnded ?? false,
    });
    // A delay this long means never; no timer is kept for it.
    if (delay >= YEAR_MS) return;
    // The callback runs later, outside the method's action, and therefore needs its own.
    this.hideTimer = setTimeout(
      action(() => {
        this.hideTimer = undefined;
        this.showPlayerControls = false;
      }),
      delay,
    );
  }

  handleVideoTap(): void {
    if (this.showPlayerControls) {
      this.showPlayerControls = false;
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    } else {
      this.handleShowPlayerControls();
    }
  }

  dispose(): void {
    this.active = false;
    clearTimeout(this.hideTimer);
  }
}

/**
 * Ties the three managers together: each holds this object and reaches the others through it.
 */
export class FlickManager {
  readonly controlManager: FlickControlManager;
  readonly videoManager: FlickVideoManager;
  readonly displayManager: FlickDisplayManager;
  readonly playerControlsTimeout = getPlayerControlsTimeoutDefault;

  constructor(
    private readonly onVideoEnd: () => void,
    controller: VideoController,
    title?: string,
    { autoFullscreen = false }: { autoFullscreen?: boolean } = {},
  ) {
    this.controlManager = new FlickControlManager(this);
    this.videoManager = new FlickVideoManager(this);
    // Built after the video manager, whose flags its constructor reads. No controller is set yet,
    // so the controls start out visible without a timer.
    this.displayManager = new FlickDisplayManager(this, title);
    // Needs the display manager, since entering fullscreen shows the controls.
    if (autoFullscreen) this.controlManager.enterFullscreen();
    this.videoManager._handleChangeVideo(controller);
  }

  /** `controller` must be a new one; the current one is released 5 s later. */
  handleChangeVideo(controller: VideoController, title?: string): void {
    this.displayManager.title = title;
    this.videoManager._handleChangeVideo(controller);
  }

  _handleVideoEnd(): void {
    this.onVideoEnd();
    this.displayManager.handleShowPlayerControls();
  }

  /**
   * Shared by both fullscreen changes and by a failed load; it restarts the controls' countdown
   * and toggles nothing itself.
   */
  _handleToggleFullscreen(): void {
    this.displayManager.handleShowPlayerControls();
  }

  dispose(): void {
    // The control and display managers go first, so the pause issued while the video is released
    // brings up no controls.
    this.controlManager.dispose();
    this.displayManager.dispose();
    this.videoManager.dispose();
  }
}

export const NO_VALUE = EMPTY_VIDEO_VALUE;
