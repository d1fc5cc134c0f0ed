// Labelled form rows of the teacher's forms: a title on the left, then an input or a
// selector filling the rest. Portrait rows follow the layout; landscape rows scale by
// the screen height over 375.

import type { CSSProperties, ReactNode } from 'react';
import { VQScreenUtil, isPhoneLayout, vqLandSetSp, vqSet2W, vqSetW } from '../../tool/screen_util';
import { pictureUrl } from '../assets';
import { vqLandText, vqSingleText, vqText, vqWidgetButton, type TextStyle } from '../vq_builders';
import { TextInputType } from '../../a_com/base/input_formatters';
import type { FocusNode, TextEditingController } from '../../a_com/base/text_editing';
import { inputTextField, vqTextField } from './text_field';

/**
 * Colours come in two forms here: a CSS string for the box decoration, and numbers for the text
 * styles.
 */
const FILL = 'rgba(246, 248, 252, 1)';
const VALUE_COLOR = 0xff323232;
const HINT_COLOR = 0xffa8a8a8;
const REQUIRED_COLOR = 0xfff83c2e;
const ARROW = 'ss/tea/common/arrow_right.png';

/**
 * The measures of a portrait row. The title width, height and inner padding are already scaled by
 * vqSetW when they are stored, while the font sizes and the radius are plain numbers, so a builder
 * must not scale the first group again.
 */
interface RowLook {
  titleWidth: number;
  titleSize: number;
  markSize: number;
  height: number;
  radius: number;
  innerLeft: number;
  textSize: number;
}

/**
 * Worked out afresh on each call, so a row built after the layout changes gets the new measures.
 */
function rowLook(): RowLook {
  return isPhoneLayout()
    ? {
        titleWidth: vqSetW(65),
        titleSize: 14,
        markSize: 15,
        height: vqSetW(35),
        radius: 6,
        innerLeft: vqSetW(12),
        textSize: 14,
      }
    : {
        titleWidth: vqSetW(80),
        titleSize: 16,
        markSize: 17,
        height: vqSetW(55),
        radius: 16,
        innerLeft: vqSetW(17),
        textSize: 17,
      };
}

/** The title box, with the red mark standing just left of the title, outside the box. */
function titleBox(
  width: number,
  title: ReactNode,
  mark: ReactNode | undefined,
  markGap: number,
): ReactNode {
  // The mark is positioned absolutely and takes no width, so titles line up whether or not their
  // rows are required. It stands `markGap` px left of the box, so the form needs that much room
  // there, and a parent that clips at the row's edge would cut it off.
  return (
    <div style={{ position: 'relative', width, flexShrink: 0, overflow: 'visible' }}>
      {mark !== undefined && (
        <div style={{ position: 'absolute', left: -markGap, top: 0 }}>{mark}</div>
      )}
      {title}
    </div>
  );
}

function portraitTitle(title: string, isRequired: boolean, look: RowLook): ReactNode {
  const mark = isRequired
    ? vqText('*', {
        fontFamily: 'Sans_Regular',
        textColor: REQUIRED_COLOR,
        fontSize: look.markSize,
      })
    : undefined;
  return titleBox(
    look.titleWidth,
    vqText(title, { fontFamily: 'Sans_Regular', textColor: 0xff000000, fontSize: look.titleSize }),
    mark,
    vqSetW(8),
  );
}

/**
 * It must not shrink: in a flex row a long neighbour could otherwise squeeze the gap away.
 */
function gap(width: number): ReactNode {
  return <div style={{ width, flexShrink: 0 }} />;
}

/**
 * Shared by all the rows, so a row that needs something different spreads it into a new object, as
 * buildFieldOption does.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%' };

function arrow(width: number, height: number): ReactNode {
  // The picture is used when pictureUrl gives an address; otherwise the same kind of arrow is
  // drawn below.
  const url = pictureUrl(ARROW);
  if (url)
    return <img src={url} alt="" style={{ width, height, flexShrink: 0, objectFit: 'contain' }} />;
  // With preserveAspectRatio "none" the drawing fills whatever box it is given, even out of
  // proportion. A landscape selector at a scale of 1 asks for 6.5 × 12, so the 7-wide drawing is
  // squeezed slightly sideways.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 7 12"
      preserveAspectRatio="none"
      style={{ flexShrink: 0 }}
      aria-hidden="true"
    >
      <path
        d="M1 1 L6 6 L1 11"
        fill="none"
        stroke="#A8A8A8"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * selectorDisplay gives three combinations: a fixed value, a value that can be changed, and the
 * placeholder. A fixed row is therefore always a filled one.
 */
export interface SelectorDisplay {
  text: string;
  /** A value is shown (value colour), not the placeholder. */
  filled: boolean;
  /** A fixed row: no arrow and no tap. */
  fixed: boolean;
}

/** What a selector row shows: a given initial value fixes the row. */
export function selectorDisplay(
  placeholder: string,
  value?: string,
  initValue?: string,
): SelectorDisplay {
  // The initial value is tested first and wins over a chosen one, and an empty string counts as
  // none. With value "A" and initValue "B" the row shows "B" and is fixed; with initValue "" it
  // shows "A" and can be tapped; with both empty it shows the placeholder in the hint colour.
  if (initValue !== undefined && initValue !== '')
    return { text: initValue, filled: true, fixed: true };
  if (value !== undefined && value !== '') return { text: value, filled: true, fixed: false };
  return { text: placeholder, filled: false, fixed: false };
}

export interface InputOptionOptions {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  isRequired?: boolean;
  keyboardType?: TextInputType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  /** Gap after the title, used as given. */
  space?: number;
}

/**
 * Builds the portrait input row: title, gap, then a field taking the remaining width. Without
 * options it is an optional, editable text field. The gap falls back to 15 px only when `space` is
 * absent, so a `space` of 0 is kept and puts the field right against the title box.
 */
export function buildInputOption(
  title: string,
  hint: string,
  o: InputOptionOptions = {},
): ReactNode {
  const look = rowLook();
  return (
    <div style={row}>
      {portraitTitle(title, o.isRequired ?? false, look)}
      {gap(o.space ?? 15)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {inputTextField(hint, {
          controller: o.controller,
          focusNode: o.focusNode,
          height: look.height,
          decoration: { background: FILL, borderRadius: look.radius },
          contentPadding: { left: look.innerLeft },
          hintStyle: { color: HINT_COLOR, fontSize: look.textSize },
          labelStyle: { color: VALUE_COLOR, fontSize: look.textSize },
          keyboardType: o.keyboardType ?? TextInputType.text,
          maxLength: o.maxLength,
          readOnly: o.readOnly ?? false,
          onChanged: o.onChanged,
        })}
      </div>
    </div>
  );
}

/**
 * `initValue` and `value` go through selectorDisplay, so a non-empty `initValue` fixes the row
 * whatever the other options say.
 */
export interface SelectorOptionOptions {
  initValue?: string;
  isRequired?: boolean;
  showArrow?: boolean;
  space?: number;
  value?: string;
  testId?: string;
}

/**
 * Builds a portrait row that looks like an input but is a button. `onTap` is dropped when the row
 * is fixed, so a caller may pass it in either case.
 */
export function buildSelectorOption(
  title: string,
  placeholder: string,
  onTap: (() => void) | undefined,
  o: SelectorOptionOptions = {},
): ReactNode {
  const look = rowLook();
  const shown = selectorDisplay(placeholder, o.value, o.initValue);
  // `showArrow` can only take the arrow away: a fixed row has none even when it is true. Hiding it
  // does not stop the row from being tapped.
  const showArrow = (o.showArrow ?? true) && !shown.fixed;
  const content = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minWidth: 0,
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqSingleText(shown.text, {
          fontFamily: 'Sans_Regular',
          textColor: shown.filled ? VALUE_COLOR : HINT_COLOR,
          fontSize: look.textSize,
        })}
      </div>
      {showArrow && gap(15)}
      {showArrow && arrow(vqSet2W(12, 7), vqSet2W(16, 12))}
    </div>
  );
  return (
    <div style={row}>
      {portraitTitle(title, o.isRequired ?? false, look)}
      {gap(o.space ?? 15)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqWidgetButton(content, {
          height: look.height,
          boxDecoration: { background: FILL, borderRadius: look.radius },
          contentPadding: { left: look.innerLeft, right: look.innerLeft },
          onPressed: shown.fixed ? undefined : onTap,
          testId: o.testId,
        })}
      </div>
    </div>
  );
}

/** The remark row: a multi-line field under the title "备注". */
export function buildFieldOption(
  controller: TextEditingController,
  focusNode: FocusNode,
): ReactNode {
  // Only the title's measures come from the shared look; the field below sets its own text size,
  // height and number of lines.
  const look = rowLook();
  const phone = isPhoneLayout();
  const size = phone ? 13 : 16;
  const hint: TextStyle = { color: HINT_COLOR, fontFamily: 'Sans_Regular', fontSize: size };
  const text: TextStyle = { color: VALUE_COLOR, fontFamily: 'Sans_Medium', fontSize: size };
  // The field is several lines tall, so the title is aligned to its top; the shared `row` would
  // centre it.
  return (
    <div style={{ ...row, alignItems: 'flex-start' }}>
      {titleBox(
        look.titleWidth,
        vqText('备注', {
          fontFamily: 'Sans_Regular',
          textColor: 0xff000000,
          fontSize: look.titleSize,
        }),
        undefined,
        0,
      )}
      {gap(15)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqTextField(hint, '请输入备注', text, {
          controller,
          focusNode,
          height: vqSet2W(120, 80),
          maxLines: phone ? 4 : 6,
          keyboardType: TextInputType.text,
          decoration: { background: FILL, borderRadius: 6 },
          contentPadding: { left: vqSetW(12), top: 8, right: 10, bottom: 5 },
        })}
      </div>
    </div>
  );
}

/**
 * The landscape counterpart of portraitTitle. The box and the mark's distance are multiplied by
 * `k` here, while the font sizes go to vqLandText as plain numbers. With k = 1.2 the title box is
 * 90 px wide and the mark stands 9.6 px left of it.
 */
function landTitle(title: string, isRequired: boolean, k: number): ReactNode {
  const mark = isRequired
    ? vqLandText('*', { fontFamily: 'Sans_Regular', textColor: REQUIRED_COLOR, fontSize: 15 })
    : undefined;
  return titleBox(
    75 * k,
    vqLandText(title, { fontFamily: 'Sans_Regular', textColor: 0xff000000, fontSize: 16 }),
    mark,
    8 * k,
  );
}

export function buildLandInputOption(
  title: string,
  controller: TextEditingController,
  focusNode: FocusNode,
  hint: string,
  isRequired: boolean,
): ReactNode {
  // Read on each build, so a row keeps the scale it was built with until it is rendered again. At
  // 1.2 the field is 42 px high after a gap of 18 px.
  const k = VQScreenUtil.landScaleH;
  // The field gets its font size already scaled, unlike the title, whose plain size goes to
  // vqLandText.
  const size = vqLandSetSp(12);
  return (
    <div style={row}>
      {landTitle(title, isRequired, k)}
      {gap(15 * k)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {inputTextField(hint, {
          controller,
          focusNode,
          height: 35 * k,
          decoration: { background: FILL, borderRadius: 6 },
          contentPadding: { left: 8 * k },
          hintStyle: { color: HINT_COLOR, fontSize: size },
          labelStyle: { color: VALUE_COLOR, fontSize: size },
          keyboardType: TextInputType.text,
          readOnly: false,
        })}
      </div>
    </div>
  );
}

export function buildSelectorLandOption(
  title: string,
  placeholder: string,
  onTap: (() => void) | undefined,
  value: string | undefined,
): ReactNode {
  const k = VQScreenUtil.landScaleH;
  // No initial value is passed, so `fixed` is false for every landscape selector: that is why the
  // arrow is drawn and `onTap` handed on without a check, as buildSelectorOption has to make. An
  // undefined or empty `value` shows the placeholder.
  const shown = selectorDisplay(placeholder, value);
  const content = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minWidth: 0,
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqLandText(shown.text, {
          fontFamily: 'Sans_Regular',
          fontSize: 14,
          textColor: shown.filled ? VALUE_COLOR : HINT_COLOR,
        })}
      </div>
      {gap(15 * k)}
      {arrow(6.5 * k, 12 * k)}
    </div>
  );
  // The title is built as not required, so this row carries no red mark.
  return (
    <div style={row}>
      {landTitle(title, false, k)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqWidgetButton(content, {
          height: 35 * k,
          boxDecoration: { background: FILL, borderRadius: 6 },
          contentPadding: { left: 12 * k, right: 12 * k },
          onPressed: onTap,
        })}
      </div>
    </div>
  );
}
