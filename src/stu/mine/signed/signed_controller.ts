// The daily sign-in: balance, streak and this month's signed days from the server.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { MineAPI } from '../../../a_com/apis/mine';
import { BaseController } from '../../../a_com/base/base_controller';
import { JsonReader } from '../../../a_com/models/json_reader';
import { currentTimestamp, dateForTimestamp } from '../../../tool/moment_util';
import { VQHud } from '../../../tool/vq_hud';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import {
  checkedWrite,
  doneShown,
  writeKey,
  type WriteResult,
} from '../../../a_com/services/checked_write';
import {
  SIGN_IN,
  durableSignIn,
  saySigned,
  SIGNED_TODAY,
  readLatestSignIn,
  signedSince,
  type SignInRead,
} from './sign_in_write';

export class SignedEntity {
  id = -1;
  signTime = -1;
  continuityCount = 0;

  static fromJson(json: unknown): SignedEntity {
    const r = JsonReader.of('SignedEntity', json);
    const e = new SignedEntity();
    e.id = r.int('id', -1);
    e.signTime = r.int('signTime', -1);
    e.continuityCount = r.int('continuityCount', 0);
    r.int('userId');
    return e;
  }
}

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

export function dayText(ms: number): string {
  return ms < 0 ? '' : dateForTimestamp(ms, 'yyyy-MM-dd');
}

export class SignedController extends BaseController {
  readonly state = new SignedState();

  get isSigned(): boolean {
    return this.state.signedDates.includes(dayText(currentTimestamp()));
  }

  override onReady(): void {
    this._requestData();
  }

  _requestData(): void {
    void MineAPI.getSignedData(
      this.whileOpen((code, data) => {
        action(() => {
          if (code !== 0) {
            VQHud.showError(replyMsg(data) ?? '请求失败');
          } else {
            this.apply(replyObj(data));
          }
          this.state.isLoading = false;
        })();
      }),
    ).catch(() => action(() => (this.state.isLoading = false))());
  }

  private apply(obj: unknown): void {
    if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return;
    const o = obj as Record<string, unknown>;
    if (typeof o.goldSum === 'number' && Number.isInteger(o.goldSum))
      this.state.goldSum = o.goldSum;
    if (!Array.isArray(o.signinList)) return;
    let records: SignedEntity[];
    try {
      records = o.signinList.map((j) => SignedEntity.fromJson(j));
    } catch {
      VQHud.showError('请求失败');
      return;
    }
    this.state.signedDates = records.map((r) => dayText(r.signTime));
    if (records.length > 0) this.state.continuousDays = records[0].continuityCount;
  }

  /** One sign-in a day: a lost reply is told by the newest record, read before and after. */
  startSigned(): void {
    VQHud.showLoading('签到中');
    const key = writeKey(SIGN_IN);
    checkedWrite<SignInRead>(
      {
        key,
        read: readLatestSignIn,
        happened: signedSince,
        send: (reply) => void MineAPI.startSigned(reply).catch(() => undefined),
        // Only after a lost reply: the first send went through.
        doneRefusal: (message) => message === SIGNED_TODAY,
        durable: durableSignIn,
      },
      this.whileOpen((result: WriteResult) => {
        VQHud.dismiss();
        if (result.state === 'done') {
          action(() => (this.state.isLoading = true))();
          this._requestData();
          saySigned();
          doneShown(key);
          return;
        }
        if (result.state === 'refused')
          VQHud.showError(result.message === '请求失败' ? '签到失败' : result.message);
        else if (result.state === 'not_done') VQHud.showError('网络连接失败，签到未成功，请重试');
        else VQHud.showError('网络不稳定，暂未确认是否签到成功，请稍后再试');
      }),
    );
  }
}
