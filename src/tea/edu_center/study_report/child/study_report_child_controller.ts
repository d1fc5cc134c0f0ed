// One period of the study report: the date picked, the figures of the period holding it, one
// chart point per day or month and the radar's study-time split. Only the replies to the date
// now chosen are applied.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { LoadState, retryWhenBack, UNREADABLE } from '@/a_com/base/load_state';
import { VQDatePicker } from '@/a_zj/date_picker/vq_date_picker';
import { calculateStudyDate2, dateForDateTime } from '@/tool/moment_util';
import { VQHud } from '@/tool/vq_hud';
import { EDU_FAILURE } from '../../models/edu_list';
import type { ChartDataModel, StudyReport } from '@/a_com/models/edu_models';
import { showStudyReportWeekPicker } from '../../widgets/study_report_week_picker';
import {
  chartPoints,
  periodCode,
  periodName,
  periodRange,
  periodTitle,
  targetLabels,
  type ReportPeriod,
} from './report_periods';

export interface StudentHeader {
  name?: string;
  age?: number;
  avatar?: string;
}

export const RADAR_NAMES = ['朗读', '视频', '磨耳朵', '背单词', '练习'] as const;

/** The shell as a period page sees it. */
export interface ReportShell {
  readonly isPhone: boolean;
}

export class StudyReportChildController extends BaseController {
  _selectedDate = new Date();
  isLoading = true;
  /** The figures' load; a failure shows in their place. */
  readonly load = new LoadState(() => void this._requestStudyData());
  timeTitle = '';
  pageIndex = 0;
  report: StudyReport | undefined = undefined;
  chartList: ChartDataModel[] = [];
  radarValues: number[] = [0, 0, 0, 0, 0];
  radarLabels: string[] = [...RADAR_NAMES];
  // Each request's number: a reply to an earlier date choice changes nothing.
  private dataSeq = 0;
  private compareSeq = 0;

  constructor(
    readonly period: ReportPeriod,
    readonly userId: number | undefined,
    readonly isStu: boolean,
    readonly onUserInfo: (m: StudentHeader) => void,
    readonly _superVC?: ReportShell,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      timeTitle: observable,
      pageIndex: observable,
      report: observableRef,
      chartList: observableRef,
      radarValues: observableRef,
      radarLabels: observableRef,
      onPageChanged: action,
    });
  }

  /** The period's title, as the page shows it. */
  get periodName(): string {
    return periodName(this.period);
  }

  override onInit(): void {
    this._selectedDate = new Date();
    this._getDateString();
    retryWhenBack(this, () => this.retryFailed());
    this.own(() => {
      this.dataSeq++;
      this.compareSeq++;
      action(() => (this.report = undefined))();
    });
  }

  override onReady(): void {
    void this._requestStudyData();
    this._requestCircularData();
  }

  /** A period whose figures failed loads them again. */
  retryFailed(): void {
    if (!this.load.isFailed) return;
    this.load.retry();
    this._requestCircularData();
  }

  _getDateString(): void {
    action(() => (this.timeTitle = periodTitle(this._selectedDate, this.period)))();
  }

  /** The figures of the period holding the chosen date. */
  async _requestStudyData(): Promise<void> {
    const seq = ++this.dataSeq;
    const date = this._selectedDate;
    const { begin, end } = periodRange(date, this.period);
    const req = {
      beginTime: dateForDateTime(begin, 'yyyy-MM-dd'),
      endTime: dateForDateTime(end, 'yyyy-MM-dd'),
      type: periodCode(this.period),
      userId: this.userId ?? null,
    };
    const loadSeq = this.load.begin();
    const reply = await this.whileOpen(
      this.isStu ? TeaEduAPI.ownStudyData(req) : TeaEduAPI.stuStudyData(req),
    );
    if (seq !== this.dataSeq) return;
    action(() => (this.isLoading = false))();
    if (!reply.ok && reply.unreadable) {
      this.load.fail(UNREADABLE, loadSeq);
      return VQHud.showError(EDU_FAILURE);
    }
    if (!reply.ok) {
      this.load.fail(reply.message, loadSeq, EDU_FAILURE);
      return VQHud.showError(this.load.message);
    }
    const report = reply.data;
    // A report without its figures brought none: that is a failure, not a period of zeros.
    if (!report) return this.load.fail(UNREADABLE, loadSeq);
    this.load.done(false, loadSeq);
    this.onUserInfo({ name: report.name, age: report.age, avatar: report.avatar });
    action(() => {
      this.report = report;
      this.chartList = chartPoints(report.timeDataCounts, targetLabels(date, this.period));
    })();
  }

  /** The radar: the five study times, each against the largest. */
  _requestCircularData(): void {
    const seq = ++this.compareSeq;
    void this.whileOpen(
      TeaEduAPI.compareStudyData({ range: periodCode(this.period), userId: this.userId ?? null }),
    ).then((reply) => {
      // A split that does not read leaves the radar as it was.
      const m = reply.ok ? reply.data?.current : undefined;
      if (seq !== this.compareSeq || !m || m.maxTime <= 0) return;
      const times = [m.readTime, m.videoTime, m.listenTime, m.wordTime, m.challengeTime];
      action(() => {
        this.radarLabels = RADAR_NAMES.map((n, i) => `${n} ${calculateStudyDate2(times[i])}`);
        this.radarValues = times.map((t) => t / m.maxTime);
      })();
    });
  }

  onChangeTime(): void {
    const done = this.whileOpen((d: Date) => this._onSelectedData(d));
    if (this.period === 'week') void showStudyReportWeekPicker(this._selectedDate, done);
    else if (this.period === 'month')
      void VQDatePicker.showMonthPicker(done, { currentTime: this._selectedDate });
    else void VQDatePicker.showYearPicker(this._selectedDate, done);
  }

  /** A picker's choice: another moment loads its period; the former figures stay until then. */
  _onSelectedData(d: Date): void {
    if (d.getTime() === this._selectedDate.getTime()) return;
    this._selectedDate = d;
    this._getDateString();
    void this._requestStudyData();
    this._requestCircularData();
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
  }
}
