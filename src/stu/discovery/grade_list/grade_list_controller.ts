// "选择年级册次": the partner textbooks' grades; a grade opens its textbooks by course.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '../../../a_com/apis/discovery';
import { readList, replyMsg, replyObj } from '../../../a_com/apis/reply';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { VQHud } from '../../../tool/vq_hud';
import { GradeEntity } from '../models/discovery_models';
import { StuRoutes } from '../../../a_com/routing/route_names';

export class GradeListState {
  isLoading = true;
  list: GradeEntity[] = [];
  selectCode = '';

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      list: observableShallow,
      selectCode: observable,
    });
  }
}

export class GradeListController extends BaseController {
  readonly state = new GradeListState();
  readonly refreshController = new VQRefreshController();

  override onInit(): void {
    this.own(() => action(() => (this.state.list = []))());
  }

  override onReady(): void {
    void this._requestGradeList();
  }

  override refreshData(): void {
    void this._requestGradeList();
  }

  _requestGradeList(): Promise<void> {
    const apply = this.whileOpen(
      action((code: number, data: unknown) => {
        this.state.isLoading = false;
        if (code !== 0) {
          VQHud.showError(replyMsg(data) ?? '请求失败');
          return;
        }
        const list = readList(replyObj(data), GradeEntity.fromJson);
        if (list) this.state.list = list;
      }),
    );
    return new Promise((resolve) =>
      DiscoveryApi.getGradeList((code, data) => {
        resolve();
        apply(code, data);
      }),
    );
  }

  didSelectAtCode(code: string, name: string): void {
    action(() => (this.state.selectCode = code))();
    void Get.toNamed(StuRoutes.gradeBookList, { arguments: { code, name } });
  }
}
