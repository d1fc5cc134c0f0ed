// Picture books (chapters) as lists, searches and the book detail give them, the same
// books as task resources a teacher chooses, and catalogues, series and plan books.

import { JsonReader } from './json_reader';
import { readTextList } from './model_fields';

export interface ChapterInit {
  id?: string;
  name?: string;
  cover?: string;
  typeId?: string;
  typecode?: string;
  resource?: string;
  seriesName?: string;
  bookName?: string;
  gameFlag?: number;
  readStatus?: number;
  isLand?: boolean;
  campPid?: number;
}

/** One book. */
export class NormalChapterModel {
  id: string | undefined;
  name: string | undefined;
  cover: string | undefined;
  /** Reading type code; the download takes it before `typecode`. */
  typeId: string | undefined;
  typecode: string | undefined;
  /** Media address (audio or video of the resource lists). */
  resource: string | undefined;
  seriesName: string | undefined;
  /** The title as the series shows it. */
  bookName: string | undefined;
  /** 1 when the book has a picture game. */
  gameFlag: number | undefined;
  readStatus: number | undefined;
  /** Read in landscape. */
  isLand: boolean;
  /** Reading-plan id handed on to the download. */
  campPid: number | undefined;

  /** Books that come from no list: the picture-game list and the book detail. */
  constructor(init: ChapterInit = {}) {
    this.id = init.id;
    this.name = init.name;
    this.cover = init.cover;
    this.typeId = init.typeId;
    this.typecode = init.typecode;
    this.resource = init.resource;
    this.seriesName = init.seriesName;
    this.bookName = init.bookName;
    this.gameFlag = init.gameFlag;
    this.readStatus = init.readStatus;
    this.isLand = init.isLand ?? false;
    this.campPid = init.campPid;
  }

  /** The series and work-detail lists. */
  static fromJson(json: unknown): NormalChapterModel {
    const r = JsonReader.of('NormalChapterModel', json);
    return new NormalChapterModel({
      ...commonFields(r),
      typeId: r.str('typeId'),
      typecode: r.str('typecode'),
      gameFlag: r.int('gameFlag', 0),
      readStatus: r.int('readStatus', -1),
    });
  }

  /** The catalogue, search and video lists, which name the two type codes differently. */
  static fromEasyJson(json: unknown): NormalChapterModel {
    const r = JsonReader.of('NormalChapterModel', json);
    return new NormalChapterModel({
      ...commonFields(r),
      typeId: r.str('typecode'),
      typecode: r.str('typeCode'),
    });
  }
}

function commonFields(r: JsonReader): ChapterInit {
  return {
    id: r.str('id'),
    name: r.str('name'),
    cover: r.str('cover'),
    resource: r.str('resource'),
    seriesName: r.str('seriesName'),
    bookName: r.str('bookName'),
  };
}

/** One entry of a book's contents. */
export class NormalContentModel {
  id: string | undefined = undefined;
  name: string | undefined = undefined;

  static fromJson(json: unknown): NormalContentModel {
    const r = JsonReader.of('NormalContentModel', json);
    const e = new NormalContentModel();
    e.id = r.str('id');
    e.name = r.str('name');
    return e;
  }
}

export interface ResourceChapterInit {
  cover: string | undefined;
  id: string | undefined;
  name: string | undefined;
  sentencesList: string[];
  bookName?: string;
  isAll?: boolean;
  resource?: string;
  seriesName?: string;
  taskId?: number;
  typecode?: string;
}

/** The chooser's selection, keyed by book id. */
export type ResourceSelection = Map<string, ResourceChapterModel>;

/** A book as a task resource, with the content entries chosen from it. */
export class ResourceChapterModel extends NormalChapterModel {
  /** Ids of the chosen content entries; empty when the whole book or nothing is chosen. */
  sentencesList: string[];
  isAll: boolean;
  /** The task or template the resource came from. */
  taskId: number | undefined;
  /** Loaded when the book's card is first opened. */
  contentList: NormalContentModel[] = [];
  /** The card showing the content entries is open. */
  isOpen = false;

  constructor(init: ResourceChapterInit) {
    super({
      cover: init.cover,
      id: init.id,
      name: init.name,
      bookName: init.bookName,
      resource: init.resource,
      seriesName: init.seriesName,
      typecode: init.typecode,
    });
    this.sentencesList = init.sentencesList;
    this.isAll = init.isAll ?? false;
    this.taskId = init.taskId;
  }

  /** A catalogue's books in the resource choosers. */
  static override fromJson(json: unknown): ResourceChapterModel {
    const r = JsonReader.of('ResourceChapterModel', json);
    return new ResourceChapterModel({
      id: r.str('id'),
      name: r.str('name'),
      cover: r.str('cover'),
      typecode: r.str('typecode'),
      resource: r.str('resource'),
      sentencesList: [],
    });
  }

  /** Book search results. */
  static override fromEasyJson(json: unknown): ResourceChapterModel {
    const r = JsonReader.of('ResourceChapterModel', json);
    return new ResourceChapterModel({
      id: r.str('id'),
      cover: r.str('cover'),
      name: r.str('name'),
      typecode: r.str('typeId'),
      bookName: r.str('bookName'),
      seriesName: r.str('seriesName'),
      sentencesList: [],
    });
  }

  /** A task's or template's resource entry: its own id is the task, "sourceId" the book. */
  static templateJson(json: unknown): ResourceChapterModel {
    const r = JsonReader.of('ResourceChapterModel', json);
    return new ResourceChapterModel({
      taskId: r.int('id', 0),
      id: r.str('sourceId'),
      cover: r.str('cover'),
      name: r.str('name'),
      sentencesList: readTextList(r, 'sentencesList'),
      isAll: true,
    });
  }

  /** The record kept in a selection; it shares `sentencesList` with this one. */
  copy(): ResourceChapterModel {
    return new ResourceChapterModel({
      id: this.id,
      name: this.name,
      cover: this.cover,
      isAll: this.isAll,
      sentencesList: this.sentencesList,
    });
  }

  private get selectionKey(): string {
    return this.id ?? '';
  }

  chooseAll(selection: ResourceSelection): void {
    this.isAll = true;
    this.sentencesList.length = 0;
    selection.set(this.selectionKey, this.copy());
  }

  unchooseAll(selection: ResourceSelection): void {
    this.isAll = false;
    this.sentencesList.length = 0;
    selection.delete(this.selectionKey);
  }

  /** Ticks or unticks one content entry; ticking every entry becomes the whole book. */
  toggleContent(contentId: string, selection: ResourceSelection): void {
    const at = this.sentencesList.indexOf(contentId);
    if (at >= 0) this.sentencesList.splice(at, 1);
    else this.sentencesList.push(contentId);
    if (this.contentList.length > 0) {
      this.isAll = this.sentencesList.length === this.contentList.length;
      if (this.isAll) this.sentencesList.length = 0;
    }
    if (this.sentencesList.length > 0 || this.isAll) selection.set(this.selectionKey, this.copy());
    else selection.delete(this.selectionKey);
  }
}

/** A catalogue of a series: the tabs of the song books and of the resource choosers. */
export class BookCatalog {
  id = '';
  name: string | undefined = undefined;
  typecode: string | undefined = undefined;
  /** Next page of books to ask for; the screen advances it. */
  pageNo = 0;

  static fromJson(json: unknown): BookCatalog {
    const r = JsonReader.of('BookCatalog', json);
    const e = new BookCatalog();
    e.id = r.str('id', '');
    e.name = r.str('name');
    e.typecode = r.str('typecode');
    return e;
  }
}

/** A textbook of a series as seen for a class. */
export class ClassBookModel {
  id = '';
  name: string | undefined = undefined;
  cover: string | undefined = undefined;
  /** Present when the textbook is already in the class. */
  classId: number | undefined = undefined;

  static fromJson(json: unknown): ClassBookModel {
    const r = JsonReader.of('ClassBookModel', json);
    const e = new ClassBookModel();
    e.id = r.text('id', '');
    e.name = r.str('name');
    e.cover = r.str('cover');
    e.classId = r.int('classId');
    r.str('description');
    r.int('isevaluate');
    r.int('gameFlag');
    return e;
  }
}

/** A series tab of the teacher's resource choosers. */
export class BookSeries {
  id = '';
  name: string | undefined = undefined;
  /** Shown on the tab. */
  title: string | undefined = undefined;

  static fromJson(json: unknown): BookSeries {
    const r = JsonReader.of('BookSeries', json);
    const e = new BookSeries();
    e.id = r.str('id', '');
    e.name = r.str('name');
    e.title = r.str('title');
    return e;
  }
}

/** A catalogue entry of a series or video series. */
export class SeriesCatalogEntity {
  id = '';
  name: string | undefined = undefined;

  static fromJson(json: unknown): SeriesCatalogEntity {
    const r = JsonReader.of('SeriesCatalogEntity', json);
    const e = new SeriesCatalogEntity();
    e.id = r.str('id', '');
    e.name = r.str('name');
    return e;
  }
}

/** A book a reading plan offers today. */
export class AiAutoPushBook {
  /** Book id. */
  chapterId: string | undefined = undefined;
  /** Book title; the server's key lacks the p. */
  dayChaterName: string | undefined = undefined;
  planName: string | undefined = undefined;
  dayChapterCover: string | undefined = undefined;
  /** Plan id, passed on as the route argument "campPid". */
  pId = -1;
  taskId = -1;
  /** Position in the day list, set by the reading camp after parsing. */
  listIndex = -1;

  static fromJson(json: unknown): AiAutoPushBook {
    const r = JsonReader.of('AiAutoPushBook', json);
    const e = new AiAutoPushBook();
    e.chapterId = r.str('chapterId');
    e.dayChaterName = r.str('dayChaterName');
    e.planName = r.str('planName');
    e.dayChapterCover = r.str('dayChapterCover');
    e.pId = r.int('pId', -1);
    e.taskId = r.int('taskId', -1);
    return e;
  }
}
