// A mall page's tabs: each tab's list made when the tab is first shown and kept for the page's
// life; "TeaUpdateGoodsStatus" on "goods_center" reloads the first two lists that exist.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import type { GoodsModel } from '../../../a_com/models/goods_model';
import type { PagedListController } from '../../../a_zj/refresh_list/paged_list_controller';

export abstract class MallTabsController extends BaseController {
  currentSegment: string;
  segments: string[] = [];
  /** Tab title → its list, made when the tab is first shown. */
  readonly childVC = new Map<string, PagedListController<GoodsModel>>();

  /** `owner`: the route the binding ran for, which the lists belong to. */
  protected constructor(
    private readonly titles: readonly string[],
    private readonly makers: Readonly<Record<string, () => PagedListController<GoodsModel>>>,
    private readonly owner: number | undefined,
  ) {
    super();
    this.currentSegment = titles[0];
    makeObservable(this, { currentSegment: observable });
  }

  get page(): number {
    return Math.max(0, this.segments.indexOf(this.currentSegment));
  }

  override onInit(): void {
    this.segments = [...this.titles];
    this.handleLazyChileVC(0);
    this.listenNotify('goods_center', (m) => {
      if (m !== 'TeaUpdateGoodsStatus') return;
      for (const title of this.titles.slice(0, 2)) this.childVC.get(title)?.refreshData();
      this.onGoodsChanged();
    });
    this.own(() => {
      this.segments = [];
      this.childVC.clear();
    });
  }

  /** More to reload when a prize changed. */
  protected onGoodsChanged(): void {}

  handleLazyChileVC(index: number): void {
    const title = this.segments[index];
    if (title === undefined || this.childVC.has(title)) return;
    const made = locator.withOwner(this.owner, () => locator.put(this.makers[title]()));
    this.childVC.set(title, made);
  }

  onSegmentChanged(index: number): void {
    const title = this.segments[index];
    if (title === undefined) return;
    this.handleLazyChileVC(index);
    action(() => (this.currentSegment = title))();
  }
}
