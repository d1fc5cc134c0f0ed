// The records of the discovery pages: themes with their books, a book as the lists show it,
// the textbook shelf's entries and the picture games' series, catalogues and books.

import { JsonReader } from '../../../a_com/models/json_reader';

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
    const shelf = (json as Record<string, unknown>).shelfId;
    return new CourseBookEntity(
      r.int('id', -1),
      r.str('title') ?? null,
      r.str('cover') ?? null,
      shelf === undefined ? null : shelf,
    );
  }
}
