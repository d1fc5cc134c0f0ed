// The timetable's small records: rooms, a schedule's lessons, the month strip's days, roll-call
// and attendance rows, evaluations, comment groups, rating templates and quick check-in ranges.

import { isJsonMap, JsonReader, numberOfNumeric, truncOr } from './json_reader';
import { courseTypeText } from './course_type';
import { readTextList } from './model_fields';
import { currentTimestamp, dateForTimestamp, dateForWeek } from '../../tool/moment_util';

const WEEK_LABELS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "周一" for 1 to "周日" for 7; anything else, the empty text. */
export function weekLabel(week: number | undefined): string {
  return week !== undefined && Number.isInteger(week) ? (WEEK_LABELS[week] ?? '') : '';
}

export class ClassRoomModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly capacity: number,
  ) {}

  static fromJson(json: unknown): ClassRoomModel {
    const r = JsonReader.of('ClassRoomModel', json);
    return new ClassRoomModel(r.int('id', 0), r.text('name', ''), r.int('capacity', 0));
  }
}

export class LessDetailModel {
  recordId = -1;
  beginTime = -1;
  overTime = -1;
  status = 0;
  attendance = -1;
  deductCount = 1.0;
  attendancePercent: string | undefined = undefined;

  static fromJson(json: unknown): LessDetailModel {
    const r = JsonReader.of('LessDetailModel', json);
    const e = new LessDetailModel();
    e.recordId = r.int('recordId', -1);
    e.beginTime = r.int('beginTime', -1);
    e.overTime = r.int('overTime', -1);
    e.status = r.int('status', 0);
    e.attendance = r.int('attendance', -1);
    e.deductCount = r.num('deductCount', 1.0);
    e.attendancePercent = r.has('attendancePercent') ? r.text('attendancePercent') : undefined;
    return e;
  }

  /** "03/05 (周三) \n 14:00-14:45", or on one line with `line` 1. */
  getDate(line = 2): string {
    if (this.beginTime === -1 || this.overTime === -1) return '暂未设置时间';
    const gap = line === 1 ? ') ' : ') \n ';
    return `${dateForTimestamp(this.beginTime, 'MM/dd')} (${dateForWeek(this.beginTime)}${gap}${dateForTimestamp(this.beginTime, 'HH:mm')}-${dateForTimestamp(this.overTime, 'HH:mm')}`;
  }
}

/** A page of a course-class's lessons, with the first and last day of its series. */
export class LessonDetailPage {
  /** undefined when the page came without its rows. */
  list: LessDetailModel[] | undefined = undefined;
  startDate: number | undefined = undefined;
  overDate: number | undefined = undefined;

  /** Anything but a record is a page without rows; rows that do not read do not read. */
  static fromJson(json: unknown): LessonDetailPage {
    const e = new LessonDetailPage();
    if (!isJsonMap(json)) return e;
    const r = new JsonReader('LessonDetailPage', json);
    e.list = r.has('list') ? r.models('list', (j) => LessDetailModel.fromJson(j)) : undefined;
    const day = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
    e.startDate = day(json.startDate);
    e.overDate = day(json.overDate);
    return e;
  }
}

/** A day of the month strip. */
export class CardModel {
  constructor(
    readonly date: string,
    readonly week: string,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): CardModel {
    const r = JsonReader.of('CardModel', json);
    // The week and the count come as a number or its text form.
    const week = numberOfNumeric(r.json['week']);
    return new CardModel(
      r.text('date', ''),
      weekLabel(week),
      numberOfNumeric(r.json['count']) ?? 0,
    );
  }

  /** "今天", else the weekday and the day of the month ("周三5"); `today` defaults to the clock's. */
  getText(today: string = dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd')): string {
    return this.date === today ? '今天' : `${this.week}${Number(this.date.slice(8, 10))}`;
  }
}

/** One card for every day of the month, with the server's count for it or 0; the weekday is the date's own. */
export function monthCards(month: string, entries: readonly CardModel[]): CardModel[] {
  const [y, m] = month.split('-').map(Number);
  const days = new Date(y, m, 0).getDate();
  return Array.from({ length: days }, (_, i) => {
    const weekday = new Date(y, m - 1, i + 1).getDay();
    const date = `${month}-${String(i + 1).padStart(2, '0')}`;
    return new CardModel(
      date,
      weekLabel(weekday === 0 ? 7 : weekday),
      entries.find((e) => e.date === date)?.count ?? 0,
    );
  });
}

/** The index of the first card in view: the chosen day, or the last seven days near the month's end. */
export function stripStart(day: number, cardCount: number): number {
  return cardCount - day >= 7 ? day - 1 : Math.max(0, cardCount - 7);
}

/** One student's evaluation of one lesson. */
export class StuModel {
  id = 0;
  className: string | undefined;
  courseName: string | undefined;
  firstTeacherName: string | undefined;
  secondTeacherName: string | undefined;
  courseType: number | undefined;
  userId = 0;
  userCode: string | undefined;
  nickName: string | undefined;
  avg = 0;
  standardOne = 0;
  standardTwo = 0;
  standardThree = 0;
  standardFour = 0;
  standardFive = 0;
  standardSix = 0;
  model: string | undefined;
  content: string | undefined;
  voiceUrl: string[] = [];
  photoVideoUrl: string[] = [];

  static fromJson(json: unknown): StuModel {
    const r = JsonReader.of('StuModel', json);
    const e = new StuModel();
    e.id = r.int('id', 0);
    e.className = r.str('className');
    e.courseName = r.str('courseName');
    e.firstTeacherName = r.str('firstTeacherName');
    e.secondTeacherName = r.str('secondTeacherName');
    e.courseType = r.int('courseType');
    e.userId = r.int('userId', 0);
    e.userCode = r.has('userCode') ? r.text('userCode') : undefined;
    e.nickName = r.str('nickName');
    e.avg = Math.round(r.num('avg', 0));
    e.standardOne = r.num('standardOne', 0);
    e.standardTwo = r.num('standardTwo', 0);
    e.standardThree = r.num('standardThree', 0);
    e.standardFour = r.num('standardFour', 0);
    e.standardFive = r.num('standardFive', 0);
    e.standardSix = r.num('standardSix', 0);
    e.model = r.str('model');
    e.content = r.str('content');
    e.voiceUrl = readTextList(r, 'voiceUrl');
    e.photoVideoUrl = readTextList(r, 'photoVideoUrl');
    return e;
  }

  get getType(): string {
    return this.courseType === undefined ? '未知类型' : courseTypeText(this.courseType);
  }

  get getStandard(): number[] {
    return [
      this.standardOne,
      this.standardTwo,
      this.standardThree,
      this.standardFour,
      this.standardFive,
      this.standardSix,
    ];
  }

  get getModel(): string[] {
    return this.model === undefined ? [] : this.model.split('/');
  }
}

/** The catalogue reads it by this name: the student's own StuModel is another record. */
export { StuModel as LessonStuModel };

const CALL_STATUS: Readonly<Record<number, string>> = {
  [-1]: '未点名',
  0: '出勤',
  1: '缺勤',
  2: '请假',
  3: '请假已补',
  4: '缺勤已补',
};

/** One student's row of a roll call. */
export class StuCallModel {
  id = -1;
  userId = -1;
  cover: string | undefined;
  userName: string | undefined;
  nickName: string | undefined;
  status = -1;
  none = 0;
  deductCount = 1.0;
  overCount = 0.0;
  mark: string | undefined;

  static fromJson(json: unknown): StuCallModel {
    const r = JsonReader.of('StuCallModel', json);
    const e = new StuCallModel();
    e.id = r.int('id', -1);
    e.userId = r.int('userId', -1);
    e.cover = r.str('cover');
    e.userName = r.str('userName');
    e.nickName = r.str('nickName');
    e.status = r.int('status', -1);
    e.none = r.int('none', 0);
    e.deductCount = r.num('deductCount', 1.0);
    e.overCount = r.num('overCount', 0.0);
    e.mark = r.str('mark');
    return e;
  }

  get getType(): string {
    return CALL_STATUS[this.status] ?? '未知';
  }
}

/** The totals of a called lesson. */
export interface AttendanceTotals {
  total: number;
  attendanceCount: number;
  leaveCount: number;
  absenceCount: number;
}

/** A page of a called lesson's attendance records, with the lesson's totals. */
export class AttendanceRecordPage {
  /** undefined when the page came without its rows. */
  records: StuCallModel[] | undefined = undefined;
  /** undefined when the payload was not a record. */
  totals: AttendanceTotals | undefined = undefined;

  /** Rows that do not read do not read; a count that is no number is 0. */
  static fromJson(json: unknown): AttendanceRecordPage {
    const e = new AttendanceRecordPage();
    if (!isJsonMap(json)) return e;
    const r = new JsonReader('AttendanceRecordPage', json);
    e.records = r.has('attendanceVO')
      ? r.models('attendanceVO', (j) => StuCallModel.fromJson(j))
      : undefined;
    e.totals = {
      total: truncOr(json.total, 0),
      attendanceCount: truncOr(json.attendanceCount, 0),
      leaveCount: truncOr(json.leaveCount, 0),
      absenceCount: truncOr(json.absenceCount, 0),
    };
    return e;
  }
}

/** One student's line of a schedule's attendance sheet. */
export class AttendancetModel {
  constructor(
    readonly name: string | undefined,
    readonly deductTotal: number,
    readonly total: number,
    readonly vo: Record<string, unknown>[] | undefined,
  ) {}

  static fromJson(json: unknown): AttendancetModel {
    const r = JsonReader.of('AttendancetModel', json);
    const vo = r
      .list('vo')
      ?.filter(
        (v): v is Record<string, unknown> =>
          typeof v === 'object' && v !== null && !Array.isArray(v),
      );
    return new AttendancetModel(r.str('name'), r.num('deductTotal', 1.0), r.int('total', 0), vo);
  }
}

/** A group of common comments, or one comment. */
export class CommentModel {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): CommentModel {
    const r = JsonReader.of('CommentModel', json);
    return new CommentModel(r.int('id', 1), r.str('name'), r.int('count', 0));
  }
}

/** A rating template. */
export class ModelsModel {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly standard: string | undefined,
  ) {}

  static fromJson(json: unknown): ModelsModel {
    const r = JsonReader.of('ModelsModel', json);
    return new ModelsModel(r.int('id', 1), r.str('name'), r.str('standard'));
  }

  get getStandard(): string[] {
    return this.standard === undefined ? [] : this.standard.split('/');
  }
}

export class QuickBookModel {
  constructor(
    readonly cover2: string | undefined,
    readonly name: string | undefined,
    readonly id: string | undefined,
  ) {}

  static fromJson(json: unknown): QuickBookModel {
    const r = JsonReader.of('QuickBookModel', json);
    return new QuickBookModel(
      r.str('cover2'),
      r.str('name'),
      r.has('id') ? r.text('id') : undefined,
    );
  }
}

export class StartChaptModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly sort: number,
  ) {}

  static fromJson(json: unknown): StartChaptModel {
    const r = JsonReader.of('StartChaptModel', json);
    return new StartChaptModel(
      r.has('id') ? r.text('id') : undefined,
      r.str('name'),
      r.int('sort', -1),
    );
  }
}

/** The book range of a quick check-in plan; a missing part reads as an empty one. */
export class TeaQuickModel {
  constructor(
    readonly chapterCount: number,
    readonly book: QuickBookModel,
    readonly startChapter: StartChaptModel,
    readonly endChapter: StartChaptModel,
  ) {}

  static fromJson(json: unknown): TeaQuickModel {
    const r = JsonReader.of('TeaQuickModel', json);
    return new TeaQuickModel(
      r.int('chapterCount', 0),
      QuickBookModel.fromJson(r.map('book') ?? {}),
      StartChaptModel.fromJson(r.map('startChapter') ?? {}),
      StartChaptModel.fromJson(r.map('endChapter') ?? {}),
    );
  }
}
