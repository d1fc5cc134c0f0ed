/*
 * Hands the locator a factory for the mine tab's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { MineController } from './mine_controller';

export const MineBinding = (): void => {
  locator.lazyPut(MineController, () => new MineController());
};
