// The word cards of one flash-card book, ten a page. A tap sounds one card; the play button
// plays the whole book from the first card, one second between words, fetching the next
// page when it reaches the last loaded card, and scrolls each card into view before it
// sounds. Every start or stop takes a new generation number: work begun under an older one
// drops itself, and reports about audio other than the current card's are ignored.

import { action } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { Get, argumentsOf } from '@/a_com/base/nav';
import {
  QueuedVqAudioPlayer,
  type QueuedVqAudioPlayerOptions,
} from '@/a_com/player/queued_vq_audio_player';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { flashCardPage } from '../flash_card_page';
import { FlashCardWord, audioOf } from '@/a_com/models/flash_card_entity';
import { FlashCardWordsPracticeMode, FlashCardWordsState } from './flash_card_words_state';
import type { FlashCardWordsArgs } from '@/a_com/routing/stu_route_arguments';

/**
 * The text shown when a failed page brings no message of its own.
 */
export const MSG_WORDS_FAILED = '闪卡单词请求失败';
export const MSG_NO_AUDIO = '音频不存在';
export const MSG_TOO_FEW = '至少选择4个单词';
/**
 * Sent to the matching game in the `bookName` argument, in place of the book's real name.
 */
export const MATCH_GAME_TITLE = '闪卡消消乐';
export const WORD_PAGE_SIZE = 10;
export const PAUSE_BETWEEN_WORDS_MS = 1000;
/**
 * Each play that needs a scroll waits for it, so this time is added before the sound.
 */
export const SCROLL_MS = 260;

/** The grid's scroll position, as the view gives it. */
export interface GridScrollPort {
  offset(): number;
  viewport(): number;
  maxExtent(): number;
  /** Scrolls to `target` with an ease-out over `ms`, settling when it arrives. */
  scrollTo(target: number, ms: number): Promise<void>;
}

/** Where a card must scroll to be in view: its row at the top, or its bottom 8 above the bottom edge; undefined when it is in view. */
export function cardScrollTarget(
  index: number,
  grid: { columns: number; top: number; cellHeight: number; mainSpacing: number },
  view: { offset: number; viewport: number; maxExtent: number },
): number | undefined {
  // The lower bound of 1 avoids dividing by zero. With two columns, index 4 falls in row 2.
  const row = Math.floor(index / Math.max(1, grid.columns));
  const cardTop = grid.top + row * (grid.cellHeight + grid.mainSpacing);
  const cardBottom = cardTop + grid.cellHeight;
  let target: number;
  // Checked before the bottom edge, so a card taller than the view with its top hidden is aligned
  // by its top. Subtracting `grid.top` keeps the grid's upper margin in sight: row 0 gives 0.
  if (cardTop < view.offset) target = cardTop - grid.top;
  else if (cardBottom > view.offset + view.viewport - 8) target = cardBottom - view.viewport + 8;
  else return undefined;
  // Keeps the target where the grid can really scroll. With an extent of 600, a computed 1088
  // becomes 600.
  target = Math.min(Math.max(0, target), Math.max(0, view.maxExtent));
  // Less than one unit of travel counts as being there already, which spares the caller a scroll
  // that changes nothing visible.
  return Math.abs(target - view.offset) >= 1 ? target : undefined;
}

export type WordsPlayerFactory = (opts: QueuedVqAudioPlayerOptions) => QueuedVqAudioPlayer;

export class FlashCardWordsController extends PagedListController<FlashCardWord> {
  readonly state: FlashCardWordsState;
  /**
   * Stays -1 until `onInit`, and afterwards too if the argument is not an integer.
   */
  bookId = -1;
  readonly pageSize = WORD_PAGE_SIZE;
  /**
   * Set from outside. While it is undefined, cards play without being scrolled to.
   */
  scrollPort: GridScrollPort | undefined;

  private _audioPlayer: QueuedVqAudioPlayer | undefined;
  /**
   * Settles when the player's set-up is over, whether it worked or not; a play waits on it before
   * handing over an address.
   */
  private _playerReady: Promise<void> = Promise.resolve();
  /**
   * Whether another word may follow the current one. The handlers decide by this field, while
   * `state.isSequencePlaying` carries the same news to the view.
   */
  private _continueSequence = false;
  /**
   * Raised by a tap, a start, a full stop and the clean-up. Steps from word to word within one
   * sequence keep the number, so a pause timer stays valid for its own sequence.
   */
  private _playGeneration = 0;
  private _isConfirming = false;
  private _isOpeningRead = false;
  private _gridColumns: number;
  /**
   * Zero means the view has not reported its layout yet, which turns scrolling off.
   */
  private _cellHeight = 0;
  private _mainAxisSpacing = 0;
  private _gridTop = 0;

  constructor(private readonly makePlayer: WordsPlayerFactory = (o) => new QueuedVqAudioPlayer(o)) {
    super({
      pageSize: WORD_PAGE_SIZE,
      // A failed pull-up asks the same page again.
      failedPageNo: 'stepsBack',
      // May use `this` although it is passed to `super`, because the body must run after that
      // constructor has returned. It reads `bookId` on each request, so `onInit` has to set it
      // before the first page is asked.
      load: async (req) => {
        const reply = await BookAPI.getFlashCardWords({
          bookId: this.bookId,
          pageNo: req.pageNo,
          pageSize: WORD_PAGE_SIZE,
        });
        // Narrows a successful reply to its word list, which is undefined when the payload lacks
        // one; a failed reply passes through unchanged. `flashCardPage` judges both.
        const words = reply.ok ? { ok: true as const, data: reply.data?.correctList } : reply;
        return flashCardPage(words, MSG_WORDS_FAILED);
      },
      onFailure: (message) => VQHud.showError(message),
    });
    this.state = new FlashCardWordsState(this._defaultCrossAxisCount);
    this._gridColumns = this._defaultCrossAxisCount;
  }

  /**
   * The list's own array, not a copy. Code that hands the words on takes a `slice` first.
   */
  get words(): readonly FlashCardWord[] {
    return this.list.items;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get pageNo(): number {
    return this.list.pageNo;
  }
  get playGeneration(): number {
    return this._playGeneration;
  }

  /**
   * Has to be one of `availableCrossAxisCounts`, or the grid would start with a count the user
   * cannot choose again.
   */
  get _defaultCrossAxisCount(): number {
    return this.isPhone ? 2 : 5;
  }

  get availableCrossAxisCounts(): number[] {
    return this.isPhone ? [2, 3] : [4, 5];
  }

  override onInit(): void {
    const args = argumentsOf(StuRoutes.flashCardWords);
    const a: Partial<FlashCardWordsArgs> = args ?? {};
    // The static type promises nothing about what was really passed, so both fields are checked at
    // run time: a `bookId` of "7" or 7.5 becomes -1.
    this.bookId = typeof a.bookId === 'number' && Number.isInteger(a.bookId) ? a.bookId : -1;
    const name = typeof a.bookName === 'string' ? a.bookName : '';
    action(() => (this.state.bookName = name))();
    // These handlers are how the controller learns what became of a play; the result of `playAuto`
    // itself is not used.
    const player = this.makePlayer({
      needCompleted: true,
      completedHandler: this.whileOpen((source?: string) => this._handleAudioCompleted(source)),
      errorHandler: this.whileOpen((source?: string) => this._handleAudioFailed(source)),
      onChange: this.whileOpen((playing: boolean, source?: string) =>
        this._handleAudioChanged(playing, source),
      ),
    });
    this._audioPlayer = player;
    // A play asked before the player is set up waits for it.
    this._playerReady = player.initPlayer().catch(() => undefined);
    // Raising the generation and clearing the flag first makes a play that is still waiting, or a
    // pause timer that still fires, give up instead of using the disposed player.
    this.own(() => {
      this._playGeneration += 1;
      this._continueSequence = false;
      void player.disposed();
      this.scrollPort = undefined;
      action(() => (this.state.selectedWords = []))();
    });
  }

  /**
   * Writes one field inside a MobX action. Where several fields belong together, the methods below
   * use one action of their own, so observers never see half a change.
   */
  private set<K extends keyof FlashCardWordsState>(key: K, value: FlashCardWordsState[K]): void {
    action(() => (this.state[key] = value))();
  }

  // Pages

  override refreshData(): void {
    // Comes before the reload because `playingIndex` points into the cards about to be replaced.
    this._stopSequence();
    super.refreshData();
  }

  // Playing

  updateGridMetrics(
    columns: number,
    top: number,
    cellHeight: number,
    mainAxisSpacing: number,
  ): void {
    this._gridColumns = columns;
    this._gridTop = top;
    this._cellHeight = cellHeight;
    this._mainAxisSpacing = mainAxisSpacing;
  }

  playWord(index: number): void {
    // Only a card that is actually sounding is left alone. One that has finished keeps its index
    // but has `isPlaying` false, so a tap plays it again.
    if (index === this.state.playingIndex && this.state.isPlaying) return;
    this._continueSequence = false;
    this.set('isSequencePlaying', false);
    // A play still waiting for its scroll, or a sequence in its pause, now holds an older number
    // and stops at its next check.
    const g = ++this._playGeneration;
    void this._playWordAt(index, g, false);
  }

  playFromStartOrCurrent(): void {
    if (this.state.isSequencePlaying) {
      // The word sounding plays to its end; nothing follows it.
      this._continueSequence = false;
      this.set('isSequencePlaying', false);
      return;
    }
    // With no cards there is nothing to start, and the button must not show a running sequence.
    if (this.words.length === 0) return;
    this.set('isSequencePlaying', true);
    const g = ++this._playGeneration;
    // Begins at index 0, whichever card was current before.
    void this._playWordAt(0, g, true);
  }

  /**
   * The common path of a tap and a sequence: mark the card, scroll to it, wait for the player,
   * then sound it. The generation is compared again after each wait before the sound, as a newer
   * play may have begun meanwhile.
   */
  private async _playWordAt(
    index: number,
    generation: number,
    continueSequence: boolean,
  ): Promise<void> {
    if (generation !== this._playGeneration || index < 0 || index >= this.words.length) return;
    this._continueSequence = continueSequence;
    // The index must be set before the audio starts, since reports are accepted by comparing their
    // address with the card at `playingIndex`.
    action(() => {
      this.state.isSequencePlaying = continueSequence;
      this.state.playingIndex = index;
    })();
    await this.whileOpen(this._ensureCardVisible(index));
    // The bounds are checked a second time because the list may have become shorter during the
    // scroll.
    if (generation !== this._playGeneration || index >= this.words.length) return;
    const address = audioOf(this.words[index]);
    if (address) {
      await this.whileOpen(this._playerReady);
      if (generation !== this._playGeneration) return;
      await this._audioPlayer?.playAuto(address, MSG_NO_AUDIO);
      return;
    }
    showBottomToast(MSG_NO_AUDIO);
    // Without an address the player is never asked and will send no report, so the sequence has to
    // be moved on from here. Several silent cards in a row are passed this way with a toast for
    // each and no pause.
    if (this._handlePlayFailed(index, undefined, continueSequence))
      await this._playNextWord(index, generation);
  }

  /**
   * Tells whether the sequence should go on. For a single card it instead clears the current card,
   * so nothing stays marked as playing, and returns false.
   */
  private _handlePlayFailed(
    index: number,
    address: string | undefined,
    continueSequence: boolean,
  ): boolean {
    if (continueSequence && this._shouldContinueSequence(index, address)) {
      if (address !== undefined) this.set('isPlaying', false);
      return true;
    }
    if (!continueSequence && index === this.state.playingIndex) this._clearCurrentPlaying();
    return false;
  }

  /**
   * An undefined address means the card had no audio at all, so there is nothing to compare;
   * otherwise the report must belong to this card.
   */
  private _shouldContinueSequence(index: number, address: string | undefined): boolean {
    if (!this._continueSequence || index !== this.state.playingIndex) return false;
    return address === undefined ? true : this._isCurrentAudioPath(address, index);
  }

  /**
   * Reports name an address, not an index, so two cards sharing one address cannot be told apart
   * here. An index of -1 matches nothing.
   */
  private _isCurrentAudioPath(address: string | undefined, index: number): boolean {
    if (address === undefined || index < 0 || index >= this.words.length) return false;
    return audioOf(this.words[index]) === address;
  }

  private _handleAudioChanged(playing: boolean, address: string | undefined): void {
    // With no current card the report is taken whatever its address.
    if (this.state.playingIndex >= 0 && !this._isCurrentAudioPath(address, this.state.playingIndex))
      return;
    this.set('isPlaying', playing);
  }

  private _handleAudioCompleted(address: string | undefined): void {
    const i = this._handleAudioStopped(address, false);
    if (i < 0) return;
    // Taken now, not when the timer fires: a tap during the pause raises the number and the
    // waiting step then drops itself.
    const g = this._playGeneration;
    this.runLater(PAUSE_BETWEEN_WORDS_MS, () => void this._playNextWord(i, g));
  }

  private _handleAudioFailed(address: string | undefined): void {
    const i = this._handleAudioStopped(address, true);
    // Goes straight on, as there was no word to leave a pause after.
    if (i >= 0) void this._playNextWord(i, this._playGeneration);
  }

  /**
   * Returns the index to go on from, or -1 when the report is for another card or nothing should
   * follow.
   */
  private _handleAudioStopped(address: string | undefined, clearIndex: boolean): number {
    const a = this.state.playingIndex;
    if (!this._isCurrentAudioPath(address, a)) return -1;
    this.set('isPlaying', false);
    if (this._continueSequence && a >= 0) return a;
    // A failed single card loses its mark, while one that played to its end keeps its index and
    // just stops playing.
    if (clearIndex) this.set('playingIndex', -1);
    return -1;
  }

  private async _playNextWord(index: number, generation: number): Promise<void> {
    // Both checks are needed: the stop button clears the flag without raising the number, and a
    // newer sequence sets the flag again under another number.
    if (!this._continueSequence || generation !== this._playGeneration) return;
    if (index + 1 < this.words.length) await this._playWordAt(index + 1, generation, true);
    else if (this.hasMore) await this._appendNextPageForSequence(this.words.length, generation);
    else this._stopSequence();
  }

  /**
   * `nextIndex` is the length before loading, hence the first new card: with ten loaded it is 10.
   */
  private async _appendNextPageForSequence(nextIndex: number, generation: number): Promise<void> {
    const outcome = await this.whileOpen(this.list.loadMore());
    // A card tapped meanwhile has its own play: the sequence's end must not clear it.
    if (generation !== this._playGeneration) return;
    // A load can succeed and still add nothing, so the length is checked as well; either shortfall
    // ends the sequence.
    if (outcome === 'done' && nextIndex < this.words.length)
      await this._playWordAt(nextIndex, generation, true);
    else this._stopSequence();
  }

  /**
   * Changes the marks only. It neither pauses the player nor touches `isPlaying` or the
   * generation; `_stopAudioPlayback` is the full stop.
   */
  private _stopSequence(): void {
    this._continueSequence = false;
    action(() => {
      this.state.isSequencePlaying = false;
      this.state.playingIndex = -1;
    })();
  }

  private _clearCurrentPlaying(): void {
    action(() => {
      this.state.isPlaying = false;
      this.state.playingIndex = -1;
    })();
  }

  /**
   * Everything before the `await` runs during the call itself, so callers that do not wait still
   * find the marks cleared. The number rises before the pause is asked, so no waiting play can
   * start behind it.
   */
  private async _stopAudioPlayback(): Promise<void> {
    this._playGeneration += 1;
    this._stopSequence();
    this._clearCurrentPlaying();
    await this._audioPlayer?.pauseAll();
  }

  stopAudioPlayback(): void {
    void this._stopAudioPlayback();
  }

  private async _ensureCardVisible(index: number): Promise<void> {
    const port = this.scrollPort;
    // Returns at once without a view or a known cell height; the card then sounds unscrolled.
    if (!port || this._cellHeight <= 0) return;
    const target = cardScrollTarget(
      index,
      {
        columns: this._gridColumns,
        top: this._gridTop,
        cellHeight: this._cellHeight,
        mainSpacing: this._mainAxisSpacing,
      },
      { offset: port.offset(), viewport: port.viewport(), maxExtent: port.maxExtent() },
    );
    // Waiting for the arrival is what puts the scroll before the sound.
    if (target !== undefined) await port.scrollTo(target, SCROLL_MS);
  }

  // Translations and columns

  toggleTranstlate(): void {
    this.set('showTranslation', !this.state.showTranslation);
  }

  setCrossAxisCount(n: number): void {
    // On a phone 5 is ignored, because 2 and 3 are on offer there.
    if (this.availableCrossAxisCounts.includes(n)) this.set('crossAxisCount', n);
  }

  // Select mode and practices

  enterSelectMode(mode: FlashCardWordsPracticeMode): void {
    void this._stopAudioPlayback();
    action(() => {
      this.state.practiceMode = mode;
      // Picks just the words loaded so far; pages fetched later are not added. The other modes
      // start empty.
      this.state.selectedWords =
        mode === FlashCardWordsPracticeMode.imageToWord ? this.words.slice() : [];
      this.state.isSelectMode = true;
    })();
  }

  exitSelectMode(): void {
    action(() => {
      this.state.isSelectMode = false;
      this.state.practiceMode = undefined;
      this.state.selectedWords = [];
    })();
  }

  isWordSelected(word: FlashCardWord): boolean {
    return this.state.selectedWords.includes(word);
  }

  toggleWordSelected(word: FlashCardWord): void {
    if (!this.state.isSelectMode) return;
    const s = this.state.selectedWords;
    // Builds a new array in the order of choosing. A word removed and chosen again goes to the
    // end, and that order reaches the practice.
    this.set('selectedWords', s.includes(word) ? s.filter((w) => w !== word) : [...s, word]);
  }

  async confirmSelectedWords(): Promise<void> {
    if (this._isConfirming) return;
    // Set before the first `await`, so a second tap returns at once instead of opening the
    // practice twice.
    this._isConfirming = true;
    try {
      await this._stopAudioPlayback();
      const words = this.state.selectedWords.slice();
      // Four are enough; with three the toast appears and select mode stays, so the user can add
      // more.
      if (words.length < 4) {
        showBottomToast(MSG_TOO_FEW);
        return;
      }
      const ids = words.map((w) => w.wordId);
      const mode = this.state.practiceMode;
      if (mode === undefined) return;
      // Clears both the mode and the choice, which is why `mode`, `words` and `ids` are read
      // before it.
      this.exitSelectMode();
      if (mode === FlashCardWordsPracticeMode.imageToWord)
        void Get.toNamed(StuRoutes.flashCardImageToWord, { arguments: { list: words } });
      else if (mode === FlashCardWordsPracticeMode.audioToImage)
        void Get.toNamed(StuRoutes.flashCardAudioToImage, { arguments: { list: words } });
      else void Get.toNamed(StuRoutes.wordGame, { arguments: { bookName: MATCH_GAME_TITLE, ids } });
    } finally {
      // Runs on the early returns too, otherwise one attempt with too few words would block the
      // button for good. The navigation is not awaited, so the flag does not stay set while the
      // practice is open.
      this._isConfirming = false;
    }
  }

  async gotoFlashCardRead(): Promise<void> {
    if (this._isOpeningRead) return;
    this._isOpeningRead = true;
    try {
      await this._stopAudioPlayback();
      // Passes a copy, so cards loaded later do not change the list the reading page received.
      void Get.toNamed(StuRoutes.flashCardRead, { arguments: { list: this.words.slice() } });
    } finally {
      this._isOpeningRead = false;
    }
  }
}
