// The students of one lesson in two tabs, not yet evaluated and evaluated. Ticks are kept by
// user id in the order of ticking across tabs and reloads; a submitted evaluation clears them.

import { action, makeObservable, observable } from 'mobx';
import { intArgument } from '../../../a_com/apis/reply';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import type { PagedList } from '../../../a_com/base/paged_list';
import { TeaRoutes } from '../../../routes/route_names';
import { StuModel } from '../../tea_schedule/models/schedule_models';
import { evaluationPages, PAGE_SIZE } from '../widget/evaluation_list';

export class ChoiceStuController extends BaseController {
  id = 0;
  status = 0;
  readonly selectMap = observable.map<number, StuModel>();
  readonly refreshController = new VQRefreshController();
  readonly list: PagedList<StuModel>;

  constructor() {
    super();
    this.list = evaluationPages(
      (pageNo, cb) => TeaTaskAPI.beforeCommentList({ pageNo, pageSize: PAGE_SIZE, status: this.status, recordId: this.id, nickName: null }, cb),
      (j) => StuModel.fromJson(j),
    );
    makeObservable(this, { status: observable, changeStatus: action, changeModel: action });
    this.own(() => this.list.close());
  }

  override onInit(): void {
    this.id = intArgument(Get.arguments, 'id');
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  changeStatus(t: number): void {
    if (t === this.status) return;
    this.status = t;
    void this.list.loadFirst({ clear: true });
  }

  changeModel(s: StuModel): void {
    if (this.selectMap.has(s.userId)) this.selectMap.delete(s.userId);
    else this.selectMap.set(s.userId, s);
  }

  /** The arguments of the evaluation page: the ticks in their order, and the student it starts from. */
  evaluationArguments(reading: boolean, student?: StuModel): Record<string, unknown> {
    const ticked = [...this.selectMap.values()];
    return { id: this.id, stuIds: ticked.map((s) => s.userId), stuModel: reading ? student : ticked[0], isEdit: !reading };
  }

  jumpToPage(reading: boolean, student?: StuModel): void {
    const opened = Get.toNamed(TeaRoutes.evaluationDetail, { arguments: this.evaluationArguments(reading, student) });
    if (reading) return;
    void opened.then((result) => {
      if (this.isClosed || result === undefined || result === null) return;
      action(() => this.selectMap.clear())();
      this.refreshData();
    });
  }
}
