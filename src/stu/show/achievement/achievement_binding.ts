/*
 * Hands the locator a factory for AchievementController, not a built instance.
 */
import { locator } from '../../../a_com/base/locator';
import { AchievementController } from './achievement_controller';

export const AchievementBinding = (): void => {
  locator.lazyPut(AchievementController, () => new AchievementController());
};
