// The lesson card editor: a name and, when priced, price tiers edited on the price rules
// screen. The tiers change only when that screen confirms.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { FormPriceModel, type CourseCardModel } from '@/a_com/models/course_card_models';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * `onInit` fills the fields from the card passed on opening, and `addCard` checks and sends them.
 * Whether a card was passed decides between editing and creating.
 */
export class CreateCardController extends BaseController {
  name = '';
  priceList: FormPriceModel[] = [];
  /**
   * Switching this off keeps the tiers in `priceList`, so switching it on again brings them back.
   */
  isPricing = false;
  isEdit = false;
  /**
   * Stays -1 for a new card and is sent only when editing.
   */
  id = -1;

  constructor(
    private readonly card: CourseCardModel | undefined = argumentsOf(TeaRoutes.createCard),
  ) {
    super();
    makeObservable(this, {
      name: observable,
      priceList: observableShallow,
      isPricing: observable,
      setPricing: action,
      onNameChanged: action,
    });
  }

  get title(): string {
    return this.isEdit ? '编辑课时卡' : '创建课时卡';
  }

  override onInit(): void {
    const card = this.card;
    // Opened without a card: the defaults stay and the screen creates a new one.
    if (!card || typeof card !== 'object') return;
    this.name = card.name ?? '';
    this.id = card.cardId;
    this.isPricing = card.coursePrice.length > 0;
    // Builds new form models, so changes made here don't reach the card shown in the list behind.
    this.priceList = card.coursePrice.map(
      (t) =>
        new FormPriceModel(t.price, {
          name: t.name ?? '',
          total: t.total,
          totalPrice: t.totalPrice,
        }),
    );
    this.isEdit = true;
  }

  onNameChanged(text: string): void {
    this.name = text;
  }

  setPricing(on: boolean): void {
    this.isPricing = on;
  }

  /** Opens the price rules on copies; only a confirmed list replaces the tiers. */
  toPrice(): void {
    void Get.toNamed(TeaRoutes.setPrice, { arguments: this.priceList.map((t) => t.copy()) }).then(
      action(
        this.whileOpen((r: unknown) => {
          if (Array.isArray(r)) this.priceList = r as FormPriceModel[];
        }),
      ),
    );
  }

  async addCard(): Promise<void> {
    // Trimmed only for this check, so a name of spaces is refused; the name is sent as typed.
    if (this.name.trim() === '') {
      showBottomToast('请输入课程名称');
      return;
    }
    if (this.isPricing && this.priceList.length === 0) {
      showBottomToast('请设置定价');
      return;
    }
    // With pricing off an empty list is sent, even if tiers are still held.
    const coursePriceList = this.isPricing ? this.priceList.map((t) => t.toJson()) : [];
    const edit = this.isEdit;
    VQHud.showLoading('添加中');
    const card = { name: this.name, coursePriceList };
    const reply = await this.whileOpen(
      edit
        ? TeaClassHour.editCommonCard({ id: this.id, ...card })
        : TeaClassHour.addCommonCard(card),
    );
    VQHud.dismiss();
    if (!reply.ok) return VQHud.showError(failureOf(reply, edit ? '修改失败' : '创建失败'));
    VQHud.showSuccess(reply.message ?? (edit ? '修改成功' : '创建成功'));
    // The course center reloads its list on any result other than null or undefined, so this 1
    // reports the save.
    Get.back(1);
  }
}
