// The one clock every player shows for a playing position and for a length.

export interface MediaClockOptions {
  /** Judge the hours by this length, so that a position reads in its media's form ("0:05:09 / 1:30:00"). */
  lengthMs?: number;
  /** "m:ss" under an hour instead of two-digit minutes. */
  shortMinutes?: boolean;
}

const wholeSeconds = (ms: number | undefined): number =>
  ms !== undefined && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;

/**
 * `ms` as "mm:ss" under an hour and "h:mm:ss" from an hour on, the hours unpadded; minutes
 * below an hour are the total minutes. A time that is not a finite count above zero (an
 * unknown length, a live stream's, a negative report) reads as zero.
 */
export function mediaClock(ms: number | undefined, options: MediaClockOptions = {}): string {
  const s = wholeSeconds(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  if (Math.max(s, wholeSeconds(options.lengthMs)) >= 3600) {
    return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }
  const minutes = Math.floor(s / 60);
  return `${options.shortMinutes ? minutes : two(minutes)}:${two(s % 60)}`;
}
