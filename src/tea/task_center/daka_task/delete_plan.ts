// Deleting a plan or an own template after the teacher confirms: the screen closes with 1.

import type { ApiResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import type { VQController } from '@/a_com/core/vq_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { VQHud } from '@/tool/vq_hud';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The optional callback runs last, after the screen has been told to close, and only when the
 * deletion succeeded.
 */
export function confirmDeletePlan(
  owner: VQController,
  planId: number | undefined,
  texts: { title: string; message: string; failure: string },
  done?: () => void,
): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      texts.message,
      () => Get.back(),
      () => {
        // Closes the dialog. The later back call, with 1, closes the screen beneath it; the
        // not-started list reloads on exactly that result.
        Get.back();
        const deleted = owner.whileOpen((reply: ApiResult<unknown>) => {
          if (!reply.ok) return VQHud.showError(failureOf(reply, texts.failure));
          VQHud.showSuccess('删除成功');
          Get.back(1);
          done?.();
        });
        VQHud.showLoading('删除中...');
        // The loading mark is dismissed outside the owner's wrapped handler, so it goes away
        // whether or not that handler acts on the reply.
        void TeaTaskAPI.delReadPlan({ planIds: planId ?? null, allFlag: 0 }).then((reply) => {
          VQHud.dismiss();
          deleted(reply);
        });
      },
      texts.title,
    ),
  );
}
