// One category's camps on the camp tab.

import { locator } from '../../../a_com/base/locator';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { campPagedList, openCampDetail } from '../widgets/camp_pages';

/** Fewer camps than this show no load-more footer. */
export const CHILD_FOOTER_FROM = 10;

export class ReadCampChildController {
  readonly list;
  readonly refreshController = new VQRefreshController();

  constructor(
    readonly flag: number,
    private readonly superVC: { readonly isNotLogin: boolean },
  ) {
    this.list = campPagedList(() => ({ type: 0, name: '', flag: this.flag }), 'keepsList');
  }

  onReady(): void {
    void this.list.loadFirst();
  }

  refreshData(): void {
    void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  checkCampDetail(id: number): void {
    if (this.superVC.isNotLogin) return;
    openCampDetail(id);
  }

  onClose(): void {
    this.list.updateItems(() => []);
    this.list.close();
  }

  static tagOf(typeId: number): string {
    return String(typeId);
  }

  static find(typeId: number): ReadCampChildController | undefined {
    return locator.maybeFind(ReadCampChildController, ReadCampChildController.tagOf(typeId));
  }
}

