// The ledger of the students' reading works: each submission with its exercises exactly as the
// reading screen sent them, and who may read a work.
import { audioOf, findBook, library, sentenceId, sentenceIds } from '../books/library.ts';
import { dayStart } from '../local_day.ts';
import { SUBMITTED_WORK_FIRST_ID } from '../fixtures/ids.ts';
import type { DevState, DevUser } from '../state.ts';
import { classesOf } from '../ledgers/classes.ts';
export { MSG_NO_RIGHT as MSG_NOT_YOURS } from '../roles.ts';

/** Where the app uploads the readings' recordings. */
export const RECORDING_BUCKET = 'velqo-open';
const DAY = 86_400_000;

export interface ExerciseJson {
  fileName: string;
  exerciseId: string;
  teachingContentId: string;
  combinedScore: number;
  contentDesc: string;
  wordCount: number;
  startTime: string;
  endTime: string;
  sort: number;
}

export interface SubmittedWork {
  taskStudentId: number;
  userId: number;
  path: string;
  chapterId: string;
  /** Every form field as received. */
  fields: Record<string, string>;
  exercises: ExerciseJson[];
  combinedScore: number;
  handedTo?: number;
  /** When it was submitted, by the server's clock. */
  submitTime?: number;
}

/** One student's hand-in of an assigned class task: when, and the reading's work when it was one. */
export interface TaskHandIn {
  taskId: number;
  userId: number;
  submitTime: number;
  taskStudentId?: number;
}

interface TaskArea {
  works: SubmittedWork[];
  /** Each student's own hand-in of a class task, one a student and task. */
  handIns: TaskHandIn[];
  nextId: number;
  /** Other records kept as received: path and fields, with when they came. */
  records: { path: string; userId: number; fields: Record<string, string>; time?: number }[];
}

export function taskArea(state: DevState): TaskArea {
  return state.area<TaskArea>('tasks', () => ({
    works: [],
    handIns: [],
    nextId: SUBMITTED_WORK_FIRST_ID,
    records: [],
  }));
}

export function workById(
  state: DevState,
  id: number | string | undefined,
): SubmittedWork | undefined {
  return id === undefined
    ? undefined
    : taskArea(state).works.find((w) => String(w.taskStudentId) === String(id));
}

export function handInOf(state: DevState, userId: number, taskId: number): TaskHandIn | undefined {
  return taskArea(state).handIns.find((h) => h.userId === userId && h.taskId === taskId);
}

/** Keeps a student's hand-in of a class task; a later one of the same task takes its place. */
export function recordHandIn(
  state: DevState,
  userId: number,
  taskId: number,
  taskStudentId: number | undefined,
): void {
  const area = taskArea(state);
  const before = handInOf(state, userId, taskId);
  area.handIns = area.handIns.filter((h) => h !== before);
  area.handIns.push({
    taskId,
    userId,
    submitTime: state.now(),
    taskStudentId: taskStudentId ?? before?.taskStudentId,
  });
}

/** The review's answer card of a work: one entry an exercise, in the submission's order, with its sentence number, score and recording as sent. */
export function answersOf(
  work: SubmittedWork | undefined,
): { id: number; num: number; score: number; exerciseId: string; fileName: string }[] {
  return (work?.exercises ?? []).map((e, i) => ({
    id: i + 1,
    num: e.sort,
    score: e.combinedScore,
    exerciseId: e.exerciseId,
    fileName: e.fileName,
  }));
}

/**
 * Whether `viewer` may read a work of `studentId`: the student, a teacher of one of the student's
 * classes (a supervisor: any class of the school), or a teacher the work names (the task's
 * publisher, the teacher a reading was handed to).
 */
export function mayReadWork(
  state: DevState,
  viewer: DevUser | null,
  studentId: number,
  namedTeachers: readonly (number | undefined)[] = [],
): boolean {
  if (!viewer) return false;
  if (viewer.side === 'student') return viewer.id === studentId;
  return (
    namedTeachers.includes(viewer.id) ||
    classesOf(state, viewer).some((c) => c.studentIds.includes(studentId))
  );
}

/** Seed data for a reading seeded without a submission: each sentence of its book scored near the work's total. */
export function seededSentenceScores(chapterId: string, total: number): number[] | undefined {
  const book = findBook(chapterId);
  if (!book || total < 0) return undefined;
  const spread = [4, -3, 2, -5, 1, -2, 3, 0];
  return sentenceIds(book).map((_, i) =>
    Math.max(0, Math.min(100, total + spread[i % spread.length])),
  );
}

/** The answer card of a stored work: its submission's exercises, else its seeded sentence scores. */
export function storedAnswers(
  submitted: SubmittedWork | undefined,
  sentenceScores: readonly number[] | undefined,
): { id: number; num: number; score: number }[] {
  if (submitted) return answersOf(submitted);
  return (sentenceScores ?? []).map((score, i) => ({ id: i + 1, num: i + 1, score }));
}

/** When each seeded work of books.json was finished: on the days before the server's start, at ten. */
export function libraryWorkTime(state: DevState, taskStudentId: number): number | undefined {
  const area = state.area('showSeedTimes', (s) => ({ start: dayStart(s.now()) }));
  const i = library().works.findIndex((w) => w.taskStudentId === taskStudentId);
  return i === -1 ? undefined : area.start - (i + 1) * DAY + 10 * 3_600_000;
}

/** The reader's upload folder of a local day: "task/qavo/" + year + "/" + user id + "/" + month and day + "/". */
export function recordingFolder(userId: number, at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `task/qavo/${d.getFullYear()}/${userId}/${two(d.getMonth() + 1)}${two(d.getDate())}/`;
}

/**
 * A seeded reading's recordings: one a sentence of its book, voiced as the books' sentences are,
 * kept as the reader's own uploads in her folder of the day the work was handed in. Put in the
 * store when it lacks them (its reset empties it); answers each sentence id's key.
 */
export function seededRecordings(
  state: DevState,
  work: { id: number; userId: number; bookId: string; submitTime: number },
): Map<string, string> {
  const keys = new Map<string, string>();
  const book = findBook(work.bookId);
  if (!book) return keys;
  const folder = recordingFolder(work.userId, work.submitTime);
  book.pages.forEach((page, p) =>
    page.sentences.forEach((_, s) => {
      const id = sentenceId(book, p, s);
      const key = `${folder}${work.id}_${id}.wav`;
      if (!state.storage.get(RECORDING_BUCKET, key))
        state.storage.put(
          RECORDING_BUCKET,
          key,
          audioOf(book, p, s).bytes,
          'audio/wav',
          work.userId,
        );
      keys.set(id, key);
    }),
  );
  return keys;
}
