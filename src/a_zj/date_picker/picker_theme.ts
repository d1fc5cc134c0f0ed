// The picker sheet's look. The sheet draws everything but the done text from fixed values;
// the themes still carry them so that callers read one complete record.

import type { Color, TextStyle } from '../vq_builders';

export interface VQDatePickerTheme {
  readonly cancelStyle: TextStyle;
  readonly doneStyle: TextStyle;
  readonly itemStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly headerColor?: Color;
  readonly containerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
}

export const PICKER_CANCEL_STYLE: TextStyle = { color: 0x8a000000, fontSize: 16 };
export const PICKER_ITEM_STYLE: TextStyle = { color: 0xff000046, fontSize: 18 };
export const PICKER_BACKGROUND = 0xffffffff;
export const PICKER_CONTAINER_HEIGHT = 210;
export const PICKER_TITLE_HEIGHT = 44;
export const PICKER_ITEM_HEIGHT = 36;

export const defaultDatePickerTheme: VQDatePickerTheme = {
  cancelStyle: PICKER_CANCEL_STYLE,
  doneStyle: { color: 0xffffbc00, fontSize: 16 },
  itemStyle: PICKER_ITEM_STYLE,
  backgroundColor: PICKER_BACKGROUND,
  containerHeight: PICKER_CONTAINER_HEIGHT,
  titleHeight: PICKER_TITLE_HEIGHT,
  itemHeight: PICKER_ITEM_HEIGHT,
};

/** The date-and-time picker's: a green done text. */
export const greenDatePickerTheme: VQDatePickerTheme = {
  ...defaultDatePickerTheme,
  doneStyle: { color: 0xff00dc78, fontSize: 16 },
};
