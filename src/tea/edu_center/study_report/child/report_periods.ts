// The periods of the study report: the days a week, month or year runs, its title, the labels of
// its chart points and the points themselves, one per label.

import { ChartDataModel } from '@/a_com/models/edu_models';
import { dateForDateTime } from '@/tool/moment_util';

export const REPORT_PERIODS = ['周', '月', '年'] as const;
/** The periods in the order of their titles; a period is kept and chosen by its key. */
export const PERIOD_KEYS = ['week', 'month', 'year'] as const;
export type ReportPeriod = (typeof PERIOD_KEYS)[number];

/** The title a period shows: "周", "月" or "年". */
export function periodName(period: ReportPeriod): string {
  return REPORT_PERIODS[PERIOD_KEYS.indexOf(period)] ?? '';
}
const DAY_MS = 86_400_000;

/** 1 for Monday to 7 for Sunday. */
function weekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/** The first and last day of the period holding `d` (the week's keep `d`'s time of day). */
export function periodRange(d: Date, period: ReportPeriod): { begin: Date; end: Date } {
  if (period === 'week') {
    const w = weekday(d);
    return {
      begin: new Date(d.getTime() - (w - 1) * DAY_MS),
      end: new Date(d.getTime() + (7 - w) * DAY_MS),
    };
  }
  if (period === 'month') {
    const begin = new Date(d.getFullYear(), d.getMonth(), 1);
    return {
      begin,
      end: new Date(new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() - DAY_MS),
    };
  }
  const begin = new Date(d.getFullYear(), 0, 1);
  return { begin, end: new Date(new Date(d.getFullYear() + 1, 0, 1).getTime() - DAY_MS) };
}

/** The period code the server knows: 1 week, 2 month, 3 year. */
export function periodCode(period: ReportPeriod): number {
  return period === 'week' ? 1 : period === 'month' ? 2 : 3;
}

/** "2024/12/30 - 2025/01/05", "2025年01月" or "2025年". */
export function periodTitle(d: Date, period: ReportPeriod): string {
  if (period === 'week') {
    const { begin, end } = periodRange(d, period);
    return `${dateForDateTime(begin, 'yyyy/MM/dd')} - ${dateForDateTime(end, 'yyyy/MM/dd')}`;
  }
  return dateForDateTime(d, period === 'month' ? 'yyyy年MM月' : 'yyyy年');
}

/** The labels of the chart points: the week's seven days, the month's days ("MM-dd") or "1月" to "12月". */
export function targetLabels(d: Date, period: ReportPeriod): string[] {
  if (period === 'week') {
    const monday = periodRange(d, period).begin.getTime();
    return Array.from({ length: 7 }, (_, i) =>
      dateForDateTime(new Date(monday + i * DAY_MS), 'MM-dd'),
    );
  }
  if (period === 'month') {
    const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    return Array.from({ length: days }, (_, i) =>
      dateForDateTime(new Date(d.getFullYear(), d.getMonth(), i + 1), 'MM-dd'),
    );
  }
  if (period === 'year') return Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  return [];
}

/** One point per label in label order: the server's point of that date (the last one sent), else zeros. */
export function chartPoints(
  points: readonly ChartDataModel[],
  labels: readonly string[],
): ChartDataModel[] {
  const byDate = new Map<string, ChartDataModel>();
  for (const p of points) byDate.set(p.studyDate ?? '', p);
  return labels.map((l) => byDate.get(l) ?? ChartDataModel.forLabel(l));
}

/** The average score with at least one digit after the point: 85 → "85.0". */
export function scoreText(avg: number): string {
  return Number.isInteger(avg) ? avg.toFixed(1) : String(avg);
}
