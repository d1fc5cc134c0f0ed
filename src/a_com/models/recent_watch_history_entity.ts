// One row of the listening history.

import { JsonReader } from './json_reader';

export class RecentWatchHistoryEntity {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly childPlayCount: number,
    readonly url?: string,
    readonly name?: string,
    readonly cover?: string,
    /** When it was played, in whatever form the server sent it. */
    readonly watchTime?: string,
    readonly teachingContentId?: string,
  ) {}

  static fromJson(json: unknown): RecentWatchHistoryEntity {
    const r = JsonReader.of('RecentWatchHistoryEntity', json);
    // Taken raw instead of through r.str because the form varies: null or absent gives undefined,
    // text stays as it is, an object becomes its JSON text, and a number such as 5 becomes "5".
    const w = r.json['watchTime'];
    const watchTime =
      w === undefined || w === null
        ? undefined
        : typeof w === 'string'
          ? w
          : typeof w === 'object'
            ? JSON.stringify(w)
            : String(w);
    // The arguments go by position, and several neighbours are optional texts, so two swapped ones
    // would still compile.
    return new RecentWatchHistoryEntity(
      r.int('id', 0),
      r.int('userId', 0),
      r.int('childPlayCount', 0),
      r.str('url'),
      r.str('name'),
      r.str('cover'),
      watchTime,
      r.str('teachingContentId'),
    );
  }
}
