// The reading task's attempts on their way into the device's store: the attempt being
// recorded, the stored one it replaces, the storing still under way, and the hold on the
// touches while a scored attempt is scored and stored. A hold is let go by the attempt's
// own end (stored, refused or dropped), whatever the screen's status meanwhile: a hand-in
// tapped while it is stored moves the screen on, and the hold stays until the store ends.

import { runInAction } from 'mobx';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import { LocalStoreState } from '@/a_com/services/local_store_state';
import type {
  ReadingRecordRow,
  ReadingRecordValues,
  SqliteManager,
} from '@/a_com/services/sqlite_manager';
import { vqPrint } from '@/tool/print_util';
import { VQHud } from '@/tool/vq_hud';
import { textOf } from '@/a_com/models/json_reader';
import { SqliteError } from '@/platform/sqlite';

// A score stored within this shows without the loading overlay ever being painted over it.
const SCORE_OVERLAY_DRAW_MS = 300;

/** A stored attempt's recording: it goes once the attempt that replaces it is stored. */
export interface StoredRecording {
  filePath: string;
}

/** An attempt between the start of its recording and its store or drop. */
interface OpenAttempt {
  replacing: StoredRecording | undefined;
}

/** What becomes of a write the store refused (another window holds it, a failed write). */
export interface RefusedWrites {
  /**
   * The write waits on the store: true once it is usable again, when the write is tried
   * again; false when it is kept aside, its recordings left where they are, to be stored
   * later; a failure drops it.
   */
  wait(error: SqliteError, row: ReadingRecordValues): Promise<boolean>;
  /** A write that was refused was stored after all. */
  stored(row: ReadingRecordValues): Promise<void>;
}

/** A refused write kept aside: its recordings stay. */
class KeptAside extends Error {}

export class AttemptStore {
  private open: OpenAttempt | undefined;
  private last: Promise<unknown> = Promise.resolve();
  private held = false;

  constructor(
    private readonly sqlite: () => SqliteManager | undefined,
    // Without a screen to say why, a refused write is dropped.
    private readonly refusals: RefusedWrites = {
      wait: (e) => Promise.reject(e),
      stored: () => Promise.resolve(),
    },
  ) {}

  /** The last attempt's storing; a new recording and a hand-in wait for it. */
  get storing(): Promise<unknown> {
    return this.last;
  }

  /** The touches are held until a scored attempt is stored or refused. */
  get holding(): boolean {
    return this.held;
  }

  /** What the attempt being recorded replaces once it is itself stored. */
  get replacing(): StoredRecording | undefined {
    return this.open?.replacing;
  }

  /**
   * A recording starts. Once the last storing has ended, `stored` finds the sentence's
   * stored attempt, which stays stored until this one replaces it.
   */
  async begin(
    stored: () => Promise<ReadingRecordRow | undefined>,
  ): Promise<ReadingRecordRow | undefined> {
    const attempt: OpenAttempt = { replacing: undefined };
    this.open = attempt;
    await this.last;
    // A store that cannot be read is said by the screen; the attempt still records.
    const row = await stored().catch((e: unknown) => {
      vqPrint('stored attempt not read: ' + String(e));
      return undefined;
    });
    // Kept with this attempt: one found after it ended is no later attempt's.
    if (row) attempt.replacing = { filePath: textOf(row.filePath) };
    return row;
  }

  /**
   * The recording ended and goes to be scored: the touches are held, the overlay drawn only
   * if that takes a while. Put up with the change of the record button, so that it costs no
   * frame of its own on the way to the score. Without an attempt under way nothing is held.
   */
  hold(): void {
    if (this.held || !this.open) return;
    this.held = true;
    VQHud.startLoading({ drawAfterMs: SCORE_OVERLAY_DRAW_MS });
  }

  /** The recording was dropped, or not scored: the stored attempt stays, the touches go free. */
  drop(): void {
    this.open = undefined;
    this.release();
  }

  /** The screen was left, which took the overlay down: a store that ends later leaves another screen's alone. */
  close(): void {
    this.open = undefined;
    this.held = false;
  }

  /**
   * Stores the finished attempt in place of the one it replaces. `keep` writes it and answers
   * whether it was stored; one that was not has its `files` deleted, unless it was kept aside
   * to be stored later, and the earlier attempt stays as it was. The touches go free once that
   * is settled; `show` then puts the outcome on the screen. A new recording and a hand-in wait
   * for all of it.
   */
  store<T>(
    files: string[],
    keep: (old: StoredRecording | undefined) => Promise<boolean>,
    show: (kept: boolean, old: StoredRecording | undefined) => Promise<T>,
  ): Promise<T> {
    const old = this.open?.replacing;
    this.open = undefined;
    const storing = (async () => {
      let kept = false;
      let aside = false;
      try {
        kept = await keep(old);
      } catch (e) {
        aside = e instanceof KeptAside;
        if (!aside) vqPrint('recording not stored: ' + String(e));
      }
      if (!kept && !aside) await Promise.all(files.map((f) => VQPathManager.deleteFile(f)));
      // The touches' release and what `show` changes at once are one change: what hears
      // them (the hold, the screen's views) runs once, on the way to the outcome's frame.
      return runInAction(() => {
        this.release();
        return show(kept, old);
      });
    })();
    this.last = storing;
    return storing;
  }

  /**
   * Writes the attempt's row over the sentence's earlier one; answers whether it was stored.
   * `storedAlready`: the engine stored this very row from the score.
   */
  async write(
    row: ReadingRecordValues,
    old: StoredRecording | undefined,
    storedAlready = false,
  ): Promise<boolean> {
    let id = storedAlready ? 1 : 0;
    let refused = false;
    if (!storedAlready)
      for (;;) {
        try {
          id = await this.sqlite()!.replace(row);
          break;
        } catch (e) {
          if (!(e instanceof SqliteError)) throw e;
          // The recording stays while the screen says why: its buttons take taps, not the overlay.
          this.release();
          refused = true;
          if (!(await this.refusals.wait(e, row))) throw new KeptAside();
        }
      }
    if (id < 1) return false;
    if (refused) await this.refusals.stored(row);
    // The new row is stored: the old recording goes while the count is read.
    if (old && old.filePath !== '' && old.filePath !== row.filePath)
      void VQPathManager.deleteFile(old.filePath);
    return true;
  }

  private release(): void {
    if (!this.held) return;
    this.held = false;
    VQHud.dismiss();
  }
}

/** What the store's failures need of the screen. */
export interface OutageScreen {
  isClosed(): boolean;
  whileOpen<T>(reply: Promise<T>): Promise<T>;
  /** Nothing plays while the failure is said. */
  pause(): void;
  /** Keeps a refused write aside at once, its recordings where they are. */
  keep(row: ReadingRecordValues): Promise<void>;
}

/** How the screen carries on once the store is usable again. */
export interface OutageSteps {
  /** Opens the store and reads what it holds; false where it still cannot. */
  open(): Promise<boolean>;
  /** The rest of the ready step, after a first open. */
  started(): Promise<void>;
  /** Reads the stored attempts again: another window may have stored some meanwhile. */
  reread(): Promise<void>;
}

/**
 * The store of attempts when it cannot be used: said over the screen (`state`), a refused
 * write waiting on it, and the failure's button that takes it over or opens it afresh.
 */
export class AttemptStoreOutage {
  /** Whether the store of attempts can be used; said over the screen when not. */
  readonly state = new LocalStoreState();
  /** The stored attempts were read once: a take-over then only reads the count again. */
  opened = false;
  /** A refused write waiting on the store: true to write again, false to drop it. */
  private waiting: ((again: boolean) => void) | undefined;

  constructor(private readonly screen: OutageScreen) {}

  /** Says why the store cannot be used, over the screen; nothing plays meanwhile. */
  lost(e: SqliteError): void {
    if (this.screen.isClosed()) return;
    this.screen.pause();
    this.state.lost(e);
  }

  /**
   * A write the store refused: it waits until the store is taken over or opened again. It is
   * kept aside at once, so that a screen left or killed meanwhile leaves it to be stored at
   * the next open of the task's store.
   */
  refused(e: SqliteError, row: ReadingRecordValues): Promise<boolean> {
    const kept = this.screen.keep(row);
    if (this.screen.isClosed()) return kept.then(() => false);
    this.screen.pause();
    this.state.refused(e);
    this.waiting?.(false);
    return new Promise((resolve) => (this.waiting = resolve));
  }

  /** A read of the store; `otherwise`, said over the screen, where it cannot be read. */
  async read<T>(read: Promise<T>, otherwise: T): Promise<T> {
    try {
      return await read;
    } catch (e) {
      if (!(e instanceof SqliteError)) throw e;
      this.lost(e);
      return otherwise;
    }
  }

  /**
   * The failure's button: takes the store over from another window (which finishes its
   * writes first), or opens it afresh; then the screen carries on where it stopped, a
   * waiting attempt written first.
   */
  async retry(sqlite: SqliteManager, steps: OutageSteps): Promise<void> {
    await this.state.retry(async () => {
      await this.screen.whileOpen(sqlite.takeOver());
      if (!this.opened) {
        if (!(await steps.open())) return false;
        this.state.clear();
        await steps.started();
        return false;
      }
      const waiting = this.waiting;
      this.waiting = undefined;
      if (waiting) {
        // Cleared before the write goes again, which may be refused again.
        this.state.clear();
        waiting(true);
        return false;
      }
      await steps.reread();
    });
  }

  /** The close step: a waiting write stays kept aside. */
  close(): void {
    this.waiting?.(false);
    this.waiting = undefined;
  }
}
