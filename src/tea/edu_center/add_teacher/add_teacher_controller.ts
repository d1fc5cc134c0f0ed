// The teacher form: a new teacher of the school or one teacher's details, with the authority,
// the classes taught and one save per form. An edited teacher keeps the stored authority
// unless another is picked; a new teacher needs one.

import { action } from 'mobx';
import type { ApiResult } from '@/a_com/apis/api_result';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { FocusNode, TextEditingController } from '@/a_com/base/text_editing';
import { dateForDateTime } from '@/tool/moment_util';
import { isPhoneValidate } from '@/tool/security';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { notifyAfterSave } from '../models/edu_list';
import { AUTHORITY_LABELS } from '../teacher_center/authority';
import { authorityCode, authorityLabel } from '../teacher_center/teacher_center_controller';
import { showChoiceClassSheet } from '../widgets/choice_class_sheet';
import { AddTeacherState } from './add_teacher_state';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Keep the order in step with sexOnChange, which maps index 0 to "男" and any other index to "女"
 * without looking in this array.
 */
const SEXES = ['男', '女'];
/**
 * One delay is handed to both notifyAfterSave and save.done in saved, so the two work with the
 * same 2000 ms.
 */
const CLOSE_AFTER_MS = 2000;

export class AddTeacherController extends BaseController {
  readonly state = new AddTeacherState();
  /**
   * Decided once in the constructor. Undefined means a new teacher; it drives isEdit, the id in
   * params and the choice between the two request paths in handleConfirm.
   */
  readonly teacher: NormalTeacherEntity | undefined;
  title = '';
  authoritys: string[] = [];
  readonly accountTC = new TextEditingController();
  readonly nameTC = new TextEditingController();
  readonly addressTC = new TextEditingController();
  readonly markTC = new TextEditingController();
  readonly accountFN = new FocusNode();
  readonly nameFN = new FocusNode();
  readonly addressFN = new FocusNode();
  readonly markFN = new FocusNode();
  readonly save = new SaveOnce(this);
  /**
   * Ids of the chosen classes joined with "、", derived by classOnChange: classes 3001 and 3002
   * give "3001、3002". An empty string makes handleConfirm stop and ask for a class.
   */
  classId = '';
  /** 1 ordinary teacher, 2 supervisor, the stored code of an edited teacher; 0 while a new teacher has none. */
  authority = 0;
  /**
   * Stays undefined until the class sheet reports its loaded list; later openings of the sheet are
   * given a copy of it.
   */
  allClasses: NormalClassEntity[] | undefined;
  selectedClasses: NormalClassEntity[] | undefined;

  /**
   * The route's arguments are the default, and anything that is not a NormalTeacherEntity puts the
   * form in add mode.
   */
  constructor(given: NormalTeacherEntity | undefined = argumentsOf(TeaRoutes.addTeacher)) {
    super();
    this.teacher = given instanceof NormalTeacherEntity ? given : undefined;
  }

  get isEdit(): boolean {
    return this.teacher !== undefined;
  }

  override onInit(): void {
    this.authoritys = [...AUTHORITY_LABELS];
    // Registered before the early return below, so the form of a new teacher releases its text
    // controllers and focus nodes as well.
    this.own(() => {
      for (const t of [this.accountTC, this.nameTC, this.addressTC, this.markTC]) t.dispose();
      for (const f of [this.accountFN, this.nameFN, this.addressFN, this.markFN]) f.dispose();
      this.selectedClasses = undefined;
      this.authoritys = [];
    });
    const t = this.teacher;
    // Returning here leaves authority at 0 and classId empty, and handleConfirm refuses both, so a
    // new teacher must pick an authority and a class.
    if (!t) {
      this.title = '添加教师';
      return;
    }
    this.accountTC.text = t.userName ?? '';
    this.nameTC.text = t.name ?? '';
    this.addressTC.text = t.address ?? '';
    this.markTC.text = t.mark ?? '';
    // "其他" stands for a code this form does not offer; it is kept as stored until one is picked.
    this.authority = t.authority;
    // One action groups the three observable writes, so observers see them together instead of
    // rendering after each one.
    action(() => {
      this.state.authorityText = authorityLabel(t.authority);
      this.state.sex = t.sex ?? '';
      this.state.birthday = t.birthday ?? '';
    })();
    this.title = '编辑教师信息';
    // Goes through the same method as a pick, so classId is filled along with the text and an
    // untouched form passes the class check. A teacher whose stored list is empty still has to be
    // given a class.
    this.classOnChange(t.classList);
  }

  get account(): string {
    return this.accountTC.text;
  }

  closeKeyboard(): void {
    for (const f of [this.accountFN, this.nameFN, this.addressFN, this.markFN]) f.unfocus();
  }

  openAuthorityPicker(): void {
    this.closeKeyboard();
    new BottomPicker([...this.authoritys], (i) => this.authorityOnChange(i), {
      selectedItemIndex: 0,
      itemExtent: 36,
    }).show();
  }

  /**
   * An index outside the labels changes nothing. Otherwise the text shown and the code sent are
   * set together, so they cannot drift apart.
   */
  authorityOnChange(index: number): void {
    const label = this.authoritys[index];
    if (label === undefined) return;
    action(() => (this.state.authorityText = label))();
    // A label for which authorityCode gives null or undefined is stored as 1.
    this.authority = authorityCode(label) ?? 1;
  }

  openSexPicker(): void {
    this.closeKeyboard();
    new BottomPicker([...SEXES], (i) => this.sexOnChange(i), {
      selectedItemIndex: 0,
      itemExtent: 36,
    }).show();
  }

  sexOnChange(index: number): void {
    action(() => (this.state.sex = index === 0 ? '男' : '女'))();
  }

  /**
   * The second date is 1 January eighty years before the current year, month 0 being January: a
   * current year of 2030 gives 1 January 1950.
   */
  openBirthdayPicker(): void {
    this.closeKeyboard();
    const now = new Date();
    void VQDatePicker.showDatePicker(
      now,
      new Date(now.getFullYear() - 80, 0, 1),
      (d) => this.birthdayOnChange(d),
      { currentTime: now },
    );
  }

  birthdayOnChange(d: Date): void {
    action(() => (this.state.birthday = dateForDateTime(d, 'yyyy-MM-dd')))();
  }

  /**
   * The sheet gets copies of both arrays, so adding or removing entries there leaves the
   * controller's lists alone until onConfirm hands back a selection.
   */
  openClassSheet(): void {
    this.closeKeyboard();
    void showChoiceClassSheet({
      classes: this.allClasses ? [...this.allClasses] : undefined,
      selection: this.selectedClasses ? [...this.selectedClasses] : undefined,
      onLoaded: (l) => (this.allClasses = l),
      onConfirm: (l) => this.classOnChange(l),
    });
  }

  /**
   * Replaces the selection, the ids to send and the text to show in one step. A class without a
   * name adds an empty piece to the text but keeps its separator, so two names around it end up
   * with "、、" between them.
   */
  classOnChange(list: NormalClassEntity[]): void {
    this.selectedClasses = [...list];
    this.classId = list.map((c) => c.id).join('、');
    action(() => (this.state.classText = list.map((c) => c.name ?? '').join('、')))();
  }

  /**
   * Builds the request for both adding and editing; a null id marks a new teacher.
   */
  params(): Parameters<typeof TeaEduAPI.addNewTeacher>[0] {
    return {
      id: this.teacher ? this.teacher.id : null,
      classId: this.classId,
      name: this.nameTC.text,
      userName: this.account,
      sex: this.state.sex,
      mark: this.markTC.text,
      address: this.addressTC.text,
      birthday: this.state.birthday,
      authority: this.authority,
    };
  }

  /**
   * The checks run in the order account, name, authority, class, and the first that fails shows
   * its toast and ends the attempt.
   */
  handleConfirm(): void {
    this.closeKeyboard();
    const account = this.account;
    if (account === '') return showBottomToast('请输入账号');
    if (!isPhoneValidate(account)) return showBottomToast('账号不合法');
    if (this.nameTC.text === '') return showBottomToast('请输入姓名');
    if (this.authority === 0) return showBottomToast('请选择权限');
    if (this.classId === '') return showBottomToast('请选择任教班级');
    // Comes after the checks, so a form that fails one of them does not start a save.
    if (!this.save.begin()) return;
    // Read once before any request, so what is added is what the form held at the press, even if a
    // field changes while the account check is running.
    const params = this.params();
    if (this.isEdit) {
      VQHud.showLoading('正在修改');
      // The dismissal hangs on the request itself rather than on the whileOpen chain, so the
      // loading box goes when the request settles, whatever the reply says.
      const sent = TeaEduAPI.upTeacher(params).finally(() => VQHud.dismiss());
      return void this.whileOpen(sent).then((reply) => this.saved(reply, '修改成功'));
    }
    VQHud.showLoading('正在添加老师');
    const checked = TeaEduAPI.checkExist({ username: account, type: 3 });
    // Adding takes two requests in a row. After an ok check the loading box stays up, and the add
    // request's own finally takes it down.
    void this.whileOpen(checked, () => VQHud.dismiss()).then(async (reply) => {
      if (!reply.ok) {
        VQHud.dismiss();
        this.save.failed();
        return VQHud.showError(failureOf(reply, '添加失败'));
      }
      const added = TeaEduAPI.addNewTeacher(params).finally(() => VQHud.dismiss());
      this.saved(await this.whileOpen(added), '添加成功');
    });
  }

  /**
   * Shared ending of both paths. A failed reply returns before the notification, so the teacher
   * centre hears of a teacher only after a successful save.
   */
  private saved(reply: ApiResult<unknown>, success: string): void {
    if (!reply.ok) {
      this.save.failed();
      return VQHud.showError(failureOf(reply, '操作失败'));
    }
    showBottomToast(success);
    notifyAfterSave(this, CLOSE_AFTER_MS, PageEvent.teacherAdded, [PageKey.teacherCenter]);
    this.save.done(CLOSE_AFTER_MS, true);
  }
}
