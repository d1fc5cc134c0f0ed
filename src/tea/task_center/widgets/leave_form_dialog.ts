// The question a task form asks before it is left with changes not saved.

import type { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';

interface LeaveFormOptions {
  /** The form's controller: a form closed meanwhile is not popped again. */
  form: BaseController;
  /** Runs as the user confirms, before the dialog goes. */
  onLeave?: () => void;
}

const LEAVE = Symbol('leave');

/** "确定" takes the dialog away, then the form, once the dialog has gone. */
export function askLeaveForm({ form, onLeave }: LeaveFormOptions): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      '退出页面后已修改的数据不会保存,您确定要退出吗?',
      () => Get.back(),
      () => {
        onLeave?.();
        Get.back(LEAVE);
      },
      '退出页面',
      { maxLines: 2 },
    ),
  ).then((answer) => {
    if (answer === LEAVE && !form.isClosed) Get.back();
  });
}
