// Roll call of one lesson: a status and a deduction per student, kept from the first load, and
// the whole roll sent in one request. The counters are tallies of the statuses, so they stay
// right whatever the default and whichever students a search lists.

import type { ApiResult } from '@/a_com/apis/api_result';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableValue,
} from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { checkedWrite, doneShown } from '@/a_com/services/checked_write';
import { rollCallWrite, sayRollCalled } from './roll_call_write';
import { TextEditingController } from '@/a_com/base/text_editing';
import { VQHud } from '@/tool/vq_hud';
import { StuCallModel } from '@/a_com/models/schedule_models';
import { TeaRoutes } from '@/a_com/core/route_names';
import { finiteOr, truncOr } from '@/a_com/models/json_reader';
import { failureOf } from '@/a_com/apis/api_result';

export const SEARCH_WAIT_MS = 500;
export const CLOSE_AFTER_MS = 1000;

/** Which roll-call counter a status falls under. */
export function counterOf(status: number): 'attendance' | 'leave' | 'absence' | undefined {
  if (status === 0 || status === 3 || status === 4) return 'attendance';
  if (status === 2) return 'leave';
  if (status === 1) return 'absence';
  return undefined;
}

export class RollCallController extends BaseController {
  id = 0;
  status = 0;
  deductSec = 1.0;
  title = '';
  searchController = new TextEditingController();
  readonly statusMap = new Map<number, IObservableValue<number>>();
  readonly deductSecMap = new Map<number, number>();
  loading = true;
  stuList: readonly StuCallModel[] = [];
  /** The students of the first load, in its order: the roll sent is always all of them. */
  private roll: readonly StuCallModel[] = [];
  /** Counts loads, so that only the latest reply lands. */
  private seq = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly save = new SaveOnce(this);

  constructor() {
    super();
    makeObservable<RollCallController, 'roll' | 'applyLoad'>(this, {
      loading: observable,
      stuList: observableRef,
      roll: observableRef,
      total: computed,
      counts: computed,
      applyLoad: action,
      changeType: action,
      searchStu: action,
    });
  }

  override onInit(): void {
    const args = argumentsOf(TeaRoutes.rollCall);
    this.id = finiteOr(args?.id, 0);
    this.status = truncOr(args?.status, 0);
    this.deductSec = finiteOr(args?.deductSec, 1.0);
    this.title = typeof args?.time === 'string' ? args.time : '';
    this.own(() => {
      if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
      this.searchController.dispose();
    });
  }

  override onReady(): void {
    this._requestData({ isFirst: true });
  }

  get total(): number {
    return this.roll.length;
  }

  /** 出勤, 请假 and 缺勤: the students of the roll under each. */
  get counts(): { attendance: number; leave: number; absence: number } {
    const out = { attendance: 0, leave: 0, absence: 0 };
    for (const s of this.roll) {
      const key = counterOf(this.statusMap.get(s.userId)?.get() ?? -1);
      if (key) out[key] += 1;
    }
    return out;
  }

  statusOf(userId: number): number | undefined {
    return this.statusMap.get(userId)?.get();
  }

  _requestData({ isFirst = false }: { isFirst?: boolean } = {}): void {
    const seq = ++this.seq;
    const request = {
      recordId: this.id,
      nickName: this.searchController.text,
      pageNo: 0,
      pageSize: null,
    };
    void this.whileOpen(TeaTaskAPI.beforeAttendanceList(request)).then((reply) => {
      if (seq !== this.seq) return;
      this.applyLoad(reply, isFirst);
    });
  }

  private applyLoad(reply: ApiResult<StuCallModel[] | undefined>, isFirst: boolean): void {
    this.loading = false;
    if (!reply.ok && !reply.unreadable) {
      VQHud.showError(failureOf(reply));
      return;
    }
    // A roll that does not read shows nothing, as none does.
    const rows = reply.ok ? reply.data : undefined;
    if (!rows) return;
    this.stuList = rows;
    this.searchController.clear();
    if (!isFirst) return;
    this.roll = rows;
    for (const row of rows) {
      this.statusMap.set(row.userId, observable.box(this.status));
      this.deductSecMap.set(row.userId, this.deductSec);
    }
  }

  changeType(userId: number, next: number): void {
    const cur = this.statusMap.get(userId);
    if (!cur || cur.get() === next) return;
    cur.set(next);
  }

  setDeduct(userId: number, value: number): void {
    if (this.deductSecMap.has(userId)) this.deductSecMap.set(userId, value);
  }

  /** The search dialog's "查询": the list waits, then the latest search alone lands. */
  searchStu(): void {
    Get.back();
    this.loading = true;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.whileOpen(() => this._requestData())();
    }, SEARCH_WAIT_MS);
  }

  /** "确认点名": every student of the first load, listed or not; one save per page. */
  subMit(): void {
    if (!this.save.begin()) return;
    const roll = this.roll.map((s) => ({
      studentId: s.userId,
      status: this.statusOf(s.userId) ?? this.status,
      deductCount: this.deductSecMap.get(s.userId) ?? this.deductSec,
    }));
    VQHud.showLoading('点名中');
    const write = rollCallWrite(this.id, roll);
    const key = write.key;
    checkedWrite(
      write,
      this.whileOpen((result) => {
        VQHud.dismiss();
        if (result.state === 'done') {
          sayRollCalled(result.reply?.message);
          doneShown(key);
          this.save.done(CLOSE_AFTER_MS, 1);
          return;
        }
        this.save.failed();
        if (result.state === 'refused') VQHud.showError(failureOf(result, { generic: '点名失败' }));
        else if (result.state === 'not_done') VQHud.showError('网络连接失败，点名未成功，请重试');
        else VQHud.showError('网络不稳定，暂未确认是否点名成功，请再次确认点名');
      }),
    );
  }
}
