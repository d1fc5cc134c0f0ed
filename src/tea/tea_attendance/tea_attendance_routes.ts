// A lesson's roll call and attendance, opened from its timetable.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * The strings name the export to take from each imported module, so they must match it exactly.
 * Each import sits inside a function and its module is not loaded until that function runs. The
 * phone and tablet pages of a route come from the same module, and two of the three routes name a
 * tablet page; the edit route gives only page.
 */
export function attendanceRoutes(): RouteSpec[] {
  return [
    route(TeaRoutes.rollCall, {
      page: lazyPage(() => import('./roll_call/roll_call_page'), 'RollCallPage'),
      tabletPage: lazyPage(() => import('./roll_call/roll_call_page'), 'RollCallIpadPage'),
      controller: lazyController(
        () => import('./roll_call/roll_call_controller'),
        'RollCallController',
      ),
    }),
    route(TeaRoutes.editCall, {
      page: lazyPage(() => import('./edit_call/edit_call_page'), 'EditCallPage'),
      controller: lazyController(
        () => import('./edit_call/edit_call_controller'),
        'EditCallController',
      ),
    }),
    route(TeaRoutes.attendanceSheet, {
      page: lazyPage(
        () => import('./attendance_sheet/attendance_sheet_page'),
        'AttendanceSheetPage',
      ),
      tabletPage: lazyPage(
        () => import('./attendance_sheet/attendance_sheet_page'),
        'AttendanceSheetIpadPage',
      ),
      controller: lazyController(
        () => import('./attendance_sheet/attendance_sheet_controller'),
        'AttendanceSheetController',
      ),
    }),
  ];
}
