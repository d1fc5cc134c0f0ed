// The seconds of video a student watched, as the video pages report them when they close,
// and the seconds listened today, as the music player reports its running count.
import { register } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField } from './fields.ts';

export interface WatchReport {
  userId: number;
  seconds: number;
  at: number;
}

export function watchReports(state: DevState): WatchReport[] {
  return state.area('watchTime', () => [] as WatchReport[]);
}

/** Each student's listening count by local day ("yyyy-MM-dd"): the last the player reported. */
export function listenSeconds(state: DevState): Map<string, number> {
  return state.area('listenTime', () => new Map<string, number>());
}

function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const listenKey = (userId: number, ms: number): string => `${userId}/${localDay(ms)}`;

const done = { code: 0, obj: null, msg: '成功' };

register('/tc/stu/saveVideoTime', (ctx) => {
  const seconds = formField(ctx, 'videoTime') ?? '';
  // Nothing of the reply is read; a report without a student or a count is not kept.
  if (ctx.session && /^\d+$/.test(seconds))
    watchReports(ctx.state).push({
      userId: ctx.session.id,
      seconds: Number(seconds),
      at: ctx.state.now(),
    });
  return done;
});

register('/api/v1/task/saveListenTime', (ctx) => {
  const seconds = formField(ctx, 'listenTime') ?? '';
  // The player sends the day's running count; nothing of the reply is read.
  if (ctx.session && /^\d+$/.test(seconds))
    listenSeconds(ctx.state).set(listenKey(ctx.session.id, ctx.state.now()), Number(seconds));
  return done;
});

register('/api/v1/task//dayListenTime', (ctx) => ({
  code: 0,
  obj: ctx.session
    ? (listenSeconds(ctx.state).get(listenKey(ctx.session.id, ctx.state.now())) ?? 0)
    : 0,
  msg: '成功',
}));
