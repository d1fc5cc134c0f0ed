/*
 * Gives the locator a factory for the my-show controller, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { MyShowController } from './my_show_controller';

export const MyShowBinding = (): void => {
  locator.lazyPut(MyShowController, () => new MyShowController());
};
