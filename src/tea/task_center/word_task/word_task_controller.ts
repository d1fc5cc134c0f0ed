// The word task centre: plans not started, running and ended, and the template library. "发布"
// starts from a word book or points to the templates; the page event "word_task" reloads the
// three plan lists made so far.

import { Get } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { StateCentreController } from '../widgets/state_centre_controller';
import { showPublishConfigDialog } from '../widgets/publish_dialog';
import {
  WordFinishController,
  WordHadPublishController,
  WordNotPublishController,
  WordTemplateController,
  type WordPlanListController,
} from './word_list_controllers';
import { PageKey } from '@/a_com/core/page_events';

export class WordTaskController extends StateCentreController<
  WordPlanListController,
  WordTemplateController
> {
  constructor() {
    super({
      notStarted: () => new WordNotPublishController(),
      running: () => new WordHadPublishController(),
      finished: () => new WordFinishController(),
      templates: () => new WordTemplateController(),
    });
  }

  override onInit(): void {
    super.onInit();
    this.listenNotify(PageKey.wordTasks, () => {
      for (const c of [this.notStarted, this.running, this.finished]) c?.refreshData();
    });
  }

  handlePublish(): void {
    void showPublishConfigDialog('words', (index) => {
      Get.back();
      if (index === 0) void Get.toNamed(TeaRoutes.choiceWordBook);
      else {
        this.onSegmentChanged(3);
        showBottomToast('选择模板发布单词任务');
      }
    });
  }
}
