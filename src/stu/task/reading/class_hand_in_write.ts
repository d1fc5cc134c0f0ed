// A class task's reading hand-in makes a work among the student's task works: one whose reply
// was lost, or that a kill cut off, is told by a new work among the newest, read before it was
// sent and again after. Only a work that may be this hand-in's counts: one that names another
// task, or another score than the one sent, is someone else's hand-in (another device's), and
// one completed before the newest read then is an earlier one.

import { mapResult } from '@/a_com/apis/api_result';
import { MineAPI } from '@/a_com/apis/mine';
import { intOfCoerced, isJsonMap } from '@/a_com/models/json_reader';
import type { HandedInWork } from '@/a_com/models/my_works_entity';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import {
  keptSettler,
  readRows,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type KeptWrite,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import { SqliteManager } from '@/a_com/services/sqlite_manager';
import { StorageService } from '@/a_com/services/storage_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { locator } from '@/a_com/core/locator';
import { vqPrint } from '@/tool/print_util';
import {
  handInHappened,
  keptWorks,
  worksKept,
  type HandInState,
  type StoredAttempts,
} from './camp_check_in';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export const CLASS_HAND_IN = 'handIn';
export const HANDED_IN = '作品已上传';

// The newest works read to find a hand-in whose reply was lost.
const WORKS_READ = 12;

/** What tells a class task's hand-in among the works, and what it leaves on the device. */
export interface ClassHandIn {
  /** The task handed in, as its works name it (`taskReleaseId`). */
  task: number;
  /** The score sent; unknown in a record that did not keep it. */
  score?: number;
  /** Cleared once it is found done; none where they are kept after a hand-in (the demo account). */
  attempts?: StoredAttempts;
}

type WorksRead = Promise<Pick<HandInState, 'works' | 'since'> | undefined>;

async function newestWorks(type: 0 | 1, mayBe?: (work: HandedInWork) => boolean): WorksRead {
  // The latest completion among every work read, also those that cannot be it.
  let since: number | undefined;
  const page = async (pageNo: number) =>
    mapResult(await MineAPI.getHandedInWorks({ pageNo, pageSize: WORKS_READ, type }), (works) => {
      for (const { completeTime: t } of works ?? [])
        if (t !== undefined && (since === undefined || t > since)) since = t;
      return mayBe && works ? works.filter(mayBe) : works;
    });
  const works = await readRows(page, {
    pageSize: WORKS_READ,
    idOf: (work) => work.id,
    rowOf: (work) => work.completeTime,
  });
  return works && { works, ...(since !== undefined && { since }) };
}

/** The student's newest works of their own readings. */
export function readNewestWorks(): WorksRead {
  return newestWorks(1);
}

/** The newest task works that may be this hand-in's, going by what the rows say. */
function readClassWorks(handIn: ClassHandIn): WorksRead {
  return newestWorks(0, ({ task, score }) => {
    if (task !== undefined && task > 0 && task !== handIn.task) return false;
    return handIn.score === undefined || score === undefined || score === handIn.score;
  });
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The stored attempts a record kept; undefined when it kept none, or none that read. */
export function attemptsOf(saved: unknown): StoredAttempts | undefined {
  if (!isJsonMap(saved)) return undefined;
  const { typeCode, taskId, evaluation } = saved;
  if (typeof typeCode !== 'string' || typeof taskId !== 'string') return undefined;
  if (typeof evaluation !== 'boolean') return undefined;
  return { typeCode, taskId, evaluation };
}

/** The newest works that may be it, kept from just before the send until it has been shown done, with what tells it. */
function durableClassHandIn(handIn: ClassHandIn): DurableBefore<HandInState> {
  return {
    save: (before) => ({
      ...keptWorks(before),
      ...(handIn.score !== undefined && { score: handIn.score }),
      ...(handIn.attempts && { attempts: { ...handIn.attempts } }),
    }),
    load: (saved) => {
      const works = worksKept(saved);
      return works && { ...works, checkIn: null };
    },
  };
}

/** A class task's hand-in, less its request: what its screen sends it with and a later start settles it by. */
export function classHandInWrite(handIn: ClassHandIn): Omit<CheckedWrite<HandInState>, 'send'> {
  return {
    key: writeKey(CLASS_HAND_IN, handIn.task),
    read: async () => {
      const works = await readClassWorks(handIn);
      return works && { ...works, checkIn: null };
    },
    happened: handInHappened,
    durable: durableClassHandIn(handIn),
  };
}

/** The task lists learn that a task was handed in. */
export function notifyTaskHandedIn(): void {
  locator
    .maybeFind(AppConfigStore)
    ?.sendNotify(PageEvent.taskHandedIn, [PageKey.taskList, PageKey.appRoot]);
}

/** Clears a handed-in reading's stored attempts and recordings: now they only take room, so a failure is only printed. */
export async function clearHandedIn(
  sqlite: SqliteManager,
  userId: string,
  attempts: Omit<StoredAttempts, 'typeCode'>,
): Promise<void> {
  try {
    await sqlite.deleteTask(attempts.taskId, userId);
    await StorageService.emptyDirectory(
      VQPathManager.recordFilePath(attempts.taskId, { canEvaluation: attempts.evaluation }),
    );
  } catch (e) {
    vqPrint('handed-in recordings not cleared: ' + String(e));
  }
}

/** The same with no screen open: the attempts' database opened for it alone. */
export async function clearKeptAttempts(userId: string, attempts: StoredAttempts): Promise<void> {
  const sqlite = new SqliteManager();
  try {
    await sqlite.openDB(attempts.typeCode);
    await clearHandedIn(sqlite, userId, attempts);
  } catch (e) {
    vqPrint('handed-in recordings not cleared: ' + String(e));
  } finally {
    await sqlite.close().catch(() => undefined);
  }
}

function classHandInOf(kept: KeptWrite): ClassHandIn | undefined {
  const task = intOfCoerced(kept.on[0]);
  if (task === undefined) return undefined;
  const { score, attempts } = kept.saved;
  return { task, score: isWhole(score) ? score : undefined, attempts: attemptsOf(attempts) };
}

/** A class task's hand-in a kill cut off, settled at the next start from the newest works. */
export const settleClassHandIn: SettlerOf = (kept) => {
  const handIn = classHandInOf(kept);
  if (!handIn) return undefined;
  return keptSettler(classHandInWrite(handIn), async () => {
    showBottomToast(HANDED_IN);
    notifyTaskHandedIn();
    if (handIn.attempts) await clearKeptAttempts(kept.user, handIn.attempts);
  });
};
