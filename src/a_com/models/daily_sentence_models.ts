// The daily sentence, its ranking and the student's own submitted reading.

import { isJsonMap, JsonReader } from './json_reader';

export class DailySentenceEntity {
  constructor(
    /** The release id; -1 when the server sent none. */
    readonly id: number,
    readonly content?: string,
    readonly note?: string,
    readonly picture2?: string,
    readonly audio?: string,
    /** The sentence's day, milliseconds since the epoch. */
    readonly showDate: number = 0,
  ) {}

  static fromJson(json: unknown): DailySentenceEntity {
    const r = JsonReader.of('DailySentenceEntity', json);
    // Read with their types even though nothing shows them.
    r.int('rootId', -1);
    r.str('shareImg');
    r.int('shareCount', 0);
    r.int('loveCount', 0);
    r.int('viewCount', 0);
    return new DailySentenceEntity(
      r.int('id', -1),
      r.str('content'),
      r.str('note'),
      r.str('picture2'),
      r.str('audio'),
      r.int('showDate', 0),
    );
  }
}

export class DailySentenceRankUser {
  constructor(
    readonly score: number,
    readonly realName?: string,
    readonly cover?: string,
    /** A full address or an object key. */
    readonly voice?: string,
  ) {}

  static fromJson(json: unknown): DailySentenceRankUser {
    const r = JsonReader.of('DailySentenceRankUser', json);
    r.int('userId', -1);
    r.int('ctime', 0);
    return new DailySentenceRankUser(
      r.int('score', 0),
      r.str('realName'),
      r.str('cover'),
      r.str('voice'),
    );
  }
}

export class DailySentenceComDataEntity {
  constructor(
    readonly id: number,
    readonly score: number,
    readonly voice?: string,
  ) {}

  static fromJson(json: unknown): DailySentenceComDataEntity {
    const r = JsonReader.of('DailySentenceComDataEntity', json);
    r.int('userId', -1);
    r.int('sourceId', -1);
    r.int('ctime', 0);
    return new DailySentenceComDataEntity(r.int('id', -1), r.int('score', 0), r.str('voice'));
  }
}

/** The map elements of a list, each read with `read`; an element that fails to read is left out. */
function mapsOf<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const e of value) {
    if (!isJsonMap(e)) continue;
    try {
      out.push(read(e));
    } catch (err) {
      console.debug('row not read', err);
    }
  }
  return out;
}

/** A page of sentences: anything but a list has none, a sentence that does not read is left out. */
export class DailySentencePage {
  rows: DailySentenceEntity[] = [];

  static fromJson(json: unknown): DailySentencePage {
    const e = new DailySentencePage();
    e.rows = mapsOf(json, DailySentenceEntity.fromJson);
    return e;
  }
}

/** A sentence's ranking, read as leniently as its page. */
export class DailySentenceRanking {
  users: DailySentenceRankUser[] = [];

  static fromJson(json: unknown): DailySentenceRanking {
    const e = new DailySentenceRanking();
    e.users = mapsOf(json, DailySentenceRankUser.fromJson);
    return e;
  }
}

/** The student's own reading of a sentence: none unless a record came; a record must read. */
export class DailySentenceSubmitted {
  submitted: DailySentenceComDataEntity | undefined = undefined;

  static fromJson(json: unknown): DailySentenceSubmitted {
    const e = new DailySentenceSubmitted();
    if (isJsonMap(json)) e.submitted = DailySentenceComDataEntity.fromJson(json);
    return e;
  }
}
