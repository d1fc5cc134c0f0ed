// The picture books of one series, 24 a page; a book opens its detail page.

import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { RESOURCE_PAGE_SIZE, asPage, replyOf } from '../add_resource/resource_source';
import type { TeaBookDetailArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * Supplies the request, the failure message and the series id; the paging itself comes from the
 * base class, and the getters only pass on its list.
 */
export class TeaBookDetailController extends PagedListController<NormalChapterModel> {
  readonly seriesId: string | undefined;

  /**
   * Without an argument the values are read from the route at construction, so the controller has
   * to be made while that route's arguments are available. Tests pass them in directly.
   */
  constructor(args: TeaBookDetailArguments | undefined = argumentsOf(TeaRoutes.bookDetail)) {
    super({
      pageSize: RESOURCE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      // Uses `this.seriesId`, which is set only after super returns. That works because the
      // function is just handed over here; calling it from within the base constructor would
      // throw.
      load: async (req) =>
        asPage(
          replyOf(
            await TeaTaskAPI.getSeriesBooks({
              propertyId: this.seriesId ?? null,
              type: 1,
              pageSize: RESOURCE_PAGE_SIZE,
              pageNo: req.pageNo,
            }),
          ),
        ),
      onFailure: (message) => VQHud.showError(message),
    });
    // A missing or null id becomes undefined and is sent as null; a number such as 7001 becomes
    // '7001'.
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
