/*
 * Registers a lazy factory for the template chooser's controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { RatingMobanController } from './rating_moban_controller';

export const RatingMobanBinding = (): void => {
  locator.lazyPut(RatingMobanController, () => new RatingMobanController());
};
