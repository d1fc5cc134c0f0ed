// One picture book as its detail page shows it, with what the signed-in user has done with it.

import { JsonReader } from './json_reader';

export class BookDetailEntity {
  bookId: string | undefined;
  chapterId: string | undefined;
  name: string | undefined;
  dicName: string | undefined;
  /** The series' description; its row is hidden when absent. */
  detail: string | undefined;
  cover: string | undefined;
  level: string | undefined;
  bookName: string | undefined;
  typeCode = 'vertical';
  seriesName: string | undefined;
  /** The user's collection entry; collected when 1 or more. */
  collectId = 0;
  /** 1 when the book has a picture game. */
  gameFlag = 0;
  watchFlag = false;
  readFlag = false;
  practiseFlag = false;
  ctime = -1;
  /** 1: landscape pages. */
  viewPicType = 2;

  get isLandscape(): boolean {
    return this.viewPicType === 1;
  }

  static fromJson(json: unknown): BookDetailEntity {
    const r = JsonReader.of('BookDetailEntity', json);
    const e = new BookDetailEntity();
    e.bookId = r.str('bookId');
    e.chapterId = r.str('chapterId');
    e.name = r.str('name');
    e.dicName = r.str('dicName');
    e.detail = r.str('detail');
    e.cover = r.str('cover');
    e.level = r.str('level');
    e.bookName = r.str('bookName');
    e.typeCode = r.str('typeCode', 'vertical');
    e.seriesName = r.str('seriesName');
    e.collectId = r.int('collectId', 0);
    e.gameFlag = r.int('gameFlag', 0);
    e.watchFlag = r.bool('watchFlag', false);
    e.readFlag = r.bool('readFlag', false);
    e.practiseFlag = r.bool('practiseFlag', false);
    e.ctime = r.int('ctime', -1);
    e.viewPicType = r.int('viewPicType', 2);
    return e;
  }
}
