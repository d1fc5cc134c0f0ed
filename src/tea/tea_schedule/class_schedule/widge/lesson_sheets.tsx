// Opens the date and time pickers in bottom sheets; each callback gets the way to close its
// own sheet, also when something else was opened over it meanwhile.

import type { ReactNode } from 'react';
import { Get, type RouteEntry } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { ContextExtensions } from '@/a_zj/bottom_picker/bottom_picker_geometry';
import { lessonDateRange } from './date_grid';
import { DatePicker } from './date_picker';
import { TimeRangePicker } from './time_range_picker';

/**
 * A route on top is popped with Get.back; one lying under another is taken out by itself, so
 * whatever was opened over it stays. A route already gone matches neither branch, so closing twice
 * does nothing more.
 */
function closeRoute(route: RouteEntry | undefined): void {
  if (!route) return;
  if (Get.top === route) Get.back();
  else if (Get.routes.includes(route)) Get.removeRoute(route);
}

/**
 * The route is read while the sheet renders, so the close function given to build stays tied to
 * the route holding this sheet.
 */
function Sheet({ build }: { build: (close: () => void) => ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <div style={{ width: ContextExtensions.bottomPickerWidth }}>
      {build(() => closeRoute(route))}
    </div>
  );
}

function open(build: (close: () => void) => ReactNode): void {
  void Get.bottomSheet(<Sheet build={build} />, { isDismissible: true });
}

export function showDateSheet(
  multiple: boolean,
  onDays: (days: Date[], close: () => void) => void,
): void {
  // The range is worked out once per opening and shared by later renders of the sheet.
  const range = lessonDateRange();
  // A single day is wrapped in an array so that onDays has one shape; in multiple mode the array
  // can be empty.
  open((close) => (
    <DatePicker
      multiple={multiple}
      {...range}
      onConfirm={(day) => onDays([day], close)}
      onMultiConfirm={(days) => onDays(days, close)}
      onCancel={close}
    />
  ));
}

export function showTimeSheet(
  showRepeat: boolean,
  onTimes: (start: string, end: string, repeats: string[], close: () => void) => void,
): void {
  open((close) => (
    <TimeRangePicker
      showRepeat={showRepeat}
      onConfirm={(s, e, r) => onTimes(s, e, r, close)}
      onCancel={close}
    />
  ));
}
