/*
 * Gives the locator a factory for the show tab's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ShowController } from './show_controller';

export const ShowBinding = (): void => {
  locator.lazyPut(ShowController, () => new ShowController());
};
