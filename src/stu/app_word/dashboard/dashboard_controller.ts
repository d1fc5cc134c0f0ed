// "学习统计": the month calendar and the two weekly charts, each loading its own period.

import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { BarChatController, type ChartKind } from './bar_chat_controller';
import { MonthCalendarController } from './month_calendar_controller';

export const CHART_KINDS: readonly ChartKind[] = ['word', 'time'];

export class DashboardController extends BaseController {
  readonly _childVCMap = new Map<ChartKind, BarChatController>();
  _monthVc!: MonthCalendarController;

  override onInit(): void {
    for (const kind of CHART_KINDS) this._putChildVC(kind);
    this._monthVc = locator.put(new MonthCalendarController());
    this.own(() => {
      for (const kind of this._childVCMap.keys()) locator.delete(BarChatController, kind);
      locator.delete(MonthCalendarController);
    });
  }

  override onReady(): void {
    this._monthVc.requstData();
    this._requestBarChartData();
  }

  _putChildVC(kind: ChartKind): void {
    if (this._childVCMap.has(kind)) return;
    const c = new BarChatController(kind);
    locator.lazyPut(BarChatController, () => c, { tag: kind });
    this._childVCMap.set(kind, c);
  }

  _requestBarChartData(): void {
    // Finding a chart starts it, should its view not have asked for it yet.
    for (const kind of CHART_KINDS) void locator.find(BarChatController, kind).fetchStudyData();
  }
}
