// One course-class's lessons, fifteen a page, under its header.

import { mapResult, pageOfResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VQHud } from '@/tool/vq_hud';
import { HomePagedList } from '../../home/models/home_list';
import type { LessDetailModel } from '@/a_com/models/schedule_models';
import type { CourceProgressModel } from '@/a_com/models/class_hour_models';

export const DETAIL_PAGE = 15;

export class CourseProgressDetailController extends BaseController {
  /**
   * Undefined when the route carried no course-class; onReady then loads nothing and the page
   * shows its empty view.
   */
  readonly progress: CourceProgressModel | undefined;
  readonly refreshController = new VQRefreshController();
  readonly list: HomePagedList<LessDetailModel>;

  /**
   * The default also applies when undefined is passed explicitly, so such a call still reads the
   * route's arguments.
   */
  constructor(
    args: CourceProgressModel | undefined = argumentsOf(TeaRoutes.classHourCourseProgressDetail),
  ) {
    super();
    this.progress = args;
    this.list = new HomePagedList<LessDetailModel>({
      pageSize: DETAIL_PAGE,
      // Passes the list's page number on unchanged, counting from 0, and reduces the answer to its
      // lessons, since the response wraps them in an object with other fields.
      load: async (pageNo) =>
        pageOfResult(
          mapResult(
            await TeaTaskAPI.lessonDetailList({
              pageSize: DETAIL_PAGE,
              pageNo,
              id: this.progress?.recordId ?? null,
            }),
            (page) => page?.list,
          ),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
    // Ties the list's life to the controller's, so it is closed along with it.
    this.own(() => this.list.close());
  }

  /**
   * Without a course-class there is no record id to ask for, so no request goes out.
   */
  override onReady(): void {
    if (this.progress) void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }
}
