/*
 * Hands the locator a factory for the detail controller; nothing is built here.
 */
import { locator } from '../../../a_com/base/locator';
import { SuitangDetailController } from './suitang_detail_controller';

export const SuitangDetailBinding = (): void => {
  locator.lazyPut(SuitangDetailController, () => new SuitangDetailController());
};
