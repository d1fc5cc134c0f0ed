/*
 * Registers a lazy factory; built without arguments, the controller reads the route's.
 */
import { locator } from '../../../a_com/base/locator';
import { DakaBooksController } from './daka_books_controller';

export const DakaBooksBinding = (): void => {
  locator.lazyPut(DakaBooksController, () => new DakaBooksController());
};
