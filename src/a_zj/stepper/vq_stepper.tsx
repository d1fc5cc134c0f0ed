// The number row of the lesson-hour forms: title, minus, an editable number and plus. It
// keeps its own value and reports every accepted change.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isPhoneLayout, vqSet2W, vqSetSp, vqSetW } from '../../tool/screen_util';
import { showBottomToast } from '../../a_com/services/toast_service';
import { pictureUrl } from '../assets';
import { DecimalNumberFormatter, TextInputType } from '../../a_com/base/input_formatters';
import { FocusNode, TextEditingController } from '../../a_com/base/text_editing';
import { EditableField } from '../input/text_field';
import { FieldBox } from '../input/field_box';
import { AMBER, vqImageButton, vqSingleText, vqText, type Color } from '../vq_builders';
import { decideStepperValue, oneDecimal, parseStepperText, shortestDecimal } from './stepper_logic';

export interface VqStepperProps {
  title: string;
  /** The initial number; a different one from the owner replaces the current value. */
  value: number;
  /**
   * Added or subtracted per press; the result goes through the same limits as a typed number.
   */
  step: number;
  /**
   * Gets the number after clamping, and again on each further attempt past the maximum. It isn't
   * called for a refused or equal number, nor when the owner replaces the value.
   */
  onChanged: (value: number) => void;
  titleColor?: Color;
  /** A second line under the title, such as the hours that remain. */
  subtitle?: string;
  /** When given, the title area has no left padding. */
  leftInset?: number;
  /**
   * Absent means 0. The limits apply to presses and typed text; a `value` from the owner is taken
   * as it is.
   */
  min?: number;
  max?: number;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const FORMATTERS = [new DecimalNumberFormatter()];

/**
 * Uses the picture when `pictureUrl` yields one, otherwise draws a ring with a plus or minus,
 * scaled from a 32-unit box to `size`. The image has an empty alt because the button around it
 * carries the label.
 */
function stepImage(path: string, plus: boolean, size: number): ReactNode {
  const url = pictureUrl(path);
  if (url) return <img src={url} alt="" style={{ width: size, height: size, objectFit: 'fill' }} />;
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill="none" stroke="#BFBFBF" strokeWidth="1.5" />
      <path
        d={plus ? 'M10 16 H22 M16 10 V22' : 'M10 16 H22'}
        stroke="#646464"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The number in force lives in a ref and the visible text in the controller. Presses and typing
 * both go through `update`, which changes the number, then the text if the field is not focused,
 * then tells the owner. A new `value` from the owner comes in through an effect instead and is not
 * reported back.
 */
export const VqStepper = observer(function VqStepper(p: VqStepperProps): ReactNode {
  // Created once per mounted row. The first text has one decimal while the number keeps its
  // precision: 2.25 shows as "2.3" but counts as 2.25.
  const [controller] = useState(() => new TextEditingController(oneDecimal(p.value)));
  const [focusNode] = useState(() => new FocusNode());
  // The value in force, which may differ from the text on screen while the user types.
  const current = useRef(p.value);
  // The last `value` the owner passed, not the user's number; it tells a mere re-render from a
  // real replacement.
  const initial = useRef(p.value);
  // Lets a handler kept from an earlier render use the present step, limits and callback.
  const latest = useRef(p);
  latest.current = p;

  useEffect(() => {
    // Leaving the field shows the value in force, whatever was typed.
    const onFocus = () => {
      // Gaining focus leaves the text alone; only losing it rewrites.
      if (!focusNode.hasFocus) controller.text = shortestDecimal(current.current);
    };
    focusNode.addListener(onFocus);
    return () => {
      focusNode.removeListener(onFocus);
      focusNode.dispose();
      controller.dispose();
    };
  }, [controller, focusNode]);

  useEffect(() => {
    if (p.value === initial.current) return;
    // Recorded even if the number in force already matches. Say the owner starts at 2, the user
    // steps to 3 and the owner passes 3 back: a later 2 then counts as new and resets the row.
    initial.current = p.value;
    if (p.value === current.current) return;
    current.current = p.value;
    if (!focusNode.hasFocus) controller.text = oneDecimal(p.value);
  }, [p.value, controller, focusNode]);

  // Decides against the value in force, not the text. A refused or equal request returns early and
  // leaves the text as it is, so typing "3." after "3" reports nothing.
  const update = (requested: number) => {
    const o = latest.current;
    const d = decideStepperValue(current.current, requested, { min: o.min, max: o.max });
    if (d.kind === 'refused') {
      showBottomToast(d.toast);
      return;
    }
    if (d.kind === 'unchanged') return;
    if (d.toast) showBottomToast(d.toast);
    // Set before the owner is called, so if it passes the same number back, the effect above finds
    // nothing to replace.
    current.current = d.value;
    // During typing the text is left as typed; the blur listener writes the final form.
    if (!focusNode.hasFocus) controller.text = shortestDecimal(d.value);
    o.onChanged(d.value);
  };

  const phone = isPhoneLayout();
  const buttonSize = vqSet2W(32, 27);
  // With a subtitle the title is the upper line of a column in a fixed grey, and `titleColor` is
  // not used.
  const title =
    p.subtitle === undefined ? (
      vqText(p.title, { textColor: p.titleColor, fontSize: phone ? 15 : 18 })
    ) : (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        {vqText(p.title, { textColor: 0xff646464 })}
        <div style={{ height: vqSetW(4) }} />
        {vqSingleText(p.subtitle, { textColor: AMBER, fontSize: phone ? 12 : 13 })}
      </div>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: vqSetW(50),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: p.leftInset !== undefined ? 0 : vqSet2W(10, 10),
          paddingRight: vqSetW(29),
        }}
      >
        {title}
      </div>
      {vqImageButton(stepImage('ss/tea/home/ic_recude_count.png', false, buttonSize), {
        width: buttonSize,
        height: buttonSize,
        // Reads the ref at the moment of the press, so quick presses add up without waiting for a
        // render. After typing 9 with a maximum of 5, a minus of 1 gives 4, not 8.
        onPressed: () => update(current.current - latest.current.step),
        label: '减少',
        testId: 'stepper-minus',
      })}
      <FieldBox
        style={{
          width: vqSetW(84),
          height: vqSet2W(50, 40),
          margin: `0 ${vqSetW(10)}px`,
          flexShrink: 0,
          background: 'rgba(246, 248, 252, 1)',
          borderRadius: vqSetW(5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <EditableField
          controller={controller}
          focusNode={focusNode}
          formatters={FORMATTERS}
          keyboardType={TextInputType.numberDecimal}
          maxLength={5}
          onChanged={(text) => update(parseStepperText(text))}
          padding={{ left: vqSetW(12), right: vqSetW(12) }}
          style={{ color: 0xff323232, fontSize: vqSetSp(15) }}
          textAlign="center"
          label={p.title}
          testId="stepper-field"
        />
      </FieldBox>
      {vqImageButton(stepImage('ss/tea/home/ic_add_conunt.png', true, buttonSize), {
        width: buttonSize,
        height: buttonSize,
        // Steps from the clamped number: 10 + 1 with a maximum of 10.5 gives 10.5, and a minus
        // after that gives 9.5 rather than 10.
        onPressed: () => update(current.current + latest.current.step),
        label: '增加',
        testId: 'stepper-plus',
      })}
      <div style={{ width: 10, flexShrink: 0 }} />
    </div>
  );
});
