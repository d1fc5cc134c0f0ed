/*
 * Gives the locator a factory for the template form's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { TemplateController } from './template_controller';

export const TemplateBinding = (): void => {
  locator.lazyPut(TemplateController, () => new TemplateController());
};
