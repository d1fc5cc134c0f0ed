// One wheel of rows in a sheet from the bottom edge, under a bar with "取消" and "确定".
// Only "确定" reports a row; moving the wheel only moves the selection.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Get, type RouteEntry } from '../../a_com/base/nav';
import { PopupTitle, openerName, useRoute } from '../../a_com/base/route_context';
import { HitArea, OWN_HIT_AREA } from '../hit_area';
import { colorCss, textCss, vqText, type TextStyle } from '../vq_builders';
import { ContextExtensions } from './bottom_picker_geometry';
import { SimplePicker } from './simple_picker';

/**
 * Has a single value, which each BottomPicker carries as its type.
 */
export enum BottomPickerType {
  simple = 'simple',
}

/**
 * Settings a caller may leave out; the constructor fills in the starting row, row height and text
 * style, while the others stay undefined and are handled when drawn.
 */
export interface BottomPickerOptions {
  title?: string;
  /** Replaces the closing on "取消"; the sheet stays open until the callback closes it. */
  onClose?: () => void;
  /**
   * Must be a valid index into the items, as it is not clamped here and is what "确定" reports if
   * the wheel is never turned.
   */
  selectedItemIndex?: number;
  /**
   * Row height in pixels, which must be positive: row i rests at offset i × itemExtent, and the
   * wheel divides by it to find the row.
   */
  itemExtent?: number;
  pickerTextStyle?: TextStyle;
  /**
   * Drawn in the band over the middle row; without it the wheel draws its own grey band.
   */
  selectionOverlay?: ReactNode;
}

export class BottomPicker {
  readonly bottomPickerType = BottomPickerType.simple;
  readonly displaySubmitButton = false;
  readonly backgroundColor = 0xffffffff;
  readonly layoutDirection = 'ltr';
  readonly title: string | undefined;
  readonly onClose: (() => void) | undefined;
  readonly selectedItemIndex: number;
  readonly itemExtent: number;
  readonly pickerTextStyle: TextStyle;
  readonly selectionOverlay: ReactNode | undefined;

  /**
   * The defaults use ?? so that an explicit 0 is kept; the items array is held by reference, not
   * copied.
   */
  constructor(
    readonly items: ReactNode[],
    readonly onSubmit: (index: number) => void,
    o: BottomPickerOptions = {},
  ) {
    this.title = o.title;
    this.onClose = o.onClose;
    this.selectedItemIndex = o.selectedItemIndex ?? 0;
    this.itemExtent = o.itemExtent ?? 35;
    this.pickerTextStyle = o.pickerTextStyle ?? { color: 0xff000000, fontSize: 14 };
    this.selectionOverlay = o.selectionOverlay;
  }

  /** Opens the picker as a modal sheet; the choice reaches the caller through `onSubmit`. */
  show(): void {
    // The sheet's result is ignored because the choice travels through onSubmit. A tap on the
    // barrier dismisses the sheet without running onSubmit or onClose.
    void Get.bottomSheet(<BottomPickerView picker={this} />, { isDismissible: true });
  }
}

/** Closes this picker's own sheet, even when something was opened over it meanwhile. */
function closeSheet(route: RouteEntry | undefined): void {
  // Without a route there is nothing to identify the sheet by, so the top entry is closed.
  if (!route) {
    Get.back();
    return;
  }
  // On top, the sheet is popped; under a dialog, it is taken out from beneath it; already gone,
  // nothing happens, so the page below is not closed by a second step back.
  if (Get.top === route) Get.back();
  else if (Get.routes.includes(route)) Get.removeRoute(route);
}

/**
 * The buttons keep their width and their text on one line, so a long title gives way between them.
 */
function barButton(text: string, color: number, onTap: () => void, testId: string): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      {...OWN_HIT_AREA}
      onClick={onTap}
      style={{
        position: 'relative',
        padding: '5px 15px',
        flexShrink: 0,
        ...textCss({ color, fontSize: 16 }),
        whiteSpace: 'pre',
      }}
    >
      {text}
      <HitArea width={0} height={0} />
    </button>
  );
}

/**
 * Passes the wheel's row to the confirm button through a ref, so turning the wheel does not redraw
 * the sheet; the wheel keeps its own state for the highlighted row.
 */
export const BottomPickerView = observer(function BottomPickerView({
  picker,
}: {
  picker: BottomPicker;
}): ReactNode {
  // The sheet's own entry in the navigation stack, kept so that closing can tell it from whatever
  // lies above it.
  const route = useRoute();
  // Needs the starting row as its first value, because the wheel calls onChange only when the row
  // differs from the one it started on.
  const selected = useRef(picker.selectedItemIndex);

  const closeBottomPicker = () => {
    if (picker.onClose) picker.onClose();
    else closeSheet(route);
  };

  // The callback runs while the sheet is still in the stack, so it may navigate first, and
  // closeSheet then looks at the stack as the callback left it. If the callback throws, the sheet
  // stays open.
  const submit = () => {
    picker.onSubmit(selected.current);
    closeSheet(route);
  };

  return (
    <div
      data-testid="bottom-picker"
      dir={picker.layoutDirection}
      style={{
        width: ContextExtensions.bottomPickerWidth,
        height: ContextExtensions.bottomPickerHeight,
        background: colorCss(picker.backgroundColor),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        {barButton('取消', 0xff646464, closeBottomPicker, 'bottom-picker-cancel')}
        <div style={{ minWidth: 0 }}>
          {picker.title ? <PopupTitle>{vqText(picker.title)}</PopupTitle> : null}
        </div>
        {barButton('确定', 0xffffbc00, submit, 'bottom-picker-confirm')}
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 15px' }}>
        <SimplePicker
          items={picker.items}
          onChange={(i) => (selected.current = i)}
          selectedItemIndex={picker.selectedItemIndex}
          textStyle={picker.pickerTextStyle}
          itemExtent={picker.itemExtent}
          selectionOverlay={picker.selectionOverlay}
          label={picker.title ?? openerName(route)}
        />
      </div>
    </div>
  );
});
