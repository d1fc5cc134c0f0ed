// The voiding of an order (作废), as a kept write told by its request key alone: sent again
// after a reset it is answered as the first was, not refused as already void.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { keyOnlySettler, sendKeyOnly, type KeyOnlyKind } from '@/a_com/services/key_only_send';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { VQController } from '@/a_com/core/vq_controller';

export interface VoidRequest {
  orderCode: string | null;
  mark: string;
  cause: number | null;
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

export const VOID: KeyOnlyKind<boolean> = {
  kind: 'destroyDetail',
  on: (req) => [textOrNull(req.orderCode)],
  post: (req, requestKey, opts) =>
    TeaClassHour.destroyDetail(
      {
        orderCode: textOrNull(req.orderCode),
        mark: textOrNull(req.mark) ?? '',
        cause: typeof req.cause === 'number' ? req.cause : null,
        requestKey,
      },
      opts,
    ),
  texts: {
    loading: '作废中...',
    failed: '作废失败',
    done: '作废成功',
    unknown: '网络不稳定，暂未确认订单是否作废，请稍后再试',
    unconfirmed: '无法确认订单是否已作废，请先在订单详情中查看',
  },
  // The lists of hours show the order void.
  afterSettled: () => AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]),
};

/** Voids the order; `onDone` once void, `onNotDone` else. */
export function sendVoid(
  owner: Pick<VQController, 'whileOpen'>,
  request: VoidRequest,
  onDone: () => void,
  onNotDone: () => void,
): void {
  sendKeyOnly(owner, VOID, { ...request }, onDone, onNotDone);
}

/** A voiding a kill cut off, settled at the next start by sending its kept request again. */
export const settleVoid = keyOnlySettler(VOID);
