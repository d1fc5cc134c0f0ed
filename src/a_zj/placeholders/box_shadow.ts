// The card shadow of the teacher's pages.

import { argb } from '../../a_com/theme/hex_color';

export interface BoxShadow {
  /** ARGB. */
  color: number;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export function teacherBoxShadow(): BoxShadow[] {
  return [{ color: 0x1e000000, offsetX: 0, offsetY: 1, blurRadius: 3, spreadRadius: 0 }];
}

/** CSS `box-shadow` of a list of shadows; the blur radius is used as the CSS blur length. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map(
      (s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argb(s.color)}`,
    )
    .join(', ');
}
