// The check-in plan form: period, start date, name, requirement, cover and targets; it creates a
// plan (a reading or a comprehensive one) or saves the header of one being edited, then hands
// over to the books editor of the plan.

import type { ApiResult } from '@/a_com/apis/api_result';
import type { SavedPlanEntity } from '@/a_com/models/check_in_models';
import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { BaseController } from '@/a_com/base/base_controller';
import { VQClient } from '@/a_com/download/vq_client';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { askLeaveForm } from '../widgets/leave_form_dialog';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { TeaRoutes } from '@/a_com/core/route_names';
import { coverKey } from '@/tool/cover_key';
import { PickedPhoto } from '@/a_com/services/pick_photo_service';
import { dateForDateTime } from '@/tool/moment_util';
import { getPhotosPermission } from '@/a_com/services/permission_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { recipientsText } from '../choice_class/choice_class_controller';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { addOpenedClass } from '../choice_class/opened_class';
import { DakaDetailController } from '../daka_detail/daka_detail_controller';
import { UnpublishedDetailController } from '../unpublished_detail/unpublished_detail_controller';
import { CreateDakaState } from './create_daka_state';
import { OPEN_BUCKET } from '@/a_com/values/settings';
import type { CreateDakaArguments } from '@/a_com/routing/tea_route_arguments';
import { textOr, truncOr } from '@/a_com/models/json_reader';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export const COVER_BUCKET = OPEN_BUCKET;
/**
 * Indexed by `state.timeUnit`: day, week, month. A month counts as 30 days whatever the calendar
 * says, so 12 months are sent as 360 days.
 */
const DAYS_PER_UNIT = [1, 7, 30];
/** The largest count a teacher may type, by unit. */
const TYPED_MAX = [365, 52, 12];
/** "+" stops at 100 days (weeks counted as 7 days) or 12 months. */
const STEP_MAX_DAYS = 100;

/** Whole days of a period. */
export const dayCount = (unit: number, n: number): number => n * (DAYS_PER_UNIT[unit] ?? 1);

/** Whether "+" may step from `n`. */
export function canStepUp(unit: number, n: number): boolean {
  // Months are compared as a count because 12 × 30 = 360 would fail the day limit. For weeks, 13
  // may step to 14 (98 days) but 14 may not step to 15 (105 days).
  return unit === 2 ? n + 1 <= 12 : dayCount(unit, n + 1) <= STEP_MAX_DAYS;
}

/**
 * Passed on so that users of this controller can import the key builder from the same place.
 */
export { coverKey };

/** A detail screen below that reloads its plan after an edit. */
export interface PlanDetailView {
  updateView(): void;
}

/**
 * What the check-in forms share: the period stepper, the start, name and requirement, the
 * cover picked and uploaded, and the targets with the route's class pre-selected once.
 */
export abstract class PlanFormController extends BaseController {
  readonly state = new CreateDakaState();
  name = '';
  mark = '';
  /** The count field's text. */
  timeText = '1';
  /**
   * Both flags are derived from the count and the unit. `_updateTimeBtns` has to run after either
   * changes, or the buttons act on old limits.
   */
  canDecrease = false;
  canIncrease = true;
  classId: number | undefined;
  /**
   * Set by the edit handlers and read by `handleBack` to decide whether leaving needs a question.
   */
  isChanged = false;
  protected readonly photo = new PickedPhoto();
  protected client: VQClient | undefined;
  /**
   * True from an accepted confirm until that save settles; it is the lock against a second
   * request.
   */
  protected saving = false;

  constructor() {
    super();
    // Only the listed fields are tracked. `classId`, `isChanged` and `saving` are plain, so a
    // change to one of them redraws nothing by itself.
    makeObservable(this, {
      name: observable,
      mark: observable,
      timeText: observable,
      canDecrease: observable,
      canIncrease: observable,
    });
  }

  /** The end of the start step shared by the forms: the count field, its buttons and the storage client. */
  protected startForm(): void {
    // A subclass must have filled in `state.timeNumber` before this runs. For a plan of 200 days
    // the text becomes "200", "+" is turned off and "-" on.
    action(() => {
      this._syncTimeText();
      this._updateTimeBtns();
    })();
    // `uploadCover` uses this client without checking for undefined, so it has to be set before
    // the form can be confirmed.
    this.client = VQClient.init();
    this.own(() => this.photo.revoke());
  }

  /**
   * The request is not awaited; the form can be filled in while the class and its students are
   * loading.
   */
  _requestClass(): void {
    if (this.classId !== undefined) void addOpenedClass(this, this.classId, null);
  }

  // The period.

  _setTimeNumber(n: number): void {
    // The unit has to be current before this is called, as it selects the upper limit. Numbers
    // below 1 become 1 silently, while those above the limit are cut with a toast: 60 weeks become
    // 52. The count, its text and the button flags change in one action, so observers never see
    // them disagree.
    const unit = this.state.timeUnit;
    let next = n > 0 ? n : 1;
    if (n > TYPED_MAX[unit]) {
      next = TYPED_MAX[unit];
      showBottomToast('输入超出范围，已修改为最大时间');
    }
    action(() => {
      this.state.timeNumber = next;
      this._syncTimeText();
      this._updateTimeBtns();
    })();
  }

  /**
   * Writes observables, so callers run it inside an action.
   */
  _updateTimeBtns(): void {
    this.canIncrease = canStepUp(this.state.timeUnit, this.state.timeNumber);
    this.canDecrease = this.state.timeNumber >= 2;
  }

  /**
   * Brings the field back to the stored count after a correction: an emptied field shows "1"
   * again, and "007" becomes "7".
   */
  _syncTimeText(): void {
    const text = String(this.state.timeNumber);
    if (this.timeText !== text) this.timeText = text;
  }

  _calculateDayCount(n: number): number {
    return dayCount(this.state.timeUnit, n);
  }

  /**
   * Changes only the text while the teacher types; the count waits for `inputUpdateTime`, so a
   * half-typed number is not corrected early. Non-digits are dropped first and then three
   * characters kept: "1a2345" gives "123".
   */
  onTimeTextChange(text: string): void {
    action(() => (this.timeText = text.replace(/\D/g, '').slice(0, 3)))();
  }

  /**
   * Commits the typed text. Text that does not parse counts as 0, which `_setTimeNumber` raises to
   * 1.
   */
  inputUpdateTime(text: string): void {
    this.isChanged = true;
    this._setTimeNumber(text === '' ? 1 : Number.parseInt(text, 10) || 0);
  }

  /**
   * The blur comes before the step on purpose of order: if the count field still has focus, its
   * `onBlur` commits the typed text first, so typing 20 and tapping "+" gives 21.
   */
  onIncreaseTimeNumber(): void {
    this.isChanged = true;
    this._closeKeyboard();
    if (this.canIncrease) this._setTimeNumber(this.state.timeNumber + 1);
    else showBottomToast('已达最大值');
  }

  onDecreaseTimeNumber(): void {
    this.isChanged = true;
    this._closeKeyboard();
    if (this.canDecrease) this._setTimeNumber(this.state.timeNumber - 1);
    else showBottomToast('已达最小值');
  }

  /**
   * The count returns to 1 because the old number would mean another length in the new unit. The
   * unit is written first, since the limits checked by `_setTimeNumber` depend on it. An undefined
   * unit is taken as days.
   */
  onSelectTimeUnit(unit: number | undefined): void {
    this.isChanged = true;
    action(() => (this.state.timeUnit = unit ?? 0))();
    this._setTimeNumber(1);
  }

  onTextFieldChange(text: string, field: 1 | 2): void {
    this.isChanged = true;
    action(() => {
      if (field === 1) this.name = text;
      else this.mark = text;
    })();
  }

  /**
   * Hands the class page a copy of the list, so adding or removing entries there does not touch
   * the form; the row objects themselves are shared.
   */
  handleChoiceClass(): void {
    this._closeKeyboard();
    void Get.toNamed(TeaRoutes.choiceClass, {
      arguments: {
        taskId: null,
        classId: this.classId,
        selectedList: this.state.classList.slice(),
      },
    }).then(
      this.whileOpen((r) => {
        // A result that is not an array, such as undefined from a plain return, leaves the targets
        // as they are. An empty array does replace them.
        if (!Array.isArray(r)) return;
        this.isChanged = true;
        action(() => (this.state.classList = r))();
      }),
    );
  }

  /**
   * Matches the row object itself, not its id, and assigns a new array instead of editing the old
   * one.
   */
  handleDeleteClass(row: ChoiceClassEntity): void {
    action(() => (this.state.classList = this.state.classList.filter((c) => c !== row)))();
  }

  async handleChoiceImg(): Promise<void> {
    this._closeKeyboard();
    if (!(await getPhotosPermission())) {
      showBottomToast('已拒绝获取相册权限');
      return;
    }
    await this._onImageButtonPressed();
  }

  async _onImageButtonPressed(): Promise<void> {
    // When nothing is picked the form is neither marked as changed nor told of a new cover.
    if (!(await this.photo.pick(this))) return;
    this.isChanged = true;
    // The hook runs inside an action, so a subclass may write observables in it directly.
    action(() => this.onCoverPicked())();
  }

  /** A preview address of the picked cover, "" when none is picked. */
  get coverPath(): string {
    return this.photo.url;
  }

  /** A new cover was picked. */
  protected onCoverPicked(): void {}

  /**
   * The active element can be null or something other than an HTML element, hence the test before
   * `blur`.
   */
  _closeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Uploads a picked cover under a fresh key: "/" + the key, or undefined when none is picked. */
  protected async uploadCover(): Promise<string | undefined> {
    return this.photo.upload(this.client!, COVER_BUCKET, (name) => coverKey(new Date(), name));
  }

  /** Asks before leaving; "确定" closes the form once the dialog has gone. */
  protected askLeave(): void {
    askLeaveForm({ form: this });
  }
}

/**
 * Creates or edits one plan. `planId` decides which request is sent, while `isEdit` decides the
 * title and whether targets are required. Confirming runs `firstFault`, then `save`, which uploads
 * the cover, sends the plan and opens the books editor.
 */
export class CreateDakaController extends PlanFormController {
  planId: number | undefined;
  status: number | undefined;
  isEdit = false;
  type = '';
  /**
   * The detail screens' controllers, looked up once when the form opens; each stays undefined if
   * the locator has none. They are reloaded after a successful edit.
   */
  dakaDetailController: PlanDetailView | undefined;
  unpublishedDetailController: PlanDetailView | undefined;

  constructor(
    private readonly args: CreateDakaArguments = argumentsOf(TeaRoutes.createDkTask) ?? {},
  ) {
    super();
  }

  get title(): string {
    return this.isEdit ? '修改打卡任务' : '创建打卡任务';
  }

  /**
   * `_initData` comes before `startForm`, which derives the count text and button flags from the
   * number of days loaded there.
   */
  override onInit(): void {
    this.unpublishedDetailController = locator.maybeFind(UnpublishedDetailController);
    this.dakaDetailController = locator.maybeFind(DakaDetailController);
    this._initData();
    this.startForm();
  }

  override onClose(): void {
    action(() => (this.state.classList = []))();
  }

  _initData(): void {
    const a = this.args;
    this.classId = truncOr(a.classId, undefined);
    this.planId = truncOr(a.planId, undefined);
    this.isEdit = a.isEdit === true;
    this.type = textOr(a.type, '');
    this.status = truncOr(a.status, undefined);
    // The plan's days are loaded directly as the count, and the unit is not set here. A missing
    // value starts the form at 1.
    const days = truncOr(a.days, undefined) ?? 1;
    const list = Array.isArray(a.classList) ? a.classList.map(ChoiceClassEntity.ofTask) : [];
    action(() => {
      this.name = textOr(a.name, '');
      this.mark = textOr(a.mark, '');
      this.state.timeNumber = days;
      this.state.startTime = textOr(a.startTime, '');
      this.state.classList = list;
    })();
    // The route's class is fetched only when no targets came with the arguments, so an edit keeps
    // the recipients it was opened with.
    if (this.classId !== undefined && list.length === 0) this._requestClass();
  }

  handlePickDate(): void {
    this._closeKeyboard();
    // With status 1 the start date cannot be changed; the tap only closes the keyboard.
    if (this.status === 1) return;
    const now = new Date();
    void VQDatePicker.showDatePicker(new Date(now.getFullYear() + 2, 0, 1), now, (d) => {
      this.isChanged = true;
      // A picked date is stored without a time. A start loaded for editing, such as "2030-01-01
      // 08:00:00", keeps its time unless a new date is picked.
      action(() => (this.state.startTime = dateForDateTime(d, 'yyyy-MM-dd')))();
    });
  }

  /** The first check that fails, or undefined when the form may be sent. */
  firstFault(): string | undefined {
    // Only the first fault is shown, so the order here is the order in which the teacher is asked
    // to fix things. Blanks count as text. The length is JavaScript's string length: 300 passes
    // and 301 fails, and many emoji count as two.
    if (this.name === '') return '请输入任务名称';
    if (this.state.startTime === '') return '请选择开始时间';
    if (this.mark === '') return '请输入任务要求';
    // An edit may be saved without targets; a new plan may not.
    if (this.state.classList.length === 0 && !this.isEdit) return '请选择发布对象';
    if (this.mark.length > 300) return '任务要求不能超过300字';
    return undefined;
  }

  handleConfirm(): void {
    const fault = this.firstFault();
    if (fault) {
      showBottomToast(fault);
      return;
    }
    // One save at a time: a second tap while one is under way sends nothing.
    if (this.saving) return;
    this.saving = true;
    // `finally` releases the lock after success and failure alike, so a refused save can be tried
    // again.
    void (this.planId === undefined ? this._createDK() : this._editDK()).finally(
      () => (this.saving = false),
    );
  }

  private async save(editing: boolean): Promise<void> {
    const failure = editing ? '修改失败' : '创建失败';
    // Exactly this type selects the comprehensive calls; any other, including an empty one, uses
    // the reading calls.
    const comprehensive = this.type === '综合';
    VQHud.showLoading(editing ? '修改中...' : '创建中...');
    let reply: ApiResult<SavedPlanEntity | undefined>;
    try {
      // The recipients are turned into text before the upload is awaited, so they are those chosen
      // when the save began.
      const userIds = recipientsText(this.state.classList);
      // The upload must finish first because the request carries its resulting path. An upload
      // that rejects ends in the catch below, and no plan is sent.
      const cover = await this.whileOpen(this.uploadCover(), () => VQHud.dismiss());
      const common = {
        day: this._calculateDayCount(this.state.timeNumber),
        name: this.name,
        mark: this.mark,
        startTime: this.state.startTime,
        userIds,
      };
      const edit = comprehensive ? TeaTaskAPI.editCompPlan : TeaTaskAPI.editTask;
      const add = comprehensive ? TeaTaskAPI.addCompPlan : TeaTaskAPI.add;
      // Without a new picture the two requests differ: an edit sends cover "0", a create sends
      // null. Only the edit carries the plan id and class id.
      const sent = editing
        ? edit({
            planId: this.planId!,
            ...common,
            classId: this.classId ?? null,
            cover: cover ?? '0',
          })
        : add({ ...common, cover: cover ?? null });
      // The loading notice goes away when the request settles, before any error message from the
      // reply is shown.
      reply = await this.whileOpen(sent.finally(() => VQHud.dismiss()));
    } catch {
      VQHud.dismiss();
      VQHud.showError(failure);
      return;
    }
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, failure));
      return;
    }
    // May be undefined even on success; an edit then continues with the plan id it already has.
    const id = reply.data?.id;
    AppConfigStore.to.sendNotify(PageEvent.checkInPlansChanged, [
      PageKey.checkInTasks,
      PageKey.inClassTasks,
    ]);
    // Detail screens opened earlier hold the plan as it was before the edit, so they are told to
    // reload.
    if (editing) {
      this.dakaDetailController?.updateView();
      this.unpublishedDetailController?.updateView();
    }
    // Replaces the form instead of stacking on it, so going back does not return to a form already
    // saved. `isEdit` is true after a create too, since the plan now exists.
    void Get.offNamed(TeaRoutes.choiceBooks, {
      arguments: { planId: id ?? this.planId, type: this.type, isEdit: true },
    });
  }

  _createDK(): Promise<void> {
    return this.save(false);
  }

  _editDK(): Promise<void> {
    return this.save(true);
  }

  /**
   * An untouched form closes at once; a changed one asks first.
   */
  handleBack(): void {
    if (!this.isChanged) {
      Get.back();
      return;
    }
    this.askLeave();
  }
}
