/*
 * Registers a factory that builds the spelling controller with its default recorder, random source
 * and players.
 */
import { locator } from '../../../a_com/base/locator';
import { PracticeSpellController } from './practice_spell_controller';

export const PracticeSpellBinding = (): void => {
  locator.lazyPut(PracticeSpellController, () => new PracticeSpellController());
};
