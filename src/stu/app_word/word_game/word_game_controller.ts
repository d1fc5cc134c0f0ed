// The matching game's screen logic: the words loaded once, the grid dealt by the engine, each
// tap redrawing only the cells it names, the success sound holding the grid until it ends (or
// fails), the countdown of 20 seconds a word, and the finish or the time-out.

import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';
import { afterFrame } from '@/a_com/core/frame';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { Settings } from '@/a_com/values/settings';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { TaskEntity } from '@/a_com/models/word_models';
import { idsArgument, requestPracticeWords } from '../services/practice_words';
import { WordSessionTimeRecorder } from '../services/study_time_recorders';
import { NO_AUDIO } from '../widgets/word_audio';
import { CountdownController } from './countdown';
import { TapOutcome, WordGameEngine, type CardEntity } from './word_game_engine';
import { StuRoutes } from '@/a_com/core/route_names';

export const GAME_FINISHED_TITLE = '恭喜你，完成消消乐！';
export const TIMEOUT_TOAST = '您超时了';
export const SECONDS_PER_WORD = 20;
/**
 * A function, so the media address is read from Settings at the time of use. _afterSound compares
 * sources with this value, so it must give the same text for as long as a sound plays.
 */
export const successSoundUrl = (): string => `${Settings.wordMediaUrl}/mini/great.mp3`;
export const failureSoundUrl = (): string => `${Settings.wordMediaUrl}/mini/false.mp3`;

/**
 * The two lists are observed by reference: replacing one notifies its readers, changing it in
 * place does not. The engine refills cards in place, which is why single cells are redrawn through
 * the controller's counters.
 */
export class WordGameState {
  isLoading = true;
  cards: CardEntity[] = [];
  taskList: TaskEntity[] = [];
  playingWordId = 0;
  isPlaying = false;
  title = '';

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      cards: observableRef,
      taskList: observableRef,
      playingWordId: observable,
      isPlaying: observable,
      title: observable,
    });
  }
}

export type PlayerFactory = (o: ConstructorParameters<typeof VqAudioPlayer>[0]) => VqAudioPlayer;

let maxCards: number | undefined;
/** 24 cards on a phone, 32 on a tablet; worked out once. */
export function maxCardsOnScreen(): number {
  // Only an explicit isMobile of false gives 32; with no store registered the answer is 24. The
  // first answer is kept, so a later change of isMobile has no effect.
  maxCards ??= locator.maybeFind(AppConfigStore)?.isMobile === false ? 32 : 24;
  return maxCards;
}
export function resetMaxCardsForTest(): void {
  maxCards = undefined;
}

export class WordGameController extends BaseController {
  readonly state = new WordGameState();
  readonly countdownController = new CountdownController();
  _wordIds: number[] = [];
  _engine!: WordGameEngine;
  _audioPlayer!: VqAudioPlayer;
  /**
   * Set by a match and cleared by _afterSound. Together with the engine's effectPending it makes
   * the step after a match run once.
   */
  awaitingSuccessSound = false;
  /**
   * The selection after the last tap, -1 for none. It is kept here so that the next tap can also
   * redraw the cell that was selected before.
   */
  selectedIndex = -1;
  // One redraw counter per grid cell: a tap redraws the cells it names and no others.
  private _cells: IObservableValue<number>[] = [];

  constructor(
    readonly timeRecorder: WordSessionTimeRecorder = new WordSessionTimeRecorder(),
    private readonly random: () => number = Math.random,
    private readonly makePlayer: PlayerFactory = (o) => new VqAudioPlayer(o),
  ) {
    super();
  }

  override onInit(): void {
    this._engine = new WordGameEngine(maxCardsOnScreen(), this.random);
    this._audioPlayer = this.makePlayer({
      needCompleted: true,
      onState: action((playing: boolean) => (this.state.isPlaying = playing)),
      // Called with the source of whichever sound ended; _afterSound picks out the success sound.
      onCompleted: (source) => this._afterSound(source),
    });
    // A failed set-up is logged and the game goes on, since _playAudio handles a sound that does
    // not play.
    void this._audioPlayer
      .initPlayer()
      .catch((e: unknown) => console.debug('player not set up', e));
    const args = argumentsOf(StuRoutes.wordGame);
    this._wordIds = idsArgument(args);
    action(() => (this.state.title = args?.bookName ?? ''))();
  }

  override onReady(): void {
    this._requestData();
  }

  _requestData(): void {
    requestPracticeWords(
      this._wordIds,
      this.whileOpen((words) => {
        // With no words nothing is started, but isLoading below still turns false, so the page can
        // leave its loading view.
        if (words.length > 0) {
          this.timeRecorder.start();
          const cards = this._engine.initCardsFromTasks(words);
          // One counter per dealt card, at the same index as the card. They are made before the
          // cards are published, so a cell finds its counter on its first read.
          this._cells = cards.map(() => observable.box(0));
          // The timer's operations are installed by the view, so the countdown waits for a frame
          // after the cards are shown. The inner whileOpen covers a close before that frame.
          afterFrame(
            this.whileOpen(() => {
              const total = words.length * SECONDS_PER_WORD;
              this.countdownController.setTime?.(Math.floor(total / 60), total % 60);
              this.countdownController.start?.();
            }),
          );
          action(() => {
            this.state.taskList = words;
            this.state.cards = cards;
          })();
        }
        action(() => (this.state.isLoading = false))();
      }),
    );
  }

  cardTileId(position: number): string {
    return `word_game_card_${position}`;
  }

  /** The cell's redraw counter: a cell view reads it to be redrawn when it is named. */
  cellRevision(position: number): number {
    // A position without a counter, as before the load or after the close, reads 0.
    return this._cells[position]?.get() ?? 0;
  }

  private _rebuild(positions: Iterable<number>): void {
    action(() => {
      // The set drops repeated positions, so a cell goes up by one per call even when it is both
      // the earlier selection and part of the match.
      for (const p of new Set(positions)) {
        const cell = this._cells[p];
        if (cell) cell.set(cell.get() + 1);
      }
    })();
  }

  /**
   * The earlier selection is read before the tap replaces it, since that cell must lose its
   * highlight. With 3 selected, a mismatching tap on 7 gives a selection of -1 and no indices, so
   * 3 alone is redrawn; a first tap on 3 redraws 3.
   */
  onCardTapped(position: number): void {
    const previous = this.selectedIndex;
    const result = this._engine.tap(position, this.state.cards);
    this.selectedIndex = result.selectedIndex;
    const named = [
      ...(previous >= 0 ? [previous] : []),
      ...(this.selectedIndex >= 0 ? [this.selectedIndex] : []),
      ...result.indices,
    ];
    if (named.length > 0) this._rebuild(named);
    if (result.outcome === TapOutcome.mismatch) this._playFailureSound();
    else if (result.outcome === TapOutcome.matched) {
      this.awaitingSuccessSound = true;
      this._playSuccessSound();
    }
  }

  playAudio(word: TaskEntity): void {
    // Starting another sound would pause the success sound, whose end is what releases the grid.
    if (this._engine.effectPending) return;
    action(() => (this.state.playingWordId = word.id))();
    void this._playAudio(word.ukVoice);
  }

  _playSuccessSound(): void {
    void this._playAudio(successSoundUrl());
  }

  _playFailureSound(): void {
    void this._playAudio(failureSoundUrl());
  }

  async _playAudio(url: string | undefined): Promise<void> {
    // An absent or empty address ends here without _afterSound. That holds up nothing, because the
    // success sound has an address.
    if (!url) return showBottomToast(NO_AUDIO);
    let played = false;
    try {
      // What is playing is paused before the new source is set. A load that returns false and a
      // call that throws both leave played false and meet at the check below.
      await this._audioPlayer.pauseAll();
      if (await this._audioPlayer.setCloudUrl(url)) {
        await this._audioPlayer.replay();
        played = true;
      }
    } catch (e) {
      console.debug('sound not played', e);
    }
    // A success sound that cannot play must not hold the grid.
    if (!played) this._afterSound(url);
  }

  /** The step after a match: once, when the success sound ended or could not play. */
  private _afterSound(source: string | undefined): void {
    if (source !== successSoundUrl() || !this._engine.effectPending || !this.awaitingSuccessSound)
      return;
    // The guarded function is called at once, so a sound that ends after the close changes
    // nothing.
    this.whileOpen(() => {
      this.awaitingSuccessSound = false;
      // The engine may change the cards in place and names the places it touched; those cells are
      // redrawn and the others left alone.
      const result = this._engine.onSuccessEffectCompleted(this.state.cards);
      if (result.isFinished) this._navigateToFinishPage();
      else if (result.changedIndices.length > 0) this._rebuild(result.changedIndices);
    })();
  }

  _navigateToFinishPage(): void {
    // The study time is submitted on finishing; a time-out leaves it to dispose in onClose.
    this.timeRecorder.submit();
    this.countdownController.stop?.();
    void Get.offNamed(StuRoutes.wordFinshed, {
      arguments: { taskList: [...this.state.taskList], title: GAME_FINISHED_TITLE },
    });
  }

  /** The countdown's end, which its timer may bring after the page has gone. */
  readonly onTimeout = this.whileOpen((): void => {
    showBottomToast(TIMEOUT_TOAST);
    Get.back();
  });

  /**
   * Stopping the countdown here keeps it from ticking after the page has gone. Emptying _cells
   * makes later reads of a cell give 0, and the engine is reset last, so no selection or pending
   * effect remains.
   */
  override onClose(): void {
    this.timeRecorder.dispose();
    this.countdownController.stop?.();
    action(() => {
      this.state.cards = [];
      this.state.taskList = [];
    })();
    this._cells = [];
    void this._audioPlayer.disposed().catch(() => undefined);
    this.awaitingSuccessSound = false;
    this.selectedIndex = -1;
    this._engine.reset();
  }
}
