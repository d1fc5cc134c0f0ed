// The check-in task centre: three lists by state and the template library, one page at a time
// under a segment bar. Each page's controller is made the first time its page is shown and
// kept until the centre closes; "发布" starts a new plan.

import { action } from 'mobx';
import type { BusSubscription } from '@/a_com/store/page_event_bus';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BaseController } from '@/a_com/base/base_controller';
import { retryWhenBack } from '@/a_com/base/load_state';
import { retryFailed } from '@/a_com/base/tab_controllers';
import { locator, type ClassKey } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showPublishConfigDialog } from '../widgets/publish_dialog';
import {
  DKFinishController,
  STHadPublishController,
  STNotPublishController,
  type DkStateListController,
} from './dk_list_controller';
import { DK_SEGMENT, DK_SEGMENTS, DakaTaskTaskState } from './daka_task_state';
import { STTemplateController } from './st_template_controller';
import { PageKey } from '@/a_com/core/page_events';

type Child = DkStateListController | STTemplateController;

export class DakaTaskController extends BaseController {
  readonly title = '打卡任务';
  readonly state = new DakaTaskTaskState();
  segments: string[] = [];
  /** The page shown; the pager cannot be swiped. */
  pageIndex: number = DK_SEGMENT.running;
  /** Each page's controller by its segment's position. */
  readonly _childVCs = new Map<number, Child>();
  private readonly registered: ClassKey<object>[] = [];
  private subscription: BusSubscription | undefined;

  override onInit(): void {
    this.segments = [...DK_SEGMENTS];
    this.pageIndex = DK_SEGMENT.running;
    this.register(DK_SEGMENT.running, STHadPublishController, new STHadPublishController());
    this.subscription = AppConfigStore.to.initNotify(
      this.whileOpen(() => this.refreshLists()),
      PageKey.checkInTasks,
    );
    retryWhenBack(this, () => retryFailed(this._childVCs.get(this.pageIndex)));
  }

  private register<C extends Child>(index: number, key: ClassKey<C>, instance: C): void {
    // Found (and so initialised and loaded) only when its page first asks for it.
    locator.lazyPut(key, () => instance);
    this.registered.push(key as ClassKey<object>);
    this._childVCs.set(index, instance);
  }

  child<C extends Child>(index: number): C | undefined {
    return this._childVCs.get(index) as C | undefined;
  }

  updateChildView(index: number): void {
    if (this.segments[index] === undefined || this._childVCs.has(index)) return;
    if (index === DK_SEGMENT.notStarted)
      this.register(index, STNotPublishController, new STNotPublishController());
    else if (index === DK_SEGMENT.finished)
      this.register(index, DKFinishController, new DKFinishController());
    else if (index === DK_SEGMENT.templates)
      this.register(index, STTemplateController, new STTemplateController());
  }

  onSegmentChanged(index: number): void {
    if (this.segments[index] === undefined) return;
    const made = index !== this.pageIndex ? this._childVCs.get(index) : undefined;
    this.updateChildView(index);
    // A page shown again asks again for what it failed to load.
    if (made) retryFailed(made);
    action(() => (this.state.segment = index))();
    this.pageIndex = index;
  }

  /** The state lists shown so far reload; the template library does not. */
  refreshLists(): void {
    for (const index of [DK_SEGMENT.notStarted, DK_SEGMENT.running, DK_SEGMENT.finished]) {
      const c = this._childVCs.get(index);
      if (c) c.whileOpen(() => void c.refreshData())();
    }
  }

  handlePublish(): void {
    void showPublishConfigDialog('checkIn', (index) => {
      Get.back();
      if (index === 0) void Get.toNamed(TeaRoutes.createDkTask, { arguments: {} });
      else if (index === 1) void Get.toNamed(TeaRoutes.quickDkTask, { arguments: {} });
      else if (index === 2)
        void Get.toNamed(TeaRoutes.createDkTask, { arguments: { type: '综合' } });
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
