/*
 * Registers with the locator a factory for AuditionController, without building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { AuditionController } from './audition_controller';

export const AuditionBinding = (): void => {
  locator.lazyPut(AuditionController, () => new AuditionController());
};
