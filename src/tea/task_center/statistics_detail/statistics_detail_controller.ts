// One student's works in a check-in plan, 20 a page; a work opens its review, and the table
// reloads when the review closes with a result.

import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { PageReply } from '@/a_com/base/paged_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { pageOfResult } from '@/a_com/apis/api_result';
import {
  STATS_PAGE_SIZE,
  StatsListController,
} from '../daka_statistics/daka_statistics_controller';
import { StaticDetialModle } from '@/a_com/models/check_in_models';
import type { StatisticsDetailArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * The page unpacks these by position and gives each cell its column's `flex`, so heading and cells
 * share one set of widths. The shares add up to 12: "提交时间" with 3 stands for a quarter. A column
 * moved here has to move in the page's unpacking and cells too.
 */
export const WORK_COLUMNS = [
  { title: '序号', flex: 2 },
  { title: '提交时间', flex: 3 },
  { title: '绘本名称', flex: 3 },
  { title: '测评分', flex: 2 },
  { title: '评分', flex: 2 },
] as const;

/**
 * The shared base brings the list, the plan id and the refresh; this class adds which second id is
 * meant and how one page is fetched.
 */
export class StatisticsDetailController extends StatsListController<StaticDetialModle> {
  readonly title = '打卡详情';
  userId: number | null = null;

  /**
   * Leaving `args` out, or passing undefined, reads the route's arguments; if those are undefined
   * too, both ids go to the base as undefined.
   */
  constructor(
    args: StatisticsDetailArguments | undefined = argumentsOf(TeaRoutes.statisticsDetail),
  ) {
    super({ planId: args?.planId, other: args?.userId });
  }

  /**
   * The base knows its second id only as `other`; here it is the student's.
   */
  protected setOther(id: number | null): void {
    this.userId = id;
  }

  /**
   * Both ids are read afresh on each call, so a page is asked for with the ids held at that
   * moment.
   */
  protected async loadPage(pageNo: number): Promise<PageReply<StaticDetialModle>> {
    const params = { pageSize: STATS_PAGE_SIZE, pageNo, planId: this.planId, userId: this.userId };
    return pageOfResult(await TeaTaskAPI.planUserDetail(params));
  }

  handleCheckTask(row: StaticDetialModle): Promise<void> {
    return Get.toNamed(TeaRoutes.taskReview, {
      arguments: { userCorrectId: row.userCorrectId, status: row.status, name: '' },
    }).then(
      this.whileOpen((r) => {
        // Only null and undefined, as from a plain back, leave the table alone; 0, false or an
        // empty string would count as a result and reload it.
        if (r !== undefined && r !== null) void this.refreshData();
      }),
    );
  }
}
