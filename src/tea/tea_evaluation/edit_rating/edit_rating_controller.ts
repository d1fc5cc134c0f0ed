// The rating templates with their dimensions; one is deleted after a confirmation, and the list
// then loads again from its first page.

import { replyMsg } from '../../../a_com/apis/reply';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { Get } from '../../../a_com/base/nav';
import { PagedListController } from '../../../a_com/base/paged_list_controller';
import { VQHud } from '../../../tool/vq_hud';
import { ModelsModel } from '../../tea_schedule/models/schedule_models';
import { evaluationSettings, PAGE_SIZE } from '../widget/evaluation_list';

export class EditRatingController extends PagedListController<ModelsModel> {
  private deleting = false;

  constructor() {
    super(
      evaluationSettings(
        (pageNo, cb) => TeaTaskAPI.modelList({ pageNo, pageSize: PAGE_SIZE, courseId: null }, cb),
        (j) => ModelsModel.fromJson(j),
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
    TeaTaskAPI.deleteModel({ id }, (code, data) => {
      this.deleting = false;
      if (this.isClosed) return;
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) || '请求失败');
        return;
      }
      VQHud.showSuccess(replyMsg(data) || '删除成功');
      this.refreshData();
      Get.back();
    });
  }
}
