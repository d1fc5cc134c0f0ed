// The word pages' confirmation: "提示" over the question, "取消" and "确定"; a tap outside
// does not close it.

import { Get } from '@/a_com/base/nav';
import { VQDialogExt, buildNormalDialog } from '@/a_zj/vq_dialog';

/** True when the student answered "确定". */
export function askConfirm(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    const close = (answer: boolean) => {
      Get.back();
      resolve(answer);
    };
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        content,
        () => close(false),
        () => close(true),
        '提示',
        { cancelText: '取消', confirmText: '确定' },
      ),
      { barrierDismissible: false },
    );
  });
}
