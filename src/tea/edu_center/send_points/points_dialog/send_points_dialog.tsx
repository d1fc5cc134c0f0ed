// The gold-coin dialog: an amount of up to eight digits and a description. It keeps nothing;
// the caller stores what is typed.

import type { ReactNode } from 'react';
import { TextInputType } from '@/a_com/base/input_formatters';
import { inputTextField, vqTextField } from '@/a_zj/input/text_field';
import { buildDialogButtons, buildDialogContent, unfocus } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';

/**
 * The last two callbacks have the same type, so the compiler will not notice if they are swapped:
 * the description comes before the amount, although the amount is the upper field. Both fields
 * report through callbacks and are given no starting value, so each dialog built opens with them
 * blank.
 */
export function buildSendPointsDialog(
  onCancel: () => void,
  onConfirm: () => void,
  onDescription: (text: string) => void,
  onAmount: (text: string) => void,
): ReactNode {
  // Read when the dialog is built; the element returned keeps that layout until it is built again.
  const phone = isPhoneLayout();
  // The labels scale this themselves, while `vqTextField` is handed the plain number.
  const size = phone ? 14 : 16;
  // The fixed width makes both fields start at the same left edge, whatever the label says.
  const label = (text: string) => (
    <div style={{ width: vqSetW(70), flexShrink: 0, fontSize: vqSetW(size), color: '#323232' }}>
      {text}
    </div>
  );
  // Clicks on the inputs bubble up to this handler too, which is why `unfocus` is given the
  // element that was clicked. The empty stretching `div` before the buttons takes up the spare
  // height and holds them at the bottom.
  const content = (
    <div
      data-testid="send-points-dialog"
      onClick={(e) => unfocus(e.target)}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(14),
      }}
    >
      <div
        style={{ fontSize: vqSetW(18), fontWeight: 600, color: '#323232', marginTop: vqSetW(10) }}
      >
        赠送金币
      </div>
      <div style={{ width: '100%', display: 'flex', alignItems: 'center' }}>
        {label('金币数量')}
        <div style={{ flex: 1, minWidth: 0, background: '#F6F8FC', borderRadius: vqSetW(8) }}>
          {inputTextField('请输入金币数量', {
            keyboardType: TextInputType.number,
            maxLength: 8,
            onChanged: onAmount,
            height: 44,
            contentPadding: { left: 12, right: 12 },
            testId: 'points-amount',
          })}
        </div>
      </div>
      <div style={{ width: '100%', display: 'flex', alignItems: 'flex-start' }}>
        {label('金币说明')}
        <div style={{ flex: 1, minWidth: 0 }}>
          {vqTextField(
            { color: 0xffa8a8a8, fontSize: size },
            '请输入金币说明',
            { color: 0xff323232, fontSize: size },
            {
              maxLines: 3,
              height: vqSetW(70),
              keyboardType: TextInputType.multiline,
              onChanged: onDescription,
              decoration: { background: '#F6F8FC', borderRadius: vqSetW(8) },
              contentPadding: { left: 12, top: 8, right: 12, bottom: 8 },
              testId: 'points-description',
            },
          )}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {buildDialogButtons(onCancel, onConfirm, { padding: { bottom: 10 } })}
    </div>
  );
  // The content is sized at 100% in both directions, so these numbers decide how much room the
  // fields and the spacer share.
  return buildDialogContent(content, phone ? 280 : 320, { width: phone ? 312 : 350, radius: 20 });
}
