// The ranking of a check-in plan's students, by completed days or by average score, 20 a page;
// a row leads to the student's works.

import { makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { type LoadOutcome, type PagedListSettings, type PageReply } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import { pageOfResult } from '@/a_com/apis/api_result';
import { StaticticsModel } from '@/a_com/models/teacher_task_models';
import type { DakaStatisticsArguments } from '@/a_com/routing/tea_route_arguments';

export const STATS_PAGE_SIZE = 20;
export const RANK_COLUMNS = ['名次', '姓名', '完成数', '平均分', '详情'] as const;
/** The columns by position in `RANK_COLUMNS`. */
export const RANK_COLUMN = { rank: 0, name: 1, finished: 2, average: 3, detail: 4 } as const;
/** The server's "sortBy" of each sortable column, by position. */
export const SORT_BY: Readonly<Partial<Record<number, number>>> = {
  [RANK_COLUMN.finished]: 0,
  [RANK_COLUMN.average]: 1,
};

/**
 * Twenty rows a page, a full page promising more. A failed page is asked for again, a reply
 * without rows keeps the list; failures show nothing of the screen's own.
 */
export function statsPages<T>(
  load: (pageNo: number) => Promise<PageReply<T>>,
): PagedListSettings<T> {
  return {
    pageSize: STATS_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    emptyReply: 'keepsList',
    load: (req) => load(req.pageNo),
  };
}

/** The ids a statistics route is opened with: its plan and a class or a student. */
export interface StatsIds {
  planId?: number | null;
  other?: number | null;
}

/** A statistics table: its route's ids, its rows 20 a page and the list's refresh controller. */
export abstract class StatsListController<T> extends PagedListController<T> {
  planId: number | null = null;

  constructor(private readonly ids: StatsIds) {
    super(statsPages((pageNo) => this.loadPage(pageNo)));
  }

  protected abstract setOther(id: number | null): void;
  protected abstract loadPage(pageNo: number): Promise<PageReply<T>>;

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get dataList(): readonly T[] {
    return this.list.items;
  }

  override onInit(): void {
    this.planId = this.ids.planId ?? null;
    this.setOther(this.ids.other ?? null);
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  override loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }
}

export class DakaStatisticsController extends StatsListController<StaticticsModel> {
  readonly title = '打卡统计';
  classId: number | null = null;
  sortBy = 0;

  constructor(args: DakaStatisticsArguments | undefined = argumentsOf(TeaRoutes.dakaStatistics)) {
    super({ planId: args?.planId, other: args?.classId });
    makeObservable(this, { sortBy: observable });
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  protected setOther(id: number | null): void {
    this.classId = id;
  }

  protected async loadPage(pageNo: number): Promise<PageReply<StaticticsModel>> {
    const params = {
      pageSize: STATS_PAGE_SIZE,
      pageNo,
      planId: this.planId,
      classId: this.classId,
      sortBy: this.sortBy,
    };
    return pageOfResult(await TeaTaskAPI.planRankInfoList(params));
  }

  onSortChange(column: number): void {
    const next = SORT_BY[column];
    if (next === undefined || next === this.sortBy) return;
    this.sortBy = next;
    void this.refreshData();
  }

  jumpToDetail(planId: number, userId: number): void {
    void Get.toNamed(TeaRoutes.statisticsDetail, { arguments: { planId, userId } });
  }
}
