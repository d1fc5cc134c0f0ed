// A series page of the class origin: the series' textbooks as the class sees them; those
// already in the class are marked and cannot be chosen.

import { action } from 'mobx';
import type { ClassBookModel } from '@/a_com/models/chapter_models';
import { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { RESOURCE_PAGE_SIZE, asPage, requestClassBooks } from '../resource_source';
import type { ResourceOwner } from '../resource_owner';

export class AddClassBooksController extends PagedListController<ClassBookModel> {
  constructor(
    readonly seriesId: string,
    readonly classId: number | undefined,
    readonly owner: ResourceOwner,
  ) {
    super({
      pageSize: RESOURCE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) => requestClassBooks(seriesId, classId, req.pageNo).then(asPage),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  get bookList(): readonly ClassBookModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  isInClass(b: ClassBookModel): boolean {
    return b.classId !== undefined;
  }

  isSelected(b: ClassBookModel): boolean {
    return this.owner.selection.has(b.id);
  }

  onTapSelectCell = action((b: ClassBookModel): void => {
    if (this.isInClass(b) || b.id === '') return;
    if (this.owner.selection.has(b.id)) this.owner.selection.delete(b.id);
    // Only the keys are sent; the entry keeps the textbook's cover for the page.
    else
      this.owner.selection.set(
        b.id,
        new ResourceChapterModel({
          id: b.id,
          name: b.name,
          cover: b.cover ?? '',
          sentencesList: [],
        }),
      );
  });

  override onClose(): void {
    this.list.updateItems(() => []);
  }
}
