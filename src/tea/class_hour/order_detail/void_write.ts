// The voiding of an order (作废), as a kept write told by its request key alone: sent again
// after a reset it is answered as the first was, not refused as already void.

import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import {
  keptSettler,
  keyOnlyWrite,
  writeKey,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import { sayReplied, sendKeyOnly } from '../../../a_com/services/key_only_send';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';
import { VQHud } from '../../../tool/vq_hud';

export const VOID_KIND = 'destroyDetail';

export const VOID_UNCONFIRMED = '无法确认订单是否已作废，请先在订单详情中查看';

export interface VoidRequest {
  orderCode: string | null;
  mark: string;
  cause: number | null;
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** The voiding of the order `request.orderCode`, with its reason. */
export function voidWrite(request: VoidRequest) {
  return keyOnlyWrite<boolean>({
    key: writeKey(VOID_KIND, request.orderCode),
    request: { ...request },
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
    unconfirmed: VOID_UNCONFIRMED,
  });
}

const sayVoided = sayReplied('作废成功');

/** Sends the voiding; `onDone` once it is void, `onNotDone` else, while its page is open. */
export function sendVoid(
  owner: { readonly isClosed: boolean },
  request: VoidRequest,
  onDone: () => void,
  onNotDone: () => void,
): void {
  sendKeyOnly(
    owner,
    voidWrite(request),
    {
      loading: '作废中...',
      failed: '作废失败',
      unknown: '网络不稳定，暂未确认订单是否作废，请稍后再试',
    },
    sayVoided,
    onDone,
    onNotDone,
  );
}

/** A voiding a kill cut off, settled at the next start by sending its kept request again; the lists of hours reload. */
export const settleVoid: SettlerOf = () =>
  keptSettler(
    voidWrite({ orderCode: null, mark: '', cause: null }),
    (_before, _after, reply) => {
      sayVoided(reply);
      AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]);
    },
    (message) => VQHud.showError(message),
  );
