// The student's badges: the total earned and one badge a kind at the level reached; a kind's
// ladder loads in its own dialog.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserAPI } from '@/a_com/apis/user';
import { BaseController } from '@/a_com/base/base_controller';
import { VQHud } from '@/tool/vq_hud';
import type { BadgeModel } from '@/a_com/models/badge_model';
import { failureOf } from '@/a_com/apis/api_result';

export const BADGE_SOURCE = 7;

export class BadgeController extends BaseController {
  amount = 0;
  badges: BadgeModel[] = [];
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { amount: observable, badges: observableRef, isLoading: observable });
  }

  override async onReady(): Promise<void> {
    const reply = await this.whileOpen(UserAPI.honnrCenter({ source: BADGE_SOURCE }));
    action(() => (this.isLoading = false))();
    if (!reply.ok) {
      // A centre that is no object at all shows nothing, unsaid.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
      return;
    }
    const center = reply.data;
    if (!center) return;
    action(() => {
      this.amount = center.amount;
      this.badges = center.list;
    })();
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

  async load(): Promise<void> {
    VQHud.showLoading('加载中...');
    const reply = await UserAPI.honorLog({ source: BADGE_SOURCE, type: this.type });
    VQHud.dismiss();
    if (this.closed) return;
    if (!reply.ok && !reply.unreadable) {
      VQHud.showError(failureOf(reply));
      action(() => (this.isLoading = false))();
      return;
    }
    // A reply without levels, or whose levels do not read, still ends the loading look, so the
    // dialog can be closed.
    const levels = (reply.ok && reply.data) || [];
    for (const b of levels) b.type = this.type;
    action(() => {
      this.levels = [...this.levels, ...levels];
      this.isLoading = false;
    })();
  }

  close(): void {
    this.closed = true;
    action(() => (this.levels = []))();
  }
}
