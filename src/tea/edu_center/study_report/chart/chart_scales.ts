// The scales of the study report's bar and line charts, worked out from the points alone.

import type { ChartDataModel } from '@/a_com/models/edu_models';

/** The left scale's unit of reading time. */
export type TimeUnit = 'minutes' | 'hours';
export const TIME_UNIT_TEXT: Readonly<Record<TimeUnit, string>> = {
  minutes: '分钟',
  hours: '小时',
};

export interface BarScales {
  leftUnit: TimeUnit;
  leftMaxY: number;
  rightMaxY: number;
  leftInterval: number;
  rightInterval: number;
}

const maxOf = (values: readonly number[]): number => values.reduce((m, v) => (v > m ? v : m), 0);

/** Left: reading time in minutes, or hours from 180 minutes; right: books. */
export function barScales(points: readonly ChartDataModel[]): BarScales {
  const t = maxOf(points.map((p) => p.totalTimeCount ?? 0));
  const b = maxOf(points.map((p) => p.chapterCount));
  const leftUnit: TimeUnit = points.length === 0 || t < 180 ? 'minutes' : 'hours';
  let leftMaxY: number;
  if (points.length === 0 || t < 30) leftMaxY = 30;
  else if (t < 180) leftMaxY = t;
  else {
    const h = t / 60;
    leftMaxY = h < 20 ? Math.ceil(h / 2) * 2 : Math.ceil(h / 10) * 10;
  }
  const rightMaxY = points.length === 0 || b < 5 ? 5 : Math.ceil((b * 1.2) / 5) * 5;
  return {
    leftUnit,
    leftMaxY,
    rightMaxY,
    leftInterval: leftMaxY / 5,
    rightInterval: rightMaxY / 5,
  };
}

/** A time bar's height on the left scale: minutes, or hours rounded to one decimal. */
export function timeBarValue(minutes: number, unit: TimeUnit): number {
  return unit === 'hours' ? Number((minutes / 60).toFixed(1)) : minutes;
}

/** A books bar drawn against the left scale. */
export function booksBarValue(books: number, s: BarScales): number {
  return books * (s.leftMaxY / s.rightMaxY);
}

/** The time bar's tooltip: "45.0 分钟", "1.5 小时". */
export function timeTip(minutes: number, unit: TimeUnit): string {
  const value = unit === 'hours' ? (minutes / 60).toFixed(1) : minutes.toFixed(1);
  return `${value} ${TIME_UNIT_TEXT[unit]}`;
}

/** The line chart's top: tens under 100, hundreds from there. */
export function lineMaxY(points: readonly ChartDataModel[]): number {
  const m = maxOf(points.flatMap((p) => [p.finishCount, p.selfCount]));
  if (points.length === 0 || m === 0) return 10;
  return m < 100 ? Math.ceil(m / 10) * 10 : Math.ceil(m / 100) * 100;
}

/** The labels of a fixed scale: every interval from 0 to the top, each cut to a whole number. */
export function scaleLabels(top: number, interval: number): number[] {
  const out: number[] = [];
  for (let i = 0; i <= 5 && interval > 0; i++) out.push(Math.trunc(i * interval + 1e-9));
  return interval > 0 ? out : [0];
}

/** A chart's width: one slot per point, never under the device's minimum. */
export function chartWidth(count: number, slot: number, minimum: number): number {
  return Math.max(minimum, count * slot);
}
