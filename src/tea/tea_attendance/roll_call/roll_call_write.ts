// A lesson takes one roll call: the lesson's own record says whether it is taken, so a roll
// call whose reply was lost, or that a kill cut off, is told by reading the lesson again.

import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import {
  settlerOf,
  type DurableBefore,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import { VQHud } from '../../../tool/vq_hud';

export const ROLL_CALL = 'addAttendance';
export const ROLL_CALLED = '点名成功';

export interface LessonCalled {
  called: boolean;
}

/** Whether the lesson's roll call is taken; undefined when the lesson cannot be read. */
export async function readLessonCalled(recordId: number): Promise<LessonCalled | undefined> {
  const reply = await TeaTaskAPI.lessonOne({
    pageNo: null,
    pageSize: null,
    date: null,
    type: null,
    recordId,
    isStudent: false,
  });
  return reply.ok && reply.data ? { called: reply.data.attendance === 1 } : undefined;
}

export const rollCalled = (before: LessonCalled, after: LessonCalled): boolean =>
  !before.called && after.called;

export const durableRollCall: DurableBefore<LessonCalled> = {
  save: (before) => ({ called: before.called }),
  load: (saved) => (typeof saved.called === 'boolean' ? { called: saved.called } : undefined),
};

export const sayRollCalled = (message = ROLL_CALLED): void => VQHud.showSuccess(message);

/** A roll call a kill cut off, settled at the next start from its lesson (the key's part after the kind). */
export const settleRollCall: SettlerOf = (kept) => {
  const recordId = Number(kept.on[0]);
  if (kept.on[0] === '' || !Number.isSafeInteger(recordId)) return undefined;
  return settlerOf<LessonCalled>({
    read: () => readLessonCalled(recordId),
    happened: rollCalled,
    durable: durableRollCall,
    sayDone: () => sayRollCalled(),
  });
};
