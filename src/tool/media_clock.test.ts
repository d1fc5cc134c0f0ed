/*
 * Checks the clock text for positions and lengths in milliseconds, one table row for each input,
 * its options and the text expected. The rows sit around the change of form at one hour and cover
 * times that are not finite or not above zero.
 */
import { describe, expect, it } from 'vitest';
import { mediaClock, type MediaClockOptions } from './media_clock';

const min = 60_000;
const hour = 60 * min;

describe('mediaClock', () => {
  // The larger of time and length picks the form: 5:09 against 90 minutes compares 5,400 s with
  // 3,600 and gives "0:05:09". A NaN, infinite or negative length counts as zero, leaving the time
  // to decide.
  it.each<[string, number | undefined, MediaClockOptions, string]>([
    ['zero', 0, {}, '00:00'],
    ['59 s', 59_999, {}, '00:59'],
    ['59:59', hour - 1, {}, '59:59'],
    ['an hour', hour, {}, '1:00:00'],
    // Not the minutes within the hour ("05:00"), nor the total minutes ("65:00").
    ['65 minutes', 65 * min, {}, '1:05:00'],
    ['ten hours', 10 * hour + 61_000, {}, '10:01:01'],
    ['NaN', NaN, {}, '00:00'],
    ['negative', -5_000, {}, '00:00'],
    ['Infinity', Infinity, {}, '00:00'],
    ['no time yet', undefined, {}, '00:00'],
    ['short minutes', 5 * min + 9_000, { shortMinutes: true }, '5:09'],
    ['short minutes, zero', 0, { shortMinutes: true }, '0:00'],
    ['short minutes, 65 minutes', 65 * min, { shortMinutes: true }, '1:05:00'],
    ['against a long length', 5 * min + 9_000, { lengthMs: 90 * min }, '0:05:09'],
    ['against a short length', 5 * min + 9_000, { lengthMs: 10 * min }, '05:09'],
    ['against a NaN length', 5 * min, { lengthMs: NaN }, '05:00'],
    ['against an Infinity length', 5 * min, { lengthMs: Infinity }, '05:00'],
    ['against a negative length', 5 * min, { lengthMs: -2 * hour }, '05:00'],
  ])('%s', (_, ms, options, text) => expect(mediaClock(ms, options)).toBe(text));
});
