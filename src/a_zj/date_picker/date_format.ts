// Day counts and the day texts of the pickers' columns. Local time throughout.

import { i18nObjInLocale, type LocaleType } from './i18n_model';

export const MS_PER_DAY = 86_400_000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month, the month counted from 1. */
export function calcDateCount(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return 30;
  }
}

/** The integer in decimal, padded on the left with "0" to the length. */
export function digits(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The items that stand for "ymdw" (a day with its weekday, the year only when it is not this one). */
function dayWithWeekdayItems(locale: LocaleType, thisYear: boolean): string[] {
  switch (locale) {
    case 'zh':
    case 'tw':
    case 'jp':
      return thisYear
        ? ['mm', '月', 'dd', '日 ', 'D']
        : ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'D'];
    case 'ko':
      return thisYear
        ? ['mm', '월 ', 'dd', '일 ', 'D']
        : ['yyyy', '년 ', 'mm', '월 ', 'dd', '일 ', 'D'];
    default:
      return thisYear ? ['D', ' ', 'dd', '/', 'mm'] : ['D', ' ', 'dd', '/', 'mm', '/', 'yyyy'];
  }
}

/**
 * Writes the items in order: "yyyy", "mm", "dd" are the padded year, month and day, "D"
 * the weekday name; anything else is copied. A first item "ymdw" stands for "today" or
 * the day with its weekday.
 */
export function formatDate(date: Date, formats: readonly string[], locale: LocaleType): string {
  const texts = i18nObjInLocale(locale);
  if (formats[0] === 'ymdw') {
    const now = new Date();
    if (sameCalendarDay(date, now)) return texts.today;
    return formatDate(
      date,
      dayWithWeekdayItems(locale, date.getFullYear() === now.getFullYear()),
      locale,
    );
  }
  let out = '';
  for (const item of formats) {
    switch (item) {
      case 'yyyy':
        out += digits(date.getFullYear(), 4);
        break;
      case 'mm':
        out += digits(date.getMonth() + 1, 2);
        break;
      case 'dd':
        out += digits(date.getDate(), 2);
        break;
      case 'D':
        // Monday is entry 0 of every list.
        out += texts.day[(date.getDay() + 6) % 7];
        break;
      default:
        out += item;
    }
  }
  return out;
}
