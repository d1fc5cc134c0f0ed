// The reading screen's attempt at a sentence: recorded (by the scoring engine, or by the
// plain recorder for a book that is not scored), scored, then stored in place of the
// sentence's earlier attempt before its score shows. It owns the engine and the recorder and
// releases them in its close step; the store's own failures are the screen's to say.

import { runInAction } from 'mobx';
import { afterPaintIdle } from '@/a_com/core/frame';
import type { VQController } from '@/a_com/core/vq_controller';
import type { TaskDetailEntity } from '@/a_com/models/task_book_entity';
import { IflyResultEntity, wordsSeparator } from '@/a_com/models/ifly_result_entity';
import type { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import type { VelqoRecorder } from '@/a_com/player/velqo_recorder';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import type { VqResourceManager } from '@/a_com/player/vq_resource_manager';
import type { SpeechEvalService } from '@/a_com/services/speech_eval_service';
import {
  SqliteManager,
  type ReadingRecordRow,
  type ReadingRecordValues,
} from '@/a_com/services/sqlite_manager';
import type { ScoredRowPlan, ScoredRowStored } from '@/platform/scored_row';
import { StorageService } from '@/a_com/services/storage_service';
import { truncOfCoerced } from '@/a_com/models/json_reader';
import { md5Hex } from '@/tool/forge_lite';
import { currentTimestamp } from '@/tool/moment_util';
import { vqPrint } from '@/tool/print_util';
import { VQHud } from '@/tool/vq_hud';
import { AttemptStore, type RefusedWrites, type StoredRecording } from './reading_attempt_store';
import type { ReadingEvent, ReadingMode } from './reading_status';
import { TaskPlayAudioType, type TaskReadingState } from './task_reading_state';

const SCORED_NEXT_STEP_MS = 250;
const PLAIN_PLAYBACK_MS = 100;
const ATTACH_AUDIO_URL = 1;
// The longest the stored count waits for a quiet moment after the score's frame.
const COUNT_AFTER_PAINT_MS = 100;

/** The engine and the recorder an attempt is made with; tests hand in their own. */
export interface AttemptTools {
  speech(): SpeechEvalService;
  recorder(onMaxDuration: () => void): VelqoRecorder;
}

/** What the attempt needs of its screen. */
export interface AttemptScreen {
  readonly isClosed: boolean;
  /** A reply that comes after the screen closed is dropped. */
  readonly whileOpen: VQController['whileOpen'];
  readonly mode: ReadingMode;
  readonly evaluation: boolean;
  readonly isLandscape: boolean;
  readonly userId: string;
  readonly taskId: string;
  readonly sqlite: SqliteManager | undefined;
  readonly state: TaskReadingState;
  /** The book's sentences and where the screen stands in them. */
  readonly manager: VqResourceManager;
  readonly player: VqAudioPlayer;
  /** The current sentence's stored attempt; none where the store cannot be read. */
  storedAttempt(): Promise<ReadingRecordRow | undefined>;
  /** The task's count of stored attempts, as the store holds it now. */
  storedCount(): Promise<number>;
  later(ms: number, run: () => void): void;
  toast(text: string): void;
  /** A scored attempt of `sentence` was stored and shown: the screen goes on, stays or reminds. */
  scored(sentence: TaskDetailEntity): void;
  /** A plain attempt was stored and shown: it plays back. */
  playBack(): void;
  leave(): void;
}

export class ReadingAttempt {
  recordStart = 0;
  /** Ms of reading of the sentence: the earlier attempt's plus this one's. */
  duration = 0;
  private engine: SpeechEvalService | undefined;
  private recorder: VelqoRecorder | undefined;
  private readonly attempts: AttemptStore;
  /** The rows' key of each sentence, worked out once: a hash, and on the way to the score. */
  private readonly keyIds = new Map<string, string>();
  /** The earlier attempt's ms, once the recording's start has read it; undefined until then. */
  private earlier: number | undefined;
  /** The scored recording's row statements, made while it records: the stop gives its length alone. */
  private draft: { plan: ScoredRowPlan; duration: { value: number } } | undefined;

  constructor(
    private readonly screen: AttemptScreen,
    refusals: RefusedWrites,
  ) {
    this.attempts = new AttemptStore(() => screen.sqlite, refusals);
  }

  /** The last attempt's storing; a new recording and a hand-in wait for it. */
  get storing(): Promise<unknown> {
    return this.attempts.storing;
  }

  private get sentence(): TaskDetailEntity {
    return this.screen.manager.playingAudio;
  }

  private move(event: ReadingEvent): boolean {
    return this.screen.state.machine.send(event);
  }

  /** Makes the engine (a scored book) or the recorder (a plain one). */
  open(tools: AttemptTools): void {
    if (this.screen.evaluation) void this.initEngine(tools.speech());
    else this.recorder = tools.recorder(() => void this.stop());
  }

  private async initEngine(engine: SpeechEvalService): Promise<void> {
    const s = this.screen;
    this.engine = engine;
    const started = await s.whileOpen(engine.initStSdk(s.isLandscape));
    if (started) return;
    VQHud.showError('测评引擎初始化失败');
    s.leave();
  }

  /** The plain recorder asks for the microphone as the book opens. */
  initRecorder(): void {
    void this.recorder?.initRecorder();
  }

  /** The screen was left: a store that ends later leaves the next screen alone. */
  close(): void {
    this.attempts.close();
    if (this.engine) void this.engine.dispose();
    this.recorder?.disposed();
  }

  async start(): Promise<void> {
    const s = this.screen;
    if (s.mode !== 'reading' || !s.state.machine.can('record')) return;
    await s.player.pauseAll();
    const sentence = this.sentence;
    // Worked out before the recording, not on the way from its score to the screen.
    this.keyIdOf(sentence, s.userId);
    if (s.evaluation) {
      const plugin = this.engine;
      if (!plugin) return;
      const folder = VQPathManager.recordFilePath(s.taskId, { canEvaluation: true });
      const recordName = VQPathManager.recordFileName();
      // The engine writes the copy kept for the upload beside the recording, so neither waits on the page's thread.
      const copyPath = VQPathManager.copyTargetPath(s.taskId);
      const filePath = folder + '/' + recordName;
      await plugin.startRecord(
        sentence.sentence,
        () => void this.prepare({ filePath, copyPath }),
        () => this.onRecordEnd(),
        (result, saved, recording, copied, stored) =>
          void this.onScore(result, saved, recording, copied ? copyPath : undefined, stored),
        (message) => {
          s.toast('开启录音失败：' + message);
          void VQPathManager.deleteFile(folder + '/' + recordName);
          this.abandon();
        },
        folder,
        {
          recordName,
          copyPath,
          wordCount: sentence.wordCount,
          attachAudioUrl: ATTACH_AUDIO_URL,
          scoreBeforeSaved: true,
          storeWith: () => this.storePlan(filePath, copyPath),
          onStart: () => (this.recordStart = currentTimestamp()),
          onRecording: () => {
            // A sentence that began to play as the recording started would be recorded too.
            if (s.player.isPlaying && s.state.playAudioType === TaskPlayAudioType.task) {
              void plugin.cancel();
              this.abandon();
            }
          },
          onError: () => this.abandon(),
          onNoScore: () => {
            this.attempts.drop();
            this.move('stored');
          },
        },
      );
      return;
    }
    const recorder = this.recorder;
    if (!recorder) return;
    const started = await s.whileOpen(recorder.startRecord(VQPathManager.recordPath(s.taskId)));
    if (!started) {
      s.toast('录音初始化失败');
      return;
    }
    void this.prepare();
    this.recordStart = currentTimestamp();
  }

  /**
   * The recording starts: the earlier attempt of the sentence stays stored until this one
   * replaces it. A scored one (`scored`, its files) has its row's statements made meanwhile.
   */
  private async prepare(scored?: { filePath: string; copyPath: string }): Promise<void> {
    this.duration = 0;
    this.earlier = undefined;
    this.draft = undefined;
    this.move('record');
    const row = await this.attempts.begin(() => this.screen.storedAttempt());
    if (row) this.duration = truncOfCoerced(row.duration);
    this.earlier = this.duration;
    if (scored && this.screen.state.isRecording)
      this.draft = this.draftPlan(scored.filePath, scored.copyPath);
  }

  /**
   * What the engine stores the scored recording's row with, asked as the recording ends: the
   * row as `scoredStore` makes it, its score, words and clock filled from the score, and its
   * length from the recording's start to now. None before the earlier attempt was read.
   */
  private storePlan(filePath: string, copyPath: string): ScoredRowPlan | undefined {
    if (this.earlier === undefined || !this.screen.sqlite || this.screen.isClosed) return undefined;
    const draft = this.draft ?? this.draftPlan(filePath, copyPath);
    this.draft = undefined;
    if (!draft) return undefined;
    // The reading time as the page counts it, from the recording's start to its end.
    draft.duration.value = this.earlier + (currentTimestamp() - this.recordStart);
    return draft.plan;
  }

  /** The row's statements but for its length, which `duration` holds. */
  private draftPlan(
    filePath: string,
    copyPath: string,
  ): { plan: ScoredRowPlan; duration: { value: number } } | undefined {
    const sqlite = this.screen.sqlite;
    if (!sqlite) return undefined;
    const duration = { value: 0 };
    const plan = sqlite.replacePlan(
      { ...this.recordValues(filePath), copyPath },
      {
        content: { answer: 'wordScores', join: ',' },
        position: { answer: 'words', join: wordsSeparator, missing: 'null' },
        audioUrl: { answer: 'audioAddress', prefix: 'http://', suffix: '.mp3' },
        score: { answer: 'shownScore' },
        wordCount: { answer: 'wordCount' },
        duration,
        // As the score's own timestamp is made.
        timestamp: { answer: 'now', plus: -500 },
      },
    );
    if (!plan) return undefined;
    // The earlier attempt's recording goes once this row is stored, as the page's own write has it go.
    const replaces = this.attempts.replacing?.filePath;
    return { plan: replaces ? { ...plan, replaces } : plan, duration };
  }

  private abandon(): void {
    // "Stop" may come before the microphone opened, which can then fail.
    this.attempts.drop();
    this.move('abandon');
  }

  private onRecordEnd(): void {
    // The engine ends a recording that reached its longest itself.
    this.attempts.hold();
    this.move('stop');
    this.duration += currentTimestamp() - this.recordStart;
  }

  private async onScore(
    result: IflyResultEntity,
    saved?: Promise<boolean>,
    recording?: Uint8Array,
    copiedTo?: string,
    stored?: Promise<ScoredRowStored | undefined>,
  ): Promise<void> {
    try {
      await this.scoredStore(result, saved, recording, copiedTo, stored);
    } catch (e) {
      vqPrint('score not handled: ' + String(e));
      this.attempts.drop();
      this.move('stored');
      this.screen.toast('测评解析失败，请重试');
    }
  }

  async stop(): Promise<void> {
    const s = this.screen;
    if (s.evaluation) {
      // The engine is told first: the microphone's last samples come back while the screen redraws.
      const stopped = this.engine?.stopRecord();
      // A tap on a button drawn before the recording was dropped holds nothing. One change, so
      // that what hears the hold and the status (the hold's element, the record button) runs once.
      runInAction(() => {
        if (s.state.isRecording) this.attempts.hold();
        this.move('stop');
      });
      await stopped;
      return;
    }
    const recorder = this.recorder;
    if (!recorder?.isRecording) {
      this.move('abandon');
      return;
    }
    this.move('stop');
    const path = recorder.recordPath;
    const kept = await recorder.stopAndKeep({ isLandscape: s.isLandscape });
    if (!kept) {
      this.attempts.drop();
      this.move('stored');
      return;
    }
    this.duration += currentTimestamp() - this.recordStart;
    await this.plainStore(path);
  }

  /** The row of the current sentence's attempt, recorded to `filePath`. */
  recordValues(filePath: string): ReadingRecordValues {
    const s = this.sentence;
    const m = this.screen.manager;
    const user = this.screen.userId;
    return {
      keyId: this.keyIdOf(s, user),
      userId: user,
      taskId: this.screen.taskId,
      imageId: m.currentImageId,
      audioId: s.id,
      startTime: s.startTime ?? '',
      endTime: s.endTime ?? '',
      sentence: s.sentence,
      filePath,
      copyPath: '',
      content: '',
      position: '',
      audioUrl: '',
      index: m.taskIndex,
      score: 0,
      wordCount: m.getWordNums(),
      duration: this.duration,
      timestamp: 0,
    };
  }

  private keyIdOf(s: TaskDetailEntity, user: string): string {
    const of = this.screen.taskId + s.id + user;
    let key = this.keyIds.get(of);
    if (key === undefined) {
      key = md5Hex(of);
      this.keyIds.set(of, key);
    }
    return key;
  }

  /**
   * Stores a finished attempt in place of the sentence's earlier one, then shows it: a score
   * on the screen is one a closed or crashed page still finds. One that cannot be stored
   * leaves the earlier attempt as it was: its files go and the toast says why. A new
   * recording and a hand-in wait for the storing.
   */
  private storeThenShow(
    row: ReadingRecordValues,
    files: string[],
    keep: (old: StoredRecording | undefined) => Promise<boolean>,
    failure: () => string,
  ): Promise<boolean> {
    const s = this.screen;
    const stored = this.sentence;
    return this.attempts.store(files, keep, async (kept, old) => {
      // Called in one change with the touches' release: the status, count and score land together.
      this.move('stored');
      if (s.isClosed) return false;
      if (!kept) {
        s.toast(failure());
        return false;
      }
      runInAction(() => {
        if (!old) s.state.readCount += 1;
        // A plain attempt does not hold the screen: the student may have moved on meanwhile.
        if (this.sentence === stored) {
          s.state.hasResult = true;
          s.state.score = row.score ?? 0;
        }
      });
      // The count as stored, should another screen have changed the task's rows meanwhile:
      // read once the score's frame is drawn, so that its reply takes no task before it.
      afterPaintIdle(() => {
        if (s.isClosed) return;
        s.storedCount().then(
          (rows) => {
            if (!s.isClosed) runInAction(() => (s.state.readCount = rows));
          },
          (e: unknown) => vqPrint('stored count not read: ' + String(e)),
        );
      }, COUNT_AFTER_PAINT_MS);
      return true;
    });
  }

  /**
   * Whether the engine stored this attempt's row: the clock and length it took are the row's
   * from now on. Its score is `shownScoreOf`'s, as the page's; its word texts are read from
   * the answer by the encoder and by the speech service apart, so a row that differs in
   * anything else is written again from here.
   */
  private async storedAs(
    row: ReadingRecordValues,
    stored: Promise<ScoredRowStored | undefined> | undefined,
  ): Promise<boolean> {
    const got = await stored;
    if (!got) return false;
    const values = SqliteManager.valuesOf(row, got.binds);
    row.timestamp = values.timestamp;
    row.duration = values.duration;
    this.duration = truncOfCoerced(values.duration);
    const keys = Object.keys(row) as (keyof ReadingRecordValues)[];
    const same = keys.every((k) => row[k] === values[k]);
    if (!same) vqPrint('the row the engine stored differs: stored again');
    return same;
  }

  /**
   * `copiedTo`: the copy the engine writes beside the recording, its write part of `saved`.
   * `stored`: the row the engine stored from the score, where it stored one.
   */
  private async scoredStore(
    result: IflyResultEntity,
    saved: Promise<boolean> = Promise.resolve(true),
    recording?: Uint8Array,
    copiedTo?: string,
    stored?: Promise<ScoredRowStored | undefined>,
  ): Promise<void> {
    const file = result.filePath;
    const copyPath = copiedTo ?? VQPathManager.copyTargetPath(this.screen.taskId);
    const score = result.getStScore();
    const row: ReadingRecordValues = {
      ...this.recordValues(file),
      copyPath,
      content: result.wordsContent(),
      position: result.wordsPosition(),
      audioUrl: result.audioUrl,
      score,
      wordCount: result.wordCount,
      timestamp: result.timestamp,
    };
    const scored = this.sentence;
    let empty = false;
    const kept = await this.storeThenShow(
      row,
      [file, copyPath],
      async (old) => {
        // With the recording's bytes at hand the copy is written beside the engine's own write;
        // one the engine wrote itself needs no write, its length known from the bytes.
        const copy = async () => {
          if (!file) return 'empty' as const;
          if (copiedTo !== undefined && recording)
            return recording.byteLength > 0 ? ('copied' as const) : ('empty' as const);
          return StorageService.copyRecording(copyPath, file, recording);
        };
        const [written, copied] = recording
          ? await Promise.all([saved, copy()])
          : [await saved, undefined];
        if (!written) return false;
        const outcome = copied ?? (await copy());
        empty = outcome === 'empty';
        if (outcome !== 'copied') return false;
        return this.attempts.write(row, old, await this.storedAs(row, stored));
      },
      () => (empty ? '录音时间过短，请重试' : '数据未保存，请重新朗读习题'),
    );
    if (kept) this.screen.later(SCORED_NEXT_STEP_MS, () => this.screen.scored(scored));
  }

  /** A plain recording, written whole: shown and played back once stored. */
  private async plainStore(path: string): Promise<void> {
    const row = this.recordValues(path);
    const kept = await this.storeThenShow(
      row,
      [path],
      (old) => this.attempts.write(row, old),
      () => '数据未保存，请重新朗读习题',
    );
    if (kept) this.screen.later(PLAIN_PLAYBACK_MS, () => this.screen.playBack());
  }
}
