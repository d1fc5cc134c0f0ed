// Readings a student made on their own and handed to a teacher. Each waits in the one store of
// reviewable works under a row of its own, so the quick review's "自主" lists it and the review,
// one-click correction and send-back act on it like any other work.
import { findBook } from '../books/library.ts';
import { BOOK, SELF_WORK_ROW_FIRST, STUDENT } from '../fixtures/ids.ts';
import type { InClassWork } from '../fixtures/in_class.ts';
import type { DevState, DevUser } from '../state.ts';
import { addWorkSource, inClassWorld } from './in_class.ts';
import { seededSentenceScores } from './work_ledger.ts';
import { schoolClasses } from '../ledgers/classes.ts';

const HOUR = 3_600_000;

interface SelfWorks {
  /** Row → the book read and the teacher it was handed to. */
  rows: Map<number, { bookId: string; teacherId: number }>;
  nextRow: number;
}

// Two seeded readings handed to the demo teacher, one of them from yesterday.
const SEED: { userId: number; bookId: string; score: number; hoursAgo: number }[] = [
  { userId: STUDENT.xiaoming, bookId: BOOK.littleCat, score: 88, hoursAgo: 3 },
  { userId: STUDENT.xiaohong, bookId: BOOK.daySea, score: 76, hoursAgo: 26 },
];

/** The area, with the seeded readings put in the shared store on first use. */
export function selfWorks(state: DevState): SelfWorks {
  return state.area('selfWorks', (st) => {
    const area: SelfWorks = { rows: new Map(), nextRow: SELF_WORK_ROW_FIRST };
    const teacher = st.users.find((u) => u.side === 'teacher' && u.authority === 1);
    if (teacher) {
      for (const w of SEED)
        add(st, area, teacher, w.userId, w.bookId, {
          score: w.score,
          submitTime: st.now() - w.hoursAgo * HOUR,
        });
    }
    return area;
  });
}

function add(
  state: DevState,
  area: SelfWorks,
  teacher: DevUser,
  userId: number,
  bookId: string,
  at: { score: number; submitTime: number; taskStudentId?: number },
): InClassWork {
  const world = inClassWorld(state);
  const rowId = area.nextRow++;
  area.rows.set(rowId, { bookId, teacherId: teacher.id });
  // Counted in the first of the teacher's classes the student is in, so the class filter finds it.
  const cls = schoolClasses(state).find(
    (c) =>
      c.schoolId === teacher.schoolId &&
      c.teacherIds.includes(teacher.id) &&
      c.studentIds.includes(userId),
  );
  const w: InClassWork = {
    id: world.nextId++,
    rowId,
    userId,
    classId: cls?.id ?? 0,
    status: 1,
    score: at.score,
    autoScore: at.score,
    comment: '',
    submitTime: at.submitTime,
    taskStudentId: at.taskStudentId,
  };
  // A seeded reading has no submission: its sentence scores are seed data.
  if (at.taskStudentId === undefined) w.sentenceScores = seededSentenceScores(bookId, at.score);
  world.works.push(w);
  return w;
}

addWorkSource((state, rowId) => {
  const row = selfWorks(state).rows.get(rowId);
  if (!row) return undefined;
  return {
    rowId,
    sourceId: row.bookId,
    name: findBook(row.bookId)?.name ?? row.bookId,
    sentences: [],
  };
}, 'self');

/** A reading handed to `teacher`: one waiting work, however often the student hands the same reading in. */
export function handSelfWork(
  state: DevState,
  teacher: DevUser,
  userId: number,
  bookId: string,
  score: number,
  taskStudentId: number,
): void {
  const area = selfWorks(state);
  const world = inClassWorld(state);
  const known = world.works.find(
    (w) => w.taskStudentId === taskStudentId && area.rows.has(w.rowId),
  );
  if (known) {
    area.rows.set(known.rowId, { bookId, teacherId: teacher.id });
    return;
  }
  add(state, area, teacher, userId, bookId, { score, submitTime: state.now(), taskStudentId });
}

/** Whether a work of the store is a self-made reading handed to `teacherId`. */
export function isSelfWorkOf(state: DevState, w: InClassWork, teacherId: number): boolean {
  return selfWorks(state).rows.get(w.rowId)?.teacherId === teacherId;
}
