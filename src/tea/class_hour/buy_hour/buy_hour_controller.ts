// Buying lessons for one or more students: one purchase entry per chosen course or card, the
// owner, the handling date and a remark; "结算" posts one order (a second press sends nothing),
// then offers to deduct the lessons taken beyond the stock.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import type { OverLesson } from '@/a_com/models/hour_order_reply';
import { TextEditingController } from '@/a_com/base/text_editing';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { STOCK_COUNT, UserStockModel } from '@/a_com/models/class_hour_models';
import { fromCents, sumCents } from '../models/hour_money';
import { OrderOwner } from '../models/order_owner';
import { BuyCardModle } from './card/card_modle';
import { orderBody, sendOrder, type HourPurchase } from '../models/purchase_order';
import { sendMakeUp } from './make_up_write';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { BuyHourArgs } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

export class BuyHourController extends BaseController {
  selCourse: RescourceModel[];
  readonly cardModels = observable.map<number, BuyCardModle>();
  stockDetail: UserStockModel | undefined;
  loading = true;
  markLength = 0;
  readonly userIds: readonly number[];
  readonly owner = new OrderOwner();
  readonly markController = new TextEditingController();
  private readonly save = new SaveOnce(this);

  constructor(args: BuyHourArgs | undefined = argumentsOf(TeaRoutes.classHourBuyHour)) {
    super();
    this.selCourse = [...(args?.selCourse ?? [])];
    this.userIds = [...(args?.userId ?? [])];
    for (const item of this.selCourse) this.cardModels.set(item.id, new BuyCardModle());
    makeObservable(this, {
      selCourse: observableRef,
      stockDetail: observableRef,
      loading: observable,
      markLength: observable,
      replaceItems: action,
      removeCourse: action,
      setMark: action,
    });
    this.own(() => {
      this.owner.close();
      this.cardModels.clear();
      this.markController.dispose();
    });
  }

  /** The order total in cents: the sum of the subtotals, each to the cent. */
  get totalCents(): number {
    return sumCents(this.selCourse.map((item) => this.cardModels.get(item.id)?.detailPrice ?? 0));
  }

  get totalMoney(): number {
    return fromCents(this.totalCents);
  }

  override onReady(): void {
    // One student's id goes as the bare id, as a list of one is sent.
    const userId = [...this.userIds];
    void this.whileOpen(TeaClassHour.studentsStockDetail({ userId })).then((reply) => {
      const stock = reply.ok ? reply.data : undefined;
      action(() => {
        this.loading = false;
        this.stockDetail = stock ?? UserStockModel.fromJson({});
      })();
      if (!stock) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
    });
    this.owner.requestTeachers();
  }

  setMark(text: string): void {
    this.markLength = text.length;
  }

  /** The chooser's list replaces the items; new ones get a fresh entry, dropped ones lose theirs. */
  replaceItems(list: readonly RescourceModel[]): void {
    this.selCourse = [...list];
    const ids = new Set(list.map((m) => m.id));
    for (const item of list)
      if (!this.cardModels.has(item.id)) this.cardModels.set(item.id, new BuyCardModle());
    for (const id of [...this.cardModels.keys()]) if (!ids.has(id)) this.cardModels.delete(id);
  }

  async toSelCourse(): Promise<void> {
    const result = await this.whileOpen(
      Get.toNamed(TeaRoutes.classHourChoiceCourse, {
        arguments: { canBack: true, courseId: -1, selCourse: [...this.selCourse] },
      }),
    );
    if (!Array.isArray(result)) return;
    this.replaceItems(result as RescourceModel[]);
  }

  removeCourse(item: RescourceModel): void {
    this.selCourse = this.selCourse.filter((m) => m !== item);
    this.cardModels.delete(item.id);
  }

  /** A stock count tapped, by its position (`STOCK_COUNT`) and its shown title. */
  jumpToPage(position: number, label: string): void {
    if (position < STOCK_COUNT.courses || position > STOCK_COUNT.over) return;
    void Get.toNamed(TeaRoutes.classHourPurchased, {
      arguments: { navTitle: label, courseList: this.stockDetail?.listAt(position) ?? [] },
    });
  }

  /** The order as sent: hours and money with at most two decimals, the amount the sum of the lines. */
  orderBody(): HourPurchase {
    return orderBody(
      this.selCourse.map((item) => [item.id, this.cardModels.get(item.id) ?? new BuyCardModle()]),
      this.owner,
      this.markController.text,
      this.userIds,
    );
  }

  buyCourse(): void {
    if (this.save.busy) return;
    if (this.owner.belongName === '') return showBottomToast('请先添加归属人');
    if (this.owner.handleDate === '') return showBottomToast('请选择经办时间');
    if (this.selCourse.length === 0) return showBottomToast('请至少选择一个课程或课时卡');
    if (!this.save.begin()) return;
    sendOrder(this, this.save, this.orderBody(), (reply) => {
      const over = reply?.overLessons ?? [];
      if (over.length === 0 || (reply?.orderCount ?? 0) > 1) return this.save.done(0, undefined);
      this.runLater(500, () => this.askDeduction(over));
    });
  }

  private askDeduction(over: readonly OverLesson[]): void {
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        '检测到当前学生存在超上课程，是否进行补扣?',
        () => {
          Get.back();
          this.save.done(0, undefined);
        },
        () => this.finishCount(over),
        '一键补扣',
      ),
    );
  }

  /** The over-taken lessons deducted from the new hours. A general card covers every course, so a cards-only purchase sends them all too. */
  finishCount(over: readonly OverLesson[]): void {
    const ids = over.map((l) => l.attendanceId);
    Get.back();
    sendMakeUp(this, ids, () => this.save.done(500, undefined));
  }
}
