// The class tab's ledger: the tasks assigned to classes, the timetable (lessons, rooms,
// schedules) and the notices, dated from the server's clock.
import { classTabSeed, type ClassTabWorld } from '../fixtures/class_tab.ts';
import { GROWN_SEED_FIRST } from '../fixtures/ids.ts';
import { grownRows, type DevState } from '../state.ts';
import { schoolClasses } from './classes.ts';

export function classTab(state: DevState): ClassTabWorld {
  return state.area('classTab', (s) => {
    const world = classTabSeed(s.now(), schoolClasses(s));
    return {
      ...world,
      tasks: grownRows(world.tasks, s.seedScale, (t, n) => ({
        ...t,
        id: GROWN_SEED_FIRST.tasks + n,
      })),
    };
  });
}
