// One work of the wall played back page by page, with its author, its views and the
// viewer's like; the viewer can read the book themselves.

import { makeAutoObservable, runInAction } from 'mobx';
import { ShowAPI } from '@/a_com/apis/show';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { isJsonMap } from '@/a_com/models/json_reader';
import type { ShowDetailEntity, ShowResourceEntity } from '@/a_com/models/show_models';
import type { VqFinishedTaskEntity } from '@/a_com/models/task_models';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { fetchFinishedWork } from '@/a_com/works/finished_work_actions';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { ShowDetailArgs } from '@/a_com/routing/stu_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

export const NEXT_PAGE_WAIT_MS = 800;

/**
 * What the page shows of the playback and the like. `pageNumber` is 0 on the cover and counts from
 * 1 during playback; a `commentId` of 1 or more means the viewer has liked the work.
 */
export class MomentDetailState {
  isPlaying = false;
  pageCover = '';
  pageText = '';
  pageNumber = 0;
  praiseCount = 0;
  commentId = -1;
  detail: ShowDetailEntity | undefined = undefined;
  /** A like or an unlike is on its way, with the re-query of the like that follows it. */
  liking = false;

  constructor() {
    // Without deep conversion `detail` is tracked by reference: assigning a new one notifies
    // observers, changing a field inside it does not.
    makeAutoObservable(this, {}, { deep: false });
  }
}

export class ShowDetailController extends BaseController {
  readonly state = new MomentDetailState();
  taskCover = '';
  title = '';
  date = '';
  finishedWork: VqFinishedTaskEntity | undefined;
  private taskStudentId = -1;
  private audios: ShowResourceEntity[] = [];
  /**
   * Counts from 0, so the page number shown is one more.
   */
  private playIndex = 0;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private player: VqAudioPlayer | undefined;
  private downloader: DownloadManager | undefined;

  constructor(
    private readonly args: ShowDetailArgs | undefined = argumentsOf(StuRoutes.showDetail),
  ) {
    super();
  }

  get pageCount(): number {
    return this.audios.length;
  }

  override onInit(): void {
    // Route arguments are checked field by field; a missing or wrongly typed one becomes -1 or an
    // empty text, so later code needs no checks.
    const a: Partial<ShowDetailArgs> = isJsonMap(this.args) ? this.args : {};
    this.taskStudentId = typeof a.taskStudentId === 'number' ? a.taskStudentId : -1;
    this.taskCover = typeof a.taskCover === 'string' ? a.taskCover : '';
    this.title = typeof a.title === 'string' ? a.title : '';
    this.date = typeof a.date === 'string' ? a.date : '';
    this.player = new VqAudioPlayer({
      needCompleted: false,
      onCompleted: () => {
        // A sound that ends after playback was switched off must not bring up the next page.
        if (this.state.isPlaying) this.playCompleted();
      },
    });
    this.downloader = new DownloadManager();
    void this.downloader.init();
    this.own(() => {
      this.stopWaiting();
      void this.player?.disposed();
      this.downloader?.dispose();
      this.audios = [];
    });
  }

  override onReady(): void {
    void this.loadDetail();
    this.getLikeState();
    void this.downloader?.initClient().catch(() => undefined);
    void this.player?.initPlayer();
  }

  private async loadDetail(): Promise<void> {
    VQHud.showLoading('加载中');
    const reply = await this.whileOpen(ShowAPI.getShowDetailData({ id: this.taskStudentId }));
    VQHud.dismiss();
    if (!reply.ok) {
      // A payload that does not read is said as the plain failure.
      VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      return;
    }
    const detail = reply.data;
    if (!detail) return;
    // Filled before `detail` is set: `audios` is not observable, so a render set off by `detail`
    // has to find `pageCount` already right.
    this.audios.push(...detail.readShowDetailList);
    runInAction(() => {
      this.state.detail = detail;
      this.state.praiseCount = detail.praiseCount;
    });
  }

  private getLikeState(done?: () => void): void {
    void this.whileOpen(ShowAPI.getLikeStatus({ taskStudentId: this.taskStudentId })).then(
      (reply) => {
        // Called before the reply is examined, so a failed query also ends the wait in
        // `handleLike`. In that case `commentId` keeps its former value.
        done?.();
        if (!reply.ok || !reply.data) return;
        const id = reply.data.commentId;
        runInAction(() => (this.state.commentId = id));
      },
    );
  }

  /**
   * Starts at the first page wherever playback stood. A wait left from an earlier run is cancelled
   * first, or its timer would bring up a later page in the new run.
   */
  startPlay(): void {
    if (this.audios.length === 0) {
      showBottomToast('暂无音频数据');
      return;
    }
    this.stopWaiting();
    this.playIndex = 0;
    const page = this.audios[0];
    runInAction(() => {
      this.state.isPlaying = true;
      this.state.pageNumber = 1;
      this.state.pageCover = page.cover ?? '';
      this.state.pageText = page.originalText ?? '';
    });
    void this.player?.setCloudUrl(page.address).then(
      this.whileOpen((ok: boolean) => {
        // Playback may have been switched off while the url was being set. An address that cannot
        // be used counts as a finished page and moves on.
        if (!this.state.isPlaying) return;
        if (ok) void this.player?.replay();
        else this.playCompleted();
      }),
    );
  }

  /**
   * Moves on by one page, for a finished sound and for a page that cannot play. With three pages
   * the index goes 0, 1, 2, showing numbers 2 and 3 at once and the cover and text after the wait;
   * at 3 it resets to the cover without waiting.
   */
  private playCompleted(): void {
    this.playIndex += 1;
    if (this.playIndex >= this.audios.length) {
      this.playIndex = 0;
      runInAction(() => {
        this.state.pageNumber = 0;
        this.state.isPlaying = false;
      });
      return;
    }
    // Kept for the delayed steps, as `playIndex` may change before they run.
    const index = this.playIndex;
    runInAction(() => (this.state.pageNumber = index + 1));
    this.stopWaiting();
    this.waitTimer = setTimeout(
      this.whileOpen(() => {
        this.waitTimer = undefined;
        if (!this.state.isPlaying) return;
        const page = this.audios[index];
        runInAction(() => {
          this.state.pageCover = page.cover ?? '';
          this.state.pageText = page.originalText ?? '';
        });
        void this.player?.setCloudUrl(page.address).then(
          this.whileOpen((ok: boolean) => {
            // If `startPlay` has set the index back to 0 while the url for index 1 was being set,
            // the late answer is dropped here.
            if (!this.state.isPlaying || this.playIndex !== index) return;
            if (ok) void this.player?.play();
            else this.playCompleted();
          }),
        );
      }),
      NEXT_PAGE_WAIT_MS,
    );
  }

  private stopWaiting(): void {
    clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  /**
   * Likes or unlikes. One request at a time: until it and the re-query of the like have
   * answered, further taps send nothing, so a quick second tap neither sends nor counts again.
   */
  handleLike(): void {
    if (this.state.liking) return;
    runInAction(() => (this.state.liking = true));
    const userId = AppUserStore.to.loginUser?.id ?? '';
    const settled = () => runInAction(() => (this.state.liking = false));
    // Fixed before sending, so the reply is handled as the kind of request that was sent even if
    // `commentId` changes meanwhile.
    const liked = this.state.commentId >= 1;
    const request = {
      taskStudentId: this.taskStudentId,
      commentId: liked ? this.state.commentId : undefined,
      status: liked ? 0 : 1,
      userId: String(userId),
    };
    void this.whileOpen(ShowAPI.updateLikeStatus(request)).then((reply) => {
      // A like counts only when the reply carries data; an unlike needs no more than success.
      if (!liked && reply.ok && reply.data) {
        runInAction(() => (this.state.praiseCount += 1));
        showBottomToast('您已点赞');
        // `settled` goes along with the re-query because the next tap needs the new `commentId`,
        // both to choose between like and unlike and to name the comment to remove.
        this.getLikeState(settled);
        return;
      }
      if (liked && reply.ok) {
        runInAction(() => (this.state.praiseCount -= 1));
        showBottomToast('您已取消点赞');
        this.getLikeState(settled);
        return;
      }
      settled();
      if (!reply.ok) VQHud.showError(failureOf(reply, liked ? '取消失败' : '点赞失败'));
    });
  }

  /**
   * Switches playback off before stopping the sound, so neither a completion nor a late url starts
   * another page. The work is fetched on the first call and kept in `finishedWork`; later calls go
   * straight to the download.
   */
  handleReread(): void {
    this.stopWaiting();
    runInAction(() => (this.state.isPlaying = false));
    if (this.player?.isPlaying) void this.player.stop();
    const work = this.finishedWork;
    if (work) {
      if (work.chapterId) void this.downloader?.downloadFinishedBook(work, { isReread: true });
      else showBottomToast('数据丢失了~');
      return;
    }
    void fetchFinishedWork(
      this.taskStudentId,
      () => !this.isClosed,
      (found) => {
        this.finishedWork = found;
        if (found.chapterId) {
          VQHud.showLoading('加载中');
          // The loading sign is already up from the line before, so the download is told not to
          // show its own.
          void this.downloader?.downloadFinishedBook(found, { isReread: true, needLoading: false });
        } else showBottomToast('数据丢失了~');
      },
    );
  }
}
