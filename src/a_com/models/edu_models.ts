// The education centre's read-only records: a class as its form edits it, a join request,
// a ranking row, a period's study report with its chart points and study-time split.

import { ClassBase } from './class_models';
import { JsonReader } from './json_reader';
import { calculateStudyDate2 } from '../../tool/moment_util';

/** A class as the class form edits it ("stuCount" is dropped). */
export class ClassInfoEntity extends ClassBase {
  teacher: string | undefined = undefined;
  logo: string | undefined = undefined;
  /** The code with which students ask to join. */
  inviteCode: string | undefined = undefined;
  /** Places of the class. */
  account = 0;

  static override fromJson(json: unknown): ClassInfoEntity {
    const r = JsonReader.of('ClassInfoEntity', json);
    const e = new ClassInfoEntity();
    e.id = r.int('id', -1);
    e.name = r.str('name');
    e.teacher = r.str('teacher');
    e.logo = r.str('logo');
    e.inviteCode = r.str('inviteCode');
    e.account = r.int('account', 0);
    return e;
  }
}

/** A student's request to join a class. */
export class ReviewModel {
  id = 0;
  name: string | undefined = undefined;
  avatar: string | undefined = undefined;

  static fromJson(json: unknown): ReviewModel {
    const r = JsonReader.of('ReviewModel', json);
    const e = new ReviewModel();
    e.id = r.int('id', 0);
    e.name = r.str('name');
    e.avatar = r.str('avatar');
    return e;
  }
}

/** One student's row of a class ranking; `amount` counts coins or works by the board. */
export class RankModel {
  name: string | undefined = undefined;
  cover: string | undefined = undefined;
  amount = 0;
  finishCount = 0;
  taskCount = 0;
  /** 1.0 is every task done. */
  percent = 0;

  static fromJson(json: unknown): RankModel {
    const r = JsonReader.of('RankModel', json);
    const e = new RankModel();
    e.name = r.str('name');
    e.cover = r.str('cover');
    e.amount = r.int('amount', 0);
    e.finishCount = r.int('finishCount', 0);
    e.taskCount = r.int('taskCount', 0);
    e.percent = r.num('percent', 0);
    return e;
  }

  /** "50.00%"; over 1 the server's rate is shown capped as "100.0%". */
  getPercent(): string {
    if (this.percent > 1) return '100.0%';
    return `${(this.percent * 100).toFixed(2)}%`;
  }
}

/** One point of the study report's charts. */
export class ChartDataModel {
  studyDate: string | undefined = undefined;
  chapterCount = 0;
  selfCount = 0;
  finishCount = 0;
  /** Minutes; absent when the server sent none. */
  totalTimeCount: number | undefined = undefined;

  static fromJson(json: unknown): ChartDataModel {
    const r = JsonReader.of('ChartDataModel', json);
    const e = new ChartDataModel();
    e.studyDate = r.str('studyDate');
    e.chapterCount = r.int('chapterCount', 0);
    e.selfCount = r.int('selfCount', 0);
    e.finishCount = r.int('finishCount', 0);
    e.totalTimeCount = r.int('totalTimeCount');
    return e;
  }

  /** A day or month the server left out: every count 0. */
  static forLabel(studyDate: string): ChartDataModel {
    const e = new ChartDataModel();
    e.studyDate = studyDate;
    e.totalTimeCount = 0;
    return e;
  }
}

/** A student's study report of one period. */
export class StudyReport {
  age = 0;
  finishCount = 0;
  selfCount = 0;
  dayCount = 0;
  chapterCount = 0;
  sentenceCount = 0;
  wordCount = 0;
  gold = 0;
  avg = 0;
  name: string | undefined = undefined;
  avatar: string | undefined = undefined;
  chapterCovers: string[] = [];
  timeDataCounts: ChartDataModel[] = [];
  /** The period's study time, "1h2m5s". */
  totalTimeText = '0';

  static fromJson(json: unknown): StudyReport {
    const r = JsonReader.of('StudyReport', json);
    const e = new StudyReport();
    e.age = r.int('age', 0);
    e.finishCount = r.int('finishCount', 0);
    e.selfCount = r.int('selfCount', 0);
    e.dayCount = r.int('dayCount', 0);
    e.chapterCount = r.int('chapterCount', 0);
    e.sentenceCount = r.int('sentenceCount', 0);
    e.wordCount = r.int('wordCount', 0);
    e.gold = r.int('gold', 0);
    e.avg = r.num('avg', 0);
    e.name = r.str('name');
    e.avatar = r.str('avatar');
    e.chapterCovers = r.strList('chapterCovers');
    e.timeDataCounts = r.models('timeDataCounts', ChartDataModel.fromJson);
    e.totalTimeText = calculateStudyDate2(r.int('totalTimeCount', 0));
    return e;
  }
}

/** How the study time divides between five kinds of study, in seconds. */
export class CompareStudyModel {
  /** The largest of the five. */
  readonly maxTime: number;

  constructor(
    readonly readTime = 0,
    readonly listenTime = 0,
    readonly wordTime = 0,
    readonly videoTime = 0,
    readonly challengeTime = 0,
  ) {
    this.maxTime = Math.max(readTime, listenTime, wordTime, videoTime, challengeTime);
  }

  static fromJson(json: unknown): CompareStudyModel {
    const r = JsonReader.of('CompareStudyModel', json);
    return new CompareStudyModel(
      r.int('readTime', 0),
      r.int('listenTime', 0),
      r.int('wordTime', 0),
      r.int('videoTime', 0),
      r.int('challengeTime', 0),
    );
  }
}

/** The study-time split of a student's radar, as the comparison reply nests it. */
export class CompareStudyReply {
  /** undefined: the reply gave no current split. */
  current: CompareStudyModel | undefined = undefined;

  static fromJson(json: unknown): CompareStudyReply {
    const r = JsonReader.of('CompareStudyReply', json);
    const e = new CompareStudyReply();
    const vo = r.json.currentStudyTimeVO;
    if (vo !== undefined && vo !== null) e.current = CompareStudyModel.fromJson(vo);
    return e;
  }
}

/** Whether a class has join requests waiting: the server answers 1 for yes. */
export class JoinRequestStatus {
  constructor(readonly waiting: boolean) {}

  /** Any payload reads; only 1 means requests wait. */
  static fromJson(json: unknown): JoinRequestStatus {
    return new JoinRequestStatus(json === 1);
  }
}

/** The answer to a join request granted: the admitted student's user id, when it names one. */
export class AdmittedStudent {
  constructor(readonly userId: number | undefined) {}

  /** Any payload reads; only a number is a user id. */
  static fromJson(json: unknown): AdmittedStudent {
    return new AdmittedStudent(typeof json === 'number' ? json : undefined);
  }
}
