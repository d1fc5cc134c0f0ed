// Dropping a course: hours and money leave the student's orders of one course, sent once as a
// refund (a negative amount) to "/tc/course/dropCourse".

import { action, makeObservable, observable } from 'mobx';
import type { ApiCallOptions, ApiResult } from '@/a_com/apis/api_result';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { SaveOnce } from '@/a_com/base/save_once';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { TextEditingController } from '@/a_com/base/text_editing';
import { fromCents } from '../models/hour_money';
import { OrderOwner } from '../models/order_owner';
import { OutOrders } from '../models/out_orders';
import { sendHourOrder, type OrderTexts } from '../models/order_write';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { MoveArgs } from '@/a_com/routing/tea_route_arguments';

/** Posts an order that moves hours of the student `userId`; on success the home reloads and the page closes. */
export function sendMove<B extends Record<string, unknown>>(
  c: BaseController,
  save: SaveOnce,
  order: {
    kind: 'dropCourse' | 'convertCourse';
    userId: number | undefined;
    body: B;
    /**
     * Receives the body with a requestKey added, so callers build the order without one.
     */
    post: (req: B & { requestKey: string }, opts: ApiCallOptions) => Promise<ApiResult<boolean>>;
  },
  texts: OrderTexts,
  closeAfter: number,
): void {
  // The last argument is the success callback: it announces the changed hours and then hands the
  // closing of the page to the save guard.
  sendHourOrder(c, save, order, texts, () => {
    const notify = () => AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]);
    // With a delay of 0 the notice goes out at once, needing no timer that could be lost when the
    // page closes. Otherwise it is scheduled for the same delay as the closing, and before
    // save.done is called, so it is already queued when the closing is arranged.
    if (closeAfter === 0) notify();
    else {
      // The timer dies with the page.
      c.runLater(closeAfter, notify);
    }
    save.done(closeAfter, undefined);
  });
}

export class DropCourseController extends BaseController {
  readonly orders: OutOrders;
  readonly owner = new OrderOwner();
  readonly markController = new TextEditingController();
  /**
   * Observable copy of the remark's length for the page to react to. It counts UTF-16 units, so an
   * emoji usually counts as two or more.
   */
  markLength = 0;
  private readonly save = new SaveOnce(this);

  constructor(args: MoveArgs | undefined = argumentsOf(TeaRoutes.classHourDropCourse)) {
    super();
    this.orders = new OutOrders(this, args?.userId, args?.courseId);
    // The handling date starts as today until another is chosen.
    this.owner.setDate(new Date());
    makeObservable(this, { markLength: observable, setMark: action });
    // The controller creates both of these itself, so it also has to release them.
    this.own(() => {
      this.owner.close();
      this.markController.dispose();
    });
  }

  override onReady(): void {
    this.orders.request();
  }

  setMark(text: string): void {
    this.markLength = text.length;
  }

  /**
   * begin() is the gate against a double tap: when it returns false nothing is built or sent. The
   * order is then put together from the state at that moment, so later edits on the page don't
   * alter what is being sent.
   */
  payMent(): void {
    if (!this.save.begin()) return;
    const o = this.orders;
    // Missing ids go as null because JSON drops undefined fields. The total is held in cents and
    // its sign is turned here: 120.5 to be paid back is sent as -120.5.
    const order = {
      convertOut: o.convertOut(),
      stuId: o.userId ?? null,
      courseId: o.courseId ?? null,
      amount: -fromCents(o.outCents),
      beginTime: this.owner.beginTime,
      mark: this.markController.text,
    };
    sendMove(
      this,
      this.save,
      {
        kind: 'dropCourse',
        userId: o.userId,
        body: order,
        post: (req, opts) => TeaClassHour.dropCourse(req, opts),
      },
      { loading: '退课中...', failed: '退课失败', done: '退课成功', fixedDone: true },
      0,
    );
  }
}
