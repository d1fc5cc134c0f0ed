// The in-class task centre: "未开始", "进行中", "已结束" and "模板库" over one pager; "发布"
// starts a task by hand (a kind first) or from a template.

import { action, makeObservable } from 'mobx';
import { Get } from '../../../a_com/base/nav';
import type { BookResourceType } from '../../../a_com/values/enums';
import { TeaRoutes } from '../../../routes/route_names';
import { showCategoryDialog, showPublishConfigDialog } from '../widgets/publish_dialog';
import { StateCentreController } from '../widgets/state_centre_controller';
import {
  STFinishController,
  STHadPublishController,
  STNotPublishController,
  STTemplateController,
  type STTaskListController,
} from './st_list_controllers';

export const SUITANG_KEY = 'suitang_task';
export const ST_PUBLISHED = 'TeaAddStSuccess-已发布';
export const ST_NOT_PUBLISHED = 'TeaAddStSuccess-未发布';
export const ST_TEMPLATE_ADDED = 'TeaAddSuitangTemplate';
const STEP_MS = 300;

export class SuitangTaskController extends StateCentreController<
  STTaskListController,
  STTemplateController
> {
  constructor() {
    super({
      notStarted: () => new STNotPublishController(),
      running: () => new STHadPublishController(),
      finished: () => new STFinishController(),
      templates: () => new STTemplateController(),
    });
    makeObservable(this, { onNotify: action });
  }

  override onInit(): void {
    super.onInit();
    this.listenNotify(SUITANG_KEY, (m) => this.onNotify(m));
  }

  onNotify(message: string): void {
    if (message === ST_TEMPLATE_ADDED) this.templates?.refreshData();
    else if (message === ST_PUBLISHED) {
      this.onSegmentChanged(1);
      this.running.refreshData();
    } else if (message === ST_NOT_PUBLISHED) {
      const existed = this.notStarted !== undefined;
      this.onSegmentChanged(0);
      if (existed) this.notStarted?.refreshData();
    }
  }

  handlePublish(): void {
    void showPublishConfigDialog('随堂', (index) => {
      Get.back();
      if (index === 0) this.runLater(STEP_MS, () => this._showCategoryDialog());
      else void Get.toNamed(TeaRoutes.quickStTask, { arguments: { classId: null } });
    });
  }

  _showCategoryDialog(): void {
    void showCategoryDialog((category: BookResourceType) => {
      Get.back();
      this.runLater(
        STEP_MS,
        () => void Get.toNamed(TeaRoutes.createStTask, { arguments: { category } }),
      );
    });
  }
}
