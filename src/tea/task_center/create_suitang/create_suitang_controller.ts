// The in-class task form: resources of one kind, name, start and end, requirement, an
// optional repeat count and the classes and students; new, from a template, or changing a
// published task. One save per page: a second press while saving or closing does nothing.

import { action, makeObservable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BookResourceFromPage, BookResourceType } from '@/a_com/values/enums';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { FocusNode } from '@/a_com/base/text_editing';
import { TextEditingController } from '@/a_com/base/text_editing';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { askLeaveForm } from '../widgets/leave_form_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { currentTimestamp, dateForDateTime, timeStampForDate } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { recipientsText } from '../choice_class/choice_class_controller';
import { resourceType } from '@/a_com/models/teacher_task_models';
import { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { addOpenedClass } from '../choice_class/opened_class';
import {} from '../task_suitang/suitang_task_controller';
import { CreateSuitangState } from './create_suitang_state';
import type { CreateSuitangArguments } from '@/a_com/routing/tea_route_arguments';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Shown in place of an end time. `validate` compares it exactly and turns it into an empty end, so
 * it is never parsed as a date.
 */
export const NO_END = '无截止时间';
const STAMP = 'yyyy-MM-dd HH:mm:ss';
/**
 * Typed by the whole enum, so a newly added kind does not compile until it has a word here.
 */
const KIND_WORDS: Record<BookResourceType, string> = {
  [BookResourceType.book]: '跟读',
  [BookResourceType.video]: '视频',
  [BookResourceType.vurero]: '磨耳朵',
  [BookResourceType.words]: '单词',
};

/** "5、7-31,32、" for books (every entry ends with "、"); "3、4" for the other kinds. */
export function sourceIdsText(
  category: BookResourceType,
  ids: readonly string[],
  resources: ReadonlyMap<string, ResourceChapterModel>,
): string {
  if (category !== BookResourceType.book) return ids.join('、');
  return ids
    .map((id) => {
      const r = resources.get(id);
      // An id missing from the map is treated as a whole book. Chapter 7 with sentences 31 and 32
      // gives "7-31,32、".
      return !r || r.isAll ? `${id}、` : `${id}-${r.sentencesList.join(',')}、`;
    })
    .join('');
}

/** 00:00 of the first day of the month six months after `now`'s month. */
export function latestPick(now: Date): Date {
  // Fixing the day at 1 keeps the month arithmetic exact: 31 August plus six months would
  // otherwise overflow February into March.
  return new Date(now.getFullYear(), now.getMonth() + 6, 1);
}

/** The end's earliest moment after a start picked here: the next full hour after it. */
export function earliestEnd(start: Date): Date {
  // The hour always advances, even from a full hour: 10:30 and 10:00 both give 11:00. Date handles
  // hour 24 by moving to the next day.
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    start.getHours() + 1,
    0,
    0,
  );
}

function readStamp(text: string): number {
  return timeStampForDate(text);
}

/**
 * Splits the form between `state`, which is changed inside MobX actions, and plain fields such as
 * `name` and `require`, which are read when saving. The usual path is `onInit` filling both from
 * the route arguments, edits through the handlers, then `handleConfirm`, which validates and
 * sends.
 */
export class CreateSuitangController extends BaseController {
  readonly state = new CreateSuitangState();
  readonly category: BookResourceType;
  /**
   * Holds the chapters behind `state.ids`. The ids mirror this map's keys in insertion order, so a
   * method that alters one must update the other.
   */
  readonly resource = new Map<string, ResourceChapterModel>();
  readonly nameTfVc = new TextEditingController();
  readonly desTfVc = new TextEditingController();
  readonly repeatTfVc = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly desFocusNode = new FocusNode();
  readonly repeatNode = new FocusNode();
  name = '';
  require = '';
  cloneCount = '';
  readonly taskId: number | null;
  /**
   * -1 when the route gives none; 1 is the value that locks the start time of a published task.
   */
  readonly status: number;
  readonly classId: number | null;
  readonly isTemplate: boolean;
  /**
   * Set only by the picker. A start that came with the route arguments leaves it null, and the end
   * is then bounded by the current time.
   */
  pickedStart: Date | null = null;
  /**
   * Decides whether leaving the form asks for confirmation first.
   */
  changed = false;
  /** A save is running or done; the form takes no second one. */
  private saving = false;

  constructor(
    private readonly args: CreateSuitangArguments = argumentsOf(TeaRoutes.createStTask) ?? {},
  ) {
    super();
    this.category = args.category ?? BookResourceType.book;
    this.taskId = args.taskId ?? null;
    this.status = args.status ?? -1;
    this.classId = args.classId ?? null;
    this.isTemplate = args.isTemplate ?? false;
    makeObservable(this, {
      handleDeleteResource: action,
      handleDeleteClass: action,
      switchOnChange: action,
      applyResources: action,
      applyClasses: action,
    });
  }

  /** Changing a published task (not a template). */
  get isChange(): boolean {
    // A template also carries a task id, so the id alone does not mean that an existing task is
    // being changed.
    return this.taskId !== null && !this.isTemplate;
  }

  get isRunningChange(): boolean {
    return this.isChange && this.status === 1;
  }

  getNavTitle(): string {
    // The title follows the task id, the button follows `isChange`. A template therefore reads
    // "编辑" above a "发布" button, since saving it creates a new task.
    return (
      (this.taskId !== null || this.isTemplate ? '编辑' : '创建') +
      KIND_WORDS[this.category] +
      '任务'
    );
  }

  get buttonText(): string {
    return this.isChange ? '修改' : '发布';
  }

  override onInit(): void {
    this._initData();
  }

  _initData(): void {
    const a = this.args;
    this.name = a.title ?? '';
    this.require = a.require ?? '';
    this.nameTfVc.text = this.name;
    this.desTfVc.text = this.require;
    // Copies the entries into the controller's own map, so clearing that map later leaves the
    // route's map intact.
    this.applyResources(a.resource ?? new Map());
    // One action groups the three assignments, so observers react once to the finished result.
    action(() => {
      this.state.startText = a.startTime ?? '';
      this.state.endText = a.endTime ?? '';
      this.state.classList = (a.classList ?? []).map(ChoiceClassEntity.ofTask);
    })();
    // Preselects the class the form was opened from, but only if the arguments brought no classes.
    // It is not awaited, so the user may choose classes before it ends.
    if (this.classId !== null && this.state.classList.length === 0)
      void addOpenedClass(this, this.classId, this.taskId);
  }

  getBookCover(id: string): string {
    return this.resource.get(id)?.cover ?? '';
  }

  applyResources(map: ReadonlyMap<string, ResourceChapterModel>): void {
    // The old entries go first, so `map` must not be `this.resource` itself: it would be empty
    // before the copy.
    this.resource.clear();
    for (const [k, v] of map) this.resource.set(k, v);
    this.state.ids = [...this.resource.keys()];
  }

  applyClasses(list: ChoiceClassEntity[]): void {
    this.state.classList = list;
  }

  handleAddResource(): void {
    this._unfocus();
    // The picker page works on copies, so nothing changes in the form unless that page returns a
    // map.
    const copy = new Map([...this.resource].map(([k, v]) => [k, v.copy()]));
    void Get.toNamed(TeaRoutes.addResource, {
      arguments: {
        category: this.category,
        fromPage: BookResourceFromPage.suitang,
        resource: copy,
      },
    }).then(
      this.whileOpen((r) => {
        // Leaving the page without a choice gives no map, and the form stays as it was.
        if (!(r instanceof Map)) return;
        this.changed = true;
        this.applyResources(r);
      }),
    );
  }

  handleDeleteResource(id: string): void {
    if (!this.resource.has(id)) return;
    this.resource.delete(id);
    this.state.ids = this.state.ids.filter((k) => k !== id);
  }

  handleChoiceClass(): void {
    this._unfocus();
    void Get.toNamed(TeaRoutes.choiceClass, {
      arguments: {
        taskId: null,
        classId: this.classId,
        selectedList: this.state.classList.map((c) => c.detached()),
      },
    }).then(
      this.whileOpen((r) => {
        if (!Array.isArray(r)) return;
        this.changed = true;
        this.applyClasses(r);
      }),
    );
  }

  handleDeleteClass(cls: ChoiceClassEntity): void {
    // Compares by identity, so the caller must pass the object from the list, not an equal one
    // with the same id.
    this.state.classList = this.state.classList.filter((c) => c !== cls);
  }

  /** "（n人）": the whole class's count, or the students chosen. */
  classCount(cls: ChoiceClassEntity): number {
    return cls.isAllSelected ? cls.stuCount : cls.selectedUserIds.length;
  }

  /**
   * Tag 1 is the name, 2 the requirement, 3 the repeat count. Saving reads these fields rather
   * than the text controllers, so edits must be reported here.
   */
  onTextFieldChange(text: string, tag: 1 | 2 | 3): void {
    if (tag === 1) this.name = text;
    else if (tag === 2) this.require = text;
    else this.cloneCount = text;
    this.changed = true;
  }

  switchOnChange(on: boolean): void {
    this.state.repeatOn = on;
    this.changed = true;
  }

  _unfocus(): void {
    this.nameFocusNode.unfocus();
    this.desFocusNode.unfocus();
    this.repeatNode.unfocus();
  }

  handlePickDate(isStart: boolean): void {
    this._unfocus();
    // Once a published task is running its start is fixed; the end may still be picked.
    if (isStart && this.isRunningChange) return;
    const now = new Date(currentTimestamp());
    // With a start picked at 10:30 the end begins at 11:00. Without one it begins at the current
    // time.
    const min = !isStart && this.pickedStart ? earliestEnd(this.pickedStart) : now;
    void VQDatePicker.showDateTimePicker(
      latestPick(now),
      min,
      this.whileOpen((date) => {
        this.changed = true;
        // Kept as a date for bounding the next end pick. An end already chosen is not altered;
        // `validate` compares the two when saving.
        if (isStart) this.pickedStart = date;
        action(() => {
          if (isStart) this.state.startText = dateForDateTime(date, STAMP);
          else this.state.endText = dateForDateTime(date, STAMP);
        })();
      }),
    );
  }

  isStartTask(start: string): boolean {
    // An empty start means the task begins when it is saved.
    if (start === '') return true;
    // A start equal to the current time counts as started.
    return !(currentTimestamp() < readStamp(start));
  }

  /** The checks in order; the first failing one's text, or the request's parameters. */
  validate():
    { error: string } | { params: Parameters<typeof TeaTaskAPI.addSuitangTask>[0]; start: string } {
    const s = this.state;
    if (s.ids.length === 0) return { error: '您还没有选择资源' };
    if (this.name === '') return { error: '任务名称不能为空' };
    if (s.repeatOn && this.cloneCount === '') return { error: '请填写克隆数量' };
    // The current time is used without being stored in the state, so another attempt after a
    // failure takes a fresh time.
    const start =
      s.startText === '' ? dateForDateTime(new Date(currentTimestamp()), STAMP) : s.startText;
    // Changes the state during the check, so the placeholder is neither parsed below nor sent as
    // `endDate`.
    if (s.endText === NO_END) action(() => (s.endText = ''))();
    // Equal times fail too. With an empty start the comparison is against now, which also refuses
    // an end already past.
    if (s.endText !== '' && readStamp(start) >= readStamp(s.endText))
      return { error: '截止时间不能小于开始时间' };
    if (s.classList.length === 0) return { error: '请选择发布对象' };
    if (this.require === '') return { error: '任务要求不能为空' };
    return {
      start,
      params: {
        taskId: this.isChange ? this.taskId : null,
        type: resourceType(this.category),
        title: this.name,
        require: this.require,
        userIds: recipientsText(s.classList),
        classId: this.classId,
        sourceIds: sourceIdsText(this.category, s.ids, this.resource),
        // The count belongs to a repeated task only.
        cloneCount: s.repeatOn && !this.isChange ? this.cloneCount : '',
        endDate: s.endText,
        startDate: start,
      },
    };
  }

  handleConfirm(): void {
    if (this.saving) return;
    this.whileOpen(() => this.confirm())();
  }

  private confirm(): void {
    this._unfocus();
    const checked = this.validate();
    if ('error' in checked) return showBottomToast(checked.error);
    // Set only after the checks pass, so a refused form can be corrected and confirmed again. On
    // success it stays set through the delay before closing.
    this.saving = true;
    VQHud.showLoading(this.isChange ? '修改中' : '创建中');
    void this.whileOpen(TeaTaskAPI.addSuitangTask(checked.params)).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        // A failed save keeps the page open, so the flag has to be released for another attempt.
        this.saving = false;
        return VQHud.showError(failureOf(reply, '创建失败'));
      }
      VQHud.showSuccess(this.isChange ? '修改成功' : '创建成功');
      // Uses the start that was sent, not the state's text, which may be empty. The message
      // differs for started and not-started tasks.
      AppConfigStore.to.sendNotify(PageEvent.inClassTaskSaved(this.isStartTask(checked.start)), [
        PageKey.inClassTasks,
      ]);
      // Leaves the success message visible for a second, then returns 1 to the opener. The timer
      // belongs to the controller, so it is cancelled when a closed form is released.
      this.runLater(1000, () => Get.back(1));
    });
  }

  deleteMoban(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '您确定要删除该模板吗?',
        () => Get.back(),
        () => {
          // Closes the dialog first, so that the `Get.back(1)` after a successful deletion pops
          // the form itself.
          Get.back();
          VQHud.showLoading('删除中...');
          void this.whileOpen(TeaTaskAPI.deleteSuitangTask({ id: this.taskId })).then((reply) => {
            VQHud.dismiss();
            // On failure the form stays open and nothing is returned to the opener.
            if (!reply.ok) return VQHud.showError(failureOf(reply, '删除失败'));
            VQHud.showSuccess('删除成功');
            Get.back(1);
          });
        },
        '删除模板',
      ),
    );
  }

  handleBack(): void {
    // An untouched form closes at once, without a question.
    if (!this.changed) return Get.back();
    askLeaveForm({ form: this });
  }

  override onClose(): void {
    // Map, ids and classes are emptied together, so the ids do not outlive the chapters they refer
    // to.
    this.resource.clear();
    action(() => {
      this.state.ids = [];
      this.state.classList = [];
    })();
  }
}
