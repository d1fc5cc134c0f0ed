// The question a task form asks before it is left with changes not saved.

import { Get } from '../../../a_com/base/nav';
import { buildNormalDialog, VQDialogExt } from '../../../a_zj/vq_dialog';

interface LeaveFormOptions {
  /** The form's own timer (its controller's `runLater`), so that its close stops it. */
  later: (ms: number, run: () => void) => void;
  /** Runs as the user confirms, before the dialog goes. */
  onLeave?: () => void;
}

/** "确定" takes the dialog away, then the form a moment later, once the dialog has gone. */
export function askLeaveForm({ later, onLeave }: LeaveFormOptions): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      '退出页面后已修改的数据不会保存,您确定要退出吗?',
      () => Get.back(),
      () => {
        onLeave?.();
        Get.back();
        later(250, () => Get.back());
      },
      '退出页面',
      { maxLines: 2 },
    ),
  );
}
