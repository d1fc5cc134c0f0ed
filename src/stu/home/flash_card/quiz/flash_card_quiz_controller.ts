// The two flash-card quizzes share one logic: a question per chosen word with four options,
// a cheer for a right pick that moves on when it has sounded, a counted wrong pick that the
// student may try again after 600 ms, and the result page in place of the quiz at the end.
// The twins differ only in what their toggle does and who may pick (`QuizRules`).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import {
  QueuedVqAudioPlayer,
  type QueuedVqAudioPlayerOptions,
} from '@/a_com/player/queued_vq_audio_player';
import { StuRoutes } from '@/a_com/core/route_names';
import { FlashCardWord, audioOf, resultIdOf } from '@/a_com/models/flash_card_entity';

export const SOUND_YEAR = 'ss/sh_1/choiceYear.mp3';
export const SOUND_NICE = 'ss/sh_1/choiceNice.mp3';
export const SOUND_ERROR = 'ss/sh_1/choiceError.mp3';
export const RESET_MS = 600;
export const FINISHED_TITLE = '恭喜你，完成练习!';
export const MSG_NO_AUDIO = '暂无音频';

export enum QuizAnswerStatus {
  normal = 'normal',
  right = 'right',
  error = 'error',
}

export interface QuizQuestion {
  /**
   * Options are compared with this by reference, so the right option has to be this very object,
   * not an equal copy.
   */
  readonly word: FlashCardWord;
  /** Four words, `word` among them, shuffled. */
  readonly options: readonly FlashCardWord[];
}

export class QuizState {
  taskList: readonly FlashCardWord[] = [];
  questions: readonly QuizQuestion[] = [];
  /**
   * Wrong picks per word, keyed by `resultIdOf`. A word answered right at the first try has no
   * entry.
   */
  wrongMap = new Map<string, number>();
  currentIndex = 0;
  /**
   * -1 means no pick. It is set and cleared together with `answerStatus`, which describes this
   * option.
   */
  selectedIndex = -1;
  answerStatus = QuizAnswerStatus.normal;
  /**
   * True from a right pick until the quiz moves on; meanwhile picks and replays of the voice are
   * refused.
   */
  isAnswered = false;
  /** `showAnswer` of picture-to-word, `showWord` of listen-and-pick. */
  toggle = false;
  isAudioPlaying = false;

  constructor() {
    makeObservable(this, {
      taskList: observableRef,
      questions: observableRef,
      wrongMap: observable,
      currentIndex: observable,
      selectedIndex: observable,
      answerStatus: observable,
      isAnswered: observable,
      toggle: observable,
      isAudioPlaying: observable,
    });
  }
}

/** Where the twins differ. */
export interface QuizRules {
  /** The toggle shows the right option and blocks picks, and each flip clears the pick. */
  toggleRevealsAnswer: boolean;
  /** The pick and `isAnswered` are cleared before testing for the last question. */
  clearsBeforeFinishing: boolean;
}

/** Fisher–Yates with the given generator. */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  // Works on a copy, so the caller's list keeps its order.
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    // `random` must give 0 up to but not including 1, so `j` runs from 0 to `i`. With `i` = 3 and
    // 0.3 it is floor(1.2) = 1.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** One question per word with four options: the word and three others, shuffled; none with fewer than four words. */
export function buildQuestionList(
  words: readonly FlashCardWord[],
  random: () => number,
): QuizQuestion[] {
  if (words.length < 4) return [];
  return words.map((w) => {
    // The whole rest is shuffled before three are taken, so any other word of the list can turn up
    // as a wrong option.
    const others = shuffled(
      words.filter((x) => x !== w),
      random,
    ).slice(0, 3);
    // Shuffled a second time, as the right word would otherwise always stand first.
    return { word: w, options: shuffled([w, ...others], random) };
  });
}

export type QuizPlayerFactory = (opts: QueuedVqAudioPlayerOptions) => QueuedVqAudioPlayer;

/**
 * `onInit` builds the players and questions, `onReady` prepares the players and plays the first
 * word. From then on `selectAnswer` drives the quiz: a right pick leads through its cheer to
 * `_gotoNextQuestion`, a wrong one through a timer to `_clearPick`. Subclasses add the rules and
 * what their screen reads.
 */
export abstract class FlashCardQuizController extends BaseController {
  readonly state = new QuizState();
  private _audioPlayer: QueuedVqAudioPlayer | undefined;
  private _soundPlayer: QueuedVqAudioPlayer | undefined;
  private _resetTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Right picks since the last wrong one, carried across questions; every third gets the other
   * cheer.
   */
  private _rightStreak = 0;
  /**
   * Raised by a right pick and lowered by whichever path moves on first, so one cheer advances the
   * quiz once.
   */
  private _waitingForSound = false;
  private _pendingSound = '';

  protected constructor(
    private readonly rules: QuizRules,
    private readonly _random: () => number = Math.random,
    private readonly makePlayer: QuizPlayerFactory = (o) => new QueuedVqAudioPlayer(o),
  ) {
    super();
  }

  /**
   * Undefined when there are no questions, which the methods here and the screens take as an empty
   * quiz.
   */
  get currentQuestion(): QuizQuestion | undefined {
    return this.state.questions[this.state.currentIndex];
  }

  get progressText(): string {
    const n = this.state.questions.length;
    return n === 0 ? '0/0' : `${this.state.currentIndex + 1}/${n}`;
  }

  override onInit(): void {
    // Both quizzes are opened with the same arguments.
    const list = argumentsOf(StuRoutes.flashCardImageToWord)?.list;
    // Anything but an array counts as an empty list, and entries that are not word cards are
    // dropped before the four-word minimum is tested.
    const words = Array.isArray(list)
      ? list.filter((w): w is FlashCardWord => w instanceof FlashCardWord)
      : [];
    this._audioPlayer = this.makePlayer({
      // The player calls this outside any action, so the write is wrapped in one.
      onChange: (playing) => action(() => (this.state.isAudioPlaying = playing))(),
    });
    // End, playback error and load failure share one handler, because the quiz only needs to know
    // that it need not wait longer.
    this._soundPlayer = this.makePlayer({
      needCompleted: true,
      completedHandler: (s) => this._handleSoundDone(s),
      errorHandler: (s) => this._handleSoundDone(s),
      // A cheer that cannot be loaded reports nothing else: it counts as sounded.
      loadFailedHandler: (s) => this._handleSoundDone(s),
    });
    action(() => {
      this.state.taskList = words;
      this.state.questions = buildQuestionList(words, this._random);
    })();
    // Closing stops the pending reset, ignores late cheer reports, releases both players and
    // empties the lists and counts.
    this.own(() => {
      if (this._resetTimer !== undefined) clearTimeout(this._resetTimer);
      this._resetTimer = undefined;
      this._waitingForSound = false;
      void this._audioPlayer?.disposed();
      void this._soundPlayer?.disposed();
      action(() => {
        this.state.taskList = [];
        this.state.questions = [];
        this.state.wrongMap.clear();
      })();
    });
  }

  override onReady(): void {
    void this._initPlayers();
  }

  private async _initPlayers(): Promise<void> {
    // Both players are set up before the first word is played.
    await this.whileOpen(
      Promise.all([this._audioPlayer?.initPlayer(), this._soundPlayer?.initPlayer()]),
    );
    this.playCurrentAudio();
  }

  playCurrentAudio(): void {
    // Keeps the voice from sounding over the cheer.
    if (this.state.isAnswered) return;
    this.whileOpen(() => {
      const q = this.currentQuestion;
      // Without a question, or with a word that has no voice, the url is undefined and the player
      // is given the message for that case.
      void this._audioPlayer?.playCloudUrl(q ? audioOf(q.word) : undefined, {
        nullToast: MSG_NO_AUDIO,
      });
    })();
  }

  /**
   * `isAnswered` is tested besides the status because flipping the answer toggle during a cheer
   * puts the status back to `normal`; the status alone would then let a second pick through.
   */
  private canPick(): boolean {
    if (this.state.isAnswered || this.state.answerStatus !== QuizAnswerStatus.normal) return false;
    return !(this.rules.toggleRevealsAnswer && this.state.toggle);
  }

  selectAnswer(index: number): void {
    const q = this.currentQuestion;
    if (!q || index < 0 || index >= q.options.length || !this.canPick()) return;
    const right = q.options[index] === q.word;
    // Status and index change in one action, before any sound starts, so a quick second tap
    // already finds picking blocked.
    action(() => {
      this.state.selectedIndex = index;
      this.state.answerStatus = right ? QuizAnswerStatus.right : QuizAnswerStatus.error;
    })();
    if (right) void this._handleRightAnswer();
    else this._handleWrongAnswer(q.word);
  }

  private async _handleRightAnswer(): Promise<void> {
    // A reset can still be pending when the toggle has cleared a wrong pick early; left running,
    // it would wipe the mark of this right one.
    if (this._resetTimer !== undefined) clearTimeout(this._resetTimer);
    this._resetTimer = undefined;
    action(() => (this.state.isAnswered = true))();
    this._rightStreak += 1;
    // Streaks of 3, 6 and 9 get `SOUND_NICE`; 1, 2, 4 and 5 get `SOUND_YEAR`.
    const sound = this._rightStreak % 3 === 0 ? SOUND_NICE : SOUND_YEAR;
    // The path and the flag are set before playing, since a report may arrive while the call below
    // is still awaited.
    this._pendingSound = sound;
    this._waitingForSound = true;
    const accepted = await this.whileOpen(this._playFeedbackSound(sound));
    // False means the cheer did not start, so the quiz moves on here. If a failure handler has
    // already done so the flag is down, and without this test a question would be skipped.
    if (!accepted && this._waitingForSound) {
      this._waitingForSound = false;
      this._gotoNextQuestion();
    }
  }

  private _handleSoundDone(source: string | undefined): void {
    // The error sound uses the same player, so a late report of it must not be taken for the end
    // of the cheer.
    if (!this._waitingForSound || source !== this._pendingSound) return;
    this.whileOpen(() => {
      // Lowered before moving on, so a second report of the same cheer does nothing.
      this._waitingForSound = false;
      this._gotoNextQuestion();
    })();
  }

  private _handleWrongAnswer(word: FlashCardWord): void {
    const id = resultIdOf(word);
    // A first mistake stores 1, a second on the same word 2.
    action(() => this.state.wrongMap.set(id, (this.state.wrongMap.get(id) ?? 0) + 1))();
    this._rightStreak = 0;
    // Not awaited: the retry depends on the timer alone, whether or not the sound plays.
    void this._playFeedbackSound(SOUND_ERROR);
    // A timer left from an earlier wrong pick would cut this one's display short.
    if (this._resetTimer !== undefined) clearTimeout(this._resetTimer);
    this._resetTimer = setTimeout(() => {
      this._resetTimer = undefined;
      this._clearPick();
    }, RESET_MS);
  }

  /**
   * Pauses the voice first so the two do not overlap. The result tells whether the sound was
   * started; a thrown error counts as not started.
   */
  private async _playFeedbackSound(path: string): Promise<boolean> {
    try {
      await this._audioPlayer?.pauseAll();
      // The quiz may close during the pause, so whether it is still open is tested again before
      // playing, with false as the answer if it is not.
      const play = this.whileOpen(
        (): boolean | Promise<boolean> => this._soundPlayer?.playAssetPath(path) ?? false,
        () => false,
      );
      return await play();
    } catch {
      return false;
    }
  }

  private _clearPick(): void {
    action(() => {
      this.state.selectedIndex = -1;
      this.state.answerStatus = QuizAnswerStatus.normal;
    })();
  }

  /**
   * With `clearsBeforeFinishing` off, the last question keeps its mark and `isAnswered` while the
   * result page opens, so it takes no further picks. With it on, both are cleared there too.
   */
  private _gotoNextQuestion(): void {
    const clear = () => {
      this._clearPick();
      action(() => (this.state.isAnswered = false))();
    };
    if (this.rules.clearsBeforeFinishing) clear();
    // With four questions, index 2 moves on to 3, and index 3 finishes.
    if (this.state.currentIndex < this.state.questions.length - 1) {
      // Cleared before the index moves, so the next question does not appear with the old pick,
      // and before the voice, which stays silent while `isAnswered` is true.
      if (!this.rules.clearsBeforeFinishing) clear();
      action(() => (this.state.currentIndex += 1))();
      this.playCurrentAudio();
    } else {
      this.finishAnswer();
    }
  }

  finishAnswer(): void {
    void this._audioPlayer?.pauseAll();
    void this._soundPlayer?.pauseAll();
    // The counts are copied into a plain object, because closing this controller clears the map.
    void Get.offNamed(StuRoutes.flashCardFinished, {
      arguments: {
        taskList: this.state.taskList.slice(),
        wrongMap: Object.fromEntries(this.state.wrongMap),
        title: FINISHED_TITLE,
        subTitle: `完成${this.state.questions.length}个闪卡单词`,
      },
    });
  }

  toggleViewAnswer(): void {
    action(() => (this.state.toggle = !this.state.toggle))();
    if (this.rules.toggleRevealsAnswer) this._clearPick();
  }
}

/** Picture-to-word: the picture and the voice ask, written words answer; "查看答案" shows the right one. */
export class FlashCardImageToWordController extends FlashCardQuizController {
  /**
   * Arguments left out arrive as undefined, so the base class's defaults, `Math.random` and the
   * real player, apply.
   */
  constructor(random?: () => number, makePlayer?: QuizPlayerFactory) {
    super({ toggleRevealsAnswer: true, clearsBeforeFinishing: false }, random, makePlayer);
  }

  get showAnswer(): boolean {
    return this.state.toggle;
  }

  statusOf(index: number): QuizAnswerStatus {
    const q = this.currentQuestion;
    // While the answer is shown the pick is ignored: the right option reads `right` and the others
    // `normal`.
    if (this.state.toggle && q)
      return q.options[index] === q.word ? QuizAnswerStatus.right : QuizAnswerStatus.normal;
    return index === this.state.selectedIndex ? this.state.answerStatus : QuizAnswerStatus.normal;
  }
}

/** Listen-and-pick: the voice asks, pictures answer; the eye shows the word's text. */
export class FlashCardAudioToImageController extends FlashCardQuizController {
  constructor(random?: () => number, makePlayer?: QuizPlayerFactory) {
    super({ toggleRevealsAnswer: false, clearsBeforeFinishing: true }, random, makePlayer);
  }

  get showWord(): boolean {
    return this.state.toggle;
  }

  /**
   * The toggle plays no part here; a cell changes its background only by being the picked one.
   */
  cellBackgroundOf(index: number): string {
    if (index === this.state.selectedIndex && this.state.answerStatus === QuizAnswerStatus.error)
      return 'ss/stu/word/img_game_cell_error.png';
    if (index === this.state.selectedIndex && this.state.answerStatus === QuizAnswerStatus.right)
      return 'ss/stu/word/img_game_cell_right.png';
    return 'ss/stu/word/img_game_cell_normal.png';
  }

  get viewImg(): string {
    return this.state.toggle ? 'ss/stu/word/img_game_eye_s.png' : 'ss/stu/word/img_game_eye_n.png';
  }
}
