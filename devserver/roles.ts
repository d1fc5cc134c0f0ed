// Who may call the teacher side's paths: a teacher signed in; a student only where the path serves
// the student's own records too, and its handler checks they are.
import { MSG_EXPIRED } from './auth.ts';
import type { HandlerReply } from './registry.ts';
import type { DevState, DevUser } from './state.ts';

export const MSG_NO_RIGHT = '无权访问';

const TEACHER_PATH = /^\/tc\/(?:tea|camp|course|word)\//;

/** Teacher paths answered before a sign-in. */
const OPEN = new Set(['/tc/tea/userLogin', '/tc/tea/saveCustomer']);

/** Teacher paths the student side calls as well: a review of the student's work, the class's books and timetable, a notice, the prizes and the student's own exchanges. */
const SHARED_WITH_STUDENTS = new Set([
  '/tc/tea/correctDetail',
  '/tc/tea/classBooksList',
  '/tc/course/lessonList',
  '/tc/course/monthListV2',
  '/tc/course/lessonOne',
  '/tc/tea/noticeDetail',
  '/tc/tea/selectGoodsInfo',
  '/tc/tea/selectGoods',
  '/tc/tea/exChangeList',
  // A check-in word task's finished page: the student's own words.
  '/tc/camp/studyDetail',
]);

/** A path of the teacher side: a signed-in teacher's unless listed as open or shared. */
export function isTeacherPath(path: string): boolean {
  return TEACHER_PATH.test(path);
}

/** The refusal of a teacher path to `user`, or undefined when the path's handler may answer. */
export function teacherPathRefusal(path: string, user: DevUser | null): HandlerReply | undefined {
  if (!isTeacherPath(path) || OPEN.has(path)) return undefined;
  if (!user) return { code: -3, msg: MSG_EXPIRED };
  if (user.side !== 'teacher' && !SHARED_WITH_STUDENTS.has(path))
    return { code: 1, msg: MSG_NO_RIGHT };
  return undefined;
}

/** Whether a teacher may change what `ownerId` made: the owner, or a supervisor of the owner's school. */
export function manages(state: DevState, user: DevUser, ownerId: number): boolean {
  if (user.side !== 'teacher') return false;
  if (ownerId === user.id) return true;
  return (
    user.authority === 2 &&
    user.schoolId !== null &&
    state.userById(ownerId)?.schoolId === user.schoolId
  );
}
