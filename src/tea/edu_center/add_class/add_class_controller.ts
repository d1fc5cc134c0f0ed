// The class form: a new class, or one being edited (name, places, head teacher, logo), with
// its invitation code and, for all but plain teachers, its deletion.

import { action } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { VQClient } from '@/a_com/download/vq_client';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQIdentity } from '@/a_com/values/enums';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { FocusNode, TextEditingController } from '@/a_com/base/text_editing';
import { buildNormalDialog, unfocus, VQDialogExt } from '@/a_zj/vq_dialog';
import { platform } from '@/platform';
import { coverKey } from '@/tool/cover_key';
import { PickedPhoto } from '@/a_com/services/pick_photo_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { notifyAfterSave } from '../models/edu_list';
import { AddClassState } from './add_class_state';
import { TeaRoutes } from '@/a_com/core/route_names';
import { OPEN_BUCKET } from '@/a_com/values/settings';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { AddClassArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

export const LOGO_BUCKET = OPEN_BUCKET;
/**
 * Index i holds i + 1, so the choices run from 1 to 200 and 0 can never be picked.
 */
const PLACES = Array.from({ length: 200 }, (_, i) => i + 1);
/**
 * An index, so the picker opens on 20 places.
 */
const DEFAULT_PLACES_INDEX = 19;

/**
 * Uses || and not ??, so an empty name falls through to userName just as a missing one does.
 */
const teacherLabel = (t: NormalTeacherEntity): string => t.name || t.userName || '未设置姓名';

export class AddClassController extends BaseController {
  readonly state = new AddClassState();
  readonly nameTC = new TextEditingController();
  readonly nameFN = new FocusNode();
  /**
   * begin claims the save, failed frees it for another try, and done follows a success. The
   * deletion reads busy as well, so the two do not overlap.
   */
  readonly save = new SaveOnce(this);
  readonly isEdit: boolean;
  readonly classId: number | undefined;
  /**
   * Used by an edit when no teacher was picked; -1 means the class has none.
   */
  private readonly routeTeacherId: number | undefined;
  /** The head teacher the user picked. */
  chosenTeacherId: number | undefined;
  /**
   * Empty until the teacher request is answered; from then until clean-up it holds at least one
   * entry.
   */
  teachers: NormalTeacherEntity[] = [];
  numbers: number[] = [];
  private readonly photo = new PickedPhoto();
  private client: VQClient | undefined;
  /**
   * Set when a deletion starts and cleared only by a failure, so a second confirmation sends
   * nothing, even during the wait after a success.
   */
  private deleting = false;

  /**
   * Falls back to the arguments of the addClass route when none are passed. Edit mode depends on
   * whether an id is present, not on its truthiness, so a classId of 0 would still count as an
   * edit.
   */
  constructor(args: AddClassArguments | undefined = argumentsOf(TeaRoutes.addClass)) {
    super();
    const id = args?.classId;
    this.isEdit = id !== undefined && id !== null;
    this.classId = this.isEdit ? (id as number) : undefined;
    this.routeTeacherId = args?.teacherId;
  }

  get title(): string {
    return this.isEdit ? '编辑' : '新建班级';
  }

  /** Plain teachers may not delete a class. */
  get canDelete(): boolean {
    return this.isEdit && AppUserStore.to.identity !== VQIdentity.teacher;
  }

  /** The edit form waits for its class. */
  get showsLoading(): boolean {
    return this.isEdit && this.state.loading;
  }

  override onInit(): void {
    this.client = VQClient.init();
    this.own(() => {
      this.nameTC.dispose();
      this.nameFN.dispose();
      this.teachers = [];
      this.numbers = [];
      this.photo.revoke();
    });
  }

  /**
   * The requests go out side by side, so the class may arrive before or after the teachers. The
   * places list is filled in the same turn, before either reply can be handled.
   */
  override onReady(): void {
    void this.loadTeachers();
    if (this.isEdit) void this.loadClass();
    this.numbers = PLACES.slice();
  }

  private async loadTeachers(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getTeachersV2());
    const list = reply.ok ? reply.data : undefined;
    // A failed reply and an empty list are treated alike: the signed-in user becomes the only
    // choice and no error is shown.
    this.teachers.push(
      ...(list && list.length > 0 ? list : [NormalTeacherEntity.signedInUser(AppUserStore.to)]),
    );
  }

  private async loadClass(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getClassInfo({ id: this.classId! }));
    // Cleared before the reply is examined, so none of the returns below can leave the form
    // loading. Code after an await no longer runs inside a MobX action, hence the explicit
    // wrapper.
    action(() => (this.state.loading = false))();
    if (!reply.ok) {
      if (reply.unreadable) return;
      return VQHud.showError(failureOf(reply, '班级信息获取失败'));
    }
    const info = reply.data;
    if (!info) return;
    // One action for all three fields, so observers react once and do not see a half-filled class.
    action(() => {
      this.state.classInfo = info;
      this.state.places = info.account;
      this.state.teacherName = info.teacher ?? '';
    })();
    if (info.name) this.nameTC.text = info.name;
  }

  openTeacherPicker(): void {
    if (this.teachers.length === 0) return showBottomToast('暂无老师数据');
    // An edit finds its current teacher by name. No match gives -1, which Math.max lifts to 0, the
    // first entry.
    const at = this.isEdit
      ? Math.max(
          0,
          this.teachers.findIndex((t) => t.name === this.state.teacherName),
        )
      : 0;
    new BottomPicker(this.teachers.map(teacherLabel), (i) => this.teacherOnChange(i), {
      selectedItemIndex: at,
      itemExtent: 36,
    }).show();
  }

  teacherOnChange(index: number): void {
    const t = this.teachers[index];
    // An index outside the list changes nothing. Otherwise the id is kept for the save and the
    // label for display.
    if (!t) return;
    this.chosenTeacherId = t.id;
    action(() => (this.state.teacherName = teacherLabel(t)))();
  }

  openPlacesPicker(): void {
    this.nameFN.unfocus();
    const found = this.numbers.indexOf(this.state.places);
    // A class with 25 places is found at index 24. One with 300 gives -1 and opens at the default,
    // which a new class uses too.
    const at = this.isEdit && found >= 0 ? found : DEFAULT_PLACES_INDEX;
    new BottomPicker(this.numbers.map(String), (i) => this.numberOnChange(i), {
      selectedItemIndex: at,
      itemExtent: 36,
    }).show();
  }

  numberOnChange(index: number): void {
    const n = this.numbers[index];
    if (n !== undefined) action(() => (this.state.places = n))();
  }

  async handlePickerImage(): Promise<void> {
    // A pick that brings nothing leaves picturePath alone, so the earlier picture stays on the
    // form.
    if (await this.photo.pick(this)) action(() => (this.state.picturePath = this.photo.url))();
  }

  /**
   * Checks the fields, claims the save, uploads the logo and then posts the form. The field checks
   * come before begin, so an incomplete form never holds the claim, and each failure after it
   * calls save.failed so that the user can try again. The reply to the post is not awaited: the
   * returned promise can settle while the request is still running.
   */
  async handleConfirm(): Promise<void> {
    unfocus();
    const name = this.nameTC.text;
    if (name === '') return showBottomToast('请输入班级名称');
    if (this.state.places === 0) return showBottomToast('请输入人数');
    if (!this.save.begin()) return;
    // A pick wins. Without one, an edit keeps the teacher it was opened with and a new class has
    // none; undefined and -1 both go out as null.
    const teacherId = this.chosenTeacherId ?? (this.isEdit ? this.routeTeacherId : undefined);
    VQHud.showLoading(this.isEdit ? '修改中' : '创建班级中');
    let params: Parameters<typeof TeaEduAPI.addNewClass>[0];
    try {
      // The inner name is the picked file's name and shadows the class name. The date is read when
      // the key is built, so a form left open past midnight uses the later day.
      const uploaded = this.photo.upload(this.client!, LOGO_BUCKET, (name) =>
        coverKey(new Date(), name),
      );
      const logo = (await this.whileOpen(uploaded, () => VQHud.dismiss())) ?? null;
      // The same call serves both cases: an edit carries its id, a new class leaves it undefined.
      params = {
        name,
        account: this.state.places,
        teacherId: teacherId === undefined || teacherId === -1 ? null : teacherId,
        logo,
        id: this.isEdit ? this.classId! : undefined,
      };
    } catch {
      // Reached when the upload fails, before anything is posted.
      VQHud.dismiss();
      this.save.failed();
      return VQHud.showError('班级创建失败');
    }
    // finally is attached to the request itself, so the loading hud is dismissed before the
    // handler below runs. The other way round, the dismissal could wipe out the error it shows.
    void this.whileOpen(TeaEduAPI.addNewClass(params).finally(() => VQHud.dismiss())).then(
      (reply) => {
        if (!reply.ok) {
          this.save.failed();
          return VQHud.showError(failureOf(reply, this.isEdit ? '修改失败' : '班级创建失败'));
        }
        showBottomToast(this.isEdit ? '修改成功' : '创建成功');
        notifyAfterSave(this, 1000, PageEvent.classesChanged, [PageKey.classCenter]);
        this.save.done(1000, this.isEdit ? name : undefined);
      },
    );
  }

  handleDelete(): void {
    if (!this.isEdit) return;
    const name = this.state.classInfo?.name ?? '';
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        `确定删除${name}`,
        () => Get.back(),
        () => {
          // The dialog is closed first, so the deletion starts with the form back on top.
          Get.back();
          this.deleteClass();
        },
        '温馨提示',
      ),
      { barrierDismissible: false },
    );
  }

  private deleteClass(): void {
    // Does nothing while a save is under way or a deletion has already been sent.
    if (this.deleting || this.save.busy) return;
    this.deleting = true;
    VQHud.showLoading('删除中');
    void this.whileOpen(
      TeaEduAPI.deleteClass({ id: this.classId! }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        this.deleting = false;
        return VQHud.showError(failureOf(reply, '删除失败'));
      }
      showBottomToast('删除成功');
      // After the same 1000 ms as a save, the class centre is notified first, then pages are
      // popped until it is on top.
      this.runLater(1000, () => {
        AppConfigStore.to.sendNotify(PageEvent.classesChanged, [PageKey.classCenter]);
        Get.until((r) => r.name === TeaRoutes.classCenter);
      });
    });
  }

  async copyCode(): Promise<void> {
    try {
      await platform().clipboard.setText(this.state.classInfo?.inviteCode ?? '');
    } catch {
      // A failed clipboard write ends here, so the success toast appears only once the write has
      // gone through.
      return;
    }
    showBottomToast('复制成功');
  }
}
