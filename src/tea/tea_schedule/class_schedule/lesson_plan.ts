// What the lesson forms build from the pickers: weekly rules and dated lessons, shared by the
// creation form and the rule and calendar edits.

import { calculateTimeDifference, dateForDateTime, dateForWeek } from '@/tool/moment_util';
import type { RuleEntry } from '@/a_com/models/class_models';

export const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = {
  每周一: 1,
  每周二: 2,
  每周三: 3,
  每周四: 4,
  每周五: 5,
  每周六: 6,
  每周日: 7,
};
const EVERY_DAY = '每天';
const ALL_DAYS = '1-2-3-4-5-6-7';

export type { RuleEntry };

export interface CalendarEntry {
  selectText: string;
  beginTime: string;
  overTime: string;
  courseMinute: number;
}

/** Sorts repeat texts in place by weekday, a text outside the week ("每天") first. */
export function sortWeekdays(list: string[]): string[] {
  return list.sort((a, b) => (WEEKDAY_NUMBERS[a] ?? 0) - (WEEKDAY_NUMBERS[b] ?? 0));
}

/** The days part of a rule: the weekday numbers, ascending, joined by "-". */
export function convertWeekdaysToNumbers(list: readonly string[]): string {
  return list
    .filter((t) => t in WEEKDAY_NUMBERS)
    .map((t) => WEEKDAY_NUMBERS[t])
    .sort((a, b) => a - b)
    .join('-');
}

/** The rule for the chosen repeats and times; undefined when no repeat is chosen. */
export function ruleEntry(
  start: string,
  end: string,
  repeats: readonly string[],
): RuleEntry | undefined {
  if (repeats.length === 0) return undefined;
  const sorted = sortWeekdays([...repeats]);
  const everyDay = sorted.includes(EVERY_DAY) || sorted.length > 6;
  const days = everyDay ? ALL_DAYS : convertWeekdaysToNumbers(sorted);
  const label = everyDay ? EVERY_DAY : '每周' + sorted.map((t) => `${t.charAt(2)} `).join('');
  const minutes = calculateTimeDifference(start, end);
  return {
    stringData: `${days},${start}-${end}`,
    selectText: `${label} | ${start}-${end} | ${minutes}(分钟)`,
  };
}

/** "yyyy-MM-dd" of a local day. */
export const dayText = (day: Date): string => dateForDateTime(day, 'yyyy-MM-dd');

/** One dated lesson per day, in the order given, all at the same times. */
export function calendarEntries(
  days: readonly Date[],
  start: string,
  end: string,
): CalendarEntry[] {
  const minutes = calculateTimeDifference(start, end);
  return days.map((day) => {
    const date = dayText(day);
    return {
      selectText: `${date}(${dateForWeek(day.getTime())}) ${start}-${end} | ${minutes}(分钟)`,
      beginTime: `${date} ${start}`,
      overTime: `${date} ${end}`,
      courseMinute: minutes,
    };
  });
}
