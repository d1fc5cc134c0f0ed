/*
 * Registers the camp tab's controller lazily, to be built on first use.
 */
import { locator } from '../../../a_com/base/locator';
import { ReadingCampController } from './reading_camp_controller';

export const ReadingCampBinding = (): void => {
  locator.lazyPut(ReadingCampController, () => new ReadingCampController());
};
