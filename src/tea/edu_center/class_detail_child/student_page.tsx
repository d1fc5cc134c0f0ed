// The students tab: a card per student (avatar, name, account, state, more button), in one
// column on a phone and two on a tablet.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import type { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { isReviewing } from '@/a_com/services/review_service';
import { studentStateLabel } from '../widgets/student_operations';
import { STUDENT_PAGE_SIZE, StudentController } from './student_controller';

/**
 * The cut-off works only where the flex parents may shrink, which is why the text column and the
 * button around it set minWidth to 0.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One student drawn as two buttons side by side. They are siblings and not nested, so a tap on the
 * more button does not also open the student.
 */
export function StudentCard({
  row,
  onOpen,
  onMore,
  tablet,
  emptyName = '',
  focused,
}: {
  row: NormalStudentEntity;
  /**
   * Told true when the search box had the focus at the press or still has it at the click.
   */
  onOpen: (searchHadFocus: boolean) => void;
  onMore: () => void;
  tablet: boolean;
  /**
   * Used only when the name is null or undefined; an empty text is shown as it is.
   */
  emptyName?: string;
  /**
   * Asked at the moment of the press and again at the click, never while rendering. Without it the
   * focus counts as absent.
   */
  focused?: () => boolean;
}): ReactNode {
  // Its colour serves both the text and the border of the state badge. The badge is left out
  // altogether while isReviewing() holds.
  const label = studentStateLabel(row);
  // Whether the search box had the focus when the press began (it loses it before the tap).
  const hadFocus = useRef(false);
  // Unscaled sizes; each use passes through vqSetW. The radius is half the width, 28 for 56 and 24
  // for 48, which makes the picture round.
  const avatar = tablet ? 56 : 48;
  // On a phone the card has a fixed height of vqSetW(76); on a tablet it fills its grid cell. The
  // name column takes the remaining width, while avatar, badge and more button do not shrink, so a
  // long name is cut instead of pushing them out.
  return (
    <div
      data-testid={`student-card-${row.userId}`}
      style={{
        height: tablet ? '100%' : vqSetW(76),
        display: 'flex',
        alignItems: 'stretch',
        background: '#fff',
        borderRadius: vqSetW(10),
        boxShadow: '0 2px 8px rgba(80,100,140,0.08)',
      }}
    >
      <button
        type="button"
        data-testid="student-open"
        onPointerDown={() => (hadFocus.current = focused?.() ?? false)}
        onClick={() => onOpen(hadFocus.current || (focused?.() ?? false))}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(12),
          padding: `0 ${vqSetW(4)}px 0 ${vqSetW(14)}px`,
          textAlign: 'left',
          background: 'transparent',
          borderRadius: vqSetW(10),
        }}
      >
        <span style={{ flexShrink: 0, display: 'flex' }}>
          {vqNetworkImage(row.cover, {
            width: vqSetW(avatar),
            height: vqSetW(avatar),
            radius: vqSetW(avatar / 2),
            pathName: 'tea',
            placeholder: 'default_boy_avar',
          })}
        </span>
        <span
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
        >
          <span
            data-testid="student-name"
            style={{
              fontSize: vqSetW(tablet ? 17 : 15),
              fontWeight: 600,
              color: '#323232',
              ...oneLine,
            }}
          >
            {row.name ?? emptyName}
          </span>
          <span style={{ fontSize: vqSetW(tablet ? 14 : 12), color: '#999', ...oneLine }}>
            {row.userName ?? ''}
          </span>
        </span>
        {!isReviewing() && (
          <span
            data-testid="student-state"
            style={{
              flexShrink: 0,
              fontSize: vqSetW(12),
              color: label.color,
              border: `1px solid ${label.color}`,
              borderRadius: vqSetW(10),
              padding: `${vqSetW(1)}px ${vqSetW(8)}px`,
            }}
          >
            {label.text}
          </span>
        )}
      </button>
      <button
        type="button"
        aria-label="更多操作"
        data-testid="student-more"
        onClick={onMore}
        style={{
          alignSelf: 'flex-start',
          flexShrink: 0,
          width: 44,
          height: 44,
          marginTop: vqSetW(2),
          marginRight: vqSetW(2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/tea/common/ic_common_more.png', {
          width: vqSetW(18),
          height: vqSetW(18),
        })}
      </button>
    </div>
  );
}

/** A student list as both the class tab and the student centre draw it. */
export interface StudentListProps {
  /**
   * Only the three members the list uses are asked for, so any controller that has them fits.
   * Their types are taken from StudentController and follow it when it changes.
   */
  c: {
    list: StudentController['list'];
    refreshController: StudentController['refreshController'];
    ops: StudentController['ops'];
  };
  /**
   * Switches the placeholder, the layout and the card sizes together.
   */
  tablet: boolean;
  testId: string;
  /** Shown for a student without a name. */
  emptyName?: string;
  /** A tap on a card, told whether the search box had the focus; opens the detail by default. */
  onOpen?: (row: NormalStudentEntity, searchHadFocus: boolean) => void;
  /**
   * Passed on to each card, which calls it when pressed.
   */
  focused?: () => boolean;
}

/**
 * Wrapped in observer so that it draws again when the observable list state it reads changes. The
 * loading check comes first, then the empty one, and only then the rows.
 */
export const StudentList = observer(function StudentList({
  c,
  tablet,
  testId,
  emptyName,
  onOpen,
  focused,
}: StudentListProps): ReactNode {
  const list = c.list;
  // The tablet placeholder uses the same two columns and gaps as the real grid below, so the cards
  // do not shift sideways when the rows arrive.
  if (list.isLoading)
    return tablet
      ? vqSkeletonGridView(6, { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(14) })
      : vqSkeletonListView(vqSetW(82));
  // Goes by showsEmpty and not by the number of rows, as a list without rows may also be one whose
  // loading failed.
  if (list.showsEmpty) return buildEmpty();
  // A phone row is exactly vqSetW(88) high: the card's vqSetW(76) plus vqSetW(12) of padding under
  // it. Since rows are placed without measuring, changing one of these means changing the others,
  // or cards overlap or drift apart. On a tablet no extent is given; the cell height follows from
  // the aspect ratio, a fifth of its width. Rows are keyed by userId, which must therefore be
  // unique within the list. The footer appears from twelve rows on, so a short first page shows
  // none.
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      controller={c.refreshController}
      header={noTextClassicHeader()}
      footer={list.items.length >= STUDENT_PAGE_SIZE ? normalClassicFooter() : null}
      itemKey={(row) => row.userId}
      estimateSize={vqSetW(88)}
      // Cards of one height, drawn from their row alone: placed without measuring, and a card
      // leaving the view is drawn again as the one coming in.
      itemExtent={tablet ? undefined : vqSetW(88)}
      recycleRows
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(14), childAspectRatio: 5 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(8), bottom: vqSetW(20) }}
      renderItem={(row) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
        >
          <StudentCard
            row={row}
            tablet={tablet}
            emptyName={emptyName}
            focused={focused}
            onOpen={(f) => (onOpen ? onOpen(row, f) : c.ops.toDetail(row))}
            onMore={() => c.ops.handleMoreOp(row)}
          />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * The controller is looked up and not created here, so it has to be registered with the locator
 * before this renders. No onOpen is given, so a tap goes to the controller's own detail operation.
 */
export const StudentPage = observer(function StudentPage(): ReactNode {
  return <StudentList c={locator.find(StudentController)} tablet={false} testId="class-students" />;
});

/**
 * Differs from the phone page only in the tablet flag; both find the same controller type and
 * carry the same test id.
 */
export const StudentIpadPage = observer(function StudentIpadPage(): ReactNode {
  return <StudentList c={locator.find(StudentController)} tablet testId="class-students" />;
});
