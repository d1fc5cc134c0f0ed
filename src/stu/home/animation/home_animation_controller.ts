// The animation tab: the service's video series, twelve a page, each opening the discovery
// feature's series page. A failed load-more asks the same page again.

import { pageOfResult } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { Get } from '@/a_com/base/nav';
import type { VideoSeriesEntity } from '@/a_com/models/discovery_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { StuRoutes } from '@/a_com/core/route_names';

export const VIDEO_PAGE_SIZE = 12;

export class HomeAnimationController extends PagedListController<VideoSeriesEntity> {
  constructor() {
    super({
      pageSize: VIDEO_PAGE_SIZE,
      // A page of more than eleven is full and promises more.
      moreThreshold: VIDEO_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      failedFirstLoad: 'endsPlaceholder',
      emptyReply: 'keepsList',
      load: async (req) =>
        pageOfResult(
          await DiscoveryApi.getVideoSeriesList({ pageNo: req.pageNo, pageSize: VIDEO_PAGE_SIZE }),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  override onInit(): void {
    // Runs before the list is closed.
    this.own(() => {
      for (const s of this.list.items) s.list = [];
      this.list.updateItems(() => []);
    });
  }

  handleCheckMore(series: VideoSeriesEntity): void {
    if (!this.isLogin) return;
    void Get.toNamed(StuRoutes.videoDetail, { arguments: series });
  }
}
