// The student's centre numbers: balance, study days, books read.

import { UNREADABLE } from '../../../a_com/apis/page_reply';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { UserAPI } from '../../../a_com/apis/user';
import { JsonReader } from '../../../a_com/models/json_reader';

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

/**
 * Asks for the centre numbers; `settle` runs with the reply and says whether the asker still
 * wants it. A failed or unreadable reply changes nothing and goes to `fail` with its text.
 * Ends once answered.
 */
export function fetchMineInfo(
  settle: () => boolean,
  use: (info: MineInfoEntity) => void,
  fail?: (message: string | undefined) => void,
): Promise<void> {
  return new Promise((resolve) => {
    void UserAPI.getUserBasicInfo((code, data) => {
      resolve();
      if (!settle()) return;
      if (code !== 0) return fail?.(replyMsg(data));
      let info: MineInfoEntity;
      try {
        info = MineInfoEntity.fromJson(replyObj(data));
      } catch {
        // A reply without the numbers, or with numbers of the wrong kind, brought none of them.
        return fail?.(UNREADABLE);
      }
      use(info);
    }).catch(() => resolve());
  });
}
