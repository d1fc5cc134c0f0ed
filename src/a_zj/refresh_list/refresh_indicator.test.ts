/*
 * Pins down the indicator settings and the pure rules for pulling: the text of a phase, the
 * trigger distances, the damping of a pull and the test for loading near the end. Tables fix exact
 * boundaries, and a property test covers the damping over random travels. Scaled triggers depend
 * on shared screen state, so services are booted before each test and the scaling cases set the
 * layout before they build a header.
 */
import fc from 'fast-check';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../../tool/screen_state';
import {
  dampedPull,
  indicatorMessage,
  indicatorText,
  nearEnd,
  noTextClassicHeader,
  normalClassicFooter,
  normalClassicHeader,
  pullPhase,
  type IndicatorPhase,
} from './refresh_indicator';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Sets the device flag and the screen size together. Call it before building a header: the trigger
 * is computed once, as a plain number, and does not follow later changes.
 */
function layout(phone: boolean, w: number, h: number): void {
  runInAction(() => (AppConfigStore.to.isMobile = phone));
  screenState.update(w, h, noInsets, phone ? PHONE_DESIGN : TABLET_DESIGN);
}

beforeEach(async () => {
  await bootServices(freshPlatform());
});

describe('indicator texts', () => {
  // Built while tests are collected, before any beforeEach runs; this works because these settings
  // are constants that read no screen state.
  const header = normalClassicHeader().texts;
  const footer = normalClassicFooter().texts;
  // The idle phase has no row here; it shares the drag text.
  it.each<[IndicatorPhase, string, string]>([
    ['drag', '下拉可以刷新', '上拉加载更多'],
    ['armed', '松开立即刷新', '松开立即加载'],
    ['processing', '刷新数据中...', '加载数据中...'],
    ['processed', '刷新完成', '加载完成'],
    ['failed', '刷新失败', '加载失败'],
    ['noMore', '没有更多', '已经全部加载完毕'],
  ])('%s', (phase, h, f) => {
    expect(indicatorText(header, phase)).toBe(h);
    expect(indicatorText(footer, phase)).toBe(f);
  });

  it('the message line carries the time of the last update', () => {
    expect(indicatorMessage(header, '09:05')).toBe('最后更新时间：09:05');
  });
});

describe('indicator settings', () => {
  it('the header triggers at its offset (70 by default) and keeps its done state 1 s', () => {
    // Only the listed fields are compared.
    expect(normalClassicHeader()).toMatchObject({
      triggerOffset: 70,
      processedMs: 1000,
      showText: true,
      align: 'center',
      iconSize: 24,
      spacing: 16,
    });
    expect(normalClassicHeader({ offset: 50, showText: false })).toMatchObject({
      triggerOffset: 50,
      showText: false,
    });
  });

  it('the footer triggers at 70, loads 70 before the end and does not linger', () => {
    expect(normalClassicFooter()).toMatchObject({
      triggerOffset: 70,
      infiniteOffset: 70,
      processedMs: 0,
      align: 'start',
      showText: true,
    });
  });

  // The trigger is 40 scaled by one screen side: a portrait phone going from 375 to 750 wide
  // doubles it to 80, while in landscape the height does the same.
  it.each([
    { name: 'phone portrait', phone: true, w: 375, h: 812, isLand: false, trigger: 40 },
    {
      name: 'wider phone scales by width',
      phone: true,
      w: 750,
      h: 1624,
      isLand: false,
      trigger: 80,
    },
    { name: 'landscape phone 375 high', phone: true, w: 812, h: 375, isLand: true, trigger: 40 },
    { name: 'landscape phone 750 high', phone: true, w: 1624, h: 750, isLand: true, trigger: 80 },
    { name: 'tablet scales by height', phone: false, w: 1080, h: 810, isLand: false, trigger: 40 },
  ])('the text-less header on a $name triggers at $trigger', ({ phone, w, h, isLand, trigger }) => {
    layout(phone, w, h);
    const header = noTextClassicHeader(isLand);
    expect(header.triggerOffset).toBeCloseTo(trigger);
    expect(header.showText).toBe(false);
  });
});

describe('pulling', () => {
  // The trigger distance itself counts as armed.
  it.each([
    { offset: 0, phase: 'idle' },
    { offset: 69.9, phase: 'drag' },
    { offset: 70, phase: 'armed' },
  ])('an offset of $offset against 70 is $phase', ({ offset, phase }) => {
    expect(pullPhase(offset, 70)).toBe(phase);
  });

  it('the pull follows the finger ever more slowly and never leaves the view', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 5000, noNaN: true }),
        fc.double({ min: 0, max: 5000, noNaN: true }),
        fc.integer({ min: 100, max: 2000 }),
        (a, b, extent) => {
          const [lo, hi] = a < b ? [a, b] : [b, a];
          expect(dampedPull(lo, extent)).toBeLessThanOrEqual(dampedPull(hi, extent));
          // Since 1 - exp(-x) never exceeds x, the offset stays within 0.6 of the travel: 100 over
          // an extent of 600 gives about 57.1, under 60. The 1e-9 absorbs floating-point rounding.
          expect(dampedPull(hi, extent)).toBeLessThanOrEqual(Math.min(extent, hi * 0.6) + 1e-9);
        },
      ),
    );
    expect(dampedPull(-20, 600)).toBe(0);
  });

  // The limit is inclusive: a top of 330 leaves 1000 - 930 = 70 and loads, 329 leaves 71 and does
  // not.
  it.each([
    { name: 'far from the end', top: 0, expected: false },
    { name: '71 from the end', top: 1000 - 600 - 71, expected: false },
    { name: '70 from the end', top: 1000 - 600 - 70, expected: true },
    { name: 'at the end', top: 400, expected: true },
  ])('$name loads before the end: $expected', ({ top, expected }) => {
    expect(nearEnd({ scrollTop: top, clientHeight: 600, scrollHeight: 1000 }, 70)).toBe(expected);
  });
});
