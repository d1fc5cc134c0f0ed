/*
 * Gives the locator a factory for PurchasedController with its default arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { PurchasedController } from './purchased_controller';

export const PurchasedBinding = (): void => {
  locator.lazyPut(PurchasedController, () => new PurchasedController());
};
