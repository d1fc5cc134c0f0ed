// Where the time from a tap to its screen shown goes, read from Chromium's own trace of one
// open: the tap, the DOM change that shows the screen and the task after its frame are marked
// in the page ("bench:tap", "bench:shown", "bench:frame"); every task of the page's main
// thread of half a millisecond or more between them is listed with its heaviest steps, the
// idle gaps between tasks with what ends them, each request sent and finished, and the frames
// drawn. Used by bench/plain_screen.ts with --trace-runs=<n>.

import type { TraceEvent } from './bench_util';
import { callsIn, mainTasks } from './trace_tasks';

const short = (url: unknown) =>
  String(url ?? '')
    .replace(/^https?:\/\/[^/]+/, '')
    .replace(/\?.*$/, '')
    .replace(/^.*\//, '')
    .slice(-40);

const STEPS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compileModule',
  'v8.compile',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'MinorGC',
  'MajorGC',
  'ParseHTML',
  'HandlePostMessage',
  'Decode Image',
  'ImageDecodeTask',
  'RasterTask',
  'ResourceReceivedData',
  'XHRReadyStateChange',
  'RunMicrotasks',
]);

function stepName(e: TraceEvent): string {
  const d = e.args?.data ?? {};
  if (e.name === 'FunctionCall')
    return `${String(d.functionName || '(anon)')} ${short(d.url)}:${String(d.lineNumber ?? '')}`;
  if (e.name === 'EventDispatch') return `event ${String(d.type)}`;
  if (e.name === 'TimerFire') return `timer`;
  if (e.name === 'FireAnimationFrame') return 'rAF';
  if (e.name === 'FireIdleCallback') return 'idle cb';
  if (e.name === 'UpdateLayoutTree')
    return `style(${String((e.args as { elementCount?: number })?.elementCount ?? d.elementCount ?? '?')})`;
  if (e.name === 'Layout') {
    const b = e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } };
    return `layout(${String(b.beginData?.dirtyObjects ?? '?')}/${String(b.beginData?.totalObjects ?? '?')})`;
  }
  if (e.name === 'EvaluateScript' || e.name.startsWith('v8.'))
    return `${e.name} ${short(d.url ?? (e.args as Record<string, unknown>)?.fileName)}`;
  return e.name;
}

/**
 * Prints the open's timeline, ms from the tap; returns the main thread's busy time by part.
 * `leadMs`: how long before the tap its tasks are listed too.
 */
export function printTapTimeline(events: TraceEvent[], leadMs = 0.5): void {
  const tap = events.find((e) => e.name === 'bench:tap');
  const shown = events.find((e) => e.name === 'bench:shown');
  const frame = events.find((e) => e.name === 'bench:frame');
  if (!tap || !frame) {
    console.log('  trace: the tap or the frame was not marked');
    return;
  }
  const end = frame.ts;
  const at = (ts: number) => ((ts - tap.ts) / 1000).toFixed(1).padStart(6);
  const lines: { ts: number; text: string }[] = [];
  const onMain = (e: TraceEvent) => e.pid === tap.pid && e.tid === tap.tid;
  const tasks = mainTasks(events, tap, tap.ts - leadMs * 1000, end);
  let busy = 0;
  let lastEnd = tap.ts;
  for (const t of tasks) {
    const from = Math.max(t.ts, tap.ts);
    const to = Math.min(t.ts + t.dur!, end);
    if (to > from) busy += to - from;
    if (t.ts - lastEnd > 1000)
      lines.push({ ts: lastEnd, text: `idle ${((t.ts - lastEnd) / 1000).toFixed(1)} ms` });
    lastEnd = Math.max(lastEnd, t.ts + t.dur!);
    if (t.dur! < 500) continue;
    const kids = callsIn(events, t, STEPS, 300)
      .sort((a, b) => a.ts - b.ts)
      .slice(0, 10)
      .map((c) => `${stepName(c)} ${(c.dur! / 1000).toFixed(1)}`);
    lines.push({ ts: t.ts, text: `task ${(t.dur! / 1000).toFixed(1)} ms: ${kids.join('; ')}` });
  }
  for (const e of events) {
    if (e.ts < tap.ts - leadMs * 1000 || e.ts > end) continue;
    const d = e.args?.data ?? {};
    if (e.name === 'ResourceSendRequest')
      lines.push({
        ts: e.ts,
        text: `send   ${short(d.url)} #${String(d.requestId)}${onMain(e) ? '' : ' (off main)'}`,
      });
    if (e.name === 'ResourceFinish')
      lines.push({ ts: e.ts, text: `finish #${String(d.requestId)}` });
    if (e.name === 'bench:shown') lines.push({ ts: e.ts, text: 'SHOWN (DOM)' });
    if (e.name === 'DrawFrame' && e.pid === tap.pid) lines.push({ ts: e.ts, text: 'frame drawn' });
  }
  console.log(
    `  trace of one open, ms from the tap (shown ${shown ? at(shown.ts) : '?'}, frame's next task ${at(end)}, main thread busy ${(busy / 1000).toFixed(1)} ms):`,
  );
  for (const l of lines.sort((a, b) => a.ts - b.ts)) console.log(`    ${at(l.ts)}  ${l.text}`);
}
