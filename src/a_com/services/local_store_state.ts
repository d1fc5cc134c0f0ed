// Whether a screen can use the device's local databases, for the screens that keep what the
// child does in them (the reading attempts, today's word study): another window of the app
// may hold them, they may fail to open, a write may fail. The screen says which over itself
// (the kit's StoreProblemPanel), with a button that takes them over or opens them again.

import { action, makeObservable, observable } from 'mobx';
import { SqliteError } from '../../platform/sqlite';
import { onDatabasesElsewhere } from '../../platform/sqlite_elsewhere';
import { vqPrint } from '../../tool/print_util';

/**
 * Why the local databases cannot be used: another window of the app holds them, they failed
 * to open or to read, or a write failed (what it was writing waits to be written).
 */
export type StoreProblem = 'elsewhere' | 'open' | 'write';

export class LocalStoreState {
  /** Set while the databases cannot be used: the screen says so over itself. */
  problem: StoreProblem | undefined = undefined;
  /** The databases are being taken over or opened again. */
  retrying = false;

  constructor() {
    makeObservable(this, {
      problem: observable,
      retrying: observable,
      lost: action,
      refused: action,
      clear: action,
    });
  }

  /** A call that failed: another window holds the databases, or they cannot be opened or read. */
  lost(e: SqliteError): void {
    vqPrint('local store not usable: ' + e.message);
    // A write waiting on the store stays the reason, unless the store went elsewhere.
    if (e.elsewhere) this.problem = 'elsewhere';
    else if (this.problem !== 'write') this.problem = 'open';
  }

  /** A write that failed, waiting on the store. */
  refused(e: SqliteError): void {
    vqPrint('local store refused a write: ' + e.message);
    this.problem = e.elsewhere ? 'elsewhere' : 'write';
  }

  clear(): void {
    this.problem = undefined;
  }

  /** Says so whenever another window takes the databases over, then calls `told`; answers the unsubscribe. */
  watch(told?: () => void): () => void {
    return onDatabasesElsewhere(() => {
      this.lost(new SqliteError('open in another window', 0, true));
      told?.();
    });
  }

  /**
   * The failure's button, once at a time: `run` takes the databases over and carries the
   * screen on; the failure is cleared after it, unless it answers false (it cleared the
   * failure itself, or said why it stands). A database failure on the way is said instead.
   */
  async retry(run: () => Promise<boolean | void>): Promise<void> {
    if (this.retrying || this.problem === undefined) return;
    this.setRetrying(true);
    try {
      if ((await run()) !== false) this.clear();
    } catch (e) {
      if (!(e instanceof SqliteError)) throw e;
      this.lost(e);
    } finally {
      this.setRetrying(false);
    }
  }

  private setRetrying(on: boolean): void {
    action(() => (this.retrying = on))();
  }
}
