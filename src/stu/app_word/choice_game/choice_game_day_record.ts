// Today's answers of the choice game kept on the device until the day is accepted: read back
// when the screen opens, stored as the screen goes, forgotten once handed in. Whether the
// databases can be used is said over the screen through `store`.

import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { locator } from '@/a_com/core/locator';
import type { LocalStoreState } from '@/a_com/services/local_store_state';
import { studyKey, type WordSqliteManager } from '@/a_com/services/word_sqlite_manager';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { SqliteError } from '@/platform/sqlite';

export interface DayRecordHost {
  whileOpen<T>(reply: Promise<T>): Promise<T>;
  /** The answers as the game stands. */
  answers(): DayAnswers;
  /** The answers read back, before the game starts. */
  restore(answers: DayAnswers): void;
  /** Once the day was accepted there is nothing left to keep. */
  readonly accepted: boolean;
  /** A store for leaving was refused: the failure shows over the screen. */
  onRefused(): void;
}

export interface DayAnswers {
  rightIds: Iterable<number>;
  wrongCounts: Iterable<[number, number]>;
}

export interface DayOfRecord {
  bookId: number;
  makeupId: number;
  studyType: number;
  sqlite: WordSqliteManager | undefined;
}

export class ChoiceGameDayRecord {
  private _recordId: number | undefined;
  // Set once the stored record was read: storing before then would start a second row.
  private _restored = false;
  // The top bar's back stores today's answers before the screen goes: on its way, or done
  // (the close step then stores nothing more).
  private _leaveStore: 'storing' | 'stored' | undefined;
  private _leaveRefused = false;

  constructor(
    private readonly host: DayRecordHost,
    private readonly day: DayOfRecord,
    /** Whether today's study can be kept on the device; said over the screen when not. */
    readonly store: LocalStoreState,
  ) {}

  get bookKey(): string {
    return studyKey(this.day.bookId, this.day.makeupId === -1 ? null : this.day.makeupId);
  }

  get userId(): string {
    return locator.maybeFind(AppUserStore)?.userId ?? '';
  }

  get keeps(): boolean {
    return this.userId !== '' && this.day.bookId !== 0 && this.day.sqlite !== undefined;
  }

  /** Reads the stored answers; false, said on the screen, where the databases cannot be used. */
  async read(): Promise<boolean> {
    if (!this.keeps) return true;
    try {
      const [record] = await this.host.whileOpen(
        this.day.sqlite!.query(this.bookKey, this.day.studyType, this.userId),
      );
      this._restored = true;
      if (!record) return true;
      this._recordId = record.id;
      this.host.restore(record);
    } catch (e) {
      if (e instanceof SqliteError) {
        this.store.lost(e);
        return false;
      }
      console.warn('study record not read', e);
    }
    return true;
  }

  /**
   * The failure's button: takes the databases over from another window (which finishes its
   * writes first), or opens them afresh; then `reread` once the answers were read at last, or
   * `leave` once the refused store for leaving went through.
   */
  async retry(reread: () => void, leave: () => void): Promise<void> {
    const sqlite = this.day.sqlite;
    if (!sqlite) return;
    await this.store.retry(async () => {
      await this.host.whileOpen(sqlite.takeOver());
      await this.host.whileOpen(sqlite.openDB());
      if (!this._restored) {
        if (!(await this.host.whileOpen(this.read()))) return false;
        this.store.clear();
        reread();
        return false;
      }
      if (this._leaveRefused) {
        this._leaveRefused = false;
        if (!(await this.storeBeforeLeaving())) return false;
        this.store.clear();
        leave();
        return false;
      }
    });
  }

  private get _hasAnswersToKeep(): boolean {
    return this.keeps && this._restored && !this.host.accepted;
  }

  /** Stores today's answers for the top bar's back: true once stored, or with nothing to store. */
  async storeBeforeLeaving(): Promise<boolean> {
    if (!this._hasAnswersToKeep || this._leaveStore !== undefined) return true;
    this._leaveStore = 'storing';
    try {
      await this.host.whileOpen(this._upsert());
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
      this.host.onRefused();
      return false;
    }
  }

  /** The close step's store, unless leaving stored already; the answers are copied at once. */
  storeOnClose(): void {
    if (this._leaveStore !== undefined || !this._hasAnswersToKeep) return;
    void this._upsert().catch((e: unknown) => console.warn('study record not stored', e));
  }

  /** The day was handed in: its kept answers go. */
  async forget(): Promise<void> {
    this._recordId = undefined;
    const userId = this.userId;
    if (!this.day.sqlite || userId === '') return;
    await this.day.sqlite
      .deleteByStudyType(this.bookKey, this.day.studyType, userId)
      .catch((e: unknown) => console.warn('study record not deleted', e));
  }

  private _upsert(): Promise<void> {
    const answers = this.host.answers();
    const record = {
      id: this._recordId,
      userId: this.userId,
      bookId: this.bookKey,
      studyType: this.day.studyType,
      date: String(Date.now()),
      rightIds: [...answers.rightIds],
      wrongCounts: new Map(answers.wrongCounts),
    };
    return this.day.sqlite!.upsert(record).then((id) => {
      if (this._recordId === undefined && id > 0) this._recordId = id;
      AppConfigStore.to.sendNotify(PageEvent.todayStudyCounted, [PageKey.word]);
    });
  }
}
