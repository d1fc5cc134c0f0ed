// A small money field: decimal text of at most six characters, reported as a number on each
// change; on leaving it shows the value in force. Above `max` it keeps `max` and says so.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DecimalNumberFormatter, TextInputType } from '@/a_com/base/input_formatters';
import { FocusNode, TextEditingController } from '@/a_com/base/text_editing';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { MAX_TOAST } from '@/a_zj/stepper/stepper_logic';
import { vqSetW } from '@/tool/screen_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { oneDecimalText, toCents } from '../models/hour_money';

/**
 * Made once, so all fields share it and the prop stays the same array between renders.
 */
const FORMATTERS = [new DecimalNumberFormatter()];

export function InputText({
  onChange,
  controller,
  max,
  testId,
}: {
  /**
   * May return the number the caller actually keeps; returning nothing accepts the value as
   * reported.
   */
  onChange: (v: number) => number | void;
  controller?: TextEditingController;
  max?: number;
  testId?: string;
}): ReactNode {
  // Chosen on the first render only, so a caller must pass the same controller for the field's
  // whole life.
  const [own] = useState(() => controller ?? new TextEditingController('0.0'));
  const [focusNode] = useState(() => new FocusNode());
  // The last value reported, or the one the caller kept instead. A ref, as a change to it needs no
  // redraw.
  const current = useRef(0);

  useEffect(() => {
    const onFocus = () => {
      // The listener hears gaining and losing focus; the text is rewritten on losing it, so typing
      // isn't disturbed.
      if (!focusNode.hasFocus) own.text = oneDecimalText(current.current);
    };
    focusNode.addListener(onFocus);
    return () => {
      focusNode.removeListener(onFocus);
      focusNode.dispose();
      // A controller passed in belongs to the caller, who disposes it.
      if (!controller) own.dispose();
    };
  }, [own, focusNode, controller]);

  const update = (text: string) => {
    const n = Number(text);
    // Empty text and text that isn't a number, such as a lone ".", count as 0.
    let v = text.trim() === '' || !Number.isFinite(n) ? 0 : n;
    // The cap comes before the equality check: with `max` 50 in force, typing 509 must still reset
    // the text, though the value stays 50 and isn't reported again.
    if (max !== undefined && toCents(v) > toCents(max)) {
      showBottomToast(MAX_TOAST);
      v = max;
      own.text = oneDecimalText(v);
    }
    // "1" and "1.0" are the same number, so going from one to the other reports nothing.
    if (v === current.current) return;
    current.current = v;
    const kept = onChange(v);
    // If 30 is typed and the caller returns 20, the text stays 30 until the field is left, then
    // shows 20. The next input is compared with 20.
    if (typeof kept === 'number') current.current = kept;
  };

  return (
    <FieldBox
      style={{
        flex: 1,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        background: '#F6F8FC',
        borderRadius: vqSetW(6),
        marginRight: vqSetW(10),
        padding: `0 ${vqSetW(6)}px`,
      }}
    >
      <EditableField
        controller={own}
        focusNode={focusNode}
        formatters={FORMATTERS}
        keyboardType={TextInputType.numberDecimal}
        maxLength={6}
        textAlign="center"
        testId={testId}
        onChanged={update}
      />
    </FieldBox>
  );
}
