/*
 * Gives the locator a factory for the controller of the in-class template library's own screen.
 */
import { locator } from '../../../a_com/base/locator';
import { SuiTangTemplateController } from '../task_suitang/st_list_controllers';

export const SuiTangTemplateBinding = (): void => {
  locator.lazyPut(SuiTangTemplateController, () => new SuiTangTemplateController());
};
