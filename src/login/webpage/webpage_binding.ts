/*
 * Hands the locator a factory for WebpageController rather than a built instance.
 */
import { locator } from '../../a_com/base/locator';
import { WebpageController } from './webpage_controller';

export const WebpageBinding = (): void => {
  locator.lazyPut(WebpageController, () => new WebpageController());
};
