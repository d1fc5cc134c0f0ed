// The daily sentence, its ranking and the student's own submitted reading.

import { JsonReader } from '../../../a_com/models/json_reader';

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
