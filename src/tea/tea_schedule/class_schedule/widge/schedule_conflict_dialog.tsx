// The collisions of a plan by kind (teacher, class, room), with "返回修改" and "继续排课".

import type { ReactNode } from 'react';
import { buildDialogContent, buildGreenButtons } from '@/a_zj/vq_dialog';
import { vqScreenHeight, vqSet2Sp, vqSetW } from '@/tool/screen_util';
import { dateForTimestamp } from '@/tool/moment_util';
import type { ConflictTime } from '@/a_com/models/lesson_plan_replies';

/** "·冲突时间：2026-03-05 10:00 - 10:45" (local time; the end's clock only). */
export const conflictLine = (c: ConflictTime): string =>
  `·冲突时间：${dateForTimestamp(c.beginTime, 'yyyy-MM-dd HH:mm')} - ${dateForTimestamp(c.overTime, 'HH:mm')}`;

/**
 * A kind without collisions yields no heading at all, so the dialog shows just the kinds that do
 * collide. Rows are keyed by index, which suits a list that is not reordered while it is shown.
 */
function section(title: string, list: readonly ConflictTime[], testId: string): ReactNode {
  if (list.length === 0) return null;
  return (
    <div data-testid={testId} style={{ marginBottom: 10, width: '100%' }}>
      <div
        style={{
          textAlign: 'center',
          fontSize: vqSet2Sp(18, 16),
          fontWeight: 600,
          color: '#323232',
          marginBottom: 6,
        }}
      >
        {title}
      </div>
      {list.map((c, i) => (
        <div
          key={i}
          style={{
            fontSize: vqSet2Sp(15, 14),
            color: '#FF5A2C',
            whiteSpace: 'nowrap',
            lineHeight: 1.8,
            textAlign: 'center',
          }}
        >
          {conflictLine(c)}
        </div>
      ))}
    </div>
  );
}

/**
 * The three lists share one type, so a swapped pair still compiles: the parameters run class,
 * room, teacher, while the sections appear as teacher, class, room. The callbacks are split as
 * well, with onContinue second and onBack last.
 */
export function scheduleConflictDialog(
  classConflicts: readonly ConflictTime[],
  onContinue: () => void,
  roomConflicts: readonly ConflictTime[],
  teacherConflicts: readonly ConflictTime[],
  onBack: () => void,
): ReactNode {
  // The height is fixed at 60% of the screen however many collisions there are; a screen height of
  // 800 gives 480.
  const height = vqScreenHeight() * 0.6;
  // The sections take the space left above the buttons, and their minHeight of 0 lets them shrink
  // and scroll, so a long list does not push the buttons out. Conflict lines do not wrap; one that
  // is too wide scrolls sideways.
  return buildDialogContent(
    <div
      data-testid="conflict-dialog"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          overflowX: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {section('老师冲突', teacherConflicts, 'conflict-teacher')}
        {section('班级冲突', classConflicts, 'conflict-class')}
        {section('教室冲突', roomConflicts, 'conflict-room')}
      </div>
      <div style={{ height: 10 }} />
      {buildGreenButtons(onBack, onContinue, {
        cancelText: '返回修改',
        confirmText: '继续排课',
        padding: { left: vqSetW(8), right: vqSetW(8) },
      })}
    </div>,
    height,
    { isDefault: true },
  );
}
