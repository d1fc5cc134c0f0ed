/*
 * Registers a factory, so registering alone doesn't read the route's arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { EditRuleController } from './edit_rule_controller';

export const EditRuleBinding = (): void => {
  locator.lazyPut(EditRuleController, () => new EditRuleController());
};
