// The books the student collected, 12 a page; a row slid aside removes its book at once.

import { BookAPI } from '@/a_com/apis/book';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { MineAPI } from '@/a_com/apis/mine';
import { Get } from '@/a_com/base/nav';
import { DEFAULT_FAILURE } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { MyCollectionEntity } from '@/a_com/models/show_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const COLLECTION_PAGE_SIZE = 12;

export class MyCollectionController extends PagedListController<MyCollectionEntity> {
  constructor() {
    super({
      pageSize: COLLECTION_PAGE_SIZE,
      // A failed page is asked again by the next pull-up.
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      load: async (req) =>
        pageOfResult(
          await MineAPI.getMyCollection({ pageNo: req.pageNo, pageSize: COLLECTION_PAGE_SIZE }),
        ),
      onFailure: () => VQHud.showError(DEFAULT_FAILURE),
    });
  }

  /**
   * Removes a book from the collection. The row goes by its record's id when the reply comes,
   * so a refresh in between (rows in new places) takes away the same book.
   */
  async handleDelete(book: MyCollectionEntity): Promise<void> {
    const collectId = book.collectId;
    VQHud.showLoading('删除中');
    const reply = await this.whileOpen(BookAPI.cancelCollect({ collectId }));
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, '删除失败'));
      return;
    }
    this.list.updateItems((rows) => rows.filter((r) => r.collectId !== collectId));
  }

  enterBookDetail(book: MyCollectionEntity): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }
}
