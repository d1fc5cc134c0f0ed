// "选择年级册次": the partner textbooks' grades; a grade opens its textbooks by course.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VQHud } from '@/tool/vq_hud';
import type { GradeEntity } from '@/a_com/models/discovery_models';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export class GradeListState {
  /**
   * Starts true so the skeleton shows first. Nothing here sets it back to true, so a refresh
   * leaves the grid in place.
   */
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
    // Hands the base controller a cleanup that empties the list.
    this.own(() => action(() => (this.state.list = []))());
  }

  override onReady(): void {
    void this._requestGradeList();
  }

  override refreshData(): void {
    void this._requestGradeList();
  }

  async _requestGradeList(): Promise<void> {
    const reply = await this.whileOpen(DiscoveryApi.getGradeList());
    action(() => {
      // Cleared before the reply is judged, so a failed request ends the skeleton as well.
      this.state.isLoading = false;
      if (!reply.ok) {
        // A list that does not read keeps what is shown, without a word.
        if (!reply.unreadable) VQHud.showError(failureOf(reply));
        return;
      }
      // A good reply without data keeps the current list; an empty array replaces it.
      if (reply.data) this.state.list = reply.data;
    })();
  }

  didSelectAtCode(code: string, name: string): void {
    // Marks the grade before the page opens, so its cell is highlighted on the way back.
    action(() => (this.state.selectCode = code))();
    // GradeBookController.onInit reads these two: code selects the textbooks and name becomes the
    // title.
    void Get.toNamed(StuRoutes.gradeBookList, { arguments: { code, name } });
  }
}
