export { VQDatePicker, type DateConfirm } from './vq_date_picker';
export { DatePickerSheet } from './date_picker_sheet';
export {
  CommonPickerModel,
  DatePickerModel,
  DateTimePickerModel,
  MonthPickerModel,
  YearPickerModel,
  chosenTime,
  isAtSameDay,
} from './picker_models';
export { calcDateCount, digits, formatDate } from './date_format';
export { LOCALE_TYPES, i18nObjInLocale, type LocaleTexts, type LocaleType } from './i18n_model';
export {
  defaultDatePickerTheme,
  greenDatePickerTheme,
  type VQDatePickerTheme,
} from './picker_theme';
export { WheelController, WheelView } from './wheel_view';
