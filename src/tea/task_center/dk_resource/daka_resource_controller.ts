// The textbook picker of the quick check-in: one tab per book series, each a grid of the
// series' textbooks (its first 24), of which one is chosen. The chosen textbook's name and its
// series' title travel with the choice, so the plan is named after the textbook chosen.

import { action, makeObservable, observable } from 'mobx';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import type { ClassBookModel } from '@/a_com/models/chapter_models';
import { asPage, RESOURCE_PAGE_SIZE, requestClassBooks } from '../add_resource/resource_source';
import { SeriesTabs } from '../add_resource/series_tabs';
import type { TextbookChoice } from '../quick_dk_task/daka_template_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { DakaResourceArguments } from '@/a_com/routing/tea_route_arguments';

/** One series' page: its textbooks, pulled down to refresh, never paged further. */
export class ResourceChildController extends PagedListController<ClassBookModel> {
  constructor(
    readonly seriesId: string,
    private readonly _superVC: DakaResourceController,
  ) {
    super({
      pageSize: RESOURCE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) => requestClassBooks(seriesId, undefined, req.pageNo).then(asPage),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  isSelected(b: ClassBookModel): boolean {
    return this._superVC.selection.has(b.id);
  }

  onTapSelectCell(b: ClassBookModel): void {
    this._superVC.choose(b, this.seriesId);
  }

  override onClose(): void {
    this.list.updateItems(() => []);
  }
}

export class DakaResourceController extends VQController {
  readonly title = '添加课本';
  /** Textbook id → its cover: one entry at most, across all series. */
  readonly selection = observable.map<string, string>();
  /** The chosen textbook's name and the title of the series it was chosen in. */
  chosenName = '';
  chosenSeriesTitle = '';
  readonly tabs: SeriesTabs<ResourceChildController>;

  constructor(
    private readonly args: DakaResourceArguments = argumentsOf(TeaRoutes.dkResource) ?? {},
  ) {
    super();
    this.tabs = new SeriesTabs(
      (id) => new ResourceChildController(id, this),
      typeof args.seriesId === 'string' ? args.seriesId : undefined,
    );
    makeObservable(this, { chosenName: observable, chosenSeriesTitle: observable, choose: action });
  }

  override onInit(): void {
    const r = this.args.resource;
    if (r !== null && typeof r === 'object')
      for (const [k, v] of Object.entries(r)) if (typeof v === 'string') this.selection.set(k, v);
    this.chosenName = typeof this.args.bookName === 'string' ? this.args.bookName : '';
    this.chosenSeriesTitle = typeof this.args.seriesTitle === 'string' ? this.args.seriesTitle : '';
    this.own(() => this.tabs.close());
  }

  override onReady(): void {
    void this.tabs.load(1);
  }

  override onClose(): void {
    this.selection.clear();
  }

  /** The shown series' title, "" when none. */
  get seriesTitle(): string {
    return this.tabs.seriesList[this.tabs.currentIndex]?.title ?? '';
  }

  choose(b: ClassBookModel, seriesId: string): void {
    if (this.selection.has(b.id)) {
      this.selection.delete(b.id);
      return;
    }
    this.selection.clear();
    this.selection.set(b.id, b.cover ?? '');
    this.chosenName = b.name ?? '';
    this.chosenSeriesTitle = this.tabs.seriesList.find((s) => s.id === seriesId)?.title ?? '';
  }

  handleConfirm(): void {
    if (this.selection.size === 0) return showBottomToast('您还没有选择资源');
    const result: TextbookChoice = {
      resource: Object.fromEntries(this.selection),
      seriesId: this.tabs.seriesId,
      bookName: this.chosenName,
      seriesTitle: this.chosenSeriesTitle || this.seriesTitle,
    };
    Get.back(result);
  }
}
