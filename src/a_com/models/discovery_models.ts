// Records of the discovery feature that other screens hand to it.

import { isJsonMap, JsonReader, type JsonMap } from './json_reader';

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
