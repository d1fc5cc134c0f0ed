// Renewing one course or lesson card for one student: the stock, the item's price standards, one
// line, the owner, the date and a remark, posted as an order of "/tc/course/buyCourse" once.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { SaveOnce } from '@/a_com/base/save_once';
import { TextEditingController } from '@/a_com/base/text_editing';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { PriceModel } from '@/a_com/models/rescource_model';
import { orderBody, sendOrder } from '../models/purchase_order';
import { BuyCardModle } from '../buy_hour/card/card_modle';
import { UserStockModel } from '@/a_com/models/class_hour_models';
import { fromCents, sumCents } from '../models/hour_money';
import { OrderOwner } from '../models/order_owner';
import type { RenewArgs } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/** The item as the card shows it: the course or card with its standards. */
export interface RenewItem {
  /**
   * Taken from the detail reply, not from the route's courseId. It keys cardModels and goes into
   * the order.
   */
  id: number;
  name: string | undefined;
  /** A course, as the course detail says; else as the opener's type says (0 a card). */
  course: boolean;
  coursePrice: PriceModel[];
}

/** The renewal's line: a purchase entry that starts as "续费" and prices the hours set at a chosen standard. */
export class RenewCardModle extends BuyCardModle {
  constructor() {
    super(true);
  }
}

/**
 * Loads in two steps, stock and then course, and ends up with one item in courseCards and its line
 * in cardModels under the same id. The card edits the line, the totals are derived from the lines
 * on each read, and buyCourse turns both into an order.
 */
export class RenewController extends BaseController {
  loading = true;
  stockDetail: UserStockModel | undefined;
  courseCards: RenewItem[] = [];
  readonly cardModels = observable.map<number, RenewCardModle>();
  /**
   * The observable side of the remark: only its length is kept here. The text stays in
   * markController and is read when the order is built.
   */
  markLength = 0;
  readonly userId: number | undefined;
  readonly courseId: number | undefined;
  readonly courseType: number;
  readonly owner = new OrderOwner();
  readonly markController = new TextEditingController();
  private readonly save = new SaveOnce(this);

  constructor(args: RenewArgs | undefined = argumentsOf(TeaRoutes.classHourRenew)) {
    super();
    this.userId = args?.userId;
    this.courseId = args?.courseId;
    this.courseType = args?.courseType ?? 0;
    // The two ref fields react to assignment only, so courseCards has to be replaced as a whole; a
    // push into it would go unnoticed. cardModels is an observable map already and needs no entry.
    makeObservable(this, {
      loading: observable,
      stockDetail: observableRef,
      courseCards: observableRef,
      markLength: observable,
      setMark: action,
    });
    this.own(() => {
      this.owner.close();
      this.markController.dispose();
    });
  }

  /**
   * Summed in whole cents, so fractions do not drift: a line of 99.9 counts as 9990, and
   * totalMoney turns that back into 99.9.
   */
  get totalCents(): number {
    return sumCents([...this.cardModels.values()].map((e) => e.detailPrice));
  }

  get totalMoney(): number {
    return fromCents(this.totalCents);
  }

  override onReady(): void {
    void this.whileOpen(TeaClassHour.userStockDetail({ userId: this.userId ?? null })).then(
      (reply) => {
        const stock = reply.ok ? reply.data : undefined;
        // On failure an empty model is stored, so the page recognises that case by courseCards
        // being empty. The action wrapper is needed because this runs in a promise callback.
        action(() => (this.stockDetail = stock ?? UserStockModel.fromJson({})))();
        // loading stays true here; requestCourse clears it when its own reply arrives.
        if (stock) return this.requestCourse();
        action(() => (this.loading = false))();
        VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      },
    );
    // Does not wait for the stock, so the teachers are asked for even if that fails.
    this.owner.requestTeachers();
  }

  private requestCourse(): void {
    void this.whileOpen(TeaClassHour.courseDetail({ id: this.courseId ?? null })).then((reply) => {
      const card = reply.ok ? reply.data : undefined;
      // One action for all of it: if loading were cleared on its own, the page could draw its
      // empty view before the item arrives, or an item still without its line.
      action(() => {
        this.loading = false;
        if (!card) return;
        const item: RenewItem = {
          id: card.id,
          name: card.name,
          course: card.course ?? this.courseType !== 0,
          coursePrice: card.coursePrice.map((p) =>
            PriceModel.fromJson({
              name: p.name,
              total: p.total,
              price: p.price,
              totalPrice: p.totalPrice,
            }),
          ),
        };
        this.courseCards = [item];
        this.cardModels.set(item.id, new RenewCardModle());
      })();
      if (!card) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
    });
  }

  setMark(text: string): void {
    this.markLength = text.length;
  }

  buyCourse(): void {
    if (this.save.busy) return;
    if (this.owner.belongName === '') return showBottomToast('请先添加归属人');
    if (this.owner.handleDate === '') return showBottomToast('请选择经办时间');
    // Pairs each item with its line and drops an item that has none. After a failed load this is
    // empty, and the check below stops the order.
    const lines = this.courseCards.flatMap((item) => {
      const e = this.cardModels.get(item.id);
      return e ? [[item.id, e] as const] : [];
    });
    if (lines.length === 0 || this.userId === undefined)
      return showBottomToast('请至少选择一个课程或课时卡');
    // Begun only after all checks have passed, so a refused form does not leave the save busy and
    // the next press can go through.
    if (!this.save.begin()) return;
    sendOrder(
      this,
      this.save,
      orderBody(lines, this.owner, this.markController.text, [this.userId]),
      () => this.save.done(0, undefined),
    );
  }
}
