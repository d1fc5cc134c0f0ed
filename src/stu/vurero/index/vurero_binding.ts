/*
 * Registers with the locator a factory for the album list's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { VureroController } from './vurero_controller';

export const VureroBinding = (): void => {
  locator.lazyPut(VureroController, () => new VureroController());
};
