// Every picture-book series, ten a page; a series opens its detail.

import { Get } from '@/a_com/base/nav';
import { HomeAPI } from '@/a_com/apis/home';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { pageOfResult } from '@/a_com/apis/api_result';
import { HomeSeriesEntity } from '@/a_com/models/home_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const SERIES_PAGE_SIZE = 10;

export class SeriesListController extends PagedListController<HomeSeriesEntity> {
  constructor() {
    // A failed load-more asks its page again instead of skipping it.
    super({
      pageSize: SERIES_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) =>
        HomeAPI.getSeriesList({ pageNo: req.pageNo, pageSize: SERIES_PAGE_SIZE }).then((reply) =>
          pageOfResult(reply),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  enterSeriesDetail(series: HomeSeriesEntity): void {
    void Get.toNamed(StuRoutes.seriesDetail, { arguments: series });
  }
}
