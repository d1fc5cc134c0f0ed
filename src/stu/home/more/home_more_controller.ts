// The "更多" tab: the shortcut menu and the daily sentence, paged ten at a time, with the
// student's own submitted reading and the ranking of the sentence shown. Requests are never
// cancelled: each reply for the shown sentence carries a generation and is used only while
// it is still current; the automatic playback of a sentence moved to works the same way.

import { action } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, type OpenedBare } from '@/a_com/base/nav';
import { dateForTimestamp } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { DailySentenceReadingService } from '../flash_card/read/services/daily_sentence_reading_service';
import type {
  DailySentenceEntity,
  DailySentenceRankUser,
} from '@/a_com/models/daily_sentence_models';
import {
  DailySentenceRankListStatus,
  DailySentenceSubmitStatus,
  HomeMoreState,
} from './home_more_state';
import { StuRoutes, type StuRouteName } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Also decides when paging ends: a page with fewer rows than this is taken as the last.
 */
export const SENTENCE_PAGE_SIZE = 10;
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The entries of the function menu, each opened by its key. */
export type MoreFunction = 'discovery' | 'gameList' | 'articles' | 'morningRead' | 'flashCards';

/**
 * The Record type makes the compiler ask for a route whenever a key is added to MoreFunction.
 */
const MENU_ROUTES: Readonly<Record<MoreFunction, OpenedBare<StuRouteName>>> = {
  discovery: StuRoutes.discovery,
  gameList: StuRoutes.gameList,
  articles: StuRoutes.articleList,
  morningRead: StuRoutes.morningRead,
  flashCards: StuRoutes.flashCardGroup,
};

/** "2025年3月9日·周日" for a time in milliseconds, read as local time. */
export function sentenceDateText(showDate: number): string {
  // getDay() counts from Sunday as 0 while WEEKDAYS starts on Monday, so the index is shifted:
  // Sunday gives (0 + 6) % 7 = 6, Monday gives 7 % 7 = 0.
  const d = new Date(showDate);
  return `${dateForTimestamp(showDate, 'yyyy年M月d日')}·${WEEKDAYS[(d.getDay() + 6) % 7]}`;
}

export class HomeMoreController extends BaseController {
  readonly state = new HomeMoreState();
  /**
   * Set in onInit, so nothing that reads it may run earlier.
   */
  readingService!: DailySentenceReadingService;
  readonly pageSize = SENTENCE_PAGE_SIZE;
  /**
   * The page last asked for, counted from 0. It is raised before a further page is requested and
   * lowered again if that request fails.
   */
  pageNo = 0;
  /**
   * Raised on each move to a sentence; a playback still waiting with an older number gives up.
   */
  autoplayGeneration = 0;
  /**
   * Shared by the ranking and the submitted reading, so one increase makes the replies of both
   * outdated.
   */
  remoteDataGeneration = 0;

  override onInit(): void {
    this.readingService = new DailySentenceReadingService();
    // Cleanup for closing. Raising both generations comes first, so that work still waiting finds
    // itself outdated before the service is disposed and the state emptied.
    this.own(() => {
      this.autoplayGeneration += 1;
      this.remoteDataGeneration += 1;
      this.readingService.dispose();
      action(() => {
        this.state.sentenceList = [];
        this.state.submitStatusByRelease.clear();
        this.state.rankUsers = [];
      })();
    });
  }

  override onReady(): void {
    this._requestLoginData();
  }

  /**
   * Undefined when the list is empty or the index lies outside it, so callers need no range check
   * of their own.
   */
  get currentSentence(): DailySentenceEntity | undefined {
    const { currentIndex, sentenceList } = this.state;
    return currentIndex >= 0 && currentIndex < sentenceList.length
      ? sentenceList[currentIndex]
      : undefined;
  }

  /**
   * 0 stands for no sentence; _getRankList then skips its request.
   */
  get _currentReleaseId(): number {
    return this.currentSentence?.id ?? 0;
  }

  get currentDateText(): string {
    return sentenceDateText(this.currentSentence?.showDate ?? 0);
  }

  /**
   * Starts over from page 0. Signed out, it only ends the loading, since no reply will come to do
   * so.
   */
  _requestLoginData(): void {
    if (!this.isLogin) {
      action(() => (this.state.isLoading = false))();
      return;
    }
    this.readingService.init().catch((e: unknown) => console.debug('reading service start', e));
    this.pageNo = 0;
    // Work begun before this restart must not write into the state that is cleared below.
    this.autoplayGeneration += 1;
    this.remoteDataGeneration += 1;
    action(() => {
      const s = this.state;
      s.currentIndex = 0;
      s.isLastPage = false;
      s.rankUsers = [];
      s.rankListStatus = DailySentenceRankListStatus.idle;
      s.submitStatusByRelease.clear();
      s.isLoading = true;
    })();
    void this._requestData({ reset: true });
  }

  /**
   * Loads the page in pageNo. With reset the rows replace the list and the first sentence becomes
   * current; otherwise they are appended and the shown sentence stays as it is.
   */
  async _requestData({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const reply = await this.whileOpen(
      BookAPI.getTodaySentenceList({ pageNo: this.pageNo, pageSize: this.pageSize }),
    );
    action(() => {
      if (!reply.ok) {
        // Gives the number back: when page 1 fails, pageNo returns to 0 and the next load asks
        // page 1 again. A first load did not raise it.
        if (!reset) this.pageNo -= 1;
        VQHud.showError(failureOf(reply));
      } else if (!reply.data) {
        this.state.isLastPage = true;
      } else {
        const rows = reply.data.rows;
        // When the total is an exact multiple of 10 the last page is full, so one more request,
        // with an empty reply, ends the paging.
        this.state.isLastPage = rows.length < this.pageSize;
        if (reset) {
          this.state.sentenceList = rows;
        } else {
          this.state.sentenceList = this.state.sentenceList.concat(rows);
        }
      }
      this.state.isLoading = false;
      this.state.isLoadingMore = false;
    })();
    if (reply.ok && reset && reply.data) {
      // The first sentence becomes current without playing.
      void this.readingService.setCurrentSentence(this.currentSentence);
      this._refreshCurrentSentenceRemoteData();
    }
  }

  _refreshCurrentSentenceRemoteData(): void {
    const releaseId = this._currentReleaseId;
    // After the start has made it 1, the first refresh runs with 2 and two quick moves with 3 and
    // 4; successful replies carrying 2 or 3 are then dropped.
    this.remoteDataGeneration += 1;
    const generation = this.remoteDataGeneration;
    void this._getRankList(releaseId, generation);
    void this._getComData(releaseId, generation);
  }

  async _getComData(releaseId: number, generation: number): Promise<void> {
    const reply = await this.whileOpen(BookAPI.getDailySentenceComData({ releaseId }));
    // A reading that does not read is left as it was.
    if (!reply.ok || generation !== this.remoteDataGeneration) return;
    // A successful reply without a reading means not submitted. A failed one returned above, so
    // the status keeps its earlier value or stays unknown.
    const submitted = reply.data?.submitted;
    action(() =>
      this.state.submitStatusByRelease.set(
        releaseId,
        submitted ? DailySentenceSubmitStatus.submitted : DailySentenceSubmitStatus.notSubmitted,
      ),
    )();
    // currentSentence still belongs to releaseId here, because a move changes the index and raises
    // the generation in the same turn.
    if (submitted) void this.readingService.saveComData(this.currentSentence, submitted);
  }

  async _getRankList(releaseId: number, generation: number): Promise<void> {
    // Cleared before the request, so the previous sentence's readers do not stand under the new
    // one.
    action(() => (this.state.rankUsers = []))();
    // Covers both no sentence (0) and a sentence that came without an id (-1).
    if (releaseId <= 0) {
      action(() => (this.state.rankListStatus = DailySentenceRankListStatus.empty))();
      return;
    }
    action(() => (this.state.rankListStatus = DailySentenceRankListStatus.loading))();
    const reply = await this.whileOpen(BookAPI.getTodaySentenceRankList({ releaseId }));
    if (!reply.ok) {
      action(() => (this.state.rankListStatus = DailySentenceRankListStatus.error))();
      VQHud.showError(failureOf(reply));
      return;
    }
    if (generation !== this.remoteDataGeneration) return;
    const rows = reply.data?.users ?? [];
    action(() => {
      this.state.rankUsers = rows;
      this.state.rankListStatus =
        rows.length > 0 ? DailySentenceRankListStatus.success : DailySentenceRankListStatus.empty;
    })();
  }

  loadMoreData(): void {
    const s = this.state;
    // Keeps to one page request at a time; two at once would both work on pageNo and could append
    // out of order.
    if (s.isLoading || s.isLoadingMore || s.isLastPage) return;
    this.pageNo += 1;
    action(() => (s.isLoadingMore = true))();
    void this._requestData();
  }

  onPageChanged(index: number): void {
    // The index is set first, because the calls below read currentSentence from it.
    action(() => (this.state.currentIndex = index))();
    void this._syncCurrentSentenceAndAutoplay();
    this._refreshCurrentSentenceRemoteData();
    // Arriving at the last loaded row asks for more ahead of need: with 10 rows, index 9 requests
    // page 1.
    if (index >= this.state.sentenceList.length - 1) this.loadMoreData();
  }

  onTapPreviousSentence(): void {
    if (this.state.currentIndex > 0) this.onPageChanged(this.state.currentIndex - 1);
  }

  onTapNextSentence(): void {
    const next = this.state.currentIndex + 1;
    if (next < this.state.sentenceList.length) this.onPageChanged(next);
    else this.loadMoreData();
  }

  /**
   * Both tests are needed: the generation tells that no newer move began, the key that the service
   * still holds this sentence.
   */
  _isAutoplayActive(generation: number, key: string): boolean {
    return (
      generation === this.autoplayGeneration && key !== '' && this.readingService.currentKey === key
    );
  }

  async _syncCurrentSentenceAndAutoplay(): Promise<void> {
    this.autoplayGeneration += 1;
    // Kept in a local, because the field may have moved on by the time the await below returns.
    const generation = this.autoplayGeneration;
    const sentence = this.currentSentence;
    const key = this.readingService.cacheKeyOf(sentence);
    await this.readingService.setCurrentSentence(sentence);
    if (!this._isAutoplayActive(generation, key)) return;
    await this.readingService.playSentenceAudio(sentence, {
      shouldContinue: () => this._isAutoplayActive(generation, key),
    });
  }

  /**
   * A release with no entry is unknown, which is kept apart from not submitted so that nothing is
   * sent before the server has answered.
   */
  submitStatusOf(sentence: DailySentenceEntity | undefined): DailySentenceSubmitStatus {
    return (
      this.state.submitStatusByRelease.get(sentence?.id ?? 0) ?? DailySentenceSubmitStatus.unknown
    );
  }

  hasCompletedReading(sentence: DailySentenceEntity | undefined): boolean {
    const entry = this.readingService.cacheOf(sentence);
    // A score below 0 means not scored yet; 0 is a real score and counts as completed.
    return entry.hasRecorded && entry.score >= 0;
  }

  shouldShowSubmitButton(sentence: DailySentenceEntity | undefined): boolean {
    return (
      this.hasCompletedReading(sentence) &&
      this.submitStatusOf(sentence) === DailySentenceSubmitStatus.notSubmitted
    );
  }

  /**
   * Checks in the order the student works: recording, score, then status. The first step that
   * fails shows its own message, so one tap gives one message.
   */
  _canSubmitSentence(sentence: DailySentenceEntity | undefined): boolean {
    const entry = this.readingService.cacheOf(sentence);
    if (!entry.hasRecorded) {
      showBottomToast('您还未跟读~');
      return false;
    }
    if (entry.score < 0) {
      showBottomToast('请先完成测评');
      return false;
    }
    switch (this.submitStatusOf(sentence)) {
      case DailySentenceSubmitStatus.submitted:
        showBottomToast('本句已提交');
        return false;
      case DailySentenceSubmitStatus.unknown:
        VQHud.showError('提交状态确认中');
        return false;
      default:
        return true;
    }
  }

  saveTodaySentence(sentence: DailySentenceEntity | undefined): void {
    if (this.readingService.isSubmitting || !this._canSubmitSentence(sentence)) return;
    // Kept for the callback, since the student may have moved to another sentence before the
    // submission succeeds.
    const releaseId = sentence?.id ?? 0;
    void this.readingService.saveTodaySentence(
      sentence,
      this.whileOpen(() => {
        if (this._currentReleaseId === releaseId) {
          // Also outdates a reading request still under way, whose older answer could otherwise
          // put the release back to not submitted.
          this.remoteDataGeneration += 1;
          void this._getRankList(releaseId, this.remoteDataGeneration);
        }
        action(() =>
          this.state.submitStatusByRelease.set(releaseId, DailySentenceSubmitStatus.submitted),
        )();
      }),
    );
  }

  toggleRecording(sentence: DailySentenceEntity | undefined): Promise<void> {
    return this.readingService.toggleRecording(sentence);
  }

  playRecordedAudio(sentence: DailySentenceEntity | undefined): Promise<void> {
    return this.readingService.playRecordedAudio(sentence);
  }

  playSentenceAudio(sentence: DailySentenceEntity | undefined): Promise<void> {
    return this.readingService.playSentenceAudio(sentence);
  }

  /**
   * The place is looked up in the list shown now, so a reader from a replaced list gives -1 and
   * plays nothing. Places 0 to 2 are the top three.
   */
  async playRankVoice(user: DailySentenceRankUser): Promise<void> {
    const place = this.state.rankUsers.indexOf(user);
    if (place < 0 || place > 2) return;
    await this.readingService.playRankVoice(user.voice);
  }

  handleClickFunction(key: MoreFunction): void {
    if (this.isNotLogin) return;
    void Get.toNamed(MENU_ROUTES[key]);
  }
}
