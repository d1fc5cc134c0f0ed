/*
 * Pins down what a failure report sends: the text goes out unchanged beside three fixed fields.
 * The API method is replaced by a spy, so the two reports are judged by its recorded calls alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineAPI } from '../apis/mine';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { onEventReport } from './event_report_service';

beforeEach(async () => {
  await bootServices(freshPlatform());
});

describe('failure reports', () => {
  it('files a text as feedback of type 2 and ignores the empty text', () => {
    const spy = vi.spyOn(MineAPI, 'userFeedback').mockResolvedValue({ ok: true, data: true });
    onEventReport('');
    onEventReport('作品提交：obj为空');
    // Comparing the whole list of calls proves both halves at once: one entry for two reports.
    expect(spy.mock.calls).toEqual([
      [{ feedbackContent: '作品提交：obj为空', type: 2, flag: 2, source: 20 }],
    ]);
  });
});
