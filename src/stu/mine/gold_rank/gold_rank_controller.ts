// The gold ranking by week, month or all time, for the school or one of the student's classes.
// Each reply belongs to the class and period it was asked for: it is cached under that pair
// and shown only while that pair is chosen, so overlapping replies never mix.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { MineAPI } from '../../../a_com/apis/mine';
import { TeaHomeAPI } from '../../../a_com/apis/tea_home';
import { BaseController } from '../../../a_com/base/base_controller';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { JsonReader } from '../../../a_com/models/json_reader';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { VQHud } from '../../../tool/vq_hud';
import { ClassModel } from '../../../tea/class/models/class_entity';
import { readList, replyMsg, replyObj } from '../../../a_com/apis/reply';

export const SCHOOL_RANK = '校区排行';
/** The boards by their period, as the server names it. */
export const GOLD_PERIOD = { week: 1, month: 2, all: 3 } as const;

export class GoldRankEntity {
  amount = 0;
  cover: string | undefined;
  realName = '未设置姓名';

  static fromJson(json: unknown): GoldRankEntity {
    const r = JsonReader.of('GoldRankEntity', json);
    const e = new GoldRankEntity();
    e.amount = r.int('amount', 0);
    e.cover = r.str('cover');
    e.realName = r.str('realName') ?? '未设置姓名';
    return e;
  }
}

export class GoldRankState {
  dayType: number = GOLD_PERIOD.week;
  isLoading = true;
  rankList: GoldRankEntity[] = [];

  constructor() {
    makeObservable(this, { dayType: observable, isLoading: observable, rankList: observableRef });
  }
}

/** The period alone for the school, else "<classId>_<period>". */
export function rankCacheKey(classId: number | null, dayType: number): string {
  return classId === null ? String(dayType) : `${classId}_${dayType}`;
}

/** The entries of a reply's payload: a JSON array as text. */
export function parseRanking(obj: unknown): GoldRankEntity[] | undefined {
  let value: unknown = obj;
  if (typeof obj === 'string') {
    try {
      value = JSON.parse(obj);
    } catch {
      return undefined;
    }
  }
  return readList(value, (j) => GoldRankEntity.fromJson(j));
}

export class GoldRankController extends BaseController {
  readonly state = new GoldRankState();
  classes: ClassModel[] = [];
  selectedClassName = SCHOOL_RANK;
  classId: number | null = null;
  refreshController = new VQRefreshController();
  private rankCache = new Map<string, GoldRankEntity[]>();

  constructor() {
    super();
    makeObservable(this, {
      classes: observableRef,
      selectedClassName: observable,
      classId: observable,
    });
  }

  override onInit(): void {
    this.own(() => {
      this.rankCache.clear();
      action(() => {
        this.state.rankList = [];
        this.classes = [];
      })();
    });
  }

  override onReady(): void {
    void this._requestData();
    this._fetchClassList();
  }

  override refreshData(): Promise<void> {
    return this._requestData(this.state.dayType);
  }

  cached(classId: number | null, dayType: number): readonly GoldRankEntity[] | undefined {
    return this.rankCache.get(rankCacheKey(classId, dayType));
  }

  _requestData(dayType: number = GOLD_PERIOD.week): Promise<void> {
    const classId = this.classId;
    return new Promise((resolve) => {
      MineAPI.getGoldRankList({ dayType, classId }, (code, data) => {
        resolve();
        if (this.isClosed) return;
        const current = this.classId === classId && this.state.dayType === dayType;
        action(() => {
          if (current) this.state.isLoading = false;
          if (code !== 0) {
            if (current) VQHud.showError(replyMsg(data) ?? '请求失败');
            return;
          }
          const obj = replyObj(data);
          if (obj == null) return;
          const entries = parseRanking(obj);
          if (!entries) {
            if (current) VQHud.showError('请求失败');
            return;
          }
          this.rankCache.set(rankCacheKey(classId, dayType), entries);
          if (current) this.state.rankList = entries;
        })();
      });
    });
  }

  _fetchClassList(): void {
    TeaHomeAPI.userClasses(
      this.whileOpen((code, data) => {
        if (code !== 0) return;
        const list = readList(replyObj(data), (j) => ClassModel.fromJson(j));
        if (!list) return;
        action(() => {
          this.classes = [ClassModel.named(SCHOOL_RANK), ...list];
          this.selectedClassName = SCHOOL_RANK;
        })();
      }),
    );
  }

  onChangeSegmentValue(dayType: number): void {
    action(() => (this.state.dayType = dayType))();
    this._updateData(dayType);
  }

  _updateData(dayType: number): void {
    const hit = this.cached(this.classId, dayType);
    action(() => {
      this.state.rankList = hit ? [...hit] : [];
      if (!hit) this.state.isLoading = true;
    })();
    if (!hit) void this._requestData(dayType);
  }

  /** The chooser's starting row: the chosen class by id. */
  get chosenIndex(): number {
    const i = this.classes.findIndex((c) => c.id === this.classId);
    return i < 0 ? 0 : i;
  }

  /** Answers false when there is no class to choose from. */
  canChooseClass(): boolean {
    if (this.classes.length > 0) return true;
    showBottomToast('暂无班级');
    return false;
  }

  changeClass(index: number): void {
    const entry = this.classes[index];
    // Chosen by id: two classes may share a name.
    if (!entry || entry.id === this.classId) return;
    action(() => {
      this.selectedClassName = entry.name ?? '暂无名称';
      this.classId = entry.id;
      this.state.rankList = [];
    })();
    void this.refreshData();
  }
}
