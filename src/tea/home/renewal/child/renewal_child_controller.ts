// One tab of the renewal warnings: the warnings at or under the tab's warn value, page by
// page, and each row's actions (notify, renew, finish the course).

import { action, makeObservable, observable } from 'mobx';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { TextEditingController } from '@/a_com/base/text_editing';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { HOME_PAGE_SIZE, HomeListController, HomePagedList } from '../../models/home_list';
import type { RenewalModel } from '@/a_com/models/renewal_model';
import { TeaRoutes } from '@/a_com/core/route_names';

export const RENEWAL_TABS = ['课程预警', '课时卡预警'] as const;
/** The tabs by position in `RENEWAL_TABS`. */
export const RENEWAL_TAB = { course: 0, card: 1 } as const;
/** A tab's key: its title without "预警". */
export const tabKey = (title: string): string => title.slice(0, -2);
const CARD_KEY = tabKey(RENEWAL_TABS[RENEWAL_TAB.card]);

export const DEFAULT_WARN_VALUE = 7;
/** A row's more menu, in the order shown. */
export const ROW_ACTIONS = [
  { key: 'notify', title: '通知' },
  { key: 'renew', title: '续费' },
  { key: 'finish', title: '结课' },
] as const;
export type RenewalAction = (typeof ROW_ACTIONS)[number]['key'];

/** A whole number, optionally signed; blanks around it are ignored. */
export function parseWarnValue(text: string): { value: number } | { error: string } {
  if (text === '') return { error: '请输入预警值' };
  if (!/^\s*[+-]?\d{1,9}\s*$/.test(text)) return { error: '请输入合法的预警值' };
  return { value: Number(text.trim()) };
}

export class RenewalChildController extends HomeListController<RenewalModel> {
  warnValue = DEFAULT_WARN_VALUE;
  readonly refreshController = new VQRefreshController();
  readonly warnController = new TextEditingController(String(DEFAULT_WARN_VALUE));

  // A failed first page says why, with 刷新; a failed load-more asks for its page again.
  readonly list = new HomePagedList<RenewalModel>({
    load: async (pageNo) => {
      const req = { pageSize: HOME_PAGE_SIZE, pageNo, warnValue: this.warnValue };
      const reply = await (this.key === CARD_KEY
        ? TeaEduAPI.renewCardWarn(req)
        : TeaEduAPI.renewCourseWarn(req));
      return pageOfResult(reply);
    },
  });

  constructor(readonly key: string) {
    super();
    makeObservable(this, { warnValue: observable });
  }

  override onInit(): void {
    super.onInit();
    // Released first (in reverse): the rows go before the list closes.
    this.own(() => {
      this.list.updateItems(() => []);
      this.warnController.dispose();
    });
  }

  /** The warn dialog's "确认": answers whether the dialog may close. */
  confirmWarnValue(isLandscape: boolean): boolean {
    const r = parseWarnValue(this.warnController.text);
    if ('error' in r) {
      showBottomToast(r.error, { isLandscape });
      return false;
    }
    action(() => (this.warnValue = r.value))();
    void this.refreshData();
    return true;
  }

  /** The warn dialog's "取消": the input shows the value in force again. */
  cancelWarnValue(): void {
    this.warnController.text = String(this.warnValue);
  }

  /** "结课" is asked for by the view first, then carried out by `finishCourse`. */
  handleClick(key: Exclude<RenewalAction, 'finish'>, row: RenewalModel): void {
    if (key === 'notify') this._sendStockWarn(row.stockId);
    // The renewal reads `courseType` as the kind of stock (0 a lesson card), as the enrolment list
    // sends it; a row's own is the course's teaching type, where 0 is an offline course.
    else
      void Get.toNamed(TeaRoutes.classHourRenew, {
        arguments: {
          userId: row.userId,
          courseId: row.courseId,
          courseType: this.key === CARD_KEY ? 0 : 1,
        },
      });
  }

  _sendStockWarn(stockId: number): void {
    VQHud.showLoading('通知中...');
    void TeaEduAPI.sendStockWarn({ stockIds: [stockId] }).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '通知失败'));
      VQHud.showSuccess(reply.message ?? '通知成功');
    });
  }

  /** "确认" of the finishing dialog, which stays open under the overlay until the reply. */
  finishCourse(userId: number, courseId: number, closeDialog: () => void): void {
    VQHud.showLoading('结课中...');
    void TeaClassHour.finishCourse({ userId, courseId }).then((reply) => {
      VQHud.dismiss();
      closeDialog();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '结课失败'));
      VQHud.showSuccess(reply.message ?? '结课成功');
      this.whileOpen(() => void this.refreshData())();
    });
  }
}
