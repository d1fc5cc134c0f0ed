// The records of the discovery pages: video series, themes with their books, a book as the
// lists show it, the textbook shelf's entries and the picture games' series, catalogues and books.

import { NormalChapterModel } from './chapter_models';
import { isJsonMap, JsonReader, ModelParseError, type JsonMap } from './json_reader';

/** A video (cartoon) series; its books are handed on to the series page as they came. */
export class VideoSeriesEntity {
  constructor(
    readonly seriesId: number,
    readonly seriesName: string | undefined,
    readonly modulepic: string | undefined,
    readonly descrip: string | undefined,
    readonly counts: number,
    readonly highRate: number,
    public list: JsonMap[],
  ) {}

  static fromJson(json: unknown): VideoSeriesEntity {
    const r = JsonReader.of('VideoSeriesEntity', json);
    const list = (r.list('list') ?? []).filter(isJsonMap);
    return new VideoSeriesEntity(
      r.int('seriesId', -1),
      r.str('seriesName'),
      r.str('modulepic'),
      r.str('descrip'),
      r.int('counts', 0),
      r.num('highRate', 0),
      list,
    );
  }
}

export class DiscoveryBookEntity {
  constructor(
    /** The book's chapter id. */
    readonly id: string | undefined = undefined,
    readonly name: string | undefined = undefined,
    readonly cover: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): DiscoveryBookEntity {
    const r = JsonReader.of('DiscoveryBookEntity', json);
    r.str('tId');
    r.str('typeCode');
    r.str('resource');
    r.int('sort', 0);
    r.int('freeStatus', -1);
    return new DiscoveryBookEntity(r.str('id'), r.str('name'), r.str('cover'));
  }
}

export class DiscoveryThemeEntity {
  constructor(
    readonly id: number = -1,
    readonly name: string | undefined = undefined,
    readonly descrip: string | undefined = undefined,
    readonly cover: string | undefined = undefined,
    readonly list: DiscoveryBookEntity[] = [],
  ) {}

  static fromJson(json: unknown): DiscoveryThemeEntity {
    const r = JsonReader.of('DiscoveryThemeEntity', json);
    r.int('sort', 0);
    r.int('status', -1);
    return new DiscoveryThemeEntity(
      r.int('id', -1),
      r.str('name'),
      r.str('descrip'),
      r.str('cover'),
      r.models('list', DiscoveryBookEntity.fromJson),
    );
  }
}

export class PointBookEntity {
  constructor(
    readonly id: number = 0,
    readonly title: string | undefined = undefined,
    readonly cover: string | undefined = undefined,
    readonly booksId: number = 0,
  ) {}

  static fromJson(json: unknown): PointBookEntity {
    const r = JsonReader.of('PointBookEntity', json);
    r.int('ctime', -1);
    return new PointBookEntity(r.int('id', 0), r.str('title'), r.str('cover'), r.int('booksId', 0));
  }
}

export class GameSeriesEntity {
  constructor(
    readonly id: number = -1,
    readonly module: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): GameSeriesEntity {
    const r = JsonReader.of('GameSeriesEntity', json);
    return new GameSeriesEntity(r.int('id', -1), r.str('module'));
  }
}

export class GameCatalogEntity {
  constructor(
    readonly id: string | undefined = undefined,
    readonly name: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): GameCatalogEntity {
    const r = JsonReader.of('GameCatalogEntity', json);
    return new GameCatalogEntity(r.str('id'), r.str('name'));
  }
}

export class GameBookEntity {
  constructor(
    readonly id: string | undefined = undefined,
    readonly name: string | undefined = undefined,
    readonly typeCode: string | undefined = undefined,
    readonly cover: string | undefined = undefined,
    /** 1 or more: passed; the book and the next one are open. */
    readonly relId: number = -1,
  ) {}

  static fromJson(json: unknown): GameBookEntity {
    const r = JsonReader.of('GameBookEntity', json);
    return new GameBookEntity(
      r.str('id'),
      r.str('name'),
      r.str('typeCode'),
      r.str('cover'),
      r.int('relId', -1),
    );
  }
}

/** Which books of a catalogue are open: the first always, then each passed book and the one after it. */
export function isGameBookOpen(books: readonly GameBookEntity[], i: number): boolean {
  if (i === 0) return true;
  return (books[i]?.relId ?? -1) >= 1 || (books[i - 1]?.relId ?? -1) >= 1;
}

/** A grade and term of the partner textbooks, or a course: the two lists share their shape. */
export class GradeEntity {
  constructor(
    readonly id: number = -1,
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly status: number = 0,
    readonly flag: number = 0,
  ) {}

  static fromJson(json: unknown): GradeEntity {
    const r = JsonReader.of('GradeEntity', json);
    return new GradeEntity(
      r.int('id', -1),
      r.str('name') ?? null,
      r.str('code') ?? null,
      r.int('status', 0),
      r.int('flag', 0),
    );
  }
}

export { GradeEntity as CourseEntity };

export class CourseBookEntity {
  constructor(
    readonly id: number = -1,
    readonly title: string | null = null,
    readonly cover: string | null = null,
    /** Any value but null: the textbook is on the shelf. */
    readonly shelfId: unknown = null,
  ) {}

  static fromJson(json: unknown): CourseBookEntity {
    const r = JsonReader.of('CourseBookEntity', json);
    const shelf = isJsonMap(json) ? json.shelfId : undefined;
    return new CourseBookEntity(
      r.int('id', -1),
      r.str('title') ?? null,
      r.str('cover') ?? null,
      shelf === undefined ? null : shelf,
    );
  }
}

/** The banners' record: each picture under "banner1"… and what it opens under "url1"…. */
export class BannerEntity {
  constructor(readonly fields: Readonly<JsonMap>) {}

  static fromJson(json: unknown): BannerEntity {
    if (json === null || typeof json !== 'object')
      throw new ModelParseError('BannerEntity', '(record)', 'an object', json);
    return new BannerEntity(json as JsonMap);
  }

  /** Banner `n`'s picture (from 1), when it is a text. */
  picture(n: number): string | undefined {
    const v = this.fields[`banner${n}`];
    return typeof v === 'string' ? v : undefined;
  }
}

/**
 * The rows a payload carries as JSON text: a text that does not decode, or no text, is a
 * page without rows; decoded rows that are not a list of records fail the page.
 */
function rowsOfJsonText<T>(
  model: string,
  json: unknown,
  read: (row: unknown) => T,
): T[] | undefined {
  let rows: unknown;
  if (typeof json === 'string' && json !== '') {
    try {
      rows = JSON.parse(json);
    } catch {
      rows = undefined;
    }
  }
  if (rows === undefined || rows === null) return undefined;
  if (!Array.isArray(rows)) throw new ModelParseError(model, '(rows)', 'a list', rows);
  return rows.map(read);
}

/** A page of themes, sent as JSON text. */
export class ThemeTextPage {
  constructor(readonly rows: DiscoveryThemeEntity[] | undefined) {}

  static fromJson(json: unknown): ThemeTextPage {
    return new ThemeTextPage(rowsOfJsonText('ThemeTextPage', json, DiscoveryThemeEntity.fromJson));
  }
}

/** A page of books, sent as JSON text. */
export class BookTextPage {
  constructor(readonly rows: DiscoveryBookEntity[] | undefined) {}

  static fromJson(json: unknown): BookTextPage {
    return new BookTextPage(rowsOfJsonText('BookTextPage', json, DiscoveryBookEntity.fromJson));
  }
}

/** A page of a video catalogue: its videos under "list". */
export class VideoListPage {
  constructor(readonly rows: NormalChapterModel[] | undefined) {}

  static fromJson(json: unknown): VideoListPage {
    const list = typeof json === 'object' && json !== null ? (json as JsonMap)['list'] : undefined;
    if (list === undefined || list === null) return new VideoListPage(undefined);
    if (!Array.isArray(list)) throw new ModelParseError('VideoListPage', 'list', 'a list', list);
    return new VideoListPage(list.map(NormalChapterModel.fromEasyJson));
  }
}
