/*
 * Hands the locator a factory that builds the room chooser's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceRoomController } from './choice_room_controller';

export const ChoiceRoomBinding = (): void => {
  locator.lazyPut(ChoiceRoomController, () => new ChoiceRoomController());
};
