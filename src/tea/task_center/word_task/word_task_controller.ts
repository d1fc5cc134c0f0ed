// The word task centre: plans not started, running and ended, and the template library. Each
// page's controller is made the first time it shows; "发布" starts from a word book or points
// to the templates; the page event "word_task" reloads the three plan lists made so far.

import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { TeaRoutes } from '../../../routes/route_names';
import { showBottomToast } from '../../../tool/toast_util';
import { startChild, stopChild } from '../add_resource/series_tabs';
import { SuitangTaskState } from '../task_suitang/suitang_task_state';
import { SEGMENTS } from '../task_suitang/suitang_task_controller';
import { showPublishConfigDialog } from '../widgets/publish_config_dialog';
import { WordFinishController, WordHadPublishController, WordNotPublishController, WordTemplateController, type WordPlanListController } from './word_list_controllers';

export const WORD_TASK_KEY = 'word_task';

export class WordTaskController extends BaseController {
  readonly state = new SuitangTaskState();
  readonly segments: readonly string[] = SEGMENTS;
  readonly running: WordHadPublishController;
  notStarted: WordNotPublishController | undefined = undefined;
  finished: WordFinishController | undefined = undefined;
  templates: WordTemplateController | undefined = undefined;

  constructor() {
    super();
    this.running = startChild(new WordHadPublishController());
    makeObservable(this, { notStarted: observableRef, finished: observableRef, templates: observableRef, updateChildView: action, onSegmentChanged: action });
  }

  get currentIndex(): number {
    return this.segments.indexOf(this.state.segment);
  }

  override onInit(): void {
    this.listenNotify(WORD_TASK_KEY, () => {
      for (const c of [this.notStarted, this.running, this.finished]) c?.refreshData();
    });
  }

  updateChildView(index: number): void {
    if (this.isClosed) return;
    if (index === 0 && !this.notStarted) this.notStarted = startChild(new WordNotPublishController());
    else if (index === 2 && !this.finished) this.finished = startChild(new WordFinishController());
    else if (index === 3 && !this.templates) this.templates = startChild(new WordTemplateController());
  }

  listOf(index: number): WordPlanListController | undefined {
    return [this.notStarted, this.running, this.finished][index];
  }

  onSegmentChanged(index: number): void {
    const segment = this.segments[index];
    if (segment === undefined || segment === this.state.segment) return;
    this.state.segment = segment;
    this.updateChildView(index);
  }

  handlePublish(): void {
    void showPublishConfigDialog('单词', (index) => {
      Get.back();
      if (index === 0) void Get.toNamed(TeaRoutes.choiceWordBook);
      else {
        this.onSegmentChanged(3);
        showBottomToast('选择模板发布单词任务');
      }
    });
  }

  override onClose(): void {
    for (const c of [this.notStarted, this.running, this.finished, this.templates]) if (c) stopChild(c);
  }
}
