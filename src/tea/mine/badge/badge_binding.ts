/*
 * Registers a factory for the badge page's controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { BadgeController } from './badge_controller';

export const BadgeBinding = (): void => {
  locator.lazyPut(BadgeController, () => new BadgeController());
};
