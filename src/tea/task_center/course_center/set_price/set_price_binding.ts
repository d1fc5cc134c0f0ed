/*
 * Registers how to build the price rules controller, without building it here.
 */
import { locator } from '../../../../a_com/base/locator';
import { SetPriceController } from './set_price_controller';

export const SetPriceBinding = (): void => {
  locator.lazyPut(SetPriceController, () => new SetPriceController());
};
