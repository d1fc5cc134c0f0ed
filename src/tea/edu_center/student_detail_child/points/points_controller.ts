// The student's gold tab: three sub-tabs, each list made the first time its page is built and
// kept while the detail stands.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { retryFailed } from '@/a_com/base/tab_controllers';
import { TabController } from '@/a_zj/segment_bar/tab_controller';
import {
  ExchangeRecordController,
  GiftListController,
  PointsRecordController,
} from './points_lists';

export const POINTS_SEGMENTS = ['金币记录', '待发放', '已发放'] as const;

export class PointsController extends BaseController {
  segments: string[] = [];
  page = 0;
  readonly tabController = new TabController(POINTS_SEGMENTS.length);
  private readonly _childVC = new Map<string, object>();

  constructor(
    readonly studentId: number,
    private readonly owner: number | undefined = locator.owner,
  ) {
    super();
    makeObservable(this, { page: observable });
  }

  get madeTabs(): string[] {
    return [...this._childVC.keys()];
  }

  override onInit(): void {
    this.segments = [...POINTS_SEGMENTS];
    this.own(() => {
      this.segments = [];
      this._childVC.clear();
    });
  }

  didSelectSegment(index: number): void {
    if (index < 0 || index >= this.segments.length) return;
    this.tabController.animateTo(index);
    action(() => (this.page = index))();
    // A list shown again asks again for a first page that failed.
    retryFailed(this._childVC.get(this.segments[index]));
  }

  /** The list shown: a first page that failed is asked for again. */
  retryFailed(): void {
    retryFailed(this._childVC.get(this.segments[this.page]));
  }

  handleLazyChileVC(index: number): void {
    const title = this.segments[index];
    if (title === undefined || this._childVC.has(title)) return;
    const id = this.studentId;
    const made = locator.withOwner(this.owner, () => {
      if (index === 0) return locator.put(new PointsRecordController(id));
      if (index === 1) return locator.put(new ExchangeRecordController(id));
      return locator.put(new GiftListController(id));
    });
    this._childVC.set(title, made);
  }
}
