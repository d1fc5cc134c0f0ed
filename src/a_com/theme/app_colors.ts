// Shared gradients, start colour first.

import { argb } from './hex_color';

export type Gradient = readonly [start: string, end: string];

export const AppColors = {
  gradientColors: [argb(0xffffe957), argb(0xffffc600)],
  gradientColors2: [argb(0xfffefdfa), argb(0xfffff4d0)],
  gradientColors3: [argb(0xffffc602), argb(0xffffe957)],
  gradientCard: [argb(0xfffffae7), argb(0xffffffff)],
} as const satisfies Record<string, Gradient>;

/** A left-to-right CSS gradient of the two stops. */
export function linearGradient([start, end]: Gradient): string {
  return `linear-gradient(to right, ${start}, ${end})`;
}
