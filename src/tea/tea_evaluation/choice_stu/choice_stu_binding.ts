/*
 * Gives the locator a factory, so no controller is built here.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceStuController } from './choice_stu_controller';

export const ChoiceStuBinding = (): void => {
  locator.lazyPut(ChoiceStuController, () => new ChoiceStuController());
};
