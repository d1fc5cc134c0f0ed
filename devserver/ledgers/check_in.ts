// The teachers' check-in plans and official templates, seeded from the server's clock. Their
// days and the resources added to them are the resource ledger's plan days, so that adding books
// to a day and reading the day show the same records.
import { SEED_PLANS, UNDATED_TEMPLATES, seedDayIds, seedStart } from '../fixtures/check_in.ts';
import { CHECK_IN_NEW_FIRST } from '../fixtures/ids.ts';
import type { DevState } from '../state.ts';
import { resourceWorld, type PlanDay } from './resources.ts';

export interface CheckInPlan {
  id: number;
  ownerId: number;
  name: string;
  mark: string;
  /** "/" + the object key of an uploaded cover, or "" (the first book's cover is shown). */
  cover: string;
  type: 1 | 2 | 3;
  /** ms; 0 none (templates only). */
  startTime: number;
  days: number;
  classes: { id: number; userIds: number[] }[];
  template?: 'own' | 'official';
  campType?: number;
  ctime: number;
  /** A plan made from one textbook: the textbook (a catalogue) and its run of books. */
  quick?: { textbook: string; chapterIds: string[] };
}

export interface CheckInWorld {
  plans: CheckInPlan[];
  nextId: number;
  /** "dayId:resourceId" → the id of that resource's place in the day, kept while it stays there. */
  entryIds: Map<string, number>;
  /** Every change received: the path and its fields as sent. */
  received: { path: string; fields: Record<string, string[]> }[];
}

export function checkInWorld(state: DevState): CheckInWorld {
  return state.area('checkIn', (st) => {
    const now = st.now();
    const dayIds = seedDayIds();
    const plans: CheckInPlan[] = SEED_PLANS.map((p) => ({
      id: p.id,
      ownerId: p.ownerId,
      name: p.name,
      mark: p.mark,
      cover: '',
      type: p.type,
      startTime: UNDATED_TEMPLATES.includes(p.id) ? 0 : seedStart(now, p),
      days: p.days,
      classes: p.classIds.map((id) => ({ id, userIds: [] })),
      template: p.template,
      campType: p.campType,
      ctime: seedStart(now, p),
      quick: p.textbook ? { textbook: p.textbook, chapterIds: p.dayResources.flat() } : undefined,
    }));
    const days = resourceWorld(st).plans;
    for (const p of SEED_PLANS) {
      const ids = dayIds.get(p.id)!;
      let entry = days.find((d) => d.id === p.id);
      if (!entry) days.push((entry = { id: p.id, days: [] }));
      for (const [i, id] of ids.entries()) {
        if (!entry.days.some((d) => d.id === id)) entry.days.push({ id, resourceIds: [] });
        const day = entry.days.find((d) => d.id === id)!;
        for (const r of p.dayResources[i] ?? [])
          if (!day.resourceIds.includes(r)) day.resourceIds.push(r);
      }
    }
    return { plans, nextId: CHECK_IN_NEW_FIRST, entryIds: new Map(), received: [] };
  });
}

export function daysOf(state: DevState, planId: number): PlanDay[] {
  checkInWorld(state);
  const world = resourceWorld(state);
  let entry = world.plans.find((p) => p.id === planId);
  if (!entry) world.plans.push((entry = { id: planId, days: [] }));
  return entry.days;
}
