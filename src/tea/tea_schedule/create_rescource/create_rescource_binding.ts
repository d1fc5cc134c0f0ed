/*
 * Hands the locator a factory; the constructor's default reads the route arguments when it runs.
 */
import { locator } from '../../../a_com/base/locator';
import { CreateRescourceController } from './create_rescource_controller';

export const CreateRescourceBinding = (): void => {
  locator.lazyPut(CreateRescourceController, () => new CreateRescourceController());
};
