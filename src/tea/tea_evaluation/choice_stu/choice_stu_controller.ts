// The students of one lesson in two tabs, not yet evaluated and evaluated. Ticks are kept by
// user id in the order of ticking across tabs and reloads; a submitted evaluation clears them.

import { action, makeObservable, observable } from 'mobx';
import { pageOfResult } from '@/a_com/apis/api_result';
import { intArgument } from '@/a_com/apis/reply';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { StuModel } from '@/a_com/models/schedule_models';
import { evaluationSettings, PAGE_SIZE } from '../widget/evaluation_list';
import type { EvaluationDetailArguments } from '@/a_com/routing/tea_route_arguments';

export class ChoiceStuController extends PagedListController<StuModel> {
  id = 0;
  status = 0;
  readonly selectMap = observable.map<number, StuModel>();

  constructor() {
    super(
      evaluationSettings(async (pageNo) => {
        const ask = { pageNo, pageSize: PAGE_SIZE, recordId: this.id, nickName: null };
        return pageOfResult(
          await (this.status === 0
            ? TeaTaskAPI.beforeCommentList(ask)
            : TeaTaskAPI.commentRecordList({ ...ask, status: this.status })),
        );
      }),
    );
    makeObservable(this, { status: observable, changeStatus: action, changeModel: action });
  }

  override onInit(): void {
    this.id = intArgument(argumentsOf(TeaRoutes.choiceStu), 'id');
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
  evaluationArguments(reading: boolean, student?: StuModel): EvaluationDetailArguments {
    const ticked = [...this.selectMap.values()];
    return {
      id: this.id,
      stuIds: ticked.map((s) => s.userId),
      stuModel: reading ? student : ticked[0],
      isEdit: !reading,
    };
  }

  jumpToPage(reading: boolean, student?: StuModel): void {
    const opened = Get.toNamed(TeaRoutes.evaluationDetail, {
      arguments: this.evaluationArguments(reading, student),
    });
    if (reading) return;
    void opened.then(
      this.whileOpen((result) => {
        if (result === undefined || result === null) return;
        action(() => this.selectMap.clear())();
        this.refreshData();
      }),
    );
  }
}
