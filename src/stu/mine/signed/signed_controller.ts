// The daily sign-in: balance, streak and this month's signed days from the server.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { MineAPI } from '@/a_com/apis/mine';
import { BaseController } from '@/a_com/base/base_controller';
import type { SignedData } from '@/a_com/models/signed_models';
import { currentTimestamp } from '@/tool/moment_util';
import { VQHud } from '@/tool/vq_hud';
import { checkedWrite, doneShown, type WriteResult } from '@/a_com/services/checked_write';
import { dayText, saySigned, signInWrite } from './sign_in_write';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/**
 * The starting values mean "not read yet": isLoading keeps the sign-in button hidden until the
 * first reply, and a goldSum of -1 is shown as blank, unlike a real balance of 0.
 */
export class SignedState {
  continuousDays = 0;
  isLoading = true;
  signedDates: string[] = [];
  goldSum = -1;

  constructor() {
    makeObservable(this, {
      continuousDays: observable,
      isLoading: observable,
      signedDates: observableRef,
      goldSum: observable,
    });
  }
}

export class SignedController extends BaseController {
  readonly state = new SignedState();

  get isSigned(): boolean {
    return this.state.signedDates.includes(dayText(currentTimestamp()));
  }

  override onReady(): void {
    this._requestData();
  }

  /**
   * Loading ends after a failed read as well, or the button would stay hidden. The changes are
   * wrapped in an action because they happen after the promise, in one batch.
   */
  _requestData(): void {
    void this.whileOpen(MineAPI.getSignedData()).then((reply) =>
      action(() => {
        if (!reply.ok) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
        else if (reply.data) this.apply(reply.data);
        this.state.isLoading = false;
      })(),
    );
  }

  /**
   * Takes over only what the reply holds: a missing balance or list keeps the former value. An
   * empty list clears the signed days but leaves the streak, which is read from the first, newest
   * record.
   */
  private apply(data: SignedData): void {
    if (data.goldSum !== undefined) this.state.goldSum = data.goldSum;
    const records = data.signinList;
    if (!records) return;
    this.state.signedDates = records.map((r) => dayText(r.signTime));
    if (records.length > 0) this.state.continuousDays = records[0].continuityCount;
  }

  /** One sign-in a day: a lost reply is told by a newer record of the day, read before and after. */
  startSigned(): void {
    VQHud.showLoading('签到中');
    // The day is fixed at the tap, so a sign-in sent just before midnight is still looked for
    // under that day when its reply comes after it.
    const write = signInWrite(dayText(currentTimestamp()));
    const key = write.key;
    checkedWrite(
      write,
      this.whileOpen((result: WriteResult) => {
        VQHud.dismiss();
        if (result.state === 'done') {
          // Set before the new read starts, so the button stays hidden until the list with today's
          // record has arrived.
          action(() => (this.state.isLoading = true))();
          this._requestData();
          saySigned();
          // Comes after the toast: the write counts as shown only once the student has been told.
          doneShown(key);
          return;
        }
        if (result.state === 'refused') VQHud.showError(failureOf(result, { generic: '签到失败' }));
        else if (result.state === 'not_done') VQHud.showError('网络连接失败，签到未成功，请重试');
        else VQHud.showError('网络不稳定，暂未确认是否签到成功，请稍后再试');
      }),
    );
  }
}
