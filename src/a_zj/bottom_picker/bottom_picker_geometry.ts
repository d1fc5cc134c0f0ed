// The bottom picker's sheet size from the screen, and the wheel row under the band.

import { vqScreenHeight, vqScreenWidth } from '../../tool/screen_util';

/** 70 % of a screen at least 768 wide, else the whole width. */
export function bottomPickerWidthFor(screenWidth: number): number {
  return screenWidth >= 768 ? screenWidth * 0.7 : screenWidth;
}

/** 32 % of a screen at least 768 high, else 45 %. */
export function bottomPickerHeightFor(screenHeight: number): number {
  return screenHeight >= 768 ? screenHeight * 0.32 : screenHeight * 0.45;
}

/** The sheet's size for the current screen. */
export const ContextExtensions = {
  get bottomPickerWidth(): number {
    return bottomPickerWidthFor(vqScreenWidth());
  },
  get bottomPickerHeight(): number {
    return bottomPickerHeightFor(vqScreenHeight());
  },
};

/** The row whose middle is nearest the band at this scroll offset. */
export function wheelIndexAt(scrollOffset: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollOffset / itemExtent)));
}
