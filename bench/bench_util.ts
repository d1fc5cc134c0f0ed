// What every benchmark reads from its command line and how it ranks its timings.

/** `--name=value` from the command line. */
export function argText(name: string): string | undefined {
  return process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/** A positive `--name=n`, else the fallback. */
export function argNumber(name: string, fallback: number): number {
  const v = Number(argText(name) ?? NaN);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/** Nearest rank of an ascending list. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** An event of Chromium's trace, as its "Tracing" domain reports it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; [k: string]: unknown };
}
