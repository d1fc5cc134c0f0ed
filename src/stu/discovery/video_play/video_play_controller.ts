// The full-screen player of one video, opened with {title, url}: the resource choosers'
// preview of a video. An address that is not http or https plays nothing. The video starts
// again at its end; the time it played is reported once when the page closes. On a phone it
// turns to landscape full screen as it starts, and turns back upright when it leaves.

import { action, makeObservable, observableRef, reaction } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { FlickManager } from '@/a_zj/flick_video/flick_manager';
import { vqEnterFullscreen, vqExitFullscreen } from '@/a_zj/flick_video/ko_video_control';
import { createVideoController } from '@/platform/video_player';
import { releaseFlick } from '../widgets/flick_release';
import { VideoPlayTime } from '../widgets/watch_clock';

export const VIDEO_PLAY_DEFAULT_TITLE = '全屏播放';

/** The address if it is an http or https one. */
export function playableAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

export class VideoPlayController extends BaseController {
  title = VIDEO_PLAY_DEFAULT_TITLE;
  url: string | undefined;
  flickManager: FlickManager | null = null;
  readonly playTime = new VideoPlayTime();
  /** The phone is held in landscape for the full screen. */
  private landscape = false;

  constructor() {
    super();
    makeObservable(this, { flickManager: observableRef });
  }

  override onInit(): void {
    const args = argumentsOf(StuRoutes.videoPlay);
    const title = args?.title;
    if (typeof title === 'string' && title.trim() !== '') this.title = title;
    this.url = playableAddress(args?.url);
    void this.pauseMusic();
  }

  private async pauseMusic(): Promise<void> {
    const { pauseBackgroundMusic } = await import('@/a_com/player/music_manager');
    await pauseBackgroundMusic();
  }

  override onReady(): void {
    const url = this.url;
    if (!url) return;
    this.whileOpen(() => this.play(url))();
  }

  private play(url: string): void {
    const phone = this.isPhone;
    const manager: FlickManager = new FlickManager(
      () => manager.controlManager.replay(),
      createVideoController(url),
      this.title,
      { autoFullscreen: phone },
    );
    action(() => (this.flickManager = manager))();
    this.playTime.start();
    this.playTime.follow(() => manager.videoManager.value?.isPlaying ?? false);
    if (phone)
      this.own(
        reaction(
          () => manager.controlManager.isFullscreen,
          (full) => this.holdLandscape(full),
          { fireImmediately: true },
        ),
      );
  }

  private holdLandscape(on: boolean): void {
    if (on === this.landscape) return;
    this.landscape = on;
    void (on ? vqEnterFullscreen() : vqExitFullscreen()).catch(() => undefined);
  }

  /** The back and "退出" buttons: out of full screen first on a phone, then off the page, in one tap. */
  exitFullscreen(): void {
    const f = this.flickManager;
    if (this.isPhone && f?.controlManager.isFullscreen) f.controlManager.exitFullscreen();
    Get.back();
  }

  /** Once, at close: the seconds the video played. */
  _savePlayTime(): void {
    this.playTime.save();
  }

  override onClose(): void {
    this._savePlayTime();
    releaseFlick(this.flickManager);
    this.holdLandscape(false);
    action(() => (this.flickManager = null))();
  }
}
