/*
 * Gives the locator a factory, not an instance, because the controller's constructor reads the
 * route's arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { EditCalendarController } from './edit_calendar_controller';

export const EditCalendarBinding = (): void => {
  locator.lazyPut(EditCalendarController, () => new EditCalendarController());
};
