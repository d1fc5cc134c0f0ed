// Gold: each student's balance and the records of every coin received or spent. Every credit or
// spend goes through `moveGold`, which changes the balance and writes its record together.
import { GOLD_BALANCES } from '../fixtures/gold.ts';
import { GOLD_RECORD_FIRST_ID } from '../fixtures/ids.ts';
import { dayStart } from '../local_day.ts';
import type { DevState } from '../state.ts';

const DAY = 86_400_000;

/** Where coins came from or went, as the gold records name it. */
export const GOLD_TYPE = { sign: 4, share: 5, init: 13, exchange: 14 } as const;

export interface GoldRecord {
  id: number;
  userId: number;
  amount: number;
  type: number;
  upTime: number;
  /** The work or prize the record is about, when one. */
  releaseId: number | null;
  remark: string;
}

export interface GoldLedger {
  /** Each student's coins now. */
  balances: Map<number, number>;
  records: GoldRecord[];
  nextId: number;
}

/** The balances and their records; each seeded balance opens with one record of its amount. */
export function goldLedger(state: DevState): GoldLedger {
  return state.area<GoldLedger>('gold', (s) => {
    const opened = dayStart(s.now()) - 30 * DAY;
    const records = GOLD_BALANCES.filter(([, amount]) => amount > 0).map(([userId, amount], i) => ({
      id: GOLD_RECORD_FIRST_ID + i,
      userId,
      amount,
      type: GOLD_TYPE.init,
      upTime: opened,
      releaseId: null,
      remark: '',
    }));
    return {
      balances: new Map(GOLD_BALANCES),
      records,
      nextId: GOLD_RECORD_FIRST_ID + records.length,
    };
  });
}

export function balanceOf(state: DevState, userId: number): number {
  return goldLedger(state).balances.get(userId) ?? 0;
}

/** A student's records, newest first. */
export function goldRecordsOf(state: DevState, userId: number): GoldRecord[] {
  return goldLedger(state)
    .records.filter((r) => r.userId === userId)
    .sort((a, b) => b.upTime - a.upTime || b.id - a.id);
}

/** Moves a student's balance by `amount` (negative for a spend) with its record; false, with nothing changed, when a spend exceeds the balance. */
export function moveGold(
  state: DevState,
  userId: number,
  amount: number,
  type: number,
  releaseId: number | null = null,
): boolean {
  const ledger = goldLedger(state);
  const balance = ledger.balances.get(userId) ?? 0;
  if (balance + amount < 0) return false;
  ledger.balances.set(userId, balance + amount);
  ledger.records.push({
    id: ledger.nextId++,
    userId,
    amount: Math.abs(amount),
    type,
    upTime: state.now(),
    releaseId,
    remark: '',
  });
  return true;
}
