// A work on the school's wall, its playback and its like, and a book of the student's read
// history.

import { format } from 'date-fns';
import { isJsonMap, JsonReader, ModelParseError } from './json_reader';
import { calculateUserAge } from '../../tool/moment_util';

export class ReadingShowEntity {
  id = -1;
  avar = '';
  realname = '未设置姓名';
  cover = '';
  taskTitle = '';
  taskStudentId = -1;
  watchCount = 0;
  completeTime = 0;
  age = 1;
  userId = -1;
  taskReleaseId = -1;
  praiseCount = 0;

  get completeDate(): string {
    return this.completeTime > 0 ? format(this.completeTime, 'yyyy-MM-dd HH:mm:ss') : '';
  }

  /** What the work's playback is opened with. */
  get detailArguments(): { taskStudentId: number; taskCover: string; title: string; date: string } {
    return {
      taskStudentId: this.taskStudentId,
      taskCover: this.cover,
      title: this.taskTitle,
      date: this.completeDate,
    };
  }

  static fromJson(json: unknown): ReadingShowEntity {
    const r = JsonReader.of('ReadingShowEntity', json);
    const e = new ReadingShowEntity();
    e.id = r.int('id', -1);
    e.avar = r.text('avar');
    e.realname = r.str('realname', '未设置姓名');
    e.cover = r.text('cover');
    e.taskTitle = r.text('taskTitle');
    e.taskStudentId = r.int('taskStudentId', -1);
    e.watchCount = r.int('watchCount', 0);
    e.completeTime = r.int('completeTime', 0);
    e.age = calculateUserAge(r.int('birthday', -1));
    e.userId = r.int('userId', -1);
    e.taskReleaseId = r.int('taskReleaseId', -1);
    e.praiseCount = r.int('praiseCount', 0);
    return e;
  }
}

export class ReadedWorkEntity {
  id = 0;
  cover = '';
  name = '';
  chapterId = '';
  /** 1 listened, 2 read, 3 practised. */
  type = 0;
  ctime = -1;
  mtime = -1;

  get completedDate(): string {
    const t = this.mtime > 0 ? this.mtime : this.ctime;
    return t > 0 ? format(t, 'yyyy-MM-dd HH:mm') : '';
  }

  static fromJson(json: unknown): ReadedWorkEntity {
    const r = JsonReader.of('ReadedWorkEntity', json);
    const e = new ReadedWorkEntity();
    e.id = r.int('id', 0);
    e.cover = r.text('cover');
    e.name = r.text('name');
    e.chapterId = r.text('chapterId');
    e.type = r.int('type', 0);
    e.ctime = r.int('ctime', -1);
    e.mtime = r.int('mtime', -1);
    return e;
  }
}

/** A book the student collected. */
export class MyCollectionEntity {
  /** The book's chapter id. */
  id = '';
  ctime = 0;
  name: string | undefined = undefined;
  /** The collection record's id, sent to remove it. */
  collectId = '';
  cover: string | undefined = undefined;

  get collectDate(): string {
    return this.ctime < 0 ? '' : format(this.ctime, 'yyyy-MM-dd HH:mm');
  }

  static fromJson(json: unknown): MyCollectionEntity {
    const r = JsonReader.of('MyCollectionEntity', json);
    const e = new MyCollectionEntity();
    e.id = r.text('id');
    e.ctime = r.int('ctime', 0);
    e.name = r.str('name');
    e.collectId = r.text('collectId');
    e.cover = r.str('cover');
    return e;
  }
}

export interface ShowResourceEntity {
  address: string | undefined;
  cover: string | undefined;
  originalText: string | undefined;
}

/** A work of the wall as its playback shows it: the author, the counts and the pages. */
export class ShowDetailEntity {
  avar: string | undefined = undefined;
  realname = '未设置姓名';
  taskTitle: string | undefined = undefined;
  bookCount = 0;
  watchCount = 0;
  praiseCount = 0;
  viewPictype = 2;
  readShowDetailList: ShowResourceEntity[] = [];

  static fromJson(json: unknown): ShowDetailEntity {
    const r = JsonReader.of('ShowDetailEntity', json);
    const e = new ShowDetailEntity();
    e.avar = r.str('avar');
    e.realname = r.str('realname', '未设置姓名');
    e.taskTitle = r.str('taskTitle');
    e.bookCount = r.int('bookCount', 0);
    e.watchCount = r.int('watchCount', 0);
    e.praiseCount = r.int('praiseCount', 0);
    e.viewPictype = r.int('viewPictype', 2);
    e.readShowDetailList = r.models('readShowDetailList', (p) => {
      const page = JsonReader.of('ShowResourceEntity', p);
      return {
        address: page.str('address'),
        cover: page.str('cover'),
        originalText: page.str('originalText'),
      };
    });
    return e;
  }
}

/** The viewer's like of a work: the comment that holds it, -1 for none. */
export class ShowLikeEntity {
  commentId = -1;

  /** Any record reads; a comment id that is not a number counts as none. */
  static fromJson(json: unknown): ShowLikeEntity {
    if (!isJsonMap(json))
      throw new ModelParseError('ShowLikeEntity', '(record)', 'an object', json);
    const e = new ShowLikeEntity();
    if (typeof json.commentId === 'number') e.commentId = json.commentId;
    return e;
  }
}
