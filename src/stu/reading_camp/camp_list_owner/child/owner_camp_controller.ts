// The camp form: a new camp with its days, or the texts and publishing of one being edited.

import { action, makeObservable, observable } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import type { ApiResult } from '@/a_com/apis/api_result';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { CampMenuEntity } from '@/a_com/models/camp_models';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Shared by the name field, which stops typing at this length, and by _verifyInputs, which checks
 * it again before a save.
 */
export const NAME_MAX = 30;
/**
 * The position is the value kept in timeUnit, so the order must match _calculateDayCount: 0 for
 * days, 1 for weeks, 2 for months.
 */
export const TIME_UNITS = ['天', '周', '月'] as const;

/**
 * One instance serves both creating and editing. planId tells the two apart, so reset or bindMenu
 * must run before the sheet opens.
 */
export class OwnerCampController {
  timeUnit = 0;
  status = 0;
  planId = -1;
  day = '';
  name = '';
  mark = '';
  page = '';
  word = '';
  difficulty = '';
  sort: string | undefined = undefined;
  /** Bumped by every reset, so that the sheet's fields take the new texts. */
  version = 0;

  /**
   * Only refreshData is asked of the owner, so this class does not depend on the list controller's
   * type.
   */
  constructor(private readonly _superVC: { refreshData(): void }) {
    makeObservable(this, {
      timeUnit: observable,
      status: observable,
      day: observable,
      name: observable,
      mark: observable,
      page: observable,
      word: observable,
      difficulty: observable,
      sort: observable,
      version: observable,
      reset: action,
      bindMenu: action,
    });
  }

  reset(): void {
    this.planId = -1;
    this.name = this.mark = this.page = this.word = this.difficulty = this.day = '';
    this.sort = undefined;
    this.status = 0;
    this.version++;
  }

  /**
   * Starting from reset matters because only texts the camp has are copied: if the last camp had a
   * word text and this one has none, the field ends up empty and not with the old text. As one
   * action, the new version and the new texts reach the page together.
   */
  bindMenu(camp: CampMenuEntity): void {
    this.reset();
    this.planId = camp.id;
    this.status = camp.status;
    this.day = String(camp.day);
    if (camp.name) this.name = camp.name;
    if (camp.mark) this.mark = camp.mark;
    if (camp.page) this.page = camp.page;
    if (camp.word) this.word = camp.word;
    if (camp.difficulty) this.difficulty = camp.difficulty;
    if (camp.sort) this.sort = camp.sort;
  }

  /**
   * Leaves version alone, so typing does not rebuild the field being typed in.
   */
  set(
    field: 'day' | 'name' | 'mark' | 'page' | 'word' | 'difficulty' | 'sort',
    text: string,
  ): void {
    action(() => (this[field] = text))();
  }

  onSelectTimeUnit(unit: number | undefined): void {
    action(() => (this.timeUnit = unit ?? 0))();
  }

  handleChangeStatus(status: number): void {
    action(() => (this.status = status))();
  }

  /**
   * Returns the first problem found, or undefined when the form may be sent. Page, word,
   * difficulty and sort may stay empty. The day test also runs when editing, where bindMenu has
   * already filled it from the camp.
   */
  _verifyInputs(): string | undefined {
    if (this.day === '') return '请输入阅读天数';
    if (this.name === '') return '请输入阅读计划名称';
    if (this.name.length > NAME_MAX) return '阅读计划名称需少于30字';
    if (this.mark === '') return '请输入阅读计划详情';
    return undefined;
  }

  /**
   * Turns the number typed into days, with a month taken as 30: 2 weeks give 14 and 3 months give
   * 90.
   */
  _calculateDayCount(n: number): number {
    if (this.timeUnit === 0) return n;
    return this.timeUnit === 1 ? n * 7 : n * 30;
  }

  onTapConfirm(): void {
    const wrong = this._verifyInputs();
    if (wrong) {
      showBottomToast(wrong);
      return;
    }
    const fields = {
      name: this.name,
      mark: this.mark,
      page: this.page,
      word: this.word,
      sort: this.sort ?? null,
      difficulty: this.difficulty,
      status: this.status,
    };
    // reset leaves planId at -1, so anything below 1 means a new camp.
    const creating = this.planId < 1;
    VQHud.showLoading(creating ? '新建中' : '更新中');
    // The sheet the save was asked from: a reply after it was left must not close what lies under it.
    const sheet = Get.top;
    // Shared by both requests. The loading sign is dismissed first, before an error or toast is
    // shown. On failure the sheet stays open with its texts, so the owner can try again.
    const done = (reply: ApiResult<boolean>) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, creating ? '创建失败' : '更新失败'));
        return;
      }
      if (Get.top === sheet) Get.back();
      // Runs even if the sheet was left before the reply, since the camp has been saved all the
      // same.
      this._superVC.refreshData();
      if (creating) showBottomToast('阅读营创建成功');
      AppConfigStore.to.sendNotify(PageEvent.campInfoChanged, [PageKey.campHome]);
    };
    const day = this._calculateDayCount(Number(this.day));
    // Only a new camp sends its day count. An update sends planId instead, in step with the form,
    // which hides the time fields when editing.
    if (creating) void CampApi.addNewCamp({ day, ...fields }).then(done);
    else void CampApi.updateCamp({ ...fields, planId: this.planId }).then(done);
  }
}
