// The score a reading shows for the speech engine's overall score. One rule for the page,
// which shows it, and for the encoder's thread, which stores it in the recording's row
// before the page hears of the answer: the two cannot come apart.

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The engine's overall as a real: a number as it comes, a text read as a decimal; NaN for a text that is none. */
export function overallOf(v: number | string): number {
  return typeof v === 'number' ? v : decimalText.test(v.trim()) ? Number(v.trim()) : Number.NaN;
}

/**
 * The score the user sees, 0 to 100, for the overall `v`: lifted in the middle of the
 * range. No score stays 0: a silent or failed recording must not earn points.
 */
export function shownScoreOf(v: number): number {
  if (v <= 0) return 0;
  if (v >= 100) return 100;
  // 3.14159, not Math.PI: the service's other clients show the same figures.
  const s = (v / 100 + Math.sin((v / 100) * 3.14159) * 0.12) * 100;
  return Math.trunc(Math.min(s, 100));
}
