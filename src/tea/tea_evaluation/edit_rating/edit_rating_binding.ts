/*
 * Hands the locator a factory for the rating template controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { EditRatingController } from './edit_rating_controller';

export const EditRatingBinding = (): void => {
  locator.lazyPut(EditRatingController, () => new EditRatingController());
};
