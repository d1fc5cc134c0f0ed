// What every benchmark reads from its command line and how it ranks its timings.

import type { CDPSession } from 'playwright-core';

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

/** Chromium's trace of the page's timeline, scripts and loading while `run` runs. */
export async function collectTrace<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ out: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink.user_timing',
        'loading',
        // `QAVO_TRACE_SAMPLES=1`: the scripts' call stacks too, for a profile of the trace.
        ...(process.env.QAVO_TRACE_SAMPLES ? ['disabled-by-default-v8.cpu_profiler'] : []),
        ...(process.env.QAVO_TRACE_EXTRA ?? '').split(',').filter(Boolean),
      ],
    },
  });
  const out = await run();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { out, events };
}
