// The reading task's attempts on their way into the device's store: the attempt being
// recorded, the stored one it replaces, the storing still under way, and the hold on the
// touches while a scored attempt is scored and stored. A hold is let go by the attempt's
// own end (stored, refused or dropped), whatever the screen's status meanwhile: a hand-in
// tapped while it is stored moves the screen on, and the hold stays until the store ends.

import { VQPathManager } from '../../../a_com/player/vq_path_manager';
import type {
  ReadingRecordRow,
  ReadingRecordValues,
  SqliteManager,
} from '../../../a_com/services/sqlite_manager';
import { vqPrint } from '../../../tool/print_util';
import { VQHud } from '../../../tool/vq_hud';
import { textOf } from '../../../a_com/models/json_reader';
import { SqliteError } from '../../../platform/sqlite';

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
      this.release();
      return show(kept, old);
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
