// Camps as cards: the child's own ("我的阅读营") or all of them ("阅读营").

import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import type { PagedList } from '../../../a_zj/refresh_list/paged_list';
import type { CampMenuEntity } from '../models/camp_models';
import { campPagedList, openCampDetail } from '../widgets/camp_pages';

export const CAMP_USER = 'campUser';

export class CampListUserController extends BaseController {
  readonly checkMine: boolean;
  readonly navTitle: string;
  readonly list: PagedList<CampMenuEntity>;
  readonly refreshController = new VQRefreshController();

  constructor(args: unknown = Get.arguments) {
    super();
    this.checkMine = (args as { checkMine?: unknown } | null | undefined)?.checkMine === true;
    this.navTitle = this.checkMine ? '我的阅读营' : '阅读营';
    this.list = campPagedList(() => ({ type: this.checkMine ? 1 : 0, name: '' }), 'clearsList');
  }

  override onInit(): void {
    this.listenNotify(CAMP_USER, (m) => m === 'UpdateUserJoinCamp' && this.refreshData());
    this.own(() => {
      this.list.updateItems(() => []);
      this.list.close();
    });
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  checkCampDetail(id: number): void {
    openCampDetail(id);
  }
}
