// The choice game's screen logic: the four uses (today's study, practice, a class word task, a
// check-in word task), the word lists, answers with their feedback delays and the answer panel.
// Its players, the answers kept on the device and the hand-in are machines of their own beside it.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { intOr } from '@/a_com/models/json_reader';
import { LocalStoreState } from '@/a_com/services/local_store_state';
import { showBottomToast } from '@/a_com/services/toast_service';
import {
  AnswerStatus,
  ChoicePageType,
  PronunciationType,
  type TaskEntity,
} from '@/a_com/models/word_models';
import type { ChoiceWords } from '@/a_com/models/word_replies';
import { WordStudyTimeRecorder } from '../services/study_time_recorders';
import { NO_AUDIO } from '../widgets/word_audio';
import {
  ChoiceGameEngine,
  ChoiceGameQuestionBuilder,
  type ChoiceQuestion,
} from './choice_game_engine';
import { SUBMIT_FAILED } from './choice_game_submitter';
import { ChoiceGameAudio, type MakePlayer } from './choice_game_audio';
import { ChoiceGameDayRecord } from './choice_game_day_record';
import { ChoiceGameHandIn } from './choice_game_hand_in';
import { StuRoutes } from '@/a_com/core/route_names';
import type { ChoiceGameArgs } from '@/a_com/routing/stu_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * These two clips are played through `playFeedback` as soon as the engine has judged an answer,
 * before the matching delay below starts to run.
 */
export const RIGHT_SOUND = 'ss/sh_1/word_right_2.mp3';
export const WRONG_SOUND = 'ss/sh_1/word_wrong_2.mp3';
/**
 * How long a judged answer stays on screen. In `selectOption`, 800 ms after a right one the game
 * moves on, or opens the answer panel in today's study; 900 ms after a wrong one the panel opens
 * in every use.
 */
export const RIGHT_DELAY_MS = 800;
export const WRONG_DELAY_MS = 900;

/**
 * What the screen observes. The controller writes it inside MobX actions, so fields changed
 * together, such as the question and its panel, reach the screen in one update. `showWordDetail`
 * and `answerStatus` are read as a pair: the panel open with status `none` means the answer was
 * looked up, not given.
 */
export class ChoiceGameState {
  showWordDetail = false;
  isLoading = true;
  isListen = false;
  isTodayRead = false;
  pageType = ChoicePageType.choiceCn;
  isPlaying = false;
  pronunciation = PronunciationType.uk;
  answerStatus = AnswerStatus.none;
  /**
   * Observed by reference only: putting another question here notifies the screen, changing
   * something inside the same question does not.
   */
  currentQuestion: ChoiceQuestion | undefined = undefined;
  /**
   * Once a question is loaded, -1 stands for no option chosen.
   */
  selectedOptionId = 0;
  totalCount = 0;
  correctCount = 0;
  title = '';

  constructor() {
    makeObservable(this, {
      showWordDetail: observable,
      isLoading: observable,
      isListen: observable,
      isTodayRead: observable,
      pageType: observable,
      isPlaying: observable,
      pronunciation: observable,
      answerStatus: observable,
      currentQuestion: observableRef,
      selectedOptionId: observable,
      totalCount: observable,
      correctCount: observable,
      title: observable,
    });
  }
}

/**
 * Drives one game from route arguments to finished page. `onInit` reads the arguments and builds
 * the day record, `onReady` loads stored answers and then the words, and `_receiveWords` turns
 * both into an engine. From there `selectOption` and `nextQuestion` alternate until the engine has
 * no further question and `_finish` picks the hand-in. `isTodayRead`, `_wordDaka` and `_planDayId`
 * together decide which of the four uses is running, so a change to one branch should be checked
 * against all three.
 */
export class ChoiceGameController extends BaseController {
  readonly state = new ChoiceGameState();
  /** Whether today's study can be kept on the device; said over the screen when not. */
  readonly store = new LocalStoreState();
  private _engine: ChoiceGameEngine | undefined;
  /**
   * Filled from the stored record before the words arrive, then passed to the engine. These two
   * collections are refilled in place, never replaced.
   */
  private readonly _correctIds = new Set<number>();
  private readonly _wrongCounts = new Map<number, number>();
  bookId = 0;
  studyType = 0;
  makeupId = -1;
  /**
   * -1 means no class task: the words are then fetched by `ids`.
   */
  _planDayId = -1;
  _wordDaka = false;
  ids: number[] = [];
  _words: TaskEntity[] = [];
  _startTime = 0;
  /**
   * False from a judged answer until its delay has run, so a second tap in that time is not
   * counted as another answer.
   */
  private _canAnswer = true;
  readonly _studyTimeRecorder: WordStudyTimeRecorder;
  private readonly _audio: ChoiceGameAudio;
  // One submission at a time; once one was accepted the screen takes no more.
  private readonly _handIn = new ChoiceGameHandIn({
    // Both are closures, so the closed flag is read when the hand-in asks for it, not when this
    // field is set up.
    isClosed: () => this.isClosed,
    finished: () => this._goToFinishedPage(),
  });
  private _record!: ChoiceGameDayRecord;
  private _questionBuilder!: ChoiceGameQuestionBuilder;

  constructor(
    recorder: WordStudyTimeRecorder = new WordStudyTimeRecorder(),
    private readonly random: () => number = Math.random,
    makePlayer?: MakePlayer,
  ) {
    super();
    this._studyTimeRecorder = recorder;
    // The player reports its changes outside any action of this class, so the setter is wrapped in
    // one.
    this._audio = new ChoiceGameAudio(
      action((p: boolean) => (this.state.isPlaying = p)),
      makePlayer,
    );
  }

  /**
   * Reads the arguments synchronously, before any request. The day record is built last because it
   * takes `bookId`, `makeupId` and `studyType` by value: setting them later would not reach it.
   */
  override onInit(): void {
    this._questionBuilder = new ChoiceGameQuestionBuilder(this.random);
    const a: ChoiceGameArgs = argumentsOf(StuRoutes.choiceGame) ?? {};
    action(() => {
      const st = this.state;
      // Anything but `choiceEn`, a missing argument included, gives `choiceCn`.
      st.pageType =
        a.pageType === ChoicePageType.choiceEn ? ChoicePageType.choiceEn : ChoicePageType.choiceCn;
      st.isTodayRead = a.isTodayRead === true;
      st.isListen = a.isListen === true;
      st.title = typeof a.title === 'string' ? a.title : '';
    })();
    this.bookId = intOr(a.bookId, 0);
    this.studyType = intOr(a.studyType, 0);
    this._planDayId = intOr(a._planDayId, -1);
    this.makeupId = intOr(a.makeupId, -1);
    // Entries that are not whole numbers are dropped: `[3, '4', 5.5]` becomes `[3]`.
    this.ids = Array.isArray(a.ids) ? a.ids.filter((i) => Number.isInteger(i)) : [];
    this._startTime = Date.now();
    // The database is passed on for today's study only. Without it the record's `keeps` is false,
    // so the other uses neither read nor store answers on the device.
    const sqlite =
      this.state.isTodayRead && a.sqlite && typeof a.sqlite === 'object' ? a.sqlite : undefined;
    this._wordDaka = a._wordDaka === true;
    const pause = () => void this._audio.pauseMain();
    const handIn = this._handIn;
    this._record = new ChoiceGameDayRecord(
      {
        whileOpen: (reply) => this.whileOpen(reply),
        // Before the words have arrived there is no engine, so the restored collections answer
        // instead; a screen closed that early writes back what it read.
        answers: () => ({
          rightIds: this._engine?.correctIds ?? this._correctIds,
          wrongCounts: this._engine?.wrongCountsById ?? this._wrongCounts,
        }),
        restore: (record) => {
          this._correctIds.clear();
          for (const id of record.rightIds) this._correctIds.add(id);
          this._wrongCounts.clear();
          for (const [k, v] of record.wrongCounts) this._wrongCounts.set(k, v);
        },
        // A getter, so the record sees the hand-in's state at the moment it is about to store, not
        // the one at construction.
        get accepted() {
          return handIn.accepted;
        },
        onRefused: pause,
      },
      { bookId: this.bookId, makeupId: this.makeupId, studyType: this.studyType, sqlite },
      this.store,
    );
    // Another window of the app took the databases: this one says so at once, before its
    // answers are to be stored.
    if (this._record.keeps) this.own(this.store.watch(pause));
  }

  override onReady(): void {
    void this._start();
  }

  /**
   * The stored answers must be in place before the words are requested, as `_receiveWords` uses
   * them to leave out what was already answered right. When the read fails, `isLoading` stays true
   * and `retryStore` later resumes at `_requestTodayReadData`.
   */
  private async _start(): Promise<void> {
    await this.whileOpen(this._audio.init());
    if (this.state.isTodayRead) {
      // Without the stored answers the day could be neither resumed nor kept: the screen says why.
      if (!(await this.whileOpen(this._record.read()))) return;
      await this._requestTodayReadData();
    } else await this._requestWordData(this.ids);
  }

  // ---- the word lists

  async _requestTodayReadData(): Promise<void> {
    // A `makeupId` of -1 or 0 asks for today's list; a positive one, say 12, asks for the list of
    // that delayed day.
    const reply = await this.whileOpen(
      this.makeupId <= 0
        ? WordAPI.todayStudyList({
            wordbookUserId: String(this.bookId),
            type: String(this.studyType),
          })
        : WordAPI.delayStudyList({ delayDateId: String(this.makeupId) }),
    );
    if (!reply.ok || !reply.data) {
      // The day's words could not be had: say so rather than loading for ever.
      if (!reply.ok && !reply.unreadable) showBottomToast(failureOf(reply, SUBMIT_FAILED));
      return this._endLoading();
    }
    // Today's reply carries only ids; the words themselves come from the second request.
    await this._requestWordData(reply.data.ids);
  }

  async _requestWordData(ids: readonly number[]): Promise<void> {
    // Practice and the check-in task fetch by id, the latter even when it has a `_planDayId`;
    // otherwise a `_planDayId` of 0 or more fetches that task's own words.
    const reply = await this.whileOpen(
      this._planDayId < 0 || this._wordDaka
        ? WordAPI.getPracticeWordList({ ids })
        : WordAPI.getTaskWordList({ planDayId: this._planDayId }),
    );
    // Loading ends without an engine, and the methods for answering and moving on do nothing while
    // there is none.
    if (!reply.ok || !reply.data) return this._endLoading();
    this._receiveWords(reply.data);
  }

  private _endLoading(): void {
    action(() => (this.state.isLoading = false))();
  }

  /**
   * Joins the stored answers to the fetched words. With 1, 2 and 9 stored as right and words 1, 2
   * and 3 fetched, 9 is dropped, only 3 is asked and `totalCount` is 3.
   */
  private _receiveWords(words: ChoiceWords): void {
    this._words = words.correctList;
    const idSet = new Set(this._words.map((w) => w.id));
    // Stored ids that are no longer in the list would otherwise count as right answers, and their
    // wrong counts would go along to the hand-in.
    for (const id of [...this._correctIds]) if (!idSet.has(id)) this._correctIds.delete(id);
    for (const id of [...this._wrongCounts.keys()])
      if (!idSet.has(id)) this._wrongCounts.delete(id);
    const toAsk = this._words.filter((w) => !this._correctIds.has(w.id)).map((w) => w.copyWith());
    const mix = words.mixList;
    this._engine = new ChoiceGameEngine(
      this._correctIds,
      this._questionBuilder.buildInitialQuestions(toAsk, mix),
      this._wrongCounts,
    );
    if (this._words.length > 0 && !this.state.isTodayRead && !this._wordDaka)
      this._studyTimeRecorder.start();
    action(() => {
      // Counts distinct ids, including words already answered right, so a resumed day shows its
      // progress against the whole list.
      this.state.totalCount = idSet.size;
      this.state.isLoading = false;
    })();
    this._loadWords();
  }

  /**
   * Shows the engine's current question with a clean slate. It runs after `_receiveWords` has set
   * the total, because it may overwrite it.
   */
  _loadWords(): void {
    const e = this._engine;
    if (!e) return;
    this._canAnswer = true;
    action(() => {
      const st = this.state;
      st.selectedOptionId = -1;
      st.answerStatus = AnswerStatus.none;
      st.showWordDetail = false;
      st.correctCount = e.correctCount;
      st.currentQuestion = e.currentQuestion;
      // Nothing left to ask, either an empty list or a day whose words were all answered before:
      // the total falls to 0 even if words were loaded.
      if (!st.currentQuestion) st.totalCount = 0;
    })();
    const q = this.state.currentQuestion;
    if (q) void this.playAudio(q.word.ukVoice);
  }

  // ---- playing

  selectOption(optionId: number): void {
    const st = this.state;
    if (
      (st.answerStatus === AnswerStatus.incorrect && st.showWordDetail) ||
      !this._canAnswer ||
      !this._engine ||
      this._handIn.busy
    )
      return;
    this._markStudyInteraction();
    const outcome = this._engine.answer(optionId);
    // The engine did not judge this tap, so the question stays open and `_canAnswer` is left
    // alone.
    if (outcome === AnswerStatus.none) return;
    this._canAnswer = false;
    action(() => {
      st.selectedOptionId = optionId;
      st.answerStatus = outcome;
      if (outcome === AnswerStatus.correct) st.correctCount = this._engine!.correctCount;
    })();
    if (outcome === AnswerStatus.correct) {
      this._audio.playFeedback(RIGHT_SOUND);
      this.runLater(RIGHT_DELAY_MS, () => {
        // Today's study stops at the panel and waits for the user to go on; the other uses advance
        // by themselves.
        if (st.isTodayRead) action(() => (st.showWordDetail = true))();
        else void this.nextQuestion({ trackInteraction: false });
        this._canAnswer = true;
      });
    } else {
      this._audio.playFeedback(WRONG_SOUND);
      this.runLater(WRONG_DELAY_MS, () => {
        action(() => (st.showWordDetail = true))();
        this._canAnswer = true;
      });
    }
  }

  async nextQuestion({
    trackInteraction = true,
  }: { trackInteraction?: boolean } = {}): Promise<void> {
    if (this._handIn.busy) return;
    if (trackInteraction) this._markStudyInteraction();
    await this.whileOpen(this._audio.pauseMain());
    // Asked again because a hand-in may have begun while the pause was awaited.
    if (this._handIn.busy) return;
    action(() => {
      this.state.selectedOptionId = -1;
      this.state.answerStatus = AnswerStatus.none;
    })();
    const e = this._engine;
    // Nothing was left to ask: nothing to hand in either.
    if (!e?.currentQuestion) return;
    const q = e.next();
    // `next()` gives nothing after the last question, and that alone leads to the hand-in.
    if (!q) return this._finish();
    action(() => {
      this.state.currentQuestion = q;
      this.state.showWordDetail = false;
    })();
    void this.playAudio(q.word.ukVoice);
  }

  /**
   * Opens the panel without judging: `answerStatus` is not touched, which is how `back` tells this
   * panel from that of an answered question.
   */
  viewAnswer(): void {
    if (!this._engine?.currentQuestion || this._handIn.busy) return;
    this._markStudyInteraction();
    action(() => (this.state.showWordDetail = true))();
    this._engine.markViewed();
  }

  skipQuestion(): void {
    // Goes through `selectOption` with the word's own id, so the same locks, sound and delay
    // apply. With the panel already open it does nothing.
    const q = this.state.currentQuestion;
    if (q && !this.state.showWordDetail) this.selectOption(q.word.id);
  }

  /** The top bar's back. Today's answers are kept by the close step, however the screen goes. */
  back(): void {
    if (this._handIn.submitting) return;
    const st = this.state;
    // The panel of "查看答案" has no answer behind it: back shows the same question again.
    if (st.showWordDetail && st.answerStatus === AnswerStatus.none) {
      action(() => (st.showWordDetail = false))();
      void this._audio.pauseMain();
    } else if (st.showWordDetail) void this.nextQuestion();
    else void this.leave();
  }

  /** Leaves the screen with today's answers stored; a store that fails says so, and it stays. */
  async leave(): Promise<void> {
    // True also when there is nothing to keep, so practice and the word tasks leave at once.
    if (await this._record.storeBeforeLeaving()) Get.back();
  }

  /** "返回" of the store's failure: the screen goes as it stands. */
  leaveAsIs(): void {
    Get.back();
  }

  /**
   * The failure's button: takes the databases over from another window (which finishes its
   * writes first), or opens them afresh; then the screen carries on where it stopped.
   */
  async retryStore(): Promise<void> {
    // The first callback continues an opening whose read had failed, the second a departure whose
    // store was refused. The second goes back directly, not through `leave`, because the record
    // has stored the answers by then.
    await this._record.retry(
      () => void this._requestTodayReadData(),
      () => Get.back(),
    );
  }

  // ---- audio

  async playAudio(url: string | undefined): Promise<void> {
    this._markStudyInteraction();
    if (!url) return showBottomToast(NO_AUDIO);
    await this._audio.playWord(url);
  }

  async playWordDetailAudio(url: string | undefined): Promise<void> {
    this._markStudyInteraction();
    if (!url) return showBottomToast(NO_AUDIO);
    await this._audio.playDetail(url);
  }

  playTipAudio(): void {
    const w = this.state.currentQuestion?.word;
    if (!w) return;
    void this.playAudio(this.state.pronunciation === PronunciationType.uk ? w.ukVoice : w.usaVoice);
  }

  /**
   * Only switches the setting; nothing plays until the tip is asked for again, but `pronounceText`
   * follows at once.
   */
  togglePronounce(): void {
    this._markStudyInteraction();
    action(
      () =>
        (this.state.pronunciation =
          this.state.pronunciation === PronunciationType.uk
            ? PronunciationType.us
            : PronunciationType.uk),
    )();
  }

  get pronounceText(): string {
    const w = this.state.currentQuestion?.word;
    if (!w) return '';
    return this.state.pronunciation === PronunciationType.uk ? w.ukPronounce : w.usPronounce;
  }

  /**
   * The prompt of the question: the word itself for `choiceCn`, its translation for `choiceEn`,
   * and empty text while there is no question.
   */
  getTipText(): string {
    const w = this.state.currentQuestion?.word;
    if (!w) return '';
    return this.state.pageType === ChoicePageType.choiceCn ? w.word : w.translate;
  }

  /**
   * Today's study is left out of this recorder; its start time goes to the hand-in instead.
   */
  private _markStudyInteraction(): void {
    if (!this.state.isTodayRead) this._studyTimeRecorder.markInteraction();
  }

  // ---- the end of the game

  private async _finish(): Promise<void> {
    if (this.state.isTodayRead) {
      const e = this._engine;
      if (!e || !this._startTime) return;
      await this._handIn.today({
        bookId: this.bookId,
        makeupId: this.makeupId,
        studyType: this.studyType,
        start: this._startTime,
        words: this._words,
        wrongCounts: e.wrongCountsById,
        // Handed over as a callback so that the hand-in can have the day's stored answers deleted.
        forget: () => this._record.forget(),
      });
    } else if (this._planDayId > 0 || this._wordDaka) {
      if (!this._engine) return;
      const task = {
        planDayId: this._planDayId,
        start: this._startTime,
        words: this._words,
        wrongCounts: this._wrongCounts,
      };
      if (this._wordDaka) await this._handIn.checkInTask(task);
      else await this._handIn.classTask(task);
    } else this._goToFinishedPage();
  }

  _goToFinishedPage(): void {
    if (!this.state.isTodayRead && !this._wordDaka) this._studyTimeRecorder.submit();
    // Must come before the route is replaced: `onClose` lets the record store the day unless the
    // hand-in counts as accepted.
    this._handIn.markAccepted();
    // A copy, since `onClose` clears `_wrongCounts` while the finished page still needs the
    // numbers.
    const wrongMap = new Map(this._engine?.wrongCountsById ?? this._wrongCounts);
    void Get.offNamed(StuRoutes.wordFinshed, {
      arguments: { taskList: [...this._words], wrongMap },
    });
  }

  /**
   * The order matters: `storeOnClose` copies the answers before it returns, so the engine and the
   * collections may be emptied only after it. The record may be absent if `onInit` never ran.
   */
  override onClose(): void {
    // However the screen goes (the top bar, the system back), an unaccepted day is kept.
    this._record?.storeOnClose();
    this._engine = undefined;
    this._studyTimeRecorder.dispose();
    this._correctIds.clear();
    this._wrongCounts.clear();
    this.ids = [];
    this._audio.dispose();
  }
}
