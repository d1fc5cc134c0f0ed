// The picker sheet: a title row with "取消" and "确定" over up to three wheel columns. The
// wheels write each selection into the model at once; when a wheel comes to rest every
// column is set up again on the model's (possibly corrected) rows.

import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { vqSafeBarHeight, vqScreenWidth } from '../../tool/screen_util';
import { colorCss, textCss, type TextStyle } from '../vq_builders';
import { i18nObjInLocale } from './i18n_model';
import { DateTimePickerModel, chosenTime, type CommonPickerModel } from './picker_models';
import {
  PICKER_BACKGROUND,
  PICKER_CANCEL_STYLE,
  PICKER_CONTAINER_HEIGHT,
  PICKER_ITEM_HEIGHT,
  PICKER_ITEM_STYLE,
  PICKER_TITLE_HEIGHT,
  type VQDatePickerTheme,
} from './picker_theme';
import { WheelController, WheelView } from './wheel_view';

/**
 * The names double as keys of the controllers and labels, and as the data-column values that the
 * focus lookup searches for.
 */
type Side = 'left' | 'middle' | 'right';

/**
 * Applied above and below the wheel, so the wheel's height is the container's less twice this.
 */
const COLUMN_PADDING = 8;

/** What each wheel turns, for screen readers: the rows show bare numbers. */
export function wheelLabels(model: CommonPickerModel): Record<Side, string> {
  // Any model that is not a DateTimePickerModel is labelled as year, month and day.
  return model instanceof DateTimePickerModel
    ? { left: '日期', middle: '时', right: '分' }
    : { left: '年', middle: '月', right: '日' };
}

interface ScrollControllers {
  left: WheelController;
  middle: WheelController;
  right: WheelController;
}

/**
 * Copies the model's row indexes as they are at this moment. Later changes in the model don't
 * reach these controllers, so a fresh set has to be made after the model has corrected itself.
 */
function scrollControllersFor(model: CommonPickerModel): ScrollControllers {
  return {
    left: new WheelController(model.currentLeftIndex),
    middle: new WheelController(model.currentMiddleIndex),
    right: new WheelController(model.currentRightIndex),
  };
}

/**
 * The action hangs on the click, so the keyboard works it too, while the pointer events only dim
 * the text. Leave and cancel clear the dimming as well, because a pointer that slides off the
 * button sends it no pointer up and the text would stay dimmed.
 */
function TitleButton(p: {
  text: string;
  style: TextStyle;
  onPress: () => void;
  inset: CSSProperties;
  testId: string;
}): ReactNode {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        height: PICKER_TITLE_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        opacity: pressed ? 0.3 : 1,
        ...p.inset,
      }}
    >
      <span style={{ ...textCss(p.style), whiteSpace: 'pre' }}>{p.text}</span>
    </button>
  );
}

export interface DatePickerSheetProps {
  model: CommonPickerModel;
  theme: VQDatePickerTheme;
  /**
   * Called by the done button alone; cancelling closes the sheet without it.
   */
  onConfirm?: (time: Date) => void;
}

export const DatePickerSheet = observer(function DatePickerSheet({
  model,
  theme,
  onConfirm,
}: DatePickerSheetProps): ReactNode {
  // The function form builds the controllers on the first render only. After that they are
  // replaced as a set by refreshScrollOffset.
  const [ctrls, setCtrls] = useState(() => scrollControllersFor(model));
  const [focusedSide, setFocusedSide] = useState<Side | undefined>(undefined);
  // Shared by cancel and done, so that the two together go back at most once. A ref changes at
  // once, where state would still show the old value to a second tap arriving before the next
  // render, and that tap would go back from the page beneath.
  const closed = useRef(false);
  const texts = i18nObjInLocale('zh');
  const bottom = Math.max(0, vqSafeBarHeight());
  const itemCss: CSSProperties = { ...textCss(PICKER_ITEM_STYLE), whiteSpace: 'pre' };

  const cancel = (): void => {
    if (closed.current) return;
    closed.current = true;
    Get.back();
  };

  // Hands the chosen time over twice: as the result of Get.back and then to onConfirm, which runs
  // after the call to go back.
  const done = (): void => {
    if (closed.current) return;
    closed.current = true;
    Get.back(chosenTime(model));
    onConfirm?.(chosenTime(model));
  };

  // Runs when the wheel of the given side comes to rest. The order matters: settle all wheels,
  // note the focus while the old elements are still in the page, then build controllers from the
  // settled model.
  const refreshScrollOffset = (side: Side): void => {
    // Columns whose identity changes are built anew, which would drop a tap or a drag still
    // moving another wheel: each is put on its row first, so the model and the new wheel have it.
    for (const wheel of Object.values(ctrls)) wheel.settleNow();
    // Keep the keyboard on the wheel in use.
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    // The side is kept only if the focus is inside that very column; otherwise undefined clears an
    // earlier side, so a wheel turned without holding the focus doesn't claim it when rebuilt.
    setFocusedSide(
      active instanceof HTMLElement && active.closest(`[data-column="${side}"]`) ? side : undefined,
    );
    // All three are replaced, not just the side that moved, since a selection in one column can
    // change the model's row in another.
    setCtrls(scrollControllersFor(model));
  };

  // Flex weights from left to right. A weight of zero or less leaves its column out, which is how
  // a model shows fewer than three.
  const [leftWeight, middleWeight, rightWeight] = model.layoutProportions();
  const labels = wheelLabels(model);

  // Builds one column. The key is part of its React identity: when it changes, the old wheel is
  // dropped and a new one mounted with the current controller.
  const column = (side: Side, weight: number, key: number): ReactNode => {
    if (weight <= 0) return null;
    // The method is taken off the model unbound, so it has to be run through call(model, ...)
    // below; a plain call would lose its this.
    const textAt =
      side === 'left'
        ? model.leftStringAtIndex
        : side === 'middle'
          ? model.middleStringAtIndex
          : model.rightStringAtIndex;
    // Chosen unbound in the same way, and run through call(model, ...) on each selection.
    const select =
      side === 'left'
        ? model.setLeftIndex
        : side === 'middle'
          ? model.setMiddleIndex
          : model.setRightIndex;
    return (
      <div
        key={`${side}-${key}`}
        data-column={side}
        style={{
          flex: weight,
          minWidth: 0,
          height: PICKER_CONTAINER_HEIGHT,
          padding: COLUMN_PADDING,
          background: colorCss(PICKER_BACKGROUND),
        }}
      >
        <WheelView
          controller={ctrls[side]}
          itemExtent={PICKER_ITEM_HEIGHT}
          height={PICKER_CONTAINER_HEIGHT - 2 * COLUMN_PADDING}
          testId={`date-picker-${side}`}
          label={labels[side]}
          autoFocus={focusedSide === side}
          style={{ background: colorCss(PICKER_BACKGROUND) }}
          itemBuilder={(i) => {
            // An undefined text is passed on as an undefined row, so the model decides which
            // indexes have one. An empty text still makes a row.
            const text = textAt.call(model, i);
            return text === undefined ? undefined : <span style={itemCss}>{text}</span>;
          }}
          onSelectedItemChanged={(i) => select.call(model, i)}
          onScrollEnd={() => refreshScrollOffset(side)}
        />
      </div>
    );
  };

  // Part of every column's key, so a new left row rebuilds all three. The right key adds the
  // middle row times 100: left 3 and middle 2 give 203, and moving the middle to 4 gives 403,
  // which rebuilds the right column while the other two keep their keys.
  const left = model.currentLeftIndex;
  // Stands between the middle and right columns, hour and minute in a DateTimePickerModel. Other
  // models get an empty span there.
  const separator = model instanceof DateTimePickerModel ? ':' : '';

  return (
    <div
      data-testid="date-picker-sheet"
      style={{
        width: vqScreenWidth(),
        height: PICKER_TITLE_HEIGHT + PICKER_CONTAINER_HEIGHT + bottom,
        background: colorCss(PICKER_BACKGROUND),
        transition: 'background-color 200ms',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: PICKER_TITLE_HEIGHT,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: colorCss(PICKER_BACKGROUND),
        }}
      >
        <TitleButton
          text={texts.cancel}
          style={PICKER_CANCEL_STYLE}
          onPress={cancel}
          inset={{ paddingLeft: 16 }}
          testId="date-picker-cancel"
        />
        <TitleButton
          text={texts.done}
          style={theme.doneStyle}
          onPress={done}
          inset={{ paddingRight: 16 }}
          testId="date-picker-done"
        />
      </div>
      <div
        style={{
          display: 'flex',
          direction: 'ltr',
          alignItems: 'center',
          background: colorCss(PICKER_BACKGROUND),
        }}
      >
        {column('left', leftWeight, left)}
        <span style={itemCss}>{''}</span>
        {column('middle', middleWeight, left)}
        <span style={itemCss}>{separator}</span>
        {column('right', rightWeight, model.currentMiddleIndex * 100 + left)}
      </div>
    </div>
  );
});
