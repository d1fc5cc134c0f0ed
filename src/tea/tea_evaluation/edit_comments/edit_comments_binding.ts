/*
 * Registers a factory for the management page's controller instead of building it here.
 */
import { locator } from '../../../a_com/base/locator';
import { EditCommentsController } from './edit_comments_controller';

export const EditCommentsBinding = (): void => {
  locator.lazyPut(EditCommentsController, () => new EditCommentsController());
};
