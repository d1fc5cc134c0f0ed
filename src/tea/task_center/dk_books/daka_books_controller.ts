// The book-range picker of the quick check-in: a textbook's books, 24 a page, of which one
// unbroken run of at least two is chosen. A refresh starts the choice again, since the run's
// ends are places in the list.

import { action, makeObservable, observable } from 'mobx';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { VQRefreshType } from '@/a_com/values/enums';
import { showBottomToast } from '@/a_com/services/toast_service';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { asPage, RESOURCE_PAGE_SIZE, requestResources } from '../add_resource/resource_source';
import { ResourcePreviewer } from '../add_resource/resource_preview';
import type { BookRange } from '../quick_dk_task/daka_template_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { DakaBooksArguments } from '@/a_com/routing/tea_route_arguments';

/** The run after a tap on book `i`: the new ends, or undefined when nothing changes. */
export function nextRange(
  start: number,
  end: number,
  count: number,
  i: number,
): { start: number; end: number } | undefined {
  // With nothing chosen, the first tap makes a run of one: tapping 5 gives 5..5.
  if (count === 0) return { start: i, end: i };
  // A single book is one end and the tap sets the other, on whichever side it falls: 5 then 2
  // gives 2..5. Tapping the same book again leaves it chosen.
  if (count === 1) return i < start ? { start: i, end: start } : { start, end: i };
  // From two books on, a tap outside stretches the run: 3..6 becomes 1..6 on 1 and 3..9 on 9.
  if (i < start) return { start: i, end };
  if (i > end) return { start, end: i };
  // A tap on an end drops that book: 3..6 becomes 4..6 on 3. A tap strictly inside changes
  // nothing, since dropping that book would split the run.
  if (i === start) return { start: i + 1, end };
  if (i === end) return { start, end: i - 1 };
  return undefined;
}

export class DakaBooksController extends PagedListController<ResourceChapterModel> {
  readonly title = '选择绘本';
  readonly bookId: string;
  /** Book id → name, in list order. */
  readonly selection = observable.map<string, string>();
  /**
   * Both ends are inclusive places in books; -1 means nothing is chosen.
   */
  start = -1;
  end = -1;
  private previewer: ResourcePreviewer | undefined;

  constructor(args: DakaBooksArguments | undefined = argumentsOf(TeaRoutes.dkBooks)) {
    super({
      pageSize: RESOURCE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      // The arrow reads bookId when a page is requested, so the field may be set after super.
      load: (req) => requestResources(this.bookId, 1, req.pageNo).then(asPage),
      onFailure: (message) => VQHud.showError(message),
      onApplied: (_reply, kind) => {
        if (kind === VQRefreshType.header) this.clearRange();
      },
    });
    const id = args?.bookId;
    this.bookId = typeof id === 'string' ? id : '';
    makeObservable(this, {
      start: observable,
      end: observable,
      onTapSelectCell: action,
      clearRange: action,
    });
  }

  get books(): readonly ResourceChapterModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    this.previewer = new ResourcePreviewer(1);
    this.own(() => this.previewer?.dispose());
  }

  override onReady(): void {
    this.previewer?.prepare();
    super.onReady();
  }

  override onClose(): void {
    this.selection.clear();
    this.list.updateItems(() => []);
  }

  clearRange(): void {
    this.selection.clear();
    this.start = -1;
    this.end = -1;
  }

  isSelected(b: ResourceChapterModel): boolean {
    return b.id !== undefined && this.selection.has(b.id);
  }

  onTapSelectCell(i: number): void {
    const book = this.books[i];
    // A book without an id can't be a key of selection, so the tap is refused before the run
    // moves.
    if (!book || !book.id) return showBottomToast('数据不合法');
    const next = nextRange(this.start, this.end, this.selection.size, i);
    if (!next) return;
    this.start = next.start;
    this.end = next.end;
    // Cleared and refilled because a map keeps insertion order: stretching 3..6 to 2..6 by adding
    // alone would put book 2 last, and handleConfirm takes the first and last names as the run's
    // ends. The enclosing action lets observers see only the finished run.
    this.selection.clear();
    // slice leaves out its end, hence the 1 added: 2..6 takes slice(2, 7).
    for (const b of this.books.slice(next.start, next.end + 1))
      if (b.id) this.selection.set(b.id, b.name ?? '');
  }

  previewBook(b: ResourceChapterModel): void {
    this.previewer?.preview(b);
  }

  handleConfirm(): void {
    if (this.selection.size < 2) return showBottomToast('请至少选择2本绘本');
    const names = [...this.selection.values()];
    const result: BookRange = {
      startName: names[0],
      endName: names[names.length - 1],
      ids: [...this.selection.keys()],
    };
    Get.back(result);
  }
}
