// The course form: name, cover, type, lessons and price tiers; creates a course or saves the
// edit of one. A picked cover is uploaded under a fresh key before the form is sent; an edit
// that picks none sends the stored cover back.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { VQClient } from '@/a_com/download/vq_client';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { locator } from '@/a_com/core/locator';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { isSafePathComponent } from '@/platform/safe_name';
import { TeaRoutes } from '@/a_com/core/route_names';
import { dateForDateTime } from '@/tool/moment_util';
import { PickedPhoto } from '@/a_com/services/pick_photo_service';
import { getRandomNums, vqExtension } from '@/tool/string_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { FormPriceModel } from '@/a_com/models/course_card_models';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { OPEN_BUCKET } from '@/a_com/values/settings';
import { failureOf } from '@/a_com/apis/api_result';

export const COVER_BUCKET = OPEN_BUCKET;
/**
 * The position in this list is the type number sent with the form, so "一对多直播" goes out as 2;
 * reordering the entries would change what is saved.
 */
export const COURSE_TYPES = ['线下课', '一对一直播', '一对多直播', '大课直播'] as const;
const DEFAULT_SCHOOL_CODE = 'VQ0000001';

/**
 * The cover's object key: "agency/<school>/course/<yyyyMMdd>/<yyyyMMdd><digits><ext>". The
 * random part is wide, so two covers of a day never share a name; a school code that is not
 * one plain path component is refused (undefined).
 */
export function courseCoverKey(
  schoolCode: string | undefined,
  now: Date,
  fileName: string,
  random: () => number = Math.random,
): string | undefined {
  // The default is put in before the path check, so a missing or empty code still gives a key.
  const code = schoolCode === undefined || schoolCode === '' ? DEFAULT_SCHOOL_CODE : schoolCode;
  if (!isSafePathComponent(code)) return undefined;
  const ext = vqExtension(fileName);
  // An extension is a dot and one to eight ASCII letters or digits; anything else is left off and
  // the upload goes on without one.
  const safeExt = /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
  const d = dateForDateTime(now, 'yyyyMMdd');
  return `agency/${code}/course/${d}/${d}${getRandomNums(4, random)}${getRandomNums(12, random)}${safeExt}`;
}

/**
 * onInit fills the fields from a given course and onReady makes the upload client, so both must
 * run before addCourse, which checks the form, uploads the cover and then sends the course.
 */
export class CreateRescourceController extends BaseController {
  name = '';
  coverUrl = '';
  typeText = '';
  total = 1;
  isPricing = false;
  priceList: FormPriceModel[] = [];
  isEdit = false;
  /**
   * The -1 is a placeholder until an edit is loaded; a new course is sent with a null id instead.
   */
  courseId = -1;
  readonly typeList = COURSE_TYPES;
  private readonly photo = new PickedPhoto();
  private client: VQClient | undefined;
  private readonly saveOnce = new SaveOnce(this);

  constructor(
    private readonly course: RescourceModel | undefined = argumentsOf(TeaRoutes.createRescource),
  ) {
    super();
    // isEdit and courseId are not observable: onInit sets them, and a later change would not
    // redraw the view. The price list is shallow, so replacing it is noticed but changing a field
    // inside a tier is not.
    makeObservable(this, {
      name: observable,
      coverUrl: observable,
      typeText: observable,
      total: observable,
      isPricing: observable,
      priceList: observableShallow,
      setName: action,
      setTotal: action,
      setPricing: action,
      setType: action,
    });
  }

  get title(): string {
    return this.isEdit ? '编辑课程' : '创建课程';
  }

  override onInit(): void {
    const c = this.course;
    // Without a course the defaults stay, which means a new one with a total of 1.
    if (!(c instanceof RescourceModel)) return;
    // One action groups the assignments, so observers react once to the complete course.
    action(() => {
      this.name = c.name ?? '';
      this.coverUrl = c.cover ?? '';
      this.typeText = c.getType;
      this.total = c.total;
      this.courseId = c.id;
      this.isPricing = c.coursePrice.length > 0;
      // The tiers are built as new objects, so changing them in the form leaves the given course
      // alone.
      this.priceList = c.coursePrice.map(
        (p) =>
          new FormPriceModel(p.price, {
            name: p.name ?? '',
            total: p.total,
            totalPrice: p.totalPrice,
          }),
      );
      this.isEdit = true;
    })();
  }

  override onReady(): void {
    this.client = VQClient.init();
  }

  override onClose(): void {
    // Releases the local address of the picked picture when the form goes.
    this.photo.revoke();
  }

  setName(text: string): void {
    this.name = text;
  }

  setTotal(v: number): void {
    this.total = v;
  }

  setPricing(on: boolean): void {
    this.isPricing = on;
  }

  setType(text: string): void {
    this.typeText = text;
  }

  openTypePicker(): void {
    // A type outside the list gives -1, which is raised to 0 so the picker opens on the first row.
    const at = this.typeList.indexOf(this.typeText as (typeof COURSE_TYPES)[number]);
    new BottomPicker([...this.typeList], (i) => this.setType(this.typeList[i] ?? this.typeText), {
      title: '选择课程类型',
      selectedItemIndex: Math.max(0, at),
      itemExtent: 36,
    }).show();
  }

  async handleChoiceImg(): Promise<void> {
    // The picked picture shows in place of the stored one.
    await this.photo.pick(this);
  }

  /** A local address of the picked picture, for the view. */
  get coverPath(): string {
    return this.photo.url;
  }

  /** The picture shown: the picked one, else the stored one, else none. */
  get shownCover(): string {
    return this.coverPath !== '' ? this.coverPath : this.coverUrl;
  }

  toPrice(): void {
    // The price page gets a copy of the array and changes the form by what it returns. A result
    // that is not an array, as when the page is left without one, keeps the present tiers.
    void Get.toNamed(TeaRoutes.setPrice, { arguments: [...this.priceList] }).then(
      action(
        this.whileOpen((r: unknown) => {
          if (Array.isArray(r))
            this.priceList = r.filter((t): t is FormPriceModel => t instanceof FormPriceModel);
        }),
      ),
    );
  }

  /** The first failed check's text; "未知" counts as no type. */
  check(): string | undefined {
    // Trimming is for the check alone; the name is sent as typed.
    if (this.name.trim() === '') return '请输入课程名称';
    if (this.isPricing && this.priceList.length === 0) return '请设置定价';
    if (!this.typeList.includes(this.typeText as (typeof COURSE_TYPES)[number]))
      return '请选择课程类型';
    return undefined;
  }

  private async uploadCover(): Promise<string | undefined> {
    // Without a user store or a school the code is undefined, and the key uses the default one.
    const school = locator.maybeFind(AppUserStore)?.schoolEntity;
    return this.photo.upload(this.client!, COVER_BUCKET, (name) => {
      const key = courseCoverKey(school?.schoolCode, new Date(), name);
      // A refused code stops the upload by throwing, and addCourse reports a rejected upload as a
      // failed save.
      if (key === undefined) throw new Error('school code is not a path component');
      return key;
    });
  }

  async addCourse(): Promise<void> {
    const failed = this.check();
    if (failed) {
      showBottomToast(failed);
      return;
    }
    // This follows the checks so that a refused form does not use up the save.
    if (!this.saveOnce.begin()) return;
    // Read once before the first await, so the request and its messages agree on the mode.
    const edit = this.isEdit;
    VQHud.showLoading('添加中');
    let cover: string | undefined;
    try {
      // The upload comes first because the form carries the resulting address; if it fails, no
      // course is sent.
      cover = await this.whileOpen(this.uploadCover());
    } catch {
      this.saveOnce.failed();
      VQHud.dismiss();
      VQHud.showError(edit ? '修改失败' : '创建失败');
      return;
    }
    // A fresh upload wins over the stored cover, which is used for an edit alone; otherwise the
    // cover is null. The checks have already ruled out an index of -1 for the type.
    const course = {
      id: edit ? this.courseId : null,
      name: this.name,
      cover: cover ?? (edit && this.coverUrl !== '' ? this.coverUrl : null),
      coursePriceList: JSON.stringify(this.priceList.map((t) => t.toJson())),
      type: this.typeList.indexOf(this.typeText as (typeof COURSE_TYPES)[number]),
      total: Math.trunc(this.total),
    };
    const reply = await this.whileOpen(
      edit ? TeaTaskAPI.editCourse(course) : TeaTaskAPI.addCourse(course),
    );
    VQHud.dismiss();
    if (!reply.ok) {
      // Opens the form for another try after a refusal.
      this.saveOnce.failed();
      VQHud.showError(failureOf(reply, edit ? '修改失败' : '创建失败'));
      return;
    }
    // The fallback works on a missing message, not on an empty string, so it relies on the reply
    // leaving out a blank text.
    VQHud.showSuccess(reply.message ?? (edit ? '修改成功' : '创建成功'));
    // Closes the form from a timer with no delay and hands 1 to the page below.
    this.saveOnce.done(0, 1);
  }
}
