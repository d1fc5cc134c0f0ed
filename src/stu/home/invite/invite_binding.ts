/*
 * Hands the locator a factory that pairs a controller with fresh state.
 */
import { locator } from '../../../a_com/base/locator';
import { InviteController, InviteState } from './invite_controller';

export const InviteBinding = (): void => {
  locator.lazyPut(InviteController, () => new InviteController(new InviteState()));
};
