// One own word book: its card and two word lists, learnt ("0") and not yet learnt ("1"),
// each paged with its own sort switch and the total of its first reply.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { pageFailed, pageOk } from '@/a_com/apis/page_reply';
import { intArgument } from '@/a_com/apis/reply';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { TextBookEntity, WordEntity } from '@/a_com/models/word_models';
import type { BookWordsPage } from '@/a_com/models/word_replies';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * `load` does not pass this on, so it has to equal the page size that the word API puts into its
 * requests, which the tests expect to be 15.
 */
export const BOOK_WORDS_PAGE_SIZE = 15;

export class ChildState {
  /**
   * Either 0 or 1, sent as the request's `time`.
   */
  sort = 0;
  total = 0;

  constructor() {
    makeObservable(this, { sort: observable, total: observable });
  }
}

export class ChildController extends PagedListController<WordEntity> {
  readonly state = new ChildState();
  /**
   * Set by the first page that is applied, not by one that fails, so a total can still arrive
   * after a failed start.
   */
  private totalTaken = false;

  constructor(
    readonly tabKey: string,
    readonly userBookId: string,
  ) {
    // These closures use `this`, which exists only once `super` has returned, so the base
    // constructor must not call them.
    super({
      pageSize: BOOK_WORDS_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      // The load-more is offered whatever the first page held.
      shortFirstPage: 'offersMore',
      load: async (req) => {
        const words =
          this.tabKey === '0' ? WordAPI.wordsListAfterStudy : WordAPI.wordsListBeforeStudy;
        // The sort is read when the request is made, so later pages follow the order chosen last.
        const reply = await words({
          wordbookUserId: this.userBookId,
          pageNo: req.pageNo,
          time: this.state.sort,
        });
        if (!reply.ok) return pageFailed(failureOf(reply));
        // The whole reply travels along as `extra`, because `onApplied` takes the total from it.
        return pageOk(reply.data?.list, reply.data);
      },
      onApplied: (reply) => this.takeTotal(reply.extra as BookWordsPage | undefined),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  private takeTotal(page: BookWordsPage | undefined): void {
    if (this.totalTaken) return;
    this.totalTaken = true;
    // A reply without a total counts as 0, and that 0 is final too.
    action(() => (this.state.total = page?.total ?? 0))();
  }

  /**
   * The sort must flip before the refresh, since `load` reads it for the new request.
   */
  toggleSort(): void {
    action(() => (this.state.sort = this.state.sort === 0 ? 1 : 0))();
    this.refreshData();
  }

  getDetail(w: WordEntity): void {
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: w.id } });
  }
}

export class WordBookDetailState {
  book: TextBookEntity | undefined = undefined;
  currentIndex = 0;

  constructor() {
    // The book is only ever replaced as a whole, so its reference alone is observed.
    makeObservable(this, { book: observableRef, currentIndex: observable });
  }
}

export class WordBookDetailController extends BaseController {
  readonly state = new WordBookDetailState();
  readonly tabs = ['已学单词', '未学单词'];
  userBookId = 0;
  bookId = 0;
  /**
   * Filled on a tab's first showing, so a missing key means that list has not been asked for.
   */
  readonly _childVCMap = new Map<string, ChildController>();

  constructor() {
    super();
    makeObservable(this, { onTabChanged: action, onPageChanged: action });
  }

  /**
   * The ids come first: a list copies `userBookId` when it is built and would otherwise keep 0.
   */
  override onInit(): void {
    const args = argumentsOf(StuRoutes.wordBookDetail);
    this.userBookId = intArgument(args, 'userBookId');
    this.bookId = intArgument(args, 'bookId');
    void this._requestBookDetail();
    this.lazyPutChildVc('0');
  }

  /**
   * The lists are created here and not by the locator, so they have to be closed here as well.
   */
  override onClose(): void {
    for (const c of this._childVCMap.values()) {
      c.onClose();
      c.releaseAll();
    }
    this._childVCMap.clear();
  }

  async _requestBookDetail(): Promise<void> {
    const reply = await this.whileOpen(WordAPI.getTextbook({ textbookId: this.bookId }));
    const book = reply.ok ? reply.data?.book : undefined;
    // A failed or empty reply leaves the book undefined and shows no message.
    if (book) action(() => (this.state.book = book))();
  }

  lazyPutChildVc(key: string): ChildController {
    let c = this._childVCMap.get(key);
    if (!c) {
      c = new ChildController(key, String(this.userBookId));
      this._childVCMap.set(key, c);
      // The lifecycle calls are made by hand, once per list, because this controller owns it.
      c.onInit();
      c.onReady();
    }
    return c;
  }

  /** A tab tap; the list of a tab loads the first time it is shown. */
  onTabChanged(i: number): void {
    if (i !== 0 && i !== 1) return;
    // The list is put in place before the index changes, so a view reacting to the index finds it
    // in the map.
    this.lazyPutChildVc(String(i));
    this.state.currentIndex = i;
  }

  /**
   * May repeat a tab tap for the same index; the list is then reused and nothing is loaded again.
   */
  onPageChanged(i: number): void {
    this.onTabChanged(i);
  }
}
