// The student tasks tab: the kind selector and the student's tasks of that kind, one column on a
// phone and two on a tablet; a row shows its title, date, resource label and status badge.

import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { boxShadowCss, teacherBoxShadow } from '@/a_zj/placeholders/box_shadow';
import { assetImageCss, vqNetworkImage } from '@/a_zj/vq_images';
import { dateForTimestamp } from '@/tool/moment_util';
import { vqSetW } from '@/tool/screen_util';
import type { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { DetailList } from './detail_list';
import { TASK_KINDS, TaskController, taskResourceLabel, taskStatusText } from './task_controller';

/**
 * Also spread by the prize rows of the gold tab and by the work rows, so a change here alters all
 * of those cards. Padding is left out because each row sets its own.
 */
export const detailCard = {
  background: '#fff',
  borderRadius: vqSetW(12),
  boxShadow: boxShadowCss(teacherBoxShadow()),
  boxSizing: 'border-box',
} as const;
/**
 * Shared with the same tabs. The element needs a limited width: in a flex row it must also have
 * minWidth 0, otherwise it grows with its text and no ellipsis appears.
 */
export const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
export const GRADIENT = 'linear-gradient(90deg, #FFE259, #FFA751)';

/**
 * An observer of its own, since it reads currentSegment during render; a change of kind therefore
 * moves the highlight at once, without waiting for the new rows.
 */
export const KindSelector = observer(function KindSelector({
  c,
  tablet,
}: {
  c: TaskController;
  tablet: boolean;
}): ReactNode {
  // The radius of 22 is half the fixed button height of 44, which gives the buttons fully round
  // ends.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        padding: `${vqSetW(10)}px ${vqSetW(14)}px 0`,
      }}
    >
      <div
        role="tablist"
        style={{ display: 'flex', background: '#F2F2F2', borderRadius: 22, padding: 2 }}
      >
        {TASK_KINDS.map((k, i) => {
          // The position is identity and request value at once: index 1 marks 打卡 as selected and
          // is sent to the server as type 1. Reordering TASK_KINDS would change what is requested.
          const on = i === c.currentSegment;
          // The selected button stays active on purpose of the controller's rule: pressing it
          // again clears the rows and reads the first page anew.
          return (
            <button
              key={k}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={`task-kind-${k}`}
              onClick={() => c.didSelectSegment(i)}
              style={{
                minWidth: vqSetW(tablet ? 80 : 60),
                height: 44,
                borderRadius: 22,
                background: on ? GRADIENT : 'transparent',
                ...textStyle(tablet ? 16 : 14, { color: on ? '#000' : '#999', bold: on }),
              }}
            >
              {k}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * A card with the cover laid over its top left corner and the status badge in the bottom right
 * one. Both are positioned against the outer box, whose padding of 10 and 8 moves the card in so
 * that the cover sticks out beyond it.
 */
function TaskRow({
  c,
  t,
  tablet,
}: {
  c: TaskController;
  t: CommonTaskEntity;
  tablet: boolean;
}): ReactNode {
  // Kept in variables because the card's left padding depends on the width. On a phone the text
  // starts at 10 + 64 + 16 = 90 from the row's edge, 26 clear of the cover, and the 86 high cover
  // ends above the card's bottom at 8 + 100 = 108.
  const cover = { w: vqSetW(tablet ? 66 : 64), h: vqSetW(tablet ? 88 : 86) };
  // Chooses the badge picture only; the wording comes from taskStatusText. A reading with status 1
  // thus has the finished picture with the text 待批改.
  const done = t.status !== 0;
  // Empty for a taskType of 2. The label's span is drawn all the same, and its minimum height
  // keeps the title and date where they are in the other rows.
  const label = taskResourceLabel(t);
  // The click handler sits on each row, but onTapRow returns at once unless the type is 1. Role,
  // tab stop and pointer are given under the same condition, so rows that do nothing are not
  // announced as buttons.
  return (
    <div
      data-testid="task-row"
      data-status={t.status}
      data-type={t.type}
      onClick={() => c.onTapRow(t)}
      // A reading's row opens its review: reachable by key as by tap.
      {...(t.type === 1
        ? {
            role: 'button',
            tabIndex: 0,
            onKeyDown: (e: KeyboardEvent) => {
              // Other keys pass through untouched, so Tab still moves the focus on.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Stops the browser from scrolling the list when the space bar is pressed on a
              // focused row.
              e.preventDefault();
              // Takes the same way as a tap, so the checks for permission and for an unsubmitted
              // task hold for the keyboard too.
              c.onTapRow(t);
            },
          }
        : {})}
      style={{
        position: 'relative',
        paddingLeft: vqSetW(10),
        paddingTop: vqSetW(8),
        height: tablet ? '100%' : undefined,
        boxSizing: 'border-box',
        cursor: t.type === 1 ? 'pointer' : undefined,
      }}
    >
      <div
        style={{
          ...detailCard,
          height: tablet ? '100%' : vqSetW(100),
          display: 'flex',
          paddingLeft: cover.w + vqSetW(16),
          paddingRight: vqSetW(12),
          flexDirection: 'column',
          justifyContent: 'center',
          gap: vqSetW(6),
        }}
      >
        <span style={{ ...textStyle(tablet ? 17 : 15, { bold: true }), ...oneLine }}>
          {t.title ?? ''}
        </span>
        <span
          style={textStyle(tablet ? 14 : 12, { color: '#999' })}
        >{`发布时间: ${dateForTimestamp(t.startTime, 'yyyy-MM-dd')}`}</span>
        <span
          data-testid="task-label"
          style={{
            alignSelf: 'flex-start',
            minHeight: vqSetW(18),
            padding: `0 ${vqSetW(6)}px`,
            borderRadius: 4,
            background: '#FFF4D6',
            ...textStyle(tablet ? 13 : 11, { color: '#C08A00' }),
          }}
        >
          {label}
        </span>
      </div>
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        {vqNetworkImage(t.cover, {
          width: cover.w,
          height: cover.h,
          radius: vqSetW(8),
          pathName: 'tea',
          placeholder: 'default_camp_vertical',
        })}
      </span>
      <span
        data-testid="task-status"
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          minWidth: vqSetW(tablet ? 72 : 60),
          padding: `${vqSetW(3)}px ${vqSetW(8)}px`,
          textAlign: 'center',
          ...assetImageCss(
            done
              ? 'ss/tea/home/img_stu_task_finished.png'
              : 'ss/tea/home/img_stu_task_unsubmit.png',
            'fill',
          ),
          ...textStyle(tablet ? 13 : 11, { color: '#fff' }),
        }}
      >
        {taskStatusText(t)}
      </span>
    </div>
  );
}

/**
 * The selector keeps its own height and the list gets the rest; minHeight 0 lets that part shrink
 * below its content so the list scrolls inside it. On a tablet the rows use a height of 100% to
 * fill the cell whose ratio is given here.
 */
const TaskView = observer(function TaskView({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(TaskController);
  return (
    <div
      data-testid="task-tab"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <KindSelector c={c} tablet={tablet} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DetailList
          list={c.list}
          refresh={c.refreshController}
          testId="task-list"
          estimate={vqSetW(tablet ? 130 : 120)}
          cells={{ tablet, ratio: 5 }}
          renderItem={(t) => <TaskRow c={c} t={t} tablet={tablet} />}
        />
      </div>
    </div>
  );
});

/**
 * Fixes the one-column phone layout; TaskIpadPage mounts the same view with the tablet flag, so
 * both share all behaviour.
 */
export function TaskPage(): ReactNode {
  return <TaskView tablet={false} />;
}

export function TaskIpadPage(): ReactNode {
  return <TaskView tablet />;
}
