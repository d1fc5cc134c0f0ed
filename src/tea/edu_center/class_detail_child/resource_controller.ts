// The class detail's textbooks tab: the class's books fifteen a page; a long press starts a
// selection whose books are removed from the class.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { VQRefreshType } from '@/a_com/values/enums';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { BooksModel } from '@/a_com/models/class_entity';
import { eduResultListSettings } from '../models/edu_list';
import { runBehindHud } from '../widgets/student_operations';
import { TeaRoutes } from '@/a_com/core/route_names';

export const RESOURCE_PAGE_SIZE = 15;

/**
 * Holds the selection beside the paged list. allSelected is stored, not computed, so whatever
 * changes the selection or adds books has to bring it up to date as well.
 */
export class ResourceController extends PagedListController<BooksModel> {
  selectionMode = false;
  allSelected = false;
  /** Selected class-book ids, in the order they were picked. */
  selection: number[] = [];

  constructor(readonly classId: number) {
    // Built before super, where this cannot be used yet, so the loader closes over the classId
    // parameter instead of the field.
    const settings = eduResultListSettings(RESOURCE_PAGE_SIZE, (pageNo) =>
      TeaEduAPI.getClassResources({ classId, pageSize: RESOURCE_PAGE_SIZE, pageNo }),
    );
    super({
      ...settings,
      // The books a load-more brings are not selected.
      onApplied: (_reply, kind) => {
        // Wrapped in an action because it runs when a reply lands, outside the methods marked as
        // actions below. The picked ids stay; just the mark goes off.
        if (kind === VQRefreshType.footer) action(() => (this.allSelected = false))();
      },
    });
    makeObservable(this, {
      selectionMode: observable,
      allSelected: observable,
      selection: observable,
      startSelection: action,
      cancelSelection: action,
      toggle: action,
      changeAllSelect: action,
    });
  }

  get books(): readonly BooksModel[] {
    return this.list.items;
  }

  isSelected(book: BooksModel): boolean {
    // A book without an id can never count as selected, and toggle ignores it for the same reason.
    return book.id !== undefined && this.selection.includes(book.id);
  }

  /** A long press: selection mode on, nothing selected by it. */
  startSelection(): void {
    // Without books there would be nothing to pick, so the mode stays off.
    if (this.books.length === 0) return;
    this.selectionMode = true;
  }

  cancelSelection(): void {
    this.selectionMode = false;
    this.selection = [];
    this.allSelected = false;
  }

  jumpToPage(book: BooksModel): void {
    // One tap handler serves both modes: during a selection it marks the book and does not
    // navigate.
    if (this.selectionMode) return this.toggle(book);
    void Get.toNamed(TeaRoutes.bookDetail, { arguments: { seriesId: book.booksId ?? null } });
  }

  toggle(book: BooksModel): void {
    if (book.id === undefined) return;
    const id = book.id;
    // Replaces the array and keeps the order of picking: after 36002, a tap on 36001 gives [36002,
    // 36001], and a second tap on 36002 leaves [36001].
    this.selection = this.selection.includes(id)
      ? this.selection.filter((s) => s !== id)
      : [...this.selection, id];
    this.allSelected = this.selection.length === this.books.length;
  }

  changeAllSelect(): void {
    if (this.allSelected) {
      this.selection = [];
      this.allSelected = false;
      return;
    }
    // Gathers the loaded books not picked yet, so earlier picks keep their position and no id is
    // added twice. Books without an id are passed over.
    const more = this.books.flatMap((b) =>
      b.id !== undefined && !this.selection.includes(b.id) ? [b.id] : [],
    );
    this.selection = [...this.selection, ...more];
    this.allSelected = true;
  }

  deleteBook(): void {
    if (this.selection.length === 0) return showBottomToast('请选择要删除的课本');
    // The ids are copied into the request. The selection is cleared in the success callback alone,
    // before the reload, so a failure leaves it ready for another try.
    runBehindHud(
      this,
      '删除中...',
      '删除失败',
      () => TeaEduAPI.delClassBooks({ ids: [...this.selection] }),
      (reply) => {
        VQHud.showSuccess(reply.message ?? '删除成功');
        this.cancelSelection();
        this.refreshData();
      },
    );
  }
}
