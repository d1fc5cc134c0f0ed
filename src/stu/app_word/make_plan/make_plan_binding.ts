/*
 * Registers a factory that pairs each new plan controller with a fresh state.
 */
import { locator } from '../../../a_com/base/locator';
import { MakePlanController, MakePlanState } from './make_plan_controller';

export const MakePlanBindings = (): void => {
  locator.lazyPut(MakePlanController, () => new MakePlanController(new MakePlanState()));
};
