/*
 * Checks which recording format is chosen for different sets of supported types, from the
 * preferred one down to none.
 */
import { describe, expect, it } from 'vitest';
import { pickRecordingType } from './media_recorder';

describe('the recording format a browser is asked for', () => {
  it.each([
    {
      name: 'AAC in MP4 where the browser has it',
      supported: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'],
      picked: 'audio/mp4;codecs=mp4a.40.2',
    },
    {
      name: "MP4 with the browser's codec (Opus on Linux Chromium)",
      supported: ['audio/mp4', 'audio/webm;codecs=opus'],
      picked: 'audio/mp4',
    },
    {
      name: 'WebM/Opus otherwise',
      supported: ['audio/webm;codecs=opus'],
      picked: 'audio/webm;codecs=opus',
    },
    { name: 'nothing: no recording', supported: ['audio/ogg'], picked: undefined },
  ])('$name', ({ supported, picked }) => {
    // The picker sees only this yes-or-no test, so the order of a row's supported list has no
    // effect on the result.
    expect(pickRecordingType((t) => supported.includes(t))).toBe(picked);
  });
});
