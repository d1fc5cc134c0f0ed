// Where the switch's knob sits inside its padded track.

export interface SwitchBox {
  width: number;
  height: number;
  padding: number;
  toggleSize: number;
}

/** The knob's diameter: its size, never larger than the space inside the track's padding. */
export function knobDiameter(b: SwitchBox): number {
  return Math.max(0, Math.min(b.toggleSize, b.height - 2 * b.padding, b.width - 2 * b.padding));
}

/** The knob's left edge inside the padding, from centre-left (t = 0) to centre-right (t = 1). */
export function knobLeft(b: SwitchBox, t: number): number {
  return Math.max(0, b.width - 2 * b.padding - knobDiameter(b)) * t;
}
