/*
 * Exercises the controller base on services booted anew for every test, then two small notifier
 * classes on their own. A screen's close is played as onClose() followed by releaseAll(), and the
 * checks centre on what may still happen after that pair: page events, replies in callback or
 * promise form, and timers. Table-driven cases share one body that logs what ran into an array, so
 * the expected array fixes both the calls and their order.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { BaseController } from './base_controller';
import { Get } from './nav';
import { StateChangeNotifier } from '../core/state_change_notifier';
import { VQRefreshController } from './vq_refresh_controller';

beforeEach(async () => {
  await bootServices(freshPlatform());
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
});

describe('BaseController', () => {
  it('answers phone before the first layout', () => {
    expect(new BaseController().isPhone).toBe(true);
    runInAction(() => (AppConfigStore.to.isMobile = false));
    expect(new BaseController().isPhone).toBe(false);
  });

  // Reading isNotLogin has a side effect: for a guest it opens the prompt. The popup is therefore
  // closed before the sign-in, so the last expectation speaks only of the second read. One
  // controller serves both, since isLogin asks the store on each access.
  it('isNotLogin opens the sign-in prompt for a guest only', async () => {
    const c = new BaseController();
    expect(c.isNotLogin).toBe(true);
    expect(Get.isPopupOpen).toBe(true);
    Get.back();
    await AppUserStore.to.saveLoginInfo({ id: 1, token: 't' });
    expect(c.isNotLogin).toBe(false);
    expect(Get.isPopupOpen).toBe(false);
  });

  it('page events it listens to stop at its close step', async () => {
    const c = new BaseController();
    const got = vi.fn();
    c.listenNotify('mine', got);
    c.onClose();
    c.releaseAll();
    AppConfigStore.to.sendNotify('UpdateUserBasicInfo', ['mine']);
    // Waits for a later task, so that an event delivered in a microtask would have arrived by now;
    // checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).not.toHaveBeenCalled();
  });

  describe('a reply that comes after the close changes nothing', () => {
    const cases: { name: string; closeFirst: boolean; fails?: boolean; got: string[] }[] = [
      {
        name: 'open: the callback and the await both go on',
        closeFirst: false,
        got: ['callback 7', 'await 7'],
      },
      {
        name: 'open: a failure reaches the catch',
        closeFirst: false,
        fails: true,
        got: ['callback 7', 'caught'],
      },
      { name: 'closed: neither goes on', closeFirst: true, got: [] },
      { name: 'closed: a failure is dropped as well', closeFirst: true, fails: true, got: [] },
    ];
    it.each(cases)('$name', async ({ closeFirst, fails, got }) => {
      const c = new BaseController();
      const seen: string[] = [];
      let answer!: (v: number) => void;
      let fail!: (e: Error) => void;
      // The executor runs synchronously, so `answer` and `fail` are set before the next statement;
      // the `!` on their declarations relies on that.
      const reply = new Promise<number>((res, rej) => ((answer = res), (fail = rej)));
      const onReply = c.whileOpen((v: number) => seen.push(`callback ${v}`));
      // Runs at once up to its await, so callback and promise are both wrapped while the screen is
      // open. A close after that must still silence them: what counts is the state when the reply
      // comes, not when it was wrapped.
      const awaited = (async () => {
        try {
          seen.push(`await ${await c.whileOpen(reply)}`);
        } catch {
          seen.push('caught');
        }
      })();
      if (closeFirst) {
        c.onClose();
        c.releaseAll();
      }
      onReply(7);
      if (fails) fail(new Error('x'));
      else answer(7);
      // Once closed, the wrapped promise never settles, so waiting for `awaited` alone would hang;
      // 20 ms bounds the wait.
      await Promise.race([awaited, new Promise((r) => setTimeout(r, 20))]);
      expect(seen).toEqual(got);
    });
  });

  describe("what runs instead once closed: a caller's answer, or the spinner taken down", () => {
    // Each reply comes after the screen is open or closed; `ran` is what ran, `answer` what an
    // awaiting caller got (undefined: it is still waiting).
    const cases: {
      name: string;
      closeFirst: boolean;
      fails?: boolean;
      form: 'callback' | 'promise';
      ran: string[];
      answer: string | undefined;
    }[] = [
      {
        name: 'open callback: its own answer',
        closeFirst: false,
        form: 'callback',
        ran: ['reply 7'],
        answer: 'done 7',
      },
      {
        name: 'closed callback: settles with the given answer',
        closeFirst: true,
        form: 'callback',
        ran: ['closed'],
        answer: 'stale',
      },
      {
        name: 'open promise: settles with the reply, the closing step unrun',
        closeFirst: false,
        form: 'promise',
        ran: ['reply 7'],
        answer: 'done 7',
      },
      {
        name: 'closed promise: the closing step runs (the spinner goes) and it stays silent',
        closeFirst: true,
        form: 'promise',
        ran: ['closed'],
        answer: undefined,
      },
      {
        name: 'closed promise that fails: the closing step runs and no failure escapes',
        closeFirst: true,
        fails: true,
        form: 'promise',
        ran: ['closed'],
        answer: undefined,
      },
    ];
    it.each(cases)('$name', async ({ closeFirst, fails, form, ran, answer }) => {
      const c = new BaseController();
      const seen: string[] = [];
      let got: string | undefined;
      let caught = false;
      const reply = fails ? Promise.reject(new Error('x')) : Promise.resolve(7);
      if (closeFirst) {
        c.onClose();
        c.releaseAll();
      }
      // The callback form passes `stale` on to its caller. The promise form discards it through
      // `void` and leaves its caller waiting, so `answer` is undefined there.
      const closed = (): string => {
        seen.push('closed');
        return 'stale';
      };
      const take = (v: number): string => {
        seen.push(`reply ${v}`);
        return `done ${v}`;
      };
      const answered =
        form === 'callback'
          ? reply.then(c.whileOpen(take, closed))
          : c.whileOpen(reply, () => void closed()).then(take);
      // Both outcomes are recorded without awaiting `answered`, which may never settle; `caught`
      // would show a rejection that got through.
      answered.then(
        (v) => (got = v),
        () => (caught = true),
      );
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect({ seen, got, caught }).toEqual({ seen: ran, got: answer, caught: false });
    });
  });

  describe('a timer set before the close never runs after it', () => {
    // `cancel` stops those timers at once, `cancelAtClose` just before the close.
    const cases: {
      name: string;
      delays: number[];
      cancel?: number[];
      cancelAtClose?: number[];
      openFor: number;
      ran: number[];
    }[] = [
      { name: 'closed at once', delays: [1, 100], openFor: 0, ran: [] },
      {
        name: 'the early ones run, the rest never',
        delays: [10, 100, 1000],
        openFor: 50,
        ran: [10],
      },
      {
        name: 'a cancelled one never runs, open or closed',
        delays: [10, 20, 30],
        cancel: [20],
        openFor: 25,
        ran: [10],
      },
      {
        name: 'cancelling one that has run changes nothing',
        delays: [10, 40],
        cancelAtClose: [10],
        openFor: 50,
        ran: [10, 40],
      },
    ];
    it.each(cases)('$name', ({ delays, cancel = [], cancelAtClose = [], openFor, ran }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const c = new BaseController();
        const got: number[] = [];
        const timers = new Map(delays.map((ms) => [ms, c.runLater(ms, () => got.push(ms))]));
        for (const ms of cancel) c.cancelLater(timers.get(ms));
        // With delays 10, 20 and 30, 20 cancelled and openFor 25, the first timer runs at 10, the
        // second is already gone, and the third still has 5 ms to wait when the close clears it,
        // which leaves [10].
        vi.advanceTimersByTime(openFor);
        // A timer that ran has removed itself from the controller's set, so cancelLater finds
        // nothing to delete and returns early.
        for (const ms of cancelAtClose) c.cancelLater(timers.get(ms));
        c.onClose();
        c.releaseAll();
        // A timer may still be set after the close, but its callback goes through whileOpen when
        // it fires, so -1 must not appear in `got`.
        c.runLater(0, () => got.push(-1));
        vi.advanceTimersByTime(10_000);
        expect(got).toEqual(ran);
        expect(vi.getTimerCount()).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});

describe('notifiers', () => {
  it('updateData after dispose stores the value and notifies nobody', () => {
    const n = new StateChangeNotifier<number>();
    const l = vi.fn();
    n.addListener(l);
    // This is the one call counted below; the update after dispose changes `data` without adding a
    // second.
    n.updateData(0.5);
    n.dispose();
    n.updateData(1);
    expect(n.data).toBe(1);
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('a list whose header was never pulled is not refreshing', () => {
    const r = new VQRefreshController();
    expect(r.isRefresh).toBe(false);
    r.setHeaderOffset(0);
    expect(r.isRefresh).toBe(false);
    r.setHeaderOffset(12);
    expect(r.isRefresh).toBe(true);
  });
});
