// The check-in task centre: three lists by state and the template library, one page at a time
// under a segment bar. Each page's controller is made the first time its page is shown and
// kept until the centre closes; "发布" starts a new plan.

import { action } from 'mobx';
import type { BusSubscription } from '../../../a_com/store/page_event_bus';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator, type ClassKey } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { TeaRoutes } from '../../../routes/route_names';
import { showPublishConfigDialog } from '../widgets/publish_config_dialog';
import { DKFinishController, STHadPublishController, STNotPublishController, type DkStateListController } from './dk_list_controller';
import { DK_SEGMENTS, DakaTaskTaskState } from './daka_task_state';
import { STTemplateController } from './st_template_controller';

export const DAKA_TASK_EVENT = 'daka_task';

type Child = DkStateListController | STTemplateController;

export class DakaTaskController extends BaseController {
  readonly title = '打卡任务';
  readonly state = new DakaTaskTaskState();
  segments: string[] = [];
  /** The page shown; the pager cannot be swiped. */
  pageIndex = 1;
  readonly _childVCs = new Map<string, Child>();
  private readonly registered: ClassKey<object>[] = [];
  private subscription: BusSubscription | undefined;

  override onInit(): void {
    this.segments = [...DK_SEGMENTS];
    this.pageIndex = 1;
    this.register('进行中', STHadPublishController, new STHadPublishController());
    this.subscription = AppConfigStore.to.initNotify(() => this.refreshLists(), DAKA_TASK_EVENT);
  }

  private register<C extends Child>(label: string, key: ClassKey<C>, instance: C): void {
    // Found (and so initialised and loaded) only when its page first asks for it.
    locator.lazyPut(key, () => instance);
    this.registered.push(key as ClassKey<object>);
    this._childVCs.set(label, instance);
  }

  child<C extends Child>(label: string): C | undefined {
    return this._childVCs.get(label) as C | undefined;
  }

  updateChildView(index: number): void {
    const label = this.segments[index];
    if (label === undefined || this._childVCs.has(label)) return;
    if (index === 0) this.register(label, STNotPublishController, new STNotPublishController());
    else if (index === 2) this.register(label, DKFinishController, new DKFinishController());
    else if (index === 3) this.register(label, STTemplateController, new STTemplateController());
  }

  onSegmentChanged(index: number): void {
    const label = this.segments[index];
    if (label === undefined) return;
    this.updateChildView(index);
    action(() => (this.state.segment = label))();
    this.pageIndex = index;
  }

  /** The state lists shown so far reload; the template library does not. */
  refreshLists(): void {
    if (this.isClosed) return;
    for (const label of this.segments.slice(0, 3)) {
      const c = this._childVCs.get(label);
      if (c && !c.isClosed) void c.refreshData();
    }
  }

  handlePublish(): void {
    void showPublishConfigDialog('打卡', (index) => {
      Get.back();
      if (index === 0) void Get.toNamed(TeaRoutes.createDkTask, { arguments: {} });
      else if (index === 1) void Get.toNamed(TeaRoutes.quickDkTask, { arguments: {} });
      else if (index === 2) void Get.toNamed(TeaRoutes.createDkTask, { arguments: { type: '综合' } });
    });
  }

  override onClose(): void {
    AppConfigStore.to.removeNotify(this.subscription);
    this.subscription = undefined;
    for (const key of this.registered.reverse()) locator.delete(key);
    this.registered.length = 0;
    this._childVCs.clear();
    this.segments = [];
  }
}
