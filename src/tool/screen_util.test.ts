/*
 * Checks the phone-or-tablet decision, the scaling of design units and the caching of the consent
 * text's measured height. The layout helper sets the two inputs the scaling functions read at each
 * call, the store's isMobile flag and the size in screenState. Services are booted again before
 * each test, because the tests change the flag, the screen size and even the registered store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { bootServices, freshPlatform } from '../test_support/harness';
import { locator } from '../a_com/core/locator';
import { AppConfigStore } from '../a_com/store/app_config_store';
import { decideLayout } from '../my_app';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from './screen_state';
import {
  bottomSpacing,
  calculateTextHeight,
  vqPadding,
  vqSet2W,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
  vqLandSetSp,
} from './screen_util';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Only false means tablet; true and undefined both take the phone design, the same rule
 * isPhoneLayout follows.
 */
function layout(
  isMobile: boolean | undefined,
  width: number,
  height: number,
  insets = noInsets,
): void {
  const config = AppConfigStore.to;
  runInAction(() => (config.isMobile = isMobile));
  screenState.update(width, height, insets, isMobile === false ? TABLET_DESIGN : PHONE_DESIGN);
}

beforeEach(async () => {
  await bootServices(freshPlatform());
});

describe('phone or tablet', () => {
  // The cases sit on both sides of one boundary, 600: portrait compares the width, while landscape
  // adds 48 to the height, so 551 gives 599 and 552 gives 600. A side of zero must give undefined
  // rather than a guess at phone.
  it.each([
    { name: 'no real layout yet', w: 0, h: 812, expected: undefined },
    { name: 'portrait 599', w: 599, h: 900, expected: true },
    { name: 'portrait 600', w: 600, h: 900, expected: false },
    { name: 'landscape 551 (+48)', w: 900, h: 551, expected: true },
    { name: 'landscape 552 (+48)', w: 900, h: 552, expected: false },
    { name: 'design phone', w: 375, h: 812, expected: true },
    { name: 'design tablet', w: 1080, h: 810, expected: false },
    { name: 'no height', w: 400, h: 0, expected: undefined },
  ])('$name', ({ w, h, expected }) => {
    expect(decideLayout(w, h)).toBe(expected);
  });
});

describe('design units', () => {
  it('a 390 × 844 phone scales by width', () => {
    layout(true, 390, 844);
    expect(vqSetW(375)).toBeCloseTo(390);
    expect(vqSetSp(15)).toBeCloseTo(15.6);
  });

  it('a 1280 × 800 tablet scales lengths by height and fonts by width × 0.9', () => {
    layout(false, 1280, 800);
    expect(vqSetW(810)).toBeCloseTo(800);
    // This comes to 16: 15 × 1280 / 1080 × 0.9. The next value, 18.75, is 15 × 1.25 and does not
    // depend on the screen size.
    expect(vqSetSp(15)).toBeCloseTo((15 * 1280 * 0.9) / 1080);
    expect(vqLandSetSp(15)).toBe(18.75);
  });

  it('vqSet2W takes the tablet value first, and 0 stays 0', () => {
    // The screen equals the design size, so the scale is 1 and the result shows only which
    // argument was taken.
    layout(true, 375, 812);
    expect(vqSet2W(486, 318)).toBe(318);
    expect(vqSet2W(20, 0)).toBe(0);
    layout(false, 1080, 810);
    expect(vqSet2W(486, 318)).toBe(486);
  });

  it('follows the store that is registered now, after one was taken away or replaced', () => {
    layout(false, 1080, 810);
    expect(vqSetW(10)).toBe(10);
    locator.delete(AppConfigStore);
    // With no store the flag is unset and the phone rule applies to the unchanged 1080-wide
    // screen: 10 × 1080 / 375 = 28.8.
    expect(vqSetW(10)).toBeCloseTo(28.8);
    const tablet = locator.put(new AppConfigStore());
    runInAction(() => (tablet.isMobile = false));
    expect(vqSetW(10)).toBe(10);
  });

  it('before the layout is decided the phone rules apply', () => {
    layout(undefined, 750, 1624);
    expect(vqSetW(10)).toBe(20);
  });

  it('vqPadding scales only top and bottom', () => {
    layout(true, 750, 1624);
    expect(vqPadding({ left: 16, top: 16 })).toEqual({
      paddingLeft: 16,
      paddingTop: 32,
      paddingRight: 0,
      paddingBottom: 0,
    });
  });

  it('insets: 20 for a missing status bar, 15 design units for a missing bottom inset', () => {
    layout(true, 750, 1624);
    // The fallback of 20 is not scaled, while the bottom one is: 15 design units at twice the
    // design width give 30.
    expect(vqStatusBarHeight()).toBe(20);
    expect(bottomSpacing()).toBe(30);
    layout(true, 375, 812, { top: 44, bottom: 34, left: 0, right: 0 });
    expect([vqStatusBarHeight(), bottomSpacing()]).toEqual([44, 34]);
  });
});

describe('the consent text height', () => {
  it('lays the page out once per style and width, and again while a font is still coming', () => {
    // Each real measurement appends one element to the body, so the number of calls tells whether
    // the cached height was used. The cache belongs to the module and outlives a test, so another
    // test measuring the same style and width would change these counts.
    const appended = vi.spyOn(document.body, 'appendChild');
    const style = { fontSize: 14.5, lineHeight: 1.4, fontFamily: 'Chill_Bold' };
    calculateTextHeight(style, 281);
    calculateTextHeight(style, 281);
    expect(appended).toHaveBeenCalledTimes(1);
    calculateTextHeight(style, 300);
    calculateTextHeight({ ...style, fontSize: 15 }, 281);
    expect(appended).toHaveBeenCalledTimes(3);
    // While fonts are loading a height is returned but not stored, so both calls measure and the
    // count goes from 3 to 5. The property must be configurable for the cleanup to delete it.
    Object.defineProperty(document, 'fonts', { value: { status: 'loading' }, configurable: true });
    try {
      calculateTextHeight(style, 320);
      calculateTextHeight(style, 320);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
    expect(appended).toHaveBeenCalledTimes(5);
  });
});
