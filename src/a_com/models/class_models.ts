// Classes as the pickers and centres list them, and one lesson of a timetable.

import { currentTimestamp, dateForTimestamp, dateForWeek } from '../../tool/moment_util';
import { isJsonMap, JsonReader } from './json_reader';
import { readStamp } from './model_fields';

/** A class as the class-choosing sheets list it. */
export class ClassBase {
  id = -1;
  name: string | undefined = undefined;
  /** Class picture. */
  cover: string | undefined = undefined;
  /** Ticked in a picker. */
  isSelected = false;

  static fromJson(json: unknown): ClassBase {
    const r = JsonReader.of('ClassBase', json);
    const e = new ClassBase();
    e.id = r.int('id', -1);
    e.name = r.str('name');
    e.cover = r.str('cover');
    return e;
  }
}

/** A class of the class centre, the pickers and a teacher's classes. */
export class NormalClassEntity extends ClassBase {
  /** The class teacher's name. */
  teacher: string | undefined = undefined;
  /** Class picture (these lists carry no "cover"). */
  logo: string | undefined = undefined;
  /** Students in the class. */
  stuCount = 0;
  /** Places of the class. */
  account = 0;
  teacherId = -1;

  static override fromJson(json: unknown): NormalClassEntity {
    const r = JsonReader.of('NormalClassEntity', json);
    const e = new NormalClassEntity();
    e.id = r.int('id', -1);
    e.name = r.str('name');
    e.teacher = r.str('teacher');
    e.logo = r.str('logo');
    e.stuCount = r.int('stuCount', 0);
    e.account = r.int('account', 0);
    e.teacherId = r.int('teacherId', -1);
    return e;
  }

  /** Students against places, e.g. "12/20". */
  get countTip(): string {
    return `${this.stuCount}/${this.account}`;
  }
}

const courseTypeNames: Record<number, string> = {
  0: '线下课',
  1: '一对一直播',
  2: '一对多直播',
  3: '大课直播',
};

/** One weekly rule of a lesson: the days and times sent back, and the text shown. */
export interface RuleEntry {
  stringData: string;
  selectText: string;
}

/** A stored rule: the JSON text of a rule entry, or the entry; undefined when it is not one. */
export function parseStoredRule(raw: unknown): RuleEntry | undefined {
  let v: unknown = raw;
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isJsonMap(v)) return undefined;
  const { stringData, selectText } = v;
  return typeof stringData === 'string' && typeof selectText === 'string'
    ? { stringData, selectText }
    : undefined;
}

/** One lesson of a timetable. */
export class ClassDetailModel {
  id = -1;
  classroomId = -1;
  courseId = -1;
  classId = -1;
  /** Teacher ids. */
  firstTeacher = -1;
  secondTeacher = -1;
  className: string | undefined = undefined;
  classroomName: string | undefined = undefined;
  courseName: string | undefined = undefined;
  firstTeacherName: string | undefined = undefined;
  secondTeacherName: string | undefined = undefined;
  cover: string | undefined = undefined;
  /** ms; now when the reply has none. */
  beginTime = 0;
  overTime = 0;
  mark: string | undefined = undefined;
  courseType = -1;
  /** Lesson length in minutes. */
  courseMinute = -1;
  lessonTotal = -1;
  lessonStatus = -1;
  timeType = -1;
  sort = -1;
  attendance = -1;
  personNum = 0;
  commentNum = 0;
  noCommentNum = 0;
  /** The weekly rules; an entry that does not read as one is left out. */
  rules: RuleEntry[] = [];

  static fromJson(json: unknown): ClassDetailModel {
    const r = JsonReader.of('ClassDetailModel', json);
    const e = new ClassDetailModel();
    const now = currentTimestamp();
    e.id = r.int('id', -1);
    e.classroomId = r.int('classroomId', -1);
    e.courseId = r.int('courseId', -1);
    e.classId = r.int('classId', -1);
    e.firstTeacher = r.int('firstTeacher', -1);
    e.secondTeacher = r.int('secondTeacher', -1);
    e.className = r.str('className');
    e.classroomName = r.str('classroomName');
    e.courseName = r.str('courseName');
    e.firstTeacherName = r.str('firstTeacherName');
    e.secondTeacherName = r.str('secondTeacherName');
    e.cover = r.str('cover');
    e.beginTime = readStamp(r, 'beginTime', now);
    e.overTime = readStamp(r, 'overTime', now);
    e.mark = r.str('mark');
    e.courseType = r.int('courseType', -1);
    e.courseMinute = r.int('courseMinute', -1);
    e.lessonTotal = r.int('lessonTotal', -1);
    e.lessonStatus = r.int('lessonStatus', -1);
    e.timeType = r.int('timeType', -1);
    e.sort = r.int('sort', -1);
    e.attendance = r.int('attendance', -1);
    e.personNum = r.int('personNum', 0);
    e.commentNum = r.int('commentNum', 0);
    e.noCommentNum = r.int('noCommentNum', 0);
    e.rules = (r.list('rules') ?? []).map(parseStoredRule).filter((x) => x !== undefined);
    return e;
  }

  getType(): string {
    return courseTypeNames[this.courseType] ?? '未知类型';
  }

  /** "09:00 - 10:30". */
  getAngetime(): string {
    return `${dateForTimestamp(this.beginTime, 'HH:mm')} - ${dateForTimestamp(this.overTime, 'HH:mm')}`;
  }

  /** "2024-03-04 (周一) 09:00-10:30". */
  getDate(): string {
    const day = dateForTimestamp(this.beginTime, 'yyyy-MM-dd');
    const from = dateForTimestamp(this.beginTime, 'HH:mm');
    const to = dateForTimestamp(this.overTime, 'HH:mm');
    return `${day} (${dateForWeek(this.beginTime)}) ${from}-${to}`;
  }
}

/** A page of a timetable's lessons; `list` is undefined when the page came without one. */
export class LessonPage {
  list: ClassDetailModel[] | undefined = undefined;

  static fromJson(json: unknown): LessonPage {
    const r = JsonReader.of('LessonPage', json);
    const e = new LessonPage();
    const rows = r.list('list');
    e.list = rows?.map((j) => ClassDetailModel.fromJson(j));
    return e;
  }
}
