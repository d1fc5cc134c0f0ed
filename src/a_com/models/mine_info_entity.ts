// The student's centre numbers: balance, study days, books read.

import { JsonReader } from './json_reader';

export class MineInfoEntity {
  goldCoin = 0;
  learnDay = 0;
  chapterSum = 0;

  static fromJson(json: unknown): MineInfoEntity {
    const r = JsonReader.of('MineInfoEntity', json);
    const e = new MineInfoEntity();
    e.goldCoin = r.int('goldCoin', 0);
    e.learnDay = r.int('learnDay', 0);
    e.chapterSum = r.int('chapterSum', 0);
    return e;
  }
}
