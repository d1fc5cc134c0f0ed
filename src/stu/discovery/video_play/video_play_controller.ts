// The full-screen player of one video, opened with {title, url}: the resource choosers'
// preview of a video. An address that is not http or https plays nothing.

import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { FlickManager } from '../../../a_zj/flick_video/flick_manager';
import { createVideoController } from '../../../platform/video_player';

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

  constructor() {
    super();
    makeObservable(this, { flickManager: observableRef });
  }

  override onInit(): void {
    const args = Get.arguments as Record<string, unknown> | null | undefined;
    const title = args?.title;
    if (typeof title === 'string' && title.trim() !== '') this.title = title;
    this.url = playableAddress(args?.url);
    void this.pauseMusic();
  }

  private async pauseMusic(): Promise<void> {
    const { pauseBackgroundMusic } = await import('../../../a_com/player/music_manager');
    await pauseBackgroundMusic();
  }

  override onReady(): void {
    if (!this.url || this.isClosed) return;
    // At its end the player offers a replay; nothing else happens.
    const manager = new FlickManager(() => undefined, createVideoController(this.url), this.title);
    action(() => (this.flickManager = manager))();
  }

  override onClose(): void {
    const f = this.flickManager;
    if (!f) return;
    if (f.controlManager.isFullscreen) f.controlManager.exitFullscreen();
    f.dispose();
    action(() => (this.flickManager = null))();
  }
}
