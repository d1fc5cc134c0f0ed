// The class detail's tasks tab: the class's in-class tasks and check-in plans, each kind with
// its own status filter and list of fifteen a page; a row opens its detail page.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { PagedList } from '@/a_com/base/paged_list';
import { isReviewing } from '@/a_com/services/review_service';
import { ownPagedList } from '@/a_com/base/own_paged_list';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { eduResultListSettings } from '../models/edu_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { HeardBy } from '@/a_com/core/page_events';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';

export const TASK_PAGE_SIZE = 15;
export const TASK_KINDS = ['随堂', '打卡'] as const;
/** The kinds by position in `TASK_KINDS`: a kind is kept by its place. */
export const TASK_KIND = { inClass: 0, checkIn: 1 } as const;
export type TaskStatus = 'running' | 'pending' | 'ended';
/** The status menu, in the order shown: each entry carries the status it sends. */
export const TASK_STATUSES: readonly (MenuEntry<TaskStatus> & { readonly code: number })[] = [
  { key: 'running', title: '进行中', code: 1 },
  { key: 'pending', title: '未开始', code: 0 },
  { key: 'ended', title: '已结束', code: 2 },
];
/** An in-class task's own messages on its key; the others there are the check-in plans'. */
const IN_CLASS_TASK_CHANGES = new Set<HeardBy<typeof PageKey.inClassTasks>>([
  PageEvent.inClassTaskDeleted,
  PageEvent.inClassTaskSaved(true),
  PageEvent.inClassTaskSaved(false),
]);
const REVIEW_DELAY_MS = 500;

function statusEntry(status: TaskStatus): (typeof TASK_STATUSES)[number] {
  return TASK_STATUSES.find((e) => e.key === status) ?? TASK_STATUSES[0];
}

/** The check-in row's status text: 1 running, 2 ended, anything else not started. */
export function dkStatusText(status: number): string {
  return status === 1 ? '进行中' : status === 2 ? '已结束' : '未开始';
}

/** The in-class row's tag: none for a check-in kind of task, else by the resource type. */
export function stTagText(t: Pick<CommonTaskEntity, 'taskType' | 'type'>): string {
  if (t.taskType === 2) return '';
  return (
    ({ 1: '跟读', 2: '视频', 3: '磨耳朵', 4: '单词' } as Record<number, string>)[t.type] ?? '绘本'
  );
}

export class TasksController extends BaseController {
  /** The kind shown, by position in `TASK_KINDS`. */
  taskKind: number = TASK_KIND.inClass;
  stStatus: TaskStatus = 'running';
  dkStatus: TaskStatus = 'running';
  statusMenus: MenuEntry<TaskStatus>[] = [...TASK_STATUSES];
  isPopupOpen = false;
  private isFirstDk = true;
  readonly stList: PagedList<CommonTaskEntity>;
  readonly dkList: PagedList<CommonTaskEntity>;
  readonly stRefreshController = new VQRefreshController();
  readonly dkRefreshController = new VQRefreshController();

  constructor(
    readonly classId: number,
    private readonly onKind: (kind: number) => void = () => undefined,
  ) {
    super();
    const request = (status: TaskStatus, pageNo: number) => ({
      classId,
      status: statusEntry(status).code,
      pageSize: TASK_PAGE_SIZE,
      pageNo,
    });
    this.stList = ownPagedList(this, {
      ...eduResultListSettings(TASK_PAGE_SIZE, (pageNo) =>
        TeaTaskAPI.getStTaskList(request(this.stStatus, pageNo)),
      ),
      emptyReply: 'clearsList',
    });
    this.dkList = ownPagedList(this, {
      ...eduResultListSettings(TASK_PAGE_SIZE, (pageNo) =>
        TeaTaskAPI.getClassDkTaskList(request(this.dkStatus, pageNo)),
      ),
      emptyReply: 'clearsList',
    });
    makeObservable(this, {
      taskKind: observable,
      stStatus: observable,
      dkStatus: observable,
      statusMenus: observable,
      isPopupOpen: observable,
      didSelectSegment: action,
      didSelectPopup: action,
      setPopupOpen: action,
    });
  }

  get isSuitang(): boolean {
    return this.taskKind === TASK_KIND.inClass;
  }

  get currentStatus(): TaskStatus {
    return this.isSuitang ? this.stStatus : this.dkStatus;
  }

  /** The status menu's title: the shown kind's status. */
  get currentStatusTitle(): string {
    return statusEntry(this.currentStatus).title;
  }

  override onInit(): void {
    this.own(() => {
      this.statusMenus = [];
    });
    this.listenNotify(PageKey.inClassTasks, (m) =>
      IN_CLASS_TASK_CHANGES.has(m) ? this.refreshStData() : this.refreshDkData(),
    );
  }

  override onReady(): void {
    if (!isReviewing()) return void this.stList.loadFirst();
    this.runLater(REVIEW_DELAY_MS, () => action(() => (this.stList.isLoading = false))());
  }

  /** The shell's add button publishes the kind shown. */
  override refreshData(): void {
    if (this.isSuitang) this.refreshStData();
    else this.refreshDkData();
  }

  refreshStData(): void {
    void this.stList.refresh();
  }
  refreshDkData(): void {
    void this.dkList.refresh();
  }
  loadMoreStData(): void {
    void this.stList.loadMore();
  }
  loadMoreDkData(): void {
    void this.dkList.loadMore();
  }

  didSelectSegment(kind: number): void {
    if (TASK_KINDS[kind] === undefined) return;
    this.statusMenus = [...TASK_STATUSES];
    this.taskKind = kind;
    this.onKind(kind);
    if (kind !== TASK_KIND.inClass && this.isFirstDk) {
      this.isFirstDk = false;
      void this.dkList.loadFirst();
    } else {
      // A kind shown again asks again for a first page that failed.
      this.retryFailed();
    }
  }

  /** The kind shown: a first page that failed is asked for again. */
  retryFailed(): void {
    (this.isSuitang ? this.stList : this.dkList).retryIfFailed();
  }

  setPopupOpen(open: boolean): void {
    this.isPopupOpen = open;
  }

  didSelectPopup(status: TaskStatus): void {
    this.isPopupOpen = false;
    if (status === this.currentStatus) return;
    if (this.isSuitang) this.stStatus = status;
    else this.dkStatus = status;
    const list = this.isSuitang ? this.stList : this.dkList;
    // Rows stay under the pull-down indicator until the reply; an empty list shows its placeholder.
    if (list.items.length > 0) void list.refresh();
    else void list.loadFirst({ clear: true });
  }

  openSuitang(row: CommonTaskEntity): void {
    void Get.toNamed(TeaRoutes.suitangDetail, {
      arguments: { taskId: row.id, type: row.type, classId: this.classId },
    });
  }

  /** The route follows the filter, not the row's own status. */
  async dkDetail(planId: number): Promise<void> {
    const notStarted = this.dkStatus === 'pending';
    const r = await this.whileOpen(
      Get.toNamed(notStarted ? TeaRoutes.unpublishedDetail : TeaRoutes.dakaDetail, {
        arguments: { planId, classId: this.classId },
      }),
    );
    if (notStarted ? r === 1 : r !== undefined && r !== null) this.refreshDkData();
  }
}
