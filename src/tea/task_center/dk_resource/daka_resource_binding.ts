/*
 * Registers a lazy factory for the textbook picker's controller, which reads the route's arguments
 * itself.
 */
import { locator } from '../../../a_com/base/locator';
import { DakaResourceController } from './daka_resource_controller';

export const DakaResourceBinding = (): void => {
  locator.lazyPut(DakaResourceController, () => new DakaResourceController());
};
