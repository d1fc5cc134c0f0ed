// The student's reading record: figures in total and for the month of opening, a month's
// study days, and the figures of the day tapped.

import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { MineAPI } from '../../../a_com/apis/mine';
import { readList, replyObj } from '../../../a_com/apis/reply';
import { BaseController } from '../../../a_com/base/base_controller';
import { isJsonMap, JsonReader } from '../../../a_com/models/json_reader';
import { CalendarControl } from '../../../a_zj/calendar/calendar_control';
import { currentTimestamp } from '../../../tool/moment_util';

export class AchieveEntity {
  score = 0;
  sentence = 0;
  chapter = 0;

  static fromJson(json: unknown): AchieveEntity {
    const r = JsonReader.of('AchieveEntity', json);
    const e = new AchieveEntity();
    e.score = r.int('score', 0);
    e.sentence = r.int('sentence', 0);
    e.chapter = r.int('chapter', 0);
    return e;
  }
}

function dayOf(json: unknown): number {
  return JsonReader.of('AchieveDayEntity', json).int('useDay', -1);
}

export class AchievementState {
  monthTitle = '';
  selectedDay = '';
  studyDays: readonly string[] = [];
  totalModel: AchieveEntity | undefined = undefined;
  monthModel: AchieveEntity | undefined = undefined;
  todayModel: AchieveEntity | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }
}

const dayText = (d: Date | number) => format(d, 'yyyy-MM-dd');
const monthText = (d: Date) => format(d, 'yyyy-MM');

function readModel(value: unknown): AchieveEntity | undefined {
  try {
    return value == null ? undefined : AchieveEntity.fromJson(value);
  } catch {
    return undefined;
  }
}

export class AchievementController extends BaseController {
  readonly state = new AchievementState();
  control = new CalendarControl();
  private current = new Date();
  private month = '';

  override onInit(): void {
    this.current = new Date(currentTimestamp());
    this.control = new CalendarControl();
    this.month = monthText(this.current);
    runInAction(() => {
      this.state.monthTitle = format(this.current, 'M月');
      this.state.selectedDay = dayText(this.current);
    });
    this.own(() => runInAction(() => (this.state.studyDays = [])));
  }

  override onReady(): void {
    this.requestDataByMonth();
    this.requestCalendarData();
    this.requestTodayData(this.current);
  }

  get shownMonth(): Date {
    return this.current;
  }

  lastMonth(): void {
    this.current = new Date(this.current.getFullYear(), this.current.getMonth() - 1, 1);
    this.onMonthChange();
  }

  nextMonth(): void {
    this.current = new Date(this.current.getFullYear(), this.current.getMonth() + 1, 1);
    this.onMonthChange();
  }

  private onMonthChange(): void {
    this.control.update(this.current);
    this.month = monthText(this.current);
    runInAction(() => (this.state.monthTitle = format(this.current, 'M月')));
    this.requestCalendarData();
  }

  onCalendarChange(date: Date): void {
    runInAction(() => (this.state.selectedDay = dayText(date)));
    this.requestTodayData(date);
  }

  private requestDataByMonth(): void {
    MineAPI.getAchieveData(
      { monthStr: this.month },
      this.whileOpen((code, data) => {
        if (code !== 0) return;
        const obj = replyObj(data);
        if (!isJsonMap(obj)) return;
        runInAction(() => {
          const all = readModel(obj.all);
          if (all) this.state.totalModel = all;
          this.state.monthModel = readModel(obj.month);
        });
      }),
    );
  }

  /** The shown month's study days; a reply for a month already left is dropped. */
  private requestCalendarData(): void {
    const asked = this.month;
    MineAPI.getAchieveByMonth(
      { monthStr: asked },
      this.whileOpen((code, data) => {
        if (code !== 0 || asked !== this.month) return;
        const days = readList(replyObj(data), dayOf);
        if (days)
          runInAction(() => (this.state.studyDays = days.filter((d) => d >= 0).map(dayText)));
      }),
    );
  }

  /** The figures of a day; a reply for a day other than the one tapped last is dropped. */
  private requestTodayData(date: Date): void {
    const asked = dayText(date);
    MineAPI.getAchieveByDay(
      { dayStr: asked },
      this.whileOpen((code, data) => {
        if (code !== 0 || asked !== this.state.selectedDay) return;
        const model = readModel(replyObj(data));
        runInAction(() => (this.state.todayModel = model));
      }),
    );
  }
}
