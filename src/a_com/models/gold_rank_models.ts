// The gold ranking of a school or class for a period.

import { JsonReader, ModelParseError } from './json_reader';

export class GoldRankEntity {
  amount = 0;
  cover: string | undefined;
  realName = '未设置姓名';

  static fromJson(json: unknown): GoldRankEntity {
    const r = JsonReader.of('GoldRankEntity', json);
    const e = new GoldRankEntity();
    e.amount = r.int('amount', 0);
    e.cover = r.str('cover');
    e.realName = r.str('realName') ?? '未设置姓名';
    return e;
  }
}

/** The entries of a ranking, which the server sends as a JSON array in a text. */
export class GoldRanking {
  entries: GoldRankEntity[] = [];

  static fromJson(json: unknown): GoldRanking {
    const value: unknown = typeof json === 'string' ? JSON.parse(json) : json;
    if (!Array.isArray(value)) throw new ModelParseError('GoldRanking', '(list)', 'a list', value);
    const e = new GoldRanking();
    e.entries = value.map((j) => GoldRankEntity.fromJson(j));
    return e;
  }
}
