/*
 * Gives the locator a factory for the gold list's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { GoldListController } from './gold_list_controller';

export const GoldListBinding = (): void => {
  locator.lazyPut(GoldListController, () => new GoldListController());
};
