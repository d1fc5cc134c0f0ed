// Openers of the date, month, year and date-and-time pickers. Each opens the picker sheet
// on the navigation stack and completes with the chosen time, or undefined when the sheet
// is closed any other way than by "确定".

import { Get } from '../../a_com/base/nav';
import { DatePickerSheet } from './date_picker_sheet';
import {
  DatePickerModel,
  DateTimePickerModel,
  MonthPickerModel,
  YearPickerModel,
  type CommonPickerModel,
} from './picker_models';
import {
  defaultDatePickerTheme,
  greenDatePickerTheme,
  type VQDatePickerTheme,
} from './picker_theme';

export type DateConfirm = (time: Date) => void;

const BARRIER = 'rgba(0, 0, 0, 0.54)';

function showPicker(
  model: CommonPickerModel,
  theme: VQDatePickerTheme,
  onConfirm: DateConfirm,
): Promise<Date | undefined> {
  return Get.bottomSheet(<DatePickerSheet model={model} theme={theme} onConfirm={onConfirm} />, {
    isDismissible: true,
    canPop: true,
    barrierColor: BARRIER,
    label: '选择日期',
  }).then((r) => (r instanceof Date ? r : undefined));
}

export const VQDatePicker = {
  /** Year, month and day between the limits (31 Dec 2049 and 1 Jan 1970 when absent). */
  showDatePicker(
    maxTime: Date | undefined,
    minTime: Date | undefined,
    onConfirm: DateConfirm,
    opts: { currentTime?: Date; theme?: VQDatePickerTheme } = {},
  ): Promise<Date | undefined> {
    const model = new DatePickerModel({ currentTime: opts.currentTime, maxTime, minTime });
    return showPicker(model, opts.theme ?? defaultDatePickerTheme, onConfirm);
  },

  /** Year and month, 1970 to 2049. */
  showMonthPicker(
    onConfirm: DateConfirm,
    opts: { currentTime?: Date } = {},
  ): Promise<Date | undefined> {
    return showPicker(
      new MonthPickerModel({ currentTime: opts.currentTime }),
      defaultDatePickerTheme,
      onConfirm,
    );
  },

  /** A year, 1970 to 2049. */
  showYearPicker(currentTime: Date, onConfirm: DateConfirm): Promise<Date | undefined> {
    return showPicker(new YearPickerModel({ currentTime }), defaultDatePickerTheme, onConfirm);
  },

  /** A day with hour and minute; the limits may be absent. */
  showDateTimePicker(
    maxTime: Date | undefined,
    minTime: Date | undefined,
    onConfirm: DateConfirm,
  ): Promise<Date | undefined> {
    return showPicker(
      new DateTimePickerModel({ maxTime, minTime }),
      greenDatePickerTheme,
      onConfirm,
    );
  },
};
