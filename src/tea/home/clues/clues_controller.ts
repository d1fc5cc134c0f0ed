// The school's sales leads, page by page with a free-text search; a row is edited or its
// follow-up log opened, and "新增" adds a lead. Phones show these pages in landscape.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { LoadOutcome } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import { CluesModel } from '@/a_com/models/clues_models';
import { pageOfResult } from '@/a_com/apis/api_result';
import { HOME_PAGE_SIZE, HomeListController, HomePagedList } from '../models/home_list';
import { enterLandscape, leavePortrait } from '../widgets/landscape';
import { TeaRoutes } from '@/a_com/core/route_names';

export class CluesController extends HomeListController<CluesModel> {
  readonly easyRefreshController = new VQRefreshController();
  /** Sent as "toBSelect". */
  searchText = '';
  private restored = false;

  readonly list = new HomePagedList<CluesModel>({
    load: async (pageNo) =>
      pageOfResult(
        await TeaEduAPI.clueList({
          schoolId: null,
          name: null,
          mobile: null,
          type: null,
          status: null,
          toBSelect: this.searchText,
          pageNo,
          pageSize: HOME_PAGE_SIZE,
        }),
        '获取数据失败',
      ),
    onFailure: (message) => VQHud.showError(message),
  });

  constructor() {
    super();
    makeObservable(this, { searchText: observable });
  }

  override onInit(): void {
    super.onInit();
    if (this.isPhone) void enterLandscape();
  }

  onSearchChanged(text: string): void {
    action(() => (this.searchText = text))();
  }

  search(): Promise<LoadOutcome> {
    return this.refreshData();
  }

  async addClues(): Promise<void> {
    const result = await this.whileOpen(Get.toNamed(TeaRoutes.addClues));
    if (result !== undefined && result !== null) void this.list.loadFirst();
  }

  async editClues(row: CluesModel): Promise<void> {
    const result = await this.whileOpen(Get.toNamed(TeaRoutes.addClues, { arguments: row }));
    if (result !== undefined && result !== null) void this.refreshData();
  }

  openFollowUps(row: CluesModel): void {
    void Get.toNamed(TeaRoutes.cluesDetail, { arguments: row.id });
  }

  /** The back arrow: portrait again, then the page closes. */
  async handlePop(): Promise<void> {
    if (this.isPhone) {
      this.restored = true;
      await leavePortrait();
    }
    Get.back();
  }

  // Left by the system back: the close step turns the phone back.
  override onClose(): void {
    if (this.isPhone && !this.restored) void leavePortrait();
  }
}
