/*
 * Hands the locator a factory for WithoutNetworkController; running the binding builds no
 * controller itself.
 */
import { locator } from '../../a_com/base/locator';
import { WithoutNetworkController } from './without_network_controller';

export const WithoutNetworkBinding = (): void => {
  locator.lazyPut(WithoutNetworkController, () => new WithoutNetworkController());
};
