// The dialogs of both sides' settings pages: the confirmations and the password change.

import { useEffect } from 'react';
import { Get } from '../../a_com/base/nav';
import type { MineSettingsController, SettingsDialogs } from '../../a_com/mine/settings_base';
import { VQChangePwdDialog } from '../dialogs/input_dialogs';
import { VQDialogExt, buildNormalDialog } from '../vq_dialog';

/** The normal dialog; "确定" closes it first and then answers true. */
export function confirmDialog(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        message,
        () => {
          Get.back();
          resolve(false);
        },
        () => {
          Get.back();
          resolve(true);
        },
        title,
      ),
    ).then(() => resolve(false));
  });
}

function dialogsOf(c: MineSettingsController): SettingsDialogs {
  return {
    confirm: confirmDialog,
    passwordDialog: () =>
      void VQDialogExt.vqDefaultDialog(
        <VQChangePwdDialog
          title="修改密码"
          hint="请输入新密码"
          repeatHint="请再次输入新密码"
          confirmText="修改"
          onCancel={() => c.cancelPwd()}
          onConfirm={() => c.confirmPwd()}
          onNewPwdChanged={(t) => (c.newPassWord = t)}
          onRepeatPwdChanged={(t) => (c.againPassWord = t)}
        />,
      ),
    closeDialog: () => Get.back(),
  };
}

/** Gives the controller its dialogs while the page shows. */
export function useSettingsDialogs(c: MineSettingsController): void {
  useEffect(() => {
    c.dialogs = dialogsOf(c);
    return () => {
      c.dialogs = undefined;
    };
  }, [c]);
}
