// One catalogue of a series: its books, fifteen a page.

import { Get } from '../../../a_com/base/nav';
import type { HttpCallback } from '../../../a_com/apis/http';
import { HomeAPI } from '../../../a_com/apis/home';
import { NormalChapterModel } from '../../../a_com/models/chapter_models';
import { PagedListController } from '../../../a_com/base/paged_list_controller';
import { requestPage } from '../../../a_com/apis/reply';
import { StuRoutes } from '../../../a_com/routing/route_names';

export const CATALOGUE_PAGE_SIZE = 15;

export class SeriesDetailChildVC extends PagedListController<NormalChapterModel> {
  constructor(readonly propertyId: string) {
    // A failed page says nothing; a failed load-more asks its page again.
    super({
      pageSize: CATALOGUE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) =>
        requestPage(
          (cb: HttpCallback) =>
            void HomeAPI.getTaskBookList(
              { pageNo: req.pageNo, pageSize: CATALOGUE_PAGE_SIZE, propertyId },
              cb,
            ),
          NormalChapterModel.fromJson,
        ),
    });
  }

  didSelectedAtIndex(book: NormalChapterModel): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }
}
