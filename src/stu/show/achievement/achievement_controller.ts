// The student's reading record: figures in total and for the month of opening, a month's
// study days, and the figures of the day tapped.

import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { MineAPI } from '@/a_com/apis/mine';
import { BaseController } from '@/a_com/base/base_controller';
import type { AchieveEntity } from '@/a_com/models/achieve_models';
import { CalendarControl } from '@/a_zj/calendar/calendar_control';
import { currentTimestamp } from '@/tool/moment_util';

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
    void this.requestDataByMonth();
    void this.requestCalendarData();
    void this.requestTodayData(this.current);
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
    void this.requestCalendarData();
  }

  onCalendarChange(date: Date): void {
    runInAction(() => (this.state.selectedDay = dayText(date)));
    void this.requestTodayData(date);
  }

  private async requestDataByMonth(): Promise<void> {
    const reply = await this.whileOpen(MineAPI.getAchieveData({ monthStr: this.month }));
    if (!reply.ok || !reply.data) return;
    const { all, month } = reply.data;
    runInAction(() => {
      if (all) this.state.totalModel = all;
      this.state.monthModel = month;
    });
  }

  /** The shown month's study days; a reply for a month already left is dropped. */
  private async requestCalendarData(): Promise<void> {
    const asked = this.month;
    const reply = await this.whileOpen(MineAPI.getAchieveByMonth({ monthStr: asked }));
    if (!reply.ok || asked !== this.month) return;
    const days = reply.data;
    if (days)
      runInAction(
        () =>
          (this.state.studyDays = days.filter((d) => d.useDay >= 0).map((d) => dayText(d.useDay))),
      );
  }

  /** The figures of a day; a reply for a day other than the one tapped last is dropped. */
  private async requestTodayData(date: Date): Promise<void> {
    const asked = dayText(date);
    const reply = await this.whileOpen(MineAPI.getAchieveByDay({ dayStr: asked }));
    // Figures that do not read show as none, as a day without figures does.
    if ((!reply.ok && !reply.unreadable) || asked !== this.state.selectedDay) return;
    const model = reply.ok ? reply.data : undefined;
    runInAction(() => (this.state.todayModel = model));
  }
}
