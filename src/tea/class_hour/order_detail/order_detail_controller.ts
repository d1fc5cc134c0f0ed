// One order as the server keeps it, and its void with one of three reasons and a remark.

import { sendVoid } from './void_write';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { SaveOnce } from '@/a_com/base/save_once';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { TextEditingController } from '@/a_com/base/text_editing';
import { VQHud } from '@/tool/vq_hud';
import type { BuyRecodeModel } from '@/a_com/models/class_hour_models';

/**
 * A reason's position is sent as the cause, so changing the order here changes what the server is
 * told.
 */
export const INVALID_REASONS = ['重新录入', '信息填错', '其它'] as const;

/**
 * Loads the order in onReady and voids it by its code. A void runs from choiceReason to
 * invalidOrder, which sends it through sendVoid and ends in SaveOnce's done or failed.
 */
export class OrderDetailController extends BaseController {
  loading = true;
  /**
   * Doubles as the gate: while it is empty the picker may open and invalidOrder refuses.
   */
  reasonText = '';
  orderDetail: BuyRecodeModel | undefined;
  /**
   * Outlives a cancel, so the picker opens again at the reason chosen before.
   */
  cause: number | undefined;
  readonly orderCode: string | undefined;
  readonly markController = new TextEditingController();
  private readonly save = new SaveOnce(this);

  constructor(args: { id?: string } | undefined = argumentsOf(TeaRoutes.classHourOrderDetail)) {
    super();
    this.orderCode = typeof args?.id === 'string' ? args.id : undefined;
    makeObservable(this, {
      loading: observable,
      reasonText: observable,
      orderDetail: observableRef,
      choiceReason: action,
      cancelVoid: action,
    });
    this.own(() => this.markController.dispose());
  }

  override onReady(): void {
    void this.whileOpen(TeaClassHour.recordDetail({ orderCode: this.orderCode ?? null })).then(
      (reply) => {
        const order = reply.ok ? reply.data : undefined;
        action(() => {
          this.loading = false;
          this.orderDetail = order;
        })();
        // An order that does not read shows as none, without a word.
        if (!reply.ok && !reply.unreadable) VQHud.showError('加载失败');
      },
    );
  }

  /** The void button: hidden only for an order already voided. */
  get canVoid(): boolean {
    // With no order loaded the status is undefined, which is not 2, so the button shows.
    return this.orderDetail?.orderStatus !== 2;
  }

  choiceReason(index: number): void {
    this.cause = index;
    this.reasonText = INVALID_REASONS[index] ?? '';
  }

  pickReason(): void {
    // Once a reason is chosen the picker stays shut until cancelVoid clears the text.
    if (this.reasonText !== '') return;
    new BottomPicker([...INVALID_REASONS], (i) => this.choiceReason(i), {
      selectedItemIndex: this.cause ?? 0,
      itemExtent: 36,
    }).show();
  }

  cancelVoid(): void {
    this.reasonText = '';
    this.markController.text = '';
    Get.back();
  }

  invalidOrder(): void {
    if (this.reasonText === '') return VQHud.showError('请选择作废原因');
    // Comes after the reason check, so a refused attempt does not take the save, and before
    // Get.back, so a second tap does not go back twice.
    if (!this.save.begin()) return;
    Get.back();
    const request = {
      orderCode: this.orderCode ?? null,
      mark: this.markController.text,
      cause: this.cause ?? null,
    };
    sendVoid(
      this,
      request,
      () => this.save.done(300, 1),
      () => this.save.failed(),
    );
  }
}
