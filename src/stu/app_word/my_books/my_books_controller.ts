// The own word books: the list with each book's progress, switching the book studied,
// removing one, and the way to the shop. The page's first tab is the current book's plan.

import { action, makeObservable, observable } from 'mobx';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { BookByUserAddEntity } from '@/a_com/models/word_models';
import { askConfirm } from '../widgets/confirm_dialog';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export const WORD_LIST_PAGE_SIZE = 15;

/** Waits for the reply of a word request under the loading overlay. */
export async function underHud<T>(send: () => Promise<T>): Promise<T> {
  VQHud.showLoading();
  const reply = await send();
  VQHud.dismiss();
  return reply;
}

export class BookListController extends PagedListController<BookByUserAddEntity> {
  /** The confirmation dialog; tests answer it themselves. */
  confirm: (content: string) => Promise<boolean> = (content) => askConfirm(content);

  constructor() {
    super({
      pageSize: WORD_LIST_PAGE_SIZE,
      // A failed load-more asks the same page again.
      failedPageNo: 'stepsBack',
      load: async (req) =>
        pageOfResult(
          await WordAPI.getWordbookUserList({ pageNo: req.pageNo, pageSize: WORD_LIST_PAGE_SIZE }),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  /** The first page is asked as the controller starts: the tabs read its rows at once. */
  override onInit(): void {
    void this.list.loadFirst();
  }

  override onReady(): void {}

  get rows(): readonly BookByUserAddEntity[] {
    return this.list.items;
  }

  gotoBookShop(): void {
    void Get.toNamed(StuRoutes.bookShop);
  }

  /** Makes the row at `index` (own record `id`) the book studied, after a confirmation. */
  async changeBook(id: string, index: number): Promise<void> {
    const rows = this.rows;
    if (rows.length === 1 || rows[index]?.status === 1) return;
    if (!(await this.whileOpen(this.confirm('确定切换词书吗？')))) return;
    const reply = await this.whileOpen(underHud(() => WordAPI.userChangeBook({ id })));
    if (!reply.ok) return VQHud.showError(failureOf(reply));
    locator.maybeFind(AppConfigStore)?.sendNotify(PageEvent.studyBookChanged, [PageKey.word]);
    this.list.updateItems((items) => {
      const was = items.findIndex((b) => b.status === 1);
      if (was < 0 || index >= items.length) return items;
      const next = items.slice();
      next[was] = items[was]!.copyWith(0);
      next[index] = items[index]!.copyWith(1);
      return next;
    });
  }

  async deleteBook(book: BookByUserAddEntity): Promise<void> {
    if (!(await this.whileOpen(this.confirm('确定删除词书吗？')))) return;
    const reply = await this.whileOpen(
      underHud(() => WordAPI.deleteWordbookUser({ id: String(book.id) })),
    );
    if (!reply.ok) return;
    this.list.updateItems((items) => items.filter((b) => b !== book));
    showBottomToast('删除成功');
  }
}

export class MyBooksState {
  readonly tabs = ['修改计划', '更换词书'];
}

export class MyBooksController extends BaseController {
  readonly state = new MyBooksState();
  /** The tab and page shown: 0 the current book's plan, 1 the list. */
  tabIndex = 1;
  bookListVC!: BookListController;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, onTabChanged: action, onPageChanged: action });
  }

  override onInit(): void {
    // The binding registered it with the route, so the shop finds this very list.
    this.bookListVC = locator.find(BookListController);
  }

  /** No own books: the pages turn only through the tabs. */
  get bookisEmpty(): boolean {
    return this.bookListVC.rows.length === 0;
  }

  onTabChanged(i: number): void {
    if (i === 0 || i === 1) this.tabIndex = i;
  }

  onPageChanged(i: number): void {
    if (!this.bookisEmpty) this.onTabChanged(i);
  }
}
