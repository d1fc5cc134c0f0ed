// Every book of the student's read history, 20 a page.

import { pageOfResult } from '@/a_com/apis/api_result';
import { ShowAPI } from '@/a_com/apis/show';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { ReadedWorkEntity } from '@/a_com/models/show_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const SHELF_PAGE_SIZE = 20;

/** How the student used the book; no text for a kind not known. */
export function usageLabel(type: number): string {
  return ({ 1: '听绘本', 2: '读绘本', 3: '练绘本' } as Record<number, string>)[type] ?? '';
}

export class ShelfListController extends PagedListController<ReadedWorkEntity> {
  constructor() {
    super({
      pageSize: SHELF_PAGE_SIZE,
      // A failed page is asked again by the next pull-up.
      failedPageNo: 'stepsBack',
      emptyReply: 'keepsList',
      load: async (req) =>
        pageOfResult(
          await ShowAPI.getReadedHistory({ pageSize: SHELF_PAGE_SIZE, pageNo: req.pageNo }),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  checkBookDetail(chapterId: string): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId } });
  }
}
