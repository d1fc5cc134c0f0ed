import { describe, expect, it } from 'vitest';
import { clockText } from './song_play_state';

describe('clockText', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    // An hour or more shows the whole length, not the minutes within the hour.
    [3_600_000, '1:00:00'],
    [65 * 60_000, '1:05:00'],
    [61 * 60_000 + 5_000, '1:01:05'],
    [-5, '00:00'],
  ])('%i ms is %s', (ms, text) => expect(clockText(ms)).toBe(text));
});
