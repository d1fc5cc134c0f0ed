// The nickname dialog, the sex sheet and the birthday picker of both sides' personal data.

import { useEffect, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import {
  NICKNAME_MAX,
  type MinePersonalController,
  type PersonalDialogs,
} from '../../a_com/mine/personal_base';
import { vqSetW } from '../../tool/screen_util';
import { VQDatePicker } from '../date_picker';
import { TextEditingController } from '../../a_com/base/text_editing';
import { vqTextField } from '../input/text_field';
import { FieldBox } from '../input/field_box';
import { FocusTapArea, VQDialogExt, buildDialogButtons, buildDialogContent } from '../vq_dialog';
import { textStyle } from '../typography';

/**
 * Keeps no state: the text lives in `field`, each edit is reported through `onChanged`, and
 * neither button closes the dialog by itself, so the callbacks have to. The field's limit is
 * NICKNAME_MAX while the 15 in the hint is plain text; change them together.
 */
export function buildModifyNameDialog(
  field: TextEditingController,
  onCancel: () => void,
  onChanged: (t: string) => void,
  onConfirm: () => void,
): ReactNode {
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        gap: vqSetW(14),
      }}
    >
      <span style={textStyle(20, { bold: true })}>修改昵称</span>
      <FieldBox
        style={{
          alignSelf: 'stretch',
          margin: `0 ${vqSetW(8)}px`,
          padding: `3px ${vqSetW(12)}px`,
          background: '#F6F6F6',
          borderRadius: 12,
        }}
      >
        {vqTextField(
          { color: 0xffbfbfbf, fontSize: 16 },
          '请输入昵称',
          { color: 0xff323232, fontSize: 16 },
          {
            height: vqSetW(40),
            controller: field,
            maxLength: NICKNAME_MAX,
            onChanged,
            testId: 'nickname-field',
          },
        )}
      </FieldBox>
      <span style={textStyle(13, { color: '#999' })}>不超过15个字</span>
      {buildDialogButtons(onCancel, onConfirm)}
    </div>
  );
  // The tap area wraps the complete dialog content, not just the field, so it covers the space
  // around the input as well.
  return <FocusTapArea>{buildDialogContent(column, 230)}</FocusTapArea>;
}

export function buildSexSheetContent(
  onMale: () => void,
  onFemale: () => void,
  onCancel: () => void,
): ReactNode {
  // One builder for all three rows, so that they share height and style and differ only in text,
  // handler and test id.
  const choice = (text: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        height: 52,
        background: '#fff',
        borderTop: '1px solid #F2F2F2',
        ...textStyle(17),
      }}
    >
      {text}
    </button>
  );
  // Cancel sits in a block of its own, apart from the two choices. Both blocks clip their content,
  // so the square buttons follow the rounded corners.
  return (
    <div style={{ padding: `0 ${vqSetW(12)}px ${vqSetW(12)}px` }}>
      <div style={{ background: '#fff', borderRadius: 14, overflow: 'hidden' }}>
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle(14, { color: '#999' }),
          }}
        >
          性别
        </div>
        {choice('男', onMale, 'sex-male')}
        {choice('女', onFemale, 'sex-female')}
      </div>
      <div style={{ marginTop: 8, background: '#fff', borderRadius: 14, overflow: 'hidden' }}>
        {choice('取消', onCancel, 'sex-cancel')}
      </div>
    </div>
  );
}

/** The earliest birthday offered: 1 January of the year `yearsBack` before this one. */
export function earliestBirthday(now: Date, yearsBack: number): Date {
  // Months count from 0, so `0, 1` is 1 January at local midnight. In 2024 with `yearsBack` 100
  // the result is 1 January 1924, whatever the current month and day.
  return new Date(now.getFullYear() - yearsBack, 0, 1);
}

/**
 * Lets the controller open and close dialogs without knowing any view. Each entry builds its
 * content when called, so it reads the controller's values of that moment.
 */
function dialogsOf(c: MinePersonalController, birthdayYears: number): PersonalDialogs {
  return {
    nicknameDialog: () => {
      // A new field for each opening, filled with the current nickname, so text left over from a
      // cancelled edit does not come back. Edits go to `c.nickNameInput`, not to the stored name,
      // and cancel only closes the dialog.
      const field = new TextEditingController(c.nickNameField);
      void VQDialogExt.vqDefaultDialog(
        buildModifyNameDialog(
          field,
          () => Get.back(),
          (t) => (c.nickNameInput = t),
          () => c._handleModifyName(),
        ),
      );
    },
    // Only cancel closes the sheet here. The two choices hand over to the controller, which has
    // `close` below for that.
    sexSheet: () =>
      void Get.bottomSheet(
        buildSexSheetContent(
          () => c._handleSaveSex('男'),
          () => c._handleSaveSex('女'),
          () => Get.back(),
        ),
        { label: '性别' },
      ),
    // One `now` serves as the first bound, as the base of the earliest day and as the current
    // time, so the three cannot fall on different days around midnight.
    birthdayPicker: () => {
      const now = new Date();
      void VQDatePicker.showDatePicker(
        now,
        earliestBirthday(now, birthdayYears),
        (d) => c._handleSaveBirthday(d),
        { currentTime: now },
      );
    },
    close: () => Get.back(),
  };
}

/** Gives the controller its dialogs while the page shows; the birthday picker reaches `birthdayYears` back. */
export function usePersonalDialogs(c: MinePersonalController, birthdayYears: number): void {
  // The dialogs are set after the page has mounted and removed when it goes, so a controller that
  // outlives the page cannot open a dialog for it. If the controller or the span changes, the
  // cleanup clears the old controller before the new one is set up.
  useEffect(() => {
    c.dialogs = dialogsOf(c, birthdayYears);
    return () => {
      c.dialogs = undefined;
    };
  }, [c, birthdayYears]);
}
