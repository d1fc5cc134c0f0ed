/*
 * Registers a factory only; FillInfoController is built when first asked for.
 */
import { locator } from '../../a_com/base/locator';
import { FillInfoController } from './fill_info_controller';

export const FillInfoBinding = (): void => {
  locator.lazyPut(FillInfoController, () => new FillInfoController());
};
