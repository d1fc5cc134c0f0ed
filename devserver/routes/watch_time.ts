// The seconds of video a student watched, as the video pages report them when they close.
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

register('/tc/stu/saveVideoTime', (ctx) => {
  const seconds = formField(ctx, 'videoTime') ?? '';
  // Nothing of the reply is read; a report without a student or a count is not kept.
  if (ctx.session && /^\d+$/.test(seconds)) watchReports(ctx.state).push({ userId: ctx.session.id, seconds: Number(seconds), at: ctx.state.now() });
  return { code: 0, obj: null, msg: '成功' };
});
