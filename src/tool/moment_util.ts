// Clock, date formatting and the duration texts screens show. Everything is local time.

import { format as formatDate, isValid, parseISO } from 'date-fns';
import {
  calculateDayCount,
  calculateUserAge,
  currentTimestamp,
  maxTimestamp,
  msPerDay,
} from './simple_date';

export const defaultDateTimeFormat = 'yyyy-MM-dd HH:mm:ss';

const msPerHour = 3_600_000;
/** A length of time, as the audio positions of sentences are handed to the players. */
export interface Duration {
  readonly ms: number;
  /** The same length in seconds, fraction included (what media elements seek by). */
  readonly seconds: number;
}

export { currentTimestamp };

export function dateForDateTime(date: Date, format: string = defaultDateTimeFormat): string {
  if (!isValid(date)) throw new Error('Invalid date');
  return formatDate(date, format);
}

export function dateForTimestamp(
  timestamp: number,
  format: string = defaultDateTimeFormat,
): string {
  if (!Number.isFinite(timestamp) || Math.abs(timestamp) > maxTimestamp) {
    throw new Error(`Time stamp out of range: ${timestamp}`);
  }
  const date = new Date(timestamp);
  const fields = numericFields(format);
  return fields && date.getFullYear() > 0
    ? fields.map((f) => (typeof f === 'string' ? f : f(date))).join('')
    : formatDate(date, format);
}

// A timetable's cells format their times by the dozen in the render that draws them: the
// formats of plain numbers (years, months, days, hours, minutes, seconds between any other
// marks) are read once and written directly, as date-fns writes them; any other goes to it.
type Field = string | ((d: Date) => string);
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
const FIELDS = new Map<string, (d: Date) => string>([
  ['yyyy', (d) => String(d.getFullYear()).padStart(4, '0')],
  ['MM', (d) => two(d.getMonth() + 1)],
  ['dd', (d) => two(d.getDate())],
  ['HH', (d) => two(d.getHours())],
  ['mm', (d) => two(d.getMinutes())],
  ['ss', (d) => two(d.getSeconds())],
]);
const readFormats = new Map<string, readonly Field[] | null>();

/** `format` as its fields and the text between them, or null where date-fns must read it. */
function numericFields(format: string): readonly Field[] | null {
  let fields = readFormats.get(format);
  if (fields !== undefined) return fields;
  const parts = format.match(/[A-Za-z]+|[^A-Za-z]+/g) ?? [];
  fields =
    parts.length > 0 && parts.every((p) => FIELDS.has(p) || !/[A-Za-z']/.test(p))
      ? parts.map((p) => FIELDS.get(p) ?? p)
      : null;
  if (readFormats.size < 64) readFormats.set(format, fields);
  return fields;
}

/** "yyyy-MM" to the first day of that month at 00:00 local time. */
export function stringForDate(text: string): Date {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) throw new Error(`Not a year and month: "${text}"`);
  const date = new Date(Number(m[1]), month - 1, 1);
  // Date() maps years 0..99 to 1900..1999.
  date.setFullYear(Number(m[1]));
  return date;
}

/** An ISO 8601 date-time text to its time stamp; without a zone it is local time. */
export function timeStampForDate(text: string): number {
  // parseISO rather than Date.parse: Date.parse reads a bare date as UTC midnight.
  const date = parseISO(text);
  if (!isValid(date)) throw new Error(`Not an ISO 8601 date-time: "${text}"`);
  return date.getTime();
}

const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function dateForWeek(timestamp: number): string {
  const day = new Date(timestamp).getDay();
  if (Number.isNaN(day)) throw new Error(`Time stamp out of range: ${timestamp}`);
  return weekdayNames[day];
}

export { calculateDayCount, calculateUserAge };

/** Days and hours left, e.g. "1天1小时"; "-" for nothing or under an hour. */
export function calculateDate(duration: number): string {
  if (duration <= 0) return '-';
  const days = Math.trunc(duration / msPerDay);
  const hours = Math.trunc((duration % msPerDay) / msPerHour);
  let text = '';
  if (days >= 1) text += `${days}天`;
  if (hours > 0) text += `${hours}小时`;
  return text === '' ? '-' : text;
}

function hoursAndMinutes(seconds: number): { hours: number; minutes: number } {
  return {
    hours: Math.trunc(seconds / 3600),
    minutes: Math.trunc((seconds / 60) % 60),
  };
}

/** Study time in seconds as "1时2分"; "0" under a minute, "-" when negative. */
export function calculateStudyDate(seconds: number): string {
  if (seconds < 0) return '-';
  const { hours, minutes } = hoursAndMinutes(seconds);
  let text = '';
  if (hours >= 1) text += `${hours}时`;
  if (minutes > 0) text += `${minutes}分`;
  return text === '' ? '0' : text;
}

/** Study time in seconds as "1h2m5s"; "0" for none, "-" when negative. */
export function calculateStudyDate2(seconds: number): string {
  if (seconds < 0) return '-';
  const { hours, minutes } = hoursAndMinutes(seconds);
  const rest = Math.trunc(seconds % 60);
  let text = '';
  if (hours >= 1) text += `${hours}h`;
  if (minutes > 0) text += `${minutes}m`;
  if (rest > 0) text += `${rest}s`;
  return text === '' ? '0' : text;
}

function parseWhole(part: string, text: string): number {
  if (!/^\d+$/.test(part)) throw new Error(`Not a time text: "${text}"`);
  return Number(part);
}

/** Minutes between two "HH:mm" clock texts on the same day, in either order. */
export function calculateTimeDifference(a: string, b: string): number {
  const minutesOf = (clock: string): number => {
    const parts = clock.split(':');
    if (parts.length < 2) throw new Error(`Not a clock text: "${clock}"`);
    return parseWhole(parts[0], clock) * 60 + parseWhole(parts[1], clock);
  };
  return Math.abs(minutesOf(a) - minutesOf(b));
}

/**
 * A sentence's position in its audio ("[hh:]mm:ss[.fff]" or "ss[.fff]") in milliseconds.
 * A text without a colon is seconds: "12.5" is 12.5 s. (An older reading dropped the
 * seconds there and kept only the fraction, which put such sentences near 0.)
 */
export function getMilliseconds(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;

  let rest = text;
  let fraction = 0;
  if (text.includes('.')) {
    const pieces = text.split('.');
    const last = pieces[pieces.length - 1];
    if (!/^\d*$/.test(last)) throw new Error(`Not a time text: "${text}"`);
    fraction = Math.trunc(Number(`0.${last}`) * 1000);
    rest = pieces[0];
  }

  if (!rest.includes(':')) {
    // ".5" has no seconds before the point.
    return fraction + (rest === '' ? 0 : parseWhole(rest, text) * 1000);
  }

  const parts = rest.split(':').map((p) => parseWhole(p, text));
  let hours = 0;
  let minutes: number;
  let seconds: number;
  if (parts.length === 3) {
    [hours, minutes, seconds] = parts;
  } else {
    minutes = parts[0];
    seconds = parts[parts.length - 1];
  }
  return fraction + hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
}

/** The same reading as `getMilliseconds`, as a duration. */
export function getDuration(text: string | null | undefined): Duration {
  const ms = getMilliseconds(text);
  return { ms, seconds: ms / 1000 };
}
