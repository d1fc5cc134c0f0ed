// The choice game's screen logic: the four uses (today's study, practice, a class word task, a
// check-in word task), the word lists, answers with their feedback delays, the answer panel,
// today's answers kept on the device until the day is accepted, and the end of the game.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BookAPI } from '../../../a_com/apis/book';
import type { ApiResult } from '../../../a_com/apis/api_result';
import { WordAPI } from '../../../a_com/apis/word';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get, argumentsOf } from '../../../a_com/base/nav';
import { intOr } from '../../../a_com/models/json_reader';
import { QueuedVqAudioPlayer } from '../../../a_com/player/queued_vq_audio_player';
import { LocalStoreState } from '../../../a_com/services/local_store_state';
import { studyKey, type WordSqliteManager } from '../../../a_com/services/word_sqlite_manager';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { locator } from '../../../a_com/base/locator';
import { SqliteError } from '../../../platform/sqlite';
import { showBottomToast } from '../../../a_com/services/toast_service';
import {
  AnswerStatus,
  ChoicePageType,
  PronunciationType,
  type TaskEntity,
} from '../../../a_com/models/word_models';
import type { ChoiceWords } from '../../../a_com/models/word_replies';
import { WordStudyTimeRecorder } from '../services/study_time_recorders';
import { NO_AUDIO } from '../widgets/word_audio';
import {
  ChoiceGameEngine,
  ChoiceGameQuestionBuilder,
  type ChoiceQuestion,
} from './choice_game_engine';
import { ChoiceGameSubmitter, SUBMIT_FAILED } from './choice_game_submitter';
import { StuRoutes } from '../../../a_com/routing/route_names';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';
import type { ChoiceGameArgs } from '../../../a_com/routing/stu_route_arguments';
import { failureOf } from '../../../a_com/apis/api_result';

export const RIGHT_SOUND = 'ss/sh_1/word_right_2.mp3';
export const WRONG_SOUND = 'ss/sh_1/word_wrong_2.mp3';
export const RIGHT_DELAY_MS = 800;
export const WRONG_DELAY_MS = 900;

export class ChoiceGameState {
  showWordDetail = false;
  isLoading = true;
  isListen = false;
  isTodayRead = false;
  pageType = ChoicePageType.choiceCn;
  isPlaying = false;
  pronunciation = PronunciationType.uk;
  answerStatus = AnswerStatus.none;
  currentQuestion: ChoiceQuestion | undefined = undefined;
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

export class ChoiceGameController extends BaseController {
  readonly state = new ChoiceGameState();
  /** Whether today's study can be kept on the device; said over the screen when not. */
  readonly store = new LocalStoreState();
  private _engine: ChoiceGameEngine | undefined;
  private readonly _correctIds = new Set<number>();
  private readonly _wrongCounts = new Map<number, number>();
  bookId = 0;
  studyType = 0;
  makeupId = -1;
  _planDayId = -1;
  _wordDaka = false;
  ids: number[] = [];
  _words: TaskEntity[] = [];
  _startTime = 0;
  _endTime: number | undefined;
  _recordId: number | undefined;
  private _canAnswer = true;
  // One submission at a time; once one was accepted the screen takes no more.
  private _submitting = false;
  private _accepted = false;
  // Set once the stored record was read: storing before then would start a second row.
  private _restored = false;
  // The top bar's back stores today's answers before the screen goes: on its way, or done
  // (the close step then stores nothing more).
  private _leaveStore: 'storing' | 'stored' | undefined;
  private _leaveRefused = false;
  readonly _studyTimeRecorder: WordStudyTimeRecorder;
  private _audioPlayer: QueuedVqAudioPlayer | undefined;
  private _wordDetailPlayer: QueuedVqAudioPlayer | undefined;
  private _soundPlayer: QueuedVqAudioPlayer | undefined;
  private _sqlite: WordSqliteManager | undefined;
  private _questionBuilder!: ChoiceGameQuestionBuilder;
  private _submitter!: ChoiceGameSubmitter;

  constructor(
    recorder: WordStudyTimeRecorder = new WordStudyTimeRecorder(),
    private readonly random: () => number = Math.random,
    private readonly makePlayer: (
      opts: ConstructorParameters<typeof QueuedVqAudioPlayer>[0],
    ) => QueuedVqAudioPlayer = (o) => new QueuedVqAudioPlayer(o),
  ) {
    super();
    this._studyTimeRecorder = recorder;
  }

  override onInit(): void {
    this._questionBuilder = new ChoiceGameQuestionBuilder(this.random);
    this._submitter = new ChoiceGameSubmitter();
    const a: ChoiceGameArgs = argumentsOf(StuRoutes.choiceGame) ?? {};
    action(() => {
      const st = this.state;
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
    this.ids = Array.isArray(a.ids) ? a.ids.filter((i) => Number.isInteger(i)) : [];
    this._startTime = Date.now();
    if (this.state.isTodayRead && a.sqlite && typeof a.sqlite === 'object') this._sqlite = a.sqlite;
    this._wordDaka = a._wordDaka === true;
    // Another window of the app took the databases: this one says so at once, before its
    // answers are to be stored.
    if (this._keepsRecord) this.own(this.store.watch(() => void this._pauseMainAudioPlayers()));
  }

  override onReady(): void {
    void this._start();
  }

  private async _start(): Promise<void> {
    await this.whileOpen(this._initAllPlayers());
    if (this.state.isTodayRead) {
      // Without the stored answers the day could be neither resumed nor kept: the screen says why.
      if (!(await this.whileOpen(this._initDB()))) return;
      await this._requestTodayReadData();
    } else await this._requestWordData(this.ids);
  }

  private async _initAllPlayers(): Promise<void> {
    const onPlaying = action((p: boolean) => (this.state.isPlaying = p));
    this._audioPlayer = this.makePlayer({ needCompleted: true, onChange: onPlaying });
    this._wordDetailPlayer = this.makePlayer({ onChange: onPlaying });
    this._soundPlayer = this.makePlayer({});
    await Promise.all(
      [this._audioPlayer, this._wordDetailPlayer, this._soundPlayer].map((p) =>
        p.initPlayer().catch((e: unknown) => console.debug('player not set up', e)),
      ),
    );
  }

  // ---- the word lists

  async _requestTodayReadData(): Promise<void> {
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
    await this._requestWordData(reply.data.ids);
  }

  async _requestWordData(ids: readonly number[]): Promise<void> {
    const reply = await this.whileOpen(
      this._planDayId < 0 || this._wordDaka
        ? WordAPI.getPracticeWordList({ ids })
        : WordAPI.getTaskWordList({ planDayId: this._planDayId }),
    );
    if (!reply.ok || !reply.data) return this._endLoading();
    this._receiveWords(reply.data);
  }

  private _endLoading(): void {
    action(() => (this.state.isLoading = false))();
  }

  private _receiveWords(words: ChoiceWords): void {
    this._words = words.correctList;
    const idSet = new Set(this._words.map((w) => w.id));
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
      this.state.totalCount = idSet.size;
      this.state.isLoading = false;
    })();
    this._loadWords();
  }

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
      this._submitting ||
      this._accepted
    )
      return;
    this._markStudyInteraction();
    const outcome = this._engine.answer(optionId);
    if (outcome === AnswerStatus.none) return;
    this._canAnswer = false;
    action(() => {
      st.selectedOptionId = optionId;
      st.answerStatus = outcome;
      if (outcome === AnswerStatus.correct) st.correctCount = this._engine!.correctCount;
    })();
    if (outcome === AnswerStatus.correct) {
      this._playFeedbackSound(RIGHT_SOUND);
      this.runLater(RIGHT_DELAY_MS, () => {
        if (st.isTodayRead) action(() => (st.showWordDetail = true))();
        else void this.nextQuestion({ trackInteraction: false });
        this._canAnswer = true;
      });
    } else {
      this._playFeedbackSound(WRONG_SOUND);
      this.runLater(WRONG_DELAY_MS, () => {
        action(() => (st.showWordDetail = true))();
        this._canAnswer = true;
      });
    }
  }

  async nextQuestion({
    trackInteraction = true,
  }: { trackInteraction?: boolean } = {}): Promise<void> {
    if (this._submitting || this._accepted) return;
    if (trackInteraction) this._markStudyInteraction();
    await this.whileOpen(this._pauseMainAudioPlayers());
    if (this._submitting || this._accepted) return;
    action(() => {
      this.state.selectedOptionId = -1;
      this.state.answerStatus = AnswerStatus.none;
    })();
    const e = this._engine;
    // Nothing was left to ask: nothing to hand in either.
    if (!e?.currentQuestion) return;
    const q = e.next();
    if (!q) return this._finish();
    action(() => {
      this.state.currentQuestion = q;
      this.state.showWordDetail = false;
    })();
    void this.playAudio(q.word.ukVoice);
  }

  viewAnswer(): void {
    if (!this._engine?.currentQuestion || this._submitting || this._accepted) return;
    this._markStudyInteraction();
    action(() => (this.state.showWordDetail = true))();
    this._engine.markViewed();
  }

  skipQuestion(): void {
    const q = this.state.currentQuestion;
    if (q && !this.state.showWordDetail) this.selectOption(q.word.id);
  }

  /** The top bar's back. Today's answers are kept by the close step, however the screen goes. */
  back(): void {
    if (this._submitting) return;
    const st = this.state;
    // The panel of "查看答案" has no answer behind it: back shows the same question again.
    if (st.showWordDetail && st.answerStatus === AnswerStatus.none) {
      action(() => (st.showWordDetail = false))();
      void this._pauseMainAudioPlayers();
    } else if (st.showWordDetail) void this.nextQuestion();
    else void this.leave();
  }

  /** Leaves the screen with today's answers stored; a store that fails says so, and it stays. */
  async leave(): Promise<void> {
    if (await this._storeBeforeLeaving()) Get.back();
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
    const sqlite = this._sqlite;
    if (!sqlite) return;
    await this.store.retry(async () => {
      await this.whileOpen(sqlite.takeOver());
      await this.whileOpen(sqlite.openDB());
      if (!this._restored) {
        if (!(await this.whileOpen(this._initDB()))) return false;
        this.store.clear();
        void this._requestTodayReadData();
        return false;
      }
      // The top bar's back whose store was refused goes on.
      if (this._leaveRefused) {
        this._leaveRefused = false;
        if (!(await this._storeBeforeLeaving())) return false;
        this.store.clear();
        Get.back();
        return false;
      }
    });
  }

  // ---- audio

  async playAudio(url: string | undefined): Promise<void> {
    this._markStudyInteraction();
    if (!url) return showBottomToast(NO_AUDIO);
    await this._pauseMainAudioPlayers();
    await this._audioPlayer?.playCloudUrl(url).catch(() => showBottomToast('音频播放失败'));
  }

  async playWordDetailAudio(url: string | undefined): Promise<void> {
    this._markStudyInteraction();
    if (!url) return showBottomToast(NO_AUDIO);
    await this._pauseMainAudioPlayers();
    await this._wordDetailPlayer?.playCloudUrl(url).catch(() => showBottomToast('音频播放失败'));
  }

  playTipAudio(): void {
    const w = this.state.currentQuestion?.word;
    if (!w) return;
    void this.playAudio(this.state.pronunciation === PronunciationType.uk ? w.ukVoice : w.usaVoice);
  }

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

  getTipText(): string {
    const w = this.state.currentQuestion?.word;
    if (!w) return '';
    return this.state.pageType === ChoicePageType.choiceCn ? w.word : w.translate;
  }

  private async _pauseMainAudioPlayers(): Promise<void> {
    for (const p of [this._audioPlayer, this._wordDetailPlayer])
      await p?.pauseAll().catch(() => undefined);
  }

  private _playFeedbackSound(path: string): void {
    void this._soundPlayer?.playAssetPath(path).catch(() => showBottomToast('音效播放失败'));
  }

  private _markStudyInteraction(): void {
    if (!this.state.isTodayRead) this._studyTimeRecorder.markInteraction();
  }

  // ---- the local record of today's study

  get sqliteBookKey(): string {
    return studyKey(this.bookId, this.makeupId === -1 ? null : this.makeupId);
  }

  private get _userId(): string {
    return locator.maybeFind(AppUserStore)?.userId ?? '';
  }

  private get _keepsRecord(): boolean {
    return (
      this.state.isTodayRead &&
      this._userId !== '' &&
      this.bookId !== 0 &&
      this._sqlite !== undefined
    );
  }

  /** Reads the stored answers; false, said on the screen, where the databases cannot be used. */
  async _initDB(): Promise<boolean> {
    if (!this._keepsRecord) return true;
    try {
      const [record] = await this.whileOpen(
        this._sqlite!.query(this.sqliteBookKey, this.studyType, this._userId),
      );
      this._restored = true;
      if (!record) return true;
      this._recordId = record.id;
      this._correctIds.clear();
      for (const id of record.rightIds) this._correctIds.add(id);
      this._wrongCounts.clear();
      for (const [k, v] of record.wrongCounts) this._wrongCounts.set(k, v);
    } catch (e) {
      if (e instanceof SqliteError) {
        this.store.lost(e);
        return false;
      }
      console.warn('study record not read', e);
    }
    return true;
  }

  private get _hasAnswersToKeep(): boolean {
    return this._keepsRecord && this._restored && !this._accepted;
  }

  /** Stores today's answers for the top bar's back: true once stored, or with nothing to store. */
  private async _storeBeforeLeaving(): Promise<boolean> {
    if (!this._hasAnswersToKeep || this._leaveStore !== undefined) return true;
    this._leaveStore = 'storing';
    try {
      await this.whileOpen(this._upsertRecord());
      this._leaveStore = 'stored';
      return true;
    } catch (e) {
      this._leaveStore = undefined;
      if (!(e instanceof SqliteError)) {
        console.warn('study record not stored', e);
        return true;
      }
      this._leaveRefused = true;
      this.store.refused(e);
      void this._pauseMainAudioPlayers();
      return false;
    }
  }

  /** Stores today's answers; they are copied at once, before anything waits. */
  _saveDataToDB(): Promise<void> {
    if (!this._hasAnswersToKeep) return Promise.resolve();
    return this._upsertRecord().catch((e: unknown) => console.warn('study record not stored', e));
  }

  private _upsertRecord(): Promise<void> {
    const record = {
      id: this._recordId,
      userId: this._userId,
      bookId: this.sqliteBookKey,
      studyType: this.studyType,
      date: String(Date.now()),
      rightIds: [...(this._engine?.correctIds ?? this._correctIds)],
      wrongCounts: new Map(this._engine?.wrongCountsById ?? this._wrongCounts),
    };
    return this._sqlite!.upsert(record).then((id) => {
      if (this._recordId === undefined && id > 0) this._recordId = id;
      AppConfigStore.to.sendNotify(PageEvent.todayStudyCounted, [PageKey.word]);
    });
  }

  // ---- the end of the game

  private async _finish(): Promise<void> {
    if (this.state.isTodayRead) await this._submitResultData();
    else if (this._wordDaka) await this._submitWordDakaTask();
    else if (this._planDayId <= 0) this._goToFinishedPage();
    else await this._submitWordTaskResult();
  }

  /** Runs one submission at a time; a refused one can be tried again. */
  private async _once(send: () => Promise<boolean>): Promise<void> {
    if (this._submitting || this._accepted) return;
    this._submitting = true;
    try {
      this._accepted = await send();
    } finally {
      this._submitting = false;
    }
  }

  async _submitResultData(): Promise<void> {
    const e = this._engine;
    if (!e || !this._startTime) return;
    await this._once(async () => {
      this._endTime = Date.now();
      const delay = this.makeupId >= 1 ? String(this.makeupId) : undefined;
      const data = this._submitter.build(
        this.bookId,
        delay,
        this._endTime,
        this._words,
        this._startTime,
        this.studyType,
        e.wrongCountsById,
      );
      const accepted = await this._submitter.submit(data);
      if (this.isClosed) return accepted;
      if (!accepted) {
        showBottomToast(SUBMIT_FAILED);
        return false;
      }
      await this._deleteCurrentStudyTypeData(this._userId, this.studyType);
      AppConfigStore.to.sendNotify(PageEvent.studyBookChanged, [PageKey.word, PageKey.mine]);
      this._goToFinishedPage();
      return true;
    });
  }

  async _deleteCurrentStudyTypeData(userId: string, studyType: number): Promise<void> {
    this._recordId = undefined;
    if (!this._sqlite || userId === '') return;
    await this._sqlite
      .deleteByStudyType(this.sqliteBookKey, studyType, userId)
      .catch((e: unknown) => console.warn('study record not deleted', e));
  }

  private _taskList(): { sourceId: number; errorNum: number }[] {
    return this._words.map((w) => ({ sourceId: w.id, errorNum: this._wrongCounts.get(w.id) ?? 0 }));
  }

  private _minutesSinceStart(): number {
    return Math.floor((Date.now() - this._startTime) / 60_000);
  }

  async _submitWordTaskResult(): Promise<void> {
    if (!this._engine) return;
    const request = {
      dayId: this._planDayId,
      costTime: this._minutesSinceStart(),
      list: this._taskList(),
    };
    await this._once(() => this._sendTask(WordAPI.saveStudyDetail(request)));
  }

  async _submitWordDakaTask(): Promise<void> {
    if (!this._engine) return;
    const request = {
      taskId: this._planDayId,
      wordStudyDetailJson: JSON.stringify(this._taskList()),
      readTime: this._minutesSinceStart(),
    };
    await this._once(() => this._sendTask(BookAPI.submitWordTask(request)));
  }

  private async _sendTask(request: Promise<ApiResult<unknown>>): Promise<boolean> {
    const reply = await request;
    if (this.isClosed) return reply.ok;
    if (!reply.ok) {
      showBottomToast(failureOf(reply, SUBMIT_FAILED));
      return false;
    }
    AppConfigStore.to.sendNotify(PageEvent.taskHandedIn, [PageKey.taskList]);
    this._goToFinishedPage();
    return true;
  }

  _goToFinishedPage(): void {
    if (!this.state.isTodayRead && !this._wordDaka) this._studyTimeRecorder.submit();
    this._accepted = true;
    const wrongMap = new Map(this._engine?.wrongCountsById ?? this._wrongCounts);
    void Get.offNamed(StuRoutes.wordFinshed, {
      arguments: { taskList: [...this._words], wrongMap },
    });
  }

  override onClose(): void {
    // However the screen goes (the top bar, the system back), an unaccepted day is kept.
    if (this._leaveStore === undefined) void this._saveDataToDB();
    this._engine = undefined;
    this._studyTimeRecorder.dispose();
    this._correctIds.clear();
    this._wrongCounts.clear();
    this.ids = [];
    for (const p of [this._audioPlayer, this._wordDetailPlayer, this._soundPlayer])
      void p?.disposed().catch(() => undefined);
  }
}
