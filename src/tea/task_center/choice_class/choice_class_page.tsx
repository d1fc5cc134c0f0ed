// One page for phones and tablets: class rows that open on their students, ticks for a
// whole class or single students, and "确定" in the top bar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { oneLine } from '@/a_zj/class/class_widgets';
import { vqTextButton } from '@/a_zj/vq_builders';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { ChoiceClassEntity, ChoiceStudentEntity } from '@/a_com/models/choice_models';
import { ChoiceClassController } from './choice_class_controller';

const TEXT = '#323232';

/**
 * Only the picture of a tick; the button around it takes the tap and carries aria-pressed.
 */
function tick(on: boolean, size: number): ReactNode {
  return loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
    width: size,
    height: size,
  });
}

/**
 * Derives its tick from the row's selectedUserIds instead of a flag on the student. Ticking or
 * clearing the whole class therefore redraws these rows too, with no second state to keep in step.
 */
const StudentRow = observer(function StudentRow({
  c,
  row,
  s,
}: {
  c: ChoiceClassController;
  /**
   * Needed only for reading the tick; the tap handler gets the student alone and finds the class
   * through its index.
   */
  row: ChoiceClassEntity;
  s: ChoiceStudentEntity;
}): ReactNode {
  const on = row.selectedUserIds.includes(s.userId);
  return (
    <button
      type="button"
      data-testid={`choice-student-${s.userId}`}
      aria-pressed={on}
      onClick={() => c.handleChocieStu(s)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        minHeight: 44,
        padding: `0 ${vqSetW(16)}px 0 ${vqSetW(40)}px`,
      }}
    >
      <span style={{ fontSize: vqSetSp(15), color: TEXT }}>{s.name ?? ''}</span>
      {tick(on, vqSetW(20))}
    </button>
  );
});

/**
 * What lies under a class row: nothing while closed, otherwise a spinner, a notice or the student
 * rows. It only reads the row; the fetch is started by the controller's handlers, so opening a
 * class must go through handleClickClass and not merely set isExpanded.
 */
const StudentArea = observer(function StudentArea({
  c,
  row,
}: {
  c: ChoiceClassController;
  row: ChoiceClassEntity;
}): ReactNode {
  if (!row.isExpanded) return null;
  let body: ReactNode;
  // Tested before the students, which are still unset while the first request runs; the other
  // order would show the notice for an empty class during loading.
  if (row.studentsPending) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: vqSetW(16) }}>
        {loadingLndicator()}
      </div>
    );
  } else if (!row.students || row.students.length === 0) {
    // When re-issuing, the list holds only students the task can still go to, so an empty one gets
    // a wording of its own.
    body = (
      <div
        style={{
          margin: `${vqSetW(8)}px ${vqSetW(16)}px`,
          padding: vqSetW(16),
          borderRadius: vqSetW(8),
          background: '#F6F8FC',
          color: '#969696',
          fontSize: vqSetSp(14),
          textAlign: 'center',
        }}
      >
        {c.isReissue ? '该班级无待补发作业' : '该班级还没有学生'}
      </div>
    );
  } else {
    // The key joins both ids, so entries sharing one of them stay distinct. The ":" keeps the
    // parts apart: user 7 with id 31 gives "7:31".
    body = row.students.map((s) => (
      <StudentRow key={s.userId + ':' + s.id} c={c} row={row} s={s} />
    ));
  }
  // The fade runs when this div mounts, which is at opening; the change from spinner to rows
  // happens inside the same div and does not replay it.
  return <div style={{ animation: 'qavo-fade-in 200ms ease-out' }}>{body}</div>;
});

/**
 * Two buttons side by side: the left one ticks the whole class, the rest of the row opens it. They
 * are siblings because HTML does not allow a button inside a button, and a tick must not open or
 * close the class.
 */
const ClassRow = observer(function ClassRow({
  c,
  row,
}: {
  c: ChoiceClassController;
  row: ChoiceClassEntity;
}): ReactNode {
  // The scaled row height. The buttons take at least 44 pixels whatever the scale: if 56 scales to
  // 40, the row is 40 high and the buttons still 44.
  const h = vqSetW(56);
  return (
    <div data-testid={`choice-class-${row.id}`} style={{ borderBottom: '1px solid #F1F1F1' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: h }}>
        <button
          type="button"
          aria-label={`选择${row.name ?? ''}`}
          aria-pressed={row.isAllSelected}
          data-testid={`choice-class-tick-${row.id}`}
          onClick={() => c.handleChoiceClass(row)}
          style={{
            width: Math.max(44, vqSetW(52)),
            height: Math.max(44, h),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {tick(row.isAllSelected, vqSetW(22))}
        </button>
        <button
          type="button"
          data-testid={`choice-class-open-${row.id}`}
          aria-expanded={row.isExpanded}
          onClick={() => c.handleClickClass(row)}
          style={{
            flex: 1,
            minWidth: 0,
            height: Math.max(44, h),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingRight: vqSetW(16),
          }}
        >
          {/* One line: a long name ends with an ellipsis, and its count stays beside it. */}
          <span style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
            <span
              data-testid="choice-class-name"
              style={{ fontSize: vqSetSp(16), color: TEXT, fontWeight: 600, ...oneLine }}
            >
              {row.name ?? '暂无名称'}
            </span>
            <span
              style={{
                marginLeft: vqSetW(8),
                fontSize: vqSetSp(13),
                color: '#969696',
                fontWeight: 400,
                flexShrink: 0,
              }}
            >{`${row.stuCount}人`}</span>
          </span>
          <span
            style={{
              display: 'inline-flex',
              flexShrink: 0,
              marginLeft: vqSetW(8),
              transform: row.isExpanded ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
            }}
          >
            {loadAssetsImage('ss/tea/common/arrow_down.png', {
              width: vqSetW(18),
              height: vqSetW(18),
            })}
          </span>
        </button>
      </div>
      <StudentArea c={c} row={row} />
    </div>
  );
});

/**
 * Picks skeleton, empty view or list from the controller's state and hands the controller down to
 * the rows, which call its handlers directly. The app bar and its confirm button stay in place in
 * all three cases, so handleConfirm must cope with an empty list, which it answers with a toast.
 */
export const ChoiceClassPage = observer(function ChoiceClassPage(): ReactNode {
  const c = useController(ChoiceClassController);
  const route = useRoute();
  const s = c.state;
  let body: ReactNode;
  // Loading is asked first because the list has no rows yet at that point and would pass for an
  // empty one.
  if (s.isLoading) body = vqSkeletonListView(36);
  else if (s.classList.length === 0) body = buildEmpty();
  else
    body = (
      <VQRefreshList
        testId="choice-class-list"
        source={c.list}
        controller={c.refreshController}
        footer={c.hasFooter ? undefined : null}
        estimateSize={vqSetW(57)}
        itemKey={(row) => row.id}
        renderItem={(row) => <ClassRow c={c} row={row} />}
        style={{ height: '100%' }}
      />
    );
  // The header picture is taken out of the flow and ignores taps. The bar and the body are
  // positioned and come later, so they paint over it.
  return (
    <div
      data-testid="choice-class-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: vqScreenWidth(),
          pointerEvents: 'none',
        }}
      >
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(180),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildAppBar(c.title, {
          context: route,
          actions: [
            <div key="ok">
              {vqTextButton('确定', {
                height: 44,
                padding: { left: 16, right: 16 },
                fontSize: 16,
                textColor: 0xff323232,
                // Wrapped in an arrow because handleConfirm is an ordinary method and would lose
                // its this if passed bare, unlike the handlers written as arrow fields.
                onPressed: () => c.handleConfirm(),
                testId: 'choice-class-confirm',
              })}
            </div>,
          ],
        })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          background: '#fff',
          borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        }}
      >
        {body}
      </div>
    </div>
  );
});
