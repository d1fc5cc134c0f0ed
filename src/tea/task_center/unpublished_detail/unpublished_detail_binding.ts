/*
 * Gives the locator a factory for the controller of the not-started plan's detail.
 */
import { locator } from '../../../a_com/base/locator';
import { UnpublishedDetailController } from './unpublished_detail_controller';

export const UnpublishedDetailBinding = (): void => {
  locator.lazyPut(UnpublishedDetailController, () => new UnpublishedDetailController());
};
