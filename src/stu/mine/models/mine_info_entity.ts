// Asking for the student's centre numbers: balance, study days, books read.

import { UNREADABLE } from '@/a_com/apis/page_reply';
import { UserAPI } from '@/a_com/apis/user';
import type { MineInfoEntity } from '@/a_com/models/mine_info_entity';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Asks for the centre numbers; `settle` runs with the reply and says whether the asker still
 * wants it. A failed or unreadable reply changes nothing and goes to `fail` with its text.
 * Ends once answered.
 */
export async function fetchMineInfo(
  settle: () => boolean,
  take: (info: MineInfoEntity) => void,
  fail?: (message: string | undefined) => void,
): Promise<void> {
  const reply = await UserAPI.getUserBasicInfo();
  if (!settle()) return;
  if (!reply.ok) return fail?.(failureOf(reply));
  // A reply without the numbers, or with numbers of the wrong kind, brought none of them.
  if (!reply.data) return fail?.(UNREADABLE);
  take(reply.data);
}
