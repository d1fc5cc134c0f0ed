// The picture books of one series, 24 a page; a book opens its detail page.

import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { Get, argumentsOf } from '../../../a_com/base/nav';
import { NormalChapterModel } from '../../../a_com/models/chapter_models';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { PagedListController } from '../../../a_com/base/paged_list_controller';
import { StuRoutes, TeaRoutes } from '../../../a_com/routing/route_names';
import { convertToJson } from '../../../tool/string_util';
import { VQHud } from '../../../tool/vq_hud';
import { RESOURCE_PAGE_SIZE, asPage, ask } from '../add_resource/resource_source';
import type { TeaBookDetailArguments } from '../../../a_com/routing/tea_route_arguments';

function readBooks(obj: unknown): NormalChapterModel[] {
  const list = typeof obj === 'string' ? convertToJson(AppConfigStore.to.decryptData(obj)) : obj;
  if (!Array.isArray(list)) throw new Error('not a list');
  return list.map(NormalChapterModel.fromEasyJson);
}

export class TeaBookDetailController extends PagedListController<NormalChapterModel> {
  readonly seriesId: string | undefined;

  constructor(args: TeaBookDetailArguments | undefined = argumentsOf(TeaRoutes.bookDetail)) {
    super({
      pageSize: RESOURCE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) =>
        ask(
          TeaTaskAPI.getAddBookList,
          {
            propertyId: this.seriesId ?? null,
            type: 1,
            pageSize: RESOURCE_PAGE_SIZE,
            pageNo: req.pageNo,
          },
          readBooks,
        ).then(asPage),
      onFailure: (message) => VQHud.showError(message),
    });
    this.seriesId =
      args?.seriesId === undefined || args.seriesId === null ? undefined : String(args.seriesId);
  }

  get books(): readonly NormalChapterModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  onTapSelectCell(book: NormalChapterModel): void {
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }

  override onClose(): void {
    this.list.updateItems(() => []);
  }
}
