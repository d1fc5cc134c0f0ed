// The in-class task centre: "未开始", "进行中", "已结束" and "模板库" over one pager. Each
// page's controller is made the first time its page shows and lives until the centre closes;
// "发布" starts a task by hand (a kind first) or from a template.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import type { BookResourceType } from '../../../a_com/values/enums';
import { TeaRoutes } from '../../../routes/route_names';
import { startChild, stopChild } from '../add_resource/series_tabs';
import { showPublishConfigDialog } from '../widgets/publish_config_dialog';
import { showCategoryDialog } from './publish_category_dialog';
import { STFinishController, STHadPublishController, STNotPublishController, STTemplateController, type STTaskListController } from './st_list_controllers';
import { SuitangTaskState } from './suitang_task_state';

export const SUITANG_KEY = 'suitang_task';
export const ST_PUBLISHED = 'TeaAddStSuccess-已发布';
export const ST_NOT_PUBLISHED = 'TeaAddStSuccess-未发布';
export const ST_TEMPLATE_ADDED = 'TeaAddSuitangTemplate';
export const SEGMENTS = ['未开始', '进行中', '已结束', '模板库'] as const;
const STEP_MS = 300;

export class SuitangTaskController extends BaseController {
  readonly state = new SuitangTaskState();
  readonly segments: readonly string[] = SEGMENTS;
  readonly running: STHadPublishController;
  notStarted: STNotPublishController | undefined = undefined;
  finished: STFinishController | undefined = undefined;
  templates: STTemplateController | undefined = undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.running = startChild(new STHadPublishController());
    makeObservable(this, { notStarted: observableRef, finished: observableRef, templates: observableRef, updateChildView: action, onSegmentChanged: action, onNotify: action });
  }

  get currentIndex(): number {
    return this.segments.indexOf(this.state.segment);
  }

  override onInit(): void {
    this.listenNotify(SUITANG_KEY, (m) => this.onNotify(m));
  }

  /** Makes the controller of the page at `index` the first time it shows. */
  updateChildView(index: number): void {
    if (this.isClosed) return;
    if (index === 0 && !this.notStarted) this.notStarted = startChild(new STNotPublishController());
    else if (index === 2 && !this.finished) this.finished = startChild(new STFinishController());
    else if (index === 3 && !this.templates) this.templates = startChild(new STTemplateController());
  }

  listOf(index: number): STTaskListController | undefined {
    return [this.notStarted, this.running, this.finished][index];
  }

  onSegmentChanged(index: number): void {
    const segment = this.segments[index];
    if (segment === undefined) return;
    this.state.segment = segment;
    this.updateChildView(index);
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

  private later(run: () => void, ms = STEP_MS): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  handlePublish(): void {
    void showPublishConfigDialog('随堂', (index) => {
      Get.back();
      if (index === 0) this.later(() => this._showCategoryDialog());
      else void Get.toNamed(TeaRoutes.quickStTask, { arguments: { classId: null } });
    });
  }

  _showCategoryDialog(): void {
    void showCategoryDialog((category: BookResourceType) => {
      Get.back();
      this.later(() => void Get.toNamed(TeaRoutes.createStTask, { arguments: { category } }));
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of [this.notStarted, this.running, this.finished, this.templates]) if (c) stopChild(c);
  }
}
