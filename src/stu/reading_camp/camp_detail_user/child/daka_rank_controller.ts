// The camp's check-in ranking, as the server orders it, with the child's own row on top.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { VQController } from '@/a_com/core/vq_controller';
import type { DakaStudent } from '@/a_com/models/camp_models';
import { VQHud } from '@/tool/vq_hud';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/**
 * The three fields are observed at different depths. isLoading is an ordinary observable. rankList
 * is shallow, so replacing the list redraws the page but writing a field of one row does not. mine
 * is held by reference, so only assigning another object counts as a change.
 */
export class DakaRankState {
  isLoading = true;
  rankList: DakaStudent[] = [];
  mine: DakaStudent | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      rankList: observableShallow,
      mine: observableRef,
    });
  }
}

export class DakaRankController extends VQController {
  readonly state = new DakaRankState();

  constructor(readonly planId: number) {
    super();
  }

  override onReady(): void {
    this._requestRankList();
  }

  refreshData(): void {
    this._requestRankList();
  }

  override onClose(): void {
    action(() => (this.state.rankList = []))();
  }

  _requestRankList(): void {
    void this.whileOpen(CampApi.getStuRankList({ planId: this.planId })).then((reply) => {
      // Cleared before reply.ok is tested, so a failed request also takes the loading sign away.
      action(() => (this.state.isLoading = false))();
      if (!reply.ok) {
        // A row that does not read is said as the plain failure.
        VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
        return;
      }
      if (!reply.data) return;
      const { me, list } = reply.data;
      action(() => {
        if (list) {
          this.state.rankList = list;
          // A zero-based position written before mine is assigned, as the row's own fields are not
          // observed. With user ids 7, 9, 4 and me as 4 it is 2; a child who is not in the list
          // gets -1.
          if (me) me.rankPosition = list.findIndex((s) => s.userId === me.userId);
        }
        if (me) this.state.mine = me;
      })();
    });
  }
}
