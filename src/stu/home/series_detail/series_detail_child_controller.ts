// One catalogue of a series: its books, fifteen a page.

import { Get } from '@/a_com/base/nav';
import { pageOfResult } from '@/a_com/apis/api_result';
import { HomeAPI } from '@/a_com/apis/home';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { StuRoutes } from '@/a_com/core/route_names';

export const CATALOGUE_PAGE_SIZE = 15;

export class SeriesDetailChildVC extends PagedListController<NormalChapterModel> {
  constructor(readonly propertyId: string) {
    // A failed page says nothing; a failed load-more asks its page again.
    super({
      pageSize: CATALOGUE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) =>
        pageOfResult(
          await HomeAPI.getTaskBookList({
            pageNo: req.pageNo,
            pageSize: CATALOGUE_PAGE_SIZE,
            propertyId,
          }),
        ),
    });
  }

  didSelectedAtIndex(book: NormalChapterModel): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }
}
