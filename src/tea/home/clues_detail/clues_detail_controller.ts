// A lead's follow-up log, page by page, and the writing of a new entry.

import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { TextEditingController } from '@/a_com/base/text_editing';
import { VQHud } from '@/tool/vq_hud';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { ClueLogModel } from '@/a_com/models/clues_models';
import { HOME_PAGE_SIZE, HomeListController, HomePagedList } from '../models/home_list';
import { TeaRoutes } from '@/a_com/core/route_names';

export class CluesDetailController extends HomeListController<ClueLogModel> {
  leadId: number | null = null;
  readonly easyRefreshController = new VQRefreshController();
  /** The entry being written; kept while the page lives, so a cancelled text is there next time. */
  readonly textController = new TextEditingController();

  readonly list = new HomePagedList<ClueLogModel>({
    load: async (pageNo) =>
      pageOfResult(
        await TeaEduAPI.clueLogList({ clueId: this.leadId, pageNo, pageSize: HOME_PAGE_SIZE }),
        '获取数据失败',
      ),
    onFailure: (message) => VQHud.showError(message),
  });

  constructor(private readonly args: number | undefined = argumentsOf(TeaRoutes.cluesDetail)) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (typeof this.args === 'number' && Number.isInteger(this.args)) this.leadId = this.args;
    this.own(() => this.textController.dispose());
  }

  /** Closes the writing dialog and saves the entry. */
  addFollow(): void {
    if (Get.isPopupOpen) Get.back();
    VQHud.showLoading('添加中...');
    void this.whileOpen(
      TeaEduAPI.clueLog({ id: this.leadId, mark: this.textController.text }).finally(() =>
        VQHud.dismiss(),
      ),
    ).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply));
      VQHud.showSuccess(reply.message ?? '跟进成功');
      this.textController.clear();
      void this.refreshData();
    });
  }

  handlePop(): void {
    Get.back();
  }
}
