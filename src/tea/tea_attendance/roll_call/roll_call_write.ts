// A lesson takes one roll call: the lesson's own record says whether it is taken, and its roll
// says with what. A roll call whose reply was lost, or that a kill cut off, is told by reading
// the lesson again: called, with the status and hours this roll sent for each of its students.
// Another teacher's roll call of the lesson (or one from another device) is not this one.

import { mapResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import {
  keptSettler,
  readRows,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import { isJsonMap } from '@/a_com/models/json_reader';
import { VQHud } from '@/tool/vq_hud';

export const ROLL_CALL = 'addAttendance';
export const ROLL_CALLED = '点名成功';

/** One student's line of the roll sent. */
export interface RollLine {
  studentId: number;
  status: number;
  /** The lesson hours deducted. */
  deductCount: number;
}

/** A student's record of a called lesson: the status and the hours taken, in hundredths. */
interface Called {
  status: number;
  hours: number;
}

export interface LessonRoll {
  called: boolean;
  /** The records of the lesson by student, read once it is called. */
  roll: Map<number, Called>;
}

// The pages the records of a called lesson are read in.
const RECORD_PAGE = 10;
const RECORD_PAGES = 30;

const hundredths = (n: number): number => Math.round(n * 100);

/** The lesson's records, page after page. */
function readRoll(recordId: number): Promise<Map<string, Called> | undefined> {
  const page = async (pageNo: number) =>
    mapResult(
      await TeaTaskAPI.attendanceRecordList({
        recordId,
        nickName: '',
        pageNo,
        pageSize: RECORD_PAGE,
      }),
      (page) => page?.records,
    );
  return readRows(page, {
    pageSize: RECORD_PAGE,
    pages: RECORD_PAGES,
    idOf: (row) => row.userId,
    // What was deducted and what was taken beyond the student's hours make the hours sent.
    rowOf: (row) => ({ status: row.status, hours: hundredths(row.deductCount + row.overCount) }),
  });
}

/** Whether the lesson is called, and once it is, its roll; undefined when either cannot be read. */
export async function readLessonRoll(recordId: number): Promise<LessonRoll | undefined> {
  const reply = await TeaTaskAPI.lessonOne({
    pageNo: null,
    pageSize: null,
    date: null,
    type: null,
    recordId,
    isStudent: false,
  });
  const lesson = reply.ok ? reply.data : undefined;
  // A reply of another lesson says nothing of this one.
  if (!lesson || (lesson.id !== -1 && lesson.id !== recordId)) return undefined;
  if (lesson.attendance !== 1) return { called: false, roll: new Map() };
  const rows = await readRoll(recordId);
  return rows && { called: true, roll: new Map([...rows].map(([id, r]) => [Number(id), r])) };
}

/**
 * Whether `after` shows the roll `sent` taken: the lesson called since `before`, each student
 * of the roll that its records hold with the status and hours sent (any roll call, for an
 * empty roll or a record kept without it).
 */
export function rollCalled(sent: readonly RollLine[], before: LessonRoll, after: LessonRoll) {
  if (before.called || !after.called) return false;
  if (sent.length === 0) return true;
  let held = 0;
  for (const line of sent) {
    const r = after.roll.get(line.studentId);
    if (!r) continue;
    if (r.status !== line.status || r.hours !== hundredths(line.deductCount)) return false;
    held++;
  }
  return held > 0;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The roll a record kept; empty when it kept none, or none that reads. */
function rollOf(v: unknown): RollLine[] {
  if (!Array.isArray(v)) return [];
  const lines = v
    .filter(isJsonMap)
    .map(({ studentId, status, deductCount }) =>
      isNumber(studentId) && isNumber(status) && isNumber(deductCount)
        ? { studentId, status, deductCount }
        : undefined,
    );
  return lines.length === v.length && lines.every((l) => l !== undefined) ? lines : [];
}

/** Whether the lesson was called before, and the roll sent: a later start tells it by both. */
function durableRoll(sent: readonly RollLine[]): DurableBefore<LessonRoll> {
  return {
    save: (before) => ({ called: before.called, roll: sent.map((l) => ({ ...l })) }),
    load: (saved) =>
      typeof saved.called === 'boolean' ? { called: saved.called, roll: new Map() } : undefined,
  };
}

/** The roll call of the lesson `recordId` with the roll `sent`, as its screen sends it and a later start settles it. */
export function rollCallWrite(
  recordId: number,
  sent: readonly RollLine[],
): CheckedWrite<LessonRoll, boolean> {
  return {
    key: writeKey(ROLL_CALL, recordId),
    read: () => readLessonRoll(recordId),
    happened: (before, after) => rollCalled(sent, before, after),
    durable: durableRoll(sent),
    send: (opts, requestKey) =>
      TeaTaskAPI.addAttendance(
        {
          detail: sent.map((l) => ({
            studentId: l.studentId,
            status: l.status,
            deductCount: l.deductCount,
            mark: null,
          })),
          recordId,
          requestKey,
        },
        opts,
      ),
  };
}

export const sayRollCalled = (message = ROLL_CALLED): void => VQHud.showSuccess(message);

/** A roll call a kill cut off, settled at the next start from its lesson (the key's part after the kind). */
export const settleRollCall: SettlerOf = (kept) => {
  const recordId = Number(kept.on[0]);
  if (kept.on[0] === '' || !Number.isSafeInteger(recordId)) return undefined;
  return keptSettler(rollCallWrite(recordId, rollOf(kept.saved.roll)), () => sayRollCalled());
};
