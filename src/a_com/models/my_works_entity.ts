// A finished work as the student's works and a teacher's list of a student's works show it.

import { format } from 'date-fns';
import { JsonReader, ModelParseError, intOfCoerced, isJsonMap } from './json_reader';
import { currentTimestamp } from '../../tool/moment_util';

export class MyWorksEntity {
  /** The student's record of the task, sent as `taskStudentId` elsewhere. */
  id = -1;
  combinedScore = 0;
  /** -1: no teacher scored it. */
  teaScore = -1;
  watchCount = 0;
  praiseCount = 0;
  taskTitle: string | undefined = undefined;
  completeTime = -1;
  cover: string | undefined = undefined;
  /** 1 self practice, 2 in-class task, 3 check-in task. */
  taskType = -1;
  /** 0 not reviewed, 1 reviewed. */
  status = -1;
  correctId = -1;
  seriesName: string | undefined = undefined;

  /** "yyyy-MM-dd HH:mm", or "今天 HH:mm" for a time of today; "" without a time. */
  get completeDate(): string {
    if (this.completeTime < 0) return '';
    const text = format(this.completeTime, 'yyyy-MM-dd HH:mm');
    const [day, time] = text.split(' ');
    return day === format(currentTimestamp(), 'yyyy-MM-dd') ? `今天 ${time}` : text;
  }

  /** The teacher's score, or the evaluation's without one, at most 100. */
  get shownScore(): number {
    return Math.min(100, this.teaScore === -1 ? this.combinedScore : this.teaScore);
  }

  /** The label before the score: whose score it is. */
  scoreLabel(tablet: boolean): string {
    if (this.teaScore !== -1) return '教师评分:';
    return tablet ? 'ai评分:' : 'AI评分:';
  }

  static fromJson(json: unknown): MyWorksEntity {
    const r = JsonReader.of('MyWorksEntity', json);
    const e = new MyWorksEntity();
    e.id = r.int('id', -1);
    e.combinedScore = r.int('combinedScore', 0);
    e.teaScore = r.int('teaScore', -1);
    e.watchCount = r.int('watchCount', 0);
    e.praiseCount = r.int('praiseCount', 0);
    e.taskTitle = r.str('taskTitle');
    e.completeTime = r.int('completeTime', -1);
    e.cover = r.str('cover');
    e.taskType = r.int('taskType', -1);
    e.status = r.int('status', -1);
    e.correctId = r.int('correctId', -1);
    e.seriesName = r.str('seriesName');
    r.int('taskReleaseId', -1);
    return e;
  }
}

/**
 * A work as a hand-in's read-back tells it: its id as it came, and the task and score it names.
 * Nothing but a record fails; a field of another kind is only not told.
 */
export class HandedInWork {
  /** undefined unless a number or a text. */
  id: number | string | undefined = undefined;
  /** The task handed in (`taskReleaseId`). */
  task: number | undefined = undefined;
  score: number | undefined = undefined;
  /** When it was handed in, in ms; undefined when the row does not say. */
  completeTime: number | undefined = undefined;

  static fromJson(json: unknown): HandedInWork {
    if (!isJsonMap(json)) throw new ModelParseError('HandedInWork', '(record)', 'an object', json);
    const e = new HandedInWork();
    const id = json['id'];
    if (typeof id === 'number' || typeof id === 'string') e.id = id;
    e.task = intOfCoerced(json['taskReleaseId']);
    e.score = intOfCoerced(json['combinedScore']);
    const at = intOfCoerced(json['completeTime']);
    e.completeTime = at === undefined || at < 0 ? undefined : at;
    return e;
  }
}
