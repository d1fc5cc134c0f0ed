// The camp's check-in ranking, as the server orders it, with the child's own row on top.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CampApi } from '../../../../a_com/apis/camp';
import { replyMsg, replyObj } from '../../../../a_com/apis/reply';
import { VQController } from '../../../../a_com/base/vq_controller';
import { JsonReader, isJsonMap } from '../../../../a_com/models/json_reader';
import { calculateUserAge, currentTimestamp, dateForTimestamp } from '../../../../tool/moment_util';
import { VQHud } from '../../../../tool/vq_hud';

export class DakaStudent {
  userId = -99;
  name = '';
  cover = '';
  amount = 0;
  age = 1;
  rankPosition = -1;

  static fromJson(json: unknown): DakaStudent {
    const r = JsonReader.of('DakaStudent', json);
    const e = new DakaStudent();
    e.userId = r.int('userId', -99);
    e.name = r.str('name', '');
    e.cover = r.str('cover', '');
    e.amount = r.int('amount', 0);
    e.age = calculateUserAge(r.int('birthday', -1));
    r.int('mtime');
    return e;
  }

  get rankIndex(): string {
    return this.rankPosition < 0 ? '无' : String(this.rankPosition + 1);
  }

  /** The device's time when the row is drawn. */
  get currentDate(): string {
    return `${dateForTimestamp(currentTimestamp(), 'MM-dd HH:mm')}更新`;
  }
}

export class DakaRankState {
  isLoading = true;
  rankList: DakaStudent[] = [];
  mine: DakaStudent | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      rankList: observableShallow,
      mine: observableRef,
    });
  }
}

export class DakaRankController extends VQController {
  readonly state = new DakaRankState();

  constructor(readonly planId: number) {
    super();
  }

  override onReady(): void {
    this._requestRankList();
  }

  refreshData(): void {
    this._requestRankList();
  }

  override onClose(): void {
    action(() => (this.state.rankList = []))();
  }

  _requestRankList(): void {
    CampApi.getStuRankList(
      { planId: this.planId },
      this.whileOpen((code, data) => {
        action(() => (this.state.isLoading = false))();
        if (code !== 0) {
          VQHud.showError(replyMsg(data) ?? '请求失败');
          return;
        }
        const obj = replyObj(data);
        if (!isJsonMap(obj)) return;
        let me: DakaStudent | undefined;
        let list: DakaStudent[] | undefined;
        try {
          me = obj.me === undefined || obj.me === null ? undefined : DakaStudent.fromJson(obj.me);
          list = Array.isArray(obj.list) ? obj.list.map(DakaStudent.fromJson) : undefined;
        } catch {
          VQHud.showError('请求失败');
          return;
        }
        action(() => {
          if (list) {
            this.state.rankList = list;
            if (me) me.rankPosition = list.findIndex((s) => s.userId === me!.userId);
          }
          if (me) this.state.mine = me;
        })();
      }),
    );
  }
}
