// A page of discovery books, eighteen a page, whose phone header collapses to a titled bar;
// a failed further page is asked for again. A book opens its detail.

import { action, makeObservable, observable } from 'mobx';
import type { PageReply } from '@/a_com/apis/page_reply';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { vqSet2W, vqStatusBarHeight } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import type { DiscoveryBookEntity } from '@/a_com/models/discovery_models';
import { StuRoutes } from '@/a_com/core/route_names';

/**
 * Also the threshold at which the grid screens show their load-more footer.
 */
export const BOOK_PAGE_SIZE = 18;

export abstract class BookPageController extends PagedListController<DiscoveryBookEntity> {
  showTitle = false;
  readonly titleOffset = vqSet2W(180, 160) + vqStatusBarHeight();

  protected constructor(
    load: (page: { pageNo: number; pageSize: number }) => Promise<PageReply<DiscoveryBookEntity>>,
  ) {
    super({
      pageSize: BOOK_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      // Subclasses supply only the request; the page number comes from the paging base and the
      // size is fixed here.
      load: (r) => load({ pageNo: r.pageNo, pageSize: BOOK_PAGE_SIZE }),
      onFailure: (message) => VQHud.showError(message),
    });
    makeObservable(this, { showTitle: observable });
    this.own(() => this.list.updateItems(() => []));
  }

  enterBookDetail(book: DiscoveryBookEntity): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }

  _handleListener(offset: number): void {
    // The status bar height is on both sides and cancels out. If vqSet2W gives 180, the title
    // shows from offset 136, when 44 of the header is left below the status bar.
    const show = !(this.titleOffset - offset > vqStatusBarHeight() + 44);
    // Scrolling calls this constantly; writing only on a change avoids needless actions.
    if (show !== this.showTitle) action(() => (this.showTitle = show))();
  }
}
