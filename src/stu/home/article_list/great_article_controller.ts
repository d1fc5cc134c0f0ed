// "美文阅读": the article books as tabs over the paged articles of the chosen book. Each book
// pages through its own list (fifteen a page), kept while the page lives, so a book seen
// before shows at once. A failed load-more asks the same page again.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { pageFailed } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { vqSet2W, vqStatusBarHeight } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import type { ArticleBookEntity, ArticleListEntity } from '@/a_com/models/article_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const ARTICLE_PAGE_SIZE = 15;
const FAILED = '获取数据失败';

export class StateGreatArticle {
  description = '';
  bookCode = '';
  articleBooks: readonly ArticleListEntity[] = [];
  isLoading = true;
  showTitle = false;

  constructor() {
    makeObservable(this, {
      description: observable,
      bookCode: observable,
      articleBooks: observableRef,
      isLoading: observable,
      showTitle: observable,
    });
  }
}

export class GreatArticleChildController extends PagedListController<ArticleBookEntity> {
  constructor(readonly bookCode: string) {
    super({
      pageSize: ARTICLE_PAGE_SIZE,
      moreThreshold: ARTICLE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      failedFirstLoad: 'endsPlaceholder',
      emptyReply: 'keepsList',
      load: async (req) => {
        const page = pageOfResult(
          await BookAPI.getArticleBookList({
            bookCode: this.bookCode,
            pageNo: req.pageNo,
            pageSize: ARTICLE_PAGE_SIZE,
          }),
        );
        // The message is always our own.
        return page.ok ? page : pageFailed(FAILED);
      },
      onFailure: () => VQHud.showError(FAILED),
    });
  }

  /** The first page is asked as the controller starts, not in its ready step. */
  override onInit(): void {
    void this.list.loadFirst();
  }

  override onReady(): void {}

  goToArticleDetail(article: ArticleBookEntity): void {
    void Get.toNamed(StuRoutes.articleDetail, { arguments: { bookId: article.id } });
  }
}

export class GreatArticleController extends BaseController {
  readonly state = new StateGreatArticle();
  readonly childControllers = new Map<string, GreatArticleChildController>();
  readonly headerHeight = vqSet2W(232, 246) + vqStatusBarHeight();

  override onInit(): void {
    this.own(() => {
      for (const code of this.childControllers.keys())
        locator.delete(GreatArticleChildController, code);
      this.childControllers.clear();
      action(() => (this.state.articleBooks = []))();
    });
  }

  override onReady(): void {
    void this._previewBookData();
  }

  async _previewBookData(): Promise<void> {
    const reply = await this.whileOpen(BookAPI.getArticleData());
    // Books that do not read show none, as no books do.
    if (!reply.ok && !reply.unreadable) {
      VQHud.showError(failureOf(reply));
    } else {
      const books = reply.ok ? reply.data : undefined;
      if (books && books.length > 0) {
        const first = books[0];
        action(() => {
          this.state.articleBooks = books;
          this.state.bookCode = first.bookcode;
          this.state.description = first.description;
        })();
        if (this.childControllers.size === 0) this.makeChild(first.bookcode);
      }
    }
    action(() => (this.state.isLoading = false))();
  }

  private makeChild(code: string): void {
    const child = new GreatArticleChildController(code);
    locator.lazyPut(GreatArticleChildController, () => child, { tag: code });
    this.childControllers.set(code, child);
  }

  changePage(book: ArticleListEntity): void {
    if (book.bookcode === this.state.bookCode) return;
    if (!this.childControllers.has(book.bookcode)) this.makeChild(book.bookcode);
    action(() => {
      this.state.bookCode = book.bookcode;
      this.state.description = book.description;
    })();
  }

  /** The bar title shows once the header has scrolled up under the top bar. */
  _handleListener(offset: number): void {
    const show = !(this.headerHeight - offset > vqStatusBarHeight() + 44);
    if (show !== this.state.showTitle) action(() => (this.state.showTitle = show))();
  }
}
