// A check-in made from a template: the teacher gives a start time, name, requirement and
// targets; the template supplies the days and their books.

import type { ApiResult } from '@/a_com/apis/api_result';
import type { CreatedPlanEntity } from '@/a_com/models/check_in_models';
import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { TeaRoutes } from '@/a_com/core/route_names';
import { dateForDateTime } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { recipientsText } from '../choice_class/choice_class_controller';
import { STHadPublishController, STNotPublishController } from '../daka_task/dk_list_controller';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { CreateDakaState } from './template_state';
import type { TemplateArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * onInit turns the route arguments into fields, the inputs and pickers fill name, mark and state,
 * and handleConfirm checks them and sends one request. The reply decides which check-in list is
 * reloaded before the form closes.
 */
export class TemplateController extends VQController {
  readonly state = new CreateDakaState();
  name = '';
  mark = '';
  planId: number | undefined;
  isEdit = false;
  isPublic = false;
  /**
   * Either list may be absent from the locator; it then stays undefined and its reload is skipped.
   */
  notPublishController: STNotPublishController | undefined;
  hadPublishController: STHadPublishController | undefined;
  /**
   * True from the moment a request starts until its reply, so that a second tap on confirm sends
   * nothing.
   */
  private saving = false;

  constructor(private readonly args: TemplateArguments = argumentsOf(TeaRoutes.templateDk) ?? {}) {
    super();
    makeObservable(this, { name: observable, mark: observable });
  }

  /** An edit of the form's information needs no targets. */
  get title(): string {
    return this.isEdit ? '编辑信息' : '创建打卡';
  }

  /**
   * Only exact types are accepted: a planId of '9' as text becomes undefined and is later sent as
   * null, and a flag counts only when it is true itself.
   */
  override onInit(): void {
    this.isEdit = this.args.isEdit === true;
    this.notPublishController = locator.maybeFind(STNotPublishController);
    this.hadPublishController = locator.maybeFind(STHadPublishController);
    this.planId = typeof this.args.planId === 'number' ? this.args.planId : undefined;
    this.isPublic = this.args.isPublic === true;
  }

  override onClose(): void {
    action(() => (this.state.classList = []))();
  }

  onTextFieldChange(text: string, field: 1 | 2): void {
    action(() => {
      if (field === 1) this.name = text;
      else this.mark = text;
    })();
  }

  _closeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  handlePickDate(): void {
    this._closeKeyboard();
    // The current time is one bound handed to the picker, and midnight on 1 January of next year
    // the other: in June 2030 that is 1 January 2031. The chosen date is kept as text such as
    // '2030-01-01 08:00:00', the form in which it is sent.
    const now = new Date();
    void VQDatePicker.showDateTimePicker(new Date(now.getFullYear() + 1, 0, 1), now, (d) => {
      action(() => (this.state.startTime = dateForDateTime(d, 'yyyy-MM-dd HH:mm:ss')))();
    });
  }

  handleChoiceClass(): void {
    this._closeKeyboard();
    // The picker gets a copy of the array, so adding or removing entries there does not change
    // this form. The row objects themselves are shared.
    void Get.toNamed(TeaRoutes.choiceClass, {
      arguments: { taskId: null, classId: null, selectedList: this.state.classList.slice() },
    }).then(
      this.whileOpen((r) => {
        // A result that is no array, such as undefined, keeps the present targets. An empty array
        // does replace them.
        if (!Array.isArray(r)) return;
        action(() => (this.state.classList = r))();
      }),
    );
  }

  handleDeleteClass(row: ChoiceClassEntity): void {
    // Compares by identity, so only this very row goes, even if another has the same id.
    action(() => (this.state.classList = this.state.classList.filter((c) => c !== row)))();
  }

  /**
   * Returns the first fault only, in the order name, start time, requirement, targets; undefined
   * means that the form may be sent.
   */
  firstFault(): string | undefined {
    if (this.name === '') return '请输入任务名称';
    if (this.state.startTime === '') return '请选择开始时间';
    if (this.mark === '') return '请输入任务要求';
    if (this.state.classList.length === 0 && !this.isEdit) return '请选择发布对象';
    return undefined;
  }

  handleConfirm(): void {
    const fault = this.firstFault();
    if (fault) return showBottomToast(fault);
    if (this.saving) return;
    this.saving = true;
    const call = this.isPublic ? TeaTaskAPI.addByPublicTemplate : TeaTaskAPI.addByTemplate;
    // Wrapped so that a late reply does not reload lists or go back once this screen has closed; a
    // second step back would remove some other screen. A failed reply shows its message and leaves
    // the form open with its input.
    const created = this.whileOpen((reply: ApiResult<CreatedPlanEntity | undefined>) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply, '创建失败'));
      // Status 0 reloads the not-started list. Any other status, or a reply without data, reloads
      // the running one.
      if (reply.data?.status === 0) void this.notPublishController?.refreshData();
      else void this.hadPublishController?.refreshData();
      Get.back();
    });
    VQHud.showLoading('创建中...');
    // The targets go as one string: class 3 with users 1 and 2 selected becomes '3:1-2、'.
    const request = {
      planId: this.planId ?? null,
      name: this.name,
      mark: this.mark,
      startTime: this.state.startTime,
      userIds: recipientsText(this.state.classList),
    };
    void call(request).then((reply) => {
      // The lock opens and the spinner goes even when the screen has closed meanwhile.
      this.saving = false;
      // Dismissed before the reply is handled, so that an error message shown by created is not
      // taken down with the spinner.
      VQHud.dismiss();
      created(reply);
    });
  }
}
