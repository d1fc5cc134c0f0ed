/*
 * Registers with the locator a factory that makes a new AddRatingController.
 */
import { locator } from '../../../a_com/base/locator';
import { AddRatingController } from './add_rating_controller';

export const AddRatingBinding = (): void => {
  locator.lazyPut(AddRatingController, () => new AddRatingController());
};
