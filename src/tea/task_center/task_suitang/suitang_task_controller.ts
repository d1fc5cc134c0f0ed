// The in-class task centre: "未开始", "进行中", "已结束" and "模板库" over one pager; "发布"
// starts a task by hand (a kind first) or from a template.

import { action, makeObservable } from 'mobx';
import { Get } from '@/a_com/base/nav';
import type { BookResourceType } from '@/a_com/values/enums';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showCategoryDialog, showPublishConfigDialog } from '../widgets/publish_dialog';
import { StateCentreController } from '../widgets/state_centre_controller';
import {
  STFinishController,
  STHadPublishController,
  STNotPublishController,
  STTemplateController,
  type STTaskListController,
} from './st_list_controllers';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { HeardBy } from '@/a_com/core/page_events';

/**
 * Milliseconds between closing one popup and opening what follows it.
 */
const STEP_MS = 300;

export class SuitangTaskController extends StateCentreController<
  STTaskListController,
  STTemplateController
> {
  /**
   * The base class receives factories, so this call itself builds none of the four lists.
   */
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
    this.listenNotify(PageKey.inClassTasks, (m) => this.onNotify(m));
  }

  /**
   * Both flags of inClassTaskSaved are compared with ===, so that function must return an
   * identical value for the same flag. A saved template reloads the library without leaving the
   * segment shown; a saved task first moves to the segment that lists it.
   */
  onNotify(message: HeardBy<typeof PageKey.inClassTasks>): void {
    if (message === PageEvent.inClassTemplateSaved) this.templates?.refreshData();
    else if (message === PageEvent.inClassTaskSaved(true)) {
      this.onSegmentChanged(1);
      this.running.refreshData();
    } else if (message === PageEvent.inClassTaskSaved(false)) {
      // Read before the switch, because notStarted can still be undefined here. In that case the
      // reload below is skipped, even if onSegmentChanged has created the list by then.
      const existed = this.notStarted !== undefined;
      this.onSegmentChanged(0);
      if (existed) this.notStarted?.refreshData();
    }
  }

  handlePublish(): void {
    void showPublishConfigDialog('inClass', (index) => {
      Get.back();
      // Index 0 goes on to the choice of a kind; any other index opens the quick form with a null
      // classId.
      if (index === 0) this.runLater(STEP_MS, () => this._showCategoryDialog());
      else void Get.toNamed(TeaRoutes.quickStTask, { arguments: { classId: null } });
    });
  }

  _showCategoryDialog(): void {
    void showCategoryDialog((category: BookResourceType) => {
      // The category dialog only reports the tap, so it has to be closed here before the create
      // form is opened.
      Get.back();
      this.runLater(
        STEP_MS,
        () => void Get.toNamed(TeaRoutes.createStTask, { arguments: { category } }),
      );
    });
  }
}
