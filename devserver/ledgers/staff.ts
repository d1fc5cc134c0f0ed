// The schools' teachers, as the teacher centre keeps them: the timetable's, with their accounts,
// and the second school's. Lessons, evaluations and the class hours name their teachers from here.
import { SCHEDULE_TEACHERS } from '../fixtures/class_tab.ts';
import { SCHOOL, SECOND_SCHOOL_TEACHER_EXTRA_FIRST, TEACHER_NEW_FIRST } from '../fixtures/ids.ts';
import { CLASSES, type RosterClass } from '../fixtures/roster.ts';
import type { DevState } from '../state.ts';

export interface StaffTeacher {
  id: number;
  schoolId: number;
  /** The sign-in account, null for a teacher without one. */
  userId: number | null;
  /** With an account, the account's name and sex as they stand (`staff` reads them there). */
  name: string;
  userName: string;
  sex: string;
  /** "yyyy-MM-dd" or empty. */
  birthday: string;
  address: string;
  mark: string;
  /** Kept here only for a teacher without an account; an account's is on the account. */
  authority: number;
  status: number;
  /** Classes taught (for an account, also the roster's teachers of the class). */
  classIds: number[];
  password?: string;
}

export interface StaffWorld {
  teachers: StaffTeacher[];
  nextId: number;
}

/**
 * The schools' teachers: the timetable's, and enough in the second school to page (13 with its own).
 * A teacher with an account is the account's person: the name and sex every list shows are the
 * account's, which the sign-in, the mine pages and the orders' handler read too.
 */
export function staff(state: DevState): StaffWorld {
  const world = state.area('staff', (s) => seedStaff(s, CLASSES));
  for (const t of world.teachers) {
    const account = t.userId === null ? undefined : state.userById(t.userId);
    if (!account) continue;
    t.name = account.realname;
    t.sex = account.sex;
  }
  return world;
}

/** A teacher's name and sex changed: on the account of a teacher who has one, so that it shows everywhere. */
export function setTeacherPerson(
  state: DevState,
  t: StaffTeacher,
  person: { name: string; sex: string },
): void {
  const account = t.userId === null ? undefined : state.userById(t.userId);
  if (account) {
    account.realname = person.name;
    account.sex = person.sex;
  }
  t.name = person.name;
  t.sex = person.sex;
}

/** The teacher record of the school an account signs in as, from the teachers' ledger: none once deleted. */
export function teacherOfAccount(state: DevState, userId: number): StaffTeacher | undefined {
  return staff(state).teachers.find((t) => t.userId === userId);
}

/** A teacher of the school by its own id, from the teachers' ledger; none once deleted. */
export function schoolTeacher(
  state: DevState,
  id: unknown,
  schoolId: number | null,
): StaffTeacher | undefined {
  return staff(state).teachers.find((t) => t.id === id && t.schoolId === schoolId);
}

/** The names a lesson shows for its teachers, as the ledger holds them now: null for one deleted. */
export function lessonTeacherNames(
  state: DevState,
  l: { firstTeacher: number; secondTeacher: number | null },
): { firstTeacherName: string | null; secondTeacherName: string | null } {
  const name = (id: number | null) =>
    id === null ? null : (staff(state).teachers.find((t) => t.id === id)?.name ?? null);
  return { firstTeacherName: name(l.firstTeacher), secondTeacherName: name(l.secondTeacher) };
}

function seedStaff(s: DevState, classes: RosterClass[]): StaffWorld {
  const seeded = SCHEDULE_TEACHERS.map((t): StaffTeacher => {
    const account = t.userId === null ? undefined : s.userById(t.userId);
    return {
      id: t.id,
      schoolId: t.schoolId,
      userId: t.userId,
      name: t.name,
      userName: account?.username ?? '',
      sex: account?.sex ?? '',
      birthday: '',
      address: '',
      mark: '',
      authority: 1,
      status: account ? 1 : 0,
      classIds:
        t.userId === null
          ? []
          : classes.filter((c) => c.teacherIds.includes(t.userId!)).map((c) => c.id),
    };
  });
  const extra = Array.from({ length: 12 }, (_, i): StaffTeacher => ({
    id: SECOND_SCHOOL_TEACHER_EXTRA_FIRST + i,
    schoolId: SCHOOL.second,
    userId: null,
    name: `助教${i + 1}`,
    userName: `1391000${String(i + 1).padStart(4, '0')}`,
    sex: i % 2 === 0 ? '女' : '男',
    birthday: '',
    address: '',
    mark: '',
    authority: i === 0 ? 3 : 1,
    status: 0,
    classIds: [],
  }));
  return { teachers: [...seeded, ...extra], nextId: TEACHER_NEW_FIRST };
}
