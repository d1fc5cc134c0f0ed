// The one-field input dialog and the change-password dialog. They collect text and hand
// it to callbacks; checking it, sending it and closing the dialog is the caller's work.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { vqSetSp, vqSetW } from '../../tool/screen_util';
import { TextInputType } from '../../a_com/base/input_formatters';
import type { TextEditingController } from '../../a_com/base/text_editing';
import { FieldBox } from '../input/field_box';
import { vqTextField } from '../input/text_field';
import { PopupTitle } from '../../a_com/base/route_context';
import { vqText } from '../vq_builders';
import {
  FocusTapArea,
  buildDialogButtons,
  buildDialogContent,
  buildGreenButtons,
  dialogCloseButton,
} from '../vq_dialog';

/** The entry box of both dialogs: a grey rounded box holding one 40-high field. */
function entryBox(
  hint: string,
  o: {
    /**
     * The password dialog passes none, so its entries hand out their text through onChanged alone.
     */
    controller?: TextEditingController;
    onChanged?: (text: string) => void;
    keyboardType?: TextInputType;
    obscureText?: boolean;
    /**
     * Tells the two password entries apart; the input dialog leaves it out.
     */
    testId?: string;
  },
): ReactNode {
  // Hint and typed text share one size, so the text does not jump when the first character
  // replaces the hint.
  const size = vqSetSp(16);
  return (
    <FieldBox
      style={{
        alignSelf: 'stretch',
        margin: `0 ${vqSetW(8)}px`,
        padding: `3px ${vqSetW(16)}px`,
        background: '#F6F6F6',
        borderRadius: 12,
        flexShrink: 0,
      }}
    >
      {vqTextField(
        { color: 0xffbfbfbf, fontSize: size },
        hint,
        { color: 0xff323232, fontSize: size },
        {
          height: vqSetW(40),
          contentPadding: {},
          controller: o.controller,
          onChanged: o.onChanged,
          keyboardType: o.keyboardType,
          obscureText: o.obscureText,
          testId: o.testId,
        },
      )}
    </FieldBox>
  );
}

/**
 * A vertical gap scaled with vqSetW, like the other sizes here. Without flexShrink 0 the flex
 * column could squeeze it when room is short.
 */
function space(h: number): ReactNode {
  return <div style={{ height: vqSetW(h), flexShrink: 0 }} />;
}

export interface VQInputDialogProps {
  title: string;
  hint: string;
  confirmText: string;
  /** Green buttons and corner radius 16; otherwise the primary buttons and radius 8. */
  isTeacher?: boolean;
  /** Run by the cancel button and by the close mark. */
  onCancel: () => void;
  /**
   * Gets no text. The caller must have kept the last onChanged value or read its own controller.
   */
  onConfirm: () => void;
  /**
   * Receives the full text after an edit, not the difference.
   */
  onChanged?: (text: string) => void;
  /**
   * Belongs to the caller and is only passed on to the field, so it can preset the text and still
   * holds it once the dialog is gone.
   */
  controller?: TextEditingController;
}

/**
 * The builders below are called as plain functions, so MobX state they read directly counts as
 * read by this component and re-renders it.
 */
export const VQInputDialog = observer(function VQInputDialog(p: VQInputDialogProps): ReactNode {
  // One flag picks both the button row and the corner radius, which keeps the two in step;
  // undefined means the plain style.
  const teacher = p.isTeacher ?? false;
  // The same scaled 8 as the side margin of the entry box, so the field and the button row keep
  // equal side distances.
  const pad = { left: vqSetW(8), right: vqSetW(8) };
  // Children are centred by default; the entry box opts out with alignSelf and fills the width
  // less its margins.
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {space(15)}
      <PopupTitle>
        {vqText(p.title, {
          fontSize: 24,
          fontFamily: 'Chill_Medium',
          textColor: 0xff323232,
          textAlign: 'center',
        })}
      </PopupTitle>
      {space(26)}
      {entryBox(p.hint, { controller: p.controller, onChanged: p.onChanged })}
      {space(28)}
      {teacher
        ? buildGreenButtons(p.onCancel, p.onConfirm, {
            cancelText: '取消',
            confirmText: p.confirmText,
            padding: pad,
          })
        : buildDialogButtons(p.onCancel, p.onConfirm, {
            cancelText: '取消',
            confirmText: p.confirmText,
            comfirmBg: 'img_button_primary_bg',
            padding: pad,
          })}
    </div>
  );
  // The tap area wraps the whole card, not just the column, so a tap on the title or beside the
  // card takes the focus off the field. The close mark gets the same onCancel as the cancel
  // button.
  return (
    <FocusTapArea testId="input-dialog-area">
      {buildDialogContent(column, 230, {
        radius: teacher ? 16 : 8,
        closeWidget: dialogCloseButton(p.onCancel),
      })}
    </FocusTapArea>
  );
});

export interface VQChangePwdDialogProps {
  onCancel: () => void;
  /**
   * Handed to the button as it is: no check of the entries stands between the press and the
   * caller.
   */
  onConfirm: () => void;
  /**
   * The dialog neither stores nor compares the two texts. If 'abc123' is typed here and 'abc124'
   * in the repeat entry, they arrive through separate callbacks, and the caller must keep both to
   * notice the mismatch.
   */
  onNewPwdChanged: (text: string) => void;
  onRepeatPwdChanged: (text: string) => void;
  // Callers pass the same texts the dialog shows; the dialog keeps its own.
  title?: string;
  hint?: string;
  repeatHint?: string;
  confirmText?: string;
}

export const VQChangePwdDialog = observer(function VQChangePwdDialog(
  p: VQChangePwdDialogProps,
): ReactNode {
  const pad = { left: vqSetW(8), right: vqSetW(8) };
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {space(15)}
      {vqText('修改密码', {
        fontSize: 24,
        fontFamily: 'Chill_Medium',
        textColor: 0xff323232,
        textAlign: 'center',
      })}
      {space(26)}
      {entryBox('请输入新密码', {
        onChanged: p.onNewPwdChanged,
        keyboardType: TextInputType.visiblePassword,
        obscureText: true,
        testId: 'new-password',
      })}
      {space(26)}
      {entryBox('请再次输入新密码', {
        onChanged: p.onRepeatPwdChanged,
        keyboardType: TextInputType.visiblePassword,
        obscureText: true,
        testId: 'repeat-password',
      })}
      {space(28)}
      {buildDialogButtons(p.onCancel, p.onConfirm, {
        cancelText: '取消',
        confirmText: '修改',
        comfirmBg: 'img_button_primary_bg',
        padding: pad,
      })}
    </div>
  );
  // No radius is passed, so the corners follow the default of buildDialogContent, while the input
  // dialog sets its own in both styles.
  return (
    <FocusTapArea testId="input-dialog-area">
      {buildDialogContent(column, 300, { closeWidget: dialogCloseButton(p.onCancel) })}
    </FocusTapArea>
  );
});
