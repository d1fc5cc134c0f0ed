// The records of the teacher's task center: the task row every task list shows, the rows of
// templates, quick review, in-class students, rankings and the data center, the check-in
// plan records and the word-plan detail records.

import { JsonReader } from './json_reader';
import { readTextList } from './model_fields';
import { ResourceChapterModel } from './chapter_models';
import { BookResourceType } from '../values/enums';
import { currentTimestamp, dateForTimestamp } from '../../tool/moment_util';

/** "yyyy-MM-dd" of a time, or `zero` when the time is 0. */
function dayOr(ms: number, zero: string): string {
  return ms === 0 ? zero : dateForTimestamp(ms, 'yyyy-MM-dd');
}

/** A time in `pattern`, or "" when it is -1 or absent. */
function stampOrEmpty(ms: number | undefined, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return ms === undefined || ms === -1 ? '' : dateForTimestamp(ms, pattern);
}

export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Days since the start day, counting the start day as 1; 0 before it starts or when unset. */
function dayNumber(startTime: number): number {
  if (startTime === 0) return 0;
  const days = Math.trunc(
    (localMidnight(currentTimestamp()) - localMidnight(startTime)) / 86_400_000,
  );
  return days < 0 ? 0 : days + 1;
}

const readResources = (r: JsonReader, key: string): ResourceChapterModel[] =>
  r.models(key, ResourceChapterModel.templateJson);

/** A published task as every task list shows it. */
export class CommonTaskEntity {
  id = -1;
  title: string | undefined = undefined;
  name: string | undefined = undefined;
  taskName: string | undefined = undefined;
  mark: string | undefined = undefined;
  cover: string | undefined = undefined;
  require: string | undefined = undefined;
  className: string | undefined = undefined;
  userCorrectId = -1;
  taskStudentId = -1;
  finishSourceCount = 0;
  totalSourceCount = 0;
  /** 1 follow-reading, 2 video, 3 audio, 4 words; anything else a picture book. */
  type = 0;
  /** Teacher's lists: 0 not started, 1 running, 2 ended; student's: 0 open, 1 submitted, 2 corrected. */
  status = 0;
  taskType = 0;
  /** ms; 0 not set. */
  startTime = 0;
  /** ms; 0 no deadline. */
  endTime = 0;
  canCorrect = false;
  list: ResourceChapterModel[] = [];
  /** The server's class maps, unparsed. */
  classList: unknown[] = [];

  static fromJson(json: unknown): CommonTaskEntity {
    const r = JsonReader.of('CommonTaskEntity', json);
    const e = new CommonTaskEntity();
    e.id = r.int('id', -1);
    e.title = r.str('title');
    e.name = r.str('name');
    e.taskName = r.str('taskName');
    e.mark = r.str('mark');
    e.cover = r.str('cover');
    e.require = r.str('require');
    e.className = r.str('className');
    e.userCorrectId = r.int('userCorrectId', -1);
    e.taskStudentId = r.int('taskStudentId', -1);
    e.finishSourceCount = r.int('finishSourceCount', 0);
    e.totalSourceCount = r.int('totalSourceCount', 0);
    e.type = r.int('type', 0);
    e.status = r.int('status', 0);
    e.taskType = r.int('taskType', 0);
    e.startTime = r.int('startTime', 0);
    e.endTime = r.int('endTime', 0);
    e.canCorrect = r.bool('canCorrect', false);
    e.list = readResources(r, 'list');
    e.classList = r.list('classList') ?? [];
    r.int('resourceType');
    return e;
  }

  /** The start as a short relative date: "今天08时05分", "昨天", "MM月dd日". */
  get getDate(): string {
    if (this.startTime === 0) return '';
    const midnight = Math.floor(localMidnight(currentTimestamp()) / 1000);
    const start = Math.floor(this.startTime / 1000);
    let word: string;
    if (start >= midnight) word = '今天';
    else if (start > midnight - 86_400) word = '昨天';
    else return dateForTimestamp(this.startTime, 'MM月dd日');
    return this.taskType === 0 ? word + dateForTimestamp(this.startTime, 'HH时mm分') : word;
  }

  get isExpired(): boolean {
    return this.endTime !== 0 && this.endTime < currentTimestamp();
  }

  get currentDayText(): string {
    return String(dayNumber(this.startTime));
  }

  get dayProgress(): string {
    return '第' + this.currentDayText + '天';
  }

  get startDate(): string {
    return dayOr(this.startTime, '未设置');
  }

  get endDate(): string {
    return dayOr(this.endTime, '无截止时间');
  }

  get publishDate(): string {
    return dateForTimestamp(this.startTime, 'yyyy-MM-dd');
  }

  get progress(): string {
    return `${this.finishSourceCount} / ${this.totalSourceCount}`;
  }
}

/** The audio or video task a student opens from the class tab. */
export class TaskInfoModel {
  title: string | undefined = undefined;
  cover: string | undefined = undefined;
  require: string | undefined = undefined;
  sourceUrl: string | undefined = undefined;
  startTime = 0;
  endTime = 0;

  static fromJson(json: unknown): TaskInfoModel {
    const r = JsonReader.of('TaskInfoModel', json);
    const e = new TaskInfoModel();
    e.title = r.str('title');
    e.cover = r.str('cover');
    e.require = r.str('require');
    e.sourceUrl = r.str('sourceUrl');
    e.startTime = r.int('startTime', 0);
    e.endTime = r.int('endTime', 0);
    r.str('sourceId');
    r.str('sourceName');
    return e;
  }

  get startDate(): string {
    return dayOr(this.startTime, '未设置');
  }

  get endDate(): string {
    return dayOr(this.endTime, '无截止时间');
  }
}

/** "12,x,7" as [12, 0, 7]. */
export function wordIdsOf(text: string): number[] {
  return text.split(',').map((p) => (/^-?\d+$/.test(p.trim()) ? Number(p.trim()) : 0));
}

/** The word ids a check-in word resource's detail names; none when it names them otherwise. */
export class TaskWordIdsModel {
  ids: number[] = [];

  static fromJson(json: unknown): TaskWordIdsModel {
    const text = JsonReader.of('TaskWordIdsModel', json).json.wordSourceIds;
    const e = new TaskWordIdsModel();
    e.ids = typeof text === 'string' ? wordIdsOf(text) : [];
    return e;
  }
}

/** A row of the in-class task templates. */
export class TemplateModel {
  id: number | undefined = undefined;
  type: number | undefined = undefined;
  title: string | undefined = undefined;
  cover: string | undefined = undefined;
  /** -1 means no time. */
  startTime: number | undefined = undefined;
  require: string | undefined = undefined;
  list: ResourceChapterModel[] = [];

  static fromJson(json: unknown): TemplateModel {
    const r = JsonReader.of('TemplateModel', json);
    const e = new TemplateModel();
    e.id = r.int('id');
    e.type = r.int('type');
    e.title = r.str('title');
    e.cover = r.str('cover');
    e.startTime = r.int('startTime');
    e.require = r.str('require');
    e.list = readResources(r, 'list');
    return e;
  }

  get registerDate(): string {
    return stampOrEmpty(this.startTime);
  }
}

/** A work waiting for the teacher's score in the quick review. */
export class SuPingModel {
  userCorrectId: number | undefined = undefined;
  studentName: string | undefined = undefined;
  chapterName: string | undefined = undefined;
  userCover: string | undefined = undefined;
  submitTime = -1;
  combinedScore = 0;

  static fromJson(json: unknown): SuPingModel {
    const r = JsonReader.of('SuPingModel', json);
    const e = new SuPingModel();
    e.userCorrectId = r.int('userCorrectId');
    e.studentName = r.str('studentName');
    e.chapterName = r.str('chapterName');
    e.userCover = r.str('userCover');
    e.submitTime = r.int('submitTime', -1);
    e.combinedScore = r.int('combinedScore', 0);
    return e;
  }

  get getTime(): string {
    return stampOrEmpty(this.submitTime);
  }
}

/** A student row of an in-class task's detail. */
export class SuitangStuModel {
  id = -1;
  userCorrectId = -1;
  ctime = -1;
  /** -1: no score. */
  score = -1;
  /** 0 not submitted, 1 submitted, 2 corrected. */
  status = 0;
  name: string | undefined = undefined;
  cover: string | undefined = undefined;
  className: string | undefined = undefined;

  static fromJson(json: unknown): SuitangStuModel {
    const r = JsonReader.of('SuitangStuModel', json);
    const e = new SuitangStuModel();
    e.id = r.int('id', -1);
    e.userCorrectId = r.int('userCorrectId', -1);
    e.ctime = r.int('ctime', -1);
    e.score = r.int('score', -1);
    e.status = r.int('status', 0);
    e.name = r.str('name');
    e.cover = r.str('cover');
    e.className = r.str('className');
    r.int('taskId');
    r.int('releaseId');
    r.str('userName');
    return e;
  }

  get getDate(): string {
    return stampOrEmpty(this.ctime, 'MM-dd HH:mm');
  }

  get getScore(): string {
    if (this.score === -1) return '';
    return (this.status === 1 ? 'AI评分:' : '教师评分:') + this.score;
  }
}

/** A row of a check-in plan's ranking. */
export class StaticticsModel {
  userId = -1;
  planId = -1;
  name: string | undefined = undefined;
  finishCount = 0;
  avgScore = 0;
  rankNum = -1;

  static fromJson(json: unknown): StaticticsModel {
    const r = JsonReader.of('StaticticsModel', json);
    const e = new StaticticsModel();
    e.userId = r.int('userId', -1);
    e.planId = r.int('planId', -1);
    e.name = r.str('name');
    e.finishCount = r.int('finishCount', 0);
    e.avgScore = r.num('avgScore', 0);
    e.rankNum = r.int('rankNum', -1);
    return e;
  }
}

/** A student row of the data center. */
export class DataCentModel {
  name: string | undefined = undefined;
  productCount: number | undefined = undefined;
  /** Homework completion as a fraction; 1.0 is all. */
  percent = 0;
  activeCount: number | undefined = undefined;
  studyDay: number | undefined = undefined;

  static fromJson(json: unknown): DataCentModel {
    const r = JsonReader.of('DataCentModel', json);
    const e = new DataCentModel();
    e.name = r.str('name');
    e.productCount = r.int('productCount');
    e.percent = r.num('percent', 0);
    e.activeCount = r.int('activeCount');
    e.studyDay = r.int('studyDay');
    r.int('userId');
    r.str('finishPercent');
    return e;
  }

  /** "100%" above 1, else the percentage with two decimals. */
  get percentText(): string {
    if (this.percent > 1) return '100%';
    // Round on the decimal text of percent × 100, never on a binary product.
    return (Math.round(this.percent * 10000) / 100).toFixed(2) + '%';
  }
}

/** One day of a check-in plan's header: the screens read only its id. */
export class DKPlanDay {
  id: number | undefined = undefined;

  static fromJson(json: unknown): DKPlanDay {
    const e = new DKPlanDay();
    e.id = JsonReader.of('DKPlanDay', json).int('id');
    return e;
  }
}

/** The header of one check-in plan. */
export class DKDateModle {
  id: number | undefined = undefined;
  name = '';
  cover = '';
  day = -1;
  /** 1 quick configuration, 2 by hand, 3 comprehensive. */
  type = 0;
  mark = '';
  joinCounts = -1;
  joinClasses = -1;
  startTime: number | undefined = undefined;
  list: DKPlanDay[] = [];

  static fromJson(json: unknown): DKDateModle {
    const r = JsonReader.of('DKDateModle', json);
    const e = new DKDateModle();
    e.id = r.int('id');
    e.name = r.str('name', '');
    e.cover = r.str('cover', '');
    e.day = r.int('day', -1);
    e.type = r.int('type', 0);
    const mark = r.str('mark');
    e.mark = mark === undefined ? '' : mark === '' ? '暂无描述' : mark;
    e.joinCounts = r.int('joinCounts', -1);
    e.joinClasses = r.int('joinClasses', -1);
    e.startTime = r.int('startTime');
    e.list = r.models('list', DKPlanDay.fromJson);
    return e;
  }

  get typeText(): string {
    return this.type === 3 ? '综合' : '阅读';
  }

  get getMilTime(): string {
    return stampOrEmpty(this.startTime);
  }
}

/** Label of a check-in day's resource kind, numbered from 0. */
export function dkResourceTypeText(resourceType: number | undefined): string {
  return ['阅读', '视频', '磨耳朵', '单词'][resourceType ?? 0] ?? '阅读';
}

/** One resource of a check-in day. */
export class DKDateBooksModel {
  id: number | undefined = undefined;
  resourceType: number | undefined = undefined;
  name = '';
  cover = '';

  static fromJson(json: unknown): DKDateBooksModel {
    const r = JsonReader.of('DKDateBooksModel', json);
    const e = new DKDateBooksModel();
    e.id = r.int('id');
    e.resourceType = r.int('resourceType');
    e.name = r.str('name', '');
    e.cover = r.str('cover', '');
    return e;
  }
}

/** One day of a check-in plan with its resources. */
export class DKDateListModel {
  id: number | undefined = undefined;
  sort: number | undefined = undefined;
  cList: DKDateBooksModel[] = [];

  static fromJson(json: unknown): DKDateListModel {
    const r = JsonReader.of('DKDateListModel', json);
    const e = new DKDateListModel();
    e.id = r.int('id');
    e.sort = r.int('sort');
    e.cList = r.models('cList', DKDateBooksModel.fromJson);
    return e;
  }
}

/** The counts of one day of a published check-in. */
export class DKDayDetailModle {
  id: number | undefined = undefined;
  finish: number | undefined = undefined;
  submit: number | undefined = undefined;
  unSubmit: number | undefined = undefined;
  daytime: string | undefined = undefined;

  static fromJson(json: unknown): DKDayDetailModle {
    const r = JsonReader.of('DKDayDetailModle', json);
    const e = new DKDayDetailModle();
    e.id = r.int('id');
    e.finish = r.int('finish');
    e.submit = r.int('submit');
    e.unSubmit = r.int('unSubmit');
    e.daytime = r.str('daytime');
    return e;
  }
}

/** One student's work on one day of a published check-in. */
export class DKStuList {
  id: number | undefined = undefined;
  detailId: number | undefined = undefined;
  name = '';
  cover = '';
  stuName = '';
  avatar = '';
  status = 0;
  /** 0 a book work, 3 a word day. */
  resourceType = 0;
  userCorrectId: number | undefined = undefined;

  static fromJson(json: unknown): DKStuList {
    const r = JsonReader.of('DKStuList', json);
    const e = new DKStuList();
    e.id = r.int('id');
    e.detailId = r.int('detailId');
    e.name = r.str('name', '');
    e.cover = r.str('cover', '');
    e.stuName = r.str('stuName', '');
    e.avatar = r.str('avatar', '');
    e.status = r.int('status', 0);
    e.resourceType = r.int('resourceType', 0);
    e.userCorrectId = r.int('userCorrectId');
    return e;
  }
}

/** One day of a word plan. */
export class WordPlanDayList {
  id = 1;
  wordList: string[] | undefined = undefined;

  static fromJson(json: unknown): WordPlanDayList {
    const r = JsonReader.of('WordPlanDayList', json);
    const e = new WordPlanDayList();
    e.id = r.int('id', 1);
    e.wordList = r.list('wordList') === undefined ? undefined : readTextList(r, 'wordList');
    return e;
  }
}

/** One class of a word plan. */
export class WordPlanClassModel {
  id: number | undefined = undefined;
  name: string | undefined = undefined;

  static fromJson(json: unknown): WordPlanClassModel {
    const r = JsonReader.of('WordPlanClassModel', json);
    const e = new WordPlanClassModel();
    e.id = r.int('id');
    e.name = r.str('name');
    return e;
  }
}

/** The header of one word plan for one class. */
export class WordPlanDetailModel {
  name = '';
  cover = '';
  mark = '';
  day = 0;
  startTime = 0;
  joinCounts = 0;
  wordCount = 0;
  wordPlanDayList: WordPlanDayList[] = [];

  static fromJson(json: unknown): WordPlanDetailModel {
    const r = JsonReader.of('WordPlanDetailModel', json);
    const e = new WordPlanDetailModel();
    e.name = r.str('name', '');
    e.cover = r.str('cover', '');
    e.mark = r.str('mark', '');
    e.day = r.int('day', 0);
    e.startTime = r.int('startTime', 0);
    e.joinCounts = r.int('joinCounts', 0);
    e.wordCount = r.int('wordCount', 0);
    e.wordPlanDayList = r.models('wordPlanDayList', WordPlanDayList.fromJson);
    for (const c of r.list('classList') ?? [])
      if (c !== null && typeof c === 'object' && !Array.isArray(c)) WordPlanClassModel.fromJson(c);
    return e;
  }

  /** The current day, capped by the plan's length when it has one. */
  get currentDayText(): string {
    const n = dayNumber(this.startTime);
    return String(this.day > 0 && n > this.day ? this.day : n);
  }

  get dayProgress(): string {
    return `${this.currentDayText}/${this.day}天`;
  }

  get wordCountText(): string {
    return `单词：${this.wordCount}个`;
  }
}

/** The counts of one word-plan day. */
export class WordDayDetailModel {
  submitCount = 0;
  unSubmitCount = 0;

  static fromJson(json: unknown): WordDayDetailModel {
    const r = JsonReader.of('WordDayDetailModel', json);
    const e = new WordDayDetailModel();
    e.submitCount = r.int('submitCount', 0);
    e.unSubmitCount = r.int('unSubmitCount', 0);
    return e;
  }
}

/** One student of a word-plan day. */
export class WordDayStudentModel {
  stuName = '';
  avatar = '';
  status = 0;
  studyId = '';

  static fromJson(json: unknown): WordDayStudentModel {
    const r = JsonReader.of('WordDayStudentModel', json);
    const e = new WordDayStudentModel();
    e.stuName = r.str('stuName', '');
    e.avatar = r.str('avatar', '');
    e.status = r.int('status', 0);
    e.studyId = r.text('studyId', '');
    return e;
  }
}

/** The server's number of a resource kind. */
export function resourceType(type: BookResourceType): number {
  return type + 1;
}
