// The password-reset dialog's content: a new password typed twice. It checks nothing; the
// caller compares the texts and posts them.

import type { ReactNode } from 'react';
import { inputTextField } from '@/a_zj/input/text_field';
import { buildDialogButtons, buildDialogContent, VQDialogExt } from '@/a_zj/vq_dialog';
import { vqSetW } from '@/tool/screen_util';

/**
 * The dialog keeps no text of its own. The caller stores what onPassword and onRepeat report,
 * because onConfirm is called without the texts.
 */
export interface ResetPasswordActions {
  onCancel: () => void;
  onPassword: (text: string) => void;
  onRepeat: (text: string) => void;
  onConfirm: () => void;
  /** Whose account: "学员" when not given, "老师" from the teacher centre. */
  target?: string;
}

/**
 * Aligned to the start by itself, since the column around it centres its children.
 */
const label = (text: string): ReactNode => (
  <div
    style={{
      alignSelf: 'flex-start',
      fontSize: vqSetW(14),
      color: '#323232',
      margin: `${vqSetW(12)}px 0 ${vqSetW(6)}px`,
    }}
  >
    {text}
  </div>
);

/**
 * Masks the input and hands the change callback on untouched; the grey rounded box is drawn here,
 * around the text field.
 */
function field(hint: string, onChanged: (t: string) => void, testId: string): ReactNode {
  return (
    <div style={{ width: '100%', background: '#F6F8FC', borderRadius: vqSetW(8) }}>
      {inputTextField(hint, {
        isPassword: true,
        onChanged,
        height: 44,
        contentPadding: { left: 12, right: 12 },
        testId,
      })}
    </div>
  );
}

/**
 * Builds the content without opening it, which is left to showResetPassword. The empty flexible
 * block before the buttons takes the spare height and so keeps them at the bottom; that depends on
 * the column filling its box.
 */
export function resetStudentPassword(a: ResetPasswordActions): ReactNode {
  const content = (
    <div
      data-testid="reset-password-dialog"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{ fontSize: vqSetW(18), fontWeight: 600, color: '#323232', marginTop: vqSetW(10) }}
      >
        重置密码
      </div>
      <div
        style={{ fontSize: vqSetW(12), color: '#999', marginTop: vqSetW(6) }}
      >{`重置${a.target ?? '学员'}账号的登录密码`}</div>
      {label('新密码')}
      {field('请输入新密码', a.onPassword, 'reset-password-new')}
      {label('确认密码')}
      {field('请再次输入密码', a.onRepeat, 'reset-password-repeat')}
      <div style={{ flex: 1 }} />
      {buildDialogButtons(a.onCancel, a.onConfirm, { padding: { bottom: 10 } })}
    </div>
  );
  // The rounded box comes from here, not from the dialog around it.
  return buildDialogContent(content, 330, { radius: 20 });
}

/** Opens the dialog on a transparent background; only its buttons close it. */
export function showResetPassword(a: ResetPasswordActions): Promise<unknown> {
  // With a background colour, the dialog would show behind the rounded corners of the content. The
  // returned promise is passed on unchanged.
  return VQDialogExt.vqDefaultDialog(resetStudentPassword(a), { backgroundColor: 'transparent' });
}
