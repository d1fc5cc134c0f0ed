/*
 * Registers a factory for the chooser's controller instead of building it here.
 */
import { locator } from '../../../a_com/base/locator';
import { CommonCommentsController } from './common_comments_controller';

export const CommonCommentsBinding = (): void => {
  locator.lazyPut(CommonCommentsController, () => new CommonCommentsController());
};
