// The books found for a keyword, fifteen a page. A failed refresh or load-more ends as
// failed, so the indicator says so; the rows on screen stay.

import { Get, argumentsOf } from '@/a_com/base/nav';
import { BookAPI } from '@/a_com/apis/book';
import { pageOfResult } from '@/a_com/apis/api_result';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import type { LoadOutcome, PageReply } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { StuRoutes } from '@/a_com/core/route_names';

export const SEARCH_PAGE_SIZE = 15;

export class SearchFilterResultController extends PagedListController<NormalChapterModel> {
  /** The route's "keyword"; its arguments never change while it shows. */
  keyword = '';

  constructor() {
    super({
      pageSize: SEARCH_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) => this._requestData(req.pageNo),
    });
  }

  override onInit(): void {
    const args = argumentsOf(StuRoutes.searchResult);
    const k = args?.keyword;
    this.keyword = typeof k === 'string' ? k : '';
  }

  onRefreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  onLoadMoreDate(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }

  /** A reply without a payload is an empty page. */
  async _requestData(pageNo: number): Promise<PageReply<NormalChapterModel>> {
    const reply = await BookAPI.getSearchResult({ name: this.keyword, pageNo });
    return pageOfResult(reply.ok ? { ok: true, data: reply.data?.books ?? [] } : reply);
  }

  onTapSelectCell(book: NormalChapterModel): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }
}
