// The student's badges: the total earned and one badge a kind at the level reached; a kind's
// ladder loads in its own dialog.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserAPI } from '../../../a_com/apis/user';
import { BaseController } from '../../../a_com/base/base_controller';
import { VQHud } from '../../../tool/vq_hud';
import { readList, replyMsg, replyObj } from '../../../a_com/apis/reply';
import { BadgeModel } from './badge_model';

export const BADGE_SOURCE = 7;

export class BadgeController extends BaseController {
  amount = 0;
  badges: BadgeModel[] = [];
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { amount: observable, badges: observableRef, isLoading: observable });
  }

  override onReady(): void {
    UserAPI.honnrCenter(
      { source: BADGE_SOURCE },
      this.whileOpen((code, data) => {
        action(() => (this.isLoading = false))();
        if (code !== 0) {
          VQHud.showError(replyMsg(data) ?? '请求失败');
          return;
        }
        const obj = replyObj(data) as Record<string, unknown> | null | undefined;
        if (obj == null || typeof obj !== 'object') return;
        const list = readList(obj.list, (j) => BadgeModel.fromJson(j));
        action(() => {
          this.amount = typeof obj.amount === 'number' ? obj.amount : 0;
          this.badges = list ?? [];
        })();
      }),
    );
  }
}

/** The ladder of one kind, loaded each time its dialog opens. */
export class BadgeDetailState {
  isLoading = true;
  selectLevel: number;
  levels: BadgeModel[] = [];
  private closed = false;

  constructor(
    readonly type: number,
    level: number,
  ) {
    this.selectLevel = level === 0 ? 1 : level;
    makeObservable(this, { isLoading: observable, selectLevel: observable, levels: observableRef });
  }

  get selected(): BadgeModel | undefined {
    return this.levels.find((b) => b.level === this.selectLevel);
  }

  select(level: number): void {
    action(() => (this.selectLevel = level))();
  }

  load(): void {
    VQHud.showLoading('加载中...');
    UserAPI.honorLog({ source: BADGE_SOURCE, type: this.type }, (code, data) => {
      VQHud.dismiss();
      if (this.closed) return;
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        action(() => (this.isLoading = false))();
        return;
      }
      // A reply without levels still ends the loading look, so the dialog can be closed.
      const levels = readList(replyObj(data), (j) => BadgeModel.fromJson(j)) ?? [];
      for (const b of levels) b.type = this.type;
      action(() => {
        this.levels = [...this.levels, ...levels];
        this.isLoading = false;
      })();
    });
  }

  close(): void {
    this.closed = true;
    action(() => (this.levels = []))();
  }
}
