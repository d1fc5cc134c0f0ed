/*
 * Registers a factory with the locator, keyed by the controller class, instead of building the
 * controller here.
 */
import { locator } from '../../../a_com/base/locator';
import { CreateSuitangController } from './create_suitang_controller';

export const CreateSuitangBinding = (): void => {
  locator.lazyPut(CreateSuitangController, () => new CreateSuitangController());
};
