// Where the time of one book download goes, read from Chromium's own trace: from the tap on
// "读" ("bench:tap", marked by the bench as the click reaches the page) to the page hearing the
// last file stored (the last "bench:stored"), each task of the page's main thread of a
// millisecond or more with its heaviest calls, each request sent and finished with the thread
// that sent it, and the workers' longer tasks. Used by bench/storage_opfs.ts with --trace.

import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { collectTrace, type TraceEvent } from './bench_util';
import { callsIn } from './trace_tasks';

export const short = (url: unknown): string =>
  String(url ?? '')
    .replace(/^https?:\/\/[^/]+/, '')
    .replace(/\?.*$/, '')
    .slice(-48);

export function callName(e: TraceEvent): string {
  const d = e.args?.data ?? {};
  if (e.name === 'FunctionCall')
    return `${String(d.functionName || '(anonymous)')} ${short(d.url).replace(/^.*\//, '')}:${String(d.lineNumber ?? '')}`;
  if (e.name === 'EventDispatch') return `event ${String(d.type)}`;
  if (e.name === 'TimerFire') return 'timer';
  if (
    e.name === 'EvaluateScript' ||
    e.name === 'v8.compileModule' ||
    e.name === 'v8.evaluateModule'
  )
    return `${e.name} ${short(d.url ?? (e.args as Record<string, unknown>)?.fileName)}`;
  return e.name;
}

/** The calls worth naming inside a task. */
export const CHILDREN = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compileModule',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'MinorGC',
  'MajorGC',
  'ParseHTML',
  'HandlePostMessage',
]);

export async function traceDownload<T>(cdp: CDPSession, run: () => Promise<T>): Promise<T> {
  const { out, events } = await collectTrace(cdp, run);
  const keep = process.env.QAVO_TRACE_OUT;
  if (keep) writeFileSync(`${keep}/download-${Date.now()}.json`, JSON.stringify(events));
  const tap = events.find((e) => e.name === 'bench:tap');
  const stored = events.filter((e) => e.name === 'bench:stored');
  if (!tap || stored.length === 0) {
    console.log('  trace: no tap or no file stored was marked');
    return out;
  }
  const end = Math.max(...stored.map((e) => e.ts));
  const at = (ts: number) => ((ts - tap.ts) / 1000).toFixed(1).padStart(6);
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name')
      threads.set(`${e.pid}:${e.tid}`, String((e.args as { name?: string })?.name));
  const lines: { ts: number; text: string }[] = [];
  const inside = (e: TraceEvent) => e.ts >= tap.ts - 2000 && e.ts <= end + 1000;
  for (const e of events) {
    if (!inside(e)) continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? `${e.pid}:${e.tid}`;
    const main = e.pid === tap.pid && e.tid === tap.tid;
    if (e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish')
      lines.push({
        ts: e.ts,
        text: `${e.name === 'ResourceSendRequest' ? 'send  ' : 'finish'} ${short(e.args?.data?.url)} ${e.name === 'ResourceFinish' ? `#${String(e.args?.data?.requestId)}` : `#${String(e.args?.data?.requestId)}`} (${main ? 'page' : thread})`,
      });
    if (e.name === 'bench:stored') lines.push({ ts: e.ts, text: 'page hears a file stored' });
    if (e.name !== 'RunTask' || !e.dur || e.ph !== 'X') continue;
    if (e.dur < (main ? 1000 : 2000)) continue;
    if (!main && !/Worker/i.test(thread)) continue;
    const kids = callsIn(events, e, CHILDREN, 300)
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 4)
      .map((c) => `${callName(c)} ${(c.dur! / 1000).toFixed(1)}`);
    lines.push({
      ts: e.ts,
      text: `${main ? 'task' : `task (${thread})`} ${(e.dur / 1000).toFixed(1)} ms: ${kids.join('; ')}`,
    });
  }
  console.log(`  trace of one download, ms from the tap (last file heard at ${at(end)}):`);
  for (const l of lines.sort((a, b) => a.ts - b.ts)) console.log(`    ${at(l.ts)}  ${l.text}`);
  return out;
}
