/*
 * Registers a factory with the locator that gives the morning-read controller a fresh state
 * object.
 */
import { locator } from '@/a_com/core/locator';
import { MorningReadController } from './morning_read_controller';
import { MorningReadState } from './morning_read_state';

export const MorningReadBindings = (): void => {
  locator.lazyPut(MorningReadController, () => new MorningReadController(new MorningReadState()));
};
