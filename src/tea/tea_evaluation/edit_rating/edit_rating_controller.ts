// The rating templates with their dimensions; one is deleted after a confirmation, and the list
// then loads again from its first page.

import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { ModelsModel } from '@/a_com/models/schedule_models';
import { evaluationSettings, PAGE_SIZE, typedPages } from '../widget/evaluation_list';
import { failureOf, successOf } from '@/a_com/apis/api_result';

export class EditRatingController extends PagedListController<ModelsModel> {
  private deleting = false;

  constructor() {
    super(
      evaluationSettings(
        typedPages((pageNo) =>
          TeaTaskAPI.modelList({ pageNo, pageSize: PAGE_SIZE, courseId: null }),
        ),
      ),
    );
  }

  /** The first card's template cannot be deleted here. */
  canDelete(m: ModelsModel): boolean {
    return this.list.items[0] !== m;
  }

  /** The dialog's "确定": on success the dialog closes and the list reloads; on failure it stays. */
  deleteRating(id: number): void {
    if (this.deleting) return;
    this.deleting = true;
    VQHud.showLoading('删除中..');
    const sent = TeaTaskAPI.deleteModel({ id }).finally(() => (this.deleting = false));
    void this.whileOpen(sent).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply));
        return;
      }
      VQHud.showSuccess(successOf(reply, '删除成功'));
      this.refreshData();
      Get.back();
    });
  }
}
