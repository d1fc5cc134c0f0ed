/*
 * Calling CooperateBinding hands the locator a factory for CooperateController, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { CooperateController } from './cooperate_controller';

export const CooperateBinding = (): void => {
  locator.lazyPut(CooperateController, () => new CooperateController());
};
