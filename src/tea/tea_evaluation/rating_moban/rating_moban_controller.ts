// The rating templates to choose from, ten a page; one at most is ticked, and "确定" returns it.

import { action, makeObservable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { observable } from 'mobx';
import { showBottomToast } from '@/a_com/services/toast_service';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { ModelsModel } from '@/a_com/models/schedule_models';
import { evaluationSettings, PAGE_SIZE, typedPages } from '../widget/evaluation_list';

export class RatingMobanController extends PagedListController<ModelsModel> {
  readonly title = '选择评分模板';
  readonly selectMap = observable.map<number, ModelsModel>();

  constructor() {
    super(
      evaluationSettings(
        typedPages((pageNo) =>
          TeaTaskAPI.modelList({ pageNo, pageSize: PAGE_SIZE, courseId: null }),
        ),
      ),
    );
    makeObservable(this, { changeModel: action });
  }

  changeModel(m: ModelsModel): void {
    const had = this.selectMap.has(m.id);
    this.selectMap.clear();
    if (!had) this.selectMap.set(m.id, m);
  }

  /** "确定": the ticked template; with none ticked the page stays and says so. */
  jumpToPage(): void {
    const [picked] = this.selectMap.values();
    if (!picked) {
      showBottomToast('请选择评分模板');
      return;
    }
    Get.back(picked);
  }
}
