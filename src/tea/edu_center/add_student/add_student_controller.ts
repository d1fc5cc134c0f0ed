// The student form: a new student (to a given class or to classes chosen here), a student who
// has an account added to more classes, or a student's details changed. Any change of the
// account forgets what an earlier lookup filled in, so a save never carries another student's
// details or skips the check that the account is free.

import { action } from 'mobx';
import type { ApiResult } from '@/a_com/apis/api_result';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import { StudentInfoEntity } from '@/a_com/models/student_teacher_models';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { FocusNode, TextEditingController } from '@/a_com/base/text_editing';
import { dateForDateTime } from '@/tool/moment_util';
import { isPhoneValidate } from '@/tool/security';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { EDU_FAILURE, notifyAfterSave } from '../models/edu_list';
import { showChoiceClassSheet } from '../widgets/choice_class_sheet';
import { AddStudentState } from './add_student_state';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { AddStudentArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Placeholder a loaded date may carry instead of a day. sentDay compares against this exact text,
 * so it has to match what the student model produces.
 */
const NOT_SET = '暂未设置';
const SEXES = ['男', '女'];
const dayText = (d: Date) => dateForDateTime(d, 'yyyy-MM-dd');
/**
 * "暂未设置" becomes an empty string; a picked day such as "1988-02-03" and an already empty text pass
 * through unchanged.
 */
const sentDay = (text: string) => (text === NOT_SET ? '' : text);

/**
 * Typed texts live in the text controllers and picked values in the observable state, and
 * handleConfirm gathers both. In add mode checkAcount may fill the form from an existing account,
 * and what it finds decides whether the account must be checked before send. In edit mode the
 * lookup, the class and the account check are all left out.
 */
export class AddStudentController extends BaseController {
  readonly state = new AddStudentState();
  readonly accountTC = new TextEditingController();
  readonly nameTC = new TextEditingController();
  readonly nickTC = new TextEditingController();
  readonly addressTC = new TextEditingController();
  readonly markTC = new TextEditingController();
  readonly accountFN = new FocusNode();
  readonly nameFN = new FocusNode();
  readonly nickFN = new FocusNode();
  readonly addressFN = new FocusNode();
  readonly markFN = new FocusNode();
  /**
   * Guards against double saves: begin claims it, failed releases it for another try, and done
   * ends a successful save.
   */
  readonly save = new SaveOnce(this);
  /**
   * The user id the form was opened with; its presence alone selects edit mode. It is used to load
   * the student, while the update sends recordId.
   */
  readonly studentId: number | undefined;
  readonly className: string | undefined;
  /**
   * The class ids as they are sent, joined with "、", for example "3001、3004"; empty means no class
   * yet.
   */
  classIdText = '';
  /**
   * The loaded record's own id, set only by loadStudent, so it stays undefined in add mode.
   */
  recordId: number | undefined;
  readonly gradeId = 0;
  gradeList: string[] = [];
  loadedClasses: NormalClassEntity[] | undefined;
  chosenClasses: NormalClassEntity[] | undefined;
  /** The classes the student found by account is already in, as the server sends them. */
  existingClasses: unknown[] = [];
  /** The account whose lookup filled the form; any other account forgets it. */
  private filledFor: string | undefined;
  /**
   * Number of the latest account change. A lookup remembers the number it started with and its
   * reply counts only while the two are equal.
   */
  private lookupSeq = 0;

  constructor(args: AddStudentArguments | undefined = argumentsOf(TeaRoutes.addStudent)) {
    super();
    this.className = args?.className ?? undefined;
    // A class id counts only together with a class name; a null id leaves the text empty instead
    // of turning into "null".
    if (this.className !== undefined && args?.classId !== undefined && args.classId !== null)
      this.classIdText = String(args.classId);
    this.studentId = args?.studentId ?? undefined;
  }

  get isEdit(): boolean {
    return this.studentId !== undefined;
  }
  get title(): string {
    return this.isEdit ? '编辑' : '添加学员';
  }
  get confirmText(): string {
    return this.isEdit ? '确认修改' : '确认';
  }
  get showsLoading(): boolean {
    return this.isEdit && this.state.loading;
  }
  /** A class passed in: its row is fixed. */
  get fixedClass(): string | undefined {
    // An empty name counts as no class, so the class row stays open to a choice.
    return this.className ? this.className : undefined;
  }

  override onInit(): void {
    this.own(() => {
      for (const t of [this.accountTC, this.nameTC, this.nickTC, this.addressTC, this.markTC])
        t.dispose();
      for (const f of [this.accountFN, this.nameFN, this.nickFN, this.addressFN, this.markFN])
        f.dispose();
      this.loadedClasses = undefined;
      this.chosenClasses = undefined;
      this.gradeList = [];
    });
  }

  override onReady(): void {
    if (this.isEdit) void this.loadStudent();
  }

  private async loadStudent(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getStudentInfo({ userId: this.studentId! }));
    // Cleared before the reply is examined, so a failed load also ends the loading display. The
    // action is needed because the code after an await no longer runs inside one.
    action(() => (this.state.loading = false))();
    if (!reply.ok) {
      // An unreadable reply ends here without a message of its own.
      if (reply.unreadable) return;
      return VQHud.showError(failureOf(reply, '学员信息获取失败'));
    }
    const info = reply.data;
    if (!info) return;
    this.recordId = info.id;
    this.takeDetails(info);
    if (info.userName) this.accountTC.text = info.userName;
    // Copies only non-empty values; a missing one leaves the field's text as it is.
    const keep = (tc: TextEditingController, v: string | undefined) => v && (tc.text = v);
    keep(this.nameTC, info.name);
    keep(this.nickTC, info.nickName);
    keep(this.addressTC, info.address);
    keep(this.markTC, info.mark);
  }

  /**
   * Sets the student and the three displayed values in one action, so observers never render a mix
   * of two students. Passing undefined empties them all; the text controllers are the caller's
   * business.
   */
  private takeDetails(info: StudentInfoEntity | undefined): void {
    action(() => {
      this.state.studentInfo = info;
      this.state.sex = info?.sex ?? '';
      this.state.validity = info?.validateText ?? '';
      this.state.birthday = info?.birthdayText ?? '';
    })();
  }

  /** Every change of the account text. */
  checkAcount(text: string): void {
    // An edited student keeps the account, so there is nothing to look up.
    if (this.isEdit) return;
    // Forgets only what a lookup filled in. Details typed by hand survive an account change,
    // because filledFor is still undefined then.
    if (this.filledFor !== undefined && text !== this.filledFor) this.forgetLookup();
    // Counted before the validity test, so even an incomplete number makes a lookup already under
    // way outdated.
    const seq = ++this.lookupSeq;
    if (!isPhoneValidate(text)) return;
    this.accountFN.unfocus();
    VQHud.showLoading('');
    const looked = TeaEduAPI.existStudentInfo({ userName: text });
    const dismiss = () => {
      if (seq === this.lookupSeq) VQHud.dismiss();
    };
    void this.whileOpen(looked, dismiss).then((reply) => {
      // The account has changed since this request: its reply must not write another student's
      // details into the form.
      if (seq !== this.lookupSeq) return;
      VQHud.dismiss();
      if (!reply.ok) {
        if (reply.unreadable) return;
        return VQHud.showError(failureOf(reply, EDU_FAILURE));
      }
      // Nobody has this account: the form stays as typed and filledFor stays unset, so the next
      // change clears nothing.
      if (!reply.data) return;
      const { info, classList } = reply.data;
      this.takeDetails(info);
      // Unlike the edit load, missing values empty their fields, so nothing typed earlier is mixed
      // with the found student's details.
      this.nameTC.text = info.name ?? '';
      this.nickTC.text = info.nickName ?? '';
      this.addressTC.text = info.address ?? '';
      this.markTC.text = info.mark ?? '';
      // handleConfirm uses this list twice: to refuse a class the student is already in, and to
      // skip the account check when it is not empty.
      this.existingClasses = [...classList];
      this.filledFor = text;
    });
  }

  /**
   * Emptying existingClasses is what makes handleConfirm check the account again. The chosen
   * classes stay, as they do not come from the lookup.
   */
  private forgetLookup(): void {
    this.filledFor = undefined;
    this.existingClasses = [];
    this.takeDetails(undefined);
    for (const tc of [this.nameTC, this.nickTC, this.addressTC, this.markTC]) tc.text = '';
  }

  closeKeyboard(): void {
    for (const f of [this.accountFN, this.nameFN, this.nickFN, this.addressFN, this.markFN])
      f.unfocus();
  }

  openValidityPicker(): void {
    this.closeKeyboard();
    // One reading of the clock serves both the range and the preselected day. The range ends on 1
    // January twenty years ahead and is passed with the later date first.
    const now = new Date();
    void VQDatePicker.showDatePicker(
      new Date(now.getFullYear() + 20, 0, 1),
      now,
      (d) => action(() => (this.state.validity = dayText(d)))(),
      { currentTime: now },
    );
  }

  openBirthdayPicker(): void {
    this.closeKeyboard();
    // Same argument order as for the validity, later date first: from today back to 1 January
    // twenty years ago.
    const now = new Date();
    void VQDatePicker.showDatePicker(
      now,
      new Date(now.getFullYear() - 20, 0, 1),
      (d) => this.birthdayOnChange(d),
      { currentTime: now },
    );
  }

  birthdayOnChange(d: Date): void {
    action(() => (this.state.birthday = dayText(d)))();
  }

  openSexPicker(): void {
    this.closeKeyboard();
    new BottomPicker([...SEXES], (i) => this.sexOnChange(i), {
      selectedItemIndex: 0,
      itemExtent: 36,
    }).show();
  }

  sexOnChange(index: number): void {
    const s = SEXES[index];
    // Index 0 gives "男" and 1 gives "女"; an index outside the list changes nothing.
    if (s) action(() => (this.state.sex = s))();
  }

  openGradePicker(): void {
    this.closeKeyboard();
    if (this.gradeList.length === 0) showBottomToast('暂无年级数据');
  }

  openClassSheet(): void {
    this.closeKeyboard();
    // A class passed in cannot be exchanged, so the sheet stays shut.
    if (this.fixedClass !== undefined) return;
    // The sheet receives copies, so reordering or removing entries there does not alter the lists
    // kept here; a new selection arrives only through onConfirm.
    void showChoiceClassSheet({
      classes: this.loadedClasses ? [...this.loadedClasses] : undefined,
      selection: this.chosenClasses ? [...this.chosenClasses] : undefined,
      // Kept so that the next opening can hand the sheet its classes again.
      onLoaded: (l) => (this.loadedClasses = l),
      onConfirm: (l) => this.classOnChange(l),
    });
  }

  classOnChange(list: NormalClassEntity[]): void {
    this.chosenClasses = list;
    // Ids and names are joined in the same order. A class without a name still adds an empty part,
    // so ids 3001 and 3004, the latter nameless, show as "启蒙一班、".
    this.classIdText = list.map((c) => c.id).join('、');
    action(() => (this.state.classNames = list.map((c) => c.name ?? '').join('、')))();
  }

  /**
   * The first failing check shows its toast and ends the attempt, so their order decides which
   * message appears. A valid form is then frozen into a request, which goes out directly or after
   * the account check.
   */
  handleConfirm(): void {
    this.closeKeyboard();
    const account = this.accountTC.text;
    if (account === '') return showBottomToast('请输入账号');
    if (!isPhoneValidate(account)) return showBottomToast('账号不合法');
    if (this.nameTC.text === '') return showBottomToast('请输入姓名');
    if (this.state.sex === '') return showBottomToast('请选择性别');
    if (!this.isEdit && this.classIdText === '') return showBottomToast('请选择班级');
    // Ids are compared as text because the list's element type is unknown: a number 3001 matches
    // "3001". Applies only when a class was passed in.
    if (
      this.className !== undefined &&
      this.existingClasses.some((c) => String(c) === this.classIdText)
    )
      return showBottomToast('该学员已在该班级');
    // Claimed after all checks, so a refused form does not block the next tap, while a second tap
    // during a running save ends here.
    if (!this.save.begin()) return;
    const form = {
      name: this.nameTC.text,
      nickName: this.nickTC.text,
      userName: account,
      sex: this.state.sex,
      mark: this.markTC.text,
      address: this.addressTC.text,
      validate: sentDay(this.state.validity),
      birthday: sentDay(this.state.birthday),
      gradeId: this.gradeId,
    };
    // What is sent is what the form held at the tap, even after the account's check.
    const id = this.recordId ?? null;
    const classId = this.classIdText;
    // Wrapped in a function so that the request starts only when send calls it, after the account
    // check where there is one. Adding sends a null id even for a student found by account.
    const save = this.isEdit
      ? () => TeaEduAPI.updateStudent({ id, ...form })
      : () => TeaEduAPI.addStudent({ id: null, ...form, classId });
    VQHud.showLoading(this.isEdit ? '正在修改学员信息' : '正在添加学员');
    // A student found with classes already owns this account, so asking whether it is free makes
    // sense only when the list is empty.
    if (!this.isEdit && this.existingClasses.length === 0) {
      const checked = TeaEduAPI.checkExist({ username: account, type: 2 });
      void this.whileOpen(checked, () => VQHud.dismiss()).then((reply) => {
        if (!reply.ok) {
          VQHud.dismiss();
          // Nothing has been saved, so the guard is released and the user can correct the account
          // and confirm again.
          this.save.failed();
          return VQHud.showError(failureOf(reply, '账号已经存在'));
        }
        // The loading display is left on from the check into the save; send takes it down.
        void this.send(save);
      });
      return;
    }
    void this.send(save);
  }

  private async send(save: () => Promise<ApiResult<boolean>>): Promise<void> {
    const edit = this.isEdit;
    // The loading display goes as soon as the request settles, whether it succeeds or fails, and
    // so before a toast or error is shown.
    const reply = await this.whileOpen(save().finally(() => VQHud.dismiss()));
    if (!reply.ok) {
      this.save.failed();
      return VQHud.showError(failureOf(reply, edit ? '信息修改失败' : '学员添加失败'));
    }
    showBottomToast(edit ? '信息修改成功' : '添加成功');
    // An edit does not change any class membership, so the class centre is left out.
    const keys = edit
      ? [PageKey.studentCenter, PageKey.classDetail]
      : [PageKey.classCenter, PageKey.studentCenter, PageKey.classDetail];
    // Edits announce the same event as additions. The lists hear it a second after the toast, and
    // the guard is not released for another save.
    notifyAfterSave(this, 1000, PageEvent.studentAdded, keys);
    this.save.done(1000, undefined);
  }
}
