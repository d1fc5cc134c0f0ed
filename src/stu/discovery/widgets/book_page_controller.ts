// A page of discovery books, eighteen a page, whose phone header collapses to a titled bar;
// a failed further page is asked for again. A book opens its detail.

import { action, makeObservable, observable } from 'mobx';
import type { HttpCallback, JsonMap } from '../../../a_com/apis/http_base';
import { requestPage } from '../../../a_com/apis/reply';
import { Get } from '../../../a_com/base/nav';
import { PagedListController } from '../../../a_com/base/paged_list_controller';
import { vqSet2W, vqStatusBarHeight } from '../../../tool/screen_util';
import { VQHud } from '../../../tool/vq_hud';
import { DiscoveryBookEntity } from '../models/discovery_models';
import { StuRoutes } from '../../../a_com/routing/route_names';

export const BOOK_PAGE_SIZE = 18;

export abstract class BookPageController extends PagedListController<DiscoveryBookEntity> {
  showTitle = false;
  readonly titleOffset = vqSet2W(180, 160) + vqStatusBarHeight();

  protected constructor(
    send: (params: JsonMap, cb: HttpCallback) => unknown,
    rows: (obj: unknown) => unknown = (obj) => obj,
  ) {
    super({
      pageSize: BOOK_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (r) =>
        requestPage(
          (cb) => void send({ pageNo: r.pageNo, pageSize: BOOK_PAGE_SIZE }, cb),
          DiscoveryBookEntity.fromJson,
          rows,
        ),
      onFailure: (message) => VQHud.showError(message),
    });
    makeObservable(this, { showTitle: observable });
    this.own(() => this.list.updateItems(() => []));
  }

  enterBookDetail(book: DiscoveryBookEntity): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }

  _handleListener(offset: number): void {
    const show = !(this.titleOffset - offset > vqStatusBarHeight() + 44);
    if (show !== this.showTitle) action(() => (this.showTitle = show))();
  }
}
