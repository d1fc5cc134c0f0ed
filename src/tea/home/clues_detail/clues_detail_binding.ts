/*
 * Registers a factory for the follow-up log's controller instead of an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { CluesDetailController } from './clues_detail_controller';

export const CluesDetailBinding = (): void => {
  locator.lazyPut(CluesDetailController, () => new CluesDetailController());
};
