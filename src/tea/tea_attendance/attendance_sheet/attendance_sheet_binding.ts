/*
 * Hands the locator a factory for the attendance sheet's controller, building none itself.
 */
import { locator } from '../../../a_com/base/locator';
import { AttendanceSheetController } from './attendance_sheet_controller';

export const AttendanceSheetBinding = (): void => {
  locator.lazyPut(AttendanceSheetController, () => new AttendanceSheetController());
};
