// The gold ranking by week, month or all time, for the school or one of the student's classes.
// Each reply belongs to the class and period it was asked for: it is cached under that pair
// and shown only while that pair is chosen, so overlapping replies never mix.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { MineAPI } from '@/a_com/apis/mine';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { BaseController } from '@/a_com/base/base_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { GoldRankEntity } from '@/a_com/models/gold_rank_models';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { ClassModel } from '@/a_com/models/class_entity';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

export const SCHOOL_RANK = '校区排行';
/** The boards by their period, as the server names it. */
export const GOLD_PERIOD = { week: 1, month: 2, all: 3 } as const;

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
    void this._fetchClassList();
  }

  override refreshData(): Promise<void> {
    return this._requestData(this.state.dayType);
  }

  cached(classId: number | null, dayType: number): readonly GoldRankEntity[] | undefined {
    return this.rankCache.get(rankCacheKey(classId, dayType));
  }

  async _requestData(dayType: number = GOLD_PERIOD.week): Promise<void> {
    const classId = this.classId;
    const reply = await this.whileOpen(MineAPI.getGoldRankList({ dayType, classId }));
    const current = this.classId === classId && this.state.dayType === dayType;
    action(() => {
      if (current) this.state.isLoading = false;
      if (!reply.ok) {
        // A ranking that does not read is said as the plain failure.
        if (current) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
        return;
      }
      if (!reply.data) return;
      const entries = reply.data.entries;
      this.rankCache.set(rankCacheKey(classId, dayType), entries);
      if (current) this.state.rankList = entries;
    })();
  }

  async _fetchClassList(): Promise<void> {
    const reply = await this.whileOpen(TeaHomeAPI.userClasses());
    const list = reply.ok ? reply.data : undefined;
    if (!list) return;
    action(() => {
      this.classes = [ClassModel.named(SCHOOL_RANK), ...list];
      this.selectedClassName = SCHOOL_RANK;
    })();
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
