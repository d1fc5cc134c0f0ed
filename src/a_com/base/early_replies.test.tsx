/*
 * Checks requests sent ahead of the screen that will want them: askEarly queues one, and takeEarly
 * hands its reply over once to a caller with the same method, fields and sign-in. The second group
 * renders a small Preact view to see when a redraw may run relative to those requests. Sessions,
 * kept replies and fake timers outlive a single test, so they are reset after each one.
 */
import { options, render } from 'preact';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { joinSendBatch, setHttpSession, type HttpSession } from '../apis/http_base';
import { askEarly, clearEarlyReplies, EARLY_REPLY_MS, takeEarly } from './early_replies';

const signedIn = (userId: string, token: string): HttpSession => ({
  isLogin: true,
  invalidToken: false,
  token,
  userId,
  orgId: '1',
});

afterEach(() => {
  clearEarlyReplies();
  setHttpSession(() => undefined);
  vi.useRealTimers();
});

describe('early replies', () => {
  it('hands the reply to the first asker of the same method and fields, in any order, once', async () => {
    const ask = vi.fn(async (f: { date: string; type: number }) => `reply ${f.date}`);
    askEarly('monthList', { date: '2026-03', type: 0 }, ask);
    // These three misses differ in date, type or method. They must not use up the kept reply,
    // which the matching call below still receives.
    expect(takeEarly('monthList', { type: 0, date: '2026-04' })).toBeUndefined();
    expect(takeEarly('monthList', { type: 1, date: '2026-03' })).toBeUndefined();
    expect(takeEarly('dayList', { date: '2026-03', type: 0 })).toBeUndefined();
    await expect(takeEarly('monthList', { type: 0, date: '2026-03' })).resolves.toBe(
      'reply 2026-03',
    );
    expect(takeEarly('monthList', { date: '2026-03', type: 0 })).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('leaves at the end of the push task, all together, or at once when its screen asks first, and only once', async () => {
    const ask = vi.fn(async (f: { date: string }) => f.date);
    askEarly('monthList', { date: '2026-03' }, ask);
    askEarly('dayList', { date: '2026-03-02' }, ask);
    expect(ask).not.toHaveBeenCalled();
    // Taking a reply whose request is still queued sends it on the spot. That is why the day's
    // request, queued second, is the first call logged, while the month's follows a microtask
    // later.
    void takeEarly('dayList', { date: '2026-03-02' });
    expect(ask.mock.calls).toEqual([[{ date: '2026-03-02' }]]);
    // Before any timer: in the push's own task.
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    await Promise.resolve();
    expect(timerRan).toBe(false);
    expect(ask.mock.calls).toEqual([[{ date: '2026-03-02' }], [{ date: '2026-03' }]]);
    void takeEarly('monthList', { date: '2026-03' });
    await Promise.resolve();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('drops a reply nobody took up in time', () => {
    vi.useFakeTimers();
    askEarly('monthList', { date: '2026-03' }, async () => 1);
    askEarly('monthList', { date: '2026-04' }, async () => 2);
    // At exactly EARLY_REPLY_MS a reply is still there, and 1 ms later it is gone. Two months are
    // queued because a take removes its entry, so one could not be probed on both sides of the
    // limit.
    vi.advanceTimersByTime(EARLY_REPLY_MS);
    expect(takeEarly('monthList', { date: '2026-03' })).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(takeEarly('monthList', { date: '2026-04' })).toBeUndefined();
  });

  it('is never handed to another sign-in than the one that asked it', async () => {
    let session = signedIn('7', 'token-a');
    // The getter reads the variable anew on each call, so assigning `session` below switches the
    // sign-in without registering again.
    setHttpSession(() => session);
    askEarly('monthList', { date: '2026-03' }, async () => "teacher 7's month");
    session = signedIn('9', 'token-b');
    expect(takeEarly('monthList', { date: '2026-03' })).toBeUndefined();

    // Nor sent under the next sign-in when it came before the request left.
    const ask = vi.fn(async () => "teacher 9's month");
    askEarly('monthList', { date: '2026-05' }, ask);
    // The sign-in changes before the microtask in which the queued request would leave, so it is
    // dropped unsent.
    session = signedIn('7', 'token-a');
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    expect(takeEarly('monthList', { date: '2026-05' })).toBeUndefined();

    session = signedIn('7', 'token-a');
    askEarly('monthList', { date: '2026-04' }, async () => "teacher 7's month");
    await expect(takeEarly('monthList', { date: '2026-04' })).resolves.toBe("teacher 7's month");
  });
});

describe('the redrawing a push sets off', () => {
  /** A view redrawn by the push, logging each draw (after a task: "late") and what the push's request did. */
  function pushed(ask: (log: string[]) => Promise<unknown>): string[] {
    const log: string[] = [];
    let set!: (n: number) => void;
    let timerRan = false;
    function View() {
      const [n, setN] = useState(0);
      set = setN;
      log.push(`drawn ${n}${timerRan ? ' late' : ''}`);
      return null;
    }
    render(<View />, document.createElement('div'));
    // The first render has already logged `drawn 0`; emptying the array leaves only what the push
    // causes.
    log.length = 0;
    setTimeout(() => (timerRan = true), 0);
    // The request is queued before the state changes, so that the redraw set off by set(1) finds a
    // request to wait for.
    askEarly('monthList', { date: '2026-03' }, () => ask(log));
    set(1);
    // The array is returned live and filled later, which is why the callers poll it with waitFor.
    return log;
  }

  it('waits until the requests have left, in the push task still', async () => {
    const p = pushed(async (log) => {
      const gate = joinSendBatch();
      await Promise.resolve();
      await gate?.built();
      log.push('left');
      gate?.left();
    });
    await vi.waitFor(() => expect(p).toEqual(['left', 'drawn 1']));
    // Preact schedules redraws through this option when it is set, so a hook left here would
    // affect later renders too.
    expect(options.debounceRendering).toBeUndefined();
  });

  it('waits no longer than the push task for a request that cannot be built yet', async () => {
    const p = pushed(async () => {
      // Joins the batch but never reports itself built, and its promise never settles. The redraw
      // must come anyway, after the timer has run, hence `late`.
      joinSendBatch();
      await new Promise(() => undefined);
    });
    await vi.waitFor(() => expect(p).toEqual(['drawn 1 late']));
    expect(options.debounceRendering).toBeUndefined();
  });
});
