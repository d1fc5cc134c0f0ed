// The check-in lists by state ("未开始", "进行中", "已结束"): 15 plans a page for all classes or
// one, pulled to refresh and paged by dragging past the end; a row opens its plan's detail.

import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { VQRefreshType } from '@/a_com/values/enums';
import {
  pageOk,
  PagedList,
  type LoadOutcome,
  type PagedListSettings,
  type PageReply,
} from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { ClassModel } from '@/a_com/models/class_entity';
import { pageOfResult } from '@/a_com/apis/api_result';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { ClassFilter, showClassPicker } from '../task_suitang/class_filter';

export const DK_PAGE_SIZE = 15;

/** The kind a detail screen is told: "综合" for a comprehensive plan, else "阅读". */
export const dkKind = (type: number): string => (type === 3 ? '综合' : '阅读');

/** The state badge of a row's own status; anything outside 0–2 reads "未开始" in grey. */
export function dkStatusBadge(status: number): { text: string; color: string } {
  if (status === 1) return { text: '进行中', color: '#A1F8CE' };
  if (status === 2) return { text: '已结束', color: '#D7D7D7' };
  return { text: '未开始', color: status === 0 ? '#FFF4DB' : '#D7D7D7' };
}

/** A page of plans read as the list engine expects; a load-more without payload adds nothing and ends the list. */
export function dkPages<T>(
  load: (pageNo: number) => Promise<PageReply<T>>,
  onFailure?: (message: string) => void,
): PagedListSettings<T> {
  return {
    pageSize: DK_PAGE_SIZE,
    // A failed page is asked for again by the next load-more.
    failedPageNo: 'stepsBack',
    emptyReply: 'clearsList',
    load: async (req) => {
      const reply = await load(req.pageNo);
      // Without a payload a refresh empties the list, a load-more keeps the rows it had.
      return reply.ok && reply.items === undefined && req.kind === VQRefreshType.footer
        ? pageOk<T>([])
        : reply;
    },
    onFailure: onFailure ? (m) => onFailure(m) : undefined,
  };
}

export function dkPagedList<T>(
  load: (pageNo: number) => Promise<PageReply<T>>,
  onFailure?: (message: string) => void,
): PagedList<T> {
  return new PagedList<T>(dkPages(load, onFailure));
}

export abstract class DkStateListController extends PagedListController<CommonTaskEntity> {
  abstract readonly status: 0 | 1 | 2;
  /** The list's detail route and whether a result reloads the list. */
  protected abstract readonly detailRoute:
    typeof TeaRoutes.unpublishedDetail | typeof TeaRoutes.dakaDetail;
  protected abstract reloadsAfter(result: unknown): boolean;

  /** Classes are told apart by id, so a second class of the same name can be chosen. */
  readonly filter = new ClassFilter();

  constructor() {
    super(dkPages((pageNo) => this.loadPage(pageNo)));
  }

  get showClassName(): string {
    return this.filter.label;
  }

  get classList(): readonly ClassModel[] {
    return this.filter.classes;
  }

  get classId(): number | null {
    return this.filter.classId;
  }

  get taskList(): readonly CommonTaskEntity[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  override onReady(): void {
    super.onReady();
    this.filter.load();
  }

  override onClose(): void {
    this.filter.close();
  }

  /** The form as the filter stands when the page is asked for. */
  requestParams(pageNo: number) {
    return {
      pageSize: DK_PAGE_SIZE,
      pageNo,
      type: null,
      status: this.status,
      userId: null,
      classId: this.classId,
    };
  }

  private loadPage(pageNo: number) {
    return TeaTaskAPI.getDkTaskList(this.requestParams(pageNo)).then((r) => pageOfResult(r));
  }

  _requestTaskList(): Promise<LoadOutcome> {
    return this.list.loadFirst();
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  override loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }

  changeClass(index: number): void {
    if (this.filter.choose(index)) void this.refreshData();
  }

  showClassPicker(): void {
    if (!this.isLoading)
      showClassPicker(
        this.filter,
        (i) => this.changeClass(i),
        () => Get.back(),
      );
  }

  handleClickCell(row: CommonTaskEntity): Promise<void> {
    return Get.toNamed(this.detailRoute, {
      arguments: { planId: row.id, type: dkKind(row.type) },
    }).then(
      this.whileOpen((result) => {
        if (this.reloadsAfter(result)) void this.refreshData();
      }),
    );
  }
}

export class STNotPublishController extends DkStateListController {
  readonly status = 0;
  protected readonly detailRoute = TeaRoutes.unpublishedDetail;
  protected reloadsAfter(result: unknown): boolean {
    return result === 1;
  }
}

export class STHadPublishController extends DkStateListController {
  readonly status = 1;
  protected readonly detailRoute = TeaRoutes.dakaDetail;
  protected reloadsAfter(result: unknown): boolean {
    return result !== undefined && result !== null;
  }
}

export class DKFinishController extends DkStateListController {
  readonly status = 2;
  protected readonly detailRoute = TeaRoutes.dakaDetail;
  protected reloadsAfter(result: unknown): boolean {
    return result !== undefined && result !== null;
  }
}
