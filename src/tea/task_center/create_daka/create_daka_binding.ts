/*
 * Registers with the locator a factory for CreateDakaController; nothing is constructed here.
 */
import { locator } from '../../../a_com/base/locator';
import { CreateDakaController } from './create_daka_controller';

export const CreateDakaBinding = (): void => {
  locator.lazyPut(CreateDakaController, () => new CreateDakaController());
};
