/*
 * Gives the locator a factory for the work's playback controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ShowDetailController } from './show_detail_controller';

export const ShowDetailBindings = (): void => {
  locator.lazyPut(ShowDetailController, () => new ShowDetailController());
};
