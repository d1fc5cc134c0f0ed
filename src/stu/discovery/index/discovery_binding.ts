/*
 * Lets the locator make DiscoveryController from a factory, not beforehand.
 */
import { locator } from '../../../a_com/base/locator';
import { DiscoveryController } from './discovery_controller';

export const DiscoveryBinding = (): void => {
  locator.lazyPut(DiscoveryController, () => new DiscoveryController());
};
