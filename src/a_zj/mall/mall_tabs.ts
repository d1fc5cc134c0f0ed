// A mall page's tabs: each tab's list made when the tab is first shown and kept for the page's
// life; "TeaUpdateGoodsStatus" on "goods_center" reloads the first two lists that exist.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../a_com/base/base_controller';
import { locator } from '../../a_com/core/locator';
import type { GoodsModel } from '../../a_com/models/goods_model';
import type { PagedListController } from '../../a_com/base/paged_list_controller';
import { PageEvent, PageKey } from '../../a_com/core/page_events';

export interface MallTab {
  title: string;
  make: () => PagedListController<GoodsModel>;
}

export abstract class MallTabsController extends BaseController {
  /** The position of the tab shown. */
  page = 0;
  segments: string[] = [];
  /** Tab position → its list, made when the tab is first shown. */
  readonly childVC = new Map<number, PagedListController<GoodsModel>>();

  /** `owner`: the route the binding ran for, which the lists belong to. */
  protected constructor(
    private readonly tabs: readonly MallTab[],
    private readonly owner: number | undefined,
  ) {
    super();
    makeObservable(this, { page: observable });
  }

  /** The shown tab's title. */
  get currentSegment(): string {
    return this.tabs[this.page].title;
  }

  override onInit(): void {
    this.segments = this.tabs.map((t) => t.title);
    this.handleLazyChileVC(0);
    this.listenNotify(PageKey.goodsCenter, (m) => {
      if (m !== PageEvent.goodsChanged) return;
      for (const index of [0, 1]) this.childVC.get(index)?.refreshData();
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
    const tab = index < this.segments.length ? this.tabs[index] : undefined;
    if (tab === undefined || this.childVC.has(index)) return;
    const made = locator.withOwner(this.owner, () => locator.put(tab.make()));
    this.childVC.set(index, made);
  }

  onSegmentChanged(index: number): void {
    if (index < 0 || index >= this.segments.length) return;
    this.handleLazyChileVC(index);
    action(() => (this.page = index))();
  }
}
