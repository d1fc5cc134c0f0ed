/*
 * Hands the locator a factory that builds the quick check-in form's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { DakaTemplateController } from './daka_template_controller';

export const DakaTemplateBinding = (): void => {
  locator.lazyPut(DakaTemplateController, () => new DakaTemplateController());
};
