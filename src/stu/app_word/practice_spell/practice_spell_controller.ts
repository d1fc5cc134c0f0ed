// The spelling screen's logic: the words loaded once, letters typed (or tapped from the word's
// own shuffled letters), the answer judged 300 ms after the last box fills, a right answer
// moving on after a second, a wrong one waiting for "重新拼写" or "下一词", peeking while held,
// and the finished page once the engine has no word left.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { showBottomToast } from '@/a_com/services/toast_service';
import {
  PracticeSpellSubmitStatus,
  SpellingStatus,
  type TaskEntity,
} from '@/a_com/models/word_models';
import { idsArgument, requestPracticeWords } from '../services/practice_words';
import { WordStudyTimeRecorder } from '../services/study_time_recorders';
import { onlyLetters, PracticeSpellEngine } from './services/practice_spell_engine';
import { StuRoutes } from '@/a_com/core/route_names';

/**
 * Played for right and wrong answers alike, whatever the file name suggests.
 */
export const FEEDBACK_SOUND = 'ss/sh_1/word_wrong_2.mp3';
export const NOT_FINISHED = '还没输入完';
export const NO_WORD_AUDIO = '音频资源缺失';
/**
 * The pause between the last letter and the judgement, in which a letter can still be deleted.
 */
export const CHECK_DELAY_MS = 300;
export const NEXT_DELAY_MS = 1000;

/**
 * What the screen draws. The arrays and the word are observed by reference, so they must be
 * replaced as a whole; a change inside them would not be noticed. isEmpty starts as true and is
 * cleared when words arrive, so a failed or empty load needs no handling of its own. While
 * peeking, inputText holds the answer and not what was typed.
 */
export class PracticeSpellState {
  currentWord: TaskEntity | undefined = undefined;
  inputText = '';
  isPeeking = false;
  status = SpellingStatus.initial;
  wrongPositions: number[] = [];
  totalCount = 0;
  correctCount = 0;
  isLoading = true;
  isLetterMode = false;
  shuffledLetters: string[] = [];
  isPlaying = false;
  isEmpty = true;

  constructor() {
    makeObservable(this, {
      currentWord: observableRef,
      inputText: observable,
      isPeeking: observable,
      status: observable,
      wrongPositions: observableRef,
      totalCount: observable,
      correctCount: observable,
      isLoading: observable,
      isLetterMode: observable,
      shuffledLetters: observableRef,
      isPlaying: observable,
      isEmpty: observable,
    });
  }
}

type PlayerFactory = (
  o: ConstructorParameters<typeof QueuedVqAudioPlayer>[0],
) => QueuedVqAudioPlayer;

export class PracticeSpellController extends BaseController {
  readonly state = new PracticeSpellState();
  readonly engine: PracticeSpellEngine;
  /**
   * Two players, so that the feedback sound can be told apart from the word: just this one drives
   * state.isPlaying, and playAudio asks the other whether feedback is running. Both are created in
   * onInit and must not be touched before it.
   */
  _audioPlayer!: QueuedVqAudioPlayer;
  _soundPlayer!: QueuedVqAudioPlayer;
  ids: number[] = [];
  /**
   * What was typed before a peek, kept here while inputText shows the answer.
   */
  savedInput = '';

  /**
   * The recorder, the random source and the player factory can be replaced, which is how the tests
   * run without real sound or chance.
   */
  constructor(
    readonly timeRecorder: WordStudyTimeRecorder = new WordStudyTimeRecorder(),
    random: () => number = Math.random,
    private readonly makePlayer: PlayerFactory = (o) => new QueuedVqAudioPlayer(o),
  ) {
    super();
    this.engine = new PracticeSpellEngine(random);
  }

  override onInit(): void {
    this._audioPlayer = this.makePlayer({
      onChange: action((p: boolean) => (this.state.isPlaying = p)),
    });
    this._soundPlayer = this.makePlayer({});
    // A player that fails to set up is logged and nothing more, so the spelling itself goes on
    // without sound.
    for (const p of [this._audioPlayer, this._soundPlayer])
      void p.initPlayer().catch((e: unknown) => console.debug('player not set up', e));
    const a = argumentsOf(StuRoutes.practiceSpell);
    this.ids = idsArgument(a);
    const letter = a?.isLetterMode;
    if (letter !== undefined) action(() => (this.state.isLetterMode = letter))();
  }

  override onReady(): void {
    this._fetchData();
  }

  /**
   * Loads the words into the engine and then copies what the screen needs from it. With no words
   * just isLoading changes, which leaves isEmpty true and the study time not started.
   */
  _fetchData(): void {
    requestPracticeWords(
      this.ids,
      this.whileOpen((words) => {
        const st = this.state;
        if (words.length > 0) {
          // Comes first, as the total, the current word and the shuffled letters below are all
          // read from the engine.
          this.engine.load(words);
          this.timeRecorder.start();
          // One action, so that observers see the new word together with blank boxes and never a
          // mix of old and new.
          action(() => {
            st.isEmpty = false;
            st.totalCount = this.engine.originList.length;
            st.correctCount = this.engine.correctCount;
            st.currentWord = this.engine.currentWord;
            st.inputText = '';
            st.wrongPositions = [];
            st.isPeeking = false;
            st.status = SpellingStatus.initial;
            st.shuffledLetters = this.engine.buildShuffledLetters();
          })();
          this._playAudio(st.currentWord?.ukVoice);
        }
        action(() => (st.isLoading = false))();
      }),
    );
  }

  /**
   * The letters to be typed, which also sets the number of boxes: "T-shirt" gives "Tshirt" and six
   * boxes, "42" gives an empty string and none.
   */
  get curWord(): string {
    return this.state.currentWord ? onlyLetters(this.state.currentWord.word) : '';
  }

  get progressText(): string {
    return `${this.state.correctCount}/${this.state.totalCount}`;
  }

  /**
   * The common gate for typing, deleting, judging and skipping: there must be a word, no peek and
   * no judgement yet.
   */
  private get _canEditInput(): boolean {
    const st = this.state;
    return st.currentWord !== undefined && !st.isPeeking && st.status === SpellingStatus.initial;
  }

  /**
   * Adds at most one letter per call and ignores anything else in the text. Full boxes refuse
   * more, and so does a word without letters, where 0 >= 0 holds from the start.
   */
  handleTextInput(text: string): void {
    if (!this._canEditInput) return;
    const letters = onlyLetters(text);
    if (letters === '') return;
    const need = this.curWord.length;
    if (onlyLetters(this.state.inputText).length >= need) return;
    this.timeRecorder.markInteraction();
    action(() => (this.state.inputText += letters[0]))();
    // The timer is not cancelled by a deletion; _checkAnswer looks at the state afresh instead. If
    // "cat" is filled, cut and refilled within 200 ms, the first check judges it at 300 ms and the
    // second finds the input closed and returns.
    if (onlyLetters(this.state.inputText).length === need)
      this.runLater(CHECK_DELAY_MS, () => this._checkAnswer());
  }

  handleBackspace(): void {
    if (!this._canEditInput || this.state.inputText === '') return;
    this.timeRecorder.markInteraction();
    action(() => (this.state.inputText = this.state.inputText.slice(0, -1)))();
  }

  /**
   * Judges the boxes through the engine. It runs late, from a timer, or directly from skipWord, so
   * it checks again that input is open and that the boxes are still full.
   */
  _checkAnswer(): void {
    const st = this.state;
    if (!st.currentWord || !this._canEditInput) return;
    if (onlyLetters(st.inputText).length < this.engine.expectedWord.length)
      return showBottomToast(NOT_FINISHED);
    const result = this.engine.submit(st.inputText);
    if (result.status === PracticeSpellSubmitStatus.incomplete)
      return showBottomToast(NOT_FINISHED);
    this._playFeedbackSound();
    if (result.status === PracticeSpellSubmitStatus.correct) {
      action(() => {
        st.status = SpellingStatus.correct;
        st.correctCount = this.engine.correctCount;
        st.wrongPositions = [];
      })();
      // The status is tested again when the timer fires, because nextWord or restpell may have run
      // in the meantime; moving on then would pass over a word.
      this.runLater(NEXT_DELAY_MS, () => {
        if (st.status === SpellingStatus.correct) this._moveToNextWord();
      });
    } else {
      // No timer here: the status keeps the input closed until restpell or nextWord resets it.
      action(() => {
        st.status = SpellingStatus.incorrect;
        st.wrongPositions = result.diffPositions;
      })();
    }
  }

  private _playFeedbackSound(): void {
    void this._soundPlayer
      .playAssetPath(FEEDBACK_SOUND)
      .catch((e: unknown) => console.debug('sound not played', e));
  }

  /**
   * A missing or empty address gives a toast instead of a call to the player.
   */
  private _playAudio(url: string | undefined): void {
    if (!url) return showBottomToast(NO_WORD_AUDIO);
    void this._audioPlayer
      .playCloudUrl(url)
      .catch((e: unknown) => console.debug('word not played', e));
  }

  playAudio(): void {
    const w = this.state.currentWord;
    if (!w || this._soundPlayer.isPlaying) return;
    this.timeRecorder.markInteraction();
    this._playAudio(w.ukVoice);
  }

  /**
   * Fills in the answer and sends it through the normal check at once, so the engine takes a skip
   * as a right answer.
   */
  skipWord(): void {
    if (!this.state.currentWord) return;
    this.timeRecorder.markInteraction();
    // While the input is closed the check below does nothing, so the boxes keep what they show.
    if (!this._canEditInput) return;
    action(() => (this.state.inputText = this.curWord))();
    this._checkAnswer();
  }

  tipLongPress(): void {
    showBottomToast('需要长按哦~');
  }

  /**
   * Allowed before the judgement only. The typed letters are saved before the answer overwrites
   * them; the reverse order would lose them.
   */
  showAnswerOpen(): void {
    const st = this.state;
    if (st.status !== SpellingStatus.initial) return;
    this.timeRecorder.markInteraction();
    this.savedInput = st.inputText;
    action(() => {
      st.isPeeking = true;
      st.inputText = this.curWord;
    })();
  }

  showAnswerClose(): void {
    const st = this.state;
    // A release can come without a peek, when the press was refused after a judgement. Going on
    // would put an old savedInput into the boxes.
    if (!st.isPeeking) return;
    this.timeRecorder.markInteraction();
    action(() => {
      st.isPeeking = false;
      st.inputText = this.savedInput;
    })();
  }

  /**
   * Opens the same word again. The engine is not told, so the wrong tries already counted for it
   * remain.
   */
  restpell(): void {
    this.timeRecorder.markInteraction();
    action(() => {
      const st = this.state;
      st.inputText = '';
      st.wrongPositions = [];
      st.isPeeking = false;
      st.status = SpellingStatus.initial;
    })();
  }

  nextWord(): void {
    this.timeRecorder.markInteraction();
    this._moveToNextWord();
  }

  /**
   * Steps the engine first, since the count and the shuffled letters read afterwards belong to the
   * word it has moved to. An undefined result means no word is left; it then clears currentWord,
   * which also closes the input.
   */
  _moveToNextWord(): void {
    const st = this.state;
    const next = this.engine.next();
    action(() => {
      st.isPeeking = false;
      st.inputText = '';
      st.status = SpellingStatus.initial;
      st.wrongPositions = [];
      st.currentWord = next;
      st.correctCount = this.engine.correctCount;
      if (next) st.shuffledLetters = this.engine.buildShuffledLetters();
    })();
    if (next) return this._playAudio(next.ukVoice);
    // No word is left: the practice is over, even when a repeated id kept the count below the list.
    if (this.engine.originList.length > 0) this._gotoFinshedPage();
  }

  /**
   * The study time is submitted before the route is replaced. The finished page gets copies of the
   * list and the counts, not the engine's own collections.
   */
  _gotoFinshedPage(): void {
    this.timeRecorder.submit();
    void Get.offNamed(StuRoutes.wordFinshed, {
      arguments: {
        taskList: [...this.engine.originList],
        wrongMap: new Map(this.engine.wrongCountsById),
      },
    });
  }

  /**
   * Colours one letter of the typed row or of the answer row. For "cot" against "cat", position 1
   * is red in the input and green in the tip, and the others are black. After a right answer the
   * whole input row is green.
   */
  getTextColor(position: number, kind: 'input' | 'tip'): string {
    const st = this.state;
    const wrong = st.wrongPositions.includes(position);
    if (kind === 'tip') return wrong ? GREEN : BLACK;
    if (st.status === SpellingStatus.correct) return GREEN;
    return wrong ? RED : BLACK;
  }

  /**
   * Runs on every way out, so the recorder is disposed both after a finished practice and when the
   * student leaves early. Errors from closing the players are dropped, as nothing is left to show
   * them.
   */
  override onClose(): void {
    this.timeRecorder.dispose();
    action(() => {
      const st = this.state;
      st.currentWord = undefined;
      st.inputText = '';
      st.wrongPositions = [];
      st.shuffledLetters = [];
    })();
    for (const p of [this._audioPlayer, this._soundPlayer])
      void p.disposed().catch(() => undefined);
  }
}

export const GREEN = '#22B35E';
export const RED = '#F0433A';
export const BLACK = '#222222';
