import { autorun, makeObservable, observable, action } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

const made = vi.hoisted(() => ({ count: 0 }));

// Every store the entry module reaches through these modules is made at its first use.
vi.mock('mobx', async (original) => {
  const mobx = await original<typeof import('mobx')>();
  return {
    ...mobx,
    makeObservable: (...args: Parameters<typeof mobx.makeObservable>) => {
      made.count++;
      return mobx.makeObservable(...args);
    },
  };
});

class Counter {
  value = 0;
  constructor() {
    makeObservable(this, { value: observable, bump: action });
  }
  bump(): void {
    this.value++;
  }
}

describe('lazy', () => {
  it('makes nothing until the first use, then one object for good', () => {
    const make = vi.fn(() => new Counter());
    const counter = lazy(make);
    expect(make).not.toHaveBeenCalled();
    counter.bump();
    counter.value += 2;
    expect([counter.value, counter instanceof Counter, 'bump' in counter]).toEqual([3, true, true]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('lets observers follow what its methods change', () => {
    const counter = lazy(() => new Counter());
    const seen: number[] = [];
    const stop = autorun(() => seen.push(counter.value));
    counter.bump();
    counter.bump();
    stop();
    expect(seen).toEqual([0, 1, 2]);
  });

  it('takes a spy on a method and gives the method back after', () => {
    const counter = lazy(() => new Counter());
    const spy = vi.spyOn(counter, 'bump').mockImplementation(() => {});
    counter.bump();
    expect([spy.mock.calls.length, counter.value]).toEqual([1, 0]);
    spy.mockRestore();
    counter.bump();
    expect(counter.value).toBe(1);
  });

  it('keeps the start-up stores unmade while their modules load', async () => {
    const before = made.count;
    const { Get } = await import('../a_com/base/nav');
    const { overlayState } = await import('../a_com/core/overlay_state');
    const { hudState } = await import('./vq_hud');
    const { screenState } = await import('./screen_state');
    await import('../a_com/base/page_visibility');
    expect(made.count).toBe(before);
    expect([
      Get.routes.length,
      overlayState.toasts.length,
      hudState.kind,
      screenState.turned,
    ]).toEqual([0, 0, 'none', false]);
    expect(made.count).toBe(before + 4);
  });
});
