// Numeric date patterns ("yyyy-MM-dd", "HH:mm", "mm:ss") formatted without the date
// library, for code that loads with the first screen. Local time, like every date shown.

const fields: Record<string, (d: Date) => number> = {
  y: (d) => d.getFullYear(),
  M: (d) => d.getMonth() + 1,
  d: (d) => d.getDate(),
  H: (d) => d.getHours(),
  m: (d) => d.getMinutes(),
  s: (d) => d.getSeconds(),
};

// The largest distance from the epoch a JavaScript date can hold.
export const maxTimestamp = 8.64e15;

export const msPerDay = 86_400_000;

export function currentTimestamp(): number {
  return Date.now();
}

// The service counts a year as 360 days; ages must match what its other clients show.
const msPerYear = 31_104_000_000;

/**
 * Age in whole years, a started year counting as a full one. A birthday of 0 or below is none
 * (the service sends 0 for a child who never gave one): a year old, as the mine page says.
 */
export function calculateUserAge(birthday: number): number {
  if (birthday < 1) return 1;
  // `|| 0` keeps a birthday in the near future from answering -0.
  return Math.ceil((currentTimestamp() - birthday) / msPerYear) || 0;
}

/** Whole days begun, e.g. "2" for a day and a second; "-" for nothing. */
export function calculateDayCount(duration: number): string {
  if (duration <= 0) return '-';
  return String(Math.ceil(duration / msPerDay));
}

/** Letters y M d H m s (repeated for zero padding, "yy" for the last two digits); other letters are refused. */
export function simpleDateForTimestamp(timestamp: number, pattern: string): string {
  if (!Number.isFinite(timestamp) || Math.abs(timestamp) > maxTimestamp) {
    throw new Error(`Time stamp out of range: ${timestamp}`);
  }
  const date = new Date(timestamp);
  return pattern.replace(/([A-Za-z])\1*/g, (run) => {
    const field = fields[run[0]];
    if (!field) throw new Error(`Unsupported date pattern letter: "${run[0]}"`);
    const value = field(date);
    if (run === 'yy') return String(value % 100).padStart(2, '0');
    return String(value).padStart(run.length, '0');
  });
}
