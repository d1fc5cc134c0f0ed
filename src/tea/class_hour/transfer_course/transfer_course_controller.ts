// Transferring hours: they leave the orders of one course and enter one other course or lesson
// card, sent once as an order of "/tc/course/convertCourse"; the amount is what leaves less what
// enters, to the cent.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { TextEditingController } from '@/a_com/base/text_editing';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { sendMove } from '../drop_course/drop_course_controller';
import { type MoveArgs } from '@/a_com/routing/tea_route_arguments';
import { fromCents, toCents, twoDecimals } from '../models/hour_money';
import { OrderOwner } from '../models/order_owner';
import { OutOrders } from '../models/out_orders';
import { TurnInCardModle } from './turn_in_card';
import { TeaRoutes } from '@/a_com/core/route_names';

export class TransferCourseController extends BaseController {
  readonly orders: OutOrders;
  readonly owner = new OrderOwner();
  readonly markController = new TextEditingController();
  markLength = 0;
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would not be
   * noticed.
   */
  turnInList: RescourceModel[] = [];
  /**
   * The typed hours and price of each target, by the target's id. An observable map lets a view
   * that reads it follow targets being added and removed.
   */
  readonly cardModels = observable.map<number, TurnInCardModle>();
  /**
   * Guards the submit, so that one save runs at a time.
   */
  private readonly save = new SaveOnce(this);

  constructor(args: MoveArgs | undefined = argumentsOf(TeaRoutes.classHourTransferCourse)) {
    super();
    this.orders = new OutOrders(this, args?.userId, args?.courseId);
    // Today is the starting date until the user picks another.
    this.owner.setDate(new Date());
    makeObservable(this, {
      markLength: observable,
      turnInList: observableRef,
      setMark: action,
      takeTargets: action,
      removeCourse: action,
    });
    // The owner and the remark field are created by this controller, so it also ends them.
    this.own(() => {
      this.owner.close();
      this.markController.dispose();
    });
  }

  override onReady(): void {
    this.orders.request();
    this.owner.requestTeachers();
  }

  /** What leaves less what the target is worth, in cents. */
  get netCents(): number {
    // Only the first target counts. With none chosen, or no model for it, nothing enters and the
    // net is simply what leaves.
    const first = this.turnInList[0];
    const into = first ? (this.cardModels.get(first.id)?.intoPrice ?? 0) : 0;
    return this.orders.outCents - toCents(into);
  }

  setMark(text: string): void {
    this.markLength = text.length;
  }

  /**
   * Hands the picker a copy of the current choice, so changes made there do not reach this list
   * until a result comes back.
   */
  async toChoiceCourse(): Promise<void> {
    const result = await this.whileOpen(
      Get.toNamed(TeaRoutes.classHourChoiceCourse, {
        arguments: {
          canBack: true,
          courseId: this.orders.courseId,
          selCourse: [...this.turnInList],
        },
      }),
    );
    // Leaving the picker without a list keeps the current choice.
    if (!Array.isArray(result)) return;
    this.takeTargets(result as RescourceModel[]);
  }

  takeTargets(list: RescourceModel[]): void {
    this.turnInList = [...list];
    // A target that already has a model keeps it, so choosing it again does not lose the hours and
    // price typed.
    for (const t of list)
      if (!this.cardModels.has(t.id)) this.cardModels.set(t.id, new TurnInCardModle());
  }

  removeCourse(item: RescourceModel): void {
    // Matches the object itself, not its id, so the item must come from the current list. Its
    // model goes too, and choosing the target again starts from empty input.
    this.turnInList = this.turnInList.filter((t) => t !== item);
    this.cardModels.delete(item.id);
  }

  /** A stock count tapped, by its position (`STOCK_COUNT`) and its shown title. */
  jumpToPage(position: number, label: string): void {
    const list = this.orders.stockDetail?.listAt(position);
    // With no stock loaded or no list at that position the tap does nothing.
    if (list === undefined) return;
    void Get.toNamed(TeaRoutes.classHourPurchased, {
      arguments: { navTitle: label, courseList: list },
    });
  }

  convertCourse(): void {
    // Checked before the target, so a repeated tap during a save gives no toast.
    if (this.save.busy) return;
    const target = this.turnInList[0];
    const m = target && this.cardModels.get(target.id);
    if (!target || !m) return showBottomToast('请选择转入项目');
    // Taken only after the target is known to be there; a refusal above would otherwise leave the
    // guard held with nothing sent.
    if (!this.save.begin()) return;
    // The values are read once, at the tap, so later typing does not alter the order being sent.
    // The amount keeps its sign: 80 out and 99.9 in give -19.9. A missing owner or student goes as
    // null.
    const order = {
      convertOut: this.orders.convertOut(),
      stuId: this.orders.userId ?? null,
      courseId: target.id,
      belong: this.owner.belong ?? null,
      coursePrice: twoDecimals(m.coursePrice),
      intoBuy: twoDecimals(m.intoBuy),
      intoPresent: twoDecimals(m.intoPresent),
      intoPrice: twoDecimals(m.intoPrice),
      amount: fromCents(this.netCents),
      beginTime: this.owner.beginTime,
      mark: this.markController.text,
    };
    // Sends through the same helper as the drop. The last argument delays the closing by 500 ms
    // after success.
    sendMove(
      this,
      this.save,
      {
        kind: 'convertCourse',
        userId: this.orders.userId,
        body: order,
        post: (req, opts) => TeaClassHour.convertCourse(req, opts),
      },
      { loading: '加载中', failed: '请求失败', done: '操作成功' },
      500,
    );
  }
}
