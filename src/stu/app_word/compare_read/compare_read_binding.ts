/*
 * Gives the locator a factory for CompareReadController with its default engine and player.
 */
import { locator } from '../../../a_com/base/locator';
import { CompareReadController } from './compare_read_controller';

export const CompareReadBinding = (): void => {
  locator.lazyPut(CompareReadController, () => new CompareReadController());
};
