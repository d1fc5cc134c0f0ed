// Every song-book series of one type, fifteen a page; a failed further page is asked for again.

import { action, makeObservable, observable } from 'mobx';
import { HomeAPI } from '@/a_com/apis/home';
import { intArgument } from '@/a_com/apis/reply';
import { pageOfResult } from '@/a_com/apis/api_result';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { HomeSeriesEntity } from '@/a_com/models/home_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const SERIES_PAGE_SIZE = 15;

export class SongBookDetailController extends PagedListController<HomeSeriesEntity> {
  pageTitle = '';
  /**
   * Stays undefined when the route arguments carry no type, and the request then goes out with an
   * undefined type.
   */
  seriesType: number | undefined;

  constructor() {
    super({
      pageSize: SERIES_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      // This arrow must not run before super returns, since touching this earlier throws. It reads
      // seriesType at each call, so the value onInit stored is the one sent.
      load: (r) =>
        HomeAPI.getSongSeriesList({
          type: this.seriesType,
          pageSize: SERIES_PAGE_SIZE,
          pageNo: r.pageNo,
        }).then((reply) => pageOfResult(reply)),
      onFailure: (message) => VQHud.showError(message),
    });
    makeObservable(this, { pageTitle: observable });
    this.own(() => this.list.updateItems(() => []));
  }

  /**
   * Arguments that are null or not an object leave the title empty and the type undefined; a title
   * that is not a string also becomes empty.
   */
  override onInit(): void {
    const args = argumentsOf(StuRoutes.songBookDetail);
    if (args === null || typeof args !== 'object') return;
    const title = args.title;
    action(() => (this.pageTitle = typeof title === 'string' ? title : ''))();
    if ('type' in args) this.seriesType = intArgument(args, 'type');
  }

  /**
   * The entity itself is passed, not a plain copy, because SongBookListController accepts its
   * argument only when it is an instance of HomeSeriesEntity.
   */
  enterSeries(series: HomeSeriesEntity): void {
    void Get.toNamed(StuRoutes.songBookList, { arguments: series });
  }
}
