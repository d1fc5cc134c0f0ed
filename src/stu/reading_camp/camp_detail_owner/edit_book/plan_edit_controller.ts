// The day sheet "阅读营管理": the camp's days, one deleted at a time, and days added with the
// stepper "新增阅读天数" up to 150 in all. The stepper is offered only once the camp's number of
// days is known, so it never starts below the days the camp has.

import { action, makeObservable, observable } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { CampDetailMenu } from '@/a_com/models/camp_models';
import { OwnerDaySheet, ownerDayList, type OwnerCampDetail } from '../owner_days';
import { failureOf } from '@/a_com/apis/api_result';

export const MAX_PLAN_DAYS = 150;
export const EDIT_PAGE_SIZE = 20;

/** The stepper of the dialog "新增阅读天数". */
export class AddPlanDaysState {
  /**
   * Holds the camp's total of days, not the number being added: three taps from 10 show 13.
   */
  value: number;
  reduceDisabled = true;
  addDisabled: boolean;

  constructor(
    readonly initialDays: number,
    readonly maxDays: number,
  ) {
    // A negative start is raised to 0. The cap is checked at once, so a camp already at 150 opens
    // with plus disabled, while 149 leaves one step.
    this.value = Math.max(0, initialDays);
    this.addDisabled = this.value >= maxDays;
    makeObservable(this, {
      value: observable,
      reduceDisabled: observable,
      addDisabled: observable,
      handleAdd: action,
      handleReduce: action,
    });
  }

  /**
   * From 149 the first call gives 150 and sets addDisabled; later calls return at the guard, so
   * value can't pass maxDays.
   */
  handleAdd(): void {
    if (this.addDisabled) return;
    this.value += 1;
    this.reduceDisabled = false;
    this.addDisabled = this.value >= this.maxDays;
  }

  /**
   * The floor is the starting total, so the stepper can take back its own additions but can't
   * shorten the camp: 10, 11, 10, then minus is disabled again.
   */
  handleReduce(): void {
    if (this.reduceDisabled) return;
    this.value -= 1;
    this.addDisabled = false;
    this.reduceDisabled = this.value <= this.initialDays;
  }
}

export interface PlanEditViews {
  openStepper(state: AddPlanDaysState, onConfirm: (value: number) => void): void;
  closeStepper(): void;
  confirm(message: string): Promise<boolean>;
}

export class PlanEditController extends OwnerDaySheet<CampDetailMenu> {
  _planId = 0;
  readonly days = ownerDayList(
    () => this._planId,
    EDIT_PAGE_SIZE,
    (day) => day,
  );
  /** The camp's days as this sheet knows them; undefined until told. */
  dayCount: number | undefined = undefined;
  views: PlanEditViews | undefined = undefined;

  constructor(private readonly _superVC: OwnerCampDetail) {
    super();
    makeObservable(this, { dayCount: observable });
  }

  get state(): { isLoading: boolean; menuList: readonly CampDetailMenu[] } {
    return { isLoading: this.days.isLoading, menuList: this.days.items };
  }

  bindPlanData(planId: number, dayCount: number | undefined): void {
    // Set before loadFirst, because the list reads the id through a closure when it loads.
    this._planId = planId;
    // With days already listed, both the list and the count stay as they are; only the id is
    // replaced.
    if (this.days.items.length > 0) return;
    action(() => (this.dayCount = dayCount))();
    void this.days.loadFirst();
  }

  /** The camp's detail answered late: the stepper may open now. */
  knowDayCount(count: number): void {
    // A count already known wins, since additions and deletions here may have changed it after the
    // detail was asked.
    if (this.dayCount === undefined) action(() => (this.dayCount = count))();
  }

  get canAddDays(): boolean {
    return this.dayCount !== undefined;
  }

  handleAddPlanDays(): void {
    // Kept for the confirm callback, so the chosen value is compared with the total this stepper
    // opened on, even if dayCount changes meanwhile.
    const start = this.dayCount;
    if (start === undefined) return;
    const stepper = new AddPlanDaysState(start, MAX_PLAN_DAYS);
    this.views?.openStepper(stepper, (value) => this.addDays(start, value));
  }

  private addDays(start: number, value: number): void {
    // Returns before closeStepper, so the dialog stays open for another choice.
    if (value === start) {
      showBottomToast('阅读天数未改变');
      return;
    }
    this.views?.closeStepper();
    VQHud.showLoading('添加中');
    // The finally sits on the request itself, so the loading HUD goes on success and failure
    // alike.
    void this.whileOpen(
      CampApi.addDayOfCamp({ planId: this._planId, day: value }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '添加失败'));
        return;
      }
      this.refreshData();
      // The request carried the new total, so value replaces the count and isn't added to it.
      action(() => (this.dayCount = value))();
      this._superVC.refreshData();
    });
  }

  async handleDeletePlan(index: number): Promise<void> {
    // Read before the question is asked, so the day to delete stays the same if the list changes
    // while the dialog is open.
    const day = this.days.items[index];
    if (!day) return;
    // Without views the optional call gives undefined, which counts as a refusal.
    if (!(await this.views?.confirm('确定删除该天学习计划吗？'))) return;
    VQHud.showLoading('删除中');
    const request = { planId: this._planId, allFlag: 0, dayIds: String(day.id) };
    void this.whileOpen(CampApi.deleteDayOfCamp(request).finally(() => VQHud.dismiss())).then(
      (reply) => {
        if (!reply.ok) {
          VQHud.showError(failureOf(reply, '删除失败'));
          return;
        }
        // An unknown count stays unknown, and a known one stops at 0.
        action(() => {
          if (this.dayCount !== undefined) this.dayCount = Math.max(0, this.dayCount - 1);
        })();
        this.refreshData();
        this._superVC.refreshData();
      },
    );
  }
}
