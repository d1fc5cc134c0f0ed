// The word home's data: the book studied now with its plan, today's counts, the practice
// menu, the update reminder once a day per book, and the study-record database the choice
// game resumes from.

import { action, makeObservable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { FAILED } from '@/a_com/apis/http_base';
import { BaseController } from '@/a_com/base/base_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { Get } from '@/a_com/base/nav';
import { StorageService } from '@/a_com/services/storage_service';
import { WordSqliteManager } from '@/a_com/services/word_sqlite_manager';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { BookByUserAddEntity, MenuEntity } from '@/a_com/models/word_models';
import { AppRoutes, StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/**
 * Shared with the page, which uses it as the body of the no-book dialog.
 */
export const NO_BOOK_TEXT = '请您选择一本书开始学习吧~';
/**
 * The book's bookId is appended, so each book keeps a reminder day of its own.
 */
const REMINDER_KEY = 'daily_update_reminder_';

/**
 * An entry gives either a pageType, which leads to the word picker, or a route, which clickMenu
 * opens directly.
 */
const practice = (
  icon: string,
  title: string,
  pageType?: string,
  route?: MenuEntity['route'],
): MenuEntity => ({
  icon,
  title,
  pageType,
  route,
});

export class AppWordState {
  currentBook: BookByUserAddEntity | undefined = undefined;

  constructor() {
    // Only the reference is observed, so a new book must be assigned whole; changing a field of
    // the held book redraws nothing.
    makeObservable(this, { currentBook: observableRef });
  }
}

/** What the page is asked to show: the no-book dialog or the update reminder. */
export type WordHomeDialog = 'noBook' | 'updated';

/**
 * One book feeds everything here: _requestData stores it in state, the getters derive counts and
 * permissions from it, and observers of those getters redraw. Navigation methods check sign-in
 * first, then read the same book.
 */
export class AppWordController extends BaseController {
  readonly state = new AppWordState();
  readonly refreshController = new VQRefreshController();
  /**
   * Unset until onInit runs. The same instance goes to the choice game and is closed in onClose.
   */
  _wordSqlite!: WordSqliteManager;
  private dialogView: ((kind: WordHomeDialog) => void) | undefined;
  /**
   * Holds a single request; a later one made before the page attaches replaces it.
   */
  private pendingDialog: WordHomeDialog | undefined;

  /** The page's way of showing a dialog; one asked for before the page was there shows now. */
  attachDialogs(view: ((kind: WordHomeDialog) => void) | undefined): void {
    this.dialogView = view;
    const pending = this.pendingDialog;
    // Cleared before the view is called, so a page that attaches again does not get the same
    // dialog twice.
    this.pendingDialog = undefined;
    if (view && pending) view(pending);
  }

  showDialog(kind: WordHomeDialog): void {
    if (this.dialogView) this.dialogView(kind);
    else this.pendingDialog = kind;
  }

  readonly practiceMenus: MenuEntity[] = [
    practice('ic_practice_spell', '拼写练习', 'practice_spell'),
    practice('ic_vocab_list', '列表刷词', 'word_drill'),
    practice('ic_choice_cn', '英汉选择', 'choice_en'),
    practice('ic_listen_meaning', '听音选义', 'listen_meaning'),
    practice('ic_choice_en', '汉英选择', 'choice_cn'),
    practice('ic_select_spell', '选字拼写', 'select_spell'),
    practice('ic_compare_readalong', '数据', undefined, StuRoutes.dashboard),
    practice('ic_dictation_word', '生词本', undefined, StuRoutes.wordCollectBooks),
  ];

  /**
   * The titles are empty because these are drawn as pictures; the page takes their spoken names
   * from pageType.
   */
  readonly featuredMenus: MenuEntity[] = [
    practice('img_vocab', '', 'compare_readalong'),
    practice('img_spell', '', 'dictation_word'),
    practice('img_match_game', '', 'word_game'),
  ];

  override onInit(): void {
    this._wordSqlite = new WordSqliteManager(2);
    this.listenNotify(PageKey.word, (m) => {
      if (m === PageEvent.studyBookChanged) this._requestData();
    });
  }

  override onReady(): void {
    // Its operations wait for this open, so the game may be handed the manager at once.
    this._wordSqlite.openDB().catch((e: unknown) => console.warn('study records not opened', e));
    // The book request does not wait for the database, so a slow or failed open leaves the page's
    // data unaffected.
    this._requestData();
  }

  override onClose(): void {
    void this._wordSqlite.close().catch(() => undefined);
  }

  get currentBook(): BookByUserAddEntity | undefined {
    return this.state.currentBook;
  }
  /**
   * Only undefined means no plan; a planId of 0 would count as one.
   */
  get hasPlan(): boolean {
    return this.currentBook !== undefined && this.currentBook.planId !== undefined;
  }
  /**
   * Status 1 alone allows it, so 0 and 2 both refuse. The same test also enables the new-words
   * button.
   */
  get canEditPlan(): boolean {
    return this.currentBook?.newStatus === 1;
  }
  get canReview(): boolean {
    return this.currentBook?.reviewStatus === 1;
  }
  /**
   * Status 0 shows 0, but status 2 still shows the book's number: 15 stays 15 although its button
   * is disabled.
   */
  get dayWords(): number {
    const b = this.currentBook;
    return !this.isLogin || !b || b.newStatus === 0 ? 0 : b.dayWords;
  }
  get reviewCount(): number {
    return this.currentBook?.todayReviewCount ?? 0;
  }
  get wordsCount(): number {
    return this.currentBook?.wordsCount ?? 0;
  }
  get studyCount(): number {
    return this.currentBook?.studyCount ?? 0;
  }
  get remainingDays(): number {
    return this.currentBook?.remainingDays ?? 0;
  }
  /**
   * A fraction from 0 to 1: 10 of 40 words gives 0.25, and 50 of 40 is held at 1. The first check
   * avoids dividing by zero.
   */
  get studyProgress(): number {
    if (this.wordsCount < 1) return 0;
    return Math.min(1, Math.max(0, this.studyCount / this.wordsCount));
  }
  /**
   * Half a minute a word, rounded up: 15 words give 7.5, shown as 8.
   */
  get estimatedTime(): number {
    return this.currentBook && this.dayWords !== 0 ? Math.ceil(this.dayWords * 0.5) : 0;
  }
  get planButtonText(): string {
    if (!this.currentBook) return '';
    return this.hasPlan ? '修改计划' : '添加计划';
  }

  override refreshData(): void {
    this._requestData();
  }

  /**
   * Both early returns leave the stored book untouched, so a failed reload keeps what was on
   * screen.
   */
  _requestData(): void {
    void this.whileOpen(WordAPI.currentStudyBook()).then((reply) => {
      // A request that never reached the server says so; the pull to refresh tries again.
      if (!reply.ok && reply.message === FAILED) {
        showBottomToast(FAILED);
        return;
      }
      // No book, or one that does not read, asks for one.
      const book = reply.ok ? reply.data : undefined;
      if (!book) {
        this.showDialog('noBook');
        return;
      }
      // This runs in a promise callback, outside any action, so the assignment is wrapped in one.
      // It comes before the reminder because the dialog's confirm button reads currentBook.
      action(() => (this.state.currentBook = book))();
      if (book.upCount === 1) this._checkAndShowDailyUpdateReminder(book);
    });
  }

  _checkAndShowDailyUpdateReminder(book: BookByUserAddEntity): void {
    const d = new Date();
    // The local day, with zero padding so that equal days give equal strings; getMonth starts at
    // 0, hence the added 1.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const key = REMINDER_KEY + book.bookId;
    if (StorageService.to.getString(key) === today) return;
    // Stored before the dialog is answered, so cancelling also silences the reminder for the rest
    // of the day.
    void StorageService.to.setString(key, today);
    this.showDialog('updated');
  }

  /** "去选择" of the no-book dialog. */
  openShopFirst(): void {
    void Get.toNamed(StuRoutes.bookShop, { arguments: { isFirst: true } });
  }

  /** "去修改" of the update reminder. */
  openPlanOfUpdatedBook(): void {
    // Passes the entry's id, not the bookId that keys the reminder.
    void Get.toNamed(StuRoutes.makePlan, { arguments: { bookId: this.currentBook?.id } });
  }

  /**
   * Has a side effect: when signed out it opens the login page, and the caller must stop on false.
   */
  private signedIn(): boolean {
    if (this.isLogin) return true;
    void Get.toNamed(AppRoutes.toLogin);
    return false;
  }

  /**
   * 0 studies new words and 1 reviews. The order of checks decides the message: a missing plan is
   * reported before a lack of words.
   */
  goToWordPractice(studyType: 0 | 1): void {
    if (!this.signedIn()) return;
    const b = this.currentBook;
    if (!b || b.planId === undefined) return showBottomToast('请先添加学习计划');
    if (studyType === 0 && !this.canEditPlan) return showBottomToast('当前单词书没有新单词');
    if (studyType === 1 && !this.canReview) return showBottomToast('当前单词书没有复习单词');
    // The game receives this controller's open manager, not a copy, so the database must stay open
    // while the game uses it.
    void Get.toNamed(StuRoutes.choiceGame, {
      arguments: { isTodayRead: true, bookId: b.id, studyType, sqlite: this._wordSqlite },
    });
  }

  gotoUpdatePlan(): void {
    if (!this.signedIn()) return;
    const b = this.currentBook;
    // Without a book there is nothing to plan, so the list of own books opens instead.
    if (!b) return void Get.toNamed(StuRoutes.myBooks);
    if (b.newStatus === 0) return showBottomToast('今天已经学习过新单词，请明天再修改计划');
    void Get.toNamed(StuRoutes.makePlan);
  }

  gotoChangeBook(): void {
    if (this.signedIn()) void Get.toNamed(StuRoutes.myBooks);
  }

  goToSearch(): void {
    if (this.signedIn()) void Get.toNamed(StuRoutes.wordSearch);
  }

  /**
   * A pageType wins over a route. The 'word_drill' entry goes to the picker with that type, while
   * the dashboard entry has none and opens its route.
   */
  clickMenu(menu: MenuEntity): void {
    if (!this.signedIn()) return;
    if (!menu.pageType && menu.route) void Get.toNamed(menu.route);
    else void Get.toNamed(StuRoutes.pickerWord, { arguments: { pageType: menu.pageType } });
  }
}
