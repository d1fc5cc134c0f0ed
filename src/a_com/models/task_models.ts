// Tasks as the class tab and the work pages see them, and the teacher's review of one
// submission.

import { dateForTimestamp } from '../../tool/moment_util';
import { JsonReader } from './json_reader';
import { readStamp } from './model_fields';

/** One scored answer of a reviewed submission. */
export class TaskAnswer {
  id = -1;
  num = 0;
  score = 0;

  static fromJson(json: unknown): TaskAnswer {
    const r = JsonReader.of('TaskAnswer', json);
    const e = new TaskAnswer();
    e.id = r.int('id', -1);
    e.num = r.int('num', 0);
    e.score = r.int('score', 0);
    return e;
  }
}

/** The review of one submission. */
export class TaskReviewModel {
  /** The submission; -1 when the reply has none. */
  taskStudentId = -1;
  /** The speech engine's score. */
  combinedScore = 0;
  /** The teacher's score. */
  teaScore = 0;
  /** Excellent-work mark. */
  excellent = -1;
  showFlag = -1;
  /** Submission time in ms. */
  ctime: number | undefined = undefined;
  type = 0;
  /** Picture orientation of the book; the server spells it with a small t here. */
  viewPictype = 0;
  /** The student's name. */
  name: string | undefined = undefined;
  /** The teacher's comment. */
  mark = '';
  seriesName: string | undefined = undefined;
  completeNo = 1;
  /** Book id. */
  chapterId: string | undefined = undefined;
  sourceId: string | undefined = undefined;
  chapterName: string | undefined = undefined;
  chapterCover: string | undefined = undefined;
  answers: TaskAnswer[] = [];

  static fromJson(json: unknown): TaskReviewModel {
    const r = JsonReader.of('TaskReviewModel', json);
    const e = new TaskReviewModel();
    e.taskStudentId = r.int('taskStudentId', -1);
    e.combinedScore = r.int('combinedScore', 0);
    e.teaScore = r.int('teaScore', 0);
    e.excellent = r.int('excellent', -1);
    e.showFlag = r.int('showFlag', -1);
    e.ctime = readStamp(r, 'ctime');
    e.type = r.int('type', 0);
    e.viewPictype = r.int('viewPictype', 0);
    e.name = r.str('name');
    e.mark = r.str('mark', '');
    e.seriesName = r.str('seriesName');
    e.completeNo = r.int('completeNo', 1);
    e.chapterId = r.str('chapterId');
    e.sourceId = r.str('sourceId');
    e.chapterName = r.str('chapterName');
    e.chapterCover = r.str('chapterCover');
    e.answers = r.models('answers', TaskAnswer.fromJson);
    return e;
  }

  /** Submission time "yyyy-MM-dd HH:mm:ss"; "" when the reply has none. */
  registerDate(): string {
    if (this.ctime === undefined || this.ctime === -1) return '';
    return dateForTimestamp(this.ctime, 'yyyy-MM-dd HH:mm:ss');
  }
}

/** A submitted reading work. */
export class VqFinishedTaskEntity {
  /** The work's task-student id. */
  id: number | undefined = undefined;
  /** Book id. */
  chapterId: string | undefined = undefined;
  cover: string | undefined = undefined;
  /** Book title. */
  taskTitle: string | undefined = undefined;
  /** Overall score of the work. */
  combinedScore = 0;
  /** Reading type code of the book, also the table name of its local records. */
  typeCode = 'vertical';
  /** 1 when the speech engine scored the work, so its recordings count as scored. */
  evaluate = 0;
  comCount = 0;
  /** Picture orientation; 1 is landscape. */
  viewPicType = 2;

  static fromJson(json: unknown): VqFinishedTaskEntity {
    const r = JsonReader.of('VqFinishedTaskEntity', json);
    const e = new VqFinishedTaskEntity();
    e.id = r.int('id');
    e.chapterId = r.str('chapterId');
    e.cover = r.str('cover');
    e.taskTitle = r.str('taskTitle');
    e.combinedScore = r.int('combinedScore', 0);
    e.typeCode = r.str('typeCode', 'vertical');
    e.evaluate = r.int('evaluate', 0);
    e.comCount = r.int('comCount', 0);
    e.viewPicType = r.int('viewPicType', 2);
    return e;
  }

  /**
   * The work a review stands for, opened from the review pages without a reply;
   * undefined when the review lacks the submission or the book.
   */
  static fromReview(review: TaskReviewModel): VqFinishedTaskEntity | undefined {
    if (review.taskStudentId === -1 || !review.chapterId) return undefined;
    const e = new VqFinishedTaskEntity();
    e.id = review.taskStudentId;
    e.chapterId = review.chapterId;
    e.taskTitle = review.chapterName;
    e.typeCode = 'pointreading';
    e.viewPicType = review.viewPictype;
    return e;
  }
}

export type PublishedTaskInit = Partial<
  Pick<VQPublishedTask, 'taskId' | 'cover' | 'title' | 'sourceId' | 'sourceName' | 'taskType'>
>;

/** A book task assigned to the student's class. */
export class VQPublishedTask {
  taskId = -1;
  cover: string | undefined = undefined;
  title: string | undefined = undefined;
  /** The teacher's requirement text. */
  require: string | undefined = undefined;
  /** Book id. */
  sourceId: string | undefined = undefined;
  /** Book name. */
  sourceName: string | undefined = undefined;
  taskType = 0;
  /** ms; 0 when not set. */
  startTime = 0;
  /** ms; 0 when there is no deadline. */
  endTime = 0;
  /** 1 when the book has a picture game. */
  gameFlag = 0;

  /** The in-class task detail builds one from a chosen book. */
  constructor(init: PublishedTaskInit = {}) {
    this.taskId = init.taskId ?? -1;
    this.cover = init.cover;
    this.title = init.title;
    this.sourceId = init.sourceId;
    this.sourceName = init.sourceName;
    this.taskType = init.taskType ?? 0;
  }

  static fromJson(json: unknown): VQPublishedTask {
    const r = JsonReader.of('VQPublishedTask', json);
    const e = new VQPublishedTask({
      taskId: r.int('taskId', -1),
      cover: r.str('cover'),
      title: r.str('title'),
      sourceId: r.str('sourceId'),
      sourceName: r.str('sourceName'),
      taskType: r.int('taskType', 0),
    });
    e.require = r.str('require');
    e.startTime = readStamp(r, 'startTime', 0);
    e.endTime = readStamp(r, 'endTime', 0);
    e.gameFlag = r.int('gameFlag', 0);
    return e;
  }

  get startDate(): string {
    return this.startTime === 0 ? '未设置' : dateForTimestamp(this.startTime, 'yyyy-MM-dd');
  }

  get endDate(): string {
    return this.endTime === 0 ? '无截止时间' : dateForTimestamp(this.endTime, 'yyyy-MM-dd');
  }
}
