// Previews of a listed resource by its kind: a book downloads and opens for preview (whole,
// or only chosen sentences), a video opens the player page, an audio the preview page.

import { Get } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { DownloadOption } from '@/a_com/values/enums';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';

export class ResourcePreviewer {
  private downloadManager: DownloadManager | undefined;
  private ready: Promise<void> = Promise.resolve();

  /** `serverType`: 1 book, 2 video, 3 audio, 4 words (no preview). Books need the download manager. */
  constructor(private readonly serverType: number) {
    if (serverType !== 1) return;
    const dm = new DownloadManager();
    this.downloadManager = dm;
    this.ready = dm.init();
  }

  /** Prepares the download client, once the manager is made. */
  prepare(): void {
    void this.ready
      .then(() => this.downloadManager?.initClient())
      .catch((e: unknown) => console.debug('download client', e));
  }

  /** `entry` is the listed item (with its address), not the copy in a selection. */
  preview(entry: ResourceChapterModel, ids?: readonly string[]): void {
    if (this.serverType === 2) {
      void Get.toNamed(StuRoutes.videoPlay, {
        arguments: { title: entry.name, url: entry.resource },
      });
    } else if (this.serverType === 3) {
      void Get.toNamed(TeaRoutes.previewAudio, { arguments: entry });
    } else if (this.serverType === 1 && this.downloadManager) {
      const dm = this.downloadManager;
      void this.ready
        .then(() =>
          ids === undefined
            ? dm.downloadNormalBook(entry, DownloadOption.preview)
            : dm.downloadSingleBook(entry, ids),
        )
        .catch((e: unknown) =>
          VQHud.showError(e instanceof Error && e.message ? e.message : '请求失败'),
        );
    }
  }

  dispose(): void {
    this.downloadManager?.dispose();
  }
}
