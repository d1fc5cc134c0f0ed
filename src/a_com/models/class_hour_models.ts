// The class-hour records as the "/tc/course/" replies carry them, with the texts several
// screens share. Counts and money are shown through getDoubleNumber.

import { isJsonMap, JsonReader, ModelParseError, type JsonMap } from './json_reader';
import { dateForTimestamp, dateForWeek } from '../../tool/moment_util';
import { doubleText } from '../../tool/string_util';

export const COURSE_TYPE_LABELS: Readonly<Record<number, string>> = {
  0: '线下课',
  1: '一对一直播',
  2: '一对多直播',
  3: '大课直播',
};
/**
 * There is no label for 3, nor for 0, which an order sent without an orderType falls back to. A
 * lookup there yields undefined although the Record type promises a string.
 */
export const ORDER_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '购课',
  2: '转课',
  4: '退课',
  5: '作废',
};
export const ORDER_STATE_LABELS: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '支付成功',
  2: '已作废',
};
export const LINE_KIND_LABELS: Readonly<Record<number, string>> = {
  1: '购买',
  2: '转出',
  3: '转入',
  4: '退课',
};
/**
 * The -1 key is written in brackets because a negative number is not valid as a plain property
 * name. A lesson sent without attendanceStatus is read as 0, so the -1 label needs a reply that
 * carries the value.
 */
export const ATTENDANCE_LABELS: Readonly<Record<number, string>> = {
  [-1]: '未点名',
  0: '出勤',
  1: '缺勤',
  2: '请假',
  3: '请假已补',
  4: '缺勤已补',
};
export const LESSON_STATE_LABELS: Readonly<Record<number, string>> = {
  0: '待开始',
  1: '进行中',
  2: '已完结',
};

/**
 * Keyed by the first key of a detailList entry. getDetail skips entries whose key is not listed
 * here, so a new kind of detail stays hidden until it gets a label.
 */
const DETAIL_LABELS: Readonly<Record<string, string>> = {
  present: '赠送(课时)',
  convert: '转课(课时)',
  drop: '退课(课时)',
};

/** One student's stock of one course or lesson card. */
/** The titles of an enrolment's menu items. */
export const ENROLL_MENU = {
  renew: '续费',
  finish: '结课',
  revoke: '撤销结课',
  transfer: '转课',
  drop: '退课',
  records: '结课记录',
} as const;
/**
 * Derived from ENROLL_MENU, so whatever segKeys returns has a title, and a misspelt key does not
 * compile.
 */
export type EnrollMenuKey = keyof typeof ENROLL_MENU;

/**
 * An enrolment with its hour counts, the menu it offers and its labelled details. The defaults
 * stand twice, in the field initialisers and in fromJson; change both together, or a fresh model
 * and one read from an empty reply will differ.
 */
export class StuEnrollModel {
  userId = 0;
  courseId = 0;
  stockType = 0;
  orderCode = '0';
  status = 0;
  finishRecord = 0;
  buy = 0;
  present = 0;
  used = 0;
  remain = 0;
  intoTotal = 0;
  convert = 0;
  drop = 0;
  overCount = 0;
  courseName: string | undefined;
  userName: string | undefined;
  avatar: string | undefined;
  name: string | undefined;
  enableConvert = false;
  detailList: JsonMap[] = [];

  static fromJson(json: unknown): StuEnrollModel {
    const r = JsonReader.of('StuEnrollModel', json);
    const e = new StuEnrollModel();
    e.userId = r.int('userId', 0);
    e.courseId = r.int('courseId', 0);
    e.stockType = r.int('stockType', 0);
    e.orderCode = r.str('orderCode', '0');
    e.status = r.int('status', 0);
    e.finishRecord = r.int('finishRecord', 0);
    e.buy = r.num('buy', 0);
    e.present = r.num('present', 0);
    e.used = r.num('used', 0);
    e.remain = r.num('remain', 0);
    e.intoTotal = r.num('intoTotal', 0);
    e.convert = r.num('convert', 0);
    e.drop = r.num('drop', 0);
    e.overCount = r.num('overCount', 0);
    e.courseName = r.str('courseName');
    e.userName = r.str('userName');
    e.avatar = r.str('avatar');
    e.name = r.str('name');
    e.enableConvert = r.bool('enableConvert', false);
    // Keeps plain objects only. getDetail calls Object.keys on each entry, which would throw on
    // null and would see the index "0" as the key of an array.
    e.detailList = (r.list('detailList') ?? []).filter(
      (v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v),
    );
    return e;
  }

  /** The enrolment's more menu, in the order shown. */
  segKeys(): EnrollMenuKey[] {
    // Status 1 settles the menu alone: stockType, enableConvert and finishRecord are not
    // consulted, so "records" is offered even when finishRecord is 0.
    if (this.status === 1) return ['renew', 'revoke', 'records'];
    // The pushes below build the display order. With stockType 1, enableConvert true and
    // finishRecord 1 the result is renew, finish, transfer, drop, records; with stockType 0 and
    // nothing else set it is renew alone.
    const out: EnrollMenuKey[] = this.stockType === 1 ? ['renew', 'finish'] : ['renew'];
    if (this.enableConvert) out.push('transfer', 'drop');
    if (this.finishRecord === 1) out.push('records');
    return out;
  }

  /**
   * Same length and order as segKeys, so an index into the titles also picks the matching key,
   * provided the enrolment has not changed between the two calls.
   */
  segTitle(): string[] {
    return this.segKeys().map((k) => ENROLL_MENU[k]);
  }

  /**
   * Gathers the labelled amounts in the order their labels first appear. Just the first key of an
   * entry counts, and an amount that is not a number is skipped. Setting a label that is already
   * in the Map replaces its amount but keeps its place: present 2, drop 0.5, present 1 gives
   * present 1, then drop 0.5.
   */
  getDetail(): Map<string, number> {
    const out = new Map<string, number>();
    for (const el of this.detailList) {
      const key = Object.keys(el)[0];
      const label = key === undefined ? undefined : DETAIL_LABELS[key];
      const v = key === undefined ? undefined : el[key];
      if (label !== undefined && typeof v === 'number') out.set(label, v);
    }
    return out;
  }
}

/** One student's totals over all courses and cards. */
export class StuHourModel {
  /**
   * Falls back to 1 here and in StuCourseModel, unlike the 0 of StuEnrollModel, so a 1 can also
   * mean that the reply had no id.
   */
  userId = 1;
  userName: string | undefined;
  avatar: string | undefined;
  name: string | undefined;
  total = 0;
  used = 0;
  remain = 0;

  static fromJson(json: unknown): StuHourModel {
    const r = JsonReader.of('StuHourModel', json);
    const e = new StuHourModel();
    e.userId = r.int('userId', 1);
    e.userName = r.str('userName');
    e.avatar = r.str('avatar');
    e.name = r.str('name');
    e.total = r.num('total', 0);
    e.used = r.num('used', 0);
    e.remain = r.num('remain', 0);
    return e;
  }
}

/** One student in one course. */
export class StuCourseModel {
  userId = 1;
  /**
   * Has no default, so an absent lesson stays undefined here, while CourceProgressModel turns it
   * into 0.
   */
  lessonId: number | undefined;
  userName: string | undefined;
  avatar: string | undefined;
  name: string | undefined;
  courseName: string | undefined;
  className: string | undefined;
  teacherName: string | undefined;
  progress: string | undefined;
  deduct = 0;

  static fromJson(json: unknown): StuCourseModel {
    const r = JsonReader.of('StuCourseModel', json);
    const e = new StuCourseModel();
    e.userId = r.int('userId', 1);
    e.lessonId = r.int('lessonId');
    e.userName = r.str('userName');
    e.avatar = r.str('avatar');
    e.name = r.str('name');
    e.courseName = r.str('courseName');
    e.className = r.str('className');
    e.teacherName = r.str('teacherName');
    e.progress = r.str('progress');
    e.deduct = r.num('deduct', 0);
    return e;
  }
}

/** The two whole numbers of "3/10"; 0 for a side that is not one. */
function progressPart(text: string | undefined, first: boolean): number {
  if (text === undefined) return 0;
  const parts = text.split('/');
  // Taking the last part instead of the second means a text without a slash gives the same number
  // for both sides: "8" reads as 8 and 8. An empty side becomes 0 through Number(''), and "1.5" or
  // letters fail the integer test below and become 0 too.
  const n = Number((first ? parts[0] : parts[parts.length - 1]).trim());
  return Number.isInteger(n) ? n : 0;
}

/** The teaching progress of one course-class. */
export class CourceProgressModel {
  recordId = 0;
  lessonId = 0;
  courseId = 0;
  /**
   * For both times here -1 marks an unknown one, and 0 counts as a real timestamp. RecodeModel
   * uses 0 as its mark instead, so the checks cannot be copied from one class to the other.
   */
  startTime = -1;
  overTime = -1;
  stuCount = 0;
  lessonStatus = 0;
  courseType = 0;
  teacherName: string | undefined;
  courseName: string | undefined;
  className: string | undefined;
  cover: string | undefined;
  lessonProgress: string | undefined;

  static fromJson(json: unknown): CourceProgressModel {
    const r = JsonReader.of('CourceProgressModel', json);
    const e = new CourceProgressModel();
    e.recordId = r.int('recordId', 0);
    e.lessonId = r.int('lessonId', 0);
    e.courseId = r.int('courseId', 0);
    e.startTime = r.int('startTime', -1);
    e.overTime = r.int('overTime', -1);
    e.stuCount = r.int('stuCount', 0);
    e.lessonStatus = r.int('lessonStatus', 0);
    e.courseType = r.int('courseType', 0);
    e.teacherName = r.str('teacherName');
    e.courseName = r.str('courseName');
    e.className = r.str('className');
    e.cover = r.str('cover');
    e.lessonProgress = r.str('lessonProgress');
    return e;
  }

  getAlready(): number {
    return progressPart(this.lessonProgress, true);
  }

  getTotal(): number {
    return progressPart(this.lessonProgress, false);
  }

  getTime(): string {
    // A range needs both ends; one unknown time empties the whole text instead of leaving half a
    // range.
    if (this.startTime === -1 || this.overTime === -1) return '';
    return `${dateForTimestamp(this.startTime, 'MM/dd')}-${dateForTimestamp(this.overTime, 'MM/dd')}`;
  }
}

/** One lesson of a student's class record. */
export class RecodeModel {
  recordId = 0;
  attendanceId: number | undefined;
  beginTime = 0;
  overTime = 0;
  sort = 0;
  attendanceStatus = 0;
  deductCount = 0;
  overCount = 0;

  static fromJson(json: unknown): RecodeModel {
    const r = JsonReader.of('RecodeModel', json);
    const e = new RecodeModel();
    e.recordId = r.int('recordId', 0);
    e.attendanceId = r.int('attendanceId');
    e.beginTime = r.int('beginTime', 0);
    e.overTime = r.int('overTime', 0);
    e.sort = r.int('sort', 0);
    e.attendanceStatus = r.int('attendanceStatus', 0);
    e.deductCount = r.num('deductCount', 0);
    e.overCount = r.num('overCount', 0);
    return e;
  }

  /**
   * Zero and negative counts give an empty text, so the result can be appended to another text
   * without a check. 1.5 shows as 1.50 and 2 as 2 inside the brackets.
   */
  getOverCount(): string {
    return this.overCount > 0 ? `(超上${doubleText(this.overCount)}课时)` : '';
  }

  /**
   * Needs both ends, whereas getDay needs only beginTime: a lesson with overTime 0 shows the
   * placeholder here and still gets its date there.
   */
  getHour(): string {
    if (this.beginTime === 0 || this.overTime === 0) return '暂无详细时间';
    return `${dateForTimestamp(this.beginTime, 'HH:mm')}-${dateForTimestamp(this.overTime, 'HH:mm')}`;
  }

  getDay(): string {
    if (this.beginTime === 0) return '暂无时间';
    return `${dateForTimestamp(this.beginTime, 'MM/dd')}(${dateForWeek(this.beginTime)})`;
  }
}

/** The summary of a student's class record. */
export class RecodeDetailModel {
  firstTeacher: string | undefined;
  secondTeacher: string | undefined;
  courseName: string | undefined;
  startDate = 0;
  overDate = 0;
  attendanceCount = 0;
  leaveCount = 0;
  absenceCount = 0;
  deductCount = 0;
  overCount = 0;

  /**
   * RecodePage passes in the whole page object, since the summary's keys sit beside "list" and not
   * under a key of their own. An absent count becomes 0, but one of the wrong kind, such as the
   * text "three", throws, and RecodePage then leaves the summary out.
   */
  static fromJson(json: unknown): RecodeDetailModel {
    const r = JsonReader.of('RecodeDetailModel', json);
    const e = new RecodeDetailModel();
    e.firstTeacher = r.str('firstTeacher');
    e.secondTeacher = r.str('secondTeacher');
    e.courseName = r.str('courseName');
    e.startDate = r.int('startDate', 0);
    e.overDate = r.int('overDate', 0);
    e.attendanceCount = r.int('attendanceCount', 0);
    e.leaveCount = r.int('leaveCount', 0);
    e.absenceCount = r.int('absenceCount', 0);
    e.deductCount = r.num('deductCount', 0);
    e.overCount = r.num('overCount', 0);
    return e;
  }

  getStartTime(): string {
    return `${dateForTimestamp(this.startDate, 'yyyy-MM-dd')}(${dateForWeek(this.startDate)})`;
  }

  getEndTime(): string {
    return `${dateForTimestamp(this.overDate, 'yyyy-MM-dd')}(${dateForWeek(this.overDate)})`;
  }
}

/** One course-completion record. */
export class CompletionModel {
  id = 0;
  operateTime = 0;
  courseId = 0;
  status = 0;
  count = 0;
  operateName: string | undefined;
  overMonth = false;

  static fromJson(json: unknown): CompletionModel {
    const r = JsonReader.of('CompletionModel', json);
    const e = new CompletionModel();
    e.id = r.int('id', 0);
    e.operateTime = r.int('operateTime', 0);
    e.courseId = r.int('courseId', 0);
    e.status = r.int('status', 0);
    e.count = r.num('count', 0);
    e.operateName = r.str('operateName');
    e.overMonth = r.bool('overMonth', false);
    return e;
  }

  time(): string {
    // Here 0 is the mark for no time, matching the default of operateTime.
    return this.operateTime === 0 ? '-' : dateForTimestamp(this.operateTime, 'yyyy/MM/dd');
  }
}

/** One line of an order. */
export class DetailCourseModel {
  type = 0;
  courseId = 0;
  courseName: string | undefined;
  courseType = 0;
  buy = 0;
  present = 0;
  coursePrice = 0;
  detailAmount = 0;

  static fromJson(json: unknown): DetailCourseModel {
    const r = JsonReader.of('DetailCourseModel', json);
    const e = new DetailCourseModel();
    e.type = r.int('type', 0);
    e.courseId = r.int('courseId', 0);
    e.courseName = r.str('courseName');
    e.courseType = r.int('courseType', 0);
    e.buy = r.num('buy', 0);
    e.present = r.num('present', 0);
    e.coursePrice = r.num('coursePrice', 0);
    e.detailAmount = r.num('detailAmount', 0);
    return e;
  }

  /**
   * A type without a label gives an empty text; that includes 0, which a line sent without a type
   * gets.
   */
  getType(): string {
    return LINE_KIND_LABELS[this.type] ?? '';
  }
}

/** One order. */
export class BuyRecodeModel {
  id = 0;
  orderCode = '';
  orderType = 0;
  orderStatus = 0;
  detailCourse: DetailCourseModel[] = [];
  amount = 0;
  belongName: string | undefined;
  beginTime = -1;
  stuName: string | undefined;
  sex: string | undefined;
  mark: string | undefined;

  static fromJson(json: unknown): BuyRecodeModel {
    const r = JsonReader.of('BuyRecodeModel', json);
    const e = new BuyRecodeModel();
    e.id = r.int('id', 0);
    e.orderCode = r.str('orderCode', '');
    e.orderType = r.int('orderType', 0);
    e.orderStatus = r.int('orderStatus', 0);
    // An order without this key gets an empty array, so its lines can be looped over without a
    // check.
    e.detailCourse = r.models('detailCourse', DetailCourseModel.fromJson);
    e.amount = r.num('amount', 0);
    e.belongName = r.str('belongName');
    e.beginTime = r.int('beginTime', -1);
    e.stuName = r.str('stuName');
    e.sex = r.str('sex');
    e.mark = r.str('mark');
    return e;
  }

  getTime(): string {
    // The mark for an unset time is -1, as in CourceProgressModel; a beginTime of 0 would be
    // formatted as a date.
    return this.beginTime === -1 ? '暂未设置' : dateForTimestamp(this.beginTime, 'yyyy/MM/dd');
  }

  /**
   * The sign of the amount chooses between money received and money paid out, and the number
   * itself is shown without it: -120.5 reads as 120.50 paid. Zero counts as received.
   */
  getMoney(): string {
    if (this.amount === 0) return '收款:0元';
    return this.amount < 0
      ? `付款:${doubleText(-this.amount)}元`
      : `收款:${doubleText(this.amount)}元`;
  }
}

/**
 * Reads a list whose rows stay untyped maps. An absent list becomes an empty one, and entries that
 * are not plain objects are dropped silently: an object, null and an array leave one row, so
 * positions may shift against the reply.
 */
const rawList = (r: JsonReader, key: string): JsonMap[] =>
  (r.list(key) ?? []).filter(
    (v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v),
  );

/** The stock header's counts by position: courses bought, cards bought, courses taken beyond them. */
export const STOCK_COUNT = { courses: 0, cards: 1, over: 2 } as const;

/** The stock header of one student on the order screens. */
export class UserStockModel {
  createName: string | undefined;
  userName: string | undefined;
  name: string | undefined;
  courseBought = 0;
  cardBought = 0;
  overCount = 0;
  courseList: JsonMap[] = [];
  cardList: JsonMap[] = [];
  overList: JsonMap[] = [];

  static fromJson(json: unknown): UserStockModel {
    const r = JsonReader.of('UserStockModel', json);
    const e = new UserStockModel();
    e.createName = r.str('createName');
    e.userName = r.str('userName');
    e.name = r.str('name');
    e.courseBought = r.int('courseBought', 0);
    e.cardBought = r.int('cardBought', 0);
    e.overCount = r.num('overCount', 0);
    e.courseList = rawList(r, 'courseList');
    e.cardList = rawList(r, 'cardList');
    e.overList = rawList(r, 'overList');
    return e;
  }

  /** The purchases behind the count at `position` (`STOCK_COUNT`). */
  listAt(position: number): JsonMap[] | undefined {
    // The order of this array must follow STOCK_COUNT: 0 courses, 1 cards, 2 over. Another
    // position, such as 3, gives undefined. The model's own array is returned, not a copy, so
    // changing it changes the model.
    return [this.courseList, this.cardList, this.overList][position];
  }
}

/** One order that lessons can be taken out of, for a transfer or a drop. */
export class TranfOrderModel {
  detailId = 0;
  orderCode = '';
  coursePrice = 0;
  remainBuy = 0;
  remainPresent = 0;
  price = 0;
  /**
   * The three "out" fields are not read from the reply; fromJson leaves them at 0, so a freshly
   * parsed order has nothing taken out of it yet.
   */
  outBuy = 0;
  outPresent = 0;
  outPrice = 0;

  static fromJson(json: unknown): TranfOrderModel {
    const r = JsonReader.of('TranfOrderModel', json);
    const e = new TranfOrderModel();
    e.detailId = r.int('detailId', 0);
    e.orderCode = r.str('orderCode', '');
    e.coursePrice = r.num('coursePrice', 0);
    e.remainBuy = r.num('remainBuy', 0);
    e.remainPresent = r.num('remainPresent', 0);
    e.price = r.num('price', 0);
    return e;
  }
}

/** The enrolments of a page, under "list"; none there is a page without rows. */
export class StuEnrollPage {
  /**
   * Undefined rows mean that the reply had no list, while an empty array means that it had one
   * with nothing in it. Keep the two apart when changing fromJson.
   */
  constructor(readonly rows: StuEnrollModel[] | undefined) {}

  static fromJson(json: unknown): StuEnrollPage {
    // An array passes this object test as well, but it has no "list" property, so it ends as a
    // page without rows and not as an error.
    const list =
      json !== null && typeof json === 'object' ? (json as { list?: unknown }).list : undefined;
    if (list === undefined || list === null) return new StuEnrollPage(undefined);
    // Null counts as absent and has returned above; any other value that is not an array, such as
    // the text "none", is an error for the caller to handle.
    if (!Array.isArray(list)) throw new ModelParseError('StuEnrollPage', 'list', 'a list', list);
    // One enrolment that does not read throws out of the map and fails the whole page; no
    // shortened list is returned.
    return new StuEnrollPage(list.map((row) => StuEnrollModel.fromJson(row)));
  }
}

/**
 * A page of a student's lessons in one course-class, under "list", with the course-class's
 * summary beside it. Lessons that do not read show as none; a summary that does not read is
 * left out, so that the last one stays shown.
 */
export class RecodePage {
  constructor(
    readonly rows: RecodeModel[] | undefined,
    readonly summary: RecodeDetailModel | undefined,
  ) {}

  static fromJson(json: unknown): RecodePage {
    if (!isJsonMap(json)) return new RecodePage(undefined, undefined);
    // The two parts are read in separate attempts, so a failure in one cannot cost the other.
    // Within the lessons it is all or nothing: a single row with recordId "x" makes rows
    // undefined, even if the others read well.
    return new RecodePage(
      attempt(() =>
        Array.isArray(json.list) ? json.list.map((r) => RecodeModel.fromJson(r)) : undefined,
      ),
      attempt(() => RecodeDetailModel.fromJson(json)),
    );
  }
}

/**
 * Turns whatever is thrown into undefined, not just a ModelParseError, so a programming mistake
 * inside the callback also shows up as a missing part. A callback that returns undefined itself
 * cannot be told from one that failed.
 */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * What hours and money can leave of one student's course: the student's stock and the orders
 * of the course's first line. What reads before a part that does not is kept: the orders are
 * then none; `orders` and `courseName` are undefined when the reply has no line to give them.
 */
export class ConvertOrders {
  stockDetail: UserStockModel | undefined;
  courseName: string | undefined;
  /**
   * Three outcomes: undefined when the reply had no first line, empty when that line has no orders
   * or some part did not read, and otherwise the orders themselves.
   */
  orders: TranfOrderModel[] | undefined;

  static fromJson(json: unknown): ConvertOrders {
    // Stands outside the try, so an error thrown here reaches the caller instead of becoming an
    // empty order list.
    const r = JsonReader.of('ConvertOrders', json);
    const e = new ConvertOrders();
    try {
      // The stock is read first, and a failure here jumps to the catch before the list is looked
      // at: courseName stays undefined and orders becomes empty. The field is assigned only after
      // the whole stock has been read, so no half-filled stock is left behind.
      if (r.has('stockDetail')) e.stockDetail = UserStockModel.fromJson(r.json.stockDetail);
      const first = Array.isArray(r.json.list) ? (r.json.list as unknown[])[0] : undefined;
      // Only the first line of the list is used. With an empty list or a first entry that is not a
      // map, this returns before orders is set, which keeps it undefined and not empty.
      if (!isJsonMap(first)) return e;
      // Once a line exists, a missing or non-text name becomes an empty text, so an undefined
      // courseName means that no line was reached.
      e.courseName = typeof first.courseName === 'string' ? first.courseName : '';
      e.orders = (Array.isArray(first.convertList) ? first.convertList : []).map((o) =>
        TranfOrderModel.fromJson(o),
      );
    } catch {
      // Fields assigned before the failure keep their values. An order with detailId "x" therefore
      // leaves the stock and the course name in place, and the orders that did read are dropped
      // with it, because the map never finished.
      e.orders = [];
    }
    return e;
  }
}
