/*
 * Checks what an error report sends and what it leaves in the fields, with the form requests held
 * so that a test answers them by hand. After open has put a controller on faked route arguments,
 * submitFix adds a held request, sent lists these in order with their answer function as cb, and
 * settle lets the promise callbacks run. The requests are held before a controller is made, so
 * none goes out for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { WordFixController } from './word_fix_controller';

describe('WordFixController', () => {
  let held: ReturnType<typeof holdFormRequests>;
  const sent = () =>
    held.of('/word/api/addWordCheck').map((r) => ({ params: r.params, cb: r.answer }));
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  let toasts: string[];

  function open(args: unknown = { wordId: 61001, word: 'apple' }): WordFixController {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    return locator.put(new WordFixController());
  }

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    toasts = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((m: string) => void toasts.push(m));
  });
  afterEach(() => {
    locator.delete(WordFixController);
    vi.restoreAllMocks();
  });

  it('sends type 0 with empty texts at once; without arguments the id goes as "0"', () => {
    open().submitFix();
    expect(sent()[0]!.params).toEqual({
      wordId: '61001',
      type: 0,
      description: '',
      correctContent: '',
    });
    locator.delete(WordFixController);
    // null is passed on purpose, as leaving it out or passing undefined would bring in the default
    // arguments of open.
    const bare = open(null);
    bare.submitFix();
    expect([sent()[1]!.params.wordId, bare.state.word]).toEqual(['0', '']);
  });

  it('one report at a time; accepted, the fields empty and the kind stays; refused, the texts stay', async () => {
    const c = open();
    c.toggleErrorType(6);
    c.description.set('读音不对');
    c.correction.set('x'.repeat(600));
    expect(c.correction.text).toHaveLength(500);
    // The second call finds the first report still unanswered, so one request is held and not two.
    c.submitFix();
    c.submitFix();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.params.type).toBe(6);
    sent()[0]!.cb(1, '失败');
    // Refused, the report shows no toast here and keeps its texts, and the next submitFix goes
    // through because the answer has freed the controller.
    await settle();
    expect([c.description.text, toasts]).toEqual(['读音不对', []]);
    c.submitFix();
    sent()[1]!.cb(0, { code: 0 });
    await settle();
    expect([c.description.text, c.correction.text, c.state.selectedType, toasts]).toEqual([
      '',
      '',
      6,
      ['提交成功'],
    ]);
  });
});
