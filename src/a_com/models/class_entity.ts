// The class picker's row and the student's notice row.

import { JsonReader } from './json_reader';
import { CommonTaskEntity } from './teacher_task_models';
import { dateForTimestamp } from '../../tool/moment_util';

export const NO_CLASS_NAME = '暂无名称';
export const ALL_CLASSES = '全部班级';

export class ClassModel {
  /** -1 when the server sends none; null for a picker's synthetic first row. */
  id: number | null;
  name: string | null;

  constructor(id: number | null, name: string | null) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): ClassModel {
    const r = JsonReader.of('ClassModel', json);
    r.int('userId');
    return new ClassModel(r.int('id', -1), r.str('name') ?? null);
  }

  /** The synthetic row standing for every class. */
  static named(name: string): ClassModel {
    return new ClassModel(null, name);
  }

  get shownName(): string {
    return this.name ?? NO_CLASS_NAME;
  }
}

export class StuNoticeModel {
  superviseId: number | null = null;
  noticeId: number | null = null;
  title: string | null = null;
  mtime = -1;
  /** 0 unread; anything else, null included, read. */
  status: number | null = null;
  /** 2 a school notice; else a task reminder naming the task list's tab. */
  type: number | null = null;

  static fromJson(json: unknown): StuNoticeModel {
    const r = JsonReader.of('StuNoticeModel', json);
    const e = new StuNoticeModel();
    e.superviseId = r.int('superviseId') ?? null;
    e.noticeId = r.int('noticeId') ?? null;
    e.title = r.str('title') ?? null;
    e.mtime = r.int('mtime', -1);
    e.status = r.int('status') ?? null;
    e.type = r.int('type') ?? null;
    r.int('taskId');
    r.int('taskSource');
    r.str('sourceName');
    return e;
  }

  get isSchoolNotice(): boolean {
    return this.type === 2;
  }

  get isUnread(): boolean {
    return this.status === 0;
  }

  getTime(): string {
    return this.mtime === -1 ? '' : dateForTimestamp(this.mtime, 'yyyy-MM-dd');
  }
}

/** A class book. */
export class BooksModel {
  id: number | undefined = undefined;
  /** The series the book detail opens with. */
  booksId: string | undefined = undefined;
  name: string | undefined = undefined;
  cover: string | undefined = undefined;

  static fromJson(json: unknown): BooksModel {
    const r = JsonReader.of('BooksModel', json);
    const e = new BooksModel();
    e.id = r.int('id');
    e.booksId = r.has('booksId') ? r.text('booksId') : undefined;
    e.name = r.str('name');
    e.cover = r.str('cover');
    return e;
  }
}

/** Whether the student's notices or task reminders wait unread: 1 yes, 0 no. */
export class NoticeStatusEntity {
  /** Each kept only when a number; anything else says neither. */
  noticeStatus: number | undefined = undefined;
  superviseStatus: number | undefined = undefined;

  static fromJson(json: unknown): NoticeStatusEntity {
    const r = JsonReader.of('NoticeStatusEntity', json);
    const e = new NoticeStatusEntity();
    if (typeof r.json.noticeStatus === 'number') e.noticeStatus = r.json.noticeStatus;
    if (typeof r.json.superviseStatus === 'number') e.superviseStatus = r.json.superviseStatus;
    return e;
  }
}

/** The class tab's tasks: the first ones listed and how many there are in all. */
export class UserTaskListEntity {
  constructor(
    readonly tasks: CommonTaskEntity[],
    readonly total: number,
  ) {}

  /** A list that does not read, or a count that is not a number, brought no count. */
  static fromJson(json: unknown): UserTaskListEntity {
    const r = JsonReader.of('UserTaskListEntity', json);
    return new UserTaskListEntity(r.models('list', CommonTaskEntity.fromJson), r.num('total', 0));
  }
}
