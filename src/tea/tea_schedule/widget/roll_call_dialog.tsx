// The roll-call dialog of the lesson detail and of a schedule's lessons: the attendance state,
// the hours deducted per lesson and a remark. Only its two buttons close it.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { buildDialogContent, buildGreenButtons, VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { textStyle } from '@/a_zj/class/class_widgets';
import { ROLL_CALL_ROWS, type RollCallChoice } from './roll_call';

/** A tick and its label; the whole pair is the tap target. */
export function SelectTick({
  on,
  label,
  onTap,
  size,
  testId,
  picture,
}: {
  /**
   * Owned by the caller: a tap only calls `onTap`, and the tick changes when a new `on` is passed
   * in.
   */
  on: boolean;
  /**
   * Without a label only the picture is drawn, and the tap area is still at least 44 by 44.
   */
  label?: string;
  onTap: () => void;
  /**
   * Font size of the label only; the picture stays at `vqSetW(18)` whatever is passed.
   */
  size: number;
  testId?: string;
  /**
   * Replaces both tick pictures, so the look no longer follows `on`; `aria-pressed` still does.
   */
  picture?: string;
}): ReactNode {
  const icon = picture ?? (on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png');
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
        background: 'transparent',
        padding: 0,
      }}
    >
      {loadAssetsImage(icon, { width: vqSetW(18), height: vqSetW(18) })}
      {label !== undefined && <span style={textStyle(size)}>{label}</span>}
    </button>
  );
}

/**
 * Has to be an observer: the ticks and the stepper show `callStatus` and `deductSec`, which change
 * in `choice` without any new props. `SelectTick` is a plain component and is redrawn through the
 * `on` value computed here.
 */
const RollCallDialog = observer(function RollCallDialog({
  choice,
  width,
  title,
  onConfirm,
}: {
  /**
   * Edited in place and owned by the caller. Taps and steps are written to it at once, so leaving
   * by the first button does not undo them.
   */
  choice: RollCallChoice;
  /**
   * Sets the box only; font sizes follow `isPhoneLayout()`, so a caller's own width does not
   * change them.
   */
  width: number;
  title: string;
  onConfirm: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  const size = phone ? 14 : 16;
  // A tick is on where its status equals `callStatus`. The statuses 0 to 4 each occur once in the
  // rows, so with `callStatus` 3 only "事假已补" is ticked, and tapping "缺勤" sets 1 and moves the tick
  // there.
  const content = (
    <div
      data-testid="roll-call-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        gap: vqSetW(8),
      }}
    >
      <div style={{ ...textStyle(phone ? 18 : 22, { bold: true }), textAlign: 'center' }}>
        <PopupTitle>{title}</PopupTitle>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        <span style={{ ...textStyle(size), lineHeight: '44px', flexShrink: 0 }}>出勤状态:</span>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {ROLL_CALL_ROWS.map((row, i) => (
            <div key={i} style={{ display: 'flex', gap: vqSetW(16) }}>
              {row.map(([label, status]) => (
                <SelectTick
                  key={status}
                  on={choice.callStatus === status}
                  label={label}
                  size={size}
                  testId={`call-status-${status}`}
                  onTap={() => choice.changeNamed(status)}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
      <VqStepper
        title="每节扣课"
        value={choice.deductSec}
        step={0.5}
        onChanged={(v) => choice.setDeduct(v)}
      />
      <FieldBox
        style={{
          background: '#F6F6F6',
          borderRadius: vqSetW(8),
          padding: vqSetW(8),
          minHeight: vqSetW(70),
        }}
      >
        <EditableField
          controller={choice.textController}
          hintText="请输入备注信息"
          hintStyle={{ color: 0xffbfbfbf, fontSize: size }}
          maxLines={3}
          style={{ fontSize: size }}
          testId="roll-call-remark"
        />
      </FieldBox>
      <div style={{ flex: 1 }} />
      {buildGreenButtons(
        () => Get.back(),
        () => {
          // Closes before confirming, so that a page or dialog opened by `onConfirm` is not the
          // one this `back()` takes away.
          Get.back();
          // Gets no arguments: the caller reads the status, the hours and the remark from the
          // `choice` it passed in.
          onConfirm();
        },
      )}
    </div>
  );
  // The column fills its box and a flexible spacer pushes the buttons to the bottom, so the box
  // made here decides how much room is left above them.
  return buildDialogContent(content, phone ? 360 : 370, { width, radius: 16 });
});

/** Opens the dialog ("编辑" for a correction of one record); "确定" closes it and then runs `onConfirm`. */
export function showRollCallDialog(
  choice: RollCallChoice,
  onConfirm: () => void,
  width = isPhoneLayout() ? 315 : 440,
  title = '点名',
): void {
  // The result is not waited for: this function returns while the dialog is open, and the caller
  // hears of it only through `onConfirm`. Title and width are fixed for this opening.
  void VQDialogExt.vqDialog(
    <RollCallDialog choice={choice} width={width} title={title} onConfirm={onConfirm} />,
  );
}
